// Steps of the wallet's browser tests: the page in view, the amount and code fields, the last body the
// stub received for a path, today's date, a day picked on the date-range pickers, and invoices uploaded
// through the invoice pop-up.
import type { Locator, Page, TestInfo } from '@playwright/test'
import { expectAccessible, settleTransitions } from './axe'
import { expect } from './fixtures'
import { PHOTO } from './identitySteps'

export const shown = (page: Page) => page.locator('.kit-page:visible')
export const amount = (page: Page) => shown(page).getByRole('textbox', { name: '提现金额' })
export const code = (page: Page) => shown(page).getByRole('textbox', { name: '短信验证码' })

export const lastBody = async (stub: { calls: (p: string) => Promise<{ body: unknown }[]> }, path: string) =>
  (await stub.calls(path)).at(-1)!.body as Record<string, unknown>

/** today in the browser's time zone, as the pickers write it */
export const today = () => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** picks the day the picker opens on (today) for the start or the end; given the test, the open picker
 * passes the accessibility check first */
export async function pickToday(page: Page, which: 'start' | 'end', testInfo?: TestInfo) {
  await shown(page).locator(`[data-picker="${which}"]`).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toContainText(which === 'start' ? '开始时间' : '结束时间')
  if (testInfo) {
    await settleTransitions(page)
    await expectAccessible(page, testInfo)
  }
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/** adds two pictures to the open invoice pop-up and waits until both are shown */
export async function addTwoInvoices(page: Page, sheet: Locator) {
  const chooser = page.waitForEvent('filechooser')
  await sheet.locator('.image-upload__add').click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PHOTO },
    { name: 'b.png', mimeType: 'image/png', buffer: PHOTO },
  ])
  await expect(sheet.locator('img.image-upload__picture')).toHaveCount(2)
}
