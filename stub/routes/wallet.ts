// The merchant wallet: the payout account, the rent ledger with its totals, the withdrawal records and
// the total withdrawn, the rent tax estimate, the withdrawal SMS code, the applications for rent,
// commission and subsidy, the upgrade reminder and the switch to the older rent form.
//
// An accepted application lowers its balance (rent leaves the merchant buying module's wallet) and is
// listed first among the records, in review. The balances themselves are the merchant buying module's
// balance call; the withdrawal check is the certification module's.
//
// Variants: walletMerchant (enterprise | soleTrader | noCard; default a personal merchant), walletReminder
// (none: the balance record carries no reminder), rentLedger (empty | many: 150 entries),
// withdrawApply (refused | declined: accepted by the call but not as a withdrawal | declinedMessage: the
// same with a message), confirmRemind (refused), rentFormSwitch (older), merchantAccount (partner |
// resign | noCode | none: the promotion-partner marks of the account, from data/channel.ts),
// withdrawalRecords (empty | many: 150 rent applications of the last days instead of the fixtures).
import dayjs from 'dayjs'
import { fail, ok, page } from '../lib/envelope.ts'
import type { HandlerContext, StubModule } from '../lib/types.ts'
import { filled, inPeriod, inRange } from '../lib/periods.ts'
import { codeRefusal, sendCode } from './identity.ts'
import { debitRentWallet, rentWalletYuan } from './merchantBuy.ts'
import {
  DATE_TIME,
  accountOf,
  cents,
  manyWithdrawals,
  rentEntries,
  rentTaxEstimate,
  walletBalanceFields,
  withdrawalFixtures,
  type StubWithdrawal,
  type WalletState,
} from '../data/wallet.ts'
import { MERCHANT_ACCOUNT_CODES } from '../data/channel.ts'
import { subsidyLedger } from '../data/walletCommission.ts'
import { clockNow } from '../lib/clock.ts'

const st = (s: Record<string, unknown>) => s as unknown as WalletState

/** The balance of a money kind in yuan, as the balance call answers it. */
export function walletBalance(ctx: HandlerContext, moneyType: number): number {
  if (moneyType === 0) return rentWalletYuan(ctx)
  const fields = walletBalanceFields(st(ctx.all.wallet), ctx.variant)
  return Number(moneyType === 2 ? fields.pactMoney : fields.commissionMoney) || 0
}

type Row = Record<string, unknown>

function ledgerEntries(ctx: HandlerContext): Row[] {
  if (Number(ctx.params.moneyType) === 2) return subsidyEntries(ctx)
  const p = ctx.params
  // without a money kind: the capital flow of the finance lists, the same rent entries
  if (filled(p.moneyType) && Number(p.moneyType) !== 0) return []
  const v = ctx.variant('rentLedger')
  if (v === 'empty') return []
  const kinds = Array.isArray(p.billType) ? p.billType.map(Number) : null
  return rentEntries(v === 'many' ? 150 : 30).filter((e) => {
    const time = String(e.transactionDate)
    if (kinds && !kinds.includes(Number(e.billType))) return false
    return (
      inPeriod(time, p.type) && inRange(time, p.startTime ?? p.createTimeStart, p.endTime ?? p.createTimeEnd)
    )
  })
}

/** The subsidy ledger's entries under the query's filters. */
function subsidyEntries(ctx: HandlerContext): Row[] {
  const p = ctx.params
  if (ctx.variant('subsidyLedger') === 'empty') return []
  const kinds = Array.isArray(p.billType) ? p.billType.map(Number) : null
  return subsidyLedger(30).filter((e) => {
    const time = String(e.transactionDate)
    if (kinds && !kinds.includes(Number(e.billType))) return false
    return inPeriod(time, p.type) && inRange(time, p.startTime, p.endTime)
  })
}

function withdrawalRows(ctx: HandlerContext): StubWithdrawal[] {
  const p = ctx.params
  const v = ctx.variant('withdrawalRecords')
  const onFile = v === 'empty' ? [] : v === 'many' ? manyWithdrawals(150) : withdrawalFixtures()
  const all = [...st(ctx.state).withdrawals, ...onFile]
  // the older wallet page sends its period as `type`
  const period = p.dateRangeType ?? p.type
  return all.filter(
    (w) =>
      (!filled(p.moneyType) || w.moneyType === Number(p.moneyType)) &&
      inPeriod(w.createTime, period) &&
      inRange(w.createTime, p.createTimeStart, p.createTimeEnd),
  )
}

const sumCents = (rows: Row[], pick: (r: Row) => boolean, field: string) =>
  rows.filter(pick).reduce((sum, r) => sum + cents(r[field]), 0)

export default {
  name: 'wallet',
  state: (): WalletState & Record<string, unknown> => ({
    codes: {},
    withdrawals: [],
    withdrawnCents: {},
    nextWithdrawal: 1,
  }),
  routes(api) {
    api.get('qarv/merchantBilling/accountInfo', ({ requireUser, variant }) => {
      const user = requireUser()
      // the invitation pages' variant: the promotion-partner marks, or no account
      const v = variant('merchantAccount')
      const marks = v in MERCHANT_ACCOUNT_CODES ? MERCHANT_ACCOUNT_CODES[v] : MERCHANT_ACCOUNT_CODES.default
      if (!marks) return ok(null)
      return ok({ ...accountOf(variant('walletMerchant')), ...marks, phone: user.telephone })
    })

    api.post('qarv/merchantBilling/selectOrderBill', (ctx) => {
      ctx.requireUser()
      return page(ledgerEntries(ctx), ctx.params.pageNumber, ctx.params.pageSize)
    })

    api.post('qarv/merchantBilling/selectOrderTotal', (ctx) => {
      ctx.requireUser()
      const rows = ledgerEntries(ctx)
      const expense = (r: Row) => Number(r.transactionType) === 1
      return ok({
        incomeAmount: sumCents(rows, (r) => !expense(r), 'amount') / 100,
        expendituresAmount: sumCents(rows, expense, 'amount') / 100,
      })
    })

    api.post('qarv/merchantBilling/withdrawPage', (ctx) => {
      ctx.requireUser()
      const size = ctx.params.pageSize ?? ctx.params.pagesize
      return page(withdrawalRows(ctx), ctx.params.pageNumber, size)
    })

    api.post('qarv/merchantBilling/withdraw', (ctx) => {
      ctx.requireUser()
      const rows = withdrawalRows(ctx) as unknown as Row[]
      return ok(sumCents(rows, (r) => r.status !== '3', 'withdrawPrice') / 100)
    })

    api.get('qarv/merchantBilling/calculate-tax', ({ params }) => {
      const income = Number(params.incomeAmount)
      if (!Number.isFinite(income) || income <= 0) return fail('收入金额有误')
      return ok(rentTaxEstimate(income))
    })

    api.get('qarv/merchantBilling/sendSmsCode', (ctx) => {
      const user = ctx.requireUser()
      const sent = sendCode(st(ctx.state).codes, user.uid)
      console.log('[stub] SMS code sent for a withdrawal')
      return ok({ ...sent, phone: user.telephone })
    })

    const apply = (subsidy: boolean) => (ctx: HandlerContext) => {
      const user = ctx.requireUser()
      const s = st(ctx.state)
      const p = ctx.params
      const v = ctx.variant('withdrawApply')
      if (v === 'refused') return fail('提现通道维护中，请稍后再试')
      const refusal = codeRefusal(s.codes, user.uid, p)
      if (refusal) return fail(refusal)
      const moneyType = subsidy ? 2 : Number(p.moneyType)
      const amount = cents(p.withdrawPrice)
      if (!Number.isInteger(amount) || amount <= 0 || !/^\d+(\.\d{1,2})?$/.test(String(p.withdrawPrice)))
        return fail('提现金额有误')
      if (![0, 1, 2].includes(moneyType)) return fail('提现类型有误')
      if (v === 'declined') return { ...ok(null), businessSuccess: 0 }
      if (v === 'declinedMessage')
        return { ...ok(null), businessSuccess: 0, errorMsg: '今日提现次数已达上限' }
      if (amount > cents(walletBalance(ctx, moneyType))) return fail('可提现余额不足')
      if (moneyType === 0) debitRentWallet(ctx, amount)
      else s.withdrawnCents[moneyType] = (s.withdrawnCents[moneyType] ?? 0) + amount
      delete s.codes[user.uid]
      s.withdrawals.unshift({
        id: `WN${s.nextWithdrawal++}`,
        moneyType,
        createTime: dayjs(clockNow()).format(DATE_TIME),
        status: '1',
        withdrawPrice: amount / 100,
        commissions: 0,
        description: '',
        ...(p.needCalcTax !== undefined
          ? { needCalcTax: p.needCalcTax === true || p.needCalcTax === 'true' }
          : {}),
      })
      return { ...ok(null), businessSuccess: 1 }
    }
    api.post('qarv/merchantBilling/withdrawApplyV2', apply(false))
    api.post('qarv/merchantBilling/withdrawApplyPact', apply(true))

    api.post('qarv/merchantBilling/confirm_remind', ({ requireUser, variant }) => {
      requireUser()
      return variant('confirmRemind') === 'refused' ? fail('提醒记录失败') : ok(true)
    })

    api.get('qarv/merchantBilling/new-rent-page-switch', ({ requireUser, variant }) => {
      requireUser()
      return ok(variant('rentFormSwitch') === 'older')
    })
  },
} satisfies StubModule
