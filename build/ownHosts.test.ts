/*
 * Checks the host rule from its smallest part up: which hosts a text names, which font sources the
 * PostCSS plugin drops, and when the build plugin reports an error. The last part calls the
 * plugin's hooks by hand on a bundle made from strings. The allowed hosts come partly from the
 * project's own settings module, so a change to its defaults can change the outcome.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import type { Rollup } from 'vite'
import { configuredHosts, hostsIn, ownHostsOnly, postcssOwnFonts } from './ownHosts.ts'

describe('the hosts a built file names', () => {
  // In the RegExp row a backslash stands before each slash, and in the `startsWith` row no host
  // follows the slashes, so neither counts as an address. The row with a port shows that the port
  // is cut off and the host put in lower case.
  it.each([
    [
      'a protocol-relative font source',
      'src:url(//at.fonts.example/f.woff?t=1)format("woff")',
      ['at.fonts.example'],
    ],
    ['an address in a string', 'const a=`https://im.vendor-b.example/chat?x=1`', ['im.vendor-b.example']],
    ['a host with a port, any case', '"HTTP://LocalHost:8080/x"', ['localhost']],
    ['a web socket', "new WebSocket('wss://push.example/s')", ['push.example']],
    ['a protocol-relative string', 'e.src="//cdn.example/x.js"', ['cdn.example']],
    ['a RegExp for https addresses', 'return/^https:\\/\\//i.test(t)', []],
    ['a string that only starts an address', 'e.startsWith("//")||e+"//"+t', []],
    ['a path on the own origin', 'url(./font-1.woff2) "/res/img.png"', []],
  ])('%s', (_name, text, hosts) => expect(hostsIn(text)).toEqual(hosts))
})

describe('the fonts of a style sheet', () => {
  // `from: undefined` tells PostCSS that the text has no source file, which keeps it from warning
  // about a missing path.
  const run = (css: string) => postcss([postcssOwnFonts()]).process(css, { from: undefined }).css
  // The comma inside the data address is within parentheses, so it does not split the source list;
  // only the one between the two `url()` entries does. When no entry is left, the whole
  // declaration goes, not just its value.
  it.each([
    [
      'the bundled source stays, the outside one goes',
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AA==) format("woff2"),url(//at.fonts.example/f.woff?t=1) format("woff")}',
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AA==) format("woff2")}',
    ],
    [
      'a font only on another host loses its source',
      '@font-face{font-family:i;src:url(https://fonts.example/f.woff2)}',
      '@font-face{font-family:i}',
    ],
    [
      'own sources and other rules stay as they are',
      '@font-face{src:local("A"),url(f.woff2)}.a{background:url(//img.example/a.png)}',
      '@font-face{src:local("A"),url(f.woff2)}.a{background:url(//img.example/a.png)}',
    ],
  ])('%s', (_name, css, out) => expect(run(css)).toBe(out))
})

describe('the build', () => {
  const settings = join(import.meta.dirname, '..', 'src', 'utils', 'config.ts')

  /** the errors of a build of these files with these settings */
  function build(files: Record<string, string>, env: Record<string, string> = {}): string[] {
    // Each call makes a new plugin, because the allowed hosts are kept inside it. `configResolved`
    // must run before `writeBundle`, since it fills that set.
    const plugin = ownHostsOnly(settings)
    const bundle = Object.fromEntries(
      Object.entries(files).map(([fileName, text]) => [
        fileName,
        fileName.endsWith('.js')
          ? { type: 'chunk', fileName, code: text }
          : { type: 'asset', fileName, source: text },
      ]),
    ) as unknown as Rollup.OutputBundle
    ;(plugin.configResolved as (c: unknown) => void)({ env: { MODE: 'production', ...env } })
    const errors: string[] = []
    // In a real build `this.error` throws and ends the build; here it records the message and
    // returns.
    const context = { error: (m: string) => errors.push(m) }
    ;(plugin.writeBundle as (this: unknown, o: unknown, b: Rollup.OutputBundle) => void).call(
      context,
      {},
      bundle,
    )
    return errors
  }

  it('passes the hosts of the settings, their defaults and the namespaces', () => {
    // Each host is allowed by a different source: the kefu one by the defaults in the settings
    // module, the namespace by `NOT_REQUESTED`, and the chat one by the VITE_ value passed below.
    const files = {
      'assets/index.js': 'const a=`https://kefu.vendor-a.example/chat`,b=`http://www.w3.org/2000/svg`',
      'assets/chat.js': 'const c=`https://chat.backend.example/x`',
      'assets/index.css': '.a{background:url(./a.png)}',
    }
    expect(build(files, { VITE_CHAT_A_URL: 'https://chat.backend.example/app' })).toEqual([])
  })

  it('fails naming each file and host the configuration does not hold', () => {
    const files = {
      'assets/index.css': '@font-face{src:url(//at.fonts.example/f.woff)}',
      'assets/page.js': 'fetch(`https://tracker.example/p`)',
      'index.html': '<script src="./assets/index.js"></script>',
      'assets/font.woff2': '//ignored.example',
    }
    // The findings are joined into one error with a line for each file, so nothing may follow the
    // first.
    const [error, ...more] = build(files)
    expect(more).toEqual([])
    expect(error).toContain('assets/index.css: at.fonts.example')
    expect(error).toContain('assets/page.js: tracker.example')
    expect(error).not.toContain('index.html')
    expect(error).not.toContain('ignored.example')
  })

  it('takes the hosts of VITE_ settings only', () => {
    // Vite keeps BASE_URL in the same env object, so names are picked by their prefix.
    expect(
      configuredHosts('', { VITE_API_HOST: 'https://api.example', BASE_URL: 'https://x.example' }),
    ).toEqual(new Set(['api.example']))
  })
})
