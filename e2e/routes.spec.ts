// Opens every page of the route table that is built, with the stub's default answers, as a visitor
// and logged in: no uncaught error, no unhandled rejection, no loading mask left on; logged in, the
// settled page also passes the accessibility check.
import { join } from 'node:path'
import { listPageFiles } from '../build/pageFiles.ts'
import { test, expect } from './fixtures'
import { expectAccessible, settleTransitions } from './axe'

const pages = listPageFiles(join(import.meta.dirname, '..', 'src'))

/**
 * Pages whose check does not pass yet (contrast, names and roles of their own controls): each leaves
 * this list as it is mended, and nothing is added to it.
 */
const NOT_YET_ACCESSIBLE = new Set([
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
  'subPackages/pages_product/confirm',
  'subPackages/pages_product/offShelves',
  'subPackages/pages_product/orderDetail',
  'subPackages/pages_product/order_succeed',
  'subPackages/pages_product/product',
  'subPackages/pages_product/shopIndex',
  'subPackages/pages_product/waterBill',
])

for (const who of ['visitor', 'user'] as const) {
  test.describe(`every page opens (${who})`, () => {
    for (const p of pages) {
      test(p.route, async ({ page, app }, testInfo) => {
        await app.open('/' + p.route, { login: who === 'user' })
        // every request answered and acted on, and the loading mask gone
        await app.settle()
        expect(app.errors).toEqual([])
        if (who === 'visitor' || NOT_YET_ACCESSIBLE.has(p.route)) return
        // transitions (the page's fade, a toast coming or going) end before colours are measured
        await settleTransitions(page)
        await expectAccessible(page, testInfo)
      })
    }
  })
}
