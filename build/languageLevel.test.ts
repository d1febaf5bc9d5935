// The lint holds the app's code to the build target: what the build leaves as written (built-in methods,
// RegExp flags) must be ES2020; syntax the build writes down itself may be newer.
import { join } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const root = join(import.meta.dirname, '..')
/**
 * With the project root as `cwd`, ESLint finds the project's configuration wherever the tests are
 * started from.
 */
const eslint = new ESLint({ cwd: root })

async function esRules(code: string, filePath: string): Promise<string[]> {
  // The file need not exist: the path only decides which configuration applies to the text.
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) })
  // A message such as a parse error has no `ruleId`, so its text stands in to give the filter a
  // string.
  return result.messages.map((m) => m.ruleId ?? m.message).filter((id) => id.startsWith('es-x/'))
}

describe('the language level of the app code', () => {
  // The last row uses `??=` and `1_000`, both newer than ES2020, and still expects no finding,
  // because they are syntax that the build rewrites. A built-in method such as `Object.hasOwn`
  // would reach the browser as written.
  it.each([
    ['Object.hasOwn', 'export const own = (o: object) => Object.hasOwn(o, "k")\n', ['es-x/no-object-hasown']],
    [
      'replaceAll',
      'export const dashes = (s: string) => s.replaceAll("-", "")\n',
      ['es-x/no-string-prototype-replaceall'],
    ],
    ['a RegExp d flag', 'export const spans = /a/d\n', ['es-x/no-regexp-d-flag']],
    [
      'the ES2020 way',
      'export const own = (o: object) => Object.prototype.hasOwnProperty.call(o, "k")\n',
      [],
    ],
    ['syntax the build lowers', 'export function add(o: { n?: number }) {\n  o.n ??= 1_000\n}\n', []],
  ])('%s', async (_name, code, rules) => {
    expect(await esRules(code, 'src/utils/fixture.ts')).toEqual(rules)
  })

  it('covers the components, not the tests that run in Node', async () => {
    const vue =
      '<script setup lang="ts">\nconst own = (o: object) => Object.hasOwn(o, "k")\nown({})\n</script>\n'
    expect(await esRules(vue, 'src/components/Fixture.vue')).toEqual(['es-x/no-object-hasown'])
    // The same call that is reported in a component gives nothing here, because the file name ends
    // in .test.ts.
    expect(await esRules('export const own = Object.hasOwn({}, "k")\n', 'src/utils/fixture.test.ts')).toEqual(
      [],
    )
  })
})
