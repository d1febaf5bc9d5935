// The settle-in application: the login number and the inviter's code, the code, and what each answer
// of the application and the campaign registration leads to.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import { setGlobalData } from '@/utils/globalData'
import Page from './merchant_settlement.vue'
import { bareRefusal, settleInBody, emptySettleInForm } from './merchant_settlement'

/**
 * An empty page for the routes whose content does not matter here. The tests only read whether
 * such a page is on the stack.
 */
const Blank = defineComponent({ setup: () => () => h('div') })
const ROUTE = 'pages/business/home/merchant_settlement'
const CHOOSER = 'pages/business/home/authentication/index'
const CAMPAIGN = 'pages/activity/new_october/new_october'
const pages = { 'pages/index/index': Blank, [ROUTE]: Page, [CHOOSER]: Blank, [CAMPAIGN]: Blank }

const { toasts } = recordPageTests({ storedUid: '10001' })
// The stored telephone differs on purpose from the number `backend` answers with, 13800138000. The
// campaign test can therefore tell which of the two was sent.
beforeEach(() => {
  kit.setStorageSync('beqUserDetail', { uid: '10001', telephone: '13600000000', agentName: '王代理' })
})

/** the second after a toast, on the fake clock of the application's tests */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

/**
 * The backend with every call answered well; `null` stands for a user without a registered number.
 * A test changes one answer by calling `.on` again for the same path, so it relies on the later
 * entry taking the place of this one.
 */
function backend(phone: string | null = '13800138000') {
  return fakeBackend()
    .on('GET', 'qarv/merchantOrder/getUserPhoneByUid', { body: okBody(phone) })
    .on('GET', 'qarv/merchantBilling/getFatherUserInfo', { body: okBody({ inviteCode: 'INV8848' }) })
    .on('GET', 'qarv/userCertification/sendSmsCode', { body: okBody({ codeKey: 'ck1', codeTime: '1700' }) })
    .on('POST', 'qarv/merchantOrder/renting', { body: okBody('入驻申请已提交') })
    .on('POST', 'qarv/agent/addAgentSortByTelephone', { body: okBody(true) })
}

/**
 * Opens the page above the index page, so that going back and replacing the page both show in the
 * stack. A test sets `pid` before calling this, because the requests made on opening have been
 * answered by the time it returns.
 */
async function open(query = '') {
  const { root } = await startKit({ pages, at: '/pages/index/index' })
  await kit.navigateTo({ url: `/${ROUTE}${query}` })
  await flush()
  // Looked up anew at each call, so the helpers below follow the page that is on top after a
  // navigation.
  const page = () => topPage(root)!
  const field = (name: string) => page().querySelector<HTMLInputElement>(`[name="${name}"]`)!
  // Setting `value` from script fires no event, so the `input` event is sent by hand; without it
  // the form would not learn of the text.
  const type = (name: string, value: string) => {
    field(name).value = value
    field(name).dispatchEvent(new Event('input'))
  }
  const tap = (text: string) =>
    [...page().querySelectorAll<HTMLElement>('[role="button"]')]
      .find((b) => b.textContent?.trim() === text)!
      .click()
  const stack = () => kit.getCurrentPages().map((p) => p.route)
  return { page, field, type, tap, stack }
}

describe('settle-in: the form', () => {
  it('the registered number is fixed; without one the field is typed, and returning replaces it', async () => {
    // The handler below is a function that reads this variable at each request, so changing it
    // later changes the next answer without a new handler.
    let phone: string | null = null
    backend().on('GET', 'qarv/merchantOrder/getUserPhoneByUid', () => ({ body: okBody(phone) }))
    const { field, type } = await open()
    expect(field('telephone').readOnly).toBe(false)
    type('telephone', '1')
    // typing does not lock the field
    expect(field('telephone').readOnly).toBe(false)
    phone = '13800138000'
    // Coming back from another page has to ask for the number again: the typed "1" gives way to
    // 13800138000 and the field locks.
    await kit.navigateTo({ url: '/' + CHOOSER })
    await kit.navigateBack()
    await flush()
    expect(field('telephone').value).toBe('13800138000')
    expect(field('telephone').readOnly).toBe(true)
  })

  it('an inviter of the launch link fixes the invitation code', async () => {
    setGlobalData('pid', 'U20001')
    const be = backend()
    const { field } = await open()
    expect(be.callsTo('qarv/merchantBilling/getFatherUserInfo')[0].query).toMatchObject({
      fatherUid: 'U20001',
      uid: '10001',
    })
    expect(field('inviteCode').value).toBe('INV8848')
    expect(field('inviteCode').readOnly).toBe(true)
  })

  it('an inviter without a code leaves the field to be typed', async () => {
    setGlobalData('pid', 'U20001')
    backend().on('GET', 'qarv/merchantBilling/getFatherUserInfo', { body: okBody({ inviteCode: '' }) })
    const { field } = await open()
    expect(field('inviteCode').readOnly).toBe(false)
    expect(field('inviteCode').placeholder).toBe('请输入邀请码(必填)')
  })

  // `codeKey` and `codeTime` are never typed. They come from the answer to the code request and
  // have to reach the application unchanged, here as "ck1" and "1700".
  it('a sent code shows the wait, and its ticket goes with the application', async () => {
    const be = backend()
    const { page, tap, type } = await open()
    tap('获取验证码')
    await flush()
    expect(be.callsTo('qarv/userCertification/sendSmsCode')[0].query).toMatchObject({ mobile: '13800138000' })
    expect(page().textContent).toContain('请59s后在获取')
    type('userName', '优租数码')
    type('smsCode', '123456')
    // No inviter has filled this field, and the application is not sent while it is empty.
    type('inviteCode', 'INV8848')
    tap('立即入驻')
    await flush()
    expect(be.callsTo('qarv/merchantOrder/renting')[0].body).toMatchObject({
      uid: '10001',
      telephone: '13800138000',
      userName: '优租数码',
      smsCode: '123456',
      codeKey: 'ck1',
      codeTime: '1700',
      inviteCode: 'INV8848',
    })
  })

  it('a wrong number asks nothing and toasts without the success icon', async () => {
    const be = backend(null)
    // `toasts` is compared as plain texts, so the icon has to be read from the arguments of the
    // mocked call.
    const show = kit.showToast as unknown as ReturnType<typeof vi.fn>
    const { tap, type } = await open()
    // Ten digits beginning with 2. The field can be typed in only because the backend answered
    // `null` for the registered number.
    type('telephone', '2380013800')
    tap('获取验证码')
    await flush()
    expect(show).toHaveBeenLastCalledWith({ title: '请正确输入手机号', icon: 'none' })
    expect(be.callsTo('qarv/userCertification/sendSmsCode')).toHaveLength(0)
  })
})

describe('settle-in: the application', () => {
  // Installed before the page opens, so that the delays the page starts run on the clock that
  // `wait` moves.
  beforeEach(() => vi.useFakeTimers())

  // The name and the SMS code are empty here too, yet the toast is about the invitation code. The
  // tests below fill in no more than that code and their application goes out.
  it('without an invitation code nothing is sent', async () => {
    const be = backend()
    const { tap } = await open()
    tap('立即入驻')
    await flush()
    expect(toasts).toEqual(['请输入邀请码'])
    expect(be.callsTo('qarv/merchantOrder/renting')).toHaveLength(0)
  })

  // Three shapes of failure. Status 500 is the one `bareRefusal` recognises; for 400 it gives
  // null, and the body's own message is still told. The last answer has no message at all and gets
  // the general text.
  it.each([
    ['a bare refusal of status 500', { status: 500, message: '该手机号已入驻' }, '该手机号已入驻'],
    ['a bare body of another status', { status: 400, message: '参数错误' }, '参数错误'],
    ['an answer that is no success', { responseType: 'FAILED' }, '请求失败，请稍后再试'],
  ])('%s is told and the page stays with the form', async (_name, body, toast) => {
    backend().on('POST', 'qarv/merchantOrder/renting', { body })
    const { tap, type, field, stack } = await open()
    type('inviteCode', 'INV8848')
    tap('立即入驻')
    await flush()
    // Longer than the second after which an accepted application moves on, so a redirect started
    // by mistake would show in the stack.
    await wait(1100)
    expect(toasts).toEqual([toast])
    expect(stack()).toEqual(['pages/index/index', ROUTE])
    expect(field('inviteCode').value).toBe('INV8848')
  })

  it('accepted, it toasts the answer and replaces itself by the certification choice; quick taps send once', async () => {
    setGlobalData('pid', 'U20001')
    const be = backend()
    const { tap, stack } = await open()
    tap('立即入驻')
    // Tapped before the first request has an answer, so the page has to block a second one from
    // the moment of the tap.
    tap('立即入驻')
    await flush()
    expect(be.callsTo('qarv/merchantOrder/renting')).toHaveLength(1)
    expect(be.callsTo('qarv/merchantOrder/renting')[0].body).toMatchObject({ fathUid: 'U20001' })
    expect(toasts).toEqual(['入驻申请已提交'])
    // The answer is in but the page is still shown for its second after the toast; a tap in that
    // gap must not send again either.
    tap('立即入驻')
    await wait(1100)
    await flush()
    expect(be.callsTo('qarv/merchantOrder/renting')).toHaveLength(1)
    expect(stack()).toEqual(['pages/index/index', CHOOSER])
  })

  it('from the campaign it registers the stored user, then returns to the campaign', async () => {
    const be = backend()
    const { type, tap, stack } = await open('?type=1')
    type('inviteCode', 'INV1001')
    tap('立即入驻')
    // The campaign path has two delays: one from the accepted application to the registration, and
    // a second from "登记成功" to the return.
    await wait(1100)
    await flush()
    expect(be.callsTo('qarv/agent/addAgentSortByTelephone')[0].body).toMatchObject({
      telephone: '13600000000',
      agentName: '王代理',
    })
    expect(toasts).toEqual(['入驻申请已提交', '登记成功'])
    await wait(1100)
    await flush()
    expect(stack()).toEqual(['pages/index/index', CAMPAIGN])
  })

  it('a failed campaign registration stays; a tap tries the registration again, not the application', async () => {
    const be = backend().on('POST', 'qarv/agent/addAgentSortByTelephone', {
      body: { responseType: 'FAILED', errorMessage: '活动名额已满' },
    })
    const { type, tap, stack } = await open('?type=1')
    type('inviteCode', 'INV1001')
    tap('立即入驻')
    await wait(1100)
    await flush()
    expect(toasts).toEqual(['入驻申请已提交', '活动名额已满'])
    await wait(1100)
    expect(stack()).toEqual(['pages/index/index', ROUTE])
    // The application was already accepted, so the retry has to remember that: two registrations
    // in the end, but still one application.
    tap('立即入驻')
    await flush()
    expect(be.callsTo('qarv/agent/addAgentSortByTelephone')).toHaveLength(2)
    expect(be.callsTo('qarv/merchantOrder/renting')).toHaveLength(1)
  })
})

// An empty `pid` counts as no inviter, and the form's own `fathUid` is used. Comparing the keys as
// an array also fixes their order.
it('the body carries the inviter of the launch link before the form’s own', () => {
  const f = { ...emptySettleInForm(), fathUid: 'typed' }
  expect(settleInBody('u', f, 'U1').fathUid).toBe('U1')
  expect(settleInBody('u', f, '').fathUid).toBe('typed')
  expect(Object.keys(settleInBody('u', f, ''))).toEqual([
    'uid',
    'telephone',
    'userName',
    'smsCode',
    'codeKey',
    'codeTime',
    'fathUid',
    'inviteCode',
  ])
})

// A status of "500" as text counts as 500, and a missing message gives the general text. Another
// status, or an answer that is no object, is not a refusal of this kind and gives null.
it.each([
  [{ status: 500, message: 'x' }, 'x'],
  [{ status: '500' }, '请求失败，请稍后再试'],
  [{ status: 200, message: 'x' }, null],
  ['text', null],
])('a bare refusal of %j reads %j', (answer, message) => expect(bareRefusal(answer)).toBe(message))
