// Login: the captcha service's stand-in, SMS codes, the SMS and one-click logins, the user record, the
// visitor float and the signing documents of the web content page.
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../lib/envelope.ts'
import { escapeHtml } from '../lib/resources.ts'
import type { StubModule } from '../lib/types.ts'
import {
  SIGN_TITLES,
  SMS_CODE,
  SMS_CODE_TTL_MS,
  VISITOR_FLOATS,
  numberOfCarrierToken,
  signDocument,
} from '../data/login.ts'
import { clockNow } from '../lib/clock.ts'

/**
 * `codeTime` is the text handed to the client and compared on login, while `at` is the number the
 * expiry is counted from.
 */
interface SentCode {
  code: string
  codeKey: string
  codeTime: string
  at: number
}

interface LoginState {
  /** validate tokens the captcha issued and no code request has used yet */
  captchaTokens: string[]
  /** the last code sent to each phone */
  codes: Record<string, SentCode>
  /** the bodies of the logins, for tests */
  logins: Record<string, unknown>[]
}

const CAPTCHA_ID = /^[0-9a-f]{32}$/
/**
 * Looser than `LOGIN_PHONE`: 12012345678 can request a code but is turned down at login for its
 * format.
 */
const ANY_PHONE = /^1\d{10}$/
const LOGIN_PHONE = /^1[3-9]\d{9}$/

/**
 * Assumes 11 digits, which the caller has checked: 13612345678 becomes 136****5678.
 */
function masked(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(7)
}

export default {
  name: 'login',
  state: (): LoginState & Record<string, unknown> => ({ captchaTokens: [], codes: {}, logins: [] }),
  routes(api) {
    // the captcha service: a validate token for a passed captcha
    api.post('captcha/verify', ({ params, state }) => {
      const s = state as unknown as LoginState
      // Answers in the captcha service's own shape, without the `ok` and `fail` envelope.
      if (!CAPTCHA_ID.test(String(params.captchaId ?? '')))
        return { result: false, error: 'invalid captchaId' }
      const validate = 'cv_' + randomBytes(16).toString('hex')
      s.captchaTokens.push(validate)
      return { result: true, validate }
    })

    api.post('qarv/aliPay/user/sendSmsCode', ({ params, state }) => {
      const s = state as unknown as LoginState
      const mobile = String(params.mobile ?? '')
      // Checked before the captcha token, so a mistyped number does not use the token up.
      if (!ANY_PHONE.test(mobile)) return fail('手机号格式不正确')
      const at = s.captchaTokens.indexOf(String(params.NECaptchaValidate ?? ''))
      if (at < 0) return fail('安全验证未通过，请重新验证')
      // Removing the token is what makes it valid for one request only.
      s.captchaTokens.splice(at, 1)
      const sent: SentCode = {
        code: SMS_CODE,
        codeKey: 'ck_' + randomBytes(8).toString('hex'),
        codeTime: String(clockNow()),
        at: clockNow(),
      }
      // Replaces any earlier code for this phone; its `codeKey` no longer matches, so only the
      // latest code logs in.
      s.codes[mobile] = sent
      console.log(`[stub] SMS code ${SMS_CODE} sent to ${masked(mobile)}`)
      return ok({ codeKey: sent.codeKey, codeTime: sent.codeTime })
    })

    api.post('qarv/aliPay/user/mobileLogin/security', ({ params, state, sessions }) => {
      const s = state as unknown as LoginState
      const telephone = String(params.telephone ?? '')
      if (!LOGIN_PHONE.test(telephone)) return fail('请输入正确手机号')
      const sent = s.codes[telephone]
      // Testing `sent` first covers phones with no code. The key, time and digits must all match,
      // and a code whose age equals the limit exactly is still accepted.
      const good =
        sent &&
        sent.codeKey === String(params.codeKey ?? '') &&
        sent.codeTime === String(params.codeTime ?? '') &&
        sent.code === String(params.smscode ?? '') &&
        clockNow() - sent.at <= SMS_CODE_TTL_MS
      if (!good) return fail('验证码错误或已过期')
      // Deleted only on success, so a wrong attempt leaves the code usable until it expires.
      delete s.codes[telephone]
      s.logins.push({ kind: 'sms', telephone, subFenYongChannelId: params.subFenYongChannelId })
      return ok({ token: sessions.login(sessions.userByPhone(telephone)) })
    })

    // The spread answers a copy, not the user object itself.
    api.get('qarv/aliPay/user/getLoginUserInfo', ({ requireUser }) => ok({ ...requireUser() }))

    api.get('qarv/aliPay/index/getUnLoginFloat', ({ variant }) =>
      ok(VISITOR_FLOATS[variant('unLoginFloat')] ?? VISITOR_FLOATS.default),
    )

    api.post('qarv/aliPay/user/getMobile', ({ params, variant }) => {
      // The token is checked before the variant, so `noNumber` gives a success without `telephone`
      // only for a token that is accepted.
      const telephone = numberOfCarrierToken(params.accessToken)
      if (!telephone) return fail('本机号码认证失败，请使用其他方式登录')
      if (variant('getMobile') === 'noNumber') return ok({})
      return ok({ telephone })
    })

    api.post('qarv/aliPay/user/mobileLogin/oneTouch', ({ params, state, sessions }) => {
      const s = state as unknown as LoginState
      const telephone = String(params.telephone ?? '')
      // The empty test refuses a missing number whatever the token yields; otherwise the token
      // must carry exactly the number sent.
      if (!telephone || numberOfCarrierToken(params.accessToken) !== telephone)
        return fail('本机号码认证失败，请使用其他方式登录')
      s.logins.push({ kind: 'oneTouch', telephone, subFenYongChannelId: params.subFenYongChannelId })
      return ok({ token: sessions.login(sessions.userByPhone(telephone)) })
    })

    // Registers one route for each key of `SIGN_TITLES`; `path` is a new constant in each round,
    // so each handler keeps its own title.
    for (const path of Object.keys(SIGN_TITLES)) {
      api.get(path, ({ params, requireUser, variant, reply }) => {
        requireUser()
        // The name and channel come from the request and go into HTML, so they are escaped before
        // the document is built.
        const html =
          variant('signDocument') === 'empty'
            ? ''
            : signDocument(
                SIGN_TITLES[path],
                escapeHtml(String(params.realName ?? '')),
                escapeHtml(String(params.channels ?? '')),
              )
        // Sent as a page with its own content type, since the caller shows it directly and expects
        // no envelope.
        return reply.type('text/html; charset=utf-8').send(html)
      })
    }
  },
} satisfies StubModule
