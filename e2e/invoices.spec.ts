// A merchant's invoices: orders ticked and requested through to the split, with the history reloaded on
// return; a title added as the default; an invoice's pictures, link and resend; a reissue and a void.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { toast } from './orderSteps'

const HISTORY = '/pages/business/home/invoice'
/**
 * The last .kit-page in the document is the page on top when several are mounted at once.
 * Playwright looks a locator up again at each use, so anything built on this follows the
 * navigation: the same expression means the form after a push and the list after a return.
 */
const top = (page: Page) => page.locator('.kit-page').last()
const cards = (page: Page) => top(page).locator('[data-test="invoice-card"]')
/**
 * Both first() calls keep strict mode from failing when an id or a checkbox matches several
 * elements. They also mean that an order's own checkbox has to come first in document order inside
 * its element.
 */
const tick = (page: Page, id: string) =>
  top(page).locator(`[data-order="${id}"]`).first().locator('.van-checkbox').first()
const input = (page: Page, name: string) => top(page).locator(`input[name="${name}"]`)

/** touches the middle of the target through the phone's touch screen: a swipe to the left, or a long press */
async function touch(page: Page, target: Locator, how: 'swipeLeft' | 'longPress') {
  // boundingBox() gives null for an element that is not visible, so the target has to be on screen
  // before this is called. The box is measured in viewport pixels, the same coordinates the touch
  // events take.
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  // Playwright's own touchscreen offers a tap but neither a drag nor a hold, so the events go
  // through the DevTools protocol. That ties these tests to a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  // Leaving out x sends an empty list of touch points, which is what the protocol requires of
  // touchEnd.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  // A swipe starts at 80 % of the width to leave room for its way left; a long press stays in the
  // centre.
  const x = box.x + box.width * (how === 'swipeLeft' ? 0.8 : 0.5)
  await send('touchStart', x)
  // Six moves of a tenth of the width each, so that the page sees a drag and not a jump. On a box
  // 400 px wide at the left edge the finger starts at 320 and passes 280, 240 and so on down to
  // 80. The long press sends no move at all and holds still for 800 ms before the finger lifts.
  if (how === 'swipeLeft') for (let i = 1; i <= 6; i++) await send('touchMove', x - box.width * i * 0.1)
  else await page.waitForTimeout(800)
  await send('touchEnd')
}

test('a merchant ticks orders, requests an invoice through to the split, and the history shows it', async ({
  page,
  app,
  stub,
}) => {
  await app.open(HISTORY, { login: true })
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toContainText('待审核')
  await top(page).getByRole('button', { name: '申请开发票' }).click()

  // a batch of three, folded: no tick of its own until it is unfolded
  const batch = top(page).locator('[data-order="MO2026000110"]')
  await expect(batch).toContainText('多台下单（总台数：3台）')
  await expect(batch.locator('.van-checkbox')).toHaveCount(0)
  // Unfolding has to come before the ticks below, since the folded batch has just been shown to
  // hold no checkbox.
  await batch.getByText('展开').click()
  await expect(batch.locator('[data-test="member-card"]')).toHaveCount(2)
  await tick(page, 'MO2026000101').click()
  await tick(page, 'MO2026000103').click()
  // Kept for later: after the submit this same locator finds the bar of the reloaded order list,
  // because it is resolved through the top page again.
  const bar = top(page).locator('[data-test="selection-bar"]')
  await expect(bar).toContainText('已选2个订单，共14998.00元')
  await top(page).getByRole('button', { name: '下一步' }).click()

  // The form repeats the sum of the selection bar and announces one invoice for each of the two
  // ticked orders. The split opened next puts 7999.00 on the first, which leaves 6999.00 of the
  // 14998.00 for the second.
  await expect(top(page).locator('[data-test="total"]')).toHaveText('14998.00元')
  await expect(top(page).locator('[data-test="invoice-count"]')).toHaveText('共2张发票')
  await top(page).locator('[data-test="invoice-count"]').click()
  await expect(top(page).locator('[data-test="split-entry"]')).toHaveCount(2)
  await expect(top(page).locator('[data-test="split-entry"]').first()).toContainText(
    '开票方：Moravet（上海）科技有限公司',
  )
  await expect(top(page).locator('[data-test="split-entry"]').first()).toContainText('发票金额：7999.00元')
  // Leaves the split, so that the top page is the request form again for the steps that follow.
  await page.goBack()

  // an enterprise title picked from the sheet
  await top(page).locator('[data-test="tax-type"]').getByText('企业单位').click()
  // the icon that opens the list draws in the page's red at 36 rpx
  const titlesIcon = top(page).getByRole('button', { name: '抬头列表' })
  // A design width of 750 rpx spans the whole body, so 36 rpx depends on the viewport: on a body
  // 375 px wide it comes to 18 px. The expected size is worked out in the page itself for that
  // reason, and compared to within 0.05 px.
  const glyph = await titlesIcon.locator('.van-icon').evaluate((el) => ({
    color: getComputedStyle(el).color,
    size: parseFloat(getComputedStyle(el).fontSize),
    rpx36: (document.body.clientWidth / 750) * 36,
  }))
  expect(glyph.color).toBe('rgb(207, 19, 34)')
  expect(glyph.size).toBeCloseTo(glyph.rpx36, 1)
  await titlesIcon.click()
  const sheet = page.locator('.title-sheet')
  await expect(sheet.locator('[data-test="title-choice"]')).toHaveCount(2)
  await sheet.getByText('深圳前海示例科技有限公司').click()
  await expect(input(page, 'taxName')).toHaveValue('深圳前海示例科技有限公司')
  // The sheet closes by itself once a title is picked. Waiting for that keeps it from covering the
  // form when the invoice type is tapped next.
  await expect(sheet).toBeHidden()
  await top(page).locator('[data-test="invoice-type"]').getByText('专用发票').click()

  // a refused request keeps the form
  await stub.fault({
    path: 'qarv/merchantInvoice/writeOut',
    kind: 'error',
    errorMessage: '开票服务繁忙',
    times: 1,
  })
  // The spaces around the address are deliberate: the request checked further down has to carry it
  // trimmed.
  await input(page, 'email').fill(' cw@merchant.example ')
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '开票服务繁忙')).toBeVisible()
  await expect(input(page, 'taxName')).toHaveValue('深圳前海示例科技有限公司')
  await app.settle()

  // Nothing is typed again before this second submit. The fault was set for one time only, so the
  // same form now goes through, which shows that the refusal lost none of it.
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // back on the invoiceable orders, reloaded without the requested ones
  await expect(bar).toContainText('已选0个订单，共0元')
  await expect(top(page).locator('[data-order="MO2026000101"]')).toHaveCount(0)
  // The form was submitted twice, so the latest call is the one to look at. It carries the tax
  // number of the picked title, which the test never typed, and both ticked orders in a single
  // request.
  const sent = (await stub.calls('qarv/merchantInvoice/writeOut')).at(-1)!.body as Record<string, unknown>
  expect(sent).toMatchObject({
    taxType: 2,
    invoiceType: '01',
    taxNo: '91440300MA5FXX0Y3L',
    email: 'cw@merchant.example',
    orderIdList: ['MO2026000101', 'MO2026000103'],
  })
  // The list is asked for again with blank filters, so the ticked orders are absent because they
  // were requested and not because a filter hides them.
  const lists = await stub.calls('qarv/merchantInvoice/canInvoiceOrder')
  expect(lists.at(-1)!.body).toMatchObject({ serialNumber: '', transferStatus: '' })

  // left by the back control: the history shows the new requests first
  const before = (await stub.calls('qarv/merchantInvoice/pageHistory')).length
  await page.goBack()
  await expect
    .poll(async () => (await stub.calls('qarv/merchantInvoice/pageHistory')).length)
    .toBe(before + 1)
  await expect(cards(page).first()).toContainText('待审核')
  await expect(cards(page).first()).toContainText('增值税专用发票')
  await expect(cards(page).first()).toContainText('7999.00元')
  await app.settle()
})

test('a merchant adds a title as the default and finds it in the list', async ({ page, app, stub }) => {
  await app.open(HISTORY, { login: true })
  await top(page).getByRole('button', { name: '发票抬头' }).click()
  // Also resolved through the top page, so it finds the cards only while the title list is on top,
  // and finds them again after the form has closed.
  const titles = top(page).locator('[data-test="title-card"]')
  await expect(titles).toHaveCount(3)
  await expect(titles.nth(1)).toContainText('个人')
  await top(page).getByRole('button', { name: '添加发票抬头' }).click()
  await expect(top(page).locator('.kit-titlebar .van-nav-bar__title')).toHaveText('添加发票抬头')
  await top(page).locator('[data-test="tax-type"]').getByText('企业单位').click()
  await input(page, 'taxName').fill('杭州示例电子有限公司')
  await input(page, 'taxNo').fill('91330100MA2XX0Z5Q')
  // Submitted too early on purpose, with only a name and a tax number: an enterprise title is
  // refused until its bank is given. The form stays open with both values, as the steps below fill
  // in only the remaining fields.
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请填写开户银行')).toBeVisible()
  await input(page, 'bankName').fill('中国银行杭州分行')
  await input(page, 'bankNo').fill('3560000000001234')
  await input(page, 'address').fill('杭州市西湖区文三路1号')
  await input(page, 'telephone').fill('0571-88001234')
  await top(page).getByRole('switch', { name: '设为默认抬头' }).click()
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // The list is back without a goBack() here, so a successful save closes the form itself. The new
  // title makes four out of three and stands last.
  await expect(titles).toHaveCount(4)
  await expect(titles.last()).toContainText('杭州示例电子有限公司')
  // Comparing the whole list of defaults, and not just looking for the new title, proves that at
  // most one title is the default: the new one has to take the mark from whichever title had it.
  const saved = await stub.state<{ titles: { taxName: string; defaultType: number }[] }>('invoices')
  expect(saved.titles.filter((t) => t.defaultType === 1).map((t) => t.taxName)).toEqual([
    '杭州示例电子有限公司',
  ])

  // editing it again shows what was saved
  await titles.last().click()
  await expect(top(page).locator('.kit-titlebar .van-nav-bar__title')).toHaveText('我的发票抬头')
  await expect(input(page, 'taxName')).toHaveValue('杭州示例电子有限公司')
  await expect(top(page).getByRole('switch', { name: '设为默认抬头' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await app.settle()
})

test('a merchant previews an invoice, saves its second picture, copies its link and resends it', async ({
  page,
  app,
  stub,
}) => {
  // Needed for the readText() further down, which the browser would otherwise refuse; it has to be
  // granted before the page uses the clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await app.open(HISTORY, { login: true })
  await cards(page).nth(1).click()
  // Not a fixed element: while the resend form is open this would find that form, so the later
  // checks on the returned detail ask for the top page anew.
  const detail = top(page)
  await expect(detail.locator('.nav-bar3__title')).toHaveText('发票详情')
  await expect(detail.locator('.detail__status')).toContainText('已开票')
  await expect(detail.locator('[data-test="thumbnail"]')).toContainText('共3张')

  // the long address on one line, whole after "全部"
  const address = detail.locator('.read-more')
  await expect(address.getByText('全部')).toBeVisible()
  await address.getByText('全部').click()
  await expect(address.getByText('全部')).toHaveCount(0)

  await detail.locator('[data-test="thumbnail"]').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 3')
  await touch(page, preview.locator('.van-swipe'), 'swipeLeft')
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
  await touch(page, preview.locator('.van-swipe'), 'longPress')
  const sheet = page.locator('.copy-save')
  await expect(sheet.getByText('复制链接')).toBeVisible()
  // Both waits are set up before the tap, because a request or download that starts at once would
  // be missed by a wait begun afterwards. Asking for the type 'fetch' leaves out the pictures that
  // the preview loads as images from the same address. The ending -2 then shows that the picture
  // on screen, the second, is the one saved.
  const saved = page.waitForRequest(
    (r) => r.resourceType() === 'fetch' && r.url().includes('/res/img/invoice-'),
  )
  const download = page.waitForEvent('download')
  await sheet.getByText('保存到相册').click()
  expect((await saved).url()).toContain('invoice-INV2026000112-2.png')
  await download
  await expect(toast(page, '保存成功')).toBeVisible()
  // the sheet stays until "取消"; a tap beside it does nothing
  await sheet.click({ position: { x: 20, y: 20 } })
  await expect(sheet).toBeVisible()
  await sheet.getByText('复制链接').click()
  await expect(toast(page, '复制链接成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://einvoice.tax-service.example/i/INV2026000112',
  )
  await expect(sheet).toBeHidden()
  // With the preview open, going back closes only the preview. The detail has to stay beneath it,
  // since the next step taps its resend button.
  await page.goBack()
  await expect(preview).toBeHidden()

  await detail.getByRole('button', { name: '重新发送到邮箱' }).click()
  await expect(top(page).locator('.kit-titlebar .van-nav-bar__title')).toHaveText('重发发票到邮箱')
  await expect(input(page, 'taxName')).toHaveCount(0)
  await input(page, 'email').fill('finance@merchant.example')
  // Taken before the submit, so that the check after the return can tell that the detail was
  // fetched exactly once more.
  const asked = (await stub.calls('qarv/merchantInvoice/detail')).length
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功，稍后将发送到您的邮箱请及时查收')).toBeVisible()
  await expect(top(page).locator('.nav-bar3__title')).toHaveText('发票详情')
  expect((await stub.calls('qarv/merchantInvoice/detail')).length).toBe(asked + 1)
  expect((await stub.calls('qarv/merchantInvoice/reSend'))[0].body).toMatchObject({
    email: 'finance@merchant.example',
    serialNo: 'INV2026000112',
  })
  await app.settle()
})

test('a merchant voids an invoice, and the detail comes back without its actions', async ({
  page,
  app,
  stub,
}) => {
  // Opened straight from its address, so the detail has to load from the serial number alone, with
  // no history page before it.
  await app.open('/pages/business/home/invoice/invoicingslias?serialNo=INV2026000111', { login: true })
  await expect(top(page).locator('.detail__status')).toContainText('部分红冲')
  await top(page).getByRole('button', { name: '申请重开发票' }).click()
  await expect(top(page).getByText('修改发票信息')).toBeVisible()
  await top(page).getByText('作废发票', { exact: true }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否作废当前发票')
  await dialog.getByRole('button', { name: '取消' }).click()
  // Cancelling must send nothing, so the absence of a call is checked before the second try, whose
  // confirmation does send one.
  expect(await stub.calls('qarv/merchantInvoice/discard')).toHaveLength(0)
  await top(page).getByText('作废发票', { exact: true }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '作废成功')).toBeVisible()
  // The status moves from partly to wholly reversed without leaving the page by hand, and the
  // reissue button goes with it.
  await expect(top(page).locator('.detail__status')).toContainText('全部红冲')
  await expect(top(page).getByRole('button', { name: '申请重开发票' })).toHaveCount(0)
  await top(page).getByText('查看').click()
  await expect(top(page).locator('[data-test="linked-order"]')).toHaveCount(1)
  await expect(top(page).locator('[data-test="linked-order"]')).toContainText('订单编号：MO2026000132')
  await app.settle()
})
