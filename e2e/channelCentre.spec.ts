// The channel centre and the pages it leads to: the payout card change and the account, the orders of
// invited renters by dates, the commission and the fund flow, the promotion statistics, the
// announcements, the target-group article, the articles by category and the older withdrawal form.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectFilledUnlikeEmpty, pickPhoto, toast } from './identitySteps'

/**
 * Ends with a slash, so the pages are addressed by appending the rest of the route.
 */
const CHANNEL = '/pages/my/channel/'
const shown = (page: Page) => page.locator('.kit-page:visible')
const onPage = (page: Page, route: string) => expect(shown(page)).toHaveAttribute('data-route', route)
const field = (page: Page, name: string) => shown(page).locator(`input[name="${name}"]`)
/**
 * The en-CA locale writes the date as year-month-day. The fixed zone keeps the day independent of
 * the machine: at 20:00 UTC on 1 March it already gives 2 March.
 */
const today = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', dateStyle: 'short' }).format(new Date())
/**
 * Reads the latest recorded request without waiting, so call it once the page shows the result or
 * has settled. With no call on record it throws.
 */
const lastBody = async (stub: { calls: (p: string) => Promise<{ body: unknown }[]> }, path: string) =>
  (await stub.calls(path)).at(-1)!.body as Record<string, unknown>

/** confirms the day picker of one end on the day it opens with (today) */
async function pickToday(page: Page, which: 'start' | 'end') {
  await shown(page).locator(`[data-picker="${which}"]`).click()
  // The popup is looked up from the whole page, not within the visible page element like the
  // button that opens it.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker__confirm').click()
  // The next step must not start under a closing popup, which could take its click or match the
  // picker locator a second time.
  await expect(picker).toBeHidden()
}

/**
 * Brings the list to its bottom in a way that counts as a new arrival each time. Callers let the
 * app settle first, so the scroll does not fall into a load still running.
 */
async function scrollToEnd(page: Page) {
  await shown(page)
    .locator('.kit-page__body')
    .evaluate((el) => {
      // out of the bottom zone first: the page tells each entry into it once
      el.scrollTop = 0
      // The events are sent by hand because the browser reports scrolling later and merges both
      // moves into one. Dispatched here, each handler run sees its own position: first the top,
      // then the end.
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

test('the channel centre shows the latest announcement once and leads to every channel page', async ({
  page,
  app,
  stub,
}) => {
  await app.open(CHANNEL + 'index', { login: true })
  const notice = page.getByRole('dialog', { name: '公告' })
  await expect(notice).toContainText('渠道佣金结算规则调整')
  await notice.getByRole('button', { name: '我知道了' }).click()
  await expect(notice).toBeHidden()
  // Closing the notice reports it as read. That request may follow the closing, so it is polled,
  // and exactly one is expected.
  await expect.poll(async () => (await stub.calls('qarv/api/notice/reading')).length).toBe(1)

  // Each entry holds the tile's name, the route below the channel folder and a text proving that
  // the content loaded. The empty text of the code page skips that last check.
  const tiles: [string, string, string][] = [
    ['账户信息', 'user/account', '渠道名称'],
    ['银行卡', 'user/update_bank_card', '原银行卡号'],
    ['订单明细', 'order/index', '待发货'],
    ['租赁推广人群', 'promotion_crowd', '适合推广的人群'],
    ['推广管理', 'promotion/index', '总推广人数'],
    ['渠道码', 'promotion/code', ''],
    ['公告', 'promotion/announcement', '春节期间提现安排'],
    ['资金明细', 'capital/detail', '变更人'],
    ['佣金管理', 'capital/commission', '佣金余额'],
  ]
  for (const [tile, route, text] of tiles) {
    // Names match by substring unless exact is set, so a short one such as 公告 could also hit a
    // longer button name.
    await shown(page).getByRole('button', { name: tile, exact: true }).click()
    await onPage(page, `pages/my/channel/${route}`)
    if (text) await expect(shown(page)).toContainText(text)
    // Lets the page finish its requests while it is still shown, so nothing of it runs on into the
    // next tile.
    await app.settle()
    await page.goBack()
    await onPage(page, 'pages/my/channel/index')
  }
  // After nine trips away and back the notice is still closed: returning to the centre does not
  // bring up the next one, only the reload below does.
  await expect(notice).toBeHidden()

  // opened again, the centre shows the next announcement not yet read, in full on its detail page
  await page.reload()
  await expect(notice).toContainText('春节期间提现安排')
  await notice.getByRole('button', { name: '查看详情' }).click()
  await onPage(page, 'pages/business/gonggao/describe')
  await expect(shown(page)).toContainText('春节期间提现顺延至节后处理。')
  // Checked at the end, so it covers the whole tour and not just the last page.
  expect(app.errors).toEqual([])
})

test('the partner changes the payout card with a recognised photo and an SMS code', async ({
  page,
  app,
  stub,
}) => {
  await app.open(CHANNEL + 'user/update_bank_card', { login: true })
  await expect(field(page, 'oldBankCard')).toHaveValue('************5678')
  await expect(field(page, 'account')).toHaveValue('13800138000')
  // Must come before the photo is picked, since it compares the prefilled old card with the new
  // card's field while that is still empty.
  await expectFilledUnlikeEmpty(field(page, 'oldBankCard'), field(page, 'bankCard'))
  await shown(page).getByRole('button', { name: '立即修改' }).click()
  await expect(toast(page, '银行信息有误，请检查后重新上传')).toBeVisible()

  await pickPhoto(page, shown(page).getByRole('button', { name: '上传您的银行卡正面照' }))
  // Only the display is masked. The request checked further down carries the full number,
  // 6225880137654321, whose last four digits are the 4321 shown here.
  await expect(field(page, 'bankCard')).toHaveValue('************4321')
  await expect(field(page, 'bankName')).toHaveValue('招商银行')
  await shown(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '验证码已发送，5分钟内有效')).toBeVisible()
  await field(page, 'smsCode').fill('123456')
  await shown(page).getByRole('button', { name: '立即修改' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await onPage(page, 'pages/my/my3')
  expect(await lastBody(stub, 'qarv/channle/updateBankCard')).toMatchObject({
    aliName: '王小明',
    bankName: '招商银行',
    bankCard: '6225880137654321',
    smsCode: '123456',
  })

  // the account shows the new card, masked, and the rates of the record
  await app.open(CHANNEL + 'user/account', { login: false })
  await expect(shown(page).locator('[data-row="开户账号"]')).toContainText('************4321')
  // Given a list, the assertion also checks how many elements there are and their order, so a
  // missing or swapped rate fails.
  await expect(shown(page).locator('.cacc__red')).toHaveText(['5%', '6%', '8%'])
})

test('a refused card change keeps the form for another try', async ({ page, app, stub }) => {
  await stub.variant('bankCardUpdate', 'refused')
  await app.open(CHANNEL + 'user/update_bank_card', { login: true })
  await pickPhoto(page, shown(page).getByRole('button', { name: '上传您的银行卡正面照' }))
  await expect(field(page, 'bankCard')).toHaveValue('************4321')
  await shown(page).getByRole('button', { name: '获取验证码' }).click()
  // the code is typed once it was sent: the sent toast would take the place of the refusal's
  await expect(toast(page, '验证码已发送，5分钟内有效')).toBeVisible()
  await field(page, 'smsCode').fill('123456')
  await shown(page).getByRole('button', { name: '立即修改' }).click()
  await expect(toast(page, '银行卡与实名信息不一致')).toBeVisible()
  // Success would lead to the my tab. Settling first makes sure that no such move is still under
  // way when the page is checked.
  await app.settle()
  await onPage(page, 'pages/my/channel/user/update_bank_card')
  await expect(field(page, 'smsCode')).toHaveValue('123456')
})

test('the order list narrows by dates and states, and "全部" clears both', async ({ page, app, stub }) => {
  await app.open(CHANNEL + 'order/index', { login: true })
  const orders = shown(page).locator('[data-row="order"]')
  await expect(orders).toHaveCount(15)
  await expect(orders.first()).toContainText('待支付')
  await expect(orders.first()).toContainText('渠道结算金额：￥130')

  // The end is picked first on purpose: without a start it is refused with a toast and sends no
  // query.
  await pickToday(page, 'end')
  await expect(toast(page, '请先选择开始时间')).toBeVisible()
  await pickToday(page, 'start')
  await app.settle()
  // The single call is the one from opening the list. A start alone is an open range and must not
  // ask again.
  expect(await stub.calls('qarv/channle/queryChannelUserOrdersPage')).toHaveLength(1)
  await pickToday(page, 'end')
  // The second end completes the range and triggers the query, which narrows 15 orders to the one
  // of today.
  await expect(orders).toHaveCount(1)
  // The range takes in the full day, from its first to its last second. It is kept in a constant
  // because the next tab must send the same dates.
  const range = { timeBegin: `${today()} 00:00:00`, timeEnd: `${today()} 23:59:59` }
  expect(await lastBody(stub, 'qarv/channle/queryChannelUserOrdersPage')).toMatchObject(range)

  // Choosing a state adds to the dates instead of replacing them, so the request carries both and
  // no order is left.
  await shown(page).getByRole('tab', { name: '待发货' }).click()
  await expect(orders).toHaveCount(0)
  expect(await lastBody(stub, 'qarv/channle/queryChannelUserOrdersPage')).toMatchObject({
    status: '04',
    ...range,
  })
  await shown(page).getByRole('tab', { name: '全部' }).click()
  await expect(orders).toHaveCount(15)
  await expect(shown(page).locator('[data-picker="start"]')).toHaveText('开始时间')
  const all = await lastBody(stub, 'qarv/channle/queryChannelUserOrdersPage')
  // Cleared filters are left out of the request altogether, not sent as empty values.
  expect(all).not.toHaveProperty('timeBegin')
  expect(all).not.toHaveProperty('status')
})

test('the fund flow by period and by dates, and the commission with its applications', async ({
  page,
  app,
  stub,
}) => {
  await app.open(CHANNEL + 'capital/detail', { login: true })
  const rows = shown(page).locator('[data-row="flow"]')
  await expect(rows).toHaveCount(5)
  // The sign depends on the direction of the money: a withdrawal shows -100, a settlement +130.
  // The third row shows how a row without a figure looks: empty, with no stray label or sign.
  await expect(rows.nth(0).locator('[data-figure="change"]')).toHaveText('提现：-100')
  await expect(rows.nth(1).locator('[data-figure="change"]')).toHaveText('佣金结算：+130')
  await expect(rows.nth(2).locator('[data-figure="change"]')).toHaveText('')
  await shown(page).getByRole('button', { name: '本日' }).click()
  await expect(rows).toHaveCount(1)
  await pickToday(page, 'start')
  await pickToday(page, 'end')
  await app.settle()
  // The period chosen before stays in force when dates are picked, so type and both dates travel
  // together.
  expect(await lastBody(stub, 'qarv/channle/pageChannelFundFlow')).toMatchObject({
    type: 'day',
    startDate: `${today()} 00:00:00`,
    endDate: `${today()} 23:59:59`,
  })

  await app.open(CHANNEL + 'capital/commission')
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('860.5')
  const applications = shown(page).locator('[data-row="withdrawal"]')
  await expect(applications).toHaveCount(4)
  await expect(applications.first()).toContainText('审核中')
  await shown(page).getByRole('tab', { name: '本日' }).click()
  await expect(applications).toHaveCount(1)
  await shown(page).getByRole('button', { name: '隐藏余额' }).click()
  // The mask has four characters whatever the amount; the balance itself has five, so its length
  // is not given away.
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('****')
  await shown(page).getByRole('button', { name: '提现', exact: true }).click()
  await onPage(page, 'pages/business/home/my_wallet/widthdrawalApply')
  // The commission is passed to the shared withdrawal page by this parameter in the address.
  await expect(page).toHaveURL(/moneyType=3/)
})

test('the older withdrawal form checks the amount against the balance and opens the commission', async ({
  page,
  app,
}) => {
  await app.open(CHANNEL + 'capital/withdrawDeposit', { login: true })
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('860.5')
  await expect(shown(page).locator('[data-picker="card"]')).toContainText('************5678/招商银行')
  const submit = shown(page).getByRole('button', { name: '确认提现' })
  // Repeated submits walk through the checks in order: first the agreements, then the amount, then
  // the SMS code.
  await submit.click()
  await expect(toast(page, '请同意《灵活就业合作伙伴协议》和《平台商户佣金委托代付协议》')).toBeVisible()
  await shown(page).getByRole('checkbox', { name: '同意协议' }).click()
  // One cent above the balance of 860.5, the smallest excess there is, so a comparison of rounded
  // or whole amounts would miss it.
  await field(page, 'money').fill('860.51')
  await submit.click()
  await expect(toast(page, '提现金额不能大于余额')).toBeVisible()
  // An amount with a fraction that leaves a round rest: 860.5 less 60.5 is the 800 expected on the
  // commission page.
  await field(page, 'money').fill('60.5')
  await submit.click()
  await expect(toast(page, '请输入短信验证码')).toBeVisible()
  await shown(page).getByRole('button', { name: '获取验证码' }).click()
  // This form announces one minute of validity, the registration and card forms five, so the texts
  // are not interchangeable.
  await expect(toast(page, '验证码已发送，1分钟内有效')).toBeVisible()
  await field(page, 'smsCode').fill('123456')
  await submit.click()
  await expect(toast(page, '提现成功')).toBeVisible()
  await onPage(page, 'pages/my/channel/capital/commission')
  await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('800')
})

test('the promotion statistics load page by page and search by name', async ({ page, app, stub }) => {
  await app.open(CHANNEL + 'promotion/index', { login: true })
  // The same 25 must be reached by the list below, in pages of 10, 10 and 5.
  await expect(shown(page).locator('[data-figure="people"]')).toHaveText('25')
  await expect(shown(page).locator('[data-figure="profit"]')).toHaveText('38650.5')
  const cards = shown(page).locator('[data-row="customer"]')
  await expect(cards).toHaveCount(10)
  // A card shows its total with two decimals, while the summary above prints 38650.5 as it is.
  await expect(cards.first().locator('[data-figure="total"]')).toHaveText('12.00')
  await app.settle()
  await scrollToEnd(page)
  await expect(cards).toHaveCount(20)
  // The new cards can be visible before the load has fully ended, so the app settles again before
  // the second scroll.
  await app.settle()
  await scrollToEnd(page)
  await expect(cards).toHaveCount(25)

  // Three pages are loaded by now. The search has to start over at page 1 and replace the list,
  // leaving 5 cards instead of adding to the 25.
  await field(page, 'search_name').fill('张')
  await shown(page).getByRole('button', { name: '搜索' }).click()
  await expect(cards).toHaveCount(5)
  expect(await lastBody(stub, 'qarv/channle/customerOrderStatistics')).toMatchObject({
    pageNumber: 1,
    pageSize: 10,
    name: '张',
  })
})

test('the announcements, the target group and the articles by category', async ({ page, app, stub }) => {
  await app.open(CHANNEL + 'promotion/announcement', { login: true })
  const cards = shown(page).locator('[data-row="announcement"]')
  await expect(cards).toHaveCount(3)
  await cards.nth(0).getByRole('button', { name: '查看详情' }).click()
  await onPage(page, 'pages/business/gonggao/describe')
  // the body reaches the detail page whole, "&", "=" and "%" included
  await expect(shown(page)).toContainText('自下月起佣金按 A&B 两档结算，比例=总租金的 1%~5%。')
  // Opening the detail page counts as reading, and the request names the announcement that was
  // tapped.
  expect((await stub.calls('qarv/api/notice/reading'))[0].body).toMatchObject({ noticeId: 'CA301' })

  await app.open(CHANNEL + 'promotion_crowd')
  await expect(shown(page)).toContainText('大学生、职场新人、短期出差人士。')
  // The article is shown with its text but without a script element, whatever markup it came with.
  await expect(shown(page).locator('script')).toHaveCount(0)

  await app.open('/subPackages/pages_trends/index')
  await expect(shown(page).getByRole('tab')).toHaveText(['行业动态', '租机攻略'])
  const rows = shown(page).locator('[data-row="article"]')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('12点击')
  await shown(page).getByRole('tab', { name: '租机攻略' }).click()
  // Waiting for the new tab's first title keeps the next tap from hitting a row of the former
  // category.
  await expect(rows.first()).toContainText('信用免押租机全攻略')
  await rows.nth(1).click()
  await onPage(page, 'subPackages/pages_trends/detail')
  await expect(shown(page).locator('.trend__title')).toHaveText('到期买断和续租怎么选')
  await expect(shown(page).locator('.trend__time')).toHaveText('2026-01-05 09:30:00')
  await page.goBack()
  await onPage(page, 'subPackages/pages_trends/index')
  await expect(rows.first()).toContainText('信用免押租机全攻略')
  // One request per load: 11 for the first tab, 12 for the chosen one, and 12 again after coming
  // back. A return that forgot the tab would ask for 11, and an extra load would make the list
  // longer.
  const asked = (await stub.calls('qarv/aliPay/index/getArticleList')).map((c) => c.query.typeid)
  expect(asked).toEqual(['11', '12', '12'])
})

test('the announcement detail shows what its address gives, its body as text', async ({ page, app }) => {
  // Encoding keeps the spaces, equals signs and angle brackets of the body inside its own
  // parameter.
  const q = encodeURIComponent
  await app.open(
    `${CHANNEL}promotion/describe?title=${q('渠道公告')}&time=${q('2026-03-02')}&details=${q('<p>正文<img src=x onerror=alert(1)></p>')}`,
  )
  await expect(shown(page).locator('.cdescribe__title')).toHaveText('渠道公告')
  // The tags are dropped and only their text is left. No img element may be created, since a
  // broken source would run its onerror handler.
  await expect(shown(page).locator('.cdescribe__body')).toHaveText('正文')
  await expect(shown(page).locator('img')).toHaveCount(0)
})
