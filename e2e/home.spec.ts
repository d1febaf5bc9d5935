/*
 * Checks the home tab against the stub backend: its configured blocks, the link to a full list,
 * the pop-up, the first-run guide and recovery from a refused configuration. What the page will
 * receive is set on the stub before the app is opened, since the blocks are requested on opening.
 * Unless a test asks for the guide, the app fixture marks it as seen, which keeps it from covering
 * the page in the other tests.
 */
import { test, expect } from './fixtures'
import { expectOpened } from './opened'
import { pullDown } from './gestures'
import { HOME_CARDS } from '../stub/data/home.ts'

test.describe('home tab', () => {
  test('draws the blocks of the configuration', async ({ page, app, stub }) => {
    await app.open('/pages/index/index')
    await expect(page.locator('.home__banner .van-swipe-item')).toHaveCount(3)
    const notice = page.locator('.home__notice')
    await expect(notice).toContainText('1. 新用户首单立减50元')
    await expect(notice).toContainText('3. 信用良好可享免押金租机')
    await expect(page.locator('.kingkong__label')).toHaveCount(10)
    await expect(page.locator('.area__title')).toHaveText(['热租榜单', '新机首发 & 以旧换新', '热租榜单'])
    await expect(page.locator('.area').first().locator('.area__rank')).toHaveCount(3)
    await expect(page.locator('.area').nth(1).locator('.area__cell')).toHaveCount(4)
    await expect(page.locator('.home-search__word').first()).toHaveText('iPhone 16')
    const [call] = await stub.calls('qarv/aliPay/index/getIndexActionListByPage')
    expect(call.query).toMatchObject({ pageNum: '1', pageSize: '50' })
  })

  test('a strip\'s "查看全部" opens the full list of its card', async ({ page, app }) => {
    await app.open('/pages/index/index')
    const hot = page.locator('.area').first()
    await expect(hot.locator('.area__cell')).toHaveCount(8)
    await hot.locator('.area__more').click()
    // The id comes from the stub's own data, so the expected address follows any change to the
    // first card.
    await expectOpened(
      page,
      app,
      `/pages/goodsList/goodsList?cardId=${HOME_CARDS[0].cardId}&cardName=${encodeURIComponent('热租榜单')}&pageType=card`,
    )
  })

  test('the pop-up tap is reported and opens its page', async ({ page, app, stub }) => {
    await stub.variant('homePopup', 'shown')
    await app.open('/pages/index/index', { login: true })
    const popup = page.getByRole('dialog', { name: '活动弹窗' })
    await expect(popup).toBeVisible()
    await popup.locator('img').click()
    await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', 'pages/my/my3')
    const [click] = await stub.calls('qarv/activity/clickHomePopup')
    expect(click.body).toMatchObject({ popupId: 'PP2001', uid: expect.any(String) })
    await page.locator('.kit-tabbar__item').first().click()
    await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', 'pages/index/index')
    // Coming back to the home tab must not bring the pop-up up again.
    await expect(popup).toHaveCount(0)
  })

  test('the first-run guide shows once', async ({ page, app }) => {
    await app.open('/pages/index/index', { guide: true })
    // The tab bar is absent while the guide is open and returns once it is skipped.
    await expect(page.locator('.kit-tabbar')).toHaveCount(0)
    const guide = page.getByRole('dialog', { name: '新手引导' })
    await expect(guide).toBeVisible()
    await guide.click()
    await expect(guide.locator('img')).toHaveAttribute('data-step', '2')
    await guide.getByRole('button', { name: '跳过全部' }).click()
    await expect(guide).toHaveCount(0)
    await expect(page.locator('.kit-tabbar')).toBeVisible()
    // The fixture seeds storage only on the first load, so after the reload the guide stays away
    // because of what the app itself stored.
    await page.reload()
    await expect(page.locator('.home__banner .van-swipe-item')).toHaveCount(3)
    // A count of 0 passes at once, so without this pause a guide that appears a little late would
    // be missed.
    await page.waitForTimeout(700)
    await expect(guide).toHaveCount(0)
    await expect(page.locator('.kit-tabbar')).toBeVisible()
  })

  test('a refused configuration is told and a pull-down refresh brings the blocks', async ({
    page,
    app,
    stub,
  }) => {
    // With `times: 1` only the first request is refused. The refresh then gets the normal
    // configuration without the stub being changed again.
    await stub.fault({
      path: 'qarv/aliPay/index/getIndexActionListByPage',
      kind: 'error',
      errorMessage: '服务繁忙',
      times: 1,
    })
    await app.open('/pages/index/index')
    await expect(page.locator('.van-toast')).toContainText('服务繁忙')
    await expect(page.locator('.area')).toHaveCount(0)
    await pullDown(page)
    await expect(page.locator('.area')).toHaveCount(3)
  })
})
