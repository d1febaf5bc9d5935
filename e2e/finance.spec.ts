// The merchant's finance: the statistics by a date range leading to a day's ledger, the rent flow
// searched by SN, the commission and capital flows, the phone's income-tax calculator and the backend
// tax calculator with the advance-tax pages.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectAccessible } from './axe'
import { toast } from './orderSteps'
import { pickToday } from './walletSteps'

/**
 * Several pages can be in the document at once, so this keeps to the visible one. It is a locator,
 * looked up again at each use, and so follows a navigation.
 */
const shown = (page: Page) => page.locator('.kit-page:visible')
/**
 * Reads the log once without waiting. Call it after settle or after a result that depends on the
 * request: an earlier call may give the previous body, and with no call logged at all the access
 * to `body` throws.
 */
const lastBody = async (stub: { calls: (p: string) => Promise<{ body: unknown }[]> }, path: string) =>
  (await stub.calls(path)).at(-1)!.body as Record<string, unknown>

test('finance statistics by a date range open the rent ledger of a day', async ({
  page,
  app,
  stub,
}, testInfo) => {
  await app.open('/pages/business/finance/finance_list/index', { login: true })
  const rows = shown(page).locator('[data-row="statistics"]')
  await expect(rows).toHaveCount(20)
  await app.settle()
  // The dispatched event runs the scroll listeners at once, while the position is still 0. The
  // browser's own event for the bottom follows later, so the listeners see the list at the top and
  // then at its end.
  await page.locator('.kit-page:visible .kit-page__body').evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
  })
  // The first page holds 20 rows and the second the remaining 5, so the last row has index 24.
  await expect(rows).toHaveCount(25)
  await expect(rows.nth(24)).toContainText('25')

  // Choosing the end first is refused, so the same end has to be picked again once the start is
  // set.
  await pickToday(page, 'end', testInfo)
  await expect(toast(page, '请先选择开始时间')).toBeVisible()
  await pickToday(page, 'start')
  await pickToday(page, 'end')
  await app.settle()
  // A new range starts over at page 1, although page 2 was loaded above. The patterns check only
  // the times of day, from the first to the last second, so the test does not depend on today's
  // date.
  expect(await lastBody(stub, 'qarv/merchantBilling/financialStatistics')).toMatchObject({
    pageNumber: 1,
    pageSize: 20,
    createTimeStart: expect.stringMatching(/ 00:00:00$/),
    createTimeEnd: expect.stringMatching(/ 23:59:59$/),
  })
  // the statistics start yesterday: today's range holds none
  await expect(rows).toHaveCount(0)

  await shown(page).getByRole('button', { name: '本月' }).click()
  await app.settle()
  expect(await lastBody(stub, 'qarv/merchantBilling/financialStatistics')).toMatchObject({ type: 'month' })
})

test('a statistics amount opens its ledger for the row day', async ({ page, app }) => {
  await app.open('/pages/business/finance/finance_list/index', { login: true })
  const first = shown(page).locator('[data-row="statistics"]').first()
  // The day is taken from the row because the stub's statistics move with the current date. A row
  // without the expected text gives null here and stops the test.
  const day = (await first.textContent())!.match(/账单周期：(\d{4}-\d{2}-\d{2})/)![1]
  await first.locator('[data-link="rentPrice"]').click()
  // The doubled backslash leaves `\?` in the pattern, a literal question mark. A bare `?` would
  // make the letter before it optional and never match the address.
  await expect(page).toHaveURL(new RegExp(`zujinwithdrawalClone\\?today=${day}`))
  await expect(shown(page).locator('[data-picker="start"]')).toHaveText(day)
})

test('the rent flow is searched by SN and its orders open to their periods', async ({ page, app, stub }) => {
  await app.open('/pages/business/finance/rental_machine_flow/index', { login: true })
  const orders = shown(page).locator('[data-row="order"]')
  await expect(orders).toHaveCount(20)
  await expect(shown(page).locator('[data-total="totalRent"]')).toHaveText('189000')

  await shown(page).getByRole('searchbox', { name: '搜索SN编码' }).fill('SN8800104')
  await shown(page).getByRole('button', { name: '搜索' }).click()
  // Dropping from 20 rows to 1 shows that the search was answered, so the body read next belongs
  // to the search.
  await expect(orders).toHaveCount(1)
  expect(await lastBody(stub, 'qarv/merchantBilling/rentBill/count')).toMatchObject({
    serialNumber: 'SN8800104',
  })
  await expect(orders.first()).toContainText('SN编码：SN8800104')
  await expect(orders.first()).toContainText('预期租金收益：￥1200.00')
  await orders.first().locator('.rent-flow__summary').click()
  await expect(orders.first().locator('[data-row="period"]')).toHaveCount(12)
  await expect(orders.first().locator('[data-row="period"]').first()).toContainText('已结算')

  // the SN typed stays with a tab
  await shown(page).getByRole('button', { name: '本周' }).click()
  await app.settle()
  expect(await lastBody(stub, 'qarv/merchantBilling/rentBill')).toMatchObject({
    serialNumber: 'SN8800104',
    type: 'week',
  })
})

test('the commission and capital flows start on this month', async ({ page, app, stub }) => {
  await app.open('/pages/business/finance/reward_flow/index', { login: true })
  await app.settle()
  // The first call is checked, not the last, because the point is what the page asks for by itself
  // on opening.
  expect((await stub.calls('qarv/merchantBilling/getMerchantBillList'))[0].body).toMatchObject({
    type: 'month',
  })
  await expect(shown(page).locator('[data-figure="total"]')).toHaveText(/^-?\d+\.\d{2}元$/)
  await expect(shown(page).locator('[data-row="entry"]').first()).toContainText('用户自己匹配订单收入')

  // The session stored by the first open stays in use, since storage is seeded only once per test.
  await app.open('/pages/business/finance/capital_flow/index', { login: true })
  await app.settle()
  const first = shown(page).locator('[data-row="entry"]').first()
  await expect(first).toContainText('余额：10000.00')
  await expect(first.locator('[data-figure="amount"]')).toHaveText('+320.50')
})

test.describe('the phone income-tax calculator', () => {
  // The type 1 figures fit a tax of 20% after deducting 800 up to 4000, or a fifth above that:
  // (3000 - 800) × 20% = 440 and 5000 × 80% × 20% = 800. In the third case the 1000 already paid
  // exceeds the 440 due, so the tax stops at 0 and is not negative. The last figure is income less
  // the tax shown: 100000 - 2500 = 97500.
  const cases = [
    // type, income, earlier, costs, months, paid → income, tax, after tax
    {
      type: 1,
      income: '3000',
      earlier: '',
      costs: '',
      months: 0,
      paid: '',
      shown: ['¥3000.00', '¥440.00', '¥2560.00'],
    },
    {
      type: 1,
      income: '5000',
      earlier: '',
      costs: '',
      months: 0,
      paid: '',
      shown: ['¥5000.00', '¥800.00', '¥4200.00'],
    },
    {
      type: 1,
      income: '3000',
      earlier: '',
      costs: '',
      months: 0,
      paid: '1000',
      shown: ['¥3000.00', '¥0.00', '¥3000.00'],
    },
    {
      type: 2,
      income: '100000',
      earlier: '',
      costs: '',
      months: 12,
      paid: '',
      shown: ['¥100000.00', '¥2500.00', '¥97500.00'],
    },
    {
      type: 2,
      income: '3000',
      earlier: '',
      costs: '',
      months: 1,
      paid: '',
      shown: ['¥3000.00', '¥0.00', '¥3000.00'],
    },
  ]
  // Makes one test per case. Playwright rejects equal titles in a file, and the two cases of type
  // 1 with income 3000 differ only by the paid amount. Months are not in the title, so cases
  // differing only there would clash.
  for (const c of cases)
    test(`type ${c.type}: income ${c.income}, paid ${c.paid || 0}`, async ({ page, app }) => {
      await app.open('/pages/business/home/my_wallet/amountCalculation', { login: true })
      const p = shown(page)
      await p.locator(`[data-type="${c.type}"]`).click()
      await p.getByRole('textbox', { name: '本次新增收入' }).fill(c.income)
      // The label of this field depends on the type, so the type has to be chosen before it is
      // filled.
      if (c.paid)
        await p.getByRole('textbox', { name: c.type === 1 ? '本月已纳税额' : '往期已纳税额' }).fill(c.paid)
      for (let i = 0; i < c.months; i++) await p.locator('[data-row="months"] .van-stepper__plus').click()
      await p.getByRole('button', { name: '开始测算' }).click()
      await expect(toast(page, '测算成功')).toBeVisible()
      const card = p.locator(`[data-card="${c.type}"]`)
      await expect(card.locator('[data-figure="income"]')).toHaveText(c.shown[0])
      // The figure named `ratal` shows the tax itself, ¥440.00 in the first case, not the amount
      // it is charged on.
      await expect(card.locator('[data-figure="ratal"]')).toHaveText(c.shown[1])
      await expect(card.locator('[data-figure="afterIncome"]')).toHaveText(c.shown[2])
    })

  test('both cards keep their results and each opens its own steps', async ({ page, app }, testInfo) => {
    await app.open('/pages/business/home/my_wallet/amountCalculation', { login: true })
    const p = shown(page)
    await p.locator('[data-card="1"]').click()
    // A card without a result opens no steps when clicked.
    await expect(page.locator('[data-block="steps"]')).toHaveCount(0)
    // The third decimal is cut, not rounded, which would give 12.35.
    await p.getByRole('textbox', { name: '本次新增收入' }).fill('12.345')
    await expect(p.getByRole('textbox', { name: '本次新增收入' })).toHaveValue('12.34')
    await p.getByRole('button', { name: '开始测算' }).click()
    // Changing the type empties the field, so an income typed for one type is not calculated under
    // the other.
    await p.locator('[data-type="2"]').click()
    await expect(p.getByRole('textbox', { name: '本次新增收入' })).toHaveValue('')
    await p.getByRole('textbox', { name: '本次新增收入' }).fill('0')
    await p.getByRole('button', { name: '开始测算' }).click()
    await expect(toast(page, '测算失败')).toBeVisible()
    await p.getByRole('textbox', { name: '本次新增收入' }).fill('8000')
    await p.getByRole('button', { name: '开始测算' }).click()
    await expect(p.locator('[data-card="2"] [data-figure="income"]')).toHaveText('¥8000.00')
    // Type 2 is still selected here, so the steps with 12.34 prove that the first card kept its
    // own result. That income is too small to be taxed and comes out whole.
    await p.locator('[data-card="1"]').click()
    const steps = page.locator('[data-block="steps"]')
    await expect(steps).toContainText('个人（个人所得税-财产租赁所得）')
    await expect(steps).toContainText('每月收入不超过4000元：')
    await expect(steps.locator('[data-step="本次税后收入"]')).toHaveText('本次税后收入:¥12.34')
    await expectAccessible(page, testInfo)
  })
})

test('the advance-tax pages lead to the backend calculator', async ({ page, app, stub }) => {
  await app.open('/pages/business/home/advancePayment/advancePayment', { login: true })
  await expect(shown(page).locator('[data-note="example"]')).toBeVisible()
  await shown(page).getByRole('link', { name: '云账户往期收入' }).click()
  const months = shown(page).locator('[data-row="month"]')
  await expect(months).toHaveCount(12)
  await months.first().getByRole('button', { name: '明细' }).click()
  await expect(months.first().locator('[data-block="detail"]')).toContainText('预估个税适用税率')
  await page.goBack()
  await shown(page).getByRole('link', { name: '税额测算工具' }).click()
  const p = shown(page)
  await p.getByRole('textbox', { name: '本次新增收入' }).fill('10000')
  await p.getByRole('button', { name: '开始测算' }).click()
  // The figure reads "--" until a result arrives, so this wait also ensures that the request is in
  // the log before its body is read.
  await expect(p.locator('[data-card="labor"] [data-figure="tax"]')).not.toHaveText('--')
  // The typed text is sent as a number, and the earlier income left blank goes out as 0.
  expect(await lastBody(stub, 'qarv/merchantBilling/taxCalculationTool/calcLabor')).toMatchObject({
    newAdd: 10000,
    previousIncome: 0,
    moneyType: null,
  })
  await p.locator('[data-card="labor"] .tax__result-title').click()
  await expect(p.locator('[data-card="labor"] [data-block="details"]')).toContainText('适用税率')

  // Set only after the first calculation has succeeded, so the second press is the one that fails.
  // The page then shows its own "请求失败", not the message from the backend.
  await stub.fault({
    path: 'qarv/merchantBilling/taxCalculationTool/calcBusiness',
    kind: 'error',
    errorMessage: '服务繁忙',
  })
  await p.getByRole('button', { name: '开始测算' }).click()
  await expect(toast(page, '请求失败')).toBeVisible()
})
