// Records of the merchant wallet: the withdrawal code, the rent tax estimate, the ledgers and the
// withdrawal applications. The balances, the account and the withdrawal check are in merchantStatus.ts,
// merchantAccount.ts and merchantCert.ts.
import type { SmsCodeRecord } from './identity'

export type { MerchantBalanceRecord } from './merchantStatus'
export type { MerchantAccountRecord } from './merchantAccount'
export type { FlexibleAgreementRecord, WithdrawCheckRecord } from './merchantCert'

/** 0 rent, 1 commission, 2 promotion subsidy, 3 channel-partner commission */
export type MoneyType = 0 | 1 | 2 | 3

/** The payroll service's agreement channel of a money kind. */
export type AgreementChannels = 'MERCHANT' | 'PACT' | 'CHANNEL'

/** The `data` of "qarv/merchantBilling/sendSmsCode": the ticket and the number the code went to. */
export interface WithdrawalSmsRecord extends SmsCodeRecord {
  phone?: string
}

/** The `data` of "qarv/merchantBilling/calculate-tax": the tax the platform would withhold on rent. */
export interface RentTaxEstimateRecord {
  /** this withdrawal's income */
  income?: number | string | null
  taxable?: number | string | null
  /** as the backend writes it */
  taxRate?: number | string | null
  estimatedTax?: number | string | null
  estimatedIncome?: number | string | null
  [k: string]: unknown
}

/** A period of the ledgers' filters. */
export type LedgerPeriod = 'day' | 'week' | 'month'

/** The body of every ledger call; a key that does not apply is absent, never empty. */
export interface LedgerQuery {
  uid: string
  moneyType: number
  pageNumber: number
  pageSize: number
  /** period of the ledger entries */
  type?: LedgerPeriod
  /** period of the withdrawal records */
  dateRangeType?: LedgerPeriod
  /** "YYYY-MM-DD 00:00:00", the two keys alike */
  startTime?: string
  createTimeStart?: string
  /** "YYYY-MM-DD 23:59:59", the two keys alike */
  endTime?: string
  createTimeEnd?: string
  /** kinds of entries, only while a day filter holds */
  billType?: number[]
  [k: string]: unknown
}

/** One entry of a money kind's ledger. */
export interface LedgerEntryRecord {
  transactionDate?: string
  /** 1 expense, any other value income */
  transactionType?: number | string
  /** kind of entry: on the rent ledger 7 top-up, 89 transfer income, 6 an entry without a lease time */
  billType?: number | string
  amount?: number | string
  /** HTML written by the backend */
  description?: string
  /** empty when the entry has no details */
  orderId?: string
  /** lease time, or time of the first bill */
  createdTime?: string
  productName?: string
  skuName?: string
  price?: number | string
  totalRent?: number | string
  totalEnterpriseRent?: number | string | null
  alreadySettledPeriod?: number | string
  unsettledPeriod?: number | string
  alreadySettled?: number | string
  unsettled?: number | string
  snNo?: string
  originalOrderId?: string
  userNewAmount?: number | string
  [k: string]: unknown
}

/** The totals of the filtered ledger entries. */
export interface LedgerTotalRecord {
  /** may be negative */
  incomeAmount?: number | string | null
  /** without sign */
  expendituresAmount?: number | string | null
  [k: string]: unknown
}

/** One withdrawal application. */
export interface WithdrawalRecord {
  createTime?: string
  /** "1" in review, "2" completed, "3" rejected */
  status?: string | number
  withdrawPrice?: number | string
  /** service fee */
  commissions?: number | string
  /** rejection reason */
  description?: string
  [k: string]: unknown
}

/** The `data` of "qarv/merchantBilling/advanceTaxCalculation": the payroll service's tax estimate. */
export interface AdvanceTaxRecord {
  /** estimated income tax of this withdrawal, yuan */
  estimatedTax?: number | string | null
  estimatedAfterTaxIncome?: number | string | null
  /** applicable rate in per cent */
  personalTaxRate?: number | string | null
  /** quick deduction, yuan */
  deductTax?: number | string | null
  [k: string]: unknown
}
export type TaxEstimateRecord = AdvanceTaxRecord

/** A commission or subsidy ledger entry and the totals are the rent ledger's records. */
export type MerchantBillRecord = LedgerEntryRecord
export type MerchantBillTotalRecord = LedgerTotalRecord

/** The `data` of "qarv/merchantBilling/getMerchantOrderInfo": the order behind a commission entry. */
export interface MerchantOrderInfoRecord {
  productName?: string
  skuName?: string
  price?: number | string
  totalPeriod?: number | string
  snNo?: string
  merchantName?: string
  phone?: string
  /** 1 a first-level merchant, otherwise second-level */
  level?: number | string
  [k: string]: unknown
}
