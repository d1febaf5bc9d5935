/*
 * Feeds style sheets with inline fonts to the plugin's `generateBundle` hook and checks what stays
 * in the sheets and which files are emitted. `run` makes the bundle from plain strings and takes
 * the bundler's place, so no build is needed.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { fontFiles } from './fontFiles.ts'

/**
 * 6000 bytes give 8000 base64 characters, above the plugin's limit of 4096; the 100 bytes below
 * give 136. The limit applies to the encoded length, not to the bytes.
 */
const big = Buffer.alloc(6000, 7).toString('base64')
const small = Buffer.alloc(100, 7).toString('base64')

function run(files: Record<string, string>) {
  const bundle = Object.fromEntries(
    Object.entries(files).map(([fileName, source]) => [fileName, { type: 'asset', fileName, source }]),
  ) as unknown as Rollup.OutputBundle
  const emitted: { fileName: string; source: Buffer }[] = []
  const hook = fontFiles().generateBundle as (this: unknown, o: unknown, b: Rollup.OutputBundle) => void
  // The hook emits through `this`, so it needs a context; this one only records the files.
  hook.call({ emitFile: (f: { fileName: string; source: Buffer }) => emitted.push(f) }, {}, bundle)
  const css = (name: string) => (bundle[name] as unknown as { source: string }).source
  return { css, emitted }
}

describe('fonts inline in a style sheet', () => {
  it.each([
    ['a large font becomes a file beside the sheet', big, 'font/woff2;charset=utf-8', true],
    ['a small font stays inline', small, 'font/woff2', false],
  ])('%s', (_name, data, type, moved) => {
    const sheet = `@font-face{font-family:x;src:url(data:${type};base64,${data}) format("woff2")}.a{color:red}`
    const { css, emitted } = run({ 'assets/index.css': sheet })
    if (!moved) {
      expect(css('assets/index.css')).toBe(sheet)
      expect(emitted).toEqual([])
      return
    }
    expect(emitted).toHaveLength(1)
    expect(emitted[0].fileName).toMatch(/^assets\/font-[\w-]{8}\.woff2$/)
    expect(emitted[0].source.equals(Buffer.from(data, 'base64'))).toBe(true)
    // The sheet lies in assets/ as well, so its url is relative to that folder and holds the bare
    // file name.
    const file = emitted[0].fileName.replace('assets/', '')
    expect(css('assets/index.css')).toBe(
      `@font-face{font-family:x;src:url(${file}) format("woff2")}.a{color:red}`,
    )
  })

  // The font data is the key for reuse, so the second sheet gets the file name the first one made.
  it('writes one file for a font that two sheets carry, and leaves scripts alone', () => {
    const sheet = `@font-face{src:url("data:font/woff2;base64,${big}")}`
    const script = `const s = "url(data:font/woff2;base64,${big})"`
    const { css, emitted } = run({ 'assets/a.css': sheet, 'assets/b.css': sheet, 'assets/c.js': script })
    expect(emitted).toHaveLength(1)
    expect(css('assets/a.css')).toBe(css('assets/b.css'))
    expect(css('assets/c.js')).toBe(script)
  })
})
