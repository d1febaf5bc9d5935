// Placing a buy-and-entrust order: the order values the agreements carry, the body of the placement and
// the endpoint it goes to.
import { getUserId } from '@/utils/session'
import { isValue } from '@/utils/productCard'
import type { KnapsackOrderRequest, PayChoice, PaymentOrderRecord, PlacementRequest } from '@/types/merchant'
import type { ApiAnswerRecord } from '@/utils/request'
import {
  RENT_METHOD_BUY_OUT,
  settlementOf,
  splitSkuLabel,
  type SkuEntry,
  type TermEntry,
} from './entrustPricing'

export const PLACE_URL = 'qarv/merchantOrder/placeAnOrder'
export const KNAPSACK_PLACE_URL = 'qarv/merchantOrder/createKnapsackOrder'
export const MATCHING_PAGE = '/pages/business/commodity/order/order_matching'
export const RENTAL_CHAT_PAGE = '/pages/webview/webview?type=2'

/** What the page has chosen, as the agreements and the placement read it. */
export interface EntrustChoice {
  productName: string
  /** the product record's own id */
  proId: string | number
  sku: SkuEntry | undefined
  term: TermEntry | undefined
  skuId: string | number
  quantity: number
  price: number | ''
  income: string
  oneDoller: boolean
}

/** Opened from the online products: "商品下单"; otherwise entrusting from the backpack. */
export const isBuying = (tabIndex: unknown): boolean => isValue(tabIndex, 0)

export const pageTitle = (tabIndex: unknown) => (isBuying(tabIndex) ? '商品下单' : '委托出租')
export const submitText = (tabIndex: unknown) => (isBuying(tabIndex) ? '立即下单' : '提交委托')
export const placementUrl = (tabIndex: unknown) => (isValue(tabIndex, 1) ? KNAPSACK_PLACE_URL : PLACE_URL)

/** The order values of the agreement documents. */
export function agreementValues(c: EntrustChoice): Record<string, unknown> {
  const { colour, model } = splitSkuLabel(c.sku?.label ?? '')
  return {
    productName: c.productName,
    productPrice: c.price,
    productNum: c.quantity,
    productIncome: c.income,
    day: c.term?.days ?? '',
    productModel: model,
    productColor: colour,
    commissionRate: c.term?.commissionRate ?? '',
    skuId: c.skuId,
    rentMethod: RENT_METHOD_BUY_OUT,
    settlement: settlementOf(c.oneDoller),
  }
}

export function placementBody(c: EntrustChoice, choice: PayChoice): PlacementRequest {
  return {
    uid: getUserId(),
    skuId: c.sku?.skuId ?? '',
    productId: c.proId,
    productNum: c.quantity,
    settlement: settlementOf(c.oneDoller),
    rentMenthod: RENT_METHOD_BUY_OUT,
    day: c.term?.days ?? '',
    paymentType: 2,
    method: choice === 'yue' ? 1 : 2,
  }
}

/** The order values of the entrusted-rental documents: those of a purchase, with the backpack item. */
export function knapsackAgreementValues(c: EntrustChoice, knapsackId: string): Record<string, unknown> {
  return { ...agreementValues(c), knapsackId }
}

/** The body of an entrusting from the backpack: that of a purchase without a payment method, with the item. */
export function knapsackOrderBody(c: EntrustChoice, knapsackId: string): KnapsackOrderRequest {
  const { method, ...body } = placementBody(c, 'money')
  void method
  return { ...body, knapsackId }
}

/** The placement answer asks for a payment through the payment app: its `pay` is 2, as number or text. */
export const asksForPayment = (answer: ApiAnswerRecord<PaymentOrderRecord> | null | undefined): boolean =>
  isValue(answer?.data?.pay, 2)
