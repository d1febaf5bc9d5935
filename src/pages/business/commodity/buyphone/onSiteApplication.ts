// Sending an on-site placement: the checks in their order, each stopping the attempt, and the application
// they let through.
import type { PlacementApplyRequest } from '@/types/placement'
import {
  contactChecks,
  NO_SHEET_TEXT,
  productChecks,
  snText,
  submitStep,
  type PlacementForm,
  type SubmitStep,
} from './placementApplication'
import { UNUPLOADED_TEXT } from './proofUploads'

export {
  NO_SHEET_TEXT,
  NO_PRODUCT_TEXT,
  NO_SKU_TEXT,
  NO_PHONE_TEXT,
  NO_WECHAT_TEXT,
  SN_SLOTS,
  snText,
  type SubmitStep,
} from './placementApplication'

export const ON_SITE = 2

/** What the on-site form holds when it is sent. */
export interface OnSiteForm extends PlacementForm {
  /** the sheet pictures' addresses, in picture order */
  sheetUrls: string[]
  /** a sheet picture shown has no address */
  sheetIncomplete: boolean
  orderNum: number
}

/**
 * What a tap on "提交申请" does: the rules first, then the checks in order, then the agreement, then the
 * application.
 */
export function onSiteSubmitStep(f: OnSiteForm): SubmitStep {
  return submitStep(
    f,
    [
      [!f.sheetUrls.length, NO_SHEET_TEXT],
      [f.sheetIncomplete, UNUPLOADED_TEXT],
      ...productChecks(f),
      ...contactChecks(f),
    ],
    (): PlacementApplyRequest => ({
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
    }),
  )
}
