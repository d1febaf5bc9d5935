// A page whose code cannot be fetched: the connection gone for a moment, a release while the app is
// open, a server that stays broken.
import type { Page, Route } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectOpened } from './opened'
import { toast } from './orderSteps'
import { HOT_SEARCH } from '../stub/data/search.ts'

const NETWORK_TEXT = '请求失败，请稍后再试'
const PRODUCT = `/subPackages/pages_product/product?productId=${HOT_SEARCH[0].link}`
const shown = (page: Page) => page.locator('.kit-page:visible')
/** the app's own files: its index and what the build wrote under assets/ */
const appFile = (url: URL) => url.pathname === '/' || url.pathname.startsWith('/assets/')

/**
 * The server after a release: the running app's files not yet loaded answer 404, and its index names
 * another first script. After a reload the app runs the release; `broken`: the product page's files
 * answer 404 still, and the index names another script still. The reloads are counted.
 */
async function released(page: Page, broken = false) {
  const seen = { reloads: 0 }
  const index = await (await page.request.get('/')).text()
  await page.route(appFile, (route: Route) => {
    const request = route.request()
    const path = new URL(request.url()).pathname
    if (request.resourceType() === 'document') {
      seen.reloads++
      return route.continue()
    }
    if (seen.reloads && !broken) return route.continue()
    if (path === '/')
      return route.fulfill({
        body: index.replace(/index-[\w-]+\.js/, 'index-N3wR3lse.js'),
        contentType: 'text/html',
      })
    if (!seen.reloads || path.startsWith('/assets/product-'))
      return route.fulfill({ status: 404, body: 'not found' })
    return route.continue()
  })
  return seen
}

test('the connection gone: the page stays with what was typed, the user hears of the network, the next tap opens the page', async ({
  page,
  app,
}) => {
  await app.open('/pages/search/search')
  const field = page.getByRole('searchbox', { name: '搜索' })
  await field.fill('Mate 70')
  await page.route(appFile, (route) => route.abort('internetdisconnected'))
  await page.getByText(HOT_SEARCH[0].word!, { exact: true }).click()
  await expect(toast(page, NETWORK_TEXT)).toBeVisible()
  await expect(toast(page, '页面不存在')).toHaveCount(0)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/search/search')
  await expect(field).toHaveValue('Mate 70')

  await page.unroute(appFile)
  await page.getByText(HOT_SEARCH[0].word!, { exact: true }).click()
  await expectOpened(page, app, PRODUCT)
  await expect(shown(page)).toHaveAttribute('data-route', 'subPackages/pages_product/product')
})

test('a release while the app is open: one reload at the address asked for opens the page', async ({
  page,
  app,
}) => {
  await app.open('/pages/search/search')
  const seen = await released(page)
  await page.getByText(HOT_SEARCH[0].word!, { exact: true }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'subPackages/pages_product/product')
  await expectOpened(page, app, PRODUCT)
  await app.settle()
  expect(seen.reloads).toBe(1)
})

test('a server that stays broken: after one reload the user hears of the network on the home tab, with no second reload', async ({
  page,
  app,
}) => {
  await app.open('/pages/search/search')
  const seen = await released(page, true)
  await page.getByText(HOT_SEARCH[0].word!, { exact: true }).click()
  await expect(toast(page, NETWORK_TEXT)).toBeVisible()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
  await app.settle()
  expect(seen.reloads).toBe(1)
})

test('a link straight into a page whose code cannot be fetched: the user hears of the network on the home tab', async ({
  page,
  app,
}) => {
  await page.route(
    (url) => url.pathname.startsWith('/assets/product-'),
    (route) => route.abort('internetdisconnected'),
  )
  await app.open(PRODUCT)
  await expect(toast(page, NETWORK_TEXT)).toBeVisible()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
})
