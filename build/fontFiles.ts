// Vite plugin: a font that a style sheet carries inline (the control library's icon font, a base64
// woff2 of some 25 kB) becomes a file of its own beside the sheet. The browser then fetches it only
// when a glyph of it is drawn, and the first sheet no longer pays for every icon before the first
// paint.
import { createHash } from 'node:crypto'
import { posix } from 'node:path'
import type { Plugin } from 'vite'

const INLINE_FONT =
  /url\((["']?)data:font\/(woff2?|ttf|otf);(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\)/g

/** Fonts smaller than this stay inline: a request costs more than they do. */
const KEEP_INLINE = 4096

export function fontFiles(): Plugin {
  return {
    name: 'kit-font-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString()
        const dir = posix.dirname(asset.fileName)
        const out = css.replace(INLINE_FONT, (whole, _q: string, kind: string, data: string) => {
          if (data.length < KEEP_INLINE) return whole
          let fileName = emitted.get(data)
          if (!fileName) {
            const bytes = Buffer.from(data, 'base64')
            const hash = createHash('sha256').update(bytes).digest('base64url').slice(0, 8)
            fileName = posix.join(dir, `font-${hash}.${kind}`)
            this.emitFile({ type: 'asset', fileName, source: bytes })
            emitted.set(data, fileName)
          }
          return `url(${posix.relative(dir, fileName)})`
        })
        if (out !== css) asset.source = out
      }
    },
  }
}
