/*
 * Drives the company leasing pages in a browser against the stub backend: the storefront with its
 * product list, then the lead form a company fills in. The tests prepare the stub with a variant
 * or fault before opening an address, act on the page, and then read the stub's call log or state
 * to see what the page sent. Web assertions retry until the page catches up, while a read of the
 * stub happens once, so a visible result is awaited before the log or state is read.
 */
import { test, expect } from './fixtures'

const STOREFRONT = '/pages/enterprise/product?name=' + encodeURIComponent('更多')

test('a visitor browses the enterprise storefront: zones, banners, products and a zone link', async ({
  page,
  app,
  stub,
}) => {
  await app.open(STOREFRONT)
  await expect(page.locator('.nav-bar2__title')).toHaveText('企业租赁')
  // A list given to toHaveText fixes number and order too: an extra zone or a swapped pair fails.
  await expect(page.locator('.enterprise-product__zone-name')).toHaveText([
    '办公电脑',
    '办公手机',
    'MacBook',
    '轻薄商务本',
    '全部分类',
  ])
  await expect(page.locator('.enterprise-product__banner')).toBeVisible()
  await expect(page.locator('.product-grid')).toHaveCount(5)
  const [call] = await stub.calls('qarv/aliPay/product/enterpriseProduct')
  expect(call).toMatchObject({ method: 'GET', query: { pageNumber: '1', pageSize: '10' } })
  // The final settle lets the page opened here finish its requests, so an error thrown while
  // handling them still reaches the fixture's check for uncaught errors.
  await page.getByText('全部分类').click()
  await expect(page.locator('.kit-page[data-route="pages/classified/classified"]')).toBeVisible()
  await app.settle()
})

test('reaching the bottom of a long list loads the next page', async ({ page, app, stub }) => {
  await stub.variant('enterpriseProducts', 'many')
  await app.open(STOREFRONT)
  await expect(page.locator('.product-grid')).toHaveCount(10)
  await page
    .locator('.kit-page__body')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.locator('.product-grid')).toHaveCount(20)
  const calls = await stub.calls('qarv/aliPay/product/enterpriseProduct')
  // The exact list also rules out repeated loads: a second request for page 2 would give ['1',
  // '2', '2'] and fail.
  expect(calls.map((c) => c.query.pageNumber)).toEqual(['1', '2'])
})

test('a search without results shows the empty block', async ({ page, app }) => {
  await app.open('/pages/enterprise/product?name=' + encodeURIComponent('手机') + '&content=zzz')
  await expect(page.getByText('暂无商品')).toBeVisible()
  await page.getByText('去逛逛').click()
  await expect(page.locator('.kit-page[data-route="pages/classified/classified"]')).toBeVisible()
})

test('a company asks for a custom offer from the storefront banner and comes back after "好的"', async ({
  page,
  app,
  stub,
}) => {
  await app.open(STOREFRONT, { login: true })
  await page.locator('.van-swipe-item').first().click()
  // Locators for the form start from its own route, because the storefront has a
  // `.nav-bar2__title` as well. The same locator later shows, with a count of 0, that the form was
  // removed and not just covered.
  const form = page.locator('.kit-page[data-route="pages/enterprise/submit"]')
  await expect(form.locator('.nav-bar2__title')).toHaveText('定制租赁')
  await expect(form.locator('.lead-form__chip')).toHaveCount(10)
  await expect(form.locator('.lead-form__radio--on')).toHaveText('企业')
  await form.getByPlaceholder('请输入姓名').fill('王小明')
  await form.getByPlaceholder('请输入手机号').fill('13800138000')
  await form.getByText('其他').click()
  await form.getByPlaceholder('参考示例：十台笔记本').fill('二十台笔记本')
  await form.getByText('11-50台').click()
  await form.getByText('立即提交').click()
  await expect(page.locator('.van-dialog')).toContainText('提交成功')
  await page.getByRole('button', { name: '好的' }).click()
  await expect(page.locator('.kit-page[data-route="pages/enterprise/product"]')).toBeVisible()
  await expect(form).toHaveCount(0)
  const { leads } = await stub.state<{ leads: Record<string, unknown>[] }>('enterprise')
  // Exactly one lead may be stored. The labels chosen become codes: "企业", selected from the start,
  // is sent as 2 and "11-50台" as '11_50'. With "其他" the typed text goes to intentionOther and
  // leasingIntention stays empty.
  expect(leads).toEqual([
    expect.objectContaining({
      name: '王小明',
      phone: '13800138000',
      identityType: 2,
      leasingIntention: '',
      intentionOther: '二十台笔记本',
      leasingNumDesc: '11_50',
    }),
  ])
})

test('a refused lead keeps the form and says why; the invite link is copied', async ({ page, app, stub }) => {
  // Reading the clipboard from page.evaluate needs this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await stub.fault({ path: 'qarv/enterprise/leasing/leads', kind: 'error', errorMessage: '提交过于频繁' })
  await app.open('/pages/enterprise/submit')
  await page.getByPlaceholder('请输入姓名').fill('李四')
  await page.getByPlaceholder('请输入手机号').fill('13900000000')
  await page.getByText('立即提交').click()
  await expect(page.locator('.van-toast')).toContainText('提交过于频繁')
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('李四')
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  const [call] = await stub.calls('qarv/merchantBilling/register/invitation')
  expect(call.query.uid).toBe('1')
  await page.getByText('立即邀请注册 >>').click()
  // The refusal used the same toast class, so this waits for the new text. Only then is the
  // clipboard read, which is not retried.
  await expect(page.locator('.van-toast')).toContainText('邀请链接已复制！')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('/site/share.php?pid=INV1')
})
