// Page and app life cycle: the composables pages call in setup, and the per-page context behind them.
import {
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  ref,
  shallowRef,
  type InjectionKey,
  type Ref,
} from 'vue'
import { EventChannel } from './eventChannel'
import type { WindowStyle } from './routes'

export type LoadQuery = Record<string, string>

export interface PageScrollEvent {
  scrollTop: number
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

interface PageHooks {
  load: ((query: LoadQuery) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: PageScrollEvent) => void)[]
  backPress: ((e: BackPressEvent) => boolean | void)[]
  navigationBarButtonTap: ((e: { index: number; text: string }) => void)[]
}

export type PageState = 'new' | 'shown' | 'hidden' | 'unloaded'

export class PageContext {
  readonly hooks: PageHooks = {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    backPress: [],
    navigationBarButtonTap: [],
  }
  state: PageState = 'new'
  loaded = false
  isReady = false
  readonly title: Ref<string>
  readonly refreshing = ref(false)
  /** the title bar offers the home tab when no page lies below */
  readonly homeButton = ref(true)
  /** the page component's public instance: the operations it offers to other pages */
  readonly vm = shallowRef<Record<string, unknown> | null>(null)
  scrollEl: HTMLElement | null = null
  savedScroll = 0
  inBottomZone = false
  private readyResolve!: () => void
  readonly readyPromise: Promise<void>

  constructor(
    readonly id: number,
    readonly route: string,
    readonly query: LoadQuery,
    readonly queryText: string,
    readonly window: WindowStyle,
    readonly isTab: boolean,
    readonly eventChannel: EventChannel,
  ) {
    this.title = ref(window.navigationBarTitleText ?? '')
    this.readyPromise = new Promise((r) => (this.readyResolve = r))
  }

  get fullPath(): string {
    return '/' + this.route + (this.queryText ? '?' + this.queryText : '')
  }

  /** Runs every handler of one hook; a throwing handler is reported and does not stop the others. */
  fire<K extends keyof PageHooks>(name: K, ...args: Parameters<PageHooks[K][number]>): unknown[] {
    const results: unknown[] = []
    for (const fn of [...this.hooks[name]] as ((...a: unknown[]) => unknown)[]) {
      try {
        results.push(fn(...args))
      } catch (err) {
        reportError(err)
      }
    }
    return results
  }

  runLoad(): void {
    if (this.loaded) return
    this.loaded = true
    this.fire('load', { ...this.query })
  }

  runShow(): void {
    if (this.state === 'shown' || this.state === 'unloaded') return
    this.state = 'shown'
    this.fire('show')
  }

  runHide(): void {
    if (this.state !== 'shown') return
    if (this.scrollEl) this.savedScroll = this.scrollEl.scrollTop
    this.state = 'hidden'
    this.fire('hide')
  }

  runReady(): void {
    if (this.isReady) return
    this.isReady = true
    this.fire('ready')
    this.readyResolve()
  }

  runUnload(): void {
    if (this.state === 'unloaded') return
    this.state = 'unloaded'
    this.fire('unload')
    this.readyResolve()
  }
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('kit-page')
/** asked once by each page frame: true for the app's first, whose content waits for a painted frame */
export const FIRST_BODY_KEY: InjectionKey<() => boolean> = Symbol('kit-first-body')

let firstContentMounting = false
/**
 * true while the app's first page, whose frame was painted first, sets up and draws its content: like a
 * tab page set up by a tap, it draws that content before the parts that wait for an answer
 */
export function mountingFirstContent(): boolean {
  return firstContentMounting
}
export function setMountingFirstContent(on: boolean): void {
  firstContentMounting = on
}

/** how long the first page's content waits, at most, for what its preload started */
export const EARLY_ANSWER_WAIT_MS = 250

declare module 'vue' {
  interface ComponentCustomOptions {
    /**
     * A page's option: runs when the page opens as the app's first, before its frame is drawn and
     * its content set up, to send the calls its load is about to make. The content waits for the
     * promise it gives (at most EARLY_ANSWER_WAIT_MS).
     */
    preload?: () => Promise<unknown> | void
  }
}

let errorReporter: (err: unknown) => void = (err) => {
  console.error(err)
}
export function setErrorReporter(fn: (err: unknown) => void): void {
  errorReporter = fn
}
export function reportError(err: unknown): void {
  errorReporter(err)
}

function currentPage(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]): void {
  const ctx = currentPage()
  if (!ctx) return
  const list = ctx.hooks[name] as unknown[]
  list.push(fn)
  // A widget that registers a page hook stops receiving it when it is destroyed.
  onBeforeUnmount(() => {
    const i = list.indexOf(fn)
    if (i >= 0 && ctx.state !== 'unloaded') list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: LoadQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: PageScrollEvent) => void) => register('pageScroll', fn)
/** Return true from the handler to keep the page. */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void) => register('backPress', fn)

export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => void) =>
  register('navigationBarButtonTap', fn)

/** The page context of the calling component, if it lives inside a page. */
export function usePageContext(): PageContext | undefined {
  return currentPage()
}

/** The channel to the page that opened this one. */
export function getOpenerEventChannel(): EventChannel {
  return currentPage()?.eventChannel ?? new EventChannel()
}

// ---- app level ----

export interface LaunchOptions {
  path: string
  query: Record<string, string>
  scene: number
  referrerInfo: Record<string, unknown>
}

interface AppHooks {
  launch: ((o: LaunchOptions) => void)[]
  show: ((o: LaunchOptions) => void)[]
  hide: (() => void)[]
  error: ((err: unknown) => void)[]
}

export const appHooks: AppHooks = { launch: [], show: [], hide: [], error: [] }

export function fireApp<K extends keyof AppHooks>(name: K, ...args: Parameters<AppHooks[K][number]>): void {
  for (const fn of [...appHooks[name]] as ((...a: unknown[]) => void)[]) {
    try {
      fn(...args)
    } catch (err) {
      reportError(err)
    }
  }
}

export const onLaunch = (fn: (o: LaunchOptions) => void) => void appHooks.launch.push(fn)
export const onAppShow = (fn: (o: LaunchOptions) => void) => void appHooks.show.push(fn)
export const onAppHide = (fn: () => void) => void appHooks.hide.push(fn)
export const onAppError = (fn: (err: unknown) => void) => void appHooks.error.push(fn)
