// Vite plugin: the control library's icon sheet has a rule for each of its ~260 icons, and it is part
// of the first style sheet because the first page draws an icon. A rule stays only where the app's
// sources or the library's components name its icon: as a word of its own ("scan"), as a class
// ("van-icon-scan"), or as the fixed start of a name put together in a template (`arrow-${dir}`).
// The sheet is cut as it is read, so its file name still follows what it holds.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const ICON_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*(?:"[^"]*"|'[^']*')\s*;?\s*\}/g
const WORD = /[a-z0-9][a-z0-9-]*/g
const TEMPLATE_START = /([a-z0-9][a-z0-9-]*-)\$\{/g
const CLASS_PREFIX = 'van-icon-'

/** Whether the icon `name` is named anywhere in the sources given. */
export function iconNamer(sources: string[]): (name: string) => boolean {
  const words = new Set<string>()
  const starts = new Set<string>()
  for (const src of sources) {
    for (const [w] of src.matchAll(WORD)) {
      words.add(w)
      if (w.startsWith(CLASS_PREFIX)) words.add(w.slice(CLASS_PREFIX.length))
    }
    for (const [, start] of src.matchAll(TEMPLATE_START)) starts.add(start)
  }
  return (name) => words.has(name) || [...starts].some((s) => name.startsWith(s))
}

/** The icon sheet with the rules of the icons that `named` does not know left out. */
export function cutIconSheet(css: string, named: (name: string) => boolean): string {
  return css.replace(ICON_RULE, (rule, name: string) => (named(name) ? rule : ''))
}

function readSources(dir: string, keep: (file: string) => boolean, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) readSources(path, keep, out)
    else if (keep(entry.name)) out.push(readFileSync(path, 'utf8'))
  }
  return out
}

export function iconRules(srcDir: string, libraryDir: string): Plugin {
  let named: ((name: string) => boolean) | undefined
  return {
    name: 'kit-icon-rules',
    apply: 'build',
    transform(code, id) {
      if (!ICON_SHEET.test(id.replace(/\?.*$/, ''))) return undefined
      named ??= iconNamer([
        ...readSources(srcDir, (f) => /\.(vue|ts|html)$/.test(f) && !/\.test\.ts$/.test(f)),
        ...readSources(libraryDir, (f) => f.endsWith('.mjs')),
      ])
      return { code: cutIconSheet(code, named), map: null }
    },
  }
}
