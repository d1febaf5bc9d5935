// The channel order list's rules: its own status table, the tabs and what each asks for, and the lines
// of an order's card.
import { isEmptyValue, textOf as shown } from '@/utils/values'
import type { ChannelOrderRecord } from '@/types/channel'

export const CHANNEL_ORDERS_PATH = 'qarv/channle/queryChannelUserOrdersPage'
/** the list shows the first page of this many orders and never loads more */
export const CHANNEL_ORDERS_PAGE_SIZE = 100

/** The status names of the channel order list, in the order of the table. */
export const CHANNEL_ORDER_STATUS: readonly (readonly [code: string, name: string])[] = [
  ['01', '待支付'],
  ['02', '支付中'],
  ['03', '已支付申请关单'],
  ['11', '待审核'],
  ['13', '待终审'],
  ['04', '待发货'],
  ['05', '待确认收货'],
  ['06', '租用中'],
  ['12', '待归还'],
  ['07', '待结算'],
  ['08', '结算待支付'],
  ['09', '订单完成'],
  ['10', '交易关闭'],
]

/** The name of a status: its code as text, or a number of the same value; empty for any other. */
export function channelOrderStatusName(status: unknown): string {
  if (isEmptyValue(status)) return ''
  const row = CHANNEL_ORDER_STATUS.find(([code]) =>
    typeof status === 'number' ? Number(code) === status : code === status,
  )
  return row ? row[1] : ''
}

export interface ChannelOrderTab {
  name: string
  /** the status the tab asks for; none: every order, without a date range either */
  status?: string
}

export const CHANNEL_ORDER_TABS: readonly ChannelOrderTab[] = [
  { name: '全部' },
  { name: '待发货', status: '04' },
  { name: '待收货', status: '05' },
  { name: '租用中', status: '06' },
  { name: '已关闭', status: '10' },
]

/** The body of the list call: the first 100, the tab's status and the chosen range. */
export function channelOrdersQuery(
  tab: ChannelOrderTab,
  range: Record<string, string>,
): Record<string, unknown> {
  return {
    pageNumber: 1,
    pageSize: CHANNEL_ORDERS_PAGE_SIZE,
    ...(tab.status ? { status: tab.status } : {}),
    ...range,
  }
}

/** The lines of an order's card under its status and product, each value as it comes. */
export function channelOrderLines(o: ChannelOrderRecord): string[] {
  return [
    `下单时间：${shown(o.createTime)}`,
    `订单编号：${shown(o.orderId)}`,
    `下单人姓名：${shown(o.userName)}`,
    `下单人手机号：${shown(o.telephone)}`,
    `已支付期数：${shown(o.currentPeriods)}/${shown(o.totalPeriods)}期`,
    `总租金：￥${shown(o.totalRent)}`,
    `已付租金：￥${shown(o.payRent)}`,
    `渠道结算金额：￥${shown(o.settleAmount)}`,
  ]
}
