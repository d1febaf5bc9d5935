/*
 * Covers the merchant home and the pages reached from it: the announcement, the figures by period
 * or range, the profile and the change of the payout card. Each test first sets the stub to the
 * merchant and answers it needs, then opens a page, because the pages ask for their data as they
 * load. Results are checked twice, on screen and in the stub, whose recorded calls and saved state
 * show what was really sent. This matters most for card numbers, which the pages mask while the
 * request has to carry them in full. The photo, toast and colour checks are shared with the
 * identity tests.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectFilledUnlikeEmpty, pickPhoto, toast } from './identitySteps'
import { SMS_CODE } from '../stub/data/identity.ts'
import { ANNOUNCEMENT } from '../stub/data/merchantHome.ts'

/**
 * Wraps data in the envelope of a successful backend reply, for the tests that give the stub a
 * fixed answer.
 */
const success = (data: unknown) => ({
  code: '200',
  responseType: 'SUCCESS',
  errorCode: '',
  errorMessage: '',
  parentIdemSerialId: '',
  data,
})

test('the merchant home shows the latest announcement once; its detail comes through memory', async ({
  page,
  app,
  stub,
}) => {
  await app.open('/pages/business/home/index', { login: true })
  const notice = page.getByRole('dialog', { name: '公告' })
  await expect(notice).toContainText(ANNOUNCEMENT.title)
  await expect(notice.locator('.announcement__body strong')).toHaveText('5月1日至5月5日')
  // tapping the mask outside the card does nothing
  await page.mouse.click(5, 5)
  await expect(notice).toBeVisible()

  await notice.getByRole('button', { name: '查看详情' }).click()
  await expect(page.locator('.describe__title')).toHaveText(ANNOUNCEMENT.title)
  await expect(page.locator('.describe__time')).toHaveText(ANNOUNCEMENT.createTime)
  await expect(page.locator('.describe__body strong')).toHaveText('5月1日至5月5日')
  // The detail must not travel in the address; the page below shows the announcement's title, time
  // and body all the same.
  expect(page.url()).not.toContain('details')
  await app.settle()
  const { read } = await stub.state<{ read: Record<string, string[]> }>('merchantHome')
  // One reader with exactly one id: opening the detail marks the announcement as read, and does so
  // a single time.
  expect(Object.values(read)).toEqual([[ANNOUNCEMENT.id]])

  await page.goBack()
  await expect(page.locator('.tiles__title').first()).toHaveText('个人中心')
  await expect(notice).toHaveCount(0)
  await page.getByRole('button', { name: '数据统计' }).click()
  await expect(page.locator('.dv__card')).toHaveCount(12)
  // Counted after going to the detail, back to the home and on to the statistics: none of these
  // steps may ask for the announcement again.
  expect(await stub.calls('qarv/api/notice/latestAnnouncements')).toHaveLength(1)
})

test('"我知道了" closes the announcement even when its read mark is refused', async ({ page, app, stub }) => {
  // Set before the page opens so that it is in place when the button sends the read mark. The
  // announcement must close regardless, and the error may show only as a toast over a working
  // home.
  await stub.fault({ path: 'qarv/api/notice/reading', kind: 'error', errorMessage: '标记失败' })
  await app.open('/pages/business/home/index', { login: true })
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(page.getByRole('dialog', { name: '公告' })).toHaveCount(0)
  await expect(toast(page, '标记失败')).toBeVisible()
  await expect(page.locator('.tiles__tile')).toHaveCount(16)
})

test('the data view by each period, by a range, and both together', async ({ page, app, stub }) => {
  await app.open('/pages/business/home/data_view', { login: true })
  const gross = page.locator('[data-field="grossRent"] .dv__value')
  await expect(gross).toHaveText('￥12000.00')
  await expect(page.locator('[data-field="promotion"] .dv__value')).toHaveText('30人')
  // Reads the recorded calls afresh at each use. The checks take the last one, and only after the
  // new figure is on screen, so that the request in question has been made.
  const calls = () => stub.calls('qarv/merchantBilling/merchantStatistic')
  expect((await calls())[0].body).not.toHaveProperty('type')

  await page.locator('[data-date="start"]').click()
  // Both pickers are confirmed just as they open, so start and end fall on the same day. That is
  // why the text of the end field can serve for both bounds below, from 00:00:00 to 23:59:59.
  await page.locator('.van-picker__confirm').click()
  await expect(page.locator('[data-date="start"]')).not.toHaveText('开始时间')
  await page.locator('[data-date="end"]').click()
  await page.locator('.van-picker__confirm').click()
  await expect(gross).toHaveText('￥3600.00')
  const today = await page.locator('[data-date="end"]').innerText()
  expect((await calls()).at(-1)!.body).toMatchObject({
    createTimeStart: `${today} 00:00:00`,
    createTimeEnd: `${today} 23:59:59`,
  })

  // The range chosen above is left in place while the tabs change. Each request therefore has to
  // carry the period's type and the old start time together, unlike on the statistics page.
  for (const [tab, value, type] of [
    ['本日', '￥1200.00', 'day'],
    ['本周', '￥2400.00', 'week'],
    ['本月', '￥4800.00', 'month'],
  ]) {
    await page.getByRole('tab', { name: tab }).click()
    await expect(gross).toHaveText(value)
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
    expect((await calls()).at(-1)!.body).toMatchObject({ type, createTimeStart: `${today} 00:00:00` })
  }

  await page.getByRole('button', { name: '租金余额说明' }).click()
  await expect(page.locator('.van-dialog')).toContainText('已收租金－租金提现金额')
  await page.locator('.van-dialog').getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('.van-dialog')).toBeHidden()
})

test('the statistics page by a period and by a range, never both', async ({ page, app, stub }) => {
  await app.open('/pages/business/home/data_statistics', { login: true })
  const gross = page.locator('[data-field="grossRent"] .ds__value')
  await expect(gross).toHaveText('12000.00')
  // A period is chosen first so that there is something for the range to clear.
  await page.getByRole('tab', { name: '本月' }).click()
  await expect(gross).toHaveText('4800.00')
  await page.getByText('自定义日期').click()
  await page.locator('.date-picker__cell').nth(1).click()
  await page.locator('.date-picker__confirm').click()
  await expect(gross).toHaveText('3600.00')
  // Choosing a range drops the period on both sides: no tab stays active, and the request has no
  // type at all, not even an empty one.
  await expect(page.locator('.ds__tab--active')).toHaveCount(0)
  await expect(page.locator('.ds__date')).toContainText(' ~ ')
  const last = (await stub.calls('qarv/merchantBilling/merchantStatistic')).at(-1)!
  expect(last.body).not.toHaveProperty('type')
  // The pattern takes months and days with one digit or two, such as 2026-5-1 and 2026-05-01, and
  // fixes only the time at the start of the day.
  expect(last.body).toMatchObject({
    createTimeStart: expect.stringMatching(/^\d{4}-\d{1,2}-\d{1,2} 00:00:00$/),
  })
})

test('a personal merchant changes the payout card by its photo', async ({ page, app, stub }) => {
  // The uploaded photo is a 1×1 picture with no card on it, so the recognised bank and number are
  // supplied here.
  await stub.answer({
    path: 'qarv/userCertification/bankcardOcr',
    body: success({ bankName: '招商银行', bankCardNo: '6225880212345678' }),
  })
  await app.open('/pages/business/home/person_info/update_bank_card', { login: true })
  // The mask keeps the first and last four digits and puts one star for each digit between: 11
  // stars for a number of 19 digits, 8 for the 16 digits recognised below.
  await expect(page.locator('input[name="bankno"]')).toHaveValue('6222***********3445')
  // Has to run before the photo is picked, while the bank name is still empty; the helper needs
  // one filled and one empty field.
  await expectFilledUnlikeEmpty(
    page.locator('input[name="userName"]'),
    page.locator('input[name="bankName"]'),
  )
  // Submitting without a photo must be stopped, even though the page already shows the card on
  // file.
  await page.getByRole('button', { name: '立即修改' }).click()
  await expect(toast(page, '银行信息有误，请检查后重新上传')).toBeVisible()

  await pickPhoto(page, page.getByRole('button', { name: '上传您的银行卡正面照' }))
  await expect(page.locator('input[name="bankName"]')).toHaveValue('招商银行')
  await expect(page.locator('input[name="bankCardNo"]')).toHaveValue('6225********5678')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '验证码已发送，5分钟内有效')).toBeVisible()
  await expect(page.getByRole('button', { name: '59S' })).toBeVisible()
  await page.locator('input[name="smsCode"]').fill(SMS_CODE)
  await page.getByRole('button', { name: '立即修改' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/my\/my3$/)
  const { changes } = await stub.state<{ changes: Record<string, unknown>[] }>('merchantHome')
  // Exactly one change was saved, and with the full number: the masked text in the field is for
  // display only and must not reach the request.
  expect(changes).toEqual([
    expect.objectContaining({ bankNo: '6225880212345678', bankName: '招商银行', smsCode: SMS_CODE }),
  ])
  // The saved address of the card's picture is the path of the uploaded file.
  expect(String(changes[0].backUrl)).toMatch(/^\/res\//)
})

test('a licensed merchant reaches the card change from the hub and changes to a private account', async ({
  page,
  app,
  stub,
}) => {
  // The variants and the withdrawal answer are set before the page opens, since they decide which
  // form and which account the merchant gets.
  await stub.variant('merchantState', 'settled')
  await stub.variant('merchantProfile', 'enterprise')
  await stub.answer({ path: 'qarv/merchantBilling/checkWithdraw', body: success({ amount: 100 }) })
  await app.open('/pages/my/components/bankCard', { login: true })
  await page.getByRole('button', { name: '提现银行卡' }).click()
  await expect(page.locator('input[name="adminName"]')).toHaveValue('杭州数码租赁有限公司')
  await expect(page.locator('input[name="oldAdminBankNumber"]')).toHaveValue('1202***********2345')

  // Switching to a private account replaces the company's name with a person's, so the holder is
  // not typed by hand.
  await page.getByRole('radio', { name: '对私' }).click()
  await expect(page.locator('input[name="adminName"]')).toHaveValue('李经理')
  await page.locator('input[name="adminBank"]').fill('招商银行杭州分行')
  const number = page.locator('input[name="adminBankNumber"]')
  await number.fill('6225880212345678')
  // Clicking the next field takes the focus off the number, and only then is it masked. The change
  // checked at the end still has all 16 digits.
  await page.locator('input[name="smsCode"]').click()
  await expect(number).toHaveValue('6225********5678')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await page.locator('input[name="smsCode"]').fill(SMS_CODE)
  await page.getByRole('button', { name: '立即修改' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/my\/my3$/)
  const { changes } = await stub.state<{ changes: Record<string, unknown>[] }>('merchantHome')
  expect(changes).toEqual([
    expect.objectContaining({
      adminName: '李经理',
      adminBank: '招商银行杭州分行',
      adminBankNumber: '6225880212345678',
      bankType: 2,
    }),
  ])
})

test('at the withdrawal limit a corporate account cannot change its type', async ({ page, app, stub }) => {
  await stub.variant('merchantProfile', 'enterprise')
  // The answer of 89000 and the 1000 in the address make 90000 together. With an answer of 100, as
  // in the test before, the type can be switched.
  await stub.answer({ path: 'qarv/merchantBilling/checkWithdraw', body: success({ amount: 89000 }) })
  await app.open('/pages/business/home/person_info/update_bank_card?money=1000', { login: true })
  await expect(page.getByRole('radio', { name: '对公' })).toHaveAttribute('aria-disabled', 'true')
  // Playwright would wait for a disabled control to become enabled; force skips that wait and
  // clicks anyway. The page itself then has to ignore the click, which the unchanged type and
  // company name show.
  await page.getByRole('radio', { name: '对私' }).click({ force: true })
  await expect(page.getByRole('radio', { name: '对公' })).toHaveAttribute('aria-checked', 'true')
  await expect(page.locator('input[name="adminName"]')).toHaveValue('杭州数码租赁有限公司')
})

/**
 * Calls the app's own navigation inside the page, so that the new page is put on top of the
 * current one and there is a page below to return to. The address is passed as an argument because
 * the function runs in the browser and cannot see variables of the test. The promise that
 * navigateTo returns is awaited too.
 */
const openOnTop = (page: Page, url: string) =>
  page.evaluate(
    (u) =>
      (window as unknown as { __moravet: { navigateTo(u: string): Promise<unknown> } }).__moravet.navigateTo(
        u,
      ),
    url,
  )

test('reached from the upgrade of a withdrawal, a change returns to the page below', async ({
  page,
  app,
  stub,
}) => {
  await stub.variant('merchantProfile', 'soleTrader')
  await app.open('/pages/index/index', { login: true })
  await openOnTop(page, '/pages/business/home/person_info/update_bank_card?money=500')
  await expect(page.locator('input[name="adminName"]')).toHaveValue('赵店主') // a private account on file: the owner's name
  // The money=500 of the address goes into the withdrawal check as the text '500', as query values
  // are strings.
  const [check] = await stub.calls('qarv/merchantBilling/checkWithdraw')
  expect(check.query).toMatchObject({ withdrawPrice: '500', moneyType: '1' })
  await page.getByRole('button', { name: '获取验证码' }).click()
  await page.locator('input[name="smsCode"]').fill(SMS_CODE)
  await page.getByRole('button', { name: '立即修改' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  // Ends on the page that was below, whereas the two changes above, opened directly or from the
  // hub, end on the my tab.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  const { changes } = await stub.state<{ changes: Record<string, unknown>[] }>('merchantHome')
  // No account field was touched, so the account on file is sent again, with its number in full
  // and the type 2 of a private account.
  expect(changes).toEqual([
    expect.objectContaining({ adminName: '赵店主', adminBankNumber: '6217000010002003004', bankType: 2 }),
  ])
})

test('the merchant profile shows the card masked and leads to the card change', async ({
  page,
  app,
  stub,
}) => {
  // Supplies a complete number of 19 digits, so the masking seen below is the page's own work.
  await stub.answer({
    path: 'qarv/merchantBilling/accountInfo',
    body: success({
      name: '王小明',
      phone: '13800138000',
      email: 'wang@example.com',
      bankNo: '6222020200112233445',
    }),
  })
  await app.open('/pages/business/home/person_info/index', { login: true })
  await expect(page.locator('[data-field="bankNo"]')).toHaveText('6222***********3445')
  await expect(page.locator('[data-field="email"]')).toHaveText('wang@example.com')
  await page.getByRole('button', { name: '修改银行卡' }).click()
  // The card change opens with the holder's name already filled in.
  await expect(page.locator('input[name="userName"]')).toHaveValue('王小明')
})
