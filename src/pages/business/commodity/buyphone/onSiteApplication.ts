// Sending an on-site placement: the checks in their order, each stopping the attempt, and the application
// they let through.
import type { PlacementApplyRequest } from '@/types/placement'
import { UNUPLOADED_TEXT } from './proofUploads'

export const NO_SHEET_TEXT = '请上传现场放机申请表'
export const NO_PRODUCT_TEXT = '请输入产品型号'
export const NO_SKU_TEXT = '所选颜色和规格暂无此商品，请重新选择'
export const NO_PHONE_TEXT = '请输入联系人手机号'
export const NO_WECHAT_TEXT = '请输入微信号'

export const ON_SITE = 2
/** the SN slots the SN scan page can fill */
export const SN_SLOTS = 20

/** What the on-site form holds when it is sent. */
export interface OnSiteForm {
  uid: string
  /** the placement rules were read to their end */
  isRule: boolean
  /** the agreement was accepted in its sheet */
  isAgree: boolean
  /** the sheet pictures' addresses, in picture order */
  sheetUrls: string[]
  /** a sheet picture shown has no address */
  sheetIncomplete: boolean
  productId: string | number
  productName: string
  skuId: string | number
  skuName: string
  orderNum: number
  wechat: string
  telphone: string
  description: string
  snCodes: string[]
}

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

/**
 * What a tap on "提交申请" does: the rules first, then the checks in order, then the agreement, then the
 * application.
 */
export function onSiteSubmitStep(f: OnSiteForm): SubmitStep {
  if (!f.isRule) return { kind: 'rules' }
  if (!f.sheetUrls.length) return { kind: 'toast', text: NO_SHEET_TEXT }
  if (f.sheetIncomplete) return { kind: 'toast', text: UNUPLOADED_TEXT }
  if (!f.productName) return { kind: 'toast', text: NO_PRODUCT_TEXT }
  if (f.skuId === '' || f.skuId === null || f.skuId === undefined) return { kind: 'toast', text: NO_SKU_TEXT }
  if (!f.telphone) return { kind: 'toast', text: NO_PHONE_TEXT }
  if (!f.wechat) return { kind: 'toast', text: NO_WECHAT_TEXT }
  if (!f.isAgree) return { kind: 'agreement' }
  return {
    kind: 'post',
    body: {
      uid: f.uid,
      shipMenthod: ON_SITE,
      productId: f.productId,
      productName: f.productName,
      skuId: f.skuId,
      skuName: f.skuName,
      num: f.orderNum,
      wechat: f.wechat,
      telphone: f.telphone,
      description: f.description,
      snNo: snText(f.snCodes),
      img: '',
      fapiaoImg: '',
      fangjiApplyImg: f.sheetUrls.join(','),
    },
  }
}
