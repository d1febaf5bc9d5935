// The records of a merchant's certification: the recognition answers of its documents, the payroll
// service's agreement state, the withdrawal check that locks the account type, and the bodies sent.

/** The `data` of the business licence recognition. */
export interface LicenseOcrRecord {
  /** company name */
  name?: string
  /** unified social credit code */
  certNo?: string
  /** registered address */
  address?: string
  /** legal representative */
  legalRepName?: string
  [k: string]: unknown
}

/** The `data` of the bank card recognition. */
export interface BankCardOcrRecord {
  bankName?: string
  bankCardNo?: string
  [k: string]: unknown
}

/** The `data` of "qarv/userExt/getUserYunzhanghuFlag": `resCode` "0" while the agreements are unsigned. */
export interface FlexibleAgreementRecord {
  resCode?: string | number | null
  /** wording of the signing dialog: 0 a first signing, another value signing again */
  userNewSignShowCode?: string | number | null
  [k: string]: unknown
}

/** The `data` of "qarv/merchantBilling/checkWithdraw": the backend's check of a withdrawal. */
export interface WithdrawCheckRecord {
  checkResult?: unknown
  /** yuan already withdrawn in the period; the account-type lock adds the pending amount */
  amount?: number | string | null
  confine?: unknown
  company?: string | null
  licenseNo?: string | null
  merchantType?: number | string | null
  needInvoice?: unknown
  /** the wallet amount as the check saw it, sent back as `lastWalletAmount` with the next check */
  myMoney?: number | string | null
  /** the same for the second check, also sent with the application */
  walletAmount?: number | string | null
  /** room left and used of payouts through the payroll service */
  cloudAccountSurplus?: number | string | null
  cloudAccountUsed?: number | string | null
  /** the amount paid out and the service fee in yuan, the fee rate in percent */
  actualAmount?: number | string | null
  commissions?: number | string | null
  serviceFeeRatio?: number | string | null
  /** a refusal text to show */
  checkMsg?: string | null
  [k: string]: unknown
}

/** 1 personal, 2 enterprise, 3 sole trader */
export type CertificationType = 1 | 2 | 3

/** The body of a personal, sole-trader or enterprise certification. */
export interface MerchantCertificationRecord {
  uid: string
  userName: string
  idCardNumber: string
  /** the identity number under the recognition's own name */
  idCardNo: string
  type: CertificationType
  idCardFrontUrl: string
  idCardBackUrl: string
  limitDate: string
  /** personal: the private card and its photo */
  bankNo?: string
  bankName?: string
  backUrl?: string
  /** sole trader and enterprise */
  businessName?: string
  businessLicense?: string
  bankType?: 1 | 2
  adminName?: string
  adminBank?: string
  adminBankNumber?: string
  businessAddress?: string
  businessUrl?: string
  legalName?: string
  merchantType?: 3 | null
}
