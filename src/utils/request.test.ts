/*
 * Pins how a backend call is built, judged and reported, and how a call sent ahead of its page is
 * handed over. Most cases store a session, program a fake backend, run the call, and then compare
 * the recorded calls, the toasts, the loading mask or the page stack. Settling follows the
 * answer's content more than its HTTP status. The early-call cases run sendEarly first and request
 * second, because the second call either takes over the first or goes out anew. An early call
 * lives outside global data, so resetting that between cases does not remove it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { setErrorReporter } from '@/kit/lifecycle'
import { fakeBackend, flush, heldAnswer, okBody, startKit } from '@/test/harness'
import { request, sendEarly, TRANSPORT_FAILURE_TEXT } from './request'
import { resetGlobalData, setGlobalData } from './globalData'
import { useUserStore } from './store/modules/user'

const Blank = defineComponent({ setup: () => () => h('div') })
const pages = { 'pages/index/index': Blank, 'pages/login/login': Blank, 'pages/search/search': Blank }

/**
 * Writes the user id and token straight to storage, where request picks them up; no login page or
 * store is involved.
 */
function login(uid = '10001', token = 'tk1') {
  kit.setStorageSync('uid', uid)
  kit.setStorageSync('token', token)
}

beforeEach(() => {
  resetGlobalData()
})
// Cases that switch to fake timers do not switch back themselves, so real time returns here,
// before the next case waits on it.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('request: address, user id and body', () => {
  // With needUid the stored id joins the address for each method listed, after "?" or after "&"
  // when a query is already there. It replaces the caller's uid in the body for POST in either
  // letter case; PUT leaves 'caller' in place.
  it.each([
    { path: 'qarv/a', method: 'GET', url: '/mrv-api-web/qarv/a?uid=10001', bodyUid: false },
    { path: 'qarv/a?x=1', method: 'GET', url: '/mrv-api-web/qarv/a?x=1&uid=10001', bodyUid: false },
    { path: 'qarv/a', method: 'post', url: '/mrv-api-web/qarv/a?uid=10001', bodyUid: true },
    { path: 'qarv/a', method: 'POST', url: '/mrv-api-web/qarv/a?uid=10001', bodyUid: true },
    // a path written with a leading "/" still goes out with one "/" after the base address
    { path: '/qarv/a', method: 'PUT', url: '/mrv-api-web/qarv/a?uid=10001', bodyUid: false },
  ])('$method $path', async ({ path, method, url, bodyUid }) => {
    login()
    const be = fakeBackend().on('*', 'qarv/a', { body: okBody(1) })
    await request(path, { uid: 'caller', k: 1 }, method, true)
    const call = be.calls[0]
    // Just the start is compared, since a GET carries its data in the query as well, behind the
    // part given in the table.
    expect(call.url.startsWith(url)).toBe(true)
    // A GET has no body to look at, so bodyUid means nothing in its row and the k value is checked
    // in the query instead.
    if (method.toUpperCase() === 'GET') expect(call.query.k).toBe('1')
    else expect((call.body as Record<string, unknown>).uid).toBe(bodyUid ? '10001' : 'caller')
  })

  it('sends a call without needUid while nobody is logged in without uid and without a token', async () => {
    const be = fakeBackend().on('GET', 'qarv/a', { body: okBody(1) })
    await request('qarv/a')
    expect(be.calls[0].query.uid).toBeUndefined()
    expect(be.calls[0].headers.token).toBeUndefined()
  })

  it('without a stored user id opens the login page and sends nothing', async () => {
    await startKit({ pages })
    const be = fakeBackend()
    // The spy still runs the real method, which is why the login page can appear in the stack
    // further down.
    const open = vi.spyOn(useUserStore(), 'showAuthModal')
    // The rejection is the plain text 'no uid', not an answer body, so a caller that reads fields
    // from a failure must expect a string too.
    await expect(request('qarv/a', {}, 'GET', true)).rejects.toBe('no uid')
    expect(open).toHaveBeenCalled()
    expect(be.calls).toHaveLength(0)
    await flush()
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/login/login'])
  })
})

it('several calls without a user open one login page', async () => {
  await startKit({ pages })
  fakeBackend()
  // Both calls reject without a user; allSettled lets the case go on to count pages.
  await Promise.allSettled([request('qarv/a', {}, 'GET', true), request('qarv/b', {}, 'POST', true)])
  await flush()
  // The first two calls meet while the login page is still opening, this one after it is open.
  // Neither situation may stack a second login page.
  await request('qarv/c', {}, 'GET', true).catch(() => undefined)
  await flush()
  expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/login/login'])
})

describe('request: headers', () => {
  it('sends the common headers with the promotion channel, the device brand and the token', async () => {
    login('7', 'secret-token')
    setGlobalData('promotionChannel', 'CH9')
    setGlobalData('deviceBrand', 'xiaomi')
    const be = fakeBackend().on('GET', 'qarv/a', { body: okBody(1) })
    await request('qarv/a')
    // toMatchObject lets further headers through, so a header that must not be sent needs a check
    // of its own, like the one on channelid.
    expect(be.calls[0].headers).toMatchObject({
      platformSource: 'app',
      'x-http-hvk-version': '2.5',
      'x-http-hvk-promotion-servie-provider': 'CH9',
      'x-http-hvk-request-agent-code': '1688204573106',
      'x-http-hvk-request-source': '1',
      'x-http-hvk-edition': '1',
      'x-http-hvk-request-channel-code': 'MRV_APP',
      'x-http-hvk-user-phone-type': 'xiaomi',
      environment: 'app',
      token: 'secret-token',
    })
    expect(be.calls[0].headers.channelid).toBeUndefined()
  })

  it("a caller's header set replaces the default set, and the token still wins", async () => {
    login('7', 'tk')
    const be = fakeBackend().on('GET', 'qarv/a', { body: okBody(1) })
    await request('qarv/a', {}, 'GET', false, false, { token: 'forged', own: 'x' })
    expect(be.calls[0].headers).toEqual(expect.objectContaining({ own: 'x', token: 'tk' }))
    // platformSource stands for the default set here: its absence shows that the caller's headers
    // are not merged with the defaults. The stored token is put on top of them, so 'forged' never
    // leaves.
    expect(be.calls[0].headers.platformSource).toBeUndefined()
  })
})

describe('request: answers', () => {
  // An error message decides between resolve and reject, not responseType or the HTTP status: FAIL
  // without one resolves, and so does a 500. Callers therefore have to look at the body even after
  // a resolved promise. The toast joins message and serial with a colon, as in 库存不足:S77, and drops
  // the colon when there is no serial.
  const rows = [
    { name: 'success', body: okBody(5), resolves: true, toast: null },
    {
      name: 'failure with message and serial',
      body: { responseType: 'FAIL', errorMessage: '库存不足', parentIdemSerialId: 'S77' },
      resolves: false,
      toast: '库存不足:S77',
    },
    {
      name: 'failure without serial',
      body: { responseType: 'FAIL', errorMessage: '库存不足', parentIdemSerialId: '' },
      resolves: false,
      toast: '库存不足',
    },
    {
      name: 'failure without a message resolves',
      body: { responseType: 'FAIL', status: 1, message: 'x' },
      resolves: true,
      toast: null,
    },
    {
      name: '-3 on another path is an ordinary failure',
      body: { responseType: 'FAIL', errorCode: '-3', errorMessage: '稍后' },
      resolves: false,
      toast: '稍后',
    },
    {
      name: 'HTTP 500 with status and message resolves',
      status: 500,
      body: { status: 500, message: 'boom' },
      resolves: true,
      toast: null,
    },
    { name: 'a body that is not JSON resolves', raw: '<html>', resolves: true, toast: null },
    { name: 'an empty body resolves', raw: '', resolves: true, toast: null },
  ]
  it.each(rows)('$name', async (row) => {
    const toast = vi.spyOn(kit, 'showToast')
    fakeBackend().on('GET', 'qarv/a', { status: row.status, body: row.body, raw: row.raw })
    const p = request('qarv/a')
    // The comparison with undefined matters for the empty body row: its raw text is falsy, and a
    // plain truth test would compare the answer with a body that row does not have.
    if (row.resolves) await expect(p).resolves.toEqual(row.raw !== undefined ? row.raw : row.body)
    else await expect(p).rejects.toEqual(row.body)
    if (row.toast) expect(toast).toHaveBeenCalledWith({ title: row.toast, icon: 'none' })
    else expect(toast).not.toHaveBeenCalled()
  })

  it('"-3" on the order submission rejects without a toast', async () => {
    const toast = vi.spyOn(kit, 'showToast')
    // On this path the message carries JSON for the caller rather than words for the user, so the
    // whole body is handed over in the rejection. The same code on another path is toasted like
    // other failures.
    const body = { responseType: 'FAIL', errorCode: '-3', errorMessage: '{"a":1}' }
    fakeBackend().on('POST', 'qarv/liteUserOrders/submit', { body })
    await expect(request('qarv/liteUserOrders/submit', {}, 'POST')).rejects.toEqual(body)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a transport failure toasts the general message and rejects', async () => {
    const toast = vi.spyOn(kit, 'showToast')
    fakeBackend().down('GET', 'qarv/a')
    await expect(request('qarv/a')).rejects.toBeTruthy()
    expect(toast).toHaveBeenCalledWith({ title: '请求失败，请稍后再试', icon: 'none' })
  })

  it('"LOGIN_INVALID" clears the session but the guide flags, then replaces the page with the login page', async () => {
    // Fake time has to be in place before the call, because the move to the login page hangs on a
    // timer that the case advances by hand.
    vi.useFakeTimers()
    await startKit({ pages })
    // A second page lies on the stack so that replacing can be told from pushing: at the end
    // search is gone and index is still below the login page.
    await kit.navigateTo({ url: '/pages/search/search' })
    login()
    kit.setStorageSync('beqUserDetail', { telephone: '1' })
    kit.setStorageSync('order_succeed_key', 'tips')
    setGlobalData('uid', '10001')
    const toast = vi.spyOn(kit, 'showToast')
    // This answer names its fields code and errorMsg, unlike the errorCode and errorMessage of the
    // other failures.
    const body = { code: 'LOGIN_INVALID', errorMsg: '登录已失效' }
    fakeBackend().on('GET', 'qarv/a', { body })
    await expect(request('qarv/a')).rejects.toEqual(body)
    expect(toast).toHaveBeenCalledWith({ title: '登录已失效', icon: 'none' })
    // The user id, token, user details and order tip stored above are gone. The case stores no
    // guide flag itself, yet both are present afterwards. Sorting makes the check independent of
    // key order.
    expect(kit.getStorageInfoSync().keys.sort()).toEqual(['showIndexGuide', 'showMyGuide'])
    expect(kit.getStorageSync('showIndexGuide')).toBe(1)
    // Right after the rejection the old page is still on top; the login page comes with the timer,
    // which has run by 520 ms.
    expect(kit.getCurrentPages().pop()?.route).toBe('pages/search/search')
    await vi.advanceTimersByTimeAsync(520)
    await flush()
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/login/login'])
  })
})

describe('request: loading mask', () => {
  it('is shown while a call runs and the first settled call hides it for all', async () => {
    const show = vi.spyOn(kit, 'showLoading')
    const hide = vi.spyOn(kit, 'hideLoading')
    // the slow answer waits until the fast one has been handled, however busy the machine is
    let release!: () => void
    // The promise's function runs at once, so release is set before anything can call it, which is
    // what the "!" in its declaration relies on.
    const released = new Promise<void>((r) => (release = r))
    fakeBackend()
      .on('GET', 'qarv/fast', { body: okBody(1), delay: 5 })
      .on('GET', 'qarv/slow', async () => {
        await released
        return { body: okBody(2) }
      })
    // Started first and not awaited, so that it is still open when the fast call settles.
    const slow = request('qarv/slow', {}, 'GET', false, true)
    await request('qarv/fast', {}, 'GET', false, true)
    expect(show).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    // Open calls are not counted: the fast call takes the mask away although the slow one is still
    // waiting. The slow call then hides once more when it settles, which makes two.
    expect(hide).toHaveBeenCalledTimes(1)
    release()
    await slow
    expect(hide).toHaveBeenCalledTimes(2)
  })

  // every way a call can settle, for a call that showed the mask and for one that did not
  it.each([
    { outcome: 'success', path: 'qarv/a', answer: { body: okBody(1) } },
    {
      outcome: 'failure with a message',
      path: 'qarv/a',
      answer: { body: { responseType: 'FAILED', errorMessage: '繁忙' } },
    },
    { outcome: 'failure without a message', path: 'qarv/a', answer: { body: { responseType: 'FAILED' } } },
    {
      outcome: '"-3" on the submission',
      path: 'qarv/liteUserOrders/submit',
      answer: { body: { errorCode: '-3' } },
    },
    { outcome: 'HTTP 500', path: 'qarv/a', answer: { status: 500, body: { status: 500, message: 'x' } } },
    { outcome: 'transport failure', path: 'qarv/a', answer: null },
  ])(
    'a call with a mask hides it on $outcome; a call without one leaves it alone',
    async ({ path, answer }) => {
      const hide = vi.spyOn(kit, 'hideLoading')
      // Both settings run in one case, so the spy's count is cleared at the start of a round;
      // otherwise the first round could blur the second.
      for (const loading of [false, true]) {
        hide.mockClear()
        const be = fakeBackend()
        if (answer) be.on('*', path, answer)
        else be.down('*', path)
        // Some outcomes reject and some resolve. The catch evens them out, as this case is about
        // the mask and not the result.
        await request(path, {}, 'POST', false, loading).catch(() => undefined)
        expect(hide).toHaveBeenCalledTimes(loading ? 1 : 0)
      }
    },
  )

  it('a call without a mask that settles first leaves the mask of one still running', async () => {
    const show = vi.spyOn(kit, 'showLoading')
    const hide = vi.spyOn(kit, 'hideLoading')
    let release!: () => void
    const released = new Promise<void>((r) => (release = r))
    fakeBackend()
      .on('POST', 'qarv/fast', { body: okBody(1), delay: 5 })
      .on('POST', 'qarv/slow', async () => {
        await released
        return { body: okBody(2) }
      })
    const slow = request('qarv/slow', {}, 'POST', false, true)
    await request('qarv/fast', {}, 'POST')
    expect(show).toHaveBeenCalledTimes(1)
    // A call may hide the mask only if it asked for one. Without that rule this fast background
    // call would uncover the page while the slow one still runs.
    expect(hide).not.toHaveBeenCalled()
    release()
    await slow
    expect(hide).toHaveBeenCalledTimes(1)
  })

  it('is hidden after a failure too', async () => {
    const hide = vi.spyOn(kit, 'hideLoading')
    fakeBackend().down('GET', 'qarv/a')
    await request('qarv/a', {}, 'GET', false, true).catch(() => undefined)
    expect(hide).toHaveBeenCalled()
  })
})

describe('request: a call sent early', () => {
  it("is taken over by the page's own call: one call, its answer, no mask once answered", async () => {
    const show = vi.spyOn(kit, 'showLoading')
    const be = fakeBackend().on('GET', 'qarv/early/a', { body: okBody('cfg') })
    // Awaited, so the answer is already there when the page asks. That is why the page's call
    // shows no mask although it passes true for loading.
    await sendEarly('qarv/early/a', { pageNum: 1 })
    const answer = await request('qarv/early/a', { pageNum: 1 }, 'GET', false, true)
    expect(answer.data).toBe('cfg')
    expect(be.calls).toHaveLength(1)
    expect(show).not.toHaveBeenCalled()
    // taken once: the next call goes out anew
    await request('qarv/early/a', { pageNum: 1 })
    expect(be.calls).toHaveLength(2)
  })

  it('still on its way when taken over, shows the mask until it settles', async () => {
    const show = vi.spyOn(kit, 'showLoading')
    const hide = vi.spyOn(kit, 'hideLoading')
    const held = heldAnswer({ body: okBody(1) })
    const be = fakeBackend().on('GET', 'qarv/early/b', held.answer)
    // Not awaited, because the answer is held back until release is called further down.
    void sendEarly('qarv/early/b')
    // The early call gave no data and this one gives null, yet they count as the same call: the
    // backend sees one request.
    const call = request('qarv/early/b', null, 'GET', false, true)
    await flush()
    expect(show).toHaveBeenCalledTimes(1)
    expect(hide).not.toHaveBeenCalled()
    held.release()
    await call
    expect(hide).toHaveBeenCalledTimes(1)
    expect(be.calls).toHaveLength(1)
  })

  // An early call fits only while data, method, token and promotion channel are the same as when
  // it was sent. Otherwise a page could get an answer meant for another user or channel, so the
  // backend must see two requests.
  it.each([
    { change: 'other data', path: 'qarv/early/c', later: () => ({ data: { pageNum: 2 } }) },
    {
      change: 'a token stored since',
      path: 'qarv/early/d',
      // The comma runs the change first and then returns the same data as the early call, so the
      // stored session is the one difference.
      later: () => (login(), { data: { pageNum: 1 } }),
    },
    {
      change: 'another promotion channel',
      path: 'qarv/early/e',
      later: () => (setGlobalData('promotionChannel', 'CH2'), { data: { pageNum: 1 } }),
    },
    {
      change: 'another method',
      path: 'qarv/early/f',
      later: () => ({ data: { pageNum: 1 }, method: 'POST' }),
    },
  ])('a call with $change is sent anew', async ({ path, later }) => {
    // The "*" answers whichever method comes, which the row that changes to POST needs.
    const be = fakeBackend().on('*', path, { body: okBody(1) })
    await sendEarly(path, { pageNum: 1 })
    const { data, method } = later() as { data: Record<string, unknown>; method?: string }
    await request(path, data, method ?? 'GET')
    expect(be.calls).toHaveLength(2)
  })

  it.each([
    {
      failure: 'a transport failure',
      path: 'qarv/early/g',
      down: true,
      toast: TRANSPORT_FAILURE_TEXT,
    },
    {
      failure: 'a failed answer',
      path: 'qarv/early/h',
      down: false,
      toast: '繁忙',
    },
  ])("is the page's own on $failure: told when taken over, not before", async ({ path, down, toast }) => {
    const toasts = vi.spyOn(kit, 'showToast')
    const be = fakeBackend()
    if (down) be.down('GET', path)
    else be.on('GET', path, { body: { responseType: 'FAILED', errorMessage: '繁忙' } })
    // The sender sees no failure: its promise resolves to undefined even when the call went wrong.
    // The failure is kept and reaches the page's own request, which then toasts and rejects.
    await expect(sendEarly(path)).resolves.toBeUndefined()
    await flush()
    expect(toasts).not.toHaveBeenCalled()
    await expect(request(path)).rejects.toBeDefined()
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ title: expect.stringContaining(toast) }))
    // A kept failure is handed over and not tried again, so the count stays at one.
    expect(be.calls).toHaveLength(1)
  })

  it('not taken over within a few seconds, is dropped: the page asks anew', async () => {
    // Just the two timeout functions are replaced; the other clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const be = fakeBackend().on('GET', 'qarv/early/i', { body: okBody(1) })
    const sent = sendEarly('qarv/early/i')
    // The clock moves before the promise is awaited, since a faked timer fires only when advanced.
    // After these 10 ms the answer is in, and 6000 more go past the time an early answer is kept.
    await vi.advanceTimersByTimeAsync(10)
    await sent
    await vi.advanceTimersByTimeAsync(6000)
    await request('qarv/early/i')
    expect(be.calls).toHaveLength(2)
  })

  // a path of each case's own: an early call not taken over stays for the page a few seconds
  it.each([
    { answer: 'given', path: 'qarv/early/j', down: false, seen: [{ ...okBody('cfg') }] },
    { answer: 'that never comes', path: 'qarv/early/l', down: true, seen: [] },
  ])('shows its answer to the sender as it arrives: one $answer', async ({ path, down, seen }) => {
    const be = fakeBackend()
    if (down) be.down('GET', path)
    else be.on('GET', path, { body: okBody('cfg') })
    const looked: unknown[] = []
    // The look gets the whole answer body, not just its data field. When the transport fails it is
    // not called at all, so the list stays empty.
    await sendEarly(path, {}, (body) => looked.push(body))
    await flush()
    expect(looked).toEqual(seen)
  })

  it('a look at the answer that fails is reported and leaves the call to the page', async () => {
    const reported = vi.fn()
    // The reporter is shared by the whole kit, so the case puts a console reporter back before its
    // checks; later errors then do not land in this mock.
    setErrorReporter(reported)
    fakeBackend().on('GET', 'qarv/early/k', { body: okBody('cfg') })
    await sendEarly('qarv/early/k', {}, () => {
      throw new Error('look failed')
    })
    await flush()
    setErrorReporter((err) => console.error(err))
    expect(reported).toHaveBeenCalledWith(new Error('look failed'))
    // The error thrown in the look does not spoil the kept answer: the page still gets 'cfg'.
    await expect(request('qarv/early/k')).resolves.toMatchObject({ data: 'cfg' })
  })
})
