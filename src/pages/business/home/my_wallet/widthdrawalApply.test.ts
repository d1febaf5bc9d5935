// The commission, subsidy and channel withdrawal form: the rules of the amount and of "确认提现", the
// application bodies, and the form against a fake backend: numbered checks, the payroll payout that keeps
// what was typed, refused and accepted applications, corporate cards and the channel branch.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { kit, onLoad, onShow } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import Page from './widthdrawalApply.vue'
import { useWithdrawalApply } from './withdrawalApply'
import {
  amountProblem,
  channelApply,
  isCanSubmit,
  merchantApplyBody,
  upgradeAmount,
  type SubmitState,
} from './withdrawalApplyRules'

// The second argument says whether typing has paused. A minus sign is reported at once, while the
// decimals wait for the pause: "12.345" gives null in mid-typing and the two-decimals message
// afterwards. An empty amount is no error here; isCanSubmit holds it back instead.
describe('the amount as typed', () => {
  it.each([
    ['12', false, null],
    ['-1', false, '提现金额不能小于0'],
    ['12.345', false, null],
    ['12.345', true, '最多只能有两位小数'],
    ['12.', true, '最多只能有两位小数'],
    ['1.2.3', true, '最多只能有两位小数'],
    ['12.34', true, null],
    ['', true, null],
  ])('%j (paused %s) is told %j', (money, paused, told) => {
    expect(amountProblem(money, paused)).toBe(told)
  })

  it.each([
    ['', 0],
    ['abc', 0],
    ['12.5', 12.5],
  ])('the upgrade carries %j as %j', (money, n) => expect(upgradeAmount(money)).toBe(n))
})

describe('when "确认提现" may send', () => {
  // May be sent as it stands. The rows below override a few fields each, so a refusal comes from
  // those fields alone.
  const ready: SubmitState = {
    money: '100',
    smsCode: '123456',
    bankType: 2,
    checkResult: true,
    withdrawType: 1,
    signed: true,
    invoices: 0,
  }
  // The bank type picks the condition: a private card (2) needs a payout type and signed
  // agreements, a corporate card (1) needs an invoice and goes through unsigned.
  it.each<[string, Partial<SubmitState>, boolean]>([
    ['a private card, payroll payout and signed agreements', {}, true],
    ['no amount', { money: '' }, false],
    ['no code', { smsCode: '' }, false],
    ['a refused check', { checkResult: false }, false],
    ['no payroll payout yet', { withdrawType: '' }, false],
    ['unsigned agreements', { signed: false }, false],
    ['a corporate card without invoices', { bankType: 1, signed: false, withdrawType: '' }, false],
    ['a corporate card with an invoice, unsigned', { bankType: 1, signed: false, invoices: 1 }, true],
  ])('%s: %s', (_, change, expected) => expect(isCanSubmit({ ...ready, ...change })).toBe(expected))
})

describe('the application bodies', () => {
  const check = { walletAmount: '800', cloudAccountSurplus: '48000' }
  const ticket = { codeKey: 'k', codeTime: 't' }
  it('a corporate card sends payout 3 and the invoices joined; a private card sends none', () => {
    const base = { money: '100', smsCode: '1', invoices: ['a', 'b'] }
    expect(merchantApplyBody({ ...base, bankType: 1 }, 2, ticket, check)).toMatchObject({
      withdrawType: 3,
      invoice: 'a,b',
      lastWalletAmount: '800',
      lastWithdCloudAmount: '48000',
    })
    // The invoices are in the input both times, so the missing key shows that the bank type
    // decides, not an empty list.
    expect(merchantApplyBody({ ...base, bankType: 2 }, 1, ticket, check)).not.toHaveProperty('invoice')
  })
  it('a channel withdrawal carries the amount in the address alone, payout 3 while none is chosen', () => {
    // The empty withdrawType becomes 3 in the body. The amount travels in the query string, and
    // the last assertion keeps it from being sent a second time in the body.
    const sent = channelApply(
      { money: '8.5', smsCode: '1', mobile: '13800001111', withdrawType: '' },
      ticket,
      check,
    )
    expect(sent.path).toBe('qarv/channle/withDrawV2?amount=8.5')
    expect(sent.body).toMatchObject({ mobile: '13800001111', withdrawType: 3, codeKey: 'k' })
    expect(sent.body).not.toHaveProperty('amount')
  })
})

const ROUTE = 'pages/business/home/my_wallet/widthdrawalApply'
/**
 * Paths are registered without a query: the form calls channelApply with an amount behind it, and
 * the tests read that amount from the call's query.
 */
const P = {
  balance: 'qarv/merchantBilling/myMoney',
  account: 'qarv/merchantBilling/accountInfo',
  check: 'qarv/merchantBilling/checkWithdrawV2',
  tax: 'qarv/merchantBilling/advanceTaxCalculation',
  flag: 'qarv/userExt/getUserYunzhanghuFlag',
  sign: 'qarv/channle/yzhSignMethod',
  code: 'qarv/merchantBilling/sendSmsCode',
  apply: 'qarv/merchantBilling/withdrawApplyV3',
  channelRecord: 'qarv/channle/getOne',
  channelBalance: 'qarv/channle/getShopFundBalance',
  channelCode: 'qarv/channle/sendSmsCode',
  channelApply: 'qarv/channle/withDrawV2',
}
/**
 * Nothing but a div of the given class, by which a test can tell where a navigation ended.
 */
const Blank = (name: string) => defineComponent({ setup: () => () => h('div', { class: name }) })

const { toasts } = recordPageTests({ storedUid: '10001' })

/**
 * Computes the answer from the amount asked about, so a test can tell whose answer reached the
 * form: 300 gives actualAmount 291 and commissions 9. An empty amount counts as 0 and gets
 * checkResult false.
 */
const checkOf =
  (room = '48000') =>
  (call: { query: Record<string, string> }) => ({
    body: okBody({
      checkResult: Number(call.query.withdrawPrice) > 0,
      actualAmount: Number(call.query.withdrawPrice) * 0.97,
      commissions: Number(call.query.withdrawPrice) * 0.03,
      cloudAccountSurplus: room,
      walletAmount: '1000',
    }),
  })

/**
 * By default a private card with signed agreements (flag "1") whose application is accepted
 * through businessSuccess 1. Tests register a path again to change its answer and rely on the
 * later registration winning.
 */
function backend(bankType = 2, flag = '1') {
  return fakeBackend()
    .on('POST', P.balance, { body: okBody({ commissionMoney: 1000, pactMoney: 50 }) })
    .on('GET', P.account, {
      body: okBody({
        merchantType: 1,
        bankType,
        bankName: '招商银行',
        bankNo: '6225881234',
        phone: '13800001111',
      }),
    })
    .on('GET', P.check, checkOf())
    .on('GET', P.tax, { body: okBody({ estimatedTax: 10, estimatedAfterTaxIncome: 87 }) })
    .on('GET', P.flag, { body: okBody({ resCode: flag, userNewSignShowCode: 0 }) })
    .on('POST', P.sign, { body: okBody(true) })
    .on('GET', P.code, { body: okBody({ codeKey: 'ck', codeTime: '1' }) })
    .on('POST', P.apply, { body: { ...okBody(null), businessSuccess: 1 } })
}

/**
 * Set anew by Host's setup, so read it after open. Opening the real Page does not set it.
 */
let form: ReturnType<typeof useWithdrawalApply>
/**
 * Runs the composable inside a mounted page but without the template. The page's query reaches the
 * form through load, and show runs with each show of the page.
 */
const Host = defineComponent({
  setup() {
    form = useWithdrawalApply()
    onLoad((q) => form.load(q))
    onShow(() => form.show())
    return () => h('div', { class: 'host' })
  },
})

/**
 * Navigates from a home page so that moneyType arrives through onLoad; the flush rounds let the
 * requests made on opening answer. The two ledger blanks are where a success leads: the first for
 * kind 1, the channel one for kind 3.
 */
async function open(moneyType: number, component: Component = Host) {
  const pages = {
    'pages/index/index': Blank('home'),
    [ROUTE]: component,
    'pages/business/home/my_wallet/yongjinwithdrawalClone': Blank('ledger'),
    'pages/my/channel/capital/commission': Blank('channel-commission'),
  }
  const { root } = await startKit({ pages, at: '/pages/index/index' })
  await kit.navigateTo({ url: `/${ROUTE}?moneyType=${moneyType}` })
  await flush(10)
  return root
}

async function typeAmount(text: string) {
  form.handleMoneyInput(text)
  // 520 ms outlast the typing pause, after which the two-decimals rule applies and the new amount
  // is checked.
  await vi.advanceTimersByTimeAsync(520)
  await flush()
}

async function readyToSend(amount = '100') {
  await typeAmount(amount)
  // Has to be answered before sending, because the application carries the codeKey and codeTime of
  // this answer along with the typed digits.
  form.getCode()
  await flush()
  form.smsCode.value = '123456'
}

async function tapSubmit(times = 1) {
  // The calls are not awaited, so a second tap lands while the first is still in progress. The
  // 1050 ms below then outlast the debounce.
  for (let i = 0; i < times; i++) void form.submit()
  await flush()
  await vi.advanceTimersByTimeAsync(1050)
  await flush(10)
}

/** the ledger opens a second after "提现成功" */
async function afterSuccess() {
  await vi.advanceTimersByTimeAsync(1050)
  await flush(10)
}

describe('the withdrawal form', () => {
  // the form's pauses, its debounce of "确认提现" and the second before the ledger run on a fake clock
  beforeEach(() => vi.useFakeTimers())

  it('the payroll payout keeps an amount typed before the first check answered', async () => {
    const be = backend()
    // the checks answer once the amount below has been typed
    let release!: () => void
    // The executor runs at once, so release is set before it is used; until it is called, the
    // checks registered below hang.
    const typed = new Promise<void>((r) => (release = r))
    be.on('GET', P.check, async (call) => {
      await typed
      return checkOf()(call)
    })
    await open(1)
    // Written straight into the ref, past handleMoneyInput, so the check on its way is still the
    // one for the empty amount.
    form.money.value = '300' // typed while the first check is on its way
    release()
    await vi.advanceTimersByTimeAsync(80)
    await flush()
    expect(form.withdrawType.value).toBe('') // the answer was for an empty amount: it does not count
    expect(form.money.value).toBe('300')
    // The same text through the handler gets its own check. That answer matches the field, so
    // payout 1 is chosen, 300 × 0.97 = 291 is taken over and the amount stays.
    await typeAmount('300')
    await vi.advanceTimersByTimeAsync(80)
    await flush()
    expect(form.withdrawType.value).toBe(1)
    expect(form.money.value).toBe('300')
    expect(form.checkWithdraw.value.actualAmount).toBe(291)
  })

  it('only the answer of the current amount counts, and "确认提现" waits for it', async () => {
    const be = backend()
    be.on('GET', P.check, async (call) => {
      // 100 takes 120 ms and other amounts 10, so the answer for 100 can arrive behind the one for
      // 200.
      await new Promise((r) => setTimeout(r, call.query.withdrawPrice === '100' ? 120 : 10))
      return checkOf()(call)
    })
    await open(1)
    await vi.advanceTimersByTimeAsync(30)
    await readyToSend('100')
    // Submitted without a typing pause, so the tap itself must wait for the check of 200; falling
    // back on the last checked amount would put 100 in the body.
    form.handleMoneyInput('200')
    await tapSubmit()
    expect(be.callsTo(P.apply)).toHaveLength(1)
    expect(be.callsTo(P.apply)[0].body).toMatchObject({ withdrawPrice: '200' })
  })

  it('an input error clears the amount once on "我知道了"; a later message leaves it', async () => {
    backend()
    await open(1)
    await typeAmount('12.345')
    expect(form.errMessage.value).toBe('最多只能有两位小数')
    form.handleOk()
    expect(form.money.value).toBe('')
    form.handleMoneyInput('-5')
    expect(form.errMessage.value).toBe('提现金额不能小于0')
    form.handleOk()
    await typeAmount('50')
    // A message that does not come from the amount, put up by hand. If the earlier input error had
    // left its mark behind, closing this one would wipe the valid 50.
    form.errMessage.value = 'x'
    form.requestShow.value = true
    form.handleOk()
    expect(form.money.value).toBe('50')
  })

  // The first answer is turned down by businessSuccess 0, the second by its responseType. An empty
  // third column means that errMessage is not checked, not that it must be empty.
  it.each([
    [
      'not accepted',
      { body: { ...okBody(null), businessSuccess: 0, errorMsg: '今日提现次数已达上限' } },
      '今日提现次数已达上限',
    ],
    [
      'refused by the backend',
      { body: { ...okBody(null), responseType: 'FAIL', errorMessage: '提现通道维护中' } },
      '',
    ],
  ])('a withdrawal %s keeps amount and code', async (_, answer, message) => {
    backend().on('POST', P.apply, answer)
    await open(1)
    await readyToSend()
    await tapSubmit()
    expect(form.money.value).toBe('100')
    expect(form.smsCode.value).toBe('123456')
    if (message) expect(form.errMessage.value).toBe(message)
    expect(toasts).not.toContain('提现成功')
  })

  it('two taps send one application; success clears amount and code and opens the ledger', async () => {
    const be = backend()
    const root = await open(1)
    await readyToSend()
    await tapSubmit(2)
    expect(be.callsTo(P.apply)).toHaveLength(1)
    expect(toasts).toContain('提现成功')
    expect(form.money.value).toBe('')
    expect(form.smsCode.value).toBe('')
    await afterSuccess()
    expect(topPage(root)?.querySelector('.ledger')).not.toBeNull()
  })

  it('unsigned agreements open the dialog; it can be closed and opens again on "确认提现"', async () => {
    const be = backend(2, '0')
    await open(1)
    expect(form.showXy.value).toBe(true)
    // Closing is not agreeing: the next tap brings the dialog back and sends nothing.
    form.showXy.value = false
    await readyToSend()
    await tapSubmit()
    expect(form.showXy.value).toBe(true)
    expect(be.callsTo(P.apply)).toHaveLength(0)
    await form.handleAgreeXy()
    expect(form.showXy.value).toBe(false)
    await tapSubmit()
    expect(be.callsTo(P.apply)).toHaveLength(1)
  })

  it('a corporate card is never asked for the payroll agreements and sends with invoices', async () => {
    // Flag "0" opens the dialog for a private card, so its staying shut here is due to the card
    // type.
    const be = backend(1, '0')
    await open(1)
    await readyToSend()
    expect(form.showXy.value).toBe(false)
    expect(form.isCanSubmit.value).toBe(false)
    form.confirmInvoices(['https://x/a.png', 'https://x/b.png'])
    await tapSubmit()
    expect(form.showXy.value).toBe(false)
    expect(be.callsTo(P.apply)[0].body).toMatchObject({
      withdrawType: 3,
      invoice: 'https://x/a.png,https://x/b.png',
    })
  })

  it('a channel partner: record and balance, the code to its number, the amount in the address', async () => {
    const be = backend()
      .on('GET', P.channelRecord, {
        body: okBody({ account: '13900002222', bankName: '中国银行', bankCard: '6216610200001234' }),
      })
      .on('GET', P.channelBalance, { body: okBody(88.5) })
      .on('GET', P.channelCode, { body: okBody({ codeKey: 'cc', codeTime: '2' }) })
      .on('PUT', P.channelApply, { body: okBody({ id: 1 }) })
    const root = await open(3)
    // The fake would answer these merchant endpoints too; kind 3 must leave them alone and use its
    // own record and balance.
    expect(be.callsTo(P.balance)).toHaveLength(0)
    expect(be.callsTo(P.account)).toHaveLength(0)
    expect(form.kindBalanceValue.value).toBe(88.5)
    expect(form.bankList.value).toEqual(['中国银行(1234)'])
    form.handleAllMoney()
    await flush()
    form.getCode()
    await flush()
    expect(be.callsTo(P.channelCode)[0].query).toMatchObject({ mobile: '13900002222' })
    form.smsCode.value = '123456'
    await tapSubmit()
    // With no payout chosen the body would carry 3, so the 1 shows that a check was answered
    // before sending.
    const sent = be.callsTo(P.channelApply)[0]
    expect(sent.query).toMatchObject({ amount: '88.5', uid: '10001' })
    expect(sent.body).toMatchObject({ mobile: '13900002222', codeKey: 'cc', withdrawType: 1 })
    await afterSuccess()
    expect(topPage(root)?.querySelector('.channel-commission')).not.toBeNull()
  })

  it('the page shows the subsidy title and no upgrade or invoice rows for a channel partner', async () => {
    backend()
      .on('GET', P.channelRecord, { body: okBody({ account: '13900002222' }) })
      .on('GET', P.channelBalance, { body: okBody(1) })
    let root = await open(3, Page)
    expect(topPage(root)!.querySelector('[data-block="upgrade"]')).toBeNull()
    expect(topPage(root)!.querySelector('[data-row="invoice"]')).toBeNull()
    expect(topPage(root)!.textContent).toContain('13900002222')
    // Kind 2 draws on pactMoney, hence 50 and not the commissionMoney of 1000.
    root = await open(2, Page)
    expect(topPage(root)!.querySelector('.apply__title')?.textContent).toBe('推广补贴提现')
    expect(topPage(root)!.textContent).toContain('当前余额：50元')
  })
})
