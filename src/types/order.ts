// Records of the order road: the confirmation answer, the delivery address, the renewal hand-over, the
// agreement cache, the two submission bodies and the answers read around them. Fields the app does
// not read are left out.
import type { AddOnServiceRecord, InstalmentRecord, PriceTrialRecord } from './product'
import type { CouponRecord } from './coupon'

/** A delivery address, personal or enterprise. */
export interface AddressRecord {
  id?: number | string
  realname?: string
  telephone?: string
  provinceStr?: string
  cityStr?: string
  areaStr?: string
  street?: string
  email?: string
  isDefault?: boolean
}

/** The order the backend prepared for a choice (`qarv/liteUserOrders/confirm`). */
export interface ConfirmOrderRecord {
  /** the pending order; sent by the submission, the agreement cache and the guarantor invitation */
  orderId?: string | number
  productName?: string
  productImage?: string
  /** the SKU's storage option values */
  specName?: string[] | string
  /** condition grade 1 to 6 */
  oldNewDegree?: number | string
  labels?: string[]
  /** 1: an enterprise lease */
  isBatch?: number | null
  /** the deposit can be waived by credit */
  isNoDeposit?: boolean
  /** "FREE", "PAY" or "SELF" */
  productFreightType?: string
  orderPrices?: PriceTrialRecord
  orderCouponList?: CouponRecord[]
  additionalServices?: AddOnServiceRecord[]
  /** 1: restricted removal of add-on services */
  additionalRule?: number
  address?: AddressRecord | null
  totalPeriods?: number
  salePrice?: number
  marketPrice?: number
  /** renewal: the product of the order being renewed */
  productId?: string | number
}

/** The renewal of a running order, handed to the confirmation page in the global key `xuzuProductDetail`. */
export interface ReletRecord {
  orderId?: string | number
  originalOrderId?: string | number
  start?: string
  end?: string
  duration?: number | string
  expireBuyOutPrice?: number
  detailDto?: {
    productId?: string | number
    skuId?: string | number
    mainImageUrl?: string
    skuTitle?: string[] | string
    returnfreightType?: string
  }
  orderPricesDto?: {
    skuPrice?: number
    originalMonthRentPrice?: number
    depositAmount?: number
    rentPrice?: number
    totalPeriods?: number
  }
}

/** The order data from which the contract service fills the order agreements. */
export interface ConfirmCacheRecord {
  orderId: ConfirmOrderRecord['orderId']
  reciveCity: string
  reciveAddress: string | undefined
  skuTitle: string
  totalPeriod: number | undefined
  choiceRentMethod: string
  totalRent: number | undefined
  salePrice: number | undefined
  buyOutPrice: number | undefined
  orderByStagesDtoList: InstalmentRecord[] | undefined
  email: string
  productNum: string
  marketPrice: number | undefined
}

/** The body of a new order; also the body of the deposit-free quote. */
export interface OrderSubmitRequest {
  noDepositAmount: number | string
  paramHelpId: string | null
  orderId: ConfirmOrderRecord['orderId']
  addressId: AddressRecord['id'] | null
  nsfLevel: ''
  productNum: string
  choiceRentMethod: string
  antiCheatingLevel: ''
  skuId: string
  email: string
  duration: string
  couponId: string
  additionalServicesIds: (string | number)[]
  uid: string
  remark: string
  payType: 4
  subFenYongChannelId?: unknown
}

/** The body of a renewal. */
export interface ReletSubmitRequest {
  originalOrderId: ReletRecord['originalOrderId']
  orderId: ReletRecord['orderId']
  originalPrice: number | undefined
  price: number | undefined
  productId: string | number | undefined
  start: string | undefined
  couponId: string
  choiceRentMethod: string
  end: string | undefined
  duration: ReletRecord['duration']
  num: 1
  email: string
  skuId: string | number | undefined
  monthRentAmount: number | undefined
  deposit: number | undefined
  rentAmount: number | undefined
  installmentCount: number | undefined
  additionalServicesIds: []
  remark: string
  channelId: string
  uid: string
  noDepositAmount: number | string
}

/** The deposit-free quote (`/qarv/aliPay/product/getNoDepositPrice`). */
export interface NoDepositQuoteRecord {
  /** the deposit that credit waives */
  price?: number | string
  /** set: the renter qualifies */
  isMianya?: unknown
}

/** The answer of a successful submission. */
export interface OrderSubmitAnswer {
  /** text for the success page, possibly with markup */
  orderTips?: string
}

/** The notice of a submission refused with "-3". */
export interface OrderTimeNoticeRecord {
  message: string
  /** milliseconds or a date text from the backend; a date "yyyy-MM-dd" once shown */
  expectedOrderTime: string | number
}

/** The guarantor merchant found for a mobile number. */
export interface GuarantorRecord {
  userName?: string
  uid?: string | number
}

/** The merchant's settle-in state (`qarv/merchantOrder/authSerce`). */
export interface MerchantStatusRecord {
  /** 1: settle-in done */
  settleInType?: number
}
