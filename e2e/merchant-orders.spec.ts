// A merchant follows its orders: the list by tab, SN and dates with batches unfolded, an order's detail
// with its rent periods and contracts, the transfer of one order through its agreement to the success
// page, and the batch transfer within the month's quota.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { toast } from './orderSteps'

const LIST = '/pages/business/commodity/order/index'

/**
 * Unfolded batch members carry member-card instead, so unfolding a batch does not change this
 * count.
 */
const cards = (page: Page) => page.locator('[data-test="order-card"]')
const card = (page: Page, id: string) => page.locator(`[data-test="order-card"][data-order="${id}"]`)
/**
 * The tab names end in their count, such as 全部(26). A pattern without the closing part finds the
 * tab whatever its count; one with the number in it also asserts that count.
 */
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name })

/**
 * Typing alone is not relied on to filter: the button applies the number. fill replaces the former
 * text, so searches can follow each other without clearing.
 */
async function search(page: Page, sn: string) {
  await page.getByPlaceholder('搜索SN编码').fill(sn)
  await page.getByRole('button', { name: '搜索' }).click()
}

/** reads the transfer agreement of the order card to its end and accepts it */
async function acceptAgreement(page: Page, transferCard: ReturnType<Page['locator']>) {
  await transferCard.getByText('《租赁物所有权和债权转让协议》').click()
  const area = page.locator('.xy-doc')
  // Waits for the document's text before scrolling, since an area still empty would report too
  // small a height and the scroll would stop short of the real end.
  await expect(area).toContainText('orderId')
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The accepting label is awaited after the scroll, so the press below cannot land while the
  // button still shows another text.
  await expect(page.locator('.xy-button')).toHaveText('同意并确认')
  await page.locator('.xy-button').click()
  await expect(page.locator('.xy-sheet')).toBeHidden()
}

test('a merchant follows its orders by tab, SN and dates, and unfolds a batch', async ({
  page,
  app,
  stub,
}) => {
  await app.open(LIST, { login: true })
  await expect(tab(page, /^全部\(26\)$/)).toBeVisible()
  await expect(tab(page, /^租用中\(19\)$/)).toBeVisible()
  // The tab counts all 26 orders while the list first holds 20; scrolling to the bottom brings the
  // remaining 6.
  await expect(cards(page)).toHaveCount(20)
  await app.settle()
  await page
    .locator('.kit-page__body')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards(page)).toHaveCount(26)

  // a batch of three: the head, then its two members
  const head = card(page, 'MO2026000110')
  await head.getByText('展开').click()
  await expect(head.locator('[data-test="member-card"]')).toHaveCount(2)
  await expect(head.locator('[data-test="member-card"]').last()).toContainText('转让失败')
  await expect(head.getByText('折叠')).toBeVisible()

  await tab(page, /^已完成/).click()
  await expect(cards(page)).toHaveCount(3)
  await expect(page.getByText('批量转让')).toHaveCount(0)
  await page.getByRole('button', { name: '已转让' }).click()
  await expect(cards(page)).toHaveCount(1)
  // The transferred filter applies to the tab counts as well as to the list: 全部 drops from 26 to 1
  // although the tab 已完成 is the one open.
  await expect(tab(page, /^全部\(1\)$/)).toBeVisible()
  await expect(card(page, 'MO2026000130')).toContainText('已转让')

  // back on "全部" the transferred filter is gone from the list and from the counts
  await tab(page, /^全部/).click()
  await expect(tab(page, /^全部\(26\)$/)).toBeVisible()

  await search(page, '000101')
  await expect(cards(page)).toHaveCount(1)
  await expect(tab(page, /^全部\(1\)$/)).toBeVisible()
  // Earlier tabs and filters asked for counts too, so the last call is the one that belongs to
  // this search. It has to carry the SN, otherwise list and counts would disagree.
  const sent = (await stub.calls('qarv/merchantBilling/userOrderPage/count')).at(-1)!
  expect(sent.body).toMatchObject({ serialNumber: '000101', transferStatus: '' })

  // today's orders only
  await search(page, '')
  // The end date is tried first to meet the refusal. Afterwards both pickers are confirmed on
  // their preset day, so start and end coincide; finding 2 orders shows that the range includes
  // its last day.
  await page.locator('[data-date="end"]').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请先选择开始时间')).toBeVisible()
  await page.locator('[data-date="start"]').click()
  await page.getByRole('button', { name: '确认' }).click()
  await page.locator('[data-date="end"]').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(cards(page)).toHaveCount(2)
  await expect(tab(page, /^全部\(2\)$/)).toBeVisible()
  // Checked last so that it covers the whole run, not just the final step.
  expect(app.errors).toEqual([])
})

test('a merchant reads an order with its periods and opens a contract', async ({ page, app, stub }) => {
  await app.open(LIST, { login: true })
  await tab(page, /^已完成/).click()
  await card(page, 'MO2026000130').click()
  await expect(page.getByText('订单编号：MO2026000130')).toBeVisible()
  await expect(page.locator('[data-test="stamp"]')).toBeVisible()
  await expect(page.getByText('订单状态：已完成')).toBeVisible()

  const bills = page.locator('[data-test="bill"]')
  // eleven listed periods (the completed last one is not) and the transfer income after the settled ones
  await expect(bills).toHaveCount(12)
  await expect(bills.nth(0)).toContainText('期数：1期')
  await expect(bills.nth(1)).toContainText('期数：2期')
  await expect(bills.nth(1)).toContainText('已完成')
  // Positions count from zero: periods 1 to 6 are settled and take 0 to 5, the transfer income
  // takes 6, and period 7, the first unsettled one, takes 7. Eleven periods and one income give
  // the 12 rows.
  await expect(bills.nth(6)).toContainText('转让收入')
  await expect(bills.nth(7)).toContainText('未结算')
  await expect(bills.nth(7)).toHaveClass(/detail-bill--grey/)
  await expect(bills.nth(0)).not.toHaveClass(/detail-bill--grey/)

  await page.getByRole('tab', { name: '合同信息' }).click()
  const rows = page.locator('.detail-contract')
  await expect(rows).toHaveCount(2)
  // The first tap only has the contract generated. The second opens it, and the single request for
  // the PDF at the end confirms that the first did not.
  await rows.first().getByText('查看').click()
  await app.settle()
  const generated = await stub.calls('qarv/merchant/order/contract/contract/generate')
  expect(generated).toHaveLength(1)
  expect(generated[0].body).toMatchObject({ orderId: 'MO2026000130', name: '委托出租协议' })
  // The wait is started before the tap and awaited after it. Started later, it could miss a page
  // that has already opened and would then hang until the timeout.
  const opened = page.context().waitForEvent('page')
  await rows.first().getByText('查看').click()
  await opened
  expect(await stub.calls('qarv/merchantContract/MO2026000130-1.pdf')).toHaveLength(1)
})

test('a merchant transfers one order through its agreement to the success page', async ({
  page,
  app,
  stub,
}) => {
  await app.open(LIST, { login: true })
  const order = card(page, 'MO2026000101')
  await expect(order.getByText('转让价格计算公式：转让价格 = 购机价 - 已结算租金')).toBeVisible()
  await order.getByText('申请转让').click()

  await expect(page.getByText('本次转让设备：1台')).toBeVisible()
  await expect(page.getByText('本月剩余可转让设备：3/5台')).toBeVisible()
  await expect(page.locator('[data-test="total"]')).toHaveText('5,599.00元')
  const transferCard = page.locator('[data-test="transfer-card"]')
  await expect(transferCard).toContainText('转让价格：￥5,599.00')

  await page.getByText('提交转让').click()
  await expect(toast(page, '请先同意协议')).toBeVisible()
  await acceptAgreement(page, transferCard)
  await expect(transferCard.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  // the order's own agreement ticks the agreement for all
  await transferCard.getByRole('checkbox').click()
  // Two taps, off and on again: the tick is restored, and as this is the only order listed, the
  // box for all orders must follow it.
  await transferCard.getByRole('checkbox').click()
  await expect(page.getByRole('checkbox', { name: '同意所有订单的转让协议' })).toHaveAttribute(
    'aria-checked',
    'true',
  )

  await page.getByText('提交转让').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认转让后，您的账户将永久关闭新增委托出租服务。确定继续吗？')
  // Only one submission fails. The dialog has to stay open after the error, so that the same
  // button can send the transfer again, this time with success.
  await stub.fault({
    path: 'qarv/merchantOrder/saveBatchCtUserMerchantOrderTransfer',
    kind: 'error',
    times: 1,
  })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible()
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确认' }).click()

  await expect(page.getByText('债权转让申请成功提交')).toBeVisible()
  // Both pages mark their total with the same attribute. The form writes 5,599.00元 and the success
  // page ￥5,599.00, so the text also tells which page is showing.
  await expect(page.locator('[data-test="total"]')).toHaveText('￥5,599.00')
  const submitted = await stub.calls('qarv/merchantOrder/saveBatchCtUserMerchantOrderTransfer')
  // The last call is taken because the failed attempt reached the same endpoint before it.
  expect(submitted.at(-1)!.body).toMatchObject({ orderIds: ['MO2026000101'] })

  await page.getByText('返回订单列表').click()
  await expect(card(page, 'MO2026000101')).toContainText('转让待审核')
  expect(app.errors).toEqual([])
})

test('a merchant transfers a batch within the month quota', async ({ page, app, stub }) => {
  await app.open(LIST, { login: true })
  await page.getByText('批量转让').click()
  const panel = page.locator('[data-test="batch-panel"]')
  await expect(panel).toContainText('本月可转让：3/5台')

  await panel.getByText('全选').click()
  await expect(panel).toContainText('已选：')
  // The number is read once, without retry, so the line above first waits for the panel to show a
  // selection. More than 3 must be selected, or the quota of 3 remaining would not be exceeded and
  // no refusal would follow.
  const selected = Number((await panel.textContent())!.match(/已选：(\d+)台/)![1])
  expect(selected).toBeGreaterThan(3)
  await panel.getByText('提交批量转让').click()
  await expect(toast(page, '当前月转让设备数量已达上限（5台），暂无法转让，请次月再试。')).toBeVisible()

  // A second tap on 全选 clears the selection. The three orders ticked next use up exactly the 3
  // devices left this month, which is still allowed.
  await panel.getByText('全选').click()
  for (const id of ['MO2026000101', 'MO2026000104', 'MO2026000107'])
    await card(page, id).locator('.mo-tick').click()
  await expect(panel).toContainText('已选：3台')
  await panel.getByText('提交批量转让').click()

  const transferCards = page.locator('[data-test="transfer-card"]')
  await expect(transferCards).toHaveCount(3)
  await expect(page.getByText('本次转让设备：3台')).toBeVisible()
  // the third order has received more rent than its price: nothing is submitted while it is listed
  await expect(transferCards.nth(2)).toContainText('实际转让价格为0')
  await expect(page.locator('.transfer-submit')).toHaveAttribute('aria-disabled', 'true')
  await transferCards.nth(2).getByText('取消转让').click()
  await expect(transferCards).toHaveCount(2)
  await expect(page.locator('.transfer-submit')).toHaveAttribute('aria-disabled', 'false')
  // Two orders at 5,599.00 each; the cancelled one no longer counts.
  await expect(page.locator('[data-test="total"]')).toHaveText('11,198.00元')

  // Ticking the box for all orders is enough here: no agreement is opened card by card, unlike in
  // the single transfer.
  await page.getByRole('checkbox', { name: '同意所有订单的转让协议' }).click()
  await page.getByText('提交转让').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  // Waiting for the success page's form of the total makes sure the submission is through before
  // the recorded calls are read.
  await expect(page.locator('[data-test="total"]')).toHaveText('￥11,198.00')
  const submitted = await stub.calls('qarv/merchantOrder/saveBatchCtUserMerchantOrderTransfer')
  expect(submitted[0].body).toMatchObject({ orderIds: ['MO2026000101', 'MO2026000104'] })
  const analyses = await stub.calls('qarv/merchantOrder/analyzeOrder')
  // The amounts are analysed again whenever the list changes: first for 3 orders, then for the 2
  // left after the cancellation, and no further time.
  expect(analyses.map((c) => (c.body as { orderIds: string[] }).orderIds.length)).toEqual([3, 2])
  expect(app.errors).toEqual([])
})
