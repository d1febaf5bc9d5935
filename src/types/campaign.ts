// Campaign records: an instance configured in the backend, its product groups and its coupons.
import type { CouponRecord } from './coupon'
import type { ProductCardRecord } from './product'

/** A product as the campaign lists carry it. */
export interface CampaignProductRecord extends ProductCardRecord {
  /** everyday rent per day; shown struck through when greater than 0 */
  underlinePrice?: number | string
  /** the first month of rent costs one yuan */
  isOneMoneyRent?: boolean | number
  /** the product is in hot rent */
  isHotRent?: boolean | number
}

/** One product group of a grouped campaign: its heading picture and its products. */
export interface CampaignProductGroup {
  /** address of the picture that heads the group */
  classification?: string
  currentGroup?: CampaignProductRecord[]
}

/** A campaign coupon with the texts the coupon block shows. */
export interface CampaignCouponRecord extends Omit<CouponRecord, 'discountAmount' | 'minAmount'> {
  /** the amount in yuan, or the rate as a fraction; may come as a text ("100.00") */
  discountAmount?: number | string
  /** the threshold in yuan; 0 for none */
  minAmount?: number | string
  /** 2: the amount has a decimal point and is at least 1 (shown as whole part and fraction) */
  couponStyle?: 1 | 2
  beforeMoneny?: string
  afterMoneny?: string
  discountAmountStr?: string
}

/** The `data` of the campaign instance answer. */
export interface CampaignInstanceRecord {
  /** frame layout, 1 to 5 */
  pageStyle?: number | string
  products?: CampaignProductRecord[]
  /** the product groups of layout 5 */
  orderedMapProducts?: CampaignProductGroup[]
  activityName?: string
  /** 1: show the search bar */
  productSearchBar?: number | string
  backgroundColor?: string
  topColor?: string
  /** banner picture addresses joined by ";" */
  topImage?: string
  /** the rules as HTML */
  activityRules?: string
  couponList?: CampaignCouponRecord[]
}
