/*
 * Runs the login page as a user would, through its DOM, with a fake backend and fake captcha web
 * views. The main path is: type a phone number, ask for a code, let the web view report the
 * captcha answer, which triggers the code request, then log in with the key and time from that
 * answer, fetch the user and leave for the target page. The helpers each do one of these steps and
 * flush afterwards. Opened views and shown toasts collect in two shared arrays that are renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit, type AuthResult, type NumberAuthPlugin, type WebviewHandle, type WebviewOptions } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { resetGlobalData, setGlobalData } from '@/utils/globalData'
import { initALiSDKModule, resetALiSDKModule } from '@/utils/alipayOne'
import Login from './login.vue'

/**
 * Target pages only have to exist as routes, so an empty component is enough. A route left out of
 * this table counts as one the app does not have, which a redirect case relies on.
 */
const Blank = defineComponent({ setup: () => () => h('div') })
const pages = {
  'pages/index/index': Blank,
  'pages/my/my3': Blank,
  'pages/classified/classified': Blank,
  'pages/webview/webview': Blank,
  'pages/login/login': Login,
  'subPackages/appointmentMake/appointmentMake': Blank,
}

/**
 * Every fake view reports this origin, and the tests pass it along with reports that the page
 * should accept.
 */
const CAPTCHA_ORIGIN = 'http://localhost:3000'
/**
 * The captcha answer is whatever follows this prefix, in encoded form.
 */
const RESULT = 'myapp://push?params='
const SEND = 'qarv/aliPay/user/sendSmsCode'
const LOGIN = 'qarv/aliPay/user/mobileLogin/security'
const USER = 'qarv/aliPay/user/getLoginUserInfo'
const FLOAT = 'qarv/aliPay/index/getUnLoginFloat'

/**
 * Keeps the options the page passed in, so a test can call onNavigate or onMessage itself and play
 * the part of the web view.
 */
interface FakeView extends WebviewHandle {
  opts: WebviewOptions
  shown: boolean
}

/**
 * Holds views in order of creation. Closed ones stay in it, so its length counts how often the
 * captcha was opened.
 */
let views: FakeView[]
let toasts: string[]

function fakeWebviews() {
  views = []
  vi.spyOn(kit, 'createWebview').mockImplementation(async (opts) => {
    let closed = false
    const view: FakeView = {
      opts,
      id: opts.id,
      url: opts.url,
      origin: CAPTCHA_ORIGIN,
      shown: false,
      // A getter over the local variable: a plain property would hold the false copied at creation
      // and never show the effect of close().
      get closed() {
        return closed
      },
      show() {
        view.shown = true
      },
      hide() {
        view.shown = false
      },
      close() {
        closed = true
      },
    }
    views.push(view)
    return view
  })
}

/**
 * Answers every step of a successful login, with the one-click switch off. A test that needs
 * another outcome registers a different answer for the same path on top of this.
 */
function backend() {
  return fakeBackend()
    .on('GET', FLOAT, { body: okBody([{ oneLoginFlag: 0, isActive: 0 }]) })
    .on('POST', SEND, { body: okBody({ codeKey: 'ck1', codeTime: '1700000000000' }) })
    .on('POST', LOGIN, { body: okBody({ token: 'tk_new' }) })
    .on('GET', USER, { body: okBody({ uid: '10001', telephone: '13612345678', nickName: 'n' }) })
}

async function open(at = '/pages/login/login') {
  const kitHandle = await startKit({ pages, at })
  // Lets the requests made while the page opens settle before a test touches it.
  await flush()
  return kitHandle.root
}

/**
 * Looks up the top page on each call, so after a navigation the helpers search the new page and
 * not the one below it.
 */
function page(root: HTMLElement): HTMLElement {
  return topPage(root)!
}

function input(root: HTMLElement, placeholder: string, value: string) {
  const el = page(root).querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  el.value = value
  // Setting the value from code fires no event, so the page would not notice the text without this
  // one.
  el.dispatchEvent(new Event('input'))
}

function byText(root: HTMLElement, text: string): HTMLElement | undefined {
  // Only elements without child elements count, since a wrapper has the same text content as the
  // single label inside it and would be found first. The text must match exactly apart from outer
  // spaces, so the space inside 登 录 matters.
  return [...page(root).querySelectorAll<HTMLElement>('span,button,div')].find(
    (e) => e.textContent?.trim() === text && e.children.length === 0,
  )
}

async function tap(root: HTMLElement, text: string) {
  const el = byText(root, text)
  // Fails with the missing label named, where a click on undefined would only give a type error.
  if (!el) throw new Error(`no "${text}" on the page`)
  el.click()
  await flush()
}

/**
 * Toggles the consent, so calling it twice leaves it unticked.
 */
async function tick(root: HTMLElement) {
  page(root).querySelector<HTMLElement>('[role="checkbox"]')!.click()
  await flush()
}

/** Types a phone number, passes the captcha with this answer link and lets the code request run. */
async function requestCode(root: HTMLElement, link = RESULT + 'v-1', phone = '13612345678') {
  input(root, '请输入手机号', phone)
  await tap(root, '获取验证码')
  // The last view is the one just opened; earlier entries belong to previous requests.
  const view = views[views.length - 1]
  view.opts.onNavigate?.(link, { origin: CAPTCHA_ORIGIN })
  await flush()
  return view
}

// Global data and the SDK module outlive a single test, so both are reset here, or a channel id or
// plugin set by one test would reach the next.
beforeEach(() => {
  resetGlobalData()
  resetALiSDKModule()
  fakeWebviews()
  toasts = []
  // The mock records the title and shows nothing. The void discards the number push returns.
  vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
})
afterEach(() => {
  // Countdown tests switch to fake timers; left on, they would stall later tests that wait on real
  // ones.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('login: the checks before anything is sent', () => {
  it.each([
    ['an empty phone field', '', '123456', true, '请输入手机号'],
    ['11 digits with a second digit 2', '12012345678', '123456', true, '请输入正确手机号'],
    ['ten digits', '1361234567', '123456', true, '请输入正确手机号'],
    ['no code', '13612345678', '', true, '请输入验证码'],
    ['the consent not ticked', '13612345678', '123456', false, '请先阅读用户协议和隐私政策'],
  ])('%s: "%s"', async (_, phone, code, consent, text) => {
    const be = backend()
    const root = await open()
    input(root, '请输入手机号', phone as string)
    input(root, '请输入验证码', code as string)
    if (consent) await tick(root)
    await tap(root, '登 录')
    // Exactly one toast is expected, so the checks stop at the first problem. The row without
    // consent has a valid phone and code, which makes the consent the only thing left to complain
    // about.
    expect(toasts).toEqual([text])
    expect(be.callsTo(LOGIN)).toHaveLength(0)
  })

  it.each([
    ['ten digits', '1361234567', false],
    ['not starting with 1', '23612345678', false],
    ['letters', '1361234567a', false],
    ['"1" and ten digits, second digit 2', '12012345678', true],
  ])('the send control with %s', async (_, phone, opens) => {
    backend()
    const root = await open()
    input(root, '请输入手机号', phone as string)
    await tap(root, '获取验证码')
    // This check is looser than the one at login: 12012345678 may open the captcha because it is a
    // 1 followed by ten digits, yet the login button refuses it for its second digit.
    expect(views.length).toBe(opens ? 1 : 0)
    expect(toasts).toEqual(opens ? [] : ['请正确输入手机号'])
  })

  it('the tick box toggles the consent', async () => {
    backend()
    const root = await open()
    const box = page(root).querySelector('[role="checkbox"]')!
    expect(box.getAttribute('aria-checked')).toBe('false')
    await tick(root)
    expect(box.getAttribute('aria-checked')).toBe('true')
    // The second tick returns the box to its starting state, so the control must toggle and not
    // merely set.
    await tick(root)
    expect(box.getAttribute('aria-checked')).toBe('false')
  })
})

describe('login: the captcha and its answer', () => {
  it('opens one transparent web view with a fresh s each time, closing the one before', async () => {
    backend()
    const root = await open()
    input(root, '请输入手机号', '13612345678')
    await tap(root, '获取验证码')
    // Tapping again is possible because no answer has come in and no countdown has started. The
    // second tap must close the first view, leaving one open.
    await tap(root, '获取验证码')
    expect(views).toHaveLength(2)
    expect(views[0].closed).toBe(true)
    expect(views[1].shown).toBe(true)
    expect(views[1].opts).toMatchObject({ id: 'custom-webview', transparent: true })
    // The base address only lets a relative url be parsed; it is ignored if the url is already
    // absolute. A differing s shows that the second view's address is not the first one repeated.
    const s = views.map((v) => new URL(v.url, 'http://x/').searchParams.get('s'))
    expect(s[0]).not.toBe(s[1])
  })

  // Three outcomes are covered. An answer closes the view and is sent decoded, so v 1/中&x=2
  // arrives whole, ampersand included. An empty answer closes the view but sends nothing. Any
  // other address leaves the view open, even if it holds the marker further in, as the link has to
  // start with it.
  it.each([
    ['an empty answer', RESULT, null, true],
    ['an encoded answer', RESULT + encodeURIComponent('v 1/中&x=2'), 'v 1/中&x=2', true],
    ['a plain answer', RESULT + 'abc123', 'abc123', true],
    ['the marker inside another address', 'https://x.example/?next=' + RESULT + 'abc', null, false],
    ['another address', 'https://x.example/done', null, false],
  ])('%s', async (_, link, sent, closes) => {
    const be = backend()
    const root = await open()
    const view = await requestCode(root, link)
    expect(view.closed).toBe(closes)
    const calls = be.callsTo(SEND)
    if (sent === null) {
      expect(calls).toHaveLength(0)
      // The label is unchanged, so no countdown began and a code can be requested again.
      expect(byText(root, '获取验证码')).toBeTruthy()
    } else {
      expect(calls.map((c) => c.body)).toEqual([{ mobile: '13612345678', NECaptchaValidate: sent }])
      expect(toasts).toEqual(['验证码已发送，5分钟内有效'])
    }
  })

  it('takes reports only from the captcha origin and the web view now open', async () => {
    const be = backend()
    const root = await open()
    input(root, '请输入手机号', '13612345678')
    await tap(root, '获取验证码')
    const first = views[0]
    await tap(root, '获取验证码')
    // Right origin but the view that the second tap closed, so the report is stale and must be
    // ignored.
    first.opts.onNavigate?.(RESULT + 'old', { origin: CAPTCHA_ORIGIN })
    // The current view with a foreign origin, tried through both channels, navigation and message.
    views[1].opts.onNavigate?.(RESULT + 'evil', { origin: 'https://evil.example' })
    views[1].opts.onMessage?.({ data: { validate: 'evil' } }, { origin: 'https://evil.example' })
    await flush()
    expect(be.callsTo(SEND)).toHaveLength(0)
    // The same message channel with the right origin is accepted, which shows that the rejections
    // above came from the origin and not from the channel.
    views[1].opts.onMessage?.({ data: { validate: 'from-bridge' } }, { origin: CAPTCHA_ORIGIN })
    await flush()
    expect(be.callsTo(SEND).map((c) => (c.body as Record<string, unknown>).NECaptchaValidate)).toEqual([
      'from-bridge',
    ])
    expect(views[1].closed).toBe(true)
  })
})

describe('login: the countdown', () => {
  it('shows 59 after one second, counts down to 1 and gives the control back after 60 s', async () => {
    backend()
    const root = await open()
    // Switched on only after the page is open, so start-up runs on real timers. From here,
    // advancing by 0 lets pending promise work run without moving the clock.
    vi.useFakeTimers()
    input(root, '请输入手机号', '13612345678')
    byText(root, '获取验证码')!.click()
    await vi.advanceTimersByTimeAsync(0)
    views[0].opts.onNavigate?.(RESULT + 'v', { origin: CAPTCHA_ORIGIN })
    await vi.advanceTimersByTimeAsync(999)
    // The label changes with the first tick and not at once: at 999 ms it still reads 获取验证码, at
    // 1000 ms it shows 59.
    expect(byText(root, '获取验证码')).toBeTruthy()
    await vi.advanceTimersByTimeAsync(1)
    expect(byText(root, '重新发送(59)')).toBeTruthy()
    byText(root, '重新发送(59)')!.click()
    await vi.advanceTimersByTimeAsync(0)
    // A tap during the countdown opens no second captcha.
    expect(views).toHaveLength(1)
    // 59 minus 58 further ticks is 1, at 59 s; one more second makes 60 s and restores the label.
    await vi.advanceTimersByTimeAsync(58000)
    expect(byText(root, '重新发送(1)')).toBeTruthy()
    await vi.advanceTimersByTimeAsync(1000)
    expect(byText(root, '获取验证码')).toBeTruthy()
    // Three more seconds show that the timer has really stopped and does not count on below zero.
    await vi.advanceTimersByTimeAsync(3000)
    expect(byText(root, '获取验证码')).toBeTruthy()
  })

  it('a second request within the first second starts the countdown afresh instead of running two', async () => {
    backend()
    const root = await open()
    vi.useFakeTimers()
    input(root, '请输入手机号', '13612345678')
    // The second request comes 500 ms after the first, while the label still allows a tap because
    // the first tick is due only at 1000 ms.
    for (const at of [0, 500]) {
      await vi.advanceTimersByTimeAsync(at)
      byText(root, '获取验证码')!.click()
      await vi.advanceTimersByTimeAsync(0)
      views.at(-1)!.opts.onNavigate?.(RESULT + 'v' + at, { origin: CAPTCHA_ORIGIN })
    }
    // One second after the second request the label must read 59. Had the first countdown kept
    // running, its ticks would fall in between and lower the number too early; 58 one second later
    // confirms a single timer.
    await vi.advanceTimersByTimeAsync(1000)
    expect(byText(root, '重新发送(59)')).toBeTruthy()
    await vi.advanceTimersByTimeAsync(1000)
    expect(byText(root, '重新发送(58)')).toBeTruthy()
    await vi.advanceTimersByTimeAsync(58000)
    expect(byText(root, '获取验证码')).toBeTruthy()
  })

  it.each([
    ['a refused answer', { body: { responseType: 'FAILED', errorMessage: '发送太频繁' } }, '发送太频繁'],
    ['a failure without a message', { body: { responseType: 'FAILED' } }, '请求失败，请稍后再试'],
    ['no answer', null, '请求失败，请稍后再试'],
  ])('%s stops the countdown, so that a new code can be asked for at once', async (_, answer, text) => {
    const be = backend()
    // A null row means that the request gets no answer at all, as opposed to an answer that
    // reports a failure.
    if (answer) be.on('POST', SEND, answer)
    else be.down('POST', SEND)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const root = await open()
    vi.useFakeTimers()
    await requestCode(root)
    // 1100 ms goes past the first tick, so a countdown still running would already show 59 here.
    await vi.advanceTimersByTimeAsync(1100)
    expect(byText(root, '获取验证码')).toBeTruthy()
    expect(toasts).toContain(text)
    await tap(root, '获取验证码')
    expect(views).toHaveLength(2)
  })
})

describe('login: logging in', () => {
  async function loginWith(at: string, be = backend()) {
    const root = await open(at)
    // Has to come before the login tap, since the login request carries the codeKey and codeTime
    // from the answer to the code request.
    await requestCode(root)
    input(root, '请输入验证码', '123456')
    await tick(root)
    await tap(root, '登 录')
    await flush()
    return { root, be }
  }

  it('sends the code with the code answer and the inviting channel, then stores the session', async () => {
    setGlobalData('subFenYongChannelId', '8866')
    const { be } = await loginWith('/pages/login/login')
    expect(be.callsTo(LOGIN)[0].body).toMatchObject({
      telephone: '13612345678',
      smscode: '123456',
      codeKey: 'ck1',
      codeTime: '1700000000000',
      subFenYongChannelId: '8866',
    })
    // The new token already has to be in use for the user request, so it is stored before that
    // request goes out.
    expect(be.callsTo(USER)[0].headers.token).toBe('tk_new')
    expect(kit.getStorageSync('token')).toBe('tk_new')
    expect(kit.getStorageSync('uid')).toBe('10001')
    expect(kit.getStorageSync('beqUserDetail')).toMatchObject({ uid: '10001', telephone: '13612345678' })
    expect(toasts.at(-1)).toBe('登录成功！')
  })

  it.each([
    ['no redirect', '', ['pages/my/my3'], {}],
    ['a tab page', '/pages/classified/classified', ['pages/classified/classified'], {}],
    [
      'a tab page with a query',
      encodeURIComponent('/pages/classified/classified?x=1'),
      ['pages/classified/classified'],
      {},
    ],
    [
      'a page with its query',
      encodeURIComponent('/subPackages/appointmentMake/appointmentMake?activityId=5'),
      ['pages/index/index', 'subPackages/appointmentMake/appointmentMake'],
      { activityId: '5' },
    ],
    ['another site', encodeURIComponent('https://evil.example/pages/index/index'), ['pages/my/my3'], {}],
    [
      'a protocol-relative address',
      encodeURIComponent('//evil.example/pages/index/index'),
      ['pages/my/my3'],
      {},
    ],
    ['a page the app does not have', encodeURIComponent('/pages/no/such'), ['pages/my/my3'], {}],
  ])('with %s it leaves for the right page', async (_, redirect, stack, options) => {
    // Tab pages end up alone on the stack and lose their query. Another known page is placed above
    // the home page with its query kept. No redirect, a foreign site, a protocol-relative address
    // and an unknown route all end at pages/my/my3.
    const be = backend()
    const { root } = await startKit({ pages })
    // Login is opened on top of a running app here, so the expected stacks also show that the
    // login page does not remain underneath.
    await kit.navigateTo({ url: '/pages/login/login' + (redirect ? '?redirect=' + redirect : '') })
    await flush()
    await requestCode(root)
    input(root, '请输入验证码', '123456')
    await tick(root)
    await tap(root, '登 录')
    await flush()
    expect(be.callsTo(USER)).toHaveLength(1)
    const after = kit.getCurrentPages()
    expect(after.map((p) => p.route)).toEqual(stack)
    expect(after.at(-1)?.options).toEqual(options)
  })

  it('a refused login keeps what was typed and stores nothing', async () => {
    const be = backend().on('POST', LOGIN, { body: { responseType: 'FAILED', errorMessage: '验证码错误' } })
    const { root } = await loginWith('/pages/login/login', be)
    expect(toasts).toContain('验证码错误')
    // An empty string is what the storage returns for a key that was not set, so nothing of the
    // refused login was kept.
    expect(kit.getStorageSync('token')).toBe('')
    expect(page(root).querySelector<HTMLInputElement>('input[placeholder="请输入验证码"]')!.value).toBe(
      '123456',
    )
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
  })

  it('a success answer without a token is not a login', async () => {
    // The answer reports success but has no token. The page must treat it as a failure: no user
    // request and the general error text.
    const be = backend().on('POST', LOGIN, { body: okBody({}) })
    await loginWith('/pages/login/login', be)
    expect(be.callsTo(USER)).toHaveLength(0)
    expect(toasts).toContain('请求失败，请稍后再试')
    expect(toasts).not.toContain('登录成功！')
  })
})

describe('login: on show', () => {
  it('a stored user id switches to the home tab at once', async () => {
    backend()
    // Stored before the page opens, because the redirect is decided as the page shows.
    kit.setStorageSync('uid', '10001')
    await open()
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  function fakePlugin(envCode: string) {
    const plugin: NumberAuthPlugin = {
      setAuthSDKInfo: vi.fn(),
      // Calls back synchronously with the given code, so the environment check is already answered
      // when it returns.
      checkEnvAvailable: (_t: number, cb: (r: AuthResult) => void) => cb({ resultCode: envCode }),
      getLoginToken: vi.fn(),
      quitLoginPage: vi.fn(),
    }
    // The plugin has to be replaced before initALiSDKModule runs, as the module is set up right
    // after this.
    vi.spyOn(kit, 'requireNativePlugin').mockReturnValue(plugin)
    initALiSDKModule()
  }

  it.each([
    ['the switch off', 0, '600000', false],
    ['the switch on and a carrier', 1, '600000', true],
    ['the switch on but no SIM card', 1, '600007', false],
  ])('with %s the one-click button is %s', async (_, flag, env, shown) => {
    fakePlugin(env)
    backend().on('GET', FLOAT, { body: okBody([{ oneLoginFlag: flag }]) })
    const root = await open()
    // Both conditions are needed: the switch at 1 and code 600000. Each of the other rows breaks
    // just one of them.
    expect(!!byText(root, '本机号码一键登录')).toBe(shown)
  })

  it('the user agreement opens the web content page with its address encoded', async () => {
    backend()
    const root = await open()
    await tap(root, '《用户协议》')
    const top = kit.getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/webview/webview')
    // The address is still encoded in the page's options, so the comparison encodes the expected
    // one as well.
    expect(top.options.url).toBe(encodeURIComponent(kit.resolveUrl('/site/useragreement.html')))
  })
})
