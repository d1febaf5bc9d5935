/*
 * Calls the plugin's `generateBundle` hook by hand on a made-up bundle and checks which chunks
 * gain the hint and how their source maps move. The tab list is read from the project's own
 * src/pages.json, so the outcome depends on the order and the routes given there.
 */
import { join } from 'node:path'
import { expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { COMPILE_HINT, compileHints } from './compileHints.ts'

const srcDir = join(process.cwd(), 'src')
const page = (route: string) => join(srcDir, `${route}.vue`)

it('marks the chunks of the tab pages but the first, and keeps their source maps in line', () => {
  const chunk = (fileName: string, facadeModuleId: string | null) => ({
    type: 'chunk',
    fileName,
    facadeModuleId,
    code: 'export{a};',
    map: { mappings: 'AAAA' },
  })
  // Only classified.js has a map file beside the map on its chunk, so both places are covered.
  // shared.js has no facade module and is passed over.
  const bundle = {
    'index.js': chunk('index.js', page('pages/index/index')),
    'classified.js': chunk('classified.js', page('pages/classified/classified')),
    'classified.js.map': { type: 'asset', fileName: 'classified.js.map', source: '{"mappings":"AAAA"}' },
    'my3.js': chunk('my3.js', page('pages/my/my3')),
    'goodsList.js': chunk('goodsList.js', page('pages/goodsList/goodsList')),
    'shared.js': chunk('shared.js', null),
  } as unknown as Rollup.OutputBundle
  const hook = compileHints(srcDir).generateBundle as (o: unknown, b: Rollup.OutputBundle) => void
  hook({}, bundle)
  const code = (name: string) => (bundle[name] as Rollup.OutputChunk).code
  expect(['index.js', 'classified.js', 'my3.js', 'goodsList.js', 'shared.js'].map(code)).toEqual([
    'export{a};',
    COMPILE_HINT + 'export{a};',
    COMPILE_HINT + 'export{a};',
    'export{a};',
    'export{a};',
  ])
  // Each `;` in `mappings` ends one generated line, so one in front moves everything down a line.
  expect(JSON.parse((bundle['classified.js.map'] as Rollup.OutputAsset).source as string)).toEqual({
    mappings: ';AAAA',
  })
  expect((bundle['classified.js'] as Rollup.OutputChunk).map!.mappings).toBe(';AAAA')
})
