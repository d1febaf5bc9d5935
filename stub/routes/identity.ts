// Real-name certification: the recognition of identity-card photos, the SMS codes of the identity
// forms (after the captcha where the form asks for one), the certification and its state.
//
// Variants: idCardOcr (default: the good record | refused | short | empty), certified (yes: the renter
// counts as certified from the start), enterpriseCertification (none | yes).
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../lib/envelope.ts'
import type { HandlerContext, StubModule } from '../lib/types.ts'
import {
  ENTERPRISE_CERTIFICATION,
  ID_CARD_OCR,
  ID_CARD_OCR_SHORT,
  OCR_REFUSED,
  SMS_CODE,
} from '../data/identity.ts'
import { clockNow } from '../lib/clock.ts'

interface SentCode {
  codeKey: string
  codeTime: string
}

interface Certification {
  userName: string
  idCard: string
  telephone: string
  idCardFrontUrl: string
  idCardBackUrl: string
}

interface IdentityState {
  /** mobile number → the latest code sent to it */
  codes: Record<string, SentCode>
  /** uid → certification */
  certifications: Record<string, Certification>
}

const st = (state: Record<string, unknown>) => state as unknown as IdentityState

const MOBILE = /^1\d{10}$/

/** Sends the code to a number and keeps its ticket in the given state. */
export function sendCode(codes: Record<string, SentCode>, mobile: string): SentCode {
  const sent = { codeKey: 'ck_' + randomBytes(8).toString('hex'), codeTime: String(clockNow()) }
  codes[mobile] = sent
  return sent
}

/** null when the typed code belongs to the latest ticket sent to the number; else the refusal. */
export function codeRefusal(
  codes: Record<string, SentCode>,
  mobile: unknown,
  params: Record<string, unknown>,
): string | null {
  const sent = codes[String(mobile ?? '')]
  if (!sent || sent.codeKey !== String(params.codeKey ?? '')) return '请先获取验证码'
  if (String(params.smsCode ?? '') !== SMS_CODE) return '验证码错误'
  return null
}

/** A captcha token issued by the captcha stand-in, used up by this call. */
function useCaptchaToken(ctx: HandlerContext): boolean {
  const tokens = (ctx.all.login?.captchaTokens ?? []) as string[]
  const at = tokens.indexOf(String(ctx.params.NECaptchaValidate ?? ''))
  if (at < 0) return false
  tokens.splice(at, 1)
  return true
}

function ocrAnswer(ctx: HandlerContext) {
  ctx.requireUser()
  if (!ctx.params.frontUrl || !ctx.params.backUrl) return fail('请上传身份证照片')
  switch (ctx.variant('idCardOcr')) {
    case 'refused':
      return fail(OCR_REFUSED)
    case 'short':
      return ok(ID_CARD_OCR_SHORT)
    case 'empty':
      return ok(null)
    default:
      return ok(ID_CARD_OCR)
  }
}

/** The user's certification, if any (the variant certifies every user). */
export function certificationOf(ctx: HandlerContext, uid: string): Certification | null {
  const own = st(ctx.all.identity ?? {}).certifications?.[uid]
  if (own) return own
  if (ctx.variant('certified') === 'yes')
    return {
      userName: ID_CARD_OCR.userName,
      idCard: ID_CARD_OCR.idCardNo,
      telephone: '',
      idCardFrontUrl: '/res/img/idcard-front.svg',
      idCardBackUrl: '/res/img/idcard-back.svg',
    }
  return null
}

/** Records a certification (the first personal address with photos certifies too). */
export function certify(ctx: HandlerContext, uid: string, c: Certification): void {
  st(ctx.all.identity).certifications[uid] = c
}

export default {
  name: 'identity',
  state: (): IdentityState & Record<string, unknown> => ({ codes: {}, certifications: {} }),
  routes(api) {
    for (const path of [
      'qarv/userCertification/certificationOcr',
      'qarv/userCertification/certificationOcrV2',
      'qarv/userCertification/certificationOcrEnterprise',
    ])
      api.post(path, ocrAnswer)

    api.get('qarv/userCertification/sendSmsCode', (ctx) => {
      // a visitor (the merchant campaign's login) may ask for a code only after a passed captcha
      if (ctx.params.NECaptchaValidate === undefined) ctx.requireUser()
      const mobile = String(ctx.params.mobile ?? '')
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      // the form without photos and the merchant forms send no captcha token; a token that is sent must
      // be one the captcha issued
      if (ctx.params.NECaptchaValidate !== undefined && !useCaptchaToken(ctx))
        return fail('安全验证未通过，请重新验证')
      const sent = sendCode(st(ctx.state).codes, mobile)
      console.log(`[stub] SMS code ${SMS_CODE} sent for a certification form`)
      return ok(sent)
    })

    api.post('qarv/userCertification/userCertificationAuth', (ctx) => {
      const user = ctx.requireUser()
      const p = ctx.params
      const refusal = codeRefusal(st(ctx.state).codes, p.telephone, p)
      if (refusal) return fail(refusal)
      if (String(p.idCard ?? '').length !== 18) return fail('身份信息有误')
      certify(ctx, user.uid, {
        userName: String(p.userName ?? ''),
        idCard: String(p.idCard ?? ''),
        telephone: String(p.telephone ?? ''),
        idCardFrontUrl: String(p.idCardFrontUrl ?? ''),
        idCardBackUrl: String(p.idCardBackUrl ?? ''),
      })
      return ok(user.uid)
    })

    api.get('qarv/userCertification/getByUid', (ctx) => {
      const user = ctx.requireUser()
      const c = certificationOf(ctx, user.uid)
      return ok(c ? { userName: c.userName, idCard: c.idCard } : null)
    })

    api.get('qarv/enterpriseCertification/getDesensitizationByUid', (ctx) => {
      ctx.requireUser()
      return ok(ctx.variant('enterpriseCertification') === 'yes' ? ENTERPRISE_CERTIFICATION : null)
    })
  },
} satisfies StubModule
