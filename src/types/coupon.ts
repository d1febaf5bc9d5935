/**
 * A coupon the renter owns, or a coupon template that can be claimed. Which fields are present depends
 * on the list that carries it.
 */
export interface CouponRecord {
  /** the id of a coupon the renter owns; sent as `couponId` */
  code?: string
  /** the id of the coupon's template; claiming sends it */
  templateId?: string | number
  /** coupon centre list: the template id to claim */
  id?: string | number
  /** the title; `title` is shown when present, else `name` */
  title?: string
  name?: string
  /** the kind: 1 an amount off, 2 a discount rate, 3 a fixed first-month rent */
  couponMold?: number
  /** kinds 1 and 3: the amount off in yuan; kind 2: the rate as a fraction of the price (0.85 = 85折) */
  discountAmount?: number
  /** spending threshold in yuan; 0 means none */
  minAmount?: number
  /** "BUY_OUT" a buy-out coupon, "FIRST" a coupon for the first period; other values have no badge */
  scene?: string
  /** where the coupon applies: ALL, CATEGORY, PRODUCT or SHOP */
  rangeStr?: string
  /** days of validity counted from claiming; 0 or absent when the coupon has fixed dates */
  delayDayNum?: number
  /** validity dates */
  startTime?: string
  endTime?: string
  /** the validity line, prepared by the screen that fetched the list */
  time?: string
  /** usage note; empty for none */
  displayNote?: string
  /** claimable list: the renter has claimed the coupon */
  bind?: boolean
  /** coupon centre list: the renter has claimed the coupon */
  isBind?: boolean
  /** set by the confirmation and buy-out pages on the chosen coupon */
  check?: boolean
}
