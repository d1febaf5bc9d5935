/*
 * Runs the captcha page against mocks of the web view bridge and the captcha kit, with fake timers
 * in place of its delay. The mocks record what the page posts, where it navigates and how often it
 * hides, and they keep the options it passed. Each test starts the page, moves the clock to 100
 * ms, then calls the kept callbacks by hand as the captcha would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CaptchaOptions } from '@/kit/captcha'
import { config } from '@/utils/config'
import { captchaPageSettings } from './settings'

/**
 * Hoisted because vitest moves the vi.mock calls above the imports, and their factories need these
 * records to exist by then.
 */
const bridge = vi.hoisted(() => ({
  posted: [] as unknown[],
  navigated: [] as string[],
  hidden: 0,
}))
const captcha = vi.hoisted(() => ({ opts: null as CaptchaOptions | null, verified: 0, service: '' }))

vi.mock('@/kit/webviewBridge', () => ({
  webviewBridge: {
    // Calls back at once, so the page's own 100 ms timer is the only wait left in a test.
    ready: (fn: () => void) => fn(),
    postMessage: (o: { data: unknown }) => bridge.posted.push(o),
    navigateTo: (url: string) => bridge.navigated.push(url),
    currentWebview: () => ({ hide: () => bridge.hidden++, close: () => undefined }),
    pageSearch: () => '',
  },
}))
vi.mock('@/kit/captcha', () => ({
  setCaptchaService: (url: string) => (captcha.service = url),
  initNECaptcha: (opts: CaptchaOptions, onload: (i: { verify(): void }) => void) => {
    captcha.opts = opts
    // Hands over the instance synchronously, so the count shows whether the page pops the captcha
    // up as soon as it has one.
    onload({ verify: () => captcha.verified++ })
  },
}))

const { startCaptchaPage } = await import('./captcha')

beforeEach(() => {
  vi.useFakeTimers()
  bridge.posted = []
  bridge.navigated = []
  bridge.hidden = 0
  captcha.opts = null
  captcha.verified = 0
})
afterEach(() => vi.useRealTimers())

describe('the captcha page', () => {
  it('reads the same settings as the app', () => {
    expect(captchaPageSettings).toEqual({
      captchaId: config.captcha.id,
      serviceUrl: config.captcha.serviceUrl,
    })
  })

  it('creates the captcha over its body 100 ms after the bridge is ready, and pops it up at once', () => {
    startCaptchaPage('')
    vi.advanceTimersByTime(99)
    expect(captcha.opts).toBeNull()
    vi.advanceTimersByTime(1)
    expect(captcha.opts).toMatchObject({
      captchaId: '7c1e0b9fa4d25e8a3b6f90d1c8e47a25',
      element: 'body',
      width: '320px',
      mode: 'popup',
      apiVersion: 2,
      popupStyles: { position: 'fixed', top: '20%' },
    })
    expect(captcha.verified).toBe(1)
    expect(captcha.service).toBe(config.captcha.serviceUrl)
  })

  it('answers with one bridge message and hides its web view; closing hides it', () => {
    startCaptchaPage('')
    vi.advanceTimersByTime(100)
    // A failed try must leave the page open with nothing sent, since the user can still try again.
    captcha.opts!.onVerify!({ code: 'x', message: 'wrong' })
    expect(bridge.posted).toEqual([])
    captcha.opts!.onVerify!(null, { validate: 'cv_1' })
    expect(bridge.posted).toEqual([{ data: { validate: 'cv_1' } }])
    expect(bridge.hidden).toBe(1)
    captcha.opts!.onClose!()
    expect(bridge.hidden).toBe(2)
    expect(bridge.navigated).toEqual([])
  })

  it('opened to answer by the result link, it navigates there with the encoded answer, or with nothing', () => {
    startCaptchaPage('?answer=link&s=0.5')
    vi.advanceTimersByTime(100)
    captcha.opts!.onVerify!(null, { validate: 'a+b/c=' })
    captcha.opts!.onClose!()
    // The validate string is encoded because a raw + in a query reads as a space: a+b/c= travels
    // as a%2Bb%2Fc%3D. Closing sends the bare link, so an empty params means no answer.
    expect(bridge.navigated).toEqual([
      'myapp://push?params=' + encodeURIComponent('a+b/c='),
      'myapp://push?params=',
    ])
    expect(bridge.posted).toEqual([])
  })
})
