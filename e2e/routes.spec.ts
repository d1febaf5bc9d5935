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
  'pages/business/commodity/buyphone/buyphone',
  'pages/business/commodity/buyphone/buyphone_fj',
  'pages/business/commodity/buyphone/buyphone_kd',
  'pages/business/commodity/buyphone/buyphone_vl',
  'pages/business/commodity/buyphone/index',
  'pages/classified/classified',
  'subPackages/pages_address/address',
  'subPackages/pages_address/setAddress/setAddress',
  'subPackages/pages_address/setAddress/setAddressAttestation',
  'subPackages/pages_address/setAddress/setAddressEnterprise',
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
