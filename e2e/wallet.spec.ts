// The merchant's rent: the ledger by period and date range with the withdrawal records, a withdrawal
// with the platform's income-tax option, refused withdrawals that keep what was typed, and the prompt
// to certify as sole trader or enterprise.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectAccessible } from './axe'
import { toast } from './orderSteps'
import { amount, code, lastBody, pickToday, shown, today } from './walletSteps'

const LEDGER = '/pages/business/home/my_wallet/zujinwithdrawalClone'
/**
 * The query is part of this address, and data-route leaves queries out, so the tests below spell
 * the route out instead of cutting FORM.
 */
const FORM = '/pages/business/home/my_wallet/withdrawal?moneyType=0'
const ENTRIES = 'qarv/merchantBilling/selectOrderBill'
const RECORDS = 'qarv/merchantBilling/withdrawPage'
const APPLY = 'qarv/merchantBilling/withdrawApplyV2'

const entries = (page: Page) => shown(page).locator('.ledger-entry')

test('a merchant reads the rent ledger by period and by date range', async ({
  page,
  app,
  stub,
}, testInfo) => {
  await app.open(LEDGER, { login: true })
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('10.5')
  await expect(entries(page)).toHaveCount(30)
  // Only the shape is fixed, a plus sign, a number and the unit, since the total itself is not
  // what is tested here.
  await expect(shown(page).locator('[data-figure="income"]')).toContainText(/^\+[\d.]+元$/)
  await app.settle()

  // an entry opens to its order; one without an order has no details
  await entries(page).first().locator('.ledger-entry__row').click()
  await expect(entries(page).first()).toContainText('商品名称')
  await expect(entries(page).first()).toContainText('预期租金收益')
  // The fourth entry is the one the stub supplies without an order, so a click on it brings a
  // toast instead of details.
  await entries(page).nth(3).locator('.ledger-entry__row').click()
  await expect(toast(page, '无相关明细记录')).toBeVisible()

  await shown(page).getByRole('button', { name: '本周' }).click()
  await app.settle()
  expect(await lastBody(stub, ENTRIES)).toMatchObject({ type: 'week', pageNumber: 1, pageSize: 100 })
  // Days since Monday, today included: getDay() is 0 on Sunday, giving (0 + 6) % 7 + 1 = 7;
  // Monday's 1 gives 1 and Wednesday's 3 gives 3. It serves as the expected count because the
  // ledger is expected to hold one entry a day.
  const thisWeek = ((new Date().getDay() + 6) % 7) + 1
  await expect(entries(page)).toHaveCount(thisWeek)

  // an end before a start is refused; a range of today replaces the period
  await pickToday(page, 'end', testInfo)
  await expect(toast(page, '请先选择开始时间')).toBeVisible()
  await expect(shown(page).locator('[data-picker="end"]')).toHaveText('结束时间')
  await pickToday(page, 'start')
  await pickToday(page, 'end')
  await app.settle()
  const day = today()
  // The body and the filter have to agree: with a range the type field is gone and no period
  // button stays lit.
  const ranged = await lastBody(stub, ENTRIES)
  expect(ranged).toMatchObject({ startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` })
  expect(ranged).not.toHaveProperty('type')
  await expect(entries(page)).toHaveCount(1)
  await expect(shown(page).locator('.ledger-filter__period--on')).toHaveCount(0)

  // the records: every state, the rejection reason, the total withdrawn without the rejected one
  await shown(page).getByRole('tab', { name: '提现记录' }).click()
  await app.settle()
  const records = shown(page).locator('.withdrawal-record')
  await expect(records).toHaveCount(4)
  await expect(records.nth(0)).toContainText('审核中')
  await expect(records.nth(2)).toContainText('银行卡信息有误')
  await expect(shown(page).locator('[data-figure="withdrawn"]')).toHaveText('1300')
  // The range picked for the entries does not follow to the records tab, which is why four records
  // are listed above.
  expect(await lastBody(stub, RECORDS)).not.toHaveProperty('startTime')
  await shown(page).getByRole('button', { name: '本月' }).click()
  await app.settle()
  // The records take the period as dateRangeType, where the entries take it as type.
  expect(await lastBody(stub, RECORDS)).toMatchObject({ dateRangeType: 'month', moneyType: 0 })
})

test('a personal merchant withdraws rent with the tax option', async ({ page, app, stub }, testInfo) => {
  await stub.variant('merchantBalance', 'rich')
  await app.open(LEDGER, { login: true })
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('20000')
  await shown(page).getByRole('button', { name: '提现' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/business/home/my_wallet/withdrawal')
  await expect(shown(page)).toContainText('可提现金额：20000元')
  await expect(shown(page).locator('.withdrawal__bank-label')).toHaveText('中国工商银行...(0123)')

  await amount(page).fill('1000.456')
  await expect(amount(page)).toHaveValue('1000.45')
  await amount(page).fill('1000')
  const option = shown(page).getByRole('switch', { name: '平台代扣代缴个人所得税' })
  // The option starts off, and then the estimate equals the amount. Switched on, 1000 - 40 = 960
  // is left; the sheet's taxable 200 fits, 40 being 20% of it.
  await expect(option).toHaveAttribute('aria-checked', 'false')
  await expect(shown(page)).toContainText('预估到账金额：1000.00元')
  await option.click()
  await expect(shown(page)).toContainText('预缴税额（预估）：40.00元')
  await expect(shown(page)).toContainText('预估到账金额（税后收入）：960.00元')
  await shown(page).getByRole('button', { name: '预缴税明细' }).click()
  await expect(page.locator('.withdrawal__sheet')).toContainText('应纳税所得额：¥200.00')
  await expectAccessible(page, testInfo)
  await page.locator('.withdrawal__sheet [aria-label="关闭"]').click()
  await expect(page.locator('.withdrawal__sheet')).toBeHidden()

  await shown(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '验证码已发送，1分钟内有效')).toBeVisible()
  await expect(shown(page).locator('.code-row__button')).toHaveText(/^\d+s$/)
  await code(page).fill('123456')
  // Everything but the consent is in place, so the toast and the empty call list show that the
  // page itself holds the request back.
  await shown(page).getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page, '请同意《商户入驻协议》')).toBeVisible()
  expect(await stub.calls(APPLY)).toHaveLength(0)

  await shown(page).getByRole('checkbox', { name: '同意商户入驻协议' }).click()
  await shown(page).getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page, '提现成功')).toBeVisible()
  // withdrawPrice stays the full 1000, not the 960 estimated after tax; needCalcTax is what passes
  // the option on.
  expect(await lastBody(stub, APPLY)).toMatchObject({
    withdrawPrice: '1000',
    moneyType: 0,
    needCalcTax: true,
    smsCode: '123456',
  })
  // the ledger opens over the form with the balance less the withdrawal and the new record first
  await expect(shown(page)).toHaveAttribute('data-route', LEDGER.slice(1))
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('19000')
  await shown(page).getByRole('tab', { name: '提现记录' }).click()
  await expect(shown(page).locator('.withdrawal-record').first()).toContainText('提现金额：￥1000')
  await expect(shown(page).locator('.withdrawal-record').first()).toContainText('审核中')
  await app.settle()
  expect(app.consoleErrors.join('\n')).not.toContain('6222021234567890123')
})

test('a refused withdrawal keeps the amount and the code', async ({ page, app, stub }) => {
  await app.open(FORM, { login: true })
  await expect(shown(page)).toContainText('可提现金额：10.5元')
  await shown(page).getByRole('button', { name: '全部提现' }).click()
  await expect(amount(page)).toHaveValue('10.5')
  await shown(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '验证码已发送，1分钟内有效')).toBeVisible()

  // a wrong code, the backend refusing, and an answer that does not accept the withdrawal
  await code(page).fill('000000')
  await shown(page).getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page, '验证码错误')).toBeVisible()
  await code(page).fill('123456')
  for (const [variant, told] of [
    ['refused', '提现通道维护中，请稍后再试'],
    ['declined', '提现失败'],
    ['declinedMessage', '今日提现次数已达上限'],
  ]) {
    // The form is not reloaded between rounds: the stub's answer is switched under it and the same
    // amount and code are sent again.
    await stub.variant('withdrawApply', variant)
    await shown(page).getByRole('button', { name: '确认提现' }).click()
    await expect(toast(page, told)).toBeVisible()
    // Settling before the field checks catches a form that would empty itself or move on a moment
    // after the toast.
    await app.settle()
    await expect(amount(page)).toHaveValue('10.5')
    await expect(code(page)).toHaveValue('123456')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/business/home/my_wallet/withdrawal')
  }
  // Four calls are the wrong code plus the three variants, so the code is judged by the backend
  // and not in the page.
  expect(await stub.calls(APPLY)).toHaveLength(4)
})

test('a personal merchant not yet reminded is asked to certify as sole trader or enterprise', async ({
  page,
  app,
  stub,
}, testInfo) => {
  await stub.variant('walletReminder', 'none')
  await app.open(LEDGER, { login: true })
  const prompt = page.locator('.sj-modal')
  await expect(prompt).toContainText('当前已认证身份： 个人')
  await expectAccessible(page, testInfo)
  await prompt.getByRole('button', { name: '认证为个体工商户' }).click()
  await expect(shown(page)).toHaveAttribute(
    'data-route',
    'pages/business/home/authentication/enterprise_certification',
  )
  // certificationType is read from the hash because data-route holds only the path.
  expect(await page.evaluate(() => location.hash)).toContain('certificationType=3')
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', LEDGER.slice(1))
  // Leaving for the certification page does not settle the matter: the prompt is expected again on
  // return, until it is dismissed.
  await expect(prompt).toBeVisible()
  // A plain click aims at the middle of the overlay, where the prompt lies, so the position near
  // the corner hits the overlay itself.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(prompt).toBeHidden()
})
