// The rules of the ledgers: the query and its filters (a period, a date range, the day of `today`),
// what an entry and a withdrawal record show, and the totals.
import Big from 'big.js'
import { big } from '@/utils/money'
import { dayEnd, dayStart } from '@/utils/dates'
import { isEmptyValue } from '@/utils/values'
import type { LedgerEntryRecord, LedgerPeriod, LedgerQuery, WithdrawalRecord } from '@/types/wallet'

export const LEDGER_PAGE_SIZE = 100
/** a ledger asks no further page once pageNumber × pageSize − total reaches this */
export const LEDGER_STOP_MARGIN = 100
/** the kinds of entries the day filter of `today` shows */
export const DAY_BILL_TYPES = [1, 4, 89]

export interface PeriodTab {
  id: number
  name: string
  value: LedgerPeriod
}

export const PERIOD_TABS: readonly PeriodTab[] = [
  { id: 1, name: '本日', value: 'day' },
  { id: 2, name: '本周', value: 'week' },
  { id: 3, name: '本月', value: 'month' },
]

export function startQuery(uid: string, moneyType: number): LedgerQuery {
  return { uid, moneyType, pageNumber: 1, pageSize: LEDGER_PAGE_SIZE }
}

export function setStart(query: LedgerQuery, date: string): void {
  query.startTime = query.createTimeStart = dayStart(date)
}

export function setEnd(query: LedgerQuery, date: string): void {
  query.endTime = query.createTimeEnd = dayEnd(date)
}

/** The day filter of `today`: that day's entries of the kinds DAY_BILL_TYPES. */
export function applyDay(query: LedgerQuery, date: string): void {
  query.billType = [...DAY_BILL_TYPES]
  setStart(query, date)
  setEnd(query, date)
}

/** No period: `billType`, `type` and `dateRangeType` go. */
export function cleanDateRangeType(query: LedgerQuery): void {
  delete query.billType
  delete query.type
  delete query.dateRangeType
}

/** No date range: `billType` and both bounds go. */
export function cleanTimeParams(query: LedgerQuery): void {
  delete query.billType
  delete query.startTime
  delete query.createTimeStart
  delete query.endTime
  delete query.createTimeEnd
}

const localTime = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

/** The range passes when its start is not later than its end (one day passes). */
export function validateTimeParams(query: LedgerQuery): boolean {
  return localTime(query.startTime ?? '') <= localTime(query.endTime ?? '')
}

const isExpense = (e: LedgerEntryRecord) => Number(e.transactionType) === 1
const isKind = (value: unknown, kind: number) => !isEmptyValue(value) && Number(value) === kind

/** The rent ledger's label of an entry. */
export function rentEntryLabel(e: LedgerEntryRecord): string {
  if (isExpense(e)) return '租金支出'
  if (isKind(e.billType, 7)) return '租金充值'
  if (isKind(e.billType, 89)) return '转让收入'
  return '租金收入'
}

/** The label of the time row, or null for an entry without a lease time (kind 6). */
export function timeRowLabel(e: LedgerEntryRecord): string | null {
  if (isKind(e.billType, 6)) return null
  return isKind(e.transactionType, 2) && !isKind(e.billType, 7) ? '第1期账单时间' : '租赁时间'
}

/** The amount with two decimals: "-" for an expense, "+" for an income unless it is negative. */
export function entryAmountText(e: LedgerEntryRecord): string {
  const amount = big(e.amount)
  if (isExpense(e)) return '-' + amount.abs().toFixed(2, Big.roundHalfUp)
  const fixed = amount.toFixed(2, Big.roundHalfUp)
  return amount.lt(0) ? fixed : '+' + fixed
}

const rentIncome = (rent: unknown, price: unknown) => big(rent).minus(big(price)).round(2, Big.roundHalfUp)

/** The expected rent income: personal, or the lower and the higher of personal and enterprise. */
export function getRent(e: LedgerEntryRecord): string {
  const personal = rentIncome(e.totalRent, e.price)
  if (isEmptyValue(e.totalEnterpriseRent) || big(e.totalEnterpriseRent).eq(0))
    return '￥' + personal.toFixed(2)
  const enterprise = rentIncome(e.totalEnterpriseRent, e.price)
  const [low, high] = personal.lte(enterprise) ? [personal, enterprise] : [enterprise, personal]
  return `￥${low.toFixed(2)}-￥${high.toFixed(2)}`
}

/** Whether the entry shows "已收租金/待收租金" and "SN编码": only without an enterprise rent. */
export function showsSettlement(e: LedgerEntryRecord): boolean {
  return isEmptyValue(e.totalEnterpriseRent) || big(e.totalEnterpriseRent).eq(0)
}

/** The subsidy ledger's label: by the kind alone, whatever the entry's direction. */
export function subsidyEntryLabel(e: LedgerEntryRecord): string {
  if (isKind(e.billType, 88)) return '补贴充值'
  if (isKind(e.billType, 87)) return '补贴收入'
  return ' 补贴支出'
}

const COMMISSION_LABELS: Record<number, string> = {
  5: '佣金收入',
  8: '佣金钱包提现支出',
  98: '佣金钱包提现驳回',
  20: '佣金充值',
}

/** The commission ledger's label; empty for a kind it does not name. */
export function commissionEntryLabel(e: LedgerEntryRecord): string {
  return isEmptyValue(e.billType) ? '' : (COMMISSION_LABELS[Number(e.billType)] ?? '')
}

/** The subsidy ledger's rent income: `totalRent` − `price`, whatever the enterprise rent. */
export const subsidyRent = (e: LedgerEntryRecord) => '￥' + rentIncome(e.totalRent, e.price).toFixed(2)

const shown = (v: unknown) => (isEmptyValue(v) ? '0' : String(v))

/** "总收入": as received when negative or zero ("0.00" too), otherwise with "+"; missing reads 0. */
export function incomeTotalText(value: unknown): string {
  return big(value).lte(0) ? shown(value) : '+' + shown(value)
}

export const isNegativeTotal = (value: unknown) => big(value).lt(0)

/** "总支出": "0" when it is zero ("0.00" too) or missing, otherwise with "-". */
export function expenseTotalText(value: unknown): string {
  return big(value).eq(0) ? '0' : '-' + shown(value)
}

export interface RecordStatus {
  text: string
  /** shown in red */
  strong: boolean
}

/** The status of a withdrawal record ("1" and the number 1 alike); null for any other value. */
export function withdrawalStatus(status: WithdrawalRecord['status']): RecordStatus | null {
  switch (isEmptyValue(status) ? '' : String(status)) {
    case '1':
      return { text: '审核中', strong: true }
    case '2':
      return { text: '已完成', strong: true }
    case '3':
      return { text: '已驳回', strong: false }
    default:
      return null
  }
}

/** A total as received, 0 when it is missing or empty. */
export const orZero = (v: unknown) => (isEmptyValue(v) ? 0 : v)

/** An amount as received with "￥" before it. */
export const yuan = (v: unknown) => '￥' + (isEmptyValue(v) ? '' : String(v))
