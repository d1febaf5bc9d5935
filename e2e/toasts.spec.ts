// Toasts that come with a request under the loading mask: the toast stands its time on screen, the
// mask comes after it while the request still runs. The quantity warnings of the two entrust pages,
// the channel partner's two withdrawal forms, and a signing tapped while a field has the focus.
import type { Page } from '@playwright/test'
import { test, expect, type AppControl, type StubControl } from './fixtures'
import { toast } from './orderSteps'
import { maskAfterToast, standsItsTime } from './toastSteps'

/**
 * The visible page only: pages lower in the stack may still be in the document and would make a
 * plain locator ambiguous.
 */
const shown = (page: Page) => page.locator('.kit-page:visible')
const field = (page: Page) => page.locator('.van-stepper__input')
const PLAN = 'qarv/merchantOrder/tail'

test.describe('quantity warnings on the entrust pages', () => {
  test('the purchase limit of 10: 9 to 10 warns, plus at 10 warns again and stays', async ({
    page,
    app,
    stub,
  }) => {
    // The empty skuId and skuName are sent as present but blank parameters.
    await app.open(
      `/pages/business/commodity/order/order_detail?${new URLSearchParams({ productId: '31001', tabIndex: '0', skuId: '', skuName: '' })}`,
      { login: true },
    )
    await expect(page.locator('[data-group="term"] .entrust-chip--on')).toHaveText('365天')
    await app.settle()
    // The quantity is typed and then left, and the figure shows it was taken: 9 pieces at 7999.00
    // make 71991.00.
    await field(page).fill('9')
    await field(page).blur()
    await expect(page.locator('[data-figure="purchase"]')).toContainText('¥71991.00')
    // The plan for 9 must be answered before the delay is set, or it could be slowed as well.
    await app.settle()

    // the plan asked for with each step runs long, under the mask
    await stub.fault({ path: PLAN, kind: 'delay', ms: 2500 })
    const plus = page.locator('.van-stepper__plus')
    await plus.click()
    await expect(field(page)).toHaveValue('10')
    // The toast stands 1500 ms and the plan takes 2500 ms, so about a second of mask is left for
    // maskAfterToast to see. With a plan quicker than the toast there would be no mask to find.
    await standsItsTime(page, '单次下单数量限购10件')
    await maskAfterToast(page, '单次下单数量限购10件')

    // the plus button at the bound looks disabled and still reports the tap
    await plus.click({ force: true })
    // The forced click skips the wait for an enabled button. Though the quantity cannot rise, the
    // warning comes again and a mask follows it.
    await standsItsTime(page, '单次下单数量限购10件')
    await expect(field(page)).toHaveValue('10')
    await maskAfterToast(page, '单次下单数量限购10件')

    // Stepping down from the limit, to 9, must not warn.
    await page.locator('.entrust-stepper__minus').click()
    await expect(field(page)).toHaveValue('9')
    await expect(toast(page, '单次下单数量限购10件')).toBeHidden()
  })

  /** the backpack's batch of three on its entrusting page */
  async function openBatchOfThree(page: Page, app: AppControl) {
    // Leaves the entrusting page open and idle with a quantity of 1 and the bound at 3, the count
    // of the batch.
    await app.open('/pages/business/commodity/order/commodity_management', { login: true })
    await page.getByRole('tab', { name: '我的背包商品' }).click()
    const batch = page.locator('.goods-cell').filter({ hasText: 'Apple iPhone 16 Pro' }).first()
    await expect(batch.locator('.card-picture__count')).toHaveText('3')
    await app.settle()
    await batch.locator('.goods-bar').click()
    await expect(page.getByText('可委托出租总台数：3（台）')).toBeVisible()
    await expect(page.locator('[data-group="term"] .entrust-chip--on')).toHaveText('365天')
    await app.settle()
  }

  test('the backpack count: the steps to it warn on screen; a typed quantity past it is set back on leaving, with nothing sent', async ({
    page,
    app,
    stub,
  }) => {
    await openBatchOfThree(page, app)
    const warning = '单次下单数量不能超过背包下单数量'
    const plus = page.locator('.van-stepper__plus')
    // From 1 to 2 stays below the bound; this step is finished before the delay is set.
    await plus.click()
    await expect(field(page)).toHaveValue('2')
    await app.settle()

    await stub.fault({ path: PLAN, kind: 'delay', ms: 2500 })
    await plus.click()
    // Reaching 3 is allowed, yet it already warns because it is the whole backpack count.
    await expect(field(page)).toHaveValue('3')
    await standsItsTime(page, warning)
    await maskAfterToast(page, warning)
    await plus.click({ force: true })
    await standsItsTime(page, warning)
    await maskAfterToast(page, warning)
    await app.settle()
    // Read once, without retrying, so the page must have settled on the figure for 3 before this
    // line.
    const atThree = await page.locator('[data-figure="purchase"]').textContent()

    await field(page).fill('5')
    // The warning comes while the 5 is still in the focused field; only leaving the field corrects
    // it.
    await standsItsTime(page, warning)
    await app.settle()
    // Counted after settling, so that no late plan from the earlier steps is mistaken for one sent
    // by the blur.
    const plans = (await stub.calls(PLAN)).length
    await field(page).blur()
    await expect(field(page)).toHaveValue('3')
    await standsItsTime(page, warning)
    expect(await stub.calls(PLAN)).toHaveLength(plans)
    await expect(page.locator('[data-figure="purchase"]')).toHaveText(atThree!)
    // The last plan asked for was for 3, which matches the quantity set back, so the figure on
    // screen needs no new request.
    expect((await stub.calls(PLAN)).at(-1)!.body).toMatchObject({ num: 3 })
  })
})

test.describe("the channel partner's withdrawals", () => {
  // Starts with a slash because app.open takes it as an address; data-route has none, hence the
  // slice(1) where the two are compared.
  const OLD_FORM = '/pages/my/channel/capital/withdrawDeposit'
  const BALANCE = 'qarv/channle/getShopFundBalance'
  const RECORD = 'qarv/channle/getOne'
  const CHECK = 'qarv/merchantBilling/checkWithdrawV2'
  /** the next answer of each path comes late */
  const slow = (stub: StubControl, paths: string[]) =>
    Promise.all(paths.map((path) => stub.fault({ path, kind: 'delay', ms: 2500, times: 1 })))
  const input = (page: Page, name: string) => shown(page).locator(`input[name="${name}"]`)

  // Stops just short of '确认提现', so each test can set its faults between filling the form and
  // sending it.
  async function fillOldForm(page: Page, app: AppControl) {
    await app.open(OLD_FORM, { login: true })
    await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('860.5')
    await shown(page).getByRole('checkbox', { name: '同意协议' }).click()
    await input(page, 'money').fill('60.5')
    await shown(page).getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送，1分钟内有效')).toBeVisible()
    await input(page, 'smsCode').fill('123456')
    // Requests made while filling must be over, since a fault limited to one use would otherwise
    // be spent on them.
    await app.settle()
  }

  test('"提现成功" on the older form stands while the balance is asked again; the commission page follows', async ({
    page,
    app,
    stub,
  }) => {
    await fillOldForm(page, app)
    // At 600 ms the answer arrives while the toast is still up, and by the check at 900 ms the
    // mask must be gone and the toast still there. No maskAfterToast follows, as no request is
    // meant to outlast the toast.
    await stub.fault({ path: BALANCE, kind: 'delay', ms: 600, times: 1 })
    await shown(page).getByRole('button', { name: '确认提现' }).click()
    await standsItsTime(page, '提现成功')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/my/channel/capital/commission')
  })

  test('"提现失败" on the older form stands while the form loads again', async ({ page, app, stub }) => {
    await fillOldForm(page, app)
    // The answer is a successful one with null data, and the page must treat that as a failed
    // withdrawal.
    await stub.answer({
      path: 'qarv/channle/withDraw',
      method: 'PUT',
      body: { responseType: 'SUCCESS', data: null },
      times: 1,
    })
    // Set only now because the form already asked for the balance when it opened. Both delays
    // outlast the toast, which leaves a mask to follow it.
    await slow(stub, [BALANCE, RECORD])
    await shown(page).getByRole('button', { name: '确认提现' }).click()
    await standsItsTime(page, '提现失败')
    await maskAfterToast(page, '提现失败')
    await expect(shown(page)).toHaveAttribute('data-route', OLD_FORM.slice(1))
  })

  test('"提现失败" on the wallet form stands while the balance and the check are asked again', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/pages/business/home/my_wallet/widthdrawalApply?moneyType=3', { login: true })
    await expect(shown(page).locator('[data-figure="balance"]')).toHaveText('当前余额：860.5元')
    const agreement = page.locator('.apply-dialog--agreement')
    // The agreement dialog has to be accepted and gone before the form beneath is used.
    await agreement.getByRole('button', { name: '已阅读并同意协议' }).click()
    await expect(agreement).toBeHidden()
    await shown(page).getByRole('button', { name: '全部提现' }).click()
    await shown(page).getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送，1分钟内有效')).toBeVisible()
    await shown(page).getByRole('textbox', { name: '短信验证码' }).fill('123456')
    await app.settle()

    await stub.answer({
      path: 'qarv/channle/withDrawV2',
      method: 'PUT',
      body: { responseType: 'SUCCESS', data: null },
      times: 1,
    })
    await slow(stub, [BALANCE, RECORD, CHECK])
    // Earlier steps may have run the check already, so only an increase over this count proves
    // that it was asked again.
    const checks = (await stub.calls(CHECK)).length
    await shown(page).getByRole('button', { name: '确认提现' }).click()
    await standsItsTime(page, '提现失败')
    await maskAfterToast(page, '提现失败')
    expect((await stub.calls(CHECK)).length).toBeGreaterThan(checks)
    // '全部提现' put in the whole balance, and the field must still show 860.5 after the failure and
    // the reload.
    await expect(shown(page).getByRole('textbox', { name: '提现金额' })).toHaveValue('860.5')
  })
})

test('"立即签约" tapped while the code field has the focus: the code is checked and the signing’s toast stands', async ({
  page,
  app,
  stub,
}) => {
  await stub.variant('promotionGoal', 'reached')
  await app.open('/pages/business/promotion/promotion_management/promotional_goals', { login: true })
  const p = shown(page)
  await p.getByRole('textbox', { name: '邮箱' }).fill('li@example.com')
  const code = p.getByRole('textbox', { name: '签约码' })
  await code.fill('SIGN2026')
  // This first blur has the code checked, and the signing button is expected after it.
  await code.blur()
  const sign = p.getByRole('button', { name: '立即签约' })
  await expect(sign).toBeVisible()
  await app.settle()

  // Focus goes back into the field so that the tap on the button also blurs it: the code check and
  // the signing's toast then start together.
  await code.focus()
  await stub.fault({ path: 'qarv/merchantBilling/iSignValidateCode', kind: 'delay', ms: 600, times: 1 })
  const checks = (await stub.calls('qarv/merchantBilling/iSignValidateCode')).length
  await sign.click()
  await standsItsTime(page, '请阅读并同意签署协议')
  // Exactly one more check, from the blur, and no signing request, because the agreement has not
  // been accepted.
  expect(await stub.calls('qarv/merchantBilling/iSignValidateCode')).toHaveLength(checks + 1)
  expect(await stub.calls('qarv/merchantBilling/signPromotionPartner')).toHaveLength(0)
})
