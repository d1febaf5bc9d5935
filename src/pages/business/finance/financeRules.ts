// What the finance lists show: the links of a statistics row, the commission entry kinds and the signed
// amounts, and the rent flow's order rent, expected income and rent periods.
import Big from 'big.js'
import { asList } from '@/utils/lists'
import { fixedHalfUp } from '@/utils/money'
import { isEmptyValue } from '@/utils/values'
import { getRent, showsSettlement } from '@/pages/business/home/my_wallet/ledgerRules'
import type { LedgerEntryRecord } from '@/types/wallet'

export interface FinanceStatisticsRecord {
  /** YYYY-MM-DD */
  date?: string
  onlinePrice?: number | string
  offlinePrice?: number | string
  awardPrice?: number | string
  rentPrice?: number | string
  [k: string]: unknown
}

export interface StatisticsLink {
  label: string
  field: 'onlinePrice' | 'offlinePrice' | 'awardPrice' | 'rentPrice'
  page: string
}

/** The two lines of a statistics row: the two rents, then the commission and the rent received. */
export const STATISTICS_LINES: readonly (readonly StatisticsLink[])[] = [
  [
    {
      label: '线上购机出租：',
      field: 'onlinePrice',
      page: '/pages/business/commodity/order/history?index=0&type=1&today=',
    },
    {
      label: '背包委托出租：',
      field: 'offlinePrice',
      page: '/pages/business/commodity/order/history?index=2&type=3&today=',
    },
  ],
  [
    {
      label: '推广商户佣金：',
      field: 'awardPrice',
      page: '/pages/business/home/my_wallet/yongjinwithdrawalClone?today=',
    },
    {
      label: '今日已收租金：',
      field: 'rentPrice',
      page: '/pages/business/home/my_wallet/zujinwithdrawalClone?today=',
    },
  ],
]

/** The address a statistics amount opens: its page for the row's day. */
export const statisticsLink = (link: StatisticsLink, row: FinanceStatisticsRecord) =>
  link.page + encodeURIComponent(String(row.date ?? ''))

/** An amount as the backend sent it ("" when missing). */
export const asSent = (v: unknown) => (isEmptyValue(v) ? '' : String(v))

const twoDecimals = (v: unknown) => fixedHalfUp(v) ?? '0.00'

// ---- commission and capital flows ----

export interface MerchantBillEntryRecord {
  createdTime?: string
  billType?: number | string
  /** HTML written by the backend */
  description?: string
  /** 1 expense, any other value income */
  transactionType?: number | string
  amount?: number | string
  [k: string]: unknown
}

const BILL_TYPES: Record<number, string> = {
  1: '用户自己匹配订单收入',
  2: '用户下级匹配订单收入',
  3: '提现支出',
  4: '订单退款收入',
  5: '佣金收入',
  6: '购买订单',
}

/** The name of a commission entry's kind; nothing for a kind not listed. */
export function getBillType(billType: unknown): string {
  if (isEmptyValue(billType)) return ''
  return BILL_TYPES[Number(billType)] ?? ''
}

const isExpense = (t: unknown) => !isEmptyValue(t) && Number(t) === 1
const isIncome = (t: unknown) => !isEmptyValue(t) && Number(t) === 2

/** A commission entry's amount: "-" for an expense, "+" for anything else. */
export const commissionAmountText = (e: MerchantBillEntryRecord) =>
  (isExpense(e.transactionType) ? '-' : '+') + twoDecimals(e.amount)

/** A capital entry's amount: "-" for an expense, "+" for an income, nothing for another kind. */
export function capitalAmountText(e: LedgerEntryRecord): string {
  if (isExpense(e.transactionType)) return '-' + twoDecimals(e.amount)
  if (isIncome(e.transactionType)) return '+' + twoDecimals(e.amount)
  return ''
}

/** "佣金合计：" with two decimals and "元". */
export const commissionTotalText = (total: unknown) => twoDecimals(total) + '元'

// ---- rent flow ----

export interface RentPeriodRecord {
  numPer?: number | null
  settlementDate?: string
  /** 0 未结算, 1 已结算, 2 逾期已结算, 3 已完成 */
  status?: number | string
  money?: number | string
  beforeOrderTransferBill?: boolean
  [k: string]: unknown
}

export interface RentFlowOrderRecord {
  createTime?: string
  orderId?: string
  productName?: string
  skuName?: string
  price?: number | string
  totalRent?: number | string
  totalEnterpriseRent?: number | string | null
  unsettled?: number | string
  alreadySettled?: number | string
  unsettledPeriod?: number | string
  alreadySettledPeriod?: number | string
  totalPeriod?: number | string
  serialNumber?: string
  originalOrderId?: string
  /** 1 transferred away */
  transferStatus?: number | string
  /** 2 buy-out paid at the end of the term */
  rentMenthod?: number | string
  /** 1 the buy-out is settled */
  buyOutStatus?: number | string
  expectBuyOutAmount?: number | string
  expectBuyOutDate?: string
  billList?: RentPeriodRecord[] | null
  [k: string]: unknown
}

export interface RentFlowTotalsRecord {
  totalRent?: number | string
  unsettled?: number | string
  alreadySettled?: number | string
  totalIncomeRent?: number | string
  [k: string]: unknown
}

export const RENT_TOTALS: readonly { field: keyof RentFlowTotalsRecord & string; label: string }[] = [
  { field: 'totalRent', label: '总租金(元)' },
  { field: 'unsettled', label: '待收租金(元)' },
  { field: 'alreadySettled', label: '已收租金(元)' },
  { field: 'totalIncomeRent', label: '预期总收益(元)' },
]

const is = (v: unknown, code: number) => !isEmptyValue(v) && Number(v) === code
export const isTransferred = (o: RentFlowOrderRecord) => is(o.transferStatus, 1)
export const isBuyOut = (o: RentFlowOrderRecord) => is(o.rentMenthod, 2)
export const isBuyOutSettled = (o: RentFlowOrderRecord) => is(o.buyOutStatus, 1)

/**
 * The rent in a card's header: for a receiving account and an order with a transfer origin the exact sum
 * of what is still to come and what has come, otherwise `totalRent` as sent.
 */
export function orderRentText(o: RentFlowOrderRecord, receiver: boolean): string {
  if (!(receiver && o.originalOrderId)) return asSent(o.totalRent)
  const a = isEmptyValue(o.unsettled) ? 0 : o.unsettled
  const b = isEmptyValue(o.alreadySettled) ? 0 : o.alreadySettled
  try {
    return new Big(a as string | number).plus(new Big(b as string | number)).toString()
  } catch {
    return String(Number(a) + Number(b))
  }
}

/** "预期租金收益：": the personal income, or the range of personal and enterprise income. */
export const expectedIncomeText = (o: RentFlowOrderRecord) => getRent(o as LedgerEntryRecord)

/** Whether the card shows its rent split and its SN: only without an enterprise rent. */
export const showsRentSplit = (o: RentFlowOrderRecord) => showsSettlement(o as LedgerEntryRecord)

export const snText = (o: RentFlowOrderRecord) =>
  isEmptyValue(o.serialNumber) ? '-' : String(o.serialNumber)

const PERIOD_STATUS: Record<number, string> = { 0: '未结算', 1: '已结算', 2: '逾期已结算', 3: '已完成' }
export const periodStatusName = (p: RentPeriodRecord) =>
  isEmptyValue(p.status) ? '' : (PERIOD_STATUS[Number(p.status)] ?? '')

/** The periods listed: those with a number. */
export const listedPeriods = (o: RentFlowOrderRecord) =>
  asList(o.billList).filter((p) => p && p.numPer !== null && p.numPer !== undefined)

/** The amount label of a period: the transferred-away order's own income for the account that gave it. */
export const periodLabel = (o: RentFlowOrderRecord, receiver: boolean) =>
  isTransferred(o) && !receiver ? '实际租金收益' : '本期金额'

/** Whether a period is greyed: not an own period of the order, or an unsettled one of an order given away. */
export const periodGreyed = (p: RentPeriodRecord, o: RentFlowOrderRecord, receiver: boolean) =>
  p.beforeOrderTransferBill !== true || (!receiver && isTransferred(o) && is(p.status, 0))
