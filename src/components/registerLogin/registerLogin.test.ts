/*
 * Tests the visitor banner inside a started app with a fake backend. The banner takes its record
 * from the global state when an active one is kept there, else asks the backend, and starts the
 * one-click login either by a timer or on a tap. The global state, the login module and the user
 * store outlive a single app start, so they are reset before each test. Login is recognised by the
 * login page appearing on the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { getGlobalData, resetGlobalData, setGlobalData } from '@/utils/globalData'
import { resetALiSDKModule } from '@/utils/alipayOne'
import { useUserStore } from '@/utils/store/modules/user'
import RegisterLogin from './registerLogin.vue'

const FLOAT = 'qarv/aliPay/index/getUnLoginFloat'
/**
 * Lets a test remove the banner and draw it again while its page stays open, which the timer test
 * relies on.
 */
const showBanner = ref(true)
const pageTaps: string[] = []
/**
 * The page around the banner records every click that bubbles up to it, so a tap the banner lets
 * through leaves an entry in pageTaps.
 */
const Host = defineComponent({
  setup: () => () =>
    h('div', { onClick: () => pageTaps.push('page') }, [showBanner.value ? h(RegisterLogin) : null]),
})
const Blank = defineComponent({ setup: () => () => h('div') })
const pages = { 'pages/index/index': Host, 'pages/login/login': Blank }

/**
 * Looks in the top page only and gives null when no banner is drawn there.
 */
function banner(root: HTMLElement) {
  return topPage(root)!.querySelector<HTMLElement>('.register-login')
}

/**
 * The endpoint answers with a list, so the record is wrapped in one; null stands for an empty
 * list. The returned backend lets a test count the calls.
 */
function answer(record: Record<string, unknown> | null) {
  return fakeBackend().on('GET', FLOAT, { body: okBody(record ? [record] : []) })
}

beforeEach(() => {
  resetGlobalData()
  resetALiSDKModule()
  useUserStore().getInos = false
  showBanner.value = true
  pageTaps.length = 0
})
afterEach(async () => {
  // unmounting ends the banner's timer before the fake backend goes
  ;(await startKit({ pages: { 'pages/index/index': Blank } })).unmount()
  // The real clock comes back only after the unmount, so a timer set on the fake clock is ended
  // while that clock is still in place.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the visitor banner', () => {
  it('shows the answer of an active record with its text and keeps it for the app', async () => {
    answer({ oneLoginFlag: 0, isActive: 1, content: '新人领券' })
    const { root } = await startKit({ pages })
    expect(banner(root)?.textContent).toContain('新人领券')
    expect(banner(root)?.textContent).toContain('立即登录')
    expect(getGlobalData('hvkOnClick')).toMatchObject({ isActive: 1, content: '新人领券' })
  })

  it('uses a kept active record without asking', async () => {
    // The backend would answer inactive, so a banner that asked anyway would lose its kept text.
    const be = answer({ isActive: 0 })
    setGlobalData('hvkOnClick', { isActive: 1, content: '已保存' })
    const { root } = await startKit({ pages })
    expect(banner(root)?.textContent).toContain('已保存')
    expect(be.callsTo(FLOAT)).toHaveLength(0)
  })

  it('a banner found inactive stays hidden, even when a later answer turns it on', async () => {
    answer({ isActive: 0, content: 'x' })
    const first = await startKit({ pages })
    expect(banner(first.root)).toBeNull()
    expect(getGlobalData('hvkOnClick')).toMatchObject({ isActive: 0 })
    const be = answer({ isActive: 1, content: 'now on' })
    const second = await startKit({ pages })
    // A kept inactive record doesn't stop the request, unlike a kept active one; the new answer is
    // fetched but doesn't bring the banner back.
    expect(be.callsTo(FLOAT).length).toBeGreaterThan(0)
    expect(banner(second.root)).toBeNull()
    // The comparison is exact: the kept record has the default text, neither "x" nor "now on".
    expect(getGlobalData('hvkOnClick')).toEqual({ isActive: 0, content: '新人注册享优惠' })
  })

  it('a failed request shows nothing and keeps nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fakeBackend().down('GET', FLOAT)
    const { root } = await startKit({ pages })
    expect(banner(root)).toBeNull()
    // Nothing is stored, not even an inactive record, so a failure stays distinct from a banner
    // that was turned off.
    expect(getGlobalData('hvkOnClick')).toBeUndefined()
  })

  it('is hidden for a logged-in user', async () => {
    answer({ isActive: 1, content: 'x' })
    // The user id has to be in storage before the app starts, as the start is what turns the
    // store's flag from false to true.
    kit.setStorageSync('uid', '10001')
    const { root } = await startKit({ pages })
    expect(useUserStore().getInos).toBe(true)
    expect(banner(root)).toBeNull()
  })

  it('starts the one-click login 500 ms after it appears, and not after it has gone', async () => {
    answer({ oneLoginFlag: 1, isActive: 1, content: 'x' })
    // The fake clock must be in place before the start, or the banner's timer would run on the
    // real one. The first wait ends at 300 ms, before the 500 ms limit, and the second at 600 ms,
    // after it.
    vi.useFakeTimers()
    const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)
    await startKit({ pages })
    await wait(300)
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    await wait(300)
    await flush()
    // no plug-in in this test: the flow falls back to the SMS login page
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/login/login'])

    await kit.navigateBack()
    showBanner.value = false
    await flush()
    // Drawing the banner anew starts a fresh 500 ms timer, which the removal below has to cancel.
    showBanner.value = true
    await flush()
    showBanner.value = false
    // 700 ms is well past the limit, so a timer that survived the removal would have opened the
    // login page by now.
    await wait(700)
    await flush()
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('a tap starts the one-click login and does not reach the page', async () => {
    answer({ oneLoginFlag: 1, isActive: 1, content: 'x' })
    const { root } = await startKit({ pages })
    showBanner.value = true
    banner(root)!.click()
    await flush()
    // The click bubbles by default, so an empty list shows that the banner stopped it.
    expect(pageTaps).toEqual([])
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/login/login'])
  })
})
