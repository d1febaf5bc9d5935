// Steps of the identity forms that several browser tests take: a photo from the image-picking
// stand-in, the captcha passed.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/** a 1×1 picture */
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** taps the tile and picks a picture of `bytes` bytes (the small one by default) */
export async function pickPhoto(page: Page, tile: Locator, bytes?: number) {
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  const buffer = bytes ? Buffer.concat([PHOTO, Buffer.alloc(bytes - PHOTO.length)]) : PHOTO
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer })
}

export async function passCaptcha(page: Page) {
  await page.frameLocator('iframe#custom-webview').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('iframe#custom-webview')).toHaveCount(0)
}

export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * A card form's filled field draws its value in the form's dark text colour, and an empty field's
 * placeholder in another colour, so that a filled field never looks like an empty one.
 */
export async function expectFilledUnlikeEmpty(filled: Locator, empty: Locator) {
  await expect(empty).toHaveValue('')
  const value = await filled.evaluate((el) => getComputedStyle(el).color)
  const placeholder = await empty.evaluate((el) => getComputedStyle(el, '::placeholder').color)
  expect(value).toBe('rgb(27, 2, 4)')
  expect(placeholder).not.toBe(value)
}
