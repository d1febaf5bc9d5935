// The rent ledger: the day filter of `today`, tabs, periods and date ranges as sent, paging, the
// entries, the totals and records as shown, the form switch and the upgrade reminder.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit, onLoad, onReachBottom, onShow } from '@/kit'
import { fakeBackend, flush, okBody, reachBottom, startKit, topPage, type FakeCall } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import type { LedgerEntryRecord, WithdrawalRecord } from '@/types/wallet'
import Page from './zujinwithdrawalClone.vue'
import { PERIOD_TABS } from './ledgerRules'
import { useLedger } from './useLedger'

const Blank = (name: string) => defineComponent({ setup: () => () => h('div', { class: name }) })
const ROUTE = 'pages/business/home/my_wallet/zujinwithdrawalClone'
const P = {
  balance: 'qarv/merchantBilling/myMoney',
  entries: 'qarv/merchantBilling/selectOrderBill',
  totals: 'qarv/merchantBilling/selectOrderTotal',
  records: 'qarv/merchantBilling/withdrawPage',
  withdrawn: 'qarv/merchantBilling/withdraw',
  remind: 'qarv/merchantBilling/confirm_remind',
  formSwitch: 'qarv/merchantBilling/new-rent-page-switch',
}
/**
 * The first entry carries an order and its details. The second has an empty `orderId` and no
 * detail fields, so tapping it gives a toast instead of opening details.
 */
const ENTRIES: LedgerEntryRecord[] = [
  {
    transactionDate: '2024-05-01 10:30:00',
    transactionType: 2,
    billType: 1,
    amount: 320.5,
    description: '<p>第1期 <b>RO1</b></p>',
    orderId: 'RO1',
    createdTime: '2024-04-01 09:00:00',
    productName: 'iPhone 16 Pro',
    skuName: '黑色 256G',
    price: 800,
    totalRent: 1800,
    totalEnterpriseRent: 1600,
    alreadySettledPeriod: 1,
    unsettledPeriod: 11,
    alreadySettled: 150,
    unsettled: 1650,
    snNo: 'SN001',
  },
  { transactionDate: '2024-05-02 10:30:00', transactionType: 1, billType: 3, amount: 30, orderId: '' },
]
/**
 * The states come both as text and as numbers, '1' and 3, and each must get its label. State '5'
 * must get none of the three labels, and the empty `description` of the first record is shown as
 * "~".
 */
const RECORDS: WithdrawalRecord[] = [
  { createTime: '2024-05-01 09:00:00', status: '1', withdrawPrice: 500, description: '' },
  { createTime: '2024-04-20 09:00:00', status: 3, withdrawPrice: 300, description: '银行卡信息有误' },
  { createTime: '2024-04-10 09:00:00', status: '5', withdrawPrice: 100 },
]

/**
 * Several tests compare `toasts` with a complete list, so it has to be empty when a test starts.
 * The stored uid is the one expected in request bodies and in the switch query.
 */
const { toasts } = recordPageTests({ storedUid: '10001' })

/**
 * `total` defaults to the length of the list, which describes a single page; the paging tests pass
 * a larger total with a partial list.
 */
const pageOf = <T>(list: T[], total = list.length) => okBody({ records: list, total })

/**
 * Call this before the page is opened, since the first show already sends requests. A test changes
 * one answer by calling `on` again with the same method and path. The default balance has
 * `remindToEnterprise` set, which keeps the reminder out of tests that are not about it.
 */
function backend(balance: Record<string, unknown> = { myMoney: 1234.5, remindToEnterprise: true }) {
  return fakeBackend()
    .on('POST', P.balance, { body: okBody(balance) })
    .on('POST', P.entries, { body: pageOf(ENTRIES) })
    .on('POST', P.totals, { body: okBody({ incomeAmount: 320.5, expendituresAmount: 30 }) })
    .on('POST', P.records, { body: pageOf(RECORDS) })
    .on('POST', P.withdrawn, { body: okBody(800) })
    .on('POST', P.remind, { body: okBody(true) })
    .on('GET', P.formSwitch, { body: okBody(false) })
}

const pages = {
  'pages/index/index': Blank('home'),
  [ROUTE]: Page,
  'pages/business/home/my_wallet/withdrawal': Blank('rent-form'),
  'pages/business/home/my_wallet/oldWithdrawal': Blank('older-form'),
  'pages/business/home/authentication/enterprise_certification': Blank('certification'),
}

/**
 * Starts at the home page and navigates to the ledger, so its load and show hooks run as they do
 * for a user. The returned `page` is a function because the top page changes with navigation; an
 * element kept from before would belong to the covered page.
 */
async function open(query = '') {
  const { root } = await startKit({ pages, at: '/pages/index/index' })
  await kit.navigateTo({ url: `/${ROUTE}${query}` })
  await flush(10)
  const page = () => topPage(root)!
  const text = () => page().textContent ?? ''
  const tab = (name: string) =>
    [...page().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === name)!
  return { root, page, text, tab }
}

/**
 * Assigned in the setup of `Host`, so it is usable only after `host()` has been awaited, and each
 * call replaces it with a fresh ledger.
 */
let ledger: ReturnType<typeof useLedger>
/**
 * Runs `useLedger` inside a real page without the ledger's markup, so the filter and paging tests
 * can call its methods and read its refs directly. The three hooks have to be wired here,
 * otherwise the query, the reload on show and the paging would never reach it.
 */
const Host = defineComponent({
  setup() {
    ledger = useLedger({ moneyType: 0 })
    onLoad((q) => ledger.load(q))
    onShow(() => ledger.show())
    onReachBottom(() => ledger.onScrollToLower())
    return () => h('div', { class: 'host' })
  },
})

async function host(query = '') {
  // `Host` comes after the spread, so it takes the place of the real page under the same route.
  await startKit({ pages: { ...pages, [ROUTE]: Host }, at: '/pages/index/index' })
  await kit.navigateTo({ url: `/${ROUTE}${query}` })
  await flush(10)
}

/** another page opens over the ledger and closes again */
async function coverAndReturn() {
  // The ledger stays below in the page stack, so coming back shows the same instance again with
  // the tab and filter it had.
  await kit.navigateTo({ url: '/pages/business/home/my_wallet/withdrawal' })
  await flush()
  await kit.navigateBack()
  await flush(10)
}

/**
 * At least one call must have been made; the assertion only satisfies the type checker, and an
 * empty list throws here.
 */
const last = (calls: FakeCall[]) => calls.at(-1)!.body as Record<string, unknown>
/**
 * Comparisons through `filterOf` see these keys alone, leaving out uid, money kind and paging. A
 * new filter field has to be added here too, or an expectation of `{}` would pass even while that
 * field is being sent.
 */
const FILTER_KEYS = [
  'billType',
  'type',
  'dateRangeType',
  'startTime',
  'createTimeStart',
  'endTime',
  'createTimeEnd',
]
const filterOf = (body: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(body).filter(([k]) => FILTER_KEYS.includes(k)))

describe('ledger filters', () => {
  it('opened with a day shows that day of three kinds until the tab changes', async () => {
    const b = backend()
    await host('?today=2024-05-01')
    expect(ledger.dataValue.value).toBe('2024-05-01')
    expect(ledger.dataValue1.value).toBe('2024-05-01')
    expect(ledger.activeIndex.value).toBe('')
    // Entries and totals must go out with the same filter, or the sums would not match the list
    // below them. The day is sent as its first and last second, under both pairs of time names.
    for (const path of [P.entries, P.totals])
      expect(last(b.callsTo(path))).toMatchObject({
        uid: '10001',
        moneyType: 0,
        pageNumber: 1,
        pageSize: 100,
        billType: [1, 4, 89],
        startTime: '2024-05-01 00:00:00',
        createTimeStart: '2024-05-01 00:00:00',
        endTime: '2024-05-01 23:59:59',
        createTimeEnd: '2024-05-01 23:59:59',
      })
    // Tab 2 loads the records and the withdrawn sum, tab 1 the entries and totals. The day is
    // dropped on the first change and does not come back on returning to tab 1.
    ledger.handleZjClick(2)
    await flush()
    expect(filterOf(last(b.callsTo(P.records)))).toEqual({})
    expect(filterOf(last(b.callsTo(P.withdrawn)))).toEqual({})
    ledger.handleZjClick(1)
    await flush()
    expect(filterOf(last(b.callsTo(P.entries)))).toEqual({})
    expect(ledger.dataValue.value).toBe('')
  })

  it('asks for a start before an end and refuses a start after the end', async () => {
    const b = backend()
    await host()
    // An end picked without a start is refused and not kept, so the field stays empty.
    ledger.bindDateChange1('2024-05-01')
    expect(toasts).toEqual(['请先选择开始时间'])
    expect(ledger.dataValue1.value).toBe('')

    // Counted after the first load, so an equal count further down proves that none of the refused
    // or incomplete ranges sent a request.
    const asked = b.callsTo(P.entries).length
    ledger.bindDateChange('2024-05-03') // no end yet: nothing reloads
    ledger.bindDateChange1('2024-05-01')
    await flush()
    expect(toasts.at(-1)).toBe('开始时间不能大于结束时间')
    ledger.bindDateChange('2024-05-05')
    await flush()
    expect(toasts.at(-1)).toBe('开始时间不能大于结束时间')
    // The new start is kept, so the end picked next is compared with 05-05.
    expect(ledger.dataValue.value).toBe('2024-05-05')
    expect(b.callsTo(P.entries)).toHaveLength(asked)

    ledger.bindDateChange1('2024-05-05') // the same day is a range
    await flush()
    expect(filterOf(last(b.callsTo(P.entries)))).toEqual({
      startTime: '2024-05-05 00:00:00',
      createTimeStart: '2024-05-05 00:00:00',
      endTime: '2024-05-05 23:59:59',
      createTimeEnd: '2024-05-05 23:59:59',
    })
  })

  it('sends a period as type on the entries and as dateRangeType on the records; a range replaces it', async () => {
    const b = backend()
    await host()
    // A full range is set first so that choosing the period has something to clear: both dates
    // must be empty afterwards and only `type` may be sent.
    ledger.bindDateChange('2024-05-01')
    ledger.bindDateChange1('2024-05-02')
    ledger.tabClick(PERIOD_TABS[1])
    await flush()
    expect(filterOf(last(b.callsTo(P.entries)))).toEqual({ type: 'week' })
    expect([ledger.dataValue.value, ledger.dataValue1.value]).toEqual(['', ''])
    expect(ledger.activeIndex.value).toBe(2)

    // a start alone keeps the period highlighted and in the query; the end replaces it
    ledger.bindDateChange('2024-05-01')
    expect(ledger.activeIndex.value).toBe(2)
    ledger.bindDateChange1('2024-05-02')
    await flush()
    expect(ledger.activeIndex.value).toBe('')
    expect(last(b.callsTo(P.entries))).not.toHaveProperty('type')

    // The period is chosen after the tab change, because changing the tab clears the filter. The
    // same choice then travels under the other name.
    ledger.handleZjClick(2)
    ledger.tabClick(PERIOD_TABS[1])
    await flush()
    expect(filterOf(last(b.callsTo(P.records)))).toEqual({ dateRangeType: 'week' })
  })

  it('reloads the selected tab from page 1 with its filter on every show', async () => {
    const b = backend()
    await host()
    ledger.handleZjClick(2)
    ledger.tabClick(PERIOD_TABS[2])
    await flush()
    const asked = b.callsTo(P.records).length
    await coverAndReturn()
    // Coming back costs exactly one request for the selected tab, while the entries keep the
    // single request of the first show. The list still has three records, so the reload replaces
    // the rows instead of appending them.
    expect(b.callsTo(P.records)).toHaveLength(asked + 1)
    expect(b.callsTo(P.entries)).toHaveLength(1)
    expect(last(b.callsTo(P.records))).toMatchObject({ pageNumber: 1, dateRangeType: 'month' })
    expect(ledger.records.list.value).toHaveLength(RECORDS.length)
  })
})

describe('ledger paging', () => {
  // Copies of one entry told apart by a date label that counts on from `from`: the second page of
  // 150 runs from #100 to #149.
  const numbered = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ ...ENTRIES[1], transactionDate: `#${from + i}` }))

  it('asks for pages 2 and 3 of 150 entries, then says there are no more', async () => {
    // With 100 entries a page, page 1 is full, page 2 has 50 and page 3 is empty. Page 3 is still
    // asked for although all 150 are loaded; the toast comes on the reach after that empty answer.
    const b = backend().on('POST', P.entries, (c) => {
      const n = Number((c.body as { pageNumber: number }).pageNumber)
      return { body: pageOf(n === 1 ? numbered(100) : n === 2 ? numbered(50, 100) : [], 150) }
    })
    await host()
    await reachBottom()
    await reachBottom()
    expect(ledger.entries.list.value).toHaveLength(150)
    await reachBottom()
    expect(b.callsTo(P.entries).map((c) => (c.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3])
    expect(toasts).toEqual(['没有更多啦～'])
    // the totals are not asked for again
    expect(b.callsTo(P.totals)).toHaveLength(1)
  })

  it('says there are no more at once for an empty ledger', async () => {
    const b = backend().on('POST', P.entries, { body: pageOf([], 0) })
    await host()
    await reachBottom()
    expect(b.callsTo(P.entries)).toHaveLength(1)
    expect(toasts).toEqual(['没有更多啦～'])
  })

  it('asks again for a page that failed', async () => {
    // Page 2 fails once and then answers. The failed page must not count as loaded: the next reach
    // asks for 2 again, giving 1, 2, 2 and 100 + 20 = 120 entries, where moving on would skip 20
    // of them.
    let fail = true
    const b = backend().on('POST', P.entries, (c) => {
      const n = Number((c.body as { pageNumber: number }).pageNumber)
      if (n === 2 && fail) {
        fail = false
        return { body: { responseType: 'FAIL', errorMessage: '网络繁忙' } }
      }
      return { body: pageOf(n === 1 ? numbered(100) : numbered(20, 100), 120) }
    })
    await host()
    await reachBottom()
    await reachBottom()
    expect(b.callsTo(P.entries).map((c) => (c.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 2])
    expect(ledger.entries.list.value).toHaveLength(120)
  })

  it('shows only the totals of the latest filter, whichever answer comes last', async () => {
    // The promise runs its function at once, so `release` is set before it is used. Totals asked
    // for without a period wait on it, while those with a period answer immediately.
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    backend().on('POST', P.totals, async (c) => {
      if (!(c.body as { type?: string }).type) await slow
      return {
        body: okBody({ incomeAmount: (c.body as { type?: string }).type ? 1 : 999, expendituresAmount: 0 }),
      }
    })
    await host()
    ledger.tabClick(PERIOD_TABS[0])
    await flush()
    // The older answer, 999, arrives only now, after the period's answer of 1 has been taken, and
    // must be thrown away.
    release()
    await flush()
    expect(ledger.selectOrderTotalData.value).toEqual({ incomeAmount: 1, expendituresAmount: 0 })
  })
})

describe('rent ledger page', () => {
  it('shows the balance, the totals and the entries with their details', async () => {
    backend()
    const p = await open()
    expect(p.page().querySelector('[data-figure="balance"]')!.textContent!.trim()).toBe('1234.5')
    p.page().querySelector<HTMLElement>('[aria-label="隐藏余额"]')!.click()
    await flush()
    expect(p.page().querySelector('[data-figure="balance"]')!.textContent!.trim()).toBe('****')
    expect(p.page().querySelector('[data-figure="income"]')!.textContent).toBe('+320.5元')
    expect(p.page().querySelector('[data-figure="expense"]')!.textContent).toBe('-30元')
    const entries = p.page().querySelectorAll<HTMLElement>('.ledger-entry')
    expect(entries[0].textContent).toContain('租金收入')
    // Entry amounts are padded to two decimals, while the totals above show the figure as the
    // backend gave it, 320.5.
    expect(entries[0].textContent).toContain('+320.50')
    expect(entries[1].textContent).toContain('租金支出')
    expect(entries[1].textContent).toContain('-30.00')

    entries[0].querySelector<HTMLElement>('.ledger-entry__row')!.click()
    await flush()
    const details = entries[0].querySelector('.ledger-entry__details')!.textContent!
    // No field of the entry holds 1000; it equals the total rent of 1800 less the price of 800.
    expect(details).toContain('￥800.00-￥1000.00')
    expect(details).toContain('第1期账单时间')
    // The entry does have a serial number and settled amounts, so these two checks show that the
    // rent ledger leaves them out on purpose of its layout, not for lack of data.
    expect(details).not.toContain('SN编码')
    expect(details).not.toContain('已收租金/待收租金')
    entries[1].querySelector<HTMLElement>('.ledger-entry__row')!.click()
    await flush()
    expect(toasts).toEqual(['无相关明细记录'])
  })

  it('shows "0.00" for a missing balance and the records with their states', async () => {
    // The balance answer has no `myMoney`, but keeps the reminder flag so that no prompt opens
    // over the page.
    backend({ remindToEnterprise: true })
    const p = await open()
    expect(p.page().querySelector('[data-figure="balance"]')!.textContent!.trim()).toBe('0.00')
    p.tab('提现记录').click()
    await flush()
    expect(p.page().querySelector('[data-figure="withdrawn"]')!.textContent).toBe('800')
    const rows = [...p.page().querySelectorAll('.withdrawal-record')].map((r) => r.textContent ?? '')
    expect(rows[0]).toContain('审核中')
    expect(rows[0]).toContain('提现金额：￥500')
    expect(rows[0]).toContain('驳回原因：~')
    expect(rows[1]).toContain('已驳回')
    expect(rows[1]).toContain('银行卡信息有误')
    expect(rows[2]).not.toMatch(/审核中|已完成|已驳回/)
  })

  it.each([
    [false, 'rent-form'],
    [true, 'older-form'],
  ])('"提现" with the switch %s opens the %s', async (older, form) => {
    const b = backend().on('GET', P.formSwitch, { body: okBody(older) })
    const p = await open()
    // The base address is there only so that a relative request path can be parsed.
    const asked = new URL(b.callsTo(P.formSwitch)[0].url, 'http://localhost').searchParams
    // `getAll` also catches a uid that was added to the query twice, which `get` would hide.
    expect(asked.getAll('uid')).toEqual(['10001'])
    expect(asked.get('moneyType')).toBe('0')
    p.page().querySelector<HTMLElement>('.ledger__withdraw')!.click()
    await flush()
    expect(topPage(p.root)!.querySelector(`.${form}`)).not.toBeNull()
  })

  it('reminds a merchant not yet reminded on every show, and not when the reminder fails', async () => {
    // Without `remindToEnterprise` in the balance answer the merchant counts as not yet reminded.
    const b = backend({ myMoney: 10 })
    const p = await open()
    expect(b.callsTo(P.remind)).toHaveLength(1)
    expect(document.body.textContent).toContain('当前已认证身份： 个人')
    // a button opens the certification on top; the prompt is still there on the way back
    const button = [...document.querySelectorAll<HTMLElement>('.sj-modal__button')].find((el) =>
      el.textContent?.includes('认证为企业'),
    )!
    button.click()
    await flush(10)
    expect(topPage(p.root)!.querySelector('.certification')).not.toBeNull()
    await kit.navigateBack()
    await flush(10)
    expect(b.callsTo(P.remind)).toHaveLength(2)
    expect(document.querySelector('.sj-modal')).not.toBeNull()

    // From here the reminder request fails. The open prompt is closed through its overlay first,
    // so that a visible one after the next show could only come from that show.
    b.on('POST', P.remind, { body: { responseType: 'FAIL', errorMessage: '提醒失败' } })
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flush(10)
    await coverAndReturn()
    await flush(10)
    expect(b.callsTo(P.remind)).toHaveLength(3)
    // The closed prompt stays in the document, so it is checked for being hidden and not for being
    // absent.
    expect(document.querySelector<HTMLElement>('.sj-modal')?.style.display).toBe('none')
  })
})
