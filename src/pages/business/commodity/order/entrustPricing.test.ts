/*
 * Runs the pricing rules on small hand-made records and compares the results with literal texts
 * and numbers, so the expected values double as worked examples. The storage option cases start
 * from a fresh product record, because building the SKU table reorders that record's terms; the
 * fee, plan and payment cases pass their inputs directly. Much of what is pinned down is rounding:
 * per-unit figures round half up, the agreement income is printed from the plain double, and the
 * wallet price is cut toward zero.
 */
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import type { MerchantProductRecord, RentalCycleRecord } from '@/types/merchant'
import {
  amountToPay,
  buildSkuTable,
  commissionOf,
  defaultTermIndex,
  expectedIncome,
  feeBreakdown,
  feePercent,
  feeTable,
  findSkuIndex,
  findTerm,
  paymentFee,
  planLabel,
  planRequest,
  planTotal,
  quantityWarning,
  termFlags,
} from './entrustPricing'

/**
 * Term ids follow the order in which the days are passed, before any sorting: SKU 2 with 180, 90,
 * 120 gets ids 20, 21, 22, so id 21 is its 90-day term.
 */
const sku = (skuId: number, colour: string, spec: string, days: number[]) => ({
  skuId,
  specAll: [{ platformSpecValue: colour }, { platformSpecValue: spec }],
  marketPrice: 100,
  cycs: days.map((d, i) => ({ id: skuId * 10 + i, days: d, commissionRate: 0.1 })),
})

/**
 * A function rather than a shared constant, since buildSkuTable replaces each SKU's cycs with a
 * sorted list and one case would otherwise change the input of the next. The terms of the first
 * two SKUs are deliberately unsorted, and the third SKU holds its two values in swapped positions.
 */
const product = (): MerchantProductRecord => ({
  productId: 9,
  specs: [{ values: [{ name: '黑' }, { name: '白' }] }, { values: [{ name: '128G' }, { name: '256G' }] }],
  productSkuses: [
    sku(1, '黑', '128G', [365, 90, 180, 120]),
    sku(2, '白', '128G', [180, 90, 120]),
    sku(3, '256G', '黑', [90, 120]),
  ],
})

describe('storage option and term choice', () => {
  it('sorts the terms, leaves out 90-day terms from the buy-out table and keeps them in the full one', () => {
    const p = product()
    const table = buildSkuTable(p)
    expect(table.skuList).toEqual(['黑/128G', '白/128G', '256G/黑'])
    expect(table.newjisuanData[0].terms.map((t) => t.label)).toEqual(['90天', '120天', '180天', '365天'])
    // Positions differ between the two tables: index 0 is the 120-day term here but the 90-day
    // term in the full table, so an index taken from one must not be used in the other.
    expect(table.jisuanData[0].terms.map((t) => t.label)).toEqual(['120天', '180天', '365天'])
    // the record itself is sorted too, so that term ids and positions line up
    expect(p.productSkuses![0].cycs!.map((c) => c.days)).toEqual([90, 120, 180, 365])
  })

  // The opener's id is compared as text, so '2' matches the numeric skuId 2. An empty or unknown
  // id leaves the index at its initial 0.
  it.each([
    ['the SKU the opener named', '2', 1],
    ['the first SKU when the opener named none', '', 0],
    ['the first SKU when the opener named an unknown one', '77', 0],
  ])('opens on %s', (_, opener, index) => {
    expect(buildSkuTable(product(), opener).productSkuIndex).toBe(index)
  })

  // Both values must belong to the same SKU, but their positions don't matter: 黑 with 256G skips
  // index 0, which has 黑 but 128G, and matches the swapped SKU at index 2.
  it.each([
    ['colour and storage option in order', '黑', '128G', 0],
    ['values in either position', '黑', '256G', 2],
    ['no SKU for the pair', '白', '256G', -1],
  ])('finds the SKU by %s', (_, colour, spec, index) => {
    expect(findSkuIndex(product(), colour, spec)).toBe(index)
  })

  // A 365-day label only switches the choice to the last entry, not to itself: with 120, 365 and
  // 720 days the result is 2, the 720-day term. That is the longest term only while the labels are
  // in ascending order.
  it.each([
    [['120天', '180天', '365天'], 2],
    [['120天', '365天', '720天'], 2],
    [['120天', '180天'], 0],
    [[], 0],
  ])('terms %j open on index %i', (labels, index) => {
    expect(defaultTermIndex(labels)).toBe(index)
  })

  // isOersonalInsurance is a hiding flag, so it is false for 365 and 360 days, where the insurance
  // row shows. The other two flags are both true only at 120 days.
  it.each([
    [120, { oneDollerIndex: true, insureShow: true, isOersonalInsurance: true }],
    [365, { oneDollerIndex: false, insureShow: false, isOersonalInsurance: false }],
    [360, { oneDollerIndex: false, insureShow: false, isOersonalInsurance: false }],
    [180, { oneDollerIndex: false, insureShow: false, isOersonalInsurance: true }],
  ])('a %i-day term: first-month row and insurance row', (days, flags) => {
    expect(termFlags(days)).toEqual(flags)
  })

  it('finds a term only in the SKU of the choice', () => {
    const p = product()
    expect(findTerm(p, 2, 21)?.term.days).toBe(90)
    expect(findTerm(p, 1, 21)).toBeNull()
  })
})

describe('fee table', () => {
  const term: RentalCycleRecord = {
    price: 1.005,
    enterprisePrice: 2,
    totalRent: 100,
    enterpriseTotalRent: 120,
    personalOperatingFee: 3.3,
    enterpriseOperatingFee: 4,
    personalInsurance: 50,
    returnPrice: 1,
    totalPersonalExpectedRevenue: 0.1,
    personalExpectedRevenue: 1.005,
  }

  // The double 1.005 lies slightly below its decimal value, yet price must give 1.01. Scaling is
  // exact and comes before rounding: 1.005 × 3 is 3.015, hence 3.02, whereas rounding first would
  // give 3.03.
  it('rounds per-unit figures half up and scales only the incomes and the purchase price', () => {
    const t = feeTable(term, { marketPrice: 1999.99 }, 3)
    expect(t).toMatchObject({
      price: '1.01',
      enterprisePrice: '2.00',
      personalOperating: '3.30',
      personalInsurance: '50.00',
      returnPrice: '1.00',
      totalPersonalExpectedRevenue: '0.30',
      personalExpectedRevenue: '3.02',
      marketPrice: '5999.97',
    })
  })

  // The same 1.005 gives 1.00 here because toFixed works on the stored double. In the second case
  // 7999 × 0.32 × 2 is exactly 5119.36.
  it('hands the agreement the income with plain two decimals, without the half-up correction', () => {
    expect(expectedIncome(1.005, 1, 1)).toBe('1.00')
    expect(expectedIncome(7999, 0.32, 2)).toBe('5119.36')
  })
})

describe('operating-fee breakdown', () => {
  // Only the part at index 1 of the split name carries amounts, and only the part at index 0 asks
  // for a divider. An ordinary name such as 风控费 stays one line with both amounts.
  it('splits a compound platform fee into lines with the amounts on the second', () => {
    const lines = feeBreakdown(
      JSON.stringify({ '平台服务费、信息服务费、技术费': 10.005, 风控费: 3 }),
      JSON.stringify({ '平台服务费、信息服务费、技术费': 12, 风控费: 3.5 }),
    )
    expect(lines).toEqual([
      { divider: true, label: '平台服务费:', personal: '', enterprise: '' },
      { divider: false, label: '信息服务费:', personal: '￥10.01', enterprise: '￥12.00' },
      { divider: false, label: '技术费:', personal: '', enterprise: '' },
      { divider: false, label: '风控费:', personal: '￥3.00', enterprise: '￥3.50' },
    ])
  })

  // The personal map alone decides which lines exist, so the valid enterprise map passed here adds
  // none.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['not JSON', '{fee'],
    ['not an object', '[1,2]'],
  ])('a personal map that is %s gives no lines', (_, text) => {
    expect(feeBreakdown(text, '{"a":1}')).toEqual([])
  })

  // The name reaches the label unchanged apart from the added colon. The missing enterprise entry
  // becomes NaN and therefore blank, not a zero amount.
  it('keeps a fee name as text and leaves an enterprise amount it lacks blank', () => {
    expect(feeBreakdown('{"<img src=x onerror=alert(1)>":1}', '{}')).toEqual([
      { divider: false, label: '<img src=x onerror=alert(1)>:', personal: '￥1.00', enterprise: '' },
    ])
  })
})

describe('rent plan', () => {
  it('asks with the buy-out mode, the first-month flag and the whole days as text', () => {
    expect(
      planRequest({
        oneDoller: true,
        quantity: 2,
        returnPrice: '1.00',
        marketPrice: 7999,
        commissionRate: 0.12,
        days: 120,
      }),
    ).toEqual({
      rentMethod: 1,
      settlement: 1,
      num: 2,
      renPrice: '1.00',
      marketPrice: 7999,
      commissionRate: 0.12,
      duration: '120',
    })
  })

  // The count is the number of stages less one, so a single stage shows its own amount times 0.
  // With 1, 300 and 280 the label takes 300 for both later stages, although the last differs;
  // planTotal gives the real sum.
  it.each([
    ['no stages', [], ''],
    ['one stage', [{ amount: 5 }], ' ¥5*0期  '],
    [
      'the second stage stands for the rest',
      [{ amount: 1 }, { amount: 300 }, { amount: 280 }],
      ' ¥300*2期  ',
    ],
  ])('label of %s', (_, stages, label) => {
    expect(planLabel(stages)).toBe(label)
  })

  // The first row is 1 + 11 × 300 = 3301. Summing in decimals gives 0.3 for 0.1 + 0.2, where
  // doubles would give 0.30000000000000004.
  it.each([
    [
      'whole amounts without decimals',
      [{ amount: 1 }, ...Array.from({ length: 11 }, () => ({ amount: 300 }))],
      '3301',
    ],
    ['decimals exactly', [{ amount: 0.1 }, { amount: 0.2 }], '0.3'],
    ['a stage without an amount adds nothing', [{ amount: 5 }, {}, { amount: null }], '5'],
    ['an empty plan', [], '0'],
  ])('total: %s', (_, stages, total) => {
    expect(planTotal(stages)).toBe(total)
  })
})

describe('quantity warnings', () => {
  // Reaching the bound already warns, not just passing it. A backpack count replaces the purchase
  // limit: 10 against a limit of 10 gives no warning when the backpack holds 20.
  it.each([
    [9, 10, '', null],
    [10, 10, '', '单次下单数量限购10件'],
    [1, 1, undefined, '单次下单数量限购1件'],
    [3, 10, '3', '单次下单数量不能超过背包下单数量'],
    [10, 10, '20', null],
  ])('quantity %i, limit %i, backpack %j', (quantity, limit, backpack, text) => {
    expect(quantityWarning(quantity, limit, backpack)).toBe(text)
  })
})

describe('payment sheet figures', () => {
  // In the first row the discount is 2% of 1999.99, or 39.9998, leaving 1959.9902, which is cut to
  // 1959.99. An empty or zero rate skips the discount, while an empty or zero price gives the
  // dashes whatever the payment method.
  it.each([
    ['the wallet takes the discount, cut toward zero', 1999.99, 2, true, '1959.99'],
    ['the wallet cuts rather than rounds', 100.99, 3, true, '97.96'],
    ['the payment app pays the price', 1999.99, 2, false, '1999.99'],
    ['no discount rate', 1999.5, 0, true, '1999.50'],
    ['an empty rate', 1999.5, '', true, '1999.50'],
    ['no price', '', 2, true, '--'],
    ['a price of 0', 0, 2, false, '--'],
  ])('amount to pay: %s', (_, price, rate, wallet, text) => {
    expect(amountToPay(price, rate, wallet)).toBe(text)
  })

  // Big.RM is shared by all users of the same Big constructor, so amountToPay passes its rounding
  // mode to the single round call. If the cut mode leaked, 0.125 would become 0.12 here.
  it('leaves the app-wide decimal rounding as it was', () => {
    const before = Big.RM
    amountToPay(100.99, 3, true)
    expect(Big.RM).toBe(before)
    expect(new Big('0.125').round(2).toString()).toBe('0.13')
  })

  // The fee is not rounded to cents: 3999 × 0.006 keeps its third decimal.
  it.each([
    [3999, 0.006, '23.994'],
    [0, 0.006, '--'],
    ['', 0.006, '--'],
  ])('payment fee of %j at %j', (price, rate, text) => {
    expect(paymentFee(price, rate)).toBe(text)
  })

  it.each([
    [0.006, '0.6'],
    [0.01, '1'],
  ])('fee percent of %j', (rate, text) => {
    expect(feePercent(rate)).toBe(text)
  })

  // Zero counts as no answer, so a rate of 0 can't switch the fee off; text that is not a number
  // also falls back to 0.006.
  it.each([
    [0.01, 0.01],
    [0, 0.006],
    ['', 0.006],
    [null, 0.006],
    ['abc', 0.006],
  ])('fee rate answer %j keeps %j', (answer, rate) => {
    expect(commissionOf(answer)).toBe(rate)
  })
})
