/*
 * Drives the product page against a stub server and checks both what the page shows and what it
 * asks for. Expected texts and request bodies are largely worked out from the stub's own catalogue
 * and price trial code, so they follow when that data changes. The helpers narrow each lookup to
 * the last page in the document or to the order sheet over it. Recorded calls are counted as well
 * as read, so a request too many fails a test like one too few. Where a request follows a tap on
 * the sheet, the count is waited for before the bodies are read.
 */
import type { Page } from '@playwright/test'
import { tapDisabled } from './gestures'
import { test, expect, type AppControl } from './fixtures'
import { expectAccessible, settleTransitions } from './axe'
import { findProduct, products, toDetail } from '../stub/data/catalogue.ts'
import { priceTrial, trialBasis } from '../stub/data/priceTrial.ts'

const PRODUCT = '/subPackages/pages_product/product?productId='
const TRIAL = 'qarv/liteUserOrders/trail'

/**
 * Several pages can stand in the document at once; the last one is taken, so lookups do not meet
 * the elements of a page beneath it.
 */
const body = (page: Page) => page.locator('.kit-page').last()
const sheet = (page: Page) => page.locator('.confirm-alert')
/**
 * The label has to be the chip's whole text apart from blanks, so `90天` would not find `190天`. It
 * goes into the pattern as it stands and must therefore hold no pattern characters.
 */
const chip = (page: Page, label: string) =>
  sheet(page).locator('.chip', { hasText: new RegExp(`^\\s*${label}\\s*$`) })
/**
 * Sends raw touches over the DevTools protocol, which needs a Chromium browser. The finger moves
 * at mid-height from 80% to 20% of the width in six steps: on a target 400 px wide, from 320 to 80
 * px.
 */
async function swipeLeft(page: Page, target: ReturnType<Page['locator']>) {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  // A touch that ends has no finger left on the screen, so leaving out `x` sends an empty list.
  // The test is against `undefined` because 0 is a valid position.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width * 0.8)
  for (let i = 1; i <= 6; i++) await touch('touchMove', box.x + box.width * (0.8 - i * 0.1))
  await touch('touchEnd')
}
/**
 * Rounds to hundredths and then pads, so 3.5 becomes `3.50`, the way the page writes its prices.
 */
const twoDecimals = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

/**
 * A page the app has not got yet cannot be opened: until it exists the attempt shows as the kit's
 * refusal naming it; once it exists, as its address.
 */
async function expectOpened(page: Page, app: AppControl, route: string, address?: string) {
  // Polls until the attempt has come out one way or the other. Both `opened` and `missing` end the
  // wait and pass; only an attempt that shows neither sign runs into the timeout.
  await expect
    .poll(async () => {
      const hash = await page.evaluate(() => decodeURI(location.hash))
      if (hash.includes(route)) return 'opened'
      // The refusal and the route have to stand in the same console line, so an error about
      // another page does not count.
      return app.consoleErrors.some((l) => l.includes('页面不存在') && l.includes(route))
        ? 'missing'
        : 'waiting'
    })
    .not.toBe('waiting')
  // The full address is compared only if the route did open. The hash is taken undecoded here, so
  // a caller has to pass its query values already encoded.
  if (address && (await page.evaluate(() => location.hash)).includes(route))
    expect(await page.evaluate(() => location.hash)).toBe('#' + address)
}

test('a product shows its price row, tags, labels and picture counter', async ({ page, app }) => {
  const p = products[0]
  const d = toDetail(p)
  const term = d.productSkuses![0].cycs![0]
  // SKUs without an official price are dropped first, because a single `undefined` would turn the
  // minimum into `NaN`. Prices of 5000, none and 4500 give 4500.
  const market = Math.min(
    ...d.productSkuses!.flatMap((s) => (s.marketPrice === undefined ? [] : [s.marketPrice])),
  )
  await app.open(PRODUCT + p.productId, { login: true })
  await expect(body(page).locator('.product__price-row')).toHaveText(
    new RegExp(
      `¥\\s*${twoDecimals(term.price!)}\\s*/天\\s*¥${term.underlinePrice}/天\\s*｜\\s*官方售价${market}元起`,
    ),
  )
  await expect(body(page).locator('.product__title .product__tag')).toHaveText(['热租中', '全新'])
  await expect(body(page).locator('.product__name')).toHaveText(p.name)
  // `热租中` is taken out of the labels because it already stands among the tags beside the title.
  await expect(body(page).locator('.product__label')).toHaveText(p.labels.filter((l) => l !== '热租中'))
  await expect(body(page).locator('.product__counter')).toHaveText(`1/${p.pictures.length}`)
  await swipeLeft(page, body(page).locator('.product__swipe'))
  await expect(body(page).locator('.product__counter')).toHaveText(`2/${p.pictures.length}`)
  await expect(body(page).getByText('Tesselin信用免押')).toBeVisible()
  await app.settle()
})

test('a product without an official price on any SKU shows no "官方售价"', async ({ page, app, stub }) => {
  const p = products[0]
  const d = toDetail(p)
  // Answers with the catalogue's detail, each SKU copied without its `marketPrice`, so the shared
  // data stays unchanged. It is set before the page opens, since the page asks for the detail on
  // opening.
  await stub.answer({
    path: 'qarv/aliPay/product/getProductDetailLite',
    body: {
      responseType: 'SUCCESS',
      ...d,
      productSkuses: d.productSkuses!.map(({ marketPrice: _m, ...s }) => s),
    },
  })
  await app.open(PRODUCT + p.productId)
  // The row is waited for first, so that the missing words are judged on a price row that is
  // really there.
  await expect(body(page).locator('.product__price-row')).toBeVisible()
  await expect(body(page).locator('.product__price-row')).not.toContainText('官方售价')
})

test('the favourite mark adds and removes the product', async ({ page, app, stub }) => {
  const p = products[1]
  await app.open(PRODUCT + p.productId, { login: true })
  const mark = body(page).locator('.product__footer-btn', { hasText: '收藏' })
  await mark.click()
  await expect(page.locator('.van-toast')).toHaveText('收藏成功')
  await expect(mark.locator('img')).toHaveAttribute('src', /details_like\.png$/)
  const kept = await stub.state<{ byUser: Record<string, string[]> }>('favourites')
  // Comparing the values alone avoids having to know the user's key. It also shows that one user
  // holds exactly this one product.
  expect(Object.values(kept.byUser)).toEqual([[p.productId]])
  // opened again, the product is a favourite
  await page.reload()
  await expect(body(page).locator('.product__like-icon')).toHaveAttribute('src', /details_like\.png$/)
  await body(page).locator('.product__footer-btn', { hasText: '收藏' }).click()
  await expect(page.locator('.van-toast')).toHaveText('取消收藏成功')
  await expect(body(page).locator('.product__like-icon')).toHaveAttribute('src', /details_unlike\.png$/)
  // Removing the last favourite leaves the user's entry in place with an empty list, hence `[[]]`
  // and not `[]`.
  expect(
    Object.values((await stub.state<{ byUser: Record<string, string[]> }>('favourites')).byUser),
  ).toEqual([[]])
})

test('coupons are claimed one by one and all at once', async ({ page, app, stub }, testInfo) => {
  const p = products[0]
  await app.open(PRODUCT + p.productId, { login: true })
  await body(page).locator('.product__coupons').click()
  const alert = page.locator('.coupon-alert')
  await expect(alert.getByText('优惠券', { exact: true })).toBeVisible()
  // Waits for the coupons to be drawn; `count()` below does not wait and could otherwise read 0.
  await expect(alert.locator('.coupon')).not.toHaveCount(0)
  // the close cross, a named button, keeps the controls' own look of a pop-up's cross
  await expect(alert.getByRole('button', { name: '关闭' })).toHaveCSS('font-size', '22px')
  await expect(alert.getByRole('button', { name: '关闭' })).toHaveCSS('color', 'rgb(200, 201, 204)')
  await settleTransitions(page)
  await expectAccessible(page, testInfo)
  const unclaimed = await alert.getByRole('button', { name: '去领取' }).count()
  // At least two are needed: one to claim by itself and one left over for the button that claims
  // the rest.
  expect(unclaimed).toBeGreaterThan(1)
  // the fixed first-month rent is held from the start
  await expect(alert.locator('.coupon', { hasText: '首月1元租' })).toContainText('已领取')
  await expect(alert.locator('.coupon', { hasText: '满1000减100' })).toContainText('有效期：自领取7天内使用')
  await expect(alert.locator('.coupon', { hasText: '新人专享立减20元' })).toContainText(
    '有效期：2026.01.01-2026.12.31',
  )

  await alert
    .locator('.coupon', { hasText: '新人专享立减20元' })
    .getByRole('button', { name: '去领取' })
    .click()
  await expect(page.locator('.van-toast')).toHaveText('领取成功')
  await expect(alert.locator('.coupon', { hasText: '新人专享立减20元' })).toContainText('已领取')
  // A single claim sends a list too, holding just the one template, together with the user's phone
  // number.
  expect((await stub.calls('qarv/lite/couponCenter/bindCoupon'))[0].body).toMatchObject({
    templateIds: [9001],
    phone: '13800138000',
  })

  await alert.getByRole('button', { name: '一键领取' }).click()
  // One coupon was claimed by itself before, so with 4 unclaimed at the start the toast has to say
  // 3.
  await expect(page.locator('.van-toast')).toHaveText(`成功领取${unclaimed - 1}张优惠券`)
  await expect(alert.getByRole('button', { name: '去领取' })).toHaveCount(0)
  await alert.getByRole('button', { name: '一键领取' }).click()
  await expect(page.locator('.van-toast')).toHaveText('暂无可领取优惠券')
  // Three claiming taps make two requests: the single claim and one for all the rest together. The
  // last tap finds nothing to claim and sends nothing.
  expect(await stub.calls('qarv/lite/couponCenter/bindCoupon')).toHaveLength(2)
})

test('a visitor sees no coupon strip and asks for no coupons', async ({ page, app, stub }) => {
  await app.open(PRODUCT + products[0].productId)
  await expect(body(page).locator('.product__price-row')).toBeVisible()
  // Settled before the checks for absence, since a strip or a request that came late would
  // otherwise be missed.
  await app.settle()
  await expect(body(page).locator('.product__coupons')).toHaveCount(0)
  expect(await stub.calls('qarv/lite/couponCenter/getProductCoupon')).toHaveLength(0)
})

test('plan, colour, term and quantity each ask a price trial; "确定" opens the confirmation page with the choice', async ({
  page,
  app,
  stub,
}, testInfo) => {
  // an enterprise product with two colours, both plans and the broken-screen service
  const p = products.find(
    (x) => x.isBatch && x.plans.length === 2 && x.skus.length > 1 && x.serviceIds.includes(3001),
  )!
  const d = toDetail(p)
  // Drops the first colour and takes the next: of black and white, white is left. The first trial
  // already uses the first SKU, so tapping the first colour would change nothing.
  const [white] = d.specs![0].values!.slice(1)
  // Takes the first SKU in that colour, which is the one the sheet has to move to. It relies on
  // the colour standing first in `specAll`, as it does in `specs`.
  const whiteSku = d.productSkuses!.find((s) => s.specAll![0].platformSpecId === white.productSpecId)!
  await app.open(PRODUCT + p.productId, { login: true })
  await body(page).getByRole('button', { name: '免押下单' }).click()
  await expect(sheet(page)).toBeVisible()
  // Opening the sheet asks for a trial by itself, before anything is tapped.
  await expect.poll(async () => (await stub.calls(TRIAL)).length).toBe(1)
  await settleTransitions(page)
  await expectAccessible(page, testInfo)

  // Taps the product's second plan, whose label depends on its number: 2 is renewing or returning.
  // The bodies below expect `choiceRentMethod` to go from 1 to 2 with this tap.
  await chip(page, p.plans[1] === 2 ? '到期续租/归还' : '到期买断').click()
  await chip(page, white.name!).click()
  await chip(page, '90天').click()
  await sheet(page).locator('.van-stepper__plus').click()
  // The trial from opening and one for each of the four taps make five.
  await expect.poll(async () => (await stub.calls(TRIAL)).length).toBe(5)
  const bodies = (await stub.calls(TRIAL)).map((c) => c.body)
  // The user's id is taken from the first trial and not fixed here; the comparison only asks that
  // all five carry the same one.
  const uid = (bodies[0] as { uid: string }).uid
  // Each body differs from the one before in a single choice: the plan, then the SKU, then 365 to
  // 90 days, then 1 to 2 pieces. The full comparison also shows that earlier choices are kept and
  // that no other field is sent.
  expect(bodies).toEqual([
    {
      skuId: d.productSkuses![0].skuId,
      productNum: 1,
      duration: 365,
      uid,
      choiceRentMethod: 1,
      additionalServicesIds: [3001],
    },
    {
      skuId: d.productSkuses![0].skuId,
      productNum: 1,
      duration: 365,
      uid,
      choiceRentMethod: 2,
      additionalServicesIds: [3001],
    },
    {
      skuId: whiteSku.skuId,
      productNum: 1,
      duration: 365,
      uid,
      choiceRentMethod: 2,
      additionalServicesIds: [3001],
    },
    {
      skuId: whiteSku.skuId,
      productNum: 1,
      duration: 90,
      uid,
      choiceRentMethod: 2,
      additionalServicesIds: [3001],
    },
    {
      skuId: whiteSku.skuId,
      productNum: 2,
      duration: 90,
      uid,
      choiceRentMethod: 2,
      additionalServicesIds: [3001],
    },
  ])
  // the figures are the stub's answer to the last trial
  const expected = priceTrial(trialBasis(bodies[4] as Record<string, unknown>) as never)
  await expect(sheet(page).locator('.confirm-alert__figures')).toContainText(
    `¥${twoDecimals(expected.totalRent!)}`,
  )
  await expect(sheet(page).locator('.confirm-alert__figures')).toContainText('可协商购买')
  await expect(sheet(page)).toContainText('租期：90天-3期')

  // the rental explanation of the buying plan, with its own trials
  await sheet(page).locator('.confirm-alert__tip').first().click()
  await expect(page.locator('.rental-explain')).toContainText('租赁到期后可买断该商品')
  // These trials go to an address of their own, so they do not add to the five counted above.
  await expect.poll(async () => (await stub.calls('qarv/liteUserOrders/buyOutTrail')).length).toBe(1)
  await settleTransitions(page)
  await expectAccessible(page, testInfo)
  // The explanation asks about the buying plan, method 1, although method 2 is chosen on the
  // sheet, but it keeps the chosen term of 90 days.
  expect((await stub.calls('qarv/liteUserOrders/buyOutTrail'))[0].body).toMatchObject({
    choiceRentMethod: 1,
    duration: 90,
  })
  await page.locator('.rental-explain .van-popup__close-icon').click()
  await expect(page.locator('.rental-explain')).toBeHidden()

  await sheet(page).getByRole('button', { name: '确定' }).click()
  // The address is compared as one string, so the order of the parameters matters as much as their
  // values. Texts are encoded because the comparison reads the hash undecoded.
  const query = [
    'productNum=2',
    'duration=90',
    `skuId=${whiteSku.skuId}`,
    `productId=${p.productId}`,
    'choiceRentMethod=2',
    'brokenScreenActive=true',
    `currentSkuStr=${encodeURIComponent(whiteSku.specAll!.map((s) => s.platformSpecValue).join(' '))}`,
    `oldNewDegree=${encodeURIComponent('-')}`,
    `labels=${encodeURIComponent(p.labels.join(','))}`,
  ].join('&')
  await expectOpened(
    page,
    app,
    'subPackages/pages_product/confirm',
    `/subPackages/pages_product/confirm?${query}`,
  )
})

test('a storage option not sold in the chosen colour is refused without a trial', async ({
  page,
  app,
  stub,
}) => {
  // 1TB is not sold in the first colour
  const p = products[0]
  await app.open(PRODUCT + p.productId, { login: true })
  await body(page).locator('.product__row', { hasText: '选择' }).click()
  // The trial from opening has to be in before the tap, so that a count still at one afterwards
  // shows the tap added none.
  await expect.poll(async () => (await stub.calls(TRIAL)).length).toBe(1)
  await expect(chip(page, '1TB')).toHaveClass(/is-dimmed/)
  // an option that cannot be had is marked so, and a tap on it still says why
  await expect(chip(page, '1TB')).toHaveAttribute('aria-disabled', 'true')
  await tapDisabled(chip(page, '1TB'))
  await expect(page.locator('.van-toast')).toHaveText('该规格不可选')
  // A request that must not happen cannot be waited for, so a short fixed pause gives a wrong one
  // time to go out before the count.
  await page.waitForTimeout(200)
  expect(await stub.calls(TRIAL)).toHaveLength(1)
})

test('the tab bar pins itself, scrolls to a tapped section and lists the questions by category', async ({
  page,
  app,
}) => {
  await app.open(PRODUCT + products[0].productId)
  await expect(body(page).locator('#luTabStatic')).toBeVisible()
  await app.settle()
  await body(page).locator('#luTabStatic .anchor-bar__sub-tab', { hasText: '隐私保障' }).click()
  const pinned = body(page).locator('#luTabFixed')
  await expect(pinned).toBeVisible()
  // The tap was made on the bar within the page, yet the pinned bar has to show the same section
  // as selected.
  await expect(pinned.locator('.anchor-bar__sub-tab.is-selected')).toHaveText('隐私保障')
  // the page lands one px past the section's position: its top 90 px (the bar height) less one below the
  // top of the page's window
  const windowTop = (await body(page).locator('.kit-page__body').boundingBox())!.y
  const section = (await body(page).locator('#item3').boundingBox())!
  // With the window's top at 50 px the section should start at 139 px. The tolerance allows for
  // positions that are not whole pixels.
  expect(Math.abs(section.y - windowTop - 89)).toBeLessThan(1.5)

  await pinned.locator('.anchor-bar__main-tab', { hasText: '常见问题' }).click()
  const icons = body(page).locator('#luTabStatic .anchor-bar__icon-tab')
  // The array fixes the number of categories as well as their order.
  await expect(icons).toHaveText([
    '订单问题',
    '支付问题',
    '发货问题',
    '售后问题',
    '审核问题',
    '归还问题',
    '其他问题',
  ])
  const questions = body(page).locator('#item7')
  await questions.getByText('下单后多久可以审核完成？').click()
  await expect(questions).toContainText('提交订单后一般在30分钟内完成审核')
  await body(page).locator('#luTabFixed .anchor-bar__icon-tab', { hasText: '发货问题' }).click()
  await expect(questions).toContainText('下单后多久发货？')
  // Choosing another category replaces the questions instead of adding to them, so the one opened
  // before has to be gone.
  await expect(questions).not.toContainText('下单后多久可以审核完成？')
  await body(page).locator('.product__top').click()
  await expect(pinned).toBeHidden()
})

test('an off-shelf product gives way to the off-shelf page', async ({ page, app, stub }) => {
  const off = products.find((p) => p.offShelf)!
  // The catalogue still knows the product, so the page gives way because it is off the shelf and
  // not because its id is unknown.
  expect(findProduct(off.productId)).toBeDefined()
  await app.open(PRODUCT + off.productId)
  await expect(page.locator('.van-toast').first()).toBeVisible()
  const [call] = await stub.calls('qarv/aliPay/product/getProductDetailLite')
  // The request names the product `itemId`, while the page's own address calls it `productId`.
  expect(call.query).toMatchObject({ itemId: off.productId })
  await expectOpened(
    page,
    app,
    'subPackages/pages_product/offShelves',
    `/subPackages/pages_product/offShelves?productId=${off.productId}`,
  )
  // Looks at the last page only: whatever stands there now must not be showing the product's price
  // row.
  await expect(body(page).locator('.product__price-row')).toHaveCount(0)
})
