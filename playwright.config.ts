import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
import { chromePath, chromeArgs } from './e2e/chrome.ts'

// the tests, the stub they start and the browser reckon days in one time zone: a test's "today"
// is the browser's today also after 16:00 UTC
process.env.TZ = 'Asia/Shanghai'

/**
 * Each worker runs its own stub backend and drives its own browser, which between them keep about one
 * core busy: one worker a core, less two for the test runner and the rest of the machine, and no more
 * than 12, past which the browsers start to wait on each other. E2E_WORKERS sets the number.
 */
function workers(): number {
  if (process.env.E2E_WORKERS) return Number(process.env.E2E_WORKERS)
  return Math.max(1, Math.min(12, availableParallelism() - 2))
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: workers(),
  timeout: 30_000,
  expect: { timeout: 5_000 },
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
    launchOptions: { executablePath: chromePath(), args: chromeArgs },
  },
})
