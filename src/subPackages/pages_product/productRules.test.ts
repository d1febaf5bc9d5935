/*
 * Checks the product page's pure rules on small hand-made records, with no page, backend or kit
 * involved. The price cases pair a record with a first term's price and follow the choice between
 * that price and the lowest rent down to the text shown. The remaining cases cover how lists are
 * reduced, split, dated and ordered, including missing values and empty input. No state is shared,
 * so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  faqSubTabs,
  firstTerm,
  lowestMarketPrice,
  shownPrice,
  splitLabels,
  withValidity,
} from './productRules'

describe('price row', () => {
  // Each row gives title, record, first term's price and expected text. 2.005 is stored slightly
  // below its decimal value, so a plain `toFixed(2)` would give 2.00 where 2.01 is required.
  it.each([
    ['a new device shows its first term price', { oldNewDegree: 1, lowestSalePriceV2: 3 }, 12.5, '12.50'],
    ['grade 1 as a text counts as new', { oldNewDegree: '1', lowestSalePriceV2: 3 }, 8, '8.00'],
    ['a used device shows its lowest daily rent', { oldNewDegree: 2, lowestSalePriceV2: 9 }, 12.5, '9.00'],
    ['rounds half up', { oldNewDegree: 1 }, 2.005, '2.01'],
    ['a missing price shows "-"', { oldNewDegree: 3 }, 12.5, '-'],
    ['a price that is no number shows "-"', { oldNewDegree: 1 }, 'abc', '-'],
  ])('%s', (_, record, termPrice, text) => {
    expect(shownPrice(record, termPrice)).toBe(text)
  })

  it.each([
    ['the lowest of those that have one', [399, 359, undefined], 359],
    ['the first SKU without one does not count as 0', [undefined, 499, 459], 459],
    ['none when no SKU has one', [undefined, undefined], null],
    ['none without SKUs', [], null],
  ])('official price: %s', (_, prices, low) => {
    expect(lowestMarketPrice(prices.map((marketPrice) => ({ marketPrice })))).toBe(low)
  })

  // The 90-day term wins by position, although the 365-day one is longer and cheaper; a null
  // struck price becomes an empty text.
  it('takes the first term of the first SKU as received, and no struck price when it has none', () => {
    const record = {
      productSkuses: [
        {
          cycs: [
            { days: 90, price: 20, underlinePrice: null },
            { days: 365, price: 10, underlinePrice: 13 },
          ],
        },
      ],
    }
    expect(firstTerm(record)).toEqual({ price: 20, underlinePrice: '' })
    expect(firstTerm({})).toEqual({ price: 0, underlinePrice: '' })
  })
})

it('takes every "热租中" out of the label row into the tag', () => {
  expect(splitLabels(['热租中', '99新', '热租中'])).toEqual({ hot: true, row: ['99新'] })
  expect(splitLabels(undefined)).toEqual({ hot: false, row: [] })
})

// The start date alone decides: the second coupon has none, so its `time` passes through
// unchanged.
it('gives coupons with a start date their validity line and keeps the time of the others', () => {
  const [dated, undated] = withValidity([
    { title: 'a', startTime: '2026-03-01 00:00:00', endTime: '2026-09-30 23:59:59' },
    { title: 'b', time: '长期有效' },
  ])
  expect(dated.time).toBe('有效期：2026.03.01-2026.09.30')
  expect(undated.time).toBe('长期有效')
})

// Id 2 would come first but is filtered out, leaving 3, 5, 9.
it('orders the FAQ categories by id without the enterprise one, each with its icon pair', () => {
  const tabs = faqSubTabs([
    { id: 5, name: '支付问题' },
    { id: 2, name: '企业租赁问题' },
    { id: 9, name: '别的问题' },
    { id: 3, name: '订单问题' },
  ])
  expect(tabs.map((t) => [t.id, t.name])).toEqual([
    [3, '订单问题'],
    [5, '支付问题'],
    [9, '别的问题'],
  ])
  expect(tabs[1]).toMatchObject({ type: 'secondary', navTarget: '#item7' })
  expect(tabs[1].image).toMatch(/product\/goodsDetail_tip2\.png$/)
  expect(tabs[1].sel_image).toMatch(/product\/goodsDetail_tip2_sel\.png$/)
  // a name without icons of its own takes the default pair
  expect(tabs[2].image).toMatch(/goodsDetail_tip1\.png$/)
})
