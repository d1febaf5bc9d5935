// The older withdrawal form: what each money kind shows and asks, the checks before an application in
// their order, what the calls carry, and what an application answered each way leaves on the form.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody } from '@/test/harness'
import {
  WALLET,
  WITHDRAWAL_PATHS,
  namedBlank,
  openWithdrawalForm,
  typeInto,
  withdrawalPages,
} from '@/test/withdrawalForms'
import { recordPageTests } from '@/test/pageRecords'
import Page from './oldWithdrawal.vue'
import {
  CONSENT_TEXT,
  asksConsent,
  needsInvoice,
  olderApplicationBody,
  olderLedger,
  olderTips,
  submitRefusal,
  type OlderFormState,
} from './oldWithdrawalRules'
import { upgradeLink } from './withdrawalApplyRules'

const W = WALLET
const ROUTE = W + 'oldWithdrawal'
/**
 * Registered next to the form so that the upgrade button has a page to open, whose route and
 * options the commission test then reads.
 */
const CERT = 'pages/business/home/authentication/enterprise_certification'
const pages = withdrawalPages(ROUTE, Page, { [CERT]: namedBlank('certification') })
const P = { ...WITHDRAWAL_PATHS, agreement: 'qarv/userExt/getUserYunzhanghuFlag' }
/**
 * A private card (bankType 2) of a personal merchant: no invoice is needed, and commission or
 * subsidy asks for the consent until the agreement is signed.
 */
const PERSONAL = {
  phone: '13800138000',
  merchantType: 1,
  bankType: 2,
  bankName: '中国工商银行',
  bankNo: '6222021234567890123',
}
/**
 * Overrides the merchant and bank types together, because an invoice is wanted only when both the
 * merchant is 2 or 3 and the account is corporate (bankType 1).
 */
const ENTERPRISE = {
  ...PERSONAL,
  merchantType: 2,
  bankType: 1,
  bankName: '招商银行',
  bankNo: '755912345678901',
}
/**
 * Three different figures, so that the balance on the page tells which field was read: 5000 for
 * rent, 120.5 for commission, 0.00 for subsidy.
 */
const BALANCE = { myMoney: 5000, commissionMoney: 120.5, pactMoney: 0 }
/**
 * A successful response is not enough for an accepted application; without businessSuccess the
 * form reports "提现失败".
 */
const accepted = { ...okBody(null), businessSuccess: 1 }

/** lets the form's pauses, the code countdown and the ledger delay run, on the fake clock of the form's tests */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

/**
 * The stored uid comes back in the queries and in the application body asserted below.
 */
const { toasts } = recordPageTests({ storedUid: '10001' })

/**
 * A resCode of "1" stands for signed agreements, the default "0" for unsigned ones. The check
 * builds the company name from the amount it was asked about, so a title on the page shows which
 * check it came from. Tests call `on` again for a path to change its answer.
 */
function backend(account: Record<string, unknown> = PERSONAL, resCode = '0') {
  return fakeBackend()
    .on('GET', P.account, { body: okBody(account) })
    .on('POST', P.balance, { body: okBody(BALANCE) })
    .on('GET', P.agreement, { body: okBody({ resCode }) })
    .on('GET', P.check, (c) => ({
      body: okBody({ checkResult: true, company: `公司${c.query.withdrawPrice}`, licenseNo: '91310000' }),
    }))
    .on('GET', P.sms, { body: okBody({ codeKey: 'K1', codeTime: '1700000000000' }) })
    .on('POST', P.apply, { body: accepted })
    .on('POST', P.pact, { body: accepted })
}

/**
 * Opens the form for one money kind, passed as text in the link, and returns helpers that look
 * elements up at each call, so they still find the right ones after the page renders again.
 */
async function open(moneyType: string) {
  const { page, text, byText } = await openWithdrawalForm(pages, `/${ROUTE}?moneyType=${moneyType}`)
  const field = (label: string) => page().querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!
  return {
    page,
    text,
    field,
    byText,
    typeAmount: (v: string) => typeInto(field('提现金额'), v),
    typeCode: (v: string) => typeInto(field('短信验证码'), v),
    consent: () => page().querySelector<HTMLElement>('[role="checkbox"]'),
    submit: async () => {
      byText('确认提现')!.click()
      await flush(10)
    },
    getCode: async () => {
      byText('获取验证码')!.click()
      await flush()
    },
  }
}

const route = () => kit.getCurrentPages().at(-1)!.route

/**
 * A commission withdrawal with amount, code and consent filled in, so each case patches only the
 * fields it is about.
 */
const state = (patch: Partial<OlderFormState>): OlderFormState => ({
  moneyType: 1,
  money: '100',
  smsCode: '123456',
  merchantType: 1,
  bankType: 2,
  checked: true,
  flexibleAgreement: false,
  invoices: [],
  ...patch,
})

describe('older withdrawal rules', () => {
  // The order of the checks matters when several things are missing: the subsidy case has no
  // amount either, yet the consent is told first, and the sole trader without invoice and code
  // hears about the invoice.
  it.each([
    ['commission, unsigned, not ticked', { checked: false }, CONSENT_TEXT],
    ['subsidy, unsigned, not ticked', { moneyType: 2, checked: false, money: '' }, CONSENT_TEXT],
    ['signed before', { checked: false, flexibleAgreement: true }, null],
    ['rent is never asked', { moneyType: 0, checked: false }, null],
    [
      'a corporate account is not asked',
      { merchantType: 2, bankType: 1, checked: false, invoices: ['a'] },
      null,
    ],
    ['no amount', { money: '' }, '请输入金额'],
    ['an invoice before the code', { merchantType: 3, bankType: 1, smsCode: '' }, '请上传发票'],
    ['no code', { smsCode: '' }, '请输入验证码'],
    ['a corporate rent withdrawal needs no invoice', { moneyType: 0, merchantType: 2, bankType: 1 }, null],
  ])('%s', (_case, patch: Partial<OlderFormState>, refusal: string | null) => {
    expect(submitRefusal(state(patch))).toBe(refusal)
  })

  // Three conditions must hold together: commission or subsidy, merchant type 2 or 3, and a
  // corporate account. Each false row breaks one of them, and the row of texts shows that "3" and
  // "1" count like the numbers.
  it.each([
    ['enterprise commission, corporate', { moneyType: 1, merchantType: 2, bankType: 1 }, true],
    ['sole trader subsidy, corporate (texts)', { moneyType: 2, merchantType: '3', bankType: '1' }, true],
    ['enterprise rent, corporate', { moneyType: 0, merchantType: 2, bankType: 1 }, false],
    ['personal commission, corporate', { moneyType: 1, merchantType: 1, bankType: 1 }, false],
    ['enterprise commission, private', { moneyType: 1, merchantType: 2, bankType: 2 }, false],
  ])('invoices: %s → %s', (_case, s, wanted) => {
    expect(needsInvoice(s)).toBe(wanted)
  })

  it('asks the consent of commission and subsidy to a private or unknown card while unsigned', () => {
    // Leaves the agreement unsigned by default, so just the last call, with true, covers a signed
    // one.
    const asked = (moneyType: number, bankType: unknown, flexibleAgreement = false) =>
      asksConsent({ moneyType, bankType, flexibleAgreement })
    expect([asked(1, 2), asked(2, ''), asked(1, 1), asked(0, 2), asked(3, 2), asked(2, 2, true)]).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ])
  })

  // The key must be absent, not empty, where no invoice is needed: the second call keeps both
  // invoice links and changes only the money kind to rent.
  it('sends the invoices joined where they are needed, and only there', () => {
    const ticket = { codeKey: 'K1', codeTime: '1' }
    const corporate = state({
      merchantType: 2,
      bankType: 1,
      invoices: ['https://r/a.png', 'https://r/b.png'],
    })
    expect(olderApplicationBody(corporate, ticket)).toEqual({
      codeKey: 'K1',
      codeTime: '1',
      smsCode: '123456',
      withdrawPrice: '100',
      moneyType: 1,
      invoice: 'https://r/a.png,https://r/b.png',
    })
    expect(olderApplicationBody({ ...corporate, moneyType: 0 }, ticket)).not.toHaveProperty('invoice')
  })

  // NaN covers a money kind that is not a number; like the unknown kind 3 it gives null rather
  // than a wrong ledger.
  it('opens the ledger of rent, commission and subsidy only', () => {
    expect([0, 1, 2, 3, NaN].map(olderLedger)).toEqual([
      '/pages/business/home/my_wallet/zujinwithdrawalClone',
      '/pages/business/home/my_wallet/yongjinwithdrawalClone',
      '/pages/business/home/my_wallet/butiewithdrawalClone',
      null,
      null,
    ])
  })

  // A lone "." is text but no number, so it must become 0 instead of putting NaN into the link.
  it('hands the upgrade the amount as a number, 0 when there is none', () => {
    expect(upgradeLink('', '1200.5')).toBe(`/${CERT}?upgrade=upgrade&certificationType=&money=1200.5`)
    expect(upgradeLink(3, '')).toBe(`/${CERT}?upgrade=upgrade&certificationType=3&money=0`)
    expect(upgradeLink('', '.')).toBe(`/${CERT}?upgrade=upgrade&certificationType=&money=0`)
  })

  it('tells rent in five headed items and the other kinds in four, the last ending with a full stop', () => {
    const rent = olderTips(0)
    expect(rent).toHaveLength(5)
    expect(rent[0]).toMatchObject({ number: '1、', head: '处理时效：' })
    expect(rent[4]).toMatchObject({ number: '5、', head: '客服支持：', kefu: true, after: '”获取帮助。' })
    // Kind 7 is neither commission nor subsidy: it still gets four items, but the third opens with
    // the bank notice instead of the commission one.
    for (const kind of [1, 2, 7]) {
      const tips = olderTips(kind)
      expect(tips).toHaveLength(4)
      expect(tips[3].after).toBe('”获取帮助。')
      expect(tips[2].text.startsWith(kind === 7 ? '3、如因银行' : '3、当月佣金')).toBe(true)
    }
  })
})

describe('older withdrawal form', () => {
  // The clock is faked before a test opens the form, so the timers the form starts are driven by
  // `wait`.
  beforeEach(() => vi.useFakeTimers())

  it('rent: the calls of a show, no consent, tip or invoice, no check while typing, then the ledger', async () => {
    const b = backend()
    const p = await open('0')
    expect(b.callsTo(P.account)).toHaveLength(1)
    expect(b.callsTo(P.balance)).toHaveLength(1)
    expect(b.callsTo(P.agreement)[0].query).toMatchObject({ channels: 'MERCHANT', uid: '10001' })
    // The first check goes out on opening, before anything is typed, and therefore carries the
    // amount 0.
    expect(b.callsTo(P.check)[0].query).toEqual({ withdrawPrice: '0', uid: '10001', moneyType: '0' })
    expect(p.page().querySelector('[data-figure="balance"]')?.textContent).toBe('5000')
    // the card number is shown masked to its last four digits
    expect(p.page().querySelector('[data-row="bank"]')?.textContent).toContain(
      '***************0123/中国工商银行',
    )
    expect(p.text()).not.toContain('6222021234567890123')
    expect(p.text()).toContain('13800138000')
    expect(p.consent()).toBeNull()
    expect(p.byText('上传发票')).toBeUndefined()
    expect(p.page().querySelector('[data-block="upgrade"]')).toBeNull()
    expect(p.text()).toContain('处理时效：')

    // The input is cut to one decimal point and two decimals: "12.345.6" loses its third decimal
    // and all that follows, leaving "12.34".
    await p.typeAmount('12.345.6')
    expect(p.field('提现金额').value).toBe('12.34')
    await wait(550)
    // The commission test sees its check within the same 550 ms, so a count still at 1 means that
    // typing a rent amount sends none.
    expect(b.callsTo(P.check)).toHaveLength(1)

    await p.getCode()
    expect(toasts).toContain('验证码已发送，1分钟内有效')
    expect(p.byText('59S')).toBeDefined()
    await p.typeCode('123456')
    // the balance's loading mask would take the place of a toast shown before it
    let balanceCallsAtToast = 0
    let toastAt = 0
    // This replaces the mock's earlier implementation, so it must go on pushing the titles or the
    // toast assertions below would miss them. It also notes, at the moment of success, how often
    // the balance was asked and what the clock read.
    vi.mocked(kit.showToast).mockImplementation((o) => {
      toasts.push(o.title)
      if (o.title === '提现成功') {
        balanceCallsAtToast = b.callsTo(P.balance).length
        toastAt = performance.now()
      }
    })
    await p.submit()
    // One call belongs to opening the form and the second to the refresh after the application, so
    // the refresh had started before the toast appeared.
    expect(balanceCallsAtToast).toBe(2)
    expect(b.callsTo(P.apply)).toHaveLength(1)
    // The key and time are those the SMS call returned, and the amount is the trimmed text. The
    // uid is not part of what olderApplicationBody builds; it is added on the way out.
    expect(b.callsTo(P.apply)[0].body).toEqual({
      codeKey: 'K1',
      codeTime: '1700000000000',
      smsCode: '123456',
      withdrawPrice: '12.34',
      moneyType: 0,
      uid: '10001',
    })
    expect(toasts).toContain('提现成功')
    expect(p.field('提现金额').value).toBe('')
    expect(p.field('短信验证码').value).toBe('')
    expect(b.callsTo(P.balance)).toHaveLength(2)
    // the ledger opens 1000 ms after the toast, not before
    await wait(toastAt + 990 - performance.now())
    expect(route()).toBe(ROUTE)
    // The form was still on top 990 ms after the toast; 20 ms more make 1010 and pass the 1000 ms
    // delay.
    await wait(20)
    await flush()
    expect(route()).toBe(W + 'zujinwithdrawalClone')
  })

  it('commission of a personal merchant: the 9万 tip, the upgrade with the amount and the consent', async () => {
    const b = backend()
    const p = await open('1')
    expect(p.page().querySelector('[data-figure="balance"]')?.textContent).toBe('120.5')
    expect(p.text()).toContain('提示：当月佣金及推广补贴累计提现超过9万元时')
    await p.typeAmount('1200.5')
    await wait(550)
    await flush()
    // Takes the last call because opening the form has already sent a check for 0.
    expect(b.callsTo(P.check).at(-1)!.query).toMatchObject({ withdrawPrice: '1200.5', moneyType: '1' })

    p.byText('升级企业认证')!.click()
    await flush(10)
    expect(route()).toBe(CERT)
    // The account on file has no certification type, so that option arrives empty; the amount is
    // the one typed in the form.
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({
      upgrade: 'upgrade',
      certificationType: '',
      money: '1200.5',
    })
    // Back to the form, which must still hold the typed amount: the submission below fails on the
    // consent and later succeeds without typing it again.
    await kit.navigateBack()
    await flush(10)

    await p.typeCode('123456')
    await p.submit()
    expect(toasts.at(-1)).toBe(CONSENT_TEXT)
    expect(b.callsTo(P.apply)).toHaveLength(0)
    p.consent()!.click()
    await flush()
    await p.submit()
    expect(b.callsTo(P.apply)).toHaveLength(1)
    // The tick only decides whether the form may submit; it is not sent.
    expect(b.callsTo(P.apply)[0].body).not.toHaveProperty('checked')

    p.byText('《灵活就业合作伙伴协议》')!.click()
    await flush(10)
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({ sign: '1', channels: 'MERCHANT' })
  })

  // Subsidy differs from commission in three places: the agreement is asked for the channel PACT,
  // the application goes to its own endpoint, and another ledger opens afterwards.
  it('subsidy with the agreements signed: no consent row, the subsidy endpoint and ledger', async () => {
    const b = backend(PERSONAL, '1')
    const p = await open('2')
    expect(b.callsTo(P.agreement)[0].query).toMatchObject({ channels: 'PACT' })
    expect(p.page().querySelector('[data-figure="balance"]')?.textContent).toBe('0.00')
    expect(p.consent()).toBeNull()
    await p.typeAmount('50')
    await p.typeCode('123456')
    await p.submit()
    expect(b.callsTo(P.pact)).toHaveLength(1)
    expect(b.callsTo(P.apply)).toHaveLength(0)
    await wait(1100)
    await flush()
    expect(route()).toBe(W + 'butiewithdrawalClone')
  })

  it('commission of an enterprise to a corporate account: invoices first, the title from the latest check', async () => {
    const b = backend(ENTERPRISE)
    const p = await open('1')
    expect(p.byText('上传发票')).toBeDefined()
    expect(p.consent()).toBeNull()
    expect(p.page().querySelector('[data-block="upgrade"]')).toBeNull()
    // an earlier amount's check answers late: the title stays the latest amount's
    b.on('GET', P.check, (c) =>
      c.query.withdrawPrice === '1'
        ? { body: okBody({ company: '旧抬头' }), delay: 900 }
        : { body: okBody({ company: `公司${c.query.withdrawPrice}`, licenseNo: '91310000' }) },
    )
    // The check for 1 leaves within the first 550 ms and its answer takes 900 more, so it arrives
    // by 1450 ms. The two waits add up to 1500 ms, so the late answer is in before the title is
    // read.
    await p.typeAmount('1')
    await wait(550)
    await p.typeAmount('100')
    await wait(950)
    await flush()
    p.byText('上传发票')!.click()
    await flush()
    expect(document.body.textContent).toContain('公司100')
    expect(document.body.textContent).not.toContain('旧抬头')

    // With the code filled in and no consent asked of a corporate account, the invoice is all that
    // is missing.
    await p.typeCode('123456')
    await p.submit()
    expect(toasts.at(-1)).toBe('请上传发票')
    expect(b.callsTo(P.apply)).toHaveLength(0)
  })

  // The message to show comes from a different place in each row: errorMsg of an unaccepted
  // application, the form's own fallback when there is neither mark nor message, and errorMessage
  // of a failed response.
  it.each([
    [
      'not accepted',
      { ...okBody(null), businessSuccess: 0, errorMsg: '今日提现次数已达上限' },
      '今日提现次数已达上限',
    ],
    ['accepted without a mark', okBody(null), '提现失败'],
    ['refused', { ...okBody(null), responseType: 'FAIL', errorMessage: '验证码错误' }, '验证码错误'],
  ])('an application %s keeps amount and code and opens nothing', async (_case, answer, told) => {
    const b = backend()
    b.on('POST', P.apply, { body: answer })
    const p = await open('0')
    await p.typeAmount('100')
    await p.getCode()
    await p.typeCode('123456')
    await p.submit()
    expect(toasts.at(-1)).toBe(told)
    expect(toasts).not.toContain('提现成功')
    // Amount and code are cleared only by a success, so a refused application can be corrected
    // without typing both again.
    expect(p.field('提现金额').value).toBe('100')
    expect(p.field('短信验证码').value).toBe('123456')
    // Longer than the 1000 ms after which a success would open the ledger.
    await wait(1100)
    expect(route()).toBe(ROUTE)
  })

  it('sends one application for taps while one is on its way', async () => {
    const b = backend()
    b.on('POST', P.apply, { body: accepted, delay: 50 })
    const p = await open('0')
    await p.typeAmount('100')
    await p.typeCode('123456')
    // Both taps happen before the first answer, which takes 50 ms; without a guard in the form the
    // second would send another application.
    p.byText('确认提现')!.click()
    p.byText('确认提现')!.click()
    await wait(80)
    await flush()
    expect(b.callsTo(P.apply)).toHaveLength(1)
  })

  // A failed query counts as unsigned, so the consent is still asked.
  it('keeps the consent row when the agreement state cannot be read; closing ends the timers', async () => {
    const b = backend()
    b.on('GET', P.agreement, { body: { ...okBody(null), responseType: 'FAIL', errorMessage: '查询失败' } })
    const p = await open('1')
    expect(p.consent()).not.toBeNull()
    await p.typeAmount('10')
    await p.getCode()
    // Counted while the typed amount's check may still be waiting for its pause. Leaving must
    // cancel it, so 600 ms later the count has to be the same.
    const checks = b.callsTo(P.check).length
    await kit.navigateBack()
    await wait(600)
    expect(b.callsTo(P.check)).toHaveLength(checks)
  })

  // The account lacks both bank name and number, so the row must fall back to the plain word
  // rather than show an empty mask.
  it('keeps "银行卡" without a card on file', async () => {
    backend({ phone: '13800138000', merchantType: 1, bankType: 2 })
    const p = await open('0')
    expect(p.page().querySelector('[data-row="bank"]')?.textContent?.trim()).toBe('提现至银行卡')
  })
})
