// npm run bench: the home tab's first load in a phone viewport with the CPU slowed 4x, against a blank
// page served the same way. Prints bytes transferred (compressed) and paint times (median of 5).
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { startStub } from '../stub/server.ts'
import { chromeArgs, chromePath } from '../e2e/chrome.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const RUNS = 5

interface Sample {
  js: number
  css: number
  fcp: number
  lcp: number
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function measure(url: string, accept: boolean): Promise<Sample[]> {
  const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs })
  const samples: Sample[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      })
      if (accept) await context.addInitScript(() => localStorage.setItem('__kit:privacyAccepted', '1'))
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.enable')
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const kinds = new Map<string, string>()
      const bytes = { js: 0, css: 0 }
      cdp.on('Network.responseReceived', (e) => kinds.set(e.requestId, e.type))
      cdp.on('Network.loadingFinished', (e) => {
        const t = kinds.get(e.requestId)
        if (t === 'Script') bytes.js += e.encodedDataLength
        if (t === 'Stylesheet') bytes.css += e.encodedDataLength
      })
      await page.goto(url, { waitUntil: 'load' })
      await page.waitForTimeout(1500)
      const paints = await page.evaluate(
        () =>
          new Promise<{ fcp: number; lcp: number }>((resolve) => {
            const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
            let lcp = NaN
            new PerformanceObserver((list) => {
              for (const e of list.getEntries()) lcp = e.startTime
            }).observe({ type: 'largest-contentful-paint', buffered: true })
            setTimeout(() => resolve({ fcp, lcp }), 100)
          }),
      )
      samples.push({ ...bytes, ...paints })
      await context.close()
    }
  } finally {
    await browser.close()
  }
  return samples
}

function summary(samples: Sample[]) {
  return {
    js: median(samples.map((s) => s.js)),
    css: median(samples.map((s) => s.css)),
    fcp: median(samples.map((s) => s.fcp)),
    lcp: median(samples.map((s) => s.lcp)),
  }
}

console.log('Building the app and the blank page ...')
execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' })
execSync('npx vite build --config bench/vite.config.ts', { cwd: root, stdio: 'inherit' })

const app = await startStub({ dist: `${root}/dist` })
const blank = await startStub({ dist: `${root}/node_modules/.bench-blank` })
try {
  const a = summary(await measure(`${app.url}/#/pages/index/index`, true))
  const b = summary(await measure(`${blank.url}/`, false))
  const kb = (n: number) => (n / 1024).toFixed(1) + ' kB'
  const ms = (n: number) => (Number.isFinite(n) ? n.toFixed(0) + ' ms' : 'n/a')
  const ratio = (x: number, y: number) => (y ? (x / y).toFixed(2) + '×' : 'n/a')
  const rows = [
    ['', 'home tab', 'blank page', 'ratio'],
    ['JS (compressed)', kb(a.js), kb(b.js), ratio(a.js, b.js)],
    ['CSS (compressed)', kb(a.css), kb(b.css), ratio(a.css, b.css)],
    ['first contentful paint', ms(a.fcp), ms(b.fcp), ratio(a.fcp, b.fcp)],
    ['largest contentful paint', ms(a.lcp), ms(b.lcp), ratio(a.lcp, b.lcp)],
  ]
  console.log(`\nFirst load, CPU slowed 4x, median of ${RUNS} loads:\n`)
  for (const r of rows)
    console.log(r[0].padEnd(26) + r[1].padStart(12) + r[2].padStart(14) + r[3].padStart(9))
} finally {
  await app.close()
  await blank.close()
}
