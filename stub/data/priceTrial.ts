// The price trial and the buy-out trial, worked out from the catalogue's own prices: the daily rent of
// the SKU's term under the chosen plan, the chosen add-on services and an owned coupon. Whatever else a
// request carries is ignored.
import Big from 'big.js'
import dayjs from 'dayjs'
import type { PriceTrialRecord } from '../../src/types/product.ts'
import {
  ADD_ON_SERVICES,
  products,
  type CatalogueProduct,
  type CatalogueSku,
  type CatalogueTerm,
} from './catalogue.ts'
import type { CouponTemplate } from './coupons.ts'
import { clockNow } from '../lib/clock.ts'

/**
 * Raw request values, typed unknown because trialBasis converts and checks each one before any
 * price is worked out.
 */
export interface TrialInput {
  skuId?: unknown
  productNum?: unknown
  duration?: unknown
  choiceRentMethod?: unknown
  additionalServicesIds?: unknown
}

/**
 * A request that passed every check in trialBasis; both trials take their figures from it. The
 * rent in daily is for one device, while periodRent and services already include the quantity.
 */
export interface TrialBasis {
  product: CatalogueProduct
  sku: CatalogueSku
  term: CatalogueTerm
  plan: number
  num: number
  periods: number
  daily: Big
  /** rent of one period for the whole quantity */
  periodRent: Big
  services: Big
}

/**
 * Keyed by the id as a string, so findSku matches a numeric and a textual id alike.
 */
const skus = new Map<string, { product: CatalogueProduct; sku: CatalogueSku }>()
for (const product of products) for (const sku of product.skus) skus.set(String(sku.skuId), { product, sku })

export function findSku(skuId: unknown): { product: CatalogueProduct; sku: CatalogueSku } | undefined {
  return skus.get(String(skuId ?? ''))
}

/** The SKU, term, plan, quantity and services of a request, or the refusal's message. */
export function trialBasis(input: TrialInput): TrialBasis | string {
  const hit = findSku(input.skuId)
  if (!hit) return '商品规格不存在'
  const { product, sku } = hit
  const plan = Number(input.choiceRentMethod)
  if (!product.plans.includes(plan as 1 | 2)) return '该商品不支持此租赁方案'
  const days = Number(input.duration)
  const term = sku.terms.find((t) => t.days === days)
  // Plan 1 reads buyPrice, plan 2 returnPrice. A term without a price for the plan is refused
  // below, as is a duration that equals no term's days.
  const price = term && (plan === 1 ? term.buyPrice : term.returnPrice)
  if (!term || price === undefined) return '该租期暂不可租'
  const num = Number(input.productNum)
  if (!Number.isInteger(num) || num < 1 || num > 50) return '租赁数量须为1到50台'
  const ids = Array.isArray(input.additionalServicesIds) ? input.additionalServicesIds.map(String) : []
  let services = new Big(0)
  for (const id of ids) {
    const s = ADD_ON_SERVICES.find((x) => String(x.id) === id)
    if (!s || !product.serviceIds.includes(s.id) || !s.terminals.includes('APP')) return '增值服务不可选'
    services = services.plus(s.price)
  }
  // Periods count whole 30-day blocks, at least one: 365 days give 12.
  const periods = Math.max(1, Math.floor(days / 30))
  const daily = new Big(price)
  // Rounded to cents per device before multiplying, so the rent scales exactly with the quantity.
  // At 3.33 a day for 365 days, 1215.45 / 12 = 101.2875 becomes 101.29, and two devices pay
  // 202.58.
  const periodRent = daily.times(days).div(periods).round(2).times(num)
  return { product, sku, term, plan, num, periods, daily, periodRent, services: services.times(num) }
}

/**
 * Sale value less the rent of all periods, but never below 1 per device. Two devices sold at 1500
 * with 12 rents of 202.58 leave 3000 - 2430.96 = 569.04.
 */
function buyOutAtEnd(b: TrialBasis): Big {
  const left = new Big(b.sku.salePrice).times(b.num).minus(b.periodRent.times(b.periods))
  const floor = new Big(b.num)
  return left.gt(floor) ? left.round(2) : floor
}

/** what the coupon takes off the first period's rent */
function couponDiscount(firstRent: Big, totalRent: Big, coupon: CouponTemplate | undefined): Big {
  if (!coupon || coupon.scene === 'BUY_OUT') return new Big(0)
  // The minimum is measured against the rent of the whole term, though the discount only lowers
  // the first period.
  if (totalRent.lt(coupon.minAmount)) return new Big(0)
  let off: Big
  // Mold 1 takes off a fixed amount; mold 2 is a rate to pay, so 0.9 on 202.58 leaves 182.32 and
  // takes off 20.26; for other molds the amount is the rent left to pay.
  if (coupon.couponMold === 1) off = new Big(coupon.discountAmount)
  else if (coupon.couponMold === 2) off = firstRent.minus(firstRent.times(coupon.discountAmount).round(2))
  else off = firstRent.minus(coupon.discountAmount)
  // A fixed price above the rent would give a negative discount, hence zero; the cap below keeps
  // the rent from going negative.
  if (off.lt(0)) return new Big(0)
  return off.gt(firstRent) ? firstRent : off
}

export function priceTrial(b: TrialBasis, coupon?: CouponTemplate): PriceTrialRecord {
  const totalRent = b.periodRent.times(b.periods)
  const underline = b.term.underlinePrice
  const firstUnderline =
    underline === null
      ? new Big(0)
      : new Big(underline).times(b.term.days).div(b.periods).round(2).times(b.num)
  // Services are added after the discount, so a coupon never reduces them, and they are charged in
  // the first period only.
  const firstDue = b.periodRent.minus(couponDiscount(b.periodRent, totalRent, coupon)).plus(b.services)
  const start = dayjs(clockNow()).startOf('day')
  return {
    skuPrice: b.daily.toNumber(),
    underlinePrice: b.plan === 1 && underline !== null ? underline : 0,
    underlineReturnPrice: b.plan !== 1 && underline !== null ? underline : 0,
    firstPeriodsRentPrice: b.periodRent.toNumber(),
    firstUnderlinePrice: firstUnderline.toNumber(),
    firstPeriodsPrice: firstDue.toNumber(),
    otherPeriodsPrice: b.periodRent.toNumber(),
    restPeriods: b.periods - 1,
    totalPeriods: b.periods,
    totalRent: totalRent.toNumber(),
    totalUnderlinePrice: firstUnderline.times(b.periods).toNumber(),
    expireBuyOutPrice: buyOutAtEnd(b).toNumber(),
    orderByStagesDtoList: Array.from({ length: b.periods }, (_, i) => ({
      currentPeriods: i + 1,
      currentPeriodsRent: (i === 0 ? firstDue : b.periodRent).toNumber(),
      statementDate: start.add(30 * i, 'day').format('YYYY-MM-DD'),
    })),
  }
}

/** the price of buying the device in each period: what it is sold for less the rent paid so far */
export function buyOutTrial(b: TrialBasis): { period: number; price: number }[] {
  // The end price is the lower bound for every period, so the last entry equals expireBuyOutPrice
  // of the price trial.
  const atEnd = buyOutAtEnd(b)
  const value = new Big(b.sku.salePrice).times(b.num)
  return Array.from({ length: b.periods }, (_, i) => {
    const left = value.minus(b.periodRent.times(i + 1))
    return { period: i + 1, price: (left.gt(atEnd) ? left.round(2) : atEnd).toNumber() }
  })
}
