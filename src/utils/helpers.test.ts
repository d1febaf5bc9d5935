/*
 * Exercises the shared helpers together with the session, navigation gate, store, event bus and
 * code tables they lean on. Pure functions are checked through tables of input and expected
 * output; the login and entry flows run against a fake backend and a started kit, and are judged
 * by the calls made or the page left on top of the stack. Several of these modules keep state
 * between calls, such as the global data map and the one debounce timer, so the order of steps
 * inside a test matters.
 */
import dayjs from 'dayjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit } from '@/test/harness'
import {
  checkHasShiMingRenZheng,
  debounce,
  formatNumber,
  getDateYYMMDD,
  loginHandler,
  myFixed,
  postDataGuard,
  uiStr,
  zhouqiKouKuanClickHandler,
} from './helpers'
import { makeAdd } from './money'
import { formatStrDate, pickerRange } from './dates'
import { getUserId, setStorageExpensive } from './session'
import { resetGlobalData } from './globalData'
import { passesGate } from './navigationGate'
import { useUserStore } from './store/modules/user'
import { eventBus } from './eventBus'
import { oldNewText, tabIndexOfCode, TABS } from './AppConstants'
import { showBtns } from './orderRules'

const Blank = defineComponent({ setup: () => () => h('div') })

beforeEach(() => resetGlobalData())
afterEach(() => {
  // Spies and fake timers outlive a test unless undone here; with the clock still faked, later
  // tests that wait for real timers could hang.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('number and date formatting', () => {
  // 1.005 * 100 is 100.49999999999999 in binary and would round down; adding Number.EPSILON first
  // lifts it over the half, giving 101 and so "1.01". Math.round takes halves towards positive
  // infinity, which is why -2.5 becomes "-2" and not "-3". Text is read by parseFloat, so a
  // trailing unit is dropped.
  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    ['12.5元', 1, '12.5'],
  ])('myFixed(%j, %j) = %j', (v, d, out) => {
    expect(myFixed(v, d)).toBe(out)
  })

  it('myFixed gives a value that is no number back unchanged and says so', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(myFixed('', 2)).toBe('')
    expect(log).toHaveBeenCalledWith('传入的值：不是一个数字')
  })

  // The expected values keep their type: toBe would fail if 0 came back as "0" or "0.00". A
  // non-zero number is grouped and given two decimals, while text is handed back as it came, even
  // when it looks like a number.
  it.each([
    [1234.5, '1,234.50'],
    [0, 0],
    ['1234', '1234'],
    ['', ''],
  ])('formatNumber(%j) = %j', (v, out) => {
    expect(formatNumber(v)).toBe(out)
  })

  // Months count from 0 in the Date constructor, so 2 is March. A kind outside 0 to 2 gives
  // undefined and not a default format.
  it.each([
    [0, '20260305'],
    [1, '2026-03-05'],
    [2, '2026年03月05日'],
    [3, undefined],
  ])('getDateYYMMDD(%j) on the 5th of March', (kind, out) => {
    expect(getDateYYMMDD(kind, new Date(2026, 2, 5))).toBe(out)
  })

  // The 18:09:10 row shows that hh stands for the 24-hour clock here, and the last two rows that
  // text without a usable date gives an empty string and never "Invalid Date".
  it.each([
    ['2026-03-05 08:09:10', 'yyyy.MM.dd', '2026.03.05'],
    ['2026-03-05 18:09:10', 'yyyy-MM-dd hh:mm:ss', '2026-03-05 18:09:10'],
    ['2026-03-05', 'yyyy年MM月dd日', '2026年03月05日'],
    ['', 'yyyy.MM.dd', ''],
    ['not a date', 'yyyy.MM.dd', ''],
  ])('formatStrDate(%j, %j)', (text, pattern, out) => {
    expect(formatStrDate(text, pattern)).toBe(out)
  })

  // The day is passed in, so the result does not depend on when the test runs: 2026 - 60 = 1966
  // and 2026 + 2 = 2028, with month and day kept.
  it('the day pickers offer the dates from 60 years back to 2 years ahead', () => {
    const { min, max } = pickerRange(dayjs('2026-12-28'))
    expect(dayjs(min).format('YYYY-MM-DD')).toBe('1966-12-28')
    expect(dayjs(max).format('YYYY-MM-DD')).toBe('2028-12-28')
  })

  // Plain addition gives 0.30000000000000004 for the first pair. The second pair shows that an
  // empty amount counts as zero and that text amounts are added as numbers, not joined.
  it('makeAdd adds amounts without binary rounding errors', () => {
    expect(makeAdd(0.1, 0.2)).toBe(0.3)
    expect(makeAdd('', '1.5')).toBe(1.5)
  })
})

describe('the app-wide debounce', () => {
  // The first action is due at 300 ms. At 100 ms the second call clears the shared timer and sets
  // its own for 400 ms, which is where the clock stands after the last advance. Unrelated callers
  // therefore cancel each other.
  it('a second debounced action anywhere cancels the pending one', () => {
    vi.useFakeTimers()
    const a = vi.fn()
    const b = vi.fn()
    debounce(a, 300)
    vi.advanceTimersByTime(100)
    debounce(b, 300)
    vi.advanceTimersByTime(300)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledOnce()
  })
})

describe('required-field guard and display texts', () => {
  it('names the first missing labelled field and does not pass', () => {
    const toast = vi.spyOn(kit, 'showToast')
    const r = postDataGuard({ orderId: '', uid: '1' }, { uid: '用户ID', orderId: '订单ID' })
    expect(r.pass).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '缺少订单ID', icon: 'none' })
  })

  // A numeric 0 is a real value and must not be taken for a missing field. The label map may be
  // left out.
  it('passes a complete body unchanged', () => {
    expect(postDataGuard({ orderId: '9', n: 0 })).toEqual({ pass: true, postData: { orderId: '9', n: 0 } })
  })

  // The first cell of a row is the whole argument list, spread into the call. An empty value stays
  // empty without picking up the currency prefix, whereas undefined turns into a dash; the fourth
  // argument asks for two decimals.
  it.each([
    [[undefined], '-'],
    [['', '', '¥'], ''],
    [[12, '', '¥'], '¥12'],
    [[3, '', '', true], '3.00'],
  ])('uiStr(%j) = %j', (args, out) => {
    expect(uiStr(...(args as Parameters<typeof uiStr>))).toBe(out)
  })
})

describe('session', () => {
  // The session remembers its first answer, so a uid written through the kit's own storage call
  // goes unnoticed. Code that logs a user in has to write through setStorageExpensive, or
  // getUserId keeps answering the old value.
  it('getUserId answers "" and keeps answering it after uid is written straight into storage', () => {
    expect(getUserId()).toBe('')
    kit.setStorageSync('uid', '42')
    expect(getUserId()).toBe('')
    setStorageExpensive('uid', '43')
    expect(getUserId()).toBe('43')
  })

  // The first two parameters are ignored, so callers pass null. The spy on the user store also
  // proves that the helper's dispatch by name reaches that store's method. Forcing wins over a
  // stored uid, and the action is then not run.
  it('loginHandler runs the action for a logged-in user, opens the login page otherwise or when forced', () => {
    const open = vi.spyOn(useUserStore(), 'showAuthModal').mockImplementation(() => undefined)
    const action = vi.fn()
    loginHandler(null, null, action)
    expect(open).toHaveBeenCalledTimes(1)
    setStorageExpensive('uid', '1')
    loginHandler(null, null, action)
    expect(action).toHaveBeenCalledTimes(1)
    loginHandler(null, null, action, true)
    expect(open).toHaveBeenCalledTimes(2)
    expect(action).toHaveBeenCalledTimes(1)
  })

  // The answer holds idCard alone. With the photos left out that is the one required key, so the
  // check passes; otherwise the two photo addresses are required as well and their absence makes
  // it false.
  it.each([
    [true, true],
    [false, false],
  ])(
    'checkHasShiMingRenZheng with the photos left out %j gives %j for a record without photos',
    async (leaveOut, result) => {
      setStorageExpensive('uid', '1')
      fakeBackend().on('GET', 'qarv/userCertification/getDesensitizationByUid', {
        body: okBody({ idCard: '3301**' }),
      })
      await expect(checkHasShiMingRenZheng(leaveOut)).resolves.toEqual({
        idCard: '3301**',
        checkResult: result,
      })
    },
  )

  // The helper is async, so its throw arrives as a rejection, and it comes before the request is
  // built.
  it('checkHasShiMingRenZheng without a user asks nothing and rejects', async () => {
    const be = fakeBackend()
    await expect(checkHasShiMingRenZheng()).rejects.toBeTruthy()
    expect(be.calls).toHaveLength(0)
  })

  it.each([
    [true, 'subPackages/pages_order/cyclePaymentOrderList'],
    [false, 'pages/certificatesNoPhoto/certificatesNoPhoto'],
  ])('the cyclic-deduction entry with hasIdCard %j opens %s', async (has, route) => {
    await startKit({
      pages: { 'pages/index/index': Blank, [route]: Blank },
    })
    setStorageExpensive('uid', '1')
    fakeBackend().on('GET', 'qarv/userCyclePay/hasIdCard', { body: okBody(has) })
    await zhouqiKouKuanClickHandler()
    // The entry helper starts the navigation without awaiting it, so its promise settles before
    // the page stack has necessarily changed.
    await flush()
    // The route carries no query, so the from parameter on the certificate page's address does not
    // show up here.
    expect(kit.getCurrentPages().pop()?.route).toBe(route)
  })
})

describe('navigation login gate', () => {
  // Without a uid, the refused row goes back two pages with neither a url nor the back button as
  // its source. Adding either, or going back by one page, lets the call through, and so does a
  // stored uid with the very same arguments.
  it.each([
    [{ url: '/pages/login/login', delta: 3 }, '', true],
    [{ delta: 2, from: 'backbutton' }, '', true],
    [{ delta: 1 }, '', true],
    [{}, '', true],
    [undefined, '', true],
    [{ delta: 2 }, '', false],
    [{ delta: 2 }, '7', true],
  ])('%j with uid %j passes: %j', (args, uid, pass) => {
    if (uid) setStorageExpensive('uid', uid)
    expect(passesGate(args)).toBe(pass)
  })
})

describe('store and event bus', () => {
  // The expected stack has a single entry: switching to the tab must remove the login page, not
  // open home above it.
  it('updateGetInos with a stored user while the login page is on top switches to the home tab', async () => {
    await startKit({ pages: { 'pages/index/index': Blank, 'pages/login/login': Blank } })
    await kit.navigateTo({ url: '/pages/login/login' })
    setStorageExpensive('uid', '5')
    useUserStore().updateGetInos()
    await flush()
    expect(useUserStore().getInos).toBe(true)
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('updateGetInos without a user only sets getInos to false', async () => {
    await startKit({ pages: { 'pages/index/index': Blank, 'pages/login/login': Blank } })
    await kit.navigateTo({ url: '/pages/login/login' })
    useUserStore().updateGetInos()
    await flush()
    expect(useUserStore().getInos).toBe(false)
    expect(kit.getCurrentPages().pop()?.route).toBe('pages/login/login')
  })

  // Subscriptions are removed by the id that subscribe returned, not by the handler. The hidePopup
  // event has no subscriber here, and the test would fail if emitting it threw.
  it('removing one subscription leaves the others; an event without subscribers does nothing', () => {
    const a = vi.fn()
    const b = vi.fn()
    const ida = eventBus.subscribe('refreshOrderList', a)
    eventBus.subscribe('refreshOrderList', b)
    eventBus.removeHandler('refreshOrderList', ida)
    eventBus.emit('refreshOrderList')
    eventBus.emit('hidePopup')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledOnce()
  })
})

describe('code tables', () => {
  it.each([
    [1, '全新'],
    [6, '7成新'],
    [7, '-'],
    [undefined, '-'],
  ])('condition grade %j shows %j', (g, t) => expect(oldNewText(g)).toBe(t))

  // The function answers an index into TABS, so the test looks the text up. An empty or absent
  // code must still give a valid index, that of the tab for all orders.
  it.each([
    ['ORDER_OVERDUE', '已逾期'],
    ['all', '全部'],
    ['', '全部'],
    [undefined, '全部'],
  ])('order tab code %j selects %j', (code, text) => expect(TABS[tabIndexOfCode(code)].text).toBe(text))

  // Slot 4 depends on the menu being open, slot 3 shows even when it is closed, and a missing slot
  // stays hidden in both cases.
  it.each([
    [3, false, true],
    [4, false, false],
    [4, true, true],
    [undefined, false, false],
    [undefined, true, false],
  ])('slot %j (more menu %j) shows: %j', (pos, more, out) => expect(showBtns(pos, more)).toBe(out))
})
