/*
 * Checks the coupon helpers in two ways. The validity texts and the slides are plain calls on
 * literal coupons, while using a coupon runs against a fake backend with the kit's navigation
 * replaced, so a case can tell whether it led to the home tab, to a product or nowhere.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { signedInTests } from '@/test/signedIn'
import { fakeBackend, flush, okBody } from '@/test/harness'
import {
  COUPON_PRODUCTS_PATH,
  HELD_PATTERN,
  HISTORY_PATTERN,
  toSlides,
  useCoupon,
  withExpiry,
  withValidity,
} from './couponPages'

signedInTests({ showToasts: true })

describe('validity texts', () => {
  // An unreadable end time still counts as present, so the suffix stays with nothing in front of
  // it; only a missing one leaves time unset.
  it.each([
    ['the held pattern', HELD_PATTERN, { endTime: '2026-08-31 23:05:09' }, '2026.08.31 23:05:09 到期'],
    [
      'the history pattern (two spaces)',
      HISTORY_PATTERN,
      { endTime: '2026-08-31 08:05:09' },
      '2026.08.31  08:05:09 到期',
    ],
    ['an end time that is no date', HELD_PATTERN, { endTime: 'soon' }, ' 到期'],
    ['no end time: no text', HELD_PATTERN, { title: 'x' }, undefined],
  ])('expiry with %s', (_, pattern, coupon, time) => {
    expect(withExpiry([coupon], pattern)[0].time).toBe(time)
  })

  // The start time alone decides whether there is a text: without an end the dash is left open,
  // without a start there is none.
  it.each([
    [{ startTime: '2026-01-01 00:00:00', endTime: '2026-12-31 23:59:59' }, '有效期：2026.01.01-2026.12.31'],
    [{ startTime: '2026-01-01 00:00:00' }, '有效期：2026.01.01-'],
    [{ endTime: '2026-12-31 23:59:59' }, undefined],
  ])('centre validity of %o', (coupon, time) => {
    expect(withValidity([coupon])[0].time).toBe(time)
  })

  it('answers that are no list give no coupons', () => {
    expect([withExpiry(null, HELD_PATTERN), withValidity({})]).toEqual([[], []])
  })
})

describe('package slides', () => {
  it.each([
    [9, [4, 4, 1]],
    [4, [4]],
    [5, [4, 1]],
    [0, []],
  ])('%d coupons', (n, sizes) => {
    const coupons = Array.from({ length: n }, (_, i) => ({ id: i }))
    const slides = toSlides(coupons)
    expect(slides.map((s) => s.list.length)).toEqual(sizes)
    // Joining the slides again must give the input back, which rules out lost, repeated or
    // reordered coupons that the sizes alone would miss.
    expect(slides.flatMap((s) => s.list)).toEqual(coupons)
  })
})

describe('"去使用" on a held coupon', () => {
  it.each(['ALL', 'CATEGORY', 'SHOP'])('range %s leads to the home tab', async (rangeStr) => {
    const tab = vi.spyOn(kit, 'switchTab').mockResolvedValue(undefined as never)
    const backend = fakeBackend()
    await useCoupon({ rangeStr, templateId: 1 })
    expect(tab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    // Only the PRODUCT range needs a lookup, so these ranges must not send a request.
    expect(backend.calls).toHaveLength(0)
  })

  it.each([
    [
      'the first product',
      [{ productId: 'P 7' }, { productId: 'P8' }],
      '/subPackages/pages_product/product?productId=P%207',
    ],
    ['nothing without products', [], null],
  ])('range PRODUCT opens %s', async (_, records, url) => {
    const backend = fakeBackend().on('GET', COUPON_PRODUCTS_PATH, { body: okBody({ records, total: 2 }) })
    const nav = vi.spyOn(kit, 'navigateTo').mockResolvedValue(undefined as never)
    await useCoupon({ rangeStr: 'PRODUCT', templateId: 9006 })
    await flush()
    // useCoupon passes no uid, so the one seen here is added by the request layer; numbers arrive
    // as text in the query.
    expect(backend.callsTo(COUPON_PRODUCTS_PATH)[0].query).toMatchObject({
      templateId: '9006',
      pageNumber: '1',
      pageSize: '10',
      uid: '10001',
    })
    // The id's space is encoded as %20, and the second product is ignored.
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(url ? [url] : [])
  })
})
