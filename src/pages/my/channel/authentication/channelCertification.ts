// The channel certification's rules: what prefills the form, the checks before it is sent and its body.
import { textOf, type ChannelRecord } from '@/utils/channelPartner'
import type { MerchantIdentityRecord } from '@/types/merchantStatus'

export const CERTIFY_PATH = 'qarv/channle/channelAuth'
export const ID_CARD_OCR_PATH = 'qarv/userCertification/certificationOcr'

export const AGREEMENT_TEXT = '请同意《灵活就业合作伙伴协议》和《平台商户佣金委托代付协议》'
export const IDENTITY_WRONG = '身份信息有误，请检查后重新上传'
export const BANK_WRONG = '银行信息有误，请检查后重新上传'

/** The certification as it is sent; the request layer adds `uid`. */
export type ChannelCertification = {
  idFrontUrl: string
  idOppositeUrl: string
  bankCard: string
  bankName: string
  bankCardImage: string
  realName: string
  idNumber: string
  /** yyyyMMdd */
  idExpireDate: string
}

/** The keys the required-field guard asks for, with the names it tells the user. */
export const CERTIFICATION_LABELS: Record<keyof ChannelCertification, string> = {
  idFrontUrl: '身份证头像面',
  idOppositeUrl: '身份证国徽面',
  bankCard: '银行卡号',
  bankName: '开户行',
  bankCardImage: '银行卡照片',
  realName: '姓名',
  idNumber: '身份证号',
  idExpireDate: '身份证到期日',
}

/** The first check that fails, in order, on the values the form shows; null when all pass. */
export function certificationProblem(
  form: ChannelCertification,
  agreed: { checked: boolean; flexibleAgreement: boolean },
): string | null {
  if (!agreed.checked && !agreed.flexibleAgreement) return AGREEMENT_TEXT
  if (!form.realName) return IDENTITY_WRONG
  if (!form.idExpireDate) return IDENTITY_WRONG
  if (!form.idNumber || form.idNumber.length !== 18) return IDENTITY_WRONG
  if (!form.bankCard || form.bankCard.length < 5) return BANK_WRONG
  if (!form.bankCardImage) return '请上传银行卡'
  return null
}

/** The expiry kept by the form from a record's date-time text: its date without the dashes. */
export function expiryOfRecord(idExpireDate: unknown): string {
  return textOf(idExpireDate).slice(0, 10).replace(/-/g, '')
}

/** The form filled from a certified merchant's identity. */
export function fillFromMerchant(identity: MerchantIdentityRecord): ChannelCertification {
  return {
    realName: textOf(identity.idUserName),
    idNumber: textOf(identity.idCard),
    idExpireDate: textOf(identity.limitDate),
    idFrontUrl: textOf(identity.idCardFrontUrl),
    idOppositeUrl: textOf(identity.idCardBackUrl),
    bankName: textOf(identity.bankName),
    bankCard: textOf(identity.bankNo),
    bankCardImage: textOf(identity.backUrl),
  }
}

/** The form filled from the rejected certification, for a second attempt. */
export function fillFromRejected(record: ChannelRecord): ChannelCertification {
  return {
    realName: textOf(record.realName),
    idNumber: textOf(record.idNumber),
    idExpireDate: expiryOfRecord(record.idExpireDate),
    idFrontUrl: textOf(record.idFrontUrl),
    idOppositeUrl: textOf(record.idOppositeUrl),
    bankName: textOf(record.bankName),
    bankCard: textOf(record.bankCard),
    bankCardImage: textOf(record.bankCardImage),
  }
}
