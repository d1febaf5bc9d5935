// The rules of the withdrawal form: the amount as it may be typed, the tax option's row, the checks
// before an application, the application itself and the tips of each money kind.
import { big } from '@/utils/money'
import { formatPrice, isPersonalMerchant } from '@/utils/wallet'
import { isEmptyValue } from '@/utils/values'
import type { SmsCodeRecord } from '@/types/identity'

/** From this amount on a personal merchant may have the platform withhold the income tax. */
export const TAX_THRESHOLD = 800
/** the pause after typing before an amount is checked */
export const QUIET_MS = 500
/** between "提现成功" and the ledger */
export const LEDGER_DELAY_MS = 500

const APPLY_PATH = 'qarv/merchantBilling/withdrawApplyV2'
const APPLY_SUBSIDY_PATH = 'qarv/merchantBilling/withdrawApplyPact'

const readsAsNumber = (text: string) => text.trim() !== '' && Number.isFinite(Number(text))

/**
 * The amount after a change of the field: a negative number becomes "0"; more than the balance (once it
 * is known) becomes the balance; anything else is cleaned to digits and two decimals.
 */
export function typedAmount(typed: string, balance: unknown): string {
  if (readsAsNumber(typed) && Number(typed) < 0) return '0'
  if (!isEmptyValue(balance) && readsAsNumber(typed) && big(typed).gt(big(balance)))
    return formatPrice(String(balance))
  return formatPrice(typed)
}

/** At least the tax threshold, read as a number. */
export function reachesTaxThreshold(amount: string): boolean {
  return readsAsNumber(amount) && big(amount).gte(TAX_THRESHOLD)
}

/** The tax option's row: a personal merchant withdrawing 800 or more. */
export function isTaxRowShown(merchantType: unknown, amount: string): boolean {
  return isPersonalMerchant(merchantType) && reachesTaxThreshold(amount)
}

export interface FormState {
  money: string
  smsCode: string
  /** the platform withholds the income tax */
  isIncome: boolean
  /** consent to the settle-in agreement under the tax option */
  checked: boolean
  merchantType: unknown
}

const consentNeeded = (s: FormState) => isTaxRowShown(s.merchantType, s.money) && s.isIncome

/** Amount and code typed and, under the tax option, the consent ticked. */
export function isReady(s: FormState): boolean {
  return s.money !== '' && s.smsCode !== '' && (!consentNeeded(s) || s.checked)
}

/** The first check an application fails, as its toast; null when it may be sent. */
export function submitRefusal(s: FormState): string | null {
  if (!s.money) return '请输入金额'
  if (consentNeeded(s) && !s.checked) return '请同意《商户入驻协议》'
  if (!s.smsCode) return '请输入验证码'
  return null
}

export function applicationPath(moneyType: number): string {
  return moneyType === 2 ? APPLY_SUBSIDY_PATH : APPLY_PATH
}

/** The application body (the request layer adds `uid`); `needCalcTax` only from 800 on. */
export function applicationBody(
  s: FormState,
  moneyType: number,
  ticket: SmsCodeRecord,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...ticket,
    smsCode: s.smsCode,
    withdrawPrice: s.money,
    moneyType,
  }
  if (reachesTaxThreshold(s.money)) body.needCalcTax = consentNeeded(s)
  return body
}

/** One tip: its number apart from the head (where it stands apart), a bold head, its text, and where
 * the customer-service link stands in it. */
export interface WithdrawalTip {
  number?: string
  head?: string
  text: string
  /** the link "在线客服" between `text` and `after` */
  kefu?: boolean
  after?: string
}

const RENT_TIPS: WithdrawalTip[] = [
  {
    head: '1、处理时效：',
    text: '提现申请提交后，平台将在24-48小时内完成审核与处理。周末及工作日均正常处理。如遇系统维护，处理时间可能延至维护后的首个工作日。',
  },
  {
    head: '2、到账时间：',
    text: '审核完成后，资金将通过银行或支付渠道划转。到账时间取决于银行或支付渠道的结算速度，一般在24小时内到账，若银行或支付渠道存在延迟，到账时间将相应延后。',
  },
  {
    head: '3、节假日影响：',
    text: '国家法定节假日（如春节、国庆节）期间，银行及支付渠道可能暂停或限制服务，提现处理将延至节假日后的首个工作日。请提前安排提现计划。',
  },
  {
    head: '4、特殊情况：',
    text: '因系统升级、银行限制或其他不可抗力导致的延迟，平台将在恢复正常后优先处理您的提现申请。',
  },
  { head: '5、客服支持：', text: '如有疑问或异常，请联系“', kefu: true, after: '”获取帮助。' },
]

const COMMISSION_LIMIT_TIP =
  '3、当月佣金及推广补贴累计提现金额小于9万元，由云账户统一代发。当月佣金及推广补贴累计提现金额超过9万元，需通过公司对公账户提现，请联系客服提供相关信息进行操作。如遇银行或支付渠道限额、系统维护或升级等情况，提现将延后至恢复正常后处理。'
const DELAY_TIP = '3、如因银行或支付渠道限额、系统维护或升级等情况，提现将延后至恢复正常后处理。'

/** The tips under "提现说明": five for rent, four for any other kind, the last ending with `closing`. */
export function withdrawalTips(moneyType: number, closing = '!'): WithdrawalTip[] {
  if (moneyType === 0) return RENT_TIPS
  return [
    {
      text: '1、提现申请提交后，将在24–48小时内完成审核到账。周末（周六、周日）正常受理，系统不定期在周末进行维护升级。如遇维护，提现或将延后，最迟顺延至首个工作日处理，具体到账时间以银行实际处理为准。',
    },
    {
      text: '2、遇国家法定节假日（如春节、国庆等），因银行及支付渠道限制，提现处理将顺延至节后工作日。请留意公司发布的假期公告。',
    },
    { text: moneyType === 1 || moneyType === 2 ? COMMISSION_LIMIT_TIP : DELAY_TIP },
    { text: '4、如有其他疑问请联系“', kefu: true, after: `”获取帮助${closing}` },
  ]
}
