// @vitest-environment jsdom
// The agreement sheet goes through the sanitiser, which needs a complete HTML parser.
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { flush, okBody } from '@/test/harness'
import { fileUploadHandler } from '@/utils/upload'
import OnSiteForm from './buyphone_fj.vue'
import {
  $,
  acceptAgreement,
  body,
  chips,
  formOps,
  kitRoot,
  openForm,
  P,
  page,
  phone,
  pick,
  placementBackend as backend,
  placementFormTests,
  readRules,
  rulesShown,
  sheetShown,
  sku,
  tap,
  type,
  wait,
} from '@/test/placementForms'

vi.mock('@/utils/upload', () => ({ fileUploadHandler: vi.fn() }))
/**
 * The same mocked function the form calls, so tests can count the uploads or make a chosen path
 * fail.
 */
const upload = vi.mocked(fileUploadHandler)

const ROUTE = 'pages/business/commodity/buyphone/buyphone_fj'

const { toasts } = placementFormTests()
const open = () => openForm(ROUTE, OnSiteForm)
/**
 * This form has its own submit button, so the shared `submit` helper is not used here.
 */
const submit = () => tap($('.onsite-submit'))

/**
 * The spaces around the WeChat number are deliberate: the sent application must hold it trimmed.
 */
async function fillContacts() {
  await type('[data-block="contact"] input[maxlength="50"]', ' wx-merchant ')
  await type('[data-block="contact"] input[type="tel"]', '13800000000')
}

describe('on-site form: product and estimate', () => {
  it('loads the first product and quotes the rent plan for its longest term', async () => {
    const be = backend()
    await open()
    // Unlike the older form, this one asks only for products with `isSale` 1.
    expect(body(be.callsTo(P.products)[0])).toEqual({ pageNumber: 1, pageSize: 100, isSale: 1, uid: '10001' })
    expect(body(be.callsTo(P.product)[0])).toMatchObject({ id: 'A' })
    expect($('[data-row="product"]')?.textContent).toContain('Phone X')
    expect(chips('colour').map((c) => c.classList.contains('onsite-chip--on'))).toEqual([true, false])
    // The last estimate request is the one that counts. It uses the smallest quantity, 5, and the
    // longest term of the chosen SKU, with the duration sent as a text.
    expect(body(be.callsTo(P.tail).at(-1))).toMatchObject({
      rentMethod: 1,
      settlement: 1,
      num: 5,
      renPrice: '1.00',
      marketPrice: 5000,
      commissionRate: 0.365,
      duration: '365',
    })
    expect($('.plan__head')?.textContent).toContain('出租方案（以365天为例）')
    expect($('[data-figure="income"]')?.textContent).toContain('¥500.00')
    expect($('[data-figure="daily"]')?.textContent).toContain('¥2.50')
    // The purchase figure covers all units: 5 at 5000 each give 25000.00.
    expect($('[data-figure="purchase"]')?.textContent).toContain('¥25000.00')
    expect($('[data-figure="first"]')?.textContent).toContain('¥1')
    expect($('[data-figure="remaining"]')?.textContent).toContain('¥300*2期')
    expect($('[data-figure="total"]')?.textContent).toContain('¥302')
    expect($('[data-block="warehouse"] textarea')?.getAttribute('readonly')).not.toBeNull()
    expect(($('[data-block="warehouse"] textarea') as HTMLTextAreaElement).value).toBe(
      '收货人：仓库\n深圳市\n0755',
    )
  })

  // The insurance row depends on the longest term being 365 days. In the second case the only SKU
  // has terms of 120 and 360, so the longest is 360 and the row stays away.
  it.each([
    ['365 days shows the personal insurance', phone(), true],
    ['360 days hides it', phone({ productSkuses: [sku(11, '黑', '128G', [120, 360])] }), false],
  ])('a longest term of %s', async (_, product, shown) => {
    backend({ product })
    await open()
    await tap($('.plan__head'))
    expect(!!$('[data-row="insurance"]')).toBe(shown)
  })

  it('opens the rent plan at a tap on the remaining plan, with every stage', async () => {
    backend()
    await open()
    expect(document.querySelector('.entrust-sheet')).toBeNull()
    await tap($('[data-figure="remaining"] .plan__label'))
    // The sheet is looked up in the whole document and waited for, since it is not there until the
    // tap. Three stages match the plan above: the first payment and the two remaining ones of 300.
    await vi.waitFor(() => expect(document.querySelectorAll('.entrust-stage')).toHaveLength(3))
    const stages = [...document.querySelectorAll('.entrust-stage')].map((s) => s.textContent)
    expect(stages[0]).toContain('首期支付')
    expect(stages[1]).toContain('￥300')
    expect(stages[1]).toContain('2027-02-15')
  })

  it('keeps only SKUs of the chosen product: a new product starts from its first choice', async () => {
    const be = backend()
    await open()
    // Both taps are needed to leave the existing SKUs: each option exists on its own, but their
    // combination does not. The choice stays marked, while the figures go blank instead of keeping
    // those of the previous SKU.
    await tap(chips('spec')[1])
    await tap(chips('colour')[1])
    // white 256G is no SKU: nothing is estimated and the form will not send it
    expect(chips('colour')[1].classList.contains('onsite-chip--on')).toBe(true)
    expect($('[data-figure="income"]')?.textContent).toBe('预期租金收益：¥')
    expect($('[data-figure="remaining"]')?.textContent?.trim()).toBe('剩余租金计划：')

    // Counted after the choice without a SKU, so the check below sees only the requests caused by
    // the new product.
    const tails = be.callsTo(P.tail).length
    vi.spyOn(kit, 'previewImage').mockResolvedValue()
    await tap($('[data-row="product"]'))
    await tap(document.querySelector('.van-picker-column__item:nth-child(2)'))
    await tap(document.querySelector('.van-picker__confirm'))
    expect(body(be.callsTo(P.product).at(-1))).toMatchObject({ id: 'B' })
    expect($('[data-row="product"]')?.textContent).toContain('Pad Y')
    // Nothing of the old choice may carry over: white and 256G do not exist for this product, so
    // its own first colour and storage are selected.
    expect(chips('colour').map((c) => [c.textContent, c.classList.contains('onsite-chip--on')])).toEqual([
      ['灰', true],
    ])
    expect(chips('spec').map((c) => [c.textContent, c.classList.contains('onsite-chip--on')])).toEqual([
      ['64G', true],
    ])
    // Resetting colour and storage together must lead to one estimate, not one for each of them.
    expect(be.callsTo(P.tail).length).toBe(tails + 1)
    expect(body(be.callsTo(P.tail).at(-1))).toMatchObject({ duration: '360' })
  })

  it('will not send a colour and storage option that name no SKU', async () => {
    const be = backend()
    await open()
    await readRules()
    await acceptAgreement()
    // The sheet and contacts are complete, so only the missing SKU can hold the application back.
    await pick('peisong', 'a')
    await fillContacts()
    await tap(chips('spec')[1])
    await tap(chips('colour')[1])
    await submit()
    expect(toasts()).toContain('所选颜色和规格暂无此商品，请重新选择')
    expect(be.callsTo(P.apply)).toHaveLength(0)
    // white 128G is one
    await tap(chips('spec')[0])
    // Only the storage was changed back, so white is still chosen and the pair now names SKU 13.
    // The earlier refusal must not block this submit.
    await submit()
    expect(body(be.callsTo(P.apply)[0])).toMatchObject({
      skuId: 13,
      skuName: '白/128G',
      productName: 'Phone X',
    })
  })

  it('stays with the product it has when another one does not load', async () => {
    const be = backend()
    await open()
    // Replaces the answer after the form has opened, so the first product is already loaded and
    // only the second one is refused.
    be.on('POST', P.product, (c) =>
      (c.body as { id: string }).id === 'B'
        ? { body: { responseType: 'FAILED', errorCode: '-1', errorMessage: '商品已下架', data: null } }
        : { body: okBody(phone()) },
    )
    await tap($('[data-row="product"]'))
    await tap(document.querySelector('.van-picker-column__item:nth-child(2)'))
    await tap(document.querySelector('.van-picker__confirm'))
    expect(toasts()).toContain('商品已下架')
    // The old product, its colours and its estimate must all stay together; a partly switched form
    // could send a SKU of one product under the name of another.
    expect($('[data-row="product"]')?.textContent).toContain('Phone X')
    expect(chips('colour').map((c) => c.textContent)).toEqual(['黑', '白'])
    expect($('[data-figure="income"]')?.textContent).toContain('¥500.00')
  })

  it('keeps the quantity from 5 to 100000 and quotes every change', async () => {
    const be = backend()
    await open()
    const input = $('.van-stepper__input') as HTMLInputElement
    // At the lower limit the minus button has no effect.
    await tap($('.pf-stepper__minus'))
    expect(input.value).toBe('5')
    await tap($('.van-stepper__plus'))
    expect(input.value).toBe('6')
    expect(body(be.callsTo(P.tail).at(-1))).toMatchObject({ num: 6 })
    await type('.van-stepper__input', '3')
    // A typed quantity is brought into range when the input loses focus, so the event is sent by
    // hand: 3 becomes 5, and further down 200000 becomes 100000. The estimate must then use the
    // corrected quantity.
    input.dispatchEvent(new Event('blur'))
    await flush()
    expect(input.value).toBe('5')
    expect(body(be.callsTo(P.tail).at(-1))).toMatchObject({ num: 5 })
    await type('.van-stepper__input', '200000')
    input.dispatchEvent(new Event('blur'))
    await flush()
    expect(input.value).toBe('100000')
    expect(body(be.callsTo(P.tail).at(-1))).toMatchObject({ num: 100000 })
  })
})

describe('on-site form: sheet pictures', () => {
  it('uploads every picture at each pick, up to five, and drops a deleted picture’s address', async () => {
    backend()
    await open()
    await pick('peisong', 'a', 'b', 'c')
    // Only d and e still fit beside the three pictures already there; f, g and h are dropped.
    await pick('peisong', 'd', 'e', 'f', 'g', 'h')
    expect(page().querySelectorAll('.proof-grid__cell:not(.proof-grid__add)')).toHaveLength(5)
    expect($('.proof-grid__add')).toBeNull()
    // Each pick uploads the whole grid again: three calls for the first pick and five for the
    // second, eight in all.
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['a', 'b', 'c', 'a', 'b', 'c', 'd', 'e'])

    const modal = vi.spyOn(kit, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await tap(page().querySelectorAll('.proof-grid__delete')[1])
    expect(modal).toHaveBeenCalledWith({ content: '确定要放弃这张图片么？' })
    // Four pictures are left, so there is room for another and the add cell returns. The deletion
    // itself starts no upload, so the count stays at eight.
    expect($('.proof-grid__add')).not.toBeNull()
    expect(upload).toHaveBeenCalledTimes(8)
  })
})

describe('on-site form: sending', () => {
  it('opens the rules at the first tap, then the agreement, and checks the sheet first', async () => {
    const be = backend()
    await open()
    // The form is still empty, yet no message appears: the rules come before any field check.
    await submit()
    expect(rulesShown()).toBe(true)
    expect(toasts()).toEqual([])
    await readRules()
    await vi.waitFor(() => expect(rulesShown()).toBe(false))
    // The agreement follows by itself once the rules have been read, without another tap on
    // submit.
    expect(sheetShown()).toBe(true)
    await acceptAgreement()
    expect($('.onsite-agree__tick')?.getAttribute('aria-checked')).toBe('true')
    await submit()
    // The contacts are empty too, so this single message shows that the sheet is checked before
    // them.
    expect(toasts()).toEqual(['请上传现场放机申请表'])
    expect(be.callsTo(P.apply)).toHaveLength(0)
  })

  it('sends the application once, says so and goes back to the list', async () => {
    // Has to come before the backend and the form are set up, so that the delayed answer runs on
    // the fake clock.
    vi.useFakeTimers()
    // the answer takes long enough for the second tap to come while the first is on its way
    const be = backend({ applyDelay: 500 })
    await open()
    await readRules()
    await acceptAgreement()
    await pick('peisong', 'a', 'b')
    await fillContacts()
    // what the SN scan page hands back goes with the application
    const form = formOps()
    // "code" is the first number and 2 an added row, with the rows between left empty. Index 25
    // lies outside the rows and is ignored, so the application holds "SN-A,SN-C" without gaps.
    form.scanQrcode('code', 'SN-A')
    form.scanQrcode(2, 'SN-C')
    form.scanQrcode(25, 'SN-X')
    await submit()
    // The first application is still unanswered at this point, so this tap must not send another.
    await submit()
    // Moves the clock past the 500 ms the answer takes.
    await wait(550)
    await flush()
    expect(be.callsTo(P.apply)).toHaveLength(1)
    // An exact match, so an extra field would fail it too. The picture kinds this form does not
    // ask for are sent as empty texts, the sheet addresses are joined in the order of picking, and
    // there is no waybill.
    expect(body(be.callsTo(P.apply)[0])).toEqual({
      uid: '10001',
      shipMenthod: 2,
      productId: 9001,
      productName: 'Phone X',
      skuId: 11,
      skuName: '黑/128G',
      num: 5,
      wechat: 'wx-merchant',
      telphone: '13800000000',
      description: '',
      snNo: 'SN-A,SN-C',
      img: '',
      fapiaoImg: '',
      fangjiApplyImg: 'url-a,url-b',
    })
    expect(toasts()).toContain('下单成功')
    expect(kitRoot().querySelector('.list-page')).not.toBeNull()
    // One page is left on the stack, so the form was closed and not just covered by the list.
    expect(kitRoot().querySelectorAll('.kit-page')).toHaveLength(1)
  })

  it('keeps everything entered when the backend refuses, and sends again', async () => {
    const refusal = {
      responseType: 'FAILED',
      errorCode: '-1',
      errorMessage: '今日放机申请已达上限',
      data: null,
    }
    const be = backend({ apply: refusal })
    await open()
    await readRules()
    await acceptAgreement()
    await pick('peisong', 'a')
    await fillContacts()
    await submit()
    expect(toasts()).toContain('今日放机申请已达上限')
    expect(($('[data-block="contact"] input[type="tel"]') as HTMLInputElement).value).toBe('13800000000')
    expect(page().querySelectorAll('.proof-grid__cell:not(.proof-grid__add)')).toHaveLength(1)
    // From here the same path accepts. The second submit repeats neither the rules, the agreement
    // nor the upload, so all of these must have outlived the refusal.
    be.on('POST', P.apply, { body: okBody(true) })
    await submit()
    expect(be.callsTo(P.apply)).toHaveLength(2)
    expect(body(be.callsTo(P.apply)[1])).toMatchObject({ fangjiApplyImg: 'url-a', wechat: 'wx-merchant' })
  })

  it('holds back a sheet picture that did not upload', async () => {
    // Fails by path, so "a" uploads and "b" does not, however often the grid is uploaded.
    upload.mockImplementation((path: string) =>
      path === 'b' ? Promise.reject() : Promise.resolve(`url-${path}`),
    )
    const be = backend()
    await open()
    await readRules()
    await acceptAgreement()
    await pick('peisong', 'a', 'b')
    // The failure is told twice: with a count right after the pick, and again at the submit. The
    // application is held back even though one picture has an address.
    expect(toasts()).toContain('1张图片上传失败，请删除后重新上传')
    expect(page().querySelectorAll('.proof-grid__failed')).toHaveLength(1)
    await fillContacts()
    await submit()
    expect(toasts()).toContain('有图片上传失败，请删除后重新上传')
    expect(be.callsTo(P.apply)).toHaveLength(0)
  })

  it('asks for the agreement before sending when only the tick was set', async () => {
    const be = backend()
    await open()
    await readRules()
    // Closing the sheet with its cross is not accepting it. The tick set by hand afterwards does
    // not count as acceptance either, so the submit opens the agreement again instead of sending.
    await tap(document.querySelector('.xy-sheet .van-popup__close-icon'))
    await vi.waitFor(() => expect(sheetShown()).toBe(false))
    await tap($('.onsite-agree__tick'))
    await pick('peisong', 'a')
    await fillContacts()
    await submit()
    expect(be.callsTo(P.apply)).toHaveLength(0)
    expect(sheetShown()).toBe(true)
  })

  it('cannot send a product whose renting is not open', async () => {
    const be = backend({ product: phone({ rentSwitch: 0 }) })
    await open()
    const button = $('.onsite-submit') as HTMLButtonElement
    expect(button.textContent?.trim()).toBe('即将开启租赁')
    expect(button.disabled).toBe(true)
    // On an open product the first tap would show the rules; the disabled button must not get even
    // that far.
    await submit()
    expect(rulesShown()).toBe(false)
    expect(be.callsTo(P.apply)).toHaveLength(0)
  })

  it('copies the warehouse address', async () => {
    backend()
    await open()
    const copy = vi.spyOn(kit, 'setClipboardData').mockResolvedValue()
    await tap(page().querySelector('[data-block="warehouse"] .pf-link'))
    // The copied text is what the read-only box shows, line breaks included. The kit's own toast
    // is switched off because the page shows its own message.
    expect(copy).toHaveBeenCalledWith({ data: '收货人：仓库\n深圳市\n0755', showToast: false })
    expect(toasts()).toContain('复制成功！')
  })
})
