/*
 * Checks the buy-out rules as plain functions, without a page or a backend. The first group
 * follows a coupon from pick or adoption through a reload into the request body and the coupon
 * row; the second covers how amounts are written.
 */
import { describe, expect, it } from 'vitest'
import type { CouponRecord } from '@/types/coupon'
import {
  adoptedCoupon,
  amountRow,
  buyOutBody,
  couponAmountText,
  couponRowText,
  keepPickOnReload,
  needPayParts,
  pickCoupon,
} from './maiduanRules'

/**
 * Both are unticked; tests that need a tick spread it onto a copy, so these shared records stay as
 * they are.
 */
const A: CouponRecord = { code: 'A', couponMold: 1, discountAmount: 20 }
const B: CouponRecord = { code: 'B', couponMold: 2, discountAmount: 0.9 }

describe('coupons of the buy-out', () => {
  // A starts ticked to show that tapping B clears it. The second pick must be given `first.list`,
  // because the function ticks copies and leaves its input unchanged.
  it('a pick ticks only the tapped coupon; picking it again takes it back', () => {
    const first = pickCoupon([{ ...A, check: true }, B], 1)
    expect(first.list.map((c) => c.check)).toEqual([false, true])
    expect(first.inUse).toMatchObject({ code: 'B', check: true })
    const back = pickCoupon(first.list, 1)
    expect(back.list.map((c) => c.check)).toEqual([false, false])
    expect(back.inUse).toEqual({})
  })

  // `null` says the quote applies no coupon, while the empty record says it names one that is not
  // offered.
  it.each([
    ['no couponCode', {}, null],
    ['a code that is offered', { couponCode: 'A', orderCouponDtos: [A, B] }, A],
    ['a code that is not offered', { couponCode: 'X', orderCouponDtos: [A, B] }, {}],
  ])('adopts the applied coupon with %s', (_, quote, adopted) => {
    expect(adoptedCoupon(quote)).toEqual(adopted)
  })

  // B comes ticked in the new offer but loses its tick, since the code of the coupon in use
  // decides.
  it('keeps a ticked pick over a reload of the quote, or drops it when it is no longer offered', () => {
    const inUse = { ...A, check: true }
    const kept = keepPickOnReload({ orderCouponDtos: [{ ...A }, { ...B, check: true }] }, inUse)
    expect(kept.quote.orderCouponDtos!.map((c) => c.check)).toEqual([true, false])
    expect(kept.inUse).toMatchObject({ code: 'A', check: true })
    expect(keepPickOnReload({ orderCouponDtos: [B] }, inUse).inUse).toEqual({})
    // a coupon taken back stays taken back
    expect(keepPickOnReload({ orderCouponDtos: [A] }, {}).inUse).toEqual({})
  })

  it.each([
    ['nothing picked', null, { orderId: 'O1' }],
    ['a ticked coupon', { ...A, check: true }, { orderId: 'O1', couponId: 'A' }],
    ['a coupon taken back', {}, { orderId: 'O1' }],
    // the trial ran without it, so the payment does not apply it either
    ['an adopted coupon that is not ticked', { ...A, check: false }, { orderId: 'O1' }],
  ])('the trial and payment body with %s', (_, inUse, body) => {
    expect(buyOutBody('O1', inUse)).toEqual(body)
  })

  // The rate is multiplied by ten: 0.85 gives 8.5 and 0.9 gives 9, with no trailing ".0".
  it.each([
    ['an amount off', A, '-20'],
    ['a rate', { ...B, discountAmount: 0.85 }, '8.5折'],
    ['a rate of 0.9', B, '9折'],
  ])('the amount text of %s', (_, c, text) => {
    expect(couponAmountText(c)).toBe(text)
  })

  // Without a ticked coupon the row counts what is offered, here 2; with nothing offered it is
  // muted.
  it.each([
    ['a ticked coupon', { orderCouponDtos: [A, B] }, { ...A, check: true }, '-20', false],
    ['an unticked coupon record', { orderCouponDtos: [A, B] }, {}, '2张可用', false],
    ['no coupon offered', {}, null, '暂无优惠券可选', true],
  ])('the coupon row with %s', (_, quote, inUse, text, muted) => {
    expect(couponRowText(quote, inUse)).toEqual({ text, muted })
  })
})

describe('amounts of the buy-out', () => {
  it.each([
    [0, '-'],
    [undefined, '-'],
    ['', '-'],
    [39, '¥39'],
    [12.5, '¥12.5'],
  ])('the row of %s reads %s', (value, text) => {
    expect(amountRow(value)).toBe(text)
  })

  // The value is split as text at the point, so "99.90" keeps its last zero and 800 has no
  // fraction.
  it.each([
    [1234.5, '1234', '5'],
    [800, '800', ''],
    ['99.90', '99', '90'],
    [undefined, '', ''],
  ])('the amount to pay %s', (value, integer, fraction) => {
    expect(needPayParts(value)).toEqual({ integer, fraction })
  })
})
