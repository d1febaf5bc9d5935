// @vitest-environment jsdom
// The agreement sheet goes through the sanitiser, which needs a complete HTML parser.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { flush } from '@/test/harness'
import { rentalTerm } from '@/test/entrustTerms'
import PurchaseAppForm from './buyphone_vl.vue'
import {
  $,
  acceptAgreement,
  body,
  choose,
  openForm,
  P,
  page,
  phone,
  pick,
  placementBackend,
  placementFormTests,
  readRules,
  rulesShown,
  submit,
  tap,
  type,
  wait,
} from '@/test/placementForms'

// Replaces the uploader for code that imports this module, so picked pictures cause no real
// upload.
vi.mock('@/utils/upload', () => ({ fileUploadHandler: vi.fn() }))

const ROUTE = 'pages/business/commodity/buyphone/buyphone_vl'
/**
 * Milliseconds without a further tap before an attempt runs; the waits below add 50 to land safely
 * past it.
 */
const DEBOUNCE = 800

const { toasts, toast } = placementFormTests()
const open = () => openForm(ROUTE, PurchaseAppForm)
/**
 * Reads a figure with all whitespace removed, so label and amount compare as one string whatever
 * the line breaks in the markup.
 */
const figure = (name: string) => $(`[data-figure="${name}"]`)?.textContent?.replace(/\s+/g, '')

/** two SKUs: one whose longest terms are two of 365 days, one of 180 days at most */
const product = () =>
  phone({
    productSkuses: [
      {
        skuId: 11,
        specAll: [{ platformSpecValue: '黑' }, { platformSpecValue: '128G' }],
        marketPrice: 4999,
        cycs: [
          { ...rentalTerm(1, 120), price: 9 },
          {
            ...rentalTerm(2, 365),
            price: 1.005,
            personalServiceFee: 6,
            serviceFeeContent: '<p>服务费说明</p>',
          },
          { ...rentalTerm(3, 365), price: 7 },
        ],
      },
      {
        skuId: 12,
        specAll: [{ platformSpecValue: '黑' }, { platformSpecValue: '256G' }],
        marketPrice: 5999,
        cycs: [rentalTerm(4, 120), rentalTerm(5, 180)],
      },
    ],
  })

/**
 * Leaves the pictures out, so a form filled this way still fails the screenshot check until pick
 * is called.
 */
async function fill() {
  await type('[data-block="contact"] input:not([type="tel"])', 'wx-merchant')
  await type('[data-block="contact"] input[type="tel"]', '13800000000')
}

/** a tap on "提交申请" and the quiet time after it */
async function submitAndWait() {
  await submit()
  await wait(DEBOUNCE + 50)
  await flush()
}

describe('purchase-app form: product and plan', () => {
  // Of the first SKU's terms, two last 365 days. The first of them wins, with price 1.005, not the
  // later one with price 7 or the shorter one with price 9.
  it('shows the first longest term of the first SKU per unit, in plain two decimals', async () => {
    const be = placementBackend({ product: product() })
    await open()
    expect($('[data-picker="商品规格:"]')?.textContent).toContain('黑/128G')
    expect($('.purchase-plan__head')?.textContent).toBe('出租方案（以365天为例）')
    // 1.005 has no exact binary form and is stored slightly below that value, so two decimals give
    // 1.00. A helper that rounds half up on the decimal digits would show 1.01 and fail here.
    expect(page().textContent).toContain('¥1.00/天')
    expect(page().textContent).toContain('6.00%')
    expect(figure('purchase')).toBe('购机价格¥4999')
    expect($('[data-row="insurance"]')).not.toBeNull()
    await tap($('[data-row="service"]'))
    expect(page().textContent).toContain('服务费说明')
    expect(be.callsTo(P.tail)).toHaveLength(0)

    // The second SKU offers 120 and 180 days, so the plan head follows its own longest term. The
    // insurance row, present at 365 days, is gone at 180.
    await choose('商品规格:', 1)
    expect($('.purchase-plan__head')?.textContent).toBe('出租方案（以180天为例）')
    expect($('[data-row="insurance"]')).toBeNull()
    expect(figure('purchase')).toBe('购机价格¥5999')
  })

  it('a new product starts from its first SKU', async () => {
    placementBackend({ product: product() })
    await open()
    // Moves off the first SKU before the product changes; otherwise a selection that was never
    // reset would pass unnoticed.
    await choose('商品规格:', 1)
    await choose('商品名称:', 1)
    expect($('[data-picker="商品规格:"]')?.textContent).toContain('灰/64G')
  })
})

describe('purchase-app form: sending', () => {
  // the debounce of "提交申请" and the return after a success run on a fake clock
  beforeEach(() => vi.useFakeTimers())

  it('waits for the taps to stop, then opens the rules without a word', async () => {
    const be = placementBackend()
    await open()
    await submit()
    // The tap alone has no visible effect; the attempt runs only once the quiet time is over.
    expect(rulesShown()).toBe(false)
    await wait(DEBOUNCE + 50)
    await flush()
    expect(rulesShown()).toBe(true)
    expect(toasts()).toEqual([])
    expect(be.callsTo(P.apply)).toHaveLength(0)
  })

  // Blanks in the telephone field count as empty. With the contacts filled in, the missing order
  // screenshots are the next and last thing to stop the attempt.
  it('checks the contacts on their text without blanks and the screenshots last', async () => {
    placementBackend()
    await open()
    await readRules()
    await acceptAgreement()
    await type('[data-block="contact"] input[type="tel"]', '   ')
    await submitAndWait()
    expect(toasts().at(-1)).toBe('请输入联系人手机号')
    await fill()
    await submitAndWait()
    expect(toasts().at(-1)).toBe('请上传订单凭证')
  })

  it('three quick taps send one application of mode 3, which says so and goes back 500 ms later', async () => {
    const be = placementBackend()
    await open()
    await readRules()
    await acceptAgreement()
    await fill()
    await type('[data-block="remark"] textarea', '已在采购APP下单')
    await pick('vellomchanpin', 'o1', 'o2')
    // These two taps and the one inside submitAndWait fall within one quiet period, so they
    // collapse into a single attempt.
    await submit()
    await submit()
    await submitAndWait()
    expect(be.callsTo(P.apply)).toHaveLength(1)
    const sent = body(be.callsTo(P.apply)[0])
    expect(sent).toMatchObject({
      wechat: 'wx-merchant',
      telphone: '13800000000',
      description: '已在采购APP下单',
      snNo: '',
      orderImg: 'url-o1,url-o2',
      shipMenthod: 3,
      uid: '10001',
      productId: 9001,
      skuId: 11,
      skuName: '黑/128G',
      productName: 'Phone X',
    })
    // This mode has no quantity, waybill or other proof kinds. toMatchObject would let such keys
    // through, so each is ruled out by name.
    for (const k of ['num', 'expressNo', 'img', 'fapiaoImg', 'kuaididanImg', 'fangjiApplyImg'])
      expect(sent).not.toHaveProperty(k)
    expect(toast()).toHaveBeenCalledWith(expect.objectContaining({ title: '下单成功', icon: 'success' }))
    // About 50 ms have passed since the request went out, so the form is still on top while the
    // success toast shows.
    expect(kit.getCurrentPages().at(-1)?.route).toBe(ROUTE)
    // Together with those 50 ms this passes the 500 ms return delay, after which only the list
    // page is left in the stack.
    await wait(550)
    await flush()
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/business/commodity/buyphone/index'])
  })
})
