// The figures of a placement: the SKU table of a merchant product, the income estimate of a SKU's longest
// term for the quantity, the simple estimate, and the rent plan request that goes with the estimate.
// The backend sends rents, fees and incomes per unit; these rules pick, scale by the quantity and format.
import { asList } from '@/utils/lists'
import { big } from '@/utils/money'
import { isEmptyValue } from '@/utils/values'
import type { MerchantProductRecord, MerchantSkuRecord, RentalCycleRecord } from '@/types/merchant'
import {
  feeBreakdown,
  plainTwoDecimals,
  planRequest,
  skuLabel,
  twoDecimals,
  type FeeLine,
  type PlanRequest,
} from '../order/entrustPricing'

/** A term's costs and rents, personal and enterprise, as the form and the plan table both show them. */
const TERM_COSTS = [
  'personalOperating',
  'enterpriseOperating',
  'personalServiceFee',
  'enterpriseServiceFee',
  'price',
  'enterprisePrice',
  'totalRent',
  'enterpriseTotalRent',
  'personalInsurance',
  'enterpriseInsurance',
] as const

/** The amounts of a term written with two decimals, half up. */
const FIXED_AMOUNTS = [
  ...TERM_COSTS,
  'totalEnterpriseExpectedRevenue',
  'personalExpectedRevenue',
  'enterpriseExpectedRevenue',
  'returnPrice',
  'totalPersonalReturnExpectedRevenue',
] as const

/** The texts and the amounts of a term kept as the backend sends them. */
const KEPT_FIELDS = [
  'operationFeeContent',
  'serviceFeeContent',
  'personalServiceFeeContent',
  'enterpriseServiceFeeContent',
  'personalWeituoRentOperatingContent',
  'enterpriseWeituoRentOperatingContent',
  'personalOperatingFee',
  'enterpriseOperatingFee',
  'totalPersonalExpectedRevenue',
] as const

type FixedAmount = (typeof FIXED_AMOUNTS)[number]
type KeptField = (typeof KEPT_FIELDS)[number]

/** One term of the SKU table. */
export type PlacementTerm = {
  /** the days followed by "天" */
  label: string
  /** the term's id */
  value: RentalCycleRecord['id']
  days: number
  commissionRate: RentalCycleRecord['commissionRate']
} & Record<FixedAmount, string> &
  Record<KeptField, unknown>

/** One SKU of the table: its colour "/" storage option, its id, its unit price and its terms. */
export interface PlacementSku {
  label: string
  value: MerchantSkuRecord['skuId']
  marketPrice: MerchantSkuRecord['marketPrice']
  cycs: PlacementTerm[]
}

/**
 * How a form writes a term's amounts: the on-site form half up and its term income as sent; the express
 * form its term income half up as well; the purchase-app form every amount, the term income included, by
 * plain fixed formatting (1.005 gives "1.00").
 */
export type TermStyle = 'onSite' | 'express' | 'purchase'

export function placementTerm(c: RentalCycleRecord, style: TermStyle = 'onSite'): PlacementTerm {
  const term = {
    label: `${c.days ?? ''}天`,
    value: c.id,
    days: Number(c.days),
    commissionRate: c.commissionRate,
  } as PlacementTerm
  const fixed = style === 'purchase' ? plainAmount : twoDecimals
  for (const k of KEPT_FIELDS) term[k] = c[k]
  for (const k of FIXED_AMOUNTS) term[k] = fixed(c[k])
  if (style !== 'onSite') term.totalPersonalExpectedRevenue = fixed(c.totalPersonalExpectedRevenue)
  return term
}

/** plain fixed formatting; a missing amount shows nothing */
const plainAmount = (v: unknown): string => (isEmptyValue(v) ? '' : plainTwoDecimals(v))

export interface PlacementSkuTable {
  jisuanData: PlacementSku[]
  /** per SKU its colour "/" storage option, for a SKU picker */
  skuList: string[]
  /** per SKU its id, for a SKU picker */
  skuListData: PlacementSku['value'][]
}

/** The SKU table of a product, one entry per SKU in the record's order, its terms in the record's order. */
export function placementSkuTable(
  product: MerchantProductRecord,
  style: TermStyle = 'onSite',
): PlacementSkuTable {
  const jisuanData = asList(product.productSkuses).map((sku) => ({
    label: skuLabel(sku),
    value: sku.skuId,
    marketPrice: sku.marketPrice,
    cycs: asList(sku.cycs).map((c) => placementTerm(c, style)),
  }))
  return {
    jisuanData,
    skuList: jisuanData.map((s) => s.label),
    skuListData: jisuanData.map((s) => s.value),
  }
}

/** The SKU's longest term: the first of the longest when several are as long. */
export function longestTerm(cycs: PlacementTerm[]): PlacementTerm | undefined {
  let best = cycs[0]
  for (const c of cycs) if (c.days > best.days) best = c
  return best
}

/** The amount times the quantity, exactly, with two decimals half up; nothing for a missing amount. */
export function forQuantity(amount: unknown, quantity: unknown): string {
  if (isEmptyValue(amount) || !Number.isFinite(Number(amount))) return ''
  return twoDecimals(big(amount).times(big(quantity)).toNumber())
}

/** The estimate shown for a SKU: its longest term, with three incomes and the price for the quantity. */
export type PlacementEstimate = Omit<PlacementTerm, 'personalWeituoRentOperatingContent'> & {
  /** the operating-fee breakdown for persons and enterprises, as lines */
  personalWeituoRentOperatingContent: FeeLine[]
  /** the purchase price of the quantity */
  marketPrice: string
}

export interface EstimateResult {
  /** the days of the term the estimate shows */
  daySle: number
  /** the term the estimate shows, from which the rent plan is quoted too */
  term: PlacementTerm
  infos: PlacementEstimate
}

/**
 * The estimate of a SKU for a quantity, from its longest term; none when the SKU or its term at the
 * current position is missing.
 */
export function placementEstimate(
  sku: PlacementSku | undefined,
  termIndex: number,
  quantity: number,
): EstimateResult | null {
  if (!sku?.cycs?.length || !sku.cycs[termIndex]) return null
  const term = longestTerm(sku.cycs)!
  const infos: PlacementEstimate = {
    ...term,
    personalWeituoRentOperatingContent: feeBreakdown(
      term.personalWeituoRentOperatingContent,
      term.enterpriseWeituoRentOperatingContent,
    ),
    totalPersonalExpectedRevenue: forQuantity(term.totalPersonalExpectedRevenue, quantity),
    marketPrice: forQuantity(sku.marketPrice, quantity),
    personalExpectedRevenue: forQuantity(term.personalExpectedRevenue, quantity),
  }
  return { daySle: term.days, term, infos }
}

/**
 * The rent plan request for the estimate's term: the buy-out lease mode, the first-month flag, the
 * quantity, the term's buy-out rent, rate and days, and the unit price.
 */
export function placementPlanRequest(
  est: EstimateResult,
  sku: PlacementSku,
  quantity: number,
  oneDoller: boolean,
): PlanRequest {
  return planRequest({
    oneDoller,
    quantity,
    returnPrice: est.infos.returnPrice,
    marketPrice: sku.marketPrice,
    commissionRate: est.term.commissionRate,
    days: est.term.days,
  })
}

export interface SimpleEstimate {
  /** the income per day of the quantity over the term */
  monthlyIncome: string
  /** the income of the quantity over the term */
  zPrice: string
  /** the purchase price of the quantity */
  price: number
}

/** The simple estimate of a SKU and term for a quantity, in plain two-decimal text. */
export function simpleEstimate(sku: PlacementSku, term: PlacementTerm, quantity: number): SimpleEstimate {
  const income = big(sku.marketPrice).times(big(term.commissionRate)).times(quantity)
  return {
    monthlyIncome: term.days ? plainTwoDecimals(income.div(term.days).toNumber()) : '',
    zPrice: plainTwoDecimals(income.toNumber()),
    price: big(sku.marketPrice).times(quantity).toNumber(),
  }
}

/** The figures of the purchase-app form's plan table: per unit, as the SKU table writes them. */
export const PURCHASE_FIGURES = [
  'operationFeeContent',
  'serviceFeeContent',
  ...TERM_COSTS,
  'totalPersonalExpectedRevenue',
  'totalEnterpriseExpectedRevenue',
  'personalExpectedRevenue',
  'enterpriseExpectedRevenue',
] as const

export type PurchaseEstimate = Partial<Pick<PlacementTerm, (typeof PURCHASE_FIGURES)[number]>> & {
  /** the unit purchase price as sent */
  marketPrice: unknown
}

/**
 * The purchase-app form's estimate: the SKU's longest term per unit, nothing scaled; none for a SKU
 * without terms.
 */
export function purchaseEstimate(
  sku: PlacementSku | undefined,
): { daySle: number; infos: PurchaseEstimate } | null {
  if (!sku?.cycs?.length) return null
  const term = longestTerm(sku.cycs)!
  const infos: PurchaseEstimate = { marketPrice: sku.marketPrice }
  for (const k of PURCHASE_FIGURES) if (term[k] !== undefined) (infos as Record<string, unknown>)[k] = term[k]
  return { daySle: term.days, infos }
}
