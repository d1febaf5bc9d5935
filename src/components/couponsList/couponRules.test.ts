/*
 * Checks the pure coupon rules against small tables, without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { couponListHeight, discountRateText, unclaimedTemplates } from './couponRules'

// 0.07 becomes 0.7 and loses its point, hence 07.
it.each([
  [0.85, '85'],
  [0.9, '9'],
  [0.95, '95'],
  [0.8, '8'],
  [0.88, '88'],
  [0.07, '07'],
])('writes the rate %s as %s折', (rate, text) => {
  expect(discountRateText(rate)).toBe(text)
})

// Seven coupons take 7 × 160 = 1120; eight would take 1280, above 1200, and get 1000.
it.each([
  [0, 320],
  [2, 320],
  [3, 480],
  [6, 960],
  [7, 1120],
  [8, 1000],
  [9, 1000],
])('gives %i coupons a list area of %i rpx', (n, h) => {
  expect(couponListHeight(n)).toBe(h)
})

describe('unclaimed templates', () => {
  it('are those whose bind is exactly false, in list order', () => {
    expect(
      unclaimedTemplates([
        { templateId: 1, bind: false },
        { templateId: 2, bind: true },
        { templateId: 3 },
        { templateId: 4, bind: false },
      ]),
    ).toEqual([1, 4])
  })
})
