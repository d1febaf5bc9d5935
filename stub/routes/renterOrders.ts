// The renter's orders after placing: the order list by tab, the order detail, every order action
// (payment order strings, cancel, renewal offers and confirmation, face verification, notarisation,
// confirm receipt, settlement change), the delivery tips and the agreement documents. The fixture
// orders are the same for every renter; orders submitted through the confirmation page (module
// "orders") are listed first. Actions change an order's state for the rest of the test.
//
// The certification state of the tips comes from the identity module. Variants: orderTips (all), reletOffer (empty), faceVerify
// (otherCertify: the answer carries no certify id).
import { fail, ok } from '../lib/envelope.ts'
import type { StubModule, StubUser } from '../lib/types.ts'
import type { ListedOrder } from '../data/orders.ts'
import {
  FIXTURE_ORDERS,
  RELET_PERIODS,
  TAB_STATUSES,
  buildOrder,
  buildSubmitted,
  pdfOf,
  type BuiltOrder,
} from '../data/renterOrders.ts'
import { clockNow } from '../lib/clock.ts'

/**
 * Orders themselves are not stored here. Actions leave patches in `changes`, and each read builds
 * the orders again with those patches, so the fixtures need no editing.
 */
interface RenterOrdersState {
  /** order id → fields an action changed */
  changes: Record<string, Record<string, unknown>>
  /** certify ids issued, by order id */
  certifyIds: Record<string, string>
  /**
   * Both counters hold the next number to hand out and rise after use, so ids do not repeat within
   * one state.
   */
  nextCertify: number
  nextRelet: number
  /** the actions as the stub received them */
  actions: Record<string, unknown>[]
}

/**
 * Only a type cast: it returns the same object, so writes through the result reach the module's
 * state.
 */
const st = (state: Record<string, unknown>) => state as unknown as RenterOrdersState

/**
 * Builds the full list for one renter, submitted orders first. The list, the detail and the order
 * actions all read through it, so they see the same patches.
 */
function allOrders(state: RenterOrdersState, all: Record<string, Record<string, unknown>>, user: StubUser) {
  // Read once, so that all fixture orders are built against the same moment.
  const now = clockNow()
  // Submitted orders are limited to the renter's own; without any orders state the list falls back
  // to the fixtures alone.
  const submitted = ((all.orders?.orders ?? []) as ListedOrder[]).filter((o) => o.uid === user.uid)
  return [
    ...submitted.map((o) => buildSubmitted(o, state.changes[o.orderId])),
    ...FIXTURE_ORDERS.map((f) => buildOrder(f, now, state.changes[f.orderId])),
  ]
}

function findOrder(
  state: RenterOrdersState,
  all: Record<string, Record<string, unknown>>,
  user: StubUser,
  orderId: unknown,
): BuiltOrder | undefined {
  // Searches the renter's own list, so an order submitted by someone else comes back undefined. A
  // number and its text form match alike, and if two orders shared an id the first, a submitted
  // one, would win.
  return allOrders(state, all, user).find((o) => o.list.orderId === String(orderId ?? ''))
}

/**
 * Undefined, null, an empty string and "01" count as not overdue; any other value, such as "02",
 * counts as overdue.
 */
function overdue(o: Record<string, unknown>): boolean {
  const v = o.violationStatus
  return v !== undefined && v !== null && v !== '' && v !== '01'
}

/**
 * Merges into the earlier patch instead of replacing it: after a face check, a cancellation adds
 * `status` and keeps `faceAuthStatus`. The first change of an order starts from nothing, as
 * spreading undefined adds no fields.
 */
function change(state: RenterOrdersState, orderId: string, patch: Record<string, unknown>) {
  state.changes[orderId] = { ...state.changes[orderId], ...patch }
}

export default {
  name: 'renterOrders',
  // `satisfies` checks the literal against the real state type before the cast to the plain record
  // hides it. A new object is made on each call, so no log or patch is shared between states.
  state: () =>
    ({
      changes: {},
      certifyIds: {},
      nextCertify: 1,
      nextRelet: 1,
      actions: [],
    }) satisfies RenterOrdersState as unknown as Record<string, unknown>,
  routes(api) {
    api.post('qarv/liteUserOrders/userOrderList', ({ params, requireUser, state, all }) => {
      const user = requireUser()
      const orders = allOrders(st(state), all, user).map((o) => o.list)
      const tab = String(params.status ?? '')
      // No tab shows everything. OVER_DUE goes by the violation mark and not by status, so such an
      // order can also appear under its status tab. A tab missing from TAB_STATUSES shows nothing.
      const shown = !tab
        ? orders
        : tab === 'OVER_DUE'
          ? orders.filter(overdue)
          : orders.filter((o) => (TAB_STATUSES[tab] ?? []).includes(String(o.status)))
      // Missing, zero or non-numeric sizes become 10, negative ones 1.
      const size = Math.max(1, Number(params.pageSize) || 10)
      // Pages count from 1: page 2 at size 10 takes the entries from index 10 up to but not
      // including 20. A page past the end gives no records, while total and pages stay right.
      const n = Math.max(1, Number(params.pageNumber) || 1)
      return ok({
        records: shown.slice((n - 1) * size, n * size),
        total: shown.length,
        pages: Math.ceil(shown.length / size),
      })
    })

    api.post('qarv/api/order/selectUserOrderDetail', ({ params, requireUser, state, all }) => {
      const found = findOrder(st(state), all, requireUser(), params.orderId)
      return found ? ok(found.detail) : fail('订单不存在')
    })

    // the agreement documents named in the detail records
    api.get('qarv/orderContract/:file', ({ req, reply }) => {
      const { file } = req.params as { file: string }
      // The name may hold only letters, digits and hyphens before the extension, so slashes and
      // further dots end in a 404.
      if (!/^[A-Za-z0-9-]+\.pdf$/.test(file)) return reply.code(404).send()
      return reply.type('application/pdf').send(pdfOf(file.replace(/\.pdf$/, '')))
    })

    // ---- pay ---------------------------------------------------------------------------------

    api.post('qarv/api/order/userFreezeAgain', ({ params, requireUser, state, all }) => {
      const s = st(state)
      const found = findOrder(s, all, requireUser(), params.orderId)
      if (!found) return fail('订单不存在')
      // Only an order in status "01" gets a freeze string. The call leaves the status alone, so it
      // can be repeated.
      if (found.list.status !== '01') return fail('订单状态已变更，请刷新')
      // Logged after the checks, so refused attempts do not show up among the actions.
      s.actions.push({ action: 'freezeAgain', orderId: params.orderId })
      return ok({ freezeAgainUrl: `alipay_sdk=stub&biz=freeze&order=${String(params.orderId)}` })
    })

    api.post('qarv/api/order/settlement/liteUserPaySettlement', ({ params, requireUser, state, all }) => {
      const s = st(state)
      const found = findOrder(s, all, requireUser(), params.orderId)
      if (!found) return fail('订单不存在')
      // The amount is logged and echoed in the payment string as received. The order itself is not
      // changed by asking for the string.
      s.actions.push({ action: 'paySettlement', orderId: params.orderId, amount: params.amount })
      return ok({
        payUrl: `alipay_sdk=stub&biz=settle&order=${String(params.orderId)}&amount=${String(params.amount)}`,
      })
    })

    // ---- cancel --------------------------------------------------------------------------------

    for (const path of ['qarv/api/order/userCancelOrder', 'qarv/api/order/payedCloseOrder']) {
      // Both cancel paths share this handler; the log stores the path as the action, which is how
      // the two can be told apart.
      api.post(path, ({ params, requireUser, state, all }) => {
        const s = st(state)
        const found = findOrder(s, all, requireUser(), params.orderId)
        if (!found) return fail('订单不存在')
        if (!params.cancelReason) return fail('请选择取消原因')
        s.actions.push({ action: path, orderId: params.orderId, cancelReason: params.cancelReason })
        // The patch moves the order to status "10", which later list and detail calls pick up.
        change(s, String(params.orderId), { status: '10' })
        return ok(true)
      })
    }

    // ---- renew ---------------------------------------------------------------------------------

    api.post('qarv/api/orderRelet/userOrderReletPage', ({ params, requireUser, state, all, variant }) => {
      const found = findOrder(st(state), all, requireUser(), params.orderId)
      if (!found) return fail('订单不存在')
      const o = found.list
      // A read only: nothing is logged or reserved until the renewal is confirmed.
      return ok({
        skuId: 201300,
        originalOrderId: o.orderId,
        rentMethod: 2,
        reletCyclePricesDtoList: variant('reletOffer') === 'empty' ? [] : RELET_PERIODS,
      })
    })

    api.post('qarv/api/orderRelet/userOrderReletConfirm', ({ params, requireUser, state, all }) => {
      const s = st(state)
      // The order comes under `originalOrderId` here, unlike the `orderId` of the other actions.
      const found = findOrder(s, all, requireUser(), params.originalOrderId)
      if (!found) return fail('原订单不存在')
      // A missing or non-numeric duration counts as 0 days. The periods below are days over 30,
      // rounded and at least 1: 365 days give 12, 0 days give 1.
      const days = Number(params.duration) || 0
      const o = found.list
      s.actions.push({ action: 'reletConfirm', ...params })
      // The first confirmation answers RL202600001, the next RL202600002. The renewal lives only
      // in this answer and the log; it is not added to the order list.
      return ok({
        orderId: `RL${String(202600000 + s.nextRelet++)}`,
        originalOrderId: o.orderId,
        start: String(o.unrentTime ?? '').split(' ')[0],
        end: String(o.unrentTime ?? '').split(' ')[0],
        duration: days,
        isBuyOutSupported: true,
        expireBuyOutPrice: 1,
        detailDto: {
          productId: o.productId,
          skuId: params.skuId,
          mainImageUrl: o.mainImageUrl,
          skuTitle: o.skuTitle,
          returnfreightType: 'FREE',
        },
        orderPricesDto: {
          skuPrice: 4999,
          originalMonthRentPrice: Number(params.price),
          depositAmount: 0,
          rentPrice: Number(params.price),
          totalPeriods: Math.max(1, Math.round(days / 30)),
        },
      })
    })

    // ---- face verification and notarisation ----------------------------------------------------

    api.post('qarv/api/order/getEFaceAuthCertifyUrl', ({ params, requireUser, state, all, variant }) => {
      const s = st(state)
      if (!findOrder(s, all, requireUser(), params.orderId)) return fail('订单不存在')
      // Answers before an id is drawn, so the counter stays put and no new id is stored for the
      // order.
      if (variant('faceVerify') === 'otherCertify')
        return ok({ certifyUrl: 'https://face.payment-app.example/v' })
      // The number is padded to six digits, so the first id is CF000001.
      const certifyId = `CF${String(s.nextCertify++).padStart(6, '0')}`
      // One id is kept per order: asking again replaces the earlier id, which the completion call
      // then no longer finds.
      s.certifyIds[String(params.orderId)] = certifyId
      return ok({ certifyId, certifyUrl: `https://face.payment-app.example/v?certifyId=${certifyId}` })
    })

    api.get('qarv/api/components/efaceAuthInitAsync', ({ params, requireUser, state }) => {
      requireUser()
      const s = st(state)
      // Looks up the order backwards from the certify id, since this call carries no order id. An
      // id that was not issued, or has been replaced, finds no order and is refused.
      const orderId = Object.keys(s.certifyIds).find((k) => s.certifyIds[k] === String(params.certifyId))
      if (!orderId) return fail('认证记录不存在')
      // `passed` goes only into the log. The stored id stays, so the same completion can be sent
      // again.
      s.actions.push({ action: 'faceDone', certifyId: params.certifyId, passed: params.passed })
      change(s, orderId, { faceAuthStatus: '03' })
      return ok(true)
    })

    api.get('qarv/api/order/queryOrderGongzhengInfo', ({ params, requireUser, state, all }) => {
      if (!findOrder(st(state), all, requireUser(), params.orderId)) return fail('订单不存在')
      // Only `applyNo` depends on the order, being "GZ" followed by its id; the other fields are
      // fixed.
      return ok({
        alipayAppId: '2021004188000001',
        applyNo: `GZ${String(params.orderId)}`,
        applicantName: '张晓明',
        idNumber: '440305199001011234',
      })
    })

    api.get('qarv/liteUserOrders/queryNotarizationWxUrlByOrderId', ({ params, requireUser, state, all }) => {
      if (!findOrder(st(state), all, requireUser(), params.orderId)) return fail('订单不存在')
      return ok('/res/img/notarization-qr.svg')
    })

    // ---- confirm receipt, apply for a change ----------------------------------------------------

    api.post('qarv/api/order/userConfirmReceipt', ({ params, requireUser, state, all }) => {
      const s = st(state)
      const found = findOrder(s, all, requireUser(), params.orderId)
      if (!found) return fail('订单不存在')
      // Receipt moves an order from "05" to "06", so a second confirmation meets this refusal.
      if (found.list.status !== '05') return fail('订单状态已变更，请刷新')
      s.actions.push({ action: 'confirmReceipt', orderId: params.orderId })
      change(s, String(params.orderId), { status: '06' })
      return ok(true)
    })

    api.post('qarv/api/order/settlement/userApplyModify', ({ params, requireUser, state, all }) => {
      const s = st(state)
      if (!findOrder(s, all, requireUser(), params.orderId)) return fail('订单不存在')
      // The request is only logged; the settlement and status of the order stay as they are.
      s.actions.push({ action: 'applyModify', orderId: params.orderId })
      return ok(true)
    })

    // ---- the tips above the list and where they lead --------------------------------------------

    api.get('qarv/api/order/queryOrderPaySignInfo', ({ requireUser, variant }) => {
      requireUser()
      // One variant drives both icons here and the one of the next call, so the tips appear
      // together or not at all.
      const on = variant('orderTips') === 'all'
      return ok({ showDepositIcon: on, showCyclePayIcon: on })
    })

    api.get('qarv/api/order/queryOrderPaySuningInfo', ({ requireUser, variant }) => {
      requireUser()
      return ok({ showSuningPayIcon: variant('orderTips') === 'all' })
    })

    api.get('qarv/userCyclePay/hasIdCard', ({ requireUser }) => {
      requireUser()
      return ok(true)
    })

    api.get('qarv/userCertification/hasCertification', ({ requireUser }) => {
      requireUser()
      return ok(true)
    })
  },
} satisfies StubModule
