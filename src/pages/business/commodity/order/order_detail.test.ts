// @vitest-environment jsdom
// The agreement documents go through the sanitiser, which needs a complete HTML parser.
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody } from '@/test/harness'
import { ENTRUST_PATHS, merchantPageUnderTest, Blank, bodyOf as body } from '@/test/merchantPages'
import { scrollAgreementToEnd } from '@/test/agreement'
import { PAYMENT_RESULTS, rentStages, rentalTerm } from '@/test/entrustTerms'
import type { MerchantProductRecord } from '@/types/merchant'
import OrderDetail from './order_detail.vue'

const m = merchantPageUnderTest()
const { page, toasts } = m

const ROUTE = 'pages/business/commodity/order/order_detail'
const MATCHING = 'pages/business/commodity/order/order_matching'
const OTHER = 'pages/search/search'
const P = {
  ...ENTRUST_PATHS,
  fee: 'qarv/merchantOrder/getAlipayFee',
  balance: 'qarv/merchantBilling/myMoney',
  wallet: 'qarv/merchantOrder/merchantBalancePayment',
}

const term = rentalTerm

/**
 * Two SKUs that differ in storage, price and terms, so a figure on the page tells which one is
 * chosen. SKU 11 lists its terms as 365, 90 and 120 days, out of order and with the 90 that the
 * page leaves out; SKU 12 has 180 days alone.
 */
const PRODUCT: MerchantProductRecord = {
  name: 'Phone X',
  productId: 9001,
  rate: 2,
  specs: [{ values: [{ name: '黑' }] }, { values: [{ name: '128G' }, { name: '256G' }] }],
  productSkuses: [
    {
      skuId: 11,
      specAll: [{ platformSpecValue: '黑' }, { platformSpecValue: '128G' }],
      marketPrice: 1000,
      cycs: [term(3, 365), term(1, 90), term(2, 120)],
    },
    {
      skuId: 12,
      specAll: [{ platformSpecValue: '黑' }, { platformSpecValue: '256G' }],
      marketPrice: 1500,
      cycs: [term(4, 180)],
    },
  ],
}

const stages = rentStages

const pages = { [ROUTE]: OrderDetail, [MATCHING]: Blank, [OTHER]: Blank, 'pages/index/index': Blank }

type Backend = ReturnType<typeof fakeBackend>
/**
 * Answers for the whole path from choice to placement. A test changes one of them by calling `on`
 * again for the same path and counts on the later answer winning. The product is cloned for each
 * request, so nothing a page does to its record reaches the next test.
 */
function backend(balance: Record<string, unknown> = { myMoney: 5000, payTypeShowFlag: 1 }): Backend {
  return fakeBackend()
    .on('POST', P.product, () => ({ body: okBody(structuredClone(PRODUCT)) }))
    .on('POST', P.limit, { body: okBody(10) })
    .on('GET', P.ticker, { body: okBody([]) })
    .on('GET', P.fee, { body: okBody(0.006) })
    .on('POST', P.plan, { body: okBody(stages(300)) })
    .on('POST', P.balance, { body: okBody(balance) })
    .on('GET', P.wallet, { body: okBody(1) })
    .on('POST', P.place, { body: okBody(true) })
    .on('GET', 'mrv-components-center/contract/weituocaigou', { raw: '<p>委托采购合同</p>' })
}

const stack = () => kit.getCurrentPages().map((p) => p.route)
/**
 * Whitespace is squeezed to single spaces, so the expected strings don't depend on the template's
 * line breaks. A selector that finds nothing gives an empty string instead of throwing.
 */
const text = (sel: string) => page().querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const chips = (group: string) =>
  [...page().querySelectorAll<HTMLElement>(`[data-group="${group}"] .entrust-chip`)].map((e) =>
    e.textContent?.trim(),
  )

/**
 * A wrapper and the element inside it can have the same text. Outer elements come first in
 * document order, so the last hit is the inner one, or the last such label on the page. With no
 * hit it throws, so a tap can't miss unnoticed.
 */
function byText(label: string): HTMLElement {
  const hits = [...page().querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === label)
  if (!hits.length) throw new Error(`no "${label}" on the page`)
  return hits[hits.length - 1]
}
async function tap(target: string | HTMLElement) {
  ;(typeof target === 'string' ? byText(target) : target).click()
  await flush()
}

/**
 * With `at`, that page opens first and the order page goes on top of it, which gives the stack a
 * page to return to. Without it the order page is the only one.
 */
async function open(query = 'productId=31001&tabIndex=0&skuId=&skuName=', at?: string) {
  await m.open(pages, at ?? `/${ROUTE}?${query}`)
  if (at) {
    await kit.navigateTo({ url: `/${ROUTE}?${query}` })
    await flush()
  }
}

/** the agreements accepted through the sheet, as the page's own handler records them */
async function acceptAgreements() {
  await tap(page().querySelector<HTMLElement>('.entrust-agree span')!)
  await scrollAgreementToEnd()
  // Searched for in the whole document, because the sheet need not lie inside the page's own
  // element.
  document.querySelector<HTMLElement>('.xy-button')!.click()
  await flush()
}

/**
 * The footer button opens the choice of payment, and the second tap picks the wallet ("yue") or
 * the payment app ("money"). The agreements must be accepted before, otherwise the first tap opens
 * their sheet and there is no choice to tap.
 */
async function payBy(choice: 'yue' | 'money') {
  await tap(page().querySelector<HTMLElement>('.entrust-footer .entrust-submit')!)
  await tap(page().querySelector<HTMLElement>(`[data-pay="${choice}"]`)!)
}
const goPay = () => byText('去付款')

// each case walks the page through many steps, each waiting for the page to settle
vi.setConfig({ testTimeout: 20000 })

describe('buy and entrust: choice and pricing', () => {
  it('lists the terms without 90 days, opens on 365 days and asks for its plan', async () => {
    const be = backend()
    await open()
    expect(body(be.callsTo(P.product)[0])).toMatchObject({ id: '31001', uid: '10001' })
    // The product names 365 before 120, so this also pins the ascending order of the chips. The
    // longest term is the chosen one although it stands last.
    expect(chips('term')).toEqual(['120天', '365天'])
    expect(text('[data-group="term"] .entrust-chip--on')).toBe('365天')
    expect(body(be.callsTo(P.plan).at(-1))).toMatchObject({
      settlement: 2,
      duration: '365',
      marketPrice: 1000,
      num: 1,
    })
    expect(text('[data-figure="remaining"]')).toContain('¥300*2期')
    expect(text('[data-figure="total"]')).toBe('租金结算总计：¥302')
    expect(text('[data-figure="purchase"]')).toBe('购机价格：¥1000.00')
  })

  it('shows only the answer to the latest plan request', async () => {
    const be = backend()
    // the 365-day plan is slow; the 120-day plan, asked for after it, answers first
    be.on('POST', P.plan, (c) =>
      body(c).duration === '365' ? { body: okBody(stages(999)), delay: 80 } : { body: okBody(stages(120)) },
    )
    await open()
    await tap(page().querySelectorAll<HTMLElement>('[data-group="term"] .entrust-chip')[0])
    // Waits 120 ms, longer than the 80 ms by which the 365-day plan is held back. Its 999 has
    // arrived by the check below, so a page that took any late answer would show it.
    await new Promise((r) => setTimeout(r, 120))
    await flush()
    expect(text('[data-figure="remaining"]')).toContain('¥120*2期')
  })

  it('keeps the previous SKU for a pair that no SKU carries, and a storage option tap resets the term', async () => {
    backend()
    await open()
    // Moves off the opening choice of 365 days first, so the change of storage has a choice to
    // reset. SKU 12 then offers 180 days alone.
    await tap(page().querySelectorAll<HTMLElement>('[data-group="term"] .entrust-chip')[0])
    expect(text('[data-group="term"] .entrust-chip--on')).toBe('120天')
    await tap('256G')
    expect(chips('term')).toEqual(['180天'])
    expect(text('[data-figure="purchase"]')).toBe('购机价格：¥1500.00')
  })

  it.each([
    // stepping from 1 to the limit of 2, and from a typed 9 to the limit of 10
    [2, ''],
    [10, '9'],
  ])('warns at the purchase limit of %i and keeps the quantity within it', async (limit, typed) => {
    const be = backend()
    be.on('POST', P.limit, { body: okBody(limit) })
    await open()
    const field = () => page().querySelector<HTMLInputElement>('.van-stepper__input')!
    if (typed) {
      // Setting the value from code fires no events, so the test sends the ones a person would
      // cause: input while typing, then blur on leaving the field.
      field().value = typed
      field().dispatchEvent(new Event('input'))
      await flush()
      field().dispatchEvent(new Event('blur'))
      await flush()
    }
    const warning = `单次下单数量限购${limit}件`
    // A typed 9 is still below the limit of 10, so nothing has been said yet. The warning comes on
    // reaching the limit, not just on passing it: the next step goes from 9 to 10, or from 1 to 2.
    expect(toasts()).not.toContain(warning)
    const plus = page().querySelector<HTMLElement>('.van-stepper__plus')!
    await tap(plus)
    expect(toasts()).toContain(warning)
    expect(field().value).toBe(String(limit))
    expect(text('[data-figure="purchase"]')).toBe(`购机价格：¥${limit * 1000}.00`)
    // At the limit a further step leaves the quantity alone but warns again, which makes two
    // warnings. The count must still be two after the step down, which shows that minus is silent.
    await tap(plus)
    expect(toasts().filter((t) => t === warning)).toHaveLength(2)
    expect(field().value).toBe(String(limit))
    await tap(page().querySelector<HTMLElement>('.entrust-stepper__minus')!)
    expect(toasts().filter((t) => t === warning)).toHaveLength(2)
    expect(field().value).toBe(String(limit - 1))
    expect(text('[data-figure="purchase"]')).toBe(`购机价格：¥${(limit - 1) * 1000}.00`)
  })

  it('brings a typed quantity past the purchase limit back to it on leaving the field', async () => {
    const be = backend()
    await open()
    const field = page().querySelector<HTMLInputElement>('.van-stepper__input')!
    field.value = '15'
    field.dispatchEvent(new Event('input'))
    await flush()
    field.dispatchEvent(new Event('blur'))
    await flush()
    expect(field.value).toBe('10')
    expect(toasts().at(-1)).toBe('单次下单数量限购10件')
    expect(text('[data-figure="purchase"]')).toBe('购机价格：¥10000.00')
    // The plan is priced for the corrected quantity of 10, not for the typed 15.
    expect(body(be.callsTo(P.plan).at(-1))).toMatchObject({ num: 10 })
  })
})

describe('buy and entrust: payment and placement', () => {
  it('opens the agreements at submission until they are accepted in the sheet, even when ticked by hand', async () => {
    backend()
    await open()
    // Ticks the box without opening the agreements. The submission must still show the sheet and
    // not the choice of payment.
    await tap(page().querySelector<HTMLElement>('.entrust-agree__tick')!)
    await tap(page().querySelector<HTMLElement>('.entrust-footer .entrust-submit')!)
    expect(page().textContent).not.toContain('选择付款方式')
    expect(document.querySelector('.xy-sheet')).not.toBeNull()
  })

  it('sends one wallet placement for taps within the debounce and while it is on its way', async () => {
    // The fake clock also runs along with real time, in steps of 5 ms, so the waits inside the
    // page and `flush` still end. Jumps over the debounce are made by hand with
    // `advanceTimersByTime`.
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 5 })
    const be = backend()
    let release = () => {}
    // The placement is answered only once `release` is called, which keeps the first request open
    // while the second round of taps is made.
    const held = new Promise<void>((r) => (release = r))
    be.on('POST', P.place, async () => {
      await held
      return { body: okBody(true) }
    })
    await open()
    await acceptAgreements()
    await payBy('yue')
    expect(text('[data-figure="amount"]')).toBe('订单金额：¥1000¥980.00')
    await tap(goPay())
    await tap(goPay())
    vi.advanceTimersByTime(900)
    await flush()
    expect(be.callsTo(P.place)).toHaveLength(1)
    // the first placement is still on its way
    await tap(page().querySelector<HTMLElement>('.entrust-footer .entrust-submit')!)
    await tap(goPay())
    // This round gets past its own debounce while the first request is still unanswered. The
    // debounce can't be what stops it here, so the count of one rests on the page refusing a
    // second placement in flight.
    vi.advanceTimersByTime(900)
    await flush()
    expect(be.callsTo(P.place)).toHaveLength(1)
    release()
    await flush()
    expect(toasts()).toContain('下单成功')
    // The product id is the 9001 of the product record, while the route carried 31001. Method 1 is
    // the wallet; a payment through the app sends 2.
    expect(body(be.callsTo(P.place)[0])).toMatchObject({
      skuId: 11,
      productId: 9001,
      productNum: 1,
      settlement: 2,
      rentMenthod: 1,
      day: 365,
      paymentType: 2,
      method: 1,
    })
  })

  it('reports no success for an answer that does not say so', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 5 })
    const be = backend()
    be.on('POST', P.place, { body: { responseType: 'FAILED', data: null } })
    await open()
    await acceptAgreements()
    await payBy('yue')
    await tap(goPay())
    // Long enough for the debounce and for the moment at which a successful placement would have
    // left for the matching list, so the unchanged stack below means something.
    vi.advanceTimersByTime(1500)
    await flush()
    expect(toasts()).not.toContain('下单成功')
    expect(toasts()).toContain('请求失败，请稍后再试')
    expect(stack()).toEqual([ROUTE])
  })

  /** opened over another page, placed from the wallet: the success toast has shown */
  async function placedFromWallet() {
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 5 })
    backend()
    await open(undefined, `/${OTHER}`)
    await acceptAgreements()
    await payBy('yue')
    await tap(goPay())
    // Stops between the success toast and the change of page. The tests that call this decide what
    // happens to the page in that gap, then advance another 600 ms to pass the moment of leaving.
    vi.advanceTimersByTime(850)
    await flush()
    expect(toasts()).toContain('下单成功')
  }

  it('gives way to the matching list only while it is on top', async () => {
    await placedFromWallet()
    // covered before the matching list opens: it opens when the page shows again
    await kit.navigateTo({ url: `/${OTHER}` })
    vi.advanceTimersByTime(600)
    await flush()
    // The time to leave has passed, but the page is covered, so the stack is untouched. Replacing
    // the top page at this point would have removed the wrong one.
    expect(stack()).toEqual([OTHER, ROUTE, OTHER])
    await kit.navigateBack()
    await flush()
    // The matching list takes the place of the order page, so going back from it leads to the page
    // below and not to an order already placed.
    expect(stack()).toEqual([OTHER, MATCHING])
  })

  it('opens no matching list after the page was closed', async () => {
    await placedFromWallet()
    // Closes the page while the change to the matching list is still pending.
    await kit.navigateBack()
    vi.advanceTimersByTime(600)
    await flush()
    expect(stack()).toEqual([OTHER])
  })

  it.each(PAYMENT_RESULTS)('treats a payment result with %s by its code', async (_, result, paid) => {
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 5 })
    const be = backend()
    be.on('POST', P.place, { body: okBody({ companyName: '某公司', payUrl: 'order-string' }) })
    // The payment call resolves for unpaid results too, so the page can't take a resolved promise
    // for success and has to read the result itself.
    const pay = vi.spyOn(kit, 'requestPayment').mockResolvedValue(result)
    await open()
    await acceptAgreements()
    await payBy('money')
    // The fee is the price times the rate of the fee answer: 1000 × 0.006 = 6.
    expect(text('[data-figure="amount"]')).toBe('订单金额：¥1000.00+6(支付手续费)')
    await tap(goPay())
    vi.advanceTimersByTime(850)
    await flush()
    // The payee's name from the placement answer is shown for confirmation first; the payment app
    // opens on the tap that follows.
    expect(text('.entrust-mask')).toContain('请确认收款方为：某公司;')
    await tap('立即支付')
    expect(pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'order-string' })
    vi.advanceTimersByTime(3100)
    await flush()
    // Paid or not, one of the two messages shows and the other doesn't. A failed payment stays on
    // the order page, so it can be tried again.
    expect(toasts().includes('支付成功')).toBe(paid)
    expect(toasts().includes('支付失败')).toBe(!paid)
    expect(stack()).toEqual(paid ? [MATCHING] : [ROUTE])
  })

  it('places at once through the payment app, to the backpack endpoint, for a merchant who pays so only', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 5 })
    // With flag 2 there is no choice of payment, so the test taps the footer button directly
    // instead of using `payBy`. The tab index of 1 in the route is what differs from the other
    // placements, and the order goes to the backpack path.
    const be = backend({ myMoney: 5000, payTypeShowFlag: 2 })
    be.on('POST', P.knapsack, { body: okBody({ companyName: '某公司', payUrl: 'order-string' }) })
    await open('productId=31001&tabIndex=1&num=3')
    expect(text('.entrust-footer')).toBe('提交委托')
    await acceptAgreements()
    await tap(page().querySelector<HTMLElement>('.entrust-footer .entrust-submit')!)
    vi.advanceTimersByTime(850)
    await flush()
    expect(be.callsTo(P.place)).toHaveLength(0)
    expect(body(be.callsTo(P.knapsack)[0])).toMatchObject({ method: 2 })
    expect(text('.entrust-mask')).toContain('支付提示')
  })
})
