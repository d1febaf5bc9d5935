/*
 * Checks the confirmation of a guarantee from start to end, then the face link and the view of a
 * guarantee row. A confirmation asks the backend for a verification, opens the payment app, polls
 * every 2 s and either submits the order once or gives up after GIVE_UP_MS. The fake backend
 * decides at which poll each order passes, and a fake clock runs through the waiting. Toasts,
 * loading entries and recorded calls show what came of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, okBody } from '@/test/harness'
import { signedInTests } from '@/test/signedIn'
import { openPaymentAppLink } from '@/kit/paymentAppLink'
import {
  CERTIFY_PATH,
  GIVE_UP_MS,
  POLL_PATH,
  SUBMIT_PATH,
  faceVerifyLink,
  guaranteeConfirmations,
} from './guaranteeConfirm'
import { guaranteeView } from './guaranteeRows'

// No app can open in a test; the spy records the link and by default reports no error.
vi.mock('@/kit/paymentAppLink', () => ({ openPaymentAppLink: vi.fn(async () => null) }))

const { toasts } = signedInTests()
let loading: string[]
beforeEach(() => {
  // Only the timer functions are faked; Date and the rest of the clock stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  loading = []
  vi.spyOn(kit, 'showLoading').mockImplementation((o) => void loading.push(`show ${o?.title}`))
  vi.spyOn(kit, 'hideLoading').mockImplementation(() => void loading.push('hide'))
  // mockReset may drop the default answer along with the recorded calls, so it is set again for
  // each test.
  vi.mocked(openPaymentAppLink).mockReset().mockResolvedValue(null)
})
/** a backend whose verification of each order passes at its n-th poll (never when undefined) */
function backend(passAtPoll: Record<string, number | undefined>) {
  // Polls are counted per order and anew for each backend, so two confirmations running together
  // do not advance each other.
  const polled: Record<string, number> = {}
  const b = fakeBackend()
    .on('POST', CERTIFY_PATH, (call) => {
      const orderId = String((call.body as { orderId: string }).orderId)
      return {
        body: okBody({ faceUrl: `https://face.example/v?certifyId=C-${orderId}`, certifyId: `C-${orderId}` }),
      }
    })
    .on('GET', POLL_PATH, (call) => {
      // Takes off the "C-" put in front at the start: "C-O1" becomes "O1".
      const orderId = call.query.certifyId.slice(2)
      polled[orderId] = (polled[orderId] ?? 0) + 1
      const at = passAtPoll[orderId]
      const passed = at !== undefined && polled[orderId] >= at
      // The result is the text 'true' or 'false', not a boolean. As a non-empty string, 'false' is
      // truthy, so it has to be compared and not just tested.
      return { body: okBody(passed ? 'true' : 'false') }
    })
    .on('POST', SUBMIT_PATH, { body: okBody(null) })
  return b
}

const submits = (b: ReturnType<typeof fakeBackend>) => b.callsTo(SUBMIT_PATH).map((c) => c.query.orderId)

describe('confirming a guarantee', () => {
  it('a verification that passes after 30 s submits once, and nothing more happens at 120 s', async () => {
    // Polls come every 2 s, so the 15th falls at 30 s.
    const b = backend({ O1: 15 }) // the poll of the 30th second
    const reload = vi.fn()
    const c = guaranteeConfirmations(reload)
    await c.confirm('O1')
    expect(b.callsTo(CERTIFY_PATH)[0].body).toMatchObject({ orderId: 'O1', uid: '10001' })
    expect(vi.mocked(openPaymentAppLink).mock.calls[0][0]).toBe(
      faceVerifyLink('https://face.example/v?certifyId=C-O1', false),
    )
    // confirm resolves once the verification is started, and the polling goes on by itself.
    // Running 10 s past the limit would reveal a time limit that outlived the success.
    await vi.advanceTimersByTimeAsync(GIVE_UP_MS + 10_000)
    expect(submits(b)).toEqual(['O1'])
    expect(b.callsTo(POLL_PATH).every((p) => p.query.certifyId === 'C-O1')).toBe(true)
    expect(b.callsTo(POLL_PATH).length).toBe(15) // every 2 s until the 30th second
    expect(toasts()).toEqual(['担保成功'])
    expect(reload).toHaveBeenCalledTimes(1)
    expect(loading.filter((l) => l.startsWith('show'))).toEqual(['show 人脸验证中...'])
    expect(loading.at(-1)).toBe('hide')
  })

  it('a verification that never passes stops at 120 s with "人脸认证失败" and a reload', async () => {
    const b = backend({ O1: undefined })
    const reload = vi.fn()
    await guaranteeConfirmations(reload).confirm('O1')
    // One millisecond before the limit nothing may be shown yet; the next one brings the failure.
    await vi.advanceTimersByTimeAsync(GIVE_UP_MS - 1)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual(['人脸认证失败'])
    expect(reload).toHaveBeenCalledTimes(1)
    const polls = b.callsTo(POLL_PATH).length
    await vi.advanceTimersByTimeAsync(10_000)
    expect(b.callsTo(POLL_PATH).length).toBe(polls)
    expect(submits(b)).toEqual([])
  })

  it('two confirmations at once each submit only their own order', async () => {
    // O1 passes at its 5th poll, about 10 s in, O2 at its 2nd, about 4 s in. That is why O2 is
    // submitted first although it was started second.
    const b = backend({ O1: 5, O2: 2 })
    const c = guaranteeConfirmations(vi.fn())
    await c.confirm('O1')
    await c.confirm('O2')
    await vi.advanceTimersByTimeAsync(GIVE_UP_MS)
    expect(submits(b)).toEqual(['O2', 'O1'])
    expect(toasts()).toEqual(['担保成功', '担保成功'])
  })

  it('a refused start leaves the row pending and runs nothing', async () => {
    const b = fakeBackend().on('POST', CERTIFY_PATH, {
      body: { responseType: 'FAILED', errorMessage: '担保信息不存在' },
    })
    await guaranteeConfirmations(vi.fn()).confirm('O1')
    await vi.advanceTimersByTimeAsync(GIVE_UP_MS)
    expect(openPaymentAppLink).not.toHaveBeenCalled()
    expect(b.callsTo(POLL_PATH)).toHaveLength(0)
    expect(toasts()).toEqual(['担保信息不存在'])
  })

  it('a refused submission shows its message and reloads nothing', async () => {
    // Replaces the submit answer of the shared backend. The verification itself passes at the
    // first poll, so the refusal is the only message and no time limit follows.
    const b = backend({ O1: 1 }).on('POST', SUBMIT_PATH, {
      body: { responseType: 'FAILED', errorMessage: '请先完成人脸验证' },
    })
    const reload = vi.fn()
    await guaranteeConfirmations(reload).confirm('O1')
    await vi.advanceTimersByTimeAsync(GIVE_UP_MS)
    expect(submits(b)).toEqual(['O1'])
    expect(toasts()).toEqual(['请先完成人脸验证'])
    expect(reload).not.toHaveBeenCalled()
  })

  it('without the payment app the toast shows and polling still ends at 120 s', async () => {
    backend({ O1: undefined })
    // A payment app that does not open ends nothing: the polling runs on and the time limit brings
    // the second toast.
    vi.mocked(openPaymentAppLink).mockRejectedValue({ errMsg: 'openURL:fail' })
    await guaranteeConfirmations(vi.fn()).confirm('O1')
    await vi.advanceTimersByTimeAsync(GIVE_UP_MS)
    expect(toasts()).toEqual(['请安装支付宝之后再进行支付！', '人脸认证失败'])
  })

  it('leaving the page ends the polling', async () => {
    const b = backend({ O1: undefined })
    const c = guaranteeConfirmations(vi.fn())
    await c.confirm('O1')
    // Enough for two polls; after stop neither a further poll nor the failure toast of the time
    // limit may come.
    await vi.advanceTimersByTimeAsync(4_000)
    c.stop()
    const polls = b.callsTo(POLL_PATH).length
    await vi.advanceTimersByTimeAsync(GIVE_UP_MS)
    expect(b.callsTo(POLL_PATH).length).toBe(polls)
    expect(toasts()).toEqual([])
  })

  // The face address is encoded as a whole, so its own ? and & stay inside the url parameter. The
  // two systems differ only in the scheme, alipay on iOS and alipays elsewhere.
  it.each([
    [
      false,
      'alipays://platformapi/startapp?appId=20000067&url=https%3A%2F%2Fface.example%2Fv%3Fa%3D1%26b%3D2',
    ],
    [true, 'alipay://platformapi/startapp?appId=20000067&url=https%3A%2F%2Fface.example%2Fv%3Fa%3D1%26b%3D2'],
  ])('the face link on iOS=%s', (ios, link) => {
    expect(faceVerifyLink('https://face.example/v?a=1&b=2', ios)).toBe(link)
  })
})

describe('a guarantee row', () => {
  // Only IN_PROGRESS is pending; SUCCESS and CANCELLED both read "确认". Documents are listed only
  // after SUCCESS and only where their address is there, so a pending or cancelled row with a
  // contractUrl lists none.
  it.each([
    [{ guarantee: 'IN_PROGRESS', contractUrl: '/a.pdf' }, '待确认', true, []],
    [
      { guarantee: 'SUCCESS', contractUrl: '/a.pdf', authorizationContractUrl: '/b.pdf' },
      '确认',
      false,
      ['企业租赁担保协议', '个人征信授权书'],
    ],
    [{ guarantee: 'SUCCESS', authorizationContractUrl: '/b.pdf' }, '确认', false, ['个人征信授权书']],
    [{ guarantee: 'SUCCESS' }, '确认', false, []],
    [{ guarantee: 'CANCELLED', contractUrl: '/a.pdf' }, '确认', false, []],
  ])('%o', (row, state, pending, names) => {
    const view = guaranteeView(row)
    expect([view.state, view.pending, view.documents.map((d) => d.name)]).toEqual([state, pending, names])
  })
})
