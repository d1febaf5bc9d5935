// Vite plugin: the control library's icon sheet has a rule for each of its ~260 icons. A rule stays only
// where the app's sources or the library's components name its icon: as a word of its own ("scan"), as
// a class ("van-icon-scan"), or as the fixed start of a name put together in a template (`arrow-${dir}`).
// The sheet is cut as it is read, so its file name still follows what it holds. The first sheet then
// keeps only the icons its own modules name; the rest form a sheet that the other chunks load.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, Rollup } from 'vite'

type OutputAsset = Rollup.OutputAsset
type OutputChunk = Rollup.OutputChunk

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

/**
 * The icon rules of the first sheet split in two: those of the icons `firstNames` holds, which stay,
 * and the others, moved to a sheet of their own.
 */
export function splitIconRules(css: string, firstNames: Set<string>): { kept: string; moved: string } {
  let moved = ''
  const kept = css.replace(ICON_RULE, (rule, name: string) => {
    if (firstNames.has(name)) return rule
    moved += rule
    return ''
  })
  return { kept, moved }
}

const MODULE = /\.(vue|ts|mjs|js)$/

export function iconRules(srcDir: string, libraryDir: string): Plugin {
  let named: ((name: string) => boolean) | undefined
  let iconNames: string[] = []
  // the icons each module names, of those the sheet keeps
  const namedBy = new Map<string, string[]>()
  return {
    name: 'kit-icon-rules',
    apply: 'build',
    buildStart() {
      const sheet = readFileSync(join(libraryDir, 'icon', 'index.css'), 'utf8')
      iconNames = [...sheet.matchAll(ICON_RULE)].map((m) => m[1])
    },
    transform(code, id) {
      if (ICON_SHEET.test(id.replace(/\?.*$/, ''))) {
        named ??= iconNamer([
          ...readSources(srcDir, (f) => /\.(vue|ts|html)$/.test(f) && !/\.test\.ts$/.test(f)),
          ...readSources(libraryDir, (f) => f.endsWith('.mjs')),
        ])
        return { code: cutIconSheet(code, named), map: null }
      }
      if (!id.includes('?') && MODULE.test(id) && (id.startsWith(srcDir) || id.startsWith(libraryDir))) {
        const names = iconNamer([code])
        namedBy.set(id, iconNames.filter(names))
      }
      return undefined
    },
    // The first sheet keeps the rules of the icons that the first script's modules name; the others
    // go to a sheet of their own, which every other chunk naming one of them loads before it runs.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
        const first = chunks.find((c) => c.isEntry && c.name === 'index')
        const sheet = [...(first?.viteMetadata?.importedCss ?? [])]
          .map((f) => bundle[f])
          .find((a): a is OutputAsset => a?.type === 'asset' && String(a.source).search(ICON_RULE) >= 0)
        if (!first || !sheet) return
        const namesOf = (c: OutputChunk) => new Set(c.moduleIds.flatMap((id) => namedBy.get(id) ?? []))
        const { kept, moved } = splitIconRules(String(sheet.source), namesOf(first))
        if (!moved) return
        sheet.source = kept
        const movedNames = new Set([...moved.matchAll(ICON_RULE)].map((m) => m[1]))
        const fileName = this.getFileName(this.emitFile({ type: 'asset', name: 'icons.css', source: moved }))
        for (const c of chunks) {
          if (c === first || !c.viteMetadata) continue
          if ([...namesOf(c)].some((n) => movedNames.has(n))) c.viteMetadata.importedCss.add(fileName)
        }
      },
    },
  }
}
