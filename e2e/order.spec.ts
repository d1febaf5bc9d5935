// The end of the renter's road: the confirmation page as the plan pop-up opens it, the agreement
// sheet, the checks, the deposit-free quote, the submission and the success page; a renewal; an
// enterprise lease with a guarantor.
import type { Page } from '@playwright/test'
import { test, expect, loadingMask } from './fixtures'
import { agree, readAgreementToEnd, submit, toast } from './orderSteps'
import { expectAccessible, settleTransitions } from './axe'

const CONFIRM = '/subPackages/pages_product/confirm'
/**
 * Without a leading slash, because it is compared with data-route and not opened. CONFIRM is cut
 * to the same form where it is compared.
 */
const SUCCEED = 'subPackages/pages_product/order_succeed'

/** the query the plan pop-up sends, in its order */
function confirmAddress(over: Record<string, string> = {}) {
  // All values are text, as in an address. Overrides are spread last, so they replace a default's
  // value while the key keeps its place in the order; a new key goes to the end.
  const q = {
    productNum: '1',
    duration: '365',
    skuId: '201300',
    productId: '1727100000013',
    choiceRentMethod: '1',
    brokenScreenActive: 'false',
    currentSkuStr: '曜石黑 12GB+256GB',
    oldNewDegree: '全新',
    labels: '热租中,鸿蒙旗舰',
    ...over,
  }
  // URLSearchParams writes a space as a plus sign, which decodeURIComponent would not turn back. A
  // real plus is already %2B by then, so "曜石黑 12GB+256GB" gets %20 for its space and keeps %2B.
  return CONFIRM + '?' + new URLSearchParams(q).toString().replace(/\+/g, '%20')
}

type Probe = {
  setGlobalData(k: string, v: unknown): void
  navigateTo(url: string): Promise<string>
}
// the page's own probe, window.__moravet (the functions run in the page)
const setGlobal = (page: Page, key: string, value: unknown) =>
  page.evaluate(
    ([k, v]) => (window as unknown as { __moravet: Probe }).__moravet.setGlobalData(k as string, v),
    [key, value] as const,
  )
/**
 * Moves within the running app, so data stored through setGlobal is there for the page being
 * opened. The evaluate call waits for the promise and returns its string.
 */
const openPage = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as { __moravet: Probe }).__moravet.navigateTo(u), url)

test('a renter reads the agreements, takes the deposit waiver and places the order', async ({
  page,
  app,
  stub,
}, testInfo) => {
  await app.open(confirmAddress(), { login: true })
  await expect(page.getByText('规格：曜石黑 12GB+256GB')).toBeVisible()
  await expect(page.getByText('张晓明')).toBeVisible()
  await expect(page.locator('.address__line')).toHaveText('广东省深圳市南山区科技园南区高新南七道 18 号 1201')
  await app.settle()

  // reading the agreements: the order's data reach the documents through a temporary order
  const document = page.waitForRequest(/\/contract\/order\?/)
  // The wait for the document request was started just before, without awaiting it, because
  // opening the sheet sends that request. The helper also leaves the agreement ticked, so this
  // test never calls agree.
  await readAgreementToEnd(page, testInfo)
  const query = new URL((await document).url()).searchParams
  expect(Object.fromEntries(query)).toMatchObject({
    channelId: '000',
    productId: '1727100000013',
    productNum: '1',
  })
  const temp = await stub.state<{ tempOrders: Record<string, { orderId: string }> }>('orders')
  // The temporary order is looked up by the id found in the document's address, which ties the two
  // together. Its skuTitle has a comma where the page shows a space.
  expect(temp.tempOrders[query.get('tempOrderId') ?? '']).toMatchObject({ skuTitle: '曜石黑,12GB+256GB' })

  // the coupon the renter holds from the start: the trial is asked with it
  await page.locator('.coupon-row__value').click()
  await expect(page.locator('.coupon', { hasText: '首月1元租' })).toBeVisible()
  // The accessibility scan reads colours as they stand, so a sheet still fading in could be
  // reported for poor contrast.
  await settleTransitions(page)
  await expectAccessible(page, testInfo)
  await page.locator('.coupon', { hasText: '首月1元租' }).click()
  await expect(page.locator('.coupon-row__value')).toHaveText('-¥1')
  // Several trials may be recorded, so the newest is compared. While there is none the optional
  // chain yields undefined and poll simply tries again.
  await expect
    .poll(async () => (await stub.calls('qarv/liteUserOrders/trail')).at(-1)?.body)
    .toMatchObject({ couponId: expect.stringMatching(/^CP-9004-/) })
  await app.settle()

  // the quote qualifies: the pop-up shows the waived deposit, and "前往下单" places the order
  await submit(page).click()
  await expect(page.locator('.deposit-pop__amount')).toHaveText('¥6,499.00')
  await settleTransitions(page)
  await expectAccessible(page, testInfo)
  await page.getByText('前往下单').click()
  await expect(page.locator('.kit-page').last()).toHaveAttribute('data-route', SUCCEED)
  await expect(page.getByText('恭喜您下单成功！')).toBeVisible()
  await expect(page.locator('.succeed__tips strong')).toHaveText('30分钟')
  await app.settle()

  const { orders } = await stub.state<{ orders: Record<string, unknown>[] }>('orders')
  // Exactly one order: the submit button followed by the pop-up's 前往下单 must not place it twice.
  expect(orders).toHaveLength(1)
  // The waived deposit shown as ¥6,499.00 is stored as the number 6499. The coupon id is matched
  // by its beginning, which leaves the rest free to vary.
  expect(orders[0]).toMatchObject({
    status: '11',
    productName: '华为 HUAWEI Mate 70 Pro 5G手机',
    noDepositAmount: 6499,
    email: 'zhangxm@example.com',
    additionalServicesIds: ['3004'],
    couponId: expect.stringMatching(/^CP-9004-/),
  })

  // "查看订单" replaces the success page with the order list, the new order first
  await page.getByText('查看订单').click()
  await expect(page.locator('.kit-page').last()).toHaveAttribute(
    'data-route',
    'subPackages/pages_product/orderList',
  )
  const first = page.locator('.order-item').first()
  // The id is made during the submission, so it is taken from the stub's state instead of being
  // written down here.
  await expect(first).toHaveAttribute('data-order-id', String(orders[0].orderId))
  await expect(first).toContainText('华为 HUAWEI Mate 70 Pro 5G手机')
  await expect(first.locator('.order-item__status')).toHaveText('待审核')
})

// Each press reports the first check that fails. The test removes one obstacle at a time, so the
// order of the toasts proves the order of the checks.
test('the submit button tests agreement, address, certification and e-mail in that order', async ({
  page,
  app,
  stub,
}) => {
  await stub.variant('confirmAddress', 'none')
  await app.open(confirmAddress(), { login: true })
  await expect(page.getByText('请先设置收货地址')).toBeVisible()
  await app.settle()
  await submit(page).click()
  await expect(toast(page, '请先阅读并同意协议')).toBeVisible()
  await agree(page).click()
  await submit(page).click()
  await expect(toast(page, '请填写收货地址')).toBeVisible()

  // the address block opens the renter's personal addresses
  await page.locator('.address').click()
  await expect(page.locator('.kit-page').last()).toHaveAttribute(
    'data-route',
    'subPackages/pages_address/address',
  )
  // Personal addresses are asked for by type; the route alone would be the same for another type.
  expect(page.url()).toContain('type=person')
  await page.goBack()
  await expect(page.locator('.kit-page').last()).toHaveAttribute(
    'data-route',
    'subPackages/pages_product/confirm',
  )

  await stub.variant('confirmAddress', 'noEmail')
  await stub.variant('certification', 'UN_CERTIFIED')
  // The variants are read when the page asks for its data, so it has to load again. The reload
  // clears the agreement too, which is why it is ticked anew.
  await page.reload()
  await expect(page.getByRole('textbox', { name: '邮箱' })).toBeVisible()
  await app.settle()
  await agree(page).click()
  await submit(page).click()
  // Certification and e-mail are both missing at this point. Seeing this toast shows that
  // certification is tested first.
  await expect(toast(page, '请完成实名认证')).toBeVisible()

  // This certification state does not stop the order, so the next toast is about the e-mail.
  await stub.variant('certification', 'UN_UPLOAD')
  // Set before the reload along with the rest, so that the last submission goes straight through
  // without the waiver pop-up.
  await stub.variant('noDeposit', 'notQualified')
  await page.reload()
  await expect(page.getByRole('textbox', { name: '邮箱' })).toBeVisible()
  await app.settle()
  await agree(page).click()
  await submit(page).click()
  await expect(toast(page, '请输入邮箱')).toBeVisible()
  await page.getByRole('textbox', { name: '邮箱' }).fill('li@example')
  await submit(page).click()
  await expect(toast(page, '请输入正确邮箱')).toBeVisible()
  await page.getByRole('textbox', { name: '邮箱' }).fill('li@example.cn')
  await submit(page).click()

  // not qualified for the waiver: placed at once, without it, and the e-mail is kept with the address
  await expect(page.getByText('恭喜您下单成功！')).toBeVisible()
  const state = await stub.state<{ orders: { noDepositAmount: number; email: string }[]; emails: object }>(
    'orders',
  )
  expect(state.orders[0]).toMatchObject({ noDepositAmount: 0, email: 'li@example.cn' })
  // Compares the complete list, so the two rejected attempts must have stored nothing.
  expect(Object.values(state.emails)).toEqual(['li@example.cn'])
})

test('a refusal with "-3" shows when an order can be placed again', async ({ page, app, stub }) => {
  await stub.variant('submit', 'orderTime')
  await stub.variant('noDeposit', 'notQualified')
  await app.open(confirmAddress(), { login: true })
  await expect(page.getByText('张晓明')).toBeVisible()
  await app.settle()
  await agree(page).click()
  await submit(page).click()
  const notice = page.locator('.modal-mask')
  await expect(notice).toContainText('您有一笔订单正在审核中，暂时无法再次下单')
  await expect(notice).toContainText('预计可下单时间：2026-03-05')
  await notice.getByText('我知道了').click()
  await expect(notice).toBeHidden()
  await expect(loadingMask(page)).toBeHidden()
  // The refusal must leave no order behind, not even a partial one.
  expect((await stub.state<{ orders: unknown[] }>('orders')).orders).toEqual([])
})

test('a failed submission says why and leaves the page as it was', async ({ page, app, stub }) => {
  await stub.variant('noDeposit', 'notQualified')
  await app.open(confirmAddress(), { login: true })
  await expect(page.getByText('张晓明')).toBeVisible()
  await app.settle()
  await agree(page).click()

  // The backend answers here, and its own reason is shown. The aborted request further down has no
  // answer, so a general message takes its place.
  await stub.variant('submit', 'refused')
  await submit(page).click()
  await expect(toast(page, '该规格库存不足，请选择其他规格')).toBeVisible()

  await stub.variant('submit', null)
  // The route is registered for a single request. The abort imitates a lost connection, and the
  // press after it reaches the stub again.
  await page.route('**/qarv/liteUserOrders/submit', (route) => route.abort(), { times: 1 })
  await submit(page).click()
  await expect(toast(page, '请求失败，请稍后再试')).toBeVisible()
  await app.settle()
  await expect(page.locator('.kit-page').last()).toHaveAttribute('data-route', CONFIRM.slice(1))

  // The agreement is not ticked again: the tick has to survive both failures for this press to
  // succeed.
  await submit(page).click()
  await expect(page.getByText('恭喜您下单成功！')).toBeVisible()
})

test('a renewal opened with the renewal record submits the renewal', async ({ page, app, stub }) => {
  await app.open('/pages/index/index', { login: true })
  // The running app provides the probe used next, so the test waits until the app is on screen.
  await expect(page.locator('.kit-tabbar')).toBeVisible()
  // The figures agree with each other: 16.5 a day over 90 days is 1485, paid in 3 periods of 495.
  // The end lies 90 days after the start. Change them together.
  await setGlobal(page, 'xuzuProductDetail', {
    orderId: 'RO20260001',
    originalOrderId: 'MO20250001',
    start: '2026-07-01',
    end: '2026-09-29',
    duration: 90,
    expireBuyOutPrice: 1999,
    detailDto: {
      productId: '1727100000005',
      skuId: 200500,
      mainImageUrl: '/res/img/iphone15promax-used-1.svg',
      skuTitle: ['原色钛金属', '256GB'],
      returnfreightType: 'FREE',
    },
    orderPricesDto: {
      skuPrice: 16.5,
      originalMonthRentPrice: 495,
      depositAmount: 0,
      rentPrice: 1485,
      totalPeriods: 3,
    },
  })
  // The query carries no specification text, so the line checked below has to come from the
  // record's skuTitle, its two parts joined by a space.
  const query = 'isXuzu=1&productNum=1&duration=90&skuId=200500&choiceRentMethod=2&productId=1727100000005'
  expect(await openPage(page, `${CONFIRM}?${query}`)).toBe('opened')
  await expect(page.getByText('规格：原色钛金属 256GB')).toBeVisible()
  // Absence is checked after the specification has appeared; on a page not yet drawn it would hold
  // trivially.
  await expect(page.locator('.address')).toHaveCount(0)
  await expect(page.getByText('剩余租金计划')).toHaveCount(0)
  await app.settle()
  await agree(page).click()
  await submit(page).click()
  await expect(page.getByText('恭喜您下单成功！')).toBeVisible()
  await expect(page.locator('.succeed__tips')).toContainText('续租申请已提交')

  // A renewal must not ask for a deposit-free quote at all, unlike the orders above.
  expect(await stub.calls('qarv/aliPay/product/getNoDepositPrice')).toEqual([])
  const [call] = await stub.calls('qarv/api/orderRelet/liteUserOrderReletSubmit')
  // The request names the record's orderId, not its originalOrderId, and num is a number although
  // the address carries text.
  expect(call.body).toMatchObject({ orderId: 'RO20260001', duration: 90, num: 1, additionalServicesIds: [] })
  const { orders } = await stub.state<{ orders: Record<string, unknown>[] }>('orders')
  expect(orders[0]).toMatchObject({ orderId: 'RO20260001', isRelet: true })
})

test('an enterprise lease waits for the guarantor’s invitation', async ({ page, app, stub }) => {
  await stub.variant('noDeposit', 'notQualified')
  await app.open(
    confirmAddress({ productNum: '2', skuId: '202500', productId: '1727100000025', currentSkuStr: '' }),
    { login: true },
  )
  await expect(page.getByText('数量：2')).toBeVisible()
  await expect(page.getByText('李经理')).toBeVisible()
  await app.settle()
  // Ticked before the guarantor steps, so the toasts below come from the guarantor checks and not
  // from the agreement.
  await agree(page).click()

  await page.getByRole('switch', { name: '担保服务' }).click()
  await submit(page).click()
  await expect(toast(page, '请输入担保人手机号')).toBeVisible()
  await page.getByRole('textbox', { name: '担保方商户注册手机号' }).fill('13900139001')
  await expect(page.getByText('深圳市前海优租数码有限公司')).toBeVisible()
  await expect(page.getByText('待发起')).toBeVisible()
  // A guarantor has been found but not yet invited, and that state must still block the order.
  await submit(page).click()
  await expect(toast(page, '请点击邀请按钮')).toBeVisible()

  await page.getByText('邀请担保方确认').click()
  await expect(toast(page, '担保邀请发送成功！')).toBeVisible()
  await expect(page.getByText('待确认')).toBeVisible()
  const { invitations } = await stub.state<{ invitations: Record<string, unknown>[] }>('orders')
  // The quantity is stored as the text '2', just as it came in the address.
  expect(invitations[0]).toMatchObject({ merchantUid: '30001', number: '2', productId: '1727100000025' })

  // a user who has not settled in is led to the settle-in application, and comes back
  const shown = page.locator('.kit-page:visible')
  await page.getByRole('link', { name: '商户注册' }).click()
  await expect(shown).toHaveAttribute('data-route', 'pages/business/home/merchant_settlement')
  // Counted after the settle-in page is shown. One call means the check was made for this click
  // and not before.
  expect(await stub.calls('qarv/merchantOrder/authSerce')).toHaveLength(1)
  await page.goBack()
  await expect(shown).toHaveAttribute('data-route', 'subPackages/pages_product/confirm')

  await app.settle()
  // Nothing is filled in again, so the form has to survive the detour. The guarantor has not
  // confirmed yet: a sent invitation is enough to place the order.
  await submit(page).click()
  await expect(page.getByText('恭喜您下单成功！')).toBeVisible()
})
