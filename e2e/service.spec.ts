/*
 * Drives the service tab and the pages around it: notices, help questions, store lists, complaints
 * and guarantees. Tests act on the page first and then compare what it shows with the bodies and
 * state the stub has kept, so a request must have settled before its record is read. The stub's
 * state is the proof that a complaint or a guarantee really arrived, beyond the toast on the
 * screen.
 */
import { tapDisabled } from './gestures'
import { test, expect } from './fixtures'

/**
 * Kept in memory and used for both uploads of the complaint, so the test needs no picture files on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

test('the service tab restores its content tab from the home notice, a bulletin and a notice', async ({
  page,
  app,
  stub,
}) => {
  await app.open('/pages/index/index', { login: true })
  await page.locator('.home__notice').click()
  const activeTab = page.locator('.kefu__content .kefu__tab--active')
  await expect(activeTab).toHaveText('平台公告')
  const rows = page.locator('.notice-row')
  await expect(rows.first()).toContainText('关于商户结算时间调整的通知')
  // Takes the first bulletin request, which must ask for the first page of 20. The row seen above
  // means it has already been made.
  const [bulletins] = await stub.calls('qarv/noticeCenter/queryBulletinPage')
  expect(bulletins.body).toMatchObject({ pageNum: 1, pageSize: 20 })

  // a bulletin opens its detail by id; coming back shows the bulletins again
  await rows.first().click()
  await expect(page.locator('.describe__title')).toHaveText('关于商户结算时间调整的通知')
  await expect(page.locator('.describe__body')).toContainText('租金结算时间调整为每月5日')
  // The detail page is given an id and loads the text itself; the content must not travel in the
  // address.
  expect(page.url()).not.toContain('details=')
  await page.goBack()
  await expect(activeTab).toHaveText('平台公告')

  // the notices: marked read on loading; a notice of a kind that opens nothing still brings the tab back
  await page.locator('.kefu__content .kefu__tab', { hasText: '系统通知' }).click()
  await expect(rows).toHaveCount(7)
  // Marking as read is a request of its own that follows the list, so the rows being visible does
  // not yet mean the stub has recorded it.
  await app.settle()
  expect((await stub.state<{ noticesRead: string[] }>('service')).noticesRead.length).toBeGreaterThan(0)
  await rows.filter({ hasText: '平台活动' }).click()
  await page.locator('.kit-tabbar').getByText('首页').click()
  await page.locator('.kit-tabbar').getByText('客服').click()
  await expect(activeTab).toHaveText('系统通知')

  // any other show: the help tab, its first help tab's questions, an answer under its question
  await page.locator('.kit-tabbar').getByText('首页').click()
  await page.locator('.kit-tabbar').getByText('客服').click()
  await expect(activeTab).toHaveText('帮助中心')
  await expect(page.locator('.kefu__chip--active')).toHaveText('支付问题')
  await page.getByText('租金如何支付？').click()
  await expect(page.locator('.help-item__answer')).toContainText('租金按期从您授权的支付账户中扣款')
  expect(app.errors).toEqual([])
})

test('the self-run merchants tile shows their hotlines and opens their chat', async ({ page, app }) => {
  await app.open('/pages/kefu/kefu', { login: true })
  await page.locator('.kefu__tile', { hasText: '自营商家' }).click()
  const sheet = page.locator('.kefu__sheet')
  await expect(sheet.locator('.kefu__sheet-title')).toHaveText('自营商家')
  // The array fixes both the number of hotlines and their order. The patterns allow for whitespace
  // between the name and the hours, and need only part of each line to match.
  await expect(sheet.locator('.kefu__hotline')).toHaveText([/招商热线\s*工作日9:30–17:30/, /客服热线/])
  await sheet.getByText('联系').click()
  await expect(page).toHaveURL(/pages\/webview\/webview\?type=4/)
})

test('help questions of a help tab and one question open from their addresses', async ({ page, app }) => {
  await app.open(`/subPackages/pages_my/kefu/kefu_detail?id=2&name=${encodeURIComponent('订单问题')}`)
  await expect(page.locator('.kit-titlebar .van-nav-bar__title')).toHaveText('订单问题')
  await expect(page.locator('.kefu-detail__question')).toHaveCount(3)
  await page.getByText('可以修改订单的租期吗？').click()
  await expect(page.getByText('订单发货前可联系客服修改租期')).toBeVisible()

  await app.open(`/subPackages/pages_my/kefu/details?id=201&name=${encodeURIComponent('审核多久')}`)
  await expect(page.locator('.help-details')).toContainText('30分钟')
})

test('service points: a district on the service-centre tab is sent alone', async ({ page, app, stub }) => {
  await app.open('/subPackages/pages_my/kefu/service_point', { login: true })
  await expect(page.locator('.store__name')).toHaveText(['杭州旗舰店', '广州旗舰店'])
  await page.locator('.service-point__tab', { hasText: '服务中心' }).click()
  await expect(page.locator('.store__name')).toHaveText(['杭州朝阳服务中心', '北京朝阳服务中心'])
  await expect(page.locator('.service-point__region-text')).toHaveText('全部地区')

  await page.locator('.service-point__region').click()
  // Taken in order, since a city can be chosen only after its province and a district after its
  // city. The text filter also matches longer names, hence first().
  for (const level of ['浙江省', '杭州市', '西湖区'])
    await page.locator('.gk-city__item', { hasText: level }).first().click()
  await expect(page.locator('.service-point__region-text')).toHaveText('西湖区')
  await expect(page.locator('.store__name')).toHaveText(['杭州朝阳服务中心'])
  const calls = await stub.calls('qarv/aliPay/index/getStoreList')
  // An array in toMatchObject must have the same length, so this also proves that three requests
  // were made: the opening tab, the service centres, and the district. Extra keys would pass,
  // which is why the absence of area and province is checked separately.
  expect(calls.map((c) => c.body)).toMatchObject([{ type: 1 }, { type: 2 }, { type: 2, area: '西湖区' }])
  expect(calls[1].body).not.toHaveProperty('area')
  expect(calls[2].body).not.toHaveProperty('province')

  // another store tab drops the region
  await page.locator('.service-point__tab', { hasText: '旗舰店' }).click()
  await expect(page.locator('.service-point__region-text')).toHaveText('全部地区')
})

test('a complaint about a preselected order with two pictures', async ({ page, app, stub }) => {
  await app.open('/subPackages/pages_my/complain?orderId=ORD20261202002', { login: true })
  await expect(page.locator('.complain__value').first()).toHaveText('ORD20261202002 二手优品店')
  await page.locator('.complain__row', { hasText: '涉诉类型' }).click()
  await page.locator('.van-action-sheet').getByText('发货问题').click()
  await page.getByPlaceholder('请输入手机号').fill('13900001111')
  await page.getByPlaceholder(/请输入详细投诉内容/).fill('商家迟迟不发货')

  // The wait starts before the tap and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await page.getByLabel('添加图片').click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(page.locator('.img-upload__picture')).toHaveCount(2)

  await page.getByText('提交投诉', { exact: true }).last().click()
  await expect(page.locator('.van-toast')).toContainText('投诉成功')
  const { complaints } = await stub.state<{ complaints: Record<string, unknown>[] }>('service')
  expect(complaints).toHaveLength(1)
  // The shop id was never typed: it comes with the order preselected from the address. typeId 2 is
  // the dispute kind picked in the sheet.
  expect(complaints[0]).toMatchObject({
    telphone: '13900001111',
    content: '商家迟迟不发货',
    orderId: 'ORD20261202002',
    shopId: '20002',
    typeId: 2,
  })
  // The complaint carries the paths given by the upload, not the chosen names a.png and b.png. Two
  // entries are required, one for each picture.
  expect(complaints[0].images).toEqual([
    expect.stringMatching(/^\/res\/uploads\/\w+\.png$/),
    expect.stringMatching(/^\/res\/uploads\/\w+\.png$/),
  ])
})

test('a guarantor reads the agreements, passes the face check and the guarantee is submitted', async ({
  page,
  app,
  stub,
}) => {
  await app.open('/pages/my/components/guarantee', { login: true })
  const cards = page.locator('.guarantee__card')
  await expect(cards).toHaveCount(4)
  // The documents vary by card: the second lists the agreement and the credit authorisation, the
  // third the authorisation alone.
  await expect(cards.nth(1).locator('.guarantee__doc')).toHaveText([
    /企业租赁担保协议\s*查看/,
    /个人征信授权书/,
  ])
  await expect(cards.nth(2).locator('.guarantee__doc')).toHaveText([/个人征信授权书/])
  await expect(cards.nth(3).locator('.guarantee__state')).toHaveText('确认')

  // the reload that follows every show comes 3 s after it: let it pass, so that its loading does not
  // take the place of the toasts below
  await expect
    .poll(async () => (await stub.calls('qarv/enterprise/guarantee/get/guarantee/page')).length)
    .toBe(2)
  await app.settle()
  await cards.nth(0).getByText('待确认', { exact: true }).last().click()
  const accept = page.locator('.xy-button', { hasText: '同意担保' })
  await expect(page.locator('.xy-doc')).toContainText('第24条')
  // The button looks off through a class, so its state is read from the class before and after the
  // scroll.
  await expect(accept).toHaveClass(/xy-button--off/)
  await tapDisabled(accept) // before reading to the end: nothing
  await expect(page.getByText('模拟刷脸认证')).toHaveCount(0)
  // The browser limits scrollTop to the furthest position possible, so assigning the full height
  // lands at the very end.
  await page.locator('.xy-doc').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(accept).not.toHaveClass(/xy-button--off/)
  await accept.click()

  await expect(page.getByText('模拟刷脸认证')).toBeVisible()
  await page.getByRole('button', { name: '认证通过' }).click()
  // The result comes after the face check has been polled for, so the toast is given up to 8
  // seconds.
  await expect(page.locator('.van-toast')).toContainText('担保成功', { timeout: 8000 })

  const state = await stub.state<{
    submitted: string[]
    verifications: Record<string, { orderId: string; passed: boolean }>
  }>('guarantee')
  expect(state.submitted).toEqual(['GO20261226001'])
  // The id is not known to the test beforehand, so it is read from the stub's state. The check
  // below then ties the polls to that same verification, and the verification to the order
  // submitted.
  const [certifyId] = Object.keys(state.verifications)
  expect(state.verifications[certifyId]).toMatchObject({ orderId: 'GO20261226001', passed: true })
  const polls = await stub.calls('qarv/api/components/efaceAuthInitAsync/guarantee')
  expect(polls.every((p) => p.query.certifyId === certifyId)).toBe(true)
  await expect(cards.nth(0).locator('.guarantee__doc')).toHaveCount(2)
})
