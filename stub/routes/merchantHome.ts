// The merchant centre: the latest announcement and its read mark, the statistics of a period, the
// merchant's profile and payout account and the change of the payout account
// (confirmed with the code the identity module sent to the registered number). Read marks and changes
// stay in the state; a changed account is what the profile answers afterwards. The reading of a
// bank-card photo and the withdrawal check are the merchant onboarding module's, the account summary
// (`qarv/merchantBilling/accountInfo`) the wallet module's.
//
// Variants: announcement (none | empty | list), merchantStatistic (empty | sparse), merchantProfile
// (default personal | enterprise | soleTrader | none), bankCardChange (refused).
import { fail, ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { codeRefusal } from './identity.ts'
import { ANNOUNCEMENT, MERCHANT_PROFILES, STATISTICS, STATISTICS_SPARSE } from '../data/merchantHome.ts'

interface MerchantHomeState {
  /** uid → ids of the notices marked read */
  read: Record<string, string[]>
  /** the payout account changes received, in order */
  changes: Record<string, unknown>[]
  /** uid → the profile fields a change replaced */
  accounts: Record<string, Record<string, unknown>>
}

const st = (state: Record<string, unknown>) => state as unknown as MerchantHomeState
const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

const START = /^\d{4}-\d{1,2}-\d{1,2} 00:00:00$/
const END = /^\d{4}-\d{1,2}-\d{1,2} 23:59:59$/
const PERIODS = ['day', 'week', 'month']

/** The refusal of a change body, or null when it is complete. */
function changeRefusal(p: Record<string, unknown>, personal: boolean): string | null {
  if (personal) {
    if (String(p.bankNo ?? '').length < 5 || !filled(p.bankName)) return '银行信息有误'
    if (!filled(p.backUrl)) return '请上传银行卡'
    return null
  }
  if (!filled(p.adminName) || !filled(p.adminBank)) return '账户信息有误'
  if (String(p.adminBankNumber ?? '').length < 5) return '银行卡号信息有误'
  if (![1, 2].includes(Number(p.bankType))) return '账户类型有误'
  return null
}

export default {
  name: 'merchantHome',
  state: (): MerchantHomeState & Record<string, unknown> => ({ read: {}, changes: [], accounts: {} }),
  routes(api) {
    api.get('qarv/api/notice/latestAnnouncements', ({ requireUser, state, variant }) => {
      const user = requireUser()
      const v = variant('announcement')
      if (v === 'none' || (st(state).read[user.uid] ?? []).includes(ANNOUNCEMENT.id)) return ok(null)
      if (v === 'empty') return ok([])
      return ok(v === 'list' ? [ANNOUNCEMENT] : ANNOUNCEMENT)
    })

    api.post('qarv/api/notice/reading', ({ requireUser, params, state }) => {
      const user = requireUser()
      if (!filled(params.noticeId)) return fail('公告不存在')
      const read = (st(state).read[user.uid] ??= [])
      read.push(String(params.noticeId))
      return ok(true)
    })

    api.post('qarv/merchantBilling/merchantStatistic', ({ requireUser, params, variant }) => {
      requireUser()
      const { type, createTimeStart, createTimeEnd } = params
      if (type !== undefined && !PERIODS.includes(String(type))) return fail('统计周期有误')
      if (createTimeStart !== undefined && !START.test(String(createTimeStart))) return fail('开始时间有误')
      if (createTimeEnd !== undefined && !END.test(String(createTimeEnd))) return fail('结束时间有误')
      const v = variant('merchantStatistic')
      if (v === 'empty') return ok(null)
      if (v === 'sparse') return ok(STATISTICS_SPARSE)
      const key = type !== undefined ? String(type) : createTimeStart !== undefined ? 'range' : 'all'
      return ok(STATISTICS[key])
    })

    api.get('qarv/merchantBilling/getMerchantInfo', ({ requireUser, state, variant }) => {
      const user = requireUser()
      const v = variant('merchantProfile', 'personal')
      const profile = v in MERCHANT_PROFILES ? MERCHANT_PROFILES[v] : MERCHANT_PROFILES.personal
      if (!profile) return ok(null)
      return ok({ ...profile, phone: user.telephone, ...st(state).accounts[user.uid] })
    })

    api.post('qarv/merchantOrder/updateBankCardInfo', (ctx) => {
      const user = ctx.requireUser()
      const p = ctx.params
      if (ctx.variant('bankCardChange') === 'refused') return fail('银行卡信息校验失败')
      const codes = (ctx.all.identity?.codes ?? {}) as Parameters<typeof codeRefusal>[0]
      const codeProblem = codeRefusal(codes, user.telephone, p)
      if (codeProblem) return fail(codeProblem)
      const personal = p.bankNo !== undefined
      const refusal = changeRefusal(p, personal)
      if (refusal) return fail(refusal)
      const s = st(ctx.state)
      s.changes.push({ ...p })
      s.accounts[user.uid] = personal
        ? { bankno: p.bankNo, bankUrl: p.backUrl }
        : { adminBank: p.adminBank, adminBankNumber: p.adminBankNumber, bankType: Number(p.bankType) }
      return ok(true)
    })
  },
} satisfies StubModule
