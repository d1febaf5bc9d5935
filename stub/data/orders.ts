// Fixtures of the order road: the confirmation record and the price trial worked out from the
// catalogue's prices, the renter's coupons and default addresses, the order tips, the guarantor
// merchants, and the shape in which a submitted order is listed. Amounts are computed in cents so that
// the answers carry no float noise.
import type { PriceTrialRecord, InstalmentRecord } from '../../src/types/product.ts'
import type { CouponRecord } from '../../src/types/coupon.ts'
import {
  ADD_ON_SERVICES,
  products,
  type CatalogueProduct,
  type CatalogueSku,
  type CatalogueTerm,
} from './catalogue.ts'

export interface SkuHit {
  product: CatalogueProduct
  sku: CatalogueSku
}

const bySku = new Map<string, SkuHit>()
for (const product of products) for (const sku of product.skus) bySku.set(String(sku.skuId), { product, sku })

export function findSku(skuId: unknown): SkuHit | undefined {
  return bySku.get(String(skuId ?? ''))
}

/** the SKU's colour and specification texts, in group order */
export function specNames({ product, sku }: SkuHit): string[] {
  const values = product.specs.flatMap((g) => g.values ?? [])
  return sku.specIds.map((id) => values.find((v) => v.productSpecId === id)?.name ?? '')
}

// ---- coupons ---------------------------------------------------------------------------------

/** the coupons every renter holds: one of each kind */
export const RENTER_COUPONS: CouponRecord[] = [
  {
    code: 'CPN-OFF20',
    title: '新人首期立减券',
    couponMold: 1,
    discountAmount: 20,
    minAmount: 0,
    scene: 'FIRST',
    rangeStr: 'ALL',
    startTime: '2025-01-01 00:00:00',
    endTime: '2026-12-31 23:59:59',
    displayNote: '首期租金立减20元，不与其他首期优惠同享。',
  },
  {
    code: 'CPN-RATE85',
    title: '首期租金85折',
    couponMold: 2,
    discountAmount: 0.85,
    minAmount: 100,
    scene: 'FIRST',
    rangeStr: 'ALL',
    startTime: '2025-01-01 00:00:00',
    endTime: '2026-09-30 18:30:00',
    displayNote: '',
  },
  {
    code: 'CPN-ONE',
    title: '首月1元租',
    couponMold: 3,
    discountAmount: 1,
    minAmount: 0,
    scene: 'FIRST',
    rangeStr: 'PRODUCT',
    startTime: '2025-01-01 00:00:00',
    endTime: '2026-06-30 23:59:59',
    displayNote: '',
  },
]

// ---- the price trial -------------------------------------------------------------------------

/** the trial's request keys: skuId, productNum, duration, choiceRentMethod, additionalServicesIds, couponId */
export type TrialInput = Record<string, unknown>

const cents = (yuan: number | string) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => c / 100

function dailyRent(term: CatalogueTerm, plan: number): number | undefined {
  return plan === 1 ? (term.buyPrice ?? term.returnPrice) : (term.returnPrice ?? term.buyPrice)
}

function statementDate(offsetDays: number): string {
  const d = new Date()
  d.setDate(d.getDate() + offsetDays)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** The trial of a choice, or null when the SKU does not offer the term. */
export function priceTrial(input: TrialInput): PriceTrialRecord | null {
  const hit = findSku(input.skuId)
  if (!hit) return null
  const days = Number(input.duration)
  const term = hit.sku.terms.find((t) => t.days === days)
  const daily = term && dailyRent(term, Number(input.choiceRentMethod))
  if (!term || daily === undefined) return null
  const num = Math.min(50, Math.max(1, Math.floor(Number(input.productNum)) || 1))
  const periods = Math.max(1, Math.floor(days / 30))

  const total = cents(daily) * days * num
  const perPeriod = Math.floor(total / periods)
  const firstRent = total - perPeriod * (periods - 1)

  const chosen = Array.isArray(input.additionalServicesIds) ? input.additionalServicesIds.map(String) : []
  const services = ADD_ON_SERVICES.filter(
    (s) => hit.product.serviceIds.includes(s.id) && chosen.includes(String(s.id)),
  ).reduce((sum, s) => sum + cents(s.price) * num, 0)

  const coupon = RENTER_COUPONS.find((c) => c.code && c.code === input.couponId)
  let off = 0
  if (coupon?.couponMold === 1) off = Math.min(cents(coupon.discountAmount ?? 0), firstRent)
  if (coupon?.couponMold === 2) off = firstRent - Math.round(firstRent * (coupon.discountAmount ?? 1))
  if (coupon?.couponMold === 3) off = Math.max(0, firstRent - cents(coupon.discountAmount ?? 0))

  const firstDue = firstRent - off + services
  const stages: InstalmentRecord[] = Array.from({ length: periods }, (_, i) => ({
    currentPeriods: i + 1,
    currentPeriodsRent: yuan(i === 0 ? firstDue : perPeriod),
    statementDate: statementDate(i * 30),
  }))
  const underline = term.underlinePrice === null ? null : cents(term.underlinePrice)
  return {
    skuPrice: daily,
    firstPeriodsRentPrice: yuan(firstRent),
    ...(underline === null ? {} : { firstUnderlinePrice: yuan(underline * Math.min(days, 30) * num) }),
    firstPeriodsPrice: yuan(firstDue),
    otherPeriodsPrice: periods > 1 ? yuan(perPeriod) : 0,
    restPeriods: periods - 1,
    totalPeriods: periods,
    totalRent: yuan(total - off + services),
    ...(underline === null ? {} : { totalUnderlinePrice: yuan(underline * days * num) }),
    expireBuyOutPrice: yuan(Math.max(100, cents(hit.sku.salePrice) * num - total)),
    orderByStagesDtoList: stages,
  }
}

/** The deposit a credit check can waive for the choice: what the devices are sold for. */
export function depositOf(hit: SkuHit, productNum: unknown): number {
  const num = Math.max(1, Math.floor(Number(productNum)) || 1)
  return hit.sku.salePrice * num
}

// ---- addresses -------------------------------------------------------------------------------

export interface StubAddress {
  id: number
  realname: string
  telephone: string
  provinceStr: string
  cityStr: string
  areaStr: string
  street: string
  email: string
  isDefault: boolean
}

/** The renter's default address: a personal one, or the company's for an enterprise lease. */
export function defaultAddress(uid: string, telephone: string, enterprise: boolean): StubAddress {
  const base = Number(uid) * 10
  return enterprise
    ? {
        id: base + 2,
        realname: '李经理',
        telephone,
        provinceStr: '上海市',
        cityStr: '上海市',
        areaStr: '浦东新区',
        street: '张江高科技园区碧波路 690 号 3 号楼 502 室',
        email: 'purchase@example.com',
        isDefault: true,
      }
    : {
        id: base + 1,
        realname: '张晓明',
        telephone,
        provinceStr: '广东省',
        cityStr: '深圳市',
        areaStr: '南山区',
        street: '科技园南区高新南七道 18 号 1201',
        email: 'zhangxm@example.com',
        isDefault: true,
      }
}

// ---- the confirmation record -----------------------------------------------------------------

/** The product's add-on services in the confirmation's shape, in the order offered. */
export function additionalServicesOf(product: CatalogueProduct) {
  return product.serviceIds
    .map((id) => ADD_ON_SERVICES.find((s) => s.id === id))
    .filter((s) => s !== undefined)
    .map((s) => ({
      shopAdditionalServicesId: s.id,
      shopAdditionalServices: {
        id: s.id,
        name: s.name,
        price: s.price,
        content: s.content,
        mobileTerminalTypeList: [...s.terminals],
      },
    }))
}

// ---- tips, merchants, listed orders ----------------------------------------------------------

/** the order tips of a successful submission (markup shown as rich text) */
export const ORDER_TIPS =
  '<p>订单已提交，平台将在<strong>30分钟</strong>内完成审核。</p>' +
  '<p>审核通过后商家将尽快发货，请留意短信通知。</p>'

export const RELET_TIPS = '<p>续租申请已提交，新租期将在当前租期结束后<strong>自动生效</strong>。</p>'

/** merchants of the platform that can stand as guarantor, by their registered mobile number */
export const GUARANTOR_MERCHANTS: Record<string, { userName: string; uid: string }> = {
  '13900139001': { userName: '深圳市前海优租数码有限公司', uid: '30001' },
  '13900139002': { userName: '杭州西溪企业服务有限公司', uid: '30002' },
}

/** a refusal of a submission with "-3": the time from which an order is expected to be possible */
export const ORDER_TIME_MESSAGE = '您有一笔订单正在审核中，暂时无法再次下单'
/** 5 March 2026, 10:00 China time, as milliseconds */
export const EXPECTED_ORDER_TIME = Date.UTC(2026, 2, 5, 2, 0, 0)

/** One order as the renter's order list shows it. */
export interface ListedOrder {
  orderId: string
  /** "11": waiting for review */
  status: string
  isRelet: boolean
  uid: string
  productId: string
  productName: string
  mainImageUrl: string
  skuId: string
  skuTitle: string
  productNum: number
  duration: number
  choiceRentMethod: string
  rentPrice: number
  firstPeriodsPrice: number
  totalPeriods: number
  addressId: number | null
  email: string
  remark: string
  couponId: string
  additionalServicesIds: string[]
  noDepositAmount: number
  createTime: string
}
