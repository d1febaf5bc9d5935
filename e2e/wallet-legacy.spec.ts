// The wallet entry and the older wallet pages: the rent and commission balance pages with their filters,
// a rent withdrawal through the older form when the backend switches to it, an enterprise's commission
// withdrawal through the older form against two invoices, the older wallet page and the application list.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { toast } from './orderSteps'
import { addTwoInvoices, amount, code, lastBody, pickToday, shown, today } from './walletSteps'

const WALLET = '/pages/business/home/my_wallet/'
const RECORDS = 'qarv/merchantBilling/withdrawPage'
const APPLY = 'qarv/merchantBilling/withdrawApplyV2'

/**
 * Turns a page name into the form data-route holds: the full path without the leading slash.
 */
const routeOf = (name: string) => (WALLET + name).slice(1)

/**
 * Besides the toast, this one waits for the button to count down in whole seconds with a capital
 * S; the rent form in wallet.spec.ts writes a small s, so the two patterns are not
 * interchangeable.
 */
async function sendCode(page: Page) {
  await shown(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '验证码已发送，1分钟内有效')).toBeVisible()
  await expect(shown(page).locator('.code-row__button')).toHaveText(/^\d+S$/)
  await code(page).fill('123456')
}

test('the wallet entry leads to the rent and commission balance pages', async ({
  page,
  app,
  stub,
}, testInfo) => {
  await app.open(WALLET + 'wallet', { login: true })
  const balances = shown(page).locator('[data-figure="balance"]')
  // Given a list, toHaveText checks the number of balances as well as their order, rent before
  // commission. After the click only the rent figure is masked and the page stays the same.
  await expect(balances).toHaveText(['10.5', '0.25'])
  await shown(page).locator('[data-card="rent"]').getByRole('button', { name: '隐藏余额' }).click()
  await expect(balances).toHaveText(['****', '0.25'])
  await expect(shown(page)).toHaveAttribute('data-route', routeOf('wallet'))

  await shown(page).getByRole('link', { name: '租金余额（元）' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', routeOf('zujinwithdrawal'))
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('10.5')
  await expect(shown(page).locator('[data-figure="withdrawn"]')).toHaveText('1200')
  // The locator is looked up anew at every use, so this one constant serves the rent records here
  // and the commission records at the end of the test.
  const records = shown(page).locator('.withdrawal-record')
  await expect(records).toHaveCount(4)
  await expect(records.nth(2)).toContainText('银行卡信息有误')

  // an end needs a start; a period and a range of today go out together
  await pickToday(page, 'end', testInfo)
  await expect(toast(page, '请先选择开始时间')).toBeVisible()
  await expect(shown(page).locator('[data-picker="end"]')).toHaveText('结束时间')
  await shown(page).getByRole('button', { name: '本月' }).click()
  await app.settle()
  await pickToday(page, 'start')
  await pickToday(page, 'end')
  await app.settle()
  const day = today()
  // A range of one day runs from its first to its last second. dateRangeType stays in the body
  // beside the range, unlike the ledger entries in wallet.spec.ts, where a range drops the period.
  const both = {
    moneyType: 0,
    pageSize: 100,
    dateRangeType: 'month',
    createTimeStart: `${day} 00:00:00`,
    createTimeEnd: `${day} 23:59:59`,
  }
  // lastBody reads the recorded calls once and does not retry as a locator check would, so it
  // comes after app.settle().
  expect(await lastBody(stub, RECORDS)).toMatchObject(both)
  await expect(records).toHaveCount(0)
  await expect(shown(page).locator('.no-data')).toBeVisible()

  // "提现" opens the rent form; coming back asks again with the same filters
  await shown(page).getByRole('button', { name: '提现' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', routeOf('withdrawal'))
  // Counted while the rent form is in view, so that the difference after page.goBack() is the
  // return alone: exactly one more request, with the month and both dates intact.
  const asked = (await stub.calls(RECORDS)).length
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', routeOf('zujinwithdrawal'))
  await app.settle()
  expect((await stub.calls(RECORDS)).length).toBe(asked + 1)
  expect(await lastBody(stub, RECORDS)).toMatchObject(both)

  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', routeOf('wallet'))
  await shown(page).getByRole('link', { name: '佣金余额（元）' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', routeOf('yongjinwithdrawal'))
  await expect(shown(page)).toContainText('佣金余额（元）')
  await expect(shown(page).locator('[data-figure="withdrawn"]')).toHaveText('30')
  await expect(records).toHaveCount(1)
  await expect(records.first()).toContainText('已完成')
  expect(await lastBody(stub, RECORDS)).toMatchObject({ moneyType: 1 })
})

test('the backend switches the rent ledger to the older form, which withdraws rent', async ({
  page,
  app,
  stub,
}) => {
  await stub.variant('rentFormSwitch', 'older')
  await app.open(WALLET + 'zujinwithdrawalClone', { login: true })
  await app.settle()
  // Which form this button opens depends on the backend's answer, so the click waits for
  // app.settle(); with the switch the route is oldWithdrawal instead of withdrawal.
  await shown(page).getByRole('button', { name: '提现' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', routeOf('oldWithdrawal'))
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('10.5')
  // Only the last four digits of the card may appear in the row; the next check makes sure the
  // whole number does not.
  await expect(shown(page).locator('[data-row="bank"]')).toContainText('0123/中国工商银行股份有限公司')
  await expect(shown(page).locator('[data-row="bank"]')).not.toContainText('6222021234567890123')
  await expect(shown(page)).toContainText('处理时效：')
  await expect(shown(page).getByRole('checkbox')).toHaveCount(0)
  await expect(shown(page).getByRole('button', { name: '上传发票' })).toHaveCount(0)

  // Extra decimals are cut, not rounded: 5.678 becomes 5.67, where rounding would give 5.68.
  await amount(page).fill('5.678')
  await expect(amount(page)).toHaveValue('5.67')
  await shown(page).getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page, '请输入验证码')).toBeVisible()
  await sendCode(page)
  await shown(page).getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page, '提现成功')).toBeVisible()
  expect(await lastBody(stub, APPLY)).toMatchObject({
    withdrawPrice: '5.67',
    moneyType: 0,
    smsCode: '123456',
  })
  expect(await lastBody(stub, APPLY)).not.toHaveProperty('invoice')

  // the rent ledger opens over the form with the balance less the withdrawal and the new record first
  await expect(shown(page)).toHaveAttribute('data-route', routeOf('zujinwithdrawalClone'))
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('4.83')
  await shown(page).getByRole('tab', { name: '提现记录' }).click()
  await expect(shown(page).locator('.withdrawal-record').first()).toContainText('提现金额：￥5.67')
  await expect(shown(page).locator('.withdrawal-record').first()).toContainText('审核中')
  // Late messages get a chance to arrive before the console errors are searched for the full card
  // number.
  await app.settle()
  expect(app.consoleErrors.join('\n')).not.toContain('6222021234567890123')
})

test('an enterprise withdraws commission through the older form against two invoices', async ({
  page,
  app,
  stub,
}) => {
  await stub.variant('commissionBalance', 'rich')
  await stub.variant('walletMerchant', 'enterprise')
  await app.open(WALLET + 'oldWithdrawal?moneyType=1', { login: true })
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('1288.5')
  const upload = shown(page).getByRole('button', { name: '上传发票' })
  // The upload button is awaited first, because the two absence checks after it would also hold on
  // a page still loading.
  await expect(upload).toBeVisible()
  // a corporate account is not asked for the payroll agreements, nor offered the upgrade
  await expect(shown(page).getByRole('checkbox')).toHaveCount(0)
  await expect(shown(page).locator('[data-block="upgrade"]')).toHaveCount(0)

  await amount(page).fill('300')
  await sendCode(page)
  // Submitting without invoices must stop in the page itself: the toast shows and no call to the
  // apply path is recorded. Amount and code are kept, so the later submit needs no retyping.
  await shown(page).getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page, '请上传发票')).toBeVisible()
  expect(await stub.calls(APPLY)).toHaveLength(0)

  await upload.click()
  const sheet = page.locator('.upload-invoice')
  await addTwoInvoices(page, sheet)
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
  await shown(page).getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page, '提现成功')).toBeVisible()
  const sent = await lastBody(stub, APPLY)
  expect(sent).toMatchObject({ withdrawPrice: '300', moneyType: 1, smsCode: '123456' })
  expect(String(sent.invoice).split(',')).toHaveLength(2)
  // The older form leads on to yongjinwithdrawalClone and not to yongjinwithdrawal. There 1288.5 -
  // 300 = 988.5 remains.
  await expect(shown(page)).toHaveAttribute('data-route', routeOf('yongjinwithdrawalClone'))
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('988.5')
})

test('a personal merchant is asked to consent before withdrawing subsidy', async ({ page, app, stub }) => {
  await stub.variant('commissionBalance', 'rich')
  // No walletMerchant variant is set, so the merchant is the stub's default one, for whom the form
  // shows the upgrade block and the consent checkbox.
  await app.open(WALLET + 'oldWithdrawal?moneyType=2', { login: true })
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('560')
  await expect(shown(page).locator('[data-block="upgrade"]')).toContainText('9万元')
  await amount(page).fill('60')
  await sendCode(page)
  await shown(page).getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page, '请同意《灵活就业合作伙伴协议》和《平台商户佣金委托代付协议》')).toBeVisible()
  // Ticking the box is the only change between the two submits, so the missing consent alone held
  // the first one back.
  await shown(page).getByRole('checkbox', { name: '同意协议' }).click()
  await shown(page).getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page, '提现成功')).toBeVisible()
  // Subsidy goes to withdrawApplyPact, while rent and commission leave this form through
  // withdrawApplyV2.
  expect(await lastBody(stub, 'qarv/merchantBilling/withdrawApplyPact')).toMatchObject({
    withdrawPrice: '60',
    moneyType: 2,
  })
  await expect(shown(page)).toHaveAttribute('data-route', routeOf('butiewithdrawalClone'))
})

test('the older wallet page lists the applications of a period', async ({ page, app, stub }) => {
  await app.open(WALLET + 'index', { login: true })
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('10.5')
  await expect(shown(page).locator('.ledger-filter__period--on')).toHaveText('本日')
  await expect(shown(page).locator('[data-figure="income"]')).toHaveText('23456.78')
  await expect(shown(page).locator('[data-figure="expense"]')).toHaveText('1300')
  await app.settle()
  // This page names its filter type and spells pagesize with a small s; the balance pages send
  // dateRangeType and pageSize. Without moneyType the request is not limited to one kind of
  // balance.
  expect(await lastBody(stub, RECORDS)).toMatchObject({ type: 'day', pagesize: 100 })
  expect(await lastBody(stub, RECORDS)).not.toHaveProperty('moneyType')
  // no application was made today
  await expect(shown(page).locator('.no-data')).toBeVisible()
  await shown(page).getByRole('button', { name: '本周' }).click()
  await app.settle()
  expect(await lastBody(stub, RECORDS)).toMatchObject({ type: 'week' })
  await shown(page).getByRole('button', { name: '提现' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', routeOf('withdrawal'))
})

test('the application list shows the first 100 applications, once', async ({ page, app, stub }) => {
  await stub.variant('withdrawalRecords', 'many')
  await app.open(WALLET + 'withdrawal_list', { login: true })
  const rows = shown(page).locator('.withdrawal-record')
  await expect(rows).toHaveCount(100)
  await expect(rows.first()).toContainText('提现 10')
  // Reaching the last row is what would set off a further page in an endless list; the count of
  // one call shows that none is asked for.
  await rows.last().scrollIntoViewIfNeeded()
  await app.settle()
  expect(await stub.calls(RECORDS)).toHaveLength(1)
  expect(await lastBody(stub, RECORDS)).toMatchObject({ pageNumber: 1, pagesize: 100 })
})
