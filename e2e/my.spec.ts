/*
 * Drives the my tab in a browser together with the pages reached from it: the login redirect, the
 * merchant and channel gates, the settings, and three application forms. The backend is a stub: a
 * test picks its answers with stub.variant, usually before opening the page, then acts as a user
 * and reads what arrived through stub.calls or stub.state. Where a tap leads is checked in two
 * ways. onPage looks at the page on screen, while expectOpened looks at the address and, for a
 * route that is not built, accepts the app's missing-page report instead.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectOpened } from './opened'

/**
 * Only the visible page counts. Without that filter a page still lying underneath could match as
 * well, and the check fails on more than one match.
 */
const onPage = (page: Page, route: string) =>
  expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', route)

/** a caption of the tab's entry grids */
const entry = (page: Page, caption: string) => page.locator('.entry-grid__cell', { hasText: caption }).first()

test.describe('my tab', () => {
  test('a visitor is sent to the login page, and again when the tab comes back without a login', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/pages/my/my3')
    await onPage(page, 'pages/login/login')
    // Going back shows the tab again, still without a login, so it has to redirect a second time
    // instead of staying open.
    await page.goBack()
    await onPage(page, 'pages/login/login')
    // The merchant state is not asked for on behalf of a visitor, on either pass through the tab.
    expect(await stub.calls('qarv/merchantOrder/authSerce')).toHaveLength(0)
  })

  test('a settled merchant sees the wallet sum and the merchant grid; the order row opens the order list', async ({
    page,
    app,
    stub,
  }) => {
    await stub.variant('merchantState', 'settled')
    await app.open('/pages/my/my3', { login: true })
    await expect(page.locator('.my__phone')).toHaveText('13800138000')
    await expect(page.locator('.my__wallet-sum')).toHaveText('10.75')
    // The array fixes the captions and their order, so adding or moving a merchant entry means
    // changing this list.
    await expect(page.locator('.my__entrusted .entry-grid__caption')).toHaveText([
      '商户入驻',
      '线下放机',
      '订单管理',
      '订单匹配',
      '邀请推广',
    ])
    await expect(page.locator('.my__column').first().locator('.product-grid')).toHaveCount(2)
    await entry(page, '待付款').click()
    await expectOpened(page, app, '/subPackages/pages_product/orderList?tab=ORDER_WAIT_PAY')
  })

  test('a renter who is not settled in sees the merchant-centre picture, which leads to the settle-in page', async ({
    page,
    app,
  }) => {
    await app.open('/pages/my/my3', { login: true })
    // No variant is set here, so the merchant is in the default state: the wallet block is missing
    // and the picture tapped next takes its place.
    await expect(page.locator('.my__wallet')).toHaveCount(0)
    await page.getByRole('button', { name: '商户中心' }).click()
    await expectOpened(page, app, '/pages/business/home/merchant_settlement')
  })

  test('the quick row and the settings icon open their pages', async ({ page, app }) => {
    await app.open('/pages/my/my3', { login: true })
    await page.locator('.my__quick-item', { hasText: '优惠券' }).click()
    await expectOpened(page, app, '/subPackages/pages_my/coupon')
    // a built coupon page lies over the my tab: back to it
    if (!page.url().includes('pages/my/my3')) await page.goBack()
    await page.getByRole('button', { name: '设置' }).click()
    await onPage(page, 'subPackages/pages_my/setting')
  })
})

test.describe('merchant gate', () => {
  // Each row pairs a merchant state with the page that one and the same entry must lead to. Only
  // 'settled' gets through to the phone-buying page; the other states are diverted to settling in
  // or to a certification page, and 'soleTrader' shares the enterprise page but adds
  // certificationType=3.
  const cases: [variant: string, address: string][] = [
    ['default', '/pages/business/home/merchant_settlement'],
    ['uncertified', '/pages/business/home/authentication/index'],
    ['personal', '/pages/business/home/authentication/that_person'],
    ['enterprise', '/pages/business/home/authentication/enterprise_certification'],
    ['soleTrader', '/pages/business/home/authentication/enterprise_certification?certificationType=3'],
    ['unfinished', '/pages/business/home/merchant_settlement'],
    ['settled', '/pages/business/commodity/buyphone/index'],
  ]
  // The loop runs while the tests are being collected and makes one test per row. The title holds
  // the variant and the address, which keeps the titles distinct, as Playwright requires.
  for (const [variant, address] of cases) {
    test(`merchant state ${variant}: a gated entry leads to ${address}`, async ({ page, app, stub }) => {
      await stub.variant('merchantState', variant)
      await app.open('/pages/my/my3', { login: true })
      await entry(page, '我要放机').click()
      await expectOpened(page, app, address)
    })
  }

  test('an unknown certification kind leads nowhere', async ({ page, app, stub }) => {
    await stub.variant('merchantState', 'unknownKind')
    await app.open('/pages/my/my3', { login: true })
    await entry(page, '我要放机').click()
    // When nothing should happen there is no change to wait for, so the page is left to settle
    // before the checks.
    await app.settle()
    await onPage(page, 'pages/my/my3')
    // Staying on the tab is not enough: a try at an unbuilt route would also leave it in place,
    // but would log this report. No report means that no page was attempted.
    expect(app.consoleErrors.filter((l) => l.includes('页面不存在'))).toEqual([])
  })

  test('a carousel slide opens its page without the gate', async ({ page, app, stub }) => {
    await app.open('/pages/my/my3', { login: true })
    await app.settle()
    // Opening the tab may send this query by itself, so the count is taken after settling and
    // compared with the one after the tap.
    const before = (await stub.calls('qarv/merchantOrder/authSerce')).length
    await page.locator('.my__adverts .van-swipe-item').nth(1).click()
    // The merchant is in the default state, which the gate would send to the settle-in page.
    // Arriving here therefore shows as well that the gate was passed by.
    await expectOpened(page, app, '/pages/business/commodity/buyphone/index')
    expect(await stub.calls('qarv/merchantOrder/authSerce')).toHaveLength(before)
  })

  test('a failed gate query opens nothing and says why', async ({ page, app, stub }) => {
    await app.open('/pages/my/my3', { login: true })
    await app.settle()
    // The fault is set only after the tab has settled, so that it meets the query sent by the tap
    // and not one sent while loading.
    await stub.fault({
      path: 'qarv/merchantOrder/authSerce',
      kind: 'error',
      errorMessage: '商户状态查询失败',
    })
    await entry(page, '我要放机').click()
    await expect(page.getByText(/商户状态查询失败/)).toBeVisible()
    await onPage(page, 'pages/my/my3')
  })
})

test.describe('channel gate', () => {
  // Two stub settings decide the target together. With the default channel state, a certified
  // merchant adds authType=1; a rejected channel with a certified merchant leads to the personal
  // certification page with authType=1&channelStatus=4.
  const cases: [state: string, merchant: string, address: string][] = [
    ['default', 'default', '/pages/my/channel/channel_seting'],
    ['default', 'certified', '/pages/my/channel/channel_seting?authType=1'],
    ['approved', 'default', '/pages/my/components/inviteElement?channelStatus=1'],
    ['reviewing', 'certified', '/pages/my/components/inviteElement?channelStatus=3'],
    ['uncertified', 'none', '/pages/my/channel/authentication/index'],
    ['rejected', 'certified', '/pages/my/channel/authentication/that_person?authType=1&channelStatus=4'],
  ]
  for (const [state, merchant, address] of cases) {
    test(`channel state ${state}, merchant ${merchant}: "去推广" leads to ${address}`, async ({
      page,
      app,
      stub,
    }) => {
      await stub.variant('channelState', state)
      await stub.variant('channelMerchant', merchant)
      await app.open('/pages/my/my3', { login: true })
      await entry(page, '去推广').click()
      // For a built route the query is compared too; for an unbuilt one only the route is, because
      // the report names nothing more.
      await expectOpened(page, app, address)
    })
  }

  test('a channel state sent as text leads nowhere', async ({ page, app, stub }) => {
    // The type of the state matters, not just its value: sent as text it must match no case, and
    // so open no page.
    await stub.variant('channelState', 'text')
    await app.open('/pages/my/my3', { login: true })
    await entry(page, '去推广').click()
    await app.settle()
    await onPage(page, 'pages/my/my3')
    expect(app.consoleErrors.filter((l) => l.includes('页面不存在'))).toEqual([])
  })
})

test.describe('settings', () => {
  // Reads the browser's own storage. getItem gives null for a missing key, so null in the result
  // means that the entry was removed.
  const sessionLeft = (page: Page) =>
    page.evaluate(() => ({
      token: localStorage.getItem('token'),
      uid: localStorage.getItem('uid'),
      showIndexGuide: localStorage.getItem('showIndexGuide'),
      showMyGuide: localStorage.getItem('showMyGuide'),
    }))
  // Ending the session removes the token and the uid but keeps the two guide marks, so clearing
  // the whole storage would break this.
  const ENDED = { token: null, uid: null, showIndexGuide: '1', showMyGuide: '1' }

  test('logout ends the session and the login page replaces the settings', async ({ page, app }) => {
    await app.open('/pages/my/my3', { login: true })
    await page.getByRole('button', { name: '设置' }).click()
    await expect(page.locator('.van-cell', { hasText: '手机号' })).toContainText('13800138000')
    await page.getByText('退出登录').click()
    await expect(page.getByText('退出登录成功')).toBeVisible()
    await onPage(page, 'pages/login/login')
    // The storage is read once without retrying, so the login page must be showing first.
    expect(await sessionLeft(page)).toEqual(ENDED)
    // the stack is the my tab and the login page: back leads to the tab, which asks for a login again
    await page.goBack()
    await onPage(page, 'pages/login/login')
  })

  test('account deletion asks, deletes and ends the session; a refusal keeps it', async ({
    page,
    app,
    stub,
  }) => {
    await stub.variant('destroy', 'refused')
    await app.open('/subPackages/pages_my/setting', { login: true })
    await page.getByText('注销账户', { exact: true }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText(/存在未完成的订单/)).toBeVisible()
    // The refusal must leave the login untouched, which the second attempt below relies on.
    expect((await sessionLeft(page)).token).not.toBeNull()

    // null takes the variant back, so the same steps now succeed without reloading the page.
    await stub.variant('destroy', null)
    await page.getByText('注销账户', { exact: true }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-dialog')).toContainText('注销成功')
    await page.getByRole('button', { name: '确认' }).click()
    await onPage(page, 'pages/login/login')
    expect(await sessionLeft(page)).toEqual(ENDED)
    // Two attempts were confirmed but only one account is recorded as deleted: the refused one
    // left no trace.
    expect(((await stub.state('my')) as { destroyed: string[] }).destroyed).toHaveLength(1)
  })

  test('the version check says when the app is up to date; the switch is kept', async ({
    page,
    app,
    stub,
  }) => {
    await stub.variant('appUpdate', 'same')
    await app.open('/subPackages/pages_my/setting', { login: true })
    await expect(page.getByText('VERSION:1.2.8')).toBeVisible()
    await page.getByText('版本更新').click()
    await expect(page.locator('.van-dialog')).toContainText('已是最新版本')
    // The dialog has to be closed first, or it would lie over the switch tapped next.
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByRole('switch', { name: '个性化推广' }).click()
    await page.getByText('关于我们').click()
    await onPage(page, 'subPackages/pages_my/about')
    await page.goBack()
    // The switch is read after a visit to another page, which shows that its setting outlasts
    // leaving the settings.
    await expect(page.getByRole('switch', { name: '个性化推广' })).toHaveAttribute('aria-checked', 'true')
  })
})

test.describe('applications', () => {
  // The names are tapped one level after another, each tap waiting for its item. Beijing appears
  // twice in the callers' lists because province and city share the name, so both taps are needed.
  async function chooseRegion(page: Page, names: string[]) {
    for (const n of names) await page.locator('.gk-city__item', { hasText: n }).first().click()
  }

  test('a city-partner application is sent once and the form is emptied', async ({ page, app, stub }) => {
    await app.open('/pages/my/partner', { login: true })
    await page.getByRole('button', { name: '申请进驻' }).click()
    await expect(page.getByText('请填写姓名')).toBeVisible()
    await page.getByLabel('姓名：').fill('李四')
    // Seven digits are enough: the next submission complains about the city, not the number, and
    // the short number is what gets sent.
    await page.getByLabel('手机号码：').fill('1390000')
    await page.getByRole('button', { name: '申请进驻' }).click()
    await expect(page.getByText('请选择城市')).toBeVisible()
    await page.getByLabel('所在城市：').click()
    await chooseRegion(page, ['北京市', '北京市', '朝阳区'])
    await expect(page.getByLabel('所在城市：')).toHaveValue('北京市 北京市 朝阳区')
    await page.getByLabel('备注：').fill('有门店')
    await page.getByRole('button', { name: '申请进驻' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    const sent = ((await stub.state('my')) as { cityPartner: unknown[] }).cityPartner
    // toEqual on a list of one proves that the two incomplete submissions sent nothing and the
    // complete one was sent once.
    expect(sent).toEqual([
      expect.objectContaining({
        name: '李四',
        phone: '1390000',
        province: '北京市',
        city: '北京市',
        area: '朝阳区',
        remark: '有门店',
        uid: expect.any(String),
      }),
    ])
    await expect(page.getByLabel('姓名：')).toHaveValue('')
    await expect(page.getByLabel('所在城市：')).toHaveValue('')
  })

  test('a promotion-partner application carries both answers; the agreement opens in a sheet', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/subPackages/pages_my/partnerpromotion', { login: true })
    await page.getByText('《Tesselin租推广合伙人合作协议》').click()
    await expect(page.locator('.partner__sheet')).toBeVisible()
    // The sheet covers the form and has to be closed before the fields can be filled.
    await page.locator('.van-popup__close-icon').click()
    await page.getByLabel('姓名：').fill('王五')
    await page.getByLabel('手机号码：').fill('13700000000')
    await page.getByLabel('所在城市：').click()
    await chooseRegion(page, ['北京市', '北京市', '东城区'])
    // Only the first question is answered. The body below carries 1 for it and still holds the key
    // of the untouched second one.
    await page.getByRole('radio', { name: '是' }).first().click()
    await page.getByRole('button', { name: '立即报名' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    const [body] = ((await stub.state('my')) as { promotionPartner: Record<string, unknown>[] })
      .promotionPartner
    expect(body).toMatchObject({ name: '王五', registerMerchantAccountFlag: 1, matchApplyFlag: '' })
  })

  test('a merchant-join application goes without the request mask and empties the city', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/subPackages/pages_my/merchantJoin', { login: true })
    // the bottom bar's "申请入驻" brings the form up to just below the title bar
    await page.locator('.join__action--apply').click()
    const bar = (await page.locator('.join__bar').boundingBox())!
    // The form may still be moving after the tap, so its distance from the bar is polled. With a
    // bar ending at 44 px, for example, a form top from 42 to 46 px passes.
    await expect
      .poll(async () =>
        Math.abs(Math.round((await page.locator('.join__form').boundingBox())!.y - (bar.y + bar.height))),
      )
      .toBeLessThanOrEqual(2)
    await page.getByPlaceholder('姓名').fill('  赵六  ')
    await page.getByPlaceholder('电话').fill('139')
    // a tap anywhere on the city's row opens the picker, on its down arrow too
    const arrow = (await page.locator('.join__city .van-cell__right-icon').boundingBox())!
    // Taps the centre of the arrow by screen coordinates, so whatever lies on top at that point
    // receives it, as with a finger.
    await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2)
    await chooseRegion(page, ['北京市', '北京市'])
    // This form asks for two levels and joins them with a hyphen, unlike the partner form with
    // three levels and spaces. The joined text is sent again as areaName.
    await expect(page.getByPlaceholder('所在城市')).toHaveValue('北京市-北京市')
    await page.locator('.join__submit').click()
    await expect(page.getByText('提交成功')).toBeVisible()
    const [body] = ((await stub.state('my')) as { merchantJoin: Record<string, unknown>[] }).merchantJoin
    // The spaces typed around the name are cut off before sending: '  赵六  ' arrives as '赵六'.
    expect(body).toMatchObject({
      userName: '赵六',
      telephone: '139',
      province: '北京市',
      city: '北京市',
      areaName: '北京市-北京市',
    })
    await expect(page.getByPlaceholder('所在城市')).toHaveValue('')
    await page.getByRole('button', { name: '返回' }).click()
    await onPage(page, 'pages/my/my3')
  })
})
