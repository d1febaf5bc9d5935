// Fixtures of the finance lists: per-day statistics, rental orders with their rent periods, and
// commission entries; and the backend's tax calculation of one new income.
import dayjs from 'dayjs'
import { clockNow } from '../lib/clock.ts'

export const DAY = 'YYYY-MM-DD'
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'

/** One statistics row a day, the newest first. */
export function statisticsRows(count: number, now = dayjs(clockNow())): Record<string, unknown>[] {
  // Row 0 is yesterday, because the offset is `i + 1`. Amounts are strings with two decimals, and
  // `rentPrice` is the online plus the offline price: 1200.00 + 860.50 = 2060.50 in row 0.
  // `awardPrice` stays outside that sum.
  return Array.from({ length: count }, (_, i) => ({
    date: now.subtract(i + 1, 'day').format(DAY),
    onlinePrice: (1200 + i * 10).toFixed(2),
    offlinePrice: (860.5 + i).toFixed(2),
    awardPrice: (35 + i).toFixed(2),
    rentPrice: (2060.5 + i * 11).toFixed(2),
  }))
}

/** Rental orders: every third bought out at the end, every fourth with an enterprise rent, one without SN. */
export function rentOrders(count: number, now = dayjs(clockNow())): Record<string, unknown>[] {
  // The variants hang on different remainders of `i`, so they also occur together: order 0 has
  // `rentMenthod` 2, `buyOutStatus` 1 and an original order at once. The empty serial number needs
  // a count of at least 3, the first `transferStatus` 1 a count of 4.
  return Array.from({ length: count }, (_, i) => {
    // Runs from 1 to 6, so each order has both settled and open periods. With 1 settled, 350 is
    // paid and 11 * 350 = 3850 is open, which together make the `totalRent` of 4200.
    const settled = (i % 6) + 1
    const periods = 12
    // The first `settled` bills have status 1, in step with `alreadySettledPeriod`. Due dates lie
    // 30 days apart, not a calendar month. A closing row with a null `numPer` and no money makes
    // 13 rows for 12 periods without changing their sum.
    return {
      createTime: now.subtract(i, 'day').hour(11).minute(0).second(0).format(DATE_TIME),
      orderId: `RO2026${String(5000 + i)}`,
      productName: i % 2 ? 'iPhone 16' : 'HUAWEI Mate 70',
      skuName: i % 2 ? '白色 128G' : '雅丹黑 512G',
      price: 3000,
      totalRent: 4200,
      totalEnterpriseRent: i % 4 === 1 ? 3950 : 0,
      unsettled: (periods - settled) * 350,
      alreadySettled: settled * 350,
      unsettledPeriod: periods - settled,
      alreadySettledPeriod: settled,
      totalPeriod: periods,
      serialNumber: i === 2 ? '' : `SN8800${String(100 + i)}`,
      originalOrderId: i % 5 === 0 ? `TR2025${String(300 + i)}` : '',
      transferStatus: i % 7 === 3 ? 1 : 0,
      rentMenthod: i % 3 === 0 ? 2 : 1,
      buyOutStatus: i % 6 === 0 ? 1 : 0,
      expectBuyOutAmount: 999,
      expectBuyOutDate: now.add(300 - i, 'day').format(DAY),
      billList: [
        ...Array.from({ length: periods }, (_, n) => ({
          numPer: n + 1,
          settlementDate: now
            .subtract(i, 'day')
            .add(n * 30, 'day')
            .format(DAY),
          status: n < settled ? 1 : 0,
          money: 350,
          beforeOrderTransferBill: true,
        })),
        { numPer: null, settlementDate: '', status: 0, money: 0, beforeOrderTransferBill: true },
      ],
    }
  })
}

/** Commission entries of each kind, one an expense, one of a kind the app does not name. */
export function commissionEntries(count: number, now = dayjs(clockNow())): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    // Runs from 1 to 7 and starts again, so seven entries are needed to see every value.
    const billType = (i % 7) + 1
    return {
      createdTime: now.subtract(i, 'day').hour(9).minute(15).second(0).format(DATE_TIME),
      billType,
      description: `<p>订单 <b>RO2026${String(7000 + i)}</b> 佣金</p>`,
      transactionType: billType === 3 || billType === 6 ? 1 : 2,
      amount: 12.5 + i,
    }
  })
}

/**
 * Amounts are added and compared as whole cents to keep binary fractions out of the results;
 * `yuan` turns them back for output.
 */
const cents = (v: number) => Math.round(v * 100)
const yuan = (c: number) => c / 100

/** Cumulative withholding of labour remuneration: bound of the band in yuan, rate, quick deduction. */
const LABOR_BANDS = [
  [36000, 0.03, 0],
  [144000, 0.1, 2520],
  [300000, 0.2, 16920],
  [420000, 0.25, 31920],
  [660000, 0.3, 52920],
  [960000, 0.35, 85920],
  [Infinity, 0.45, 181920],
] as const

/**
 * Same columns as `LABOR_BANDS`. The quick deduction makes neighbouring bands meet: at 30000 both
 * 30000 * 0.05 and 30000 * 0.1 - 1500 give 1500. A changed rate or bound therefore needs new
 * deductions in the bands above it.
 */
const BUSINESS_BANDS = [
  [30000, 0.05, 0],
  [90000, 0.1, 1500],
  [300000, 0.2, 10500],
  [500000, 0.3, 40500],
  [Infinity, 0.35, 65500],
] as const

/**
 * Takes the first band whose bound is not exceeded, so the rows must stay in ascending order and a
 * bound belongs to the lower band. The `Infinity` row gives every number a match; NaN matches
 * none.
 */
const band = (bands: readonly (readonly [number, number, number])[], taxable: number) =>
  bands.find(([upTo]) => taxable <= upTo)!

export interface TaxToolInput {
  newAdd: number
  previousIncome: number
  paidTaxes: number
  cumulativeDeductionMonths: number
  /**
   * Read by `businessTax` only; `laborTax` takes a flat 20 % instead.
   */
  cost: number
}

/** The labour-remuneration estimate: the cumulative income less the 1 % fee and 20 % costs. */
export function laborTax(p: TaxToolInput): Record<string, unknown> {
  const income = p.newAdd + p.previousIncome
  // Example: 10100 of new income, nothing earlier and one month give 10100 / 1.01 * 0.8 = 8000,
  // less 5000 leaves 3000 taxable. At 3 % that is 90 tax; the fee is 101, so 9909 remains.
  const reduced = cents((income / 1.01) * 0.8)
  const deduction = cents(5000 * p.cumulativeDeductionMonths)
  const taxable = Math.max(0, reduced - deduction)
  const [, rate, quick] = band(LABOR_BANDS, yuan(taxable))
  const due = Math.max(0, Math.round(taxable * rate) - cents(quick))
  // `due` covers the whole cumulative income, so tax already paid comes off. Paying more than is
  // due gives 0, not a refund.
  const tax = Math.max(0, due - cents(p.paidTaxes))
  const fee = Math.round(cents(p.newAdd) * 0.01)
  // `cumulativeTaxableIncome` carries the tax due before `paidTaxes` is taken off.
  return {
    tax: yuan(tax),
    serviceFee: yuan(fee),
    afterTaxIncome: yuan(cents(p.newAdd) - fee - tax),
    cumulativeIncome: yuan(reduced),
    cumulativeDeductionIncome: yuan(deduction),
    taxableIncome: yuan(taxable),
    taxRate: rate,
    quickDeduction: quick,
    cumulativeTaxableIncome: yuan(due),
    paidTaxes: p.paidTaxes,
  }
}

/** The business-income estimate of a sole trader. */
export function businessTax(p: TaxToolInput): Record<string, unknown> {
  const income = cents(p.newAdd + p.previousIncome)
  const deduction = cents(5000 * p.cumulativeDeductionMonths)
  // Example: 50000 new income, 5000 cost and one month leave 40000 taxable, and 40000 * 0.1 - 1500
  // = 2500 tax. The cost lowers the taxable amount only; `afterTaxIncome` is still 50000 - 2500 =
  // 47500.
  const taxable = Math.max(0, income - cents(p.cost) - deduction)
  const [, rate, quick] = band(BUSINESS_BANDS, yuan(taxable))
  const due = Math.max(0, Math.round(taxable * rate) - cents(quick))
  const tax = Math.max(0, due - cents(p.paidTaxes))
  return {
    tax: yuan(tax),
    serviceFee: 0,
    afterTaxIncome: yuan(cents(p.newAdd) - tax),
    cumulativeIncome: yuan(income),
    cumulativeDeductionIncome: yuan(deduction),
    taxableIncome: yuan(taxable),
    taxRate: rate,
    quickDeduction: quick,
    cumulativeTaxableIncome: yuan(due),
    paidTaxes: p.paidTaxes,
  }
}
