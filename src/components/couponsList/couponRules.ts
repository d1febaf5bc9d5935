// The coupon card's texts and pictures, and the claiming rules of the product's coupon sheet.
import Big from 'big.js'
import { config } from '@/utils/config'
import { isSet } from '@/utils/values'
import type { CouponRecord } from '@/types/coupon'

export const AMOUNT_OFF = 1
export const DISCOUNT_RATE = 2
export const FIXED_FIRST_RENT = 3

/** what the card says of each range kind (`rangeStr`) */
export const RANGE_TEXTS: Readonly<Record<string, string>> = {
  ALL: '全部商品可用',
  CATEGORY: '部分类目可用',
  PRODUCT: '部分指定商品可用',
  SHOP: '全场通用',
}

/** a picture of the coupon folder on the second resource host */
export const couponPicture = (name: string) => `${config.imgUrl}backstage/xiaochengxu/new_images/${name}`

/** 0.85 → "85", 0.9 → "9", 0.95 → "95": ten times the rate, written without its decimal point */
export function discountRateText(rate: unknown): string {
  try {
    return new Big(rate as number | string).times(1000).div(100).toString().replace(/\./g, '')
  } catch {
    return ''
  }
}

/** the corner badge: a fixed first-month rent always, amounts off and rates without a threshold */
export function cornerBadge(c: CouponRecord, greyed: boolean): string | null {
  const state = greyed ? 'lose' : 'valid'
  if (c.couponMold === FIXED_FIRST_RENT) return `${state}_one_yuan_tip.png`
  if ((c.couponMold === AMOUNT_OFF || c.couponMold === DISCOUNT_RATE) && c.minAmount === 0)
    return `${state}_no_threshold_tip.png`
  return null
}

export function dividerPicture(c: CouponRecord, greyed: boolean): string {
  return `new3_line_coupon${c.couponMold === FIXED_FIRST_RENT ? '2' : '1'}${greyed ? '_lose' : ''}.png`
}

/** "满100可用" for a coupon with a threshold */
export function thresholdText(c: CouponRecord): string {
  return isSet(c.minAmount) ? `满${c.minAmount}可用` : ''
}

export function validityText(c: CouponRecord): string {
  return isSet(c.delayDayNum) ? `有效期：自领取${c.delayDayNum}天内使用` : (c.time ?? '')
}

export function sceneBadge(c: CouponRecord): string {
  if (c.couponMold === FIXED_FIRST_RENT) return ''
  if (c.scene === 'BUY_OUT') return '买断'
  if (c.scene === 'FIRST') return '首期'
  return ''
}

/** height of the coupon sheet's list area in rpx for n coupons */
export function couponListHeight(n: number): number {
  if (n <= 2) return 320
  const h = 160 * n
  return h > 1200 ? 1000 : h
}

/** the templates still to claim: of the coupons whose `bind` is exactly false, in list order */
export function unclaimedTemplates(list: CouponRecord[]): (string | number)[] {
  return list.filter((c) => c.bind === false && c.templateId !== undefined).map((c) => c.templateId!)
}
