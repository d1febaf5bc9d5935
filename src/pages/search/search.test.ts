/*
 * Drives the search page against faked answers and checks where typing, tapping a word and
 * deleting the history lead. The page asks for its words on load and again on show, so the login
 * and the backend answers must be in place before openSearch is called. Tests then tap through the
 * returned helpers and compare the route and options of the top page, or count the calls the
 * backend received. Global data is reset before each test and spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { resetGlobalData } from '@/utils/globalData'
import type { SearchWordsRecord } from '@/types/search'
import SearchPage from './search.vue'

const WORDS = 'qarv/userWordHistory/searchPage'
const DELETE = 'qarv/userWordHistory/deleteUserWordHistory'
const Blank = defineComponent({ setup: () => () => h('div') })

/**
 * The entries cover the cases the page tells apart: an empty word that must be left out, links
 * with and without a leading slash, linkType as number and as text, and a remark that is filled,
 * empty or absent. Five hot entries are needed so that two ranks fall outside the marked first
 * three.
 */
const words: SearchWordsRecord = {
  history: ['iPhone 15', '华为'],
  wantSearchList: [
    { word: 'iPhone 16', link: '' },
    { word: '租机客服', link: 'pages/kefu/kefu' },
    { word: '', link: '' },
    { word: '按编号', link: '123', linkType: 2 },
  ],
  hotSearchList: [
    { word: 'Apple iPhone 16 Pro Max', remark: '热租第一', link: '123', linkType: 2 },
    { word: 'Mate 70 Pro', remark: '', link: '' },
    { word: '活动', remark: '限时', link: '/pages/event/event2', linkType: '1' },
    { word: '小米 15', link: '' },
    { word: 'OPPO', link: '' },
  ],
}

/**
 * Opens the page as the first of the stack. The blank pages are the possible targets of a search
 * or a link; an address that is not listed here, such as "123", ends in the toast for a missing
 * page.
 */
async function openSearch(address = '/pages/search/search') {
  const handle = await startKit({
    at: address,
    pages: {
      'pages/index/index': Blank,
      'pages/search/search': SearchPage,
      'pages/goodsList/goodsList': Blank,
      'subPackages/pages_product/product': Blank,
      'pages/kefu/kefu': Blank,
      'pages/event/event2': Blank,
      'pages/login/login': Blank,
    },
  })
  await flush()
  const root = () => topPage(handle.root)!
  // Returns the first element in document order whose trimmed text is exactly the given one. Chips
  // of the history and of the suggestions share a class, so the texts must differ between the two
  // lists; without a match the click in tap throws.
  const byText = (selector: string, text: string) =>
    [...root().querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)!
  return {
    root,
    input: () => root().querySelector<HTMLInputElement>('input')!,
    async tap(selector: string, text: string) {
      byText(selector, text).click()
      await flush()
    },
  }
}

const top = () => kit.getCurrentPages().at(-1)!
/**
 * Options arrive still percent-encoded. Decoding exactly once here means that a word the page had
 * encoded twice, or not at all, would fail the comparison.
 */
const decoded = (options: Record<string, string>) =>
  Object.fromEntries(Object.entries(options).map(([k, v]) => [k, decodeURIComponent(v)]))

function login() {
  kit.setStorageSync('uid', '10001')
  kit.setStorageSync('token', 'tk1')
}

beforeEach(() => resetGlobalData())
afterEach(() => vi.restoreAllMocks())

describe('search page: searching', () => {
  it('"搜索" with nothing typed searches for the proposed word, decoded once, and leaves the field empty', async () => {
    fakeBackend().on('GET', WORDS, { body: okBody(words) })
    // Each character tests the encoding: a bare & or = would split the query and # would cut it
    // off. The %25 travels as %2525 and becomes %25 after one decoding; a second one would leave
    // only %.
    const word = '中 &=#%25'
    const s = await openSearch('/pages/search/search?swiperData=' + encodeURIComponent(word))
    expect(s.input().placeholder).toBe(word)
    await s.tap('button', '搜索')
    expect(top().route).toBe('pages/goodsList/goodsList')
    expect(decoded(top().options)).toEqual({ content: word, contentnlos: word, name: '商品列表' })
    // toEqual ignores the order of keys, so the order of the parameters is checked separately.
    expect(Object.keys(top().options)).toEqual(['content', 'contentnlos', 'name'])
    await kit.navigateBack()
    await flush()
    // The proposed word is used for the search but never written into the field, so it is still
    // only a placeholder on return.
    expect(s.input().value).toBe('')
  })

  // A missing key and an empty one count the same: there is no word to fall back on, so the page
  // asks for one and does not navigate.
  it.each([
    ['without the key', '/pages/search/search'],
    ['with an empty word', '/pages/search/search?swiperData='],
  ])('"搜索" %s and nothing typed asks for a word', async (_, address) => {
    fakeBackend().on('GET', WORDS, { body: okBody(words) })
    const toast = vi.spyOn(kit, 'showToast')
    const s = await openSearch(address)
    await s.tap('button', '搜索')
    expect(toast).toHaveBeenCalledWith({ title: '请输入', icon: 'none' })
    expect(top().route).toBe('pages/search/search')
  })

  it('a typed word confirmed on the keyboard is searched and still in the field on return', async () => {
    fakeBackend().on('GET', WORDS, { body: okBody(words) })
    const s = await openSearch('/pages/search/search?swiperData=iPhone')
    s.input().value = 'Mate 70'
    // Setting value from code fires no event, so the input event has to be sent by hand for the
    // page to notice the text.
    s.input().dispatchEvent(new Event('input'))
    s.input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await flush()
    // The typed word takes precedence over the proposed "iPhone" from the address.
    expect(decoded(top().options).content).toBe('Mate 70')
    await kit.navigateBack()
    await flush()
    expect(s.input().value).toBe('Mate 70')
  })

  it('the clear mark empties the field', async () => {
    fakeBackend().on('GET', WORDS, { body: okBody(words) })
    const s = await openSearch()
    s.input().value = 'abc'
    s.input().dispatchEvent(new Event('input'))
    // The clear mark exists only while the field has text, so it must be rendered before it can be
    // looked up and clicked.
    await flush()
    s.root().querySelector<HTMLElement>('[aria-label="清除"]')!.click()
    await flush()
    expect(s.input().value).toBe('')
    expect(s.root().querySelector('[aria-label="清除"]')).toBeNull()
  })
})

describe('search page: words', () => {
  it('shows the sections, leaves out words that are empty and marks the first three ranks', async () => {
    fakeBackend().on('GET', WORDS, { body: okBody(words) })
    const s = await openSearch()
    const texts = (sel: string) => [...s.root().querySelectorAll(sel)].map((e) => e.textContent?.trim())
    expect(texts('.search-page__history .search-page__chip')).toEqual(['iPhone 15', '华为'])
    expect(texts('.search-page__want .search-page__chip')).toEqual(['iPhone 16', '租机客服', '按编号'])
    expect(texts('.search-page__rank')).toEqual(['1', '2', '3', '4', '5'])
    const marks = [...s.root().querySelectorAll('.search-page__rank')].map((e) => e.className)
    // The first three ranks carry a modifier class ending in their digit; from the fourth on there
    // must be no digit modifier whatever.
    expect(marks.slice(0, 3).every((c) => /--[123]/.test(c))).toBe(true)
    expect(marks.slice(3).some((c) => /--\d/.test(c))).toBe(false)
    // Only two of the five entries show a remark: an empty one renders no element, just like an
    // absent one.
    expect(texts('.search-page__remark')).toEqual(['热租第一', '限时'])
  })

  it('without any words the history and hot list stay hidden, "猜你想搜" shows', async () => {
    fakeBackend().on('GET', WORDS, { body: okBody({}) })
    const s = await openSearch()
    expect(s.root().querySelector('.search-page__history')).toBeNull()
    expect(s.root().querySelector('.search-page__hot')).toBeNull()
    expect(s.root().textContent).toContain('猜你想搜')
  })

  it.each([
    ['visitor', false, undefined],
    ['user', true, '10001'],
  ])('asks for the words on load and show, with the user id only for a user (%s)', async (_, user, uid) => {
    if (user) login()
    const be = fakeBackend().on('GET', WORDS, { body: okBody(words) })
    await openSearch()
    // One call comes from load and one from show. The array length is compared too, so a third
    // call would fail even for a visitor, whose entries are undefined.
    expect(be.callsTo(WORDS).map((c) => c.query.uid)).toEqual([uid, uid])
  })

  it('shows the answer of the latest words call only', async () => {
    let n = 0
    // The first call is answered 30 ms late and the second at once, so the older answer arrives
    // last and would overwrite the newer one if the page did not drop it.
    fakeBackend().on('GET', WORDS, () =>
      ++n === 1 ? { body: okBody({ history: ['old'] }), delay: 30 } : { body: okBody({ history: ['new'] }) },
    )
    login()
    const s = await openSearch()
    // Waits past the 30 ms delay; without it the old answer would not have arrived yet and the
    // test would prove nothing.
    await new Promise((r) => setTimeout(r, 50))
    await flush()
    expect(s.root().querySelector('.search-page__history')!.textContent).toContain('new')
    expect(s.root().querySelector('.search-page__history')!.textContent).not.toContain('old')
  })
})

describe('search page: entry actions', () => {
  // The options are matched partially: a search also passes contentnlos and name, which are not
  // looked at here, and an empty object accepts any options.
  it.each([
    [
      'a history word is searched',
      '.search-page__chip',
      '华为',
      'pages/goodsList/goodsList',
      { content: '华为' },
    ],
    [
      'a hot entry with linkType 2 opens the product',
      '.search-page__rank-word',
      'Apple iPhone 16 Pro Max',
      'subPackages/pages_product/product',
      { productId: '123' },
    ],
    [
      'a hot entry without link is searched',
      '.search-page__rank-word',
      'Mate 70 Pro',
      'pages/goodsList/goodsList',
      { content: 'Mate 70 Pro' },
    ],
    [
      'a hot entry with a tab link switches tabs',
      '.search-page__rank-word',
      '活动',
      'pages/event/event2',
      {},
    ],
    ['a guess-you-want link to a tab switches tabs', '.search-page__chip', '租机客服', 'pages/kefu/kefu', {}],
    [
      'a guess-you-want word without link is searched',
      '.search-page__chip',
      'iPhone 16',
      'pages/goodsList/goodsList',
      { content: 'iPhone 16' },
    ],
  ])('%s', async (_, selector, text, route, options) => {
    fakeBackend().on('GET', WORDS, { body: okBody(words) })
    const s = await openSearch()
    await s.tap(selector, text)
    expect(top().route).toBe(route)
    expect(decoded(top().options)).toMatchObject(options)
  })

  // In the hot list linkType 2 makes the link a product id, but here the same "123" is treated as
  // a page address. No such page exists, so the toast appears and the search page stays on top.
  it('a guess-you-want entry with linkType 2 follows its link as an address', async () => {
    fakeBackend().on('GET', WORDS, { body: okBody(words) })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const toast = vi.spyOn(kit, 'showToast')
    const s = await openSearch()
    await s.tap('.search-page__chip', '按编号')
    expect(top().route).toBe('pages/search/search')
    expect(toast).toHaveBeenCalledWith({ title: '页面不存在', icon: 'none' })
  })
})

describe('search page: deleting the history', () => {
  it('deletes at once and loads the words again, which hides the history', async () => {
    login()
    let deleted = false
    // The words answer is a function, so it is worked out per call and follows the deleted flag:
    // full history before the delete, an empty one after it.
    const be = fakeBackend()
      .on('GET', WORDS, () => ({ body: okBody({ ...words, history: deleted ? [] : words.history }) }))
      .on('GET', DELETE, () => {
        deleted = true
        return { body: okBody(true) }
      })
    const s = await openSearch()
    s.root().querySelector<HTMLElement>('[aria-label="删除搜索历史"]')!.click()
    await flush()
    expect(be.callsTo(DELETE)[0].query.uid).toBe('10001')
    // Load, show and the reload after the delete make three.
    expect(be.callsTo(WORDS)).toHaveLength(3)
    expect(s.root().querySelector('.search-page__history')).toBeNull()
  })

  it('a refused delete keeps the history and the words are not asked again', async () => {
    login()
    const be = fakeBackend()
      .on('GET', WORDS, { body: okBody(words) })
      .on('GET', DELETE, { body: { responseType: 'FAILED', errorMessage: '删除失败', data: null } })
    const s = await openSearch()
    s.root().querySelector<HTMLElement>('[aria-label="删除搜索历史"]')!.click()
    await flush()
    // Still the two calls of load and show; a refused delete must not trigger the third.
    expect(be.callsTo(WORDS)).toHaveLength(2)
    expect(s.root().querySelector('.search-page__history')).not.toBeNull()
  })
})
