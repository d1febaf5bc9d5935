/*
 * Drives the purchase history page and its two drill-down pages through taps, typed text and
 * scrolling, and checks the requests they send and what they then show. A fake backend answers the
 * list, the counts and the amount, and its call log tells which of the three an action reloads.
 * The first group covers filter, paging and sorting; the second follows one purchase from its
 * folded card to the page of its orders or SNs, which receives the purchase from the history page
 * and not from the address. The backend is set up before a page opens, because the history page
 * sends requests while opening.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { kit } from '@/kit'
import { topContext } from '@/kit/stack'
import { fakeBackend, flush, okBody, reachBottom, type FakeCall } from '@/test/harness'
import { merchantPageUnderTest, Blank, tap, bodyOf as body } from '@/test/merchantPages'
import History from './history.vue'
import HistoryDetails from './history_details.vue'
import SerialSN from './serial_SN.vue'
import type { HistoryOrderEntry, PurchaseHistoryRecord } from './historyRecords'

const m = merchantPageUnderTest()
const { page } = m

const ROUTE = 'pages/business/commodity/order/history'
const DETAILS = 'pages/business/commodity/order/history_details'
const SNS = 'pages/business/commodity/order/serial_SN'
const P = {
  list: 'qarv/merchantBilling/product/manage/history/record',
  count: 'qarv/merchantBilling/product/manage/history/record/count',
  money: 'qarv/merchantBilling/product/manage/history/record/money/count',
  orders: 'qarv/merchantBilling/product/manage/history/record/order/number/list',
  sns: 'qarv/merchantBilling/product/manage/history/record/order/knapsack/number/list',
}

const pages = { [ROUTE]: History, [DETAILS]: HistoryDetails, [SNS]: SerialSN, 'pages/index/index': Blank }

/**
 * By default the entries at even positions have an SN and those at odd positions an empty one, so
 * `entries(9)` holds nine orders but five SNs: SN0, SN2, SN4, SN6 and SN8. Order ids count from 1
 * and SNs from 0, so MO1 goes with SN0.
 */
const entries = (n: number, sn = (i: number) => (i % 2 ? '' : `SN${i}`)): HistoryOrderEntry[] =>
  Array.from({ length: n }, (_, i) => ({ orderId: `MO${i + 1}`, serialNumber: sn(i) }))

/**
 * The day of both times is `i % 9 + 1`, so purchase 2 is paid on 2024-05-03 and purchase 4 on
 * 2024-05-05; the drill-down tests expect these dates. `over` is spread last and wins over the
 * defaults.
 */
const purchase = (i: number, over: PurchaseHistoryRecord = {}): PurchaseHistoryRecord => ({
  createTime: `2024-05-0${(i % 9) + 1} 10:00:00`,
  settlement: i === 1 ? 1 : 2,
  productName: `Phone ${i}`,
  skuName: '黑/256G',
  num: 2,
  price: 1000 + i,
  orderNumberList: entries(2),
  productId: 9001,
  skuId: 11,
  paymentTime: `2024-05-0${(i % 9) + 1} 10:00:00`,
  buyphoneOrderId: '',
  ...over,
})

/** the list's pages of `total` purchases made by `make` */
const listOf =
  (total: number, make: (i: number) => PurchaseHistoryRecord = (i) => purchase(i)) =>
  (c: FakeCall) => {
    const { pageNumber, pageSize } = c.body as { pageNumber: number; pageSize: number }
    const all = Array.from({ length: total }, (_, i) => make(i + 1))
    // With 45 purchases and a page size of 20, pages 1 and 2 carry 20 records and page 3 the last
    // 5, while `total` stays 45 on each page.
    return { body: okBody({ records: all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), total }) }
  }

function backend(list = listOf(3)) {
  return fakeBackend()
    .on('POST', P.list, list)
    .on('POST', P.count, { body: okBody({ online: 45, knapsack: 6, entrust: 4 }) })
    .on('POST', P.money, { body: okBody('12345.60') })
}

const top = () => kit.getCurrentPages().at(-1)!
const text = (sel: string) => page().querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const all = (sel: string) =>
  [...page().querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
/**
 * The calls so far, in the order list, counts, amount: [4, 1, 2] is four list requests, one for
 * the counts and two for the amount.
 */
const counted = (be: ReturnType<typeof backend>) =>
  [P.list, P.count, P.money].map((p) => be.callsTo(p).length)

const open = (query = '') => m.open(pages, `/${ROUTE}${query ? `?${query}` : ''}`)
/**
 * Confirms the picker without turning it, so the chosen date is the one it opens on; the range
 * test expects that to be today.
 */
async function pick(which: 'start' | 'end') {
  await tap(page().querySelector(`[data-date="${which}"]`))
  await tap(page().querySelector('.van-picker__confirm'))
}
const byText = (sel: string, label: string) =>
  [...page().querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent?.trim() === label)
const card = (i: number) => page().querySelectorAll<HTMLElement>('.history-card')[i]

describe('purchase history: filter and reloads', () => {
  it('starts from the address: tab, kind and one day for all three requests', async () => {
    const be = backend()
    await open('index=2&type=3&today=2024-05-01')
    expect(text('.history-tab--active')).toBe('背包委托出租(4)')
    expect(all('.history-date')).toEqual(['2024-05-01', '2024-05-01'])
    // The kind is the text '3' and not a number because the address value is passed on as it came.
    // The single date of `today` becomes a whole day, from 00:00:00 to 23:59:59.
    for (const p of [P.list, P.count, P.money])
      expect(body(be.callsTo(p)[0])).toMatchObject({
        uid: '10001',
        type: '3',
        startTime: '2024-05-01 00:00:00',
        endTime: '2024-05-01 23:59:59',
        timeSort: 'desc',
        priceSort: '',
        sn: '',
        pageSize: 20,
      })
    expect(text('[data-figure="total"]')).toBe('合计金额：12345.60元')
    expect(all('.history-tab')).toEqual(['线上购机出租(45)', '线下放机入库(6)', '背包委托出租(4)'])
  })

  it('asks for nothing until the end date follows a start date', async () => {
    const be = backend()
    await open()
    // Without `type` in the address the kind falls back to the number 1, and without `today` both
    // ends of the range stay empty.
    expect(body(be.callsTo(P.list)[0])).toMatchObject({ type: 1, startTime: '', endTime: '' })
    await pick('end')
    expect(m.toast).toHaveBeenLastCalledWith({ title: '请先选择开始时间', icon: 'none' })
    expect(all('.history-date')).toEqual(['开始时间', '结束时间'])
    // A start date alone is half a range and sends nothing; the end date completes it and reloads
    // all three.
    await pick('start')
    expect(counted(be)).toEqual([1, 1, 1])
    await pick('end')
    const today = dayjs().format('YYYY-MM-DD')
    expect(counted(be)).toEqual([2, 2, 2])
    expect(body(be.callsTo(P.count)[1])).toMatchObject({
      startTime: `${today} 00:00:00`,
      endTime: `${today} 23:59:59`,
    })
  })

  it('asks for page 1 of another kind after paging, with the amount but not the counts', async () => {
    const be = backend(listOf(45))
    await open()
    await reachBottom()
    await reachBottom()
    expect(body(be.callsTo(P.list).at(-1))).toMatchObject({ pageNumber: 3 })
    await tap(page().querySelectorAll('.history-tab')[1])
    expect(body(be.callsTo(P.list).at(-1))).toMatchObject({ pageNumber: 1, type: 2 })
    // Four list requests: pages 1, 2 and 3 of the first kind, then page 1 of the second. One
    // counts answer already covers all three kinds, while the amount is asked again for the new
    // kind.
    expect(counted(be)).toEqual([4, 1, 2])
    expect(text('.history-tab--active')).toBe('线下放机入库(6)')
  })

  it('pages 45 purchases in three, then says there is no more; nothing pages under the sort panel', async () => {
    const be = backend(listOf(45))
    await open()
    await tap(page().querySelector('[data-sort="time"]'))
    await reachBottom()
    expect(be.callsTo(P.list)).toHaveLength(1)
    // 倒序 is the order already in force, yet picking it reloads from page 1. That is why the page
    // numbers below start with two 1s.
    await tap(byText('.history-panel__option', '倒序'))
    expect(be.callsTo(P.list)).toHaveLength(2)
    await reachBottom()
    await reachBottom()
    expect(be.callsTo(P.list).map((c) => body(c).pageNumber)).toEqual([1, 1, 2, 3])
    expect(all('.history-card__index')).toHaveLength(45)
    // The 45 records are complete after page 3, so one more bottom sends no request and brings the
    // toast instead.
    await reachBottom()
    expect(be.callsTo(P.list)).toHaveLength(4)
    expect(m.toast).toHaveBeenLastCalledWith({ title: '没有更多啦～', icon: 'success' })
  })

  it('sends both sort keys; a sort reloads the list only', async () => {
    const be = backend()
    await open()
    await tap(page().querySelector('[data-sort="price"]'))
    expect(text('.history-panel__title')).toBe('价格排序')
    expect(text('.history-panel__option--on')).toBe('无')
    await tap(byText('.history-panel__option', '由高至低'))
    expect(page().querySelector('.history-panel__title')).toBeNull()
    // The time order was never touched and still goes along with its starting value, so a price
    // sort does not replace it.
    expect(body(be.callsTo(P.list).at(-1))).toMatchObject({ priceSort: 'desc', timeSort: 'desc' })
    await tap(page().querySelector('[data-sort="time"]'))
    await tap(byText('.history-panel__option', '正序'))
    expect(body(be.callsTo(P.list).at(-1))).toMatchObject({ priceSort: 'desc', timeSort: 'asc' })
    expect(counted(be)).toEqual([3, 1, 1])
  })

  it.each([
    ['the SN search', async () => tap(page().querySelector('.history-search__button'))],
    [
      'a pull-down refresh',
      async () => {
        topContext()?.fire('pullDownRefresh')
        await flush()
      },
    ],
  ])('reloads list, counts and amount on %s', async (_, action) => {
    const be = backend()
    const stop = vi.spyOn(kit, 'stopPullDownRefresh')
    await open()
    const field = page().querySelector<HTMLInputElement>('.history-search__input')!
    field.value = 'SN0'
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // page to take over the text.
    field.dispatchEvent(new Event('input'))
    await action()
    expect(counted(be)).toEqual([2, 2, 2])
    // Both actions keep the typed SN. On a drill-down page, by contrast, a pull-down empties it.
    expect(body(be.callsTo(P.money)[1])).toMatchObject({ sn: 'SN0', pageNumber: 1 })
    expect(stop.mock.calls.length).toBe(_ === 'a pull-down refresh' ? 1 : 0)
  })

  it('keeps the counts and the amount when their requests are refused', async () => {
    const be = backend()
    await open()
    // The refusals are registered after the page has opened, so that figures from the first
    // answers are on screen and there is something to keep.
    be.on('POST', P.count, { body: { responseType: 'FAILED', errorMessage: '统计失败', data: null } })
    be.on('POST', P.money, { body: { responseType: 'FAILED', errorMessage: '统计失败', data: null } })
    await tap(page().querySelector('.history-search__button'))
    expect(all('.history-tab')[0]).toBe('线上购机出租(45)')
    expect(text('[data-figure="total"]')).toBe('合计金额：12345.60元')
  })
})

describe('purchase history: records and the drill-down', () => {
  // The sizes test the rule of `hasMoreOrders`, which compares with exactly ten: nine orders, ten
  // orders, and a list that is null. Purchase 1 is also the one with settlement 1, hence the
  // single badge.
  const records = [
    purchase(1, { orderNumberList: entries(9) }),
    purchase(2, { orderNumberList: entries(10) }),
    purchase(3, { orderNumberList: null }),
  ]

  it('unfolds a record to its orders and SNs, offers more only for exactly ten, and copies', async () => {
    backend(() => ({ body: okBody({ records, total: 3 }) }))
    const clip = vi.spyOn(kit, 'setClipboardData').mockResolvedValue()
    await open()
    expect(page().querySelectorAll('.history-card__badge')).toHaveLength(1)
    expect(card(0).querySelector('[data-block="orders"]')).toBeNull()
    for (const i of [0, 1, 2]) await tap(card(i).querySelector('.history-card__name'))
    expect(card(0).querySelectorAll('[data-line="order"]')).toHaveLength(9)
    expect(card(0).querySelectorAll('[data-line="sn"]')).toHaveLength(5)
    expect(card(0).querySelector('.history-more')).toBeNull()
    expect(card(1).querySelector('.history-more')?.textContent?.trim()).toBe('查看更多')
    // A null order list counts as empty: the record still unfolds, to a block without text.
    expect(card(2).querySelector('[data-block="orders"]')?.textContent?.trim()).toBe('')
    await tap(card(0).querySelector('[data-line="sn"] .history-copy'))
    // `showToast: false` leaves the message to the toast that the page shows itself, checked next.
    expect(clip).toHaveBeenCalledWith({ data: 'SN0', showToast: false })
    expect(m.toast).toHaveBeenLastCalledWith({ title: '复制成功！', icon: 'success' })
    // folding again
    await tap(card(0).querySelector('.history-card__name'))
    expect(card(0).querySelector('[data-block="orders"]')).toBeNull()
  })

  it('hands an online purchase to its order list, which searches and refreshes by it', async () => {
    const be = backend(() => ({ body: okBody({ records, total: 3 }) })).on('POST', P.orders, (c) => {
      const { sn, pageNumber } = body(c) as { sn: string; pageNumber: number }
      // A search finds one order bearing the SN asked for; without an SN there are 23, which fill
      // one page of 20 and leave 3 for the second.
      const found = sn ? entries(1, () => sn) : entries(23)
      return {
        body: okBody({ records: found.slice((pageNumber - 1) * 20, pageNumber * 20), total: found.length }),
      }
    })
    const stop = vi.spyOn(kit, 'stopPullDownRefresh')
    await open()
    await tap(card(1).querySelector('.history-card__name'))
    await tap(card(1).querySelector('.history-more'))
    expect(top().route).toBe(DETAILS)
    // This is the drill-down page's first request. It asks for nothing on load and waits for the
    // purchase sent under "gotoDetails", whose keys supply `productId`, `skuId` and `paymentTime`.
    expect(body(be.callsTo(P.orders)[0])).toMatchObject({
      uid: '10001',
      pageNumber: 1,
      pageSize: 20,
      productId: 9001,
      skuId: 11,
      paymentTime: '2024-05-03 10:00:00',
      sn: '',
    })
    expect(all('.drill-entry')[0]).toBe('订单编号：MO1SN编码：SN0')
    expect(all('.drill-entry')[1]).toBe('订单编号：MO2')
    await reachBottom()
    expect(all('.drill-entry')).toHaveLength(23)
    // `page()` is looked up again after the navigation, so this is the search field of the
    // drill-down page and not the one of the history.
    const field = page().querySelector<HTMLInputElement>('.history-search__input')!
    field.value = 'SN4'
    field.dispatchEvent(new Event('input'))
    await tap(page().querySelector('.history-search__button'))
    expect(all('.drill-entry')).toEqual(['订单编号：MO1SN编码：SN4'])
    topContext()?.fire('pullDownRefresh')
    await flush()
    expect(field.value).toBe('')
    // The refresh empties the SN before it reloads but keeps the purchase's keys, so the list is
    // back to the first 20 of 23 orders.
    expect(body(be.callsTo(P.orders).at(-1))).toMatchObject({ sn: '', pageNumber: 1, productId: 9001 })
    expect(all('.drill-entry')).toHaveLength(20)
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('lists only SN lines of an offline placement and opens its SN list', async () => {
    // Here every entry has an SN, so ten entries give ten SN lines, and the length of ten brings
    // up the link to the full list.
    const offline = purchase(4, { buyphoneOrderId: 'BP4', orderNumberList: entries(10, (i) => `SN${i}`) })
    const be = backend(() => ({ body: okBody({ records: [offline], total: 1 }) })).on('POST', P.sns, {
      body: okBody({ records: entries(3, (i) => (i === 1 ? '' : `SN${i}`)), total: 3 }),
    })
    // Tab and kind are read from the address independently, so both are given. The text '2' counts
    // as the offline kind because kinds are compared as strings.
    await open('index=1&type=2')
    await tap(card(0).querySelector('.history-card__name'))
    expect(card(0).querySelectorAll('[data-line="order"]')).toHaveLength(0)
    expect(card(0).querySelectorAll('[data-line="sn"]')).toHaveLength(10)
    await tap(card(0).querySelector('.history-more'))
    expect(top().route).toBe(SNS)
    expect(body(be.callsTo(P.sns)[0])).toMatchObject({
      buyphoneOrderId: 'BP4',
      skuId: 11,
      paymentTime: '2024-05-05 10:00:00',
    })
    // The second entry of the answer has an empty SN and gets no line, so three records show as
    // two.
    expect(all('.drill-entry')).toEqual(['SN编码：SN0', 'SN编码：SN2'])
  })

  it('asks for nothing on a drill-down page opened without a purchase, until a refresh', async () => {
    const be = fakeBackend().on('POST', P.orders, { body: okBody({ records: [], total: 0 }) })
    await m.open(pages, `/${DETAILS}`)
    // No history page has handed over a purchase, so nothing triggers the first load. A refresh
    // does ask, with each key sent as an empty string.
    expect(be.callsTo(P.orders)).toHaveLength(0)
    topContext()?.fire('pullDownRefresh')
    await flush()
    expect(body(be.callsTo(P.orders)[0])).toMatchObject({ productId: '', skuId: '', paymentTime: '' })
  })
})
