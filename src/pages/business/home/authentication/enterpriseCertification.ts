// The rules of the enterprise and sole-trader certification: the withdrawal check that locks the
// account type, the account name that follows the account type, the checks, the body, and where an
// upgrade goes on.
import { request } from '@/utils/request'
import { getUserId } from '@/utils/session'
import { big } from '@/utils/money'
import { setGlobalData } from '@/utils/globalData'
import { upgradeBankAccountKey } from '@/utils/AppConstants'
import type { LicenseOcrRecord, MerchantCertificationRecord, WithdrawCheckRecord } from '@/types/merchantCert'
import type { MerchantIdentityRecord } from '@/types/merchantStatus'
import type { ShownIdentity } from '@/utils/certification'
import type { IdCardCaptions } from '@/components/certification/forms'
import { identityBodyFields, identityProblem } from './certification'
import { textOf as text } from '@/utils/values'

export const UPGRADE_PATH = 'qarv/merchantOrder/upLevelMerchantUserAuth'
export const CERTIFY_PATH = 'qarv/merchantOrder/authMetchUser'
export const UPDATE_BANK_CARD_PAGE = '/pages/business/home/person_info/update_bank_card'

/** The picture rows of the legal person's or the operator's identity card. */
export const ENTERPRISE_ID_CARD_CAPTIONS: IdCardCaptions = {
  front: { title: '身份证头像面', hint: '上传您的身份证头像面' },
  back: { title: '身份证国徽面', hint: '上传您的身份证背面' },
}

export const ENTERPRISE_TIPS = [
  '请上传公司营业营业执照，非公司信息无法通过审核。',
  '确保证件边框完整，文字清晰可见；',
  '可现场拍摄或从手机相册获取。',
]

/** From this sum of withdrawn and pending yuan on, the account type can no longer be changed. */
export const ACCOUNT_LOCK_YUAN = 90000

/** 1 corporate ("对公"), 2 private ("对私") */
export type AccountType = 1 | 2

/** The amount of a page address: the number its text gives, 0 when it gives none. */
export function parseMoney(value: string): number {
  const n = Number(value)
  return value.trim() !== '' && Number.isFinite(n) ? n : 0
}

/** true when what was withdrawn and what is being withdrawn reach the lock, counted in exact decimals */
export function isAccountTypeLocked(amount: unknown, money: number | undefined): boolean {
  return big(amount)
    .plus(big(money ?? 0))
    .gte(ACCOUNT_LOCK_YUAN)
}

/**
 * The withdrawal check of the account-type lock: true or false once it answered, null when it failed
 * (the choices stay as they were).
 */
export async function fetchAccountTypeLock(money: number | undefined): Promise<boolean | null> {
  try {
    const answer = await request<WithdrawCheckRecord>('qarv/merchantBilling/checkWithdraw', {
      withdrawPrice: money ?? 0,
      uid: getUserId(),
      moneyType: 1,
    })
    const data = answer?.responseType === 'SUCCESS' ? answer.data : null
    if (!data || typeof data !== 'object') {
      console.error('接口出错：', answer?.errorMessage || '')
      return null
    }
    return isAccountTypeLocked(data.amount, money)
  } catch (err) {
    console.error('接口出错：', err instanceof Error ? err.message : '')
    return null
  }
}

/** The licence as the form shows and sends it. */
export interface LicenceFields {
  businessName: string
  businessCode: string
  businessAddress: string
  legalRepName: string
}

export function licenceFields(r: LicenseOcrRecord | null | undefined): LicenceFields {
  return {
    businessName: text(r?.name),
    businessCode: text(r?.certNo),
    businessAddress: text(r?.address),
    legalRepName: text(r?.legalRepName),
  }
}

/**
 * The account name: a private account is the legal representative's, a corporate one the company's;
 * before a company name is known a corporate account name is typed.
 */
export function accountName(type: AccountType, licence: LicenceFields, typed: string): string {
  if (type === 2) return licence.legalRepName
  return licence.businessName || typed
}

export function accountNameLocked(type: AccountType, licence: LicenceFields): boolean {
  return type === 2 || !!licence.businessName
}

/** The bank and number a chosen account type starts with: the private card on file, or nothing. */
export function accountOfType(
  type: AccountType,
  merchant: MerchantIdentityRecord | null,
): { adminBank: string; adminBankNumber: string } {
  if (type === 2) return { adminBank: text(merchant?.bankName), adminBankNumber: text(merchant?.bankNo) }
  return { adminBank: '', adminBankNumber: '' }
}

/** The identity of a certified merchant that an upgrade takes over; null without photos on file. */
export function identityOnFile(
  m: MerchantIdentityRecord | null | undefined,
): { frontUrl: string; backUrl: string; identity: ShownIdentity } | null {
  if (!m || !m.idCardFrontUrl) return null
  return {
    frontUrl: text(m.idCardFrontUrl),
    backUrl: text(m.idCardBackUrl),
    identity: { userName: text(m.idUserName), idCardNo: text(m.idCard), limitDate: text(m.limitDate) },
  }
}

export interface EnterpriseForm {
  checked: boolean
  frontUrl: string
  backUrl: string
  identity: ShownIdentity
  licence: LicenceFields
  businessUrl: string
  accountType: AccountType
  adminName: string
  adminBank: string
  adminBankNumber: string
}

/** The checks of the form in order: the toast of the first failure, or null. */
export function enterpriseProblem(f: EnterpriseForm): string | null {
  if (!f.checked) return '请同意《Moravet商户入驻协议》'
  const identity = identityProblem(f.frontUrl, f.backUrl, f.identity)
  if (identity) return identity
  if (f.licence.businessCode.length < 5) return '营业执照信息有误，请检查后重新上传'
  if (!f.businessUrl) return '请上传营业执照'
  if (!f.adminName) return '请输入名称'
  if (!f.adminBank) return '请输入您的开户银行'
  if (!f.adminBankNumber) return '请输入您的银行卡号'
  return null
}

export const ENTERPRISE_REQUIRED = [
  'uid',
  'userName',
  'idCardNumber',
  'businessName',
  'businessLicense',
  'bankType',
  'adminName',
  'adminBank',
  'adminBankNumber',
  'businessUrl',
  'type',
  'idCardFrontUrl',
  'idCardBackUrl',
  'limitDate',
]

/** The body of a sole-trader (3) or enterprise (2) certification. */
export function enterpriseBody(
  uid: string,
  f: EnterpriseForm,
  soleTrader: boolean,
): MerchantCertificationRecord {
  const id = identityBodyFields(f.frontUrl, f.backUrl, f.identity)
  return {
    uid,
    userName: id.userName,
    idCardNumber: id.idCardNumber,
    businessName: f.licence.businessName,
    businessLicense: f.licence.businessCode,
    bankType: f.accountType,
    adminName: f.adminName,
    adminBank: f.adminBank,
    adminBankNumber: f.adminBankNumber,
    businessAddress: f.licence.businessAddress,
    businessUrl: f.businessUrl,
    type: soleTrader ? 3 : 2,
    idCardFrontUrl: id.idCardFrontUrl,
    idCardBackUrl: id.idCardBackUrl,
    limitDate: id.limitDate,
    legalName: f.licence.legalRepName,
    merchantType: soleTrader ? 3 : null,
    idCardNo: id.idCardNo,
  }
}

/**
 * Where a successful upgrade goes on: the payout card change; begun at a withdrawal, with the amount in
 * the address and the new account handed over in memory (an account number stays out of addresses).
 */
export function upgradeNextAddress(
  money: number | undefined,
  adminBank: string,
  adminBankNumber: string,
): string {
  if (money === undefined) return UPDATE_BANK_CARD_PAGE
  setGlobalData(upgradeBankAccountKey, { adminBank, adminBankNumber })
  return `${UPDATE_BANK_CARD_PAGE}?money=${encodeURIComponent(String(money))}`
}
