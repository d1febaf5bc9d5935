/*
 * Exercises one-click phone login against a fake native plug-in and a fake backend, from the
 * availability check through the authorisation sheet to the stored session. The fake plug-in only
 * keeps the callbacks handed to it, so a test first starts the login and then fires a result code
 * by hand. Outcomes are read from the page route stack, the storage, the captured toasts, the
 * recorded requests and the number of times the sheet was closed. The plug-in and the login module
 * hold state across calls, so both are reset around each test. The last block checks the sheet's
 * appearance settings per platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit, type AuthResult, type NumberAuthPlugin } from '@/kit'
import { fakeBackend, flush, heldAnswer, okBody, startKit } from '@/test/harness'
import { config } from './config'
import { resetGlobalData, setGlobalData } from './globalData'
import {
  initALiSDKModule,
  isAliapyClickLogin,
  onAliapyClickLogin,
  resetALiSDKModule,
  startOneClickLogin,
} from './alipayOne'
import { authPageConfig } from './alipayOneConfig'

/**
 * The pages render an empty element because the tests look only at which routes are on the stack.
 */
const Blank = defineComponent({ setup: () => () => h('div') })
const pages = {
  'pages/index/index': Blank,
  'pages/login/login': Blank,
  'pages/search/search': Blank,
}
const FLOAT = 'qarv/aliPay/index/getUnLoginFloat'
const MOBILE = 'qarv/aliPay/user/getMobile'
const ONE_TOUCH = 'qarv/aliPay/user/mobileLogin/oneTouch'
const USER = 'qarv/aliPay/user/getLoginUserInfo'

interface Fake extends NumberAuthPlugin {
  keys: string[]
  quits: number
  /**
   * Unset until the login asks for a token; calling it earlier would throw, so tests fire it only
   * after the start has finished.
   */
  token?: (r: AuthResult) => void
  page?: (r: AuthResult) => void
  tokenAsks: number
}

function fakePlugin(envCode = '600000'): Fake {
  const p: Fake = {
    keys: [],
    quits: 0,
    tokenAsks: 0,
    setAuthSDKInfo: (k) => void p.keys.push(k),
    // Answers on a later timer tick, so code that reads the result without waiting for the
    // callback fails here.
    checkEnvAvailable: (_type, cb) => setTimeout(() => cb({ resultCode: envCode })),
    // Nothing is answered here: the two callbacks are stored so that each test picks the result
    // code and the moment it arrives.
    getLoginToken: (_t, _ui, token, page) => {
      p.tokenAsks++
      p.token = token
      p.page = page
    },
    quitLoginPage: () => void p.quits++,
  }
  // The spy has to be in place before the module is initialised, since initialising is what makes
  // it pick up the fake.
  vi.spyOn(kit, 'requireNativePlugin').mockReturnValue(p)
  initALiSDKModule()
  return p
}

/**
 * A happy path by default; tests register a different answer for the same address afterwards to
 * make a single step fail.
 */
function backend(flag = 1) {
  return fakeBackend()
    .on('GET', FLOAT, { body: okBody([{ oneLoginFlag: flag, isActive: 0 }]) })
    .on('POST', MOBILE, { body: okBody({ telephone: '13900139000' }) })
    .on('POST', ONE_TOUCH, { body: okBody({ token: 'tk_one' }) })
    .on('GET', USER, { body: okBody({ uid: '20001', telephone: '13900139000' }) })
}

const routes = () => kit.getCurrentPages().map((p) => p.route)
let toasts: string[]

beforeEach(() => {
  resetGlobalData()
  // Drops the plug-in taken up by an earlier test; otherwise the cases without a plug-in would
  // still find one.
  resetALiSDKModule()
  toasts = []
  vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
})
afterEach(() => vi.restoreAllMocks())

describe('isAliapyClickLogin', () => {
  // The first three rows use a carrier code that permits login, so their false can come only from
  // the backend's answer. The last row turns this round: the switch is on and the carrier code
  // alone causes the false.
  it.each([
    ['the switch off', () => backend(0), '600000', false],
    ['no record', () => fakeBackend().on('GET', FLOAT, { body: okBody([]) }), '600000', false],
    ['a failed request', () => fakeBackend().down('GET', FLOAT), '600000', false],
    ['a carrier that allows it', () => backend(1), '600000', true],
    ['no SIM card', () => backend(1), '600007', false],
  ])('with %s', async (_, be, env, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    be()
    fakePlugin(env)
    expect(await isAliapyClickLogin()).toBe(answer)
  })

  it('without the plug-in hides the loading indicator and answers false', async () => {
    backend(1)
    const hide = vi.spyOn(kit, 'hideLoading')
    expect(await isAliapyClickLogin()).toBe(false)
    expect(hide).toHaveBeenCalled()
  })

  it.each([
    ['android', config.oneClick.androidKey, 312],
    ['ios', config.oneClick.iosKey, 256],
  ] as const)('hands the plug-in the %s key', async (platform, key, length) => {
    backend(1)
    const info = kit.getSystemInfoSync()
    vi.spyOn(kit, 'getSystemInfoSync').mockReturnValue({ ...info, platform })
    const p = fakePlugin()
    await isAliapyClickLogin()
    expect(p.keys).toEqual([key])
    // Pins the length and the alphabet of the configured key, so a shortened key or one with a
    // stray space or line break fails the test.
    expect(key).toMatch(new RegExp(`^[A-Za-z0-9+/=]{${length}}$`))
  })
})

describe('onAliapyClickLogin: before the authorisation page', () => {
  // Covers two separate reasons to stop: first the switch is off, then it is on but a user id is
  // stored. The empty key list shows that both are decided before the plug-in is touched.
  it('does nothing with the switch off or a stored user id', async () => {
    await startKit({ pages })
    const show = vi.spyOn(kit, 'showLoading')
    const p = fakePlugin()
    backend(0)
    await onAliapyClickLogin()
    backend(1)
    kit.setStorageSync('uid', '1')
    await onAliapyClickLogin()
    expect(show).not.toHaveBeenCalled()
    expect(p.keys).toEqual([])
    expect(routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['without the plug-in', false],
    ['when the carrier does not allow it', true],
  ])('opens the login page %s, once', async (_, withPlugin) => {
    await startKit({ pages })
    backend(1)
    const p = withPlugin ? fakePlugin('600008') : null
    const hide = vi.spyOn(kit, 'hideLoading')
    await onAliapyClickLogin()
    await flush()
    expect(routes()).toEqual(['pages/index/index', 'pages/login/login'])
    expect(hide).toHaveBeenCalled()
    // A failed carrier check must lead straight to the login page without requesting the
    // authorisation sheet.
    if (p) expect(p.tokenAsks).toBe(0)
    // The second call starts with the login page already on top and must not stack another one.
    await onAliapyClickLogin()
    await flush()
    expect(routes()).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it('the navigation gate starts it too', async () => {
    await startKit({ pages })
    backend(1)
    const p = fakePlugin()
    startOneClickLogin()
    // The gate call is not awaited, so the pending requests and timers have to run before the
    // count is read.
    await flush()
    expect(p.tokenAsks).toBe(1)
  })
})

describe('onAliapyClickLogin: the authorisation page results', () => {
  // Brings the login to the point where the sheet has been requested exactly once and both
  // callbacks are stored; the caller then decides the result.
  async function started(at = '/pages/search/search') {
    await startKit({ pages, at })
    const be = backend(1)
    const p = fakePlugin()
    const show = vi.spyOn(kit, 'showLoading')
    await onAliapyClickLogin()
    expect(show).toHaveBeenCalledWith({ title: '' })
    expect(p.tokenAsks).toBe(1)
    return { p, be }
  }

  // Columns: the callback used, the result code, the expected number of sheet closings, whether
  // the login page opens, and the toasts. For example, page result 700001 closes the sheet once
  // and opens the login page silently, while token result 600011 does the same with a toast ending
  // in the code.
  it.each([
    ['token', '600001', 0, false, []],
    ['token', '700010', 1, false, []],
    ['token', '600011', 1, true, ['未获取到运营商，无法一键登录600011']],
    ['token', '600015', 1, true, ['未获取到运营商，无法一键登录600015']],
    ['page', '700000', 1, false, []],
    ['page', '700001', 1, true, []],
    ['page', '700002', 0, false, []],
    ['page', '700003', 0, false, []],
    ['page', '700004', 0, false, []],
    ['page', '700099', 0, false, []],
  ])('%s result %s', async (which, code, quits, login, texts) => {
    const { p } = await started()
    const hide = vi.spyOn(kit, 'hideLoading')
    ;(which === 'token' ? p.token : p.page)!({ resultCode: code })
    await flush()
    expect(hide).toHaveBeenCalled()
    expect(p.quits).toBe(quits)
    expect(routes()).toEqual(login ? ['pages/search/search', 'pages/login/login'] : ['pages/search/search'])
    expect(toasts).toEqual(texts)
  })

  it('"700001" on the login page closes the sheet and opens no second login page', async () => {
    const { p } = await started('/pages/login/login')
    p.page!({ resultCode: '700001' })
    await flush()
    expect(p.quits).toBe(1)
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('a token is exchanged for the number, the sheet closes at once and the login ends on the home tab', async () => {
    setGlobalData('subFenYongChannelId', '77')
    const { p, be } = await started('/pages/login/login')
    // Holding the login answer back separates "sheet closed" from "login finished", which would
    // otherwise be indistinguishable after one flush.
    const login = heldAnswer({ body: okBody({ token: 'tk_one' }) })
    be.on('POST', ONE_TOUCH, login.answer)
    p.token!({ resultCode: '600000', token: 'carrier-token' })
    // Lets the number request and the login request go out while the login answer is still held.
    await flush(3)
    expect(be.callsTo(MOBILE)[0].body).toMatchObject({ accessToken: 'carrier-token' })
    // The telephone is the one returned by the number request, while the carrier token is passed
    // on unchanged to this second call.
    expect(be.callsTo(ONE_TOUCH)[0].body).toMatchObject({
      telephone: '13900139000',
      accessToken: 'carrier-token',
      subFenYongChannelId: '77',
    })
    // closed before the login answer arrived
    expect(p.quits).toBe(1)
    // The user record is requested only once the login answer has arrived.
    expect(be.callsTo(USER)).toHaveLength(0)
    login.release()
    await flush()
    expect(kit.getStorageSync('token')).toBe('tk_one')
    expect(kit.getStorageSync('uid')).toBe('20001')
    // The login page is gone from the stack, so going back cannot return to it.
    expect(routes()).toEqual(['pages/index/index'])
    expect(toasts).toEqual(['登录成功！'])
  })

  it.each([
    [
      'an answer without a number',
      (be: ReturnType<typeof backend>) => be.on('POST', MOBILE, { body: okBody({}) }),
    ],
    ['a failed number request', (be: ReturnType<typeof backend>) => be.down('POST', MOBILE)],
  ])('%s closes the sheet and logs nobody in', async (_, fault) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { p, be } = await started()
    // Applied after the start but before the token arrives, so that only the number exchange goes
    // wrong.
    fault(be)
    p.token!({ resultCode: '600000', token: 't' })
    await flush()
    expect(p.quits).toBe(1)
    // Without a telephone number the login request must not be sent at all.
    expect(be.callsTo(ONE_TOUCH)).toHaveLength(0)
    expect(kit.getStorageSync('uid')).toBe('')
  })

  it('a refused login leaves a visitor, with the backend message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { p, be } = await started()
    be.on('POST', ONE_TOUCH, { body: { responseType: 'FAILED', errorMessage: '账号已冻结' } })
    p.token!({ resultCode: '600000', token: 't' })
    await flush()
    expect(p.quits).toBe(1)
    expect(toasts).toEqual(['账号已冻结'])
    // A refusal must leave no token behind, and the user record is not requested either.
    expect(kit.getStorageSync('token')).toBe('')
    expect(be.callsTo(USER)).toHaveLength(0)
  })
})

describe('the authorisation page configuration', () => {
  // The sheet heights fit 45 % of the screen height rounded down: 844 × 0.45 = 379.8 gives 379,
  // and 667 × 0.45 = 300.15 gives 300. Rounding to the nearest number would give 380 in the first
  // row and fail.
  it.each([
    ['android', 844, 379, '24', '0'],
    ['ios', 667, 300, '20', '10'],
  ] as const)('on %s', (platform, screenHeight, height, returnImg, alertTop) => {
    const info = kit.getSystemInfoSync()
    // Must precede building the configuration, which takes the platform and screen height from
    // this call.
    vi.spyOn(kit, 'getSystemInfoSync').mockReturnValue({ ...info, platform, screenHeight })
    const ui = authPageConfig() as Record<string, Record<string, unknown>>
    expect(ui.setDialogTheme).toMatchObject({ isBottom: 'true', alpha: '0.2', height })
    expect(ui.setNavUi).toMatchObject({ returnImgWidth: returnImg, returnImgHeight: returnImg })
    expect(ui.setPrivacyAlertTitleUi).toMatchObject({ text: '提示', top: alertTop })
    expect(ui.setLoginBtnUi).toMatchObject({ text: '本机号码一键登录' })
    expect(ui.setAppPrivacyOne).toEqual({
      title: '《用户协议》',
      url: kit.resolveUrl(config.userAgreementUrl),
    })
    expect(ui.setAppPrivacyTwo).toEqual({
      title: '《隐私协议》',
      url: kit.resolveUrl(config.privacyPolicyUrl),
    })
  })
})
