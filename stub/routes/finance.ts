// The merchant's finance lists: the per-day statistics, the rent flow by order with its totals, the
// commission entries with their total, and the backend's tax calculator of one new income.
//
// Variants: financeStatistics (empty | many: 31 rows), rentFlow (empty), commissionFlow (empty).
import dayjs from 'dayjs'
import { fail, ok, page } from '../lib/envelope.ts'
import type { HandlerContext, StubModule } from '../lib/types.ts'
import { filled, inPeriod } from '../lib/periods.ts'
import {
  businessTax,
  commissionEntries,
  laborTax,
  rentOrders,
  statisticsRows,
  type TaxToolInput,
} from '../data/finance.ts'
import { commissionLedgerRows } from './walletCommission.ts'
import { clockNow } from '../lib/clock.ts'

type Row = Record<string, unknown>

/** Whether a time lies in the period of today; the finance lists' "day" takes yesterday in as well. */
function inFinancePeriod(time: string, period: unknown): boolean {
  // Only 'day' is decided here; each other value, a missing one included, goes on to inPeriod.
  if (period !== 'day') return inPeriod(time, period)
  const t = dayjs(time)
  // Calendar days are compared, not a span of 24 hours: at 00:05 on the 10th, a row of 00:00 on
  // the 9th is in and one of 23:50 on the 8th is out.
  return t.isSame(dayjs(clockNow()).subtract(1, 'day'), 'day') || t.isSame(dayjs(clockNow()), 'day')
}

/**
 * A row stays only if it passes the period and both bounds; an unfilled bound is skipped, and the
 * order of the rows is kept.
 */
function filtered(rows: Row[], field: string, p: Record<string, unknown>): Row[] {
  return rows.filter((r) => {
    const time = String(r[field])
    if (!inFinancePeriod(time, p.type)) return false
    // Times are compared as text, which needs the same year-first, zero-padded format on both
    // sides. The bound is cut to the row's length, so a row dated 2026-03-05 stays when the start
    // is 2026-03-05 08:00:00.
    if (filled(p.createTimeStart) && time < String(p.createTimeStart).slice(0, time.length)) return false
    if (filled(p.createTimeEnd) && time > String(p.createTimeEnd).slice(0, time.length)) return false
    return true
  })
}

/**
 * The list and its totals both take their rows from here, so the same filters give the same
 * orders. The serial number matches on any part of it, and a blank one matches every order.
 */
function orders(ctx: HandlerContext): Row[] {
  if (ctx.variant('rentFlow') === 'empty') return []
  const sn = String(ctx.params.serialNumber ?? '').trim()
  return filtered(rentOrders(45), 'createTime', ctx.params).filter(
    (o) => !sn || String(o.serialNumber).includes(sn),
  )
}

function commissions(ctx: HandlerContext): Row[] {
  if (ctx.variant('commissionFlow') === 'empty') return []
  return filtered(commissionEntries(60), 'createdTime', ctx.params)
}

/**
 * Rounding to whole cents keeps float errors out of the sums: 19.99 * 100 falls just below 1999
 * and becomes 1999. A missing or non-numeric value gives NaN, which counts as 0.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100) || 0
/**
 * Adds whole cents and divides once at the end, so 0.1 and 0.2 give 30 / 100 = 0.3. No rows give
 * 0.
 */
const sum = (rows: Row[], field: string) => rows.reduce((s, r) => s + cents(r[field]), 0) / 100

/**
 * Null means that the input is refused, and both calculators turn it into the same failure. An
 * unfilled field counts as 0, but the new income must be above 0.
 */
function taxInput(p: Record<string, unknown>): TaxToolInput | null {
  const n = (v: unknown) => (filled(v) ? Number(v) : 0)
  const input = {
    newAdd: n(p.newAdd),
    previousIncome: n(p.previousIncome),
    paidTaxes: n(p.paidTaxes),
    cumulativeDeductionMonths: n(p.cumulativeDeductionMonths),
    cost: n(p.cost),
  }
  // A filled field that is not a number becomes NaN and is caught here, together with infinite and
  // negative values.
  const bad = Object.values(input).some((v) => !Number.isFinite(v) || v < 0)
  return bad || !(input.newAdd > 0) ? null : input
}

export default {
  name: 'finance',
  routes(api) {
    api.post('qarv/merchantBilling/financialStatistics', (ctx) => {
      ctx.requireUser()
      const v = ctx.variant('financeStatistics')
      const rows = v === 'empty' ? [] : statisticsRows(v === 'many' ? 31 : 25)
      // The filter runs before the paging, so pages are cut from matching rows only.
      return page(filtered(rows, 'date', ctx.params), ctx.params.pageNumber, ctx.params.pageSize)
    })

    api.post('qarv/merchantBilling/rentBill', (ctx) => {
      ctx.requireUser()
      return page(orders(ctx), ctx.params.pageNumber, ctx.params.pageSize)
    })

    api.post('qarv/merchantBilling/rentBill/count', (ctx) => {
      ctx.requireUser()
      // The totals cover all matching orders, not one page. The income is taken in cents: a rent
      // of 100.10 less a price of 33.40 is 10010 - 3340 = 6670, answered as 66.7.
      const rows = orders(ctx)
      const totalRent = sum(rows, 'totalRent')
      return ok({
        totalRent,
        unsettled: sum(rows, 'unsettled'),
        alreadySettled: sum(rows, 'alreadySettled'),
        totalIncomeRent: (cents(totalRent) - cents(sum(rows, 'price'))) / 100,
      })
    })

    api.post('qarv/merchantBilling/getMerchantBillList', (ctx) => {
      ctx.requireUser()
      // the commission ledger (money kind 1) lists the wallet's commission entries
      const rows = Number(ctx.params.moneyType) === 1 ? commissionLedgerRows(ctx) : commissions(ctx)
      return page(rows, ctx.params.pageNumber, ctx.params.pageSize)
    })

    api.post('qarv/merchantBilling/getMerchantBillList/count', (ctx) => {
      ctx.requireUser()
      const rows = commissions(ctx)
      // Entries of type 1 are subtracted and the others added: 50.00 of another type and 20.00 of
      // type 1 give 5000 - 2000 = 3000 cents, answered as 30. The total can be negative.
      const signed = rows.reduce(
        (s, r) => s + (Number(r.transactionType) === 1 ? -1 : 1) * cents(r.amount),
        0,
      )
      return ok(signed / 100)
    })

    api.post('qarv/merchantBilling/taxCalculationTool/calcBusiness', (ctx) => {
      ctx.requireUser()
      const input = taxInput(ctx.params)
      return input ? ok(businessTax(input)) : fail('测算参数有误')
    })

    api.post('qarv/merchantBilling/taxCalculationTool/calcLabor', (ctx) => {
      ctx.requireUser()
      const input = taxInput(ctx.params)
      return input ? ok(laborTax(input)) : fail('测算参数有误')
    })
  },
} satisfies StubModule
