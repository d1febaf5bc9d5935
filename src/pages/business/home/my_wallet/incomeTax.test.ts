/*
 * Checks the income tax calculation against worked figures for property lease and business income.
 * Each case lays a few form texts over the empty inputs, runs `calculateTax`, and compares both
 * the summary amounts and the labelled steps, as texts with two decimals. Incomes that cannot be
 * taxed have to throw instead of giving a result.
 */
import { describe, expect, it } from 'vitest'
import { calculateTax, emptyInputs, INCOME_REFUSED, type CalculationInputs } from './incomeTax'

const inputs = (over: Partial<CalculationInputs>): CalculationInputs => ({ ...emptyInputs(), ...over })
/**
 * Turns the steps into a lookup by label, so that a case can check one step without knowing its
 * place.
 */
const rows = (r: ReturnType<typeof calculateTax>) =>
  Object.fromEntries(r.calculationProcess.map((x) => [x.label, x.value]))

// Row six: 2000 - 200 costs - 800 leaves 1000; 20 % is 200, less 100 already paid gives 100. Above
// 4000 the deduction is 20 %, so 5000 leaves 4000.
describe('property lease (type 1)', () => {
  it.each([
    // income, earlier, costs, paid → card income, tax, after tax, taxable
    ['3000', '', '', '', '3000.00', '440.00', '2560.00', '2200.00'],
    ['5000', '', '', '', '5000.00', '800.00', '4200.00', '4000.00'],
    ['500', '', '', '', '500.00', '0.00', '500.00', '0.00'],
    // a month's income of exactly 4000 still takes the 800 deduction
    ['4000', '', '', '', '4000.00', '640.00', '3360.00', '3200.00'],
    ['1000', '3000', '', '', '4000.00', '640.00', '360.00', '3200.00'],
    ['2000', '', '200', '100', '2000.00', '100.00', '1900.00', '1000.00'],
  ])('I=%s P=%s D=%s T=%s', (isIncome, isTax, isAfterIncome, isRate, income, ratal, after, taxable) => {
    const r = calculateTax(1, inputs({ isIncome, isTax, isAfterIncome, isRate }))
    expect(r).toMatchObject({
      income,
      ratal,
      afterIncome: after,
      typeNum: 1,
      title: '个人-个人所得税-财产租赁所得',
    })
    expect(rows(r)['应纳税所得额']).toBe(taxable)
    expect(r.calculationProcess.map((x) => x.label)).toEqual([
      '本月累计收入',
      '准予扣除费用',
      '应纳税所得额',
      '本月应纳税额',
      '本月已纳税额',
      '本次应纳税额',
      '本次税后收入',
    ])
  })

  // The tax due is 440 and 1000 was paid. The difference stops at zero instead of adding 560 to
  // the income.
  it('never shows an income after tax above the income when more tax was paid than is due', () => {
    const r = calculateTax(1, inputs({ isIncome: '3000', isRate: '1000' }))
    expect(r.ratal).toBe('0.00')
    expect(r.afterIncome).toBe('3000.00')
    expect(rows(r)['本次税后收入']).toBe('3000.00')
  })

  it('sums in exact decimals', () => {
    const r = calculateTax(1, inputs({ isIncome: '0.1', isTax: '0.2' }))
    expect(r.income).toBe('0.30')
  })
})

// Last row: 50000 + 10000 - 5000 - 2 × 5000 = 45000; 10 % less 1500 is 3000, minus 500 paid gives
// 2500. Unlike type 1, `income` leaves out the earlier income.
describe('business income (type 2)', () => {
  it.each([
    // income, earlier, costs, paid, months → tax, after tax, rate, taxable
    ['100000', '', '', '', 12, '2500.00', '97500.00', '10%', '40000.00'],
    ['3000', '', '', '', 1, '0.00', '3000.00', '5%', '0.00'],
    // a taxable income of exactly 30000 takes 5 %
    ['30000', '', '', '', 0, '1500.00', '28500.00', '5%', '30000.00'],
    ['30000.01', '', '', '', 0, '1500.00', '28500.01', '10%', '30000.01'],
    ['600000', '', '', '', 0, '144500.00', '455500.00', '35%', '600000.00'],
    ['50000', '10000', '5000', '500', 2, '2500.00', '47500.00', '10%', '45000.00'],
  ])(
    'I=%s P=%s D=%s T=%s N=%s',
    (isIncome, isTax, isAfterIncome, isRate, mounth, ratal, after, rate, taxable) => {
      const r = calculateTax(2, inputs({ isIncome, isTax, isAfterIncome, isRate, mounth }))
      expect(r).toMatchObject({ income: Number(isIncome).toFixed(2), ratal, afterIncome: after, typeNum: 2 })
      expect(rows(r)['适用税率']).toBe(rate)
      expect(rows(r)['应纳税所得额']).toBe(taxable)
      expect(rows(r)['税后收入']).toBe(after)
    },
  )

  it('takes no negative tax of this income into the income after tax', () => {
    const r = calculateTax(2, inputs({ isIncome: '10000', isRate: '5000' }))
    expect(r.ratal).toBe('0.00')
    expect(r.afterIncome).toBe('10000.00')
  })
})

// Empty, zero, negative and non-numeric incomes are refused alike by both types.
describe('refused incomes', () => {
  it.each(['', '0', '0.00', '-5', 'abc'])('income %j', (isIncome) => {
    expect(() => calculateTax(1, inputs({ isIncome }))).toThrow(INCOME_REFUSED)
    expect(() => calculateTax(2, inputs({ isIncome }))).toThrow(INCOME_REFUSED)
  })
})
