// @vitest-environment jsdom
// The insurance agreement goes through the sanitiser, which needs a complete HTML parser.
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody } from '@/test/harness'
import { firstPages, pageNumbersAfterBottoms } from '@/test/pagedLists'
import {
  merchantOrder,
  merchantPageUnderTest,
  Blank,
  tap,
  bodyOf as body,
  topAddress as topRoute,
} from '@/test/merchantPages'
import { scrollAgreementToEnd } from '@/test/agreement'
import { topContext } from '@/kit/stack'
import { config } from '@/utils/config'
import OrderList from './index.vue'

const m = merchantPageUnderTest()
const { page, toasts } = m

const ROUTE = 'pages/business/commodity/order/index'
const P = {
  list: 'qarv/merchantBilling/userOrderPage',
  count: 'qarv/merchantBilling/userOrderPage/count',
  balance: 'qarv/merchantBilling/myMoney',
  quota: 'qarv/merchantOrder/getCountTransferOrder',
  wait: 'qarv/merchantOrder/waitTransferInfo',
  insure: 'qarv/merchantOrder/self/funded/insurance',
}

const order = merchantOrder

/**
 * One order for each form of card: MO1 has the helper's defaults, MO2 a transfer under review with
 * an earlier refusal, B1 is the head of a batch of three, and MO4 has no transfer button but
 * offers insurance.
 */
const FIRST = [
  order('MO1'),
  order('MO2', {
    transferStatus: 0,
    transferCount: 2,
    refuseList: [{ createTime: 't1', examineRemark: '照片不清晰' }],
  }),
  order('B1', { batchNo: 'B', batchOrderCount: 3, transferStatus: 0 }),
  order('MO4', { customerOrderStatus: 1, orderTransferButton: 0, selfFundedInsuranceButton: true }),
]

function backend(opts: { total?: number } = {}) {
  return fakeBackend()
    .on('POST', P.list, (c) => {
      const b = c.body as Record<string, unknown>
      // A request with a `batchNo` comes from unfolding a batch. The answer includes the head B1
      // itself, which the page must not show a second time among the members.
      if (b.batchNo) return { body: okBody({ records: [order('B1'), order('B2'), order('B3')], total: 3 }) }
      const n = Number(b.pageNumber)
      // `total` does not depend on the records sent: page 1 carries the four orders of `FIRST` and
      // page n a single order Pn. The paging test can thus claim 25 orders without building them.
      return { body: okBody({ records: n === 1 ? FIRST : [order(`P${n}`)], total: opts.total ?? 4 }) }
    })
    .on('POST', P.count, { body: okBody({ 全部: 9, 租用中: 5, 其他: 1 }) })
    .on('POST', P.balance, { body: okBody({ myMoney: 500 }) })
    .on('GET', P.quota, { body: okBody({ remainingTransferCount: 2, maxMonthTransferCount: 5 }) })
    .on('GET', P.wait, {
      body: okBody({
        remainingDays: 12,
        orderTime: '2027-01-09 10:00:00',
        transferAmountStart: 0,
        transferAmountEnd: 0,
        remainingTransferCount: 2,
        formula: '公式',
      }),
    })
    .on('POST', P.insure, { body: okBody(true) })
    .on('GET', 'mrv-components-center/contract/weituotoubao', { raw: '<p>委托投保协议</p>' })
}

/**
 * Finds the top-level cards; the members of an unfolded batch are marked `member-card` and are not
 * counted here.
 */
const cards = () => [...page().querySelectorAll<HTMLElement>('[data-test="order-card"]')]
const card = (id: string) =>
  page().querySelector<HTMLElement>(`[data-test="order-card"][data-order="${id}"]`)!
/**
 * Tabs are used by position below: 0 is all orders, 1 to 4 are the tabs that send
 * `customerOrderStatus` 1 to 4.
 */
const tabs = () => [...page().querySelectorAll<HTMLElement>('.orders-tab')]
/**
 * Accepts the date the picker opens on, which the range test expects to be today.
 */
async function pickDate(which: 'start' | 'end') {
  await tap(page().querySelector(`[data-date="${which}"]`))
  await tap(page().querySelector('.van-picker__confirm'))
}

/**
 * The blank pages stand at the addresses the list navigates to, so a test can check the address
 * reached without running the real target page.
 */
const open = () =>
  m.open(
    {
      [ROUTE]: OrderList,
      'pages/business/commodity/order/detaillist': Blank,
      'pages/business/commodity/order/order_transfer': Blank,
      'pages/business/commodity/order/batch_transfer': Blank,
    },
    `/${ROUTE}`,
  )

// Gives each test in this file up to 20 seconds, above Vitest's default of 5.
vi.setConfig({ testTimeout: 20000 })

afterEach(() => {
  // The receiver list is module state shared by the tests. Setting its length to 0 empties the
  // same array that `config` holds; without this, the account added by one test would still hide
  // the transfer buttons in the next.
  config.transferReceiverUids.length = 0
})

describe('merchant order list', () => {
  it('loads the orders, the counts of every tab and the balance, and shows each card by its states', async () => {
    const be = backend()
    await open()
    expect(body(be.callsTo(P.list)[0])).toEqual({
      uid: '10001',
      pageNumber: 1,
      pageSize: 20,
      customerOrderStatus: '',
      serialNumber: '',
      transferStatus: '',
    })
    // `toEqual` fixes the whole body: the counts go out without a page and without
    // `customerOrderStatus`, since one answer serves all tabs.
    expect(body(be.callsTo(P.count)[0])).toEqual({ uid: '10001', serialNumber: '', transferStatus: '' })
    expect(be.callsTo(P.balance)).toHaveLength(1)
    // The counts answer is keyed by tab label. 全部 and 租用中 are found, the three labels it lacks
    // show 0, and 其他 has no tab and is left out.
    expect(tabs().map((t) => t.textContent?.trim())).toEqual([
      '全部(9)',
      '匹配中(0)',
      '待收货(0)',
      '租用中(5)',
      '已完成(0)',
    ])
    expect(page().textContent).toContain('批量转让')

    const first = card('MO1')
    expect(first.querySelector('.mo-status')?.textContent).toBe('租用中')
    expect(first.textContent).toContain('期数：12期 / 360天')
    expect(first.textContent).toContain('首月1元租：参与')
    expect(first.textContent).toContain('转让价格计算公式：购机价 - 已结算租金')
    expect(first.querySelector('[data-test="transfer"]')?.className).toContain('mo-btn--active')
    expect(first.querySelector('[data-line="origin"]')).toBeNull()

    const refused = card('MO2')
    // MO2 has been refused before, so the button offers to apply again and the card shows the time
    // and remark of the refusal. Grey is a look and not a lock: a later test taps this button.
    expect(refused.querySelector('[data-test="transfer"]')?.textContent?.trim()).toBe('再次申请转让')
    expect(refused.querySelector('[data-test="transfer"]')?.className).toContain('mo-btn--grey')
    expect(refused.textContent).toContain('t1 , 照片不清晰')
    expect(refused.querySelector('.mo-tag')?.textContent).toBe('转让待审核')
    expect(refused.textContent).not.toContain('转让价格计算公式')

    // a collapsed batch head shows its review notice and none of its states, SN or transfer offer
    const head = card('B1')
    expect(head.textContent).toContain('多台下单（总台数：3台）展开')
    expect(head.querySelector('.mo-notice')).not.toBeNull()
    expect(head.querySelector('.mo-status')).toBeNull()
    expect(head.querySelector('.mo-tag')).toBeNull()
    expect(head.querySelector('[data-line="sn"]')).toBeNull()
    expect(head.querySelector('[data-test="transfer"]')).toBeNull()

    // `orderTransferButton: 0` takes the button away altogether, unlike the grey one of MO2.
    expect(card('MO4').querySelector('[data-test="transfer"]')).toBeNull()
    expect(card('MO4').textContent).toContain('自费投保')
  })

  it('unfolds a batch with the list filters and numbers its members from 2; a tap opens an order', async () => {
    const be = backend()
    await open()
    await tap(card('B1').querySelector('.mo-batch'))
    // The page size of 100000 is there to bring the whole batch in one request, as an unfolded
    // batch has no paging of its own here.
    expect(body(be.callsTo(P.list).at(-1))).toMatchObject({ pageNumber: 1, pageSize: 100000, batchNo: 'B' })
    const members = [...card('B1').querySelectorAll<HTMLElement>('[data-test="member-card"]')]
    // The answer holds B1, B2 and B3. The head is already on the card as number 1, so B2 and B3
    // follow as 2 and 3.
    expect(members.map((m) => m.querySelector('.mo-no')?.textContent)).toEqual(['2', '3'])
    expect(card('B1').querySelector('.mo-no')?.textContent).toBe('1')
    expect(card('B1').textContent).toContain('折叠')
    // Tapping the batch strip must unfold it without also opening the order, so there is still one
    // page on the stack.
    expect(kit.getCurrentPages()).toHaveLength(1)

    // the order's link, whose tap area covers its card
    await tap(members[1].querySelector('[role="link"]'))
    expect(topRoute()).toBe('pages/business/commodity/order/detaillist?orderid=B3')
  })

  it('narrows by tab, by the transferred orders and by SN, the counts following the same filter', async () => {
    const be = backend()
    await open()
    await tap(tabs()[3])
    expect(body(be.callsTo(P.list).at(-1))).toMatchObject({ customerOrderStatus: 3, pageNumber: 1 })
    // the counts carry no tab: they are not asked again
    expect(be.callsTo(P.count)).toHaveLength(1)

    await tap(tabs()[4])
    expect(page().textContent).not.toContain('批量转让')
    const input = page().querySelector<HTMLInputElement>('.orders-search__input')!
    // The SN is typed but not searched for, so it must not slip into the requests that the
    // sub-filter sends next.
    input.value = 'SN-9'
    input.dispatchEvent(new Event('input'))
    await tap(page().querySelectorAll('.orders-sub__item')[1])
    // the sub-filter empties the SN in both bodies
    expect(body(be.callsTo(P.list).at(-1))).toMatchObject({
      customerOrderStatus: 4,
      transferStatus: 1,
      serialNumber: '',
    })
    expect(body(be.callsTo(P.count).at(-1))).toEqual({ uid: '10001', serialNumber: '', transferStatus: 1 })

    // leaving the completed tab drops the transferred filter from the list and from the counts
    await tap(tabs()[0])
    expect(body(be.callsTo(P.list).at(-1))).toMatchObject({ customerOrderStatus: '', transferStatus: '' })
    expect(body(be.callsTo(P.count).at(-1))).toMatchObject({ transferStatus: '' })
    // Three counts requests so far: on opening, on choosing the transferred orders, and on leaving
    // the completed tab, which cleared that filter. Moving to tabs 3 and 4 added none.
    expect(be.callsTo(P.count)).toHaveLength(3)

    input.value = 'SN-MO1'
    input.dispatchEvent(new Event('input'))
    await tap(page().querySelector('.orders-search__button'))
    expect(body(be.callsTo(P.list).at(-1))).toMatchObject({ serialNumber: 'SN-MO1', pageNumber: 1 })
    expect(body(be.callsTo(P.count).at(-1))).toMatchObject({ serialNumber: 'SN-MO1' })
  })

  it('refuses an end date before a start date and filters both requests by a whole range', async () => {
    const be = backend()
    await open()
    await pickDate('end')
    expect(toasts()).toContain('请先选择开始时间')
    await pickDate('start')
    // With the end still empty, a start date alone reloads neither the list nor the counts.
    expect(be.callsTo(P.list)).toHaveLength(1)
    expect(be.callsTo(P.count)).toHaveLength(1)
    await pickDate('end')
    const today = dayjs().format('YYYY-MM-DD')
    const range = { createTimeStart: `${today} 00:00:00`, createTimeEnd: `${today} 23:59:59` }
    expect(body(be.callsTo(P.list).at(-1))).toMatchObject(range)
    expect(body(be.callsTo(P.count).at(-1))).toMatchObject(range)
    // a new start date with an end date set reloads at once; the range survives a tab change
    await pickDate('start')
    // Three list requests: on opening, when the end date completed the range, and now for the
    // changed start.
    expect(be.callsTo(P.list)).toHaveLength(3)
    await tap(tabs()[1])
    expect(body(be.callsTo(P.list).at(-1))).toMatchObject({ ...range, customerOrderStatus: 1 })
  })

  it('drops answers of a filter the merchant has left', async () => {
    const be = backend()
    // Tab 2 is answered 80 ms late with the order LATE, the other tabs at once with an order named
    // after their status, so the card on screen tells which request filled it.
    be.on('POST', P.list, (c) => {
      const b = c.body as Record<string, unknown>
      return b.customerOrderStatus === 2
        ? { body: okBody({ records: [order('LATE')], total: 1 }), delay: 80 }
        : { body: okBody({ records: [order(`T${String(b.customerOrderStatus)}`)], total: 1 }) }
    })
    // The same for the counts: the transferred filter brings 111 late, any other filter 7 at once.
    be.on('POST', P.count, (c) =>
      (c.body as Record<string, unknown>).transferStatus === 1
        ? { body: okBody({ 全部: 111 }), delay: 80 }
        : { body: okBody({ 全部: 7 }) },
    )
    await open()
    await tap(tabs()[2])
    await tap(tabs()[3])
    await tap(tabs()[4])
    await tap(page().querySelectorAll('.orders-sub__item')[1])
    await tap(page().querySelectorAll('.orders-sub__item')[0])
    // Waits longer than the 80 ms delay, so both late answers are in before the checks. Without
    // the wait the test could pass merely because they were still under way.
    await new Promise((r) => setTimeout(r, 120))
    await flush()
    expect(cards().map((c) => c.dataset.order)).toEqual(['T4'])
    expect(tabs()[0].textContent?.trim()).toBe('全部(7)')
  })

  it.each([
    [25, 2],
    [20, 2],
    [15, 2],
  ])('with %i orders asks %i pages before there is no more', async (total, pages) => {
    // Two pages are expected for each total. 20 orders would fit exactly into one page of 20 and
    // 15 would not even fill it, yet the second page is asked before the toast appears.
    const be = backend({ total })
    await open()
    expect(await pageNumbersAfterBottoms(be, P.list)).toEqual(firstPages(pages))
    expect(toasts()).toContain('没有更多啦～')
  })

  it('starts a transfer within the quota, and says when the quota is used up', async () => {
    const be = backend()
    await open()
    await tap(card('MO1').querySelector('[data-test="transfer"]'))
    // The quota is asked when the button is tapped, not when the page opens, so a tap decides by
    // the current number.
    expect(be.callsTo(P.quota)).toHaveLength(1)
    expect(topRoute()).toBe('pages/business/commodity/order/order_transfer?paramOrder=MO1&isBath=false')

    kit.navigateBack()
    await flush()
    // The new answer replaces the earlier one for the second tap: nothing remains, and the 5 of
    // `maxMonthTransferCount` appears in the toast. The list stays the top page.
    be.on('GET', P.quota, { body: okBody({ remainingTransferCount: 0, maxMonthTransferCount: 5 }) })
    await tap(card('MO1').querySelector('[data-test="transfer"]'))
    expect(toasts()).toContain('当前月转让设备数量已达上限（5台），暂无法转让，请次月再试。')
    expect(kit.getCurrentPages()).toHaveLength(1)
  })

  it('shows when an order not open for transfer opens, with "¥ 0" for an unknown price', async () => {
    const be = backend()
    await open()
    await tap(card('MO2').querySelector('[data-test="transfer"]'))
    expect(be.callsTo(P.wait)[0].query).toMatchObject({ orderId: 'MO2' })
    // An order not yet open for transfer takes another path: it asks for the waiting details and
    // leaves the quota alone, since no transfer can start.
    expect(be.callsTo(P.quota)).toHaveLength(0)
    const notice = document.querySelector<HTMLElement>('[data-test="wait-notice"]')!
    expect(notice.textContent).toContain('还需等待12天开放转让')
    expect(notice.textContent).toContain('2027-01-09 10:00:00可操作转让')
    // Both ends of the estimated amount are 0 in the answer, and the notice still prints a price
    // of 0 instead of dropping the line.
    expect(notice.textContent).toContain('预估转让价格：¥ 0')
    expect(notice.textContent).toContain('本月剩余可转让台数：2台')
    await tap(document.querySelector('.wait-notice__ok'))
    // The notice stays in the document and is hidden by its style, so the check repeats until
    // `display` is none.
    await vi.waitFor(() =>
      expect(document.querySelector<HTMLElement>('.wait-notice')?.style.display).toBe('none'),
    )
  })

  it('shows the transfer origin instead of the transfer actions for the receiving accounts', async () => {
    // The account joins the receivers before the page opens; 10001 is the uid that the requests of
    // these tests carry.
    config.transferReceiverUids.push('10001')
    backend()
    await open()
    expect(page().textContent).not.toContain('批量转让')
    expect(page().querySelectorAll('[data-test="transfer"]')).toHaveLength(0)
    expect(card('MO1').querySelector('[data-line="origin"]')?.textContent).toContain('原转让订单编号：TO-MO1')
    // the formula line follows the order's states, not the hidden button
    expect(card('MO1').textContent).toContain('转让价格计算公式：购机价 - 已结算租金')
    const copy = vi.spyOn(kit, 'setClipboardData').mockResolvedValue()
    await tap(card('MO1').querySelector('[data-line="origin"] .mo-copy'))
    expect(copy.mock.calls[0][0]).toMatchObject({ data: 'TO-MO1' })
    expect(toasts()).toContain('复制成功！')
  })

  it('pull-down empties the SN and the sub-filter and asks list and counts again', async () => {
    const be = backend()
    await open()
    await tap(tabs()[4])
    await tap(page().querySelectorAll('.orders-sub__item')[1])
    topContext()?.fire('pullDownRefresh')
    await flush()
    // The pull-down drops the sub-filter but stays on the completed tab, so `customerOrderStatus`
    // is still 4.
    expect(body(be.callsTo(P.list).at(-1))).toMatchObject({
      customerOrderStatus: 4,
      transferStatus: '',
      serialNumber: '',
    })
    expect(body(be.callsTo(P.count).at(-1))).toMatchObject({ transferStatus: '', serialNumber: '' })
  })

  it('reloads the list from its first page after insuring an order from the wallet', async () => {
    // The faked clock also moves on with real time, 5 ms at a step, so that waits inside the
    // helpers still end, while the test can jump ahead by itself further down.
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 5 })
    const be = backend()
    await open()
    await tap(card('MO4').querySelector('.mo-btn--line'))
    // The order of steps matters: the first tap on pay comes before the agreement is accepted, the
    // agreement is scrolled to its end and confirmed, and the second tap on pay follows.
    await tap(page().querySelector('.insure-pay'))
    await scrollAgreementToEnd()
    await tap(document.querySelector('.xy-button'))
    await tap(page().querySelector('.insure-pay'))
    // Jumps 850 ms ahead so that timers started by the payment run without a real wait; the flush
    // then lets the reload finish.
    vi.advanceTimersByTime(850)
    await flush()
    expect(body(be.callsTo(P.insure)[0])).toEqual({ uid: '10001', orderId: 'MO4', paymentType: 2, method: 1 })
    // Insuring reloads the list, which makes two requests with the one on opening, and leaves the
    // counts at their single request.
    expect(be.callsTo(P.list)).toHaveLength(2)
    expect(be.callsTo(P.count)).toHaveLength(1)
  })
})
