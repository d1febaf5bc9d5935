// Test helpers: start the kit with pages of the test's choosing, and a fake backend behind fetch.
import { defineComponent, nextTick, type App, type Component } from 'vue'
import { vi } from 'vitest'
import { createKitApp } from '@/kit'
import { appHooks } from '@/kit/lifecycle'
import { resetStack, setPageLoaders, topContext } from '@/kit/stack'
import { browser } from '@/kit/browser'
import { kitStorage } from '@/kit/storage'

/**
 * Lets promises, timers of 0 ms and Vue's render queue run; on a fake clock, the timers due now (the
 * clock does not move).
 */
export async function flush(times = 6): Promise<void> {
  for (let i = 0; i < times; i++) {
    await Promise.resolve()
    await nextTick()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * The app opened on a blank screen, with the frames in the test's hands: the kit's waits for the next
 * frame end only when the returned `paint()` is called (all of those waiting at once).
 */
export function onBlankScreen(): { paint: () => void } {
  vi.spyOn(browser, 'nothingDrawnYet').mockReturnValue(true)
  const waiting: (() => void)[] = []
  vi.spyOn(browser, 'afterPaint').mockImplementation(
    () => new Promise<void>((resolve) => waiting.push(resolve)),
  )
  return { paint: () => waiting.splice(0).forEach((resolve) => resolve()) }
}

const Blank = defineComponent({ name: 'BlankApp', render: () => null })

export interface KitHandle {
  app: App
  root: HTMLElement
  unmount(): void
}

let current: KitHandle | null = null

/**
 * Starts the kit with exactly these pages. `at` is the address the app is opened with (default: the
 * entry page). The privacy prompt counts as accepted unless `privacy` is false.
 */
export async function startKit(opts: {
  pages: Record<string, Component>
  at?: string
  app?: Component
  privacy?: boolean
  setup?: (app: App) => void
}): Promise<KitHandle> {
  current?.unmount()
  resetStack()
  for (const k of Object.keys(appHooks) as (keyof typeof appHooks)[]) appHooks[k].length = 0
  browser.setHistoryEnabled(false)
  if (opts.privacy !== false) kitStorage.set('privacyAccepted', '1')
  window.location.hash = opts.at ? '#' + opts.at : ''
  setPageLoaders(
    Object.fromEntries(Object.entries(opts.pages).map(([r, c]) => [r, () => Promise.resolve(c)])),
  )
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app = createKitApp(opts.app ?? Blank)
  opts.setup?.(app)
  app.mount(root)
  await flush()
  const handle: KitHandle = {
    app,
    root,
    unmount() {
      resetStack()
      app.unmount()
      root.remove()
      if (current === handle) current = null
    },
  }
  current = handle
  return handle
}

/** The page element shown on top. */
export function topPage(root: HTMLElement): HTMLElement | null {
  const all = root.querySelectorAll<HTMLElement>('.kit-page')
  return all[all.length - 1] ?? null
}

export interface FakeCall {
  method: string
  url: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

interface FakeResult {
  status?: number
  body?: unknown
  raw?: string
  /** ms before the answer arrives */
  delay?: number
}
type FakeAnswer = FakeResult | ((call: FakeCall) => FakeResult | Promise<FakeResult>)

/**
 * An answer that arrives only when `release()` is called, for a test that looks at the page while the
 * call is on its way: unlike a delay, it does not depend on how fast the machine runs the test.
 */
export function heldAnswer(result: FakeResult): { answer: () => Promise<FakeResult>; release: () => void } {
  let release!: () => void
  const arrived = new Promise<void>((r) => (release = r))
  return {
    answer: async () => {
      await arrived
      return result
    },
    release,
  }
}

/**
 * A backend behind fetch: answers are chosen by method and path (the address without its origin,
 * query and the base path). Calls without an answer get HTTP 404, as does a path with a "//" after
 * the base path, which a real backend may route apart.
 */
export function fakeBackend() {
  const answers: { method: string; path: string; answer: FakeAnswer }[] = []
  const calls: FakeCall[] = []
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input instanceof Request ? input.url : input)
    const u = new URL(url, 'http://localhost')
    const method = (init.method ?? 'GET').toUpperCase()
    const headers: Record<string, string> = {}
    new Headers(init.headers).forEach((v, k) => (headers[k] = v))
    let body: unknown = init.body
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body)
      } catch {
        /* keep the text */
      }
    }
    const path = u.pathname.replace(/^\/+/, '').replace(/^mrv-api-web\//, '')
    const call: FakeCall = { method, url, path, query: Object.fromEntries(u.searchParams), headers, body }
    calls.push(call)
    const hit = answers.find((a) => (a.method === '*' || a.method === method) && a.path === path)
    if (!hit) return new Response('not found', { status: 404 })
    const a = typeof hit.answer === 'function' ? await hit.answer(call) : hit.answer
    if (a.delay) await new Promise((r) => setTimeout(r, a.delay))
    const text = a.raw !== undefined ? a.raw : JSON.stringify(a.body ?? null)
    return new Response(text, { status: a.status ?? 200 })
  })
  vi.stubGlobal('fetch', fetchMock)
  return {
    calls,
    fetch: fetchMock,
    /** answer `body` (JSON) for calls of this method and path */
    on(method: string, path: string, answer: FakeAnswer) {
      answers.unshift({ method: method.toUpperCase(), path: path.replace(/^\/+/, ''), answer })
      return this
    },
    /** a transport failure for this path */
    down(method: string, path: string) {
      return this.on(method, path, () => Promise.reject(new TypeError('Failed to fetch')))
    },
    callsTo(path: string) {
      return calls.filter((c) => c.path === path.replace(/^\/+/, ''))
    },
  }
}

/** A successful answer envelope. */
export function okBody<T>(data: T) {
  return {
    code: '200',
    responseType: 'SUCCESS',
    errorCode: '',
    errorMessage: '',
    parentIdemSerialId: '',
    data,
  }
}

/** The page on top reaches its bottom, as a scroll into its bottom zone would tell it. */
export async function reachBottom(): Promise<void> {
  topContext()?.fire('reachBottom')
  await flush()
}
