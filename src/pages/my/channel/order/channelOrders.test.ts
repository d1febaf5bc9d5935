/*
 * Pins the status names and card lines of channel orders, then drives the order page through its
 * pickers and tabs against a fake backend. The bodies of the recorded calls show when the list is
 * asked again and with which filter; the rendered rows show which answer won. Calls add up within
 * a test, so each index or count depends on the steps before it.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { fakeBackend, flush, okBody, type FakeCall } from '@/test/harness'
import { merchantPageUnderTest } from '@/test/merchantPages'
import { openPage } from '@/test/pageUnderTest'
import OrderPage from './index.vue'
import { CHANNEL_ORDERS_PATH, channelOrderLines, channelOrderStatusName } from './channelOrders'

const ROUTE = 'pages/my/channel/order/index'
const today = () => dayjs().format('YYYY-MM-DD')
const order = (i: number, status: unknown = '06') => ({ orderId: `CO${i}`, status, productName: `P${i}` })

const signedIn = merchantPageUnderTest()

describe('channel order status names', () => {
  // A number is compared by value, so 4 finds code 04, while a text must equal the code exactly,
  // so the text 4 finds nothing. 14 is not in the table and gets an empty name in either form.
  it.each<[unknown, string]>([
    ['01', '待支付'],
    ['13', '待终审'],
    ['10', '交易关闭'],
    [4, '待发货'],
    [12, '待归还'],
    ['14', ''],
    [14, ''],
    ['4', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is %j', (status, name) => expect(channelOrderStatusName(status)).toBe(name))

  it('writes the card lines with the values as they come', () => {
    expect(
      channelOrderLines({
        createTime: '2026-03-01 10:00:00',
        orderId: 'CO1',
        userName: '王',
        telephone: '138****0000',
        currentPeriods: 3,
        totalPeriods: 12,
        totalRent: 13000,
        payRent: '3250.00',
        settleAmount: 130,
      }),
    ).toEqual([
      '下单时间：2026-03-01 10:00:00',
      '订单编号：CO1',
      '下单人姓名：王',
      '下单人手机号：138****0000',
      '已支付期数：3/12期',
      '总租金：￥13000',
      '已付租金：￥3250.00',
      '渠道结算金额：￥130',
    ])
  })
})

describe('channel order list', () => {
  const bodies = (be: ReturnType<typeof fakeBackend>) =>
    be.callsTo(CHANNEL_ORDERS_PATH).map((c) => {
      // The uid and channelId are taken off so that the strict comparisons cover just the paging,
      // the status and the dates.
      const { uid: _uid, channelId: _c, ...rest } = c.body as Record<string, unknown>
      return rest
    })

  it('asks by dates only once both ends are chosen, keeps them for a status and drops them with "全部"', async () => {
    const be = fakeBackend().on('POST', CHANNEL_ORDERS_PATH, { body: okBody({ records: [order(1)] }) })
    const p = await openPage(ROUTE, OrderPage)
    expect(bodies(be)).toEqual([{ pageNumber: 1, pageSize: 100 }])

    // An end without a start is refused with a toast and not kept, so the picker still shows its
    // placeholder. The start alone then sends nothing; the end picked after it makes the second
    // call.
    await p.pick('end')
    expect(signedIn.toast).toHaveBeenLastCalledWith({ title: '请先选择开始时间', icon: 'none' })
    expect(p.text('[data-picker="end"]')).toBe('结束时间')
    await p.pick('start')
    expect(bodies(be)).toHaveLength(1)
    await p.pick('end')
    const range = { timeBegin: `${today()} 00:00:00`, timeEnd: `${today()} 23:59:59` }
    expect(bodies(be)[1]).toEqual({ pageNumber: 1, pageSize: 100, ...range })
    // With an end already set, a new start asks at once: the third call.
    await p.pick('start')
    expect(bodies(be)).toHaveLength(3)

    await p.tap('.corders__tab', '待发货')
    expect(bodies(be)[3]).toEqual({ pageNumber: 1, pageSize: 100, status: '04', ...range })

    await p.tap('.corders__tab', '全部')
    expect(bodies(be)[4]).toEqual({ pageNumber: 1, pageSize: 100 })
    // the pickers are cleared with the range, so what they show is what is asked
    expect(p.all('.ledger-filter__day')).toEqual(['开始时间', '结束时间'])
    // The cleared range has no end any more, so a start alone sends nothing and the count stays at
    // five. A leftover end would have caused a sixth call.
    await p.pick('start')
    expect(bodies(be)).toHaveLength(5)
  })

  it('shows the answer of the latest choice only, and keeps the list when a call fails', async () => {
    const be = fakeBackend().on('POST', CHANNEL_ORDERS_PATH, (c: FakeCall) => {
      const status = (c.body as { status?: string }).status
      // This answer is delayed by 30 ms, so it arrives after that of the tab tapped next, which is
      // the race the test needs.
      if (status === '05') return { body: okBody({ records: [order(5, '05')] }), delay: 30 }
      // One status comes as the number 6 and one as the unknown 14, so the rows show both a found
      // and an empty name.
      if (status === '06') return { body: okBody({ records: [order(6, 6), order(7, '14')] }) }
      if (status === '10') return { body: { responseType: 'FAILED', errorMessage: '服务繁忙' } }
      return { body: okBody({ records: [order(1, '01')] }) }
    })
    const p = await openPage(ROUTE, OrderPage)
    expect(p.all('.corders__status')).toEqual(['待支付'])
    await p.tap('.corders__tab', '待收货')
    await p.tap('.corders__tab', '租用中')
    // Waiting 50 ms outlasts the 30 ms delay; checking earlier would pass even if the late answer
    // replaced the list.
    await new Promise((r) => setTimeout(r, 50))
    await flush()
    expect(be.callsTo(CHANNEL_ORDERS_PATH)).toHaveLength(3)
    // the late answer of "待收货" is dropped; a status outside the table shows an empty name
    expect(p.all('.corders__status')).toEqual(['租用中', ''])
    expect(p.all('.corders__product')).toEqual(['P6', 'P7'])

    await p.tap('.corders__tab', '已关闭')
    expect(signedIn.toast).toHaveBeenLastCalledWith({ title: '服务繁忙', icon: 'none' })
    expect(p.all('.corders__product')).toEqual(['P6', 'P7'])
  })

  it('shows no more than the first 100 orders of an answer', async () => {
    // The backend sends 120 records although 100 were asked for, so the cut has to happen on the
    // page's side.
    const many = Array.from({ length: 120 }, (_, i) => order(i))
    fakeBackend().on('POST', CHANNEL_ORDERS_PATH, { body: okBody({ records: many }) })
    const p = await openPage(ROUTE, OrderPage)
    expect(p.all('[data-row="order"]')).toHaveLength(100)
  })
})
