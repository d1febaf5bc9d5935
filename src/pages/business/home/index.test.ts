// @vitest-environment jsdom
// The announcement's HTML goes through DOMPurify, which needs a complete HTML parser.
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, topPage } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import { openPage } from '@/test/pageUnderTest'
import { getGlobalData } from '@/utils/globalData'
import HomePage from './index.vue'
import DetailPage from '../gonggao/describe.vue'
import { HOME_SECTIONS } from './indexEntries'
import {
  ANNOUNCEMENT_READ_PATH as READ,
  LATEST_ANNOUNCEMENT_PATH as LATEST,
  announcementOf,
} from './indexAnnouncement'

const HOME = 'pages/business/home/index'
const DETAIL = 'pages/business/gonggao/describe'

/**
 * The `strong` has to survive the sanitising while the `onerror` has to go, so the one text tests
 * both sides of it.
 */
const NOTICE = {
  id: 'N1',
  title: '结算调整',
  detail: '<p><strong>五一</strong>顺延<img src="x" onerror="alert(1)"></p>',
  createTime: '2024-04-28 10:00:00',
}

let root: HTMLElement
const page = () => topPage(root)!
const popup = () => page().querySelector<HTMLElement>('.announcement')
/**
 * The `!` only satisfies the types: the result is undefined when no button has the text, which is
 * why a later call uses `?.`.
 */
const button = (text: string) =>
  [...page().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!

/**
 * The detail page is registered as well, so that opening it from the pop-up or over the home page
 * has a real target.
 */
async function open() {
  root = (await openPage(HOME, HomePage, '/' + HOME, { [DETAIL]: DetailPage })).root
}

const { toasts } = recordPageTests({ storedUid: '10001', token: 'tk1' })

describe('merchant home grid', () => {
  it('has five sections of sixteen entries, each opening its own page without query keys', async () => {
    fakeBackend().on('GET', LATEST, { body: okBody(null) })
    await open()
    const opened: string[] = []
    // Navigation is only recorded, so the grid stays on top while its entries are clicked one
    // after another.
    vi.spyOn(kit, 'navigateTo').mockImplementation(async (o) => {
      opened.push(o.url)
      return { errMsg: 'navigateTo:ok' }
    })
    expect([...page().querySelectorAll('.tiles__title')].map((t) => t.textContent)).toEqual([
      '个人中心',
      '商品中心',
      '财务统计',
      '推广邀请',
      '数据统计',
    ])
    const entries = [...page().querySelectorAll<HTMLElement>('.tiles__tile')]
    expect(entries).toHaveLength(16)
    for (const e of entries) e.click()
    await flush()
    const routes = HOME_SECTIONS.flatMap((s) => s.tiles.map((e) => e.route))
    // Compared in order, so each tile must open the route at its own place in `HOME_SECTIONS`.
    expect(opened).toEqual(routes)
    // A set drops repeats, so a size of 16 proves that no two entries share a route.
    expect(new Set(opened).size).toBe(16)
    expect(opened.filter((u) => u.includes('?'))).toEqual([])
    expect(toasts).toEqual([]) // every route is a page of the app
  })
})

describe('latest announcement', () => {
  // All three answers end as null in `fetchLatestAnnouncement`, which leaves `show` false: the
  // first two because `announcementOf` finds no record, the refusal because `checkAnswer` turns it
  // down.
  it.each([
    ['no data', okBody(null)],
    ['an empty list', okBody([])],
    ['a refusal', { responseType: 'FAILED', errorMessage: '服务繁忙' }],
  ])('%s opens no pop-up', async (_, body) => {
    fakeBackend().on('GET', LATEST, { body })
    await open()
    expect(popup()).toBeNull()
  })

  it('shows the notice with its HTML formatted and sanitised; "我知道了" marks it read once and closes', async () => {
    const be = fakeBackend()
      .on('GET', LATEST, { body: okBody(NOTICE) })
      .on('POST', READ, { body: okBody(true), delay: 50 })
    await open()
    expect(popup()!.querySelector('.announcement__title')!.textContent).toBe('结算调整')
    const body = popup()!.querySelector('.announcement__body')!
    expect(body.querySelector('strong')!.textContent).toBe('五一')
    expect(body.innerHTML).not.toContain('onerror')
    expect(be.callsTo(LATEST)[0].query.uid).toBe('10001')
    button('我知道了').click()
    // Vue updates the page later, not within the click, so the button can still be there for a
    // second tap. `close` has already set `show` to false and returns null, so no second mark is
    // sent.
    button('我知道了')?.click()
    await flush(2)
    // closed at once, before the read mark has answered
    expect(popup()).toBeNull()
    // Waits past the 50 ms answer; the exact list then allows one read mark and no more.
    await new Promise((r) => setTimeout(r, 60))
    expect(be.callsTo(READ).map((c) => c.body)).toEqual([
      expect.objectContaining({ noticeId: 'N1', uid: '10001' }),
    ])
  })

  it('"查看详情" marks it read once, hands the notice over in memory and stays closed after coming back', async () => {
    // The read mark is refused here, yet the detail page still opens, because `close` does not
    // wait for its answer; the refusal only appears as a message.
    const be = fakeBackend()
      .on('GET', LATEST, { body: okBody(NOTICE) })
      .on('POST', READ, { body: { responseType: 'FAILED', errorMessage: '已读失败' } })
    await open()
    button('查看详情').click()
    await flush()
    const top = kit.getCurrentPages().at(-1)!
    expect(top.route).toBe(DETAIL)
    expect(top.options).toEqual({}) // no HTML in the address
    // The notice is handed over with its HTML unchanged. The sanitising happens where it is
    // displayed, as the check on the detail page's body shows.
    expect(getGlobalData('gonggaoDetails')).toMatchObject({
      bulletinTitle: '结算调整',
      content: NOTICE.detail,
    })
    expect(page().querySelector('.describe__title')!.textContent).toBe('结算调整')
    expect(page().querySelector('.describe__body')!.innerHTML).not.toContain('onerror')
    // Coming back shows the same page instance again without a new load, so the announcement is
    // not asked for a second time and `show` is still false.
    await kit.navigateBack()
    await flush()
    expect(popup()).toBeNull()
    expect(be.callsTo(READ)).toHaveLength(1)
    expect(be.callsTo(LATEST)).toHaveLength(1)
    expect(toasts).toContain('已读失败')
  })

  // A list gives its first item. An empty list gives undefined and a text is not an object, so
  // both end as null.
  it.each([
    ['a record', NOTICE, NOTICE],
    ['a list', [NOTICE], NOTICE],
    ['an empty list', [], null],
    ['a text', 'N1', null],
  ])('the announcement of %s', (_, data, expected) => {
    expect(announcementOf(data)).toEqual(expected)
  })
})

describe('closing the merchant home', () => {
  // Going back and being replaced both remove the home page from the stack, and that writes the
  // flag. A page opened over it leaves it alive underneath, so nothing is written.
  it.each([
    ['going back', () => kit.navigateBack(), true],
    ['being replaced', () => kit.redirectTo({ url: '/' + DETAIL }), true],
    ['opening a page over it', () => kit.navigateTo({ url: '/' + DETAIL }), false],
  ])('%s leaves backMy %s', async (_, leave, written) => {
    fakeBackend().on('GET', LATEST, { body: okBody(null) })
    await open()
    // Set to false once the page is open, so a true found afterwards can only have been written
    // while leaving.
    kit.setStorageSync('backMy', false)
    await leave()
    await flush()
    expect(kit.getStorageSync('backMy')).toBe(written)
  })
})
