/*
 * Mounts the order list page over a faked backend and checks which orders, end text and tips it
 * shows when answers come late, fail or are empty. The cases go through `open`, which sets the
 * user id, registers the answers, starts the kit and hands back readers of the top page. A case
 * then taps tabs, reaches the bottom or emits an event, and compares the rendered ids and texts
 * with the list calls the backend recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeBackend, flush, okBody, reachBottom, startKit, topPage, type FakeCall } from '@/test/harness'
import { eventBus } from '@/utils/eventBus'
import { resetGlobalData, setGlobalData } from '@/utils/globalData'
import OrderList from './orderList.vue'

const LIST = 'qarv/liteUserOrders/userOrderList'
const Blank = defineComponent({ setup: () => () => h('div') })

const order = (id: string, status = '10') => ({ orderId: id, status, productName: id })
/**
 * Reads as undefined when the body has no status, which is what the "all" tab is expected to send.
 */
const statusOf = (c: FakeCall) => (c.body as { status?: string }).status

/**
 * `answer` runs for each list call, so a case can choose its body and delay by status or page
 * number. The uid has to be set before `startKit`, because the page's first list request already
 * carries it.
 */
async function open(tab = '', answer: (c: FakeCall) => { body?: unknown; delay?: number }) {
  resetGlobalData()
  setGlobalData('uid', '100')
  const b = fakeBackend()
    .on('POST', LIST, answer)
    .on('GET', 'qarv/userCertification/getByUid', { body: okBody(null) })
    .on('GET', 'qarv/api/order/queryOrderPaySignInfo', { body: okBody({ showDepositIcon: true }) })
    .on('GET', 'qarv/api/order/queryOrderPaySuningInfo', { body: okBody({}) })
  const handle = await startKit({
    pages: { 'pages/index/index': Blank, 'subPackages/pages_product/orderList': OrderList },
    at: '/subPackages/pages_product/orderList' + (tab ? `?tab=${tab}` : ''),
  })
  await flush()
  // A function, so that every read looks up the top page afresh instead of holding an element from
  // before a re-render.
  const root = () => topPage(handle.root)!
  return {
    b,
    ids: () => [...root().querySelectorAll<HTMLElement>('.order-item')].map((e) => e.dataset.orderId),
    text: () => root().textContent ?? '',
    async tapTab(text: string) {
      ;[...root().querySelectorAll<HTMLElement>('[role="tab"]')]
        .find((e) => e.textContent!.trim() === text)!
        .click()
      await flush()
    },
    handle,
  }
}

afterEach(() => vi.restoreAllMocks())

describe('order list', () => {
  // The waits order the answers: 20 ms lets the first list (5 ms) arrive, then the "CLOSED" answer
  // needs 80 ms while the user is already back on the first status, answered after 5 ms. The late
  // "closed" record thus arrives last and would replace "paying" if it were not dropped.
  it("drops the answer of an earlier tab: a tab never shows another tab's orders", async () => {
    const p = await open('', (c) =>
      statusOf(c) === 'CLOSED'
        ? { body: okBody({ records: [order('closed')], pages: 1 }), delay: 80 }
        : { body: okBody({ records: [order('paying', '01')], pages: 1 }), delay: 5 },
    )
    await new Promise((r) => setTimeout(r, 20))
    await p.tapTab('已关闭')
    // The old tab's orders leave at the tap, before the new answer is there.
    expect(p.ids()).toEqual([])
    await p.tapTab('待付款')
    // 120 ms outlasts the 80 ms answer, so the check below runs after it had its chance to do
    // harm.
    await new Promise((r) => setTimeout(r, 120))
    await flush()
    expect(p.ids()).toEqual(['paying'])
    p.handle.unmount()
  })

  it('asks page 2 without a page count and then ends; a failed page is asked again', async () => {
    let failNext = false
    const p = await open('ORDER_RENTING', (c) => {
      const n = (c.body as { pageNumber: number }).pageNumber
      // Fails one request for page 2 and disarms itself, so the repeat succeeds.
      if (n === 2 && failNext) {
        failNext = false
        return { body: { responseType: 'FAILED', errorMessage: '服务繁忙' } }
      }
      return { body: okBody({ records: [order(`p${n}`, '06')] }) }
    })
    expect(p.b.callsTo(LIST)[0].body).toMatchObject({
      uid: '100',
      status: 'RENTING',
      pageNumber: 1,
      pageSize: 10,
    })
    expect(p.text()).not.toContain('已经到底了~')
    failNext = true
    await reachBottom()
    expect(p.ids()).toEqual(['p1'])
    await reachBottom()
    expect(p.ids()).toEqual(['p1', 'p2'])
    // Page 2 alone does not bring the end text; it takes one more arrival at the bottom.
    expect(p.text()).not.toContain('已经到底了~')
    await reachBottom()
    expect(p.text()).toContain('已经到底了~')
    await reachBottom()
    // Four arrivals at the bottom made two requests: page 2 failed, page 2 again, then two that
    // asked nothing. A page number advanced before its answer would give 1, 2, 3 here.
    expect(p.b.callsTo(LIST).map((c) => (c.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 2])
    p.handle.unmount()
  })

  it('with one page the end shows at the first bottom, which asks nothing; the tips show over the orders', async () => {
    const p = await open('all', () => ({ body: okBody({ records: [order('a')], pages: 1 }) }))
    expect(statusOf(p.b.callsTo(LIST)[0])).toBeUndefined()
    expect(p.text()).not.toContain('已经到底了~')
    await reachBottom()
    expect(p.b.callsTo(LIST)).toHaveLength(1)
    expect(p.text()).toContain('已经到底了~')
    // The certification answer holds null, which counts as not certified, and the sign answer sets
    // `showDepositIcon`; hence these two tips.
    expect(p.text()).toContain('完成以下操作，即可极速发货：')
    expect(p.text()).toContain('身份认证')
    expect(p.text()).toContain('支付押金')
    p.handle.unmount()
  })

  it('shows no tips while the list is empty, and its empty text names the tab', async () => {
    const p = await open('ORDER_WAIT_SETTLE', () => ({ body: okBody({ records: [], pages: 0 }) }))
    expect(p.text()).toContain('暂无待结算订单')
    // The tip answers are the same as in the case above, so it is the empty list that hides them.
    expect(p.text()).not.toContain('身份认证')
    p.handle.unmount()
  })

  it('reloads its first page on the same tab when an order action says so, and stops listening on unload', async () => {
    // Numbers the list answers, so an id tells which request it came from: v1 and v2 are pages 1
    // and 2, v3 is the reload.
    let n = 0
    const p = await open('ORDER_WAIT_PAY', () => ({
      body: okBody({ records: [order(`v${++n}`, '01')], pages: 3 }),
    }))
    await reachBottom()
    expect(p.ids()).toEqual(['v1', 'v2'])
    eventBus.emit('refreshOrderList')
    await flush()
    // v3 stands alone: the reload replaces the loaded pages instead of adding to them.
    expect(p.ids()).toEqual(['v3'])
    const last = p.b.callsTo(LIST).at(-1)!
    expect(last.body).toMatchObject({ status: 'WAITING_PAYMENT', pageNumber: 1 })
    p.handle.unmount()
    eventBus.emit('refreshOrderList')
    await flush()
    // Still the three calls from before the unmount; a listener left behind would make a fourth.
    expect(p.b.callsTo(LIST)).toHaveLength(3)
  })
})
