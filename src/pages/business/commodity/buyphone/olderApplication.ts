// The older placement form: its SN rows, its delivery choice, and sending it: the checks in their order,
// each stopping the attempt, and the application they let through.
//
// Every SN number that goes out has been checked, the added rows' as well as the first; the proofs of a
// delivery that is no longer chosen do not go out with the application.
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
  SN_SLOTS,
  submitStep,
  type PlacementForm,
  type ProofState,
  type SubmitStep,
} from './placementApplication'

export const NO_OLDER_SHEET_TEXT = '请上传线下放机申请表'
export const NO_SN_TEXT = '请输入手机串号'
export const BAD_SN_TEXT = '请输入正确的手机串号'
export const TOO_MANY_SN_TEXT = '一次最多上传二十个SN串号'
export const SCAN_FAILED_TEXT = '扫描失败'

/** the delivery picker: by express (1), on site (2) */
export const expressNoType = ['快递发货', '现场放机'] as const
export const deliveryOf = (index: number): 1 | 2 => (index === 1 ? 2 : 1)

/** the most rows below the first one */
export const MAX_ADDED_ROWS = SN_SLOTS - 1

/** An SN number holds letters and digits only. */
export const isSnText = (text: string): boolean => /^[a-zA-Z0-9]*$/.test(text)

/** The slot of an SN row: the first row's is 0, added row n's is n + 1. */
export const rowSlot = (row: number | 'first'): number => (row === 'first' ? 0 : row + 1)

/** The slots after an added row's deletion: the numbers below it move up, the last slot is empty. */
export function withoutRow(snCodes: readonly string[], row: number): string[] {
  const slot = rowSlot(row)
  return [...snCodes.slice(0, slot), ...snCodes.slice(slot + 1), '']
}

/** What the older form holds when it is sent. */
export interface OlderForm extends PlacementForm {
  /** 1 by express, 2 on site */
  shipMenthod: 1 | 2
  expressNo: string
  products: ProofState
  invoices: ProofState
  waybills: ProofState
  sheets: ProofState
}

export function olderSubmitStep(f: OlderForm): SubmitStep {
  const byExpress = f.shipMenthod === 1
  const sns = f.snCodes.map((c) => String(c ?? '').trim())
  return submitStep(
    f,
    [
      [byExpress && !f.expressNo.trim(), NO_WAYBILL_TEXT],
      ...(byExpress ? [] : proofChecks(f.sheets, NO_OLDER_SHEET_TEXT)),
      ...productChecks(f),
      [!sns[0], NO_SN_TEXT],
      ...contactChecks(f),
      [!sns.every(isSnText), BAD_SN_TEXT],
      ...proofChecks(f.products, NO_PRODUCT_PROOF_TEXT),
      ...proofChecks(f.invoices, NO_INVOICE_TEXT),
      ...(byExpress ? proofChecks(f.waybills, NO_SHIPPING_PROOF_TEXT) : []),
    ],
    (): PlacementApplyRequest => ({
      ...formFields(f),
      shipMenthod: f.shipMenthod,
      ...(byExpress ? { expressNo: f.expressNo } : {}),
      img: f.products.urls.join(','),
      fapiaoImg: f.invoices.urls.join(','),
      kuaididanImg: byExpress ? f.waybills.urls.join(',') : '',
      fangjiApplyImg: byExpress ? '' : f.sheets.urls.join(','),
    }),
  )
}
