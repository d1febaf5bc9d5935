/*
 * Drives the login page in a browser against the stub backend, from the phone number to the page
 * the visitor lands on. A login goes through a fixed order: the number, the request for a code,
 * the captcha that stands before it, the code, the ticked agreement and the login button. The
 * tests follow that path to its end or break it at one step: a closed captcha, a refused code
 * request, a wrong code, a redirect to another site. They judge the outcome by what the page
 * shows, by the calls the stub recorded and by what is left in local storage.
 */
import { test, expect } from './fixtures'

const PHONE = '13612345678'

/**
 * Presses the confirm button inside the captcha's iframe, then waits until the iframe is gone, so
 * that the caller's next step meets the login page and not the overlay. The captcha has to have
 * been opened first, by asking for a code.
 */
async function passCaptcha(page: import('@playwright/test').Page) {
  const frame = page.frameLocator('iframe#custom-webview')
  await frame.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('iframe#custom-webview')).toHaveCount(0)
}

test('a visitor logs in by SMS code behind the captcha and lands on the redirect page', async ({
  page,
  app,
  stub,
}) => {
  // Encoded because the target has a query of its own: its question mark and equals sign have to
  // stay inside the redirect value.
  const redirect = encodeURIComponent('/pages/webview/webview?type=9')
  await app.open(`/pages/login/login?redirect=${redirect}`)
  await expect(page.getByText('欢迎来到Moravet租机')).toBeVisible()
  // one-click login is off by default: its button goes
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toHaveCount(0)

  await page.getByPlaceholder('请输入手机号').fill(PHONE)
  await page.getByText('获取验证码').click()
  await passCaptcha(page)
  await expect(page.getByText('验证码已发送，5分钟内有效')).toBeVisible()
  // Accepts any count from 50 to 59, so a few seconds lost on a slow machine do not fail the test.
  await expect(page.getByText(/重新发送\(5\d\)/)).toBeVisible()

  const [sent] = await stub.calls('qarv/aliPay/user/sendSmsCode')
  // The request carries the typed number together with the token that the passed captcha handed
  // out.
  expect(sent.body).toMatchObject({ mobile: PHONE })
  expect(String((sent.body as Record<string, unknown>).NECaptchaValidate)).toMatch(/^cv_/)

  await page.getByPlaceholder('请输入验证码').fill('123456')
  // The first try comes before the agreement is ticked and must be held back with a hint; the same
  // button works once the box is ticked.
  await page.getByRole('button', { name: '登 录' }).click()
  await expect(page.getByText('请先阅读用户协议和隐私政策')).toBeVisible()
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
  await page.getByRole('button', { name: '登 录' }).click()

  await expect(page.getByText('登录成功！')).toBeVisible()
  await expect(page.locator('.kit-page')).toHaveAttribute('data-route', 'pages/webview/webview')
  // Exactly one page is left, so the login page was replaced and going back cannot return to it.
  await expect(page.locator('.kit-page')).toHaveCount(1)
  // The values are stored as JSON. A missing key reads as null here, so the checks below fail on a
  // plain value.
  const stored = await page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('token') ?? 'null'),
    uid: JSON.parse(localStorage.getItem('uid') ?? 'null'),
    user: JSON.parse(localStorage.getItem('beqUserDetail') ?? 'null'),
  }))
  expect(stored.token).toMatch(/^tk_/)
  expect(stored.user).toMatchObject({ uid: stored.uid, telephone: PHONE })
  // the settle-in agreement of the page it landed on is the new user's
  await expect(page.locator('.kit-web-view__frame')).toHaveAttribute(
    'src',
    new RegExp(`merchantsSettled\\?channelId=000&uid=${stored.uid}$`),
  )
  const [login] = await stub.calls('qarv/aliPay/user/mobileLogin/security')
  expect(login.body).toMatchObject({ telephone: PHONE, smscode: '123456', subFenYongChannelId: '' })
})

test('without a redirect the login ends on the my tab; a redirect to another site is not followed', async ({
  page,
  app,
}) => {
  // A complete address of another site, encoded like a genuine redirect. The login itself
  // succeeds, but ends on the my tab.
  await app.open(`/pages/login/login?redirect=${encodeURIComponent('https://evil.example/x')}`)
  await page.getByPlaceholder('请输入手机号').fill(PHONE)
  await page.getByText('获取验证码').click()
  await passCaptcha(page)
  await expect(page.getByText(/重新发送/)).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
  await page.getByRole('button', { name: '登 录' }).click()
  await expect(page.locator('.kit-page')).toHaveAttribute('data-route', 'pages/my/my3')
  expect(page.url()).not.toContain('evil')
})

test('closing the captcha sends no code; a refused code request gives the send control back at once', async ({
  page,
  app,
  stub,
}) => {
  await app.open('/pages/login/login')
  await page.getByPlaceholder('请输入手机号').fill(PHONE)
  await page.getByText('获取验证码').click()
  await page.frameLocator('iframe#custom-webview').getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('iframe#custom-webview')).toHaveCount(0)
  // Closing the captcha takes its iframe away just as passing it does, so only the list of calls
  // shows that no code was asked for.
  expect(await stub.calls('qarv/aliPay/user/sendSmsCode')).toHaveLength(0)

  await stub.fault({
    path: 'qarv/aliPay/user/sendSmsCode',
    kind: 'error',
    errorMessage: '发送太频繁，请稍后再试',
  })
  await page.getByText('获取验证码').click()
  await passCaptcha(page)
  await expect(page.getByText('发送太频繁，请稍后再试')).toBeVisible()
  // Longer than one second, so a countdown that had started despite the refusal would have ticked
  // by now and shown itself.
  await page.waitForTimeout(1300)
  await expect(page.getByText('获取验证码')).toBeVisible()
  await expect(page.getByText(/重新发送/)).toHaveCount(0)
  await app.settle()
})

test('a wrong code is refused by the backend and what was typed stays', async ({ page, app }) => {
  await app.open('/pages/login/login')
  await page.getByPlaceholder('请输入手机号').fill(PHONE)
  await page.getByText('获取验证码').click()
  await passCaptcha(page)
  await expect(page.getByText(/重新发送/)).toBeVisible()
  // Differs from the 123456 that the other tests log in with, so the refusal comes from the
  // backend and not from a check of the form.
  await page.getByPlaceholder('请输入验证码').fill('654321')
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
  await page.getByRole('button', { name: '登 录' }).click()
  await expect(page.getByText('验证码错误或已过期')).toBeVisible()
  await expect(page.locator('.kit-page')).toHaveAttribute('data-route', 'pages/login/login')
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('654321')
  await app.settle()
})

test('the user agreement opens in the web content page with its address encoded', async ({ page, app }) => {
  await app.open('/pages/login/login')
  await page.getByText('《用户协议》').click()
  await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', 'pages/webview/webview')
  // Resolved against the current page to get the absolute address, which then has to appear
  // encoded in the route, for example with :// as %3A%2F%2F.
  const address = new URL('/site/useragreement.html', page.url()).href
  expect(page.url()).toContain('url=' + encodeURIComponent(address))
})
