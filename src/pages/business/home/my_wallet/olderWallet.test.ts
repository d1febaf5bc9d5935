// The wallet entry, the rent and commission balance pages, the older wallet page and the application
// list: what each asks for and when, the filters as sent, and what each shows.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit, onShow } from '@/kit'
import { fakeBackend, flush, okBody, reachBottom, startKit, topPage, type FakeCall } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import type { WithdrawalRecord } from '@/types/wallet'
import WalletPage from './wallet.vue'
import RentPage from './zujinwithdrawal.vue'
import CommissionPage from './yongjinwithdrawal.vue'
import OlderWalletPage from './index.vue'
import ListPage from './withdrawal_list.vue'
import { PERIOD_TABS } from './ledgerRules'
import { BALANCE_MEMBERS, orderedRange, useBalancePage } from './olderWallet'

/**
 * A page that draws one named div, enough for routes where a test checks only that it arrived and
 * with which options.
 */
const Blank = (name: string) => defineComponent({ setup: () => () => h('div', { class: name }) })
const W = 'pages/business/home/my_wallet/'
const P = { balance: 'qarv/merchantBilling/myMoney', records: 'qarv/merchantBilling/withdrawPage' }
/**
 * The order matters, because the page tests check rows by index. The statuses mix strings and a
 * number on purpose: both forms must find their label, and '7' has none. The empty description of
 * the first record is what makes its refusal reason show as "~".
 */
const RECORDS: WithdrawalRecord[] = [
  { createTime: '2024-05-01 09:00:00', status: '1', withdrawPrice: 500, description: '' },
  { createTime: '2024-04-20 09:00:00', status: 3, withdrawPrice: 300, description: '银行卡信息有误' },
  { createTime: '2024-04-10 09:00:00', status: '2', withdrawPrice: 100.5 },
  { createTime: '2024-04-01 09:00:00', status: '7', withdrawPrice: 80 },
]
/**
 * The zero and the empty strings are the edge cases: a commission balance of 0 must show as
 * "0.00", while an empty withdrawn total or `subMoney` must show as "0".
 */
const BALANCE = {
  myMoney: 12.5,
  commissionMoney: 0,
  rentWithDrawMoney: 1200,
  commissionWithDrawMoney: '',
  sumMoney: 3000.5,
  subMoney: '',
}

/**
 * Set by the setup of `Host`, so it is usable only after `openHost` has run, and each mount
 * replaces it.
 */
let host: ReturnType<typeof useBalancePage>
const Host = defineComponent({
  setup() {
    host = useBalancePage(BALANCE_MEMBERS.rent)
    // Runs again when a covering page closes, which is how `coverAndReturn` makes the composable
    // ask for everything once more.
    onShow(() => host.show())
    return () => h('div', { class: 'host' })
  },
})

const pages = {
  'pages/index/index': Blank('home'),
  [W + 'wallet']: WalletPage,
  [W + 'zujinwithdrawal']: RentPage,
  [W + 'yongjinwithdrawal']: CommissionPage,
  [W + 'index']: OlderWalletPage,
  [W + 'withdrawal_list']: ListPage,
  [W + 'withdrawal']: Blank('rent-form'),
}

/** the rent balance page's logic on its own */
async function openHost() {
  // `Host` takes over the rent page's route, so the composable runs inside a real page life cycle
  // while the tests call its handlers directly, without any markup.
  await startKit({ pages: { ...pages, [W + 'zujinwithdrawal']: Host }, at: '/pages/index/index' })
  await kit.navigateTo({ url: `/${W}zujinwithdrawal` })
  await flush(10)
}

/**
 * The stored uid has to be there before a page is set up, since the composables read it once while
 * building their query; it returns as `uid` in the expected bodies. Tests that compare `toasts` as
 * a whole rely on the list being empty when they start.
 */
const { toasts } = recordPageTests({ storedUid: '10001' })

/**
 * Passing null for the records answers successfully but without a `records` member, which
 * `fetchApplications` turns into an empty list. A test changes an answer midway by calling `on`
 * again for the same path.
 */
function backend(balance: Record<string, unknown> = BALANCE, records: WithdrawalRecord[] | null = RECORDS) {
  return fakeBackend()
    .on('POST', P.balance, { body: okBody(balance) })
    .on('POST', P.records, { body: okBody(records === null ? {} : { records, total: records.length }) })
}

async function open(route: string) {
  const { root } = await startKit({ pages, at: '/pages/index/index' })
  await kit.navigateTo({ url: `/${route}` })
  await flush(10)
  // A function rather than a stored element, because the top page changes with each navigation;
  // after a return it finds the page underneath again.
  const page = () => topPage(root)!
  return {
    page,
    text: () => page().textContent ?? '',
    figure: (name: string) => page().querySelector(`[data-figure="${name}"]`)?.textContent?.trim(),
    // Compares the whole trimmed label, so "提现" does not match a longer text that merely contains
    // it. A missing button gives undefined, and the click on it then fails the test.
    button: (t: string) =>
      [...page().querySelectorAll<HTMLElement>('[role="button"], button')].find(
        (b) => b.textContent?.trim() === t,
      )!,
  }
}

/** another page opens over the page and closes again */
async function coverAndReturn() {
  await kit.navigateTo({ url: `/${W}withdrawal` })
  await flush()
  await kit.navigateBack()
  await flush(10)
}

/**
 * Routes come without a leading slash, so they compare directly with `W` plus the page name,
 * whereas the urls given to `navigateTo` need the slash.
 */
const route = () => kit.getCurrentPages().at(-1)!.route
const last = (calls: FakeCall[]) => calls.at(-1)!.body as Record<string, unknown>

describe('wallet entry', () => {
  it('shows each balance as received, "0.00" for none, and hides each on its own', async () => {
    backend()
    const p = await open(W + 'wallet')
    const amounts = () =>
      [...p.page().querySelectorAll('[data-figure="balance"]')].map((e) => e.textContent?.trim())
    expect(amounts()).toEqual(['12.5', '0.00'])
    // Looked up anew for each click. The selector accepts both labels, so index 0 stays the rent
    // eye and 1 the commission eye whichever state they are in.
    const eyes = () =>
      p.page().querySelectorAll<HTMLElement>('[aria-label="隐藏余额"], [aria-label="显示余额"]')
    eyes()[0].click()
    await flush()
    expect(amounts()).toEqual(['****', '0.00'])
    eyes()[1].click()
    eyes()[0].click()
    await flush()
    expect(amounts()).toEqual(['12.5', '****'])
    expect(route()).toBe(W + 'wallet') // the eye never opens a page
  })

  it.each([
    ['rent', 'zujinwithdrawal'],
    ['commission', 'yongjinwithdrawal'],
  ])('the %s card opens its balance page; coming back refreshes the balances', async (card, target) => {
    const b = backend()
    const p = await open(W + 'wallet')
    // Counted before leaving: the balance page asks once when it shows and the wallet asks again
    // on return, so the count must grow by at least two.
    const asked = b.callsTo(P.balance).length
    b.on('POST', P.balance, { body: okBody({ ...BALANCE, myMoney: 8, commissionMoney: 3.25 }) })
    p.page().querySelector<HTMLElement>(`[data-card="${card}"] [role="link"]`)!.click()
    await flush(10)
    expect(route()).toBe(W + target)
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({})
    await kit.navigateBack()
    await flush(10)
    expect(b.callsTo(P.balance).length).toBeGreaterThan(asked + 1)
    // 3.25 exists only in the answer set after the wallet first loaded, so seeing it proves the
    // figure was fetched again.
    expect(p.page().querySelectorAll('[data-figure="balance"]')[1].textContent?.trim()).toBe('3.25')
  })

  it('keeps the balances it had when the call fails', async () => {
    const b = backend()
    const p = await open(W + 'wallet')
    // A failure reported inside a normal answer, not by an HTTP status: `ensureSuccess` has to
    // reject it, or the null data would replace the balances.
    b.on('POST', P.balance, { body: { ...okBody(null), responseType: 'FAIL', errorMessage: '系统繁忙' } })
    await coverAndReturn()
    expect(toasts).toContain('系统繁忙')
    expect(p.figure('balance')).toBe('12.5')
  })
})

describe('balance pages', () => {
  it.each([
    ['rent', BALANCE_MEMBERS.rent, 'zujinwithdrawal', '12.5', '1200'],
    ['commission', BALANCE_MEMBERS.commission, 'yongjinwithdrawal', '0.00', '0'],
  ] as const)(
    'the %s page: balance, total withdrawn, records and "提现"',
    async (_name, member, path, balance, withdrawn) => {
      const b = backend()
      const p = await open(W + path)
      expect(p.text()).toContain(member.caption)
      expect(p.figure('balance')).toBe(balance)
      expect(p.figure('withdrawn')).toBe(withdrawn)
      // The exact comparison also proves that no period or date is sent before one is chosen. The
      // size goes out as `pageSize` here, but as `pagesize` from the older wallet page and the
      // application list.
      expect(last(b.callsTo(P.records))).toEqual({
        uid: '10001',
        moneyType: member.moneyType,
        pageNumber: 1,
        pageSize: 100,
      })
      const rows = [...p.page().querySelectorAll('.withdrawal-record')].map((r) => r.textContent)
      expect(rows).toHaveLength(4)
      expect(rows[0]).toContain('审核中')
      expect(rows[0]).toContain('提现金额：￥500')
      expect(rows[0]).toContain('驳回原因：~')
      expect(rows[1]).toContain('已驳回')
      expect(rows[1]).toContain('银行卡信息有误')
      expect(rows[2]).toContain('已完成')
      expect(rows[3]).not.toMatch(/审核中|已完成|已驳回/)
      expect(p.text()).not.toContain('服务费')
      p.button('提现').click()
      await flush(10)
      expect(route()).toBe(W + 'withdrawal')
      // Options are read from the url and are therefore strings: kind 0 arrives as "0".
      expect(kit.getCurrentPages().at(-1)!.options).toEqual({ moneyType: String(member.moneyType) })
    },
  )

  it('shows the empty picture without records and asks for no second page', async () => {
    const b = backend(BALANCE, null)
    const p = await open(W + 'zujinwithdrawal')
    expect(p.page().querySelector('.no-data')).not.toBeNull()
    await reachBottom()
    expect(b.callsTo(P.records)).toHaveLength(1)
  })

  it('an end needs a start; a start alone loads nothing; the end loads both', async () => {
    const b = backend()
    await openHost()
    host.bindDateChange1('2024-05-01')
    expect(toasts).toEqual(['请先选择开始时间'])
    // The refused end date must not be kept, or the field would show a date that no request
    // carries.
    expect(host.dataValue1.value).toBe('')
    host.bindDateChange('2024-05-01')
    await flush()
    // Still the single call made by the first show; the start was only stored in the query.
    expect(b.callsTo(P.records)).toHaveLength(1)
    host.bindDateChange1('2024-05-02')
    await flush()
    expect(last(b.callsTo(P.records))).toMatchObject({
      createTimeStart: '2024-05-01 00:00:00',
      createTimeEnd: '2024-05-02 23:59:59',
    })
    // a new start with an end in place reloads at once
    host.bindDateChange('2024-04-28')
    await flush()
    expect(last(b.callsTo(P.records))).toMatchObject({ createTimeStart: '2024-04-28 00:00:00' })
    // One call from the show, one from the first complete range and one from the changed start.
    expect(b.callsTo(P.records)).toHaveLength(3)
  })

  it.each([
    ['end before the start', '2024-05-10', '2024-05-01'],
    ['start after the end', '2024-05-01', '2024-05-10'],
  ])('a reversed range (%s) goes out with the later date as the end', async (how, first, second) => {
    const b = backend()
    await openHost()
    if (how.startsWith('end')) {
      // Start 05-10 and end 05-01 are swapped by `reloadRange` to 05-01 and 05-10 before anything
      // is sent.
      host.bindDateChange(first)
      host.bindDateChange1(second)
    } else {
      // Here the range is first valid, 05-05 to 05-10. Moving the start to 05-20 passes the end,
      // so the old end becomes the start: 05-10 to 05-20.
      host.bindDateChange('2024-05-05')
      host.bindDateChange1(second)
      host.bindDateChange('2024-05-20')
    }
    await flush()
    const expected = how.startsWith('end') ? ['2024-05-01', '2024-05-10'] : ['2024-05-10', '2024-05-20']
    expect(last(b.callsTo(P.records))).toMatchObject({
      createTimeStart: `${expected[0]} 00:00:00`,
      createTimeEnd: `${expected[1]} 23:59:59`,
    })
    // The two date fields are swapped along with the query, so the page shows the range that was
    // sent.
    expect([host.dataValue.value, host.dataValue1.value]).toEqual(expected)
    expect(toasts).toEqual([])
  })

  it('a period and a range go together, and come back on every show', async () => {
    const b = backend()
    await openHost()
    host.tabClick(PERIOD_TABS[1])
    host.bindDateChange('2024-05-01')
    host.bindDateChange1('2024-05-02')
    await flush()
    const both = {
      dateRangeType: 'week',
      createTimeStart: '2024-05-01 00:00:00',
      createTimeEnd: '2024-05-02 23:59:59',
    }
    expect(last(b.callsTo(P.records))).toMatchObject(both)
    host.tabClick(PERIOD_TABS[2])
    await flush()
    expect(last(b.callsTo(P.records))).toMatchObject({ ...both, dateRangeType: 'month' })
    // `activeIndex` holds the tab's id, not its position: the tab at index 2 has id 3.
    expect(host.activeIndex.value).toBe(3)
    const balanceCalls = b.callsTo(P.balance).length
    await coverAndReturn()
    expect(b.callsTo(P.balance).length).toBe(balanceCalls + 1)
    expect(last(b.callsTo(P.records))).toMatchObject({ ...both, dateRangeType: 'month' })
  })

  it('shows the answer of the latest call only', async () => {
    const b = backend()
    await openHost()
    // The body is copied when the call is made, so the first request still says "day" after the
    // second tab has changed the shared query. Its answer takes 60 ms and arrives after the one
    // for "week".
    b.on('POST', P.records, (c) =>
      (c.body as Record<string, unknown>).dateRangeType === 'day'
        ? { body: okBody({ records: RECORDS.slice(0, 1) }), delay: 60 }
        : { body: okBody({ records: RECORDS.slice(1) }) },
    )
    host.tabClick(PERIOD_TABS[0])
    host.tabClick(PERIOD_TABS[1])
    // Waits past the 60 ms, so the overtaken answer has really arrived and been dropped before the
    // list is checked.
    await new Promise((r) => setTimeout(r, 100))
    await flush()
    expect(host.list.value).toEqual(RECORDS.slice(1))
  })

  it('a failed call keeps the list; after a date change it stays empty', async () => {
    const b = backend()
    await openHost()
    b.on('POST', P.records, { status: 500, body: null })
    host.tabClick(PERIOD_TABS[0])
    await flush()
    // A period change leaves the list in place until an answer comes, whereas `reloadRange`
    // empties it before asking, so there a failure has nothing to fall back on.
    expect(host.list.value).toHaveLength(4)
    host.bindDateChange('2024-05-01')
    host.bindDateChange1('2024-05-02')
    await flush()
    expect(host.list.value).toEqual([])
  })

  it('orders a range by its dates', () => {
    // The dates are compared as strings, which is right only because year, month and day are
    // zero-padded and in that order; the last case crosses a year.
    expect(orderedRange('2024-05-10', '2024-05-01')).toEqual(['2024-05-01', '2024-05-10'])
    expect(orderedRange('2024-05-01', '2024-05-01')).toEqual(['2024-05-01', '2024-05-01'])
    expect(orderedRange('2023-12-31', '2024-01-01')).toEqual(['2023-12-31', '2024-01-01'])
  })
})

describe('older wallet page', () => {
  it('opens on "本日"; a period changes the list only; "提现" opens the rent form without a kind', async () => {
    const b = backend()
    const p = await open(W + 'index')
    expect(p.text()).toContain('钱包余额（元）')
    expect(p.figure('balance')).toBe('12.5')
    expect(p.page().querySelector('.ledger-filter__period--on')?.textContent?.trim()).toBe('本日')
    expect(last(b.callsTo(P.records))).toEqual({ uid: '10001', type: 'day', pageNumber: 1, pagesize: 100 })
    expect([p.figure('income'), p.figure('expense')]).toEqual(['3000.5', '0'])
    const rows = [...p.page().querySelectorAll('.withdrawal-record')].map((r) => r.textContent ?? '')
    expect(rows[0]).toContain('审核中')
    expect(rows[0]).toContain('提现 ￥500')
    expect(rows[1]).toContain('已驳回')

    const balanceCalls = b.callsTo(P.balance).length
    p.button('本月').click()
    await flush()
    expect(last(b.callsTo(P.records))).toMatchObject({ type: 'month' })
    // `tabClick` asks for the applications alone, so the totals cover no particular period and
    // stay at 3000.5.
    expect(b.callsTo(P.balance)).toHaveLength(balanceCalls)
    expect(p.figure('income')).toBe('3000.5')

    p.button('提现').click()
    await flush(10)
    expect(route()).toBe(W + 'withdrawal')
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({})
  })
})

describe('application list', () => {
  it('asks once when it opens and lists each amount as received', async () => {
    const b = backend()
    const p = await open(W + 'withdrawal_list')
    expect(b.callsTo(P.records)).toHaveLength(1)
    expect(last(b.callsTo(P.records))).toEqual({ uid: '10001', pageNumber: 1, pagesize: 100 })
    const rows = [...p.page().querySelectorAll('.withdrawal-record')]
    expect(rows.map((r) => r.querySelector('[data-figure="amount"]')?.textContent)).toEqual([
      '500',
      '300',
      '100.5',
      '80',
    ])
    expect(rows.map((r) => r.querySelector('.withdrawal-record__status'))).toEqual([null, null, null, null])
    // Unlike the balance pages, this one loads on opening and not on each show, so coming back
    // adds no call.
    await coverAndReturn()
    expect(b.callsTo(P.records)).toHaveLength(1)
  })

  it('is blank without records', async () => {
    backend(BALANCE, null)
    const p = await open(W + 'withdrawal_list')
    expect(p.page().querySelectorAll('.withdrawal-record')).toHaveLength(0)
    // An empty list here shows nothing at all, not the picture the balance pages use.
    expect(p.page().querySelector('.no-data')).toBeNull()
  })
})
