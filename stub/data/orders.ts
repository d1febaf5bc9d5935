// Fixtures of the order road: the parts of the confirmation record (the prices come from the price
// trial of the product area), the renter's default addresses, the order tips, the guarantor merchants,
// and the shape in which a submitted order is listed.
import type { CouponRecord } from '../../src/types/coupon.ts'
import { ADD_ON_SERVICES, type CatalogueProduct, type CatalogueSku } from './catalogue.ts'
import { templateFields, type CouponTemplate } from './coupons.ts'

export interface SkuHit {
  product: CatalogueProduct
  sku: CatalogueSku
}

/** the SKU's colour and storage option texts, in group order */
export function specNames({ product, sku }: SkuHit): string[] {
  const values = product.specs.flatMap((g) => g.values ?? [])
  return sku.specIds.map((id) => values.find((v) => v.productSpecId === id)?.name ?? '')
}

/** The deposit a credit check can waive for the choice: what the devices are sold for. */
export function depositOf(hit: SkuHit, productNum: unknown): number {
  const num = Math.max(1, Math.floor(Number(productNum)) || 1)
  return hit.sku.salePrice * num
}

/** The coupon of a template as the renter holds it, for the confirmation's list. */
export function ownedCoupon(t: CouponTemplate, code: string): CouponRecord {
  return { code, ...templateFields(t) }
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
