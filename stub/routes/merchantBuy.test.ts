/*
 * Exercises placement and insurance against a stub whose rent wallet starts from the `rich`
 * variant. The answers alone do not show what was charged, so the tests read the balance before
 * and after a call, and the waiting list for the orders it made. Comparing differences keeps the
 * tests independent of the exact starting amount.
 */
import { describe, expect, it } from 'vitest'
import { stubUnderTest } from '../test/stubUnderTest.ts'
import { PLACEMENT } from '../test/merchantPlacement.ts'

const stub = stubUnderTest({ phone: '13800000001', variants: { merchantBalance: 'rich' } })

type Body = { responseType: string; errorMessage?: string; data: never }
const post = (path: string, data: Record<string, unknown>) =>
  stub.merchant('POST', path, data) as Promise<Body>

const balance = async () => Number((await post('qarv/merchantBilling/myMoney', {})).data['myMoney'])
const waiting = async () =>
  (await post('qarv/merchantBilling/merchantOrderPage', { status: '1', pageNumber: 1, pageSize: 50 })).data[
    'records'
  ] as Record<string, unknown>[]

describe('merchant buying stub', () => {
  it('debits the discounted price from the wallet and lists the new orders as waiting for a match', async () => {
    const before = await balance()
    const answer = await post('qarv/merchantOrder/placeAnOrder', { ...PLACEMENT, method: 1 })
    expect(answer.responseType).toBe('SUCCESS')
    // 2 × 7999 less the product's 2 % wallet discount
    expect(await balance()).toBeCloseTo(before - 15678.04, 2)
    const rows = await waiting()
    // New orders go to the front of the list, one per phone, so the first two rows are the two
    // just bought.
    expect(rows.slice(0, 2).map((r) => r.rentDuration)).toEqual([365, 365])
  })

  it('answers an order string for the payment app, and refuses a wallet that is short', async () => {
    const app2 = await post('qarv/merchantOrder/placeAnOrder', { ...PLACEMENT, method: 2 })
    // `encodeURIComponent` leaves letters and underscores alone, so `total_amount` is still
    // readable in the escaped JSON.
    expect(app2.data).toMatchObject({
      companyName: expect.any(String),
      payUrl: expect.stringContaining('total_amount'),
    })
    const short = await post('qarv/merchantOrder/placeAnOrder', {
      ...PLACEMENT,
      productNum: 10,
      method: 1,
      skuId: 810003,
      day: 365,
    })
    expect(short).toMatchObject({ responseType: 'FAILED', errorMessage: '租金钱包余额不足' })
  })

  it('insures an order once from the wallet, at 2.5 % of its amount', async () => {
    const order = (await waiting()).find((r) => r.selfFundedInsuranceButton)!
    const before = await balance()
    expect(
      (
        await post('qarv/merchantOrder/self/funded/insurance', {
          orderId: order.orderId,
          paymentType: 2,
          method: 1,
        })
      ).responseType,
    ).toBe('SUCCESS')
    // The premium is rounded to whole cents: a price of 7999 gives 199.975, charged as 199.98.
    // Comparing to one decimal absorbs that half cent.
    expect(await balance()).toBeCloseTo(before - Number(order.price) * 0.025, 1)
    const again = await post('qarv/merchantOrder/self/funded/insurance', {
      orderId: order.orderId,
      paymentType: 2,
      method: 1,
    })
    // The first call cleared `selfFundedInsuranceButton`, and the handler refuses on that before
    // it reaches the debit.
    expect(again.responseType).toBe('FAILED')
  })
})
