/*
 * Follows a search from the field, a hot word or a tab word to the page it opens, then looks at
 * the history for a user and for a visitor. Landing pages are checked by route or address, while
 * the history tests also read the requests the stub recorded. Each test opens the search page
 * itself and relies on no other.
 */
import { test, expect } from './fixtures'
import { expectOpened } from './opened'
import { expectRingOnRoundedBox } from './focusRing'
import { HOT_SEARCH } from '../stub/data/search.ts'

const WORDS = 'qarv/userWordHistory/searchPage'

test.describe('search page', () => {
  test('a typed word is searched for; the proposed word arrives decoded', async ({ page, app }) => {
    // The space, & and # would cut or change the query if sent bare, so the placeholder matches
    // only when the word is encoded and decoded intact.
    const proposed = 'iPhone & 16 #1'
    await app.open('/pages/search/search?swiperData=' + encodeURIComponent(proposed))
    const field = page.getByRole('searchbox', { name: '搜索' })
    await expect(field).toHaveAttribute('placeholder', proposed)
    await expect(field).toBeFocused()
    await expectRingOnRoundedBox(field)
    await field.fill('Mate 70')
    await field.press('Enter')
    await expectOpened(
      page,
      app,
      '/pages/goodsList/goodsList?content=Mate%2070&contentnlos=Mate%2070&name=%E5%95%86%E5%93%81%E5%88%97%E8%A1%A8',
    )
  })

  test('a hot word with a product link opens the product page', async ({ page, app }) => {
    await app.open('/pages/search/search')
    await expect(page.getByText('本周热搜')).toBeVisible()
    await page.getByText(HOT_SEARCH[0].word!, { exact: true }).click()
    await expectOpened(page, app, `/subPackages/pages_product/product?productId=${HOT_SEARCH[0].link}`)
  })

  test('a word with a tab link switches to that tab', async ({ page, app }) => {
    await app.open('/pages/search/search')
    await page.getByText('租机客服', { exact: true }).click()
    await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', 'pages/kefu/kefu')
    // The closing anchor demands a bare tab address, with no query after the route.
    expect(page.url()).toMatch(/#\/pages\/kefu\/kefu$/)
  })

  test('a user deletes the history at once', async ({ page, app, stub }) => {
    await app.open('/pages/search/search', { login: true })
    const history = page.locator('.search-page__history')
    await expect(history).toContainText('iPhone 15')
    await page.getByRole('button', { name: '删除搜索历史' }).click()
    await expect(history).toHaveCount(0)
    expect(await stub.calls('qarv/userWordHistory/deleteUserWordHistory')).toHaveLength(1)
    const calls = await stub.calls(WORDS)
    // The last call is read after the deletion, so the user id must still accompany the request
    // for words.
    expect(calls.at(-1)!.query.uid).toBeTruthy()
  })

  test('a visitor is asked without the user id and sees no history', async ({ page, app, stub }) => {
    await app.open('/pages/search/search')
    await expect(page.getByText('猜你想搜')).toBeVisible()
    await expect(page.locator('.search-page__history')).toHaveCount(0)
    for (const call of await stub.calls(WORDS)) expect(call.query.uid).toBeUndefined()
  })
})
