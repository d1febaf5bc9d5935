/*
 * Pins the display and address rules of product cards with small records and exact expected texts.
 * Price, condition, label and tap cases are tables or direct calls on pure functions, so they need
 * no kit and no backend. The address cases go one step further: they build an address and parse it
 * again, which shows that values survive the trip through the query.
 */
import { describe, expect, it } from 'vitest'
import {
  cardPriceLine,
  getOldNewText,
  isTapIgnored,
  merchantOrderAddress,
  productPageAddress,
  visibleLabels,
} from './productCard'
import { parseNotOpenProducts } from './config'
import { parseQuery } from '@/kit/url'
import type { ProductCardRecord } from '@/types/product'

describe('card price line', () => {
  // The first usable field in the fixed order wins, and its text is cut at the dot. 12.5 gives
  // "12" and "5", padded to "50"; 3.333 keeps its three digits, as nothing is rounded. The number
  // 0 is passed over, but the text "0.00" is not.
  it.each<[string, ProductCardRecord, string]>([
    ['a whole number', { rentGivePrice: 15 }, '¥15.00/天'],
    ['one decimal', { rentGivePrice: 12.5 }, '¥12.50/天'],
    ['a text with two decimals', { minPrice: '8.88' }, '¥8.88/天'],
    ['three decimals stay', { price: 3.333 }, '¥3.333/天'],
    ['a zero first field is skipped', { rentGivePrice: 0, lowestSalePrice: 9.9 }, '¥9.90/天'],
    ['no price at all', {}, '¥-.-/天'],
    [
      'empty texts and zeros before the fourth field',
      { rentGivePrice: 0, lowestSalePrice: '', minPrice: 0, lowestSalePriceV2: '6.6', price: 99 },
      '¥6.60/天',
    ],
    ['the text "0.00" counts as a price', { rentGivePrice: '0.00', price: 5 }, '¥0.00/天'],
    ['the earlier field wins', { lowestSalePrice: 7, price: 8 }, '¥7.00/天'],
  ])('%s', (_, record, line) => {
    expect(cardPriceLine(record)).toBe(line)
  })
})

describe('condition text', () => {
  it.each([
    [2, '99新'],
    [1, '全新'],
    [6, '7成新'],
    [7, '-'],
    [0, '-'],
    [undefined, '-'],
  ])('grade %s shows %s', (grade, text) => {
    expect(getOldNewText({ oldNewDegree: grade })).toBe(text)
  })
})

describe('label row', () => {
  it('a long label after a long one is left out; a short one after it stays', () => {
    // The lengths are 7, 8 and 2. The second label reaches 7 after one that does too, so it goes;
    // the third is too short to be left out.
    expect(visibleLabels(['芝麻信用免押金', '以租代购灵活方案', '2年'], 7)).toEqual(['芝麻信用免押金', '2年'])
  })

  it('a left-out label still counts as the one before the next', () => {
    // The third label is measured against the second in the given list, although that one is not
    // shown.
    expect(visibleLabels(['12345678', '12345678', '12345678'], 7)).toEqual(['12345678'])
  })

  it('the my-page rule leaves out three characters after a long label', () => {
    // The limit for the label before stays at its default of 7: after 8 characters a label of 3
    // goes, after 6 it stays.
    expect(visibleLabels(['12345678', '正品保'], 3)).toEqual(['12345678'])
    expect(visibleLabels(['123456', '正品保'], 3)).toEqual(['123456', '正品保'])
  })
})

describe('taps on products not open yet', () => {
  // The ":0" ending limits the second product's block to tab 0; the first is blocked on whichever
  // tab.
  const notOpen = parseNotOpenProducts('1727076473174,1727339744523:0')

  // Ids and tabs match as text or number alike. The last row shows that itemId plays no part in
  // the block.
  it.each<[string, ProductCardRecord, unknown, boolean]>([
    ['the closed product on any tab', { productId: '1727076473174' }, '1', true],
    ['the closed product as a number', { productId: 1727076473174 }, '0', true],
    ['the online-only product on the default tab', { productId: '1727339744523' }, '0', true],
    ['the online-only product on tab 0 as a number', { productId: '1727339744523' }, 0, true],
    ['the online-only product on the knapsack tab', { productId: '1727339744523' }, '1', false],
    ['any other product', { productId: '1727100000001' }, '0', false],
    ['a record without a product id', { itemId: '1727076473174' }, '0', false],
  ])('%s', (_, record, tab, ignored) => {
    expect(isTapIgnored(record, tab, notOpen)).toBe(ignored)
  })
})

describe('addresses', () => {
  const queryOf = (address: string) =>
    Object.fromEntries(
      Object.entries(parseQuery(address.split('?')[1])).map(([k, v]) => [k, decodeURIComponent(v)]),
    )

  it('the product page takes productId, else itemId', () => {
    expect(productPageAddress({ productId: '11', itemId: '22' })).toBe(
      '/subPackages/pages_product/product?productId=11',
    )
    expect(productPageAddress({ productId: '', itemId: '22' })).toBe(
      '/subPackages/pages_product/product?productId=22',
    )
  })

  it('the knapsack page gets the keys in order, the entry id as knapsackId and the name unchanged', () => {
    // The name holds a space, "&", "#", "=" and "%", which would split or cut the query if they
    // went out unencoded.
    const address = merchantOrderAddress(
      { id: 'K9', itemId: 'P1', num: 3, skuId: 77, skuName: '256GB & 蓝 #1 =50%' },
      '1',
      true,
    )
    expect(address.split('?')[0]).toBe('/pages/business/commodity/order/knapsack_order_detail')
    // The order has a check of its own because toEqual on objects ignores the order of keys.
    expect(Object.keys(parseQuery(address.split('?')[1]))).toEqual([
      'num',
      'productId',
      'tabIndex',
      'skuId',
      'skuName',
      'knapsackId',
    ])
    expect(queryOf(address)).toEqual({
      num: '3',
      productId: 'P1',
      tabIndex: '1',
      skuId: '77',
      skuName: '256GB & 蓝 #1 =50%',
      knapsackId: 'K9',
    })
  })

  it('the online product opens the order page with its id; missing values stay empty', () => {
    // Without an itemId the record is no knapsack item, so its id becomes productId and the true
    // flag for the knapsack id has no effect.
    const address = merchantOrderAddress({ id: 'P5' }, '0', true)
    expect(address).toBe(
      '/pages/business/commodity/order/order_detail?productId=P5&tabIndex=0&skuId=&skuName=',
    )
  })
})
