// The order card's own values: its status text and colour, the renewal tag, the rent period, whether
// it draws its action bar, and where a tap leads.
import { checkOrderOverdue, ORDER_STATUS_TEXT, rentPeriodText } from '@/utils/orderRules'
import type { RenterOrderRecord } from '@/types/order'
import { barLayout } from './orderActionBtns/barLayout'

export interface OrderCardView {
  statusCn: string
  isStatusCnAlertColor: boolean
  showXuzu: boolean
  /** the rent period, shown for renting, settling and completed orders */
  returnHuanzuTime: string
  showRentPeriod: boolean
  showBottomBtns: boolean
  /** the order detail page */
  detailAddress: string
}

export function orderCardView(o: RenterOrderRecord): OrderCardView {
  const overdue = checkOrderOverdue(o, true)
  const status = o.status ?? ''
  const layout = barLayout(o, true)
  return {
    statusCn: overdue ? '已逾期' : (ORDER_STATUS_TEXT[status] ?? ''),
    // what waits for the renter: money due, or an overdue order
    isStatusCnAlertColor: overdue || status === '01' || status === '08',
    showXuzu: o.orderType === '03',
    returnHuanzuTime: rentPeriodText(o.rentStart, o.unrentTime),
    showRentPeriod: ['06', '07', '09'].includes(status),
    showBottomBtns: layout.row.length + layout.more.length > 0,
    detailAddress:
      '/subPackages/pages_product/orderDetail?orderId=' + encodeURIComponent(String(o.orderId ?? '')),
  }
}
