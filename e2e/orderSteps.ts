// Steps of the order confirmation that several browser tests take.
import type { Page, TestInfo } from '@playwright/test'
import { expect } from './fixtures'
import { expectAccessible, settleTransitions } from './axe'

/** a toast showing the text */
/** the confirmation of one phone of the stub's catalogue, for a year, rent paid monthly */
export const CONFIRM_PAGE =
  '/subPackages/pages_product/confirm?' +
  new URLSearchParams({
    productNum: '1',
    duration: '365',
    skuId: '201300',
    productId: '1727100000013',
    choiceRentMethod: '1',
  }).toString()

export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
export const submit = (page: Page) => page.locator('.footer__submit')
export const agree = (page: Page) => page.getByRole('checkbox', { name: '同意协议' })

/** opens the agreement sheet, scrolls the document to its end and accepts; with `testInfo`, the open sheet
 * is checked for accessibility first */
export async function readAgreementToEnd(page: Page, testInfo?: TestInfo) {
  await page.getByText('我已阅读并同意签署').click()
  const area = page.locator('.xy-doc')
  await expect(area).toContainText('租赁服务协议')
  await expect(page.locator('.xy-button')).toHaveText('请往下阅读完整协议')
  if (testInfo) {
    await settleTransitions(page)
    await expectAccessible(page, testInfo)
  }
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.locator('.xy-button')).toHaveText('同意并确认')
  await page.locator('.xy-button').click()
  await expect(page.locator('.xy-sheet')).toBeHidden()
  await expect(agree(page)).toHaveAttribute('aria-checked', 'true')
}
