// The channel registration's rules: the checks before it is sent, its body and where it leads.
import { isCertifiedMerchant } from '@/utils/channelPartner'

export const REGISTER_PATH = '/qarv/channle/register'
export const SMS_CODE_PATH = 'qarv/userCertification/sendSmsCode'
export const CERTIFICATION_FORM_PAGE = '/pages/my/channel/authentication/that_person'

/** The registration as it is sent: every value a text. */
export interface ChannelRegistrationForm {
  name: string
  mobile: string
  smsCode: string
  codeKey: string
  codeTime: string
  uid: string
}

/** The first check that fails, in order, or null. The phone's pattern is tested only when a code is asked. */
export function registrationProblem(form: ChannelRegistrationForm, codeSent: boolean): string | null {
  if (!form.name) return '请输入渠道名称'
  if (!form.mobile) return '请输入渠道账号'
  if (!codeSent) return '请先获取验证码'
  if (!form.smsCode) return '请输入验证码'
  return null
}

/** The certification form that follows a registration, told whether the user is a certified merchant. */
export function certificationAfterRegistration(authType: unknown): string {
  return isCertifiedMerchant(authType) ? `${CERTIFICATION_FORM_PAGE}?authType=1` : CERTIFICATION_FORM_PAGE
}

/** The code button's text while it waits. */
export function codeButtonText(count: number): string {
  return count > 0 ? `请${count}s后再获取` : '获取验证码'
}
