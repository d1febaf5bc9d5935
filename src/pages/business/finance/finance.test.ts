// The finance lists: paging by the stop margin, filters as sent, superseded answers dropped, a failed
// page asked again; what the statistics, rent, commission and capital cards show.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit, onLoad, onReachBottom } from '@/kit'
import { fakeBackend, flush, okBody, reachBottom, startKit, topPage, type FakeCall } from '@/test/harness'
import { resetGlobalData } from '@/utils/globalData'
import { config } from '@/utils/config'
import { PERIOD_TABS } from '@/pages/business/home/my_wallet/ledgerRules'
import Statistics from './finance_list/index.vue'
import RentFlow from './rental_machine_flow/index.vue'
import RewardFlow from './reward_flow/index.vue'
import CapitalFlow from './capital_flow/index.vue'
import { useFinanceFlow } from './financeFlow'
import {
  capitalAmountText,
  commissionAmountText,
  commissionTotalText,
  getBillType,
  orderRentText,
  periodGreyed,
  type RentFlowOrderRecord,
} from './financeRules'

const Blank = (name: string) => defineComponent({ setup: () => () => h('div', { class: name }) })
const R = {
  statistics: 'pages/business/finance/finance_list/index',
  rent: 'pages/business/finance/rental_machine_flow/index',
  reward: 'pages/business/finance/reward_flow/index',
  capital: 'pages/business/finance/capital_flow/index',
}
const P = {
  statistics: 'qarv/merchantBilling/financialStatistics',
  rent: 'qarv/merchantBilling/rentBill',
  rentCount: 'qarv/merchantBilling/rentBill/count',
  reward: 'qarv/merchantBilling/getMerchantBillList',
  rewardCount: 'qarv/merchantBilling/getMerchantBillList/count',
  capital: 'qarv/merchantBilling/selectOrderBill',
}

/**
 * Assigned in Host's setup, so it holds a usable list only after open('host'), and each opening
 * replaces it. Tests call its methods directly instead of going through a filter bar.
 */
let flow: ReturnType<typeof useFinanceFlow<Record<string, unknown>>>
/**
 * A bare page around the shared list logic: loading starts the list and reaching the bottom asks
 * for more. This tests paging and filters without depending on the markup of a real finance page.
 */
const Host = defineComponent({
  setup() {
    flow = useFinanceFlow({ path: P.statistics })
    onLoad(() => flow.reload())
    onReachBottom(() => void flow.onScrollToLower())
    return () => h('div', { class: 'host' })
  },
})

/**
 * The ledger and history routes are blanks so that a link from a finance page has somewhere to
 * land; the tests check the route and options reached, not the content.
 */
const pages = {
  'pages/index/index': Blank('home'),
  [R.statistics]: Statistics,
  [R.rent]: RentFlow,
  [R.reward]: RewardFlow,
  [R.capital]: CapitalFlow,
  'pages/business/home/my_wallet/zujinwithdrawalClone': Blank('rent-ledger'),
  'pages/business/home/my_wallet/yongjinwithdrawalClone': Blank('commission-ledger'),
  'pages/business/commodity/order/history': Blank('history'),
}

let toasts: string[]
// The uid has to be stored before a page opens, because the list reads the user id once, when its
// query is created. Toast titles go into a fresh array for each test, which makes exact
// comparisons possible.
beforeEach(() => {
  resetGlobalData()
  toasts = []
  vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  kit.setStorageSync('uid', '10001')
})
// Restoring mocks does not undo a push into the shared config, so the receiver list is emptied by
// hand. Setting its length keeps the same array object; otherwise account 10001 would still count
// as a receiver in later tests.
afterEach(() => {
  vi.restoreAllMocks()
  config.transferReceiverUids.length = 0
})

/**
 * Starts on the home page and then navigates, so the page under test sits on top of the stack.
 * 'host' puts Host under the statistics route in place of the real component. The returned page
 * and text are functions, so they read the page that is on top when called.
 */
async function open(route: string | 'host') {
  const hosted = route === 'host'
  if (hosted) route = R.statistics
  const { root } = await startKit({
    pages: hosted ? { ...pages, [R.statistics]: Host } : pages,
    at: '/pages/index/index',
  })
  await kit.navigateTo({ url: `/${route}` })
  await flush(10)
  const page = () => topPage(root)!
  return { root, page, text: () => page().textContent ?? '' }
}

const body = (c: FakeCall) => c.body as Record<string, unknown>
/** a list of `total` rows answered 20 a page */
const paged =
  (total: number, make: (i: number) => object = (i) => ({ date: `row${i}` })) =>
  (call: FakeCall) => {
    // Rows are cut as the server would page them: with 31 rows, page 2 is slice(20, 40) and holds
    // 11, and page 3 is slice(40, 60) and is empty. The total is the same on every page, which the
    // stop rule relies on.
    const n = Number(body(call).pageNumber)
    const rows = Array.from({ length: total }, (_, i) => make(i)).slice((n - 1) * 20, n * 20)
    return { body: okBody({ records: rows, total }) }
  }

describe('paging of the finance lists', () => {
  // Paging stops once page × 20 − total is at least 10. For 25 rows, page 1 gives −5 and page 2
  // gives 15, so it ends there. For 31, page 2 gives only 9, so page 3 is asked although all rows
  // have already come; 35 behaves the same with 5.
  it.each([
    // total → pages asked after the first, before "没有更多啦～"
    [0, []],
    [10, []],
    [25, [2]],
    [31, [2, 3]],
    [35, [2, 3]],
  ])('total %i asks pages %j', async (total, more) => {
    const b = fakeBackend().on('POST', P.statistics, paged(total))
    await open('host')
    // Runs one time more than there are further pages, so the last bottom meets a finished list
    // and brings the single toast.
    for (let i = 0; i <= more.length; i++) await reachBottom()
    await flush()
    expect(b.callsTo(P.statistics).map((c) => body(c).pageNumber)).toEqual([1, ...more])
    expect(toasts).toEqual(['没有更多啦～'])
    expect(flow.list.value).toHaveLength(total)
  })

  it('asks a failed page again at the next bottom', async () => {
    let fail = true
    // The flag is cleared on the first failure, so just one request for page 2 gets the 500 and
    // the repeat succeeds. The pages asked are then 1, 2, 2, and the list holds 20 + 11 rows with
    // no gap or duplicate.
    const b = fakeBackend().on('POST', P.statistics, (call) => {
      if (body(call).pageNumber === 2 && fail) {
        fail = false
        return { status: 500, body: {} }
      }
      return paged(31)(call)
    })
    await open('host')
    await reachBottom()
    await reachBottom()
    await flush()
    expect(b.callsTo(P.statistics).map((c) => body(c).pageNumber)).toEqual([1, 2, 2])
    expect(flow.list.value).toHaveLength(31)
  })

  // Page 2 is requested without waiting and answered 30 ms late, and the tab restarts the list in
  // between. The 60 ms wait outlasts that delay, so the stale answer has arrived before the check.
  // Its rows are labelled "row…", unlike "week…", and would be noticed if they were appended.
  it('drops the answer of a page asked before a tab restarted the list', async () => {
    fakeBackend().on('POST', P.statistics, (call) => {
      const b = body(call)
      if (b.pageNumber === 2) return { ...paged(31)(call), delay: 30 }
      return paged(b.type === 'week' ? 3 : 31, (i) => ({ date: `${b.type ?? 'all'}${i}` }))(call)
    })
    await open('host')
    void flow.onScrollToLower()
    flow.tabClick(PERIOD_TABS[1])
    await new Promise((r) => setTimeout(r, 60))
    await flush()
    expect(flow.list.value.map((r) => r.date)).toEqual(['week0', 'week1', 'week2'])
  })

  it('sends the tab and the dates together; an end before a start is refused', async () => {
    const b = fakeBackend().on('POST', P.statistics, paged(3))
    await open('host')
    // With no start date the end is refused before anything is stored, so the shown value stays
    // empty.
    flow.bindDateChange1('2024-05-31')
    expect(toasts).toEqual(['请先选择开始时间'])
    expect(flow.dataValue1.value).toBe('')
    // A start date alone sends nothing while no end is set, hence still the one request from
    // opening.
    flow.bindDateChange('2024-05-01')
    await flush()
    expect(b.callsTo(P.statistics)).toHaveLength(1)
    // The tab and the end date each restart the list. Both write into the same query, so the last
    // request carries the period along with both dates, widened to the first and last second of
    // their days.
    flow.tabClick(PERIOD_TABS[2])
    flow.bindDateChange1('2024-05-31')
    await flush()
    expect(body(b.callsTo(P.statistics).at(-1)!)).toMatchObject({
      uid: '10001',
      pageNumber: 1,
      pageSize: 20,
      type: 'month',
      createTimeStart: '2024-05-01 00:00:00',
      createTimeEnd: '2024-05-31 23:59:59',
    })
  })
})

describe('finance statistics', () => {
  // This page has no starting tab, so its first query carries no type at all. Amounts appear as
  // the answer gave them: "88.80" keeps its final zero. The rent amount opens the rent ledger with
  // the row's date as its today option.
  it('numbers the rows and opens each amount for its day', async () => {
    const row = {
      date: '2024-05-01',
      onlinePrice: '12.5',
      offlinePrice: 0,
      awardPrice: '3',
      rentPrice: '88.80',
    }
    const b = fakeBackend().on('POST', P.statistics, { body: okBody({ records: [row], total: 1 }) })
    const { page, text } = await open(R.statistics)
    expect(body(b.callsTo(P.statistics)[0])).not.toHaveProperty('type')
    expect(text()).toContain('账单周期：2024-05-01')
    expect(text()).toContain('线上购机出租：12.5')
    expect(text()).toContain('今日已收租金：88.80')
    expect(page().querySelector('.ledger-filter')!.textContent).toContain('昨日')
    page().querySelector<HTMLElement>('[data-link="rentPrice"]')!.click()
    await flush(10)
    expect(kit.getCurrentPages().at(-1)!.route).toBe('pages/business/home/my_wallet/zujinwithdrawalClone')
    expect(kit.getCurrentPages().at(-1)!.options).toMatchObject({ today: '2024-05-01' })
  })
})

/**
 * The figures are picked to be traceable: 3950 − 3000 and 4200 − 3000 give the range 950 to 1200,
 * and 0.1 + 0.2 exposes plain floating-point addition. The second bill has no period number and
 * must not be listed.
 */
const ORDER: RentFlowOrderRecord = {
  createTime: '2024-05-01 10:00:00',
  orderId: 'RO1',
  productName: 'iPhone 16',
  price: 3000,
  totalRent: 4200,
  totalEnterpriseRent: 3950,
  unsettled: 0.1,
  alreadySettled: 0.2,
  totalPeriod: 12,
  serialNumber: '',
  originalOrderId: 'TR1',
  rentMenthod: 2,
  buyOutStatus: 0,
  billList: [
    { numPer: 1, settlementDate: '2024-06-01', status: 1, money: 350, beforeOrderTransferBill: true },
    { numPer: null, settlementDate: 'hidden', status: 0, money: 1 },
  ],
}

describe('rent flow', () => {
  it('searches by the SN typed, with the tab, and asks the totals only on a restart', async () => {
    const b = fakeBackend()
      .on(
        'POST',
        P.rent,
        paged(31, () => ({ ...ORDER, totalEnterpriseRent: 0, serialNumber: 'SN1' })),
      )
      .on('POST', P.rentCount, {
        body: okBody({ totalRent: 9, unsettled: 1, alreadySettled: 2, totalIncomeRent: 3 }),
      })
    const { page, text } = await open(R.rent)
    expect(b.callsTo(P.rentCount)).toHaveLength(1)
    expect(text()).toContain('预期总收益(元)')
    const input = page().querySelector<HTMLInputElement>('input[type="search"]')!
    // Setting the value from code fires no event, so the input event is dispatched by hand for the
    // page to notice the text.
    input.value = 'SN8'
    input.dispatchEvent(new Event('input'))
    ;[...page().querySelectorAll<HTMLElement>('.ledger-filter__period')]
      .find((t) => t.textContent?.trim() === '本月')!
      .click()
    await flush(10)
    for (const path of [P.rent, P.rentCount])
      expect(body(b.callsTo(path).at(-1)!)).toMatchObject({
        serialNumber: 'SN8',
        type: 'month',
        pageNumber: 1,
      })
    await reachBottom()
    expect(b.callsTo(P.rent).at(-1)!.body).toMatchObject({ pageNumber: 2 })
    // Two totals requests: one from opening and one from the tab. Neither the typing nor page 2
    // adds another.
    expect(b.callsTo(P.rentCount)).toHaveLength(2)
  })

  // The two orders differ only in totalEnterpriseRent. With 3950 the card shows a range and drops
  // the split and SN lines; with 0 the SN line returns, and its empty number is shown as "-". Only
  // the first card is toggled, so the second must still have no periods.
  it('shows the enterprise range, hides split and SN, lists periods with a number and the buy-out', async () => {
    fakeBackend()
      .on('POST', P.rent, {
        body: okBody({ records: [ORDER, { ...ORDER, totalEnterpriseRent: 0 }], total: 2 }),
      })
      .on('POST', P.rentCount, { body: okBody({}) })
    const { page } = await open(R.rent)
    const cards = page().querySelectorAll<HTMLElement>('[data-row="order"]')
    expect(cards[0].textContent).toContain('预期租金收益：￥950.00-￥1200.00')
    expect(cards[0].querySelector('[data-line="split"]')).toBeNull()
    expect(cards[0].querySelector('[data-line="sn"]')).toBeNull()
    expect(cards[1].querySelector('[data-line="sn"]')!.textContent).toContain('SN编码：-')
    expect(cards[0].querySelector('[data-figure="rent"]')!.textContent).toBe('租金:￥4200')
    cards[0].querySelector<HTMLElement>('.rent-flow__toggle')!.click()
    await flush()
    expect(cards[0].querySelectorAll('[data-row="period"]')).toHaveLength(1)
    expect(cards[0].textContent).not.toContain('hidden')
    expect(cards[0].querySelector('[data-figure="buyout-status"]')!.textContent).toBe('未结算')
    expect(cards[1].querySelector('[data-block="periods"]')).toBeNull()
  })

  it('lets a receiving account copy the SN and the original order number without opening the card', async () => {
    // The uid stored before each test is added to the receivers before the page opens, making this
    // account a receiving one.
    config.transferReceiverUids.push('10001')
    const copied = vi.spyOn(kit, 'setClipboardData').mockResolvedValue(undefined as never)
    fakeBackend()
      .on('POST', P.rent, {
        body: okBody({ records: [{ ...ORDER, totalEnterpriseRent: 0, serialNumber: 'SN1' }], total: 1 }),
      })
      .on('POST', P.rentCount, { body: okBody({}) })
    const { page } = await open(R.rent)
    const card = page().querySelector<HTMLElement>('[data-row="order"]')!
    const toggle = card.querySelector<HTMLElement>('.rent-flow__toggle')!
    // the copy buttons sit beside the card's toggle, not inside it
    expect(toggle.querySelector('button')).toBeNull()
    expect(toggle.getAttribute('aria-expanded')).toBe('false')
    for (const name of ['复制SN编码', '复制原转让订单编号'])
      card.querySelector<HTMLElement>(`[aria-label="${name}"]`)!.click()
    await flush()
    expect(copied.mock.calls.map(([o]) => o.data)).toEqual(['SN1', 'TR1'])
    expect(toasts).toEqual(['复制成功！', '复制成功！'])
    // Copying must leave the card closed; the click on the toggle afterwards proves that it can
    // still open.
    expect(card.querySelector('[data-block="periods"]')).toBeNull()
    toggle.click()
    await flush()
    expect(toggle.getAttribute('aria-expanded')).toBe('true')
    expect(card.querySelector('[data-block="periods"]')).not.toBeNull()
  })
})

describe('rent flow rules', () => {
  // For a receiver of a transferred order the rent is unsettled plus settled, 0.1 + 0.2, and must
  // read "0.3", not 0.30000000000000004. Without an original order number, or for another account,
  // the total rent of 4200 is shown. A period from before the transfer is grey for the giving side
  // and not for the receiver.
  it('adds the receiver rent exactly and greys as the account sees it', () => {
    expect(orderRentText(ORDER, true)).toBe('0.3')
    expect(orderRentText(ORDER, false)).toBe('4200')
    expect(orderRentText({ ...ORDER, originalOrderId: '' }, true)).toBe('4200')
    const given = { ...ORDER, transferStatus: 1 }
    const open = { numPer: 2, status: 0, beforeOrderTransferBill: true }
    expect(periodGreyed(open, given, false)).toBe(true)
    expect(periodGreyed(open, given, true)).toBe(false)
    expect(periodGreyed({ ...open, beforeOrderTransferBill: undefined }, ORDER, true)).toBe(true)
  })
})

describe('commission and capital amounts', () => {
  // The two texts differ for a type that is neither 1 nor 2: commission falls back to a plus sign,
  // while capital shows nothing.
  it.each([
    // transactionType, amount → commission, capital
    [1, 7.5, '-7.50', '-7.50'],
    [2, 7.5, '+7.50', '+7.50'],
    [0, 7.5, '+7.50', ''],
    [undefined, 3, '+3.00', ''],
  ])('type %j amount %j', (transactionType, amount, commission, capital) => {
    expect(commissionAmountText({ transactionType, amount })).toBe(commission)
    expect(capitalAmountText({ transactionType, amount })).toBe(capital)
  })

  it.each([
    [1, '用户自己匹配订单收入'],
    [6, '购买订单'],
    [7, ''],
    [null, ''],
  ])('bill type %j is named %j', (t, name) => expect(getBillType(t)).toBe(name))

  it.each([
    [7.5, '7.50元'],
    [0, '0.00元'],
    [null, '0.00元'],
  ])('total %j shows %j', (t, shown) => expect(commissionTotalText(t)).toBe(shown))

  // With 25 rows the first page leaves 20 − 25 = −5, so the bottom really does ask page 2, and the
  // total is still requested once. Choosing a tab restarts the list and asks for the total a
  // second time.
  it('the commission flow starts on the month and restarts the total with a tab', async () => {
    const b = fakeBackend()
      .on(
        'POST',
        P.reward,
        paged(25, (i) => ({ createdTime: `t${i}`, billType: 7, transactionType: 1, amount: 2 })),
      )
      .on('POST', P.rewardCount, { body: okBody(7.5) })
    const { page, text } = await open(R.reward)
    expect(body(b.callsTo(P.reward)[0])).toMatchObject({ type: 'month', pageNumber: 1, pageSize: 20 })
    expect(page().querySelector('.ledger-filter__period--on')!.textContent?.trim()).toBe('本月')
    expect(text()).toContain('佣金合计：7.50元')
    expect(page().querySelector('[data-figure="amount"]')!.textContent).toBe('-2.00')
    await reachBottom()
    expect(b.callsTo(P.rewardCount)).toHaveLength(1)
    ;[...page().querySelectorAll<HTMLElement>('.ledger-filter__period')]
      .find((t) => t.textContent?.trim() === '本日')!
      .click()
    await flush(10)
    expect(body(b.callsTo(P.reward).at(-1)!)).toMatchObject({ type: 'day', pageNumber: 1 })
    expect(b.callsTo(P.rewardCount)).toHaveLength(2)
  })

  // The balance is printed as it was sent, "99.5", while the entry's amount is given a sign and
  // two decimals.
  it('the capital flow sends no money kind and shows the balance after each entry', async () => {
    const b = fakeBackend().on('POST', P.capital, {
      body: okBody({
        records: [{ createdTime: 't', userNewAmount: '99.5', transactionType: 2, amount: 1 }],
        total: 1,
      }),
    })
    const { text } = await open(R.capital)
    expect(body(b.callsTo(P.capital)[0])).not.toHaveProperty('moneyType')
    expect(body(b.callsTo(P.capital)[0])).toMatchObject({ type: 'month' })
    expect(text()).toContain('余额：99.5')
    expect(text()).toContain('+1.00')
  })
})
