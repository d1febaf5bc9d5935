// The rules of the buy-out page: picking and taking back a coupon, which coupon is in use, the texts of
// the coupon row, the amount rows and the amount to pay, and the bodies of the trial and the payment.
import Big from 'big.js'
import { asList } from '@/utils/lists'
import { isEmptyValue } from '@/utils/values'
import type { CouponRecord } from '@/types/coupon'
import type { BuyOutRecord, BuyOutTrialRecord } from '@/types/orderMoney'

/**
 * The coupon in use: `null` while nothing was picked since the page loaded; after a pick a copy of the
 * coupon; after a coupon is taken back an empty record (no coupon applies).
 */
export type CouponInUse = CouponRecord | null

const AMOUNT_OFF = 1

/** A tap on a coupon of the sheet: the offered list with the ticks after the tap, and the coupon in use. */
export function pickCoupon(
  list: CouponRecord[] | undefined,
  index: number,
): { list: CouponRecord[]; inUse: CouponRecord } {
  const coupons = asList(list).map((c) => ({ ...c }))
  const tapped = coupons[index]
  if (!tapped) return { list: coupons, inUse: {} }
  if (tapped.check) {
    tapped.check = false
    return { list: coupons, inUse: {} }
  }
  for (const c of coupons) c.check = false
  tapped.check = true
  return { list: coupons, inUse: { ...tapped } }
}

/**
 * The coupon a quote already applies (its `couponCode`), adopted while nothing was picked: a copy of the
 * offered coupon with that code, an empty record when none has it; null without a `couponCode`.
 */
export function adoptedCoupon(quote: BuyOutRecord): CouponRecord | null {
  if (isEmptyValue(quote.couponCode)) return null
  const found = asList(quote.orderCouponDtos).find((c) => String(c.code ?? '') === String(quote.couponCode))
  return found ? { ...found } : {}
}

/**
 * After the quote was loaded again: the coupon picked before stays in use and ticked in the new offer;
 * a coupon the offer no longer holds is no longer in use (an empty record).
 */
export function keepPickOnReload(
  quote: BuyOutRecord,
  inUse: CouponRecord,
): { quote: BuyOutRecord; inUse: CouponRecord } {
  if (!inUse.check || isEmptyValue(inUse.code)) return { quote, inUse }
  const list = asList(quote.orderCouponDtos).map((c) => ({
    ...c,
    check: String(c.code ?? '') === inUse.code,
  }))
  const found = list.find((c) => c.check)
  return { quote: { ...quote, orderCouponDtos: list }, inUse: found ? { ...found } : {} }
}

/** The ticked coupon in use, if any: the one a trial and the payment apply. */
export function appliedCoupon(inUse: CouponInUse): CouponRecord | null {
  return inUse && inUse.check && !isEmptyValue(inUse.code) ? inUse : null
}

/** The body of a trial and of the payment: `couponId` only with a ticked coupon in use. */
export function buyOutBody(orderId: string, inUse: CouponInUse): { orderId: string; couponId?: string } {
  const coupon = appliedCoupon(inUse)
  return coupon ? { orderId, couponId: String(coupon.code) } : { orderId }
}

/** The trial's four amounts merged into the quote. */
export function mergeTrial(quote: BuyOutRecord, trial: BuyOutTrialRecord | null | undefined): BuyOutRecord {
  if (!trial) return quote
  const { dueBuyOutAmount, endFund, couponAmount, needPay } = trial
  return { ...quote, dueBuyOutAmount, endFund, couponAmount, needPay }
}

/** An amount-off coupon as "-20", a rate as "8.5折". */
export function couponAmountText(c: CouponRecord): string {
  if (c.couponMold === AMOUNT_OFF) return `-${c.discountAmount ?? 0}`
  try {
    return `${new Big(c.discountAmount ?? 0).times(10).toString()}折`
  } catch {
    return ''
  }
}

/** The right side of the coupon row. */
export function couponRowText(quote: BuyOutRecord, inUse: CouponInUse): { text: string; muted: boolean } {
  const coupon = appliedCoupon(inUse)
  if (coupon) return { text: couponAmountText(coupon), muted: false }
  const n = asList(quote.orderCouponDtos).length
  return n > 0 ? { text: `${n}张可用`, muted: false } : { text: '暂无优惠券可选', muted: true }
}

/** "¥" and the value, or "-" when it is missing or zero. */
export function amountRow(value: unknown): string {
  if (isEmptyValue(value) || Number(value) === 0) return '-'
  return `¥${String(value)}`
}

/** The amount to pay as its integer part and, only when it has one, its fraction digits as they stand. */
export function needPayParts(value: unknown): { integer: string; fraction: string } {
  if (isEmptyValue(value)) return { integer: '', fraction: '' }
  const [integer, fraction = ''] = String(value).split('.')
  return { integer, fraction }
}
