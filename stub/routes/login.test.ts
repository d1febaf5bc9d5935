/*
 * Walks the login routes the way a client does: a captcha token buys a code request, the code or a
 * carrier token buys a session token, and that token reads the user. Each step needs values
 * answered by the one before, so the helpers fetch fresh ones for each call. The refusals cover
 * reused, forged and mismatched values. The signing documents are checked last, with a session
 * opened directly on the stub's state.
 */
import { describe, expect, it } from 'vitest'
import { stubUnderTest } from '../test/stubUnderTest.ts'

const stub = stubUnderTest({ quiet: true })
const call = stub.call

/**
 * The id only has to be 32 lowercase hexadecimal digits; `validate` is present just when the
 * captcha passes.
 */
const captcha = async () =>
  (await call('POST', 'captcha/verify', { captchaId: '7c1e0b9fa4d25e8a3b6f90d1c8e47a25' })).validate as string

/**
 * Gets its own captcha token each time because one code request uses it up. The answer's `data`
 * holds the `codeKey` and `codeTime` that the login must send back.
 */
async function sendCode(phone: string) {
  return call('POST', 'qarv/aliPay/user/sendSmsCode', { mobile: phone, NECaptchaValidate: await captcha() })
}

describe('stub: captcha and SMS code', () => {
  it('sends a code only with a validate token the captcha issued, each token once', async () => {
    const validate = await captcha()
    expect(validate).toMatch(/^cv_[0-9a-f]{32}$/)
    const body = { mobile: '13612345678', NECaptchaValidate: validate }
    const first = await call('POST', 'qarv/aliPay/user/sendSmsCode', body)
    expect(first).toMatchObject({ responseType: 'SUCCESS', data: { codeKey: expect.any(String) } })
    // The body is unchanged, so the refusal can only come from the token having been spent.
    expect((await call('POST', 'qarv/aliPay/user/sendSmsCode', body)).errorMessage).toBe(
      '安全验证未通过，请重新验证',
    )
    const forged = { mobile: '13612345678', NECaptchaValidate: 'cv_made_up' }
    expect((await call('POST', 'qarv/aliPay/user/sendSmsCode', forged)).responseType).toBe('FAILED')
    // `console.log` must already be a spy at this point. The log shows the first three and last
    // four digits of the number.
    expect(console.log).toHaveBeenCalledWith('[stub] SMS code 123456 sent to 136****5678')
  })

  it('refuses a captcha id that is not 32 hexadecimal digits', async () => {
    // The captcha answers a bare `result`, not the `responseType` envelope of the other calls.
    expect(await call('POST', 'captcha/verify', { captchaId: 'x' })).toMatchObject({ result: false })
  })
})

describe('stub: SMS login', () => {
  it.each([
    ['the code sent', '123456', true],
    ['another code', '654321', false],
  ])('with %s', async (_, smscode, good) => {
    const sent = (await sendCode('13612345678')).data
    const answer = await call('POST', 'qarv/aliPay/user/mobileLogin/security', {
      telephone: '13612345678',
      smscode,
      ...sent,
      subFenYongChannelId: '',
    })
    // Ends the refused case here, as there is no session token to read the user with.
    if (!good) return expect(answer.errorMessage).toBe('验证码错误或已过期')
    const user = await call('GET', 'qarv/aliPay/user/getLoginUserInfo', undefined, answer.data.token)
    expect(user.data).toMatchObject({ telephone: '13612345678', uid: expect.any(String) })
  })

  it('refuses a login without a code request, and a code used once', async () => {
    // The digits are right, but empty `codeKey` and `codeTime` match no code that was sent.
    const none = await call('POST', 'qarv/aliPay/user/mobileLogin/security', {
      telephone: '13612345678',
      smscode: '123456',
      codeKey: '',
      codeTime: '',
    })
    expect(none.responseType).toBe('FAILED')
    const sent = (await sendCode('13612345678')).data
    const body = { telephone: '13612345678', smscode: '123456', ...sent }
    expect((await call('POST', 'qarv/aliPay/user/mobileLogin/security', body)).responseType).toBe('SUCCESS')
    // The first login deleted the stored code, so the same body fails the second time.
    expect((await call('POST', 'qarv/aliPay/user/mobileLogin/security', body)).responseType).toBe('FAILED')
  })
})

describe('stub: one-click login', () => {
  it('exchanges a carrier token for its number and logs that number in', async () => {
    // The middle part is the number that `getMobile` should answer. The token is not used up by
    // that call and serves for the login too.
    const accessToken = 'sim.13900139000.0123456789abcdef'
    const mobile = await call('POST', 'qarv/aliPay/user/getMobile', { accessToken })
    expect(mobile.data).toEqual({ telephone: '13900139000' })
    const login = await call('POST', 'qarv/aliPay/user/mobileLogin/oneTouch', {
      telephone: '13900139000',
      accessToken,
    })
    const user = await call('GET', 'qarv/aliPay/user/getLoginUserInfo', undefined, login.data.token)
    expect(user.data.telephone).toBe('13900139000')
  })

  // The second row pairs a well-formed token with another number, so it is the comparison that
  // refuses it.
  it.each([
    ['a token no carrier issued', 'getMobile', { accessToken: 'whatever' }],
    [
      'a number that is not the token’s',
      'mobileLogin/oneTouch',
      { telephone: '13800000000', accessToken: 'sim.13900139000.0123456789ab' },
    ],
  ])('refuses %s', async (_, path, body) => {
    expect((await call('POST', 'qarv/aliPay/user/' + path, body)).responseType).toBe('FAILED')
  })
})

describe('stub: signing documents', () => {
  it('answers the agreement as HTML for the token’s user, the signer’s name escaped', async () => {
    // Opens a session without captcha or code, which this test does not concern.
    const s = stub.state.userByPhone('13612345678')
    const token = stub.state.login(s)
    const html = await call(
      'GET',
      'qarv/userExt/getYZHSign',
      { uid: s.uid, channels: 'CHANNEL', realName: '<b>张三</b>', idCard: '110101199001011234' },
      token,
    )
    expect(html).toContain('灵活就业合作伙伴协议')
    expect(html).toContain('&lt;b&gt;张三&lt;/b&gt;')
    // The ID number is sent with the request but must not appear in the document.
    expect(html).not.toContain('110101199001011234')
  })
})
