/*
 * Checks how the calls on a merchant's orders affect one another: batches in the list and the
 * counts, transfers against a quota, insurance, and contracts. Most tests change an order through
 * one call and read it back through the list or the detail, since the change must be visible there
 * and not just in the answer.
 */
import { describe, expect, it } from 'vitest'
import { stubUnderTest } from '../test/stubUnderTest.ts'

const stub = stubUnderTest({ phone: '13800000002' })

type Body = { responseType: string; errorMessage?: string; data: never }
const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) =>
  stub.merchant(method, path, data) as Promise<Body>

const list = async (filter: Record<string, unknown> = {}) =>
  (
    await call('POST', 'qarv/merchantBilling/userOrderPage', {
      pageNumber: 1,
      pageSize: 100,
      customerOrderStatus: '',
      ...filter,
    })
  ).data['records'] as Record<string, unknown>[]
const quota = async () =>
  (await call('GET', 'qarv/merchantOrder/getCountTransferOrder')).data['remainingTransferCount']

describe('merchant orders stub', () => {
  it('lists a batch by its head and answers its members by batch number', async () => {
    const heads = await list()
    const head = heads.find((o) => o.batchNo === 'B20260110')!
    expect(head.batchOrderCount).toBe(3)
    // The unfiltered list folds a batch into one row, whose `batchOrderCount` stands for all three
    // orders; filtering by `batchNo` unfolds it.
    expect(heads.filter((o) => o.batchNo === 'B20260110')).toHaveLength(1)
    expect((await list({ batchNo: 'B20260110' })).map((o) => o.orderId)).toEqual([
      'MO2026000110',
      'MO2026000111',
      'MO2026000112',
    ])
    const counts = (await call('POST', 'qarv/merchantBilling/userOrderPage/count', { transferStatus: 1 }))
      .data
    expect(counts).toEqual({ 全部: 1, 匹配中: 0, 待收货: 0, 租用中: 0, 已完成: 1 })
  })

  it('submits a transfer within the quota only, and puts the orders under review', async () => {
    const ids = ['MO2026000101', 'MO2026000103']
    const analysis = (await call('POST', 'qarv/merchantOrder/analyzeOrder', { orderIds: ids })).data
    expect(analysis).toMatchObject({ totalTransferPrice: 5599 + 4199, remainingTransferCount: 3 })
    // Four orders exceed the remaining quota of three, so the whole submission is refused.
    const four = ['MO2026000101', 'MO2026000103', 'MO2026000104', 'MO2026000107']
    expect(
      (await call('POST', 'qarv/merchantOrder/saveBatchCtUserMerchantOrderTransfer', { orderIds: four }))
        .errorMessage,
    ).toBeTruthy()
    expect(
      (await call('POST', 'qarv/merchantOrder/saveBatchCtUserMerchantOrderTransfer', { orderIds: ids })).data,
    ).toBe('提交成功')
    // 3 less the two orders submitted leaves 1, which also proves that neither the analysis nor
    // the refused batch of four consumed any quota.
    expect(await quota()).toBe(1)
    // The filter matches on part of the order number: `000101` finds MO2026000101.
    expect((await list({ serialNumber: '000101' }))[0].transferStatus).toBe(0)
  })

  it('insures a merchant order through the insurance call of the buying module', async () => {
    // The premium is paid from the buying module's rent wallet, whose variant is read on each
    // call, so it can be set here after the stub was created.
    stub.state.variants.set('merchantBalance', 'rich')
    const answer = await call('POST', 'qarv/merchantOrder/self/funded/insurance', {
      orderId: 'MO2026000104',
      paymentType: 2,
      method: 1,
    })
    expect(answer.responseType).toBe('SUCCESS')
    // The insurance handler looks through its own entrusted orders first, then through this
    // module's, and updates the order object it finds. That is why the list shows the new status
    // without a further call.
    const order = (await list({ serialNumber: '000104' }))[0]
    expect(order).toMatchObject({
      selfFundedInsuranceStatus: 'UNDER_INSURANCE',
      selfFundedInsuranceButton: false,
    })
  })

  it('generates a contract once and keeps its address', async () => {
    const generated = await call('POST', 'qarv/merchant/order/contract/contract/generate', {
      orderId: 'MO2026000101',
      name: '委托出租协议',
    })
    expect(generated.data).toBe('/mrv-api-web/qarv/merchantContract/MO2026000101-1.pdf')
    const detail = (
      await call('GET', 'qarv/merchantOrder/getMerchantOrderDetail', { orderId: 'MO2026000101' })
    ).data
    // The detail must repeat the address that the generate call answered, under the contract name
    // sent with it.
    expect(detail['weituoRentList'][0]).toEqual({ name: '委托出租协议', value: generated.data })
  })
})
