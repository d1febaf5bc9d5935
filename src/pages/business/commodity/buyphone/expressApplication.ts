// Sending an express placement: the checks in their order, each stopping the attempt, and the application
// they let through.
import type { PlacementApplyRequest } from '@/types/placement'
import {
  contactChecks,
  formFields,
  NO_INVOICE_TEXT,
  NO_PRODUCT_PROOF_TEXT,
  NO_SHIPPING_PROOF_TEXT,
  NO_WAYBILL_TEXT,
  productChecks,
  proofChecks,
  submitStep,
  type PlacementForm,
  type ProofState,
  type SubmitStep,
} from './placementApplication'

export const BY_EXPRESS = 1

/** What the express form holds when it is sent. */
export interface ExpressForm extends PlacementForm {
  expressNo: string
  orderNum: number
  /** photos of the phones, invoices, waybills */
  products: ProofState
  invoices: ProofState
  waybills: ProofState
}

export function expressSubmitStep(f: ExpressForm): SubmitStep {
  return submitStep(
    f,
    [
      [!f.expressNo.trim(), NO_WAYBILL_TEXT],
      ...productChecks(f),
      ...contactChecks(f),
      ...proofChecks(f.products, NO_PRODUCT_PROOF_TEXT),
      ...proofChecks(f.invoices, NO_INVOICE_TEXT),
      ...proofChecks(f.waybills, NO_SHIPPING_PROOF_TEXT),
    ],
    (): PlacementApplyRequest => ({
      ...formFields(f),
      expressNo: f.expressNo,
      img: f.products.urls.join(','),
      fapiaoImg: f.invoices.urls.join(','),
      kuaididanImg: f.waybills.urls.join(','),
      shipMenthod: BY_EXPRESS,
      num: f.orderNum,
    }),
  )
}
