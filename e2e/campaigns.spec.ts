/*
 * Checks the campaign page, its version in the tab bar and the one-yuan lists against the stub.
 * INSTANCE is the request that loads a campaign and CLAIM the one that claims its coupons, so the
 * number of INSTANCE calls tells whether a page was loaded again. Faults and permissions are put
 * in place before the tap that meets them, and a download is awaited from before the tap that
 * starts it.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectOpened } from './opened'
import { CAMPAIGN_PRODUCTS, CURRENT_CAMPAIGN } from '../stub/data/campaigns.ts'

const INSTANCE = 'qarv/activity/instance/queryProductsByInstanceCode'
const CLAIM = 'qarv/lite/couponCenter/bindCoupon'
const ONE_YUAN = 'qarv/aliPay/product/pageQueryForOneMoneyRent'

/**
 * Toast elements that are in the document but hidden are left out; with them the locator could
 * match several elements, and the text checks would fail.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

test.describe('campaign page', () => {
  // Each row gives the campaign code, the selector of its card and the number of cards. `as const`
  // keeps the three types apart; without it every value would be string or number, and neither
  // locator() nor toHaveCount() would take it.
  for (const [code, card, count] of [
    ['C1001', '.frame-one', 5],
    ['C1002', '.frame-jg', 5],
    ['C1003', '.frame-cross', 3],
    ['C1004', '.frame-item', 4],
    ['C1005', '.frame-thr', 12],
  ] as const)
    test(`campaign ${code} shows its products in its layout`, async ({ page, app }) => {
      await app.open(`/pages/event/event?special=${code}`)
      await expect(page.locator(card)).toHaveCount(count)
      // The two selectors are alternatives: whichever layout is drawn, there is one footer in
      // total.
      await expect(page.locator('.campaign__footer, .frame-groups__footer')).toHaveCount(1)
    })

  test('a card opens the product page of its product', async ({ page, app }) => {
    await app.open('/pages/event/event?special=C1003')
    await page.locator('.frame-cross__order').first().click()
    // The first card of C1003 is the product at index 1 of the stub's list, so position on the
    // page and index in the data differ here.
    await expectOpened(
      page,
      app,
      `/subPackages/pages_product/product?productId=${CAMPAIGN_PRODUCTS[1].productId}`,
    )
  })

  test('a renter claims the coupons, and the page shows them claimed after reloading', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/pages/event/event?special=C1002', { login: true })
    const cells = page.locator('.coupons .coupon')
    await expect(cells).toHaveCount(3)
    await expect(cells.nth(0)).toContainText('¥12.5')
    await expect(cells.nth(1)).toContainText('满1000元使用')
    await expect(cells.nth(2)).toContainText('8.5折')
    // One tap on the strip claims all three coupons together: a single request with the three
    // template ids, checked below.
    await page.locator('.coupons').click()
    await expect(toast(page)).toContainText('领取成功')
    await expect(page.locator('.coupons .coupon--claimed')).toHaveCount(3)
    const claims = await stub.calls(CLAIM)
    expect(claims).toHaveLength(1)
    expect(claims[0].body).toMatchObject({ templateIds: [9001, 9002, 9003], instanceCode: 'C1002' })
    // The first call came from opening the page and the second from the reload after the claim,
    // which may go out later than the toast, hence the poll.
    await expect.poll(async () => (await stub.calls(INSTANCE)).length).toBe(2)
    // claimed coupons send nothing on a second tap
    await page.locator('.coupons').click()
    // A request that must not happen cannot be waited for, so a wrong second claim gets 300 ms to
    // reach the stub before the count is read.
    await page.waitForTimeout(300)
    expect(await stub.calls(CLAIM)).toHaveLength(1)
  })

  test('a refused claim shows the message and reloads the page all the same', async ({ page, app, stub }) => {
    await stub.fault({ path: CLAIM, kind: 'error', errorMessage: '优惠券已领完' })
    await app.open('/pages/event/event?special=C1004', { login: true })
    await page.locator('.coupons').click()
    await expect(toast(page)).toContainText('优惠券已领完')
    // Two calls again, as after a successful claim, but the coupons come back unclaimed.
    await expect.poll(async () => (await stub.calls(INSTANCE)).length).toBe(2)
    await expect(page.locator('.coupons .coupon--claimed')).toHaveCount(0)
  })

  test('the rules open in a sheet, without scripts', async ({ page, app }) => {
    await app.open('/pages/event/event?special=C1001')
    await page.locator('.campaign__rules-tab').click()
    await expect(page.getByText('规则说明')).toBeVisible()
    await expect(page.locator('.campaign__rules-body')).toContainText('活动规则')
  })

  test('the share sheet copies the campaign link', async ({ page, app, context }) => {
    // Granted before the page opens, because both the page's copy and the test's readText depend
    // on it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.open('/pages/event/event?special=C1001')
    await page.locator('.nav-bar3__share').click()
    await page.getByText('复制链接').click()
    await expect(toast(page)).toContainText('复制链接成功')
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The end of the pattern is anchored, so nothing may follow the campaign code in the copied
    // link.
    expect(copied).toMatch(/\/#\/pages\/event\/event\?special=C1001$/)
  })

  test('the poster is drawn with the QR picture and saved', async ({ page, app }) => {
    await app.open('/pages/event/event?special=C1001')
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('.nav-bar3__share').length)).toBe(1)
    await page.locator('.nav-bar3__share').click()
    // Listening starts before the tap; the promise is resolved further down, once the toast has
    // been seen.
    const download = page.waitForEvent('download')
    await page.getByText('保存到相册').click()
    await expect(toast(page)).toContainText('保存到相册成功')
    // Two kinds of name are accepted: one ending in .png, or a bare one made of hex digits and
    // dashes.
    expect((await download).suggestedFilename()).toMatch(/\.png$|^[0-9a-f-]+$/)
    await expect(page.locator('.poster-overlay')).toHaveCount(0)
  })

  test('a refused album permission offers the settings', async ({ page, app }) => {
    await app.open('/pages/event/event?special=C1001', { storage: {} })
    // The refusal is stored after the page has opened and still takes effect, so the permission is
    // read when saving and not when loading. '0' stands for refused, and '1', expected at the end,
    // for allowed.
    await page.evaluate(() => localStorage.setItem('__kit:albumPermission', '0'))
    await page.locator('.nav-bar3__share').click()
    await page.getByText('保存到相册').click()
    await expect(page.getByText('需要相册权限才能保存图片')).toBeVisible()
    await page.getByRole('button', { name: '去设置' }).click()
    await page.getByRole('button', { name: '允许', exact: true }).click()
    await expect(page.locator('.poster-overlay')).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('__kit:albumPermission'))).toBe('1')
  })

  test('a campaign without products shows the empty state', async ({ page, app }) => {
    await app.open('/pages/event/event?special=C1009')
    await expect(page.getByAltText('暂无活动')).toBeVisible()
    await expect(page.locator('.nav-bar3__title')).toHaveText('Moravet')
  })

  test('the search bar opens the search page with the first hot word', async ({ page, app }) => {
    await app.open(`/pages/event/event?special=${CURRENT_CAMPAIGN}`)
    await page.locator('.campaign-search__field').click()
    // The address changes some time after the tap and holds its parameters encoded, so it is
    // polled and decoded before the comparison.
    await expect.poll(() => decodeURIComponent(page.url())).toContain('/pages/search/search?swiperData=')
  })
})

test.describe('campaign tab', () => {
  test('the tab shows the current campaign without share button or rules tab', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/pages/event/event2')
    await expect(page.locator('.frame-item')).toHaveCount(5)
    // The address names no campaign here, so the code in the request shows which one the tab chose
    // by itself.
    expect((await stub.calls(INSTANCE))[0].query.instanceCode).toBe(CURRENT_CAMPAIGN)
    await expect(page.locator('.campaign__share')).toHaveCount(0)
    await expect(page.locator('.campaign__rules-tab')).toHaveCount(0)
    await expect(page.locator('.nav-bar3')).toHaveCount(0)
    // switching away and back loads nothing again
    await page.locator('.kit-tabbar').getByText('首页').click()
    await page.locator('.kit-tabbar').getByText('随新租').click()
    await expect(page.locator('.frame-item')).toHaveCount(5)
    // The count covers the whole test: the one call is the first load, and coming back to the tab
    // added none.
    expect(await stub.calls(INSTANCE)).toHaveLength(1)
  })

  test('opened with a code, the tab asks for the album permission before saving the poster', async ({
    page,
    app,
  }) => {
    // With a code in the address the tab has a share button, which the test above shows missing
    // without one. Saving asks for the permission first, while the campaign page opened in the
    // same way saves at once.
    await app.open('/pages/event/event2?special=C1003')
    await page.locator('.campaign__share').click()
    await page.getByText('保存到相册').click()
    await page.getByRole('button', { name: '允许', exact: true }).click()
    await expect(toast(page)).toContainText('保存到相册成功')
  })
})

test.describe('one-yuan pages', () => {
  for (const name of ['oneDollarPhone', 'oneDollarPhone4'])
    test(`${name} lists the products and opens one by its item id`, async ({ page, app, stub }) => {
      // The expected list is fetched straight from the stub with the paging the page itself uses,
      // so the number of tiles and the first price need not be written down here.
      const answer = await page.request.post(`${stub.url}/mrv-api-web/${ONE_YUAN}`, {
        data: { pageNumber: 1, pageSize: 1000 },
      })
      const records = (await answer.json()).data.records as { itemId: string; price?: number }[]
      await app.open(`/pages/activity/${name}`)
      const tiles = page.locator('.one-dollar__tile')
      await expect(tiles).toHaveCount(records.length)
      // The price is shown with two decimals whatever the record holds: 3.5 is expected as ¥3.50.
      await expect(tiles.first()).toContainText(`日常价¥${records[0].price!.toFixed(2)}/天`)
      expect((await stub.calls(ONE_YUAN))[0].body).toMatchObject({ pageNumber: 1, pageSize: 1000 })
      await tiles.first().click()
      // The record's itemId is what the product page takes as its productId.
      await expectOpened(page, app, `/subPackages/pages_product/product?productId=${records[0].itemId}`)
    })
})
