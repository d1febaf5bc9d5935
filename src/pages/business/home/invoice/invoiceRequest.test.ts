// The road of a request: the history, the invoiceable orders with their ticks, dates and total, the
// request form with its checks and titles, and the split by issuer; and how each page makes the page
// below it reload.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { topContext } from '@/kit/stack'
import { fakeBackend, flush, okBody, reachBottom, startKit, topPage, type FakeCall } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import { bodyOf as body, tap } from '@/test/merchantPages'
import { TITLES_SHARING_A_NUMBER } from '@/test/invoiceTitles'
import History from '../invoice.vue'
import BulkBilling from './bulkBilling.vue'
import Invoicing from './invoicing.vue'
import Split from './InvoiceDetails.vue'

/**
 * Routes stand here without a leading slash, the form in which the kit's page table is keyed and
 * in which `top().route` answers. Navigation needs the slash, so the tests put '/' in front when
 * they open one.
 */
const R = {
  history: 'pages/business/home/invoice',
  orders: 'pages/business/home/invoice/bulkBilling',
  form: 'pages/business/home/invoice/invoicing',
  split: 'pages/business/home/invoice/InvoiceDetails',
  titles: 'pages/business/home/invoice/invoiceheading',
  detail: 'pages/business/home/invoice/invoicingslias',
}
/**
 * The backend paths are spelled out rather than read from INVOICE_API, so these expectations do
 * not move along when a path there is changed.
 */
const API = {
  history: 'qarv/merchantInvoice/pageHistory',
  orders: 'qarv/merchantInvoice/canInvoiceOrder',
  amount: 'qarv/merchantInvoice/calculateAmount',
  split: 'qarv/merchantInvoice/calculateDetail',
  titles: 'qarv/merchantInvoice/titleList',
  defaultTitle: 'qarv/merchantInvoice/defaultTitle',
  request: 'qarv/merchantInvoice/writeOut',
}

const Blank = defineComponent({ setup: () => () => h('div') })
/**
 * One spy shared by the whole module. Its calls would carry over from test to test, so a hook
 * below resets it before each one.
 */
const refreshData = vi.fn()
/** a page below the request form that offers `refreshData` */
const Below = defineComponent({
  setup(_, { expose }) {
    // A setup that returns a render function leaves nothing on the instance for others to call;
    // `expose` is what makes `refreshData` reachable from outside this page.
    expose({ refreshData })
    return () => h('div', 'below')
  },
})

/**
 * Set by `open`. The lookup helpers below read it when they are called, so they work only after a
 * test has opened its pages.
 */
let root: HTMLElement
const page = () => topPage(root)!
const top = () => kit.getCurrentPages().at(-1)!
/**
 * Runs of whitespace become one space, but neighbouring elements with no whitespace between them
 * run together. That is why a card's row number is glued to its first label in the expected texts,
 * as in "11开票时间".
 */
const texts = (sel: string) =>
  [...page().querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim())

/**
 * The whole trimmed text has to match, not a part of it. Nothing found gives undefined.
 */
const byText = (sel: string, text: string) =>
  [...page().querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent!.trim() === text)

async function type(name: string, value: string) {
  const input = page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  input.value = value
  // Setting `value` from script fires no event, so the input event is sent by hand for the form to
  // take the text over. It does not bubble, so the listener has to sit on the input itself.
  input.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * Starts a fresh kit on the index page and then navigates through the addresses in order. The last
 * address ends on top and the earlier ones lie below it, which is how a test gets a page
 * underneath to watch. Targets a test only navigates to are blank pages; `pages` is spread after
 * them, so a test can put a real page in their place.
 */
async function open(pages: Record<string, unknown>, ...addresses: string[]) {
  root = (
    await startKit({
      pages: {
        'pages/index/index': Blank,
        'pages/business/commodity/order/detaillist': Blank,
        [R.titles]: Blank,
        [R.detail]: Blank,
        ...pages,
      } as never,
      at: '/pages/index/index',
    })
  ).root
  // Each page is given time to settle before the next one covers it, so the calls it makes on
  // opening are already recorded when a test starts counting.
  for (const a of addresses) {
    await kit.navigateTo({ url: a })
    await flush()
  }
}

/**
 * The stored uid is the one the request bodies below are expected to carry. Several tests compare
 * the complete `toasts` list, so they rely on it being empty when a test starts.
 */
const { toasts } = recordPageTests({ storedUid: 'U1', token: 'tk1' })
beforeEach(() => {
  refreshData.mockReset()
})

/**
 * Invoice 2 carries a status text outside the page's known ones, for the check that its tag stays
 * empty while the rest of the card is shown.
 */
const invoice = (i: number) => ({
  serialNo: `INV${i}`,
  invoiceDate: '2026-01-02 10:00:00',
  statusDesc: i === 2 ? '新状态' : '已开票',
  goodsName: '*经营租赁*手机租赁服务',
  typeDesc: '增值税普通发票',
  totalPriceTax: '100.00',
})

/** the history's pages of `total` invoices */
const historyOf = (total: number) => (c: FakeCall) => {
  // Answers the slice that was asked for together with the full total. With 15 invoices and a size
  // of 10, page 2 is slice(10, 20), which holds 5 records.
  const { pageNumber, pageSize } = c.body as { pageNumber: number; pageSize: number }
  const all = Array.from({ length: total }, (_, i) => invoice(i + 1))
  return { body: okBody({ records: all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), total }) }
}

describe('invoice history', () => {
  it('pages by ten, numbers across pages, and says when there is no more', async () => {
    const be = fakeBackend().on('POST', API.history, historyOf(15))
    await open({ [R.history]: History }, '/' + R.history)
    expect(body(be.callsTo(API.history)[0])).toMatchObject({ uid: 'U1', pageNumber: 1, pageSize: 10 })
    expect(texts('[data-test="invoice-card"]')).toHaveLength(10)
    await reachBottom()
    const cards = texts('[data-test="invoice-card"]')
    expect(cards).toHaveLength(15)
    expect(cards[10]).toBe(
      '11开票时间：2026-01-02 10:00:00已开票*经营租赁*手机租赁服务增值税普通发票100.00元',
    )
    // a status the page does not know: an empty tag, the rest as usual
    expect(texts('[data-test="status-tag"]')[1]).toBe('')
    // All 15 of 15 are on screen, so this third reach to the bottom sends nothing: the calls stay
    // at two and the toast appears instead.
    await reachBottom()
    expect(be.callsTo(API.history)).toHaveLength(2)
    expect(toasts).toContain('没有更多啦～')
  })

  // Ten records fill the page exactly, so its length alone cannot tell whether more follow. The
  // total of 10 is what marks the end, and no empty second page is requested.
  it('a full first page of ten is the end; an empty history says so', async () => {
    const be = fakeBackend().on('POST', API.history, historyOf(10))
    await open({ [R.history]: History }, '/' + R.history)
    await reachBottom()
    expect(be.callsTo(API.history)).toHaveLength(1)
    expect(toasts).toEqual(['没有更多啦～'])

    // Registering the same method and path again replaces the earlier answer; many tests here
    // change the backend's behaviour midway in this way.
    be.on('POST', API.history, historyOf(0))
    topContext()!.fire('pullDownRefresh')
    await flush()
    expect(texts('[data-test="invoice-card"]')).toHaveLength(0)
    expect(page().textContent).toContain('暂无开票记录')
  })

  // 25 invoices make pages of 10, 10 and 5, so the failure hits the third page while two are
  // already shown.
  it('a pull-down after two pages shows page 1 again; a failed page is asked again', async () => {
    const be = fakeBackend().on('POST', API.history, historyOf(25))
    await open({ [R.history]: History }, '/' + R.history)
    await reachBottom()
    expect(texts('[data-test="invoice-card"]')).toHaveLength(20)
    be.on('POST', API.history, { body: { responseType: 'FAILED', errorMessage: '查询失败' } })
    await reachBottom()
    expect(texts('[data-test="invoice-card"]')).toHaveLength(20)
    be.on('POST', API.history, historyOf(25))
    await reachBottom()
    // The failed attempt must not use up its page number. Had it counted, this request would ask
    // for page 4 and invoices 21 to 25 would never appear.
    expect(body(be.callsTo(API.history).at(-1))).toMatchObject({ pageNumber: 3 })
    expect(texts('[data-test="invoice-card"]')).toHaveLength(25)
    topContext()!.fire('pullDownRefresh')
    await flush()
    expect(body(be.callsTo(API.history).at(-1))).toMatchObject({ pageNumber: 1 })
    // The refreshed first page replaces the 25 cards instead of being added to them.
    expect(texts('[data-test="invoice-card"]')).toHaveLength(10)
  })

  it('a card opens its invoice; the buttons open the titles and the invoiceable orders', async () => {
    fakeBackend()
      .on('POST', API.history, historyOf(1))
      .on('POST', API.orders, { body: okBody([]) })
    await open({ [R.history]: History, [R.orders]: BulkBilling }, '/' + R.history)
    await tap(page().querySelector('[data-test="invoice-card"]'))
    expect([top().route, top().options]).toEqual([R.detail, { serialNo: 'INV1' }])
    await kit.navigateBack()
    await tap(byText('button', '发票抬头'))
    expect(top().route).toBe(R.titles)
    await kit.navigateBack()
    await tap(byText('button', '申请开发票'))
    expect(top().route).toBe(R.orders)
  })
})

/**
 * `costPrice` and `price` differ on purpose of telling them apart: the card is expected to show
 * ￥100.00, which comes from `costPrice`, while `price` is 1.
 */
const order = (id: string, batchNo = 'S' + id, price = 100) => ({
  orderId: id,
  batchNo,
  createTime: '2026-01-03 10:15:00',
  customerOrderStatus: 3,
  productName: 'iPhone 15',
  skuName: '蓝色/128G',
  totalPeriod: 12,
  rentDuration: 360,
  costPrice: price.toFixed(2),
  price: 1,
  serialNumber: 'SN' + id,
  settlement: 2,
  transferStatus: 3,
  selfFundedInsuranceButton: true,
  refuseList: [],
})
/**
 * Five orders under one batch number, the case the page folds into a single card.
 */
const BATCH = ['A1', 'A2', 'A3', 'A4', 'A5'].map((id) => order(id, 'BA'))
/**
 * Each entry is an order that also lists itself among its `children`. A1 therefore occurs twice in
 * the data but must count once: five batch orders and S1 make 6, not 7 or more.
 */
const invoiceable = () => [
  { ...BATCH[0], children: BATCH },
  { ...order('S1'), children: [order('S1')] },
]
/** the total of the ids asked: 100 an order */
const amountOf = (c: FakeCall) => ({
  body: okBody({ totalAmount: ((body(c).orderIdList as string[]).length * 100).toFixed(2) }),
})

/**
 * The "全选" box is a checkbox of the same kind and is excluded by its class. Null means the order
 * shows no tick, which is what a folded batch is checked for.
 */
const tick = (id: string) =>
  page().querySelector(`[data-order="${id}"] .van-checkbox:not(.bulk__all)`) as HTMLElement | null
const bar = () => texts('[data-test="selection-bar"]')[0]
const selectAll = () => page().querySelector('.bulk__all')!

describe('invoiceable orders', () => {
  // The usual answers for this page; a test that needs another one overrides it with a further
  // `on`.
  function backend() {
    return fakeBackend()
      .on('POST', API.history, historyOf(3))
      .on('POST', API.orders, { body: okBody(invoiceable()) })
      .on('POST', API.amount, amountOf)
  }

  it('a folded batch shows its count and no ticks, yet "全选" ticks all of its orders', async () => {
    const be = backend()
    await open({ [R.history]: History, [R.orders]: BulkBilling }, '/' + R.history, '/' + R.orders)
    expect(body(be.callsTo(API.orders)[0])).toEqual({ uid: 'U1', pageNumber: 1, pageSize: 20 })
    const head = page().querySelector('[data-order="A1"]')!
    expect(head.textContent).toContain('多台下单（总台数：5台）展开')
    expect(head.textContent).toContain('金额：￥100.00')
    // no buttons, copy icons or SN on a folded head
    expect(head.textContent).not.toContain('自费投保')
    expect(head.textContent).not.toContain('SN编码')
    expect(tick('A1')).toBeNull()
    expect(tick('S1')).not.toBeNull()

    // The batch is still folded here, so the choice has to come from the data and not from the
    // ticks on screen. The ids go out in list order, and at 100 an order the six give 600.00.
    await tap(selectAll())
    expect(bar()).toContain('已选6个订单，共600.00元')
    expect(body(be.callsTo(API.amount)[0])).toMatchObject({
      orderIdList: ['A1', 'A2', 'A3', 'A4', 'A5', 'S1'],
    })

    // unfolded: the head is number 1, the others 2 to 5, each with its tick; a header tap opens nothing
    await tap(head.querySelector('.mo-batch'))
    expect(top().route).toBe(R.orders)
    // The member cards sit inside the head's element, so one query under A1 finds all five
    // numbers.
    expect(texts('[data-order="A1"] .mo-no')).toEqual(['1', '2', '3', '4', '5'])
    expect(head.textContent).toContain('折叠')
    await tap(tick('A3'))
    expect(bar()).toContain('已选5个订单，共500.00元')
    expect(selectAll().getAttribute('aria-checked')).toBe('false')
    await tap(tick('A3'))
    expect(bar()).toContain('已选6个订单')
    // Ticking A3 back makes the choice complete again at six orders, yet "全选" stays off: unticking
    // one order switches it off, and completing the choice by hand does not switch it on.
    expect(selectAll().getAttribute('aria-checked')).toBe('false')

    // a tap on an order of the batch opens that order
    await tap(page().querySelector('[data-order="A4"][data-test="member-card"] [role="link"]'))
    expect([top().route, top().options]).toEqual([
      'pages/business/commodity/order/detaillist',
      { orderid: 'A4' },
    ])
  })

  it('"全选" on an empty list ticks nothing; "下一步" then asks for an order', async () => {
    const be = backend().on('POST', API.orders, { body: okBody([]) })
    await open({ [R.orders]: BulkBilling }, '/' + R.orders)
    await tap(selectAll())
    expect(bar()).toContain('已选0个订单，共0元')
    // With nothing chosen there is no total to ask for. The "0" without decimals is the page's own
    // figure, whereas a backend total here has two.
    expect(be.callsTo(API.amount)).toHaveLength(0)
    await tap(byText('button', '下一步'))
    expect(toasts).toEqual(['请先选择订单'])
    expect(top().route).toBe(R.orders)
  })

  it('three ticked orders open the form with their ids as one encoded value', async () => {
    backend()
    await open({ [R.orders]: BulkBilling, [R.form]: Blank }, '/' + R.orders)
    // The batch has to be unfolded first, because A1 and A2 have no ticks while it is folded.
    await tap(page().querySelector('[data-order="A1"] .mo-batch'))
    for (const id of ['S1', 'A2', 'A1']) await tap(tick(id))
    await tap(byText('button', '下一步'))
    expect(top().route).toBe(R.form)
    // The ids keep the order in which they were ticked, S1, A2, A1, not the order of the list.
    // Their commas appear as %2C because the joined value is encoded as a whole.
    expect(top().fullPath).toBe(`/${R.form}?paramOrder=S1%2CA2%2CA1&isBath=true`)
  })

  it('an end date needs a start date; a range reloads the list and clears ticks and total', async () => {
    const be = backend()
    await open({ [R.orders]: BulkBilling }, '/' + R.orders)
    await tap(tick('S1'))
    expect(bar()).toContain('已选1个订单，共100.00元')
    // Opens one of the two date fields and confirms whatever day the picker proposes. The day is
    // not fixed, so the later checks match only the shape of the date and its time of day.
    const pick = async (which: 'start' | 'end') => {
      await tap(page().querySelector(`[data-date="${which}"]`))
      await tap(document.querySelector('.van-picker__confirm'))
    }
    await pick('end')
    expect(toasts).toEqual(['请先选择开始时间'])
    expect(texts('[data-date="end"]')).toEqual(['结束时间'])
    // A start date alone is only half a range, so it neither reloads the list nor touches the
    // ticks.
    await pick('start')
    expect(be.callsTo(API.orders)).toHaveLength(1)
    expect(bar()).toContain('已选1个订单')
    await pick('end')
    expect(be.callsTo(API.orders)).toHaveLength(2)
    const sent = body(be.callsTo(API.orders)[1])
    // The range runs from the first second of the start day to the last second of the end day, so
    // orders made during the end day are still inside it.
    expect(sent.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(sent.endTime).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
    expect(bar()).toContain('已选0个订单，共0元')
    // The fake backend ignores the dates and returns S1 again. Its tick is gone although the order
    // is still listed, so the reload itself clears the choice.
    expect(tick('S1')!.getAttribute('aria-checked')).toBe('false')
  })

  it('a refused total keeps the one shown; an untick to nothing shows 0 without asking', async () => {
    const be = backend()
    await open({ [R.orders]: BulkBilling }, '/' + R.orders)
    await tap(tick('S1'))
    be.on('POST', API.amount, { body: { responseType: 'FAILED', errorMessage: '计算失败' } })
    await tap(selectAll())
    // The count is taken from the ticks and moves to 6 at once, while the total comes from the
    // backend. When that call is refused, the 100.00 of the earlier single tick stays.
    expect(bar()).toContain('已选6个订单，共100.00元')
    expect(toasts).toContain('计算失败')
    await tap(selectAll())
    expect(bar()).toContain('已选0个订单，共0元')
    // One call for S1 and one for all six; emptying the choice adds no third.
    expect(be.callsTo(API.amount)).toHaveLength(2)
  })

  it('leaving by the back control reloads the history below; closing by a page does not', async () => {
    const be = backend()
    await open({ [R.history]: History, [R.orders]: BulkBilling }, '/' + R.history, '/' + R.orders)
    await reachBottom()
    // The `from` value is the only difference between this way back and the plain `navigateBack`
    // further down, and it decides whether the history reloads.
    await kit.navigateBack({ from: 'backbutton' })
    await flush()
    expect(top().route).toBe(R.history)
    // The first request is the history opening, the second its reload, again from page 1.
    expect(be.callsTo(API.history).map((c) => body(c).pageNumber)).toEqual([1, 1])

    await kit.navigateTo({ url: '/' + R.orders })
    await flush()
    await kit.navigateBack()
    await flush()
    expect(be.callsTo(API.history)).toHaveLength(2)
  })

  it('refreshData clears the choice and asks again with the dates kept', async () => {
    const be = backend()
    await open({ [R.orders]: BulkBilling }, '/' + R.orders)
    await tap(tick('S1'))
    ;(top().$vm as { refreshData(): void }).refreshData()
    await flush()
    // The whole body is compared. Unlike the very first request, a reload also sends the two empty
    // filter keys; no dates were picked in this test, so none are expected.
    expect(body(be.callsTo(API.orders)[1])).toEqual({
      uid: 'U1',
      pageNumber: 1,
      pageSize: 20,
      serialNumber: '',
      transferStatus: '',
    })
    expect(bar()).toContain('已选0个订单，共0元')
  })
})

describe('invoice request form', () => {
  const TITLES = TITLES_SHARING_A_NUMBER
  // The figures belong together: the two split entries of 7999.00 and 5999.00 add up to the
  // 13998.00 of the total. The default title is null, so the form opens with empty rows.
  function backend() {
    return fakeBackend()
      .on('POST', API.amount, { body: okBody({ totalAmount: '13998.00', invoiceNum: 2 }) })
      .on('GET', API.defaultTitle, { body: okBody(null) })
      .on('GET', API.titles, { body: okBody(TITLES) })
      .on('POST', API.request, { body: okBody(['INV9']) })
      .on('POST', API.split, {
        body: okBody({
          totalAmount: '13998.00',
          details: [
            { name: '电子发票1', taxName: '上海开票方', invoiceAmount: '7999.00' },
            { name: '电子发票2', taxName: '深圳开票方', invoiceAmount: '5999.00' },
          ],
        }),
      })
  }
  // `param` is put into the address as it stands, so callers pass it already encoded. `Below`
  // takes the place of the orders page, which gives the form a page underneath whose `refreshData`
  // can be watched.
  const openForm = (param = 'MO1%2CMO2') =>
    open(
      { [R.orders]: Below, [R.form]: Invoicing, [R.split]: Split },
      '/' + R.orders,
      `/${R.form}?paramOrder=${param}`,
    )
  const radio = (group: string, label: string) =>
    [...page().querySelectorAll<HTMLElement>(`[data-test="${group}"] .van-radio`)].find((r) =>
      r.textContent!.includes(label),
    )!

  // The name and the e-mail carry spaces at both ends, so the tests can see that the values are
  // trimmed before they are sent.
  async function fill() {
    await type('taxName', ' 甲公司 ')
    await type('taxNo', 'T1')
    await type('email', ' cw@merchant.cn ')
  }

  it('reads the orders once decoded, shows their total and invoices, and asks for the titles of the type', async () => {
    const be = backend()
    await openForm()
    expect(body(be.callsTo(API.amount)[0])).toMatchObject({ orderIdList: ['MO1', 'MO2'] })
    expect(be.callsTo(API.defaultTitle)).toHaveLength(1)
    // On opening, the form asks for titles of type 1; the query carries it as text, while the
    // request body further down carries it as a number.
    expect(be.callsTo(API.titles)[0].query).toMatchObject({ taxType: '1' })
    expect(texts('[data-test="total"]')).toEqual(['13998.00元'])
    expect(texts('[data-test="invoice-count"]')).toEqual(['共2张发票'])
    // the split of the same orders
    await tap(page().querySelector('[data-test="invoice-count"]'))
    // The form had decoded the ids for its own call, so they must be encoded again on the way to
    // the split page, which then reads the same two orders.
    expect(top().fullPath).toBe(`/${R.split}?paramOrder=MO1%2CMO2`)
    expect(body(be.callsTo(API.split)[0])).toMatchObject({ orderIdList: ['MO1', 'MO2'] })
    expect(texts('[data-test="total"]')).toEqual(['13998.00元'])
    expect(texts('[data-test="count"]')).toEqual(['发票总张数：1张'])
    expect(texts('[data-test="split-entry"]')).toEqual([
      '1电子发票1开票方：上海开票方发票金额：7999.00元',
      '2电子发票2开票方：深圳开票方发票金额：5999.00元',
    ])
  })

  it('a malformed order value is sent undecoded and whole; an amount without figures shows 0 and 1', async () => {
    const be = backend().on('POST', API.amount, { body: okBody({}) })
    // The last sequence, %A, lacks a digit, so `decodeURIComponent` throws. `parseOrderList`
    // answers such a value with the raw text as a single id.
    await openForm('MO1%E0%A4%A')
    expect(body(be.callsTo(API.amount)[0])).toMatchObject({ orderIdList: ['MO1%E0%A4%A'] })
    expect(texts('[data-test="total"]')).toEqual(['0元'])
    expect(texts('[data-test="invoice-count"]')).toEqual(['共1张发票'])
  })

  it('checks in order, keeps a refused form, and after a success makes the page below reload and closes', async () => {
    // The form closes only after a delay. The clock is faked so that the test can step over the
    // delay, and it still advances with real time so that other waiting is not stalled.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const be = backend().on('POST', API.request, {
      body: { responseType: 'FAILED', errorMessage: '开票失败' },
    })
    await openForm()
    await tap(byText('button', '提交'))
    // Every row is empty, yet only one message appears: the checks stop at the first row that
    // fails.
    expect(toasts).toEqual(['请填写需要开具发票的企业名称'])
    await fill()
    await tap(byText('button', '提交'))
    expect(toasts.at(-1)).toBe('开票失败')
    expect(top().route).toBe(R.form)
    // The trimmed values are also written back into the form, and the refusal leaves them there
    // for another try.
    expect(page().querySelector<HTMLInputElement>('input[name="taxName"]')!.value).toBe('甲公司')
    expect(page().querySelector<HTMLInputElement>('input[name="email"]')!.value).toBe('cw@merchant.cn')

    be.on('POST', API.request, { body: okBody(['INV9']) })
    await tap(byText('button', '提交'))
    // Index 1 is the second request that reached the backend, after the refused one; the submit
    // stopped by the checks never got that far. Optional rows left alone are sent as empty
    // strings.
    expect(body(be.callsTo(API.request)[1])).toEqual({
      uid: 'U1',
      taxType: 1,
      invoiceType: '02',
      taxName: '甲公司',
      taxNo: 'T1',
      bankName: '',
      bankNo: '',
      address: '',
      telephone: '',
      email: 'cw@merchant.cn',
      orderIdList: ['MO1', 'MO2'],
    })
    expect(toasts.at(-1)).toBe('提交成功')
    // The success message comes at once, but the reload of the page below and the closing wait for
    // the 500 ms stepped over next.
    expect(refreshData).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(refreshData).toHaveBeenCalledTimes(1)
    expect(top().route).toBe(R.orders)
  })

  it('an answer that is not a success, or carries no record, neither reports success nor closes', async () => {
    vi.useFakeTimers()
    const be = backend().on('POST', API.request, { body: { responseType: 'FAILED' } })
    await openForm()
    await fill()
    await tap(byText('button', '提交'))
    // This failure brings no message of its own, so the general one is shown.
    expect(toasts.at(-1)).toBe('请求失败，请稍后再试')
    be.on('POST', API.request, { body: okBody(null) })
    await tap(byText('button', '提交'))
    // 550 ms is longer than the 500 ms after which a successful request closes the form, so still
    // being on the form shows that no closing was started.
    await vi.advanceTimersByTimeAsync(550)
    await flush()
    expect(toasts).not.toContain('提交成功')
    expect(top().route).toBe(R.form)
  })

  it('switching the title type empties the title and the e-mail and makes a special invoice ordinary', async () => {
    const be = backend()
    await openForm()
    await tap(radio('tax-type', '企业单位'))
    await tap(radio('invoice-type', '专用发票'))
    // the optional rows unfold once and stay while the type is an enterprise
    expect(page().querySelector('input[name="bankName"]')).toBeNull()
    await tap(page().querySelector('[aria-label="展开更多"]'))
    await type('bankName', '行')
    await type('email', 'a@b.cn')
    await tap(radio('tax-type', '个人'))
    expect(page().querySelector('input[name="bankName"]')).toBeNull()
    expect(radio('invoice-type', '普通发票').getAttribute('aria-checked')).toBe('true')
    expect(radio('invoice-type', '专用发票').classList).toContain('van-radio--disabled')
    // Going back to the enterprise type shows the optional rows already unfolded, without the
    // button, but with the bank name emptied by the switch.
    await tap(radio('tax-type', '企业单位'))
    expect(page().querySelector<HTMLInputElement>('input[name="bankName"]')!.value).toBe('')
    expect(page().querySelector('[aria-label="展开更多"]')).toBeNull()
    await type('taxName', '甲')
    await type('taxNo', '1')
    await tap(byText('button', '提交'))
    expect(toasts.at(-1)).toBe('请填写接收电子发票的邮箱')
    expect(be.callsTo(API.request)).toHaveLength(0)
  })

  it('the title sheet lists the titles of the type; a pick fills the form from the first with its number', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const be = backend()
    await openForm()
    await tap(radio('tax-type', '企业单位'))
    await tap(page().querySelector('[aria-label="抬头列表"]'))
    // The sheet asks for the titles of the type now selected, 2 for the enterprise, not the type
    // the form opened with.
    expect(be.callsTo(API.titles).at(-1)!.query).toMatchObject({ taxType: '2' })
    const rows = [...document.querySelectorAll<HTMLElement>('[data-test="title-choice"]')]
    expect(rows.map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual(['甲公司T1', '乙公司T1'])
    await tap(rows[1])
    // both rows share the number, so both show as picked
    expect(
      document.querySelectorAll('[data-test="title-choice"] .van-radio[aria-checked="true"]'),
    ).toHaveLength(2)
    // The pick does not reach the form at once; the rows are filled only after the 300 ms stepped
    // over next.
    expect(page().querySelector<HTMLInputElement>('input[name="taxName"]')!.value).toBe('')
    await vi.advanceTimersByTimeAsync(300)
    await flush()
    expect(page().querySelector<HTMLInputElement>('input[name="taxName"]')!.value).toBe('甲公司')
    expect(radio('tax-type', '企业单位').getAttribute('aria-checked')).toBe('true')
    // The bank row was folded away when the title was taken over. Unfolding it shows that the
    // hidden rows were filled as well.
    await tap(page().querySelector('[aria-label="展开更多"]'))
    expect(page().querySelector<HTMLInputElement>('input[name="bankName"]')!.value).toBe('行一')
  })
})
