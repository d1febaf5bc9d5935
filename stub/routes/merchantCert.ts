// Becoming a merchant: the settle-in application (the login number, the inviter, the application and
// the campaign registration after it), the recognition of licences and bank cards, the payroll
// service's agreement state, the withdrawal check of the account-type lock, a certified merchant's
// identity on file, and the personal, sole-trader and enterprise certification and its upgrade. A
// user's settle-in and certification stay in this module's state, which the merchant state reads.
//
// Variants: merchantPhone (none), settleIn (refused: a bare body with status 500 | bare: a bare body of
// another status), campaignRegister (refused), licenseOcr (refused | empty | noCode), bankcardOcr
// (refused | empty | short), flexibleAgreement (signed | numberZero | failed), withdrawn (justBelow |
// atLock | failed), merchantIdentity (noPhotos | none), merchantCertification (refused).
import { fail, ok } from '../lib/envelope.ts'
import type { HandlerContext, StubModule } from '../lib/types.ts'
import { codeRefusal } from './identity.ts'
import { walletBalance } from './wallet.ts'
import {
  BANK_CARD_OCR,
  BANK_CARD_OCR_SHORT,
  BANK_CARD_REFUSED,
  FLEXIBLE_AGREEMENTS,
  INVITE_CODES,
  INVITER,
  LICENSE_OCR,
  LICENSE_OCR_NO_CODE,
  LICENSE_REFUSED,
  MERCHANT_IDENTITIES,
  SETTLE_IN_ACCEPTED,
  WITHDRAWN_AMOUNTS,
} from '../data/merchantCert.ts'

export interface MerchantProgress {
  settleInType: number
  authType: number
  merchantType: number | null
}

interface MerchantCertState {
  /** uid → settle-in and certification */
  progress: Record<string, MerchantProgress>
  /** the applications and certifications received, in order */
  applications: Record<string, unknown>[]
  certifications: Record<string, unknown>[]
  registrations: Record<string, unknown>[]
}

const st = (state: Record<string, unknown>) => state as unknown as MerchantCertState

/** The settle-in and certification a user reached on the stub, or null before any. */
export function merchantProgress(ctx: HandlerContext, uid: string): MerchantProgress | null {
  return st(ctx.all.merchantCert ?? {}).progress?.[uid] ?? null
}

const pick = (table: Record<string, unknown>, name: string) => (name in table ? table[name] : table.default)
const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** The refusal of a certification body, or null when it is complete. */
function certificationRefusal(p: Record<string, unknown>, upgrade: boolean): string | null {
  for (const k of ['userName', 'idCardNumber', 'idCardFrontUrl', 'idCardBackUrl', 'limitDate'])
    if (!filled(p[k])) return '身份信息有误'
  if (String(p.idCardNumber).length !== 18) return '身份信息有误'
  const type = Number(p.type)
  if (type === 1 && !upgrade) {
    if (String(p.bankNo ?? '').length < 5 || !filled(p.bankName) || !filled(p.backUrl)) return '银行信息有误'
    return null
  }
  if (type !== 2 && type !== 3) return '认证类型有误'
  for (const k of [
    'businessName',
    'businessLicense',
    'businessUrl',
    'adminName',
    'adminBank',
    'adminBankNumber',
  ])
    if (!filled(p[k])) return '企业信息有误'
  if (![1, 2].includes(Number(p.bankType))) return '账户类型有误'
  return null
}

export default {
  name: 'merchantCert',
  state: (): MerchantCertState & Record<string, unknown> => ({
    progress: {},
    applications: [],
    certifications: [],
    registrations: [],
  }),
  routes(api) {
    api.get('qarv/merchantOrder/getUserPhoneByUid', ({ requireUser, variant }) => {
      const user = requireUser()
      return ok(variant('merchantPhone') === 'none' ? null : user.telephone)
    })

    api.get('qarv/merchantBilling/getFatherUserInfo', ({ requireUser, params }) => {
      requireUser()
      return String(params.fatherUid ?? '') === INVITER.fatherUid ? ok(INVITER) : fail('邀请人不存在')
    })

    api.post('qarv/merchantOrder/renting', (ctx) => {
      const user = ctx.requireUser()
      const p = ctx.params
      const variant = ctx.variant('settleIn')
      // this endpoint refuses with a bare body, outside the answer envelope
      if (variant === 'refused') return { status: 500, message: '该手机号已入驻' }
      if (variant === 'bare') return { status: 400, message: '参数错误' }
      const codes = (ctx.all.identity?.codes ?? {}) as Parameters<typeof codeRefusal>[0]
      const refusal = codeRefusal(codes, p.telephone, p)
      if (refusal) return { status: 500, message: refusal }
      if (!INVITE_CODES.includes(String(p.inviteCode ?? ''))) return { status: 500, message: '邀请码不存在' }
      const s = st(ctx.state)
      s.applications.push({ ...p })
      s.progress[user.uid] = { settleInType: 1, authType: 0, merchantType: null }
      return ok(SETTLE_IN_ACCEPTED)
    })

    api.post('qarv/agent/addAgentSortByTelephone', ({ params, state, variant }) => {
      if (variant('campaignRegister') === 'refused') return fail('活动名额已满')
      st(state).registrations.push({ ...params })
      return ok(true)
    })

    api.post('qarv/userCertification/licenseOcr', ({ requireUser, params, variant }) => {
      requireUser()
      if (!filled(params.image)) return fail('请上传营业执照')
      switch (variant('licenseOcr')) {
        case 'refused':
          return fail(LICENSE_REFUSED)
        case 'empty':
          return ok(null)
        case 'noCode':
          return ok(LICENSE_OCR_NO_CODE)
        default:
          return ok(LICENSE_OCR)
      }
    })

    api.post('qarv/userCertification/bankcardOcr', ({ requireUser, params, variant }) => {
      requireUser()
      if (!filled(params.bankUrl)) return fail('请上传银行卡')
      switch (variant('bankcardOcr')) {
        case 'refused':
          return fail(BANK_CARD_REFUSED)
        case 'empty':
          return ok(null)
        case 'short':
          return ok(BANK_CARD_OCR_SHORT)
        default:
          return ok(BANK_CARD_OCR)
      }
    })

    api.get('qarv/userExt/getUserYunzhanghuFlag', ({ requireUser, variant }) => {
      requireUser()
      if (variant('flexibleAgreement') === 'failed') return fail('签约状态查询失败')
      return ok(pick(FLEXIBLE_AGREEMENTS, variant('flexibleAgreement')))
    })

    api.get('qarv/merchantBilling/checkWithdraw', (ctx) => {
      const { requireUser, variant } = ctx
      requireUser()
      if (variant('withdrawn') === 'failed') return fail('提现校验失败')
      const amount = WITHDRAWN_AMOUNTS[variant('withdrawn')] ?? WITHDRAWN_AMOUNTS.default
      return ok({
        checkResult: true,
        amount,
        confine: 90000,
        company: '',
        licenseNo: '',
        merchantType: 1,
        needInvoice: false,
        // the wallet amount as the check saw it
        myMoney: walletBalance(ctx, Number(ctx.params.moneyType)),
      })
    })

    api.get('qarv/merchantOrder/getMerchant', ({ requireUser, variant }) => {
      requireUser()
      return ok(pick(MERCHANT_IDENTITIES, variant('merchantIdentity')))
    })

    const certification = (upgrade: boolean) => (ctx: HandlerContext) => {
      const user = ctx.requireUser()
      if (ctx.variant('merchantCertification') === 'refused') return fail('认证信息审核未通过')
      const p = ctx.params
      const refusal = certificationRefusal(p, upgrade)
      if (refusal) return fail(refusal)
      const s = st(ctx.state)
      s.certifications.push({ ...p, upgrade })
      s.progress[user.uid] = { settleInType: 1, authType: 1, merchantType: Number(p.type) }
      return ok(true)
    }
    api.post('qarv/merchantOrder/authMetchUser', certification(false))
    api.post('qarv/merchantOrder/upLevelMerchantUserAuth', certification(true))
  },
} satisfies StubModule
