/*
 * Checks two sides of a merchant's stock: entrusting phones out of the backpack, and the history
 * of purchases. The entrusting tests place an order, then read the backpack again, so they prove
 * the effect on the state and not just the answer. The history tests compare lists, counts and
 * totals against fixed seed data, so changing that data means changing the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { stubUnderTest } from '../test/stubUnderTest.ts'
import { PLACEMENT } from '../test/merchantPlacement.ts'

const stub = stubUnderTest({ phone: '13800000001' })

type Answer = { responseType: string; errorMessage?: string; data: Record<string, unknown> }
const post = (path: string, data: Record<string, unknown>) =>
  stub.merchant('POST', path, data) as Promise<Answer>

/**
 * The path's spelling is the one the route is registered under, so both must change together.
 */
const backpack = async () =>
  (await post('qarv/merchantOrder/getMerchantKnapsackPrdouct', { pageNumber: 1, pageSize: 10 })).data
    .records as { id: string; num: number }[]

/** the entrusting of the first backpack item (three black 256G phones) */
const entrust = (over: Record<string, unknown> = {}) =>
  post('qarv/merchantOrder/createKnapsackOrder', { ...PLACEMENT, knapsackId: 'K1001', ...over })

describe('entrusting from the backpack', () => {
  it('takes the phones out of the backpack, asking for no payment', async () => {
    const answer = await entrust()
    expect(answer).toMatchObject({ responseType: 'SUCCESS', data: { pay: 1 } })
    // Three phones were held and one is left, so `PLACEMENT` asks for two. Taking the last one
    // removes the item instead of leaving it with `num` 0.
    expect((await backpack()).find((i) => i.id === 'K1001')?.num).toBe(1)
    await entrust({ productNum: 1 })
    expect((await backpack()).map((i) => i.id)).not.toContain('K1001')
  })

  // Each row overrides a single field of a valid order, so just one reason for refusal applies.
  it.each([
    ['more phones than the item holds', { productNum: 4 }, '委托数量超过背包数量'],
    ['another storage option', { skuId: 810003 }, '商品规格与背包不符'],
    ['an item not in the backpack', { knapsackId: 'K9' }, '背包商品不存在'],
  ])('refuses %s and keeps the backpack', async (_, over, message) => {
    expect(await entrust(over)).toMatchObject({ responseType: 'FAILED', errorMessage: message })
    // Expects the full three, which relies on each test starting with a fresh backpack, as the
    // first test empties this item.
    expect((await backpack()).find((i) => i.id === 'K1001')?.num).toBe(3)
  })

  it('asks for a payment through the payment app when the variant says so', async () => {
    stub.state.variants.set('knapsackPayment', 'asked')
    const answer = await entrust()
    expect(answer.data).toMatchObject({ pay: 2, companyName: expect.any(String), payUrl: expect.any(String) })
  })
})

describe('purchase history', () => {
  // `f` is spread last, so a test can override the paging too.
  const list = (f: Record<string, unknown>) =>
    post('qarv/merchantBilling/product/manage/history/record', { pageNumber: 1, pageSize: 20, ...f })

  it('filters by kind, SN and dates, and counts every kind under the same filter', async () => {
    const online = await list({ type: 1 })
    // `total` counts all matches, beyond the 20 rows of the page.
    expect(online.data.total).toBe(45)
    const day = { startTime: '2024-05-02 00:00:00', endTime: '2024-05-02 23:59:59' }
    // Sends no `type`: the count route ignores it and splits the day's four purchases into 2, 1
    // and 1.
    const counts = await post('qarv/merchantBilling/product/manage/history/record/count', day)
    expect(counts.data).toEqual({ online: 2, knapsack: 1, entrust: 1 })
    const bySn = await list({ type: 2, sn: 'SN2001001' })
    expect(bySn.data.total).toBe(1)
  })

  it('sorts by price over time, lists ten orders, and gives all of them by the purchase', async () => {
    const rows = (await list({ type: 1, priceSort: 'desc', timeSort: 'asc' })).data.records as {
      price: number
      orderNumberList: unknown[]
      productId: number
      skuId: number
      paymentTime: string
    }[]
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very rows being
    // checked.
    expect(rows.map((r) => r.price)).toEqual([...rows.map((r) => r.price)].sort((a, b) => b - a))
    // the dearest purchase is the one of 23 phones
    const big = rows[0]
    expect(big.orderNumberList).toHaveLength(10)
    // Product, storage option and payment time together identify the purchase; a blank `sn` means
    // no search, so all 23 orders count.
    const all = await post('qarv/merchantBilling/product/manage/history/record/order/number/list', {
      pageNumber: 1,
      pageSize: 20,
      productId: big.productId,
      skuId: big.skuId,
      paymentTime: big.paymentTime,
      sn: '',
    })
    expect(all.data.total).toBe(23)
  })
})
