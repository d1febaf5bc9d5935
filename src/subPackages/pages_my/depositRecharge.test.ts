/*
 * Tests the deposit page at two levels. The rules for tips, foot, remarks and failure texts are
 * called directly; the page itself is then mounted among stub pages with a fake backend and a
 * replaced payment call. Page cases register their backend answers before opening the page, since
 * opening loads the list at once, and then tap real buttons and count requests and toasts. Time is
 * faked there, so delays pass only when a case advances them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { pageTestState } from '@/test/kitPages'
import { fakeBackend, flush, okBody, topPage } from '@/test/harness'
import type { DepositOrderRecord } from '@/types/orderMoney'
import DepositRecharge from './depositRecharge.vue'
import { depositFoot, depositTip, payFailureText, remarkLines } from './depositRules'

const P = { list: 'qarv/api/order/depositOrderList', pay: 'qarv/orderPayDeposit/getAppPayInfo' }
const page = (name: string) => defineComponent({ setup: () => () => h('div', { class: name }) })
/**
 * D1 is wholly owed, so its card gets the pay button and no paid label. D2 is partly refunded: it
 * has two refund entries and, by its status, no foot, although 800 was paid.
 */
const ORDERS: DepositOrderRecord[] = [
  { orderId: 'D1', status: 'WAITING_PAYMENT', paidDeposit: 0, unPaidDeposit: 500, productName: '手机一' },
  {
    orderId: 'D2',
    status: 'REFUND_SUCCESS',
    allRefunded: false,
    paidDeposit: 800,
    unPaidDeposit: 0,
    orderPayDepositList: [
      { amount: 300, refundTime: '2026-01-12' },
      { amount: 200, refundTime: '2026-02-03' },
    ],
  },
]

describe('deposit rules', () => {
  it.each<[string, DepositOrderRecord, string]>([
    ['a whole refund', { status: 'REFUND_SUCCESS', allRefunded: true }, '退款成功'],
    ['a part refund', { status: 'REFUND_SUCCESS', allRefunded: false }, '部分退款成功'],
    ['a failed refund', { status: 'REFUND_FAIL' }, '退款失败'],
    ['a closed trade', { status: 'TRADE_CLOSE' }, '交易关闭'],
    ['a deduction', { status: 'DEDUCTION' }, '押金抵扣'],
    ['a paid deposit', { status: 'PAID' }, ''],
  ])('the tip of %s', (_, o, tip) => {
    expect(depositTip(o)).toBe(tip)
  })

  // A status other than waiting or paid gives null, not a foot with both flags false, even with
  // 200 paid.
  it.each<[string, DepositOrderRecord, ReturnType<typeof depositFoot>]>([
    [
      'paid, nothing owed',
      { status: 'PAID', paidDeposit: 300, unPaidDeposit: 0 },
      { pay: false, paid: true },
    ],
    [
      'waiting, nothing paid',
      { status: 'WAITING_PAYMENT', paidDeposit: 0, unPaidDeposit: 5 },
      { pay: true, paid: false },
    ],
    ['a failed refund', { status: 'REFUND_FAIL', paidDeposit: 200, unPaidDeposit: 0 }, null],
  ])('the foot of %s', (_, o, foot) => {
    expect(depositFoot(o)).toEqual(foot)
  })

  // The two kinds of line differ by the space after the colon. They are tested independently, so
  // an order meeting both conditions shows its remark twice, and an empty remark suppresses both.
  it.each<[string, DepositOrderRecord, string[]]>([
    ['a renewal order type', { type: '03', remark: '续租' }, ['备注： 续租']],
    ['a deposit of a renewal', { xuZuOrderId: 'R1', remark: '续租' }, ['备注：续租']],
    ['both', { type: '03', xuZuOrderId: 'R1', remark: '续租' }, ['备注： 续租', '备注：续租']],
    ['no remark', { type: '03', xuZuOrderId: 'R1', remark: '' }, []],
  ])('the remark lines of %s', (_, o, lines) => {
    expect(remarkLines(o)).toEqual(lines)
  })

  // Two failure shapes meet here: the kit's errMsg and the backend's errorMessage. Each is matched
  // by a fragment of its text, and undefined falls through to the general message.
  it.each([
    [
      'the cancel code of the payment app',
      { errMsg: 'requestPayment:fail [Payment支付宝:6001]' },
      '支付已取消，请稍后再试',
    ],
    ['a backend refusal still paying', { errorMessage: '订单支付中' }, '支付已取消，请稍后再试'],
    ['any other failure', { errMsg: 'requestPayment:fail' }, '支付失败,请稍后重试'],
    ['nothing', undefined, '支付失败,请稍后重试'],
  ])('%s', (_, failure, text) => {
    expect(payFailureText(failure)).toBe(text)
  })
})

const state = pageTestState({ uid: '100' })
const { toasts } = state

/**
 * With deepLink the deposit page is started directly and has nothing below it; otherwise it is
 * opened on top of the start page. The back arrow cases depend on this difference.
 */
async function open(deepLink = false) {
  await state.start({
    pages: {
      'pages/index/index': page('home'),
      'pages/my/my3': page('my'),
      'subPackages/pages_my/depositRecharge': DepositRecharge,
    },
    at: deepLink ? '/subPackages/pages_my/depositRecharge' : undefined,
  })
  if (!deepLink) await kit.navigateTo({ url: '/subPackages/pages_my/depositRecharge' })
  await flush(10)
  // Looked up anew on each call, because the top page and its content change as a case goes on.
  const top = () => topPage(state.handle().root)!
  return {
    top,
    text: () => top().textContent ?? '',
    card: (id: string) => top().querySelector<HTMLElement>(`.deposit__card[data-order-id="${id}"]`)!,
  }
}

describe('deposit page', () => {
  beforeEach(() => vi.useFakeTimers())

  it('shows the frozen total and every order with its refunds', async () => {
    const b = fakeBackend().on('GET', P.list, { body: okBody({ totalDeposit: 800, orderList: ORDERS }) })
    const p = await open()
    expect(b.callsTo(P.list)[0].query.uid).toBe('100')
    expect(p.text()).toContain('¥800.00')
    expect(p.card('D2').textContent).toContain('部分退款成功')
    // Each entry of orderPayDepositList gets its own refund row.
    expect(p.card('D2').querySelectorAll('.deposit__refund')).toHaveLength(2)
    expect(p.card('D2').querySelector('.deposit__foot')).toBeNull()
    expect(p.card('D1').querySelector('.deposit__foot')?.textContent?.trim()).toBe('去支付')
  })

  // Null data is replaced by a total of 0 and an empty list, so the page shows its empty state
  // instead of failing.
  it('an answer without data shows the default overview', async () => {
    fakeBackend().on('GET', P.list, { body: okBody(null) })
    const p = await open()
    expect(p.text()).toContain('¥0.00')
    expect(p.text()).toContain('暂无需要支付押金的订单')
  })

  it('pays an owed deposit and reloads the list 2500 ms after the payment app says paid', async () => {
    const b = fakeBackend()
      .on('GET', P.list, { body: okBody({ totalDeposit: 0, orderList: ORDERS }) })
      .on('GET', P.pay, { body: okBody({ payUrl: 'order-string' }) })
    // resultCode is empty here, so the paid outcome can only be read from resultStatus inside the
    // rawdata text.
    vi.spyOn(kit, 'requestPayment').mockResolvedValue({
      errMsg: 'requestPayment:ok',
      resultCode: '',
      rawdata: '{"resultStatus":"9000"}',
    })
    const p = await open()
    p.card('D1').querySelector<HTMLElement>('.deposit__pay')!.click()
    await flush(10)
    expect(b.callsTo(P.pay)[0].query).toEqual({ orderId: 'D1' })
    // 2000 ms is still short of the 2500 ms wait, so there is only the opening load and no success
    // toast; the further 600 ms bring it to 2600 and past the mark.
    await vi.advanceTimersByTimeAsync(2000)
    expect(b.callsTo(P.list)).toHaveLength(1)
    expect(toasts).not.toContain('支付成功')
    await vi.advanceTimersByTimeAsync(600)
    await flush()
    expect(toasts).toContain('支付成功')
    expect(b.callsTo(P.list)).toHaveLength(2)
  })

  // The payment column matters only once an order string has arrived. A payment call that resolves
  // is not yet a success: code 8000 ends in the failure toast. The refusal's "押金已支付" does not
  // contain "支付中", so it isn't taken for a cancel.
  it.each([
    ['no order string', { body: okBody({}) }, 'resolve', '缺少付款流水号，请重试'],
    ['a cancelled payment', { body: okBody({ payUrl: 'order-string' }) }, 'cancel', '支付已取消，请稍后再试'],
    ['another result', { body: okBody({ payUrl: 'order-string' }) }, 'resolve', '支付失败,请稍后重试'],
    [
      'a refused order string',
      { body: { responseType: 'FAILED', errorMessage: '押金已支付' } },
      'resolve',
      '支付失败,请稍后重试',
    ],
  ] as const)('%s ends with its toast; a new tap starts again', async (_, answer, payment, text) => {
    const b = fakeBackend()
      .on('GET', P.list, { body: okBody({ totalDeposit: 0, orderList: ORDERS }) })
      .on('GET', P.pay, answer)
    vi.spyOn(kit, 'requestPayment').mockImplementation(async () => {
      // The failure is a plain object, not an Error; its errMsg carries the fragment that
      // payFailureText looks for.
      if (payment === 'cancel')
        throw { errMsg: 'requestPayment:fail [Payment支付宝:6001]', resultCode: '6001' }
      return { errMsg: 'requestPayment:ok', resultCode: '8000' }
    })
    const p = await open()
    p.card('D1').querySelector<HTMLElement>('.deposit__pay')!.click()
    await flush(10)
    expect(toasts.at(-1)).toBe(text)
    p.card('D1').querySelector<HTMLElement>('.deposit__pay')!.click()
    await flush(10)
    // A second request shows that each of these endings releases the block on repeated taps; the
    // list is not reloaded, as nothing was paid.
    expect(b.callsTo(P.pay)).toHaveLength(2)
    expect(b.callsTo(P.list)).toHaveLength(1)
  })

  it('a second tap while the order string is on its way does nothing', async () => {
    const b = fakeBackend()
      .on('GET', P.list, { body: okBody({ totalDeposit: 0, orderList: ORDERS }) })
      .on('GET', P.pay, { body: okBody({}), delay: 50 })
    const p = await open()
    // Both taps fall within the 50 ms the answer takes, so the second must be dropped. Advancing
    // 80 ms lets the answer arrive before the requests are counted.
    p.card('D1').querySelector<HTMLElement>('.deposit__pay')!.click()
    p.card('D1').querySelector<HTMLElement>('.deposit__pay')!.click()
    await vi.advanceTimersByTimeAsync(80)
    await flush()
    expect(b.callsTo(P.pay)).toHaveLength(1)
  })

  // Going back needs a page below. The deep link has none, so the arrow has to switch to a tab
  // instead.
  it.each([
    ['with a page below, goes back', false, 'home'],
    ['as the only page, switches to the my tab', true, 'my'],
  ])('the back arrow %s', async (_, deepLink, shown) => {
    fakeBackend().on('GET', P.list, { body: okBody(null) })
    const p = await open(deepLink)
    p.top().querySelector<HTMLElement>('.deposit__nav [aria-label="返回"]')!.click()
    await flush(10)
    // The root is read again because the deposit page is no longer on top after the tap.
    expect(topPage(state.handle().root)!.querySelector('.' + shown)).not.toBeNull()
  })
})
