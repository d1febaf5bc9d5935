// Sending an express placement: the checks in their order, each stopping the attempt, and the application
// they let through.
import type { PlacementApplyRequest } from '@/types/placement'
import {
  hasSku,
  NO_INVOICE_TEXT,
  NO_PHONE_TEXT,
  NO_PRODUCT_PROOF_TEXT,
  NO_PRODUCT_TEXT,
  NO_SHIPPING_PROOF_TEXT,
  NO_SKU_TEXT,
  NO_WAYBILL_TEXT,
  NO_WECHAT_TEXT,
  proofChecks,
  snText,
  submitStep,
  type ProofState,
  type SubmitStep,
} from './placementApplication'

export const BY_EXPRESS = 1

/** What the express form holds when it is sent. */
export interface ExpressForm {
  uid: string
  isRule: boolean
  isAgree: boolean
  expressNo: string
  wechat: string
  telphone: string
  description: string
  productId: string | number
  productName: string
  skuId: string | number
  skuName: string
  orderNum: number
  /** photos of the phones, invoices, waybills */
  products: ProofState
  invoices: ProofState
  waybills: ProofState
  snCodes: string[]
}

export function expressSubmitStep(f: ExpressForm): SubmitStep {
  return submitStep(
    f,
    [
      [!f.expressNo.trim(), NO_WAYBILL_TEXT],
      [!f.productName, NO_PRODUCT_TEXT],
      [!hasSku(f.skuId), NO_SKU_TEXT],
      [!f.telphone.trim(), NO_PHONE_TEXT],
      [!f.wechat.trim(), NO_WECHAT_TEXT],
      ...proofChecks(f.products, NO_PRODUCT_PROOF_TEXT),
      ...proofChecks(f.invoices, NO_INVOICE_TEXT),
      ...proofChecks(f.waybills, NO_SHIPPING_PROOF_TEXT),
    ],
    (): PlacementApplyRequest => ({
      expressNo: f.expressNo,
      wechat: f.wechat,
      telphone: f.telphone,
      description: f.description,
      snNo: snText(f.snCodes),
      img: f.products.urls.join(','),
      fapiaoImg: f.invoices.urls.join(','),
      kuaididanImg: f.waybills.urls.join(','),
      shipMenthod: BY_EXPRESS,
      uid: f.uid,
      productId: f.productId,
      skuId: f.skuId,
      num: f.orderNum,
      skuName: f.skuName,
      productName: f.productName,
    }),
  )
}
