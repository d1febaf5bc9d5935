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
  'pages/activity/new_october/new_october',
  'pages/enterprise/product',
  'pages/enterprise/submit',
  'pages/index/index',
  'pages/login/login',
  'pages/my/components/detailsElement',
  'pages/my/my3',
  'pages/my/partner',
  'pages/my/rentOperateFlow/operate_flow_list',
  'pages/my/rentOperateFlow/operate_list',
  'subPackages/pages_my/collectCoupons',
  'subPackages/pages_my/coupon',
  'subPackages/pages_my/historyCoupon',
  'subPackages/pages_my/merchantJoin',
  'subPackages/pages_my/partnerpromotion',
  'subPackages/pages_product/orderList',
  'subPackages/pages_upgrade/pages_upgrade',
  'subPackages/turntableAc/drawingRules',
  'subPackages/turntableAc/turntableAc',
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
