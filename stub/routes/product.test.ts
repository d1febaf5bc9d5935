/*
 * Checks the product page's routes against the same catalogue the stub answers from, so that
 * expected prices are read from the data and not written down. The price trials run mostly as a
 * visitor, while coupons and favourites need a session whose uid and token belong to the same
 * user. State changes are confirmed by reading the product detail or the coupon list again after
 * the write.
 */
import { describe, expect, it } from 'vitest'
import { products } from '../data/catalogue.ts'
import { stubUnderTest } from '../test/stubUnderTest.ts'

const stub = stubUnderTest()

/**
 * Logs in directly on the stub's state, without a login request. Callers pass both values: the uid
 * goes in the request's data, the token identifies the user.
 */
function session(telephone = '13800000001') {
  const user = stub.state.userByPhone(telephone)
  return { uid: user.uid, token: stub.state.login(user) }
}

/**
 * Without a token the call is a visitor's. Typing data as never lets each test cast it to the
 * shape it expects.
 */
const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown>, token?: string) =>
  stub.call(method, path, data, token) as Promise<Record<string, unknown> & { data: never }>

// a new phone with both plans: its first SKU, term 365 days
const phone = products.find((p) => p.oldNewDegree === 1 && p.plans.length === 2 && p.kind === 'phone')!
const sku = phone.skus[0]
/**
 * The lookup must succeed, since the expected prices come from this term's buyPrice and
 * returnPrice.
 */
const year = sku.terms.find((t) => t.days === 365)!
/** the trials' body for one of that SKU over the year, without add-ons */
const TRIAL_BODY = {
  skuId: sku.skuId,
  productNum: 1,
  duration: 365,
  uid: '',
  choiceRentMethod: 1,
  additionalServicesIds: [],
}

describe('price trial', () => {
  // Overrides single fields of a valid body and sends no token; a trial with an owned coupon
  // therefore has to go through call with a session.
  const trial = (body: Record<string, unknown>) =>
    call('POST', 'qarv/liteUserOrders/trail', { ...TRIAL_BODY, ...body })

  it('is worked out from the catalogue, whatever figures the request carries', async () => {
    // These two figures are far below the real ones, so a stub that trusted the request would fail
    // the comparisons below.
    const answer = await trial({ skuPrice: 0.01, totalRent: 1 })
    expect(answer.responseType).toBe('SUCCESS')
    expect(answer.data).toMatchObject({ skuPrice: year.buyPrice, totalPeriods: 12, restPeriods: 11 })
    const d = answer.data as { firstPeriodsRentPrice: number; totalRent: number; otherPeriodsPrice: number }
    expect(d.totalRent).toBeCloseTo(d.firstPeriodsRentPrice * 12, 6)
    // buyPrice is a price per day: at 10 a day the year costs 3650, or about 304.17 for each of 12
    // periods. One decimal of precision leaves room for rounding to cents.
    expect(d.firstPeriodsRentPrice).toBeCloseTo((year.buyPrice! * 365) / 12, 1)
  })

  it('prices the plan chosen, the quantity and the add-on service', async () => {
    const plan2 = (await trial({ choiceRentMethod: 2 })).data as { skuPrice: number }
    // Plan 2 is priced from returnPrice, whereas the default plan 1 above used buyPrice.
    expect(plan2.skuPrice).toBe(year.returnPrice)
    const one = (await trial({})).data as { totalRent: number; firstPeriodsPrice: number }
    const five = (await trial({ productNum: 5 })).data as { totalRent: number }
    expect(five.totalRent).toBeCloseTo(one.totalRent * 5, 6)
    // Relies on the chosen phone offering at least one service; otherwise the id would be
    // undefined.
    const service = phone.serviceIds[0]
    const withService = (await trial({ additionalServicesIds: [service] })).data as {
      firstPeriodsPrice: number
    }
    expect(withService.firstPeriodsPrice).toBeGreaterThan(one.firstPeriodsPrice)
  })

  it.each([
    ['an unknown SKU', { skuId: 1 }],
    ['a term the SKU lacks', { duration: 45 }],
    ['a quantity above 50', { productNum: 51 }],
    ['a service the product does not offer', { additionalServicesIds: [3003] }],
    ['a coupon the renter does not own', { couponId: 'CP-9001-99999' }],
  ])('refuses %s', async (_, body) => {
    const answer = await trial(body)
    expect(answer.responseType).not.toBe('SUCCESS')
    expect(answer.errorMessage).toBeTruthy()
  })

  it('takes an owned coupon off the first period', async () => {
    const s = session()
    const plain = (await trial({})).data as { firstPeriodsPrice: number }
    // 9004 (a fixed first-month rent of 1 yuan) is held by every renter
    const answer = await call(
      'POST',
      'qarv/liteUserOrders/trail',
      {
        skuId: sku.skuId,
        productNum: 1,
        duration: 365,
        uid: s.uid,
        choiceRentMethod: 1,
        additionalServicesIds: [],
        couponId: `CP-9004-${s.uid}`,
      },
      s.token,
    )
    // Shows that the first period costs more than 1 without the coupon, so the 1 below can only
    // come from the discount.
    expect(plain.firstPeriodsPrice).toBeGreaterThan(1)
    expect((answer.data as { firstPeriodsPrice: number }).firstPeriodsPrice).toBe(1)
  })

  it('answers the buy-out price of every period, falling to the price at the end', async () => {
    const answer = await call('POST', 'qarv/liteUserOrders/buyOutTrail', TRIAL_BODY)
    const list = answer.data as { period: number; price: number }[]
    const end = ((await trial({})).data as { expireBuyOutPrice: number }).expireBuyOutPrice
    expect(list.map((x) => x.period)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    // Equal neighbours are allowed, so the price may stay level but never rise. Index 0 has no
    // predecessor and is skipped.
    expect(list.every((x, i) => i === 0 || x.price <= list[i - 1].price)).toBe(true)
    // Index 11 is period 12, and its price must match the trial's expireBuyOutPrice exactly.
    expect(list[11].price).toBe(end)
  })
})

describe('product and favourites', () => {
  it('refuses a product off the shelves with RPC000011', async () => {
    const off = products.find((p) => p.offShelf)!
    const answer = await call('GET', 'qarv/aliPay/product/getProductDetailLite', { itemId: off.productId })
    expect(answer).toMatchObject({ errorCode: 'RPC000011', responseType: 'FAILED' })
  })

  it('marks a favourite for the user who added it only', async () => {
    const a = session('13800000001')
    const b = session('13800000002')
    const add = await call(
      'POST',
      'qarv/userCollection/addProductCollection',
      { resourceId: phone.productId, resourceType: 'PRODUCT', uid: a.uid },
      a.token,
    )
    expect(add.responseType).toBe('SUCCESS')
    const detail = (token: string, uid: string) =>
      call('GET', 'qarv/aliPay/product/getProductDetailLite', { itemId: phone.productId, uid }, token)
    // The flag is read from the top level of the answer, not from data, because the detail route
    // merges the product into the envelope.
    expect((await detail(a.token, a.uid)).collected).toBe(true)
    expect((await detail(b.token, b.uid)).collected).toBe(false)
    await call(
      'POST',
      'qarv/userCollection/cancelProductCollection',
      { resourceId: phone.productId, resourceType: 'PRODUCT', uid: a.uid },
      a.token,
    )
    expect((await detail(a.token, a.uid)).collected).toBe(false)
  })

  it('asks a visitor to log in before keeping a favourite', async () => {
    const answer = await call('POST', 'qarv/userCollection/addProductCollection', {
      resourceId: phone.productId,
      resourceType: 'PRODUCT',
      uid: '',
    })
    // The login refusal is recognised by code, unlike the off-shelf answer, which carries
    // errorCode.
    expect(answer.code).toBe('LOGIN_INVALID')
  })
})

describe('coupons', () => {
  it('claims unclaimed templates once and lists them as claimed after', async () => {
    const s = session()
    const list = async () =>
      (
        await call(
          'GET',
          'qarv/lite/couponCenter/getProductCoupon',
          { productId: phone.productId, uid: s.uid },
          s.token,
        )
      ).data as { templateId: number; bind: boolean }[]
    const before = await list()
    const open = before.filter((c) => !c.bind).map((c) => c.templateId)
    // At least two open templates are needed for bind to be tested with several ids in one
    // request.
    expect(open.length).toBeGreaterThan(1)
    expect(before.some((c) => c.bind)).toBe(true)
    const bind = (templateIds: number[]) =>
      call('POST', 'qarv/lite/couponCenter/bindCoupon', { templateIds, phone: '', uid: s.uid }, s.token)
    expect((await bind(open)).responseType).toBe('SUCCESS')
    expect((await list()).every((c) => c.bind)).toBe(true)
    // Repeating the same ids must fail, since the first claim already bound them.
    expect((await bind(open)).responseType).toBe('FAILED')
  })
})
