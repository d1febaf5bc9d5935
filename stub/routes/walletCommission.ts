// Commission, subsidy and channel withdrawals: the second withdrawal check with the payroll service's fee
// and payout room, its tax estimate, the agreement signing, the applications of merchants and channel
// partners, the channel partner's fund balance and SMS code, the commission ledger's totals and the order
// behind an entry (its entries answer from the finance module's list call, for money kind 1), and the
// wallet overview's advertisements and hot products.
//
// An accepted application lowers its balance and is listed first among the withdrawal records, in review,
// with its service fee.
//
// Variants: withdrawCheck (noRoom: no payout room | message: a notice in `checkMsg` | failed),
// yzhSign (refused: the signing answers false), withdrawApply (refused | declined | declinedMessage, as
// for rent | checkMsg: accepted by the call with a notice instead), channelWithdraw (empty: no data |
// checkMsg | refused), commissionLedger (empty), walletAds (none), hotProducts (none | five).
import dayjs from 'dayjs'
import { fail, ok } from '../lib/envelope.ts'
import type { HandlerContext, StubModule } from '../lib/types.ts'
import { codeRefusal, sendCode } from './identity.ts'
import { inPeriod, inRange } from '../lib/periods.ts'
import { walletBalance } from './wallet.ts'
import { DATE_TIME, accountOf, cents, type WalletState } from '../data/wallet.ts'
import {
  CHANNEL_BALANCE,
  CLOUD_ROOM,
  SERVICE_FEE_RATIO,
  WALLET_ADS,
  commissionLedger,
  laborTaxEstimate,
  merchantOrderInfo,
  payrollFee,
} from '../data/walletCommission.ts'
import { products, toCard } from '../data/catalogue.ts'
import { clockNow } from '../lib/clock.ts'

interface CommissionState {
  /** uid → the ticket of the channel partner's SMS code */
  codes: Record<string, { codeKey: string; codeTime: string }>
  /** cents the channel partner withdrew */
  channelOutCents: number
  [k: string]: unknown
}

const st = (s: Record<string, unknown>) => s as CommissionState
const wallet = (ctx: HandlerContext) => ctx.all.wallet as unknown as WalletState
const AMOUNT = /^\d+(\.\d{1,2})?$/

const channelBalance = (ctx: HandlerContext) => (cents(CHANNEL_BALANCE) - st(ctx.state).channelOutCents) / 100

function balanceOfKind(ctx: HandlerContext, moneyType: number): number {
  return moneyType === 3 ? channelBalance(ctx) : walletBalance(ctx, moneyType)
}

/** The commission ledger's entries (money kind 1) under the query's filters. */
export function commissionLedgerRows(ctx: HandlerContext): Record<string, unknown>[] {
  const p = ctx.params
  if (ctx.variant('commissionLedger') === 'empty') return []
  return commissionLedger(24).filter((e) => {
    const time = String(e.createdTime)
    return inPeriod(time, p.type) && inRange(time, p.startTime, p.endTime)
  })
}

/** The refusal of an amount, or null: a malformed amount, none, or more than the balance. */
function amountRefusal(ctx: HandlerContext, amount: unknown, moneyType: number): string | null {
  const text = String(amount ?? '')
  if (!AMOUNT.test(text) || cents(text) <= 0) return '提现金额有误'
  if (cents(text) > cents(balanceOfKind(ctx, moneyType))) return '可提现余额不足'
  return null
}

function recordWithdrawal(ctx: HandlerContext, moneyType: number, amountCents: number): void {
  const s = wallet(ctx)
  s.withdrawnCents[moneyType] = (s.withdrawnCents[moneyType] ?? 0) + amountCents
  s.withdrawals.unshift({
    id: `WN${s.nextWithdrawal++}`,
    moneyType,
    createTime: dayjs(clockNow()).format(DATE_TIME),
    status: '1',
    withdrawPrice: amountCents / 100,
    commissions: payrollFee(amountCents / 100).commissions,
    description: '',
  })
}

export default {
  name: 'walletCommission',
  state: (): CommissionState => ({ codes: {}, channelOutCents: 0 }),
  routes(api) {
    api.get('qarv/merchantBilling/checkWithdrawV2', (ctx) => {
      ctx.requireUser()
      const v = ctx.variant('withdrawCheck')
      if (v === 'failed') return fail('提现校验失败')
      const p = ctx.params
      const moneyType = Number(p.moneyType)
      const amount = Number(p.withdrawPrice) || 0
      const room = v === 'noRoom' ? '' : String(CLOUD_ROOM)
      const base = {
        ...payrollFee(amount),
        serviceFeeRatio: SERVICE_FEE_RATIO,
        cloudAccountSurplus: room,
        walletAmount: String(balanceOfKind(ctx, moneyType)),
        company: '上海云租科技有限公司',
        licenseNo: '91310000MA1FL1234X',
      }
      if (amount <= 0) return ok({ ...base, checkResult: false })
      const refusal = amountRefusal(ctx, p.withdrawPrice, moneyType)
      if (refusal) return ok({ ...base, checkResult: false, checkMsg: refusal })
      if (v === 'message') return ok({ ...base, checkResult: true, checkMsg: '本月云账户代发额度即将用完' })
      return ok({ ...base, checkResult: true })
    })

    api.get('qarv/merchantBilling/advanceTaxCalculation', ({ requireUser, params }) => {
      requireUser()
      return ok(laborTaxEstimate(Number(params.withdrawPrice) || 0))
    })

    api.post('qarv/channle/yzhSignMethod', ({ requireUser, variant }) => {
      requireUser()
      return ok(variant('yzhSign') !== 'refused')
    })

    const apply = (subsidy: boolean) => (ctx: HandlerContext) => {
      const user = ctx.requireUser()
      const p = ctx.params
      const v = ctx.variant('withdrawApply')
      if (v === 'refused') return fail('提现通道维护中，请稍后再试')
      const refusal = codeRefusal(wallet(ctx).codes, user.uid, p)
      if (refusal) return fail(refusal)
      const moneyType = subsidy ? 2 : Number(p.moneyType)
      if (moneyType !== (subsidy ? 2 : 1)) return fail('提现类型有误')
      const amountRefused = amountRefusal(ctx, p.withdrawPrice, moneyType)
      if (amountRefused) return fail(amountRefused)
      const corporate = Number(accountOf(ctx.variant('walletMerchant')).bankType) === 1
      if (Number(p.withdrawType) !== (corporate ? 3 : 1)) return fail('提现方式有误')
      if (corporate && !String(p.invoice ?? '')) return fail('请上传发票')
      if (v === 'declined') return { ...ok(null), businessSuccess: 0 }
      if (v === 'declinedMessage')
        return { ...ok(null), businessSuccess: 0, errorMsg: '今日提现次数已达上限' }
      if (v === 'checkMsg')
        return { ...ok({ checkResult: false, checkMsg: '本月云账户代发额度已用完' }), businessSuccess: 1 }
      recordWithdrawal(ctx, moneyType, cents(p.withdrawPrice))
      delete wallet(ctx).codes[user.uid]
      return { ...ok(null), businessSuccess: 1 }
    }
    api.post('qarv/merchantBilling/withdrawApplyV3', apply(false))
    api.post('qarv/merchantBilling/withdrawApplyPactV2', apply(true))

    api.get('qarv/channle/getShopFundBalance', (ctx) => {
      ctx.requireUser()
      return ok(channelBalance(ctx))
    })

    api.get('qarv/channle/sendSmsCode', (ctx) => {
      const user = ctx.requireUser()
      if (!/^1\d{10}$/.test(String(ctx.params.mobile ?? ''))) return fail('手机号有误')
      console.log('[stub] SMS code sent for a channel withdrawal')
      return ok(sendCode(st(ctx.state).codes, user.uid))
    })

    api.put('qarv/channle/withDrawV2', (ctx) => {
      const user = ctx.requireUser()
      const p = ctx.params
      const v = ctx.variant('channelWithdraw')
      if (v === 'refused') return fail('提现通道维护中，请稍后再试')
      const refusal = codeRefusal(st(ctx.state).codes, user.uid, p)
      if (refusal) return fail(refusal)
      const amountRefused = amountRefusal(ctx, p.amount, 3)
      if (amountRefused) return fail(amountRefused)
      if (v === 'empty') return ok(null)
      if (v === 'checkMsg') return ok({ checkResult: false, checkMsg: '本月云账户代发额度已用完' })
      st(ctx.state).channelOutCents += cents(p.amount)
      delete st(ctx.state).codes[user.uid]
      return ok({ id: `CW${clockNow()}` })
    })

    api.post('qarv/merchantBilling/getMerchantBill', (ctx) => {
      ctx.requireUser()
      const rows = commissionLedgerRows(ctx)
      const sum = (expense: boolean) =>
        rows
          .filter((r) => (Number(r.transactionType) === 1) === expense)
          .reduce((s, r) => s + cents(r.amount), 0) / 100
      return ok({ incomeAmount: sum(false), expendituresAmount: sum(true) })
    })

    api.post('qarv/merchantBilling/getMerchantOrderInfo', ({ requireUser, params }) => {
      requireUser()
      const orderId = String(params.orderId ?? '')
      return orderId ? ok(merchantOrderInfo(orderId)) : fail('订单不存在')
    })

    api.post('qarv/personalManagement/advertisingSpaceOnInnerPageWallet', ({ variant }) =>
      ok(variant('walletAds') === 'none' ? {} : { backgroundImage: WALLET_ADS }),
    )

    api.post('qarv/personalManagement/advertisingInnerPageOfMyWallet', ({ variant }) => {
      const v = variant('hotProducts')
      if (v === 'none') return ok(null)
      return ok(products.slice(0, v === 'five' ? 5 : 6).map(toCard))
    })
  },
} satisfies StubModule
