/*
 * Runs the app's start-up and background services in a browser: the codes taken from the launch
 * address, the version check, an expired login, maintenance mode and the update page. Each test
 * sets the stub's answer before the step that makes the app ask for it, then reads the outcome
 * from the page's route, the address, the storage or the recorded calls. The visible tab bar is
 * the usual sign that start-up is through, and the single reads of state come after it.
 */
import { test, expect } from './fixtures'

/**
 * The key travels as an argument because the callback runs inside the page and cannot see the
 * test's variables. T is only a cast: nothing checks the type of the value that comes back.
 */
const probe = <T>(page: import('@playwright/test').Page, key: string) =>
  page.evaluate(
    (k) => (window as unknown as { __moravet: { globalData(k: string): unknown } }).__moravet.globalData(k),
    key,
  ) as Promise<T>

test('a launch with pro_id=123_S9 keeps the product and shop codes', async ({ page, app }) => {
  // The part before the underscore becomes the product code and the part after it the shop code,
  // so 123_S9 gives '123' (a string, not a number) and 'S9'.
  await app.open('/pages/index/index?pro_id=123_S9&promotionChannel=CH1')
  await expect(page.locator('.kit-tabbar')).toBeVisible()
  expect(await probe(page, 'proIdCode')).toBe('123')
  expect(await probe(page, 'sourceShopCode')).toBe('S9')
  expect(await probe(page, 'promotionChannel')).toBe('CH1')
})

test('the version check asks with the installed version, outside the request layer', async ({
  page,
  app,
  stub,
}) => {
  await app.open('/')
  await expect(page.locator('.kit-tabbar')).toBeVisible()
  // The tab bar does not wait for this request, so the recorded calls are polled until the first
  // one is there.
  await expect.poll(async () => (await stub.calls('qarv/aliPay/index/appUpdate')).length).toBeGreaterThan(0)
  const [call] = await stub.calls('qarv/aliPay/index/appUpdate')
  expect(call.query).toMatchObject({ editionNumber: '128', versionType: 'android' })
  // The absence of these two headers is what shows that the call went round the request layer.
  expect(call.headers.token).toBeUndefined()
  expect(call.headers['x-http-hvk-request-channel-code']).toBeUndefined()
})

test('"LOGIN_INVALID" clears the session but the guide flags and replaces the page with the login page after 500 ms', async ({
  page,
  app,
  stub,
}) => {
  // someKey stands for ordinary stored data that the expiry must wipe, while showIndexGuide must
  // survive it.
  await app.open('/', { login: true, storage: { showIndexGuide: 1, someKey: 'x' } })
  await expect(page.locator('.kit-tabbar')).toBeVisible()
  await app.settle()
  await stub.fault({ path: 'qarv/some/call', kind: 'loginInvalid' })
  // the page's time stands still from here and goes on only as the test moves it
  await page.clock.install()
  // The clock can only be paused at a moment ahead of it, hence the extra second.
  await page.clock.pauseAt(Date.now() + 1000)
  const outcome = await page.evaluate(() =>
    (window as unknown as { __moravet: { request(p: string): Promise<string> } }).__moravet.request(
      'qarv/some/call',
    ),
  )
  expect(outcome).toBe('rejected')
  const route = page.locator('.kit-page:visible')
  // The delay is pinned from both sides: at 499 ms the home page must still be there with the
  // toast, and one more millisecond, 500 in all, brings the login page.
  await page.clock.runFor(499)
  await app.settle()
  await expect(route).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.locator('.van-toast')).toContainText('登录已失效，请重新登录')
  await page.clock.runFor(1)
  await app.settle()
  await expect(route).toHaveAttribute('data-route', 'pages/login/login')
  await page.clock.resume()
  // Keys starting with __kit: are left out of the comparison, and the rest are sorted because
  // storage promises no order.
  const keys = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => !k.startsWith('__kit:'))
      .sort(),
  )
  expect(keys).toEqual(['showIndexGuide', 'showMyGuide'])
  // the login page replaced the page: it is the only one in the stack, and the address shows it
  await expect(page.locator('.kit-page')).toHaveCount(1)
  await expect(page.locator('.kit-page')).toHaveAttribute('data-route', 'pages/login/login')
  expect(page.url()).toContain('#/pages/login/login')
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  expect(app.consoleErrors.filter((l) => l.includes('LOGIN_INVALID'))).toEqual([])
})

test('a status file with "prod" at 1 puts the app into the maintenance page; "刷新" with 0 brings back the home tab', async ({
  page,
  app,
  stub,
}) => {
  // Set before opening, so that the very first status check already reads maintenance.
  await stub.variant('statusReport', 'maintenance')
  await app.open('/pages/kefu/kefu')
  await expect(page.getByText('系统维护升级中，请稍等')).toBeVisible()
  await expect(page.locator('.kit-page')).toHaveCount(1)
  await expect(page.locator('.kit-tabbar')).toHaveCount(0)
  await expect(page.locator('.van-nav-bar__left')).toHaveCount(0)
  // the file changes only once every check asked so far has been answered: a check still under way
  // would read the new file and leave the page by itself
  await app.settle()
  // The wait is registered before the click; a quick answer could otherwise arrive before anyone
  // listens for it.
  const checked = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/status_report.json'))
  await page.getByRole('button', { name: '刷新' }).click()
  await checked
  await app.settle()
  // With the file unchanged, a refresh that has been answered must leave the maintenance page in
  // place.
  await expect(page.getByText('系统维护升级中，请稍等')).toBeVisible()
  await expect(page.locator('.kit-page')).toHaveAttribute(
    'data-route',
    'subPackages/pages_upgrade/pages_upgrade',
  )
  await stub.variant('statusReport', 'running')
  await page.getByRole('button', { name: '刷新' }).click()
  await expect(page.locator('.kit-page')).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.locator('.kit-tabbar')).toBeVisible()
})

test('a newer release opens the update page; the back button returns and never shows it again', async ({
  page,
  app,
  stub,
}) => {
  await stub.variant('appUpdate', 'page')
  await app.open('/')
  await expect(page.getByText('发现新版本')).toBeVisible()
  expect(page.url()).toContain('#/components/appUpdate/appUpdate?obj=')
  await page.goBack()
  await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.getByText('发现新版本')).toHaveCount(0)
  await page.goForward()
  // An absence gives nothing to wait for: the count of 0 would pass at once, before a returning
  // page had time to appear, so the test gives it 300 ms first.
  await page.waitForTimeout(300)
  await expect(page.getByText('发现新版本')).toHaveCount(0)
  await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', 'pages/index/index')
})

test('a page the stack closed never comes back through the browser history', async ({ page, app, stub }) => {
  await stub.variant('appUpdate', 'page')
  await app.open('/')
  await expect(page.getByText('发现新版本')).toBeVisible()
  // Here the page is closed by its own button, not by the browser's back, and a tab is switched
  // before going forward.
  await page.getByText('暂不更新').click()
  await expect(page.locator('.kit-tabbar')).toBeVisible()
  await page.locator('.kit-tabbar__item', { hasText: '分类' }).click()
  await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', 'pages/classified/classified')
  await page.goForward()
  await page.waitForTimeout(300)
  await expect(page.getByText('发现新版本')).toHaveCount(0)
  await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', 'pages/classified/classified')
  // The address must agree with the page on screen, or a reload would open something else.
  expect(page.url()).toContain('#/pages/classified/classified')
})
