// Opens every page of the route table that is built, with the stub's default answers, as a visitor
// and logged in: no uncaught error, no unhandled rejection, no loading mask left on.
import { join } from 'node:path'
import { listPageFiles } from '../build/pageFiles.ts'
import { test, expect } from './fixtures'

const pages = listPageFiles(join(import.meta.dirname, '..', 'src'))

for (const who of ['visitor', 'user'] as const) {
  test.describe(`every page opens (${who})`, () => {
    for (const p of pages) {
      test(p.route, async ({ app }) => {
        await app.open('/' + p.route, { login: who === 'user' })
        // every request answered and acted on, and the loading mask gone
        await app.settle()
        expect(app.errors).toEqual([])
      })
    }
  })
}
