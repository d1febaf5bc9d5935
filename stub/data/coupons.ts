// Coupon templates a renter can claim, one of every kind: an amount off with and without a threshold,
// discount rates, a fixed first-month rent; first-period and buy-out coupons; fixed dates and days
// counted from claiming. Which products a template applies to follows its range.
import { findProduct, products } from './catalogue.ts'

export interface CouponTemplate {
  templateId: number
  title: string
  /** 1 an amount off, 2 a discount rate, 3 a fixed first-month rent */
  couponMold: 1 | 2 | 3
  /** kinds 1 and 3: yuan; kind 2: the rate as a fraction of the price */
  discountAmount: number
  /** spending threshold in yuan; 0 for none */
  minAmount: number
  scene?: 'FIRST' | 'BUY_OUT'
  rangeStr: 'ALL' | 'CATEGORY' | 'PRODUCT' | 'SHOP'
  productIds?: string[]
  shopIds?: string[]
  /** days of validity from claiming; 0 when the dates are fixed */
  delayDayNum: number
  startTime?: string
  endTime?: string
  /** a validity text the backend sends for a template without dates */
  time?: string
  displayNote: string
  /** every renter holds it from the start */
  claimedByDefault?: boolean
}

/** What a coupon card shows of its template, the same in the coupon centre and the confirmation's list. */
export function templateFields(t: CouponTemplate) {
  return {
    templateId: t.templateId,
    title: t.title,
    name: t.title,
    couponMold: t.couponMold,
    discountAmount: t.discountAmount,
    minAmount: t.minAmount,
    ...(t.scene ? { scene: t.scene } : {}),
    rangeStr: t.rangeStr,
    delayDayNum: t.delayDayNum,
    ...(t.startTime ? { startTime: t.startTime, endTime: t.endTime } : {}),
    displayNote: t.displayNote,
  }
}

const topSeller = [...products].filter((p) => !p.offShelf).sort((a, b) => b.salesVolume - a.salesVolume)[0]

export const COUPON_TEMPLATES: CouponTemplate[] = [
  {
    templateId: 9001,
    title: '新人专享立减20元',
    couponMold: 1,
    discountAmount: 20,
    minAmount: 0,
    rangeStr: 'ALL',
    delayDayNum: 0,
    startTime: '2026-01-01 00:00:00',
    endTime: '2026-12-31 23:59:59',
    displayNote: '仅限首次下单使用，不与其他优惠同享。',
  },
  {
    templateId: 9002,
    title: '满1000减100',
    couponMold: 1,
    discountAmount: 100,
    minAmount: 1000,
    rangeStr: 'ALL',
    delayDayNum: 7,
    displayNote: '',
  },
  {
    templateId: 9003,
    title: '首期租金85折',
    couponMold: 2,
    discountAmount: 0.85,
    minAmount: 0,
    scene: 'FIRST',
    rangeStr: 'SHOP',
    shopIds: ['20001'],
    delayDayNum: 0,
    startTime: '2026-03-01 00:00:00',
    endTime: '2026-09-30 23:59:59',
    displayNote: '仅抵扣首期租金。',
  },
  {
    templateId: 9004,
    title: '首月1元租',
    couponMold: 3,
    discountAmount: 1,
    minAmount: 0,
    rangeStr: 'ALL',
    delayDayNum: 0,
    startTime: '2026-02-01 00:00:00',
    endTime: '2026-08-31 23:59:59',
    displayNote: '首月租金固定为1元，次月起按原价支付。',
    claimedByDefault: true,
  },
  {
    templateId: 9005,
    title: '买断立减50元',
    couponMold: 1,
    discountAmount: 50,
    minAmount: 500,
    scene: 'BUY_OUT',
    rangeStr: 'ALL',
    delayDayNum: 30,
    displayNote: '',
  },
  {
    templateId: 9006,
    title: '爆款9折',
    couponMold: 2,
    discountAmount: 0.9,
    minAmount: 0,
    rangeStr: 'PRODUCT',
    productIds: [topSeller.productId],
    delayDayNum: 0,
    time: '长期有效',
    displayNote: '',
  },
  {
    templateId: 9007,
    title: '二手优品95折',
    couponMold: 2,
    discountAmount: 0.95,
    minAmount: 300,
    rangeStr: 'SHOP',
    shopIds: ['20002'],
    delayDayNum: 0,
    startTime: '2026-01-15 00:00:00',
    endTime: '2026-12-15 23:59:59',
    displayNote: '适用于二手优品店铺的全部商品。',
  },
]

/** the templates that apply to a product, in template order */
export function templatesOfProduct(productId: string): CouponTemplate[] {
  const p = findProduct(productId)
  if (!p) return []
  return COUPON_TEMPLATES.filter((t) => {
    switch (t.rangeStr) {
      case 'ALL':
        return true
      case 'PRODUCT':
        return t.productIds?.includes(p.productId) ?? false
      case 'SHOP':
        return t.shopIds?.includes(p.shopId) ?? false
      default:
        return false
    }
  })
}

export function findTemplate(id: unknown): CouponTemplate | undefined {
  return COUPON_TEMPLATES.find((t) => String(t.templateId) === String(id))
}

/** coupons a renter used or let expire, with the day they ended */
export const PAST_COUPONS: { status: 'Used' | 'Expire'; template: CouponTemplate; endTime: string }[] = [
  { status: 'Used', template: COUPON_TEMPLATES[0], endTime: '2026-06-30 23:59:59' },
  { status: 'Used', template: COUPON_TEMPLATES[2], endTime: '2026-09-30 23:59:59' },
  { status: 'Expire', template: COUPON_TEMPLATES[6], endTime: '2026-03-15 08:05:09' },
]

/** coupon packages: one of nine coupons (three slides) and one of four (one slide) */
export const COUPON_PACKAGES: { id: number; packageName: string; templateIds: number[] }[] = [
  {
    id: 9501,
    packageName: '新人惊喜礼包',
    templateIds: [9001, 9002, 9003, 9004, 9005, 9006, 9007, 9001, 9002],
  },
  { id: 9502, packageName: '老友回馈礼包', templateIds: [9003, 9004, 9005, 9006] },
]
