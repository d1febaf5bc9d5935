// Calls of the merchant's invoices: the history, the invoiceable orders by batch with their amounts and
// split by issuer, the request, one invoice's detail and linked orders, resending, reissue and voiding,
// and the saved titles.
//
// A request becomes one invoice per issuer, "待审核", at the top of the history, and its orders are no
// longer invoiceable. A reissue turns the invoice into an old one ("全部红冲", `oldInvoice` 1) and adds
// the new request; voiding does the same without a new one and frees the orders.
//
// Variants: invoiceRequest (refused | noData: accepted without a record), invoiceSplit (noDetails).
import { fail, ok, page } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { merchantOrders, type StubMerchantOrder } from '../data/merchantOrders.ts'
import {
  GOODS_NAME,
  TYPE_DESC,
  historyRow,
  invoices,
  issuerOf,
  orderRow,
  sumOf,
  titles,
  type StubInvoice,
  type StubTitle,
} from '../data/invoices.ts'
import { clockNow } from '../lib/clock.ts'

/**
 * The routes share this state and change it in place. Whether an order is invoiceable is not
 * stored on the order; it follows from `invoices`, so adding an invoice or turning one old is all
 * it takes to claim or free orders.
 */
interface InvoicesState {
  orders: StubMerchantOrder[]
  invoices: StubInvoice[]
  titles: StubTitle[]
  /**
   * Both counters hold the last number used and are raised before use: from 3 the next title gets
   * id 4, and from 113 the next invoice is INV2026000114.
   */
  nextTitle: number
  nextSerial: number
  /** the bodies of the requests received */
  requests: Record<string, unknown>[]
}

const st = (s: Record<string, unknown>) => s as unknown as InvoicesState

/**
 * Null and undefined become '' and the rest is trimmed, so a truthiness test tells a filled field
 * from a missing or blank one. The number 0 becomes '0' and counts as filled.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Takes an array or a comma-separated text: 'A1,,A2' gives ['A1', 'A2'], and other types give an
 * empty list. Ids become strings because order ids are compared with ===.
 */
const idsOf = (v: unknown): string[] =>
  (Array.isArray(v) ? v : typeof v === 'string' && v ? v.split(',') : []).map(String).filter(Boolean)

/** orders of an invoice that still counts (not reversed or voided) */
function covered(s: InvoicesState): Set<string> {
  // Worked out anew on each call, so setting `oldInvoice` to 1 releases the orders without any
  // other bookkeeping.
  return new Set(s.invoices.filter((i) => i.oldInvoice === 0).flatMap((i) => i.orderIds))
}

/** orders being rented that no current invoice covers, within the creation dates asked for */
function invoiceable(s: InvoicesState, p: Record<string, unknown> = {}): StubMerchantOrder[] {
  const taken = covered(s)
  const from = text(p.startTime)
  const to = text(p.endTime)
  // An empty bound does not filter, and both bounds are inclusive. They compare as text, which
  // follows time order only while both sides use the same zero-padded, year-first format.
  return s.orders.filter(
    (o) =>
      o.customerOrderStatus === 3 &&
      !taken.has(o.orderId) &&
      (!from || o.createTime >= from) &&
      (!to || o.createTime <= to),
  )
}

/** the invoiceable orders of the ids, in the order asked; null when one of them is not invoiceable */
function chosen(s: InvoicesState, ids: string[]): StubMerchantOrder[] | null {
  // Called without dates on purpose of the rule: an id counts as invoiceable whatever range the
  // list was filtered by.
  const open = invoiceable(s)
  const found = ids.map((id) => open.find((o) => o.orderId === id))
  // One unknown or already invoiced id makes the whole choice null, so a request is never carried
  // out in part. The length test is needed because `every` is true for an empty list.
  return ids.length && found.every(Boolean) ? (found as StubMerchantOrder[]) : null
}

/** the orders grouped by issuer, in the order of their first order */
function byIssuer(orders: StubMerchantOrder[]) {
  // Keyed by name, so grouping does not depend on `issuerOf` returning the same object twice. A
  // Map keeps insertion order: orders of issuers A, B, A give A with two orders, then B with one.
  const groups = new Map<string, { issuer: ReturnType<typeof issuerOf>; orders: StubMerchantOrder[] }>()
  for (const o of orders) {
    const issuer = issuerOf(o)
    const g = groups.get(issuer.name) ?? { issuer, orders: [] }
    g.orders.push(o)
    groups.set(issuer.name, g)
  }
  return [...groups.values()]
}

/**
 * Local time from the stub's clock, zero-padded, such as 2024-03-05 09:04:07. `getMonth` counts
 * from 0, hence the + 1.
 */
const now = () => {
  const d = new Date(clockNow())
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Copies the invoice without `orderIds`; the linked orders are answered by their own route.
 */
const detailOf = ({ orderIds: _orderIds, ...i }: StubInvoice) => i

/**
 * The two flags accept just two values each, so a missing or odd `taxType` becomes 2 and
 * `defaultType` becomes 0. The id is left to the caller, which knows whether the title is new.
 */
function titleBody(p: Record<string, unknown>): Omit<StubTitle, 'id'> | null {
  const t = {
    taxType: Number(p.taxType) === 1 ? 1 : 2,
    taxName: text(p.taxName),
    taxNo: text(p.taxNo),
    bankName: text(p.bankName),
    bankNo: text(p.bankNo),
    address: text(p.address),
    telephone: text(p.telephone),
    defaultType: Number(p.defaultType) === 1 ? 1 : 0,
    invoiceType: text(p.invoiceType),
  }
  // `invoiceType` is not in this list, so a title may be saved with it blank.
  const required = [t.taxName, t.taxNo, t.bankName, t.bankNo, t.address, t.telephone]
  return required.every(Boolean) ? t : null
}

/** new invoices "待审核" for the orders, one per issuer, at the top of the history */
function issue(s: InvoicesState, orders: StubMerchantOrder[], p: Record<string, unknown>): StubInvoice[] {
  // Nothing is validated here; callers settle the orders and the required fields first. With the
  // counter at 113, two orders of one issuer and one of another become INV2026000114 with
  // `orderNum` 2 and INV2026000115 with `orderNum` 1.
  const made = byIssuer(orders).map(({ issuer, orders: group }) => {
    const amount = sumOf(group)
    return {
      serialNo: `INV2026${String(++s.nextSerial).padStart(6, '0')}`,
      invoiceDate: now(),
      statusDesc: '待审核',
      goodsName: GOODS_NAME,
      typeDesc: TYPE_DESC[text(p.invoiceType) === '01' ? '01' : '02'],
      totalPriceTax: amount,
      taxType: Number(p.taxType) === 1 ? 1 : 2,
      invoiceTotalPriceTax: amount,
      img: '',
      einvoiceUrl: '',
      sellerName: issuer.name,
      sellerTaxNo: issuer.taxNo,
      bankName: text(p.bankName),
      bankNo: text(p.bankNo),
      address: text(p.address),
      telephone: text(p.telephone),
      email: text(p.email),
      orderNum: group.length,
      oldInvoice: 0,
      orderIds: group.map((o) => o.orderId),
    }
  })
  // Inserted in one call so that the new invoices keep their order; unshifting them one by one
  // would reverse it.
  s.invoices.unshift(...made)
  return made
}

export default {
  name: 'invoices',
  state: (): Record<string, unknown> => {
    // Built once and passed on, so the seeded invoices and the stored orders come from the same
    // data.
    const orders = merchantOrders()
    return {
      orders,
      invoices: invoices(orders),
      titles: titles(),
      nextTitle: 3,
      nextSerial: 113,
      requests: [],
    }
  },
  routes(api) {
    api.post('qarv/merchantInvoice/pageHistory', ({ params, requireUser, state }) => {
      requireUser()
      return page(st(state).invoices.map(historyRow), params.pageNumber, params.pageSize)
    })

    api.post('qarv/merchantInvoice/canInvoiceOrder', ({ params, requireUser, state }) => {
      requireUser()
      const open = invoiceable(st(state), params)
      const seen = new Set<string>()
      // Keeps the first open order of each batch; `seen.add` returns the set, so the comma
      // expression supplies the true. Batches B1, B1, B2 give two rows with two children and one,
      // the head being repeated among its children.
      const heads = open.filter((o) => (seen.has(o.batchNo) ? false : (seen.add(o.batchNo), true)))
      return ok(
        heads.map((h) => ({
          ...orderRow(h),
          children: open.filter((o) => o.batchNo === h.batchNo).map(orderRow),
        })),
      )
    })

    api.post('qarv/merchantInvoice/calculateAmount', ({ params, requireUser, state }) => {
      requireUser()
      const orders = chosen(st(state), idsOf(params.orderIdList))
      if (!orders) return fail('订单不存在或已开票')
      // `invoiceNum` matches what `writeOut` would create for these ids, since both group with
      // `byIssuer`.
      return ok({ totalAmount: sumOf(orders), invoiceNum: byIssuer(orders).length })
    })

    api.post('qarv/merchantInvoice/calculateDetail', ({ params, requireUser, state, variant }) => {
      requireUser()
      const orders = chosen(st(state), idsOf(params.orderIdList))
      if (!orders) return fail('订单不存在或已开票')
      const groups = byIssuer(orders)
      const totals = { totalAmount: sumOf(orders), invoiceNum: groups.length }
      // This variant leaves the `details` key out altogether instead of answering an empty list.
      if (variant('invoiceSplit') === 'noDetails') return ok(totals)
      return ok({
        ...totals,
        details: groups.map((g, i) => ({
          name: `电子发票${i + 1}`,
          taxName: g.issuer.name,
          invoiceAmount: sumOf(g.orders),
        })),
      })
    })

    api.post('qarv/merchantInvoice/writeOut', ({ params, requireUser, state, variant }) => {
      requireUser()
      const s = st(state)
      // Recorded before any check, so refused requests are kept too, and cloned so that later
      // changes to `params` cannot alter the record.
      s.requests.push(structuredClone(params))
      const v = variant('invoiceRequest')
      if (v === 'refused') return fail('开票申请提交失败，请稍后再试')
      if (!text(params.taxName) || !text(params.taxNo) || !text(params.email)) return fail('开票信息不完整')
      const orders = chosen(s, idsOf(params.orderIdList))
      if (!orders) return fail('订单不存在或已开票')
      const made = issue(s, orders, params)
      // By now the invoices exist in either case; `noData` only withholds their serial numbers.
      return v === 'noData' ? ok(null) : ok(made.map((i) => i.serialNo))
    })

    api.get('qarv/merchantInvoice/detail', ({ params, requireUser, state }) => {
      requireUser()
      // Searches old invoices as well, unlike `current`, so a voided or reissued one can still be
      // opened.
      const i = st(state).invoices.find((x) => x.serialNo === text(params.serialNo))
      return i ? ok(detailOf(i)) : fail('发票不存在')
    })

    api.get('qarv/merchantInvoice/linkOrder', ({ params, requireUser, state }) => {
      requireUser()
      const s = st(state)
      const i = s.invoices.find((x) => x.serialNo === text(params.serialNo))
      if (!i) return fail('发票不存在')
      if (!i.orderIds.length) return ok(null)
      // The rows follow the order of the stored orders, not that of `orderIds`.
      return ok(s.orders.filter((o) => i.orderIds.includes(o.orderId)).map(orderRow))
    })

    /** the current invoice of a serial number, or why there is none */
    const current = (s: InvoicesState, serialNo: unknown): StubInvoice | string => {
      // Callers tell the outcomes apart by `typeof`: a string is the message to hand to `fail`, an
      // object is the stored invoice itself, which they may change.
      const i = s.invoices.find((x) => x.serialNo === text(serialNo))
      if (!i) return '发票不存在'
      return i.oldInvoice === 0 ? i : '该发票已作废或已重开'
    }

    api.post('qarv/merchantInvoice/reSend', ({ params, requireUser, state }) => {
      requireUser()
      const i = current(st(state), params.serialNo)
      if (typeof i === 'string') return fail(i)
      if (!text(params.email)) return fail('请填写邮箱')
      // An accepted resend changes no state.
      return ok(true)
    })

    api.post('qarv/merchantInvoice/reWrite', ({ params, requireUser, state }) => {
      requireUser()
      const s = st(state)
      const i = current(s, params.serialNo)
      if (typeof i === 'string') return fail(i)
      if (!text(params.taxName) || !text(params.taxNo) || !text(params.email)) return fail('开票信息不完整')
      // Marked old only after the fields are checked, so a refused reissue leaves the invoice
      // current.
      i.oldInvoice = 1
      i.statusDesc = '全部红冲'
      // Looked up by id and not through `chosen`, so an order whose status is no longer 3 is still
      // carried over to the new invoice.
      const orders = s.orders.filter((o) => i.orderIds.includes(o.orderId))
      issue(s, orders, params)
      return ok(true)
    })

    api.post('qarv/merchantInvoice/discard', ({ params, requireUser, state }) => {
      requireUser()
      const i = current(st(state), params.serialNo)
      if (typeof i === 'string') return fail(i)
      // With no new invoice covering them, its orders show up again in `canInvoiceOrder` if their
      // status is 3.
      i.oldInvoice = 1
      i.statusDesc = '全部红冲'
      return ok(true)
    })

    api.get('qarv/merchantInvoice/titleList', ({ params, requireUser, state }) => {
      requireUser()
      const type = text(params.taxType)
      const id = text(params.id)
      // Each filter applies only when given, and compares as text because ids and types may arrive
      // as strings.
      return ok(
        st(state).titles.filter((t) => (!type || String(t.taxType) === type) && (!id || String(t.id) === id)),
      )
    })

    api.get('qarv/merchantInvoice/defaultTitle', ({ requireUser, state }) => {
      requireUser()
      return ok(st(state).titles.find((t) => t.defaultType === 1) ?? null)
    })

    api.post('qarv/merchantInvoice/saveTitle', ({ params, requireUser, state }) => {
      requireUser()
      const s = st(state)
      const body = titleBody(params)
      if (!body) return fail('发票抬头信息不完整')
      const id = text(params.id)
      let saved: StubTitle
      if (id) {
        const at = s.titles.findIndex((t) => String(t.id) === id)
        if (at < 0) return fail('发票抬头不存在')
        // Keeps the stored id, not the request's text form of it, and the title keeps its place in
        // the list.
        saved = { ...body, id: s.titles[at].id }
        s.titles[at] = saved
      } else {
        saved = { ...body, id: ++s.nextTitle }
        s.titles.push(saved)
      }
      // Keeps at most one default title. Saving with `defaultType` 0 promotes no other, so there
      // may be none, and `defaultTitle` then answers null.
      if (saved.defaultType === 1) for (const t of s.titles) if (t !== saved) t.defaultType = 0
      return ok(saved.id)
    })
  },
} satisfies StubModule
