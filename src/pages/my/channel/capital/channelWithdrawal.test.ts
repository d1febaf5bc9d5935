/*
 * Checks the older channel withdrawal form, from its two pure rules to the whole page. The first
 * part runs the checks before sending and the reading of the answer as tables of cases. The second
 * opens the page on a fake backend, fills it as a user would and submits. Fake timers are switched
 * on just before the submit, so that the pause before the commission page can be stepped through.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody } from '@/test/harness'
import { merchantPageUnderTest } from '@/test/merchantPages'
import { openPage } from '@/test/pageUnderTest'
import WithdrawPage from './withdrawDeposit.vue'
import {
  AGREEMENT_TEXT,
  OLD_CHANNEL_APPLY_PATH,
  isApplicationAccepted,
  withdrawalProblem,
  type ChannelWithdrawalState,
} from './channelWithdrawal'

const ROUTE = 'pages/my/channel/capital/withdrawDeposit'
const COMMISSION = 'pages/my/channel/capital/commission'
const P = {
  balance: 'qarv/channle/getShopFundBalance',
  record: 'qarv/channle/getOne',
  agreement: 'qarv/userExt/getUserYunzhanghuFlag',
  code: 'qarv/channle/sendSmsCode',
}
const RECORD = { account: '13800138000', bankName: '招商银行', bankCard: '6225880212345678' }

const signedIn = merchantPageUnderTest()

describe('checks before a channel withdrawal', () => {
  // Passes each check, so a case below changes just the fields it is about.
  const ready: ChannelWithdrawalState = {
    checked: true,
    flexibleAgreement: false,
    money: '100',
    balance: 860.5,
    smsCode: '123456',
  }
  // The order of the checks counts: "neither consent" also lacks the code, yet the agreement text
  // is told. "1.005", "-5" and "12a" fail the pattern, while "0.00" matches it and is stopped by
  // the test for a positive amount. 860.50 against 860.5 is equal and passes. An empty balance
  // refuses the amount, so nothing can be sent before the balance has arrived.
  it.each<[string, Partial<ChannelWithdrawalState>, string | null]>([
    ['all set', {}, null],
    ['agreements signed, box not ticked', { checked: false, flexibleAgreement: true }, null],
    ['neither consent', { checked: false, smsCode: '' }, AGREEMENT_TEXT],
    ['no amount', { money: '' }, '请输入金额'],
    ['three decimals', { money: '1.005' }, '请输入正确的提现金额'],
    ['zero', { money: '0.00' }, '请输入正确的提现金额'],
    ['a minus sign', { money: '-5' }, '请输入正确的提现金额'],
    ['not a number', { money: '12a' }, '请输入正确的提现金额'],
    ['the whole balance', { money: '860.50' }, null],
    ['a cent more than the balance', { money: '860.51' }, '提现金额不能大于余额'],
    ['less than the balance by number, more by text', { money: '9', balance: '10' }, null],
    ['before the balance arrived', { balance: '' }, '提现金额不能大于余额'],
    ['no code', { smsCode: '' }, '请输入短信验证码'],
  ])('%s', (_, change, problem) => expect(withdrawalProblem({ ...ready, ...change })).toBe(problem))

  // Success alone is not enough: null, false and a record without keys are refused although the
  // answer succeeded. The last case shows the reverse, as `data: true` does not count in a failed
  // answer.
  it.each<[string, unknown, boolean]>([
    ['true', okBody(true), true],
    ['a record', okBody({ id: 'CW1' }), true],
    ['a text', okBody('CW1'), true],
    ['null', okBody(null), false],
    ['false', okBody(false), false],
    ['an empty record', okBody({}), false],
    ['true in a failed answer', { responseType: 'FAILED', data: true }, false],
  ])('an answer with %s is accepted: %s', (_, answer, accepted) =>
    expect(isApplicationAccepted(answer)).toBe(accepted),
  )
})

describe('older channel withdrawal form', () => {
  const Commission = defineComponent({ setup: () => () => h('div', 'commission') })

  // `apply` is the answer to the application itself. The agreement code "0" stands for not signed,
  // so these tests have to tick the consent box.
  function backend(apply: unknown = okBody(true)) {
    return fakeBackend()
      .on('GET', P.balance, { body: okBody(860.5) })
      .on('GET', P.record, { body: okBody(RECORD) })
      .on('GET', P.agreement, { body: okBody({ resCode: '0' }) })
      .on('GET', P.code, { body: okBody({ codeKey: 'ck1', codeTime: '1700' }) })
      .on('PUT', OLD_CHANNEL_APPLY_PATH, { body: apply })
  }

  async function fill(p: Awaited<ReturnType<typeof openPage>>, money: string) {
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // page to notice the text.
    const input = (name: string, value: string) => {
      const el = p.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
      el.value = value
      el.dispatchEvent(new Event('input'))
    }
    input('money', money)
    // The code has to be requested before submitting, because its answer supplies the `codeKey`
    // and `codeTime` that go with the application.
    await p.tap('.cwd__code')
    input('smsCode', '123456')
    await p.tap('[role="checkbox"]')
  }

  it('shows the card masked and sends one application with the amount in the address', async () => {
    const be = backend()
    const p = await openPage(ROUTE, WithdrawPage, `/${ROUTE}`, { [COMMISSION]: Commission })
    expect(p.text('[data-figure="balance"]')).toBe('860.5')
    // Of the 16 digits, 12 are masked and the last four stay.
    expect(p.text('.cwd__card')).toBe('************5678/招商银行')
    expect(p.text('[data-figure="account"]')).toBe('13800138000')
    expect(be.callsTo(P.agreement)[0].query).toMatchObject({ channels: 'CHANNEL', uid: '10001' })
    await fill(p, '100.5')
    expect(be.callsTo(P.code)[0].query).toMatchObject({ mobile: '13800138000', uid: '10001' })
    expect(p.text('.cwd__code')).toBe('59S')
    // Both clicks happen before any answer can arrive, so the second finds `submitting` set and
    // sends nothing. The 10 ms let the answer in but stay well short of the 1000 ms pause.
    vi.useFakeTimers()
    p.page().querySelector<HTMLElement>('.cwd__submit')!.click()
    p.page().querySelector<HTMLElement>('.cwd__submit')!.click()
    await vi.advanceTimersByTimeAsync(10)
    const calls = be.callsTo(OLD_CHANNEL_APPLY_PATH)
    expect(calls).toHaveLength(1)
    expect(calls[0].query).toEqual({ amount: '100.5', uid: '10001' })
    expect(calls[0].body).toMatchObject({
      mobile: '13800138000',
      smsCode: '123456',
      codeKey: 'ck1',
      codeTime: '1700',
    })
    expect(calls[0].body).not.toHaveProperty('uid')
    expect(signedIn.toast).toHaveBeenCalledWith({ title: '提现成功' })
    expect(p.page().querySelector<HTMLInputElement>('input[name="money"]')!.value).toBe('')
    // One call from opening the page and one from the reload after the application was sent.
    expect(be.callsTo(P.balance)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await flush()
    expect(kit.getCurrentPages().at(-1)!.route).toBe(COMMISSION)
  })

  // A successful answer with null data still clears the form and reloads the balance, hence an
  // empty amount and two balance calls. A refusal makes the request throw, so the typed 100 stays
  // and the balance is not asked again.
  it.each([
    ['an empty answer', okBody(null), '提现失败', ''],
    ['a refusal', { responseType: 'FAILED', errorMessage: '验证码错误' }, '验证码错误', '100'],
  ])('%s tells the user and opens nothing', async (_, answer, told, left) => {
    const be = backend(answer)
    const p = await openPage(ROUTE, WithdrawPage)
    await fill(p, '100')
    vi.useFakeTimers()
    p.page().querySelector<HTMLElement>('.cwd__submit')!.click()
    await vi.advanceTimersByTimeAsync(10)
    expect(signedIn.toast).toHaveBeenLastCalledWith({ title: told, icon: 'none' })
    expect(p.page().querySelector<HTMLInputElement>('input[name="money"]')!.value).toBe(left)
    // Longer than the 1000 ms pause, so a page change set up by mistake would have happened by
    // now.
    await vi.advanceTimersByTimeAsync(1100)
    expect(kit.getCurrentPages().at(-1)!.route).toBe(ROUTE)
    expect(be.callsTo(P.balance)).toHaveLength(left ? 1 : 2)
  })

  it('asks for no consent once the agreements are signed, and asks again on every show', async () => {
    // Takes the place of the "0" from `backend()`; with "1" the consent block is not drawn at all.
    const be = backend().on('GET', P.agreement, { body: okBody({ resCode: '1' }) })
    const p = await openPage(ROUTE, WithdrawPage, `/${ROUTE}`, { [COMMISSION]: Commission })
    expect(p.page().querySelector('[data-block="agreement"]')).toBeNull()
    await kit.navigateTo({ url: `/${COMMISSION}` })
    await kit.navigateBack()
    await flush()
    expect(be.callsTo(P.agreement)).toHaveLength(2)
  })
})
