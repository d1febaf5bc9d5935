// Merchant promotion: the bills by period and range, the management page's levels with drill-down and
// custom range, the older management page with its subordinates, the subordinates' figures, and the
// promotion-partner goal with the first signing and the re-signing.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectRingOnRoundedBox } from './focusRing'
import { toast } from './orderSteps'
import { pullDown, tapDisabled } from './gestures'
import { pickToday } from './walletSteps'
import { expectAccessible, settleTransitions } from './axe'

/**
 * Hidden pages still in the document are filtered out by :visible, so a row count covers the page
 * on view alone. The locator resolves anew at each use, which lets one value serve before and
 * after a navigation.
 */
const shown = (page: Page) => page.locator('.kit-page:visible')
type Stub = { calls: (p: string) => Promise<{ body: unknown }[]> }
/**
 * Takes the newest request recorded for the path. With none recorded, at(-1) is undefined and the
 * read throws, so callers first wait for something that follows the request, such as app.settle()
 * or a row on the page.
 */
const lastBody = async (stub: Stub, path: string) =>
  (await stub.calls(path)).at(-1)!.body as Record<string, unknown>

const two = (n: number) => String(n).padStart(2, '0')
/**
 * The local calendar day with two-digit month and day: 5 March 2026 gives 2026-03-05. getMonth()
 * counts from 0, hence the + 1. Local fields are used because toISOString() would give the UTC
 * day, which can differ near midnight.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

test('promotion bills by period, then by a range of dates', async ({ page, app, stub }, testInfo) => {
  const BILLS = 'qarv/merchantBilling/getOrderBillList'
  await app.open('/pages/business/promotion/promotion_records/index', { login: true })
  const bills = shown(page).locator('.bill')
  await expect(bills).toHaveCount(1)
  expect(await lastBody(stub, BILLS)).toMatchObject({ type: 'day', pageNumber: 1, pageSize: 100 })
  await expect(bills.first()).toContainText('用户自己匹配订单收入')
  await expect(bills.first().locator('.bill__amount')).toHaveText('+50.00')
  await expect(bills.first()).toContainText('PB1000')

  await shown(page).getByRole('button', { name: '本月' }).click()
  await app.settle()
  // The click merely starts the request; settling before this line makes the last recorded body
  // the month's and not the opening day's.
  expect(await lastBody(stub, BILLS)).toMatchObject({ type: 'month' })
  // the withdrawal (kind 3) goes out
  await expect(bills.filter({ hasText: '提现支出' }).first().locator('.bill__amount')).toHaveText(/^-/)

  // Counted before the first pick, so that the comparison below covers both the end date refused
  // for want of a start and the start date chosen alone: neither may ask for bills.
  const before = (await stub.calls(BILLS)).length
  await pickToday(page, 'end', testInfo)
  await expect(toast(page, '请先选择开始时间')).toBeVisible()
  await pickToday(page, 'start')
  await app.settle()
  expect((await stub.calls(BILLS)).length).toBe(before)
  // The end is picked a second time because the first pick was answered with the toast. With a
  // start now set, this pick completes the range and sends the request.
  await pickToday(page, 'end')
  await app.settle()
  const day = today()
  // One day picked at both ends spans midnight to 23:59:59. The period stays in the body beside
  // the range here, whereas the management page drops it.
  expect(await lastBody(stub, BILLS)).toMatchObject({
    type: 'month',
    createTimeStart: `${day} 00:00:00`,
    createTimeEnd: `${day} 23:59:59`,
  })
  await expect(bills).toHaveCount(1)
  expect(app.errors).toEqual([])
})

test('promotion management: levels, drill-down, period and custom range', async ({
  page,
  app,
  stub,
}, testInfo) => {
  const LIST = 'qarv/merchantBilling/promotionChildList'
  await app.open('/pages/business/promotion/promotion_management/newIndex', { login: true })
  await expect(shown(page).locator('[data-tile="count"]')).toHaveText('26')
  await expect(shown(page).locator('[data-tile="reward"]')).toHaveText('1288.80')
  const levels = shown(page).getByRole('tab')
  await expect(levels.nth(0)).toHaveText('一级商户 (23)')
  await expect(levels.nth(1)).toHaveText('二级商户 (24)')
  await expect(shown(page).locator('[data-sum="money"]')).toHaveText('553.00')
  const rows = shown(page).locator('.pm-row')
  // The first tab counts 23 merchants but a page holds 20, so the list starts with 20 rows and the
  // remaining 3 come with page 2.
  await expect(rows).toHaveCount(20)
  await expect(rows.first()).toContainText('一级商户1(13800001000)')
  await expect(rows.first()).toContainText('已认证')
  expect(await lastBody(stub, LIST)).toMatchObject({ pageNumber: 1, pageSize: 20, merchantLevel: 1 })
  // Lets the opening load finish, so that the scrolling below is what asks for the second page.
  await app.settle()

  // the next page at the bottom
  await rows.nth(19).scrollIntoViewIfNeeded()
  // Bringing the twentieth row into view may stop short of the list's end; a wheel turn this long
  // goes past whatever lies below it.
  await page.mouse.wheel(0, 5000)
  await expect(rows).toHaveCount(23)
  await expect(shown(page).getByText('没有更多啦～')).toBeVisible()

  await page.mouse.wheel(0, -10000)
  // the merchant without sub-merchants cannot be opened
  const before = (await stub.calls(LIST)).length
  await rows.nth(1).locator('[data-cell="promotion"]').click()
  // Without this wait the count could be compared before a request started by the tap was
  // recorded, and the check would pass too early.
  await app.settle()
  expect((await stub.calls(LIST)).length).toBe(before)

  // M1's three sub-merchants
  await rows.first().locator('[data-cell="children"]').click()
  await expect(levels.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('一级商户1的下级1')
  // Drilling down moves the list to level 2 and names the parent in fatherUid, so the three rows
  // are M1's own and not the 24 of the whole second level.
  expect(await lastBody(stub, LIST)).toMatchObject({ merchantLevel: 2, fatherUid: 'M1' })

  await shown(page).getByRole('button', { name: '本月' }).click()
  await app.settle()
  // A period narrows the drill-down without leaving it: the parent and the level are sent again
  // together with the type.
  expect(await lastBody(stub, LIST)).toMatchObject({ merchantLevel: 2, fatherUid: 'M1', type: 'month' })

  // a custom range replaces the period; the dates go as shown, without leading zeros
  await shown(page).getByText('自定义日期').click()
  // A single cell is tapped before confirming, and both ends of the range come out as today.
  await page.locator('.date-picker__cell').nth(1).click()
  // The accessibility check measures colours, so the pop-up has to finish its transition first;
  // half-faded text would give a false contrast.
  await settleTransitions(page)
  await expectAccessible(page, testInfo)
  await page.locator('.date-picker__confirm').click()
  await app.settle()
  const ranged = await lastBody(stub, LIST)
  // toMatchObject below ignores extra keys, so the absence of the period needs a check of its own.
  expect(ranged).not.toHaveProperty('type')
  const d = new Date()
  // Built here because today() pads its numbers: 5 March 2026 is 2026-3-5 on this page, not
  // 2026-03-05.
  const short = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  expect(ranged).toMatchObject({
    fatherUid: 'M1',
    createTimeStart: `${short} 00:00:00`,
    createTimeEnd: `${short} 23:59:59`,
  })
  await expect(shown(page).locator('[data-picker="range"]')).toHaveText(`${short} ~ ${short}`)
  // only the sub-merchant who joined today
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('一级商户1的下级1')

  // the level tab drops the drill-down and the range
  await levels.nth(0).click()
  await app.settle()
  const plain = await lastBody(stub, LIST)
  expect(plain).toMatchObject({ merchantLevel: 1 })
  // Extra keys would slip through toMatchObject, so each leftover of the drill-down, the period
  // and the range is looked for by name.
  for (const key of ['fatherUid', 'type', 'createTimeStart']) expect(plain).not.toHaveProperty(key)
  await expect(shown(page).locator('[data-picker="range"]')).toHaveText('自定义日期')

  await shown(page).getByRole('button', { name: '查看推广合伙人任务' }).click()
  await expect(shown(page).locator('[data-goal="headline"]')).toBeVisible()
  expect(app.errors).toEqual([])
})

test('promotion management: pulling the list down asks for its first page again', async ({
  page,
  app,
  stub,
}) => {
  const LIST = 'qarv/merchantBilling/promotionChildList'
  await app.open('/pages/business/promotion/promotion_management/newIndex', { login: true })
  const rows = shown(page).locator('.pm-row')
  await expect(rows).toHaveCount(20)
  await app.settle()
  await rows.nth(19).scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 5000)
  await expect(rows).toHaveCount(23)
  await app.settle()

  // Slows the next list request by 800 ms, once, to hold open the moment in which the old rows and
  // the indicator show together. It is set after page 2 has arrived, since that request would
  // otherwise use up the single delay.
  await stub.fault({ path: LIST, kind: 'delay', ms: 800, times: 1 })
  // A pull refreshes the list only from the top of its scroll area, and the list is still at its
  // end after page 2.
  await shown(page)
    .locator('.kit-page__body')
    .evaluate((el) => (el.scrollTop = 0))
  await pullDown(page)
  const indicator = shown(page).locator('.van-pull-refresh__head .van-loading')
  // the rows stay and the indicator turns while the first page is on its way
  await expect(indicator).toBeVisible()
  // The order of the two counts matters. 23 is seen while the delayed answer is pending; the next
  // line then retries until the answer replaces the rows. Were page 1 appended instead, the count
  // would grow to 43.
  await expect(rows).toHaveCount(23)
  await expect(rows).toHaveCount(20)
  await expect(indicator).toBeHidden()
  const pages = (await stub.calls(LIST)).map((c) => (c.body as { pageNumber: number }).pageNumber)
  // The whole sequence is compared, not just the last number: opening, scrolling and pulling make
  // one request each, and an extra load after the refresh would lengthen the array.
  expect(pages).toEqual([1, 2, 1])
  expect(app.errors).toEqual([])
})

test('older management page, a user’s subordinates, and the subordinates’ figures', async ({
  page,
  app,
  stub,
}) => {
  await app.open('/pages/business/promotion/promotion_management/index', { login: true })
  const rows = shown(page).locator('.pu-row')
  await expect(rows).toHaveCount(20)
  await expect(rows.first()).toContainText('一级用户：用户U1')
  await expect(rows.nth(2)).toContainText('购机金额：0')

  await rows.first().click()
  await expect(page).toHaveURL(/subordinate\?uid=U1/)
  // The subordinates' page asks for 100 rows at a time, against the 20 shown on the page before.
  // Both use the same row class, so the count depends on shown() leaving out the page behind.
  await expect(shown(page).locator('.pu-row')).toHaveCount(100)
  expect(await lastBody(stub, 'qarv/merchantBilling/promotionList')).toMatchObject({
    fatherUid: 'U1',
    pageNumber: 1,
    pageSize: 100,
  })
  await page.goBack()
  // Waits until the first page is the visible one again; the button tapped next is looked up on
  // the page on view.
  await expect(rows).toHaveCount(20)

  await shown(page).getByRole('button', { name: '查看下级数据' }).click()
  const STAT = 'qarv/merchantBilling/merchantChirdStatistic'
  const gross = shown(page).locator('[data-figure="grossRent"] .dv__value')
  await expect(gross).toHaveText('￥1234.5')
  await expect(shown(page).locator('[data-figure="promotion"] .dv__value')).toHaveText('12人')
  await expect(shown(page).locator('[data-figure="rechargePrice"] .dv__value')).toHaveText('￥0.00')
  // The field has focus as soon as the page opens. The ring is checked here, before the taps below
  // move the focus away.
  await expect(shown(page).getByRole('searchbox', { name: '下级手机号' })).toBeFocused()
  await expectRingOnRoundedBox(shown(page).getByRole('searchbox', { name: '下级手机号' }))

  await shown(page).getByRole('button', { name: '本日' }).click()
  await app.settle()
  await pickToday(page, 'start')
  await pickToday(page, 'end')
  await app.settle()
  // The period and the range travel together, as for the bills, and the dates are padded, so
  // today() fits.
  expect(await lastBody(stub, STAT)).toMatchObject({
    type: 'day',
    createTimeStart: `${today()} 00:00:00`,
    createTimeEnd: `${today()} 23:59:59`,
  })
  const search = shown(page).getByRole('searchbox', { name: '下级手机号' })
  await search.fill('13700001000')
  await search.press('Enter')
  await app.settle()
  expect(await lastBody(stub, STAT)).toMatchObject({ phone: '13700001000', type: 'day' })
  // Enter sent the filled field; the button now submits the empty one, so both ways of searching
  // are used. An empty number is answered with a toast.
  await search.fill('')
  await shown(page).getByRole('button', { name: '搜索' }).click()
  await expect(toast(page, '请输入')).toBeVisible()
  expect(app.errors).toEqual([])
})

test('the goal reached: the code is checked, the agreement read, the partner signed', async ({
  page,
  app,
  stub,
}) => {
  // The answer is chosen before the page opens, because the page loads the goal as it opens.
  await stub.variant('promotionGoal', 'reached')
  await app.open('/pages/business/promotion/promotion_management/promotional_goals', { login: true })
  const p = shown(page)
  await expect(p.locator('[data-goal="headline"]')).toHaveText('截至目前，您已完成推广合伙人任务目标')
  await expect(p.locator('[data-goal="figure"]')).toHaveText('180/180')
  // Reaching the goal is not enough for signing: the button stays absent until a code has been
  // accepted.
  await expect(p.getByRole('button', { name: '立即签约' })).toHaveCount(0)

  const email = p.getByRole('textbox', { name: '邮箱' })
  const code = p.getByRole('textbox', { name: '签约码' })
  await email.fill('li@example.com')
  // Moving to the code field takes the focus off the email, and leaving a field sets off the
  // check. The email is already filled, so the toast is about the empty code. Below, returning to
  // the email checks WRONG in the same way.
  await code.focus()
  await expect(toast(page, '签约码不能为空')).toBeVisible()
  await code.fill('WRONG')
  await email.focus()
  await expect(toast(page, '签约码无效！')).toBeVisible()
  await code.fill('SIGN2026')
  await email.focus()
  await email.blur()
  // The code is checked by a request, so the signing button can appear only after its answer.
  await app.settle()
  const sign = p.getByRole('button', { name: '立即签约' })
  await expect(sign).toBeVisible()

  await sign.click()
  await expect(toast(page, '请阅读并同意签署协议')).toBeVisible()
  // The toast alone would not show that nothing was sent; the recorded calls do.
  expect(await stub.calls('qarv/merchantBilling/signPromotionPartner')).toHaveLength(0)

  // the agreement: live only once the document shown is read to its end
  await p.getByText('我已阅读并同意签署').click()
  const area = page.locator('.xy-doc')
  await expect(area).toContainText('Moravet推广合伙人合作协议')
  // a tap on the button still off
  await tapDisabled(page.locator('.xy-button'))
  await expect(page.locator('.xy-sheet')).toBeVisible()
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The selector matches the button only once its off class is gone, so the click waits for the
  // page to react to the scroll.
  await page.locator('.xy-button:not(.xy-button--off)').click()
  await expect(page.locator('.xy-sheet')).toBeHidden()
  // Accepting the document ticks the box, which is why the same signing button goes through on the
  // second tap.
  await expect(p.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true')

  await sign.click()
  await expect(page.getByText('签约成功')).toBeVisible()
  expect(await lastBody(stub, 'qarv/merchantBilling/signPromotionPartner')).toMatchObject({
    signCode: 'SIGN2026',
    email: 'li@example.com',
  })
  await page.locator('.van-dialog__confirm').click()
  await expect(p.locator('.goal__tag').first()).toHaveText('已签约')
  await expect(p.getByRole('button', { name: '查看' })).toHaveCount(2)
  await expect(p.locator('[data-form]')).toHaveCount(0)
  expect(app.errors).toEqual([])
})

test('a signed agreement to be signed again, and another month without forms', async ({
  page,
  app,
  stub,
}, testInfo) => {
  await stub.variant('promotionGoal', 'resign')
  await app.open('/pages/business/promotion/promotion_management/promotional_goals', { login: true })
  const p = shown(page)
  // An array asks for exactly two tags in this order, so both documents must need signing again.
  await expect(p.locator('.goal__tag')).toHaveText(['需重新签约', '需重新签约'])
  // 150 falls short of 180 and the row is marked as not reached, yet a partner who has signed
  // before can still sign again.
  await expect(p.locator('[data-goal="figure"]')).toHaveText('150/180')
  await expect(p.locator('[data-goal="row"] [data-reached="no"]')).toBeVisible()
  await expect(p.locator('[data-goal="information"]')).toHaveText('协议已更新，请重新签约')
  const email = p.getByRole('textbox', { name: '邮箱' })
  await email.focus()
  // Leaving the empty email brings up the format toast. No code is asked for when signing again,
  // and the request below carries an empty signCode.
  await email.blur()
  await expect(toast(page, '邮箱格式不正确')).toBeVisible()
  await email.fill('wang@example.com')
  await p.getByRole('checkbox', { name: '同意协议' }).click()
  await p.getByRole('button', { name: '重新签约' }).click()
  await expect(page.getByText('签约成功')).toBeVisible()
  expect(await lastBody(stub, 'qarv/merchantBilling/signPromotionPartner')).toMatchObject({
    signCode: '',
    email: 'wang@example.com',
  })
  await page.locator('.van-dialog__confirm').click()
  await expect(p.locator('.goal__tag').first()).toHaveText('已签约')

  // last month: the documents stay, no form
  await p.locator('[data-picker="month"]').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // The evaluate() below runs once, without retrying, so the selected month has to be in the
  // column before it looks for it.
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected').waitFor()
  await settleTransitions(page)
  await expectAccessible(page, testInfo)
  await picker
    .locator('.van-picker-column')
    .nth(1)
    .evaluate((col) => {
      const items = col.querySelectorAll('.van-picker-column__item')
      // Steps one item back from the selected month: index 6 leads to a click on 5. In January the
      // index is 0, and Math.max keeps it there, so the month does not change.
      const selected = Array.from(items).findIndex((i) =>
        i.classList.contains('van-picker-column__item--selected'),
      )
      ;(items[Math.max(0, selected - 1)] as HTMLElement).click()
    })
  await picker.locator('.van-picker__confirm').click()
  await app.settle()
  const ym = String((await lastBody(stub, 'qarv/merchantBilling/getMerchantPromotionGoal')).createTimeYM)
  const d = new Date()
  // getMonth() counts from 0, so its plain value is the previous month's number: in July it is 6,
  // giving 06. In January no step back was made, and these checks are left out.
  if (d.getMonth() > 0) {
    expect(ym).toBe(`${d.getFullYear()}-${two(d.getMonth())}`)
    await expect(p.locator('[data-form]')).toHaveCount(0)
    await expect(p.locator('.goal__tag')).toHaveCount(2)
  }
  expect(app.errors).toEqual([])
})
