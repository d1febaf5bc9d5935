/*
 * Checks the submission of an application, its two pure helpers and the hotline call, with the
 * request layer and the store replaced by spies. The replacements are declared before the tested
 * module is loaded by a dynamic import, so it binds to them. Before each test there is a signed-in
 * user, a complete form and two empty logs, one for toasts and one for the loading indicator. The
 * tests change what they need of that and step a fake clock through the 1500 ms wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'

const request = vi.fn()
const showAuthModal = vi.fn()
// vi.mock is hoisted above the constants, so the arrow function looks up the request spy only when
// it is called. The mock replaces the whole module, which is why the failure text has to be
// supplied too.
vi.mock('@/utils/request', () => ({
  request: (...a: unknown[]) => request(...a),
  TRANSPORT_FAILURE_TEXT: '请求失败，请稍后再试',
}))
vi.mock('@/utils/store', () => ({ AppStore: { dispatch: () => showAuthModal() } }))

const { applicationProblem, regionNames, useApplicationSubmit, callHotline } =
  await import('./applicationSubmit')
const { resetGlobalData } = await import('@/utils/globalData')
const { saveUserId } = await import('@/utils/session')

let toasts: string[]
let loading: string[]
let form: { name: string; phone: string; city: string }
const reset = vi.fn()

/**
 * fields and body read the form when they are called, not when this is built: the fields at the
 * tap, the body 1500 ms later when the application goes out.
 */
function application() {
  return useApplicationSubmit({
    path: 'qarv/merchantBilling/cityAgentApply',
    mask: true,
    fields: () => form,
    body: () => ({ ...form }),
    reset,
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  resetGlobalData()
  // The user id is saved after the reset; in the other order the reset could take it away again
  // and every submit would end at the login page.
  saveUserId('u1')
  form = { name: '张三', phone: '1380013', city: '杭州市' }
  toasts = []
  loading = []
  request.mockReset()
  reset.mockReset()
  showAuthModal.mockReset()
  vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(String(o.title)))
  vi.spyOn(kit, 'showLoading').mockImplementation((o) => void loading.push(String(o?.title)))
  // Shows and hides go into one list, so a test can check their order and that the last entry is a
  // hide.
  vi.spyOn(kit, 'hideLoading').mockImplementation(() => void loading.push('hidden'))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('application checks', () => {
  // The first row lacks all three values and reports only the name, the second reports the phone:
  // the checks stop at the first gap. A phone of "1" passes because only presence is checked.
  it.each([
    [{ name: '', phone: '', city: '' }, '请填写姓名'],
    [{ name: 'a', phone: '', city: '' }, '请填写手机号'],
    [{ name: 'a', phone: '1', city: '' }, '请选择城市'],
    [{ name: 'a', phone: '1', city: 'c' }, null],
  ])('%j: %s', (f, problem) => {
    expect(applicationProblem(f)).toBe(problem)
  })

  // The first path has two entries for three levels, so the third name is filled with ''. In the
  // others the entry "请选择" has an empty value, and its text must not pass for a region name.
  it.each([
    [
      [
        { text: '浙江省', value: '33' },
        { text: '杭州市', value: '3301' },
      ],
      3,
      ['浙江省', '杭州市', ''],
    ],
    [
      [
        { text: '浙江省', value: '33' },
        { text: '请选择', value: '' },
      ],
      2,
      ['浙江省', ''],
    ],
    [[{ text: '请选择', value: '' }], 2, ['', '']],
  ])('region %j in %i levels: %j', (path, levels, names) => {
    expect(regionNames(path, levels)).toEqual(names)
  })
})

describe('sending an application', () => {
  it('a visitor gets the login page and nothing is sent', () => {
    resetGlobalData()
    // The id has to go from storage as well as from the global data for the user to count as a
    // visitor.
    kit.removeStorageSync('uid')
    application().submit()
    // 2000 ms is beyond the submit delay, so a send that had been scheduled would show up here.
    vi.advanceTimersByTime(2000)
    expect(showAuthModal).toHaveBeenCalled()
    expect(request).not.toHaveBeenCalled()
  })

  it('a form that breaks a rule is not sent', () => {
    form.city = ''
    application().submit()
    vi.advanceTimersByTime(2000)
    expect(toasts).toEqual(['请选择城市'])
    expect(request).not.toHaveBeenCalled()
  })

  it('waits 1500 ms under "正在提交...", sends once with the user id, then empties the form', async () => {
    request.mockResolvedValue({ responseType: 'SUCCESS', data: true })
    const app = application()
    app.submit()
    app.submit()
    expect(loading).toEqual(['正在提交...'])
    // A tap in the last millisecond of the wait must not start the wait again: one more
    // millisecond and the application goes out.
    vi.advanceTimersByTime(1499)
    app.submit()
    expect(request).not.toHaveBeenCalled()
    // The async form also lets the promises after the request settle, so toast, reset and busy can
    // be checked right away.
    await vi.advanceTimersByTimeAsync(1)
    expect(request).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith(
      'qarv/merchantBilling/cityAgentApply',
      { name: '张三', phone: '1380013', city: '杭州市', uid: 'u1' },
      'POST',
      false,
      true,
    )
    expect(toasts).toEqual(['提交成功'])
    expect(reset).toHaveBeenCalledTimes(1)
    expect(app.busy.value).toBe(false)
  })

  it('a second tap while the application is on its way does nothing', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The promise runs its function at once, so answer is already the resolver when the mock is
    // set, and the request stays open until the test calls it.
    request.mockReturnValue(new Promise((r) => (answer = r)))
    const app = application()
    app.submit()
    await vi.advanceTimersByTimeAsync(1500)
    // The timer has fired by now, so it is busy, still true until the answer, that stops this tap.
    app.submit()
    await vi.advanceTimersByTimeAsync(1500)
    expect(request).toHaveBeenCalledTimes(1)
    answer({ responseType: 'SUCCESS' })
    await vi.advanceTimersByTimeAsync(0)
    expect(app.busy.value).toBe(false)
  })

  // A rejection adds no toast here, since send leaves that message to the request layer, which is
  // mocked. An answer without success does not throw and gets the failure text. In both cases the
  // finally block frees the form for the second submit.
  it.each([
    ['refused', () => request.mockRejectedValue({ responseType: 'FAILED', errorMessage: 'x' }), []],
    [
      'answered without success',
      () => request.mockResolvedValue({ responseType: 'FAILED' }),
      ['请求失败，请稍后再试'],
    ],
  ])('%s: the form keeps its values and can be sent again', async (_n, arrange, shown) => {
    arrange()
    const app = application()
    app.submit()
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts).toEqual(shown)
    expect(reset).not.toHaveBeenCalled()
    expect(loading.at(-1)).toBe('hidden')
    app.submit()
    await vi.advanceTimersByTimeAsync(1500)
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('a page that goes while the application waits sends nothing and leaves no mask', () => {
    const app = application()
    app.submit()
    // Leaving within the wait has to cancel the timer and also take down the mask, which send
    // would otherwise have hidden.
    app.dispose()
    vi.advanceTimersByTime(2000)
    expect(request).not.toHaveBeenCalled()
    expect(loading).toEqual(['正在提交...', 'hidden'])
  })
})

describe('hotline', () => {
  it('a call that cannot be started says so', () => {
    // The call throws at once, so the catch in callHotline handles it; the spy below only keeps
    // its log line out of the test output.
    vi.spyOn(kit, 'makePhoneCall').mockImplementation(() => {
      throw new Error('no dialler')
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    callHotline('400-1', '拨打失败，请手动拨号')
    expect(toasts).toEqual(['拨打失败，请手动拨号'])
  })
})
