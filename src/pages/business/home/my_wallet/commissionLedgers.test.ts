// The commission and subsidy ledgers: labels, the commission entry opening with its order, `today`
// without the day filter's kinds on the commission ledger, and the wallet overview's money text.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import { getPartMoney, twoColumns } from '@/pages/my/components/detailsElementMoney'
import Commission from './yongjinwithdrawalClone.vue'
import Subsidy from './butiewithdrawalClone.vue'
import { commissionEntryLabel, subsidyEntryLabel, subsidyRent } from './ledgerRules'

// Labels are compared exactly, so the space before "补贴支出" is part of the expected text.
describe('labels and figures', () => {
  it.each([
    [{ billType: 88, transactionType: 1 }, '补贴充值'],
    [{ billType: 87 }, '补贴收入'],
    [{ billType: 1, transactionType: 2 }, ' 补贴支出'],
  ])('subsidy entry %j reads %j', (entry, label) => expect(subsidyEntryLabel(entry)).toBe(label))

  // A kind without a label, such as 12, or a missing kind gives an empty text rather than the raw
  // number.
  it.each([
    [5, '佣金收入'],
    [8, '佣金钱包提现支出'],
    [98, '佣金钱包提现驳回'],
    [20, '佣金充值'],
    [12, ''],
    [undefined, ''],
  ])('commission kind %j reads %j', (billType, label) =>
    expect(commissionEntryLabel({ billType })).toBe(label),
  )

  // The income is 6899 - 5999 = 900. Had the enterprise rent been used in place of the total rent,
  // 6599 - 5999 would give 600.
  it('the subsidy rent income ignores an enterprise rent', () => {
    expect(subsidyRent({ totalRent: 6899, price: 5999, totalEnterpriseRent: 6599 })).toBe('￥900.00')
  })

  // Missing, empty and zero amounts read "00.00", with two zeros in front. Other numbers get two
  // decimals, while an amount that is already text passes through unrounded, as "12.345" shows.
  it.each([
    [undefined, '00.00'],
    [0, '00.00'],
    ['', '00.00'],
    [12, '12.00'],
    [1234.5, '1234.50'],
    ['12.345', '12.345'],
    [-3, '-3.00'],
  ])('the overview writes %j as %j', (value, text) => expect(getPartMoney(value)).toBe(text))

  // Places alternate, so even indexes go left and odd ones right, each side keeping the order of
  // the list; with an odd count the left side is the longer.
  it('five hot products: three left, two right', () => {
    const [left, right] = twoColumns([0, 1, 2, 3, 4].map((productId) => ({ productId }) as never))
    expect(left.map((p) => p.productId)).toEqual([0, 2, 4])
    expect(right.map((p) => p.productId)).toEqual([1, 3])
  })
})

/**
 * Written without the leading "/", the form in which the fake backend matches and records its
 * calls.
 */
const P = {
  balance: 'qarv/merchantBilling/myMoney',
  entries: 'qarv/merchantBilling/getMerchantBillList',
  totals: 'qarv/merchantBilling/getMerchantBill',
  order: 'qarv/merchantBilling/getMerchantOrderInfo',
  subsidyEntries: 'qarv/merchantBilling/selectOrderBill',
  subsidyTotals: 'qarv/merchantBilling/selectOrderTotal',
  withdrawals: 'qarv/merchantBilling/withdrawPage',
  withdrawn: 'qarv/merchantBilling/withdraw',
}
const Blank = defineComponent({ setup: () => () => h('div') })

recordPageTests({ storedUid: '10001' })

/**
 * `query` is appended as it is, so it has to bring its own "?". The result is a function that
 * finds the top page at each call, not an element held from the start.
 */
async function open(route: string, page: unknown, query = '') {
  const { root } = await startKit({
    pages: { 'pages/index/index': Blank, [route]: page as never },
    at: '/pages/index/index',
  })
  await kit.navigateTo({ url: `/${route}${query}` })
  await flush(10)
  return () => topPage(root)!
}

describe('the commission ledger', () => {
  // The day in `today` becomes a full range, from 00:00:00 to 23:59:59. `billType` has to be
  // absent from the body; an empty value would fail the check.
  it('asks its own endpoints, opens an entry with its order each time, and `today` sends no kinds', async () => {
    const be = fakeBackend()
      .on('POST', P.balance, { body: okBody({ commissionMoney: 12.5 }) })
      .on('POST', P.entries, {
        body: okBody({
          records: [{ billType: 5, amount: 8, orderId: 'MO1', createdTime: '2024-05-01 11:00:00' }],
          total: 1,
        }),
      })
      .on('POST', P.totals, { body: okBody({ incomeAmount: 8, expendituresAmount: 0 }) })
      .on('POST', P.order, { body: okBody({ productName: 'iPhone 16', totalPeriod: 12, level: 1 }) })
    const page = await open(
      'pages/business/home/my_wallet/yongjinwithdrawalClone',
      Commission,
      '?today=2024-05-01',
    )
    expect(be.callsTo(P.entries)[0].body).toMatchObject({
      moneyType: 1,
      startTime: '2024-05-01 00:00:00',
      endTime: '2024-05-01 23:59:59',
    })
    expect(be.callsTo(P.entries)[0].body).not.toHaveProperty('billType')
    expect(page().textContent).toContain('佣金收入')
    const row = page().querySelector<HTMLElement>('.ledger-entry__row')!
    row.click()
    await flush()
    expect(be.callsTo(P.order)[0].body).toMatchObject({ orderId: 'MO1' })
    expect(page().textContent).toContain('一级商户')
    // The second click closes the entry. "租赁期数" belongs to the opened details, so its absence is
    // the sign of a closed entry, here and in the next test.
    row.click()
    await flush()
    expect(page().textContent).not.toContain('租赁期数')
    row.click()
    await flush()
    // Opening, closing and opening again makes two calls: the details of the first opening are not
    // reused.
    expect(be.callsTo(P.order)).toHaveLength(2)
  })

  // The failing answer is a successful body with its `responseType` and message overwritten. The
  // entry may open only after its order has arrived, so here the click leaves it closed.
  it('a failed order call leaves the entry closed', async () => {
    fakeBackend()
      .on('POST', P.balance, { body: okBody({}) })
      .on('POST', P.entries, {
        body: okBody({ records: [{ billType: 5, amount: 8, orderId: 'MO1' }], total: 1 }),
      })
      .on('POST', P.totals, { body: okBody({}) })
      .on('POST', P.order, { body: { ...okBody(null), responseType: 'FAIL', errorMessage: '订单不存在' } })
    const page = await open('pages/business/home/my_wallet/yongjinwithdrawalClone', Commission)
    page().querySelector<HTMLElement>('.ledger-entry__row')!.click()
    await flush()
    expect(page().textContent).not.toContain('租赁期数')
  })
})

describe('the total withdrawn', () => {
  // The commission ledger writes the unit after the figure and the subsidy ledger "￥" before it. A
  // total of null or an empty text reads 0 on the commission ledger.
  it.each([
    ['commission', 'yongjinwithdrawalClone', Commission, 30, '总提现：30元'],
    ['commission', 'yongjinwithdrawalClone', Commission, null, '总提现：0元'],
    ['commission', 'yongjinwithdrawalClone', Commission, '', '总提现：0元'],
    ['subsidy', 'butiewithdrawalClone', Subsidy, 30, '总提现：￥30'],
  ])('the %s ledger with %j reads %s, its figure in red', async (_, name, page, withdrawn, text) => {
    // The endpoints of both ledgers are answered, so that one setup serves the rows of either
    // page.
    fakeBackend()
      .on('POST', P.balance, { body: okBody({}) })
      .on('POST', P.entries, { body: okBody({ records: [], total: 0 }) })
      .on('POST', P.totals, { body: okBody({}) })
      .on('POST', P.subsidyEntries, { body: okBody({ records: [], total: 0 }) })
      .on('POST', P.subsidyTotals, { body: okBody({}) })
      .on('POST', P.withdrawals, { body: okBody({ records: [], total: 0 }) })
      .on('POST', P.withdrawn, { body: okBody(withdrawn) })
    const shown = await open(`pages/business/home/my_wallet/${name}`, page)
    // The total withdrawn is read after switching to the second tab.
    shown().querySelectorAll<HTMLElement>('.ledger__tab')[1].click()
    await flush()
    const block = shown().querySelector('[data-block="withdrawn"]')!
    expect(block.textContent!.trim()).toBe(text)
    // `closest` starts at the figure itself, so the red class may sit on the figure or on an
    // element around it.
    expect(block.querySelector('[data-figure="withdrawn"]')!.closest('.ledger__red')).not.toBeNull()
  })
})

describe('the subsidy ledger', () => {
  // Unlike a commission entry, a subsidy entry already carries the figures its details need: 100 -
  // 40 gives the rent income of 60.00. No order request may follow the click. A balance of 0 has
  // to show as "0.00", not as missing.
  it('shows the subsidy balance and opens an entry without a call', async () => {
    const be = fakeBackend()
      .on('POST', P.balance, { body: okBody({ pactMoney: 0 }) })
      .on('POST', P.subsidyEntries, {
        body: okBody({
          records: [{ billType: 87, amount: 5, orderId: 'RO1', totalRent: 100, price: 40 }],
          total: 1,
        }),
      })
      .on('POST', P.subsidyTotals, { body: okBody({ incomeAmount: 5, expendituresAmount: 0 }) })
    const page = await open('pages/business/home/my_wallet/butiewithdrawalClone', Subsidy)
    expect(be.callsTo(P.subsidyEntries)[0].body).toMatchObject({ moneyType: 2 })
    expect(page().querySelector('[data-figure="balance"]')?.textContent).toBe('0.00')
    page().querySelector<HTMLElement>('.ledger-entry__row')!.click()
    await flush()
    expect(page().textContent).toContain('租金收益￥60.00')
    expect(page().textContent).toContain('待收期数/已收期数')
    expect(be.calls.filter((c) => c.path === P.order)).toHaveLength(0)
  })
})
