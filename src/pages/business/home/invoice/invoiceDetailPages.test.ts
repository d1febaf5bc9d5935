// One invoice: its detail, the orders it covers, and resending, reissue and voiding from the form,
// which makes the detail below ask again.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { topContext } from '@/kit/stack'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import { bodyOf as body, tap } from '@/test/merchantPages'
import Detail from './invoicingslias.vue'
import Linked from './relatedOrder.vue'
import Reissue from './reissuanceinvoice.vue'

/**
 * Page routes without a leading slash, the form in which `startKit` takes its page keys and in
 * which `top().route` is compared. Navigation addresses put the slash in front themselves.
 */
const R = {
  detail: 'pages/business/home/invoice/invoicingslias',
  linked: 'pages/business/home/invoice/relatedOrder',
  form: 'pages/business/home/invoice/reissuanceinvoice',
  titles: 'pages/business/home/invoice/invoiceheading',
  order: 'pages/business/commodity/order/detaillist',
}
const API = {
  detail: 'qarv/merchantInvoice/detail',
  linked: 'qarv/merchantInvoice/linkOrder',
  titles: 'qarv/merchantInvoice/titleList',
  resend: 'qarv/merchantInvoice/reSend',
  reissue: 'qarv/merchantInvoice/reWrite',
  discard: 'qarv/merchantInvoice/discard',
}

/**
 * An empty page for the routes these tests only need to reach; it sends no request of its own, so
 * the recorded calls belong to the real pages.
 */
const Blank = defineComponent({ setup: () => () => h('div') })

/**
 * Set anew by each `open`. `page()` looks up the topmost page at every call, so elements must be
 * queried again after a navigation instead of being kept.
 */
let root: HTMLElement
const page = () => topPage(root)!
const top = () => kit.getCurrentPages().at(-1)!
const flat = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Compares the whole trimmed text, so a longer label does not match. Gives undefined when the top
 * page has no such button, which is how the tests prove that one is hidden.
 */
const button = (text: string) =>
  [...page().querySelectorAll<HTMLElement>('button, [role="button"]')].find(
    (b) => b.textContent!.trim() === text,
  )

/**
 * Setting `value` from script fires no event, so the input event is sent by hand; without it the
 * form would not learn of the text.
 */
async function type(name: string, value: string) {
  const input = page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * Starts the app on the index page and opens the addresses one above the other, so the last one is
 * on top. Passing the detail and then the form gives the form a page below it, which
 * `callPageBelow('refreshData')` needs. The fake backend has to be set up before, since the detail
 * asks as soon as it opens.
 */
async function open(...addresses: string[]) {
  root = (
    await startKit({
      pages: {
        'pages/index/index': Blank,
        [R.detail]: Detail,
        [R.linked]: Linked,
        [R.form]: Reissue,
        [R.titles]: Blank,
        [R.order]: Blank,
      },
      at: '/pages/index/index',
    })
  ).root
  // Each page settles its first load before the next one covers it, so the call counts checked
  // later start from a known state.
  for (const a of addresses) {
    await kit.navigateTo({ url: a })
    await flush()
  }
}

/**
 * The serial number holds a "/" so that a missing encoding in an address would show. The pictures
 * are paths of the app itself, so none of them depends on the configured hosts.
 */
const INVOICE = {
  serialNo: 'INV/1',
  statusDesc: '已开票',
  typeDesc: '增值税专用发票',
  taxType: 2,
  invoiceTotalPriceTax: '13998.00',
  img: '/res/img/a.png,/res/img/b.png,/res/img/c.png',
  einvoiceUrl: 'https://einvoice.example/i/1',
  sellerName: '上海开票方',
  sellerTaxNo: '9131',
  invoiceDate: '2026-01-02 11:15:00',
  bankName: '工行',
  bankNo: '1001',
  address: '上海市浦东新区',
  telephone: '021',
  email: 'cw@merchant.cn',
  orderNum: 2,
  oldInvoice: 0,
}

/**
 * The stored uid is the `uid` expected in the requests below. Tests that compare the whole
 * `toasts` list rely on it being empty when they begin.
 */
const { toasts } = recordPageTests({ storedUid: 'U1', token: 'tk1' })

describe('invoice detail', () => {
  it('shows the invoice, its first picture and count, and leads to its orders and the two forms', async () => {
    const be = fakeBackend()
      .on('GET', API.detail, { body: okBody(INVOICE) })
      .on('GET', API.linked, {
        body: okBody([
          {
            orderId: 'MO1',
            createTime: '2026-01-01 10:00:00',
            productName: 'iPhone 15',
            skuName: '蓝色/128G',
            totalPeriod: 12,
            rentDuration: 365,
            costPrice: '6999.00',
            serialNumber: 'SN1',
          },
        ]),
      })
      .on('GET', API.titles, { body: okBody([]) })
    await open(`/${R.detail}?serialNo=INV%2F1`)
    // The address carries `INV%2F1`; the page must decode it once, so that the backend is asked
    // for `INV/1`.
    expect(be.callsTo(API.detail)[0].query).toMatchObject({ uid: 'U1', serialNo: 'INV/1' })
    expect(flat(page().querySelector('.detail__status'))).toBe('发票状态已开票')
    expect(flat(page().querySelector('[data-test="title-tag"]'))).toBe('企业')
    const thumb = page().querySelector('[data-test="thumbnail"]')!
    expect(thumb.querySelector('img')!.getAttribute('src')).toBe('/res/img/a.png')
    // `img` holds three addresses joined by commas: the first is drawn and the count is that of
    // the list.
    expect(flat(thumb)).toBe('共3张')
    expect(flat(page())).toContain(
      '发票抬头：上海开票方税号：9131发票金额：13998.00元开票时间：2026-01-0211:15:00',
    )
    // The 2 comes from the record's `orderNum`, not from the linked orders: that list is not
    // loaded yet and holds a single order here.
    expect(flat(page())).toContain('1张发票，含2个订单查看')

    await tap(button('查看'))
    expect(top().fullPath).toBe(`/${R.linked}?serialNo=INV%2F1`)
    expect(be.callsTo(API.linked)[0].query).toMatchObject({ serialNo: 'INV/1' })
    const row = page().querySelector('[data-test="linked-order"]')!
    // `flat` removes all whitespace, so the date and time run together and "iPhone 15" reads
    // "iPhone15".
    expect(flat(row)).toBe(
      '1创建时间：2026-01-0110:00:00iPhone15订单编号：MO1规格：蓝色/128G期数：12期/365天价格：￥6999.00SN编码：SN1',
    )
    await tap(row)
    // The record's `orderId` travels as `orderid`, in lower case; the order page is opened with
    // exactly that key.
    expect([top().route, top().options]).toEqual([R.order, { orderid: 'MO1' }])

    // Two steps back, over the order page and the linked orders, lead to the detail again.
    await kit.navigateBack({ delta: 2 })
    await flush()
    await tap(button('重新发送到邮箱'))
    // The form is the same page for both buttons: `num=1` makes it resend, `num=2` reissue.
    expect(top().fullPath).toBe(`/${R.form}?num=1&serialNo=INV%2F1`)
    await kit.navigateBack()
    await flush()
    await tap(button('申请重开发票'))
    expect(top().fullPath).toBe(`/${R.form}?num=2&serialNo=INV%2F1`)
  })

  it('before an answer the buttons show; an old invoice shows none; the linked orders of none are empty', async () => {
    let answer = () => {}
    const answered = new Promise<void>((resolve) => (answer = resolve))
    // The detail's answer waits for `answer()`, so the page can be examined while its request is
    // still open. The promise's executor runs at once, so `answer` is already the real resolver
    // here.
    const be = fakeBackend()
      .on('GET', API.detail, async () => {
        await answered
        return { body: okBody({ ...INVOICE, oldInvoice: 1, img: '', taxType: 1 }) }
      })
      .on('GET', API.linked, { body: okBody(null) })
    await open(`/${R.detail}?serialNo=INV1`)
    // Until the answer, the page has `startRecord()`, whose `oldInvoice` of 0 counts as current;
    // the answer with 1 then takes the buttons away.
    expect(button('重新发送到邮箱')).toBeDefined()
    expect(page().querySelector('[data-test="status-tag"]')!.textContent).toBe('')
    answer()
    await flush()
    expect(button('重新发送到邮箱')).toBeUndefined()
    expect(button('申请重开发票')).toBeUndefined()
    // An empty `img` makes `pictureList` return null, which keeps the pictures shown so far, and
    // here there were none.
    expect(page().querySelector('[data-test="thumbnail"]')).toBeNull()
    expect(flat(page().querySelector('[data-test="title-tag"]'))).toBe('个人')
    await tap(button('查看'))
    expect(be.callsTo(API.linked)).toHaveLength(1)
    expect(page().querySelectorAll('[data-test="linked-order"]')).toHaveLength(0)
  })
})

describe('resend, reissue and void', () => {
  // A backend with a memory: the detail handler is a function that reads `current` at each call,
  // so a reissue or void changes what the next load shows. `current` is a copy, which leaves
  // `INVOICE` unchanged for the other tests.
  function backend() {
    let current = { ...INVOICE }
    const be = fakeBackend()
      .on('GET', API.detail, () => ({ body: okBody(current) }))
      .on('GET', API.titles, {
        body: okBody([{ taxType: 2, taxName: '甲公司', taxNo: 'T1', bankName: '工行' }]),
      })
      .on('POST', API.resend, { body: okBody(true) })
      .on('POST', API.reissue, () => {
        current = { ...current, oldInvoice: 1, statusDesc: '全部红冲' }
        return { body: okBody(true) }
      })
      .on('POST', API.discard, () => {
        current = { ...current, oldInvoice: 1, statusDesc: '全部红冲' }
        return { body: okBody(true) }
      })
    return be
  }

  // Without `num` the form has the reissue title but not the reissue rows or the void button: the
  // title depends on `num` being 1, the rows on its being 2. The e-mail row is there in every
  // case.
  it.each([
    ['1', '重发发票到邮箱', false],
    ['2', '申请重开发票', true],
    [undefined, '申请重开发票', false],
  ])('num %j: title %s, the reissue rows %s', async (num, title, reissue) => {
    backend()
    await open(`/${R.form}?serialNo=INV1${num ? `&num=${num}` : ''}`)
    expect(topContext()!.title.value).toBe(title)
    expect(!!page().querySelector('input[name="taxName"]')).toBe(reissue)
    expect(!!button('作废发票')).toBe(reissue)
    expect(page().textContent!.includes('每笔订单只允许重开一次发票，请您仔细核对开票信息')).toBe(reissue)
    expect(page().querySelector('input[name="email"]')).not.toBeNull()
  })

  it('resends to the trimmed address, then the detail below asks again and shows the new state', async () => {
    // The fake clock also moves on with real time, so awaited work is not stuck, while the tests
    // can still jump over the form's delays.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const be = backend()
    await open(`/${R.detail}?serialNo=INV1`, `/${R.form}?num=1&serialNo=INV1`)
    await tap(button('提交'))
    expect(toasts).toEqual(['请填写接收电子发票的邮箱'])
    // "a@b" is not blank but lacks the "." and last group that `EMAIL_RULE` demands, so the second
    // message appears instead of the first.
    await type('email', 'a@b')
    await tap(button('提交'))
    expect(toasts.at(-1)).toBe('请输入正确邮箱')
    // `isEmail` refuses surrounding spaces, so this address passes only because the form is
    // trimmed before it is checked; the body sent holds the trimmed text.
    await type('email', '  cw@merchant.cn ')
    await tap(button('提交'))
    expect(body(be.callsTo(API.resend)[0])).toEqual({ uid: 'U1', email: 'cw@merchant.cn', serialNo: 'INV1' })
    expect(toasts.at(-1)).toBe('提交成功，稍后将发送到您的邮箱请及时查收')
    // The 500 ms are the delay in `useInvoiceSend`, after which the page below is told to reload
    // and the form closes.
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(top().route).toBe(R.detail)
    // One call from opening the detail and one from `refreshData`; a plain return without the
    // reload would leave it at 1.
    expect(be.callsTo(API.detail)).toHaveLength(2)
  })

  it('an answer that does not say it succeeded is no success: no toast of it, no return', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Replaces the successful resend answer of `backend()`. `send` shows no toast for a failure,
    // so the one expected below is not its own.
    const be = backend().on('POST', API.resend, { body: { responseType: 'FAILED', errorCode: '-1' } })
    await open(`/${R.detail}?serialNo=INV1`, `/${R.form}?num=1&serialNo=INV1`)
    await type('email', 'cw@merchant.cn')
    await tap(button('提交'))
    // Goes past the 500 ms delay, so a return scheduled by mistake would have happened before the
    // checks.
    await vi.advanceTimersByTimeAsync(600)
    await flush()
    expect(toasts).toEqual(['请求失败，请稍后再试'])
    expect(top().route).toBe(R.form)
    expect(be.callsTo(API.detail)).toHaveLength(1)
    expect(page().querySelector<HTMLInputElement>('input[name="email"]')!.value).toBe('cw@merchant.cn')
  })

  it('a reissue checks the e-mail first, resets a special invoice with a personal title, and reloads the detail', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const be = backend()
    await open(`/${R.detail}?serialNo=INV1`, `/${R.form}?num=2&serialNo=INV1`)
    await tap(button('提交'))
    expect(toasts).toEqual(['请填写接收电子发票的邮箱'])
    const radio = (label: string) =>
      [...page().querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent!.includes(label))!
    // The order matters: a special invoice is refused for a personal title, so the enterprise type
    // is chosen first. Going back to "个人" afterwards runs `clearTitleName`, which empties the name
    // and makes the invoice ordinary but keeps the bank name.
    await tap(radio('企业单位'))
    await tap(radio('专用发票'))
    await type('taxName', '甲')
    await type('bankName', '工行')
    await tap(radio('个人'))
    expect(radio('普通发票').getAttribute('aria-checked')).toBe('true')
    expect(radio('专用发票').classList).toContain('van-radio--disabled')
    expect(page().querySelector<HTMLInputElement>('input[name="taxName"]')!.value).toBe('')
    expect(page().querySelector<HTMLInputElement>('input[name="bankName"]')!.value).toBe('工行')

    // an enterprise title picked while "个人" is chosen fills the fields and keeps "个人"
    await tap(page().querySelector('[aria-label="抬头列表"]'))
    // No `taxType` in the query means that titles of both types are offered, which is how an
    // enterprise title can be picked under "个人".
    expect(be.callsTo(API.titles).at(-1)!.query).not.toHaveProperty('taxType')
    await tap(document.querySelector('[data-test="title-choice"]'))
    // `taxNoChange` waits 300 ms before it fills the form and closes the sheet.
    await vi.advanceTimersByTimeAsync(300)
    await flush()
    expect(radio('个人').getAttribute('aria-checked')).toBe('true')
    await type('email', 'cw@merchant.cn')
    await tap(button('提交'))
    // `taxType` stays 1 although the picked title has 2, because `fillFromTitle` copies buyer data
    // only. The title has no account, address or phone, so those go out as empty strings.
    expect(body(be.callsTo(API.reissue)[0])).toEqual({
      uid: 'U1',
      taxType: 1,
      invoiceType: '02',
      taxName: '甲公司',
      taxNo: 'T1',
      bankName: '工行',
      bankNo: '',
      address: '',
      telephone: '',
      email: 'cw@merchant.cn',
      serialNo: 'INV1',
    })
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(top().route).toBe(R.detail)
    expect(button('申请重开发票')).toBeUndefined()
    expect(flat(page().querySelector('.detail__status'))).toBe('发票状态全部红冲')
  })

  it('voiding asks first: cancel sends nothing, confirm voids and returns to the reloaded detail', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const be = backend()
    // Each queued answer serves one call, so the confirming one is added later, before the second
    // tap; a call with nothing queued would reach the real dialog.
    const modal = vi.spyOn(kit, 'showModal').mockResolvedValueOnce({ confirm: false, cancel: true })
    await open(`/${R.detail}?serialNo=INV1`, `/${R.form}?num=2&serialNo=INV1`)
    await tap(button('作废发票'))
    expect(modal).toHaveBeenCalledWith({ title: '作废发票', content: '是否作废当前发票' })
    expect(be.callsTo(API.discard)).toHaveLength(0)
    modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await tap(button('作废发票'))
    // No e-mail was typed, so voiding does not pass through the form's checks, and it sends
    // nothing but the uid and the serial number.
    expect(body(be.callsTo(API.discard)[0])).toEqual({ uid: 'U1', serialNo: 'INV1' })
    expect(toasts.at(-1)).toBe('作废成功')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(top().route).toBe(R.detail)
    expect(be.callsTo(API.detail)).toHaveLength(2)
    expect(button('重新发送到邮箱')).toBeUndefined()
  })
})
