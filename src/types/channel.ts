// Records of the channel partner's pages: the orders of invited renters, the movements of the fund
// account, the promotion totals and the promoted customers. The channel record itself is in
// src/utils/channelPartner.ts.

/** One order of an invited renter, a row of "qarv/channle/queryChannelUserOrdersPage"; shown as it comes. */
export interface ChannelOrderRecord {
  /** a code of the channel order status table ("01" … "13"), as text or as a number */
  status?: string | number
  createTime?: string
  productName?: string
  orderId?: string
  userName?: string
  telephone?: string
  /** paid periods */
  currentPeriods?: number | string
  totalPeriods?: number | string
  totalRent?: number | string
  payRent?: number | string
  /** the amount settled to the channel */
  settleAmount?: number | string
  [k: string]: unknown
}

/** One movement of the partner's fund account, a row of "qarv/channle/pageChannelFundFlow". */
export interface ChannelFundFlowRecord {
  createTime?: string
  /** the balance before and after the movement */
  beforeAmount?: number | string
  afterAmount?: number | string
  /** the amount moved, without sign */
  changeAmount?: number | string
  /** who made the change */
  operator?: string
  /** what the change was */
  remark?: string
  [k: string]: unknown
}

/** The `data` of "qarv/channle/dataStatistics". */
export interface ChannelStatisticsRecord {
  /** how many people the partner promoted */
  peopleNumber?: number | string | null
  /** the amount of successful orders */
  profit?: number | string | null
  [k: string]: unknown
}

/** One promoted customer, a row of "qarv/channle/customerOrderStatistics". */
export interface PromotedCustomerRecord {
  firstOrderTime?: string
  username?: string
  phone?: string
  /** the sum of the customer's orders */
  totalMoney?: number | string | null
  /** the sum of the customer's orders in rent */
  completeMoney?: number | string | null
  [k: string]: unknown
}
