// Sending a placement of phones bought through the sister purchase app: the checks in their order, each
// stopping the attempt, and the application they let through (no quantity, waybill or proof of another
// kind).
import type { PlacementApplyRequest } from '@/types/placement'
import {
  hasSku,
  NO_ORDER_PROOF_TEXT,
  NO_PHONE_TEXT,
  NO_PRODUCT_TEXT,
  NO_SKU_TEXT,
  NO_WECHAT_TEXT,
  proofChecks,
  snText,
  submitStep,
  type ProofState,
  type SubmitStep,
} from './placementApplication'

export const BY_PURCHASE_APP = 3

/** What the purchase-app form holds when it is sent. */
export interface PurchaseAppForm {
  uid: string
  isRule: boolean
  isAgree: boolean
  wechat: string
  telphone: string
  description: string
  productId: string | number
  productName: string
  skuId: string | number
  skuName: string
  /** the order screenshots */
  orders: ProofState
  snCodes: string[]
}

/** A contact of blanks only counts as none. */
export function purchaseAppSubmitStep(f: PurchaseAppForm): SubmitStep {
  return submitStep(
    f,
    [
      [!f.productName, NO_PRODUCT_TEXT],
      [!hasSku(f.skuId), NO_SKU_TEXT],
      [!f.telphone.trim(), NO_PHONE_TEXT],
      [!f.wechat.trim(), NO_WECHAT_TEXT],
      ...proofChecks(f.orders, NO_ORDER_PROOF_TEXT),
    ],
    (): PlacementApplyRequest => ({
      wechat: f.wechat,
      telphone: f.telphone,
      description: f.description,
      snNo: snText(f.snCodes),
      orderImg: f.orders.urls.join(','),
      shipMenthod: BY_PURCHASE_APP,
      uid: f.uid,
      productId: f.productId,
      skuId: f.skuId,
      skuName: f.skuName,
      productName: f.productName,
    }),
  )
}
