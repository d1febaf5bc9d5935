// Fixtures of becoming a merchant: the inviter of a launch link, the recognition of a business licence
// and of a bank card, a certified merchant's identity on file, the withdrawal check of the account-type
// lock, and the payroll service's agreement state.
import { ID_CARD_OCR } from './identity.ts'

/** The inviting merchant of the launch query's `pid`. */
export const INVITER = { fatherUid: 'U20001', inviteCode: 'INV8848', userName: '深圳优租数码' }

/** Invitation codes the settle-in accepts. */
export const INVITE_CODES = ['INV8848', 'INV1001']

/** What the settle-in answers in `data` when it accepts the application. */
export const SETTLE_IN_ACCEPTED = '入驻申请已提交'

/** The recognition of a good licence photo. */
export const LICENSE_OCR = {
  name: '上海云租科技有限公司',
  certNo: '91310115MA1K4B2X3Q',
  address: '上海市浦东新区张江路88号',
  legalRepName: '李经理',
}

/** A licence photo whose credit code could not be read. */
export const LICENSE_OCR_NO_CODE = { ...LICENSE_OCR, certNo: '' }

export const LICENSE_REFUSED = '营业执照识别失败，请重新拍摄'

/** The recognition of a good bank card photo. */
export const BANK_CARD_OCR = { bankName: '招商银行', bankCardNo: '6225880137654321' }

/** A card whose number was misread (4 characters). */
export const BANK_CARD_OCR_SHORT = { ...BANK_CARD_OCR, bankCardNo: '6225' }

export const BANK_CARD_REFUSED = '银行卡识别失败，请重新拍摄'

/** A personally certified merchant's identity and private card on file. */
export const MERCHANT_IDENTITY = {
  authType: 1,
  idCardFrontUrl: '/res/img/idcard-front.svg',
  idCardBackUrl: '/res/img/idcard-back.svg',
  idUserName: ID_CARD_OCR.userName,
  idCard: ID_CARD_OCR.idCardNo,
  limitDate: ID_CARD_OCR.limitDate,
  bankType: 2,
  bankName: '招商银行',
  bankNo: '6225880137654321',
}

/** The identity variants (`merchantIdentity`): on file, without photos, or no record. */
export const MERCHANT_IDENTITIES: Record<string, unknown> = {
  default: MERCHANT_IDENTITY,
  noPhotos: { ...MERCHANT_IDENTITY, idCardFrontUrl: '', idCardBackUrl: '' },
  none: null,
}

/** Yuan already withdrawn in the period, by the variant `withdrawn`. */
export const WITHDRAWN_AMOUNTS: Record<string, number> = {
  default: 0,
  /** one cent below the lock with a pending withdrawal of 0 */
  justBelow: 89999.99,
  atLock: 90000,
}

/** The payroll service's agreement state by the variant `flexibleAgreement`. */
export const FLEXIBLE_AGREEMENTS: Record<string, unknown> = {
  default: { resCode: '0' },
  signed: { resCode: '1' },
  /** the number 0 is not the text "0": signed */
  numberZero: { resCode: 0 },
}
