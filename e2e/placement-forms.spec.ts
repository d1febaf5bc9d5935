// A merchant places phones by express, through the sister purchase app and on the older form: from the
// mode chooser the express form is filled with waybill, SKU, quantity and the three proof kinds and sent,
// and the application appears in the list; the SN scan page hands a code back to the form below it.
import type { Page, TestInfo } from '@playwright/test'
import { test, expect, type AppControl } from './fixtures'
import { toast } from './orderSteps'
import { pickPhoto } from './identitySteps'
import { expectAccessible, settleTransitions } from './axe'

const CHOOSER = '/pages/business/commodity/buyphone/buyphone_list'
const EXPRESS = '/pages/business/commodity/buyphone/buyphone_kd'
const PURCHASE = '/pages/business/commodity/buyphone/buyphone_vl'
const OLDER = '/pages/business/commodity/buyphone/buyphone'
const SCAN = '/pages/business/commodity/buyphone/qrcode'
const LIST = '/pages/business/commodity/buyphone/index'
const APPLY = 'qarv/merchantBilling/buyPhoneApply'

/**
 * Escapes the `?` of an address, which would otherwise make the letter before it optional:
 * `/qrcode?index=1` becomes `#/qrcode\?index=1$`. The closing `$` is needed because the older
 * form's path is also the beginning of the chooser's, the express form's and the purchase form's
 * paths.
 */
const at = (path: string) => new RegExp(`#${path.replace(/[?]/g, '\\?')}$`)

/** what has just opened over the form passes the accessibility check */
async function openedIsAccessible(page: Page, testInfo: TestInfo) {
  // The wait comes first, so that the check judges the popup at rest and not halfway through its
  // opening.
  await settleTransitions(page)
  await expectAccessible(page, testInfo)
}

/** the rules read to their end from the side tab, then the agreement accepted */
async function readRulesAndAgree(page: Page, testInfo: TestInfo) {
  await page.locator('.form-footer__rules').click()
  const rules = page.locator('.rules-popup__body')
  await expect(rules).toContainText('验收标准：')
  await openedIsAccessible(page, testInfo)
  // `scrollHeight` lies beyond the furthest offset, and the browser stops at the end, so this
  // works for rules of any length. The agreement below is scrolled the same way.
  await rules.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.locator('.rules-popup__button').click()
  const area = page.locator('.xy-doc')
  await expect(area).toContainText('协议')
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.locator('.xy-button').click()
  await expect(page.locator('.xy-sheet')).toBeHidden()
  // The tick belongs to the form, not to the sheet: it shows that the acceptance reached the form
  // after the sheet closed.
  await expect(page.locator('.form-footer__tick')).toHaveAttribute('aria-checked', 'true')
}

/** a picture for the widget of that kind, uploaded */
async function proof(page: Page, app: AppControl, kind: string) {
  const cells = page.locator(`[data-kind="${kind}"] .proof-grid__picture`)
  // Counted before the picture is picked, because `count()` reads the number at that moment
  // without waiting. A widget with 0 pictures must then show 1, one with 2 must show 3.
  const before = await cells.count()
  await pickPhoto(page, page.locator(`[data-kind="${kind}"] .proof-grid__add`))
  await expect(cells).toHaveCount(before + 1)
  await app.settle()
}

test('an express application from the mode chooser is sent and appears in the list', async ({
  page,
  app,
  stub,
}, testInfo) => {
  await app.open(CHOOSER, { login: true })
  await page.locator('.placement-mode', { hasText: '快递发货' }).click()
  await expect(page).toHaveURL(at(EXPRESS))
  // The test picks no product: the one the form comes up with is the one expected in the sent
  // body.
  await expect(page.locator('[data-picker="商品名称："]')).toContainText('Apple iPhone 16 Pro')
  await app.settle()
  await expect(page.locator('[data-block="warehouse"] textarea')).toHaveValue(/放机仓/)

  // the product picker
  await page.locator('[data-picker="商品名称："]').click()
  await expect(page.getByRole('listbox', { name: '商品名称：' })).toBeVisible()
  await openedIsAccessible(page, testInfo)
  // Cancelling leaves the product as it was; confirming here could change the name and SKU
  // expected below.
  await page.locator('.van-popup:visible .van-picker__cancel').click()
  await expect(page.getByRole('listbox')).toBeHidden()

  // the warehouse contacts
  await page.getByRole('button', { name: '仓库联系方式' }).click()
  await expect(page.locator('.contact').getByText('仓库客服电话')).toBeVisible()
  await openedIsAccessible(page, testInfo)
  await page.locator('.contact__close').click()
  await expect(page.locator('.contact')).toBeHidden()

  // the first tap only opens the rules
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page.locator('.rules-popup__body')).toBeVisible()
  await page.locator('.rules-popup__close').click()
  await readRulesAndAgree(page, testInfo)

  // The blanks around the number are deliberate: the body must carry `SF1400777` without them.
  await page.getByPlaceholder('请输入物流单号').fill('  SF1400777 ')
  // Only the storage is tapped. The colour in the expected `黑色钛金属/512G` is the one the form has
  // chosen by itself.
  await page.locator('[data-group="spec"] .pf-chip', { hasText: '512G' }).click()
  await page.locator('.van-stepper__plus').click()
  // One tap on plus gives 6, so the form starts at 5; the same 6 is expected as `num`.
  await expect(page.locator('.van-stepper__input')).toHaveValue('6')
  await page.getByPlaceholder('请输入微信号').fill('wx-merchant')
  await page.getByPlaceholder('请输入联系电话').fill('13800138000')

  // Sent with no picture yet, so only the toast may come of it. Had a request gone out, it would
  // be the first recorded call, and the picture checks below would fail on it.
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page, '请上传产品凭证')).toBeVisible()
  await proof(page, app, 'chanpin')
  await proof(page, app, 'fapiao')
  await proof(page, app, 'kuaididan')

  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page).toHaveURL(at(CHOOSER))
  const [sent] = await stub.calls(APPLY)
  const body = sent.body as Record<string, unknown>
  // Compares the listed fields only; the picture paths are left to the loop below, since their
  // names are not known beforehand.
  expect(body).toMatchObject({
    shipMenthod: 1,
    expressNo: 'SF1400777',
    productName: 'Apple iPhone 16 Pro',
    skuId: 810003,
    skuName: '黑色钛金属/512G',
    num: 6,
    wechat: 'wx-merchant',
    telphone: '13800138000',
    snNo: '',
  })
  // The pattern spans the whole value, so exactly one path may stand in each field. `String` turns
  // a missing field into `undefined` as text, which fails the match with a readable message.
  for (const k of ['img', 'fapiaoImg', 'kuaididanImg'])
    expect(String(body[k])).toMatch(/^\/res\/uploads\/[a-f0-9]{24}\.png$/)

  await app.open(LIST, { login: true })
  // Only the first card is looked at, so the new application has to stand at the top of the list.
  const first = page.locator('.placement-card').first()
  await expect(first).toContainText('物流单号：SF1400777')
  await expect(first.locator('.placement-card__tag')).toHaveText('审核中')
})

test('a purchase-app application is sent with its order screenshot', async ({
  page,
  app,
  stub,
}, testInfo) => {
  await app.open(CHOOSER, { login: true })
  await page.locator('.placement-mode', { hasText: 'Korvessa采购' }).click()
  await expect(page).toHaveURL(at(PURCHASE))
  await expect(page.locator('.purchase-plan__head')).toContainText('天为例')
  await app.settle()
  await page.getByRole('button', { name: '上传说明' }).click()
  await expect(page.locator('[data-popup="notes"]')).toContainText('可上传1-10张图片')
  await openedIsAccessible(page, testInfo)
  await page.locator('[data-popup="notes"]').getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('[data-popup="notes"]')).toBeHidden()
  // The agreement is accepted before the first tap on send here, so that tap sends the form
  // instead of opening the rules.
  await readRulesAndAgree(page, testInfo)
  await page.getByPlaceholder('请输入微信号').fill('wx-merchant')
  await page.getByPlaceholder('请输入电话号码').fill('13800138000')
  await proof(page, app, 'vellomchanpin')
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page, '下单成功')).toBeVisible()
  await expect(page).toHaveURL(at(CHOOSER))
  const [sent] = await stub.calls(APPLY)
  // The way of shipping sets the forms apart: 3 here, against 1 in the express application.
  expect(sent.body).toMatchObject({ shipMenthod: 3, productName: 'Apple iPhone 16 Pro', snNo: '' })
  expect(String((sent.body as Record<string, unknown>).orderImg)).toMatch(/^\/res\/uploads\//)
})

test('the SN scan page hands the code it reads to the older form below it', async ({ page, app }) => {
  await app.open(OLDER, { login: true })
  await expect(page.locator('[data-picker="商品名称"]')).toContainText('Apple iPhone 16 Pro')
  await app.settle()
  // Two taps add rows 1 and 2 beside row 0, so that the code for a later row can be told from one
  // put into the next free row.
  await page.locator('[aria-label="添加"]').click()
  await page.locator('[aria-label="添加"]').click()

  // `code` stands for row 0, while a number counts the added rows from zero: index `1` is the
  // second added row, which is row 2 on the form.
  for (const [index, row, code] of [
    ['code', 0, '6901234567892'],
    ['1', 2, '6901234567908'],
  ] as const) {
    // an address typed into the location bar opens the scan page over the form
    await page.evaluate((to) => (location.hash = to), `#${SCAN}?index=${index}`)
    await expect(page).toHaveURL(at(`${SCAN}?index=${index}`))
    // this browser has no camera to read with: the code is typed in
    const prompt = page.locator('.kit-prompt')
    await expect(prompt).toBeVisible()
    await prompt.locator('input').fill(code)
    await prompt.getByRole('button', { name: '确认' }).click()
    // Nothing here goes back: the scan page has to close by itself once the code is confirmed, and
    // the form has to keep its added rows meanwhile.
    await expect(page).toHaveURL(at(OLDER))
    await expect(page.locator(`[data-sn-row="${row}"] input`)).toHaveValue(code)
  }
  // Row 1 was never scanned for, so a value here would mean that index `1` had been taken as the
  // row's own number.
  await expect(page.locator('[data-sn-row="1"] input')).toHaveValue('')
})
