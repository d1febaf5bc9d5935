// Opens every page of the route table that is built, with the stub's default answers, as a visitor
// and logged in: no uncaught error, no unhandled rejection, no loading mask left on; logged in, the
// settled page also passes the accessibility check, and every element on it that reacts to a tap is a
// control.
import { join } from 'node:path'
import { listPageFiles } from '../build/pageFiles.ts'
import { test, expect } from './fixtures'
import { expectAccessible, settleTransitions } from './axe'
import { expectTapTargetsNamed } from './tapTargets'

const pages = listPageFiles(join(import.meta.dirname, '..', 'src'))

/**
 * Pages with elements that react to a tap and are no control yet (banners and pictures without a name,
 * coupon cards around their own buttons, date and period filters, form chips): each leaves this list
 * as it is mended, and nothing is added to it.
 */
const TAPS_NOT_YET_CONTROLS = new Set([
  'pages/business/commodity/buyphone/buyphone_list',
  'pages/business/commodity/order/knapsack_order_detail',
  'pages/business/commodity/order/order_detail',
  'pages/business/finance/finance_list/index',
  'pages/business/finance/rental_machine_flow/index',
  'pages/business/home/merchant_settlement',
  'pages/business/home/my_wallet/wallet',
  'pages/business/home/person_info/operate_flow',
  'pages/business/home/person_info/rent_operate_flow',
  'pages/business/promotion/promotion_management/dataview',
  'pages/business/promotion/promotion_management/newIndex',
  'pages/my/channel/capital/detail',
  'pages/my/channel/order/index',
  'pages/my/channel/promotion/index',
])

for (const who of ['visitor', 'user'] as const) {
  test.describe(`every page opens (${who})`, () => {
    for (const p of pages) {
      test(p.route, async ({ page, app }, testInfo) => {
        await app.open('/' + p.route, { login: who === 'user' })
        // every request answered and acted on, and the loading mask gone
        await app.settle()
        expect(app.errors).toEqual([])
        if (who === 'visitor') return
        // transitions (the page's fade, a toast coming or going) end before colours are measured
        await settleTransitions(page)
        await expectAccessible(page, testInfo)
        if (!TAPS_NOT_YET_CONTROLS.has(p.route)) await expectTapTargetsNamed(page, p.route)
      })
    }
  })
}
