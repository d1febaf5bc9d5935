// Opens every page of the route table that is built, with the stub's default answers, as a visitor
// and logged in: no uncaught error, no unhandled rejection, no loading mask left on. Logged in, the
// settled page also passes the accessibility check, every element on it that reacts to a tap is a
// control, and it draws what its reference picture shows (e2e/drawings; see drawing.ts).
import { join } from 'node:path'
import { listPageFiles } from '../build/pageFiles.ts'
import { test, expect } from './fixtures'
import { expectAccessible, settleTransitions } from './axe'
import { expectTapTargetsNamed } from './tapTargets'
import { DRAWN_ORIGIN, drawingTest, expectDrawing, holdDrawing } from './drawing'

const pages = listPageFiles(join(import.meta.dirname, '..', 'src'))

test.describe('every page opens (visitor)', () => {
  for (const p of pages) {
    test(p.route, async ({ app }) => {
      await app.open('/' + p.route)
      // every request answered and acted on, and the loading mask gone
      await app.settle()
      expect(app.errors).toEqual([])
    })
  }
})

drawingTest.describe('every page opens (user)', () => {
  for (const p of pages) {
    drawingTest(p.route, async ({ page, app, stub }, testInfo) => {
      await holdDrawing(page, stub)
      await app.open('/' + p.route, { login: true, origin: DRAWN_ORIGIN })
      await app.settle()
      expect(app.errors).toEqual([])
      // transitions (the page's fade, a toast coming or going) end before colours are measured
      await settleTransitions(page)
      await expectAccessible(page, testInfo)
      await expectTapTargetsNamed(page, p.route)
      await expectDrawing(page, p.route, () => app.settle())
    })
  }
})
