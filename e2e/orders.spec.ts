// The renter's orders: the list by tab, the action bar of each state group, paying through the payment
// app's stand-in, cancelling, renewing into the confirmation page, face verification, the order detail
// with its payment countdown, and the logistics page.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { toast } from './orderSteps'
import { expectAccessible, settleTransitions } from './axe'

const LIST = '/subPackages/pages_product/orderList'
const DETAIL = '/subPackages/pages_product/orderDetail'
/**
 * The stub records calls by path without a leading slash, unlike the addresses opened above.
 */
const LIST_PATH = 'qarv/liteUserOrders/userOrderList'

const card = (page: Page, orderId: string) => page.locator(`.order-item[data-order-id="${orderId}"]`)
const top = (page: Page) => page.locator('.kit-page').last()
/**
 * Takes a scope because every card in the list can have a bar of its own, and the detail page has
 * one too.
 */
const bar = (scope: ReturnType<Page['locator']>) => scope.locator('.action-bar__btn')
const dialogButton = (page: Page, name: string) => page.locator('.van-dialog').getByRole('button', { name })

test.describe('order list tabs', () => {
  // Makes a separate test for each tab code. The const assertion keeps the entries as fixed
  // tuples, including the undefined status of "all".
  for (const [tab, text, status] of [
    ['ORDER_OVERDUE', '已逾期', 'OVER_DUE'],
    ['ORDER_WAIT_PAY', '待付款', 'WAITING_PAYMENT'],
    ['ORDER_RENTING', '租用中', 'RENTING'],
    ['all', '全部', undefined],
  ] as const) {
    test(`opened with the tab code ${tab}`, async ({ page, app, stub }) => {
      await app.open(`${LIST}?tab=${tab}`, { login: true })
      await expect(page.getByRole('tab', { selected: true })).toHaveText(text)
      await app.settle()
      const body = (await stub.calls(LIST_PATH))[0].body as Record<string, unknown>
      expect(body).toMatchObject({ pageNumber: 1, pageSize: 10 })
      // Checked apart from the paging fields, because "all" must send no status, and that is read
      // here as undefined.
      expect(body.status).toBe(status)
    })
  }

  test('each tab asks for its own orders and shows only them; the list pages on to its end', async ({
    page,
    app,
    stub,
  }) => {
    await app.open(LIST, { login: true })
    await expect(card(page, 'RO2026010001')).toBeVisible()
    // The first list request has to be finished before a tab is switched, since the order of the
    // requests is compared below.
    await app.settle()
    await page.getByRole('tab', { name: '已关闭' }).click()
    await expect(page.locator('.order-item')).toHaveCount(1)
    await expect(card(page, 'RO2026010010')).toBeVisible()
    await page.getByRole('tab', { name: '待发货' }).click()
    await expect(page.locator('.order-item')).toHaveCount(4)
    await page.getByRole('tab', { name: '已完成' }).click()
    await expect(page.locator('.order-item')).toHaveCount(1)
    await page.getByRole('tab', { name: '待结算' }).click()
    await expect(page.locator('.order-item')).toHaveCount(2)
    const sent = (await stub.calls(LIST_PATH)).map((c) => (c.body as { status?: string }).status)
    // Opening without a tab sends no status; after it, each of the four switches must make exactly
    // one request, in the order clicked.
    expect(sent).toEqual([undefined, 'CLOSED', 'PENDING_DEAL', 'FINISH', 'WAITING_SETTLEMENT'])

    // "全部" holds fifteen orders: a second page; the end shows at the bottom after it, which asks nothing
    await page.getByRole('tab', { name: '全部' }).click()
    // Ten is the page size, so this is the first page of the fifteen.
    await expect(page.locator('.order-item')).toHaveCount(10)
    await app.settle()
    // a reach of the bottom, coming from further up the list
    const toBottom = async () => {
      const body = page.locator('.kit-page__body').last()
      // A list already at its bottom would not move and would fire no scroll event. Going to the
      // top first, with a short pause, makes the next scroll a real one.
      await body.evaluate(async (el) => {
        el.scrollTo(0, 0)
        await new Promise((r) => setTimeout(r, 100))
      })
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    }
    await toBottom()
    // The second page adds the remaining five to the ten already shown, rather than replacing
    // them.
    await expect(page.locator('.order-item')).toHaveCount(15)
    await app.settle()
    await expect(page.getByText('已经到底了~')).toHaveCount(0)
    // Remembers how many requests there were, so the next reach of the bottom can be shown to add
    // none.
    const asked = (await stub.calls(LIST_PATH)).length
    await toBottom()
    await expect(page.getByText('已经到底了~')).toBeVisible()
    // Compared once the end text is visible, when the page has already reacted to the scroll.
    expect(await stub.calls(LIST_PATH)).toHaveLength(asked)
  })

  test('an empty tab says so and leads to the category tab', async ({ page, app, stub }) => {
    // Replaces the list's answer before the page opens, so the tab is empty whatever orders the
    // stub holds.
    await stub.answer({
      path: LIST_PATH,
      method: 'POST',
      body: { responseType: 'SUCCESS', data: { records: [], pages: 0 } },
    })
    await app.open(`${LIST}?tab=ORDER_WAIT_PAY`, { login: true })
    await expect(page.getByText('暂无待付款订单')).toBeVisible()
    await page.getByRole('button', { name: '去看看' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/classified/classified')
  })
})

test.describe('the action bar by order state', () => {
  test('list use: each state group shows its buttons on the bar and in "more"', async ({ page, app }) => {
    await app.open(LIST, { login: true })
    const rows: [string, string[]][] = [
      ['RO2026010001', ['去支付', '取消订单', '投诉']],
      ['RO2026010002', ['刷脸认证', '账单', '取消订单', '投诉']],
      ['RO2026010004', ['确认收货', '账单', '查看物流', '投诉']],
      ['RO2026010005', ['账单', '续租', '买断', '归还']],
      ['RO2026010007', ['投诉']],
      ['RO2026010008', ['确认支付', '申请修改', '投诉']],
      ['RO2026010009', ['再次下单', '账单', '投诉']],
    ]
    // Given an array, toHaveText compares number, order and full text, so a surplus button fails
    // as well as a missing one. The 更多 button is not part of these elements.
    for (const [id, buttons] of rows) await expect(bar(card(page, id))).toHaveText(buttons)
    await expect(card(page, 'RO2026010010').locator('.action-bar')).toHaveCount(0)

    const renting = card(page, 'RO2026010005')
    await renting.getByRole('button', { name: '更多' }).click()
    await expect(renting.locator('.action-bar__popup-btn')).toHaveText(['投诉'])
    // the card did not open
    await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_product/orderList')
    // The three buttons of this order fit on the bar, so nothing is left over for a "more" button.
    await expect(card(page, 'RO2026010001').getByRole('button', { name: '更多' })).toHaveCount(0)
  })

  test('detail use: a renting order puts complaint and logistics in "more"', async ({ page, app }) => {
    await app.open(`${DETAIL}?orderId=RO2026010005`, { login: true })
    const detailBar = page.locator('.order-detail__bar')
    await expect(bar(detailBar)).toHaveText(['账单', '续租', '买断', '归还'])
    await detailBar.getByRole('button', { name: '更多' }).click()
    // The same order has just 投诉 here in the list; the detail page adds 查看物流 after it.
    await expect(detailBar.locator('.action-bar__popup-btn')).toHaveText(['投诉', '查看物流'])
    await detailBar.locator('.action-bar__popup-btn', { hasText: '查看物流' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_order/logistics')
    await expect(page.getByText('京东物流')).toBeVisible()
    await expect(page.getByText('JDVA20485621337')).toBeVisible()
  })
})

test('paying an unpaid order through the payment app reloads the list', async ({
  page,
  app,
  stub,
}, testInfo) => {
  await app.open(LIST, { login: true })
  // The opening request must be recorded before paying, as the reload is recognised by the count
  // going from one to two.
  await app.settle()
  await card(page, 'RO2026010001').getByRole('button', { name: '去支付' }).click()
  await expect(dialogButton(page, '确认支付')).toBeVisible()
  await settleTransitions(page)
  await expectAccessible(page, testInfo)
  await dialogButton(page, '确认支付').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await expect.poll(async () => (await stub.calls(LIST_PATH)).length).toBe(2)
  expect((await stub.calls('qarv/api/order/userFreezeAgain'))[0].body).toMatchObject({
    orderId: 'RO2026010001',
  })

  // an abandoned payment says so and reloads nothing
  await card(page, 'RO2026010001').getByRole('button', { name: '去支付' }).click()
  await dialogButton(page, '取消').click()
  await expect(toast(page, '支付失败')).toBeVisible()
  // The count stays at two: the opening and the reload after the successful payment. It is read
  // after the toast, when the cancelled payment has been dealt with.
  expect(await stub.calls(LIST_PATH)).toHaveLength(2)
})

test('cancelling an order asks for a reason and the list shows it closed', async ({ page, app, stub }) => {
  await app.open(LIST, { login: true })
  await app.settle()
  await card(page, 'RO2026010001').getByRole('button', { name: '取消订单' }).click()
  // No reason is chosen yet, so this press must stop at the toast. The cancel request checked
  // below is the first one recorded and already carries a reason.
  await page.getByRole('button', { name: '确认取消' }).click()
  await expect(toast(page, '请先选择取消订单原因')).toBeVisible()
  await page.getByRole('radio', { name: '等待时间较长' }).click()
  await page.getByRole('button', { name: '确认取消' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // Read from the card in the list without reopening the page, so the list must have taken up the
  // change by itself.
  await expect(card(page, 'RO2026010001').locator('.order-item__status')).toHaveText('已关闭')
  const [call] = await stub.calls('qarv/api/order/userCancelOrder')
  expect(call.body).toMatchObject({ orderId: 'RO2026010001', cancelReason: '等待时间较长' })

  // an order awaiting delivery placed two hours ago can no longer be cancelled here
  await card(page, 'RO2026010002').getByRole('button', { name: '取消订单' }).click()
  await expect(page.locator('.van-dialog')).toContainText('已超时，请联系客服取消')
})

test('renewing a renting order opens the confirmation page in renewal mode', async ({ page, app, stub }) => {
  await app.open(`${LIST}?tab=ORDER_RENTING`, { login: true })
  await app.settle()
  await card(page, 'RO2026010005').getByRole('button', { name: '续租' }).click()
  await expect(page.locator('.renew-popup__total')).toHaveText('总租金 ¥299')
  await page.getByRole('radio', { name: '90天' }).click()
  // Choosing 90 days changes the total from 299 to 799, and the same 799 must appear as the price
  // in the request below.
  await expect(page.locator('.renew-popup__total')).toHaveText('总租金 ¥799')
  await page.getByRole('button', { name: '确认续租' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_product/confirm')
  // Decoded first, so the expected text can be written plainly. The parameters are compared as one
  // run, which fixes their order too.
  expect(decodeURIComponent(page.url())).toContain('isXuzu=1&productNum=1&duration=90&skuId=201300')
  expect((await stub.calls('qarv/api/orderRelet/userOrderReletConfirm'))[0].body).toMatchObject({
    originalOrderId: 'RO2026010005',
    price: 799,
    duration: 90,
  })
})

test('face verification reports the pass and the bar drops the button', async ({ page, app, stub }) => {
  await app.open(`${LIST}?tab=ORDER_WAIT_DELIVERY`, { login: true })
  await app.settle()
  await card(page, 'RO2026010002').getByRole('button', { name: '刷脸认证' }).click()
  await dialogButton(page, '认证通过').click()
  await expect(toast(page, '认证成功')).toBeVisible()
  // Compared with the bar before the check, just 刷脸认证 is gone; the other three stay in their
  // order.
  await expect(bar(card(page, 'RO2026010002'))).toHaveText(['账单', '取消订单', '投诉'])
  const [done] = await stub.calls('qarv/api/components/efaceAuthInitAsync')
  // The result is sent in the query, so passed is the text 'true' and not a boolean.
  expect(done.query).toMatchObject({ certifyId: 'CF000001', passed: 'true' })
})

test('the order detail counts the payment time down and opens an agreement', async ({ page, app }) => {
  await app.open(`${DETAIL}?orderId=RO2026010001`, { login: true })
  await expect(page.locator('.order-detail__title')).toHaveText('等待付款')
  const line = page.locator('.order-detail__desc').first()
  // Twenty minutes are allowed for payment. The pattern accepts 20:00 down to 19:50, which leaves
  // ten seconds for the page to load.
  await expect(line).toHaveText(/^订单将在(19:5\d|20:00)后自动取消，请尽快支付$/)
  const first = await line.textContent()
  // The format alone would also fit a clock that stands still. Within three seconds the text has
  // to differ from the one just read.
  await expect(line).not.toHaveText(first!, { timeout: 3000 })
  await expect(page.getByText('地址：广东省深圳市南山区科技园南区高新南七道 18 号 1201')).toBeVisible()
  await expect(page.getByText('合计已支付')).toBeVisible()
  // The detail page offers 修改地址 for this order, which its card in the list does not.
  await expect(bar(page.locator('.order-detail__bar'))).toHaveText(['去支付', '修改地址', '取消订单', '投诉'])

  // this order's agreements are not made yet
  await page.getByText('《租赁服务协议》').click()
  await expect(toast(page, '协议正在生成中，请稍等')).toBeVisible()
})

test('the order detail of a renting order shows its payment day and paid sum', async ({ page, app }) => {
  await app.open(`${DETAIL}?orderId=RO2026010006`, { login: true })
  await expect(page.locator('.order-detail__title')).toHaveText('已逾期')
  await expect(page.locator('.order-detail__row', { hasText: '合计已支付' })).toContainText('¥170.10')
  // Unlike the bar of a renting order this one has no 续租, and 投诉 stands on the bar itself instead
  // of under 更多.
  await expect(bar(page.locator('.order-detail__bar'))).toHaveText(['账单', '买断', '归还', '投诉'])
})

test('the logistics page of an order not yet shipped says so', async ({ page, app }) => {
  // Opened by address, because the card of this order has no logistics button to come through.
  await app.open('/subPackages/pages_order/logistics?orderId=RO2026010002', { login: true })
  await expect(page.getByText('暂无物流信息')).toBeVisible()
})
