// What every placement form shares when it is sent: the fields every form holds, the checks and toasts
// they have in common, the steps a tap on "提交申请" can lead to, the SN numbers, and the SKU an
// application must name.
import type { PlacementApplyRequest } from '@/types/placement'
import { UNUPLOADED_TEXT, UPLOADING_TEXT } from './proofUploads'

export const NO_PRODUCT_TEXT = '请输入产品型号'
export const NO_SKU_TEXT = '所选颜色和规格暂无此商品，请重新选择'
export const NO_PHONE_TEXT = '请输入联系人手机号'
export const NO_WECHAT_TEXT = '请输入微信号'
export const NO_WAYBILL_TEXT = '请输入物流单号'
export const NO_PRODUCT_PROOF_TEXT = '请上传产品凭证'
export const NO_INVOICE_TEXT = '请上传发票凭证'
export const NO_SHIPPING_PROOF_TEXT = '请上传发货凭证'
export const NO_ORDER_PROOF_TEXT = '请上传订单凭证'
export const NO_SHEET_TEXT = '请上传现场放机申请表'

/** the SN slots of a form: the SN scan page and the older form's SN rows fill them */
export const SN_SLOTS = 20

export type SubmitStep =
  | { kind: 'rules' }
  | { kind: 'toast'; text: string }
  | { kind: 'agreement' }
  | { kind: 'post'; body: PlacementApplyRequest }

/** The SN numbers that are not blank, in slot order, joined by ",". */
export const snText = (codes: readonly string[]): string =>
  codes
    .map((c) => String(c ?? '').trim())
    .filter(Boolean)
    .join(',')

/** A SKU is chosen. */
export const hasSku = (skuId: unknown): boolean => skuId !== '' && skuId !== null && skuId !== undefined

/** A check of a form: the toast it gives when it fails. */
export type Check = readonly [failed: boolean, text: string]

/** What every placement form holds when it is sent. */
export interface PlacementForm {
  uid: string
  /** the placement rules were read to their end */
  isRule: boolean
  /** the agreement was accepted in its sheet */
  isAgree: boolean
  wechat: string
  telphone: string
  description: string
  productId: string | number
  productName: string
  skuId: string | number
  skuName: string
  /** the SN slots */
  snCodes: string[]
}

/** What every placement application sends of its form: the product, the contacts, the note, the SN numbers. */
export const formFields = (f: PlacementForm) => ({
  uid: f.uid,
  productId: f.productId,
  productName: f.productName,
  skuId: f.skuId,
  skuName: f.skuName,
  wechat: f.wechat,
  telphone: f.telphone,
  description: f.description,
  snNo: snText(f.snCodes),
})

/** A product is chosen, and a SKU of it. */
export const productChecks = (f: PlacementForm): Check[] => [
  [!f.productName, NO_PRODUCT_TEXT],
  [!hasSku(f.skuId), NO_SKU_TEXT],
]

/** The telephone, then the WeChat id: a contact of blanks only counts as none. */
export const contactChecks = (f: PlacementForm): Check[] => [
  [!f.telphone.trim(), NO_PHONE_TEXT],
  [!f.wechat.trim(), NO_WECHAT_TEXT],
]

/** The toast of the first failing check, in order; null when all pass. */
export function firstFailure(checks: readonly Check[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The pictures of one proof kind as a form checks them. */
export interface ProofState {
  /** the stored files' addresses, in picture order */
  urls: readonly string[]
  /** a picture shown has no address (its upload failed, or is still running) */
  incomplete: boolean
  /** a batch of this kind is still uploading */
  uploading?: boolean
}

/** The checks of one proof kind: some address at all, then none still uploading or failed. */
export const proofChecks = (p: ProofState, emptyText: string): Check[] => [
  [!p.urls.length && !p.uploading, emptyText],
  [!!p.uploading, UPLOADING_TEXT],
  [p.incomplete, UNUPLOADED_TEXT],
]

/**
 * The steps of a tap on "提交申请" once the form's own checks are known: the rules until they are read,
 * then the first failing check, then the agreement until it is accepted, then the application.
 */
export function submitStep(
  f: { isRule: boolean; isAgree: boolean },
  checks: readonly Check[],
  body: () => PlacementApplyRequest,
): SubmitStep {
  if (!f.isRule) return { kind: 'rules' }
  const failed = firstFailure(checks)
  if (failed) return { kind: 'toast', text: failed }
  if (!f.isAgree) return { kind: 'agreement' }
  return { kind: 'post', body: body() }
}
