// A merchant buys phones and entrusts them for rent: the choice and its figures, the three agreements,
// payment from the rent wallet or through the payment app, the matching list, and self-funded insurance.
import type { Page } from '@playwright/test'
import { test, expect, type AppControl } from './fixtures'
import { toast } from './orderSteps'

const ORDER_PAGE = '/pages/business/commodity/order/order_detail'
const MATCHING = '/pages/business/commodity/order/order_matching'
/**
 * URLSearchParams encodes the values and joins them in the order given: productId '31001' with
 * tabIndex '1' ends in ?productId=31001&tabIndex=1.
 */
const address = (q: Record<string, string>) => `${ORDER_PAGE}?${new URLSearchParams(q)}`
const BUY = address({ productId: '31001', tabIndex: '0', skuId: '', skuName: '' })

/**
 * A locator is looked up again at each use, so these helpers still work after a colour change has
 * replaced the term chips.
 */
const chips = (page: Page, group: string) => page.locator(`[data-group="${group}"] .entrust-chip`)
const chosen = (page: Page, group: string) => page.locator(`[data-group="${group}"] .entrust-chip--on`)
const figure = (page: Page, name: string) => page.locator(`[data-figure="${name}"]`)

/** the buy-and-entrust page of the first product, loaded with its default choice */
async function openBuy(page: Page, app: AppControl) {
  await app.open(BUY, { login: true })
  // Waiting for the default term first keeps the callers from submitting while no choice is made
  // yet.
  await expect(chosen(page, 'term')).toHaveText('365天')
  await app.settle()
}

/** opens the agreement sheet, reads the purchase contract to its end and accepts */
async function acceptAgreements(page: Page) {
  await page.getByText('我已阅读并同意签署').click()
  const area = page.locator('.xy-doc')
  await expect(area).toContainText('委托采购合同')
  // The scroll runs inside the browser, which limits the position to the end of the document, so
  // scrollHeight is enough to reach the bottom. The accept button is tapped only after it.
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.locator('.xy-button').click()
  await expect(page.locator('.xy-sheet')).toBeHidden()
  // A hidden sheet alone would not tell accepting from closing. The tick does, and the callers
  // submit the order straight after it.
  await expect(page.locator('.entrust-agree__tick')).toHaveAttribute('aria-checked', 'true')
}

test('a merchant chooses a phone and sees its figures and rent plan', async ({ page, app, stub }) => {
  await app.open(BUY, { login: true })
  await expect(page.getByText('商品名称：')).toBeVisible()
  await expect(page.locator('.kit-title, .van-nav-bar__title').first()).toContainText('商品下单')
  // black 256G: terms 120, 180 and 365 (no 90), opening on 365
  await expect(chips(page, 'term')).toHaveText(['120天', '180天', '365天'])
  await expect(chosen(page, 'term')).toHaveText('365天')
  await app.settle()
  await expect(figure(page, 'purchase')).toContainText('¥7999.00')
  // at(-1) takes the latest recorded request. An expect on plain data does not retry as one on a
  // locator does, so the settle above has to come before this read.
  const plan = (await stub.calls('qarv/merchantOrder/tail')).at(-1)!
  // toMatchObject ignores further keys but compares types strictly: the duration is the text
  // '365', while num and marketPrice are numbers.
  expect(plan.body).toMatchObject({
    rentMethod: 1,
    settlement: 2,
    num: 1,
    marketPrice: 7999,
    duration: '365',
  })
  await expect(figure(page, 'remaining')).toContainText('¥')
  await expect(figure(page, 'remaining')).toContainText('*12期')

  // the 120-day term joins the first-month 1-yuan rent
  await chips(page, 'term').filter({ hasText: '120天' }).click()
  await expect(page.locator('[data-row="one-yuan"]')).toBeVisible()
  await app.settle()
  // Read before settling, the last entry could still be the 365-day plan with settlement 2.
  expect((await stub.calls('qarv/merchantOrder/tail')).at(-1)!.body).toMatchObject({
    settlement: 1,
    duration: '120',
  })
  await expect(figure(page, 'first')).toContainText('¥1')

  // white 256G has no 365-day term: it opens on the shortest
  await chips(page, 'colour').filter({ hasText: '白色钛金属' }).click()
  // An array in toHaveText fixes both the number and the order of the chips, so this also proves
  // that the 365-day chip is gone.
  await expect(chips(page, 'term')).toHaveText(['120天', '180天'])
  await expect(chosen(page, 'term')).toHaveText('120天')

  // the quantity scales the purchase price; the fee table unfolds with the operating-fee breakdown
  await chips(page, 'colour').filter({ hasText: '黑色钛金属' }).click()
  await page.locator('.van-stepper__plus').click()
  // One tap on plus raises the quantity from 1 to 2, and 2 × 7999 = 15998.
  await expect(figure(page, 'purchase')).toContainText('¥15998.00')
  await page.getByText('出租方案').click()
  await expect(page.getByText('租赁价格/台')).toBeVisible()
  await expect(page.locator('[data-row="insurance"]')).toBeVisible()
  await page.locator('[data-row="operating"]').click()
  // a fee name with markup shows as text
  await expect(page.locator('[data-block="breakdown"]')).toContainText('物流费<b>:')
  // If the fee name were inserted as HTML, its tag would become a b element here and disappear
  // from the text checked above.
  await expect(page.locator('[data-block="breakdown"] b')).toHaveCount(0)

  // the rent plan sheet
  await figure(page, 'remaining').locator('.entrust-plan__label').click()
  await expect(page.getByText('租金计划', { exact: true })).toBeVisible()
  await expect(page.getByText('首期支付')).toBeVisible()
  await expect(page.getByText('买断款结算金额')).toBeVisible()
})

test('the agreements come first; the wallet pays and the matching list follows', async ({
  page,
  app,
  stub,
}) => {
  // The variant is set before the page opens, so a balance loaded at the start is already the rich
  // one.
  await stub.variant('merchantBalance', 'rich')
  await openBuy(page, app)
  // submitting before the agreements opens them
  await page.getByText('立即下单').click()
  await expect(page.locator('.xy-sheet')).toBeVisible()
  await expect(page.locator('.xy-name')).toHaveText(['委托采购合同', '委托出租合同'])
  // The sheet first lists two of the three agreements. The toggle brings out the third, whose name
  // the next tap needs.
  await page.locator('.xy-toggle').click()
  await page.locator('.xy-name').filter({ hasText: '委托租赁物及租金收益明细协议' }).click()
  // only the income document carries the order's values
  await expect(page.locator('.xy-doc')).toContainText('黑色钛金属')
  await page.locator('.xy-doc').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.locator('.xy-button').click()
  await expect(page.locator('.xy-sheet')).toBeHidden()

  // Accepting the agreements does not carry on with the interrupted order; it takes a second
  // submission to reach the payment sheet.
  await page.getByText('立即下单').click()
  await expect(page.getByText('选择付款方式')).toBeVisible()
  // Choosing the wallet changes the amount: 7999 × 0.98 = 7839.02. The full and the reduced price
  // stand side by side, so their texts run together in the check.
  await page.locator('[data-pay="yue"]').click()
  // a 2 % wallet discount on 7999
  await expect(figure(page, 'amount')).toContainText('¥7999¥7839.02')
  await page.getByText('去付款').click()
  // A second tap right after the first tries to place the order twice. force skips the wait for
  // the button to be ready, and the catch covers the case where it has already gone; the count of
  // placed orders below is the real check.
  await page
    .getByText('去付款')
    .click({ force: true })
    .catch(() => undefined)
  await expect(toast(page, '下单成功')).toBeVisible()
  // The route follows the '#', and the closing $ demands that nothing comes after it, not even a
  // query.
  await expect(page).toHaveURL(new RegExp(`#${MATCHING}$`))
  const placed = await stub.calls('qarv/merchantOrder/placeAnOrder')
  expect(placed).toHaveLength(1)
  // The keys are matched literally: this request carries rentMenthod, the plan request rentMethod.
  // The term is the number 365 here, but the text '365' there.
  expect(placed[0].body).toMatchObject({
    skuId: 810001,
    productId: 9001,
    productNum: 1,
    method: 1,
    day: 365,
    paymentType: 2,
    settlement: 2,
    rentMenthod: 1,
  })
  await expect(page.locator('.matching-card').first()).toContainText('Apple iPhone 16 Pro')
  await expect(page.locator('.matching-card').first()).toContainText('待匹配')
})

test('the payment app pays after the payee notice; a cancelled payment stays on the page', async ({
  page,
  app,
  stub,
}) => {
  await openBuy(page, app)
  await acceptAgreements(page)
  await page.getByText('立即下单').click()
  // No way of paying has been tapped, so the payment app is the preselected one. Its fee is added
  // on top: 7999 × 0.006 = 47.994.
  await expect(figure(page, 'amount')).toContainText('+47.994(支付手续费)')
  await page.getByText('去付款').click()
  await expect(page.getByText('使用支付宝付款时，请确认收款方为：深圳市莫拉维科技有限公司;')).toBeVisible()
  await page.getByText('立即支付').click()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(toast(page, '支付失败')).toBeVisible()
  // This pattern has no closing $, because the order page's address goes on with its query.
  await expect(page).toHaveURL(new RegExp(ORDER_PAGE))

  // a new submission places a new order and pays it
  await page.getByText('立即下单').click()
  await page.getByText('去付款').click()
  await page.getByText('立即支付').click()
  await page.getByRole('button', { name: '确认支付' }).click()
  // shown 2.5 s after the payment, for the half second before the next step's loading mask replaces it
  await toast(page, '支付成功').waitFor({ state: 'visible', timeout: 8000 })
  await expect(page).toHaveURL(new RegExp(`#${MATCHING}$`))
  // The cancelled attempt counts too: its order had been placed before the payment was called off,
  // and the retry places another instead of reusing it.
  expect(await stub.calls('qarv/merchantOrder/placeAnOrder')).toHaveLength(2)
})

test('a merchant who pays through the payment app only skips the payment sheet', async ({
  page,
  app,
  stub,
}) => {
  await stub.variant('merchantBalance', 'payAppOnly')
  // With tabIndex '1' the same page shows another submit caption, and its order goes to
  // createKnapsackOrder instead of placeAnOrder.
  await app.open(address({ productId: '31001', tabIndex: '1' }), { login: true })
  await expect(page.getByText('提交委托')).toBeVisible()
  await app.settle()
  await acceptAgreements(page)
  await page.getByText('提交委托').click()
  await expect(page.getByText('支付提示')).toBeVisible()
  // toBeHidden also passes for an element that does not exist, so it is checked only once the
  // payment notice is up.
  await expect(page.getByText('选择付款方式')).toBeHidden()
  const placed = await stub.calls('qarv/merchantOrder/createKnapsackOrder')
  expect(placed[0].body).toMatchObject({ method: 2 })
})

test('a wallet short of the amount refuses without sending', async ({ page, app, stub }) => {
  await stub.variant('merchantBalance', 'low')
  await openBuy(page, app)
  await acceptAgreements(page)
  await page.getByText('立即下单').click()
  await page.locator('[data-pay="yue"]').click()
  await page.getByText('去付款').click()
  await expect(toast(page, '余额不足')).toBeVisible()
  // The toast comes first, since a count of zero would prove nothing while the submission was
  // still under way.
  expect(await stub.calls('qarv/merchantOrder/placeAnOrder')).toHaveLength(0)
})

test('the matching list pages, filters and insures an order from the wallet', async ({ page, app, stub }) => {
  await stub.variant('merchantBalance', 'rich')
  await app.open(MATCHING, { login: true })
  await expect(page.getByText('待匹配(23)')).toBeVisible()
  await expect(page.getByText('已退回(3)')).toBeVisible()
  await expect(page.locator('.matching-card')).toHaveCount(20)
  await page.locator('.matching-card').last().scrollIntoViewIfNeeded()
  // The first page holds 20 of the 23 waiting orders; scrolling to the end of the list loads the
  // other 3.
  await page.mouse.wheel(0, 4000)
  await expect(page.locator('.matching-card')).toHaveCount(23)

  // the end date first is refused
  await page.locator('[data-date="end"]').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请先选择开始时间')).toBeVisible()

  // self-funded insurance: the agreement first, then the wallet
  const first = page.locator('.matching-card').first()
  await first.getByText('自费投保').click()
  await expect(page.locator('.insure-premium')).toHaveText('199.97')
  // The first tap on the premium button only opens the agreement. The same button has to be tapped
  // again after accepting, and that tap pays.
  await page.getByText(/支付保费/).click()
  await expect(page.locator('.xy-sheet')).toBeVisible()
  await page.locator('.xy-doc').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.locator('.xy-button').click()
  await page.getByText(/支付保费/).click()
  await expect(toast(page, '支付成功')).toBeVisible()
  const calls = await stub.calls('qarv/merchantOrder/self/funded/insurance')
  expect(calls).toHaveLength(1)
  // method 1 goes with the wallet; the payment-app test below expects 2 in the same request.
  expect(calls[0].body).toMatchObject({ orderId: 'MO2026120010001', method: 1, paymentType: 2 })
  // An insured order no longer offers the insurance, so the action has to leave the first card.
  await expect(page.locator('.matching-card').first().getByText('自费投保')).toHaveCount(0)

  await page.getByText('已退回(3)').click()
  await expect(page.locator('.matching-card')).toHaveCount(3)
  await expect(page.locator('.matching-card').first()).toContainText('已退回')
})

test('insurance through the payment app reloads the list after paying', async ({ page, app, stub }) => {
  await app.open(MATCHING, { login: true })
  const third = page.locator('.matching-card').nth(2)
  await third.getByText('自费投保').click()
  await page.locator('.insure-method[data-pay="money"]').click()
  // Here the agreement is opened from its own line instead of by tapping pay. The caption can
  // occur more than once on the page, and a click on several matches would fail, hence last().
  await page.getByText('我已阅读并同意签署').last().click()
  await page.locator('.xy-doc').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.locator('.xy-button').click()
  await page.getByText(/支付保费/).click()
  await page.getByRole('button', { name: '确认支付' }).click()
  // shown 2.5 s after the payment, for the half second before the next step's loading mask replaces it
  await toast(page, '支付成功').waitFor({ state: 'visible', timeout: 8000 })
  const calls = await stub.calls('qarv/merchantOrder/self/funded/insurance')
  expect(calls[0].body).toMatchObject({ method: 2 })
  // nth(2) is looked up afresh and the count is retried, so the check waits for the reloaded list.
  await expect(page.locator('.matching-card').nth(2).getByText('自费投保')).toHaveCount(0)
})
