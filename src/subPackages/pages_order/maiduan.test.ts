/*
 * Drives the buy-out page through quote, coupon trials, payment and closing against a fake
 * backend. `backend` registers the three endpoints and `open` then mounts the page, whose first
 * quote and trial run before `open` returns. The tests compare the coupon ids sent in trials and
 * payments with the coupon row and the total on screen, so that what is shown and what is charged
 * stay the same. Timers are faked for each test, and the delay before the page closes passes when
 * a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { recordPageTests } from '@/test/pageRecords'
import { Blank, startAndOpen } from '@/test/kitPages'
import { fakeBackend, flush, okBody, topPage, type FakeCall } from '@/test/harness'
import type { BuyOutRecord } from '@/types/orderMoney'
import Maiduan from './maiduan.vue'

const P = {
  quote: 'qarv/api/buyOutOrder/buyOutPage',
  trial: 'qarv/api/buyOutOrder/buyOutTrial',
  pay: 'qarv/api/buyOutOrder/app/liteBuyOutOrderPay',
}
/**
 * Neither coupon carries `check`, so nothing is ticked at first. Mold 1 takes an amount off; the
 * other is a rate, 0.9 being shown as "9折".
 */
const COUPONS = [
  { code: 'A', couponMold: 1, discountAmount: 100, title: '立减券' },
  { code: 'B', couponMold: 2, discountAmount: 0.9, title: '折扣券' },
]
/**
 * There is no `couponCode`, so no coupon is adopted from this quote, and the zero `addService`
 * gives the "-" row.
 */
const QUOTE: BuyOutRecord = {
  productName: '手机',
  images: '/res/img/p.svg',
  endFund: 2999,
  dueBuyOutAmount: 1,
  totalRent: 4388,
  paid: 365.5,
  addServicePayStatus: false,
  addService: 0,
  orderCouponDtos: COUPONS,
  couponAmount: 0,
  needPay: 2999,
}

const kitUnderTest = recordPageTests({ globalUid: '100' })
const { toasts, events } = kitUnderTest

/** the trial takes 100 off with A and ten per cent with B */
function trialAnswer(call: FakeCall) {
  // The body has no `couponId` unless a ticked coupon is in use.
  const id = (call.body as { couponId?: string }).couponId
  // 2999 - 100 = 2899 with A and 2999 × 0.9 = 2699.1 with B; without an id the full 2999 stays.
  const needPay = id === 'A' ? 2899 : id === 'B' ? 2699.1 : 2999
  return { body: okBody({ dueBuyOutAmount: 1, endFund: 2999, couponAmount: 2999 - needPay, needPay }) }
}

/**
 * Each quote request gets its own copy, so ticks set by the page cannot leak into `QUOTE` or into
 * the next load. A pick that outlasts a reload must therefore come from the page's own state.
 */
function backend(quote: BuyOutRecord = QUOTE) {
  return fakeBackend()
    .on('POST', P.quote, () => ({ body: okBody(structuredClone(quote)) }))
    .on('POST', P.trial, trialAnswer)
    .on('POST', P.pay, { body: okBody({ payUrl: 'order-string' }) })
}

/**
 * An empty `query` opens the page without an order id. The logistics page is a blank that a test
 * visits in order to come back.
 */
async function open(query = '?orderId=O1') {
  const root = await startAndOpen(
    kitUnderTest,
    {
      'pages/index/index': Blank,
      'subPackages/pages_order/maiduan': Maiduan,
      'subPackages/pages_order/logistics': Blank,
    },
    '/subPackages/pages_order/maiduan' + query,
  )
  return {
    root,
    couponRow: () => root().querySelector('.buyout__coupon-value')?.textContent?.trim(),
    total: () => root().querySelector('.buyout__amount')?.textContent?.trim(),
    // Opens the sheet from the coupon row, then taps the coupon at index `i` in the order of
    // `COUPONS`. The long flush covers the trial that follows a pick.
    pickCoupon: async (i: number) => {
      root().querySelector<HTMLElement>('.buyout__coupon')!.click()
      await flush()
      document.querySelectorAll<HTMLElement>('.buyout__sheet .coupon__pick')[i].click()
      await flush(10)
    },
    buy: async () => {
      root().querySelector<HTMLElement>('.buyout__pay')!.click()
      await flush(10)
    },
  }
}

/**
 * An `undefined` entry stands for one request without a coupon, so `[undefined]` differs from no
 * request at all.
 */
const couponIds = (calls: FakeCall[]) => calls.map((c) => (c.body as { couponId?: string }).couponId)

describe('buy-out page', () => {
  // the second before the page closes runs on a fake clock
  beforeEach(() => vi.useFakeTimers())

  it('shows the quote with "-" for missing or zero amounts and a trial without a coupon', async () => {
    const b = backend()
    const p = await open()
    expect(p.root().textContent).toContain('当前买断尾款')
    expect(p.root().textContent).toContain('¥2999.00')
    expect(p.root().querySelector('.buyout__card:nth-child(3)')?.textContent).toContain('未付增值服务-')
    expect(p.couponRow()).toBe('2张可用')
    expect(couponIds(b.callsTo(P.trial))).toEqual([undefined])
    // The total prints the amount to pay as it stands, without padding it to two decimals like the
    // row above.
    expect(p.total()).toBe('¥2999')
  })

  // A coupon counts when it is ticked, not merely when the quote names it. In the second row A is
  // adopted but unticked, so the trial sends no id and the row falls back to the number of coupons
  // offered.
  it.each([
    ['applies and ticks A: A is in use', { couponCode: 'A', check: true }, ['A'], '-100', '¥2899'],
    ['applies A without ticking it', { couponCode: 'A', check: false }, [undefined], '2张可用', '¥2999'],
    ['names a code that is not offered', { couponCode: 'X', check: false }, [undefined], '2张可用', '¥2999'],
  ])('a quote that %s', async (_, applied, trials, row, total) => {
    const quote = {
      ...QUOTE,
      couponCode: applied.couponCode,
      orderCouponDtos: COUPONS.map((c) => ({ ...c, check: c.code === 'A' && applied.check })),
    }
    const b = backend(quote)
    const p = await open()
    expect(couponIds(b.callsTo(P.trial))).toEqual(trials)
    expect(p.couponRow()).toBe(row)
    expect(p.total()).toBe(total)
  })

  // The reloaded quote arrives unticked and with `needPay` 2999, so the total would jump back if
  // the page did not run a trial again with B.
  it('a picked coupon survives a reload of the quote, whose trial keeps the total charged', async () => {
    const b = backend()
    const p = await open()
    await p.pickCoupon(1)
    expect(p.couponRow()).toBe('9折')
    expect(p.total()).toBe('¥2699.1')
    await kit.navigateTo({ url: '/subPackages/pages_order/logistics' })
    await kit.navigateBack()
    await flush(10)
    expect(b.callsTo(P.quote)).toHaveLength(2)
    // the quote alone says 2999; its trial with the coupon in use says what is charged
    expect(couponIds(b.callsTo(P.trial))).toEqual([undefined, 'B', 'B'])
    expect(p.total()).toBe('¥2699.1')
    await p.buy()
    expect(couponIds(b.callsTo(P.pay))).toEqual(['B'])
  })

  // The second tap on the same coupon unticks it and leaves an empty record in use, which yields a
  // body without `couponId`.
  it('taking a coupon back runs a trial and pays without it', async () => {
    // A cancelled payment arrives as a rejection.
    vi.spyOn(kit, 'requestPayment').mockRejectedValue({ errMsg: 'requestPayment:fail cancel' })
    const b = backend()
    const p = await open()
    await p.pickCoupon(0)
    await p.pickCoupon(0)
    expect(couponIds(b.callsTo(P.trial))).toEqual([undefined, 'A', undefined])
    expect(p.couponRow()).toBe('2张可用')
    await p.buy()
    expect(b.callsTo(P.pay)[0].body).toEqual({ orderId: 'O1' })
    // abandoned: no message of the page's own, the page stays
    expect(toasts).toEqual([])
    expect(topPage(kitUnderTest.root())!.querySelector('.buyout')).not.toBeNull()
  })

  // Without a `payUrl` there is nothing to pay: the page closes the same way, but with no success
  // message.
  it.each([
    ['paid', { body: okBody({ payUrl: 'order-string' }) }, ['支付成功']],
    ['nothing to pay', { body: okBody({}) }, []],
  ])('%s: the order pages refresh and the page closes a second later', async (_, answer, shown) => {
    vi.spyOn(kit, 'requestPayment').mockResolvedValue({ errMsg: 'requestPayment:ok', resultCode: '9000' })
    // Overrides the payment answer registered by `backend`.
    backend().on('POST', P.pay, answer)
    const p = await open()
    await p.buy()
    // The refresh waits for the closing, so right after the payment it has not been sent yet.
    expect(events).not.toContain('refreshOrderList')
    // The one-second delay plus a margin of 50 ms.
    await vi.advanceTimersByTimeAsync(1050)
    await flush(10)
    expect(events).toContain('refreshOrderList')
    expect(events).toContain('refreshOrderDetail_jsjk12')
    expect(toasts).toEqual(shown)
    expect(topPage(kitUnderTest.root())!.querySelector('.blank')).not.toBeNull()
  })

  // Here the payment call resolves, so the page must read `resultCode` to tell this from success.
  // Moving the clock past the closing delay proves that no late close follows.
  it('a payment with another result keeps the page', async () => {
    vi.spyOn(kit, 'requestPayment').mockResolvedValue({ errMsg: 'requestPayment:fail', resultCode: '8000' })
    backend()
    const p = await open()
    await p.buy()
    await vi.advanceTimersByTimeAsync(1050)
    await flush()
    expect(events).toContain('refreshMyPageConfigData')
    expect(events).not.toContain('refreshOrderList')
    expect(p.root().querySelector('.buyout')).not.toBeNull()
  })

  // With no quote the amounts are missing: the rows read "-", and both parts of the amount to pay
  // are empty, which leaves the bare "¥".
  it('without an order id requests nothing and shows "-" rows', async () => {
    const b = backend()
    const p = await open('')
    expect(b.calls).toEqual([])
    expect(p.root().textContent).toContain('到期买断尾款-')
    expect(p.total()).toBe('¥')
  })
})
