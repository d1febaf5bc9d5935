// Calls of product management and the purchase history: the products on sale, the backpack (the phones
// accepted through offline placement and waiting to be entrusted; entrusting them takes them out, see
// merchantBuy.ts), the history of purchases with its counts and total amount, and the order numbers and
// SNs of one purchase.
//
// Variants: merchantBackpack (empty), purchaseHistory (empty).
import { ok, page } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import {
  HISTORY_LIST_LIMIT,
  historyRecords,
  knapsackItems,
  onlineProducts,
  type StubHistoryRecord,
  type StubKnapsackItem,
} from '../data/merchantBackpack.ts'

export interface MerchantBackpackState {
  items: StubKnapsackItem[]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** the history filter: kind, SN, time range (texts compare as dates here), then the two sorts */
function filtered(params: Record<string, unknown>, withType: boolean): StubHistoryRecord[] {
  const sn = text(params.sn).trim()
  const from = text(params.startTime)
  const to = text(params.endTime)
  let rows = historyRecords().filter(
    (r) =>
      (!withType || String(r.type) === text(params.type || 1)) &&
      (!sn || r.orders.some((o) => o.serialNumber.includes(sn))) &&
      (!from || r.createTime >= from) &&
      (!to || r.createTime <= to),
  )
  const byTime = text(params.timeSort) === 'asc' ? 1 : -1
  rows = rows.sort((a, b) => a.createTime.localeCompare(b.createTime) * byTime)
  const price = text(params.priceSort)
  if (price === 'asc' || price === 'desc')
    rows = rows.sort((a, b) => (a.price - b.price) * (price === 'asc' ? 1 : -1))
  return rows
}

/** a history record as the list answers it: the first ten of its orders */
function listed(r: StubHistoryRecord) {
  const { orders, type, ...rest } = r
  void type
  return { ...rest, orderNumberList: orders.slice(0, HISTORY_LIST_LIMIT) }
}

/** the orders of one purchase, by SN when one is searched for */
function ordersOf(record: StubHistoryRecord | undefined, sn: unknown) {
  const wanted = text(sn).trim()
  return (record?.orders ?? []).filter((o) => !wanted || o.serialNumber.includes(wanted))
}

export default {
  name: 'merchantBackpack',
  state: (): Record<string, unknown> => ({ items: knapsackItems() }) satisfies MerchantBackpackState,
  routes(api) {
    api.post('qarv/merchantBilling/selectMerchantProductOnline', ({ params, requireUser }) => {
      requireUser()
      return page(onlineProducts(), params.pageNumber, params.pageSize)
    })

    api.post('qarv/merchantOrder/getMerchantKnapsackPrdouct', ({ params, requireUser, state, variant }) => {
      requireUser()
      const items =
        variant('merchantBackpack') === 'empty' ? [] : (state as unknown as MerchantBackpackState).items
      return page(structuredClone(items), params.pageNumber, params.pageSize)
    })

    api.post('qarv/merchantBilling/product/manage/history/record', ({ params, requireUser, variant }) => {
      requireUser()
      const rows = variant('purchaseHistory') === 'empty' ? [] : filtered(params, true)
      return page(rows.map(listed), params.pageNumber, params.pageSize)
    })

    api.post(
      'qarv/merchantBilling/product/manage/history/record/count',
      ({ params, requireUser, variant }) => {
        requireUser()
        const rows = variant('purchaseHistory') === 'empty' ? [] : filtered(params, false)
        const count = (type: number) => rows.filter((r) => r.type === type).length
        return ok({ online: count(1), knapsack: count(2), entrust: count(3) })
      },
    )

    api.post(
      'qarv/merchantBilling/product/manage/history/record/money/count',
      ({ params, requireUser, variant }) => {
        requireUser()
        const rows = variant('purchaseHistory') === 'empty' ? [] : filtered(params, true)
        const cents = rows.reduce((sum, r) => sum + Math.round(r.price * 100), 0)
        return ok((cents / 100).toFixed(2))
      },
    )

    api.post(
      'qarv/merchantBilling/product/manage/history/record/order/number/list',
      ({ params, requireUser }) => {
        requireUser()
        const record = historyRecords().find(
          (r) =>
            r.type !== 2 &&
            String(r.productId) === text(params.productId) &&
            String(r.skuId) === text(params.skuId) &&
            r.paymentTime === text(params.paymentTime),
        )
        return page(ordersOf(record, params.sn), params.pageNumber, params.pageSize)
      },
    )

    api.post(
      'qarv/merchantBilling/product/manage/history/record/order/knapsack/number/list',
      ({ params, requireUser }) => {
        requireUser()
        const record = historyRecords().find(
          (r) =>
            r.type === 2 &&
            r.buyphoneOrderId === text(params.buyphoneOrderId) &&
            String(r.skuId) === text(params.skuId) &&
            r.paymentTime === text(params.paymentTime),
        )
        return page(ordersOf(record, params.sn), params.pageNumber, params.pageSize)
      },
    )
  },
} satisfies StubModule
