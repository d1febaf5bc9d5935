/*
 * Runs the account actions against a fake backend and a kit whose modals, redirects and toasts are
 * recorded instead of shown. Each test starts signed in through session(); left() reads storage
 * and global data together, and comparing it with ENDED shows whether the session is over. The
 * login redirect sits on a timer, so the logout and deletion tests run on a fake clock and move it
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody } from '@/test/harness'
import { getGlobalData, resetGlobalData } from '@/utils/globalData'
import { getUserId, saveBEQUserDetail, saveUserId } from '@/utils/session'
import { checkVersion, createAccountActions, readSettingChecked, saveSettingChecked } from './settingActions'

const DESTROY = 'qarv/aliPay/user/destroy'
const UPDATE = 'qarv/aliPay/index/appUpdate'

let modals: { content?: unknown; confirmText?: string; showCancel?: boolean }[]
let confirmFirst = true
let redirects: string[]
let toasts: string[]

function session() {
  kit.setStorageSync('token', 't1')
  saveUserId('u1')
  saveBEQUserDetail({ uid: 'u1', telephone: '13800138000' })
  kit.setStorageSync('settingChecked', true)
}

/** the session as storage and the in-memory copies hold it */
const left = () => ({
  token: kit.getStorageSync('token'),
  settingChecked: kit.getStorageSync('settingChecked'),
  showIndexGuide: kit.getStorageSync('showIndexGuide'),
  showMyGuide: kit.getStorageSync('showMyGuide'),
  uid: getGlobalData('uid'),
  user: getGlobalData('beqUserDetail'),
})
/**
 * session() does not write the two guide flags, so their 1 has to come from ending the session.
 */
const ENDED = {
  token: '',
  settingChecked: '',
  showIndexGuide: 1,
  showMyGuide: 1,
  uid: undefined,
  user: undefined,
}

beforeEach(() => {
  // The reset comes before session(), which fills the in-memory user again.
  resetGlobalData()
  modals = []
  confirmFirst = true
  redirects = []
  toasts = []
  vi.spyOn(kit, 'showModal').mockImplementation(async (o) => {
    modals.push(o as never)
    // Counted after the push: the first modal of a test answers with confirmFirst, later ones
    // confirm. Deletion asks its question first and shows its success notice second, so the flag
    // decides the question alone.
    const first = modals.length === 1
    return { confirm: !first || confirmFirst, cancel: first && !confirmFirst }
  })
  // leave() chains a catch on the result, so the mock has to return a promise.
  vi.spyOn(kit, 'redirectTo').mockImplementation(
    (o: { url: string }) => (redirects.push(o.url), Promise.resolve({})) as never,
  )
  vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(String(o.title)))
  vi.spyOn(kit, 'showLoading').mockImplementation(() => undefined)
  session()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** lets the calls answer and `ms` pass on the fake clock of the deletion's tests */
async function settle(ms = 0) {
  // The first flush lets an answer arrive and set its timer before the clock moves; the second
  // lets what the timers started finish.
  await flush()
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

describe('logout', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))

  it('ends the session, keeps the guides shown and replaces the page with the login page after 400 ms', async () => {
    const actions = createAccountActions()
    actions.logout()
    expect(left()).toEqual(ENDED)
    expect(getUserId()).toBe('')
    expect(toasts).toEqual(['退出登录成功'])
    // One millisecond short of LEAVE_DELAY nothing has opened; the next one fires the timer.
    vi.advanceTimersByTime(399)
    expect(redirects).toEqual([])
    vi.advanceTimersByTime(1)
    expect(redirects).toEqual(['/pages/login/login'])
  })

  it('a page left before the delay opens no login page', () => {
    const actions = createAccountActions()
    actions.logout()
    actions.dispose()
    vi.advanceTimersByTime(1000)
    expect(redirects).toEqual([])
  })
})

describe('account deletion', () => {
  beforeEach(() => vi.useFakeTimers())

  it('asks, deletes, tells and only then ends the session', async () => {
    const be = fakeBackend().on('POST', DESTROY, { body: okBody(true) })
    const actions = createAccountActions()
    const done = actions.deleteAccount()
    await settle()
    await done
    expect(be.callsTo(DESTROY)).toHaveLength(1)
    // deleteAccount passes an empty body, so the uid must come from the request layer.
    expect(be.callsTo(DESTROY)[0].body).toMatchObject({ uid: 'u1' })
    expect(modals.map((m) => m.content)).toEqual(['确认注销吗？一旦注销成功将无法恢复！', '注销成功'])
    expect(modals[1]).toMatchObject({ showCancel: false, confirmText: '确认' })
    expect(left()).toEqual(ENDED)
    // The session is already over here, but the login page still waits for its 400 ms.
    expect(redirects).toEqual([])
    await settle(420)
    expect(redirects).toEqual(['/pages/login/login'])
  })

  it.each([
    ['cancelled', undefined, 0],
    ['refused by the backend', { responseType: 'FAILED', errorMessage: '存在未完成的订单' }, 1],
    ['answered without success', { responseType: 'FAILED' }, 1],
  ])('%s: the session and the account stay', async (_n, body, calls) => {
    // An undefined body marks the cancelled case; its backend would accept the deletion, so zero
    // calls prove that cancelling stops before the request.
    confirmFirst = body !== undefined
    const be = fakeBackend().on('POST', DESTROY, { body: body ?? okBody(true) })
    await createAccountActions().deleteAccount()
    await settle(420)
    expect(be.callsTo(DESTROY)).toHaveLength(calls)
    expect(modals).toHaveLength(1)
    expect(left()).toMatchObject({ token: 't1', uid: 'u1', settingChecked: true })
    expect(redirects).toEqual([])
  })

  it('a second tap while the first is on its way does nothing', async () => {
    const be = fakeBackend().on('POST', DESTROY, { body: okBody(true), delay: 0 })
    const actions = createAccountActions()
    const first = actions.deleteAccount()
    // The first call sets its deleting flag before its first await, so this one returns at once
    // without a modal or a request.
    await actions.deleteAccount()
    await settle()
    await first
    expect(be.callsTo(DESTROY)).toHaveLength(1)
  })
})

describe('version check', () => {
  it.each([
    ['same', { edition_number: 128, edition_issue: 1 }, true],
    ['unreleased', { edition_number: 200, edition_issue: 0 }, true],
    ['no record', null, true],
    ['newer', { edition_number: 200, edition_issue: 1, package_type: 2 }, false],
  ])('%s release: the modal "已是最新版本" is %s', async (_n, record, modal) => {
    vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as never)
    fakeBackend().on('GET', UPDATE, { body: okBody(record) })
    await checkVersion()
    expect(modals.map((m) => m.content)).toEqual(modal ? ['已是最新版本'] : [])
  })

  it.each([
    ['a transport failure', (be: ReturnType<typeof fakeBackend>) => be.down('GET', UPDATE)],
    [
      'an HTTP failure',
      (be: ReturnType<typeof fakeBackend>) => be.on('GET', UPDATE, { status: 500, raw: 'oops' }),
    ],
  ])('%s shows nothing', async (_n, arrange) => {
    arrange(fakeBackend())
    // checkVersion catches nothing, so a failed lookup must resolve to an outcome other than
    // 'none' for this to pass.
    await checkVersion()
    expect(modals).toEqual([])
  })
})

describe('personalised promotion', () => {
  it('keeps its state; absent reads as off', () => {
    // session() stored true, so the key has to go first; the strict comparison with true then
    // reads its absence as off.
    kit.removeStorageSync('settingChecked')
    expect(readSettingChecked()).toBe(false)
    saveSettingChecked(true)
    expect(readSettingChecked()).toBe(true)
  })
})
