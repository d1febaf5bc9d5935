// Every page of the route table that is built, logged in with the stub's default answers, passes the
// accessibility check once it has settled.
import { join } from 'node:path'
import { listPageFiles } from '../build/pageFiles.ts'
import { test, expect, loadingMask } from './fixtures'
import { expectAccessible, settleTransitions } from './axe'

const pages = listPageFiles(join(import.meta.dirname, '..', 'src'))

test.describe('every page is accessible', () => {
  for (const p of pages) {
    test(p.route, async ({ page, app }, testInfo) => {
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
