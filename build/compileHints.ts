// Vite plugin: the chunks of the tab pages other than the first start with the engine's hint that
// every function of the file runs as soon as it is used. The code of those pages is fetched while the
// browser is idle, ahead of a tap on their tab; with the hint, its functions are compiled then, not
// one by one inside the task that handles the tap.
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { readPagesJson } from './pageFiles.ts'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** The source files of the tab pages, but for the first (the app's first script holds it). */
export function tabPageFiles(srcDir: string): Set<string> {
  const [, ...others] = readPagesJson(srcDir).tabBar.list
  return new Set(others.map((t) => join(srcDir, `${t.pagePath}.vue`)))
}

export function compileHints(srcDir: string): Plugin {
  const files = tabPageFiles(srcDir)
  return {
    name: 'kit-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.facadeModuleId || !files.has(chunk.facadeModuleId)) continue
        chunk.code = COMPILE_HINT + chunk.code
        // the code moved one line down: so does its source map, written out already
        if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
        const map = bundle[`${chunk.fileName}.map`]
        if (map?.type === 'asset') {
          const text = typeof map.source === 'string' ? map.source : Buffer.from(map.source).toString()
          const json = JSON.parse(text) as { mappings: string }
          json.mappings = ';' + json.mappings
          map.source = JSON.stringify(json)
        }
      }
    },
  }
}
