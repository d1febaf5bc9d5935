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

// ---- renter orders ---------------------------------------------------------------------------

/** One renter order of the order list; the detail's order part carries the same fields. */
export interface RenterOrderRecord {
  orderId?: string | number
  /** order status code "01" to "14" */
  status?: string
  createTime?: string
  productId?: string | number
  productName?: string
  mainImageUrl?: string
  productNum?: number | string
  totalRent?: number | string
  /** "03": the renter's face verification for this order is done */
  faceAuthStatus?: string
  gongzhengStatus?: string
  /** set: the renter may start a notarisation */
  fhNotarizationStatus?: unknown
  showReletButton?: unknown
  /** the renewal order already made from this order */
  xuZuOrderId?: string | number | null
  /** "03": a renewal order */
  orderType?: string
  xuZuOrderEnable?: unknown
  /** zero (0, "0", "", false) hides the button; absent shows it */
  isShowBuyOutButton?: unknown
  isShowReturnButton?: unknown
  /** overdue state in list use: absent, empty or "01" = not overdue */
  violationStatus?: string | null
  /** overdue state of the detail's order part ("01" none; "02", "04", "05" overdue) */
  isViolation?: string | null
  settlementRent?: number | string
  rentStart?: string
  unrentTime?: string
  remark?: string
  expireBuyOutPrice?: number | string
  endFund?: number | string
  skuTitle?: string
  endTime?: string
  /** the receiver's certified name and identity number, and the enterprise mark, for an address change */
  userName?: string
  idCard?: string
  isEnterprise?: string | number
}

/** The product part of an order detail. */
export interface OrderProductRecord {
  productId?: string | number
  productName?: string
  skuTitle?: string
  amount?: number | string
  mainImageUrl?: string
  freight?: number | string
  expireBuyOutPrice?: number | string
  currentBuyOutPrice?: number | string
  [extra: string]: unknown
}

/** The money part of an order detail. */
export interface OrderCashRecord {
  totalRent?: number | string
  additionalServicesPrice?: number | string
  settlementRent?: number | string
}

/** One instalment of an order. */
export interface OrderBillRecord {
  /** bill status code */
  status?: string
  currentPeriodsRent?: number | string
  proxyPaymentAmount?: number | string
  statementDate?: string
}

/** One renter order with its order, money, product, instalment, address and agreement parts. */
export interface RenterOrderDetailRecord {
  userOrdersDto?: RenterOrderRecord
  userOrderCashesDto?: OrderCashRecord
  orderProductDetailDto?: OrderProductRecord
  orderByStagesDtoList?: OrderBillRecord[]
  orderAddressDto?: AddressRecord
  rentMethodInfo?: string
  /** "1": bank statements wanted for the review; "2": supplied */
  eeiaiStatus?: string
  isBatch?: unknown
  orderContractUrl?: string
  pacUrl?: string
  pciUrl?: string
  privacyUrl?: string
  guaranteeContractUrl?: string
  /** delivery: the carrier and its tracking number */
  expressCompany?: string
  expressNo?: string
}

/** The renewal offer of a renting order. */
export interface ReletOfferRecord {
  skuId?: string | number
  originalOrderId?: string | number
  rentMethod?: string | number
  reletCyclePricesDtoList?: {
    days?: number | string
    price?: number | string
    totalPrice?: number | string
  }[]
}

/** What the address form needs to change the delivery address of an order, handed over in the global state. */
export interface OrderAddressIdentity {
  userName: string
  idCard: string
  isEnterprise: string
}
