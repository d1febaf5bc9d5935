// The merchant's settle-in and certification state, and the channel partner's registration state, as
// the gates before merchant and channel pages read them.

/**
 * The `data` of "qarv/merchantOrder/authSerce": never stored, asked at each use. Values come as numbers
 * or texts of digits.
 */
export interface MerchantStatusRecord {
  /** 1 = settle-in finished */
  settleInType?: number | string | null
  /** 1 = merchant certified */
  authType?: number | string | null
  /** null = no certification kind chosen yet, 0 = settle-in unfinished, 1 personal, 2 enterprise, 3 sole trader */
  merchantType?: number | string | null
  [k: string]: unknown
}

/**
 * The identity and bank details of a certified merchant: the `data` of "qarv/channle/getUserMerchant"
 * (the gates read `authType`) and of "qarv/merchantOrder/getMerchant" (the upgrade of a certification
 * takes the identity over).
 */
export interface MerchantIdentityRecord {
  /** 1 = certified merchant */
  authType?: number | string | null
  /** stored identity-card photos; without a portrait side nothing of the record is taken over */
  idCardFrontUrl?: string | null
  idCardBackUrl?: string | null
  /** the name on the identity card */
  idUserName?: string | null
  idCard?: string | null
  /** expiry date of the identity card */
  limitDate?: string | null
  /** account type on file: 1 corporate, 2 private */
  bankType?: number | string | null
  /** the private payout card on file */
  bankName?: string | null
  bankNo?: string | null
  /** the merchant's telephone */
  telephone?: string | null
  /** the stored photo of the private payout card */
  backUrl?: string | null
  [k: string]: unknown
}

/**
 * The `data` of "qarv/channle/checkRegister": 0 not registered, 1 approved, 2 registered but not
 * certified, 3 certification under review, 4 certification rejected.
 */
export type ChannelRegisterState = number

/** The `data` of "qarv/merchantBilling/myMoney": balances in yuan by money kind. */
export interface MerchantBalanceRecord {
  /** rent */
  myMoney?: number | string | null
  /** commission */
  commissionMoney?: number | string | null
  /** subsidy */
  pactMoney?: number | string | null
  /** 2: purchases are paid through the payment app only */
  payTypeShowFlag?: number | string
  /** total income and total expense */
  sumMoney?: number | string | null
  subMoney?: number | string | null
  /** totals withdrawn of rent and of commission */
  rentWithDrawMoney?: number | string | null
  commissionWithDrawMoney?: number | string | null
  /** the merchant kind, as in the account record */
  merchantType?: number | string | null
  /** false or missing: the merchant has not been reminded to certify as sole trader or enterprise */
  remindToEnterprise?: boolean | number | string | null
  /** not 0: the wallet overview shows the rent tile's second layout */
  favorableFee?: number | string | null
  [k: string]: unknown
}
