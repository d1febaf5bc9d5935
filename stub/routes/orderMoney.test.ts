/*
 * Checks that amounts and states agree between the calls that show an order's money and those that
 * take it. Each test drives the stub through its routes with a logged-in user and reads the result
 * back through a second call, such as the bill list after a payment or the agreement lists after a
 * signing link. The calls within a test therefore depend on their order. The last test covers the
 * sending of a certification code.
 */
import { describe, expect, it } from 'vitest'
import { stubUnderTest } from '../test/stubUnderTest.ts'

const stub = stubUnderTest({ phone: '13800138000', quiet: true })
/**
 * The token is read at each call, not once when the file loads.
 */
const call = (method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}) =>
  stub.call(method, path, body, stub.token)

const BILLS = 'qarv/api/orderByStages/queryOrderByStagesByOrderId'
const PAY = 'qarv/api/orderByStages/liteOrderByStagesAppPay'

describe('stub: the money of an order', () => {
  it('has bills in every status, and takes early payment only for what is still owed', async () => {
    const bills = (await call('GET', BILLS, { orderId: 'RO2026010006' })).data
    expect(bills.map((b: { status: string }) => b.status)).toEqual(['2', '3', '8', '4', '9'])
    // Periods 3 and 5 are the partly paid ones, with status 8 and 9.
    const partPaid = { orderId: 'RO2026010006', periodList: [3, 5] }
    // 200 − 20 and 200 − 50
    expect((await call('POST', PAY, { ...partPaid, totalAmount: '400.00' })).responseType).toBe('FAILED')
    // 180 + 150 = 330, sent as a string because the route refuses a number.
    const paid = await call('POST', PAY, { ...partPaid, totalAmount: '330.00' })
    expect(paid.data.payUrl).toContain('amount=330.00')
    const after = (await call('GET', BILLS, { orderId: 'RO2026010006' })).data
    // The overdue period 5 goes from 9 to 3, while period 3 goes from 8 to 2.
    expect(after.map((b: { status: string }) => b.status)).toEqual(['2', '3', '2', '4', '3'])
    const rent = (
      await call('GET', 'qarv/api/orderByStages/queryOrderByStagesRentByOrderId', { orderId: 'RO2026010006' })
    ).data
    // Periods 3 and 5 now count in full with 400, which leaves 150.10 for periods 1 and 2. Period
    // 4 is still owed.
    expect(rent).toEqual({ totalRent: 2600, paid: 550.1, unPaid: 2049.9 })
  })

  it('prices a buy-out with a coupon alike in the trial and the payment', async () => {
    const trial = await call('POST', 'qarv/api/buyOutOrder/buyOutTrial', {
      orderId: 'RO2026010005',
      couponId: 'BOC1002',
    })
    expect(trial.data.needPay).toBe(2699.1)
    const pay = await call('POST', 'qarv/api/buyOutOrder/app/liteBuyOutOrderPay', {
      orderId: 'RO2026010005',
      couponId: 'BOC1002',
    })
    // The link shows two decimals where the trial answers the number 2699.1.
    expect(pay.data.payUrl).toContain('amount=2699.10')
  })

  it.each(['qarv/api/buyOutOrder/buyOutTrial', 'qarv/api/buyOutOrder/app/liteBuyOutOrderPay'])(
    '%s refuses a coupon the order does not hold',
    async (path) => {
      const answer = await call('POST', path, { orderId: 'RO2026010005', couponId: 'BOC9999' })
      expect(answer).toMatchObject({ responseType: 'FAILED', errorMessage: '优惠券不可用' })
    },
  )

  it('moves an order to "NORMAL" once its signing link was issued', async () => {
    const link = (await call('GET', 'qarv/userCyclePay/getSignUrl', { orderId: 'RO2026010005' })).data
    expect(link).toMatch(/^alipays:\/\//)
    const lists = (await call('GET', 'qarv/userCyclePay/getSignOrder')).data
    expect(lists.NORMAL.map((o: { orderId: string }) => o.orderId)).toContain('RO2026010005')
    // Only the order whose link was issued has moved; the other one still waits.
    expect(lists.UNSIGN.map((o: { orderId: string }) => o.orderId)).toEqual(['RO2026010006'])
  })

  it('sends a certification code without a captcha token, but not with one the captcha did not issue', async () => {
    const path = 'qarv/userCertification/sendSmsCode'
    expect((await call('GET', path, { mobile: '13800138000' })).responseType).toBe('SUCCESS')
    expect(
      (await call('GET', path, { mobile: '13800138000', NECaptchaValidate: 'cv_made_up' })).responseType,
    ).toBe('FAILED')
  })
})
