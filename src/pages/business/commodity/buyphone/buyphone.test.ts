// @vitest-environment jsdom
// The agreement sheet goes through the sanitiser, which needs a complete HTML parser.
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { flush } from '@/test/harness'
import { fileUploadHandler } from '@/utils/upload'
import OlderForm from './buyphone.vue'
import {
  $,
  acceptAgreement,
  body,
  choose,
  formOps,
  openForm,
  P,
  page,
  pick,
  placementBackend,
  placementFormTests,
  readRules,
  submit,
  tap,
  type,
  wait,
} from '@/test/placementForms'

vi.mock('@/utils/upload', () => ({ fileUploadHandler: vi.fn() }))
/**
 * `vi.mock` is hoisted above the imports, so the form and this file share the same mocked
 * function. That lets a test hold back a single upload.
 */
const upload = vi.mocked(fileUploadHandler)

const ROUTE = 'pages/business/commodity/buyphone/buyphone'

const { toasts, toast } = placementFormTests()
const open = () => openForm(ROUTE, OlderForm)
/**
 * Queried again at each call, because adding and deleting rows changes the inputs on the page.
 */
const rows = () => [...page().querySelectorAll<HTMLInputElement>('[data-block="sn"] input')]
/**
 * Rows are addressed by their current position, counted from 0, so the rows after a deleted one
 * move up.
 */
const snRow = (n: number) => `[data-sn-row="${n}"]`

async function typeSn(row: number, text: string) {
  await type(`${snRow(row)} input`, text)
}

/**
 * Fills the fields of an express delivery. The waybill input is only on the page while express is
 * chosen, so call this before switching to on site.
 */
async function fill() {
  await typeSn(0, 'F2LX01')
  await type('[data-block="delivery"] input[placeholder="请输入物流单号"]', 'SF1400')
  await type('[data-block="delivery"] input[placeholder="请输入微信号"]', 'wx-merchant')
  await type('[data-block="delivery"] input[type="tel"]', '13800000000')
}

/**
 * Needed before a submit can reach the field checks; the rules come first and the agreement after
 * them.
 */
async function ready() {
  await readRules()
  await acceptAgreement()
}

describe('older form: product and figures', () => {
  it('lists every product, and shows the income and price of the SKU’s first term for one unit', async () => {
    const be = placementBackend()
    await open()
    // An exact match: this form sends no `isSale` filter and so lists every product.
    expect(body(be.callsTo(P.products)[0])).toEqual({ pageNumber: 1, pageSize: 100, uid: '10001' })
    expect($('[data-picker="商品规格"]')?.textContent).toContain('黑/128G')
    expect($('[data-figure="income"]')?.textContent).toBe('预期租金收益¥600.00')
    expect($('[data-figure="price"]')?.textContent).toBe('委托出租价格¥5000')
    await choose('商品规格', 2)
    expect($('[data-figure="income"]')?.textContent).toBe('预期租金收益¥1800.00')
    // The figures come from the loaded product alone, so even a change of SKU must not request an
    // estimate.
    expect(be.callsTo(P.tail)).toHaveLength(0)
  })
})

describe('older form: SN rows', () => {
  it('adds rows up to twenty numbers, deletes one with its number, and scans into a row', async () => {
    placementBackend()
    await open()
    // The form starts with one row, so 19 taps make twenty; the next tap is refused with a message
    // and adds nothing.
    for (let i = 0; i < 19; i++) await tap($('[aria-label="添加"]'))
    expect(rows()).toHaveLength(20)
    await tap($('[aria-label="添加"]'))
    expect(toasts()).toEqual(['一次最多上传二十个SN串号'])
    expect(rows()).toHaveLength(20)

    // Each deletion moves the next row up to position 1, so tapping the same position 18 times
    // takes twenty rows down to two.
    for (let i = 0; i < 18; i++) await tap(page().querySelector(`${snRow(1)} [aria-label="删除"]`))
    await typeSn(1, 'A1')
    await tap($('[aria-label="添加"]'))
    await typeSn(2, 'B2')
    await tap($('[aria-label="添加"]'))
    await typeSn(3, 'C3')
    // Deleting the middle row must take its own number with it: B2 goes and C3 moves up with its
    // value.
    await tap(page().querySelector(`${snRow(2)} [aria-label="删除"]`))
    expect(rows().map((r) => r.value)).toEqual(['', 'A1', 'C3'])

    // The two answers are used in order: the first scan fills its row, the second fails and must
    // leave A1 as it was.
    vi.spyOn(kit, 'scanCode')
      .mockResolvedValueOnce({ result: '6901234567892', scanType: 'EAN_13', errMsg: 'scanCode:ok' })
      .mockRejectedValueOnce({ errMsg: 'scanCode:fail' })
    await tap(page().querySelector(`${snRow(0)} [aria-label="扫码"]`))
    expect(rows()[0].value).toBe('6901234567892')
    await tap(page().querySelector(`${snRow(1)} [aria-label="扫码"]`))
    expect(toasts().at(-1)).toBe('扫描失败')
    expect(rows()[1].value).toBe('A1')

    // the SN scan page's hand-over: "code" the first row, 1 the second added row
    formOps().scanQrcode('code', 'S-0')
    // A number counts the added rows from 0, so 1 means `rows()[2]` and replaces C3. The call
    // bypasses the page's events, hence the flush before reading the inputs.
    formOps().scanQrcode(1, 'S-2')
    await flush()
    expect(rows().map((r) => r.value)).toEqual(['S-0', 'A1', 'S-2'])
  })

  it('tells at once of a wrong number in an added row, and will not send one', async () => {
    const be = placementBackend()
    await open()
    await ready()
    await fill()
    // With every required picture in place, the wrong number is the only thing left that can stop
    // the submit.
    await pick('chanpin', 'p1')
    await pick('fapiao', 'i1')
    await pick('kuaididan', 'w1')
    await tap($('[aria-label="添加"]'))
    // The hyphen makes the number invalid. The text stays in the input to be corrected, and the
    // submit checks it again.
    await typeSn(1, 'A-1')
    expect(toasts().at(-1)).toBe('请输入正确的手机串号')
    expect(rows()[1].value).toBe('A-1')
    await submit()
    expect(toasts().at(-1)).toBe('请输入正确的手机串号')
    expect(be.callsTo(P.apply)).toHaveLength(0)

    await typeSn(1, 'A1')
    await submit()
    // The numbers are joined with commas, the first row's leading; `shipMenthod` 1 is express.
    expect(body(be.callsTo(P.apply)[0])).toMatchObject({
      snNo: 'F2LX01,A1',
      shipMenthod: 1,
      expressNo: 'SF1400',
    })
  })
})

describe('older form: delivery and sending', () => {
  it('on site asks for the sheet first and sends neither waybill nor the shipping proofs picked before', async () => {
    // Set before the form opens, so that `wait` can later run the delay before the page goes back.
    vi.useFakeTimers()
    const be = placementBackend()
    const mask = vi.spyOn(kit, 'showLoading')
    await open()
    await ready()
    await fill()
    await pick('chanpin', 'p1')
    await pick('fapiao', 'i1')
    await pick('kuaididan', 'w1')
    expect(mask).not.toHaveBeenCalledWith(expect.objectContaining({ title: '文件上传中，请稍等' }))

    await choose('配送方式', 1)
    expect($('input[placeholder="请输入物流单号"]')).toBeNull()
    expect($('[data-kind="kuaididan"]')).toBeNull()
    // Now both the sheet and the WeChat number are missing, so a message about the sheet proves
    // that it is checked first.
    await type('[data-block="delivery"] input[placeholder="请输入微信号"]', '')
    await submit()
    expect(toasts().at(-1)).toBe('请上传线下放机申请表')

    await type('[data-block="delivery"] input[placeholder="请输入微信号"]', 'wx-merchant')
    await pick('peisong', 's1')
    // The add cell is still there after one picture, so the sheet may have several.
    expect(page().querySelector('[data-kind="peisong"] .proof-grid__add')).not.toBeNull()
    await submit()
    const sent = body(be.callsTo(P.apply)[0])
    // The shipping proof picked under express is sent as an empty text, while the waybill below
    // has to be absent altogether. `toMatchObject` ignores extra keys, so absence needs its own
    // checks.
    expect(sent).toMatchObject({
      shipMenthod: 2,
      img: 'url-p1',
      fapiaoImg: 'url-i1',
      kuaididanImg: '',
      fangjiApplyImg: 'url-s1',
      snNo: 'F2LX01',
    })
    expect(sent).not.toHaveProperty('expressNo')
    expect(sent).not.toHaveProperty('num')

    expect(toast()).toHaveBeenCalledWith(expect.objectContaining({ title: '下单成功', icon: 'success' }))
    await wait(550)
    await flush()
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/business/commodity/buyphone/index'])
  })

  it('by express asks for the waybill first; back to express, the sheet is gone', async () => {
    const be = placementBackend()
    await open()
    await ready()
    await choose('配送方式', 1)
    await pick('peisong', 's1')
    await choose('配送方式', 0)
    await submit()
    expect(toasts().at(-1)).toBe('请输入物流单号')
    // The sheet grid only exists while on site is chosen, so the test switches back to see that
    // its picture was dropped.
    await choose('配送方式', 1)
    expect(page().querySelectorAll('[data-kind="peisong"] .proof-grid__picture')).toHaveLength(0)
    expect(be.callsTo(P.apply)).toHaveLength(0)
  })

  it('judges a kind still uploading by no address, and keeps the form when refused', async () => {
    const be = placementBackend({
      apply: { responseType: 'FAILED', errorCode: '-1', errorMessage: '今日放机申请已达上限', data: null },
    })
    await open()
    await ready()
    await fill()
    await pick('fapiao', 'i1')
    await pick('kuaididan', 'w1')
    let finish!: (url: string) => void
    // Keeps this one upload pending until `finish` is called. The other two kinds are picked
    // beforehand, so the single-use implementation goes to this picture.
    upload.mockImplementationOnce(() => new Promise((r) => (finish = r)))
    await pick('chanpin', 'p1')
    await submit()
    expect(toasts().at(-1)).toBe('图片上传中，请稍后提交')
    finish('url-p1')
    await flush()
    await submit()
    expect(toasts()).toContain('今日放机申请已达上限')
    // The submit during the upload sent nothing, so this one call is the refused application. The
    // number and one picture of each of the three kinds must survive the refusal.
    expect(be.callsTo(P.apply)).toHaveLength(1)
    expect(rows()[0].value).toBe('F2LX01')
    expect(page().querySelectorAll('.proof-grid__picture')).toHaveLength(3)
  })
})
