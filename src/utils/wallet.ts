// The merchant's money records as every wallet page, withdrawal form and finance page reads them: the
// money kinds, the balances, the payout account and its card label, the withdrawal checks, the payroll
// service's agreement state, the withdrawal SMS code and the answer of a withdrawal application.
import { kit } from '@/kit'
import type {
  AgreementChannels,
  FlexibleAgreementRecord,
  MerchantAccountRecord,
  MerchantBalanceRecord,
  MoneyType,
  WithdrawCheckRecord,
  WithdrawalSmsRecord,
} from '@/types/wallet'
import { big } from './money'
import { ensureSuccess } from './outcome'
import { request, type ApiAnswerRecord } from './request'
import { getUserId } from './session'
import { isEmptyValue, textOf as text } from './values'

export const WALLET_PATHS = {
  balance: 'qarv/merchantBilling/myMoney',
  account: 'qarv/merchantBilling/accountInfo',
  check: 'qarv/merchantBilling/checkWithdraw',
  checkV2: 'qarv/merchantBilling/checkWithdrawV2',
  agreement: 'qarv/userExt/getUserYunzhanghuFlag',
  smsCode: 'qarv/merchantBilling/sendSmsCode',
} as const

const WALLET = '/pages/business/home/my_wallet/'

export interface MoneyKind {
  type: MoneyType
  /** the balance of this kind in the balance record; the channel balance comes from the channel centre */
  balanceField: 'myMoney' | 'commissionMoney' | 'pactMoney' | null
  /** the ledger a successful withdrawal of this kind opens */
  ledger: string
}

export const MONEY_KINDS: Readonly<Record<MoneyType, MoneyKind>> = {
  0: { type: 0, balanceField: 'myMoney', ledger: WALLET + 'zujinwithdrawalClone' },
  1: { type: 1, balanceField: 'commissionMoney', ledger: WALLET + 'yongjinwithdrawalClone' },
  2: { type: 2, balanceField: 'pactMoney', ledger: WALLET + 'butiewithdrawalClone' },
  3: { type: 3, balanceField: null, ledger: '/pages/my/channel/capital/commission' },
}

/** The query value `moneyType` read as an integer (NaN when there is none). */
export function readMoneyType(value: unknown): number {
  return parseInt(String(value ?? ''), 10)
}

/** The kind of a money type, or null for a value that names none. */
export function moneyKind(moneyType: number): MoneyKind | null {
  return MONEY_KINDS[moneyType as MoneyType] ?? null
}

/** The balance of a money kind in the balance record (undefined when the record has none). */
export function balanceOf(record: MerchantBalanceRecord | null | undefined, moneyType: number): unknown {
  const field = moneyKind(moneyType)?.balanceField
  return field ? record?.[field] : undefined
}

/** Merchant kinds (`merchantType`): null none chosen yet, 0 settle-in unfinished. */
export const MERCHANT_TYPE = { personal: 1, enterprise: 2, soleTrader: 3 } as const
/** Account kinds (`bankType`). */
export const BANK_TYPE = { corporate: 1, private: 2 } as const

const isCode = (value: unknown, code: number) => !isEmptyValue(value) && Number(value) === code

export const isPersonalMerchant = (merchantType: unknown) => isCode(merchantType, MERCHANT_TYPE.personal)
export const isCorporateAccount = (bankType: unknown) => isCode(bankType, BANK_TYPE.corporate)

/**
 * The agreement channel a form sends: "PACT" for the subsidy; otherwise "MERCHANT", except that the
 * commission form sends "CHANNEL" for kinds other than commission.
 */
export function agreementChannels(moneyType: number, form: 'rent' | 'commission'): AgreementChannels {
  if (moneyType === 2) return 'PACT'
  if (form === 'commission' && moneyType !== 1) return 'CHANNEL'
  return 'MERCHANT'
}

/** The bank name cut to its first 6 characters and "...", or whole when it has at most 6. */
export function shortBankName(bankName: unknown): string {
  const chars = [...text(bankName)]
  return chars.length > 6 ? chars.slice(0, 6).join('') + '...' : chars.join('')
}

/** The last 4 characters of a card number (the whole number when shorter). */
export const cardTail = (cardNo: unknown) => text(cardNo).slice(-4)

/** A card number with every character but the last 4 hidden. */
export function maskedCardNo(cardNo: unknown): string {
  const no = text(cardNo)
  return no.length <= 4 ? no : '*'.repeat(no.length - 4) + no.slice(-4)
}

const hasCard = (bankName: unknown, cardNo: unknown) => text(bankName) !== '' && text(cardNo) !== ''

/** The card row's label, as "招商银行(4321)"; empty without a bank name or a card number. */
export function cardLabel(bankName: unknown, cardNo: unknown): string {
  return hasCard(bankName, cardNo) ? `${shortBankName(bankName)}(${cardTail(cardNo)})` : ''
}

/**
 * The one entry of the card picker, or null without a card: on the rent forms the card number and the
 * bank name (the number masked to its last 4 digits), on the commission form the bank name and the last
 * 4 digits.
 */
export function cardPickerEntry(
  bankName: unknown,
  cardNo: unknown,
  form: 'rent' | 'commission',
): string | null {
  if (!hasCard(bankName, cardNo)) return null
  return form === 'rent'
    ? `${maskedCardNo(cardNo)}/${text(bankName)}`
    : `${text(bankName)}(${cardTail(cardNo)})`
}

/** A withdrawal check before any answer. */
export function emptyWithdrawCheck(): WithdrawCheckRecord {
  return {
    checkResult: null,
    amount: null,
    confine: null,
    needInvoice: null,
    company: '',
    licenseNo: '',
    merchantType: '',
  }
}

/**
 * Whether the agreements are signed after an agreement answer: judged only on a successful answer with
 * data, otherwise the flag stays as it was (and the answer is logged).
 */
export function flexibleAgreementAfter(
  answer: ApiAnswerRecord<FlexibleAgreementRecord | null> | null | undefined,
  previous: boolean,
): boolean {
  const data = answer?.responseType === 'SUCCESS' ? answer.data : null
  if (data && typeof data === 'object') return data.resCode !== '0'
  console.error('请求失败:', answer?.errorMessage || '未知错误')
  return previous
}

/** The signing dialog's wording code: unsigned, 1 stays 1 and anything else is 0; signed, as it came. */
export function signDialogCode(data: FlexibleAgreementRecord | null | undefined): unknown {
  if (data?.resCode === '0') return Number(data.userNewSignShowCode) === 1 ? 1 : 0
  return data?.userNewSignShowCode
}

/** The balances; rejects when the call failed (the user has been told). */
export async function fetchBalance(mask = true): Promise<MerchantBalanceRecord> {
  const answer = await ensureSuccess(
    request<MerchantBalanceRecord>(WALLET_PATHS.balance, {}, 'POST', true, mask),
  )
  return answer.data ?? {}
}

/** The payout account (the request layer puts `uid` into the query); rejects when the call failed. */
export async function fetchAccount(): Promise<MerchantAccountRecord> {
  const answer = await ensureSuccess(
    request<MerchantAccountRecord>(WALLET_PATHS.account, {}, 'GET', true, true),
  )
  return answer.data ?? {}
}

export interface WithdrawCheckParams {
  /** the amount as typed, 0 when empty */
  withdrawPrice: string | number
  moneyType: number
  lastWalletAmount?: unknown
}

/** The backend's check of a withdrawal; rejects when it failed. */
export async function fetchWithdrawCheck(params: WithdrawCheckParams): Promise<WithdrawCheckRecord> {
  const query: Record<string, unknown> = {
    withdrawPrice: params.withdrawPrice === '' ? 0 : params.withdrawPrice,
    uid: getUserId(),
    moneyType: params.moneyType,
  }
  if (!isEmptyValue(params.lastWalletAmount)) query.lastWalletAmount = params.lastWalletAmount
  const answer = await ensureSuccess(request<WithdrawCheckRecord>(WALLET_PATHS.check, query))
  return answer.data ?? emptyWithdrawCheck()
}

/** The agreement answer as it came; rejects when the request layer refused it. */
export function fetchFlexibleAgreement(
  channels: AgreementChannels,
  mask = true,
): Promise<ApiAnswerRecord<FlexibleAgreementRecord | null>> {
  return request<FlexibleAgreementRecord | null>(
    WALLET_PATHS.agreement,
    { channels, uid: getUserId() },
    'GET',
    false,
    mask,
  )
}

/** Sends the withdrawal SMS code to the merchant's own number. */
export function sendWithdrawalCode(): Promise<ApiAnswerRecord<WithdrawalSmsRecord | null>> {
  return request<WithdrawalSmsRecord | null>(WALLET_PATHS.smsCode, {}, 'GET', true)
}

export const WITHDRAWAL_FAILED_TEXT = '提现失败'

/** A withdrawal application is accepted on the top-level `businessSuccess` 1 alone. */
export function isWithdrawalAccepted(answer: unknown): boolean {
  const body = (answer ?? {}) as Record<string, unknown>
  return !isEmptyValue(body.businessSuccess) && Number(body.businessSuccess) === 1
}

/** The message of an application that was not accepted. */
export function withdrawalRefusalText(answer: unknown): string {
  const body = (answer ?? {}) as Record<string, unknown>
  const message = [body.errorMessage, body.errorMsg].find((m) => typeof m === 'string' && m !== '')
  return (message as string | undefined) ?? WITHDRAWAL_FAILED_TEXT
}

/**
 * Tells the user that an application was not accepted; true when it was. A refusal the request layer
 * rejected has been told already and never reaches this.
 */
export function checkWithdrawal(answer: unknown): boolean {
  if (isWithdrawalAccepted(answer)) return true
  kit.showToast({ title: withdrawalRefusalText(answer), icon: 'none' })
  return false
}

/**
 * Cleans a typed amount: only digits and one decimal point, at most two decimals after it
 * ("12.345" → "12.34", "1.2.3" → "1.23").
 */
export function formatPrice(typed: unknown): string {
  const kept = text(typed).replace(/[^\d.]/g, '')
  const point = kept.indexOf('.')
  if (point < 0) return kept
  const decimals = kept
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, 2)
  return `${kept.slice(0, point)}.${decimals}`
}

/** true for an amount that reads as 0 (empty, "0", "0.00", ...). */
export function isZeroAmount(amount: unknown): boolean {
  return big(amount).eq(0)
}

/** A balance as the wallet pages show it: as received, "0.00" when missing or 0. */
export function balanceText(balance: unknown): string {
  return isEmptyValue(balance) || big(balance).eq(0) ? '0.00' : String(balance)
}
