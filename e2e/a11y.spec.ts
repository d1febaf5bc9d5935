// The accessibility of what the route test does not see: the first start's prompts and the keyboard
// in the frame. Every page, settled, is checked by the route test.
import { test, expect } from './fixtures'
import { expectAccessible, settleTransitions } from './axe'

// Reaches the controls by role and accessible name, so a lost name fails a step by itself. The
// first group opens the app with consent still outstanding and walks the two prompts in turn. The
// second stacks one route on another and leaves it by keyboard alone.
test.describe('the first start', () => {
  test('both privacy prompts pass, are named by their titles, take the focus and have real links', async ({
    page,
    app,
  }, testInfo) => {
    await app.open('/', { privacy: false })
    for (const [title, decline] of [
      ['用户协议和隐私政策', '暂不同意'],
      ['确认提示', ''],
    ]) {
      const dialog = page.getByRole('dialog', { name: title })
      await expect(dialog).toBeVisible()
      await settleTransitions(page)
      await expect(dialog).toBeFocused()
      await expect(dialog.getByRole('link')).toHaveText(['《用户协议》', '《隐私政策》'])
      await expect(dialog.getByRole('link').first()).toHaveCSS('text-decoration-line', 'underline')
      await expectAccessible(page, testInfo)
      // Declining the first prompt is what brings up the second, so the rows of the table must
      // keep this order.
      if (decline) await dialog.getByRole('button', { name: decline }).click()
    }
  })
})

test.describe('the keyboard in the frame', () => {
  test('Tab reaches the back arrow, whose focus shows, and Enter goes back; the tabs answer Enter', async ({
    page,
    app,
  }) => {
    await app.open('/pages/kefu/kefu', { login: true })
    await app.settle()
    const opened = await page.evaluate(() =>
      (window as unknown as { __moravet: { navigateTo(u: string): Promise<string> } }).__moravet.navigateTo(
        '/pages/business/commodity/order/history',
      ),
    )
    expect(opened).toBe('opened')
    await app.settle()
    const back = page.getByRole('button', { name: '返回', exact: true })
    // One Tab has to be enough: a focusable element placed ahead of the back arrow on the new page
    // would fail the next check.
    await page.keyboard.press('Tab')
    await expect(back).toBeFocused()
    await expect(back).toHaveCSS('outline-style', 'solid')
    await page.keyboard.press('Enter')
    await expect(page.locator('.kit-page')).toHaveAttribute('data-route', 'pages/kefu/kefu')
    // press() focuses the tab itself first, so this tests what Enter does there, not the tab
    // order.
    await page.getByRole('tab', { name: '我的' }).press('Enter')
    await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', 'pages/my/my3')
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  })
})
