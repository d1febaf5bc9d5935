/*
 * Checks the bill rules as pure functions on small records built by bill(). The moment taken as
 * now is passed in, as a Date for the overdue mark and as text for the tip, so the results do not
 * depend on the day the tests run. Expected amounts are texts, as chosenAmount returns them.
 */
import { describe, expect, it } from 'vitest'
import type { BillRecord } from '@/types/orderMoney'
import {
  TIP_OVERDUE,
  TIP_PAID_AHEAD,
  TIP_TODAY,
  billStatusText,
  chosenAmount,
  isOverdueRow,
  splitBills,
  topTip,
} from './billDetailRules'

/**
 * The defaults are a rent of 100 due on 5 March 2026; extra is spread last, so a case overrides
 * just what it tests.
 */
const bill = (currentPeriods: number, status: string, extra: Partial<BillRecord> = {}): BillRecord => ({
  currentPeriods,
  status,
  currentPeriodsRent: 100,
  statementDate: '2026-03-05 00:00:00',
  ...extra,
})

describe('listing the bills', () => {
  it('lists unpaid bills first, then paid ones, each in the backend order, and drops other codes', () => {
    const list = splitBills([
      bill(1, '2'),
      bill(2, '8'),
      bill(3, '7'),
      bill(4, '3'),
      bill(5, '1'),
      bill(6, '9'),
    ])
    // Codes 8, 1 and 9 are unpaid and keep their order as 2, 5, 6; codes 2 and 3 follow as 1, 4;
    // code 7 is dropped.
    expect(list!.map((b) => b.currentPeriods)).toEqual([2, 5, 6, 1, 4])
  })

  it('keeps the list when the answer is no list', () => {
    expect(splitBills({ records: [] })).toBeNull()
  })

  it.each([
    ['1', '待支付'],
    ['4', '待支付'],
    ['8', '部分待支付'],
    ['9', '待支付'],
    ['2', '已支付'],
    ['3', '已支付'],
  ])('code %s reads %s', (status, text) => {
    expect(billStatusText(bill(2, status))).toBe(text)
  })

  // Months count from 0 in Date, so this is 10 March 2026, 09:00.
  const now = new Date(2026, 2, 10, 9, 0)
  it.each([
    ['an unpaid bill due yesterday', bill(3, '1', { statementDate: '2026-03-09' }), true],
    ['an unpaid bill due earlier today', bill(3, '4', { statementDate: '2026-03-10 08:00:00' }), false],
    ['the first instalment past its date', bill(1, '4', { statementDate: '2026-02-05' }), false],
    ['a paid bill past its date', bill(3, '2', { statementDate: '2026-02-05' }), false],
    ['a due date that is no date', bill(3, '1', { statementDate: 'soon' }), false],
  ])('the overdue mark: %s', (_, b, marked) => {
    // Whole days are compared: due at 08:00 and seen at 09:00 on the same day is not overdue.
    expect(isOverdueRow(b, now)).toBe(marked)
  })
})

describe('the chosen amount', () => {
  it.each([
    ['nothing chosen', [], '0.00'],
    [
      'rents added exactly',
      [bill(3, '1', { currentPeriodsRent: 100.1 }), bill(5, '1', { currentPeriodsRent: 200.2 })],
      '300.30',
    ],
    // a partly paid bill adds only what is still owed
    [
      'a part-paid bill by its remainder',
      [bill(2, '8', { currentPeriodsRent: 500, proxyPaymentAmount: 200 })],
      '300.00',
    ],
    [
      'an overdue part-paid bill too',
      [bill(2, '9', { currentPeriodsRent: 200, proxyPaymentAmount: 50.5 })],
      '149.50',
    ],
    [
      'a paid part on an unpaid code is not taken off',
      [bill(2, '1', { currentPeriodsRent: 80, proxyPaymentAmount: 20 })],
      '80.00',
    ],
    [
      'a paid part above the rent leaves nothing',
      [bill(2, '8', { currentPeriodsRent: 80, proxyPaymentAmount: 90 })],
      '0.00',
    ],
  ])('%s', (_, chosen, amount) => {
    // The paid part counts for codes 8 and 9 alone: 200 − 50.5 gives 149.50, while code 1 stays at
    // 80.00; 80 − 90 is raised to 0.
    expect(chosenAmount(chosen)).toBe(amount)
  })
})

describe('the top tip', () => {
  // Ten hours truncate to 0 days and become 1; 10 March 09:00 to 25 March is 14 days 15 hours, so
  // 14. The same-day check runs before the times are compared, otherwise a bill due at midnight
  // today would read as overdue at 09:00. A first instalment past its date gets the overdue tip
  // with code 4 alone.
  it.each<[string, BillRecord[], string, string | null]>([
    ['no unpaid bill', [], '2026-03-10 09:00:00', null],
    ['due today', [bill(2, '1', { statementDate: '2026-03-10 00:00:00' })], '2026-03-10 09:00:00', TIP_TODAY],
    [
      'due tomorrow morning, ten hours from now: one day',
      [bill(2, '1', { statementDate: '2026-03-11 08:00:00' })],
      '2026-03-10 22:00:00',
      '距离交租日还有1天，请注意交租时间，避免逾期',
    ],
    [
      'due later this month',
      [bill(2, '1', { statementDate: '2026-03-25' })],
      '2026-03-10 09:00:00',
      '距离交租日还有14天，请注意交租时间，避免逾期',
    ],
    [
      'due in a later month',
      [bill(2, '1', { statementDate: '2026-05-05' })],
      '2026-03-10 09:00:00',
      TIP_PAID_AHEAD,
    ],
    [
      'seen in December, due in January: months compared without the year',
      [bill(2, '1', { statementDate: '2027-01-05' })],
      '2026-12-20 09:00:00',
      '距离交租日还有15天，请注意交租时间，避免逾期',
    ],
    [
      'instalment 3 due yesterday',
      [bill(3, '1', { statementDate: '2026-03-09' })],
      '2026-03-10 09:00:00',
      TIP_OVERDUE,
    ],
    [
      'instalment 1 past its date, not overdue',
      [bill(1, '1', { statementDate: '2026-03-01' })],
      '2026-03-10 09:00:00',
      null,
    ],
    [
      'instalment 1 overdue',
      [bill(1, '4', { statementDate: '2026-03-01' })],
      '2026-03-10 09:00:00',
      TIP_OVERDUE,
    ],
    ['a due date that is no date', [bill(2, '1', { statementDate: '' })], '2026-03-10 09:00:00', null],
  ])('%s', (_, unpaid, now, tip) => {
    // In the December case month 1 is not above month 12, so the paid-ahead tip is skipped and the
    // days are counted: 15 days 15 hours gives 15.
    expect(topTip(unpaid, now)).toBe(tip)
  })
})
