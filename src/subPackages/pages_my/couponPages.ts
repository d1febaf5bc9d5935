// The coupon pages' rules: the validity texts they prepare for the cards, where "去使用" leads, and the
// slides of a coupon package.
import { kit } from '@/kit'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { formatStrDate } from '@/utils/dates'
import { onAlipayTo } from '@/utils/navigation'
import { HOME_TAB } from '@/utils/platform'
import { asList } from '@/utils/lists'
import type { CouponRecord } from '@/types/coupon'
import type { ProductCardRecord } from '@/types/product'

export const MY_COUPONS_PATH = '/qarv/lite/couponCenter/my'
export const COUPON_PRODUCTS_PATH = '/qarv/lite/couponCenter/getCouponProduct'
export const CENTRE_PATH = '/qarv/lite/couponCenter/index'
export const CLAIM_PATH = '/qarv/lite/couponCenter/bindCoupon'
export const PACKAGES_PATH = '/qarv/lite/couponCenter/indexPackage'

export const CENTRE_PAGE = '/subPackages/pages_my/collectCoupons'
export const HISTORY_PAGE = '/subPackages/pages_my/historyCoupon'
export const PACKAGES_PAGE = '/subPackages/pages_my/jxlb'
export const goodsPage = (templateId: unknown) =>
  `/subPackages/pages_my/availableGoods?id=${encodeURIComponent(String(templateId ?? ''))}`

export const HELD_PATTERN = 'yyyy.MM.dd hh:mm:ss'
export const HISTORY_PATTERN = 'yyyy.MM.dd  hh:mm:ss'

/** the coupons with their expiry text ("<end> 到期") wherever they have an end time */
export function withExpiry(list: unknown, pattern: string): CouponRecord[] {
  if (!Array.isArray(list)) return []
  return (list as CouponRecord[]).map((c) =>
    c.endTime ? { ...c, time: `${formatStrDate(c.endTime, pattern)} 到期` } : { ...c },
  )
}

/** the coupon centre's validity text "有效期：start-end" wherever a coupon has a start time */
export function withValidity(list: unknown): CouponRecord[] {
  if (!Array.isArray(list)) return []
  return (list as CouponRecord[]).map((c) =>
    c.startTime
      ? {
          ...c,
          time: `有效期：${formatStrDate(c.startTime, 'yyyy.MM.dd')}-${formatStrDate(c.endTime ?? '', 'yyyy.MM.dd')}`,
        }
      : { ...c },
  )
}

/**
 * "去使用" on a held coupon: a coupon for chosen products opens the first of its products (nothing when
 * it has none); any other coupon leads to the home tab.
 */
export async function useCoupon(coupon: CouponRecord): Promise<void> {
  if (coupon.rangeStr !== 'PRODUCT') {
    kit.switchTab({ url: HOME_TAB }).catch((err) => console.error('switchTab', err))
    return
  }
  try {
    const answer = await request<{ records?: ProductCardRecord[] }>(
      COUPON_PRODUCTS_PATH,
      { templateId: coupon.templateId, pageNumber: 1, pageSize: 10 },
      'GET',
      true,
      true,
    )
    if (!checkAnswer(answer)) return
    const first = asList(answer.data?.records)[0]
    if (!first?.productId) return
    onAlipayTo(`/subPackages/pages_product/product?productId=${encodeURIComponent(String(first.productId))}`)
  } catch {
    // the request layer has told the user
  }
}

export interface CouponSlide {
  list: CouponRecord[]
}

/** a package's coupons cut into slides of four, in order; no coupons, no slide */
export function toSlides(coupons: unknown, size = 4): CouponSlide[] {
  if (!Array.isArray(coupons)) return []
  const out: CouponSlide[] = []
  for (let i = 0; i < coupons.length; i += size) out.push({ list: coupons.slice(i, i + size) })
  return out
}

export interface CouponPackageRecord {
  id?: string | number
  packageName?: string
  couponList?: CouponRecord[]
  couponList2?: CouponSlide[]
  [extra: string]: unknown
}
