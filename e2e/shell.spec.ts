/*
 * Checks the frame around the pages: the tab bar, opening by address, and the privacy prompt that
 * stands before the first start. Every test opens the app itself, and those about the prompt pass
 * privacy: false to have it appear. Pages are recognised by their data-route attribute, not by
 * their content.
 */
import { test, expect } from './fixtures'

/**
 * Paired by index with TAB_ROUTES, so both lists must keep the same order: index 2, for example,
 * is '随新租' and 'pages/event/event2'.
 */
const TABS = ['首页', '分类', '随新租', '客服', '我的']
const TAB_ROUTES = [
  'pages/index/index',
  'pages/classified/classified',
  'pages/event/event2',
  'pages/kefu/kefu',
  'pages/my/my3',
]

test.describe('app frame', () => {
  test('opens on the home tab with the five tabs, and every tab switch works', async ({ page, app }) => {
    // logged in: the my tab sends a visitor on to the login page
    await app.open('/', { login: true })
    const items = page.locator('.kit-tabbar__item')
    // Given an array, this demands exactly these five items in this order.
    await expect(items).toHaveText(TABS)
    await expect(page.locator('.kit-page')).toHaveAttribute('data-route', TAB_ROUTES[0])
    for (const [i, text] of TABS.entries()) {
      await items.nth(i).click()
      // The visible filter picks the page on screen, as pages of tabs visited earlier may remain
      // in the document.
      await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', TAB_ROUTES[i])
      await expect(items.nth(i)).toHaveAttribute('aria-selected', 'true')
      expect(page.url()).toContain(`#/${TAB_ROUTES[i]}`)
      expect(text).toBeTruthy()
    }
  })

  test('a deep link opens its page', async ({ page, app }) => {
    await app.open('/pages/kefu/kefu')
    await expect(page.locator('.kit-page')).toHaveAttribute('data-route', 'pages/kefu/kefu')
    // The index counts from 0, so 3 is '客服', the tab of the linked page.
    await expect(page.locator('.kit-tabbar__item').nth(3)).toHaveAttribute('aria-selected', 'true')
  })

  test('an address that is not a page opens the home tab', async ({ page, app }) => {
    await app.open('/pages/no/such?x=1')
    await expect(page.locator('.kit-page')).toHaveAttribute('data-route', 'pages/index/index')
    expect(page.url()).toContain('#/pages/index/index')
  })
})

test.describe('privacy prompt', () => {
  test('shows once on a first start', async ({ page, app }) => {
    await app.open('/', { privacy: false })
    const dialog = page.locator('.kit-privacy')
    await expect(dialog).toContainText('用户协议和隐私政策')
    await expect(dialog).toContainText('《用户协议》')
    // Without exact, the name would match as a substring and also find '暂不同意'.
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await expect(page.locator('.kit-tabbar')).toBeVisible()
    // A reload restarts the app but keeps the browser's storage, so consent held only in memory
    // would bring the prompt back.
    await page.reload()
    await expect(page.locator('.kit-tabbar')).toBeVisible()
    await expect(page.locator('.kit-privacy')).toHaveCount(0)
  })

  test('declining twice ends the app without starting it', async ({ page, app }) => {
    await app.open('/', { privacy: false })
    await page.getByRole('button', { name: '暂不同意' }).click()
    // Both prompts carry the same class; the text tells the second from the first.
    const second = page.locator('.kit-privacy').filter({ hasText: '确认提示' })
    await expect(second).toContainText('进入应用前，您需先同意')
    await second.getByRole('button', { name: '退出应用' }).click()
    await expect(page.getByText('应用已退出')).toBeVisible()
    await expect(page.locator('.kit-page')).toHaveCount(0)
  })

  test('declining once, then accepting, starts the app', async ({ page, app }) => {
    await app.open('/', { privacy: false })
    await page.getByRole('button', { name: '暂不同意' }).click()
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect(page.locator('.kit-tabbar')).toBeVisible()
  })
})
