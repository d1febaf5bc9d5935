// The rules of the commission, subsidy and channel withdrawal form: what each money kind shows and
// calls, the amount as it may be typed, when "确认提现" may send, and the bodies of the check and of the
// applications.
import { agreementChannels, isCorporateAccount } from '@/utils/wallet'
import { isEmptyValue } from '@/utils/values'
import type { AgreementChannels, WithdrawCheckRecord } from '@/types/wallet'
import type { SmsCodeRecord } from '@/types/identity'

export const APPLY_PATHS = {
  check: 'qarv/merchantBilling/checkWithdrawV2',
  tax: 'qarv/merchantBilling/advanceTaxCalculation',
  sign: 'qarv/channle/yzhSignMethod',
  merchant: 'qarv/merchantBilling/withdrawApplyV3',
  subsidy: 'qarv/merchantBilling/withdrawApplyPactV2',
  channel: 'qarv/channle/withDrawV2',
  channelBalance: 'qarv/channle/getShopFundBalance',
  channelCode: 'qarv/channle/sendSmsCode',
} as const

/** the pause after typing before an amount is checked */
export const QUIET_MS = 500
/** taps on "确认提现" within this time send one application */
export const SUBMIT_DEBOUNCE_MS = 1000
/** between "提现成功" and the ledger */
export const LEDGER_DELAY_MS = 1000
/** before the channel balance is asked again after a failure */
export const CHANNEL_RELOAD_MS = 500

/** Payout through the payroll service; a corporate card is sent as 3. */
export const PAYROLL_PAYOUT = 1
export const CORPORATE_PAYOUT = 3

export const NEGATIVE_TEXT = '提现金额不能小于0'
export const DECIMALS_TEXT = '最多只能有两位小数'

export const isChannel = (moneyType: number) => moneyType === 3

export const formTitle = (moneyType: number) => (moneyType === 2 ? '推广补贴提现' : '佣金提现')

/** The payroll service's channel of the form: "PACT" subsidy, "MERCHANT" commission, else "CHANNEL". */
export const formChannels = (moneyType: number): AgreementChannels =>
  agreementChannels(moneyType, 'commission')

/** What a typed amount is told: a minus sign at once, a malformed amount after the pause; null when fine. */
export function amountProblem(money: string, paused: boolean): string | null {
  if (money.includes('-')) return NEGATIVE_TEXT
  if (!paused || money === '') return null
  return /^\d+(\.\d{1,2})?$/.test(money) ? null : DECIMALS_TEXT
}

/** The balance of the kind: the channel balance, the subsidy, the commission; "0.00" for any other. */
export function kindBalance(
  moneyType: number,
  balances: { commissionMoney?: unknown; pactMoney?: unknown },
  channelBalance: unknown,
): unknown {
  if (moneyType === 3) return channelBalance
  if (moneyType === 2) return balances.pactMoney
  if (moneyType === 1) return balances.commissionMoney
  return undefined
}

const shown = (v: unknown, empty: string | number = 0) => (isEmptyValue(v) ? empty : v)
export const figure = (v: unknown) => String(shown(v))
export const balanceFigure = (v: unknown) => String(shown(v, '0.00'))

export interface SubmitState {
  money: string
  smsCode: string
  bankType: unknown
  checkResult: unknown
  withdrawType: number | ''
  /** signed before, or on this page */
  signed: boolean
  invoices: number
}

/** Whether "确认提现" may send (and is drawn red). */
export function isCanSubmit(s: SubmitState): boolean {
  if (s.money === '' || !s.checkResult || s.smsCode === '') return false
  if (isCorporateAccount(s.bankType)) return s.invoices > 0
  return s.withdrawType === PAYROLL_PAYOUT && s.signed
}

/** The payout type the application carries: 3 for a corporate card, else payroll. */
export const sentPayoutType = (bankType: unknown) =>
  isCorporateAccount(bankType) ? CORPORATE_PAYOUT : PAYROLL_PAYOUT

const last = (check: WithdrawCheckRecord) => ({
  lastWalletAmount: check.walletAmount ?? '',
  lastWithdCloudAmount: check.cloudAccountSurplus ?? '',
})

/** The query of the check (and, without the last amounts, of the tax estimate). */
export function checkQuery(
  money: string,
  moneyType: number,
  bankType: unknown,
  uid: string,
  check: WithdrawCheckRecord,
): Record<string, unknown> {
  return {
    withdrawType: sentPayoutType(bankType),
    withdrawPrice: money === '' ? 0 : money,
    uid,
    moneyType,
    ...last(check),
  }
}

export function merchantApplyPath(moneyType: number): string {
  return moneyType === 2 ? APPLY_PATHS.subsidy : APPLY_PATHS.merchant
}

/** A merchant's application; the request layer adds `uid`. */
export function merchantApplyBody(
  s: { money: string; smsCode: string; bankType: unknown; invoices: string[] },
  moneyType: number,
  ticket: SmsCodeRecord,
  check: WithdrawCheckRecord,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    codeKey: ticket.codeKey,
    codeTime: ticket.codeTime,
    smsCode: s.smsCode,
    withdrawPrice: s.money,
    moneyType,
    withdrawType: sentPayoutType(s.bankType),
    ...last(check),
  }
  if (isCorporateAccount(s.bankType) && s.invoices.length) body.invoice = s.invoices.join(',')
  return body
}

/** A channel partner's application: the amount goes in the address, the rest in the body. */
export function channelApply(
  s: { money: string; smsCode: string; mobile: string; withdrawType: number | '' },
  ticket: SmsCodeRecord,
  check: WithdrawCheckRecord,
): { path: string; body: Record<string, unknown> } {
  return {
    path: `${APPLY_PATHS.channel}?amount=${encodeURIComponent(s.money)}`,
    body: {
      mobile: s.mobile,
      smsCode: s.smsCode,
      codeKey: ticket.codeKey,
      codeTime: ticket.codeTime,
      withdrawType: s.withdrawType === '' ? CORPORATE_PAYOUT : s.withdrawType,
      ...last(check),
    },
  }
}

/** The amount handed to the certification upgrade: a number, 0 when empty or not a number. */
export function upgradeAmount(money: string): number {
  const n = Number(money)
  return money.trim() !== '' && Number.isFinite(n) ? n : 0
}

const CERTIFICATION = '/pages/business/home/authentication/enterprise_certification'

/** The certification upgrade with the amount: enterprise ('') or sole trader (3). */
export function upgradeLink(type: '' | 3, money: string): string {
  return `${CERTIFICATION}?upgrade=upgrade&certificationType=${type}&money=${upgradeAmount(money)}`
}

export const WITHDRAWAL_NOTES = [
  '1、处理时效：提现申请提交后，平台将在24-48小时内完成审核与处理。周末及工作日均正常处理。如遇系统维护，处理时间可能延至维护后的首个工作日。',
  '2、到账时间:审核完成后，资金将通过银行或支付渠道划转。到账时间取决于银行或支付渠道的结算速度，一般在24小时内到账，若银行或支付渠道存在延迟，到账时间将相应延后。',
  '3、节假日影响：国家法定节假日（如春节、国庆节）期间，银行及支付渠道可能暂停或限制服务，提现处理将延至节假日后的首个工作日。请提前安排提现计划。',
  '4、特殊情况：因系统升级、银行限制或其他不可抗力导致的延迟，平台将在恢复正常后优先处理您的提现申请。',
  '5、提现方式：个人可通过【云账户代发】提现；个体工商户或企业需【提供合法有效发票】提现。自2025年10月1日起，经云账户代发的收入将按“劳务报酬”计税，由云账户依法代扣代缴个人所得税并统一发放税后收入。',
]
