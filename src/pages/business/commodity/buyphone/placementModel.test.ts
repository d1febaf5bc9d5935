/*
 * Checks how placement figures are worked out, starting from a merchant product record that holds
 * one SKU. The record goes through placementSkuTable, which writes the term amounts in the form's
 * style, and the estimates read that table rather than the record, so an amount the style rounds
 * is rounded before it is multiplied. Amounts such as 1.005 tell half-up rounding from plain fixed
 * formatting, and terms of equal length show which one is picked.
 */
import { describe, expect, it } from 'vitest'
import type { MerchantProductRecord, RentalCycleRecord } from '@/types/merchant'
import { rentalTerm } from '@/test/entrustTerms'
import {
  forQuantity,
  placementEstimate,
  placementPlanRequest,
  placementSkuTable,
  placementTerm,
  purchaseEstimate,
  simpleEstimate,
} from './placementModel'

/**
 * The overrides are spread last, so they win over the defaults of rentalTerm, even an explicit
 * undefined, which is how a missing amount is set up.
 */
const term = (id: number, days: number, over: Partial<RentalCycleRecord> = {}) => ({
  ...rentalTerm(id, days),
  ...over,
})

/**
 * The SKU's label is built from its own specAll, not from the product's specs, so the two must be
 * kept alike by hand.
 */
const product = (cycs: RentalCycleRecord[], marketPrice = 5000): MerchantProductRecord => ({
  name: 'Phone X',
  productId: 9,
  specs: [{ values: [{ name: '黑' }] }, { values: [{ name: '128G' }] }],
  productSkuses: [
    {
      skuId: 77,
      specAll: [{ platformSpecValue: '黑' }, { platformSpecValue: '128G' }],
      marketPrice,
      cycs,
    },
  ],
})

const skuOf = (p: MerchantProductRecord) => placementSkuTable(p).jisuanData[0]

describe('SKU table', () => {
  it('keeps the record order of SKUs and terms and labels them', () => {
    // The longer term comes first here, so sorting by days in ascending order would break the
    // expected rows.
    const table = placementSkuTable(product([term(1, 365), term(2, 120)]))
    expect(table.skuList).toEqual(['黑/128G'])
    expect(table.skuListData).toEqual([77])
    expect(table.jisuanData[0].cycs.map((c) => [c.label, c.value, c.days])).toEqual([
      ['365天', 1, 365],
      ['120天', 2, 120],
    ])
  })

  it('rounds the per-unit amounts half up and keeps the operating fees and term income as sent', () => {
    const t = placementTerm(
      term(1, 365, {
        price: 1.005,
        personalExpectedRevenue: 3.456,
        personalOperatingFee: 10.005,
        totalPersonalExpectedRevenue: 100.005,
        enterpriseInsurance: undefined,
      }),
    )
    // The operating fee and the term income stay numbers because they are copied, not formatted;
    // the missing insurance becomes an empty text instead of "0.00".
    expect(t).toMatchObject({
      price: '1.01',
      personalExpectedRevenue: '3.46',
      personalOperatingFee: 10.005,
      totalPersonalExpectedRevenue: 100.005,
      enterpriseInsurance: '',
    })
  })
})

describe('estimate', () => {
  it('takes the first of the longest terms', () => {
    // longestTerm replaces its pick only for strictly more days: 365 beats 180, then the second
    // 365 does not beat the first, so id 2 stays.
    const est = placementEstimate(skuOf(product([term(1, 180), term(2, 365), term(3, 365)])), 0, 5)
    expect(est?.daySle).toBe(365)
    expect(est?.term.value).toBe(2)
  })

  it('scales the two incomes and the price by the quantity, from the rounded daily income', () => {
    const cycs = [term(1, 365, { personalExpectedRevenue: 3.456, totalPersonalExpectedRevenue: 1234.5 })]
    const est = placementEstimate(skuOf(product(cycs, 5999.99)), 0, 7)
    // The daily income is rounded to 3.46 first and then multiplied by 7, giving 24.22;
    // multiplying 3.456 directly would give 24.19. The term income has no earlier rounding in this
    // style: 1234.5 × 7 = 8641.50.
    expect(est?.infos).toMatchObject({
      personalExpectedRevenue: '24.22',
      totalPersonalExpectedRevenue: '8641.50',
      marketPrice: '41999.93',
      // per unit
      price: '3.00',
      totalRent: '1000.00',
    })
    expect(est?.infos.personalWeituoRentOperatingContent).toEqual([
      { divider: false, label: '风控费:', personal: '￥2.00', enterprise: '￥3.00' },
    ])
  })

  it.each([
    ['no SKU', undefined],
    ['a SKU without terms', skuOf(product([]))],
  ])('is none for %s', (_, sku) => {
    // The position 0 names no term in an empty list, so the estimate stops before longestTerm
    // could hand back undefined.
    expect(placementEstimate(sku, 0, 5)).toBeNull()
  })

  it('quotes the rent plan for the estimated term, not for the first one listed', () => {
    const cycs = [
      term(1, 120, { commissionRate: 0.12, returnPrice: 2 }),
      term(2, 365, { commissionRate: 0.32, returnPrice: 1 }),
    ]
    const sku = skuOf(product(cycs, 4999))
    const est = placementEstimate(sku, 0, 6)!
    // Rent, rate and days must come from the same 365-day term; a mix with the listed first term
    // would show as 2.00 or 0.12. The market price stays that of one unit, since the quantity
    // travels separately as num.
    expect(placementPlanRequest(est, sku, 6, true)).toEqual({
      rentMethod: 1,
      settlement: 1,
      num: 6,
      renPrice: '1.00',
      marketPrice: 4999,
      commissionRate: 0.32,
      duration: '365',
    })
  })
})

describe('figures for a quantity', () => {
  // Empty text and null both turn into 0 under Number, so without the check for empty values they
  // would show "0.00"; "abc" has no finite number and gives an empty text too.
  it.each([
    [3.46, 7, '24.22'],
    ['1.005', 1, '1.01'],
    ['', 5, ''],
    [null, 5, ''],
    ['abc', 5, ''],
  ])('%s × %s is "%s"', (amount, q, out) => {
    expect(forQuantity(amount, q)).toBe(out)
  })

  it('gives the simple estimate in plain two decimals', () => {
    const sku = skuOf(product([term(1, 360, { commissionRate: 0.3 })], 4000))
    // The income is 4000 × 0.3 × 5 = 6000, and 6000 / 360 days = 16.666…, written 16.67. Despite
    // its name, monthlyIncome is thus an amount per day. The price is 4000 × 5 and stays a number.
    expect(simpleEstimate(sku, sku.cycs[0], 5)).toEqual({
      monthlyIncome: '16.67',
      zPrice: '6000.00',
      price: 20000,
    })
  })
})

describe('the amounts by form', () => {
  const c = term(1, 365, {
    price: 1.005,
    totalPersonalExpectedRevenue: 100.005,
    personalOperatingFee: 10.005,
  })
  // One term in three styles: only the express and purchase forms format the term income, and only
  // the purchase form turns 1.005 into 1.00, because the binary value lies just below 1.005. The
  // operating fee is the raw number in all three.
  it.each([
    ['onSite', { price: '1.01', totalPersonalExpectedRevenue: 100.005, personalOperatingFee: 10.005 }],
    ['express', { price: '1.01', totalPersonalExpectedRevenue: '100.01', personalOperatingFee: 10.005 }],
    ['purchase', { price: '1.00', totalPersonalExpectedRevenue: '100.00', personalOperatingFee: 10.005 }],
  ] as const)('%s', (style, amounts) => {
    expect(placementTerm(c, style)).toMatchObject(amounts)
  })

  it('the express form scales its rounded term income', () => {
    const cycs = [term(1, 365, { totalPersonalExpectedRevenue: 10.005 })]
    const sku = placementSkuTable(product(cycs), 'express').jisuanData[0]
    // 10.005 is written as 10.01 in the table and then multiplied by 7, giving 70.07; the
    // unrounded amount would end at 70.04.
    expect(placementEstimate(sku, 0, 7)?.infos.totalPersonalExpectedRevenue).toBe('70.07')
  })
})

describe('purchase-app estimate', () => {
  const skuWith = (cycs: RentalCycleRecord[]) =>
    placementSkuTable(product(cycs, 5999.5), 'purchase').jisuanData[0]

  it('takes the first longest term per unit with the price as sent', () => {
    const est = purchaseEstimate(
      skuWith([
        term(1, 180, { price: 9 }),
        term(2, 365, { price: 1.005, personalServiceFee: 6, serviceFeeContent: '<p>费</p>' }),
        term(3, 365, { price: 7 }),
      ]),
    )
    expect(est?.daySle).toBe(365)
    // The market price is still the number 5999.5, as this estimate neither formats nor scales it.
    expect(est?.infos).toMatchObject({
      price: '1.00',
      personalServiceFee: '6.00',
      serviceFeeContent: '<p>费</p>',
      marketPrice: 5999.5,
    })
    // The term itself does carry returnPrice; it is absent here because only the keys in
    // PURCHASE_FIGURES are copied.
    expect(est?.infos).not.toHaveProperty('returnPrice')
  })

  it('is none for a SKU without terms', () => {
    expect(purchaseEstimate(skuWith([]))).toBeNull()
    expect(purchaseEstimate(undefined)).toBeNull()
  })
})
