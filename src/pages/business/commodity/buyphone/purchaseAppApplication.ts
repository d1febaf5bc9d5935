// Sending a placement of phones bought through the sister purchase app: the checks in their order, each
// stopping the attempt, and the application they let through (no quantity, waybill or proof of another
// kind).
import type { PlacementApplyRequest } from '@/types/placement'
import {
  contactChecks,
  formFields,
  NO_ORDER_PROOF_TEXT,
  productChecks,
  proofChecks,
  submitStep,
  type PlacementForm,
  type ProofState,
  type SubmitStep,
} from './placementApplication'

export const BY_PURCHASE_APP = 3

/** What the purchase-app form holds when it is sent. */
export interface PurchaseAppForm extends PlacementForm {
  /** the order screenshots */
  orders: ProofState
}

export function purchaseAppSubmitStep(f: PurchaseAppForm): SubmitStep {
  return submitStep(
    f,
    [...productChecks(f), ...contactChecks(f), ...proofChecks(f.orders, NO_ORDER_PROOF_TEXT)],
    (): PlacementApplyRequest => ({
      ...formFields(f),
      orderImg: f.orders.urls.join(','),
      shipMenthod: BY_PURCHASE_APP,
    }),
  )
}
