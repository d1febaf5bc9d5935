// Records of the money pages of a renter order: instalments and their totals, the buy-out quote, the
// return of the device, cyclic deduction and deposits. Fields the app does not read are left out.
import type { CouponRecord } from './coupon'
import type { OrderBillRecord } from './order'

/** One instalment (bill) of an order. */
export interface BillRecord extends OrderBillRecord {
  orderId?: string | number
  id?: string | number
  /** the instalment's number, from 1; sent back in `periodList` to pay it */
  currentPeriods?: number
  totalPeriods?: number
  createTime?: string
  /** the order's total rent, the same on every instalment */
  totalRent?: number | string
}

/** The rent totals of an order. */
export interface BillSummaryRecord {
  totalRent?: number | string
  paid?: number | string
  unPaid?: number | string
}

/** The buy-out quote of an order; a trial's four amounts replace the quote's. */
export interface BuyOutRecord {
  images?: string
  productName?: string
  skuTitle?: string
  /** the buy-out balance if bought out now */
  endFund?: number | string
  /** the buy-out balance due at the end of the term */
  dueBuyOutAmount?: number | string
  totalRent?: number | string
  paid?: number | string
  addServicePayStatus?: boolean
  addService?: number | string
  orderCouponDtos?: CouponRecord[]
  /** the code of a coupon the quote already applies */
  couponCode?: string
  couponAmount?: number | string
  needPay?: number | string
}

/** The four amounts of a buy-out trial. */
export type BuyOutTrialRecord = Pick<BuyOutRecord, 'dueBuyOutAmount' | 'endFund' | 'couponAmount' | 'needPay'>

/** The product record the return button hands to the return form. */
export interface SendbackProductRecord {
  productId?: string | number
  productName?: string
  skuTitle?: string
  mainImageUrl?: string
  /** the end of the rental term, a date-time text */
  endTime?: string
}

/** An address to which the device of an order may be returned. */
export interface ReturnAddressRecord {
  id?: string | number
  name?: string
  telephone?: string
  provinceStr?: string
  cityStr?: string
  areaStr?: string
  street?: string
}

/** An express company for the return. */
export interface ExpressCompanyRecord {
  id?: string | number
  name?: string
}

/** The state of an order's cyclic deduction agreement. */
export type SignStatus = 'UNSIGN' | 'NORMAL' | 'FINISH'

/** An order with its cyclic deduction state. */
export interface CyclePayOrderRecord {
  orderId?: string | number
  createTime?: string
  signStatus?: string
  productImage?: string
  productName?: string
  monthRent?: number | string
}

/** The orders by agreement state. */
export type CyclePayListsRecord = Partial<Record<SignStatus, CyclePayOrderRecord[]>>

/** A deposit refund. */
export interface DepositRefundRecord {
  amount?: number | string
  refundTime?: string
}

/** One order with a deposit. */
export interface DepositOrderRecord {
  orderId?: string | number
  createTime?: string
  productImgSrc?: string
  productName?: string
  /** WAITING_PAYMENT, PAID, REFUND_SUCCESS, REFUND_FAIL, TRADE_CLOSE or DEDUCTION */
  status?: string
  /** with REFUND_SUCCESS: the whole deposit went back */
  allRefunded?: boolean
  paidDeposit?: number | string
  unPaidDeposit?: number | string
  orderPayDepositList?: DepositRefundRecord[]
  /** order type code; "03" shows the remark */
  type?: string
  /** the renewal order the deposit belongs to */
  xuZuOrderId?: string | number | null
  remark?: string
}

/** The deposits frozen in all, order by order. */
export interface DepositOverviewRecord {
  totalDeposit?: number | string
  orderList?: DepositOrderRecord[]
}
