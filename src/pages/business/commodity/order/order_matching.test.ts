// @vitest-environment jsdom
// The insurance agreement goes through the sanitiser, which needs a complete HTML parser.
import dayjs from 'dayjs'
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, reachBottom } from '@/test/harness'
import { merchantPageUnderTest, tap, bodyOf as body } from '@/test/merchantPages'
import { scrollAgreementToEnd } from '@/test/agreement'
import type { EntrustOrderRecord } from '@/types/merchant'
import OrderMatching from './order_matching.vue'

const m = merchantPageUnderTest()
const { page, toasts } = m

const ROUTE = 'pages/business/commodity/order/order_matching'
const P = {
  list: 'qarv/merchantBilling/merchantOrderPage',
  count: 'qarv/merchantBilling/merchantOrderPage/count',
  balance: 'qarv/merchantBilling/myMoney',
  insure: 'qarv/merchantOrder/self/funded/insurance',
}

/**
 * A waiting order, not insured and without the insurance offer; `over` replaces single fields. The
 * number ends up in the order id, so `order(1)` is MO1.
 */
const order = (i: number, over: Partial<EntrustOrderRecord> = {}): EntrustOrderRecord => ({
  orderId: `MO${i}`,
  createTime: '2026-12-20 10:00:00',
  status: 1,
  productName: 'Phone X',
  skuName: '黑/128G',
  totalPeriod: 12,
  rentDuration: 365,
  price: 4000,
  settlement: 2,
  selfFundedInsuranceStatus: 'NOT_INSURED',
  selfFundedInsuranceButton: false,
  ...over,
})

/**
 * Page 1 has the same three orders whatever tab is asked for, with the state as a number, as text
 * and as zero. Later pages bring one order each, page 2 for example MO22. `total` is reported as
 * given and needn't match the records.
 */
function backend(opts: { total?: number; myMoney?: number } = {}) {
  const total = opts.total ?? 3
  return fakeBackend()
    .on('POST', P.list, (c) => {
      const n = Number((c.body as Record<string, unknown>).pageNumber)
      const first = [
        order(1, { selfFundedInsuranceButton: true }),
        order(2, { status: '2' }),
        order(3, { status: 0 }),
      ]
      return { body: okBody({ records: n === 1 ? first : [order(20 + n)], total }) }
    })
    .on('POST', P.count, { body: okBody({ 待匹配: 3, 其他: 9 }) })
    .on('POST', P.balance, { body: okBody({ myMoney: opts.myMoney ?? 100 }) })
    .on('POST', P.insure, { body: okBody(true) })
    .on('GET', 'mrv-components-center/contract/weituotoubao', { raw: '<p>委托投保协议</p>' })
}

const cards = () => [...page().querySelectorAll<HTMLElement>('.matching-card')]

const open = () => m.open({ [ROUTE]: OrderMatching }, `/${ROUTE}`)

async function readInsuranceAgreement() {
  await scrollAgreementToEnd()
  await tap(document.querySelector<HTMLElement>('.xy-button'))
}

/**
 * Looked up at each use, because the button exists only after the insurance offer of a card has
 * been opened.
 */
const payButton = () => page().querySelector<HTMLElement>('.insure-pay')
/** waits out the debounce of the pay button */
async function afterDebounce() {
  vi.advanceTimersByTime(850)
  await flush()
}

// each case walks the page through many steps, each waiting for the page to settle
vi.setConfig({ testTimeout: 20000 })

describe('order matching list', () => {
  it('shows the waiting orders with their states, counts and insurance offer', async () => {
    const be = backend()
    await open()
    expect(body(be.callsTo(P.list)[0])).toEqual({ uid: '10001', status: '1', pageNumber: 1, pageSize: 20 })
    // The count answer names the first tab, lacks the second and has a key that is no tab. The
    // first takes its 3, the second keeps its starting 0, and the 9 appears nowhere.
    expect([...page().querySelectorAll('.matching-tab')].map((t) => t.textContent?.trim())).toEqual([
      '待匹配(3)',
      '已退回(0)',
    ])
    expect(cards().map((c) => c.querySelector('.matching-card__state')?.textContent)).toEqual([
      '待匹配',
      '匹配完成',
      '已退回',
    ])
    expect(cards()[0].textContent).toContain('期数：12期 / 365天')
    expect(cards()[0].textContent).toContain('首月1元租：不参与')
    // The offer follows the order's own button flag, which only the first order has set.
    expect(cards().map((c) => !!c.querySelector('.matching-card__insure'))).toEqual([true, false, false])
  })

  it('asks for the next page below the threshold and says when there is no more', async () => {
    const be = backend({ total: 15 })
    await open()
    await reachBottom()
    expect(body(be.callsTo(P.list).at(-1)).pageNumber).toBe(2)
    await reachBottom()
    // The second arrival at the bottom sends nothing: the two requests are those for pages 1 and
    // 2, and the toast takes the place of a third.
    expect(be.callsTo(P.list)).toHaveLength(2)
    expect(toasts()).toContain('没有更多啦～')
  })

  it('refuses an end date before a start date, and filters both queries by the chosen range', async () => {
    const be = backend()
    await open()
    // The end date is tapped while no start date has been picked. Confirming it gives a message
    // and no new request.
    await tap(page().querySelector('[data-date="end"]'))
    await tap(page().querySelector('.van-picker__confirm'))
    expect(toasts()).toContain('请先选择开始时间')
    expect(be.callsTo(P.list)).toHaveLength(1)

    await tap(page().querySelector('[data-date="start"]'))
    await tap(page().querySelector('.van-picker__confirm'))
    // A start date alone doesn't reload the list; the query waits for the end date.
    expect(be.callsTo(P.list)).toHaveLength(1)
    await tap(page().querySelector('[data-date="end"]'))
    await tap(page().querySelector('.van-picker__confirm'))
    // Both pickers are confirmed without being moved, so both dates are today. A range of one day
    // is accepted and runs from its first second to its last.
    const today = dayjs().format('YYYY-MM-DD')
    const range = { createTimeStart: `${today} 00:00:00`, createTimeEnd: `${today} 23:59:59` }
    expect(body(be.callsTo(P.list).at(-1))).toMatchObject({ ...range, pageNumber: 1 })
    expect(body(be.callsTo(P.count).at(-1))).toMatchObject(range)
  })

  it('shows the first page of the other tab', async () => {
    const be = backend({ total: 60 })
    await open()
    await reachBottom()
    await tap(page().querySelectorAll<HTMLElement>('.matching-tab')[1])
    expect(body(be.callsTo(P.list).at(-1))).toMatchObject({ status: '0', pageNumber: 1 })
    // Before the change of tab the list held four cards, three from page 1 and one from page 2.
    // Three now means that the new tab's orders replaced them and weren't added.
    expect(cards()).toHaveLength(3)
  })
})

describe('self-funded insurance', () => {
  it('asks for the agreement at the first payment even with the tick set by hand, then pays once from the wallet', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 5 })
    const be = backend({ myMoney: 100 })
    await open()
    await tap(cards()[0].querySelector('.matching-card__insure'))
    // The premium equals the wallet balance of 100 set above, which makes the payment below the
    // borderline case that must still go through.
    expect(page().querySelector('.insure-premium')?.textContent).toBe('100.00')
    await tap(page().querySelector('.insure-agree__tick'))
    await tap(payButton())
    await afterDebounce()
    // The tick set by hand doesn't count as reading: the tap opens the agreement, and even after
    // the debounce no payment has been sent.
    expect(be.callsTo(P.insure)).toHaveLength(0)
    expect(document.querySelector('.xy-sheet')).not.toBeNull()
    await readInsuranceAgreement()

    // a premium equal to the balance is paid; two taps within the debounce pay once
    await tap(payButton())
    await tap(payButton())
    await afterDebounce()
    expect(be.callsTo(P.insure)).toHaveLength(1)
    expect(body(be.callsTo(P.insure)[0])).toEqual({ uid: '10001', orderId: 'MO1', paymentType: 2, method: 1 })
    expect(toasts()).toContain('支付成功')
    expect(body(be.callsTo(P.list).at(-1)).pageNumber).toBe(1)
    // One request from the opening and one reload of the first page after the payment.
    expect(be.callsTo(P.list)).toHaveLength(2)
  })

  // Each row leaves one obstacle. A balance of 99.99 is a cent short of the premium of 100.00 with
  // the agreement accepted; a balance of 1000 is ample, so only the missing tick can stop the
  // payment.
  it.each([
    ['a premium above the balance', 99.99, false, '余额不足'],
    ['a tick taken away after the agreement', 1000, true, '请先阅读同意委托投保协议'],
  ])('sends nothing for %s', async (_, myMoney, untick, message) => {
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 5 })
    const be = backend({ myMoney })
    await open()
    await tap(cards()[0].querySelector('.matching-card__insure'))
    await tap(payButton())
    await readInsuranceAgreement()
    // Reading the agreement has set the tick, so this tap takes it away.
    if (untick) await tap(page().querySelector('.insure-agree__tick'))
    await tap(payButton())
    await afterDebounce()
    expect(toasts()).toContain(message)
    expect(be.callsTo(P.insure)).toHaveLength(0)
  })

  /** the first order insured through the payment app, whose result is `result` */
  async function insureThroughApp(result: () => Promise<unknown>) {
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 5 })
    const be = backend()
    // For a payment through the app the answer carries an order string instead of true, and that
    // string is what the payment call must receive.
    be.on('POST', P.insure, { body: okBody({ payUrl: 'insurance-order' }) })
    // `result` is called when the page asks for the payment, not before. A rejected promise made
    // earlier would have no handler yet and be reported as an unhandled rejection.
    const pay = vi
      .spyOn(kit, 'requestPayment')
      .mockImplementation(() => result() as ReturnType<typeof kit.requestPayment>)
    await open()
    await tap(cards()[0].querySelector('.matching-card__insure'))
    await tap(page().querySelector('.insure-method[data-pay="money"]'))
    await tap(payButton())
    await readInsuranceAgreement()
    await tap(payButton())
    await afterDebounce()
    expect(body(be.callsTo(P.insure)[0])).toMatchObject({ method: 2 })
    expect(pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'insurance-order' })
    return be
  }

  it('pays through the payment app and reloads the list after the success toast', async () => {
    const be = await insureThroughApp(() => Promise.resolve({ errMsg: 'ok', resultCode: '9000' }))
    // The message is already out at this point but the list hasn't been asked again; the reload
    // falls within the 600 ms that follow.
    vi.advanceTimersByTime(2600)
    await flush()
    expect(toasts()).toContain('支付成功')
    expect(be.callsTo(P.list)).toHaveLength(1)
    vi.advanceTimersByTime(600)
    await flush()
    expect(be.callsTo(P.list)).toHaveLength(2)
  })

  it('reports a cancelled payment and reloads nothing', async () => {
    const be = await insureThroughApp(() => Promise.reject({ errMsg: 'cancel', resultCode: '6001' }))
    vi.advanceTimersByTime(3100)
    await flush()
    expect(toasts()).toContain('支付失败')
    expect(toasts()).not.toContain('支付成功')
    // The one request is that of the opening.
    expect(be.callsTo(P.list)).toHaveLength(1)
  })
})
