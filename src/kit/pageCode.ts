// A page whose code cannot be fetched (a script or a style sheet of its chunks) is not a missing page.
// - The server holds another release than the running app (the file answers 404, or the app's own
//   index, fetched afresh, names other scripts): the app reloads itself at the address asked for, and
//   the release opens there.
// - Otherwise the user hears that the network failed and stays where they are, with all they typed;
//   the next tap tries again. Browsers keep a module fetch that failed for the life of the document
//   (an import of that file, or of any file that imports it, fails at once from then on), so when the
//   code fails again while the server answers with this release, the app reloads at the address too.
// A reload never follows a reload within RELOAD_GAP_MS: on a server that is really broken, the user is
// told instead. Vite's `vite:preloadError` carries the error that the import rejects with, and the
// kit handles that rejection where it loads the page (the event's default kept: prevented, the import
// would resolve without the page).
import { send, TRANSPORT_FAILURE_TEXT } from './network'
import { showToast } from './ui'
import { browser } from './browser'

/** how the browsers word a module that could not be fetched, and Vite a style sheet */
const NOT_FETCHED = /dynamically imported module|module script failed|preload CSS/i
const FILE = /https?:\/\/[^\s'"]+?\.(?:js|css)\b/
export const RELOAD_GAP_MS = 30_000
const RELOADED_AT = '__kit:reloadedAt'
const CHECK_TIMEOUT_MS = 5000

let failedBefore = false

/** whether a page loader's error says that a file of the page could not be fetched */
export function notFetched(err: unknown): boolean {
  return NOT_FETCHED.test(String(err))
}

/** whether the server holds another release than the running app: true, false, or undefined (no answer) */
async function released(err: unknown): Promise<boolean | undefined> {
  try {
    const index = await send(browser.documentAddress(), { cache: 'no-store' }, CHECK_TIMEOUT_MS, 'index')
    if (!index.ok) return undefined
    // the index names the first script as the running app's does, unless it names another
    const entry = browser.entryScript()
    if (entry && !(await index.text()).includes(entry)) return true
    const file = FILE.exec(String(err))?.[0]
    if (!file) return false
    const res = await send(file, { method: 'HEAD', cache: 'no-store' }, CHECK_TIMEOUT_MS, 'file')
    if (res.status === 404 || res.status === 410) return true
    return res.ok ? false : undefined
  } catch {
    return undefined
  }
}

/** true, and the reload noted, unless the app reloaded itself shortly before */
function mayReload(): boolean {
  try {
    const now = Date.now()
    if (Math.abs(now - Number(sessionStorage.getItem(RELOADED_AT))) < RELOAD_GAP_MS) return false
    sessionStorage.setItem(RELOADED_AT, String(now))
    return true
  } catch {
    return false
  }
}

/**
 * The code of the page asked for at `address` could not be fetched: resolves once the user is told,
 * never when the app reloads instead.
 */
export async function pageCodeFailed(address: string, err: unknown): Promise<void> {
  const other = await released(err)
  const again = failedBefore
  failedBefore = true
  if ((other || (other === false && again)) && mayReload()) {
    browser.reloadAt(address)
    return new Promise(() => undefined)
  }
  console.error('page code not fetched', address, err)
  showToast({ title: TRANSPORT_FAILURE_TEXT, icon: 'none' })
}

/** For tests: as in a document that has fetched every page's code so far. */
export function resetPageCode(): void {
  failedBefore = false
}
