// The money of a renter order: paying chosen bills early, buying a device out with a coupon, returning
// a device to an address the backend names, the cyclic-deduction road from the certification without
// photos, paying a deposit, and reporting bank statements sent.
import type { Page } from '@playwright/test'
import { test, expect, loadingMask } from './fixtures'
import { toast } from './orderSteps'

/**
 * The leading slash belongs to an address to open. The data-route attribute compared further down
 * holds the same path without it.
 */
const LIST = '/subPackages/pages_product/orderList'
/**
 * Found by order id, not by position, and looked up afresh at each use, so a card keeps its
 * meaning when the list reloads or reorders.
 */
const card = (page: Page, orderId: string) => page.locator(`.order-item[data-order-id="${orderId}"]`)
/**
 * Opened pages stack up in the document and the last one is on top. A locator not scoped to it can
 * also match a page lying underneath.
 */
const top = (page: Page) => page.locator('.kit-page').last()
/**
 * Scoped to the dialog because an order card can carry a button with the same name, such as 确认支付.
 */
const dialogButton = (page: Page, name: string) => page.locator('.van-dialog').getByRole('button', { name })

/** the app goes to the background and comes back, as it does around the payment app */
async function backgroundAndBack(page: Page) {
  // The callback runs in the browser. The page never really leaves the foreground during a test,
  // so the change of visibility has to be imitated there.
  await page.evaluate(() => {
    // Hidden comes first and visible last, so listeners see a complete trip and the page is left
    // in the visible state.
    for (const state of ['hidden', 'visible']) {
      // An own property on the document shadows the browser's getter. It must be configurable:
      // otherwise the second pass, and any later call, would throw on redefining it with another
      // value.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      // Shadowing the property fires nothing by itself, so the event is sent by hand, after the
      // value is set, because a handler reads the state when it is called.
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

test('two chosen bills, one of them part-paid, are paid early through the payment app', async ({
  page,
  app,
  stub,
}) => {
  await app.open(`${LIST}?tab=ORDER_RENTING`, { login: true })
  await card(page, 'RO2026010006').getByRole('button', { name: '账单' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_order/billDetail')
  // Looked up by period number, since paid bills move to the end and a row's position therefore
  // says nothing lasting about its period.
  const row = (period: number) => page.locator(`.bills__row[data-period="${period}"]`)
  await expect(row(3)).toContainText('部分待支付')
  await expect(page.locator('.lite-product')).toContainText('¥2600.00')
  // paid bills come last and cannot be chosen
  await expect(page.locator('.bills__row').last()).toContainText('已支付')
  // A count of zero would also hold before the bills arrive. The checks above have already waited
  // for the rows.
  await expect(row(1).getByRole('checkbox')).toHaveCount(0)

  // Pressed with nothing chosen. This must send no payment request: the first recorded call is
  // compared below, and it has to be the one for periods 3 and 4.
  await page.locator('.bills__pay').click()
  await expect(toast(page, '请选择期数')).toBeVisible()
  await row(3).getByRole('checkbox').click()
  // Period 4 is owed in full, so the total becomes 180 + 200 = 380.
  await row(4).getByRole('checkbox').click()
  // the part-paid bill of 200 with 20 paid adds 180
  await expect(page.locator('.bills__total-amount')).toHaveText('¥380.00')
  await page.locator('.bills__pay').click()
  await dialogButton(page, '确认支付').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await expect(row(3)).toContainText('已支付')
  await expect(row(4)).toContainText('已支付')
  // The selection must not outlive the payment; a total still at 380 would invite paying the same
  // bills twice.
  await expect(page.locator('.bills__total-amount')).toHaveText('¥0.00')
  const [pay] = await stub.calls('qarv/api/orderByStages/liteOrderByStagesAppPay')
  // The amount travels as text with two decimals and no currency sign. Other fields may be
  // present, but periodList must match entirely, in this order.
  expect(pay.body).toMatchObject({ orderId: 'RO2026010006', totalAmount: '380.00', periodList: [3, 4] })
  await expect(loadingMask(page)).toBeHidden()
})

test('a failed bill list keeps the page usable and leaves no mask', async ({ page, app, stub }) => {
  // Set before the page opens, because the bill list is requested while it loads.
  await stub.fault({ path: 'qarv/api/orderByStages/queryOrderByStagesByOrderId', kind: 'http500' })
  await app.open('/subPackages/pages_order/billDetail?orderId=RO2026010005&fromOrderDetail=0', {
    login: true,
  })
  await expect(toast(page, '请求失败，请稍后再试')).toBeVisible()
  // No rows is also the state before any answer, so the count is taken after the failure toast and
  // after the page has settled.
  await app.settle()
  await expect(page.locator('.bills__row')).toHaveCount(0)
})

test('a device is bought out with a coupon; the total survives a return to the page', async ({
  page,
  app,
  stub,
}) => {
  await app.open(`${LIST}?tab=ORDER_RENTING`, { login: true })
  await card(page, 'RO2026010005').getByRole('button', { name: '买断' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_order/maiduan')
  await expect(page.locator('.buyout__coupon-value')).toHaveText('2张可用')
  await expect(page.locator('.buyout__amount')).toHaveText('¥2999')
  await page.locator('.buyout__coupon').click()
  // Two coupons are offered, so the one wanted is picked by its name within the sheet.
  await page.locator('.buyout__sheet .coupon', { hasText: '买断立减券' }).click()
  await expect(page.locator('.buyout__coupon-value')).toHaveText('-100')
  // The coupon takes 100 off the quote: 2999 - 100 = 2899.
  await expect(page.locator('.buyout__amount')).toHaveText('¥2899')

  // back from elsewhere the quote is asked again, and its trial keeps the coupon's total
  await backgroundAndBack(page)
  // One call comes from opening the page and one from the return. stub.calls gives a snapshot, so
  // poll repeats it until the second has arrived.
  await expect.poll(async () => (await stub.calls('qarv/api/buyOutOrder/buyOutPage')).length).toBe(2)
  // The return adds one trial, so two of the three were made before it. Waiting for the third
  // matters for the next check.
  await expect.poll(async () => (await stub.calls('qarv/api/buyOutOrder/buyOutTrial')).length).toBe(3)
  // The same text stood here before the return. Read any earlier, it would pass on the old quote
  // and prove nothing about the new one.
  await expect(page.locator('.buyout__amount')).toHaveText('¥2899')

  await page.getByRole('button', { name: '确定买断' }).click()
  await dialogButton(page, '确认支付').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_product/orderList')
  const [pay] = await stub.calls('qarv/api/buyOutOrder/app/liteBuyOutOrderPay')
  // The request has to name the chosen coupon by its id; the reduced total on screen alone would
  // not show that the coupon was sent.
  expect(pay.body).toMatchObject({ orderId: 'RO2026010005', couponId: 'BOC1001' })
})

test('a device is returned by express to the address picked on the return-address list', async ({
  page,
  app,
  stub,
}) => {
  await app.open(`${LIST}?tab=ORDER_RENTING`, { login: true })
  await card(page, 'RO2026010005').getByRole('button', { name: '归还' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_order/sendback')
  await expect(page.locator('.sendback__freight')).toHaveText('用户支付')
  await page.getByRole('button', { name: '归还地址' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_order/sendbackAddress')
  // Picking an entry also closes the address list, so the next check reads the address on the
  // return form.
  await page.locator('.return-address__item', { hasText: '李经理' }).click()
  await expect(page.locator('.sendback__address')).toContainText('上海市上海市浦东新区川沙路 1200 号 B 座')

  await page.getByRole('button', { name: '物流公司' }).click()
  await page.locator('.van-picker-column__item', { hasText: '京东物流' }).click()
  // Clicking an option only moves the picker's column. The company reaches the form with this
  // confirmation.
  await page.locator('.van-picker__confirm').click()
  await expect(page.getByRole('button', { name: '物流公司' })).toContainText('京东物流')
  await page.getByPlaceholder('请输入物流单号').fill('JD0012345678')

  // the term has not ended: the renter confirms the early return
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.sendback__dialog')).toContainText('您的租期尚未结束')
  // Scoped to the early-return dialog, because cards of the order list have a 归还 button too.
  await page.locator('.sendback__dialog').getByRole('button', { name: '归还' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_product/orderList')
  const [sent] = await stub.calls('qarv/api/order/giveBack/userOrderBackSubmitConfirm')
  // The form shows a name and a company but must send their ids: 7002 for the picked address and 2
  // for 京东物流. The tracking number goes as typed.
  expect(sent.body).toMatchObject({
    orderId: 'RO2026010005',
    addressId: 7002,
    expressId: 2,
    expressNo: 'JD0012345678',
  })
})

test('the cyclic-deduction road: certification without photos, rent plans and signing', async ({
  page,
  app,
  stub,
}) => {
  await stub.variant('orderTips', 'all')
  // Answers once that there is no identity card, which leads to the certification form. With times
  // at 1, later requests get the stub's usual answer again.
  await stub.answer({
    path: 'qarv/userCyclePay/hasIdCard',
    body: { code: '200', responseType: 'SUCCESS', data: false },
    times: 1,
  })
  await app.open(LIST, { login: true })
  await page.getByText('签约周期扣款').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/certificatesNoPhoto/certificatesNoPhoto')

  await page.getByPlaceholder('请输入姓名').fill('张晓明')
  // Seventeen characters, one short of a mainland identity number. The other fields are filled
  // correctly, so the refusal below can be put down to this one.
  await page.getByPlaceholder('请输入身份证号码').fill('44030519900101123')
  await page.getByPlaceholder('请输入手机号').fill('13800138000')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '验证码已发送，5分钟内有效')).toBeVisible()
  await page.getByPlaceholder('请输入短信验证码').fill('123456')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '身份信息有误，请检查后重新上传')).toBeVisible()
  // The full eighteen characters are the one thing changed between the two submissions; the SMS
  // code stays in place and is used again.
  await page.getByPlaceholder('请输入身份证号码').fill('440305199001011234')
  await page.getByRole('button', { name: '提交' }).click()

  // the cyclic list takes the form's place
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_order/cyclePaymentOrderList')
  // Looks through the whole stack, not just its top: a form merely covered by the list would still
  // be counted here.
  await expect(
    page.locator('.kit-page[data-route="pages/certificatesNoPhoto/certificatesNoPhoto"]'),
  ).toHaveCount(0)
  const cycleCard = (id: string) => page.locator(`.cycle__card[data-order-id="${id}"]`)
  await expect(cycleCard('RO2026010005')).toContainText('待签约')

  await cycleCard('RO2026010005').getByRole('button', { name: '查询交租计划' }).click()
  await expect(page.locator('.cycle__plan')).toContainText('第1期')
  await page.locator('.cycle__plan').getByRole('button', { name: '关闭' }).click()

  await cycleCard('RO2026010005').getByRole('button', { name: '去签约' }).click()
  await dialogButton(page, '确定').click()
  // Signing happens outside the page, so the list learns of it on coming back. Without this step
  // the card would have no occasion to leave the tab.
  await backgroundAndBack(page)
  await expect(cycleCard('RO2026010005')).toHaveCount(0)
  // Absence from the first tab is half the proof; the same order id must turn up under this one.
  await page.getByRole('tab', { name: '守约中' }).click()
  await expect(cycleCard('RO2026010005')).toContainText('守约中')
  const [sent] = await stub.calls('qarv/userCertification/userCertificationAuth')
  // This is the first recorded call and it holds the full number, so the submission with the short
  // number never reached the backend.
  expect(sent.body).toMatchObject({ userName: '张晓明', idCard: '440305199001011234', smsCode: '123456' })
})

test('an owed deposit is paid; a cancelled payment says so', async ({ page, app, stub }) => {
  await app.open('/pages/my/my3', { login: true })
  await app.settle()
  // The exact match keeps longer texts that merely contain 押金 from being clicked.
  await page.getByText('押金', { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_my/depositRecharge')
  const deposit = (id: string) => page.locator(`.deposit__card[data-order-id="${id}"]`)
  await expect(page.locator('.deposit__frozen-value')).toHaveText('¥300.00')
  await expect(deposit('RO2026010009')).toContainText('部分退款成功')
  await expect(deposit('RO2026010009').locator('.deposit__refund')).toHaveCount(2)
  await expect(deposit('RO2026010013')).toContainText('备注： 续租订单押金已转入')

  // Switched while the page is open, so it affects the next payment request. The answer then lacks
  // the payment number and no payment dialog is expected.
  await stub.variant('depositPay', 'noPayUrl')
  await deposit('RO2026010005').getByRole('button', { name: '去支付' }).click()
  await expect(toast(page, '缺少付款流水号，请重试')).toBeVisible()
  // Null puts the stub's normal answer back; left in place, the variant would spoil both payments
  // below.
  await stub.variant('depositPay', null)

  await deposit('RO2026010005').getByRole('button', { name: '去支付' }).click()
  // Cancelling must leave the deposit payable, as the same card's button is pressed again next.
  await dialogButton(page, '取消').click()
  await expect(toast(page, '支付已取消，请稍后再试')).toBeVisible()

  await deposit('RO2026010005').getByRole('button', { name: '去支付' }).click()
  await dialogButton(page, '确认支付').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await expect(deposit('RO2026010005').locator('.deposit__foot')).toHaveText('已支付')
  // The paid deposit joins the frozen sum, which rises from 300 to 800, so this order accounts for
  // 500.
  await expect(page.locator('.deposit__frozen-value')).toHaveText('¥800.00')
  await expect(loadingMask(page)).toBeHidden()

  await page.getByRole('button', { name: '返回' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/my/my3')
})

test('bank statements: the address is copied and the report sent', async ({ page, app, stub }) => {
  await app.open('/subPackages/pages_product/orderDetail?orderId=RO2026010003', { login: true })
  await page.getByText('立即补充').click()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_product/waterBill')
  // Waits until the page has asked the backend before the address is copied.
  await expect.poll(async () => (await stub.calls('qarv/eeiai/api/processEmail')).length).toBe(1)
  await page.getByRole('button', { name: '复制邮箱' }).click()
  await expect(toast(page, '邮箱已复制')).toBeVisible()
  await page.getByRole('tab', { name: '支付宝账单' }).click()
  // Just the end of the image path is compared, which leaves its host and folder free.
  await expect(page.locator('.statements__step').first()).toHaveAttribute('src', /zfb_step1\.png$/)
  await page.getByRole('button', { name: '我已完成上传' }).click()
  await expect(page.locator('.statements__dialog')).toContainText('正在查询或者解析您的流水账单')
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_product/orderDetail')
  const [sent] = await stub.calls('qarv/eeiai/api/callbackHistoryCommit')
  // The order id travels in the request's query, not in its body.
  expect(sent.query).toMatchObject({ orderId: 'RO2026010003' })
})
