// A merchant manages its products: entrusts phones from the backpack after the place-order gate, meets
// the gate's refusals, and reads the purchase history down to the orders and SNs of one purchase.
import type { Page } from '@playwright/test'
import { test, expect, type AppControl } from './fixtures'
import { expectRingOnRoundedBox } from './focusRing'
import { toast } from './orderSteps'

/**
 * The app routes by the hash, so these paths, with their leading slash, follow directly after the
 * # in the address checks.
 */
const MANAGEMENT = '/pages/business/commodity/order/commodity_management'
const BACKPACK_PAGE = '/pages/business/commodity/order/knapsack_order_detail'
const MATCHING = '/pages/business/commodity/order/order_matching'
const HISTORY = '/pages/business/commodity/order/history'
/**
 * Backend paths as the stub records them, without a leading slash.
 */
const GATE = 'qarv/merchantOrder/merchantClickPlaceAnOrder'
const ENTRUST = 'qarv/merchantOrder/createKnapsackOrder'

const cell = (page: Page, name: string) => page.locator('.goods-cell').filter({ hasText: name }).first()
const chips = (page: Page, group: string) => page.locator(`[data-group="${group}"] .entrust-chip`)

/**
 * Waits for the products of the first tab before switching, then for the five of the backpack.
 * Callers can tap a product right away, as the list has settled by then.
 */
async function openBackpack(page: Page, app: AppControl) {
  await app.open(MANAGEMENT, { login: true })
  await expect(page.locator('.goods-cell').first()).toBeVisible()
  await page.getByRole('tab', { name: '我的背包商品' }).click()
  await expect(page.locator('.goods-cell')).toHaveCount(5)
  await app.settle()
}

/** from the backpack to the entrusting page of the batch of three, two of them chosen, the agreements read */
async function entrustTwo(page: Page, app: AppControl) {
  await openBackpack(page, app)
  const batch = cell(page, 'Apple iPhone 16 Pro')
  // The 3 on the picture is the size of the batch and has to return as the maximum that can be
  // entrusted on the next page.
  await expect(batch.locator('.card-picture__count')).toHaveText('3')
  await batch.locator('.goods-bar').click()
  // The backslash is doubled because the pattern is built from a string: the question mark must be
  // literal, as the page is opened with parameters.
  await expect(page).toHaveURL(new RegExp(`#${BACKPACK_PAGE}\\?`))
  await expect(page.locator('.kit-title, .van-nav-bar__title').first()).toContainText('委托出租')
  await expect(chips(page, 'colour')).toHaveText(['黑色钛金属'])
  await expect(chips(page, 'spec')).toHaveText(['256G'])
  await expect(page.locator('[data-group="term"] .entrust-chip--on')).toHaveText('365天')
  await expect(page.getByText('可委托出租总台数：3（台）')).toBeVisible()
  await app.settle()
  // The quantity starts at 1, so one tap gives 2, which leaves one phone of the batch behind.
  await page.locator('.van-stepper__plus').click()
  await expect(page.locator('.van-stepper__input')).toHaveValue('2')
  await app.settle()

  // the first tap opens the agreements
  await page.getByRole('button', { name: '提交委托' }).click()
  const area = page.locator('.xy-doc')
  await expect(area).toContainText('委托出租')
  await expect(page.locator('.xy-name')).toHaveText(['委托出租协议', '委托租赁物及租金收益明细协议'])
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.locator('.xy-button').click()
  await expect(page.locator('.xy-sheet')).toBeHidden()
  // Accepting the agreements sets the tick by itself. Only then does the same submit button lead
  // on to the confirmation instead of the agreements.
  await expect(page.locator('.entrust-agree__tick')).toHaveAttribute('aria-checked', 'true')

  await page.getByRole('button', { name: '提交委托' }).click()
  await expect(page.getByText('是否确认下单?')).toBeVisible()
  // Ends with the confirmation and checks no result, since the outcome depends on the stub: the
  // order succeeds at once or asks for payment first.
  await page.getByRole('button', { name: '确定' }).click()
}

test('a merchant entrusts two phones from the backpack and lands on the matching list', async ({
  page,
  app,
  stub,
}) => {
  await entrustTwo(page, app)
  await expect(toast(page, '下单成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${MATCHING}$`))
  const sent = await stub.calls(ENTRUST)
  // The submit button was pressed twice on the way, but only the confirmed press may create an
  // order.
  expect(sent).toHaveLength(1)
  // productNum is the stepper's 2 and day the preselected term of 365; neither the colour nor the
  // specification had to be chosen, as each offers one value.
  expect(sent[0].body).toMatchObject({
    skuId: 810001,
    productId: 9001,
    productNum: 2,
    day: 365,
    settlement: 2,
    rentMenthod: 1,
    paymentType: 2,
    knapsackId: 'K1001',
  })
  // Extra properties slip through toMatchObject, so this one is ruled out separately.
  expect(sent[0].body).not.toHaveProperty('method')
  expect((await stub.calls(GATE))[0].query).toMatchObject({ placeAnOrderType: '2' })
  await expect(page.locator('.matching-card').first()).toContainText('Apple iPhone 16 Pro')

  // one phone of the batch is left
  await page.goto(`/#${MANAGEMENT}`)
  await page.getByRole('tab', { name: '我的背包商品' }).click()
  // Three phones less the two entrusted leave one. The backpack tab has to be chosen again after
  // the management page is opened anew.
  await expect(cell(page, 'Apple iPhone 16 Pro').locator('.card-picture__count')).toHaveText('1')
})

test('an entrusting that asks for payment pays through the payment app', async ({ page, app, stub }) => {
  // Set before the shared steps, because their last tap already sends the order whose answer asks
  // for payment.
  await stub.variant('knapsackPayment', 'asked')
  await entrustTwo(page, app)
  await expect(
    page.getByText('使用支付宝支付，请注意查看，支付对象需为：深圳市莫拉维科技有限公司。'),
  ).toBeVisible()
  await page.getByText('立即支付').click()
  await page.getByRole('button', { name: '确认支付' }).click()
  // The wait for this toast has its own limit of eight seconds, so the payment may take its time
  // without changing the other checks.
  await toast(page, '支付成功').waitFor({ state: 'visible', timeout: 8000 })
  await expect(page).toHaveURL(new RegExp(`#${MATCHING}$`))
  // Paying completes the order already created; it must not send a second one.
  expect(await stub.calls(ENTRUST)).toHaveLength(1)
})

// Tapping a product asks the gate first, and the answer decides: the order page opens, a modal
// explains the refusal, or a toast alone does. A refusal leaves the address unchanged.
test.describe('the place-order gate', () => {
  test('allows: the online product opens the buy-and-entrust page', async ({ page, app }) => {
    await app.open(MANAGEMENT, { login: true })
    await cell(page, 'Apple iPhone 16 Pro').locator('.goods-bar').click()
    await expect(page).toHaveURL(
      /#\/pages\/business\/commodity\/order\/order_detail\?productId=31001&tabIndex=0/,
    )
    await expect(page.getByText('商品名称：')).toBeVisible()
  })

  test('refuses with "-6": the toast and the modal, which "关闭" closes', async ({ page, app, stub }) => {
    await stub.variant('placeAnOrder', 'refused6')
    await openBackpack(page, app)
    await cell(page, 'HUAWEI Mate 70').locator('.goods-bar').click()
    const text = '您的商户认证尚未通过，暂时无法下单，请完成认证后再试'
    await expect(page.locator('.goods-refusal')).toContainText(text)
    await page.locator('.goods-refusal').getByRole('button', { name: '关闭' }).click()
    await expect(page.locator('.goods-refusal')).toBeHidden()
    await expect(page).toHaveURL(new RegExp(`#${MANAGEMENT}$`))
    await expect(page.locator('.goods-cell')).toHaveCount(5)
  })

  test('refuses otherwise: a toast only', async ({ page, app, stub }) => {
    await stub.variant('placeAnOrder', 'refused')
    await app.open(MANAGEMENT, { login: true })
    await cell(page, 'HUAWEI Mate 70').locator('.goods-bar').click()
    await expect(toast(page, '该商品暂不支持委托，请稍后再试')).toBeVisible()
    // Checked after the toast is visible, so the refusal has arrived by then and the missing modal
    // is a real result rather than an early look.
    await expect(page.locator('.goods-refusal')).toHaveCount(0)
    await expect(page).toHaveURL(new RegExp(`#${MANAGEMENT}$`))
  })

  test('an empty backpack shows its empty state', async ({ page, app, stub }) => {
    await stub.variant('merchantBackpack', 'empty')
    await app.open(MANAGEMENT, { login: true })
    await page.getByRole('tab', { name: '我的背包商品' }).click()
    await expect(page.getByText('一个商品都没有')).toBeVisible()
    await expect(page.getByText('没有更多啦，快去挑选商品吧～')).toBeVisible()
    await expect(page.getByText('立即申请线下放机')).toBeVisible()
  })
})

test('the purchase history drills down to all orders and SNs of a purchase', async ({ page, app, stub }) => {
  await app.open(MANAGEMENT, { login: true })
  await page.locator('.kit-titlebar__btn').filter({ hasText: '历史记录' }).click()
  await expect(page).toHaveURL(new RegExp(`#${HISTORY}$`))
  // A list of texts fixes the number and the order of the tabs as well as their counts.
  await expect(page.getByRole('tab')).toHaveText(['线上购机出租(45)', '线下放机入库(6)', '背包委托出租(4)'])
  await expect(page.locator('[data-figure="total"]')).toContainText('元')

  // the purchase of 23 phones lists ten of them and leads to all
  await page.locator('[data-sort="price"]').click()
  await page.locator('.history-panel__option').filter({ hasText: '由高至低' }).click()
  // The first card is looked up anew at each use, so it is the top one after sorting. The check
  // for 23 waits until the sorted list is there before anything is tapped.
  const first = page.locator('.history-card').first()
  await expect(first).toContainText('数量：23')
  await first.locator('.history-card__name').click()
  await expect(first.locator('[data-line="order"]')).toHaveCount(10)
  await first.locator('.history-more').click()
  await expect(page).toHaveURL(/#\/pages\/business\/commodity\/order\/history_details$/)
  // Of the 23 phones, 20 are listed at first; the card itself showed only ten.
  await expect(page.locator('.drill-entry')).toHaveCount(20)
  await expectRingOnRoundedBox(page.locator('.history-search__input'))
  await page.locator('.history-search__input').fill('SN1001005')
  await page.getByRole('button', { name: '搜索' }).click()
  // One entry in the list means exactly one result. The order number and the SN stand on separate
  // lines of the entry, but their texts are compared run together, without a space.
  await expect(page.locator('.drill-entry')).toHaveText(['订单编号：HT1001005SN编码：SN1001005'])
  // Opening the page has already requested the list, so the last call is the search. It keeps the
  // product's skuId and starts from page 1 again.
  const asked = (await stub.calls('qarv/merchantBilling/product/manage/history/record/order/number/list')).at(
    -1,
  )!
  expect(asked.body).toMatchObject({ sn: 'SN1001005', skuId: 820001, pageNumber: 1 })

  // an offline placement lists SNs only and opens its SN list
  await page.goBack()
  await page.getByRole('tab', { name: /线下放机入库/ }).click()
  const placed = page.locator('.history-card').filter({ hasText: '数量：12' })
  await placed.locator('.history-card__name').click()
  await expect(placed.locator('[data-line="order"]')).toHaveCount(0)
  await expect(placed.locator('[data-line="sn"]')).toHaveCount(10)
  await placed.locator('.history-more').click()
  await expect(page).toHaveURL(/#\/pages\/business\/commodity\/order\/serial_SN$/)
  // All 12 fit into the first load, unlike the 23 of the purchase above.
  await expect(page.locator('.drill-entry')).toHaveCount(12)
  await expect(page.locator('.drill-entry').first()).toHaveText('SN编码：SN2001001')
})
