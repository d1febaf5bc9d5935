import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
import { chromePath, chromeArgs, showsBrowser } from './e2e/chrome.ts'

// the tests, the stub they start and the browser reckon days in one time zone: a test's "today"
// is the browser's today also after 16:00 UTC
process.env.TZ = 'Asia/Shanghai'

/**
 * A worker is a test runner with its own stub backend and a browser; running flat out, the three keep
 * about a core and a half busy. So two workers to three cores, and no more than 12: past that the
 * machine is full and more workers only make each test slower. E2E_WORKERS sets the number.
 */
function workers(): number {
  if (process.env.E2E_WORKERS) return Number(process.env.E2E_WORKERS)
  return Math.max(1, Math.min(12, Math.round((availableParallelism() * 2) / 3)))
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: workers(),
  timeout: 30_000,
  // a picture may differ from its reference by a few pixels of anti-aliasing (another CPU's raster
  // paths), never by a changed text, colour or box
  expect: { timeout: 5_000, toHaveScreenshot: { maxDiffPixels: 100 } },
  // every page's reference picture, by its route: e2e/drawings/pages/index/index.png
  snapshotPathTemplate: '{testDir}/drawings/{arg}{ext}',
  retries: 0,
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromePath({ headlessShell: !showsBrowser() }), args: chromeArgs },
  },
})
