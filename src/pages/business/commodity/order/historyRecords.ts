// The rules of the purchase history: its three kinds, the filter that all its requests carry, how the page
// starts from its address, the sort options, and the drill-down to one purchase's orders and SNs.
import { asList } from '@/utils/lists'
import { decodeParam } from '@/utils/navigation'
import { isEmptyValue } from '@/utils/values'
import { dayEnd, dayStart } from '@/utils/dates'

export const HISTORY_URL = 'qarv/merchantBilling/product/manage/history/record'
export const HISTORY_COUNT_URL = 'qarv/merchantBilling/product/manage/history/record/count'
export const HISTORY_MONEY_URL = 'qarv/merchantBilling/product/manage/history/record/money/count'
export const ORDER_NUMBERS_URL = 'qarv/merchantBilling/product/manage/history/record/order/number/list'
export const KNAPSACK_SN_URL = 'qarv/merchantBilling/product/manage/history/record/order/knapsack/number/list'
export const HISTORY_DETAILS_PAGE = '/pages/business/commodity/order/history_details'
export const SERIAL_SN_PAGE = '/pages/business/commodity/order/serial_SN'
export const HISTORY_PAGE_SIZE = 20
/** a purchase whose list answer holds this many orders has more to show on its own page */
export const LISTED_ORDERS = 10
/** the message under which a drill-down page receives its purchase */
export const GOTO_DETAILS = 'gotoDetails'

/** One order of a purchase: the merchant order number and the device SN (may be empty). */
export interface HistoryOrderEntry {
  orderId?: string
  serialNumber?: string
  [k: string]: unknown
}

/** One purchase of one storage option with its quantity, price, orders and SNs. */
export interface PurchaseHistoryRecord {
  createTime?: string
  /** 1: the purchase joins the first-month 1-yuan rent */
  settlement?: number | string
  productName?: string
  skuName?: string
  num?: number | string
  price?: number | string
  orderNumberList?: HistoryOrderEntry[] | null
  productId?: string | number
  skuId?: string | number
  paymentTime?: string
  buyphoneOrderId?: string | number
  [k: string]: unknown
}

export type HistoryCountKey = 'online' | 'knapsack' | 'entrust'

export interface HistoryKind {
  type: 1 | 2 | 3
  label: string
  countKey: HistoryCountKey
}

/** the kinds in their tab order */
export const HISTORY_KINDS: readonly HistoryKind[] = [
  { type: 1, label: '线上购机出租', countKey: 'online' },
  { type: 2, label: '线下放机入库', countKey: 'knapsack' },
  { type: 3, label: '背包委托出租', countKey: 'entrust' },
]

/** the kind whose orders are SNs only: placed offline into the warehouse */
const OFFLINE_KIND = 2

export type SortOrder = '' | 'asc' | 'desc'

/** The body of the three history requests. */
export interface HistoryFilter {
  uid: string
  pageNumber: number
  pageSize: number
  /** the address's text as it came, or a tab's number */
  type: string | number
  startTime: string
  endTime: string
  timeSort: 'asc' | 'desc'
  priceSort: SortOrder
  sn: string
}

export interface HistoryStart {
  tab: number
  type: string | number
  /** the date of `today` in both pickers, or empty */
  date: string
}

/**
 * The page's start from its address: `index` the tab to show (absent or not a tab: the first), `type`
 * the kind as it came (absent: 1), `today` both ends of the date range. The two are taken independently.
 */
export function historyStart(query: Record<string, unknown>): HistoryStart {
  const index = Number(decodeParam(query.index))
  const type = decodeParam(query.type)
  return {
    tab: Number.isInteger(index) && index >= 0 && index < HISTORY_KINDS.length ? index : 0,
    type: type === '' ? 1 : type,
    date: decodeParam(query.today),
  }
}

export function startFilter(uid: string, start: HistoryStart): HistoryFilter {
  return {
    uid,
    pageNumber: 1,
    pageSize: HISTORY_PAGE_SIZE,
    type: start.type,
    startTime: start.date ? dayStart(start.date) : '',
    endTime: start.date ? dayEnd(start.date) : '',
    timeSort: 'desc',
    priceSort: '',
    sn: '',
  }
}

export type SortName = 'time' | 'price'

export interface SortOption {
  label: string
  value: SortOrder
}

export const SORT_PANELS: Record<SortName, { title: string; options: SortOption[] }> = {
  time: {
    title: '时间排序',
    options: [
      { label: '正序', value: 'asc' },
      { label: '倒序', value: 'desc' },
    ],
  },
  price: {
    title: '价格排序',
    options: [
      { label: '无', value: '' },
      { label: '由高至低', value: 'desc' },
      { label: '由低至高', value: 'asc' },
    ],
  },
}

/** The counts answer's numbers by kind; a kind the answer lacks keeps its count. */
export function withHistoryCounts(
  counts: Record<HistoryCountKey, number>,
  answer: unknown,
): Record<HistoryCountKey, number> {
  if (!answer || typeof answer !== 'object') return counts
  const a = answer as Record<string, unknown>
  const next = { ...counts }
  for (const k of HISTORY_KINDS)
    if (Object.prototype.hasOwnProperty.call(a, k.countKey)) next[k.countKey] = Number(a[k.countKey]) || 0
  return next
}

export const isOfflineKind = (type: unknown): boolean => String(type) === String(OFFLINE_KIND)

/** A purchase's orders; a missing list counts as an empty one. */
export const ordersOf = (r: PurchaseHistoryRecord): HistoryOrderEntry[] => asList(r.orderNumberList)

/** The purchase has more orders than the list answer carries. */
export const hasMoreOrders = (r: PurchaseHistoryRecord): boolean => ordersOf(r).length === LISTED_ORDERS

export const hasSerial = (e: HistoryOrderEntry): boolean => !isEmptyValue(e.serialNumber)

export const drillDownPage = (type: unknown): string =>
  isOfflineKind(type) ? SERIAL_SN_PAGE : HISTORY_DETAILS_PAGE

/** What a drill-down page asks by, and where it asks. */
export interface DrillDown {
  url: string
  keys: readonly (keyof PurchaseHistoryRecord & string)[]
}

export const ORDER_NUMBERS: DrillDown = {
  url: ORDER_NUMBERS_URL,
  keys: ['productId', 'skuId', 'paymentTime'],
}
export const KNAPSACK_SNS: DrillDown = {
  url: KNAPSACK_SN_URL,
  keys: ['buyphoneOrderId', 'skuId', 'paymentTime'],
}

/** The drill-down filter of a purchase: the keys its page asks by, empty where the record has none. */
export function drillDownFilter(drill: DrillDown, record: unknown): Record<string, unknown> {
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>
  return Object.fromEntries(drill.keys.map((k) => [k, r[k] ?? '']))
}
