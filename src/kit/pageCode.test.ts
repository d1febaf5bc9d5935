/*
 * Checks what the kit does when a page's code fails to load: tell the user and stay, or reload the
 * app at the wanted address. A fake server answers the kit's own questions, a fake loader fails
 * until told otherwise, and the reload is replaced by a spy. The outcome is read from the page
 * stack, the toasts, the navigation promise and the reload time kept in sessionStorage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, startKit } from '@/test/harness'
import { kit } from '@/kit'
import * as ui from './ui'
import { browser } from './browser'
import { setPageLoaders } from './stack'
import { notFetched } from './pageCode'

const HOME = 'pages/index/index'
const SEARCH = 'pages/search/search'
/**
 * The encoded value is the single character 中; the reload must receive the address with its query
 * unchanged.
 */
const ADDRESS = `/${SEARCH}?w=%E4%B8%AD`
const ENTRY = './assets/index-AAAA.js'
const FILE = 'http://localhost:3000/assets/search-BBBB.js'
const NOT_FETCHED = new TypeError(`Failed to fetch dynamically imported module: ${FILE}`)
const NETWORK_TEXT = '请求失败，请稍后再试'

const page = (text: string) => defineComponent({ setup: () => () => h('div', text) })
const routes = () => kit.getCurrentPages().map((p) => p.route)

type Server = 'down' | 'this release' | 'other index' | 'file gone'

/** the server as the kit asks it: the app's index afresh, and the file the import named */
function serve(server: Server) {
  // A HEAD request asks whether the file still exists; any other request gets the index, whose
  // script address tells one release from another.
  const fetch = vi.fn(async (_url: string, init: RequestInit = {}) => {
    if (server === 'down') throw new TypeError('Failed to fetch')
    if (init.method === 'HEAD') return new Response(null, { status: server === 'file gone' ? 404 : 200 })
    const entry = server === 'other index' ? './assets/index-CCCC.js' : ENTRY
    return new Response(`<!doctype html><script type="module" crossorigin src="${entry}"></script>`)
  })
  vi.stubGlobal('fetch', fetch)
  return fetch
}

/** The app on its home tab, whose search page's code cannot be fetched until `fixed`. */
async function start(at?: string) {
  // The loader reads this flag at each call, so fix() affects the next attempt and not one that
  // has already failed.
  let fixed = false
  const loader = () => (fixed ? Promise.resolve(page('search')) : Promise.reject(NOT_FETCHED))
  vi.spyOn(browser, 'entryScript').mockReturnValue(ENTRY)
  // Replaced by a no-op, so the test can carry on and look at the state just before the page would
  // go away.
  const reload = vi.spyOn(browser, 'reloadAt').mockImplementation(() => undefined)
  const toast = vi.spyOn(ui, 'showToast')
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  await startKit({
    pages: {},
    at,
    setup: () => setPageLoaders({ [HOME]: () => Promise.resolve(page('home')), [SEARCH]: loader }),
  })
  const toasts = () => toast.mock.calls.map(([o]) => o.title)
  return { reload, toasts, fix: () => (fixed = true) }
}

afterEach(() => {
  vi.restoreAllMocks()
  sessionStorage.clear()
})

describe('a page whose code cannot be fetched', () => {
  // A reload needs evidence that it helps: another entry script, a missing file, or a second
  // failure while the server answers. With no answer it never happens, and a reload 5 seconds
  // earlier blocks the next one, which prevents a loop.
  it.each<{ name: string; server: Server; before?: 'a failure' | 'a reload'; reloads: boolean }>([
    { name: 'no answer from the server', server: 'down', reloads: false },
    { name: 'the server answers with this release', server: 'this release', reloads: false },
    {
      name: 'again, while the server answers with this release (the browser keeps the failed fetch)',
      server: 'this release',
      before: 'a failure',
      reloads: true,
    },
    { name: 'again, with no answer', server: 'down', before: 'a failure', reloads: false },
    { name: 'the index names another first script', server: 'other index', reloads: true },
    { name: 'the file is gone', server: 'file gone', reloads: true },
    { name: 'a release right after a reload', server: 'other index', before: 'a reload', reloads: false },
  ])('$name: reloads $reloads', async ({ server, before, reloads }) => {
    const app = await start()
    if (before === 'a reload') sessionStorage.setItem('__kit:reloadedAt', String(Date.now() - 5000))
    if (before === 'a failure') {
      serve('down')
      await expect(kit.navigateTo({ url: ADDRESS })).rejects.toBeTruthy()
    }
    // Installs a new fetch mock, so the calls recorded here belong to this attempt and not to the
    // earlier failure.
    const asked = serve(server)
    // Keeps this value if the promise does not settle, which is what the reloading rows expect:
    // the caller hears neither success nor failure.
    let settled: unknown = 'pending'
    kit.navigateTo({ url: ADDRESS }).then(
      () => (settled = 'opened'),
      (err) => (settled = err),
    )
    await flush()

    // The first question goes to the document's own address, that is the index, whatever the
    // outcome.
    expect(asked.mock.calls[0][0]).toBe(browser.documentAddress())
    expect(routes()).toEqual([HOME])
    if (reloads) {
      expect(app.reload).toHaveBeenCalledExactlyOnceWith(ADDRESS)
      expect(settled).toBe('pending')
      // The time of the reload is noted within the last second, for the next failure to compare
      // with.
      expect(Number(sessionStorage.getItem('__kit:reloadedAt'))).toBeGreaterThan(Date.now() - 1000)
    } else {
      expect(app.reload).not.toHaveBeenCalled()
      expect(settled).toMatchObject({
        errMsg: `navigateTo:fail page "${SEARCH}" failed to load`,
        codeFailed: true,
      })
      expect(app.toasts().at(-1)).toBe(NETWORK_TEXT)
    }
  })

  it('is fetched again on the next tap, which opens it', async () => {
    const app = await start()
    serve('down')
    await expect(kit.navigateTo({ url: ADDRESS })).rejects.toMatchObject({ codeFailed: true })
    app.fix()
    await kit.navigateTo({ url: ADDRESS })
    expect(routes()).toEqual([HOME, SEARCH])
  })

  it('opened by a link, tells the user and opens the home tab', async () => {
    // The server is set up before the app starts, because the linked page is loaded during the
    // start itself.
    serve('down')
    const app = await start(ADDRESS)
    expect(routes()).toEqual([HOME])
    expect(app.toasts()).toEqual([NETWORK_TEXT])
  })
})

describe('what counts as a file not fetched', () => {
  // Each browser words the failure differently. The last row is an error thrown by code that did
  // arrive, so it must not count as a failed fetch.
  it.each([
    ['Chromium', `TypeError: Failed to fetch dynamically imported module: ${FILE}`, true],
    ['Safari', 'TypeError: Importing a module script failed.', true],
    ['Firefox', `TypeError: error loading dynamically imported module: ${FILE}`, true],
    ['a style sheet', `Error: Unable to preload CSS for ${FILE.replace('.js', '.css')}`, true],
    ['a fault in the page module', "TypeError: Cannot read properties of undefined (reading 'x')", false],
  ])('%s', (_name, message, expected) => expect(notFetched(message)).toBe(expected))
})
