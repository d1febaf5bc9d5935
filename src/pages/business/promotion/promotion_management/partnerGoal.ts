// The promotion-partner goal of a month and the checks of its signing forms.
import type { PromotionGoalRecord } from '@/types/promotion'

export const GOAL_URL = '/qarv/merchantBilling/getMerchantPromotionGoal'
export const CODE_CHECK_URL = '/qarv/merchantBilling/iSignValidateCode'
export const SIGN_URL = '/qarv/merchantBilling/signPromotionPartner'
export const ACCOUNT_URL = 'qarv/merchantBilling/accountInfo'

/** rental periods of level-1 merchants that reach the month's goal */
export const GOAL_TARGET = 180
export const GOAL_LABEL = '单月一级商户委托出租手机累计180期'

const EMAIL = /^\w+([-.]\w+)*@[A-Za-z0-9]+([.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+$/

export const isEmail = (text: string): boolean => EMAIL.test(text)

/** "2026-03": the month of a date. */
export function monthOf(now: Date): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

/** The chosen month is the month of `now`. */
export function isCurrentMonth(createTimeYM: string, now: Date): boolean {
  const [year, month] = createTimeYM.split('-').map(Number)
  return year === now.getFullYear() && month === now.getMonth() + 1
}

export interface GoalView {
  arrivalFlag: boolean
  signed: boolean
  transferd: boolean
  information: string
  value: number | string
  /** the value reaches the target */
  reached: boolean
}

/** What the page shows of a goal answer; the headline follows `arrivalFlag` alone. */
export function goalView(record: PromotionGoalRecord | null | undefined): GoalView {
  const r = record ?? {}
  const raw = r.levelOneMerchantValidActiveNum
  const value = raw === undefined || raw === null || raw === '' ? 0 : raw
  return {
    arrivalFlag: !!r.arrivalFlag,
    signed: !!r.isSignPromotionPartnerFlag,
    transferd: !!r.transferd,
    information: r.information ? String(r.information) : '',
    value,
    reached: Number(value) >= GOAL_TARGET,
  }
}

/**
 * The check of the first-signing form before its code is sent: null when both fields are empty (nothing
 * happens), a toast text, or 'send'.
 */
export function codeCheckStep(email: string, code: string): null | 'send' | string {
  if (!email && !code) return null
  if (!email) return '邮箱不能为空'
  if (!isEmail(email)) return '邮箱格式不正确'
  if (!code) return '签约码不能为空'
  return 'send'
}

/** The re-signing e-mail field on leaving it: a toast text, or null. */
export function resignEmailBlur(email: string, code: string): string | null {
  if (!email && code) return '请输入邮箱'
  if (!isEmail(email)) return '邮箱格式不正确'
  return null
}

/** The checks of a signing, in order: a toast text, or null when it may be sent. */
export function signingStep(
  form: { email: string; code: string; ticked: boolean },
  needsCode: boolean,
): string | null {
  if (!form.email) return '邮箱不能为空'
  if (!isEmail(form.email)) return '邮箱格式不正确'
  if (needsCode && !form.code) return '签约码不能为空'
  if (!form.ticked) return '请阅读并同意签署协议'
  return null
}
