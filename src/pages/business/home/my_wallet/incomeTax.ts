// The phone's own income-tax estimate of one new income: a person's property-lease income (type 1) or a
// sole trader's business income (type 2). Every figure is an exact decimal, written with two decimals
// rounded half up.
//
// When the tax already paid exceeds the tax due, the tax of this income is 0: the income after tax is
// never more than the income itself.
import Big from 'big.js'
import { isEmptyValue } from '@/utils/values'

export type CalculationType = 1 | 2

export interface CalculationInputs {
  /** this new income */
  isIncome: string
  /** income earlier in the month (type 1) or in the period (type 2) */
  isTax: string
  /** deductible costs */
  isAfterIncome: string
  /** tax already paid in the month or period */
  isRate: string
  /** months of basic deduction (type 2), 0 to 12 */
  mounth: string | number
}

export interface CalculationRow {
  label: string
  value: string
}

export interface TaxEstimateResult {
  title: string
  popTitle?: string
  income: string
  ratal: string
  afterIncome: string
  typeNum?: CalculationType
  calculationProcess: CalculationRow[]
}

export const INCOME_REFUSED = '本次新增收入不能为空且必须大于0'

export const CARD_TITLES: Record<CalculationType, string> = {
  1: '个人-个人所得税-财产租赁所得',
  2: '个体工商户-个人所得税-经营所得',
}

export const emptyInputs = (): CalculationInputs => ({
  isIncome: '',
  isTax: '',
  isAfterIncome: '',
  isRate: '',
  mounth: '',
})

export const emptyCard = (type: CalculationType): TaxEstimateResult => ({
  title: CARD_TITLES[type],
  income: '--',
  ratal: '--',
  afterIncome: '--',
  calculationProcess: [],
})

/** An input as a decimal; empty is 0. A value that is no amount (or a negative one) is refused. */
function amount(text: unknown): Big {
  if (isEmptyValue(text)) return new Big(0)
  let value: Big
  try {
    value = new Big(String(text).trim())
  } catch {
    throw new Error(INCOME_REFUSED)
  }
  if (value.lt(0)) throw new Error(INCOME_REFUSED)
  return value
}

const ZERO = new Big(0)
const money = (v: Big) => v.toFixed(2, Big.roundHalfUp)
/** "0.00" for a value that is not above 0 */
const positive = (v: Big) => money(v.gt(0) ? v : ZERO)
const notNegative = (v: Big) => money(v.lt(0) ? ZERO : v)
const max0 = (v: Big) => (v.gt(0) ? v : ZERO)

/** Rate and quick deduction of business income; each bound belongs to the lower band. */
export const BUSINESS_BANDS: readonly { upTo: number; rate: number; quick: number }[] = [
  { upTo: 30000, rate: 0.05, quick: 0 },
  { upTo: 90000, rate: 0.1, quick: 1500 },
  { upTo: 300000, rate: 0.2, quick: 10500 },
  { upTo: 500000, rate: 0.3, quick: 40500 },
  { upTo: Infinity, rate: 0.35, quick: 65500 },
]

function bandOf(taxable: Big) {
  return BUSINESS_BANDS.find((b) => b.upTo === Infinity || taxable.lte(b.upTo))!
}

function propertyLease(s: Big, p: Big, d: Big, t: Big): TaxEstimateResult {
  const r = s.plus(p)
  const o = r.lte(4000) ? r.minus(800).minus(d) : r.minus(d).times(0.8)
  const l = o.gt(0) ? o.times(0.2) : ZERO
  const u = l.minus(t)
  const a = s.minus(max0(u))
  return {
    title: CARD_TITLES[1],
    popTitle: '个人（个人所得税-财产租赁所得）',
    income: money(r),
    ratal: positive(u),
    afterIncome: notNegative(a),
    typeNum: 1,
    calculationProcess: [
      { label: '本月累计收入', value: money(r) },
      { label: '准予扣除费用', value: money(d) },
      { label: '应纳税所得额', value: notNegative(o) },
      { label: '本月应纳税额', value: money(l) },
      { label: '本月已纳税额', value: money(t) },
      { label: '本次应纳税额', value: positive(u) },
      { label: '本次税后收入', value: notNegative(a) },
    ],
  }
}

function businessIncome(s: Big, p: Big, d: Big, t: Big, n: Big): TaxEstimateResult {
  const c = s.plus(p)
  const h = n.times(5000)
  const m = c.minus(d).minus(h)
  const band = bandOf(m)
  const w = m.gt(0) ? m.times(band.rate).minus(band.quick) : ZERO
  const q = w.minus(t)
  const b = s.minus(max0(q))
  return {
    title: CARD_TITLES[2],
    popTitle: '个体工商户(个人所得税-经营所得）',
    income: money(s),
    ratal: notNegative(q),
    afterIncome: money(b),
    typeNum: 2,
    calculationProcess: [
      { label: '累计收入', value: money(c) },
      { label: '准予扣除费用', value: money(d) },
      { label: '累计基础减除费用', value: money(h) },
      { label: '应纳税所得额', value: notNegative(m) },
      { label: '适用税率', value: new Big(band.rate).times(100).toString() + '%' },
      { label: '速算扣除数', value: money(new Big(band.quick)) },
      { label: '累计应纳税额', value: money(w) },
      { label: '往期已纳税额', value: money(t) },
      { label: '本次应纳税额', value: notNegative(q) },
      { label: '税后收入', value: money(b) },
    ],
  }
}

/** The estimate of the inputs for a type; throws INCOME_REFUSED when this income is not above 0. */
export function calculateTax(type: CalculationType, inputs: CalculationInputs): TaxEstimateResult {
  if (isEmptyValue(inputs.isIncome)) throw new Error(INCOME_REFUSED)
  const s = amount(inputs.isIncome)
  if (!s.gt(0)) throw new Error(INCOME_REFUSED)
  const p = amount(inputs.isTax)
  const d = amount(inputs.isAfterIncome)
  const t = amount(inputs.isRate)
  if (type === 1) return propertyLease(s, p, d, t)
  const months = amount(inputs.mounth)
  return businessIncome(s, p, d, t, months.gt(12) ? new Big(12) : months.round(0, Big.roundDown))
}

/** Labels of the rows that close a calculation: after a rule, emphasised. */
export const isAfterTaxRow = (row: CalculationRow) => row.label === '税后收入' || row.label === '本次税后收入'
