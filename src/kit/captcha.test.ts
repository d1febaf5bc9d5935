/*
 * Drives the captcha through the DOM it builds in a host element, with fetch stubbed wherever a
 * test confirms. A test loads an instance, opens it with verify, clicks a button found by its
 * label, and lets pending promises run before checking the callbacks and the open class. The cases
 * cover rejected options, a granted token, a refused check, and closing followed by removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { initNECaptcha, setCaptchaService, type CaptchaInstance, type CaptchaOptions } from './captcha'

/**
 * Must have 32 lowercase hexadecimal digits, or the loader rejects it before creating anything.
 */
const ID = '7c1e0b9fa4d25e8a3b6f90d1c8e47a25'

/**
 * Turns the loader's two callbacks into a promise, so a load error shows up as a rejection. The
 * given options override the defaults.
 */
function load(opts: Partial<CaptchaOptions> = {}) {
  return new Promise<CaptchaInstance>((resolve, reject) =>
    initNECaptcha({ captchaId: ID, element: '#host', ...opts }, resolve, reject),
  )
}

/**
 * The close button shows "×", so it is found by its aria-label. When nothing matches, the result
 * is undefined and the click on it fails the test.
 */
function button(name: string): HTMLButtonElement {
  return [...document.querySelectorAll<HTMLButtonElement>('#host button')].find(
    (b) => b.textContent === name || b.getAttribute('aria-label') === name,
  )!
}

const open = () => document.querySelector('#host .kit-captcha')!.classList.contains('kit-captcha--open')
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the request chain
 * move on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  document.body.innerHTML = '<div id="host"></div>'
  // Given without a final slash, so the address expected below also depends on the setter adding
  // one.
  setCaptchaService('/svc/captcha')
})
afterEach(() => vi.restoreAllMocks())

describe('the captcha stand-in', () => {
  it.each([
    ['a captcha id that is not 32 hexadecimal digits', { captchaId: 'abc' }, 'invalid_captcha_id'],
    ['an element that is not there', { element: '#nowhere' }, 'no_element'],
  ])('reports %s to the error callback', async (_, opts, code) => {
    await expect(load(opts)).rejects.toMatchObject({ code })
  })

  it('asks the service for a validate token once the user confirms, and hands it to onVerify', async () => {
    const fetchMock = vi
      .fn()
      .mockResolvedValue(new Response(JSON.stringify({ result: true, validate: 'cv_1' }), { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)
    const onVerify = vi.fn()
    const captcha = await load({ onVerify })
    expect(open()).toBe(false)
    captcha.verify()
    expect(open()).toBe(true)
    button('确认').click()
    // Waits two turns, since reading a Response body may take more than one.
    await settle()
    await settle()
    expect(fetchMock).toHaveBeenCalledWith('/svc/captcha/verify', expect.objectContaining({ method: 'POST' }))
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ captchaId: ID })
    expect(onVerify).toHaveBeenCalledWith(null, { validate: 'cv_1' })
    expect(open()).toBe(false)
  })

  it('a refused check reports an error and keeps the captcha open for another try', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('{}', { status: 500 })))
    const onVerify = vi.fn()
    const captcha = await load({ onVerify })
    captcha.verify()
    button('确认').click()
    await settle()
    await settle()
    expect(onVerify).toHaveBeenCalledWith(expect.objectContaining({ code: 'verify_failed' }))
    // On failure the error is the only argument; no empty data argument follows it.
    expect(onVerify.mock.calls[0]).toHaveLength(1)
    expect(open()).toBe(true)
  })

  it('closing calls onClose and no answer comes; destroy removes it', async () => {
    const onVerify = vi.fn()
    const onClose = vi.fn()
    const captcha = await load({ onVerify, onClose })
    captcha.verify()
    // The confirm button was never clicked, so no attempt is running when the captcha closes.
    button('关闭').click()
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(open()).toBe(false)
    captcha.destroy()
    expect(document.querySelector('#host .kit-captcha')).toBeNull()
    expect(onVerify).not.toHaveBeenCalled()
  })
})
