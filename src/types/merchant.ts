// Records of the merchant's buying, entrusting and orders.

export type { MerchantBalanceRecord } from './merchantStatus'

/** One value of a choice dimension of a merchant product. */
export interface SpecValueRecord {
  name?: string
  [k: string]: unknown
}

/** One rental term of a merchant product, with personal and enterprise prices, fees and expected revenue. */
export interface RentalCycleRecord {
  id?: string | number
  days?: number | string
  commissionRate?: number | string
  price?: number | string
  enterprisePrice?: number | string
  totalRent?: number | string
  enterpriseTotalRent?: number | string
  personalOperatingFee?: number | string
  enterpriseOperatingFee?: number | string
  personalInsurance?: number | string
  totalPersonalExpectedRevenue?: number | string
  personalExpectedRevenue?: number | string
  returnPrice?: number | string
  /** operating fees by name, as JSON text mapping a fee name to an amount */
  personalXsgjOperatingContent?: string | null
  enterpriseXsgjOperatingContent?: string | null
  personalWeituoRentOperatingContent?: string | null
  enterpriseWeituoRentOperatingContent?: string | null
  [k: string]: unknown
}

/** One SKU of a merchant product. */
export interface MerchantSkuRecord {
  skuId?: string | number
  /** colour, then storage option */
  specAll?: { platformSpecValue?: string }[]
  /** the unit purchase price */
  marketPrice?: number | string
  cycs?: RentalCycleRecord[]
  [k: string]: unknown
}

/** A product that a merchant can buy or place, with its SKUs. */
export interface MerchantProductRecord {
  name?: string
  productId?: string | number
  /** the wallet payment discount in percent */
  rate?: number | string | null
  /** element 0 the colours, element 1 the storage options */
  specs?: { values?: SpecValueRecord[] }[]
  productSkuses?: MerchantSkuRecord[]
  [k: string]: unknown
}

/** One stage of the rent plan of a merchant order; the last one may be the buy-out price. */
export interface RentStageRecord {
  /** the stage number, or "买断价格" for the buy-out stage */
  period?: number | string
  amount?: number | string | null
  statementDate?: string
  [k: string]: unknown
}

/** One entry of the purchase-price ticker. */
export interface ScrollProductRecord {
  productName?: string
  skuName?: string
  price?: number | string | null
}

/** The body of a placement (buy and entrust, or entrust from the backpack). */
export interface PlacementRequest {
  uid: string
  skuId: string | number
  productId: string | number
  productNum: number
  settlement: 1 | 2
  rentMenthod: 1
  day: number | string
  paymentType: 2
  /** 1 the rent wallet, 2 the payment app */
  method: 1 | 2
}

/** The body of an entrusting from the backpack: no payment method, the backpack item instead. */
export type KnapsackOrderRequest = Omit<PlacementRequest, 'method'> & {
  /** the backpack item; empty when the page was opened without one */
  knapsackId: string
}

/** The answer data of a placement or an insurance paid through the payment app. */
export interface PaymentOrderRecord {
  /** 2: the order waits for a payment through the payment app (entrusting from the backpack) */
  pay?: number | string
  companyName?: string
  /** the order string for the payment app */
  payUrl?: string
  [k: string]: unknown
}

/** A refused transfer application of a merchant order. */
export interface TransferRefusalRecord {
  createTime?: string
  examineRemark?: string
}

/** One merchant order with its match, transfer and insurance states. */
export interface MerchantOrderRecord {
  orderId?: string | number
  batchNo?: string
  batchOrderCount?: number
  createTime?: string
  customerOrderStatus?: number | string
  productName?: string
  selfFundedInsuranceStatus?: string
  selfFundedInsuranceButton?: boolean
  transferStatus?: number | string
  skuName?: string
  totalPeriod?: number
  rentDuration?: number
  price?: number | string
  /** the order's purchase amount (the invoiceable orders show it as their amount) */
  costPrice?: number | string
  serialNumber?: string
  settlement?: number | string
  originalOrderId?: string | number
  refuseList?: TransferRefusalRecord[] | null
  orderTransferButton?: number | string
  transferCount?: number
  transferFormula?: string
  /** added by the list pages: a batch head is expanded */
  fold?: boolean
  /** added by the list pages: the other orders of an expanded batch */
  children?: MerchantOrderRecord[]
  [k: string]: unknown
}

/** One entrusted order of the matching list. */
export interface EntrustOrderRecord {
  orderId?: string | number
  createTime?: string
  /** 1 waiting for a match, 2 matched, 0 returned to the backpack */
  status?: number | string
  productName?: string
  skuName?: string
  totalPeriod?: number
  rentDuration?: number
  price?: number | string
  settlement?: number | string
  selfFundedInsuranceStatus?: string
  selfFundedInsuranceButton?: boolean
  [k: string]: unknown
}

/** The order the self-funded insurance is paid for: any record with an id and an amount. */
export interface InsuredOrderRecord {
  orderId?: string | number
  price?: number | string
  [k: string]: unknown
}

/** How the merchant pays: "yue" the rent wallet, "money" the payment app. */
export type PayChoice = 'yue' | 'money'

/** The merchant's monthly transfer quota, in devices. */
export interface TransferQuotaRecord {
  /** devices the merchant may still transfer this month */
  remainingTransferCount?: number | string
  maxMonthTransferCount?: number | string
  [k: string]: unknown
}

/** When an order that cannot be transferred yet opens for transfer, and at about what price. */
export interface TransferWaitRecord {
  remainingDays?: number | string
  /** the date-time from which the transfer is possible */
  orderTime?: string
  transferAmountStart?: number | string
  transferAmountEnd?: number | string
  remainingTransferCount?: number | string
  formula?: string
  [k: string]: unknown
}

/** The backend's transfer preview of one order. */
export interface TransferPreviewRecord {
  orderId?: string | number
  createTime?: string
  productName?: string
  alreadySettledAmount?: number | string
  /** one period counts as 30 days */
  totalPeriod?: number | string
  leasedDays?: number | string
  startLeaseTime?: string
  serialNumber?: string
  settlement?: number | string
  costPrice?: number | string
  /** 0 or less: the rent received exceeds the purchase price */
  transferPrice?: number | string
  [k: string]: unknown
}

/** The backend's analysis of a transfer of some orders. */
export interface TransferAnalysisRecord {
  previewTransferOrders?: TransferPreviewRecord[] | null
  totalTransferPrice?: number | string
  remainingTransferCount?: number | string
  maxMonthTransferCount?: number | string
  /** the merchant's unfinished orders bought online, entrusted from the backpack and other */
  buyPhoneNum?: number | string
  knapsackNum?: number | string
  merchantOrdersNum?: number | string
  [k: string]: unknown
}

/** One rent period settled to a merchant; the row without a period number is a transfer's income. */
export interface RentPeriodRecord {
  numPer?: number | null
  settlementDate?: string
  createdTime?: string
  /** 0 not settled, 1 settled, 2 settled after being overdue, 3 completed */
  status?: number | string
  money?: number | string
  beforeOrderTransferBill?: boolean
  [k: string]: unknown
}

/** A contract document of a merchant order; `value` is empty until the backend has generated it. */
export interface OrderContractRecord {
  name?: string
  value?: string | null
  [k: string]: unknown
}

/** One merchant order as its detail shows it. */
export interface MerchantOrderDetailRecord extends MerchantOrderRecord {
  orderSourceName?: string
  matchTime?: string
  /** the merchant order's own state; 2 is matched */
  status?: number | string
  /** 2: bought out at the end of the term */
  rentMenthod?: number | string
  buyOutStatus?: number | string
  expectBuyOutAmount?: number | string
  expectBuyOutDate?: string
  /** 1 completed early, 2 bought out early */
  buyOutType?: number | string
  buyOutDate?: string
  buyOutRemark?: string
  buyOutAmount?: number | string
  baoxianDanwei?: string
  baoxianNo?: string
  baoxianUrl?: string
  weituoRentList?: OrderContractRecord[] | null
}
