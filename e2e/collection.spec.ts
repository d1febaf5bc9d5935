/*
 * Checks the favourites page from both ends: what the renter sees, and what the stub backend
 * received or now holds. Each test first stores favourites for a logged-in user and then opens the
 * page, so the list is there on the first load. Removal is tried on ticked rows, on the whole list
 * and against a backend that refuses; the last test follows a favourite to its product page.
 */
import { test, expect } from './fixtures'
import type { StubControl } from './fixtures'

const IPHONE_16 = '1727100000003'
const IPHONE_15 = '1727100000007'
const IPHONE_12_OFF_SHELF = '1727100000012'

/** a logged-in renter who keeps these favourites */
async function keep(stub: StubControl, ids: string[]) {
  // Logging in comes first because favourites are stored under the user's id. Call this before
  // app.open; the id is returned for checking requests and state.
  const { uid } = await stub.login()
  await stub.setState('favourites', { byUser: { [uid]: ids } })
  return uid
}

/**
 * Compared with an array, these names must match in number and order, so a leftover or misplaced
 * row fails.
 */
const rows = (page: import('@playwright/test').Page) => page.locator('.collection__row .collection__name')

test('a renter removes two ticked favourites and stays in manage mode', async ({ page, app, stub }) => {
  const uid = await keep(stub, [IPHONE_16, IPHONE_15, IPHONE_12_OFF_SHELF])
  await app.open('/pages/collection/collection', { login: true })
  await expect(rows(page)).toHaveText([
    'Apple iPhone 16 5G手机',
    'Apple iPhone 15 5G手机',
    'Apple iPhone 12 二手优品',
  ])
  const offShelf = page.locator('.collection__row').nth(2)
  await expect(offShelf.locator('.collection__off')).toHaveText('已下架')
  // A favourite that is off the shelf stays listed and can be removed, but offers no way to order.
  await expect(offShelf.getByText('去下单')).toHaveCount(0)
  await expect(page.locator('.recommend-list__title')).toHaveText('相似推荐')
  await expect(page.locator('.recommend-item')).toHaveCount(6)

  await page.getByText('管理商品').click()
  await page.locator('.collection__row').nth(0).locator('.collection__tick').click()
  await page.locator('.collection__row').nth(2).locator('.collection__tick').click()
  await page.locator('.collection__bar').getByText('取消收藏').click()
  await expect(page.locator('.van-toast')).toContainText('取消收藏成功')
  await expect(rows(page)).toHaveText(['Apple iPhone 15 5G手机'])
  await expect(page.locator('.collection__bar')).toBeVisible()
  // The ticks must be cleared after a removal, as the bar stays open and a second press would
  // otherwise send the same ids again.
  await expect(page.locator('.collection__tick--on')).toHaveCount(0)

  const [removal] = await stub.calls('qarv/userCollection/cancelProductCollection')
  // The array must match exactly: the first and third ids, without the unticked second one.
  expect(removal.body).toMatchObject({
    resourceIds: [IPHONE_16, IPHONE_12_OFF_SHELF],
    resourceType: 'PRODUCT',
    uid,
  })
  const { byUser } = await stub.state<{ byUser: Record<string, string[]> }>('favourites')
  expect(byUser[uid]).toEqual([IPHONE_15])

  // what was removed is not sent again
  await page.locator('.collection__bar').getByText('取消收藏').click()
  await expect(page.locator('.van-toast')).toContainText('请选择商品')
  // Still one call: with nothing ticked, the page answers with a toast and sends no request.
  expect(await stub.calls('qarv/userCollection/cancelProductCollection')).toHaveLength(1)
})

test('"全选" removes every favourite; the empty state shows above the recommendations', async ({
  page,
  app,
  stub,
}) => {
  await keep(stub, [IPHONE_16, IPHONE_15])
  await app.open('/pages/collection/collection', { login: true })
  await page.getByText('管理商品').click()
  await page.locator('.collection__all').click()
  await page.locator('.collection__bar').getByText('取消收藏').click()
  await expect(page.getByText('暂无收藏商品')).toBeVisible()
  await expect(page.locator('.collection__bar')).toHaveCount(0)
  await expect(page.locator('.recommend-item')).toHaveCount(6)
  await app.settle()
  await page.getByText('去看看').click()
  await expect(page.locator('.kit-page[data-route="pages/index/index"]')).toBeVisible()
})

test('a refused removal leaves the favourites as they were', async ({ page, app, stub }) => {
  await keep(stub, [IPHONE_16])
  await stub.fault({
    path: 'qarv/userCollection/cancelProductCollection',
    kind: 'error',
    errorMessage: '操作过于频繁',
  })
  await app.open('/pages/collection/collection', { login: true })
  // This is the row's own button, which works outside manage mode, unlike the bar's button used
  // above.
  await page.locator('.collection__row').getByText('取消收藏').click()
  await expect(page.locator('.van-toast')).toContainText('操作过于频繁')
  await expect(rows(page)).toHaveText(['Apple iPhone 16 5G手机'])
  await app.settle()
})

test('"去下单" opens the product page of the favourite', async ({ page, app, stub }) => {
  await keep(stub, [IPHONE_15])
  await app.open('/pages/collection/collection', { login: true })
  await page.getByText('去下单').click()
  await expect(page).toHaveURL(new RegExp(`subPackages/pages_product/product\\?productId=${IPHONE_15}`))
})
