/*
 * Checks the pure rules behind the campaign cards with plain records and no mounted component:
 * price texts, condition grade, chips, service tips, the one-yuan address and the split into two
 * columns. The tables concentrate on the edges where JavaScript conversion misleads, such as empty
 * strings, numeric strings and missing fields.
 */
import { describe, expect, it } from 'vitest'
import type { CampaignProductRecord } from '@/types/campaign'
import { cardChips, gradeText, hasUnderlinePrice, plain, serviceTip, twoDecimals } from './campaignCard'
import { byParity } from './frames/frameRules'
import { oneDollarProductAddress, oneDollarTip } from './oneDollarRules'

describe('campaign card numbers', () => {
  // 1.005 is stored as slightly less than 1.005, so a bare `toFixed(2)` would give 1.00 where
  // half-up rounding must give 1.01. The empty string needs its own row because `Number('')` is 0,
  // which would print as a price.
  it.each<[unknown, string, string]>([
    [5, '5.00', '5'],
    [2.5, '2.50', '2.5'],
    [0.125, '0.13', '0.125'],
    [1.005, '1.01', '1.005'],
    ['3', '3.00', '3'],
    [undefined, '-', '-'],
    ['', '-', '-'],
    ['abc', '-', '-'],
  ])('price %j: two decimals %s, plain %s', (v, fixed, shortest) => {
    expect(twoDecimals(v)).toBe(fixed)
    expect(plain(v)).toBe(shortest)
  })

  // Numeric strings count as prices, so '6.5' is shown. Zero, negative and missing values hide the
  // everyday price.
  it.each<[unknown, boolean]>([
    [0, false],
    [-1, false],
    [undefined, false],
    ['', false],
    [0.01, true],
    ['6.5', true],
  ])('everyday price %j shown: %s', (underlinePrice, shown) => {
    expect(hasUnderlinePrice({ underlinePrice } as CampaignProductRecord)).toBe(shown)
  })
})

describe('campaign card marks', () => {
  // 0 and 7 lie just outside the grades 1 to 6. A missing grade becomes NaN, which fails the
  // integer check and gives an empty text too.
  it.each<[unknown, string]>([
    [1, '全新'],
    [2, '99新'],
    [6, '7成新'],
    [0, ''],
    [7, ''],
    [undefined, ''],
  ])('condition grade %j shows %j', (oldNewDegree, text) => {
    expect(gradeText({ oldNewDegree } as CampaignProductRecord)).toBe(text)
  })

  it('label chips put the short labels first and leave out the hot-rent label', () => {
    // `labelVersionTwo` leads, and 热租中 is dropped from `labels`, leaving 免押金 as the second chip.
    expect(cardChips({ labelVersionTwo: ['包邮'], labels: ['热租中', '免押金'] })).toEqual(['包邮', '免押金'])
    expect(cardChips({})).toEqual([])
  })

  // The texts are compared exactly, including the no-break space that a normal space would not
  // match.
  it.each<[boolean, 'strip' | 'line' | 'bar', string]>([
    [true, 'strip', '快审速发 \u00a0官方质检'],
    [false, 'strip', '信用免押 \u00a0正品保障'],
    [true, 'line', '快审速发，官方质检。'],
    [false, 'line', '信用免押，正品保障。'],
    // the layout-5 tile tells regulated devices apart the same way as the other cards
    [true, 'bar', '快审速发 |\u00a0官方质检'],
    [false, 'bar', '信用免押 |\u00a0正品保障'],
  ])('regulated %s, %s tip: %j', (isRegulatoryMachine, style, text) => {
    const tip = serviceTip({ isRegulatoryMachine }, style)
    // `kind` follows the regulated flag alone; `style` changes the wording and punctuation.
    expect(tip).toEqual({ kind: isRegulatoryMachine ? 'regulated' : 'credit', text })
  })

  it.each<[boolean, 'main' | 'alt', string]>([
    [true, 'main', '快审速发，官方质检'],
    [false, 'main', '信用免押，正品保障'],
    [true, 'alt', '免审速发 \u00a0监管机'],
    [false, 'alt', '全新国行 \u00a0非监管机'],
  ])('one-yuan tile, regulated %s on the %s page: %j', (isRegulatoryMachine, variant, text) => {
    expect(oneDollarTip({ isRegulatoryMachine }, variant).text).toBe(text)
  })

  it('a one-yuan tile opens its item id, not its product id', () => {
    // The differing `productId` proves which field is used, and the space in the id must arrive
    // encoded as %20.
    expect(oneDollarProductAddress({ itemId: 'A 1', productId: 'other' })).toBe(
      '/subPackages/pages_product/product?productId=A%201',
    )
  })
})

describe('two columns by position', () => {
  // The values equal their positions, so the expected columns read directly as even and odd
  // indexes. A single card goes left, and an empty list still gives two arrays.
  it.each<[number[], number[], number[]]>([
    [
      [0, 1, 2, 3, 4],
      [0, 2, 4],
      [1, 3],
    ],
    [[0], [0], []],
    [[], [], []],
  ])('%j splits into %j and %j', (list, left, right) => {
    expect(byParity(list)).toEqual([left, right])
  })
})
