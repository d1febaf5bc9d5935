// The withdrawal form: the amount and its cap by money kind, the tax option, the numbered checks, the
// SMS code, and what an application answered each way leaves on the form.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage, type FakeCall } from '@/test/harness'
import {
  WITHDRAWAL_PATHS,
  namedBlank,
  openWithdrawalForm,
  typeInto,
  withdrawalPages,
} from '@/test/withdrawalForms'
import { recordPageTests } from '@/test/pageRecords'
import Page from './withdrawal.vue'
import {
  applicationBody,
  submitRefusal,
  typedAmount,
  withdrawalTips,
  type FormState,
} from './withdrawalRules'

const ROUTE = 'pages/business/home/my_wallet/withdrawal'
const pages = withdrawalPages(ROUTE, Page, { 'pages/my/my3': namedBlank('my') })
const P = { ...WITHDRAWAL_PATHS, tax: 'qarv/merchantBilling/calculate-tax' }
const PERSONAL = {
  phone: '13800138000',
  merchantType: 1,
  bankType: 2,
  bankName: '中国工商银行股份有限公司',
  bankNo: '6222021234567890123',
}
/**
 * A different figure for each of the money kinds 0, 1 and 2, in this order, so a form that reads
 * the wrong one is caught.
 */
const BALANCE = { myMoney: 5000, commissionMoney: 120.5, pactMoney: 60 }
/**
 * Echoes the income it was asked for, which lets a test see whose estimate is on show. The other
 * figures are fixed and fit an income of 1000: 20% of 160 is 32, and 1000 − 32 = 968.
 */
const estimate = (income: string) => ({
  income,
  taxable: '160.00',
  taxRate: '20%',
  estimatedTax: '32.00',
  estimatedIncome: '968.00',
})

/** lets the form's pauses, code countdown and ledger delay run, on the fake clock of the form's tests */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

const { toasts } = recordPageTests({ storedUid: '10001' })

/**
 * The balance answer repeats the account's merchantType so that both agree on personal or
 * enterprise. Applications for the subsidy go to P.pact, those for rent and commission to P.apply.
 */
function backend(account: Record<string, unknown> = PERSONAL, balance: Record<string, unknown> = BALANCE) {
  return fakeBackend()
    .on('GET', P.account, { body: okBody(account) })
    .on('POST', P.balance, { body: okBody({ ...balance, merchantType: account.merchantType }) })
    .on('GET', P.check, (c) => ({
      body: okBody({ checkResult: true, myMoney: 5000, asked: c.query.withdrawPrice }),
    }))
    .on('GET', P.tax, (c) => ({ body: okBody(estimate(c.query.incomeAmount)) }))
    .on('GET', P.sms, { body: okBody({ codeKey: 'K1', codeTime: '1700000000000', phone: '13800138000' }) })
    .on('POST', P.apply, { body: { ...okBody(null), businessSuccess: 1 } })
    .on('POST', P.pact, { body: { ...okBody(null), businessSuccess: 1 } })
}

/**
 * null leaves moneyType out of the address altogether, which is not the same as kind 0.
 */
async function open(moneyType: string | null = '0') {
  const opened = await openWithdrawalForm(
    pages,
    `/${ROUTE}${moneyType === null ? '' : `?moneyType=${moneyType}`}`,
  )
  const { root, page, text } = opened
  // The lookups are functions that search again on each call, since a render can replace or remove
  // an element found earlier.
  const amountField = () => page().querySelector<HTMLInputElement>('[aria-label="提现金额"]')!
  const codeField = () => page().querySelector<HTMLInputElement>('[aria-label="短信验证码"]')!
  const byText = (t: string) => opened.byText(t)!
  const submitButton = () => page().querySelector<HTMLButtonElement>('.withdrawal__submit')!
  const submit = async () => {
    submitButton().click()
    // Settles promises without moving the clock, so the delayed opening of the ledger is still to
    // come when submit returns.
    await flush(10)
  }
  return {
    root,
    page,
    text,
    amountField,
    codeField,
    byText,
    submitButton,
    submit,
    typeAmount: (v: string) => typeInto(amountField(), v),
    typeCode: (v: string) => typeInto(codeField(), v),
    // These two may return null, which tells a test that the tax option or its consent is not
    // offered.
    taxSwitch: () => page().querySelector<HTMLElement>('[role="switch"]'),
    consent: () => page().querySelector<HTMLElement>('[role="checkbox"]'),
  }
}

/** types an amount and lets its pause end */
async function settleAmount(p: Awaited<ReturnType<typeof open>>, value: string) {
  await p.typeAmount(value)
  // Outlasts the typing pause, so the estimate and the check of this amount have been asked for
  // when the helper returns.
  await wait(550)
  await flush()
}

const bodies = (calls: FakeCall[]) => calls.map((c) => c.body as Record<string, unknown>)

describe('withdrawal rules', () => {
  // May be sent as it stands: 1000 is past the 800 from which the tax option counts, but the
  // option is off, so no consent is needed.
  const form = (over: Partial<FormState> = {}): FormState => ({
    money: '1000',
    smsCode: '123456',
    isIncome: false,
    checked: false,
    merchantType: 1,
    ...over,
  })

  // Surplus decimals are cut, not rounded: a balance of 12.345 caps at 12.34, as 12.35 would
  // exceed it. An unknown balance sets no cap, and a second point is dropped while its digits
  // stay.
  it.each([
    ['a negative number', '-5', 5000, '0'],
    ['more than the balance', '6000', 5000, '5000'],
    ['more than a balance with decimals', '99', '12.345', '12.34'],
    ['three decimals', '12.345', 5000, '12.34'],
    ['a balance not known yet', '6000', undefined, '6000'],
    ['a second point', '1.2.5', 5000, '1.25'],
  ])('%s: %s at a balance of %s becomes %s', (_, typed, balance, amount) => {
    expect(typedAmount(typed, balance)).toBe(amount)
  })

  // null means that the form may be sent. Each row has one thing in its way at most, so the rows
  // do not settle which message comes first when several apply.
  it.each<[string, Partial<FormState>, string | null]>([
    ['no amount', { money: '' }, '请输入金额'],
    ['the tax option on without consent', { isIncome: true }, '请同意《商户入驻协议》'],
    ['no code', { smsCode: '' }, '请输入验证码'],
    ['under 800 the option asks no consent', { money: '799.99', isIncome: true }, null],
    ['an enterprise asks no consent', { merchantType: 2, isIncome: true }, null],
  ])('%s', (_, over, refusal) => {
    expect(submitRefusal(form(over))).toBe(refusal)
  })

  // needCalcTax has three outcomes: absent under 800, true for a personal merchant who chose the
  // option, false otherwise. An enterprise gets false even if isIncome was left on.
  it.each<[string, Partial<FormState>, boolean | undefined]>([
    ['under 800: no tax key', { money: '799.99', isIncome: true }, undefined],
    ['a personal merchant with the option on', { isIncome: true, checked: true }, true],
    ['a personal merchant with the option off', {}, false],
    ['an enterprise with a stale option', { merchantType: 2, isIncome: true }, false],
  ])('%s', (_, over, needCalcTax) => {
    // Reading the property cannot tell a missing key from one set to undefined; the form test
    // below checks the sent body for the key itself.
    expect(applicationBody(form(over), 0, { codeKey: 'K', codeTime: 1 }).needCalcTax).toBe(needCalcTax)
  })

  it('lists five rent tips and the 9万 rule only for commission and subsidy', () => {
    expect(withdrawalTips(0)).toHaveLength(5)
    // The third tip is the one that changes with the kind. NaN covers a kind that is not a number,
    // which gets the wording without the limit.
    for (const kind of [1, 2]) expect(withdrawalTips(kind)[2].text).toContain('9万元')
    for (const kind of [3, NaN]) expect(withdrawalTips(kind)[2].text).not.toContain('9万元')
  })
})

describe('withdrawal form', () => {
  beforeEach(() => vi.useFakeTimers())

  it('shows the card masked, the phone and the rent balance; the amount field cleans and caps', async () => {
    const b = backend()
    const p = await open('0')
    // getAll shows that uid is in the address exactly once; a doubled parameter would give two
    // entries. The base is there because URL cannot parse a relative address without one.
    expect(new URL(b.callsTo(P.account)[0].url, 'http://localhost').searchParams.getAll('uid')).toEqual([
      '10001',
    ])
    expect(p.page().querySelector('.withdrawal__bank-label')!.textContent).toBe('中国工商银行...(0123)')
    expect(p.text()).toContain('13800138000')
    expect(p.text()).toContain('可提现金额：5000元')
    expect(p.text()).not.toContain('6222021234567890123')
    await p.typeAmount('-5')
    expect(p.amountField().value).toBe('0')
    await p.typeAmount('6000')
    expect(p.amountField().value).toBe('5000')
    await p.typeAmount('12.345')
    expect(p.amountField().value).toBe('12.34')
    // The row opens a fuller view with the whole bank name, and there too the card number shows
    // just its last four digits. It is looked for in the whole body rather than within the page.
    p.page().querySelector<HTMLElement>('[data-row="bank"]')!.click()
    await flush()
    expect(document.body.textContent).toContain('***************0123/中国工商银行股份有限公司')
  })

  it('coalesces typing into one estimate and one check of the last amount', async () => {
    const b = backend()
    const p = await open('0')
    // Opening the form already sends a check, so the ones caused by typing are counted from here.
    const checksAtShow = b.callsTo(P.check).length
    await p.typeAmount('1')
    await p.typeAmount('10')
    await p.typeAmount('1000')
    expect(b.callsTo(P.tax)).toHaveLength(0)
    await wait(550)
    await flush()
    expect(b.callsTo(P.tax).map((c) => c.query.incomeAmount)).toEqual(['1000'])
    const checks = b.callsTo(P.check).slice(checksAtShow)
    expect(checks.map((c) => c.query.withdrawPrice)).toEqual(['1000'])
    // the check sends back the wallet amount the previous check saw
    expect(checks[0].query.lastWalletAmount).toBe('5000')
  })

  it('offers the tax option to a personal merchant from 800 on and asks for consent', async () => {
    // not accepted, so that the form stays to be typed in again
    const b = backend().on('POST', P.apply, { body: { ...okBody(null), businessSuccess: 0 } })
    const p = await open('0')
    // One cent under the threshold: no switch is offered and the estimated payout is simply the
    // typed amount.
    await settleAmount(p, '799.99')
    expect(p.taxSwitch()).toBeNull()
    expect(p.text()).toContain('预估到账金额：799.99元')
    await settleAmount(p, '1000')
    expect(p.taxSwitch()!.getAttribute('aria-checked')).toBe('false')
    p.taxSwitch()!.click()
    await flush()
    expect(p.text()).toContain('预缴税额（预估）：32.00元')
    expect(p.text()).toContain('预估到账金额（税后收入）：968.00元')
    expect(p.consent()).not.toBeNull()
    await p.typeCode('123456')
    // The button lacks its ready look but still takes the tap, and it is the tap that tells the
    // user what is missing.
    expect(p.submitButton().classList).not.toContain('withdrawal__submit--ready')
    await p.submit()
    expect(toasts).toContain('请同意《商户入驻协议》')
    expect(b.callsTo(P.apply)).toHaveLength(0)

    // lowered below 800 the row and consent go, the option stays on for the way back
    await settleAmount(p, '500')
    expect(p.taxSwitch()).toBeNull()
    expect(p.consent()).toBeNull()
    expect(p.submitButton().classList).toContain('withdrawal__submit--ready')
    await p.submit()
    // The option is still on inside the form at this point, so the missing key comes from the
    // amount of 500 alone.
    expect(bodies(b.callsTo(P.apply))[0]).not.toHaveProperty('needCalcTax')
    await settleAmount(p, '1000')
    expect(p.taxSwitch()!.getAttribute('aria-checked')).toBe('true')
  })

  it('sends the tax option with the code ticket and opens the rent ledger after "提现成功"', async () => {
    const b = backend()
    const p = await open('0')
    await settleAmount(p, '1000')
    p.taxSwitch()!.click()
    await flush()
    p.consent()!.click()
    p.byText('获取验证码').click()
    // The label may already have given way to the countdown, hence the optional call. Either way
    // the second tap must not send another code.
    p.byText('获取验证码')?.click()
    await flush()
    expect(b.callsTo(P.sms)).toHaveLength(1)
    expect(toasts).toContain('验证码已发送，1分钟内有效')
    expect(p.page().querySelector('.code-row__button')!.textContent!.trim()).toMatch(/^\d+s$/)
    await p.typeCode('123456')
    const balanceCalls = b.callsTo(P.balance).length
    // the balance's loading mask would take the place of a toast shown before it
    let balanceCallsAtToast = 0
    // Takes the place of the implementation that was recording toasts, so it has to push the
    // titles itself for the later assertions on toasts to work.
    vi.mocked(kit.showToast).mockImplementation((o) => {
      toasts.push(o.title ?? '')
      if (o.title === '提现成功') balanceCallsAtToast = b.callsTo(P.balance).length
    })
    await p.submit()
    expect(balanceCallsAtToast).toBe(balanceCalls + 1)
    // Comparing the whole array also proves that there was just one application. Its codeKey and
    // codeTime are those of the SMS answer.
    expect(bodies(b.callsTo(P.apply))).toEqual([
      expect.objectContaining({
        uid: '10001',
        codeKey: 'K1',
        codeTime: '1700000000000',
        smsCode: '123456',
        withdrawPrice: '1000',
        moneyType: 0,
        needCalcTax: true,
      }),
    ])
    expect(toasts).toContain('提现成功')
    expect(p.amountField().value).toBe('')
    expect(p.codeField().value).toBe('')
    expect(b.callsTo(P.balance).length).toBe(balanceCalls + 1)
    // Lets the delay before the ledger run out; the form was already cleared and the balance
    // reloaded before it.
    await wait(550)
    await flush()
    expect(p.root.querySelector('.kit-page:last-child .rent-ledger')).not.toBeNull()
  })

  it('sends needCalcTax false for an enterprise from 800 on', async () => {
    // An enterprise with an amount past 800: no switch, no estimate requested, yet needCalcTax is
    // sent as an explicit false rather than left out.
    const b = backend({ ...PERSONAL, merchantType: 2, bankType: 1 })
    const p = await open('0')
    await settleAmount(p, '1000')
    expect(p.taxSwitch()).toBeNull()
    expect(p.text()).toContain('预估到账金额：1000元')
    expect(b.callsTo(P.tax)).toHaveLength(0)
    await p.typeCode('123456')
    await p.submit()
    expect(bodies(b.callsTo(P.apply))[0]).toMatchObject({ needCalcTax: false })
  })

  it.each([
    ['commission', '1', '120.5', 'commission-ledger', P.apply],
    ['subsidy', '2', '60', 'subsidy-ledger', P.pact],
  ])(
    'opened for %s: shows, caps and fills that balance and opens its ledger',
    async (_, kind, balance, ledger, path) => {
      const b = backend()
      const p = await open(kind)
      expect(p.text()).toContain(`可提现金额：${balance}元`)
      expect(p.text()).toContain('9万元')
      // The cap is the balance of the opened kind, 120.5 or 60, not the 5000 of myMoney.
      await p.typeAmount('99999')
      expect(p.amountField().value).toBe(balance)
      // Emptied first, so that the value found afterwards can only come from "全部提现" and not from
      // the cap above.
      await p.typeAmount('')
      p.byText('全部提现').click()
      await flush()
      expect(p.amountField().value).toBe(balance)
      await p.typeCode('123456')
      await p.submit()
      // The kind comes out of the address as text but must be sent as a number, while the amount
      // stays text.
      expect(bodies(b.callsTo(path))[0]).toMatchObject({ moneyType: Number(kind), withdrawPrice: balance })
      await wait(550)
      await flush()
      expect(p.root.querySelector(`.kit-page:last-child .${ledger}`)).not.toBeNull()
    },
  )

  // With no kind there is no balance to go by: the label has a gap before 元, 99999 is left
  // uncapped and "全部提现" has nothing to fill in.
  it('without a money kind shows no balance, caps nothing and fills nothing', async () => {
    backend()
    const p = await open(null)
    expect(p.text()).toContain('可提现金额：元')
    await p.typeAmount('99999')
    expect(p.amountField().value).toBe('99999')
    await p.typeAmount('')
    p.byText('全部提现').click()
    await flush()
    expect(p.amountField().value).toBe('')
  })

  // An answer can fail by its responseType or by businessSuccess other than 1. In the second case
  // the backend's errorMsg is told if there is one, otherwise the general "提现失败".
  it.each([
    [
      'refused by the request layer',
      { errorMessage: '提现通道维护中', responseType: 'FAIL' },
      '提现通道维护中',
    ],
    ['accepted without businessSuccess 1', { ...okBody(null), businessSuccess: 0 }, '提现失败'],
    [
      'not accepted, with its message',
      { ...okBody(null), businessSuccess: 0, errorMsg: '今日已达上限' },
      '今日已达上限',
    ],
  ])('a withdrawal %s keeps what was typed', async (_, answer, told) => {
    backend().on('POST', P.apply, { body: answer })
    const p = await open('0')
    await settleAmount(p, '1000')
    p.taxSwitch()!.click()
    await flush()
    p.consent()!.click()
    await p.typeCode('123456')
    await p.submit()
    // Joined into one string so that the message is also found when it is just part of a toast's
    // title.
    expect(toasts.join('|')).toContain(told)
    expect(toasts).not.toContain('提现成功')
    expect(p.amountField().value).toBe('1000')
    expect(p.codeField().value).toBe('123456')
    expect(p.taxSwitch()!.getAttribute('aria-checked')).toBe('true')
    expect(p.consent()!.getAttribute('aria-checked')).toBe('true')
    // The ledger would open with a delay, so its absence means something only after that time has
    // passed.
    await wait(550)
    expect(p.root.querySelector('.rent-ledger')).toBeNull()
  })

  it('applies only the answers for the current amount and lets "确认提现" wait for them', async () => {
    let releaseFirst!: () => void
    const first = new Promise<void>((r) => (releaseFirst = r))
    // Holds back the estimate for 900 alone. The one for 1000 is answered first, and releasing the
    // older one afterwards makes it arrive out of order.
    const b = backend().on('GET', P.tax, async (c) => {
      if (c.query.incomeAmount === '900') await first
      return { body: okBody(estimate(c.query.incomeAmount)) }
    })
    const p = await open('0')
    await settleAmount(p, '900')
    p.taxSwitch()!.click()
    await flush()
    await settleAmount(p, '1000')
    releaseFirst()
    await flush()
    // the late answer for 900 is dropped
    p.page().querySelector<HTMLElement>('.withdrawal__link')!.click()
    await flush()
    expect(document.body.textContent).toContain('本次提现金额：¥1000')

    // an amount typed and submitted at once is checked first; the application waits for the answer
    let releaseCheck!: () => void
    const checked = new Promise<void>((r) => (releaseCheck = r))
    b.on('GET', P.check, async (c) => {
      if (c.query.withdrawPrice === '1200') await checked
      return { body: okBody({ checkResult: true, myMoney: 5000 }) }
    })
    p.consent()!.click()
    await p.typeCode('123456')
    // No pause follows, so the check of 1200 asserted below is brought on by the tap. The
    // application is held until that check is released and then goes out once, with 1200.
    await p.typeAmount('1200')
    await p.submit()
    expect(b.callsTo(P.check).at(-1)!.query.withdrawPrice).toBe('1200')
    expect(b.callsTo(P.apply)).toHaveLength(0)
    releaseCheck()
    await flush(10)
    expect(bodies(b.callsTo(P.apply))).toEqual([expect.objectContaining({ withdrawPrice: '1200' })])
  })

  it('writes nothing of the application to the console', async () => {
    const logs: unknown[] = []
    // Collects what the four console methods are given instead of printing it, so that the typed
    // code and the card number can be searched for at the end.
    for (const m of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, m).mockImplementation((...a) => void logs.push(...a))
    // Both the check and the application are set to fail, which takes the form through its error
    // handling with an amount and a code filled in.
    backend()
      .on('GET', P.check, { body: { responseType: 'FAIL', errorMessage: '校验失败' } })
      .on('POST', P.apply, { body: { responseType: 'FAIL', errorMessage: '提现通道维护中' } })
    const p = await open('0')
    await settleAmount(p, '500')
    await p.typeCode('654321')
    await p.submit()
    const written = JSON.stringify(logs)
    for (const secret of ['654321', '6222021234567890123', 'K1']) expect(written).not.toContain(secret)
  })

  it('opens the customer-service chat and, under the tax option, the settle-in agreement', async () => {
    backend()
    const p = await open('0')
    // The spy has no implementation of its own, so navigation really happens and the form must be
    // returned to below before it can be used again.
    const opened = vi.spyOn(kit, 'navigateTo')
    p.byText('在线客服').click()
    await flush(10)
    expect(opened).toHaveBeenLastCalledWith({ url: '/pages/webview/webview?type=2' })
    await kit.navigateBack()
    await flush()
    // The agreement's link belongs to the consent row, which needs an amount from 800 on and the
    // tax option switched on.
    await settleAmount(p, '1000')
    p.taxSwitch()!.click()
    await flush()
    p.byText('《商户入驻协议》').click()
    await flush(10)
    expect(opened).toHaveBeenLastCalledWith({ url: '/pages/webview/webview?type=9' })
  })

  it('leaves to the previous page, or to the my tab when it is the only page', async () => {
    backend()
    // Started directly on the form, so there is no page beneath it to go back to and the back
    // button has to open the my tab instead.
    const { root } = await startKit({ pages, at: `/${ROUTE}?moneyType=0` })
    await flush(10)
    topPage(root)!.querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    await flush(10)
    expect(topPage(root)!.querySelector('.my')).not.toBeNull()
  })
})
