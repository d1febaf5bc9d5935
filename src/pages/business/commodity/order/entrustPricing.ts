// The figures of buying and entrusting phones: the choice of storage option and term, the fee table, the
// operating-fee breakdown, the rent plan request and its label and total, the quantity warnings, and the
// two price formulas of the payment sheet. The backend sends fees, rents and incomes per unit; these
// rules pick, scale by the quantity and format them.
import Big from 'big.js'
import { myFixed } from '@/utils/helpers'
import { asList } from '@/utils/lists'
import { big } from '@/utils/money'
import { isEmptyValue } from '@/utils/values'
import type {
  MerchantProductRecord,
  MerchantSkuRecord,
  RentalCycleRecord,
  RentStageRecord,
} from '@/types/merchant'

/** the only lease mode: buy out at the end of the term */
export const LEASE_MODES = ['到期买断'] as const
export const RENT_METHOD_BUY_OUT = 1
/** the term that the buy-out lease mode never offers */
const EXCLUDED_DAYS = 90
/** the term that joins the first-month 1-yuan rent */
const ONE_YUAN_DAYS = 120
/** the terms that show the insurance row */
const INSURED_DAYS = [365, 360]
export const DEFAULT_ALIPAY_COMMISSION = 0.006

export interface TermEntry {
  label: string
  id: RentalCycleRecord['id']
  days: number
  commissionRate: RentalCycleRecord['commissionRate']
}

export interface SkuEntry {
  label: string
  skuId: MerchantSkuRecord['skuId']
  marketPrice: MerchantSkuRecord['marketPrice']
  terms: TermEntry[]
}

export interface SkuTable {
  /** every SKU with its terms, 90-day terms left out */
  jisuanData: SkuEntry[]
  /** the same with every term */
  newjisuanData: SkuEntry[]
  skuList: string[]
  /** the SKU named by the opener, else 0 */
  productSkuIndex: number
}

const num = (v: unknown): number => Number(v)

/** Two-decimal text, half up (the shared formatter); a missing value shows nothing. */
export function twoDecimals(v: unknown): string {
  if (isEmptyValue(v)) return ''
  const out = myFixed(v, 2)
  return typeof out === 'string' ? out : ''
}

/** The value multiplied exactly, as a double. */
function times(...values: unknown[]): number {
  return values.reduce<Big>((acc, v) => acc.times(big(v)), new Big(1)).toNumber()
}

/** The double printed with exactly two decimals, without correction (1.005 gives "1.00"). */
export function plainTwoDecimals(v: unknown): string {
  const n = Number(v)
  return Number.isFinite(n) ? n.toFixed(2) : ''
}

export const colourNames = (p: MerchantProductRecord | null | undefined): string[] =>
  asList(asList(p?.specs)[0]?.values).map((v) => String(v?.name ?? ''))

export const specNames = (p: MerchantProductRecord | null | undefined): string[] =>
  asList(asList(p?.specs)[1]?.values).map((v) => String(v?.name ?? ''))

/**
 * The colour and the storage option a backpack item offers: the values of the product's two dimensions
 * that its "<colour>/<storage option>" names, in the product's order; none when the name matches none.
 */
export function backpackChoiceLists(
  p: MerchantProductRecord | null | undefined,
  skuName: string,
): { colours: string[]; specs: string[] } {
  const { colour, model } = splitSkuLabel(skuName)
  return {
    colours: colourNames(p).filter((name) => name === colour),
    specs: specNames(p).filter((name) => name === model),
  }
}

export function skuLabel(sku: MerchantSkuRecord): string {
  const s = asList(sku.specAll)
  return `${s[0]?.platformSpecValue ?? ''}/${s[1]?.platformSpecValue ?? ''}`
}

const withoutExcluded = (terms: TermEntry[]) => terms.filter((t) => t.days !== EXCLUDED_DAYS)

/**
 * The SKU table of a product. Sorts every SKU's terms by days in place (equal days keep their order), so
 * that the record and the table line up.
 */
export function buildSkuTable(product: MerchantProductRecord, openerSkuId?: unknown): SkuTable {
  const skus = asList(product.productSkuses)
  let productSkuIndex = 0
  const newjisuanData = skus.map((sku, k) => {
    const cycs = [...asList(sku.cycs)].sort((a, b) => num(a.days) - num(b.days))
    sku.cycs = cycs
    if (!isEmptyValue(openerSkuId) && String(openerSkuId) === String(sku.skuId)) productSkuIndex = k
    return {
      label: skuLabel(sku),
      skuId: sku.skuId,
      marketPrice: sku.marketPrice,
      terms: cycs.map((c) => ({
        label: `${c.days}天`,
        id: c.id,
        days: num(c.days),
        commissionRate: c.commissionRate,
      })),
    }
  })
  return {
    newjisuanData,
    jisuanData: newjisuanData.map((e) => ({ ...e, terms: withoutExcluded(e.terms) })),
    skuList: newjisuanData.map((e) => e.label),
    productSkuIndex,
  }
}

/** The index of the first SKU whose values hold both the colour and the storage option, or -1. */
export function findSkuIndex(product: MerchantProductRecord, colour: string, spec: string): number {
  return asList(product.productSkuses).findIndex((sku) => {
    const values = asList(sku.specAll).map((s) => s.platformSpecValue)
    return values.includes(colour) && values.includes(spec)
  })
}

/** The term chosen after a SKU choice: the longest when a 365-day term is offered, else the shortest. */
export function defaultTermIndex(cycsList: string[]): number {
  return cycsList.includes('365天') ? Math.max(0, cycsList.length - 1) : 0
}

export interface TermFlags {
  /** the first-month 1-yuan rent: 120-day terms only */
  oneDollerIndex: boolean
  insureShow: boolean
  /** true hides the insurance row: shown for 365 and 360 days only */
  isOersonalInsurance: boolean
}

export function termFlags(days: unknown): TermFlags {
  const d = num(days)
  const oneYuan = d === ONE_YUAN_DAYS
  return { oneDollerIndex: oneYuan, insureShow: oneYuan, isOersonalInsurance: !INSURED_DAYS.includes(d) }
}

export const settlementOf = (oneDoller: boolean): 1 | 2 => (oneDoller ? 1 : 2)

/** The purchase amount: the unit price times the quantity, as a number. */
export function purchasePrice(marketPrice: unknown, quantity: unknown): number {
  return times(marketPrice, quantity)
}

/** The income handed to the agreement: price × commission rate × quantity, plain two decimals. */
export function expectedIncome(marketPrice: unknown, commissionRate: unknown, quantity: unknown): string {
  return plainTwoDecimals(times(marketPrice, commissionRate, quantity))
}

/** One line of the operating-fee breakdown. */
export interface FeeLine {
  /** a thin divider goes before this line */
  divider: boolean
  label: string
  personal: string
  enterprise: string
}

function feeMap(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

const feeAmount = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? `￥${twoDecimals(n.toFixed(2))}` : ''
}

/**
 * The operating fees by name for persons and enterprises, as lines of text. A name holding
 * "平台服务费" is a compound label split at "、", with the amounts on its second line.
 */
export function feeBreakdown(personalText: unknown, enterpriseText: unknown): FeeLine[] {
  const personal = feeMap(personalText)
  if (!personal) return []
  const enterprise = feeMap(enterpriseText) ?? {}
  const lines: FeeLine[] = []
  for (const key of Object.keys(personal)) {
    const p = feeAmount(personal[key])
    const e = feeAmount(enterprise[key])
    if (key.includes('平台服务费')) {
      key.split('、').forEach((part, i) =>
        lines.push({
          divider: i === 0,
          label: `${part}:`,
          personal: i === 1 ? p : '',
          enterprise: i === 1 ? e : '',
        }),
      )
    } else lines.push({ divider: false, label: `${key}:`, personal: p, enterprise: e })
  }
  return lines
}

/** The fee table of the chosen term and SKU, for the quantity. */
export interface FeeTable {
  price: string
  enterprisePrice: string
  totalRent: string
  enterpriseTotalRent: string
  personalOperating: string
  enterpriseOperating: string
  personalInsurance: string
  returnPrice: string
  totalPersonalExpectedRevenue: string
  personalExpectedRevenue: string
  marketPrice: string
  /** the operating-fee breakdown, from the maps the page reads */
  personalXsgjOperatingContent: FeeLine[]
}

/**
 * Which operating-fee maps a page's breakdown reads: buying and entrusting reads the purchase maps,
 * entrusting from the backpack the entrusted-rental maps.
 */
export type FeeMaps = 'xsgj' | 'weituoRent'

export function feeTable(
  term: RentalCycleRecord,
  sku: MerchantSkuRecord,
  quantity: unknown,
  maps: FeeMaps = 'xsgj',
): FeeTable {
  return {
    price: twoDecimals(term.price),
    enterprisePrice: twoDecimals(term.enterprisePrice),
    totalRent: twoDecimals(term.totalRent),
    enterpriseTotalRent: twoDecimals(term.enterpriseTotalRent),
    personalOperating: twoDecimals(term.personalOperatingFee),
    enterpriseOperating: twoDecimals(term.enterpriseOperatingFee),
    personalInsurance: twoDecimals(term.personalInsurance),
    returnPrice: twoDecimals(term.returnPrice),
    totalPersonalExpectedRevenue: twoDecimals(times(term.totalPersonalExpectedRevenue, quantity)),
    personalExpectedRevenue: twoDecimals(times(term.personalExpectedRevenue, quantity)),
    marketPrice: twoDecimals(times(sku.marketPrice, quantity)),
    personalXsgjOperatingContent:
      maps === 'weituoRent'
        ? feeBreakdown(term.personalWeituoRentOperatingContent, term.enterpriseWeituoRentOperatingContent)
        : feeBreakdown(term.personalXsgjOperatingContent, term.enterpriseXsgjOperatingContent),
  }
}

/** The SKU and term of the record that the choice names, when the record has them. */
export function findTerm(
  product: MerchantProductRecord,
  skuId: unknown,
  termId: unknown,
): { sku: MerchantSkuRecord; term: RentalCycleRecord } | null {
  for (const sku of asList(product.productSkuses)) {
    if (String(sku.skuId) !== String(skuId)) continue
    const term = asList(sku.cycs).find((c) => String(c.id) === String(termId))
    if (term) return { sku, term }
  }
  return null
}

export interface PlanRequest {
  rentMethod: number
  settlement: 1 | 2
  num: number
  renPrice: string
  marketPrice: MerchantSkuRecord['marketPrice']
  commissionRate: RentalCycleRecord['commissionRate']
  duration: string
}

export function planRequest(opts: {
  oneDoller: boolean
  quantity: number
  returnPrice: string
  marketPrice: MerchantSkuRecord['marketPrice']
  commissionRate: RentalCycleRecord['commissionRate']
  days: unknown
}): PlanRequest {
  return {
    rentMethod: RENT_METHOD_BUY_OUT,
    settlement: settlementOf(opts.oneDoller),
    num: opts.quantity,
    renPrice: opts.returnPrice,
    marketPrice: opts.marketPrice,
    commissionRate: opts.commissionRate,
    duration: String(Math.trunc(num(opts.days))),
  }
}

/** " ¥300*11期  ": the second stage's amount (the first's without one) and the count after the first. */
export function planLabel(stages: RentStageRecord[]): string {
  if (!stages.length) return ''
  const shown = stages[1] ?? stages[0]
  return ` ¥${shown.amount ?? ''}*${stages.length - 1}期  `
}

/** The sum of every stage's amount, as decimal text without added zeros. */
export function planTotal(stages: RentStageRecord[]): string {
  return stages.reduce((sum, s) => sum.plus(big(s.amount)), new Big(0)).toFixed()
}

export const stageTitle = (s: RentStageRecord): string =>
  s.period === '买断价格' ? '买断款结算金额' : `第${s.period ?? ''}期`

/**
 * The warning a quantity at a bound gives: the purchase limit when no backpack count came with the page,
 * else the backpack count. Warnings do not change the quantity.
 */
export function quantityWarning(quantity: number, limit: number, backpackNum: unknown): string | null {
  const hasBackpack = !isEmptyValue(backpackNum)
  if (!hasBackpack && quantity >= limit) return `单次下单数量限购${limit}件`
  if (hasBackpack && quantity >= num(backpackNum)) return '单次下单数量不能超过背包下单数量'
  return null
}

const noPrice = (p: unknown) => isEmptyValue(p) || num(p) === 0

/**
 * The amount to pay: with the wallet and a discount rate, the price less the discount, cut toward zero to
 * two decimals; otherwise the price with two decimals; "--" without a price.
 */
export function amountToPay(price: unknown, ratePercent: unknown, wallet: boolean): string {
  if (noPrice(price)) return '--'
  if (noPrice(ratePercent) || !wallet) return plainTwoDecimals(price)
  const p = big(price)
  return p
    .minus(p.times(big(ratePercent)).div(100))
    .round(2, Big.roundDown)
    .toFixed(2)
}

/** The payment app's fee on the price, as decimal text (3999 at 0.006 gives "23.994"); "--" without a price. */
export function paymentFee(price: unknown, commission: unknown): string {
  if (noPrice(price)) return '--'
  return big(price).times(big(commission)).toFixed()
}

/** The fee rate as a percentage text (0.006 gives "0.6"). */
export function feePercent(commission: unknown): string {
  return big(commission).times(100).toFixed()
}

/** The payment app's fee rate from its answer: an empty or zero answer keeps the default. */
export function commissionOf(answer: unknown): number {
  const n = Number(answer)
  return isEmptyValue(answer) || !Number.isFinite(n) || n === 0 ? DEFAULT_ALIPAY_COMMISSION : n
}

/** The part of a SKU label before "/" (the colour) and after it (the storage option). */
export function splitSkuLabel(label: string): { colour: string; model: string } {
  const i = label.indexOf('/')
  return i < 0 ? { colour: label, model: '' } : { colour: label.slice(0, i), model: label.slice(i + 1) }
}
