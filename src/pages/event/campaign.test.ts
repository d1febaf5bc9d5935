/*
 * Calls the campaign rules directly with literal records and compares what they return, so no page
 * is mounted and no request is sent. The cases follow the data in the order a screen needs it: the
 * query gives an instance code, the code gives a share link, and the answer gives the list, texts,
 * banner and coupons. Coupon amounts take two steps, because amountText relies on the couponStyle
 * that decorateCoupon sets first.
 */
import { describe, expect, it } from 'vitest'
import type { CampaignCouponRecord } from '@/types/campaign'
import {
  DEFAULT_SPECIAL,
  amountText,
  applyInstance,
  campaignCode,
  decorateCoupon,
  frameOf,
  shareLink,
  thresholdText,
  unclaimedIds,
} from './campaign'

// A missing code and an empty one both end as '' after decoding, so both fall back to the default
// instance.
describe('which campaign a page shows', () => {
  it.each<[Record<string, unknown>, string, boolean]>([
    [{}, DEFAULT_SPECIAL, false],
    [{ special: '' }, DEFAULT_SPECIAL, false],
    [{ special: 'C1001' }, 'C1001', true],
    // a code "1" is shown but counts as none
    [{ special: '1' }, '1', false],
    [{ special: 'A%20B' }, 'A B', true],
  ])('query %j: instance %s, opened with a code %s', (query, special, withCode) => {
    expect(campaignCode(query)).toEqual({ special, withCode })
  })

  it('the share link is the campaign page of the web edition, with the code encoded', () => {
    // Unencoded, the "&" in "A&B" would end the value, and the page would read back the code "A".
    expect(shareLink('A&B')).toMatch(/^http.*\/#\/pages\/event\/event\?special=A%26B$/)
    expect(shareLink(DEFAULT_SPECIAL)).toContain(`special=${DEFAULT_SPECIAL}`)
  })
})

describe('coupon texts', () => {
  // amountText picks the split form by couponStyle 2, so a record that skipped this step would
  // lose it: 12.5 would read as one text "¥12.5".
  const coupon = (c: CampaignCouponRecord) => decorateCoupon(c)

  // The split depends on the written amount: '100.00' has a point and is at least 1, while the
  // number 100 has no point and 0.5 is below 1. Rates are multiplied by ten and rounded half up to
  // two places, so 0.88885 becomes 8.8885 and then 8.89.
  it.each<[CampaignCouponRecord, ReturnType<typeof amountText>]>([
    [
      { couponMold: 1, discountAmount: 100 },
      { kind: 'text', text: '¥100' },
    ],
    [
      { couponMold: 1, discountAmount: '100.00' },
      { kind: 'split', whole: '¥100', fraction: '.00' },
    ],
    [
      { couponMold: 1, discountAmount: 12.5 },
      { kind: 'split', whole: '¥12', fraction: '.5' },
    ],
    [
      { couponMold: 1, discountAmount: 0.5 },
      { kind: 'text', text: '¥0.5' },
    ],
    [
      { couponMold: 2, discountAmount: 0.85 },
      { kind: 'text', text: '8.5折' },
    ],
    [
      { couponMold: 2, discountAmount: 0.9 },
      { kind: 'text', text: '9折' },
    ],
    [
      { couponMold: 2, discountAmount: 0.888 },
      { kind: 'text', text: '8.88折' },
    ],
    [
      { couponMold: 2, discountAmount: 0.88885 },
      { kind: 'text', text: '8.89折' },
    ],
    [{ couponMold: 3, discountAmount: 1 }, { kind: 'none' }],
  ])('%j reads %j', (c, text) => {
    expect(amountText(coupon(c))).toEqual(text)
  })

  // A zero threshold is tested before the coupon kind, so kinds 1 and 2 share its wording. Above
  // zero, the grid flag changes the text of kind 1 but not of kind 2.
  it.each<[CampaignCouponRecord, string, string]>([
    [{ couponMold: 1, minAmount: 0 }, '无门槛', '无门槛'],
    // a threshold that comes as a text is still a number
    [{ couponMold: 1, minAmount: '0' }, '无门槛', '无门槛'],
    [{ couponMold: 2, minAmount: 0 }, '无门槛', '无门槛'],
    [{ couponMold: 2, minAmount: 100 }, '满100可用', '满100可用'],
    [{ couponMold: 1, minAmount: 1000 }, '满1000立减', '满1000元使用'],
    [{ couponMold: 1, minAmount: '99' }, '满99立减', '满99元使用'],
  ])('threshold of %j: %s, in the grid %s', (c, few, grid) => {
    expect(thresholdText(c, false)).toBe(few)
    expect(thresholdText(c, true)).toBe(grid)
  })

  it('a tap claims the coupons not claimed yet, in list order', () => {
    // Just bind === true counts as claimed, so the third record, which has no bind field, is
    // claimed too. The ids 3 and 2 are not sorted.
    const list: CampaignCouponRecord[] = [
      { templateId: 3, bind: false },
      { templateId: 1, bind: true },
      { templateId: 2 },
    ]
    expect(unclaimedIds(list)).toEqual([3, 2])
    expect(unclaimedIds(list.map((c) => ({ ...c, bind: true })))).toEqual([])
  })
})

describe('the instance answer', () => {
  it('layout 5 takes the groups, every other layout the products', () => {
    const products = [{ productId: 'p1' }]
    const groups = [{ classification: 'g.png', currentGroup: products }]
    // There is no fallback from groups to products: layout 5 with no groups stays empty although a
    // product was sent.
    expect(applyInstance({ pageStyle: 5, products, orderedMapProducts: [] }).list).toEqual([])
    expect(applyInstance({ pageStyle: '5', products, orderedMapProducts: groups }).list).toEqual(groups)
    expect(applyInstance({ pageStyle: 0, products, orderedMapProducts: groups }).list).toEqual(products)
  })

  it('applies the texts, colours, banner and coupons', () => {
    // The empty topColor must turn into '#fff', and the text '5.50' must keep its last zero,
    // giving '5' and '50'.
    const screen = applyInstance({
      pageStyle: 2,
      activityName: '春季活动',
      productSearchBar: 1,
      backgroundColor: '#eee',
      topColor: '',
      topImage: 'a.png;b.png',
      activityRules: '<p><img src="r.png"></p>',
      couponList: [{ templateId: 1, discountAmount: '5.50' }],
    })
    expect(screen).toMatchObject({
      title: '春季活动',
      isSearch: true,
      getBackgroundColor: '#eee',
      getTopBackgroundColor: '#fff',
      topImages: ['a.png', 'b.png'],
      ruleData: '<p><img src="r.png"></p>',
    })
    expect(screen.couponList[0]).toMatchObject({ couponStyle: 2, beforeMoneny: '5', afterMoneny: '50' })
    // Splitting '' by ';' yields one empty string, which would otherwise count as a picture.
    expect(applyInstance({ topImage: '' }).topImages).toEqual([])
    expect(applyInstance(null).list).toEqual([])
  })

  // Numbers and numeric texts pick the same frame; 0 and 6 sit just outside the range 1 to 5 and
  // give none.
  it.each<[unknown, string | null]>([
    [1, 'frameMiddleone'],
    ['2', 'frameMiddlejg'],
    [3, 'frameMiddleCrosswise'],
    [4, 'frameMiddle'],
    [5, 'frameMiddlethr'],
    [0, null],
    [6, null],
    [undefined, null],
  ])('layout %j uses frame %s', (pageStyle, frame) => {
    expect(frameOf(pageStyle)).toBe(frame)
  })
})
