// What the merchant certifications share: the payroll service's agreement state, the agreement links,
// the identity checks every certification begins with, and the personal certification's rules.
import { kit } from '@/kit'
import { request } from '@/utils/request'
import { onAlipayTo } from '@/utils/navigation'
import { getUserId } from '@/utils/session'
import { handSignIdentity } from '@/utils/signIdentity'
import type { IdCardOcrRecord } from '@/types/identity'
import type {
  BankCardOcrRecord,
  FlexibleAgreementRecord,
  MerchantCertificationRecord,
} from '@/types/merchantCert'
import { textOf as text } from '@/utils/values'

export const MERCHANT_CHANNEL = 'MERCHANT'
export const WEBVIEW_PAGE = '/pages/webview/webview'
export const MY_TAB = '/pages/my/my3'
export const IDENTITY_WRONG = '身份信息有误，请检查后重新上传'

/** 9 the settle-in agreement; 1 the flexible-employment partner agreement; 2 the commission payout agreement */
export type AgreementKind = 1 | 2 | 9

/** The identity a certification form shows and sends. */
export interface ShownIdentity {
  userName: string
  idCardNo: string
  limitDate: string
}

/** The three identity fields of a recognition (nothing else of the answer is kept for the form). */
export function shownIdentity(ocr: IdCardOcrRecord | null | undefined): ShownIdentity {
  return { userName: text(ocr?.userName), idCardNo: text(ocr?.idCardNo), limitDate: text(ocr?.limitDate) }
}

/**
 * Whether the payroll service's agreements of the channel are signed: true or false from a successful
 * answer with data, null when the answer says nothing (the page keeps what it showed).
 */
export async function fetchFlexibleAgreement(channels = MERCHANT_CHANNEL): Promise<boolean | null> {
  let answer
  try {
    answer = await request<FlexibleAgreementRecord>(
      'qarv/userExt/getUserYunzhanghuFlag',
      { channels, uid: getUserId() },
      'GET',
      false,
      true,
    )
  } catch {
    return null // the request layer has told the user
  }
  const data = answer?.responseType === 'SUCCESS' ? answer.data : null
  if (data && typeof data === 'object') return data.resCode !== '0'
  console.error('请求失败:', answer?.errorMessage || answer?.errorMsg || '')
  return null
}

/**
 * Opens an agreement in the web content page once the identity is known. The signing documents get the
 * signer's name and number in memory, not in the page address.
 */
export function openAgreement(
  kind: AgreementKind,
  identity: Pick<ShownIdentity, 'userName' | 'idCardNo'>,
  channels = MERCHANT_CHANNEL,
): void {
  if (!identity.userName || !identity.idCardNo) {
    kit.showToast({ title: '请先上传身份证', icon: 'none' })
    return
  }
  if (kind === 9) {
    void onAlipayTo(`${WEBVIEW_PAGE}?type=9`)
    return
  }
  handSignIdentity({ realName: identity.userName, idCard: identity.idCardNo })
  void onAlipayTo(`${WEBVIEW_PAGE}?sign=${kind}&channels=${encodeURIComponent(channels)}`)
}

/**
 * The identity checks of every certification: both identity photos, a name, an expiry date and an
 * 18-character number; the toast of the first failure, or null.
 */
export function identityProblem(frontUrl: string, backUrl: string, identity: ShownIdentity): string | null {
  if (!frontUrl || !backUrl) return IDENTITY_WRONG
  if (!identity.userName) return IDENTITY_WRONG
  if (!identity.limitDate) return IDENTITY_WRONG
  if (identity.idCardNo.length !== 18) return IDENTITY_WRONG
  return null
}

/** The identity part of a certification body: the shown fields, the number also under its own name. */
export function identityBodyFields(frontUrl: string, backUrl: string, identity: ShownIdentity) {
  return {
    userName: identity.userName,
    idCardNumber: identity.idCardNo,
    idCardFrontUrl: frontUrl,
    idCardBackUrl: backUrl,
    limitDate: identity.limitDate,
    idCardNo: identity.idCardNo,
  }
}

/** The labels the required-field guard names a missing field by. */
export const CERTIFICATION_LABELS: Record<string, string> = {
  uid: '用户信息',
  userName: '姓名',
  idCardNumber: '身份证号',
  idCardFrontUrl: '身份证头像面',
  idCardBackUrl: '身份证国徽面',
  limitDate: '身份证到期日',
  bankNo: '银行卡号',
  bankName: '开户行',
  backUrl: '银行卡照片',
  businessName: '公司名称',
  businessLicense: '统一社会信用代码',
  businessUrl: '营业执照',
  adminName: '账户名称',
  adminBank: '开户银行',
  adminBankNumber: '账户号码',
}

// ---- the personal certification ----

export interface PersonalForm {
  frontUrl: string
  backUrl: string
  identity: ShownIdentity
  /** the bank card photo */
  bankImage: string
  bank: BankCardOcrRecord
  checked: boolean
  flexibleAgreement: boolean
}

export const PERSONAL_AGREEMENT_TOAST =
  '请同意《灵活就业合作伙伴协议》和《平台商户佣金委托代付协议》和《Moravet商户入驻协议》'

/** The checks of the personal certification in order: the toast of the first failure, or null. */
export function personalProblem(f: PersonalForm): string | null {
  if (!f.checked && !f.flexibleAgreement) return PERSONAL_AGREEMENT_TOAST
  const identity = identityProblem(f.frontUrl, f.backUrl, f.identity)
  if (identity) return identity
  if (text(f.bank.bankCardNo).length < 5) return '银行信息有误，请检查后重新上传'
  if (!f.bankImage) return '请上传银行卡'
  return null
}

export const PERSONAL_REQUIRED = [
  'uid',
  'userName',
  'idCardNumber',
  'bankNo',
  'bankName',
  'backUrl',
  'idCardFrontUrl',
  'idCardBackUrl',
  'limitDate',
]

/** The personal certification's body: the shown fields, the private card and its photo. */
export function personalBody(uid: string, f: PersonalForm): MerchantCertificationRecord {
  const id = identityBodyFields(f.frontUrl, f.backUrl, f.identity)
  return {
    uid,
    userName: id.userName,
    idCardNumber: id.idCardNumber,
    bankNo: text(f.bank.bankCardNo),
    bankName: text(f.bank.bankName),
    backUrl: f.bankImage,
    type: 1,
    idCardFrontUrl: id.idCardFrontUrl,
    idCardBackUrl: id.idCardBackUrl,
    limitDate: id.limitDate,
    idCardNo: id.idCardNo,
  }
}
