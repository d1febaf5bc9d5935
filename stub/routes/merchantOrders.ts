// Calls of the merchant's orders: the list by rental state with its counts and the members of a batch,
// an order's detail, rent periods and contract documents (generated on first demand), the month's
// transfer quota, the wait before an order opens for transfer, the orders offered for transfer, the
// transfer analysis and the submission of a transfer.
//
// Self-funded insurance of these orders is answered by the insurance call of routes/merchantBuy.ts,
// which finds them in this module's state.
//
// Variants: transferQuota (exhausted: no transfer left this month), transferOffers (none),
// transferAnalysis (refused), transferSubmit (refused | unconfirmed: an answer without "提交成功"),
// contractGenerate (refused).
import { fail, ok, page } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import {
  MONTHLY_TRANSFER_QUOTA,
  REMAINING_TRANSFERS,
  UNFINISHED,
  contractAddress,
  merchantOrders,
  previewOf,
  rentPeriods,
  transferPriceOf,
  waitInfo,
  type StubMerchantOrder,
} from '../data/merchantOrders.ts'
import { pdfOf } from '../data/renterOrders.ts'

/**
 * Every route works on this one state: generating a contract and submitting a transfer write to
 * it, and lists, details and quota answers read it back.
 */
interface MerchantOrdersState {
  orders: StubMerchantOrder[]
  /** transfers submitted this month */
  transferred: number
  /**
   * The order ids of each accepted submission, one array per request. Refused and unconfirmed
   * submissions leave no entry.
   */
  submissions: string[][]
}

const st = (s: Record<string, unknown>) => s as unknown as MerchantOrdersState

/**
 * Tab 4 takes in both state 4 and state 6. An order whose state is in none of these lists appears
 * only when no known tab is asked for, so the four tab counts need not add up to the total.
 */
const TAB_STATES: Record<string, number[]> = { '1': [1], '2': [2], '3': [3], '4': [4, 6] }

/** the orders the filters of a list or count body let through */
function filtered(orders: StubMerchantOrder[], p: Record<string, unknown>): StubMerchantOrder[] {
  const sn = String(p.serialNumber ?? '').trim()
  // Compared as text so that a requested status of 0 still filters: "0" is a non-empty string,
  // while the number 0 would read as no filter.
  const transfer = String(p.transferStatus ?? '')
  const from = String(p.createTimeStart ?? '')
  const to = String(p.createTimeEnd ?? '')
  // A filter that is empty or absent lets every order through. The time bounds are inclusive and
  // compared as strings, so they must use the same year-first layout as createTime for the order
  // to be chronological.
  return orders.filter(
    (o) =>
      (!sn || o.serialNumber.includes(sn)) &&
      (!transfer || String(o.transferStatus) === transfer) &&
      (!from || o.createTime >= from) &&
      (!to || o.createTime <= to),
  )
}

/** one entry per batch: its first order */
function heads(orders: StubMerchantOrder[]): StubMerchantOrder[] {
  // Input order decides which member stands for a batch, so this runs after filtering: if a
  // batch's first order was filtered out, its next matching member takes the place.
  const seen = new Set<string>()
  return orders.filter((o) => (seen.has(o.batchNo) ? false : (seen.add(o.batchNo), true)))
}

const inTab = (o: StubMerchantOrder, tab: unknown) => {
  // An absent or unknown tab finds no list of states and lets the order through, which is how the
  // list without a tab shows everything.
  const states = TAB_STATES[String(tab ?? '')]
  return !states || states.includes(o.customerOrderStatus)
}

/** the order as the list cards read it */
function card(o: StubMerchantOrder) {
  return {
    orderId: o.orderId,
    batchNo: o.batchNo,
    batchOrderCount: o.batchOrderCount,
    createTime: o.createTime,
    customerOrderStatus: o.customerOrderStatus,
    productName: o.productName,
    selfFundedInsuranceStatus: o.selfFundedInsuranceStatus,
    selfFundedInsuranceButton: o.selfFundedInsuranceButton,
    transferStatus: o.transferStatus,
    skuName: o.skuName,
    totalPeriod: o.totalPeriod,
    rentDuration: o.rentDuration,
    price: o.price,
    serialNumber: o.serialNumber,
    settlement: o.settlement,
    originalOrderId: o.originalOrderId,
    refuseList: o.refuseList,
    orderTransferButton: o.orderTransferButton,
    transferCount: o.transferCount,
    transferFormula: o.transferFormula,
  }
}

/**
 * The quota left is derived from the submissions instead of being stored, so raising `transferred`
 * is enough to lower it in every answer. It stops at 0, and the exhausted variant gives 0 whatever
 * was submitted.
 */
const remaining = (s: MerchantOrdersState, variant: (n: string) => string) =>
  variant('transferQuota') === 'exhausted' ? 0 : Math.max(0, REMAINING_TRANSFERS - s.transferred)

/**
 * Takes an array or a comma-separated string and gives strings, since order ids are compared with
 * ===. Empty parts drop out, so "12,,15" becomes ["12", "15"]; a value of any other type gives an
 * empty list, which the callers refuse.
 */
const idsOf = (v: unknown): string[] =>
  (Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : []).map((x) => String(x)).filter(Boolean)

export default {
  name: 'merchantOrders',
  // The handlers change these order objects in place, so a contract address or transfer status
  // written by one call shows in the next list or detail.
  state: (): Record<string, unknown> => ({ orders: merchantOrders(), transferred: 0, submissions: [] }),
  routes(api) {
    api.post('qarv/merchantBilling/userOrderPage', ({ params, requireUser, state }) => {
      requireUser()
      const rows = filtered(st(state).orders, params).filter((o) => inTab(o, params.customerOrderStatus))
      // With a batch number the answer holds each matching member, otherwise one card per batch.
      // An empty batch number counts as not given.
      if (params.batchNo !== undefined && params.batchNo !== '') {
        const members = rows.filter((o) => o.batchNo === String(params.batchNo))
        return page(members.map(card), params.pageNumber, params.pageSize)
      }
      return page(heads(rows).map(card), params.pageNumber, params.pageSize)
    })

    api.post('qarv/merchantBilling/userOrderPage/count', ({ params, requireUser, state }) => {
      requireUser()
      // Batches are reduced to their first order before the tabs are applied, so each batch is
      // counted once, under the state of that order.
      const rows = heads(filtered(st(state).orders, params))
      const count = (tab: string) => rows.filter((o) => inTab(o, tab)).length
      return ok({
        全部: rows.length,
        匹配中: count('1'),
        待收货: count('2'),
        租用中: count('3'),
        已完成: count('4'),
      })
    })

    api.get('qarv/merchantOrder/getMerchantOrderDetail', ({ params, requireUser, state }) => {
      requireUser()
      const o = st(state).orders.find((x) => x.orderId === String(params.orderId ?? ''))
      // A deep copy makes the answer a snapshot, detached from the stored order that contract
      // generation and transfers go on changing.
      return o ? ok(structuredClone(o)) : fail('订单不存在')
    })

    api.get('qarv/merchantOrder/getMerchantOrderBill', ({ params, requireUser, state }) => {
      requireUser()
      const o = st(state).orders.find((x) => x.orderId === String(params.orderId ?? ''))
      return o ? ok(rentPeriods(o)) : fail('订单不存在')
    })

    api.post('qarv/merchant/order/contract/contract/generate', ({ params, requireUser, state, variant }) => {
      requireUser()
      if (variant('contractGenerate') === 'refused') return fail('合同生成失败，请稍后再试')
      const o = st(state).orders.find((x) => x.orderId === String(params.orderId ?? ''))
      // An unknown order gives -1 as well, so one test covers both a missing order and a missing
      // contract. Index 0 is a valid hit, hence the comparison with 0 below.
      const at = o?.weituoRentList.findIndex((c) => c.name === params.name) ?? -1
      if (!o || at < 0) return fail('合同不存在')
      // Contracts are numbered from 1 in the address: the one at index 1 is asked for as number 2.
      const address = contractAddress(o.orderId, at + 1)
      // Stored on the order so that its next detail already carries the address.
      o.weituoRentList[at].value = address
      return ok(address)
    })

    // the generated contract documents
    api.get('qarv/merchantContract/:file', ({ req, reply }) => {
      const { file } = req.params as { file: string }
      // The whole name must be letters, digits and hyphens followed by .pdf. A name with a slash
      // or a second dot gets an empty 404.
      if (!/^[A-Za-z0-9-]+\.pdf$/.test(file)) return reply.code(404).send()
      return reply.type('application/pdf').send(pdfOf(file.replace(/\.pdf$/, '')))
    })

    api.get('qarv/merchantOrder/getCountTransferOrder', ({ requireUser, state, variant }) => {
      requireUser()
      return ok({
        remainingTransferCount: remaining(st(state), variant),
        maxMonthTransferCount: MONTHLY_TRANSFER_QUOTA,
      })
    })

    api.get('qarv/merchantOrder/waitTransferInfo', ({ params, requireUser, state, variant }) => {
      requireUser()
      const o = st(state).orders.find((x) => x.orderId === String(params.orderId ?? ''))
      return o ? ok(waitInfo(o, remaining(st(state), variant))) : fail('订单不存在')
    })

    api.get('qarv/merchantOrder/allowTransferOrders', ({ requireUser, state, variant }) => {
      requireUser()
      if (variant('transferOffers') === 'none') return ok([])
      // Only an explicit 0 in orderTransferButton withholds an order; a missing value still counts
      // as offered.
      const offered = st(state).orders.filter(
        (o) => o.customerOrderStatus === 3 && o.orderTransferButton !== 0 && o.transferStatus !== 1,
      )
      return ok(heads(offered).map(card))
    })

    api.post('qarv/merchantOrder/analyzeOrder', ({ params, requireUser, state, variant }) => {
      requireUser()
      if (variant('transferAnalysis') === 'refused') return fail('转让分析失败，请稍后再试')
      const s = st(state)
      const ids = idsOf(params.orderIds)
      // Unknown ids stay in the result as undefined, so a single one refuses the whole request.
      // After that check the cast to a list of orders holds.
      const found = ids.map((id) => s.orders.find((o) => o.orderId === id))
      if (!ids.length || found.some((o) => !o)) return fail('订单不存在或不可转让')
      const orders = found as StubMerchantOrder[]
      // Each price is rounded to whole cents before adding, which keeps binary fractions out of
      // the total: 0.1 and 0.2 add up as 10 + 20 = 30 and come back as 0.3.
      const cents = orders.reduce((sum, o) => sum + Math.round(transferPriceOf(o) * 100), 0)
      return ok({
        previewTransferOrders: orders.map(previewOf),
        totalTransferPrice: cents / 100,
        remainingTransferCount: remaining(s, variant),
        maxMonthTransferCount: MONTHLY_TRANSFER_QUOTA,
        ...UNFINISHED,
      })
    })

    api.post(
      'qarv/merchantOrder/saveBatchCtUserMerchantOrderTransfer',
      ({ params, requireUser, state, variant }) => {
        requireUser()
        const s = st(state)
        const v = variant('transferSubmit')
        if (v === 'refused') return fail('转让申请提交失败，请稍后再试')
        // A successful envelope without any change: no order is touched and no quota is used.
        if (v === 'unconfirmed') return ok('处理中')
        const ids = idsOf(params.orderIds)
        const orders = ids.map((id) => s.orders.find((o) => o.orderId === id))
        if (!ids.length || orders.some((o) => !o)) return fail('订单不存在或不可转让')
        // Checked before anything is written, so a submission is taken whole or not at all: with 2
        // transfers left, 3 ids are refused and no order changes.
        if (ids.length > remaining(s, variant)) return fail('当前月转让设备数量已达上限')
        for (const o of orders as StubMerchantOrder[]) o.transferStatus = 0
        // The quota counts orders, not requests: one submission of 2 ids uses up 2 transfers.
        s.transferred += ids.length
        s.submissions.push(ids)
        return ok('提交成功')
      },
    )
  },
} satisfies StubModule
