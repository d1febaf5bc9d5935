// The records of merchant promotion: bills, promoted merchants and users, the subordinates' figures and
// the promotion-partner goal.

import type { StatisticSums } from './merchantHome'

/** One promotion bill of "qarv/merchantBilling/getOrderBillList". */
export interface PromotionBillRecord {
  transactionDate?: string
  /** 1 to 6, the kind of bill */
  billType?: number | string
  /** 1 money going out; any other value money coming in */
  transactionType?: number | string
  amount?: number | string
  /** HTML */
  description?: string
}

/** The `data` of "qarv/merchantBilling/getUserSumUser". */
export interface PromotionTotalsRecord {
  /** number of people promoted */
  countRount?: number | string | null
  /** total reward */
  sunMoeny?: number | string | null
}

/** One row of the level list: a level-1 or level-2 merchant. */
export interface PromotedMerchantRecord {
  uid?: string | number
  createTime?: string
  /** 1 certified */
  authType?: number | string
  merchantName?: string
  telephone?: string
  buyPrice?: number | string | null
  childrenBuyPrice?: number | string | null
  awardPrice?: number | string | null
  /** number of the merchant's own sub-merchants */
  promotion?: number | string | null
}

/** The `data` of "qarv/merchantBilling/promotionChildList". */
export interface PromotionLevelListRecord {
  firstPromotion?: number | string | null
  secondPromotion?: number | string | null
  money?: number | string | null
  rentMoney?: number | string | null
  page?: { records?: PromotedMerchantRecord[]; total?: number | string } | null
}

/** One user whom a merchant promoted (the older management page and the subordinate list). */
export interface PromotedUserRecord {
  uid?: string | number
  createTime?: string
  /** 1 certified */
  authType?: number | string
  name?: string
  phone?: string
  /** number of level-2 users below this user */
  totalUserCount?: number | string | null
  /** purchase amount */
  totalPrice?: number | string | null
}

/** The `data` of "/qarv/merchantBilling/merchantChirdStatistic". */
export type SubordinateStatisticsRecord = StatisticSums

/** The `data` of "/qarv/merchantBilling/getMerchantPromotionGoal". */
export interface PromotionGoalRecord {
  /** the goal of the chosen month is reached */
  arrivalFlag?: unknown
  /** the promotion-partner agreement has been signed */
  isSignPromotionPartnerFlag?: unknown
  /** the signed agreement is current; falsy while signed: it must be signed again */
  transferd?: unknown
  /** a warning of the backend */
  information?: string | null
  /** rental periods counted for the chosen month */
  levelOneMerchantValidActiveNum?: number | string | null
}
