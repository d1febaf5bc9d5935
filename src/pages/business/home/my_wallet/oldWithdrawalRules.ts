// The rules of the older withdrawal form: what each money kind shows and asks, the checks before an
// application in their order, the application's body, the ledger opened after it and the tips.
import { agreementChannels, isCorporateAccount, isPersonalMerchant, moneyKind } from '@/utils/wallet'
import { isEmptyValue } from '@/utils/values'
import type { AgreementChannels, MerchantBalanceRecord } from '@/types/wallet'
import type { SmsCodeRecord } from '@/types/identity'
import { withdrawalTips, type WithdrawalTip } from './withdrawalRules'

export const CONSENT_TEXT = '请同意《灵活就业合作伙伴协议》和《平台商户佣金委托代付协议》'

/** Commission and promotion subsidy: the kinds paid through the payroll service. */
const isPayrollKind = (moneyType: number) => moneyType === 1 || moneyType === 2

export interface OlderFormState {
  moneyType: number
  money: string
  smsCode: string
  merchantType: unknown
  bankType: unknown
  /** the consent box on this page */
  checked: boolean
  /** the payroll service's agreements were signed before */
  flexibleAgreement: boolean
  invoices: string[]
}

/** An enterprise or sole trader withdrawing anything but rent to a corporate account sends invoices. */
export function needsInvoice(s: Pick<OlderFormState, 'moneyType' | 'merchantType' | 'bankType'>): boolean {
  const kind = Number(s.merchantType)
  return (kind === 2 || kind === 3) && isCorporateAccount(s.bankType) && s.moneyType !== 0
}

/**
 * The payroll agreements are asked for commission and subsidy while unsigned; a withdrawal to a
 * corporate account does not go through the payroll service and is not asked.
 */
export function asksConsent(
  s: Pick<OlderFormState, 'moneyType' | 'bankType' | 'flexibleAgreement'>,
): boolean {
  return isPayrollKind(s.moneyType) && !s.flexibleAgreement && !isCorporateAccount(s.bankType)
}

/** The 9万 tip with the two upgrade buttons: a personal merchant withdrawing anything but rent. */
export const offersUpgrade = (moneyType: number, merchantType: unknown) =>
  moneyType !== 0 && isPersonalMerchant(merchantType)

/** Only commission and subsidy check the amount after a pause in typing. */
export const checksWhileTyping = (moneyType: number) => moneyType !== 0

/** The balance under "可提现金额（元）": rent, subsidy, or the commission for any other kind. */
export function olderBalance(record: MerchantBalanceRecord, moneyType: number): unknown {
  if (moneyType === 0) return record.myMoney
  if (moneyType === 2) return record.pactMoney
  return record.commissionMoney
}

/** The payroll service's channel: "PACT" for the subsidy, "MERCHANT" for every other kind. */
export const olderChannels = (moneyType: number): AgreementChannels => agreementChannels(moneyType, 'rent')

/** The ledger a successful withdrawal opens: rent, commission or subsidy; none for any other kind. */
export function olderLedger(moneyType: number): string | null {
  return moneyType === 0 || isPayrollKind(moneyType) ? (moneyKind(moneyType)?.ledger ?? null) : null
}

/** The first check an application fails, as its toast; null when it may be sent. */
export function submitRefusal(s: OlderFormState): string | null {
  if (asksConsent(s) && !s.checked) return CONSENT_TEXT
  if (isEmptyValue(s.money)) return '请输入金额'
  if (needsInvoice(s) && !s.invoices.length) return '请上传发票'
  if (isEmptyValue(s.smsCode)) return '请输入验证码'
  return null
}

/** The application (the request layer adds `uid`); the invoices only where they are required. */
export function olderApplicationBody(s: OlderFormState, ticket: SmsCodeRecord): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...ticket,
    smsCode: s.smsCode,
    withdrawPrice: s.money,
    moneyType: s.moneyType,
  }
  if (needsInvoice(s)) body.invoice = s.invoices.join(',')
  return body
}

/** The tips under "提现说明": the rent form's, with the number ("1、", rent only) apart from its bold
 * head; the last ends "。". */
export function olderTips(moneyType: number): WithdrawalTip[] {
  return withdrawalTips(moneyType, '。').map((tip) => {
    if (!tip.head) return tip
    const cut = tip.head.indexOf('、') + 1
    return { ...tip, number: tip.head.slice(0, cut), head: tip.head.slice(cut) }
  })
}
