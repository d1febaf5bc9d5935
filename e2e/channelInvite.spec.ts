// The invitation pages: the channel partner's links, face-to-face code, poster, review dialogs and
// bulletin; the merchant's invite code, link, face-to-face code and promotion poster.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectOpened } from './opened'
import { toast } from './identitySteps'

const INVITE = '/pages/my/components/inviteElement'
const POPULARIZE = '/pages/my/components/popularizeElement'
/**
 * The route is compared without a leading slash, so INVITE and POPULARIZE cannot be passed here as
 * they stand. Filtering on visible pages keeps the check on the page in front when another is
 * still in the document.
 */
const onPage = (page: Page, route: string) =>
  expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', route)
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Serves the overlay's canvas as well as the poster pages' own. Playwright refuses a locator with
 * several matches here, so just one such canvas may be visible when drawn() reads it.
 */
const poster = (page: Page) => page.locator('.kit-page:visible canvas#myCanvas')

/** the poster's size and how many of its pixels are near black (the code's modules) */
async function drawn(page: Page) {
  // The counting runs inside the browser, because a canvas cannot be handed to the test; plain
  // numbers and a string come back.
  return poster(page).evaluate((c: HTMLCanvasElement) => {
    // getImageData throws once a cross-origin picture without CORS has been drawn on the canvas,
    // so these tests also need the poster's pictures to be readable.
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let dark = 0
    // Each pixel takes four bytes: red, green, blue, alpha. The alpha test matters because an
    // untouched pixel is 0,0,0,0 and would otherwise count as black. Colours 30+30+29 = 89 count
    // as dark, 30+30+30 = 90 do not.
    for (let i = 0; i < data.length; i += 4)
      if (data[i + 3] > 0 && data[i] + data[i + 1] + data[i + 2] < 90) dark++
    // width and height are the canvas's own pixels; cssHeight is the inline style as text, empty
    // when no height was set inline.
    return { width: c.width, height: c.height, cssHeight: c.style.height, dark }
  })
}

test.describe('channel invitation page', () => {
  test('an approved partner acknowledges the approval, copies a link and sees the latest bulletin', async ({
    page,
    app,
    stub,
  }) => {
    // Reading the clipboard back further down needs this permission, so it is granted before
    // anything is copied.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await stub.variant('channelRecord', 'unnoticed')
    await app.open(`${INVITE}?channelStatus=1`, { login: true })
    await expect(dialog(page)).toContainText('注册审核通过！')
    // The emphasised words must arrive as a bold element, and the next check makes sure no raw
    // asterisks are left in the text.
    await expect(dialog(page).locator('b')).toHaveText('已通过审核')
    await expect(dialog(page)).not.toContainText('**')
    await dialog(page).getByRole('button', { name: '关闭' }).click()
    // Closing the dialog sends the acknowledgement without a visible sign to wait for, so the
    // stub's call log is polled; only then is its first entry safe to read.
    await expect.poll(async () => (await stub.calls('qarv/channle/updateIsNotice')).length).toBe(1)
    const [notice] = await stub.calls('qarv/channle/updateIsNotice')
    expect(notice.body).toMatchObject({ isNotice: 1 })

    // The user id comes from the page's own request, so the expected links follow whichever user
    // was logged in.
    const { uid } = (await stub.calls('qarv/channle/getOne'))[0].query
    const wx = page.locator('[data-link="WXURL"] .invite__address')
    // The host is left open as [^/]+ because its port differs between test workers. The closing $
    // makes sure nothing follows the channel id.
    await expect(wx).toHaveText(
      new RegExp(
        `^http://[^/]+/vyd-api-web/qarv/api/components/qrcallbackTest\\?type=0&subFenYongChannelId=${uid}$`,
      ),
    )
    await expect(page.locator('[data-link="H5URL"] .invite__address')).toHaveText(
      new RegExp(`/#/pages/activity/oneDollarPhone\\?subFenYongChannelId=${uid}$`),
    )

    // the latest channel bulletin, in front of the page
    const popup = page.locator('.bulletin-pop')
    await expect(popup).toContainText('渠道佣金结算说明')
    await popup.getByRole('button', { name: '我知道了' }).click()
    await expect(popup).toHaveCount(0)
    await expect
      .poll(async () => (await stub.calls('qarv/noticeCenter/latestBulletinNoticeRead')).length)
      .toBe(1)

    await page.getByRole('button', { name: '复制微信链接' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    // The clipboard is compared with the text on screen, so what is copied must match what the
    // partner sees character for character.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await wx.textContent())

    // shown again, the acknowledged approval and the read bulletin do not come back
    await page.getByRole('button', { name: '佣金说明' }).click()
    await expectOpened(page, app, '/pages/my/channel/user/account')
    await app.settle()
    // Goes back only if the address has left the invitation page; going back from the invitation
    // page itself would leave it and fail the next check.
    if (!page.url().includes('inviteElement')) await page.goBack()
    await onPage(page, 'pages/my/components/inviteElement')
    // A count of 0 passes at once, so the page must come to rest first; otherwise a dialog or
    // bulletin that appears late would go unnoticed.
    await app.settle()
    await expect(dialog(page)).toHaveCount(0)
    await expect(popup).toHaveCount(0)
  })

  test('the face-to-face code is drawn in its overlay, and the channel poster on its page', async ({
    page,
    app,
  }) => {
    await app.open(`${INVITE}?channelStatus=1`, { login: true })
    // The bulletin lies in front of the page and would take the clicks meant for the buttons below
    // it.
    await page.locator('.bulletin-pop').getByRole('button', { name: '我知道了' }).click()
    await page.getByRole('button', { name: '面对面邀请' }).click()
    const overlay = page.getByRole('dialog', { name: '面对面邀请' })
    await expect(overlay).toBeVisible()
    // Drawing finishes some time after the overlay shows, hence the poll. A blank canvas gives 0,
    // while 1000 is about 0.6% of the 340 × 500 = 170000 pixels.
    await expect.poll(async () => (await drawn(page)).dark).toBeGreaterThan(1000)
    expect(await drawn(page)).toMatchObject({ width: 340, height: 500, cssHeight: '500px' })
    await overlay.click()
    await expect(overlay).toBeHidden()
    await app.settle()

    await page.getByRole('button', { name: '生成邀请海报' }).click()
    await onPage(page, 'pages/my/channel/promotion/code')
    await expect.poll(async () => (await drawn(page)).dark).toBeGreaterThan(500)
    const size = await drawn(page)
    // This poster follows the viewport and is twice as high as wide: a viewport 400 wide expects
    // 400 × 800 and a style of 800px.
    const width = page.viewportSize()!.width
    expect(size).toMatchObject({ width, height: 2 * width, cssHeight: `${2 * width}px` })
    await app.settle()
  })

  test('a frozen channel refuses copying, the face-to-face code and the poster; the entries still open', async ({
    page,
    app,
    stub,
  }) => {
    await stub.variant('channelRecord', 'locked')
    // Without a bulletin nothing covers the buttons, so the refusals can be tried straight away.
    await stub.variant('latestBulletin', 'none')
    await app.open(`${INVITE}?channelStatus=1`, { login: true })
    await expect(page.locator('[data-link="AIPAYURL"] .invite__address')).toContainText('type=1')
    await page.getByRole('button', { name: '复制支付宝链接' }).click()
    // Each refusal has its own wording, so a toast left over from the previous click cannot
    // satisfy the next check.
    await expect(toast(page, '复制失败，渠道已冻结')).toBeVisible()
    await page.getByRole('button', { name: '面对面邀请' }).click()
    await expect(toast(page, '邀请失败，渠道已冻结')).toBeVisible()
    // Checked after the refusal's toast, when the click has been dealt with; an overlay that was
    // never created counts as hidden too.
    await expect(page.getByRole('dialog', { name: '面对面邀请' })).toBeHidden()
    await page.getByRole('button', { name: '生成邀请海报' }).click()
    await expect(toast(page, '生成失败，渠道已冻结')).toBeVisible()
    await onPage(page, 'pages/my/components/inviteElement')
    await page.getByRole('button', { name: '通知' }).click()
    await onPage(page, 'pages/business/gonggao/index')
  })

  test('under review, the partner is told to contact the service and "关闭" leads to the my tab', async ({
    page,
    app,
    stub,
  }) => {
    // No stub variant is set here: the status in the address alone picks this dialog, where status
    // 1 with the same stub goes on to the bulletin.
    await app.open(`${INVITE}?channelStatus=3`, { login: true })
    await expect(dialog(page)).toContainText('提示！')
    await expect(dialog(page)).toContainText('请联系在线客服审核资质，谢谢！')
    // behind the dialog the page loaded as usual
    expect(await stub.calls('qarv/channle/getOne')).toHaveLength(1)
    // The same label acts differently by status: here it leaves for the my tab, while on the
    // approval dialog it sends the acknowledgement and stays.
    await dialog(page).getByRole('button', { name: '关闭' }).click()
    await onPage(page, 'pages/my/my3')
  })

  test('"查看详情" opens the bulletin in full without its body in the address', async ({
    page,
    app,
    stub,
  }) => {
    await app.open(`${INVITE}?channelStatus=1`, { login: true })
    await page.locator('.bulletin-pop').getByRole('button', { name: '查看详情' }).click()
    await onPage(page, 'pages/business/gonggao/describe')
    await expect(page.locator('.describe__title')).toHaveText('渠道佣金结算说明')
    await expect(page.locator('.describe__body')).toContainText('次月10日前可申请提现')
    // The pattern ends right after the route, so any query string carrying the bulletin would fail
    // it.
    expect(page.url()).toMatch(/gonggao\/describe$/)
    // Opening the details marks the bulletin as read through the same request that "我知道了" sends.
    const [read] = await stub.calls('qarv/noticeCenter/latestBulletinNoticeRead')
    expect(read.body).toMatchObject({ bulletinId: 7105 })
  })

  test('a bulletin of another category shows only the two buttons; one without an id shows nothing', async ({
    page,
    app,
    stub,
  }) => {
    await stub.variant('latestBulletin', 'otherCategory')
    await app.open(`${INVITE}`, { login: true })
    const popup = page.locator('.bulletin-pop')
    // The button is awaited first; otherwise the missing text below would also pass while no popup
    // had come up yet.
    await expect(popup.getByRole('button', { name: '查看详情' })).toBeVisible()
    await expect(popup).not.toContainText('渠道佣金结算说明')
    await popup.getByRole('button', { name: '我知道了' }).click()

    // The variant changes while the app is open. Visiting the notices and coming back shows the
    // invitation page again under the new answer, without a fresh login.
    await stub.variant('latestBulletin', 'noId')
    await page.getByRole('button', { name: '通知' }).click()
    await onPage(page, 'pages/business/gonggao/index')
    await page.goBack()
    await onPage(page, 'pages/my/components/inviteElement')
    await app.settle()
    await expect(popup).toHaveCount(0)
  })
})

test.describe('merchant invitation', () => {
  test('a merchant copies the invite code and link and draws the face-to-face code', async ({
    page,
    app,
    stub,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await stub.variant('merchantState', 'settled')
    await app.open('/pages/my/my3', { login: true })
    await page.locator('.entry-grid__cell', { hasText: '邀请推广' }).first().click()
    await onPage(page, 'pages/my/components/popularizeElement')
    const popup = page.locator('.bulletin-pop')
    await expect(popup).toContainText('邀请商户入驻奖励升级')
    await popup.getByRole('button', { name: '我知道了' }).click()

    const uid = (await stub.calls('qarv/merchantBilling/accountInfo'))[0].query.uid
    await expect(page.locator('[data-row="code"] .popularize__value')).toHaveText('INV8848')
    const link = page.locator('[data-row="link"] .popularize__value')
    await expect(link).toHaveText(new RegExp(`^http://[^/]+/site/share\\.php\\?pid=${uid}$`))
    await page.getByRole('button', { name: '复制邀请链接' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await link.textContent())
    await page.getByRole('button', { name: '复制邀请码' }).click()
    // The toast from copying the link may still be showing, so the clipboard itself is polled
    // until the code has replaced the link.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('INV8848')

    await page.getByRole('button', { name: '面对面邀请' }).click()
    await expect(page.getByRole('dialog', { name: '面对面邀请' })).toBeVisible()
    await expect.poll(async () => (await drawn(page)).dark).toBeGreaterThan(1000)

    // the commission explanation is a sheet of its own
    await page.getByRole('dialog', { name: '面对面邀请' }).click()
    await app.settle()
    await page.getByRole('button', { name: '佣金说明' }).click()
    await expect(page.getByAltText('佣金说明')).toBeVisible()
  })

  // null stands for an entry without any badge; the patterns match just the end of the picture's
  // address.
  const badges: [variant: string, badge: RegExp | null][] = [
    ['resign', /badge-resign\.svg$/],
    ['partner', /badge-partner\.svg$/],
    ['default', null],
  ]
  for (const [variant, badge] of badges) {
    test(`the promotion management entry's badge (${variant})`, async ({ page, app, stub }) => {
      await stub.variant('merchantAccount', variant)
      await stub.variant('latestBulletin', 'none')
      await app.open(POPULARIZE, { login: true })
      // Waiting for the invite code shows that the account has arrived. Without it, the count of 0
      // in the default case could pass before a badge had a chance to appear.
      await expect(page.locator('[data-row="code"] .popularize__value')).toHaveText('INV8848')
      const img = page.getByRole('button', { name: '推广管理' }).locator('img')
      if (badge) await expect(img).toHaveAttribute('src', badge)
      else await expect(img).toHaveCount(0)
    })
  }

  test('the promotion poster is drawn, its code copied and the poster saved', async ({ page, app, stub }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await stub.variant('latestBulletin', 'none')
    await app.open(POPULARIZE, { login: true })
    await page.getByRole('button', { name: '生成邀请海报' }).click()
    await onPage(page, 'pages/business/promotion/promotion_management/promotion_code')
    const save = page.getByRole('button', { name: '保存推广海报' })
    // The save button stays hidden until there is a poster, so its appearance lets the canvas be
    // read without polling.
    await expect(save).toBeVisible()
    expect(await drawn(page)).toMatchObject({ width: 350, height: 600, cssHeight: '600px' })
    expect((await drawn(page)).dark).toBeGreaterThan(500)

    await page.getByRole('button', { name: '复制邀请码' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('INV8848')

    // The wait is set up before the click and awaited afterwards, so a download that starts
    // immediately is not missed.
    const download = page.waitForEvent('download')
    await save.click()
    expect((await download).url()).toMatch(/^blob:/)
    await expect(toast(page, '保存成功')).toBeVisible()
    // Two requests in all: the poster page asks for the account itself instead of taking it over
    // from the page before.
    expect(await stub.calls('qarv/merchantBilling/accountInfo')).toHaveLength(2)
  })

  test('without the account record nothing is drawn and the buttons stay hidden', async ({
    page,
    app,
    stub,
  }) => {
    // The fault is in place before the page opens, since the account is requested on loading.
    await stub.fault({
      path: 'qarv/merchantBilling/accountInfo',
      kind: 'error',
      errorMessage: '账户查询失败',
    })
    await app.open('/pages/business/promotion/promotion_management/promotion_code', { login: true })
    await expect(toast(page, '账户查询失败')).toBeVisible()
    await app.settle()
    await expect(page.getByRole('button', { name: '保存推广海报' })).toHaveCount(0)
    // An undrawn canvas keeps a height of 450px, against 600px once the poster is there, and has
    // no dark pixel.
    expect(await drawn(page)).toMatchObject({ cssHeight: '450px', dark: 0 })
  })
})
