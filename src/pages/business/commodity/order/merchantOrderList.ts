// The rules of the merchant order list: its tabs, the filter that the list and the tab counts share,
// and the bodies of the list and count requests.
import { dayEnd, dayStart } from '@/utils/dates'

export const LIST_URL = 'qarv/merchantBilling/userOrderPage'
export const COUNT_URL = 'qarv/merchantBilling/userOrderPage/count'
export const PAGE_SIZE = 20
export const BATCH_TRANSFER_PAGE = '/pages/business/commodity/order/batch_transfer'
export const DETAIL_PAGE = '/pages/business/commodity/order/detaillist'

export type TabValue = '' | 1 | 2 | 3 | 4

export interface OrderTab {
  name: string
  value: TabValue
  count: number
}

export const startTabs = (): OrderTab[] => [
  { name: '全部', value: '', count: 0 },
  { name: '匹配中', value: 1, count: 0 },
  { name: '待收货', value: 2, count: 0 },
  { name: '租用中', value: 3, count: 0 },
  { name: '已完成', value: 4, count: 0 },
]

/** the tab whose sub-filter offers the transferred orders */
export const COMPLETED_TAB = 4

/** What narrows both the list and the tab counts. */
export interface OrderFilter {
  serialNumber: string
  /** 1 while only the transferred orders are shown */
  transferStatus: '' | 1
  /** the picked dates, "YYYY-MM-DD" */
  startDate: string
  endDate: string
}

export const emptyFilter = (): OrderFilter => ({
  serialNumber: '',
  transferStatus: '',
  startDate: '',
  endDate: '',
})

export interface CountRequest {
  uid: string
  serialNumber: string
  transferStatus: '' | 1
  createTimeStart?: string
  createTimeEnd?: string
}

export interface ListRequest extends CountRequest {
  pageNumber: number
  pageSize: number
  customerOrderStatus: TabValue
}

/** The count body of a filter: every tab's count comes from one answer, so it carries no tab. */
export function countBody(uid: string, f: OrderFilter): CountRequest {
  const body: CountRequest = { uid, serialNumber: f.serialNumber, transferStatus: f.transferStatus }
  if (f.startDate) body.createTimeStart = dayStart(f.startDate)
  if (f.endDate) body.createTimeEnd = dayEnd(f.endDate)
  return body
}

export function listBody(uid: string, f: OrderFilter, tab: TabValue, pageNumber: number): ListRequest {
  return { ...countBody(uid, f), pageNumber, pageSize: PAGE_SIZE, customerOrderStatus: tab }
}

/** The same count body: counts asked for one of them stand for the other. */
export const sameCounts = (a: CountRequest | null, b: CountRequest): boolean =>
  a !== null && JSON.stringify(a) === JSON.stringify(b)
