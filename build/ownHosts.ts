// The built app names no host but the configured ones: the app promises no traffic but to the backend
// and the services its settings name.
// - `postcssOwnFonts`: a font declared with a second source on another host (the control library's icon
//   font names its makers' font host after the bundled file) keeps its own sources only; where the
//   bundled file cannot be drawn, the browser falls back to a system font instead of fetching one.
// - `ownHostsOnly`: the build fails when a built script, style sheet or page names another host.
import { readFileSync } from 'node:fs'
import type { Plugin as PostcssPlugin } from 'postcss'
import type { Plugin } from 'vite'

/**
 * Addresses with a host: a scheme and "//", or "//" opening a string or a CSS url(). A "//" after a
 * backslash ("https:\/\/" in a RegExp) or inside a word is none.
 */
const ADDRESS = /(?:\b(?:https?|wss?):|(?<=[("'`]\s*))\/\/([a-z\d](?:[a-z\d-]*[a-z\d])?(?:\.[a-z\d-]+)*)/gi

/** The hosts the addresses in a text name, lower case, each once. */
export function hostsIn(text: string): string[] {
  return [...new Set([...text.matchAll(ADDRESS)].map((m) => m[1].toLowerCase()))]
}

/**
 * Names that the built code carries without ever sending a request there: the XML namespaces of SVG,
 * XHTML, MathML and XLink (Vue's renderer, the sanitiser, the SVG pictures drawn from data addresses),
 * and the page of Vue's error reference that its production warnings name in the console.
 */
export const NOT_REQUESTED = ['www.w3.org', 'vuejs.org']

/** Drops the entries of a font's `src` that lie on another host. */
export function ownFontSources(src: string): string {
  const entries: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i <= src.length; i++) {
    const c = src[i]
    if (c === '(') depth++
    else if (c === ')') depth--
    else if ((c === ',' && depth === 0) || i === src.length) {
      entries.push(src.slice(start, i).trim())
      start = i + 1
    }
  }
  return entries.filter((entry) => !hostsIn(entry).length).join(',')
}

export function postcssOwnFonts(): PostcssPlugin {
  return {
    postcssPlugin: 'own-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const own = ownFontSources(decl.value)
          if (!own) decl.remove()
          else if (own !== decl.value) decl.value = own
        })
      },
    },
  }
}
postcssOwnFonts.postcss = true

/**
 * The hosts of the configuration: those of the defaults that the settings module writes out and those
 * of the VITE_... values this build is given.
 */
export function configuredHosts(settingsSource: string, env: Record<string, unknown>): Set<string> {
  const values = Object.entries(env).filter(([name]) => name.startsWith('VITE_'))
  return new Set([settingsSource, ...values.map(([, v]) => String(v))].flatMap(hostsIn))
}

/** For each built file that names a host outside `allowed`: the file and those hosts. */
export function outsideHosts(files: Record<string, string>, allowed: Set<string>): string[] {
  return Object.entries(files).flatMap(([name, text]) => {
    const outside = hostsIn(text).filter((h) => !allowed.has(h))
    return outside.length ? [`${name}: ${outside.join(', ')}`] : []
  })
}

export function ownHostsOnly(settingsFile: string): Plugin {
  let allowed = new Set<string>()
  return {
    name: 'kit-own-hosts',
    apply: 'build',
    configResolved(config) {
      allowed = configuredHosts(readFileSync(settingsFile, 'utf8'), config.env)
      for (const name of NOT_REQUESTED) allowed.add(name)
    },
    writeBundle(_options, bundle) {
      const files: Record<string, string> = {}
      for (const out of Object.values(bundle)) {
        if (!/\.(js|css|html)$/.test(out.fileName)) continue
        files[out.fileName] = out.type === 'chunk' ? out.code : Buffer.from(out.source).toString()
      }
      const found = outsideHosts(files, allowed)
      if (found.length)
        this.error(`the built files name hosts that are not configured:\n  ${found.join('\n  ')}`)
    },
  }
}
