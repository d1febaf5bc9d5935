// npm run bench: the home tab's first load in a phone viewport with the CPU slowed 4x, against a blank
// page served the same way, for a returning user (privacy prompt accepted, first-run guide seen) and
// for a first start (the prompt is accepted as soon as it shows, the guide skipped before the tab
// tap). Prints bytes transferred (compressed), paint times, the home tab's load path, the tab switch,
// with the main-thread time of the task that handles the tap, a navigation into the largest on-demand
// package and a cold link into the product page (median of 5);
// then the script and style that a link straight into each page of the route table fetches before the
// page is drawn (logged in, CPU not slowed: bytes only), the largest first.
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { startStub } from '../stub/server.ts'
import { chromeArgs, chromePath } from '../e2e/chrome.ts'
import { products } from '../stub/data/catalogue.ts'
import { listPageFiles } from '../build/pageFiles.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const RUNS = 5
const CONFIG_PATH = 'getIndexActionListByPage'
const BACKEND = '/mrv-api-web/'
const TAB_ROUTE = 'pages/classified/classified'
const TAB_TEXT = '分类'
const PACKAGE_ROUTE = 'subPackages/pages_product/product'
/** the app's first script: the build names it after its entry, index.html */
const ENTRY_SCRIPT = /\/assets\/index-[^/]*\.js$/
const PACKAGE_URL = `/${PACKAGE_ROUTE}?productId=${products[0].productId}`

type Mode = 'returning' | 'first' | 'blank' | 'product'

interface LoadPath {
  fcp: number
  lcp: number
  lcpElement: string
  firstRequest: number
  configAnswer: number
  firstPicture: number
  /** compressed script and style whose request started before the largest paint */
  beforeLcp: number
}

interface Sample extends LoadPath {
  js: number
  entryJs: number
  css: number
  tabSwitch: number
  /** main-thread time of the task that handles the tap on the tab (thread time: steady on a busy machine) */
  tabTask: number
  packageJs: number
  packageOpen: number
}

const median = (xs: number[]) => {
  const ok = xs.filter(Number.isFinite).sort((a, b) => a - b)
  return ok.length ? ok[Math.floor(ok.length / 2)] : NaN
}
const mostCommon = (xs: string[]) => {
  const counts = new Map<string, number>()
  for (const x of xs) counts.set(x, (counts.get(x) ?? 0) + 1)
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? ''
}

/** Before any script of the page: watch the largest paint and keep every resource timing entry. */
function instrument() {
  const w = window as unknown as { __bench: { lcp: number; lcpElement: string } }
  w.__bench = { lcp: NaN, lcpElement: '' }
  performance.setResourceTimingBufferSize(2000)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { element?: Element; url?: string })[]) {
      w.__bench.lcp = e.startTime
      const el = e.element
      const cls = el?.classList[0] ? '.' + el.classList[0] : ''
      const url = e.url ?? ''
      const src = url.startsWith('data:')
        ? ' (inline)'
        : url
          ? ' ' + url.replace(/\?.*$/, '').replace(/^.*\//, '')
          : ''
      // an element removed before the entry is read (the privacy prompt, once accepted) is not named
      w.__bench.lcpElement = el ? `${el.tagName.toLowerCase()}${cls}${src}` : `(removed)${src}`
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

async function readLoadPath(page: Page): Promise<LoadPath> {
  return page.evaluate(
    ({ backend, configPath }) => {
      const w = window as unknown as { __bench: { lcp: number; lcpElement: string } }
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
      const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const api = res.filter((r) => r.name.includes(backend))
      const firstRequest = api.length ? Math.min(...api.map((r) => r.startTime)) : NaN
      const config = api.find((r) => r.name.includes(configPath))
      const configAnswer = config ? config.responseEnd : NaN
      const pictures = res.filter(
        (r) =>
          (r.initiatorType === 'img' || /\.(png|jpe?g|webp|gif|svg)(\?|$)/.test(r.name)) &&
          r.startTime >= configAnswer,
      )
      const firstPicture = pictures.length ? Math.min(...pictures.map((r) => r.startTime)) : NaN
      const beforeLcp = res
        .filter((r) => /\.(js|css)(\?|$)/.test(r.name) && r.startTime < w.__bench.lcp)
        .reduce((sum, r) => sum + r.encodedBodySize, 0)
      return {
        beforeLcp,
        fcp,
        lcp: w.__bench.lcp,
        lcpElement: w.__bench.lcpElement,
        firstRequest,
        configAnswer,
        firstPicture,
      }
    },
    { backend: BACKEND, configPath: CONFIG_PATH },
  )
}

/** Resolves with the time from the next pointer-down to the first frame that shows the page. */
function whenDrawn(page: Page, route: string, start: 'pointer' | 'now'): Promise<number> {
  return page.evaluate(
    ({ route, start }) =>
      new Promise<number>((resolve) => {
        let t0 = NaN
        const watch = () => {
          const el = document.querySelector(`.kit-page[data-route="${route}"]`) as HTMLElement | null
          // present and laid out: this frame paints it; the task after the frame ends the timing
          if (el && el.offsetHeight > 0 && el.querySelector('.kit-page__body > *'))
            setTimeout(() => resolve(performance.now() - t0))
          else requestAnimationFrame(watch)
        }
        if (start === 'now') {
          t0 = performance.now()
          requestAnimationFrame(watch)
          return
        }
        document.addEventListener(
          'pointerdown',
          (e) => {
            t0 = e.timeStamp
            requestAnimationFrame(watch)
          },
          { capture: true, once: true },
        )
      }),
    { route, start },
  )
}

/** Runs `tap` with the browser tracing the page; resolves with the thread time of the task that handled the click. */
async function tapTaskTime(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  page: Page,
  tap: () => Promise<unknown>,
): Promise<number> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  })
  try {
    await tap()
  } finally {
    await page.waitForTimeout(100)
  }
  type TraceEvent = {
    name: string
    pid: number
    tid: number
    ts: number
    dur?: number
    tdur?: number
    args?: { data?: { type?: string } }
  }
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
    .traceEvents
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click')
  if (!click) return NaN
  const end = click.ts + (click.dur ?? 0)
  const task = events.find(
    (e) =>
      e.name === 'RunTask' &&
      e.pid === click.pid &&
      e.tid === click.tid &&
      e.ts <= click.ts &&
      e.ts + (e.dur ?? 0) >= end,
  )
  return task?.tdur !== undefined ? task.tdur / 1000 : NaN
}

/**
 * Accepts the privacy prompt as soon as its largest paint is reported. Chrome reports a largest paint
 * only once the frame that drew it is shown, and drops what it has not reported at the first input:
 * a tap on the prompt's first frame would leave the load without one. Playwright's checks before a
 * click take some 150 ms more at 4x, so the tap goes to where the button was found.
 */
async function acceptPrivacy(page: Page): Promise<void> {
  const agree = page.getByRole('button', { name: '同意', exact: true })
  await agree.waitFor()
  const box = await agree.boundingBox()
  await page
    .waitForFunction(
      () => Number.isFinite((window as unknown as { __bench: { lcp: number } }).__bench.lcp),
      undefined,
      {
        timeout: 5_000,
      },
    )
    .catch(() => undefined)
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  else await agree.click()
  await agree.waitFor({ state: 'hidden' })
}

async function newContext(browser: Awaited<ReturnType<typeof chromium.launch>>, mode: Mode) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  // tsx names the functions it compiles with a helper the page does not have
  await context.addInitScript('window.__name = (f) => f')
  await context.addInitScript(instrument)
  if (mode === 'returning' || mode === 'product')
    await context.addInitScript(() => {
      localStorage.setItem('__kit:privacyAccepted', '1')
      localStorage.setItem('showIndexGuide', '1')
    })
  return context
}

async function throttled(
  context: BrowserContext,
  page: Page,
): Promise<{ cdp: CDPSession; bytes: { js: number; css: number; entryJs: number } }> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const kinds = new Map<string, string>()
  const bytes = { js: 0, css: 0, entryJs: 0 }
  cdp.on('Network.responseReceived', (e) => {
    kinds.set(e.requestId, ENTRY_SCRIPT.test(e.response.url) ? 'Entry' : e.type)
  })
  cdp.on('Network.loadingFinished', (e) => {
    const t = kinds.get(e.requestId)
    if (t === 'Entry') bytes.entryJs += e.encodedDataLength
    if (t === 'Script' || t === 'Entry') bytes.js += e.encodedDataLength
    if (t === 'Stylesheet') bytes.css += e.encodedDataLength
  })
  return { cdp, bytes }
}

async function measure(base: string, mode: Mode): Promise<Sample[]> {
  const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs })
  const samples: Sample[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await newContext(browser, mode)
      const page = await context.newPage()
      const { bytes } = await throttled(context, page)
      const url =
        mode === 'blank'
          ? `${base}/`
          : mode === 'product'
            ? `${base}/#${PACKAGE_URL}`
            : `${base}/#/pages/index/index`
      await page.goto(url, { waitUntil: 'load' })
      if (mode === 'first') await acceptPrivacy(page)
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(500)
      const path = await readLoadPath(page)
      const { js, css, entryJs } = bytes
      let tabSwitch = NaN
      let tabTask = NaN
      let packageJs = NaN
      let packageOpen = NaN
      if (mode === 'returning' || mode === 'first') {
        if (mode === 'first') {
          await page.getByText('跳过全部').click()
          await page.waitForTimeout(300)
        }
        const drawn = whenDrawn(page, TAB_ROUTE, 'pointer')
        tabTask = await tapTaskTime(browser, page, async () => {
          await page.locator('.kit-tabbar__item', { hasText: TAB_TEXT }).tap()
          tabSwitch = await drawn
        })
        if (mode === 'returning') {
          await page.waitForTimeout(1000)
          const before = bytes.js
          const opened = whenDrawn(page, PACKAGE_ROUTE, 'now')
          await page.evaluate(
            (u) =>
              (
                window as unknown as { __moravet: { navigateTo: (u: string) => Promise<string> } }
              ).__moravet.navigateTo(u),
            PACKAGE_URL,
          )
          packageOpen = await opened
          await page.waitForTimeout(500)
          packageJs = bytes.js - before
        }
      }
      samples.push({ js, css, entryJs, ...path, tabSwitch, tabTask, packageJs, packageOpen })
      await context.close()
    }
  } finally {
    await browser.close()
  }
  return samples
}

function summary(samples: Sample[]) {
  const m = (k: Exclude<keyof Sample, 'lcpElement'>) => median(samples.map((s) => s[k]))
  return {
    js: m('js'),
    entryJs: m('entryJs'),
    css: m('css'),
    fcp: m('fcp'),
    lcp: m('lcp'),
    beforeLcp: m('beforeLcp'),
    lcpElement: mostCommon(samples.map((s) => s.lcpElement)),
    firstRequest: m('firstRequest'),
    configToPicture: median(samples.map((s) => s.firstPicture - s.configAnswer)),
    firstPicture: m('firstPicture'),
    tabSwitch: m('tabSwitch'),
    tabTask: m('tabTask'),
    packageJs: m('packageJs'),
    packageOpen: m('packageOpen'),
  }
}

/** how many pages the cold-link pass opens at once */
const LINKS_AT_ONCE = 4

interface ColdLink {
  route: string
  /** the page that was drawn (a page may send a visitor elsewhere) */
  drawn: string
  /** the page was drawn with nothing of its own in it, by the time the network was idle */
  empty?: boolean
  bytes: number
}

interface Drawn {
  at: number
  route: string
}

/**
 * Before any script of the page: on every frame, note when the first page's frame is first laid out
 * (`__frame`) and when it first holds something of the page's own (`__filled`).
 */
function watchFirstPage() {
  const w = window as unknown as { __frame?: Drawn; __filled?: Drawn }
  const watch = () => {
    const el = document.querySelector('.kit-page') as HTMLElement | null
    if (el && el.offsetHeight > 0) {
      const now = { at: performance.now(), route: el.dataset.route ?? '' }
      w.__frame ??= now
      if (el.querySelector('.kit-page__body > *')) {
        w.__filled = now
        return
      }
    }
    requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
}

/** Script and style requested before the first page is drawn, for a link straight into `route`. */
async function coldLink(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  base: string,
  route: string,
  session: Record<string, unknown>,
): Promise<ColdLink> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true })
  try {
    await context.addInitScript((stored: Record<string, unknown>) => {
      localStorage.setItem('__kit:privacyAccepted', '1')
      localStorage.setItem('showIndexGuide', '1')
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
    }, session)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    // the script runner names the functions it compiles with a helper of its own, which the page lacks
    await context.addInitScript({ content: `var __name = (f) => f; (${watchFirstPage})()` })
    await page.goto(`${base}/#/${route}`, { waitUntil: 'commit' })
    type Watched = { __frame?: Drawn; __filled?: Drawn }
    await page.waitForFunction(() => (window as unknown as Watched).__frame, undefined, { timeout: 15_000 })
    await page.waitForLoadState('networkidle')
    // a page that fills in once its answers are in has done so by now; one still empty draws nothing
    // of its own when opened by its address (a sheet shown over a page, closed until it is opened)
    const filled = await page
      .waitForFunction(() => (window as unknown as Watched).__filled, undefined, { timeout: 2_000 })
      .then((h) => h.jsonValue() as Promise<Drawn>)
      .catch(() => null)
    const empty = !filled
    const drawn = filled ?? (await page.evaluate(() => (window as unknown as Watched).__frame!))
    const bytes = await page.evaluate(
      (at) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((r) => /\.(js|css)(\?|$)/.test(r.name) && r.startTime < at)
          .reduce((sum, r) => sum + r.encodedBodySize, 0),
      drawn.at,
    )
    return { route, drawn: drawn.route, empty, bytes }
  } finally {
    await context.close()
  }
}

async function coldLinks(base: string): Promise<ColdLink[]> {
  const res = await fetch(`${base}/__stub/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ telephone: '13800138000' }),
  })
  const s = (await res.json()) as { token: string; uid: string; user: Record<string, unknown> }
  const session = { token: s.token, uid: s.uid, beqUserDetail: s.user }
  const routes = listPageFiles(`${root}/src`).map((f) => f.route)
  const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs })
  const out: ColdLink[] = []
  try {
    let next = 0
    const worker = async () => {
      while (next < routes.length) {
        const route = routes[next++]
        out.push(
          await coldLink(browser, base, route, session).catch(() => ({ route, drawn: '', bytes: NaN })),
        )
      }
    }
    await Promise.all(Array.from({ length: LINKS_AT_ONCE }, worker))
  } finally {
    await browser.close()
  }
  return out.sort((a, b) => (b.bytes || 0) - (a.bytes || 0))
}

console.log('Building the app and the blank page ...')
execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' })
execSync('npx vite build --config bench/vite.config.ts', { cwd: root, stdio: 'inherit' })

const app = await startStub({ dist: `${root}/dist` })
const blank = await startStub({ dist: `${root}/node_modules/.bench-blank` })
// `npm run bench -- --links`: the cold links into every page only
const linksOnly = process.argv.includes('--links')
try {
  if (!linksOnly) await firstLoad()
  await reportColdLinks()
} finally {
  await app.close()
  await blank.close()
}

async function firstLoad(): Promise<void> {
  const a = summary(await measure(app.url, 'returning'))
  const f = summary(await measure(app.url, 'first'))
  const b = summary(await measure(blank.url, 'blank'))
  const p = summary(await measure(app.url, 'product'))
  const kb = (n: number) => (Number.isFinite(n) ? (n / 1024).toFixed(1) + ' kB' : 'n/a')
  const ms = (n: number) => (Number.isFinite(n) ? n.toFixed(0) + ' ms' : 'n/a')
  const ratio = (x: number, y: number) => (y && Number.isFinite(x / y) ? (x / y).toFixed(2) + '×' : 'n/a')
  const rows = [
    ['', 'returning', 'first start', 'blank page', 'ratio'],
    ['first script (compressed)', kb(a.entryJs), kb(f.entryJs), '', ''],
    ['JS (compressed)', kb(a.js), kb(f.js), kb(b.js), ratio(a.js, b.js)],
    ['CSS (compressed)', kb(a.css), kb(f.css), kb(b.css), ratio(a.css, b.css)],
    ['first contentful paint', ms(a.fcp), ms(f.fcp), ms(b.fcp), ratio(a.fcp, b.fcp)],
    ['largest contentful paint', ms(a.lcp), ms(f.lcp), ms(b.lcp), ratio(a.lcp, b.fcp) + ' fcp'],
    ['  script+style before it', kb(a.beforeLcp), kb(f.beforeLcp), kb(b.beforeLcp), ''],
    ['first backend request', ms(a.firstRequest), ms(f.firstRequest), '', ''],
    ['config answer → picture', ms(a.configToPicture), ms(f.configToPicture), '', ''],
    ['first picture request', ms(a.firstPicture), ms(f.firstPicture), '', ''],
    ['tab switch (tap → drawn)', ms(a.tabSwitch), ms(f.tabSwitch), '', ''],
    ['  the tap task (main thread)', ms(a.tabTask), ms(f.tabTask), '', ''],
    ['open product page', ms(a.packageOpen), '', '', ''],
    ['  its JS (compressed)', kb(a.packageJs), '', '', ''],
    ['cold link: product page', '', '', '', ''],
    ['  first contentful paint', ms(p.fcp), '', ms(b.fcp), ratio(p.fcp, b.fcp)],
    ['  script+style to draw it', kb(p.beforeLcp), '', kb(b.beforeLcp), ''],
    ['  JS + CSS by network idle', kb(p.js + p.css), '', kb(b.js + b.css), ''],
  ]
  console.log(`\nFirst load, CPU slowed 4x, median of ${RUNS} loads:\n`)
  for (const r of rows)
    console.log(
      r[0].padEnd(27) + r[1].padStart(12) + r[2].padStart(13) + r[3].padStart(12) + r[4].padStart(10),
    )
  console.log(
    `\nlargest paint element: returning ${a.lcpElement || 'n/a'}; first start ${f.lcpElement || 'n/a'}`,
  )
}

async function reportColdLinks(): Promise<void> {
  const links = await coldLinks(app.url)
  const kbs = (n: number) => (Number.isFinite(n) ? (n / 1024).toFixed(1) + ' kB' : 'n/a')
  const failed = links.filter((l) => !Number.isFinite(l.bytes)).map((l) => l.route)
  const sorted = links.filter((l) => Number.isFinite(l.bytes))
  console.log(
    `\ncold link into every page (${sorted.length} pages, logged in): script+style before the page is drawn`,
  )
  console.log(`  largest ${kbs(sorted[0]?.bytes)}, median ${kbs(median(sorted.map((l) => l.bytes)))}`)
  for (const l of sorted.slice(0, 8))
    console.log(
      `  ${kbs(l.bytes).padStart(9)}  ${l.route}${l.drawn && l.drawn !== l.route ? ` (drew ${l.drawn})` : ''}`,
    )
  if (failed.length) console.log(`  not drawn within 15 s: ${failed.join(', ')}`)
  const empty = sorted.filter((l) => l.empty).map((l) => `${l.route} ${kbs(l.bytes)}`)
  if (empty.length)
    console.log(`  drawn with nothing of their own (the page frame only): ${empty.join(', ')}`)
}
