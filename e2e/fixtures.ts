// Browser-test fixtures: one stub backend per worker (serving the built app), reset before every test;
// the app opened at an address, optionally logged in; uncaught errors fail the test.
import { test as base, expect, type Page, type Request } from '@playwright/test'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { startStub, type RunningStub } from '../stub/server.ts'

const dist = join(import.meta.dirname, '..', 'dist')

export interface StubControl {
  url: string
  /** everything fresh; with `now` (milliseconds since the epoch) the stub's clock stands still there */
  reset(opts?: { now?: number }): Promise<void>
  fault(f: {
    path: string
    kind: 'http500' | 'notJson' | 'error' | 'loginInvalid' | 'delay' | 'drop'
    method?: string
    ms?: number
    errorMessage?: string
    errorCode?: string
    times?: number
  }): Promise<void>
  answer(a: {
    path: string
    method?: string
    status?: number
    body?: unknown
    raw?: string
    /** the type of a `raw` answer (default text/plain) */
    contentType?: string
    times?: number
  }): Promise<void>
  variant(name: string, value: string | null): Promise<void>
  /** calls the backend received for a path (without base and query) */
  calls(path: string): Promise<
    {
      method: string
      path: string
      query: Record<string, string>
      body: unknown
      headers: Record<string, string>
    }[]
  >
  /** a session for a phone number: what a login leaves in storage */
  login(telephone?: string): Promise<{ token: string; uid: string; user: Record<string, unknown> }>
  state<T = Record<string, unknown>>(module: string): Promise<T>
  setState(module: string, patch: Record<string, unknown>): Promise<void>
}

export interface AppControl {
  /**
   * opens the app at an address ("/pages/x/y?k=v"); the privacy prompt counts as accepted and the home
   * tab's first-run guide as seen, unless `guide` is true
   */
  open(
    address?: string,
    opts?: {
      login?: boolean | string
      privacy?: boolean
      guide?: boolean
      storage?: Record<string, unknown>
      /** the origin the app is opened at (one that the test routes to the stub); the stub's own by default */
      origin?: string
    },
  ): Promise<void>
  /** errors the page reported so far */
  errors: string[]
  /** lines written to the console with console.error */
  consoleErrors: string[]
  /**
   * waits until every request the page started is answered, the page has acted on the answers without
   * starting another, and the loading mask is gone
   */
  settle(): Promise<void>
}

async function post(url: string, body: unknown) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`${url}: ${res.status} ${await res.text()}`)
  return res.json()
}

export const loadingMask = (page: Page) => page.locator('.van-toast--loading')

/** The requests of a page (its frames included) from their start until their answer is read or they fail. */
class RequestsInFlight {
  private open = new Set<Request>()
  /** counts every start and end, to tell whether anything happened during a wait */
  private changes = 0
  private waiters: (() => void)[] = []

  constructor(private page: Page) {
    page.on('request', (r) => {
      this.open.add(r)
      this.changes++
    })
    const end = (r: Request) => {
      this.open.delete(r)
      this.changes++
      if (this.open.size === 0) for (const w of this.waiters.splice(0)) w()
    }
    page.on('requestfinished', end)
    page.on('requestfailed', end)
  }

  /** no request open; one still open after `limit` ms fails the wait, naming what is open */
  private none(limit = 20_000): Promise<void> {
    if (this.open.size === 0) return Promise.resolve()
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        const open = [...this.open].map((r) => `${r.method()} ${r.url()}`)
        reject(new Error(`requests still open after ${limit} ms:\n  ${open.join('\n  ')}`))
      }, limit)
      this.waiters.push(() => {
        clearTimeout(timer)
        resolve()
      })
    })
  }

  /**
   * Resolves once no request is open and the page, after its pending tasks and the next frame, has
   * started none: what it does with the last answers may be to ask for more.
   */
  async settled(): Promise<void> {
    for (;;) {
      await this.none()
      const before = this.changes
      try {
        await this.page.evaluate(() => {
          type Timers = Pick<Window, 'setTimeout' | 'requestAnimationFrame'>
          const t = (window as unknown as { __e2eTimers?: Timers }).__e2eTimers ?? window
          return new Promise<void>((resolve) => t.requestAnimationFrame(() => t.setTimeout(resolve, 0)))
        })
      } catch (err) {
        // the document was replaced meanwhile: wait for the new one and look again
        if (this.page.isClosed()) throw err
        await this.page.waitForLoadState('load')
        continue
      }
      if (this.open.size === 0 && this.changes === before) return
    }
  }
}

export const test = base.extend<{ stub: StubControl; app: AppControl }, { stubServer: RunningStub }>({
  stubServer: [
    async ({}, use) => {
      if (!existsSync(join(dist, 'index.html'))) throw new Error('Build the app first: npm run build')
      const server = await startStub({ dist })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],

  stub: async ({ stubServer }, use) => {
    const u = stubServer.url
    const control: StubControl = {
      url: u,
      reset: (opts = {}) => post(`${u}/__stub/reset`, opts),
      fault: (f) => post(`${u}/__stub/fault`, f),
      answer: (a) => post(`${u}/__stub/answer`, a),
      variant: (name, value) => post(`${u}/__stub/variant`, { name, value }),
      calls: async (path) => (await fetch(`${u}/__stub/log?path=${encodeURIComponent(path)}`)).json(),
      login: (telephone = '13800138000') => post(`${u}/__stub/login`, { telephone }),
      state: async (m) => (await fetch(`${u}/__stub/state/${m}`)).json(),
      setState: (m, patch) => post(`${u}/__stub/state/${m}`, patch),
    }
    await control.reset()
    await use(control)
  },

  baseURL: async ({ stubServer }, use) => use(stubServer.url),

  app: async ({ page, stub }, use, testInfo) => {
    const errors: string[] = []
    const consoleErrors: string[] = []
    page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`))
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text())
    })
    const inFlight = new RequestsInFlight(page)
    // the browser's own timers, for settling also while a test runs the page's clock
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>
      w.__e2eTimers = {
        setTimeout: window.setTimeout.bind(window),
        requestAnimationFrame: window.requestAnimationFrame.bind(window),
      }
    })
    const control: AppControl = {
      errors,
      consoleErrors,
      async open(address = '/pages/index/index', opts = {}) {
        const storage: Record<string, unknown> = { ...(opts.storage ?? {}) }
        if (!opts.guide && !('showIndexGuide' in storage)) storage.showIndexGuide = 1
        if (opts.login) {
          const s = await stub.login(typeof opts.login === 'string' ? opts.login : undefined)
          Object.assign(storage, { token: s.token, uid: s.uid, beqUserDetail: s.user })
        }
        await page.addInitScript(
          ({ privacy, storage }) => {
            // only on the first load of this test: a reload keeps what the app stored
            try {
              if (sessionStorage.getItem('__e2e_seeded')) return
              sessionStorage.setItem('__e2e_seeded', '1')
            } catch {
              return // a page outside the app (about:blank)
            }
            if (privacy) localStorage.setItem('__kit:privacyAccepted', '1')
            for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
          },
          { privacy: opts.privacy !== false, storage },
        )
        await page.goto((opts.origin ?? '') + '/#' + address)
      },
      async settle() {
        await inFlight.settled()
        await expect(loadingMask(page)).toBeHidden()
      },
    }
    await use(control)
    expect(errors, `uncaught errors in ${testInfo.title}`).toEqual([])
  },
})

export { expect }
