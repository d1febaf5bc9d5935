/*
 * Checks the registration rules as plain functions, then drives the registration page against a
 * fake backend to prove that a second tap sends no second registration. The page part holds the
 * register answer back behind a promise, so the second tap can fall before or after that answer.
 * The form is filled in and the code asked for first, because the rules refuse a form for which no
 * code was sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, okBody } from '@/test/harness'
import { openPage } from '@/test/pageUnderTest'
import { merchantPageUnderTest } from '@/test/merchantPages'
import SetingPage from './channel_seting.vue'
import {
  CERTIFICATION_FORM_PAGE,
  REGISTER_PATH,
  SMS_CODE_PATH,
  certificationAfterRegistration,
  codeButtonText,
  registrationProblem,
  type ChannelRegistrationForm,
} from './channelRegistration'

const FILLED: ChannelRegistrationForm = {
  name: '星河数码',
  mobile: '13912345678',
  smsCode: '123456',
  codeKey: 'ck_1',
  codeTime: '1700000000000',
  uid: '10001',
}

describe('channel registration', () => {
  // Each change is laid over the complete form. The first row lacks name, phone and code at once
  // and still gets the name's message, which pins the order of the checks.
  it.each<[string, Partial<ChannelRegistrationForm>, boolean, string | null]>([
    ['no name first', { name: '', mobile: '' }, false, '请输入渠道名称'],
    ['then no phone', { mobile: '' }, true, '请输入渠道账号'],
    ['then no code sent, all fields filled', {}, false, '请先获取验证码'],
    ['then no typed code', { smsCode: '' }, true, '请输入验证码'],
    // the phone's pattern was tested when the code was asked for, not again
    ['a phone changed after the code went out passes', { mobile: '139' }, true, null],
    ['a complete form passes', {}, true, null],
  ])('%s', (_, change, codeSent, expected) => {
    expect(registrationProblem({ ...FILLED, ...change }, codeSent)).toBe(expected)
  })

  // The text 1 and the number 1 both add authType=1 to the address; 0 and an empty text lead to
  // the bare form.
  it.each<[unknown, string]>([
    ['1', '/pages/my/channel/authentication/that_person?authType=1'],
    [1, '/pages/my/channel/authentication/that_person?authType=1'],
    ['0', '/pages/my/channel/authentication/that_person'],
    ['', '/pages/my/channel/authentication/that_person'],
  ])('after registering, authType %j leads to %s', (authType, page) => {
    expect(certificationAfterRegistration(authType)).toBe(page)
  })

  it.each([
    [0, '获取验证码'],
    [59, '请59s后再获取'],
    [1, '请1s后再获取'],
  ])('the code button at %i reads "%s"', (count, text) => {
    expect(codeButtonText(count)).toBe(text)
  })
})

describe('registration page', () => {
  const ROUTE = 'pages/my/channel/channel_seting'
  const Next = defineComponent({ setup: () => () => h('div', 'certification') })

  merchantPageUnderTest()

  it.each([
    ['while the registration is on its way', false],
    ['after it went through, before the certification form comes', true],
  ])('a second tap %s sends nothing more', async (_, afterAnswer) => {
    let answer = () => {}
    const answered = new Promise<void>((resolve) => (answer = resolve))
    const be = fakeBackend()
      .on('GET', SMS_CODE_PATH, { body: okBody({ codeKey: 'ck_1', codeTime: '1700' }) })
      .on('POST', REGISTER_PATH, async () => {
        await answered
        return { body: okBody(true) }
      })
    // Route keys carry no leading slash, hence slice(1); Next gives the jump after registering a
    // page to land on.
    const p = await openPage(ROUTE, SetingPage, `/${ROUTE}`, { [CERTIFICATION_FORM_PAGE.slice(1)]: Next })
    const input = (name: string, value: string) => {
      const el = p.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
      // Setting value from script fires no input event, so one is dispatched by hand for the page
      // to take the text over.
      el.value = value
      el.dispatchEvent(new Event('input'))
    }
    input('name', '星河数码')
    input('mobile', '13912345678')
    await p.tap('.seting__code')
    input('smsCode', '123456')
    vi.useFakeTimers()
    const submit = () => p.page().querySelector<HTMLElement>('.seting__submit')!.click()
    submit()
    await vi.advanceTimersByTimeAsync(10)
    // When afterAnswer is set, the call is answered before the second tap; otherwise it is still
    // pending then. The answer() after that tap changes nothing in the former case, as a promise
    // settles only once.
    if (afterAnswer) answer()
    await vi.advanceTimersByTimeAsync(10)
    submit()
    answer()
    await vi.advanceTimersByTimeAsync(10)
    expect(be.callsTo(REGISTER_PATH)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.getCurrentPages().at(-1)!.route).toBe(CERTIFICATION_FORM_PAGE.slice(1))
    expect(be.callsTo(REGISTER_PATH)).toHaveLength(1)
  })
})
