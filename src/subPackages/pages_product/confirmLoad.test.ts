/*
 * Pins how page query strings become typed confirmation keys, and how a renewal answer is reshaped
 * into a product record and a price set. Both functions are called with plain objects and judged
 * by their return values alone, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { readConfirmQuery, reletView } from './confirmLoad'

describe('readConfirmQuery', () => {
  it('gives the empty values for an empty address', () => {
    expect(readConfirmQuery({})).toEqual({
      keys: {
        productId: '',
        skuId: '',
        duration: '',
        choiceRentMethod: '',
        productNum: '',
        currentSkuStr: '',
        oldNewDegree: '',
        labels: [],
        sourceShopCode: null,
        isXuzu: false,
      },
      brokenScreenActive: false,
    })
  })

  // Each row checks just the key it names. Decoding must happen once: "17%2541" gives "17%41", and
  // a second pass would turn that into "17A".
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['labels given as a list', { labels: '热租中,鸿蒙旗舰' }, { labels: ['热租中', '鸿蒙旗舰'] }],
    ['a single label', { labels: '热租中' }, { labels: ['热租中'] }],
    ['a spec text with a comma stays one text', { currentSkuStr: '黑,256G' }, { currentSkuStr: '黑,256G' }],
    ['a product id decoded once', { productId: '17%2541' }, { productId: '17%41' }],
    ['an empty shop code is none', { sourceShopCode: '' }, { sourceShopCode: null }],
    ['a renewal is marked by "1" only', { isXuzu: 'true' }, { isXuzu: false }],
    ['a renewal', { isXuzu: '1' }, { isXuzu: true }],
  ])('%s', (_, query, expected) => {
    expect(readConfirmQuery(query).keys).toMatchObject(expected)
  })

  // This switch is on for "true" and off for "1", the reverse of isXuzu, so the two flags can't
  // share one parser.
  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
  ])('reads the broken-screen switch "%s" as %s', (value, on) => {
    expect(readConfirmQuery({ brokenScreenActive: value }).brokenScreenActive).toBe(on)
  })
})

describe('reletView', () => {
  it('shows the running order’s device under the renewal order id, with its prices and buy-out price', () => {
    const view = reletView({
      orderId: 'RO5',
      expireBuyOutPrice: 1200,
      detailDto: {
        productId: 'P1',
        mainImageUrl: '/x.svg',
        skuTitle: ['黑', '256G'],
        returnfreightType: 'PAY',
      },
      orderPricesDto: { skuPrice: 9.9, totalPeriods: 6 },
    })
    // Fields are renamed on the way: mainImageUrl becomes productImage, skuTitle becomes specName
    // and returnfreightType becomes productFreightType.
    expect(view.record).toMatchObject({
      productId: 'P1',
      productImage: '/x.svg',
      specName: ['黑', '256G'],
      orderId: 'RO5',
      productFreightType: 'PAY',
    })
    // The buy-out price comes from the top level of the answer, not from orderPricesDto, and is
    // merged in.
    expect(view.prices).toEqual({ skuPrice: 9.9, totalPeriods: 6, expireBuyOutPrice: 1200 })
  })

  it('takes a record without its parts', () => {
    // toEqual treats an undefined key like an absent one, so this proves that missing parts
    // neither throw nor add defined fields.
    expect(reletView({})).toEqual({
      record: { orderId: undefined },
      prices: { expireBuyOutPrice: undefined },
    })
  })
})
