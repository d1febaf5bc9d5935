/*
 * Follows coupons through their life as the renter sees it: claimed in the centre, used on the
 * products they serve, held until expiry, and kept in the history. Page texts are checked along
 * with the requests behind them, so a button that changes its label without the right call fails.
 */
import { test, expect } from './fixtures'

test('a renter claims a coupon in the centre and finds the products it serves', async ({
  page,
  app,
  stub,
}) => {
  await app.open('/subPackages/pages_my/collectCoupons', { login: true })
  const card = page.locator('.coupon', { hasText: '满1000减100' })
  await expect(card.getByText('去领取')).toBeVisible()
  await expect(page.locator('.coupon', { hasText: '新人专享立减20元' })).toContainText(
    '有效期：2026.01.01-2026.12.31',
  )
  // Three coupons cover the three wordings of range: all products, the whole site, and selected
  // products.
  for (const [title, range] of [
    ['满1000减100', '全部商品可用'],
    ['首期租金85折', '全场通用'],
    ['爆款9折', '部分指定商品可用'],
  ])
    await expect(page.locator('.coupon', { hasText: title }).locator('.coupon__range')).toHaveText(range)
  await card.getByText('去领取').click()
  await expect(page.locator('.van-toast')).toContainText('领取成功')
  await expect(card.getByText('去使用')).toBeVisible()
  const [claim] = await stub.calls('qarv/lite/couponCenter/bindCoupon')
  expect(claim.body).toMatchObject({ templateIds: [9002], phone: '13800138000' })
  // The centre's list is loaded once on opening and again after the claim, which makes two calls.
  expect(await stub.calls('qarv/lite/couponCenter/index')).toHaveLength(2)

  await card.getByText('去使用').click()
  await expect(page).toHaveURL(/availableGoods\?id=9002/)
  await expect(page.locator('.available-goods .product-item').first()).toBeVisible()
  const [goods] = await stub.calls('qarv/lite/couponCenter/getCouponProduct')
  // Query values arrive as text, so the id is '9002' here but the number 9002 in the claim's body
  // above.
  expect(goods.query).toMatchObject({ templateId: '9002', pageNumber: '1', pageSize: '10' })

  await page.goBack()
  await page.locator('.collect-coupons__packages').click()
  await expect(page.locator('.jxlb-item')).toHaveCount(2)
  await expect(page.locator('.jxlb-item').first().locator('.van-swipe-item')).toHaveCount(3)
})

test('held coupons show their expiry and lead to use; past coupons by tab', async ({ page, app }) => {
  await app.open('/subPackages/pages_my/coupon', { login: true })
  const held = page.locator('.coupon', { hasText: '首月1元租' })
  await expect(held).toContainText('2026.08.31 23:59:59 到期')
  await expect(held.locator('.coupon__range')).toHaveText('全部商品可用')
  await held.getByText('去使用').click()
  await expect(page).toHaveURL(/pages\/index\/index/)

  await app.open('/subPackages/pages_my/historyCoupon', { login: true })
  await expect(page.locator('.coupon')).toHaveCount(2)
  await expect(page.locator('.coupon').first()).toContainText('已使用')
  await page.locator('.history-coupons__tab', { hasText: '已过期' }).click()
  // The count drops from two to one, which shows that the tab has switched before the expiry text
  // is read.
  await expect(page.locator('.coupon')).toHaveCount(1)
  await expect(page.locator('.coupon')).toContainText('2026.03.15  08:05:09 到期')
})
