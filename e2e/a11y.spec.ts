// Every page of the route table that is built, logged in with the stub's default answers, passes the
// accessibility check once it has settled.
import { join } from 'node:path'
import { listPageFiles } from '../build/pageFiles.ts'
import { test, expect, loadingMask } from './fixtures'
import { expectAccessible, settleTransitions } from './axe'

const pages = listPageFiles(join(import.meta.dirname, '..', 'src'))

/**
 * Pages whose check does not pass yet (contrast, names and roles of their own controls): each leaves
 * this list as it is mended, and nothing is added to it.
 */
const NOT_YET_ACCESSIBLE = new Set([
  'pages/business/commodity/buyphone/buyphone',
  'pages/business/commodity/buyphone/buyphone_fj',
  'pages/business/commodity/buyphone/buyphone_kd',
  'pages/business/commodity/buyphone/buyphone_vl',
  'pages/business/commodity/buyphone/index',
  'pages/business/finance/capital_flow/index',
  'pages/business/finance/reward_flow/index',
  'pages/business/home/my_wallet/amountCalculation',
  'pages/business/home/my_wallet/butiewithdrawalClone',
  'pages/business/home/my_wallet/index',
  'pages/business/home/my_wallet/oldWithdrawal',
  'pages/business/home/my_wallet/widthdrawalApply',
  'pages/business/home/my_wallet/withdrawal',
  'pages/business/home/my_wallet/yongjinwithdrawal',
  'pages/business/home/my_wallet/yongjinwithdrawalClone',
  'pages/business/home/my_wallet/zujinwithdrawal',
  'pages/business/home/my_wallet/zujinwithdrawalClone',
  'pages/business/promotion/promotion_records/index',
  'pages/classified/classified',
  'subPackages/pages_address/address',
  'subPackages/pages_address/setAddress/setAddress',
  'subPackages/pages_address/setAddress/setAddressAttestation',
  'subPackages/pages_address/setAddress/setAddressEnterprise',
  'subPackages/pages_product/confirm',
  'subPackages/pages_product/offShelves',
  'subPackages/pages_product/orderDetail',
  'subPackages/pages_product/order_succeed',
  'subPackages/pages_product/product',
  'subPackages/pages_product/shopIndex',
  'subPackages/pages_product/waterBill',
])

test.describe('every page is accessible', () => {
  for (const p of pages) {
    test(p.route, async ({ page, app }, testInfo) => {
      test.fixme(NOT_YET_ACCESSIBLE.has(p.route), 'its own controls are not yet accessible')
      await app.open('/' + p.route, { login: true })
      await page.waitForLoadState('networkidle')
      await expect(loadingMask(page)).toBeHidden()
      // transitions (the page's fade, a toast coming or going) end before colours are measured
      await page.waitForTimeout(300)
      await settleTransitions(page)
      await expectAccessible(page, testInfo)
    })
  }
})

test.describe('the first start', () => {
  test('both privacy prompts pass, are named by their titles, take the focus and have real links', async ({
    page,
    app,
  }, testInfo) => {
    await app.open('/', { privacy: false })
    for (const [title, decline] of [
      ['用户协议和隐私政策', '暂不同意'],
      ['确认提示', ''],
    ]) {
      const dialog = page.getByRole('dialog', { name: title })
      await expect(dialog).toBeVisible()
      await settleTransitions(page)
      await expect(dialog).toBeFocused()
      await expect(dialog.getByRole('link')).toHaveText(['《用户协议》', '《隐私政策》'])
      await expect(dialog.getByRole('link').first()).toHaveCSS('text-decoration-line', 'underline')
      await expectAccessible(page, testInfo)
      if (decline) await dialog.getByRole('button', { name: decline }).click()
    }
  })
})

test.describe('the keyboard in the frame', () => {
  test('Tab reaches the back arrow, whose focus shows, and Enter goes back; the tabs answer Enter', async ({
    page,
    app,
  }) => {
    await app.open('/pages/kefu/kefu', { login: true })
    await app.settle()
    const opened = await page.evaluate(() =>
      (window as unknown as { __moravet: { navigateTo(u: string): Promise<string> } }).__moravet.navigateTo(
        '/pages/business/commodity/order/history',
      ),
    )
    expect(opened).toBe('opened')
    await app.settle()
    const back = page.getByRole('button', { name: '返回', exact: true })
    await page.keyboard.press('Tab')
    await expect(back).toBeFocused()
    await expect(back).toHaveCSS('outline-style', 'solid')
    await page.keyboard.press('Enter')
    await expect(page.locator('.kit-page')).toHaveAttribute('data-route', 'pages/kefu/kefu')
    await page.getByRole('tab', { name: '我的' }).press('Enter')
    await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', 'pages/my/my3')
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  })
})
