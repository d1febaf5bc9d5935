/*
 * Walks through the bulletin list, the bulletin page and the picture guides in a browser, and
 * compares what is drawn with what the stub was asked and now holds. Each test opens its own
 * address and builds on no other test. The bulletin tests follow where the text comes from, the
 * loaded record or the address; the guide tests follow the share sheet through copying, saving and
 * a broken download.
 */
import { test, expect } from './fixtures'

test('a merchant reads a promotion bulletin from the list and it is marked read', async ({
  page,
  app,
  stub,
}) => {
  await app.open('/pages/business/gonggao/index?bulletinType=3', { login: true })
  const blocks = page.locator('.gonggao__item')
  await expect(blocks).toHaveCount(2)
  await expect(blocks.nth(0)).toContainText('邀请商户入驻奖励升级')
  await expect(blocks.nth(0).locator('.gonggao__body')).toContainText('奖励提升至200元')
  await expect(blocks.nth(1).locator('.gonggao__body')).toHaveCount(0) // a picture bulletin
  const [list] = await stub.calls('qarv/noticeCenter/queryBulletinPageAll')
  // The type comes out of the address and stays the string '3', while the status is the number 2;
  // toMatchObject tells the two kinds apart.
  expect(list.body).toMatchObject({ status: 2, bulletinType: '3' })

  await blocks.nth(0).getByText('查看详情').click()
  await expect(page.locator('.describe__title')).toHaveText('邀请商户入驻奖励升级')
  await expect(page.locator('.describe__time')).toHaveText('2026-12-15 14:00:00')
  await expect(page.locator('.describe__body strong')).toHaveText('200元')
  // The read mark reaches the stub after the page is drawn, so the state is read only once the
  // page has settled.
  await app.settle()
  const { readBy } = await stub.state<{ readBy: Record<string, string[]> }>('bulletins')
  // The keys of readBy are left out of the comparison: one reader in all, with the one bulletin
  // 7103.
  expect(Object.values(readBy)).toEqual([['7103']])

  await page.goBack()
  await expect(blocks).toHaveCount(2)
  // Going back shows the kept list; a second request here would mean that it was loaded again.
  expect(await stub.calls('qarv/noticeCenter/queryBulletinPageAll')).toHaveLength(1)
})

test('a bulletin opened by its id is loaded; HTML in the address is never rendered', async ({
  page,
  app,
}) => {
  // If this markup were ever rendered, the picture x would fail to load and its onerror would set
  // __hit, which is read at the end.
  const html = encodeURIComponent('<p>地址里的正文<img src=x onerror="window.__hit=1"></p>')
  // With an id, the loaded bulletin wins over everything in the address, including the literal
  // text "undefined" as title and time.
  await app.open(`/pages/business/gonggao/describe?id=7102&title=undefined&time=undefined&details=${html}`)
  await expect(page.locator('.describe__title')).toHaveText('春节期间发货安排')
  const picture = page.locator('.describe__body img')
  await expect(picture).toHaveAttribute('style', 'max-width:100%;height:auto;')
  await expect(picture).not.toHaveAttribute('width')

  await app.open(`/pages/business/gonggao/describe?title=${encodeURIComponent('弹窗公告')}&details=${html}`)
  await expect(page.locator('.describe__title')).toHaveText('弹窗公告')
  // Without an id the address is the only source, and its details appear as plain text with the
  // tags gone.
  await expect(page.locator('.describe__body')).toHaveText('地址里的正文')
  await expect(page.locator('.describe__body img')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
})

test('a merchant opens a guide, copies its link and saves its picture', async ({ page, app, stub }) => {
  // Both rights are needed: the page writes the link, and the test reads it back from the
  // clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await app.open('/pages/business/home/person_info/operate_flow_list', { login: true })
  await page.getByText('商户入驻流程').click()
  const picture = page.locator('.guide-picture')
  await expect(picture).toHaveAttribute('src', '/res/backstage/xiaochengxu/guide/op_342.png')
  const [asked] = await stub.calls('qarv/pageElementConfigList/queryDetails')
  expect(asked.body).toMatchObject({ id: '342' })

  await page.locator('.nav-bar3__share').click()
  await page.getByText('复制链接').click()
  await expect(page.locator('.van-toast')).toContainText('复制链接成功')
  // The host is left open, but the path is fixed: the copied link leads to the guide page itself,
  // not to the list it was opened from.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^http:\/\/[^/]+\/#\/pages\/my\/operate_flow\?aid=342$/,
  )

  await page.locator('.nav-bar3__share').click()
  // The wait is set up before the tap, or a quick download could be over before anyone listens for
  // it.
  const download = page.waitForEvent('download')
  await page.getByText('保存到相册').click()
  await download
  await expect(page.locator('.van-toast')).toContainText('保存到相册成功')
  await expect(page.locator('.copy-save')).toHaveCount(0)
})

test('a failed picture download ends "保存中" with "保存失败" and keeps the sheet open', async ({
  page,
  app,
}) => {
  await app.open('/pages/my/operate_flow?aid=342')
  // The picture has to be loaded before the route below cuts it off, so that only the saving fails
  // and not the page.
  await expect(page.locator('.guide-picture')).toBeVisible()
  // the connection drops (the browser would otherwise take the shown picture from its cache)
  await page.route('**/guide/op_342.png', (route) => route.abort('connectionreset'))
  await page.locator('.nav-bar3__share').click()
  await page.getByText('保存到相册').click()
  await expect(page.locator('.van-toast')).toContainText('保存失败')
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await expect(page.locator('.copy-save')).toBeVisible()
})

test('the entrusted-rental guide shows the last picture of its article and previews it', async ({
  page,
  app,
}) => {
  await app.open('/pages/business/home/person_info/operate_flow')
  const picture = page.locator('.guide-picture')
  await expect(picture).toHaveAttribute('src', '/res/backstage/xiaochengxu/guide/op_338_3.png')
  await picture.click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})
