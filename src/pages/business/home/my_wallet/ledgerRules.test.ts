/*
 * Runs tables of inputs and expected outputs against the functions that turn a ledger or
 * withdrawal record into labels, signed amounts, rent ranges, totals and statuses, and against the
 * date range check. Those functions keep no state, so the cases can run in any order. Some rows
 * repeat a kind, total or status as text, because both forms must give the same result.
 */
import { describe, expect, it } from 'vitest'
import type { LedgerEntryRecord } from '@/types/wallet'
import {
  entryAmountText,
  expenseTotalText,
  getRent,
  incomeTotalText,
  isNegativeTotal,
  rentEntryLabel,
  showsSettlement,
  startQuery,
  timeRowLabel,
  validateTimeParams,
  withdrawalStatus,
} from './ledgerRules'

describe('ledger entries', () => {
  // The direction is tested before the kind, so transactionType 1 reads as an expense whatever its
  // billType. The time row needs transactionType 2 for the first-period label, which is why type 3
  // falls back to the lease time.
  it.each<[string, LedgerEntryRecord, string, string | null]>([
    ['an expense', { transactionType: 1, billType: 3 }, '租金支出', '租赁时间'],
    ['a top-up', { transactionType: 2, billType: 7 }, '租金充值', '租赁时间'],
    ['a transfer income', { transactionType: 2, billType: 89 }, '转让收入', '第1期账单时间'],
    ['an entry without a lease time', { transactionType: 2, billType: 6 }, '租金收入', null],
    ['a rent income of another type', { transactionType: 3, billType: 1 }, '租金收入', '租赁时间'],
    ['kinds sent as text', { transactionType: '2', billType: '7' }, '租金充值', '租赁时间'],
  ])('%s is labelled %s with the time row %s', (_, entry, label, timeRow) => {
    expect(rentEntryLabel(entry)).toBe(label)
    expect(timeRowLabel(entry)).toBe(timeRow)
  })

  // A negative income keeps its own minus sign; a plus put before it would read "+-5.00".
  it.each<[LedgerEntryRecord, string]>([
    [{ transactionType: 1, amount: 30 }, '-30.00'],
    [{ transactionType: 2, amount: 12.5 }, '+12.50'],
    [{ transactionType: 2, amount: -5 }, '-5.00'],
    [{ transactionType: 2, amount: 0.125 }, '+0.13'],
  ])('%j shows %s', (entry, text) => {
    expect(entryAmountText(entry)).toBe(text)
  })

  // An enterprise rent of 0 counts as missing: 9199 − 7999 gives the single figure 1200.00. With
  // 1600 and a price of 800 the enterprise side gives 800, below the personal 1000, so it comes
  // first.
  it.each<[string, LedgerEntryRecord, string, boolean]>([
    ['personal only', { totalRent: 9199, price: 7999, totalEnterpriseRent: 0 }, '￥1200.00', true],
    [
      'enterprise lower, shown first',
      { totalRent: 1800, price: 800, totalEnterpriseRent: 1600 },
      '￥800.00-￥1000.00',
      false,
    ],
    [
      'personal lower',
      { totalRent: 1600, price: 800, totalEnterpriseRent: 1800 },
      '￥800.00-￥1000.00',
      false,
    ],
    [
      'equal amounts twice',
      { totalRent: 1600, price: 800, totalEnterpriseRent: 1600 },
      '￥800.00-￥800.00',
      false,
    ],
    ['exact in decimals', { totalRent: 0.3, price: 0.1, totalEnterpriseRent: null }, '￥0.20', true],
  ])('the expected rent of %s', (_, entry, text, settlement) => {
    expect(getRent(entry)).toBe(text)
    expect(showsSettlement(entry)).toBe(settlement)
  })
})

describe('ledger totals', () => {
  // a zero total never reads "+0" or "-0", whether it comes as a number or as a text
  it.each([
    [0, '0', false],
    ['0', '0', false],
    ['0.00', '0.00', false],
    [undefined, '0', false],
    [null, '0', false],
    [-5, '-5', true],
    ['-3.50', '-3.50', true],
    [12.5, '+12.5', false],
    ['12.50', '+12.50', false],
  ])('an income of %j shows %s', (value, text, negative) => {
    // The digits stay as received, so 12.5 is not padded to 12.50.
    expect(incomeTotalText(value)).toBe(text)
    expect(isNegativeTotal(value)).toBe(negative)
  })

  // Unlike an income, a zero expense collapses to "0" even when it arrives as "0.00".
  it.each([
    [0, '0'],
    ['0', '0'],
    ['0.00', '0'],
    [undefined, '0'],
    ['', '0'],
    [30, '-30'],
    ['40.50', '-40.50'],
  ])('an expense of %j shows %s', (value, text) => {
    expect(expenseTotalText(value)).toBe(text)
  })
})

describe('withdrawal records', () => {
  it.each([
    ['1', '审核中', true],
    [1, '审核中', true],
    ['2', '已完成', true],
    ['3', '已驳回', false],
  ])('status %s shows %s', (status, text, strong) => {
    expect(withdrawalStatus(status)).toEqual({ text, strong })
  })

  it.each(['5', '', undefined])('status %s shows nothing', (status) => {
    expect(withdrawalStatus(status)).toBeNull()
  })
})

describe('the date range', () => {
  // The check reads startTime and endTime alone, so the createTime bounds can stay unset.
  const query = (startTime: string, endTime: string) => ({ ...startQuery('1', 0), startTime, endTime })
  it.each([
    ['one day', '2024-05-01 00:00:00', '2024-05-01 23:59:59', true],
    ['start before end', '2024-04-30 00:00:00', '2024-05-01 23:59:59', true],
    ['start after end', '2024-05-02 00:00:00', '2024-05-01 23:59:59', false],
  ])('%s', (_, start, end, passes) => {
    expect(validateTimeParams(query(start, end))).toBe(passes)
  })
})
