// @vitest-environment jsdom
// The agreement sheet goes through the sanitiser, which needs a complete HTML parser.
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { flush } from '@/test/harness'
import { fileUploadHandler } from '@/utils/upload'
import ExpressForm from './buyphone_kd.vue'
import {
  $,
  acceptAgreement,
  chips,
  body,
  choose,
  formOps,
  openForm,
  P,
  page,
  phone,
  pick,
  placementBackend,
  placementFormTests,
  readRules,
  sku,
  submit,
  tap,
  type,
} from '@/test/placementForms'

// Vitest hoists this call above the imports, so code importing the upload module gets the mock and
// no picture leaves the test. `upload` is that same mock, typed so that its calls can be read and
// its answers replaced.
vi.mock('@/utils/upload', () => ({ fileUploadHandler: vi.fn() }))
const upload = vi.mocked(fileUploadHandler)

const ROUTE = 'pages/business/commodity/buyphone/buyphone_kd'

const { toasts } = placementFormTests()
const open = () => openForm(ROUTE, ExpressForm)

/**
 * Types a waybill number with a blank on each side. The sending tests expect 'SF1400' in the
 * request and in the input, and expressSubmitStep passes expressNo on as it stands, so the blanks
 * have to be gone before the form reaches that step.
 */
async function fill() {
  await type('[data-block="waybill"] input', ' SF1400 ')
  await type('[data-block="contact"] input[maxlength="50"]', 'wx-merchant')
  await type('[data-block="contact"] input[type="tel"]', '13800000000')
}

describe('express form: product and estimate', () => {
  // The figures shown on opening are already multiplied by the starting quantity of 5: 100.00 of
  // income and 5000.00 of purchase price per unit give 500.00 and 25000.00.
  it('estimates the longest term per unit, scales three figures by the quantity and asks for no rent plan', async () => {
    const be = placementBackend()
    await open()
    expect(body(be.callsTo(P.products)[0])).toEqual({ pageNumber: 1, pageSize: 100, isSale: 1, uid: '10001' })
    expect($('[data-picker="商品名称："]')?.textContent).toContain('Phone X')
    expect($('.plan__head')?.textContent).toContain('出租方案（以365天为例）')
    expect($('[data-figure="income"]')?.textContent).toContain('¥500.00')
    expect($('[data-figure="purchase"]')?.textContent).toContain('¥25000.00')
    expect($('[data-figure="first"]')).toBeNull()
    expect(($('[data-block="warehouse"] textarea') as HTMLTextAreaElement).value).toBe(
      '收货人：仓库\n深圳市\n0755',
    )

    await tap($('.van-stepper__plus'))
    await tap($('.van-stepper__plus'))
    // Two taps raise the quantity from 5 to 7, so income becomes 100.00 × 7 = 700.00 and the daily
    // figure 0.50 × 7 = 3.50.
    expect($('[data-figure="income"]')?.textContent).toContain('¥700.00')
    expect($('[data-figure="daily"]')?.textContent).toContain('¥3.50')
    await tap($('.plan__head'))
    expect($('.plan__row--head')?.textContent?.trim()).toBe('个人企业')
    expect(page().textContent).not.toContain('到期买断价/台')
    expect($('[data-row="insurance"]')).not.toBeNull()
    expect(be.callsTo(P.tail)).toHaveLength(0)
  })

  // The second chip is selected first because the next product has a single option. An index
  // carried over from the old product would point past its end and leave no chip switched on.
  it('a new product starts from its first colour and storage option', async () => {
    placementBackend()
    await open()
    await tap(chips('spec')[1])
    await choose('商品名称：', 1)
    expect($('[data-picker="商品名称："]')?.textContent).toContain('Pad Y')
    expect(chips('spec').map((c) => c.classList.contains('pf-chip--on'))).toEqual([true])
    expect($('.plan__head')?.textContent).toContain('360天')
  })
})

describe('express form: sending', () => {
  // Follows the order in expressSubmitStep: unread rules win over an empty form and cause no
  // toast. Once they are read, the checks run from the waybill downwards, and the first failure
  // gives the only message.
  it('opens the rules first, then checks the waybill before anything else', async () => {
    const be = placementBackend()
    await open()
    await submit()
    expect($('[data-popup="rules"]')?.style.display).not.toBe('none')
    expect(toasts()).toEqual([])
    await readRules()
    // the rules lead to the agreement sheet; closing it the application can still be checked
    expect(document.querySelector('.xy-sheet')).not.toBeNull()
    await type('[data-block="waybill"] input', '   ')
    await submit()
    expect(toasts().at(-1)).toBe('请输入物流单号')
    await fill()
    // Only the product photos are present now. Both the invoice and the waybill picture are
    // missing, and the invoice is checked first, so its text is the one shown. The agreement is
    // still open, but it is asked for only after the checks pass.
    await pick('chanpin', 'p1')
    await submit()
    expect(toasts().at(-1)).toBe('请上传发票凭证')
    expect(be.callsTo(P.apply)).toHaveLength(0)
  })

  // Rules and agreement have to be settled before the tap on submit, otherwise the attempt ends in
  // a popup instead of a request.
  it('uploads the three kinds, sends the application once and goes back at once', async () => {
    const be = placementBackend()
    await open()
    await readRules()
    await acceptAgreement()
    await fill()
    await tap($('.van-stepper__plus'))
    await pick('chanpin', 'p1', 'p2')
    await pick('chanpin', 'p3')
    await pick('fapiao', 'i1')
    await pick('kuaididan', 'w1')
    // Each pick uploads the whole list of its kind again, not just the new pictures: adding p3
    // sends p1 and p2 a second time. The request below still names each of the three once.
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['p1', 'p2', 'p1', 'p2', 'p3', 'i1', 'w1'])
    formOps().scanQrcode('code', 'SN-A')
    // a second tap while the first is on its way sends nothing more
    $('.form-footer__submit')!.click()
    await submit()
    expect(be.callsTo(P.apply)).toHaveLength(1)
    expect(body(be.callsTo(P.apply)[0])).toMatchObject({
      expressNo: 'SF1400',
      wechat: 'wx-merchant',
      telphone: '13800000000',
      description: '',
      snNo: 'SN-A',
      img: 'url-p1,url-p2,url-p3',
      fapiaoImg: 'url-i1',
      kuaididanImg: 'url-w1',
      shipMenthod: 1,
      uid: '10001',
      productId: 9001,
      skuId: 11,
      num: 6,
      skuName: '黑/128G',
      productName: 'Phone X',
    })
    // toMatchObject ignores extra keys, so the absence of the on-site picture field needs its own
    // assertion.
    expect(Object.keys(body(be.callsTo(P.apply)[0]))).not.toContain('fangjiApplyImg')
    expect(toasts()).toContain('下单成功')
    // Letting pending work settle is enough here; no clock is advanced before the form has left
    // the page stack.
    await flush()
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/business/commodity/buyphone/index'])
  })

  it('keeps everything when the backend refuses, and holds back a picture that did not upload', async () => {
    const be = placementBackend({
      apply: { responseType: 'FAILED', errorCode: '-1', errorMessage: '今日放机申请已达上限', data: null },
    })
    await open()
    await readRules()
    await acceptAgreement()
    await fill()
    // Only the path 'bad' fails, so one kind holds an uploaded and a failed picture at the same
    // time. The failed one has to block sending even though p1 has its URL.
    upload.mockImplementation((path: string) =>
      path === 'bad' ? Promise.reject() : Promise.resolve(`url-${path}`),
    )
    await pick('chanpin', 'p1', 'bad')
    await pick('fapiao', 'i1')
    await pick('kuaididan', 'w1')
    await submit()
    expect(toasts().at(-1)).toBe('有图片上传失败，请删除后重新上传')
    expect(be.callsTo(P.apply)).toHaveLength(0)

    // Deleting a picture asks for confirmation through kit.showModal, so the answer is fixed to
    // yes before the tap.
    vi.spyOn(kit, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // Index 1 is the failed picture. With it gone the product photos count as complete, and the
    // next attempt reaches the backend, which refuses it.
    await tap(page().querySelectorAll('[data-kind="chanpin"] .proof-grid__delete')[1])
    await submit()
    expect(toasts()).toContain('今日放机申请已达上限')
    expect(be.callsTo(P.apply)).toHaveLength(1)
    // After a refusal the form stays on top with its waybill and remaining picture, so the
    // merchant can send again without entering them anew.
    expect(kit.getCurrentPages().at(-1)?.route).toBe(ROUTE)
    expect(($('[data-block="waybill"] input') as HTMLInputElement).value).toBe('SF1400')
    expect(page().querySelectorAll('[data-kind="chanpin"] .proof-grid__picture')).toHaveLength(1)
  })

  // The product has one SKU, for the first storage option, so the second chip leads to a
  // combination without one. No pictures are picked either, which shows that the SKU check comes
  // before the proof checks.
  it('names no SKU for a colour and storage option that have none', async () => {
    placementBackend({ product: phone({ productSkuses: [sku(11, '黑', '128G', [365])] }) })
    await open()
    await readRules()
    await acceptAgreement()
    await fill()
    await tap(chips('spec')[1])
    await submit()
    expect(toasts().at(-1)).toBe('所选颜色和规格暂无此商品，请重新选择')
  })
})
