/*
 * Mounts the newer promotion management page on a fake backend and checks what it shows against
 * what it asks for. Each test registers answers for the totals and the merchant list before the
 * page opens, because opening it already sends the first list request. From there the tests tap
 * tabs and cells, reach the bottom or pull down, then compare the rows, tab counts and request
 * bodies. Two of them control when an answer arrives, to pin down late answers and the refresh
 * indicator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, reachBottom, startKit, topPage } from '@/test/harness'
import { topContext } from '@/kit/stack'
import NewIndex from './newIndex.vue'

const LIST = 'qarv/merchantBilling/promotionChildList'
const TOTALS = 'qarv/merchantBilling/getUserSumUser'
const Blank = defineComponent({ setup: () => () => h('div') })

/**
 * The uid doubles as the merchant name, so a row can be recognised by its text. `promotion` is the
 * figure that decides whether its cell can be opened.
 */
const row = (uid: string, promotion: number) => ({ uid, merchantName: uid, telephone: '138', promotion })

async function open() {
  const handle = await startKit({
    pages: { 'pages/index/index': Blank, 'pages/business/promotion/promotion_management/newIndex': NewIndex },
    at: '/pages/business/promotion/promotion_management/newIndex',
  })
  // A getter instead of an element: each call looks up the page that is on top at that moment.
  return () => topPage(handle.root)!
}

beforeEach(() => {
  kit.setStorageSync('uid', '10001')
  kit.setStorageSync('token', 'tk1')
})
// `kit` is one shared object, so a spy left on it would carry over into the following tests.
afterEach(() => vi.restoreAllMocks())

describe('promotion management', () => {
  it('reads 0 before any answer; an answer without a page sets the counts and asks that page again', async () => {
    const b = fakeBackend()
    b.on('GET', TOTALS, { body: okBody({ countRount: 5, sunMoeny: '' }) })
    // The answer has counts but no `page`. The counts are still taken over, while the missing page
    // counts as not loaded, so its number must not advance.
    b.on('POST', LIST, { body: okBody({ firstPromotion: 4, secondPromotion: 9, money: '12.00' }) })
    const page = await open()
    const tabs = () => [...page().querySelectorAll('[role="tab"]')].map((t) => t.textContent!.trim())
    expect(tabs()).toEqual(['一级商户 (4)', '二级商户 (9)'])
    expect(page().querySelector('[data-tile="count"]')!.textContent).toBe('5')
    // `sunMoeny` came as an empty string and `rent` did not come at all; both are shown as 0.
    expect(page().querySelector('[data-tile="reward"]')!.textContent).toBe('0')
    expect(page().querySelector('[data-sum="money"]')!.textContent).toBe('12.00')
    expect(page().querySelector('[data-sum="rent"]')!.textContent).toBe('0')
    expect(page().querySelectorAll('.pm-row')).toHaveLength(0)
    // the failed first page is asked for again at the bottom
    b.on('POST', LIST, { body: okBody({ firstPromotion: 4, page: { records: [row('M1', 0)], total: 1 } }) })
    await reachBottom()
    expect(b.callsTo(LIST).map((c) => (c.body as { pageNumber: number }).pageNumber)).toEqual([1, 1])
    expect(page().querySelectorAll('.pm-row')).toHaveLength(1)
  })

  it('keeps the counts of the latest choice when an earlier answer comes late', async () => {
    const b = fakeBackend()
    b.on('GET', TOTALS, { body: okBody({}) })
    // The level-1 answer takes 40 ms and the level-2 answer none, so the request sent first is
    // answered last. Each answer carries its own count and row name, which tells whose data is on
    // the page.
    b.on('POST', LIST, (c) => {
      const level = (c.body as { merchantLevel: number }).merchantLevel
      return {
        delay: level === 1 ? 40 : 0,
        body: okBody({
          firstPromotion: level === 1 ? 1 : 2,
          page: { records: [row(`L${level}`, 0)], total: 1 },
        }),
      }
    })
    const page = await open()
    page().querySelectorAll<HTMLElement>('[role="tab"]')[1].click()
    // 80 ms outlasts the 40 ms delay. Without this wait the checks would run before the late
    // answer had a chance to overwrite anything.
    await new Promise((r) => setTimeout(r, 80))
    await flush()
    expect(page().querySelector('[role="tab"]')!.textContent).toContain('(2)')
    expect(page().querySelector('.pm-row')!.textContent).toContain('L2')
  })

  it('opens a level-1 merchant only when it has sub-merchants', async () => {
    const b = fakeBackend()
    b.on('GET', TOTALS, { body: okBody({}) })
    b.on('POST', LIST, { body: okBody({ page: { records: [row('M1', 0), row('M2', 3)], total: 2 } }) })
    const page = await open()
    const cells = () => page().querySelectorAll<HTMLElement>('[data-cell="promotion"]')
    expect(cells()[0].classList.contains('pm-row__cell--link')).toBe(false)
    cells()[0].click()
    await flush()
    // The one call is the opening request; the tap on the merchant with 0 sub-merchants added
    // none.
    expect(b.callsTo(LIST)).toHaveLength(1)
    cells()[1].click()
    await flush()
    expect(b.callsTo(LIST).at(-1)!.body).toMatchObject({ merchantLevel: 2, fatherUid: 'M2' })
    expect(b.callsTo(LIST).at(-1)!.body).not.toHaveProperty('type')
  })

  // After an answer the 20 rows of page 1 replace the 23 loaded so far; after a refusal the 23
  // stay. The indicator must stop in both cases.
  it.each([
    ['answered', true, 20],
    ['refused', false, 23],
  ])('a pull-down asks for page 1 and stops its indicator once %s', async (_, answered, rowsAfter) => {
    const b = fakeBackend()
    b.on('GET', TOTALS, { body: okBody({}) })
    const rows = (n: number, from: number) => Array.from({ length: n }, (_, i) => row(`M${from + i}`, 0))
    // Read by the list handler at each request: the first two pages are answered at once, and
    // requests after the pull wait for `release`.
    let pulled = false
    // the pull-down's answer comes when the test lets it
    let release!: () => void
    // A promise runs its executor at once, so `release` is set before any handler can wait on it.
    const released = new Promise<void>((r) => (release = r))
    b.on('POST', LIST, async (c) => {
      const pageNumber = (c.body as { pageNumber: number }).pageNumber
      if (pulled) await released
      if (pulled && !answered) return { body: { responseType: 'FAILED', errorMessage: '稍后再试' } }
      // Page 1 holds M1 to M20 and page 2 holds M21 to M23, which makes up the total of 23.
      const records = pageNumber === 1 ? rows(20, 1) : rows(3, 21)
      return { body: okBody({ page: { records, total: 23 } }) }
    })
    vi.spyOn(kit, 'showToast').mockImplementation(() => undefined)
    const stop = vi.spyOn(kit, 'stopPullDownRefresh')
    const page = await open()
    await reachBottom()
    expect(page().querySelectorAll('.pm-row')).toHaveLength(23)
    pulled = true
    // Fires the page's pull-down hook directly, without a gesture.
    topContext()!.fire('pullDownRefresh')
    await flush(2)
    // the rows stand and the indicator turns until the answer has come
    expect(page().querySelectorAll('.pm-row')).toHaveLength(23)
    expect(stop).not.toHaveBeenCalled()
    release()
    await flush()
    // The pull-down goes back to page 1 instead of going on to page 3.
    expect(b.callsTo(LIST).map((c) => (c.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 1])
    expect(stop).toHaveBeenCalledTimes(1)
    expect(page().querySelectorAll('.pm-row')).toHaveLength(rowsAfter)
  })
})
