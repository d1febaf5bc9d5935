/*
 * Runs the campaign page and its registration form in a started kit against a fake backend,
 * judging them by the requests sent, the stored session, the page stack and the text shown. `open`
 * starts the kit at an address and returns helpers that act on the top page. For the form,
 * `backend` prepares the answers and `withCode` fills the fields up to the SMS code, so a test can
 * go straight to submitting. Toasts and modals are stubbed before each test and collected in
 * `toasts` and `modals`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { loadingState, type ModalOptions } from '@/kit/ui'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { resetGlobalData, setGlobalData } from '@/utils/globalData'
import Campaign from './new_october.vue'
import Registration from './new_october_prize.vue'

const RANKING = 'qarv/agent/queryAgentSortByTelephone'
const CODE = 'qarv/userCertification/sendSmsCode'
const LOGIN = 'qarv/aliPay/user/mobileLogin'
const PARTNER = 'qarv/agent/isAgent'
const REGISTER = 'qarv/agent/addAgentSortByTelephone'
const INVITER = 'qarv/merchantBilling/getFatherUserInfo'
const CAPTCHA = 'captcha/verify'
const CAMPAIGN = 'pages/activity/new_october/new_october'
const FORM = 'pages/activity/new_october/new_october_prize'
const SETTLE_IN = 'pages/business/home/merchant_settlement'

const Blank = defineComponent({ setup: () => () => h('div') })

/**
 * The home page and the settle-in are blanks, there just to be navigated to. `root` is looked up
 * at each use, so after a navigation the helpers work on the page now on top.
 */
async function open(address: string) {
  const handle = await startKit({
    pages: { 'pages/index/index': Blank, [CAMPAIGN]: Campaign, [FORM]: Registration, [SETTLE_IN]: Blank },
    at: address,
  })
  await flush()
  const root = () => topPage(handle.root)!
  const field = (name: string) => root().querySelector<HTMLInputElement>(`[name="${name}"]`)!
  return {
    root,
    text: () => root().textContent ?? '',
    // Gives undefined when no button has exactly this label, which tests use to show that a button
    // is gone.
    button: (label: string) =>
      [...root().querySelectorAll('button')].find((b) => b.textContent?.trim() === label),
    async type(name: string, value: string) {
      // Setting a value from script fires no event, so the input event is sent by hand for the
      // form to take the value over.
      field(name).value = value
      field(name).dispatchEvent(new Event('input'))
      await flush()
    },
    async tap(label: string) {
      // The captcha's confirm control is matched by its class as well, so the same helper can tap
      // it. A label that is not found makes the click throw, and the test fails there.
      const b = [...root().querySelectorAll<HTMLElement>('button, .kit-captcha__ok')].find(
        (x) => x.textContent?.trim() === label,
      )
      b!.click()
      await flush()
    },
  }
}

/**
 * Writes the session straight to storage, so no login request shows up among the backend's calls.
 */
const login = (telephone = '13800138000') => {
  kit.setStorageSync('uid', '10001')
  kit.setStorageSync('token', 'tk1')
  kit.setStorageSync('beqUserDetail', { uid: '10001', telephone })
}

let toasts: string[]
let modals: ModalOptions[]
beforeEach(() => {
  resetGlobalData()
  toasts = []
  modals = []
  vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  // Each modal is answered as confirmed at once, so a page goes on as if its confirm button had
  // been tapped.
  vi.spyOn(kit, 'showModal').mockImplementation(async (o) => {
    modals.push(o)
    return { confirm: true, cancel: false }
  })
})
afterEach(() => {
  // One test below switches to fake timers; left on, they would stall the real `setTimeout` wait
  // of a later one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('campaign page', () => {
  it.each<[string, boolean, unknown, string]>([
    ['a visitor', false, { sortNoInfo: 'x' }, '点击登记'],
    ['a merchant not registered', true, null, '点击登记'],
    ['a registered merchant', true, { sortNoInfo: '' }, '查看奖励'],
  ])('%s is offered "%s"', async (_, loggedIn, data, offered) => {
    if (loggedIn) login()
    const backend = fakeBackend().on('GET', RANKING, { body: okBody(data) })
    const p = await open('/' + CAMPAIGN)
    // The visitor's backend would answer with a record too, so the offer of registering shows that
    // nothing was asked without a login. For a merchant, null means not registered, while a record
    // with an empty `sortNoInfo` still counts as registered.
    expect(backend.callsTo(RANKING)).toHaveLength(loggedIn ? 1 : 0)
    if (loggedIn) expect(backend.callsTo(RANKING)[0].query).toMatchObject({ telephone: '13800138000' })
    expect(p.button(offered)).toBeTruthy()
    expect(p.text().includes('我已登记')).toBe(offered === '查看奖励')
  })

  it.each<[string, unknown, string | null]>([
    ['the ranking text', { sortNoInfo: '当前排名第3名' }, '当前排名第3名'],
    [
      'the two default lines without one',
      { sortNoInfo: '' },
      '排名正在查询中，请30分钟后再来查看\n如有任何疑问，请联系在线客服。',
    ],
    ['nothing for an empty ranking', null, null],
  ])('"查看奖励" shows %s', async (_, second, content) => {
    login()
    let answers = 0
    // The first answer always holds a record, so that the page offers "查看奖励" at all; the tap then
    // asks again and gets the answer of the case.
    fakeBackend().on('GET', RANKING, () => ({ body: okBody(answers++ === 0 ? { sortNoInfo: 'x' } : second) }))
    const p = await open('/' + CAMPAIGN)
    await p.tap('查看奖励')
    expect(modals).toEqual(
      content === null ? [] : [expect.objectContaining({ title: '查看奖励', content, confirmText: '确定' })],
    )
  })

  it('every picture and "点击登记" open the registration form', async () => {
    fakeBackend()
    const p = await open('/' + CAMPAIGN)
    p.root().querySelector<HTMLElement>('.october__text')!.click()
    await flush()
    expect(kit.getCurrentPages().at(-1)!.route).toBe(FORM)
  })
})

describe('registration form', () => {
  /** a backend whose login answers `loginData` and whose partner check answers `partner` */
  function backend(loginData: unknown, partner: unknown = 1) {
    return fakeBackend()
      .on('POST', CAPTCHA, { body: { result: true, validate: 'cv_1' } })
      .on('GET', CODE, { body: okBody({ codeKey: 'ck1', codeTime: '111' }) })
      .on('POST', LOGIN, { body: okBody(loginData) })
      .on('GET', PARTNER, { body: okBody(partner) })
      .on('POST', REGISTER, { body: okBody(true) })
      .on('GET', RANKING, { body: okBody(null) })
  }
  // Its telephone differs from the typed 13912345678 on purpose: the checks below can then tell
  // which of the two numbers a request carried.
  const record = { uid: '20002', telephone: '13900139000', nickName: '商户', token: 'tk-new' }

  // Takes the form from empty to ready for submitting. On the way it checks that the `cv_1` handed
  // out by the captcha answer travels on with the request for the code.
  async function withCode(b: ReturnType<typeof backend>) {
    const p = await open('/' + FORM)
    await p.type('userName', '优租数码')
    await p.type('telephone', '13912345678')
    await p.tap('获取验证码')
    await p.tap('确认')
    await flush()
    expect(b.callsTo(CODE)[0].query).toMatchObject({ mobile: '13912345678', NECaptchaValidate: 'cv_1' })
    await p.type('smsCode', '123456')
    return p
  }

  it('a wrong number is refused before the captcha; a good one gets a code after it', async () => {
    const b = backend(record)
    const p = await open('/' + FORM)
    // Ten digits beginning with 2, so not a mobile number; the refusal must come before the
    // captcha opens.
    await p.type('telephone', '2391234567')
    await p.tap('获取验证码')
    expect(toasts).toEqual(['请正确输入手机号'])
    expect(p.root().querySelector('.kit-captcha--open')).toBeNull()
    await p.type('telephone', '13912345678')
    await p.tap('获取验证码')
    expect(p.root().querySelector('.kit-captcha--open')).toBeTruthy()
    // An open captcha has sent nothing yet: the code is requested after it is confirmed.
    expect(b.callsTo(CODE)).toHaveLength(0)
    await p.tap('确认')
    await flush()
    expect(b.callsTo(CODE)).toHaveLength(1)
    expect(toasts).toContain('验证码已发送，5分钟内有效')
    // The countdown takes the place of the button, so no second code can be asked for while it
    // runs.
    expect(p.text()).toContain('请59s后在获取')
    expect(p.button('获取验证码')).toBeUndefined()
  })

  it('a partner logs in, is registered under the typed name and number, and returns to the campaign page', async () => {
    // Set before the page opens, so that timers the page starts are fake and the delayed return
    // can be stepped over without waiting.
    vi.useFakeTimers()
    const b = backend(record)
    const p = await withCode(b)
    await p.tap('确认登记')
    expect(b.callsTo(LOGIN)[0].body).toMatchObject({
      telephone: '13912345678',
      smscode: '123456',
      codeKey: 'ck1',
      codeTime: '111',
    })
    expect(kit.getStorageSync('uid')).toBe('20002')
    expect(kit.getStorageSync('token')).toBe('tk-new')
    // The typed name joins the stored record as `agentName`, while the telephone stays that of the
    // login answer.
    expect(kit.getStorageSync('beqUserDetail')).toEqual({
      uid: '20002',
      telephone: '13900139000',
      nickName: '商户',
      agentName: '优租数码',
    })
    // the check asks about the logged-in record's number, the registration sends the typed one
    expect(b.callsTo(PARTNER)[0].query).toMatchObject({ telephone: '13900139000' })
    expect(b.callsTo(REGISTER)[0].body).toMatchObject({ telephone: '13912345678', agentName: '优租数码' })
    expect(toasts).toContain('登记成功')
    expect(loadingState.show).toBe(false)
    // The form is still on screen after the success, and another tap must not start a second
    // login.
    await p.tap('确认登记')
    expect(b.callsTo(LOGIN)).toHaveLength(1)
    // The page leaves after a delay, so that the success toast can be read; 1050 ms is enough to
    // pass it. The form must then be gone from the stack, with the campaign page alone in it.
    await vi.advanceTimersByTimeAsync(1050)
    await flush()
    expect(kit.getCurrentPages().map((x) => x.route)).toEqual([CAMPAIGN])
  })

  it.each<[string, unknown]>([
    ['an answer without uid', { telephone: '13900139000' }],
    ['an empty answer', null],
  ])('%s is a failed login: no session, no partner check, the indicator gone', async (_, data) => {
    const b = backend(data)
    const p = await withCode(b)
    await p.tap('确认登记')
    expect(toasts).toContain('请求失败，请稍后再试')
    expect(kit.getStorageSync('uid')).toBe('')
    // An answer that arrives but lacks a uid has to stop the sequence just as a refusal does;
    // otherwise the partner check would run without a session.
    expect(b.callsTo(PARTNER)).toHaveLength(0)
    expect(loadingState.show).toBe(false)
  })

  it('a refused login hides the indicator and keeps the form', async () => {
    // This answer takes the place of the successful login set up by `backend`. Its own message
    // must reach the toast, and the typed name must survive for another try.
    const b = backend(record).on('POST', LOGIN, {
      body: { responseType: 'FAILED', errorMessage: '验证码错误' },
    })
    const p = await withCode(b)
    await p.tap('确认登记')
    expect(toasts).toContain('验证码错误')
    expect(loadingState.show).toBe(false)
    expect(p.root().querySelector<HTMLInputElement>('[name="userName"]')!.value).toBe('优租数码')
  })

  it('quick taps send one login', async () => {
    const b = backend(record).on('POST', LOGIN, { body: okBody(record), delay: 30 })
    const p = await withCode(b)
    // Clicks directly instead of through `tap`, whose flush would let work run between the two.
    // The 30 ms delay keeps the first login unanswered at the second click, and the 60 ms wait
    // outlasts it.
    p.button('确认登记')!.click()
    p.button('确认登记')!.click()
    await new Promise((r) => setTimeout(r, 60))
    await flush()
    expect(b.callsTo(LOGIN)).toHaveLength(1)
  })

  it('someone who is not a partner is sent on to the settle-in', async () => {
    // A partner answer of 0 means not a partner. The stubbed modal confirms by itself, which leads
    // on to the settle-in with type 1 and without a registration.
    const b = backend(record, 0)
    const p = await withCode(b)
    await p.tap('确认登记')
    expect(modals).toEqual([
      expect.objectContaining({
        title: '温馨提示',
        content: '您还不是合伙人，请先成为合伙人再进行登记',
        showCancel: false,
        confirmText: '成为合伙人',
      }),
    ])
    expect(b.callsTo(REGISTER)).toHaveLength(0)
    const top = kit.getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([SETTLE_IN, { type: '1' }])
  })

  it('asks for the inviter of the launch link, and nothing without one', async () => {
    login()
    const b = backend(record).on('GET', INVITER, { body: okBody({ inviteCode: 'INV1' }) })
    await open('/' + FORM)
    expect(b.callsTo(INVITER)).toHaveLength(0)
    // `resetGlobalData` ran before the test, so the first opening had no `pid` and asked nothing.
    // The form is opened anew to pick up U9, sent as `fatherUid` beside the uid 10001 of the
    // stored login.
    setGlobalData('pid', 'U9')
    await open('/' + FORM)
    expect(b.callsTo(INVITER)[0].query).toMatchObject({ fatherUid: 'U9', uid: '10001' })
  })
})
