// What the merchant certifications share: the agreement links, the identity checks every certification
// begins with, the sending, and the personal certification's rules.
import { kit } from '@/kit'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { postDataGuard } from '@/utils/helpers'
import { onAlipayTo } from '@/utils/navigation'
import { WEBVIEW_PAGE, identityKnown, openSigningDocument, type ShownIdentity } from '@/utils/certification'
import type { BankCardOcrRecord, MerchantCertificationRecord } from '@/types/merchantCert'
import { textOf as text } from '@/utils/values'

export const MERCHANT_CHANNEL = 'MERCHANT'
export const MY_TAB = '/pages/my/my3'
export const IDENTITY_WRONG = '身份信息有误，请检查后重新上传'

/** 9 the settle-in agreement; 1 the flexible-employment partner agreement; 2 the commission payout agreement */
export type AgreementKind = 1 | 2 | 9

/** Opens an agreement in the web content page once the identity is known (the settle-in one by its type). */
export function openAgreement(
  kind: AgreementKind,
  identity: Pick<ShownIdentity, 'userName' | 'idCardNo'>,
): void {
  if (kind !== 9) openSigningDocument(kind, identity, MERCHANT_CHANNEL)
  else if (identityKnown(identity)) void onAlipayTo(`${WEBVIEW_PAGE}?type=9`)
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

/**
 * The sending of a merchant certification: the first failing check is told and nothing leaves; the body
 * passes the required-field guard; one request at a time, and none after an accepted one (the page is
 * leaving). Resolves true once the certification was accepted and "认证成功" is shown.
 */
export function certificationSender(required: string[]) {
  let sending = false
  let certified = false
  return async function send(
    problem: string | null,
    body: () => MerchantCertificationRecord,
    path: string,
  ): Promise<boolean> {
    if (problem) {
      kit.showToast({ title: problem, icon: 'none' })
      return false
    }
    const { postData, pass } = postDataGuard({ ...body() }, CERTIFICATION_LABELS, false, false, required)
    if (!pass || sending || certified) return false
    sending = true
    try {
      const answer = await request(path, postData, 'POST', false, true)
      if (!checkAnswer(answer)) return false
      certified = true
      kit.showToast({ title: '认证成功' })
      return true
    } catch {
      return false // the request layer has told the user; the form keeps its values
    } finally {
      sending = false
    }
  }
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
