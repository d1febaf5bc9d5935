/*
 * Checks which mobile numbers may receive a code and how useSmsCode sends one, keeps its ticket
 * and counts down. Each sending test builds its own instance through make, inside an effect scope
 * that plays the owning component. Time runs on fake timers, so a countdown moves only when a test
 * advances the clock, and toasts are caught by a spy renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { kit } from '@/kit'
import { isCodeMobile, useSmsCode, type SmsCodeOptions } from './smsCode'

/**
 * The cast lets a test pass any data, null included, whatever type the answer declares.
 */
const success = (data: unknown) => ({ responseType: 'SUCCESS', data: data as never })

function make(opts: Partial<SmsCodeOptions> = {}) {
  // A sender given by the test is wrapped as well, so its calls can be counted; it is spread in
  // after opts below, so the wrapped one wins.
  const send = vi.fn(opts.send ?? (async () => success({ codeKey: 'k1', codeTime: '171' })))
  // The scope is returned so that a test can stop it, as unmounting a component would.
  const scope = effectScope()
  const sms = scope.run(() => useSmsCode({ ...opts, send }))!
  return { sms, send, scope }
}

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Must come before useSmsCode starts a countdown, or its timer would run on the real clock.
  vi.useFakeTimers()
  toast = vi.spyOn(kit, 'showToast').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the number that may receive a code', () => {
  // Eleven digits starting with 1 are enough: 10000000000 passes, so the second digit is not
  // checked.
  it.each([
    ['13912345678', true],
    ['10000000000', true],
    ['23912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
  ])('%s → %s', (mobile, ok) => expect(isCodeMobile(mobile)).toBe(ok))
})

describe('sending a code', () => {
  it('keeps the ticket, tells the user and counts 59 seconds down before the control is free again', async () => {
    const { sms, send } = make()
    expect(sms.label.value).toBe('获取验证码')
    expect(sms.ticketFields()).toEqual({})
    expect(sms.canSend('13912345678')).toBe(true)
    await sms.send('13912345678')
    expect(send).toHaveBeenCalledWith('13912345678')
    expect(sms.ticketFields()).toEqual({ codeKey: 'k1', codeTime: '171' })
    expect(toast).toHaveBeenCalledWith({ title: '验证码已发送，5分钟内有效' })
    expect(sms.label.value).toBe('59S')
    vi.advanceTimersByTime(1000)
    expect(sms.label.value).toBe('58S')
    // while it runs a tap does nothing
    expect(sms.canSend('13912345678')).toBe(false)
    // A send during the countdown resolves to false without reaching the sender, whose count stays
    // at 1.
    expect(await sms.send('13912345678')).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
    // With the second already advanced this makes 59, the full countdown, so the label returns to
    // its first text.
    vi.advanceTimersByTime(58 * 1000)
    expect(sms.label.value).toBe('获取验证码')
    expect(sms.canSend('13912345678')).toBe(true)
  })

  // canSend is more than a question: it shows the toast itself when the number is wrong.
  it('refuses a wrong number with a toast and sends nothing', () => {
    const { sms, send } = make()
    expect(sms.canSend('23912345678')).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '请正确输入手机号', icon: 'none' })
    expect(send).not.toHaveBeenCalled()
  })

  // Both kinds of failure look the same to the caller: send resolves to false instead of
  // rejecting, and the control stays free for another try.
  it.each([
    ['a rejected call', () => Promise.reject(new Error('refused'))],
    ['an answer that is not a success', async () => ({ responseType: 'FAILED' })],
  ])('starts no countdown after %s', async (_, fails) => {
    const { sms } = make({ send: fails as SmsCodeOptions['send'] })
    expect(await sms.send('13912345678')).toBe(false)
    expect(sms.running.value).toBe(false)
    expect(sms.label.value).toBe('获取验证码')
  })

  // The same null answer counts as sent by default and as a failure with requireData, which then
  // starts no countdown.
  it('takes an answer without data as an empty ticket, unless data is required', async () => {
    const plain = make({ send: async () => success(null) })
    expect(await plain.sms.send('13912345678')).toBe(true)
    expect(plain.sms.ticketFields()).toEqual({})
    const strict = make({ send: async () => success(null), requireData: true })
    expect(await strict.sms.send('13912345678')).toBe(false)
    expect(strict.sms.running.value).toBe(false)
  })

  it('stops its timer when its owner goes', async () => {
    const { sms, scope } = make()
    await sms.send('13912345678')
    scope.stop()
    expect(sms.countdown.value).toBe(0)
    // Counts the pending fake timers, so a countdown still ticking after its owner has gone would
    // show up here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
