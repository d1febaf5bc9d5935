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
        await expectTapTargetsNamed(page, p.route)
      })
    }
  })
}
