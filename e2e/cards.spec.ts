/*
 * Taps one product in a home strip and one configured tile, and checks that each opens the page
 * its stub data names.
 */
import { test, expect } from './fixtures'
import { expectOpened } from './opened'
import { HOME_CARDS, HOME_CONFIG } from '../stub/data/home.ts'

test.describe('product cards', () => {
  test('a product of a home strip opens the product page with its id', async ({ page, app }) => {
    await app.open('/pages/index/index')
    const product = HOME_CARDS[0].products![1]
    // Both indexes count from zero: the second cell of the first strip has to show products[1] of
    // HOME_CARDS[0].
    const cell = page.locator('.area').first().locator('.area__cell').nth(1)
    await expect(cell).toContainText(product.productName!)
    await expect(cell).toContainText(`¥${product.price}/天`)
    await cell.click()
    await expectOpened(page, app, `/subPackages/pages_product/product?productId=${product.itemId}`)
  })

  test('a configured tile naming a product opens its product page', async ({ page, app }) => {
    await app.open('/pages/index/index')
    await page.locator('.hot-view__tile').nth(1).click()
    await expectOpened(page, app, HOME_CONFIG.specialSub![1].link!)
  })
})
