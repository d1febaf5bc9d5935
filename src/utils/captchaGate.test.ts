/*
 * Drives the captcha gate without a real web view: a fake createWebview records the options of
 * each opening, and the tests call the recorded onMessage as the captcha page would. The gate
 * registers no scope disposal here, since it is made outside a component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit, type WebviewHandle, type WebviewOptions } from '@/kit'
import { captchaToken, useCaptchaGate } from './captchaGate'

const ORIGIN = 'https://app.example'

/** A stand-in web view whose page "posts" through the options it was created with. */
function fakeViews() {
  const made: { opts: WebviewOptions; view: WebviewHandle }[] = []
  vi.spyOn(kit, 'createWebview').mockImplementation(async (opts) => {
    let closed = false
    const view = {
      id: opts.id,
      url: ORIGIN + '/captcha',
      origin: ORIGIN,
      show: vi.fn(),
      hide: vi.fn(),
      close: vi.fn(() => (closed = true)),
      // A getter, because the gate reads `closed` after creation; a plain property would keep the
      // false it was created with.
      get closed() {
        return closed
      },
    } as unknown as WebviewHandle
    made.push({ opts, view })
    return view
  })
  return made
}

afterEach(() => vi.restoreAllMocks())

describe('the captcha before a code', () => {
  it.each([
    [{ validate: 'cv_1' }, 'cv_1'],
    [{ data: { validate: 'cv_2' } }, 'cv_2'],
    [{ data: {} }, ''],
    [null, ''],
    [{ validate: 7 }, ''],
  ])('reads the token of %j as %j', (payload, token) => expect(captchaToken(payload)).toBe(token))

  it('passes once, only for its own view and the captcha page’s origin', async () => {
    const made = fakeViews()
    const passed = vi.fn()
    const gate = useCaptchaGate()
    await gate.open(passed)
    const { opts, view } = made[0]
    expect(view.show).toHaveBeenCalled()
    // The origin is compared before the token is read or the view closed, so this message leaves
    // the captcha open for the genuine one.
    opts.onMessage!({ validate: 'cv_evil' }, { origin: 'https://evil.example' })
    expect(passed).not.toHaveBeenCalled()
    opts.onMessage!({ validate: 'cv_1' }, { origin: ORIGIN })
    // The first message has already closed the view and cleared the gate's reference, so this
    // repeat is dropped.
    opts.onMessage!({ validate: 'cv_1' }, { origin: ORIGIN })
    expect(passed).toHaveBeenCalledTimes(1)
    expect(passed).toHaveBeenCalledWith('cv_1')
    expect(view.closed).toBe(true)
  })

  it('closes a captcha still open when asked again; the old one no longer counts', async () => {
    const made = fakeViews()
    const passed = vi.fn()
    const gate = useCaptchaGate()
    await gate.open(passed)
    await gate.open(passed)
    expect(made[0].view.closed).toBe(true)
    // The old view fails the gate's identity check even though its origin is right.
    made[0].opts.onMessage!({ validate: 'cv_old' }, { origin: ORIGIN })
    made[1].opts.onMessage!({ validate: 'cv_new' }, { origin: ORIGIN })
    expect(passed.mock.calls).toEqual([['cv_new']])
  })
})
