// Landing pages and activities: a shop's QR code landing into an order with the shop code, the themed
// lists and fixed tiles, the merchant campaign's registration (a partner at once, anyone else through
// the settle-in), the lucky-draw wheel's one draw a day, a reservation and an investment page.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectRingOnRoundedBox } from './focusRing'
import { agree, readAgreementToEnd, submit } from './orderSteps'
import { SHOPS, THEME_BLOCKS, VOGUE_PRICES } from '../stub/data/activities.ts'

/**
 * Plays whole user flows against a stub backend and judges them by what the page shows, by the
 * current route and by the request bodies the stub recorded. The helpers narrow to the visible
 * page, because a page left underneath may stay in the DOM. Expected products, prices and blocks
 * are imported from the stub's own data, so a change there moves both sides of the comparison. The
 * wheel and reservation tests also reload, to see what outlives the page's memory.
 */
const shown = (page: Page) => page.locator('.kit-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * A single read: it waits for a visible page but not for a particular route. After a click that
 * navigates, wrap it in expect.poll, or it may still return the old route.
 */
const route = (page: Page) => shown(page).getAttribute('data-route')
/**
 * Scoped to the visible page because names repeat between forms: the campaign registration and the
 * merchant settlement both have userName, telephone and smsCode.
 */
const field = (page: Page, name: string) => shown(page).locator(`[name="${name}"]`)

test.describe('shop landing', () => {
  test('a shop’s QR code lands on its products, and the picked one is ordered with the shop code', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/subPackages/middleware/middleware?shopId=S100', { login: true })
    await expect(page.locator('.middle-item')).toHaveCount(10)
    await expectRingOnRoundedBox(page.getByRole('searchbox', { name: '搜索商品' }))
    await shown(page)
      .locator('.kit-page__body')
      .evaluate((el) => {
        // Reaching the end of the scroll body is what loads more: the list goes from 10 items to
        // 20.
        el.scrollTop = el.scrollHeight
      })
    await expect(page.locator('.middle-item')).toHaveCount(20)
    await app.settle()

    const first = SHOPS.S100.products[0]
    await page.locator('.middle-item').first().click()
    await expect.poll(() => route(page)).toBe('subPackages/pages_product/product')
    // the landing page gave its place to the product page
    expect(await page.evaluate(() => location.hash)).toBe(
      `#/subPackages/pages_product/product?productId=${first.productId}`,
    )

    await shown(page).getByRole('button', { name: '免押下单' }).click()
    await page.locator('.confirm-alert').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => route(page)).toBe('subPackages/pages_product/confirm')
    // The product page's hash was compared in full above and held only productId, yet the shop
    // code is here again. It therefore has to survive the product page by some other way than that
    // hash.
    expect(await page.evaluate(() => location.hash)).toContain('sourceShopCode=S100')
    await app.settle()
    // The agreement ends up checked through being read to its end; the test never ticks it before
    // submitting.
    await readAgreementToEnd(page)
    await expect(agree(page)).toHaveAttribute('aria-checked', 'true')
    await submit(page).click()
    await page.getByText('前往下单').click()
    // The request is recorded some time after the tap, hence the poll. Requiring exactly one call
    // also means that the entry read next is this order.
    await expect.poll(async () => (await stub.calls('qarv/liteUserOrders/submit')).length).toBe(1)
    // The shop code changes its name on the way: shopId on landing, sourceShopCode on the
    // confirmation, paramHelpId in the submitted order.
    expect((await stub.calls('qarv/liteUserOrders/submit'))[0].body).toMatchObject({ paramHelpId: 'S100' })
  })

  test('a single-product code shows its product; "去下单" opens it with the shop code', async ({
    page,
    app,
  }) => {
    await app.open('/subPackages/middleware/acceptance?shopId=S200', { login: true })
    await expect(page.locator('.acceptance__name')).toHaveText(SHOPS.S200.product!.name)
    await page.locator('.acceptance__order').click()
    await expect.poll(() => route(page)).toBe('subPackages/pages_product/product')
    expect(await page.evaluate(() => location.hash)).toContain(`productId=${SHOPS.S200.product!.productId}`)
  })

  test('a code whose shop has no product bound shows none and offers no order', async ({ page, app }) => {
    await app.open('/subPackages/middleware/acceptance?shopId=S300')
    await expect(toast(page, '加载失败，请重试')).toBeVisible()
    // The order button stays on the page and is disabled, so this would also fail if it were
    // removed.
    await expect(page.locator('.acceptance__order')).toBeDisabled()
    await app.settle()
  })
})

test.describe('themed lists', () => {
  test('a theme column titles itself, and its pictures open their products', async ({ page, app }) => {
    await app.open('/pages/activity/index?type=home')
    await expect(shown(page).locator('.kit-titlebar')).toContainText('宅家必选')
    await expect(page.locator('.theme__block')).toHaveCount(THEME_BLOCKS.home.length)
    await expect(page.locator('.theme__column').first()).not.toBeEmpty()
    // nth counts from 0 over the pictures of all blocks together. Index 1 is the second child of
    // the first block, which holds as long as that block has at least two children.
    await page.locator('.theme__child').nth(1).click()
    await expect.poll(() => route(page)).toBe('subPackages/pages_product/product')
    expect(await page.evaluate(() => location.hash)).toContain(
      `productId=${THEME_BLOCKS.home[0].children[1].productId}`,
    )
  })

  test('fixed tiles show the backend’s prices, a tile without one shows none', async ({ page, app }) => {
    await app.open('/pages/buyPackage/buyPackage-secendhand-apple')
    const prices = page.locator('.priced__price')
    // allTextContents below reads at once and does not retry, so the first price has to be awaited
    // here.
    await expect(prices.first()).toContainText('/天起')
    const texts = (await prices.allTextContents()).map((t) => t.replace(/\s/g, ''))
    // the last tile's product has no price at the backend
    expect(texts).toHaveLength(8)
    expect(texts[0]).toBe(`￥${VOGUE_PRICES['1726034592267']}/天起`)
    // The eight tiles are split three ways: index 0 is compared with its exact price, slice(1, 7)
    // covers 1 to 6 by format only, and index 7 must be empty.
    expect(texts.slice(1, 7).every((t) => /^￥[\d.]+\/天起$/.test(t))).toBe(true)
    expect(texts[7]).toBe('')
    await expect(page.getByText('9999')).toHaveCount(0)
  })
})

test.describe('merchant campaign', () => {
  // Fills in name and phone, asks for a code, confirms the captcha and types the code once the
  // toast and the countdown show it was sent. Expects the registration page to be visible already,
  // and leaves the final button to the caller, since the outcome differs between a partner and a
  // newcomer.
  async function getCode(page: Page, name: string, phone: string) {
    await field(page, 'userName').fill(name)
    await field(page, 'telephone').fill(phone)
    await shown(page).getByRole('button', { name: '获取验证码' }).click()
    await page.locator('.kit-captcha--open .kit-captcha__ok').click()
    await expect(toast(page, '验证码已发送，5分钟内有效')).toBeVisible()
    // Accepts any second from 59 down to 50, so a slow run still passes: 57 matches, 49 does not.
    await expect(shown(page).getByText(/^请5\ds后在获取$/)).toBeVisible()
    await field(page, 'smsCode').fill('123456')
  }

  test('a partner registers by SMS and sees the ranking', async ({ page, app, stub }) => {
    await app.open('/pages/activity/new_october/new_october')
    await shown(page).getByRole('button', { name: '点击登记' }).click()
    await expect.poll(() => route(page)).toBe('pages/activity/new_october/new_october_prize')
    await getCode(page, '优租数码', '13900139000')
    await shown(page).getByRole('button', { name: '确认登记' }).click()
    await expect(toast(page, '登记成功')).toBeVisible()
    await expect(shown(page).getByText('我已登记')).toBeVisible()
    expect(await route(page)).toBe('pages/activity/new_october/new_october')
    expect((await stub.calls('qarv/agent/addAgentSortByTelephone'))[0].body).toMatchObject({
      telephone: '13900139000',
      agentName: '优租数码',
    })
    await shown(page).getByRole('button', { name: '查看奖励' }).click()
    await expect(page.locator('.van-dialog')).toContainText('当前排名第1名，继续加油！')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  test('someone not yet a partner settles in and lands on the campaign page registered', async ({
    page,
    app,
  }) => {
    // Opened directly on the registration page, with no campaign page visited before it. The flow
    // still has to end on the campaign page, so it cannot depend on going back to one.
    await app.open('/pages/activity/new_october/new_october_prize')
    await getCode(page, '新商户', '13712345678')
    await shown(page).getByRole('button', { name: '确认登记' }).click()
    await expect(page.locator('.van-dialog')).toContainText('您还不是合伙人，请先成为合伙人再进行登记')
    await page.locator('.van-dialog').getByRole('button', { name: '成为合伙人' }).click()
    await expect.poll(() => route(page)).toBe('pages/business/home/merchant_settlement')
    await app.settle()
    // The phone number is carried over from the registration form; the name is typed again below.
    await expect(field(page, 'telephone')).toHaveValue('13712345678')
    await field(page, 'userName').fill('新商户')
    await field(page, 'inviteCode').fill('INV8848')
    // getCode is not reused here, because this form sends the code without a captcha step.
    await shown(page).getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送，5分钟内有效')).toBeVisible()
    await field(page, 'smsCode').fill('123456')
    await shown(page).getByRole('button', { name: '立即入驻' }).click()
    // The settle-in button finishes the campaign registration as well: its success toast appears
    // with no second tap on the registration form.
    await expect(toast(page, '登记成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe('pages/activity/new_october/new_october')
    await expect(shown(page).getByText('我已登记')).toBeVisible()
  })
})

test.describe('lucky-draw wheel', () => {
  test('one draw a day: it stops on "感谢参与", and the next visit of the day has none', async ({
    page,
    app,
  }) => {
    await app.open('/subPackages/turntableAc/turntableAc', { login: true })
    const count = page.locator('.wheel-page__count em')
    await expect(count).toHaveText('1')
    await page.getByRole('button', { name: '抽奖' }).click()
    await expect(page.getByRole('button', { name: '抽奖' })).toBeDisabled()
    // Read while the button is disabled, so this is the angle of the draw in progress. It is kept
    // to compare with after the second tap.
    const deg = Number(await page.locator('.wheel__face').getAttribute('data-deg'))
    // The accepted angles lie 90 degrees apart. Less four full turns (1440) they are 316, 226, 136
    // and 46, one in each quarter of the wheel.
    expect([1756, 1666, 1576, 1486]).toContain(deg)
    // The longer timeout leaves room for the spin, which comes before the result dialog.
    await expect(page.getByRole('dialog', { name: '抽奖结果' })).toBeVisible({ timeout: 8000 })
    await expect(count).toHaveText('0')
    await page.getByRole('dialog', { name: '抽奖结果' }).getByRole('button', { name: '关闭' }).click()
    await page.getByRole('button', { name: '抽奖' }).click()
    // Nothing is supposed to happen after this tap, so there is no event to await. The short pause
    // gives a wrongly started spin time to change the angle.
    await page.waitForTimeout(300)
    expect(Number(await page.locator('.wheel__face').getAttribute('data-deg'))).toBe(deg)

    await page.reload()
    await expect(page.locator('.wheel-page__count em')).toHaveText('0')
    // The day is worked out in the browser, so it uses the same clock and time zone as the page.
    // Month and day are padded to two digits, so month 3 becomes 03.
    const day = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('choujs_')))
    // Exactly one key may remain, and it must end in today's date. What stands before choujs_ is
    // left open.
    expect(keys).toEqual([expect.stringMatching(new RegExp(`choujs_${day}$`))])

    await page.getByRole('link', { name: '活动规则' }).click()
    await expect.poll(() => route(page)).toBe('subPackages/turntableAc/drawingRules')
    await expect(shown(page)).toContainText('抽奖次数每天0点刷新')
    await expect(shown(page)).not.toContainText('概率')
  })
})

test.describe('reservation', () => {
  test('a visitor is sent through the login page first', async ({ page, app }) => {
    await app.open('/subPackages/appointmentMake/appointmentMake?activityId=1')
    await expect.poll(() => route(page)).toBe('pages/login/login')
    // The hash is decoded first, so the check holds whether or not the redirect's own ? and = were
    // percent-encoded.
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain(
      'redirect=/subPackages/appointmentMake/appointmentMake?activityId=1',
    )
  })

  test('a user books a product; the form locks, and says so on the next visit', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/subPackages/appointmentMake/appointmentMake?activityId=1', { login: true })
    // The phone number is filled in for a logged-in user; only the name has to be typed.
    await expect(field(page, 'mobile')).toHaveValue('13800138000')
    await field(page, 'name').fill('张三')
    await page.getByRole('button', { name: '立即预约' }).click()
    // The name is filled in before this tap, so the missing product is the one thing left to
    // complain about.
    await expect(toast(page, '请选择需要预约的商品')).toBeVisible()
    await page.getByRole('checkbox').nth(1).click()
    await page.getByRole('button', { name: '立即预约' }).click()
    await expect(toast(page, '恭喜您，预约成功！')).toBeVisible()
    await expect(page.getByRole('button', { name: '立即预约' })).toBeDisabled()
    expect((await stub.calls('qarv/reservationActivity/reservation'))[0].body).toMatchObject({
      name: '张三',
      mobile: '13800138000',
      activityId: '1',
    })

    // The reload drops everything held in memory, so the lock and the ticked product have to come
    // from what was kept or fetched again. The box checked below has the same index as the one
    // clicked.
    await page.reload()
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toContainText('您已预约成功！')
    await expect(page.getByRole('checkbox').nth(1)).toHaveAttribute('aria-checked', 'true')
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(page.getByRole('button', { name: '立即预约' })).toBeDisabled()
  })
})

test('an investment page leads to its campaign in its own place', async ({ page, app }) => {
  await app.open('/subPackages/investment_flow/index?pageNo=b')
  await expect(page.locator('.invest__btn')).toHaveCount(2)
  await page.locator('.invest__btn').first().click()
  // Compares the whole hash, so an extra or a missing parameter fails too.
  await expect
    .poll(() => page.evaluate(() => location.hash))
    .toBe('#/pages/event/event?special=1750655374022')
  await app.settle()
})
