// A merchant places phones offline: filters the placement applications, passes the entry gate (or meets
// the pause notice and the refusal), fills and sends an on-site application with its sheet picture, and
// finds it in the list.
import type { Page, TestInfo } from '@playwright/test'
import { test, expect, type AppControl } from './fixtures'
import { expectRingOnRoundedBox } from './focusRing'
import { toast } from './orderSteps'
import { pickPhoto } from './identitySteps'
import { maskAfterToast, standsItsTime } from './toastSteps'
import { expectAccessible, settleTransitions } from './axe'

const LIST = '/pages/business/commodity/buyphone/index'
const FORM = '/pages/business/commodity/buyphone/buyphone_fj'
const MANAGEMENT = '/pages/business/commodity/order/commodity_management'
const APPLY_LIST = 'qarv/merchantBilling/getBuyPhoneApplyList'
const APPLY = 'qarv/merchantBilling/buyPhoneApply'
const UPLOAD = 'qarv/api/components/uploadFile'

/**
 * A locator looks the cards up anew at each use, so the same call serves before and after the list
 * is loaded again.
 */
const cards = (page: Page) => page.locator('.placement-card')

/** what has just opened over the page passes the accessibility check */
async function openedIsAccessible(page: Page, testInfo: TestInfo) {
  await settleTransitions(page)
  await expectAccessible(page, testInfo)
}

async function openList(page: Page, app: AppControl) {
  await app.open(LIST, { login: true })
  // Twenty cards are the first page of the unfiltered list. The tests start from this count and
  // come back to it when a filter is cleared.
  await expect(cards(page)).toHaveCount(20)
  await app.settle()
}

/** picks a day on the open day picker: year, month and day wheels */
async function pickDay(page: Page, which: 'start' | 'end', [y, m, d]: string[]) {
  await page.locator(`[data-date="${which}"]`).click()
  const columns = page.locator('.van-picker-column')
  // The wheels are taken by position: year 0, month 1, day 2. The pattern has to match an item's
  // whole text, so values must be written as the wheels show them, `06` and not `6`.
  for (const [i, v] of [y, m, d].entries()) {
    await columns
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${v}$`) })
      // a wheel's item out of its window is chosen by a tap as well
      .dispatchEvent('click')
  }
  // The columns are looked up in the whole page, so the picker has to be gone before another one
  // opens, or the next call could find the old wheels.
  await page.locator('.van-picker__confirm').click()
  await expect(page.locator('.van-date-picker')).toBeHidden()
}

/**
 * Reads the calls once, without waiting, so a caller first waits for the cards to show the new
 * result. With no call yet it gives `undefined`, which fails the comparison that follows.
 */
const lastListBody = async (stub: { calls: (p: string) => Promise<{ body: unknown }[]> }) =>
  (await stub.calls(APPLY_LIST)).at(-1)?.body as Record<string, unknown>

test('the application list filters by review state, SN and dates', async ({ page, app, stub }, testInfo) => {
  await openList(page, app)
  await page.getByRole('button', { name: '放机规则' }).click()
  await expect(page.locator('.rules-popup__body')).toContainText('一、放机流程')
  await openedIsAccessible(page, testInfo)
  await page.locator('.rules-popup__close').click()
  await expect(page.locator('.rules-popup')).toBeHidden()
  await expect(cards(page).first()).toContainText('BP20240001')

  await page.getByRole('tab', { name: '已拒绝' }).click()
  await expect(cards(page)).toHaveCount(8)
  // An array is compared card by card and by length, so all eight tags have to read the same and
  // none may be missing.
  await expect(cards(page).locator('.placement-card__tag')).toHaveText(Array(8).fill('已拒绝'))
  await expect(cards(page).filter({ hasText: 'BP20240006' })).toContainText('拒绝原因：')
  // This refused application shows no reason element at all, not merely an empty one.
  await expect(cards(page).filter({ hasText: 'BP20240003' }).locator('.placement-card__reject')).toHaveCount(
    0,
  )

  // Back to all states before the search, so that the SN is looked for without the refused filter
  // still in force.
  await page.getByRole('tab', { name: '全部' }).click()
  await expectRingOnRoundedBox(page.getByPlaceholder('搜索SN编码'))
  // The blanks are typed on purpose: the request has to carry `F2LX0007A2` alone, and has to ask
  // for page 1.
  await page.getByPlaceholder('搜索SN编码').fill('  F2LX0007A2 ')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('BP20240007')
  expect(await lastListBody(stub)).toMatchObject({ sn: 'F2LX0007A2', pageNumber: 1 })

  await page.getByPlaceholder('搜索SN编码').fill('')
  // The emptied search is sent with Enter, the other way in beside the button, and has to bring
  // back the whole first page.
  await page.getByPlaceholder('搜索SN编码').press('Enter')
  await expect(cards(page)).toHaveCount(20)

  // an end before any start is refused; an end before the start is not sent
  await page.locator('[data-date="end"]').click()
  await openedIsAccessible(page, testInfo)
  await page.locator('.van-picker__confirm').click()
  await expect(toast(page, '请先选择开始时间')).toBeVisible()
  // The label still stands where a date would, so the refused day was not kept.
  await expect(page.locator('[data-date="end"]')).toHaveText('结束时间')
  await pickDay(page, 'start', ['2024', '06', '20'])
  // 10 June lies before the start of 20 June, so the toast comes, yet the day itself stays chosen.
  // The next step moves only the start, to 9 June, and the request then carries both days.
  await pickDay(page, 'end', ['2024', '06', '10'])
  await expect(toast(page, '结束时间不能小于开始时间')).toBeVisible()
  await pickDay(page, 'start', ['2024', '06', '09'])
  await expect(cards(page)).toHaveCount(2)
  // Chosen days are sent as whole days: the start from its first second, the end to its last. 9 to
  // 10 June therefore covers two full days.
  expect(await lastListBody(stub)).toMatchObject({
    createTimeStart: '2024-06-09 00:00:00',
    createTimeEnd: '2024-06-10 23:59:59',
    pageNumber: 1,
  })
})

/** scrolls the page to its end, from its top, so that its bottom is reached once more */
async function toBottom(page: Page) {
  // Going to the top gets an event of its own because the browser reports scrolling later. Two
  // moves made in one go would otherwise be seen only as the end position, and the page might not
  // notice that it had left the bottom.
  await page.locator('.kit-page:visible .kit-page__body').evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
  })
}

test('the list pages on to its end', async ({ page, app, stub }) => {
  await openList(page, app)
  await toBottom(page)
  // The second page adds 6 cards to the first 20, so it is not full and the list ends there.
  await expect(cards(page)).toHaveCount(26)
  await app.settle()
  await toBottom(page)
  await expect(toast(page, '没有更多啦～')).toBeVisible()
  // Reaching the bottom again brings the toast but no request for page 3.
  expect((await stub.calls(APPLY_LIST)).map((c) => (c.body as Record<string, unknown>).pageNumber)).toEqual([
    1, 2,
  ])
})

test.describe('the entry gate', () => {
  test('paused placement shows the notice and opens no form', async ({ page, app, stub }) => {
    // The variant is set before the page opens, so the app cannot have read the ordinary answer
    // earlier.
    await stub.variant('buyPhoneStatus', 'paused')
    await openList(page, app)
    await page.locator('.placements-tile').click()
    await expect(page.getByText('等待匹配订单过多，暂停止放机申请，请关注后续开通通知')).toBeVisible()
    await page.getByRole('button', { name: '我知道了' }).click()
    // The address is still that of the list after the notice is closed, which shows that the tile
    // led nowhere.
    await expect(page).toHaveURL(new RegExp(`#${LIST}$`))
  })

  test('a refusal "-6" shows its modal', async ({ page, app, stub }) => {
    await stub.variant('placeAnOrder', 'refused6')
    await openList(page, app)
    await page.locator('.placements-tile').click()
    await expect(page.locator('.place-refusal__text')).toHaveText(
      '您的商户认证尚未通过，暂时无法下单，请完成认证后再试',
    )
    await page.getByRole('button', { name: '关闭' }).click()
    // Closing the modal leaves the merchant on the list; the form is not opened behind it.
    await expect(page).toHaveURL(new RegExp(`#${LIST}$`))
  })

  test('the empty backpack leads to the list', async ({ page, app, stub }) => {
    await stub.variant('merchantBackpack', 'empty')
    await app.open(MANAGEMENT, { login: true })
    await page.getByRole('tab', { name: '我的背包商品' }).click()
    await page.getByText('立即申请线下放机').click()
    // The link leads to the list and not straight to the form, so the entry gate still lies ahead.
    await expect(page).toHaveURL(new RegExp(`#${LIST}$`))
    await expect(cards(page).first()).toBeVisible()
  })
})

/** from the list through the gate to a filled on-site form whose rules and agreement are read */
async function fillOnSiteForm(page: Page, app: AppControl, testInfo: TestInfo) {
  // Fills in everything but the sheet picture. That is left to the callers, since one of them
  // makes its upload fail first.
  await openList(page, app)
  await page.locator('.placements-tile').click()
  await expect(page).toHaveURL(new RegExp(`#${FORM}$`))
  await expect(page.locator('[data-row="product"]')).toContainText('Apple iPhone 16 Pro')
  await app.settle()
  // Only the storage is tapped; the colour in the SKU name expected later is the form's own
  // choice.
  await page.locator('[data-group="spec"] .onsite-chip', { hasText: '512G' }).click()
  await page.locator('.van-stepper__plus').click()
  await expect(page.locator('.van-stepper__input')).toHaveValue('6')
  await app.settle()

  // the first tap opens the rules; read to their end, they lead to the agreement
  await page.getByRole('button', { name: '提交申请' }).click()
  const rules = page.locator('.rules-popup__body')
  await expect(rules).toContainText('一、放机流程')
  await openedIsAccessible(page, testInfo)
  await rules.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.locator('.rules-popup__button').click()
  const area = page.locator('.xy-doc')
  await expect(area).toContainText('协议')
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.locator('.xy-button').click()
  await expect(page.locator('.xy-sheet')).toBeHidden()
  await expect(page.locator('.onsite-agree__tick')).toHaveAttribute('aria-checked', 'true')

  await page.getByRole('button', { name: '仓库联系方式' }).click()
  await expect(page.locator('.contact').getByText('仓库客服电话')).toBeVisible()
  await openedIsAccessible(page, testInfo)
  await page.locator('.contact__close').click()
  await expect(page.locator('.contact')).toBeHidden()

  await page.getByPlaceholder('请输入微信号').fill('wx-merchant')
  await page.getByPlaceholder('请输入联系电话').fill('13800138000')
  // Placeholders are matched by part of their text unless `exact` is set. A bare `请输入` would also
  // find the WeChat and phone fields, and filling would fail on several matches.
  await page.getByPlaceholder('请输入', { exact: true }).fill('周一上午到仓')
}

test('an on-site application with its sheet picture is sent and appears in the list', async ({
  page,
  app,
  stub,
}, testInfo) => {
  await fillOnSiteForm(page, app, testInfo)
  // the sheet picture's upload fails twice, then goes through
  await stub.fault({ path: UPLOAD, kind: 'http500', times: 2 })
  await pickPhoto(page, page.locator('.proof-grid__add'))
  // The add button is a cell of the same class, so it is left out of the count.
  await expect(page.locator('.proof-grid__cell:not(.proof-grid__add)')).toHaveCount(1)
  await app.settle()
  // One pick makes three calls: two that fail and the one that goes through. The app tries again
  // by itself, as the test does not touch the picture in between.
  expect(await stub.calls(UPLOAD)).toHaveLength(3)
  await expect(page.locator('.proof-grid__failed')).toHaveCount(0)

  // back on the list at once: "下单成功" stands its time over the list's reload, whose mask comes after it
  await stub.fault({ path: APPLY_LIST, kind: 'delay', ms: 2500, times: 1 })
  // The delay is set before this tap, because the return to the list starts the reload. With
  // `times: 1` only that reload is slow.
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page).toHaveURL(new RegExp(`#${LIST}$`))
  await standsItsTime(page, '下单成功')
  await maskAfterToast(page, '下单成功')
  const [sent] = await stub.calls(APPLY)
  // The two empty picture fields have to be present as empty strings, since a missing key would
  // not match. The on-site sheet goes into `fangjiApplyImg` instead.
  expect(sent.body).toMatchObject({
    shipMenthod: 2,
    productId: 9001,
    productName: 'Apple iPhone 16 Pro',
    skuId: 810003,
    skuName: '黑色钛金属/512G',
    num: 6,
    wechat: 'wx-merchant',
    telphone: '13800138000',
    description: '周一上午到仓',
    snNo: '',
    img: '',
    fapiaoImg: '',
  })
  expect(String((sent.body as Record<string, unknown>).fangjiApplyImg)).toMatch(
    /^\/res\/uploads\/[a-f0-9]{24}\.png$/,
  )

  const first = cards(page).first()
  await expect(first).toContainText('Apple iPhone 16 Pro 黑色钛金属/512G')
  await expect(first.locator('.placement-card__tag')).toHaveText('审核中')
  await expect(first).toContainText('数量：6')
  await expect(first.locator('.placement-card__picture')).toHaveAttribute('src', /\/res\/uploads\//)
})

test('a refused application keeps the form as it was', async ({ page, app, stub }, testInfo) => {
  await fillOnSiteForm(page, app, testInfo)
  await pickPhoto(page, page.locator('.proof-grid__add'))
  await app.settle()
  // Set only once the form is filled, so that the refusal meets the sending and nothing before it.
  await stub.variant('placementApply', 'refused')
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page, '今日放机申请已达上限，请明日再试')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${FORM}$`))
  await expect(page.getByPlaceholder('请输入微信号')).toHaveValue('wx-merchant')
  await expect(page.getByPlaceholder('请输入联系电话')).toHaveValue('13800138000')
  await expect(page.locator('.van-stepper__input')).toHaveValue('6')
  // The uploaded picture stays as well, so the second attempt needs no new upload.
  await expect(page.locator('.proof-grid__cell:not(.proof-grid__add)')).toHaveCount(1)

  // `null` takes the variant back. The form is then sent again untouched, which shows that the
  // refusal left it fit to send.
  await stub.variant('placementApply', null)
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page).toHaveURL(new RegExp(`#${LIST}$`))
  // The refused attempt counts too: one call refused, one accepted.
  expect(await stub.calls(APPLY)).toHaveLength(2)
})
