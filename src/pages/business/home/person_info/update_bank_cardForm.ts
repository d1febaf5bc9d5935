// The rules of the payout account change: what the page takes from its address, the account-type lock,
// the form's checks in their order and the bodies of a personal card or a licensed merchant's account.
import { decodeParam } from '@/utils/navigation'
import { delGlobalData, getGlobalData } from '@/utils/globalData'
import { upgradeBankAccountKey } from '@/utils/AppConstants'
import { isCode } from '@/utils/merchantGate'
import { big } from '@/utils/money'
import type { SmsCodeRecord } from '@/types/identity'
import type { BankCardRecord, MerchantProfileRecord } from '@/types/merchantHome'
import { textOf as text } from '@/utils/values'

export const MERCHANT_INFO_PATH = 'qarv/merchantBilling/getMerchantInfo'
export const CHECK_WITHDRAW_PATH = 'qarv/merchantBilling/checkWithdraw'
export const UPDATE_BANK_CARD_PATH = 'qarv/merchantOrder/updateBankCardInfo'
export const CERTIFICATION_PAGE = '/pages/business/home/authentication/enterprise_certification'
export const MY_TAB = '/pages/my/my3'

/** At this many yuan withdrawn (with the pending amount) a corporate account can no longer change type. */
export const ACCOUNT_TYPE_LOCK_YUAN = 90000

/** 1 corporate, 2 private */
export type AccountType = 1 | 2

export interface NewAccount {
  adminBank: string
  adminBankNumber: string
}

export interface UpgradeArrival {
  /** the pending withdrawal's amount; present only when the page was reached from a withdrawal's upgrade */
  money?: number
  /** the new account the upgrade certified, when it was handed over */
  account?: NewAccount
}

/**
 * What the page takes from its opening: `money` (0 when its text is no number), and the new account,
 * from the address when it carries both values, else from the hand-over of the upgrade (taken once).
 */
export function readArrival(query: Record<string, unknown>): UpgradeArrival {
  const out: UpgradeArrival = {}
  if (query.money !== undefined) {
    const n = Number(decodeParam(query.money))
    out.money = Number.isFinite(n) ? n : 0
  }
  const handed = getGlobalData<Partial<NewAccount>>(upgradeBankAccountKey)
  if (handed !== undefined) delGlobalData(upgradeBankAccountKey)
  if (query.adminBank !== undefined && query.adminBankNumber !== undefined) {
    out.account = {
      adminBank: decodeParam(query.adminBank),
      adminBankNumber: decodeParam(query.adminBankNumber),
    }
  } else if (handed && typeof handed === 'object') {
    out.account = { adminBank: text(handed.adminBank), adminBankNumber: text(handed.adminBankNumber) }
  }
  return out
}

/** A personal merchant changes a private card by its photo; any other by account type and number. */
export const isPersonalMerchant = (profile: MerchantProfileRecord | null): boolean =>
  isCode(profile?.isEnterprise, 1)

/** The account on file, which the new account starts from. */
export function accountOnFile(profile: MerchantProfileRecord | null): NewAccount {
  return { adminBank: text(profile?.adminBank), adminBankNumber: text(profile?.adminBankNumber) }
}

/** The account type on file, when it is one of the two. */
export function accountTypeOnFile(profile: MerchantProfileRecord | null): AccountType | null {
  if (isCode(profile?.bankType, 1)) return 1
  if (isCode(profile?.bankType, 2)) return 2
  return null
}

/**
 * Whether both account types are locked: an enterprise holding a corporate account whose withdrawals,
 * with the pending amount, reach the lock.
 */
export function isAccountTypeLocked(
  profile: MerchantProfileRecord | null,
  withdrawn: unknown,
  money: number | undefined,
): boolean {
  if (!isCode(profile?.isEnterprise, 2) || !isCode(profile?.bankType, 1)) return false
  return big(withdrawn)
    .plus(big(money ?? 0))
    .gte(ACCOUNT_TYPE_LOCK_YUAN)
}

/** The name of the account: the company's for a corporate account, the legal representative's else. */
export function accountName(profile: MerchantProfileRecord | null, type: AccountType): string {
  return text(type === 1 ? profile?.businessName : profile?.legalName)
}

/** The address of the upgrade to sole-trader (3) or enterprise certification, opened on top. */
export const upgradeAddress = (certificationType: 3 | ''): string =>
  `${CERTIFICATION_PAGE}?upgrade=upgrade&certificationType=${certificationType}`

export interface PersonalForm {
  bankName: string
  bankCardNo: string
  /** the stored card photo */
  bankImage: string
  smsCode: string
}

export interface CorporateForm extends NewAccount {
  adminName: string
  bankType: AccountType
  smsCode: string
}

/** The first failed check of the personal form, or null. */
export function personalFormError(f: PersonalForm): string | null {
  if (f.bankCardNo.length < 5) return '银行信息有误，请检查后重新上传'
  if (!f.bankImage) return '请上传银行卡'
  if (!f.smsCode) return '请输入短信验证码'
  return null
}

/** The first failed check of the corporate form, or null. */
export function corporateFormError(f: CorporateForm): string | null {
  if (!f.adminBank) return '请填写开户银行'
  if (!f.adminName) return '请填写账户名称'
  if (f.adminBankNumber.length < 5) return '银行卡号信息有误，请检查后重新上传'
  if (!f.smsCode) return '请输入短信验证码'
  return null
}

const CODE_LABELS = {
  codeKey: '验证码，请先获取验证码',
  codeTime: '验证码，请先获取验证码',
  smsCode: '验证码',
}

/** The body of a change with the labels of the fields the required-field guard checks. */
export function bankCardBody(
  uid: string,
  ticket: SmsCodeRecord,
  form: { kind: 'personal'; value: PersonalForm } | { kind: 'corporate'; value: CorporateForm },
): { body: BankCardRecord; labels: Record<string, string> } {
  // the ticket goes back as the code request answered it; without one the guard stops the change
  const code = { codeKey: ticket.codeKey, smsCode: form.value.smsCode, codeTime: ticket.codeTime }
  if (form.kind === 'personal') {
    const f = form.value
    return {
      body: { uid, bankNo: f.bankCardNo, bankName: f.bankName, backUrl: f.bankImage, ...code },
      labels: {
        uid: '用户ID',
        bankNo: '银行卡号',
        bankName: '开户银行',
        backUrl: '银行卡照片',
        ...CODE_LABELS,
      },
    }
  }
  const f = form.value
  return {
    body: {
      uid,
      adminName: f.adminName,
      adminBank: f.adminBank,
      adminBankNumber: f.adminBankNumber,
      bankType: f.bankType,
      ...code,
    },
    labels: {
      uid: '用户ID',
      adminName: '账户名称',
      adminBank: '开户银行',
      adminBankNumber: '银行账号',
      bankType: '账户类型',
      ...CODE_LABELS,
    },
  }
}
