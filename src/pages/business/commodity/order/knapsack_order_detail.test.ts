// @vitest-environment jsdom
// The agreement documents go through the sanitiser, which needs a complete HTML parser.
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody } from '@/test/harness'
import { ENTRUST_PATHS, merchantPageUnderTest, Blank, bodyOf as body } from '@/test/merchantPages'
import { scrollAgreementToEnd } from '@/test/agreement'
import { PAYMENT_RESULTS, rentStages, rentalTerm } from '@/test/entrustTerms'
import type { MerchantProductRecord } from '@/types/merchant'
import KnapsackOrderDetail from './knapsack_order_detail.vue'

const m = merchantPageUnderTest()
const { page, toasts } = m

const ROUTE = 'pages/business/commodity/order/knapsack_order_detail'
/**
 * The matching list is where a finished order leads. It is mounted as a Blank page, so the tests
 * judge arrival by the route in the page stack alone.
 */
const MATCHING = 'pages/business/commodity/order/order_matching'
/**
 * `rental` comes after the spread, so the value given here holds even if the shared paths carry
 * one of that name.
 */
const P = { ...ENTRUST_PATHS, rental: 'mrv-components-center/contract/entrustedRental' }

const term = rentalTerm

/** two colours and two storage options; the backpack item is the white 256G */
const PRODUCT: MerchantProductRecord = {
  name: 'Phone X',
  productId: 9001,
  specs: [{ values: [{ name: '黑' }, { name: '白' }] }, { values: [{ name: '128G' }, { name: '256G' }] }],
  productSkuses: [
    {
      skuId: 11,
      specAll: [{ platformSpecValue: '黑' }, { platformSpecValue: '128G' }],
      marketPrice: 1000,
      cycs: [term(1, 365)],
    },
    {
      skuId: 12,
      specAll: [{ platformSpecValue: '白' }, { platformSpecValue: '256G' }],
      marketPrice: 1500,
      cycs: [term(4, 365), term(2, 90), term(3, 120)],
    },
  ],
}

/**
 * `productId` differs on purpose from the 9001 of PRODUCT: 31001 goes out as `id` in the product
 * request, while the order must carry the id of the answer. `num` is the backpack count that caps
 * the quantity, and `skuName` is encoded here because `query` joins the values as they are.
 */
const ITEM = { productId: '31001', skuId: '12', skuName: encodeURIComponent('白/256G'), num: '3' }
/**
 * Overrides are spread last, so they win over the defaults. An override of undefined drops the
 * parameter altogether: `query({ knapsackId: undefined })` gives an address without `knapsackId`,
 * not one with an empty value.
 */
const query = (over: Record<string, string | undefined> = {}) =>
  Object.entries({ ...ITEM, tabIndex: '1', knapsackId: 'K1', ...over })
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')

const stages = rentStages(300)

const pages = { [ROUTE]: KnapsackOrderDetail, [MATCHING]: Blank, 'pages/index/index': Blank }

/**
 * The product answer is a function returning a fresh clone, so changes a page makes to its record
 * cannot reach PRODUCT or a later request. The other answers are fixed whatever the request says,
 * so tests check quantity and term in the request bodies. A test that needs another answer
 * registers the same path again after this call.
 */
function backend() {
  return fakeBackend()
    .on('POST', P.product, () => ({ body: okBody(structuredClone(PRODUCT)) }))
    .on('POST', P.limit, { body: okBody(10) })
    .on('GET', P.ticker, { body: okBody([]) })
    .on('POST', P.plan, { body: okBody(stages) })
    .on('POST', P.knapsack, { body: okBody({ pay: 1 }) })
    .on('POST', P.place, { body: okBody({ pay: 1 }) })
    .on('GET', P.rental, { raw: '<p>委托出租协议</p>' })
}

let modal: MockInstance<typeof kit.showModal>
/**
 * Routes from the bottom of the stack to the top. A result of `[MATCHING]` alone means that the
 * order page was left behind, not merely covered.
 */
const stack = () => kit.getCurrentPages().map((p) => p.route)
/**
 * A missing element reads as '' instead of throwing, and runs of whitespace shrink to one space so
 * that template line breaks don't matter.
 */
const text = (sel: string) => page().querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const all = (sel: string) =>
  [...page().querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
const el = (sel: string) => page().querySelector<HTMLElement>(sel)!
/**
 * Looked up anew at each call, so a test never holds on to a field that a render has replaced.
 */
const input = () => el('.van-stepper__input') as HTMLInputElement

async function tap(target: HTMLElement) {
  target.click()
  await flush()
}

const open = (q = query()) => m.open(pages, `/${ROUTE}?${q}`)

/** a submit tap, with the debounce run out */
async function submitTap() {
  await tap(el('.entrust-footer .entrust-submit'))
  // 850 ms on the fake clock outlasts the debounce, and the flush after it lets the confirmation
  // and the request that follow settle. Two calls of this helper are therefore two separate
  // submissions, whereas a bare `tap` leaves the debounce pending.
  vi.advanceTimersByTime(850)
  await flush()
}

/**
 * Reads the agreements to the end before pressing the button, in the order a user would. Tests
 * call it before `submitTap`, because a submit without acceptance opens the sheet and goes no
 * further. The button is sought in the whole document, not inside the page element.
 */
async function acceptAgreements() {
  await tap(el('.entrust-agree span'))
  await scrollAgreementToEnd()
  document.querySelector<HTMLElement>('.xy-button')!.click()
  await flush()
}

/**
 * Typing has two stages, the input event and then the blur, with a flush between them because the
 * page may react to each. `type('7')` with a backpack count of 3 ends with the field reading 3.
 */
async function type(value: string) {
  const field = input()
  field.value = value
  field.dispatchEvent(new Event('input'))
  await flush()
  field.dispatchEvent(new Event('blur'))
  await flush()
}

vi.setConfig({ testTimeout: 20000 })

beforeEach(() => {
  // The fake clock also moves by itself, 5 ms for every 5 ms of real time, so code waiting on
  // short timers doesn't hang, while tests can still jump ahead with `advanceTimersByTime`.
  vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 5 })
  // Confirmation is the default answer; a test about cancelling sets its own before it submits.
  modal = vi.spyOn(kit, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
})

describe('entrusting from the backpack: choice and pricing', () => {
  // The item matches SKU 12, so black and 128G are not offered at all. Its terms are given as 365,
  // 90 and 120 days and must appear as 120 and 365. The figures are for the starting quantity of
  // 1.
  it('offers only the item’s colour and storage option, with the entrusted-rental fees', async () => {
    const be = backend()
    // The spy is set before the page opens, as a title set during opening would otherwise go
    // unrecorded.
    const title = vi.spyOn(kit, 'setNavigationBarTitle')
    await open()
    expect(body(be.callsTo(P.product)[0])).toMatchObject({ id: '31001', knapsackId: 'K1', skuId: '12' })
    expect(all('[data-group="colour"] .entrust-chip--on')).toEqual(['白'])
    expect(all('[data-group="colour"] .entrust-chip')).toEqual(['白'])
    expect(all('[data-group="spec"] .entrust-chip')).toEqual(['256G'])
    expect(all('[data-group="spec"] .entrust-chip--on')).toEqual(['256G'])
    // 90 days left out, opening on 365 days
    expect(all('[data-group="term"] .entrust-chip')).toEqual(['120天', '365天'])
    expect(text('[data-group="term"] .entrust-chip--on')).toBe('365天')
    expect(text('[data-row="backpack-count"]')).toBe('可委托出租总台数：3（台）')
    expect(text('[data-figure="income"]')).toBe('租金收益：¥100.00')
    expect(text('[data-figure="first"]')).toBe('预期首月租金：¥1')
    expect(text('.entrust-notice p')).toBe('1.提交委托出租后，系统将为您自动匹配用户，匹配周期7-30日。')
    expect(title).toHaveBeenCalledWith({ title: '委托出租' })
    expect(text('.entrust-footer')).toBe('提交委托')
    // the breakdown reads the entrusted-rental maps
    await tap(el('.entrust-plan__head'))
    await tap(el('[data-row="operating"]'))
    expect(text('[data-block="breakdown"]')).toBe('风控费:￥2.00￥3.00')
  })

  it('takes the buying wording from tabIndex "0" but keeps the entrusting rows; no knapsackId sends an empty one', async () => {
    const be = backend()
    const title = vi.spyOn(kit, 'setNavigationBarTitle')
    // With `knapsackId` gone from the address, the '' in the request body has to come from the
    // page itself.
    await open(query({ tabIndex: '0', knapsackId: undefined }))
    expect(body(be.callsTo(P.product)[0])).toMatchObject({ knapsackId: '' })
    expect(title).toHaveBeenCalledWith({ title: '商品下单' })
    expect(text('.entrust-footer')).toBe('立即下单')
    expect(text('[data-row="backpack-count"]')).toContain('可委托出租总台数：')
    expect(page().textContent).toContain('本次委托数量：')
  })

  // The price per phone is 1500, so the figures follow the quantity: 2 gives 3000.00 and 3 gives
  // 4500.00. The step from 1 to 2 is silent, while the step that reaches 3 already warns, and a
  // further one warns again without changing the field.
  it('holds the quantity within the backpack count', async () => {
    backend()
    await open()
    const plus = el('.van-stepper__plus')
    await tap(plus)
    expect(toasts()).toEqual([])
    expect(text('[data-figure="purchase"]')).toBe('购机价格：¥3000.00')
    await tap(plus)
    expect(toasts()).toEqual(['单次下单数量不能超过背包下单数量'])
    // the plus step at the count is refused and warns again
    await tap(plus)
    expect(toasts()).toHaveLength(2)
    expect(input().value).toBe('3')
    await type('0')
    expect(input().value).toBe('1')
    await type('7')
    expect(input().value).toBe('3')
    expect(toasts().at(-1)).toBe('单次下单数量不能超过背包下单数量')
    expect(text('[data-figure="purchase"]')).toBe('购机价格：¥4500.00')
  })

  // Columns after the name: the typed text, what the field reads after the blur, the toasts and
  // the plan requests that the blur itself adds, and the purchase price. For 5, 3 and 2 the blur
  // adds no plan request, yet the last one carries the shown number, so it went out while typing.
  // For 0 and empty, the blur falls back to 1 and asks once.
  it.each<[string, string, string, string[], number, string]>([
    ['above the backpack count', '5', '3', ['单次下单数量不能超过背包下单数量'], 0, '¥4500.00'],
    ['at the count', '3', '3', [], 0, '¥4500.00'],
    ['within the count', '2', '2', [], 0, '¥3000.00'],
    ['0', '0', '1', [], 1, '¥1500.00'],
    ['empty', '', '1', [], 1, '¥1500.00'],
  ])(
    'leaving the field with a quantity %s (typed "%s")',
    async (_, typed, shown, toastsOnLeaving, plansOnLeaving, purchase) => {
      const be = backend()
      await open()
      const field = input()
      field.value = typed
      field.dispatchEvent(new Event('input'))
      await flush()
      // Counted between the input event and the blur, so that the later checks see just what
      // leaving the field caused.
      const toastsBefore = toasts().length
      const plansBefore = be.callsTo(P.plan).length
      field.dispatchEvent(new Event('blur'))
      await flush()
      expect(input().value).toBe(shown)
      expect(toasts().slice(toastsBefore)).toEqual(toastsOnLeaving)
      expect(be.callsTo(P.plan)).toHaveLength(plansBefore + plansOnLeaving)
      // the figures are those of the quantity the field reads
      expect(text('[data-figure="purchase"]')).toBe(`购机价格：${purchase}`)
      expect(body(be.callsTo(P.plan).at(-1))).toMatchObject({ num: Number(shown) })
    },
  )

  // Both the name and the id have to miss, as either could identify the SKU. Without a SKU there
  // are no terms, hence no plan request, and a submit doesn't even open the agreements.
  it('chooses no other SKU when the item’s name and id match none', async () => {
    const be = backend()
    await open(query({ skuName: encodeURIComponent('金/1T'), skuId: '99' }))
    expect(all('[data-group="colour"] .entrust-chip')).toEqual([])
    expect(all('[data-group="term"] .entrust-chip')).toEqual([])
    expect(be.callsTo(P.plan)).toHaveLength(0)
    await submitTap()
    expect(document.querySelector('.xy-sheet')).toBeNull()
  })
})

describe('entrusting from the backpack: submission and payment', () => {
  it('opens the agreements at the first tap and confirms once for taps within the debounce', async () => {
    const be = backend()
    await open()
    await submitTap()
    expect(document.querySelector('.xy-sheet')).not.toBeNull()
    expect(modal).not.toHaveBeenCalled()
    await scrollAgreementToEnd()
    document.querySelector<HTMLElement>('.xy-button')!.click()
    await flush()
    expect(el('.entrust-agree__tick').getAttribute('aria-checked')).toBe('true')
    // This tap leaves its debounce running, and the tap inside `submitTap` falls within it. The
    // clock then runs out once for both, giving one confirmation and one order.
    await tap(el('.entrust-footer .entrust-submit'))
    await submitTap()
    expect(modal).toHaveBeenCalledTimes(1)
    expect(modal).toHaveBeenCalledWith({ title: '订单确认', content: '是否确认下单?' })
    expect(be.callsTo(P.knapsack)).toHaveLength(1)
  })

  // The backend answers both endpoints with success, so an order sent to the wrong one would show
  // up in the count for `unused` rather than as a failed request.
  it.each([
    ['"1" to the backpack endpoint', '1', P.knapsack, P.place],
    ['"0" to the placement endpoint', '0', P.place, P.knapsack],
  ])('sends tabIndex %s with the same body', async (_, tabIndex, used, unused) => {
    const be = backend()
    await open(query({ tabIndex }))
    await acceptAgreements()
    await submitTap()
    expect(be.callsTo(unused)).toHaveLength(0)
    const sent = body(be.callsTo(used)[0])
    // `toEqual` also fails on an additional field. `skuId` and `productId` are the numbers of the
    // product answer, not the strings of the address, and `settlement` is 2 for the 365-day term
    // that the page opens on.
    expect(sent).toEqual({
      uid: '10001',
      skuId: 12,
      productId: 9001,
      productNum: 1,
      settlement: 2,
      rentMenthod: 1,
      day: 365,
      paymentType: 2,
      knapsackId: 'K1',
    })
  })

  it('sends settlement 1 for the 120-day term in the order and the agreement data', async () => {
    const be = backend()
    be.on('GET', 'mrv-components-center/contract/zujinshouyimingxiRent', { raw: '<p>明细</p>' })
    await open()
    // Chips run from the shortest term, so index 0 is 120 days. The plan request carries the days
    // as the string '120', the order as the number 120.
    await tap(page().querySelectorAll<HTMLElement>('[data-group="term"] .entrust-chip')[0])
    expect(body(be.callsTo(P.plan).at(-1))).toMatchObject({ settlement: 1, duration: '120' })
    await acceptAgreements()
    // If the second document were not listed, nothing would be clicked and the test would fail
    // below, where `detail` is read.
    document.querySelectorAll<HTMLElement>('.xy-name')[1]?.click()
    await flush()
    const detail = be.callsTo('mrv-components-center/contract/zujinshouyimingxiRent')[0]
    expect(detail.query).toMatchObject({ settlement: '1', knapsackId: 'K1', day: '120', productNum: '1' })
    await submitTap()
    expect(body(be.callsTo(P.knapsack)[0])).toMatchObject({ settlement: 1, day: 120 })
  })

  it('sends nothing after a cancelled confirmation and leaves no indicator', async () => {
    const be = backend()
    modal.mockResolvedValue({ confirm: false, cancel: true })
    const loading = vi.spyOn(kit, 'showLoading')
    await open()
    await acceptAgreements()
    await submitTap()
    expect(be.callsTo(P.knapsack)).toHaveLength(0)
    // Just the order's own indicator is ruled out; others shown while the page loads are allowed.
    expect(loading.mock.calls.map((c) => c[0]?.title)).not.toContain('正在委托下单中….')
  })

  it('moves on to the matching list after "下单成功" when no payment is asked for', async () => {
    backend()
    const loading = vi.spyOn(kit, 'showLoading')
    await open()
    await acceptAgreements()
    await submitTap()
    expect(loading).toHaveBeenCalledWith({ title: '正在委托下单中….', mask: false })
    expect(toasts()).toContain('下单成功')
    // The success toast is checked first and the clock moved afterwards, because the page changes
    // only after a short delay that 550 ms covers.
    vi.advanceTimersByTime(550)
    await flush()
    expect(stack()).toEqual([MATCHING])
  })

  it.each([
    ['a refusal without a message', { responseType: 'FAILED', data: null }, '请求失败，请稍后再试'],
    [
      'a refusal with its message',
      { responseType: 'FAILED', errorMessage: '背包数量不足', data: null },
      '背包数量不足',
    ],
  ])('stays with the choice after %s', async (_, answer, message) => {
    const be = backend()
    be.on('POST', P.knapsack, { body: answer })
    await open()
    await acceptAgreements()
    await submitTap()
    expect(toasts()).toContain(message)
    expect(toasts()).not.toContain('下单成功')
    // Longer than the 550 ms within which a successful order moves on, so still being on the order
    // page shows that no move was pending.
    vi.advanceTimersByTime(600)
    await flush()
    expect(stack()).toEqual([ROUTE])
    // the acceptance holds: a new tap confirms again
    await submitTap()
    expect(modal).toHaveBeenCalledTimes(2)
  })

  it('sends no second order while the first is on its way', async () => {
    const be = backend()
    // The promise's executor runs at once, so `release` is the real resolver before any request is
    // made. Until it is called the order stays unanswered. Each `submitTap` runs out its own
    // debounce, so it is the order under way that stops the second one, before the confirmation.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    be.on('POST', P.knapsack, async () => {
      await held
      return { body: okBody({ pay: 1 }) }
    })
    await open()
    await acceptAgreements()
    await submitTap()
    await submitTap()
    expect(be.callsTo(P.knapsack)).toHaveLength(1)
    expect(modal).toHaveBeenCalledTimes(1)
    release()
    await flush()
    expect(toasts()).toContain('下单成功')
  })

  it.each(PAYMENT_RESULTS)(
    'pays when asked, and counts a result with %s by its code',
    async (_, result, paid) => {
      const be = backend()
      // `pay` is the string '2' here and the number 2 in the test of the payee notice; both must
      // lead to the notice.
      be.on('POST', P.knapsack, { body: okBody({ pay: '2', companyName: '某公司', payUrl: 'order-string' }) })
      // The payment call resolves in every row, even for an unpaid result, so the page has to tell
      // success from failure by the content of the result.
      const pay = vi.spyOn(kit, 'requestPayment').mockResolvedValue(result)
      await open()
      await acceptAgreements()
      await submitTap()
      expect(toasts()).not.toContain('下单成功')
      expect(text('.entrust-mask')).toContain('支付对象需为：某公司。')
      // The last button of the notice pays, the first one closes it.
      await tap([...document.querySelectorAll<HTMLElement>('.entrust-mask__button')].at(-1)!)
      expect(pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'order-string' })
      vi.advanceTimersByTime(3100)
      await flush()
      expect(toasts().includes('支付成功')).toBe(paid)
      expect(toasts().includes('支付失败')).toBe(!paid)
      expect(stack()).toEqual(paid ? [MATCHING] : [ROUTE])
    },
  )

  it('closes the payee notice by "我知道了" without paying; a new tap sends a new order', async () => {
    const be = backend()
    be.on('POST', P.knapsack, { body: okBody({ pay: 2, companyName: '某公司', payUrl: 'order-string' }) })
    const pay = vi.spyOn(kit, 'requestPayment')
    await open()
    await acceptAgreements()
    await submitTap()
    await tap([...document.querySelectorAll<HTMLElement>('.entrust-mask__button')][0])
    expect(pay).not.toHaveBeenCalled()
    expect(stack()).toEqual([ROUTE])
    // The agreements stay accepted after the notice is closed, so this tap goes straight to the
    // confirmation and a second order is sent.
    await submitTap()
    expect(be.callsTo(P.knapsack)).toHaveLength(2)
  })
})
