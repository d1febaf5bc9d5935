// The money of a renter order: the instalments with their totals and early payment, the buy-out quote
// with its coupons, trial and payment, the return addresses, express companies, return freight and the
// return submission, cyclic deduction by agreement state with the signing link, deposits order by order
// with their pay-in, and the statement e-mail of an order under review.
//
// The instalments are those of the order fixtures (module "renterOrders"). The payment app cannot tell
// the stub that it paid, so an instalment or a deposit counts as paid once its order string has been
// issued; a signing link issued moves its order to "NORMAL" at the next list.
//
// Variants: buyOutCoupon (applied | appliedUnchecked | unknownCode | none), buyOutPay (free: no order
// string), returnFreight (PAY | other), returnAddresses (none), cyclePay (empty: no data), signUrl
// (none), deposits (empty), depositPay (noPayUrl), statementEmail (none).
import { fail, ok } from '../lib/envelope.ts'
import type { HandlerContext, StubModule } from '../lib/types.ts'
import { buildOrder } from '../data/renterOrders.ts'
import {
  BUY_OUT_COUPONS,
  DEPOSITS,
  EXPRESS_COMPANIES,
  RETURN_ADDRESSES,
  SIGN_STATES,
  buyOutNeedPay,
  fixtureOf,
  statementEmail,
} from '../data/orderMoney.ts'
import { clockNow } from '../lib/clock.ts'

/**
 * The three records hold what was paid or signed on top of the fixtures, which stay unchanged:
 * bills, deposits and agreement states are worked out anew from both on each request. `actions` is
 * a log that the handlers here append to and do not read.
 */
interface OrderMoneyState {
  /** order id → instalment numbers paid early */
  paid: Record<string, number[]>
  /** order id → deposit now paid */
  depositsPaid: Record<string, boolean>
  /** orders whose signing link was issued */
  signed: Record<string, boolean>
  /** what the stub received, in order */
  actions: Record<string, unknown>[]
}

const st = (s: Record<string, unknown>) => s as unknown as OrderMoneyState
/**
 * Money is compared and added in whole cents. Rounding is needed because 0.29 * 100 gives
 * 28.999999999999996 and not 29. A missing amount is 0, and text that is no number gives NaN,
 * which equals no due amount.
 */
const cents = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100)
const yuan = (c: number) => c / 100
/**
 * 3 is the paid form of an overdue bill and 2 that of any other, as billsOf assigns them.
 */
const PAID_CODES = ['2', '3']
/**
 * 9 is the overdue one of the two.
 */
const PART_PAID_CODES = ['8', '9']
/**
 * The codes early payment accepts. The partly paid ones belong here too, because a remainder is
 * still owed.
 */
const UNPAID_CODES = ['1', '4', '8', '9']

interface StubBill {
  orderId: string
  id: string
  currentPeriods: number
  totalPeriods: number
  currentPeriodsRent: number
  status: string
  statementDate: string
  createTime: string
  totalRent: number
  proxyPaymentAmount: number
}

/**
 * Combines the fixture of an order with the changes the renterOrders module recorded for it, so a
 * status changed there counts here as well. Undefined for an unknown order; without recorded
 * changes the order is built from the fixture alone.
 */
function built(ctx: HandlerContext, orderId: unknown) {
  const f = fixtureOf(orderId)
  if (!f) return undefined
  const changes = (ctx.all.renterOrders?.changes as Record<string, Record<string, unknown>> | undefined)?.[
    f.orderId
  ]
  return { f, order: buildOrder(f, clockNow(), changes) }
}

/** the bills of an order; `issued` false: as if no order string had been issued (a payment may be retried) */
function billsOf(ctx: HandlerContext, orderId: unknown, issued = true): StubBill[] | undefined {
  const b = built(ctx, orderId)
  if (!b) return undefined
  // Leaving out the issued payments gives the bills their fixture status back, so a payment that
  // was started and abandoned can be asked for again.
  const paid = issued ? (st(ctx.state).paid[b.f.orderId] ?? []) : []
  const raw = b.order.detail.orderByStagesDtoList as {
    status: string
    currentPeriodsRent: number
    proxyPaymentAmount: number
    statementDate: string
  }[]
  // A bill's number is its position plus 1, so the third bill of RO2026010006 has the id
  // RO2026010006-3. The stored payments use the same numbers, so the order of this list must not
  // change between requests.
  return raw.map((bill, i) => {
    const period = i + 1
    const done = paid.includes(period)
    const overdue = bill.status === '4' || bill.status === '9'
    // A bill paid early shows its full rent as the amount paid: one of 200 with 20 paid before
    // becomes status 2 with 200.
    return {
      orderId: b.f.orderId,
      id: `${b.f.orderId}-${period}`,
      currentPeriods: period,
      totalPeriods: raw.length,
      currentPeriodsRent: bill.currentPeriodsRent,
      status: done ? (overdue ? '3' : '2') : bill.status,
      statementDate: bill.statementDate,
      createTime: String(b.order.list.createTime),
      totalRent: b.f.totalRent,
      proxyPaymentAmount: done ? bill.currentPeriodsRent : bill.proxyPaymentAmount,
    }
  })
}

/** rent paid so far, in cents */
function paidCents(bills: StubBill[]): number {
  // A paid bill counts with its whole rent, a partly paid one with what has been paid on it, and
  // others with nothing. A bill of 200 with 20 paid adds 2000 cents under status 8 and 20000 once
  // it has status 2.
  return bills.reduce((sum, b) => {
    if (PAID_CODES.includes(b.status)) return sum + cents(b.currentPeriodsRent)
    if (PART_PAID_CODES.includes(b.status)) return sum + cents(b.proxyPaymentAmount)
    return sum
  }, 0)
}

/** what paying an instalment early costs, in cents: a partly paid one only its remainder */
function dueCents(b: StubBill): number {
  const rent = cents(b.currentPeriodsRent)
  // With 200 rent and 20 paid, 18000 cents remain. The lower limit of 0 keeps an overpaid bill
  // from reducing the sum of the others.
  return PART_PAID_CODES.includes(b.status) ? Math.max(0, rent - cents(b.proxyPaymentAmount)) : rent
}

/**
 * The common start of page, trial and payment, so all three refuse the same orders and work from
 * the same end price. The literal types let callers narrow the result by testing `ok`.
 */
function buyOutBasis(ctx: HandlerContext, orderId: unknown) {
  const b = built(ctx, orderId)
  if (!b) return { ok: false, error: '订单不存在' } as const
  // Only list status 06 can be bought out. The status is read after the recorded changes were
  // applied.
  if (b.order.list.status !== '06') return { ok: false, error: '当前订单暂不支持买断' } as const
  const endFundCents = cents(b.order.list.endFund ?? 1999)
  // With the none variant the list is empty, so a body that still names a coupon is refused as not
  // held.
  const coupons = ctx.variant('buyOutCoupon') === 'none' ? [] : BUY_OUT_COUPONS
  return { ok: true, b, endFundCents, coupons } as const
}

/** the buy-out coupon a body names: undefined when it names none, null when it names one not held */
function namedCoupon<C extends { code: string }>(
  coupons: readonly C[],
  couponId: unknown,
): C | undefined | null {
  // Only an absent field means no coupon. A null in the body is looked up like any other value and
  // ends as not held.
  if (couponId === undefined) return undefined
  return coupons.find((c) => c.code === String(couponId)) ?? null
}

/** the buy-out of the body's order with the coupon the body names, or the refusal */
function buyOutChoice(ctx: HandlerContext) {
  // Trial and payment both choose the coupon here, which keeps them from disagreeing about whether
  // it is held. A refusal of the basis is passed on as it is.
  const basis = buyOutBasis(ctx, ctx.params.orderId)
  if (!basis.ok) return basis
  const couponId = ctx.params.couponId
  const coupon = namedCoupon(basis.coupons, couponId)
  if (coupon === null) return { ok: false, error: '优惠券不可用' } as const
  return { ...basis, couponId, coupon }
}

function signedState(ctx: HandlerContext, orderId: string) {
  const state = SIGN_STATES[orderId]
  // Only an unsigned order can move to NORMAL. Other states come straight from the table, and an
  // order missing there gives undefined.
  return state === 'UNSIGN' && st(ctx.state).signed[orderId] ? 'NORMAL' : state
}

/** the deposits; `issued` false: as if no order string had been issued (a payment may be retried) */
function depositsOf(ctx: HandlerContext, issued = true) {
  const s = st(ctx.state)
  return DEPOSITS.map((d) => {
    // The assertion requires each order in DEPOSITS to exist among the order fixtures as well.
    const b = built(ctx, d.orderId)!
    // A deposit paid now moves its open part over to the paid one: 300 paid and 200 open become
    // 500 and 0, with status PAID. For getAppPayInfo this step is switched off, so the open amount
    // is still there to ask for.
    const paidNow = issued && s.depositsPaid[d.orderId]
    const o = b.order.list
    return {
      orderId: d.orderId,
      createTime: o.createTime,
      productImgSrc: o.mainImageUrl,
      productName: o.productName,
      status: paidNow ? 'PAID' : d.status,
      allRefunded: d.allRefunded ?? false,
      paidDeposit: paidNow ? d.paidDeposit + d.unPaidDeposit : d.paidDeposit,
      unPaidDeposit: paidNow ? 0 : d.unPaidDeposit,
      orderPayDepositList: d.refunds ?? [],
      type: d.type ?? '01',
      xuZuOrderId: d.xuZuOrderId ?? null,
      remark: d.remark ?? '',
    }
  })
}

export default {
  name: 'orderMoney',
  // The shape is checked against OrderMoneyState before the cast gives it the general type the
  // module interface wants.
  state: () =>
    ({ paid: {}, depositsPaid: {}, signed: {}, actions: [] }) satisfies OrderMoneyState as unknown as Record<
      string,
      unknown
    >,
  routes(api) {
    // ---- instalments ---------------------------------------------------------------------------

    api.get('qarv/api/orderByStages/queryOrderByStagesByOrderId', (ctx) => {
      ctx.requireUser()
      const bills = billsOf(ctx, ctx.params.orderId)
      return bills ? ok(bills) : fail('订单不存在')
    })

    api.get('qarv/api/orderByStages/queryOrderByStagesRentByOrderId', (ctx) => {
      ctx.requireUser()
      const b = built(ctx, ctx.params.orderId)
      const bills = billsOf(ctx, ctx.params.orderId)
      if (!b || !bills) return fail('订单不存在')
      const total = cents(b.f.totalRent)
      const paid = paidCents(bills)
      // The remainder is taken in cents and only then converted: 260000 - 55010 = 204990, answered
      // as 2049.9.
      return ok({ totalRent: yuan(total), paid: yuan(paid), unPaid: yuan(total - paid) })
    })

    api.post('qarv/api/orderByStages/liteOrderByStagesAppPay', (ctx) => {
      ctx.requireUser()
      const { orderId, totalAmount, periodList } = ctx.params
      const bills = billsOf(ctx, orderId, false)
      if (!bills) return fail('订单不存在')
      // Anything but an array becomes an empty list, which is refused below.
      const periods = Array.isArray(periodList) ? periodList.map(Number) : []
      const chosen = bills.filter((b) => periods.includes(b.currentPeriods))
      // Comparing the lengths catches a period the order does not have, and one named twice: [3,
      // 3] finds one bill for two entries.
      if (!periods.length || chosen.length !== periods.length) return fail('请选择要支付的账单')
      // This concerns bills the fixtures already show as paid. One for which only an order string
      // was issued passes, because the bills were built without those.
      if (chosen.some((b) => !UNPAID_CODES.includes(b.status))) return fail('所选账单已支付，请刷新')
      const due = chosen.reduce((sum, b) => sum + dueCents(b), 0)
      // The amount must match to the cent and must arrive as a string: for 18000 + 15000 cents
      // due, "330.00" is accepted and the number 330 is refused.
      if (cents(totalAmount) !== due || typeof totalAmount !== 'string')
        return fail(`支付金额与账单不符，应付${(due / 100).toFixed(2)}元`)
      const s = st(ctx.state)
      const key = String(orderId)
      // A set keeps a repeated payment from listing a period twice: [3, 5] joined with [5, 6]
      // gives [3, 5, 6].
      s.paid[key] = [...new Set([...(s.paid[key] ?? []), ...periods])]
      s.actions.push({ action: 'payBills', orderId: key, totalAmount, periodList: periods })
      return ok({ payUrl: `alipay_sdk=stub&biz=bills&order=${key}&amount=${totalAmount}` })
    })

    // ---- buy-out -------------------------------------------------------------------------------

    api.post('qarv/api/buyOutOrder/buyOutPage', (ctx) => {
      ctx.requireUser()
      const basis = buyOutBasis(ctx, ctx.params.orderId)
      if (!basis.ok) return fail(basis.error)
      const { b, endFundCents, coupons } = basis
      const v = ctx.variant('buyOutCoupon')
      // The code returned and the discount are set apart on purpose of the variants:
      // appliedUnchecked names BOC1001 and unknownCode names BOC9999, but neither ticks a coupon
      // or lowers the price. Only applied does both.
      const code =
        v === 'applied' || v === 'appliedUnchecked' ? 'BOC1001' : v === 'unknownCode' ? 'BOC9999' : ''
      const applied = v === 'applied' ? coupons.find((c) => c.code === code) : undefined
      const { needPayCents, couponCents } = buyOutNeedPay(endFundCents, applied)
      // Includes early payments, so the paid rent shown here matches the rent totals of the same
      // order.
      const bills = billsOf(ctx, b.f.orderId) ?? []
      return ok({
        images: b.order.list.mainImageUrl,
        productName: b.order.list.productName,
        skuTitle: b.order.list.skuTitle,
        endFund: yuan(endFundCents),
        dueBuyOutAmount: Number(b.order.list.expireBuyOutPrice ?? 1),
        totalRent: b.f.totalRent,
        paid: yuan(paidCents(bills)),
        addServicePayStatus: true,
        addService: 39,
        orderCouponDtos: coupons.map((c) => ({ ...c, check: applied?.code === c.code })),
        ...(code ? { couponCode: code } : {}),
        couponAmount: yuan(couponCents),
        needPay: yuan(needPayCents),
      })
    })

    api.post('qarv/api/buyOutOrder/buyOutTrial', (ctx) => {
      ctx.requireUser()
      const choice = buyOutChoice(ctx)
      if (!choice.ok) return fail(choice.error)
      const { b, endFundCents, coupon } = choice
      // A coupon whose minimum is not reached is refused instead of being ignored. An end price
      // equal to the minimum is enough.
      if (coupon && endFundCents < cents(coupon.minAmount)) return fail('未达到优惠券使用门槛')
      const { needPayCents, couponCents } = buyOutNeedPay(endFundCents, coupon)
      return ok({
        dueBuyOutAmount: Number(b.order.list.expireBuyOutPrice ?? 1),
        endFund: yuan(endFundCents),
        couponAmount: yuan(couponCents),
        needPay: yuan(needPayCents),
      })
    })

    api.post('qarv/api/buyOutOrder/app/liteBuyOutOrderPay', (ctx) => {
      ctx.requireUser()
      const choice = buyOutChoice(ctx)
      if (!choice.ok) return fail(choice.error)
      const { b, endFundCents, coupon, couponId } = choice
      // The same helper as in the trial, with the coupon chosen in the same way, so both arrive at
      // one amount.
      const { needPayCents } = buyOutNeedPay(endFundCents, coupon)
      // Logged ahead of the variant check, so a buy-out answered without an order string is
      // recorded too.
      st(ctx.state).actions.push({
        action: 'buyOut',
        orderId: b.f.orderId,
        couponId,
        needPay: yuan(needPayCents),
      })
      if (ctx.variant('buyOutPay') === 'free') return ok({})
      // Fixed to two decimals: 269910 cents become 2699.10, where the plain number would print as
      // 2699.1.
      return ok({
        payUrl: `alipay_sdk=stub&biz=buyout&order=${b.f.orderId}&amount=${(needPayCents / 100).toFixed(2)}`,
      })
    })

    // ---- return --------------------------------------------------------------------------------

    // the answer is the list itself, not an envelope
    api.get('qarv/aliPay/platformExpress/selectExpressList', () => EXPRESS_COMPANIES)

    api.get('qarv/aliPay/product/getReturnFreightType', (ctx) => {
      if (!ctx.params.productId) return fail('缺少商品ID')
      const v = ctx.variant('returnFreight')
      // FREE is the answer unless a variant asks for another one.
      return ok(v === 'PAY' ? 'PAY' : v === 'other' ? 'SELF' : 'FREE')
    })

    api.post('qarv/api/order/giveBack/queryOrderGiveBackAddress', (ctx) => {
      ctx.requireUser()
      if (!fixtureOf(ctx.params.orderId)) return fail('订单不存在')
      return ok(ctx.variant('returnAddresses') === 'none' ? [] : RETURN_ADDRESSES)
    })

    api.post('qarv/api/order/giveBack/userOrderBackSubmitConfirm', (ctx) => {
      ctx.requireUser()
      const { orderId, addressId, expressId, expressNo } = ctx.params
      if (!fixtureOf(orderId)) return fail('订单不存在')
      // Both sides are turned into text, so an id matches whether it arrives as a number or as a
      // string. The same holds for the express company below.
      if (!RETURN_ADDRESSES.some((a) => String(a.id) === String(addressId))) return fail('请选择归还地址')
      if (!EXPRESS_COMPANIES.some((c) => String(c.id) === String(expressId))) return fail('请选择物流公司')
      // A number made up of blanks counts as missing.
      if (!String(expressNo ?? '').trim()) return fail('请填写物流单号')
      st(ctx.state).actions.push({ action: 'return', orderId, addressId, expressId, expressNo })
      return ok(true)
    })

    // ---- cyclic deduction ----------------------------------------------------------------------

    api.get('qarv/userCyclePay/getSignOrder', (ctx) => {
      ctx.requireUser()
      if (ctx.variant('cyclePay') === 'empty') return ok(null)
      // These keys have to cover each state signedState can return for the table. A state without
      // a list here would make the push below fail.
      const lists: Record<string, Record<string, unknown>[]> = { UNSIGN: [], NORMAL: [], FINISH: [] }
      for (const orderId of Object.keys(SIGN_STATES)) {
        const b = built(ctx, orderId)!
        const bills = billsOf(ctx, orderId) ?? []
        const state = signedState(ctx, orderId)
        // The monthly rent is that of the first bill. Without bills it is a twelfth of the total,
        // rounded to the cent: 2600 gives 216.67.
        lists[state].push({
          orderId,
          createTime: b.order.list.createTime,
          signStatus: state,
          productImage: b.order.list.mainImageUrl,
          productName: b.order.list.productName,
          monthRent: bills[0]?.currentPeriodsRent ?? yuan(Math.round(cents(b.f.totalRent) / 12)),
        })
      }
      return ok(lists)
    })

    api.get('qarv/userCyclePay/getSignUrl', (ctx) => {
      ctx.requireUser()
      const orderId = String(ctx.params.orderId ?? '')
      if (!SIGN_STATES[orderId]) return fail('订单不存在')
      if (signedState(ctx, orderId) !== 'UNSIGN') return fail('该订单已签约')
      // Answered before the order is marked, so without a link it stays unsigned and can be asked
      // for again.
      if (ctx.variant('signUrl') === 'none') return ok('')
      st(ctx.state).signed[orderId] = true
      // The inner page address has its own question mark and parameter. Encoding it keeps orderId
      // part of the page value instead of a parameter of the outer link.
      return ok(
        `alipays://platformapi/startapp?appId=60000157&page=${encodeURIComponent(`pages/sign/index?orderId=${orderId}`)}`,
      )
    })

    // ---- deposits ------------------------------------------------------------------------------

    api.get('qarv/api/order/depositOrderList', (ctx) => {
      ctx.requireUser()
      if (ctx.variant('deposits') === 'empty') return ok(null)
      const orderList = depositsOf(ctx)
      // Adds the paid part of deposits that are paid or waiting for payment, so a deposit still
      // waiting counts only with what has come in. Deposits in other states stay in the list but
      // not in the total.
      const frozen = orderList
        .filter((o) => o.status === 'PAID' || o.status === 'WAITING_PAYMENT')
        .reduce((sum, o) => sum + cents(o.paidDeposit), 0)
      return ok({ totalDeposit: yuan(frozen), orderList })
    })

    api.get('qarv/orderPayDeposit/getAppPayInfo', (ctx) => {
      ctx.requireUser()
      const orderId = String(ctx.params.orderId ?? '')
      // Read as if no order string had been issued, so a payment that was broken off can be
      // started again for the same amount.
      const d = depositsOf(ctx, false).find((o) => o.orderId === orderId)
      if (!d) return fail('订单不存在')
      if (!(d.unPaidDeposit > 0)) return fail('该订单押金已支付')
      // Returns before the deposit is marked, so it still shows as open in the next list.
      if (ctx.variant('depositPay') === 'noPayUrl') return ok({})
      const s = st(ctx.state)
      s.depositsPaid[orderId] = true
      s.actions.push({ action: 'payDeposit', orderId, amount: d.unPaidDeposit })
      return ok({ payUrl: `alipay_sdk=stub&biz=deposit&order=${orderId}&amount=${d.unPaidDeposit}` })
    })

    // ---- bank statements -----------------------------------------------------------------------

    api.get('qarv/eeiai/api/processEmail', (ctx) => {
      ctx.requireUser()
      const orderId = String(ctx.params.orderId ?? '')
      if (!fixtureOf(orderId)) return fail('订单不存在')
      return ok(ctx.variant('statementEmail') === 'none' ? '' : statementEmail(orderId))
    })

    api.get('qarv/eeiai/api/callbackHistoryCommit', (ctx) => {
      ctx.requireUser()
      const orderId = String(ctx.params.orderId ?? '')
      if (!fixtureOf(orderId)) return fail('订单不存在')
      // The notice is only logged; neither the order nor its bills change.
      st(ctx.state).actions.push({ action: 'statementsSent', orderId })
      return ok(true)
    })
  },
} satisfies StubModule
