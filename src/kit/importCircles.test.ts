// The kit's modules import one another without a circle, on-demand imports counted: in a circle, what
// a module finds of another when it runs depends on which of them was asked for first, and a name that
// two modules share belongs in a module below both.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { parse } from '@vue/compiler-sfc'
import { expect, it } from 'vitest'

const kitDir = join(process.cwd(), 'src', 'kit')

function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  const { descriptor } = parse(text, { filename: file })
  return [descriptor.script?.content, descriptor.scriptSetup?.content].filter(Boolean).join('\n')
}

/** the kit modules a module imports, statically or on demand; imports of types alone left out */
function importsOf(file: string, modules: Set<string>): string[] {
  const source = ts.createSourceFile(file, scriptOf(file), ts.ScriptTarget.Latest, true)
  const found: string[] = []
  const add = (spec: ts.Expression | undefined) => {
    if (!spec || !ts.isStringLiteral(spec) || !spec.text.startsWith('.')) return
    const base = resolve(dirname(file), spec.text)
    const hit = [base, `${base}.ts`].find((f) => modules.has(f))
    if (hit) found.push(hit)
  }
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) add(node.moduleSpecifier)
    else if (ts.isExportDeclaration(node) && !node.isTypeOnly) add(node.moduleSpecifier)
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
      add(node.arguments[0])
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

it('has no import circle', () => {
  const files = readdirSync(kitDir)
    .filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts'))
    .map((f) => join(kitDir, f))
  const modules = new Set(files)
  const graph = new Map(files.map((f) => [f, importsOf(f, modules)]))
  const circles: string[] = []
  const done = new Set<string>()
  const path: string[] = []
  const walk = (file: string) => {
    if (path.includes(file)) {
      circles.push([...path.slice(path.indexOf(file)), file].map((f) => relative(kitDir, f)).join(' → '))
      return
    }
    if (done.has(file)) return
    path.push(file)
    for (const next of graph.get(file) ?? []) walk(next)
    path.pop()
    done.add(file)
  }
  files.forEach(walk)
  expect(circles).toEqual([])
})
