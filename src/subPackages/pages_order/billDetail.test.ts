/*
 * Mounts the bill page at its route over a fake backend and drives it through its DOM. A test
 * first registers the answers with backend(), then calls open(), whose helpers choose rows, press
 * pay and read the text and total back. What happened is judged from the rendered page, the
 * recorded toasts and events, and the requests the backend received. The clock is fake, so the
 * pause before the reload after a payment has to be advanced by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { recordPageTests } from '@/test/pageRecords'
import { fakeBackend, flush, okBody, topPage } from '@/test/harness'
import { getGlobalData, setGlobalData } from '@/utils/globalData'
import type { BillRecord } from '@/types/orderMoney'
import BillDetail from './billDetail.vue'

const P = {
  detail: 'qarv/api/order/selectUserOrderDetail',
  bills: 'qarv/api/orderByStages/queryOrderByStagesByOrderId',
  summary: 'qarv/api/orderByStages/queryOrderByStagesRentByOrderId',
  pay: 'qarv/api/orderByStages/liteOrderByStagesAppPay',
}
const Blank = defineComponent({ setup: () => () => h('div') })
/**
 * The paid bill comes first here, so the page has to move it behind the three unpaid ones. Bill 2
 * is part paid, with 500 − 200 = 300 still owed.
 */
const BILLS: BillRecord[] = [
  {
    id: 1,
    currentPeriods: 1,
    totalPeriods: 4,
    status: '2',
    currentPeriodsRent: 100,
    statementDate: '2026-01-05',
  },
  {
    id: 2,
    currentPeriods: 2,
    totalPeriods: 4,
    status: '8',
    currentPeriodsRent: 500,
    proxyPaymentAmount: 200,
  },
  { id: 3, currentPeriods: 3, totalPeriods: 4, status: '1', currentPeriodsRent: 100.1 },
  { id: 4, currentPeriods: 4, totalPeriods: 4, status: '1', currentPeriodsRent: 200.2 },
]

const kitUnderTest = recordPageTests({ globalUid: '100' })
/**
 * Taken once for the whole file, so the exact toast lists below rely on the helper emptying these
 * same arrays between tests.
 */
const { toasts, events } = kitUnderTest

function backend(bills: BillRecord[] = BILLS) {
  return fakeBackend()
    .on('POST', P.detail, {
      body: okBody({
        orderProductDetailDto: { productName: '详情里的手机', skuTitle: '256G' },
        userOrderCashesDto: { totalRent: 4388 },
        rentMethodInfo: '租完即送',
      }),
    })
    .on('GET', P.bills, { body: okBody(bills) })
    .on('GET', P.summary, { body: okBody({ totalRent: 4388, paid: 300, unPaid: 4088 }) })
}

async function open(query = '?orderId=B1&fromOrderDetail=0') {
  await kitUnderTest.start({
    pages: { 'pages/index/index': Blank, 'subPackages/pages_order/billDetail': BillDetail },
    at: '/subPackages/pages_order/billDetail' + query,
  })
  await flush(10)
  // Looked up anew on each use, so the helpers read the page as it is after the last render.
  const root = () => topPage(kitUnderTest.root())!
  return {
    text: () => root().textContent ?? '',
    rows: () => [...root().querySelectorAll<HTMLElement>('.bills__row')],
    choose: async (period: number) => {
      // A paid row has no choose control, so choosing one throws here and fails the test.
      root().querySelector<HTMLElement>(`.bills__row[data-period="${period}"] .bills__choose`)!.click()
      await flush()
    },
    pay: async () => {
      root().querySelector<HTMLElement>('.bills__pay')!.click()
      await flush(10)
    },
    total: () => root().querySelector('.bills__total-amount')?.textContent,
  }
}

describe('bill page', () => {
  // the second before the bills reload runs on a fake clock
  beforeEach(() => vi.useFakeTimers())

  it('lists unpaid bills first, fills the card from the detail and sends the three requests', async () => {
    const b = backend()
    const p = await open()
    expect(p.rows().map((r) => r.dataset.period)).toEqual(['2', '3', '4', '1'])
    expect(p.rows()[0].textContent).toContain('部分待支付')
    expect(p.text()).toContain('详情里的手机')
    expect(p.text()).toContain('租赁方案：租完即送')
    expect(p.text()).toContain('¥4388.00')
    expect(p.text()).toContain('¥4088')
    expect(b.callsTo(P.bills)[0].query).toMatchObject({ orderId: 'B1', uid: '100' })
    expect(b.callsTo(P.summary)[0].query).toMatchObject({ orderId: 'B1', uid: '100' })
    expect(b.callsTo(P.detail)[0].body).toMatchObject({ orderId: 'B1' })
  })

  it('shows the total rent the order detail kept when opened from there', async () => {
    setGlobalData('billDetail_dsjakjqw1213', { productName: '手机', skuTitle: '128G' })
    // This key supplies the rent shown: 5000, against the 4388 in the bill summary.
    setGlobalData('zongzujinshuju0712', 5000)
    // Replaces the detail answer that backend() registered for the same path, so the 256G record
    // cannot reach the card.
    backend().on('POST', P.detail, { body: { responseType: 'FAILED', errorMessage: '系统繁忙' } })
    const p = await open('?orderId=B1&fromOrderDetail=1')
    // the failed detail leaves the handed-over record in the card
    expect(p.text()).toContain('规格：128G')
    expect(p.text()).toContain('¥5000.00')
    // Leaving the page has to drop the handed-over record from global data, or a later opening
    // could still find it.
    kitUnderTest.unmount()
    expect(getGlobalData('billDetail_dsjakjqw1213')).toBeUndefined()
  })

  it('without an order id requests nothing', async () => {
    const b = backend()
    const p = await open('')
    expect(b.calls).toEqual([])
    expect(p.rows()).toEqual([])
  })

  it('with every bill paid shows neither the tip nor the bottom bar', async () => {
    // Copies, so setting status 3 leaves the shared BILLS untouched; codes 2 and 3 both count as
    // paid.
    backend([{ ...BILLS[0] }, { ...BILLS[2], status: '3' }])
    const p = await open()
    expect(p.text()).not.toContain('去支付')
    expect(topPage(kitUnderTest.root())!.querySelector('.bills__tip')).toBeNull()
    expect(topPage(kitUnderTest.root())!.querySelectorAll('.bills__choose')).toHaveLength(0)
  })

  it('"去支付" with nothing chosen asks for the periods and sends nothing', async () => {
    const b = backend()
    const p = await open()
    await p.pay()
    expect(toasts).toEqual(['请选择期数'])
    expect(b.callsTo(P.pay)).toEqual([])
  })

  it('pays the chosen bills with their amount still owed, then reloads once paid', async () => {
    const b = backend().on('POST', P.pay, { body: okBody({ payUrl: 'order-string' }) })
    // The result status sits inside rawdata as JSON text; 9000 is the one these tests expect to be
    // treated as paid.
    const pay = vi
      .spyOn(kit, 'requestPayment')
      .mockResolvedValue({ errMsg: 'ok', resultCode: '', rawdata: '{"resultStatus":"9000"}' })
    const log = vi.spyOn(console, 'log')
    const p = await open()
    await p.choose(2)
    await p.choose(4)
    // the part-paid bill adds 500 − 200
    expect(p.total()).toBe('¥500.20')
    await p.pay()
    expect(b.callsTo(P.pay)[0].body).toMatchObject({
      orderId: 'B1',
      totalAmount: '500.20',
      periodList: [2, 4],
    })
    expect(pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'order-string' })
    expect(events).toContain('refreshMyPageConfigData')
    expect(events).not.toContain('refreshOrderList')
    // A little over the one-second pause, so the reload has started; the flush lets its answers
    // arrive.
    await vi.advanceTimersByTimeAsync(1050)
    await flush(10)
    expect(toasts).toContain('支付成功')
    // One load on opening and one after the payment, which also empties the choice.
    expect(b.callsTo(P.bills)).toHaveLength(2)
    expect(p.total()).toBe('¥0.00')
    // The spy lets calls through and keeps their arguments, so an order string written to
    // console.log would show up here.
    expect(JSON.stringify(log.mock.calls)).not.toContain('order-string')
  })

  // The last two columns are the toasts expected and whether refreshMyPageConfigData is sent. The
  // event follows a payment call that resolves, even with status 6001 or unreadable rawdata, and
  // is absent when the call rejects.
  it.each([
    ['another result status: no toast, no reload', { rawdata: '{"resultStatus":"6001"}' }, [], true],
    ['rawdata that is not JSON', { rawdata: 'resultStatus=9000' }, ['支付失败'], true],
    ['a rejected payment', 'reject', ['支付失败'], false],
  ] as const)('%s; the chosen bills stay chosen', async (_, result, shown, emitted) => {
    const b = backend().on('POST', P.pay, { body: okBody({ payUrl: 'order-string' }) })
    vi.spyOn(kit, 'requestPayment').mockImplementation(async () => {
      if (result === 'reject') throw { errMsg: 'requestPayment:fail', resultCode: '6001' }
      return { errMsg: 'ok', resultCode: '', ...result }
    })
    const p = await open()
    await p.choose(3)
    await p.pay()
    // Past the pause, so a reload planned by mistake would have raised the count of bill requests
    // to 2.
    await vi.advanceTimersByTimeAsync(1050)
    await flush()
    expect(toasts).toEqual(shown)
    expect(events.includes('refreshMyPageConfigData')).toBe(emitted)
    expect(b.callsTo(P.bills)).toHaveLength(1)
    expect(p.total()).toBe('¥100.10')
  })

  it('a second tap while the payment is open sends no second request', async () => {
    const b = backend().on('POST', P.pay, { body: okBody({ payUrl: 'order-string' }) })
    let settle: (v: unknown) => void = () => undefined
    // The payment promise stays pending until settle is called, which holds the page in the middle
    // of paying.
    vi.spyOn(kit, 'requestPayment').mockImplementation(() => new Promise((r) => (settle = r)) as never)
    const p = await open()
    await p.choose(3)
    await p.pay()
    await p.pay()
    expect(b.callsTo(P.pay)).toHaveLength(1)
    // Ends the open payment with a status that plans no reload.
    settle({ errMsg: 'ok', resultCode: '', rawdata: '{"resultStatus":"6001"}' })
    await flush()
  })

  it('an answer without an order string ends quietly and keeps the choice', async () => {
    backend().on('POST', P.pay, { body: okBody({}) })
    const pay = vi.spyOn(kit, 'requestPayment')
    const p = await open()
    await p.choose(3)
    await p.pay()
    expect(pay).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
    expect(p.total()).toBe('¥100.10')
  })
})
