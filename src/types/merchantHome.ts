// Records of the merchant centre: the latest announcement, the statistics of a period, the merchant's
// profile with its payout account, and the body of a payout account change.

/** The `data` of "qarv/api/notice/latestAnnouncements": the platform's latest notice to merchants. */
export interface AnnouncementRecord {
  /** sent back as `noticeId` when the notice is marked read */
  id?: string | number
  title?: string
  /** the body as HTML */
  detail?: string
  createTime?: string
  [k: string]: unknown
}

/**
 * The `data` of "qarv/merchantBilling/merchantStatistic": the merchant's figures for a period, each
 * shown as the backend gives it (amounts in yuan, `promotion` a count of people).
 */
export interface MerchantStatisticRecord extends StatisticSums {
  commissionPrice?: number | string | null
  [k: string]: unknown
}

/** The figures that the merchant's own statistics and its sub-merchants' statistics both carry. */
export interface StatisticSums {
  grossRent?: number | string | null
  receivableOrderRent?: number | string | null
  totalPaidRent?: number | string | null
  totalIncomeRent?: number | string | null
  promotion?: number | string | null
  awardPrice?: number | string | null
  rentWithrawPrice?: number | string | null
  commissionWithrawPrice?: number | string | null
  balance?: number | string | null
  consumerPrice?: number | string | null
  rechargePrice?: number | string | null
  buyPhonePrice?: number | string | null
}

/** The body of a statistics request: a period, a date range, both or neither. */
export interface StatisticFilter {
  uid: string
  /** "day", "week" or "month" */
  type?: string
  /** "YYYY-MM-DD 00:00:00" */
  createTimeStart?: string
  /** "YYYY-MM-DD 23:59:59" */
  createTimeEnd?: string
}

/** The `data` of "qarv/merchantBilling/getMerchantInfo": the merchant's profile and payout account. */
export interface MerchantProfileRecord {
  /** 1 a personal merchant; any other value certified with a business licence */
  isEnterprise?: number | string | null
  userName?: string | null
  /** the private card on file (personal merchants) */
  bankno?: string | null
  /** the stored photo of that card */
  bankUrl?: string | null
  /** account type on file: 1 corporate, 2 private */
  bankType?: number | string | null
  /** company name: the name of a corporate account */
  businessName?: string | null
  /** legal representative: the name of a private account of a licensed merchant */
  legalName?: string | null
  /** the payout account on file of a licensed merchant */
  adminBank?: string | null
  adminBankNumber?: string | null
  /** the registered mobile number, to which the change's SMS code goes */
  phone?: string | null
  [k: string]: unknown
}

/** The SMS ticket and code every payout account change carries. */
export interface BankCardCode {
  codeKey?: string
  codeTime?: string | number
  smsCode: string
  [k: string]: unknown
}

/** The body of "qarv/merchantOrder/updateBankCardInfo": a personal card or a licensed merchant's account. */
export type BankCardRecord = BankCardCode & { uid: string } & (
    | {
        /** the recognised card number */
        bankNo: string
        bankName: string
        /** the stored card photo */
        backUrl: string
      }
    | {
        adminName: string
        adminBank: string
        adminBankNumber: string
        /** 1 corporate, 2 private */
        bankType: number
      }
  )
