// The real-name certification form: its checks in order, the body it sends and what follows a success.
import { kit } from '@/kit'
import type { IdCardOcrRecord, SmsCodeRecord } from '@/types/identity'
import { isMobileLength } from '@/utils/smsCode'

export interface CertificationForm {
  frontUrl: string
  backUrl: string
  userName: string
  idcard: string
  limitDate: string
  mobile: string
  smsCode: string
}

const IDENTITY_WRONG = '身份信息有误，请检查后重新上传'

/** The toast of the first check that fails, or null when the form may be sent. */
export function certificationProblem(f: CertificationForm): string | null {
  if (!f.frontUrl || !f.backUrl) return '请上传身份证照片'
  if (!f.userName) return IDENTITY_WRONG
  if (!f.limitDate) return IDENTITY_WRONG
  if (!f.idcard || f.idcard.length !== 18) return IDENTITY_WRONG
  if (!f.mobile || !isMobileLength(f.mobile)) return '请输入正确的手机号'
  if (!f.smsCode) return '请输入短信验证码'
  return null
}

/** The fields that must not be empty when the body leaves. */
export const CERTIFICATION_REQUIRED = [
  'uid',
  'userName',
  'idCard',
  'telephone',
  'smsCode',
  'idCardFrontUrl',
  'idCardBackUrl',
  'limitDate',
]

/** The certification body: the form's fields, then every field of the recognition (which wins). */
export function certificationBody(
  uid: string,
  f: CertificationForm,
  ticket: SmsCodeRecord,
  ocr: IdCardOcrRecord,
): Record<string, unknown> {
  return {
    uid,
    userName: f.userName,
    idCard: f.idcard,
    telephone: f.mobile,
    codeKey: ticket.codeKey,
    codeTime: ticket.codeTime,
    smsCode: f.smsCode,
    idCardFrontUrl: f.frontUrl,
    idCardBackUrl: f.backUrl,
    limitDate: f.limitDate,
    ...ocr,
  }
}

/** Two single steps back, the second after the first has been carried out. */
export async function backTwoPages(): Promise<void> {
  try {
    await kit.navigateBack()
    await kit.navigateBack()
  } catch {
    // fewer pages below: the kit stays on the first one
  }
}
