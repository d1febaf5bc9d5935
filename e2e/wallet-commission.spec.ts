// Commission, subsidy and channel withdrawals: a private-card commission withdrawal with the tax
// estimate and the payroll agreements, a channel partner's withdrawal, a corporate withdrawal against
// two invoices, and the wallet overview leading to each ledger.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectAccessible } from './axe'
import { toast } from './orderSteps'
import { addTwoInvoices, amount, code, shown } from './walletSteps'

/**
 * Paths keep their leading slash for app.open(), while data-route holds neither that slash nor a
 * query string; that is why comparisons use .slice(1).
 */
const WALLET = '/pages/business/home/my_wallet/'
const FORM = WALLET + 'widthdrawalApply'
const submit = (page: Page) => shown(page).getByRole('button', { name: '确认提现' })
/**
 * Takes the newest call recorded for the path. With no call yet it is undefined despite the cast,
 * so the tests read it only after the success toast has shown.
 */
const lastCall = async (stub: { calls: (p: string) => Promise<{ body: unknown }[]> }, path: string) =>
  (await stub.calls(path)).at(-1) as { body: Record<string, unknown>; query?: Record<string, unknown> }

/**
 * Asks for the code, waits for the toast that confirms it was sent, and only then types 123456.
 * The form has to be the page in view, because shown() looks up the visible page each time.
 */
async function sendCode(page: Page) {
  await shown(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '验证码已发送，1分钟内有效')).toBeVisible()
  await code(page).fill('123456')
}

test('a merchant withdraws commission to a private card with the tax estimate', async ({
  page,
  app,
  stub,
}, testInfo) => {
  await stub.variant('commissionBalance', 'rich')
  await app.open(WALLET + 'yongjinwithdrawalClone', { login: true })
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('1288.5')
  await shown(page).getByRole('button', { name: '提现' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', FORM.slice(1))
  await expect(shown(page).locator('.apply__title')).toHaveText('佣金提现')
  await expect(shown(page).locator('.apply__bank-label')).toHaveText('中国工商银行...(0123)')
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('当前余额：1288.5元')

  // the payout through the payroll service asks for its agreements, which are signed here
  const agreement = page.locator('.apply-dialog--agreement')
  await expect(agreement).toContainText('您还没有在云账户开户')
  await expectAccessible(page, testInfo)
  await agreement.getByRole('button', { name: '已阅读并同意协议' }).click()
  await expect(agreement).toBeHidden()

  // Three decimals are refused as a whole: a message appears and the field is empty once it is
  // dismissed. The rent form in wallet.spec.ts differs, cutting the same input to 1000.45.
  await amount(page).fill('1000.456')
  await expect(page.locator('.apply-dialog--message')).toContainText('最多只能有两位小数')
  await expectAccessible(page, testInfo)
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(amount(page)).toHaveValue('')

  // The figures build on each other: the fee is 3% of 1000, so 30; 1000 - 30 leaves 970 before
  // tax; 970 - 153.66 leaves the 816.34 to be paid out.
  await amount(page).fill('1000')
  await expect(shown(page)).toContainText('税前收入：970元（服务费：30元）')
  await expect(shown(page)).toContainText('云账户预缴税（预估）：153.66元')
  await expect(shown(page)).toContainText('实际预估到账（税后收入）：816.34元')
  await shown(page).getByRole('button', { name: '预缴税明细' }).click()
  await expect(page.locator('.apply-tax')).toContainText('￥30（新增收入*3% )')
  await expectAccessible(page, testInfo)
  await page.locator('.apply-tax [aria-label="关闭"]').click()

  await sendCode(page)
  await expect(submit(page)).toHaveClass(/apply__submit--ready/)
  // Two clicks in a row stand for an impatient user; the length check on the recorded calls below
  // demands that only one application reaches the backend.
  await submit(page).click()
  await submit(page).click()
  await expect(toast(page, '提现成功')).toBeVisible()
  await expect(shown(page)).toHaveAttribute('data-route', (WALLET + 'yongjinwithdrawalClone').slice(1))
  const applied = await stub.calls('qarv/merchantBilling/withdrawApplyV3')
  expect(applied).toHaveLength(1)
  // The amount travels as the string that was typed, not as a number, and it is the gross 1000
  // rather than the 970 or 816.34 shown as estimates.
  expect(applied[0].body).toMatchObject({
    withdrawPrice: '1000',
    moneyType: 1,
    withdrawType: 1,
    smsCode: '123456',
  })
  // The whole 1000 leaves the balance, fee included: 1288.5 - 1000 = 288.5.
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('288.5')
  await shown(page).getByRole('tab', { name: '提现记录' }).click()
  await expect(shown(page).locator('.withdrawal-record').first()).toContainText('服务费：￥30')
  // the total withdrawn in red, in yuan after the figure
  const withdrawn = shown(page).locator('[data-figure="withdrawn"]')
  // The figure must be digits alone, with the unit outside it. The full sentence is then rebuilt
  // from the figure just read, so the test needs no fixed total.
  await expect(withdrawn).toHaveText(/^\d+(\.\d+)?$/)
  await expect(shown(page).locator('[data-block="withdrawn"]')).toHaveText(
    `总提现：${await withdrawn.textContent()}元`,
  )
  await expect(withdrawn).toHaveCSS('color', 'rgb(207, 19, 34)')
  // the commission entries open with their order
  await shown(page).getByRole('tab', { name: '收支明细' }).click()
  await shown(page).locator('.ledger-entry').first().locator('.ledger-entry__row').click()
  await expect(shown(page).locator('.ledger-entry').first()).toContainText('租赁期数')
})

test('a refused commission withdrawal keeps the amount and the code', async ({ page, app, stub }) => {
  await stub.variant('commissionBalance', 'rich')
  // With the agreements signed no dialog is expected, so the test goes straight to the amount.
  await stub.variant('flexibleAgreement', 'signed')
  await stub.variant('withdrawApply', 'declinedMessage')
  await app.open(FORM + '?moneyType=1', { login: true })
  await amount(page).fill('100')
  await expect(shown(page)).toContainText('税前收入：97元')
  await sendCode(page)
  await submit(page).click()
  // This form tells of a refusal in a dialog that needs dismissing, so the fields are checked
  // after it is closed; the form in wallet.spec.ts uses a toast.
  await expect(page.locator('.apply-dialog--message')).toContainText('今日提现次数已达上限')
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(amount(page)).toHaveValue('100')
  await expect(code(page)).toHaveValue('123456')
  await expect(shown(page)).toHaveAttribute('data-route', FORM.slice(1))
})

test('a channel partner withdraws commission', async ({ page, app, stub }) => {
  await app.open(FORM + '?moneyType=3', { login: true })
  // The balance is awaited first because toHaveCount(0) also holds on a page that has not rendered
  // yet; only after it do the two absence checks mean something.
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('当前余额：860.5元')
  await expect(shown(page).locator('[data-block="upgrade"]')).toHaveCount(0)
  await expect(shown(page).locator('[data-row="invoice"]')).toHaveCount(0)
  await expect(shown(page).locator('[data-block="payout"]')).toContainText('云账户代发')
  const agreement = page.locator('.apply-dialog--agreement')
  await agreement.getByRole('button', { name: '已阅读并同意协议' }).click()
  await expect(agreement).toBeHidden()
  await shown(page).getByRole('button', { name: '全部提现' }).click()
  await expect(amount(page)).toHaveValue('860.5')
  await sendCode(page)
  await submit(page).click()
  await expect(toast(page, '提现成功')).toBeVisible()
  const sent = await lastCall(stub, 'qarv/channle/withDrawV2')
  expect(sent.body).toMatchObject({ smsCode: '123456', withdrawType: 1 })
  // The request names no amount although the form holds 860.5, so a change that starts sending
  // withdrawPrice here fails the test.
  expect(sent.body).not.toHaveProperty('withdrawPrice')
  // the channel commission page opens on top of the form, which has emptied the amount
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/my/channel/capital/commission')
  await page.goBack()
  await expect(amount(page)).toHaveValue('')
})

test('an enterprise withdraws subsidy against two invoices', async ({ page, app, stub }, testInfo) => {
  await stub.variant('commissionBalance', 'rich')
  await stub.variant('walletMerchant', 'enterprise')
  await app.open(WALLET + 'butiewithdrawalClone', { login: true })
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('560')
  await expect(shown(page).locator('.ledger-entry').first()).toContainText('补贴充值')
  await shown(page).getByRole('button', { name: '提现' }).click()
  await expect(shown(page).locator('.apply__title')).toHaveText('推广补贴提现')
  await expect(shown(page)).toContainText('您也可以绑定个人银行卡，通过云账户代发')
  // The fee is 3% of 200, so 6, and 200 - 6 = 194 is paid out.
  await amount(page).fill('200')
  await expect(shown(page)).toContainText('实际到账：194元（服务费：6元）')
  // a corporate card is not asked to sign the payroll agreements
  await expect(page.locator('.apply-dialog--agreement')).toBeHidden()
  await sendCode(page)
  // Amount and code are in, yet the button must not look ready: the invoices are still lacking.
  await expect(submit(page)).not.toHaveClass(/apply__submit--ready/)

  await shown(page).locator('[data-row="invoice"]').click()
  const sheet = page.locator('.upload-invoice')
  await expect(sheet).toContainText('上海云租科技有限公司')
  await addTwoInvoices(page, sheet)
  await expectAccessible(page, testInfo)
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(shown(page).locator('[data-row="invoice"]')).toContainText('已上传发票')
  await submit(page).click()
  await expect(toast(page, '提现成功')).toBeVisible()
  const sent = await lastCall(stub, 'qarv/merchantBilling/withdrawApplyPactV2')
  expect(sent.body).toMatchObject({ withdrawPrice: '200', moneyType: 2, withdrawType: 3 })
  // The invoices travel as one comma-separated string. String() turns a missing field into the
  // text 'undefined', which splits into one part, so the check fails on the count instead of
  // throwing.
  expect(String(sent.body.invoice).split(',')).toHaveLength(2)
  await expect(shown(page)).toHaveAttribute('data-route', (WALLET + 'butiewithdrawalClone').slice(1))
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('360')
})

test('the wallet overview leads to each ledger and shows the new balance on return', async ({
  page,
  app,
  stub,
}) => {
  await stub.variant('commissionBalance', 'rich')
  await stub.variant('hotProducts', 'five')
  await app.open('/pages/my/components/detailsElement', { login: true })
  await expect(shown(page).locator('[data-figure="commission"]')).toHaveText('1288.50')
  await expect(shown(page).locator('[data-figure="rent"]')).toHaveText('10.50')
  await expect(shown(page).locator('[data-figure="subsidy"]')).toHaveText('560.00')
  await expect(shown(page).locator('.details__column').first().locator('.product-grid')).toHaveCount(3)
  await expect(shown(page).locator('.details__ads')).toBeVisible()

  // Locators are looked up again at each click, so the list can be built once and still work after
  // every page.goBack(). The const assertion keeps each pair a tuple, which gives button and route
  // their own types.
  for (const [button, route] of [
    [
      shown(page).locator('[data-block="rent"]').getByRole('button', { name: '查看' }),
      'zujinwithdrawalClone',
    ],
    [
      shown(page).locator('[data-block="commission"]').getByRole('button', { name: '查看' }),
      'yongjinwithdrawalClone',
    ],
    [shown(page).locator('[data-block="subsidy"]'), 'butiewithdrawalClone'],
  ] as const) {
    await button.click()
    await expect(shown(page)).toHaveAttribute('data-route', (WALLET + route).slice(1))
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/my/components/detailsElement')
  }
  // Four is a lower bound covering the first load and the three returns from the ledgers, so
  // further requests for the same path do not fail the test.
  const before = (await stub.calls('qarv/merchantBilling/myMoney')).length
  expect(before).toBeGreaterThanOrEqual(4)
})
