/*
 * Runs the search bar inside a real page stack against a fake words service and follows a tap
 * through to the search page. The bar fetches its words when shown, rolls one list and hands a
 * default word to the search page as swiperData. The cases cover both variants, answers that yield
 * no default word, and the scan icon, whose tap must stay apart from the bar's own.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { signedInTests } from '@/test/signedIn'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import type { SearchWordsRecord } from '@/types/search'
import SwiperSearch from './swiperSearch.vue'

const WORDS = 'qarv/userWordHistory/searchPage'
const Blank = defineComponent({ setup: () => () => h('div') })

/**
 * Each list has different words, so a bar that reads the wrong one is noticed. The first default
 * word holds spaces, & and #, which would break an address if left unencoded.
 */
const words: SearchWordsRecord = {
  hotList: ['华为', '小米'],
  hotSearchList: [{ word: 'iPhone & 16 #1' }, { word: 'Mate 70' }],
  wantSearchList: [{ word: 'A' }, { word: 'B' }, { word: 'C' }],
}

/**
 * Starts the app with the bar on its first page and returns the bar's element. The flush after the
 * start lets the words arrive before a test looks at them.
 */
async function showBar(variant: 'hot' | 'want') {
  const Host = defineComponent({
    setup: () => () => h('div', { class: 'host' }, [h(SwiperSearch, { variant })]),
  })
  const handle = await startKit({ pages: { 'pages/index/index': Host, 'pages/search/search': Blank } })
  await flush()
  return topPage(handle.root)!.querySelector<HTMLElement>('.swiper-search')!
}
/** the bar's own control, stretched over it */
const openButton = (bar: HTMLElement) => bar.querySelector<HTMLElement>('.swiper-search__open')!

const top = () => kit.getCurrentPages().at(-1)!

signedInTests({ showToasts: true })

describe('search bars', () => {
  // The hot bar rolls hotList but opens with the first entry of hotSearchList; the want bar takes
  // both from wantSearchList.
  it.each([
    ['hot', ['华为', '小米'], 'iPhone & 16 #1'],
    ['want', ['A', 'B', 'C'], 'A'],
  ] as const)(
    'the %s bar rolls its words and opens the search page with its default word',
    async (variant, shown, word) => {
      const be = fakeBackend().on('GET', WORDS, { body: okBody(words) })
      const bar = await showBar(variant)
      expect(be.callsTo(WORDS)[0].query.uid).toBeUndefined()
      expect([...bar.querySelectorAll('.van-swipe-item')].map((e) => e.textContent)).toEqual(shown)
      openButton(bar).click()
      await flush()
      expect(top().route).toBe('pages/search/search')
      // The option is still encoded when it reaches the page, so the reader has to decode it.
      expect(decodeURIComponent(top().options.swiperData)).toBe(word)
    },
  )

  it.each([
    ['an empty hot list', { body: okBody({ ...words, hotSearchList: [] }) }],
    ['a failed fetch', { status: 500, raw: 'down' }],
  ])('with %s the search page opens with an empty word', async (_, answer) => {
    fakeBackend().on('GET', WORDS, answer)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const bar = await showBar('hot')
    openButton(bar).click()
    await flush()
    // The parameter is present but empty, so the search page can count on the key in both cases.
    expect(top().options).toEqual({ swiperData: '' })
  })

  it('the scan icon scans and does not open the search page', async () => {
    fakeBackend().on('GET', WORDS, { body: okBody(words) })
    vi.spyOn(kit, 'requestCameraPermission').mockResolvedValue('granted')
    // Ends the scan as a cancelled one, so no scan result can cause a navigation and the route
    // check below speaks for the tap alone.
    const scan = vi.spyOn(kit, 'scanCode').mockRejectedValue({ errMsg: 'scanCode:fail cancel' })
    const bar = await showBar('hot')
    bar.querySelector<HTMLElement>('[aria-label="扫码"]')!.click()
    await flush()
    expect(scan).toHaveBeenCalled()
    expect(top().route).toBe('pages/index/index')
  })
})
