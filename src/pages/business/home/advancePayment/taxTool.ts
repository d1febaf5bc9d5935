// The backend's tax calculator: one new income taxed as labour remuneration and as a sole trader's
// business income, both asked at once with the same body and taken only when both have answered.
import Big from 'big.js'
import dayjs from 'dayjs'
import { request } from '@/utils/request'
import { ensureSuccess } from '@/utils/outcome'
import { isEmptyValue } from '@/utils/values'

export const TAX_TOOL_PATHS = {
  business: 'qarv/merchantBilling/taxCalculationTool/calcBusiness',
  labor: 'qarv/merchantBilling/taxCalculationTool/calcLabor',
} as const

export interface TaxToolRequest {
  newAdd: number
  previousIncome: number
  paidTaxes: number
  cumulativeDeductionMonths: number
  cost: number
  moneyType: number | null
  [k: string]: unknown
}

export interface TaxToolRecord {
  tax?: number | string | null
  serviceFee?: number | string | null
  afterTaxIncome?: number | string | null
  cumulativeIncome?: number | string | null
  cumulativeDeductionIncome?: number | string | null
  taxableIncome?: number | string | null
  /** a fraction: 0.2 is 20 % */
  taxRate?: number | string | null
  quickDeduction?: number | string | null
  cumulativeTaxableIncome?: number | string | null
  paidTaxes?: number | string | null
  [k: string]: unknown
}

/** The months of cumulative deduction at the start: the current calendar month (1 to 12). */
export const currentMonth = (now = dayjs()) => now.month() + 1

/**
 * Cleans a typed amount. A negative amount is refused (null: the field keeps what it held); otherwise
 * the value is cut, not rounded, to two decimals, and a value with at most two decimals stays as typed.
 * Only digits and one point are kept.
 */
export function validateNonNegative(typed: string): string | null {
  if (typed.includes('-')) return null
  const kept = typed.replace(/[^\d.]/g, '')
  const point = kept.indexOf('.')
  if (point < 0) return kept
  return (
    kept.slice(0, point) +
    '.' +
    kept
      .slice(point + 1)
      .replace(/\./g, '')
      .slice(0, 2)
  )
}

/** A cleaned amount as the number sent: 0 when empty or unreadable. */
export function amountOf(text: string | null | undefined): number {
  if (isEmptyValue(text)) return 0
  const n = Number(text)
  return Number.isFinite(n) && n >= 0 ? n : 0
}

/** The money kind of the page's address: the whole number, or null without one. */
export function moneyTypeOf(value: unknown): number | null {
  if (isEmptyValue(value)) return null
  const n = parseInt(String(value), 10)
  return Number.isNaN(n) ? null : n
}

export interface TaxToolResults {
  business: TaxToolRecord | null
  labor: TaxToolRecord | null
}

/** Both calculations side by side; rejects when either fails, so that neither is taken. */
export async function calculateBoth(body: TaxToolRequest): Promise<TaxToolResults> {
  const ask = (path: string) =>
    ensureSuccess(request<TaxToolRecord | null>(path, { ...body }, 'POST', true, true)).then(
      (a) => a.data ?? null,
    )
  const [business, labor] = await Promise.all([ask(TAX_TOOL_PATHS.business), ask(TAX_TOOL_PATHS.labor)])
  return { business, labor }
}

const missing = (v: unknown) => isEmptyValue(v)

/** A summary column: "¥" and the value, or "--". */
export const summaryText = (v: unknown) => (missing(v) ? '--' : '¥' + String(v))

/** A detail row: "--" when missing; the rate as a percentage; any other value after "￥". */
export function getcalculationData(v: unknown, rate = false): string {
  if (missing(v)) return '--'
  if (!rate) return '￥' + String(v)
  try {
    return new Big(String(v)).times(100).toString() + '%'
  } catch {
    return '--'
  }
}

export interface DetailRow {
  label: string
  field: keyof TaxToolRecord & string
  rate?: boolean
}

const COMMON_ROWS: DetailRow[] = [
  { label: '累计减除费用', field: 'cumulativeDeductionIncome' },
  { label: '应纳税所得额', field: 'taxableIncome' },
  { label: '适用税率', field: 'taxRate', rate: true },
  { label: '速算扣除数', field: 'quickDeduction' },
  { label: '累计应缴税额', field: 'cumulativeTaxableIncome' },
  { label: '累计已缴税额', field: 'paidTaxes' },
]

export const LABOR_ROWS: DetailRow[] = [
  { label: '累计收入/（1+1%）*（1-20%）', field: 'cumulativeIncome' },
  ...COMMON_ROWS,
]

/** The business rows; "成本费用" is the page's own cost and is filled in by the page. */
export const BUSINESS_ROWS: (DetailRow | { label: '成本费用'; field: null })[] = [
  { label: '累计收入（经营所得）', field: 'cumulativeIncome' },
  { label: '成本费用', field: null },
  ...COMMON_ROWS,
]
