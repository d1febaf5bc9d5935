// Steps of the browser tests for a toast shown as a request with the loading mask starts: the toast
// stands its time, and the mask of a request still running comes after it.
import type { Page } from '@playwright/test'
import { expect, loadingMask } from './fixtures'
import { toast } from './orderSteps'

/**
 * The toast is on screen and still there most of its time (1500 ms) later, with no mask over it. A
 * toast that the mask took away would be gone within its fade.
 */
export async function standsItsTime(page: Page, text: string) {
  const t = toast(page, text)
  await expect(t).toBeVisible()
  await page.waitForTimeout(900)
  await expect(t, `"${text}" stands its time`).toBeVisible({ timeout: 100 })
  await expect(loadingMask(page)).toBeHidden({ timeout: 100 })
}

/** the mask of the request still running comes once the toast is gone, and goes with the answer */
export async function maskAfterToast(page: Page, text: string) {
  await expect(loadingMask(page)).toBeVisible()
  await expect(toast(page, text)).toBeHidden()
  await expect(loadingMask(page)).toBeHidden()
}
