// The rules of the bill page: which instalments are listed and in what order, their status texts, the
// overdue mark, what choosing instalments adds up to, and the tip about the next due date.
import Big from 'big.js'
import dayjs from 'dayjs'
import { big, sumMoneyText } from '@/utils/money'
import { getDateValueOf } from '@/utils/dates'
import { 待支付, 已支付, 逾期已支付, 逾期未支付, 部分还款, 逾期部分还款 } from '@/utils/AppConstants'
import type { BillRecord } from '@/types/orderMoney'

/** bill codes that are still (partly) unpaid, and their status texts */
const UNPAID_TEXT: Readonly<Record<string, string>> = {
  [待支付]: '待支付',
  [逾期未支付]: '待支付',
  [部分还款]: '部分待支付',
  [逾期部分还款]: '待支付',
}
const PAID_CODES: readonly string[] = [已支付, 逾期已支付]
/** partly paid instalments: what is still owed is the rent less `proxyPaymentAmount` */
const PART_PAID_CODES: readonly string[] = [部分还款, 逾期部分还款]

export function isUnpaid(bill: BillRecord): boolean {
  return String(bill.status ?? '') in UNPAID_TEXT
}

export function isPaid(bill: BillRecord): boolean {
  return PAID_CODES.includes(String(bill.status ?? ''))
}

export function billStatusText(bill: BillRecord): string {
  return isPaid(bill) ? '已支付' : (UNPAID_TEXT[String(bill.status ?? '')] ?? '')
}

/**
 * The bills as the page lists them: the unpaid ones, then the paid ones, each in the backend's order;
 * any other code is left out. null when the answer is no list.
 */
export function splitBills(answer: unknown): BillRecord[] | null {
  if (!Array.isArray(answer)) return null
  const bills = answer.filter((b): b is BillRecord => !!b && typeof b === 'object')
  return [...bills.filter(isUnpaid), ...bills.filter(isPaid)]
}

/** the calendar day of a date text ("yyyy-MM-dd" or "yyyy/MM/dd", a time may follow); undefined when it is no date */
function calendarDay(text: unknown): dayjs.Dayjs | undefined {
  if (typeof text !== 'string' || !text.trim()) return undefined
  const d = dayjs(text.trim())
  return d.isValid() ? d.startOf('day') : undefined
}

/** "（已逾期）": an unpaid instalment other than the first whose due day lies before today */
export function isOverdueRow(bill: BillRecord, now = new Date()): boolean {
  if (!isUnpaid(bill) || Number(bill.currentPeriods) === 1) return false
  const due = calendarDay(bill.statementDate)
  return !!due && due.isBefore(dayjs(now).startOf('day'))
}

/**
 * What paying the instalment early costs: its rent, or for a partly paid one the rent less the part
 * already paid (never below 0).
 */
export function billDue(bill: BillRecord): Big {
  const rent = big(bill.currentPeriodsRent)
  if (!PART_PAID_CODES.includes(String(bill.status ?? ''))) return rent
  const left = rent.minus(big(bill.proxyPaymentAmount))
  return left.lt(0) ? new Big(0) : left
}

/** The chosen amount with two decimals ("0.00" when nothing is chosen). */
export function chosenAmount(chosen: BillRecord[]): string {
  return sumMoneyText(chosen.map(billDue))
}

export const TIP_TODAY = '今天是您的交租日，请及时支付租金，避免逾期'
export const TIP_PAID_AHEAD = '当期租金已支付，信用满分！'
export const TIP_OVERDUE = '您的租金已逾期，请尽快交租，避免信用受损'
const DAY_MS = 86_400_000

/**
 * The tip about the nearest due instalment (the first unpaid one), or null when the tip is hidden. A
 * due date that cannot be read gives no tip.
 */
export function topTip(unpaid: BillRecord[], now?: string): string | null {
  const first = unpaid[0]
  if (!first) return null
  const text = typeof first.statementDate === 'string' ? first.statementDate.trim() : ''
  if (!text || !calendarDay(text)) return null
  const [dueMs, dueYear, dueMonth, dueDay] = getDateValueOf(text)
  const [nowMs, year, month, day] = getDateValueOf(now)
  if (dueYear === year && dueMonth === month && dueDay === day) return TIP_TODAY
  if (dueMs > nowMs) {
    // months are compared without their year
    if (dueMonth > month) return TIP_PAID_AHEAD
    const days = Math.trunc((dueMs - nowMs) / DAY_MS) || 1
    return `距离交租日还有${days}天，请注意交租时间，避免逾期`
  }
  if (Number(first.currentPeriods) === 1 && String(first.status) !== 逾期未支付) return null
  return TIP_OVERDUE
}
