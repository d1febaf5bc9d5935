/*
 * Pins how totals and sums are written, then drives the statistics page through scrolling, date
 * picks and name searches against a fake backend. The page numbers and bodies of the customer
 * calls show when the list goes on, repeats a page or starts over, and the rows show what was
 * kept. Delayed or failing answers are set up per test to reach the paths a plain run would miss.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { fakeBackend, flush, okBody, reachBottom, type FakeCall } from '@/test/harness'
import { merchantPageUnderTest } from '@/test/merchantPages'
import { openPage } from '@/test/pageUnderTest'
import PromotionPage from './index.vue'
import { CUSTOMERS_PATH, STATISTICS_PATH, sumText, totalText } from './promotionStatistics'

const ROUTE = 'pages/my/channel/promotion/index'
const today = () => dayjs().format('YYYY-MM-DD')

const signedIn = merchantPageUnderTest()

describe('figures of the promotion statistics', () => {
  // A total keeps its own notation, so the trailing zero of 38650.50 stays; anything equal to
  // zero, 0.00 included, becomes a bare 0.
  it.each<[unknown, string]>([
    [25, '25'],
    ['38650.50', '38650.50'],
    [0, '0'],
    ['0.00', '0'],
    [null, '0'],
  ])('total %j shows %j', (v, shown) => expect(totalText(v)).toBe(shown))

  // A sum of zero gets its decimals, while a missing one shows a bare 0. 1000.125 lies exactly
  // between two cents and goes up to 1000.13.
  it.each<[unknown, string]>([
    [12, '12.00'],
    ['1000.125', '1000.13'],
    [0, '0.00'],
    [null, '0'],
    [undefined, '0'],
  ])('sum %j shows %j', (v, shown) => expect(sumText(v)).toBe(shown))
})

describe('channel promotion statistics page', () => {
  /** 25 customers, 10 a page; `fail` lists page numbers whose first call fails */
  function backend(fail: number[] = []) {
    // Remembers the pages that have failed once, so the second request for the same page succeeds.
    const failed = new Set<number>()
    return fakeBackend()
      .on('GET', STATISTICS_PATH, { body: okBody({ peopleNumber: 25, profit: 0 }) })
      .on('POST', CUSTOMERS_PATH, (c: FakeCall) => {
        const { pageNumber } = c.body as { pageNumber: number }
        if (fail.includes(pageNumber) && !failed.has(pageNumber)) {
          failed.add(pageNumber)
          return { body: { responseType: 'FAILED', errorMessage: '系统繁忙' } }
        }
        // Pages 1 and 2 give 10 records and page 3 gives 5, which makes the 25 customers.
        const records = Array.from({ length: pageNumber < 3 ? 10 : 5 }, (_, i) => ({
          username: `P${pageNumber}-${i}`,
          totalMoney: 12,
        }))
        return { body: okBody({ records, pages: 3 }) }
      })
  }
  const pagesAsked = (be: ReturnType<typeof backend>) =>
    be.callsTo(CUSTOMERS_PATH).map((c) => (c.body as { pageNumber: number }).pageNumber)

  it('loads page by page, asks a failed page again and nothing after the last', async () => {
    const be = backend([2])
    const p = await openPage(ROUTE, PromotionPage)
    expect(be.callsTo(STATISTICS_PATH)[0].query).toMatchObject({ uid: '10001' })
    expect(p.text('[data-figure="people"]')).toBe('25')
    expect(p.text('[data-figure="profit"]')).toBe('0')
    expect(p.all('[data-figure="total"]')[0]).toBe('12.00')
    await reachBottom()
    expect(signedIn.toast).toHaveBeenLastCalledWith({ title: '系统繁忙', icon: 'none' })
    expect(p.all('[data-row="customer"]')).toHaveLength(10)
    await reachBottom()
    await reachBottom()
    expect(p.all('[data-row="customer"]')).toHaveLength(25)
    // The failure toast from page 2 would still count, so it is cleared before checking that
    // reaching the end stays silent.
    signedIn.toast.mockClear()
    await reachBottom()
    // Page 2 appears twice because its first call failed; the scroll after page 3 of 3 asks for
    // nothing.
    expect(pagesAsked(be)).toEqual([1, 2, 2, 3])
    expect(signedIn.toast).not.toHaveBeenCalled()
  })

  it('starts a new filter from page 1 and keeps the range and the name for each other', async () => {
    const be = backend()
    const p = await openPage(ROUTE, PromotionPage)
    // Going on to page 3 first makes the later return to page 1 visible in the bodies.
    await reachBottom()
    await reachBottom()
    await p.pick('end')
    expect(signedIn.toast).toHaveBeenLastCalledWith({ title: '请先选择开始时间', icon: 'none' })
    await p.pick('start')
    expect(pagesAsked(be)).toEqual([1, 2, 3])
    await p.pick('end')
    // Tapped with the field still empty: the name turns from absent to an empty text, so the body
    // now carries it.
    await p.tap('.cpro__btn')
    const field = p.page().querySelector<HTMLInputElement>('input[name="search_name"]')!
    field.value = '张'
    field.dispatchEvent(new Event('input'))
    await p.tap('.cpro__btn')
    const bodies = be.callsTo(CUSTOMERS_PATH).map((c) => {
      const { uid: _u, channelId: _c, ...rest } = c.body as Record<string, unknown>
      return rest
    })
    const range = { startDate: `${today()} 00:00:00`, endDate: `${today()} 23:59:59` }
    // The first three calls were the unfiltered pages. Then come the range alone, the range with
    // an empty name and the range with the typed one, each from page 1.
    expect(bodies.slice(3)).toEqual([
      { pageNumber: 1, pageSize: 10, ...range },
      { pageNumber: 1, pageSize: 10, ...range, name: '' },
      { pageNumber: 1, pageSize: 10, ...range, name: '张' },
    ])
    // Ten rows, not more: each new filter replaces the list instead of adding to it.
    expect(p.all('[data-row="customer"]')).toHaveLength(10)
  })

  it('drops the answer of an earlier filter', async () => {
    const be = fakeBackend()
      .on('GET', STATISTICS_PATH, { body: okBody({}) })
      .on('POST', CUSTOMERS_PATH, (c: FakeCall) => {
        const name = (c.body as { name?: string }).name
        const records = [{ username: name ?? 'all' }]
        // The opening call has no name in its body and is answered 30 ms late; the search sends an
        // empty name and is answered at once, so the older answer comes last.
        return { body: okBody({ records, pages: 1 }), delay: name === undefined ? 30 : 0 }
      })
    const p = await openPage(ROUTE, PromotionPage)
    await p.tap('.cpro__btn')
    await new Promise((r) => setTimeout(r, 40))
    await flush()
    expect(be.callsTo(CUSTOMERS_PATH)).toHaveLength(2)
    // The empty name passes through ?? unchanged, so the surviving row has no user name; the text
    // all would give away the dropped answer.
    expect(p.all('[data-row="customer"]')).toEqual([expect.stringContaining('用户：')])
    expect(p.text('[data-row="customer"]')).not.toContain('all')
  })
})
