// The page stack: the five navigation calls, getCurrentPages, the URL hash mirror and the browser back
// button. Calls run one after another in the order they were issued.
import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { loaders as builtLoaders, loadWindows } from 'virtual:kit-pages'
import { EventChannel } from './eventChannel'
import { fireApp, PageContext, reportError, type LaunchOptions } from './lifecycle'
import { addWindows, findRoute, isTabRoute, tabRoutes, windowOf, windowPending } from './routes'
import { buildAddress, parseAddress, parseQuery } from './url'
import { browser } from './browser'
import { whenQuiet } from './network'
import { appState } from './appState'
import { tabPictures } from './tabIcons'
import { notFetched, pageCodeFailed, resetPageCode } from './pageCode'

export interface NavResult {
  errMsg: string
  eventChannel?: EventChannel
}

export class NavError extends Error {
  /** `codeFailed`: the page's code could not be fetched, and the user has been told */
  constructor(
    readonly errMsg: string,
    readonly codeFailed = false,
  ) {
    super(errMsg)
  }
}

/** whether a navigation failed because the page's code could not be fetched (the kit has told the user) */
export function isPageCodeFailure(err: unknown): boolean {
  return err instanceof NavError && err.codeFailed
}

interface Callbacks {
  success?: (res: NavResult) => void
  fail?: (err: NavError) => void
  complete?: (res: NavResult | NavError) => void
}

export interface NavigateToOptions extends Callbacks {
  url: string
  events?: Record<string, (...args: unknown[]) => void>
}
export interface RedirectToOptions extends Callbacks {
  url: string
}
export interface NavigateBackOptions extends Callbacks {
  delta?: number
  from?: 'backbutton' | 'navigateBack'
}
export type SwitchTabOptions = RedirectToOptions
export type ReLaunchOptions = RedirectToOptions

export interface PageEntry {
  key: number
  ctx: PageContext
  comp: Component
}

/** What getCurrentPages answers for one page. */
export interface PageInstance {
  route: string
  options: Record<string, string>
  fullPath: string
  /** the page's public instance: the operations it offers (defineExpose) */
  $vm: Record<string, unknown> | null
}

type Loader = () => Promise<{ default: Component } | Component>

let loaders: Record<string, Loader> = builtLoaders
const loaded = new Map<string, Component>()
// The other tabs' code is fetched this long after the first page is mounted, once the page's requests
// are answered (at the latest QUIET_WAIT later) and the browser is idle (at the latest PREFETCH_WAIT
// later), so it holds up neither the first page's answers nor their drawing.
const PREFETCH_DELAY = 300
const QUIET_WAIT = 3000
const PREFETCH_WAIT = 1000

/** Tests swap the built pages for their own. */
export function setPageLoaders(next: Record<string, Loader>): void {
  loaders = next
  loaded.clear()
}

export function hasPage(route: string): boolean {
  return !!findRoute(route) && route.replace(/^\//, '') in loaders
}

/** The page's component; `address`, the address it was asked for, is where a reload would open it. */
async function loadComponent(route: string, address: string): Promise<Component> {
  const hit = loaded.get(route)
  if (hit) return hit
  const loader = loaders[route]
  if (!loader) throw new NavError(`page "${route}" is not found`)
  let mod: { default: Component } | Component
  try {
    // the window options come in the chunk that names the page's code: no request of their own
    const windows = windowPending(route) ? loadWindows(route).then(addWindows) : undefined
    mod = (await Promise.all([loader(), windows]))[0]
  } catch (err) {
    if (!notFetched(err)) {
      reportError(err)
      throw new NavError(`page "${route}" failed to load`)
    }
    await pageCodeFailed(address, err)
    throw new NavError(`page "${route}" failed to load`, true)
  }
  return keepLoaded(route, mod)
}

function keepLoaded(route: string, mod: { default: Component } | Component): Component {
  const comp = markRaw(
    ('default' in (mod as object) ? (mod as { default: Component }).default : mod) as Component,
  )
  loaded.set(route, comp)
  return comp
}

/**
 * Loads the code of the other tab pages once the first page is drawn and the browser is idle, so a
 * tab switch does not wait for the network. A failure here is left for the switch to report.
 */
function prefetchTabs(): void {
  const run = () => {
    const loads: Promise<unknown>[] = []
    for (const route of tabRoutes) {
      // kept loaded, the switch mounts the page in the same task as the tap
      const from = loaders
      const loader = from[route]
      if (loader && !loaded.has(route))
        loads.push(
          loader().then(
            (mod) => {
              // pages swapped meanwhile (tests) or the switch came first
              if (loaders === from && !loaded.has(route)) keepLoaded(route, mod)
            },
            () => undefined,
          ),
        )
    }
    // the tab pages' styles are in once their code is: their text sizes are laid out ahead of a tap,
    // and the tab bar's other icons are loaded
    void Promise.all(loads)
      .then(() => import('./textWarm'))
      .then(({ textStyles, warmTextStyles, warmPictures }) => {
        warmPictures(tabPictures())
        warmTextStyles(textStyles(Array.from(document.styleSheets)))
      })
      .catch(() => undefined)
  }
  setTimeout(() => whenQuiet(() => browser.whenIdle(run, PREFETCH_WAIT), QUIET_WAIT), PREFETCH_DELAY)
}

// ---- state ----

export const stackState = shallowReactive({
  stack: [] as PageEntry[],
  /** tab pages loaded so far; they stay alive outside the stack */
  tabs: [] as PageEntry[],
})

let nextKey = 1
let generation = Math.random().toString(36).slice(2)
let launchOptions: LaunchOptions = { path: '', query: {}, scene: 1001, referrerInfo: {} }

export function getLaunchOptions(): LaunchOptions {
  return { ...launchOptions, query: { ...launchOptions.query } }
}

function top(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

export function currentRoute(): string | undefined {
  return top()?.ctx.route
}

export function getCurrentPages(): PageInstance[] {
  return stackState.stack.map((e) => ({
    route: e.ctx.route,
    options: { ...e.ctx.query },
    fullPath: e.ctx.fullPath,
    $vm: e.ctx.vm.value,
  }))
}

/** The page context of the page on top, for the kit's own use (titles, scrolling, refresh). */
export function topContext(): PageContext | undefined {
  return top()?.ctx
}

function makeEntry(route: string, queryText: string, comp: Component, channel: EventChannel): PageEntry {
  const ctx = new PageContext(
    nextKey,
    route,
    parseQuery(queryText),
    queryText,
    windowOf(route),
    isTabRoute(route),
    channel,
  )
  return { key: nextKey++, ctx, comp }
}

// ---- the queue ----

let queue: Promise<unknown> = Promise.resolve()

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

/** Calls with callbacks report through them; calls without get a promise that rejects on failure. */
function settle<O extends Callbacks>(
  opts: O,
  name: string,
  op: () => Promise<NavResult>,
): Promise<NavResult> {
  const p = enqueue(op).then(
    (res) => {
      opts.success?.(res)
      opts.complete?.(res)
      return res
    },
    (raw: unknown) => {
      const err = raw instanceof NavError ? raw : new NavError(String(raw))
      const full = new NavError(`${name}:fail ${err.errMsg}`, err.codeFailed)
      opts.fail?.(full)
      opts.complete?.(full)
      throw full
    },
  )
  if (opts.success || opts.fail || opts.complete) p.catch(() => undefined)
  return p
}

function resolveTarget(url: string): { route: string; queryText: string } {
  const { route, queryText } = parseAddress(url ?? '', currentRoute(), (r) => !!findRoute(r))
  if (!hasPage(route)) throw new NavError(`page "${route}" is not found`)
  return { route, queryText }
}

async function reveal(entry: PageEntry): Promise<void> {
  await nextTick()
  const el = entry.ctx.scrollEl
  if (el) el.scrollTop = entry.ctx.savedScroll
  entry.ctx.runShow()
}

async function settleRender(): Promise<void> {
  await nextTick()
}

// ---- history mirror ----

interface HistoryMark {
  kit: string
  idx: number
}

let awaitingPop: (() => void) | null = null

function mark(idx: number): HistoryMark {
  return { kit: generation, idx }
}

function historyPush(entry: PageEntry): void {
  browser.historyPush(mark(stackState.stack.length - 1), entry.ctx.fullPath)
}
function historyReplace(entry: PageEntry): void {
  browser.historyReplace(mark(stackState.stack.length - 1), entry.ctx.fullPath)
}
function historyRestart(entry: PageEntry): void {
  generation = Math.random().toString(36).slice(2)
  browser.historyReplace(mark(0), entry.ctx.fullPath)
}
async function historyBack(n: number): Promise<void> {
  if (n <= 0) return
  await new Promise<void>((resolve) => {
    const timer = setTimeout(done, 400)
    function done() {
      clearTimeout(timer)
      awaitingPop = null
      resolve()
    }
    awaitingPop = done
    if (!browser.historyGo(-n)) done()
  })
}

// ---- navigation calls ----

export function navigateTo(opts: NavigateToOptions): Promise<NavResult> {
  return settle(opts ?? ({} as NavigateToOptions), 'navigateTo', async () => {
    const { route, queryText } = resolveTarget(opts.url)
    if (isTabRoute(route)) throw new NavError('can not navigateTo a tabbar page')
    const comp = await loadComponent(route, buildAddress(route, queryText))
    const channel = new EventChannel()
    for (const [name, fn] of Object.entries(opts.events ?? {})) channel.on(name, fn)
    const entry = makeEntry(route, queryText, comp, channel)
    top()?.ctx.runHide()
    stackState.stack = [...stackState.stack, entry]
    historyPush(entry)
    await settleRender()
    return { errMsg: 'navigateTo:ok', eventChannel: channel }
  })
}

export function redirectTo(opts: RedirectToOptions): Promise<NavResult> {
  return settle(opts ?? ({} as RedirectToOptions), 'redirectTo', async () => {
    const { route, queryText } = resolveTarget(opts.url)
    if (isTabRoute(route)) throw new NavError('can not redirectTo a tabbar page')
    const comp = await loadComponent(route, buildAddress(route, queryText))
    const entry = makeEntry(route, queryText, comp, new EventChannel())
    const old = top()
    old?.ctx.runUnload()
    stackState.stack = [...stackState.stack.slice(0, -1), entry]
    historyReplace(entry)
    await settleRender()
    return { errMsg: 'redirectTo:ok' }
  })
}

function unloadTop(n: number): void {
  const stack = stackState.stack
  for (let i = stack.length - 1; i >= stack.length - n; i--) stack[i].ctx.runUnload()
  stackState.stack = stack.slice(0, stack.length - n)
}

async function doBack(
  delta: number,
  from: 'backbutton' | 'navigateBack',
  fromHistory: boolean,
): Promise<NavResult> {
  const stack = stackState.stack
  if (stack.length <= 1) throw new NavError('cannot navigate back at first page')
  const current = top()!
  const veto = current.ctx.fire('backPress', { from }).some((r) => r === true)
  if (veto) {
    if (fromHistory) browser.historyPush(mark(stack.length - 1), current.ctx.fullPath)
    return { errMsg: 'navigateBack:ok' }
  }
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  unloadTop(n)
  if (!fromHistory) await historyBack(n)
  await reveal(top()!)
  return { errMsg: 'navigateBack:ok' }
}

export function navigateBack(opts: NavigateBackOptions = {}): Promise<NavResult> {
  return settle(opts, 'navigateBack', () => doBack(opts.delta ?? 1, opts.from ?? 'navigateBack', false))
}

let switching = false

/**
 * A tab page is being set up by a tap on its tab: what it would only send or draw for later may wait
 * for its first frame.
 */
export function mountingOnSwitch(): boolean {
  return switching
}

export function switchTab(opts: SwitchTabOptions): Promise<NavResult> {
  return settle(opts ?? ({} as SwitchTabOptions), 'switchTab', async () => {
    const { route, queryText } = parseAddress(opts.url ?? '', currentRoute(), (r) => !!findRoute(r))
    if (!isTabRoute(route) || !hasPage(route))
      throw new NavError(`can not switch to no-tabBar page "${route}"`)
    if (queryText) throw new NavError('path cannot be followed by parameters')
    const current = top()
    if (current && current.ctx.route === route && stackState.stack.length === 1)
      return { errMsg: 'switchTab:ok' }
    const alive = stackState.tabs.find((t) => t.ctx.route === route)
    const comp = alive ? alive.comp : await loadComponent(route, buildAddress(route, ''))
    // close every page that is not a tab, top first; a tab left behind is only hidden
    const stack = stackState.stack
    for (let i = stack.length - 1; i >= 0; i--) {
      if (stack[i].ctx.isTab) stack[i].ctx.runHide()
      else stack[i].ctx.runUnload()
    }
    if (alive) {
      stackState.stack = [alive]
      historyRestart(alive)
      await reveal(alive)
    } else {
      const entry = makeEntry(route, '', comp, new EventChannel())
      stackState.tabs = [...stackState.tabs, entry]
      stackState.stack = [entry]
      historyRestart(entry)
      switching = true
      try {
        await settleRender()
      } finally {
        switching = false
      }
    }
    return { errMsg: 'switchTab:ok' }
  })
}

function unloadAll(): void {
  const stack = stackState.stack
  for (let i = stack.length - 1; i >= 0; i--) stack[i].ctx.runUnload()
  for (const t of stackState.tabs) t.ctx.runUnload()
  stackState.stack = []
  stackState.tabs = []
}

async function openFresh(route: string, queryText: string): Promise<void> {
  const comp = await loadComponent(route, buildAddress(route, queryText))
  unloadAll()
  await nextTick()
  const entry = makeEntry(route, queryText, comp, new EventChannel())
  if (entry.ctx.isTab) stackState.tabs = [entry]
  stackState.stack = [entry]
  historyRestart(entry)
  await settleRender()
}

export function reLaunch(opts: ReLaunchOptions): Promise<NavResult> {
  return settle(opts ?? ({} as ReLaunchOptions), 'reLaunch', async () => {
    const { route, queryText } = resolveTarget(opts.url)
    if (isTabRoute(route) && queryText) throw new NavError('path cannot be followed by parameters')
    await openFresh(route, queryText)
    return { errMsg: 'reLaunch:ok' }
  })
}

// ---- start, back button, background ----

const ENTRY_ROUTE = 'pages/index/index'
let listening = false

/** Opens the first page from the address in the URL hash (or the entry page) and runs the app hooks. */
export function startStack(): Promise<void> {
  return enqueue(async () => {
    const hash = browser.readHash()
    const search = browser.readSearch()
    let { route, queryText } = parseAddress(hash || '/' + ENTRY_ROUTE, undefined, () => true)
    if (!hasPage(route)) {
      route = ENTRY_ROUTE
      queryText = ''
    }
    launchOptions = {
      path: route,
      query: { ...parseQuery(search), ...parseQuery(queryText) },
      scene: 1001,
      referrerInfo: {},
    }
    fireApp('launch', getLaunchOptions())
    fireApp('show', getLaunchOptions())
    try {
      await openFresh(route, queryText)
    } catch (err) {
      // a page whose code could not be fetched has been reported to the user
      if (!isPageCodeFailure(err)) reportError(err)
      if (route !== ENTRY_ROUTE) await openFresh(ENTRY_ROUTE, '')
    }
    if (!listening) {
      listening = true
      prefetchTabs()
      browser.onPopState(onPopState)
      browser.onVisibility(onVisibility)
    }
  })
}

function overlayOpen(): boolean {
  return browser.hasOpenOverlay()
}

function onPopState(state: unknown): void {
  if (awaitingPop) {
    awaitingPop()
    return
  }
  const stack = stackState.stack
  const cur = top()
  if (!cur) return
  const topIdx = stack.length - 1
  const m = state as HistoryMark | null
  if (m && m.kit === generation && m.idx < topIdx) {
    if (overlayOpen()) {
      // the back button closes the overlay only: put the page's entry back
      browser.historyPush(mark(topIdx), cur.ctx.fullPath)
      return
    }
    enqueue(() => doBack(topIdx - m.idx, 'backbutton', true)).catch(() => undefined)
    return
  }
  if (m && m.kit === generation && m.idx > topIdx) {
    // forward into a page the stack has closed: go back to the page shown
    void historyBack(m.idx - topIdx)
    return
  }
  if (m && m.kit === generation) return
  if (m === null && browser.readHash()) {
    // an address typed into the location bar
    const address = browser.readHash()
    const { route } = parseAddress(address, undefined, () => true)
    if (hasPage(route) && address !== cur.ctx.fullPath) {
      browser.historyReplace(mark(topIdx), cur.ctx.fullPath)
      const call = isTabRoute(route) ? switchTab({ url: '/' + route }) : navigateTo({ url: address })
      call.catch(() => undefined)
      return
    }
  }
  // an entry that the stack closed: show the bottom page of the stack
  if (stack.length > 1) {
    enqueue(async () => {
      unloadTop(stackState.stack.length - 1)
      browser.historyReplace(mark(0), top()!.ctx.fullPath)
      await reveal(top()!)
    }).catch(() => undefined)
  } else {
    browser.historyReplace(mark(0), cur.ctx.fullPath)
  }
}

function onVisibility(visible: boolean): void {
  const cur = top()
  if (!visible) {
    cur?.ctx.runHide()
    fireApp('hide')
  } else {
    fireApp('show', getLaunchOptions())
    if (cur) void reveal(cur)
  }
}

/** For tests: forget every page and start over. */
export function resetStack(): void {
  unloadAll()
  appState.tabBarHidden = false
  queue = Promise.resolve()
  awaitingPop = null
  resetPageCode()
}

export { buildAddress }
