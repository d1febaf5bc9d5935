// The renter's whole road: home tab → product card → product page → plan pop-up → confirmation →
// agreements → submission → deposit waiver → success page → back to the home tab.
import { test, expect } from './fixtures'
import { readAgreementToEnd, submit } from './orderSteps'

test('a renter goes from the home tab to a placed order', async ({ page, app, stub }) => {
  // the whole road takes a while on a busy machine
  test.slow()
  // The newest page is last in the document while earlier ones may remain before it. Being a
  // function, it looks the page up afresh after each step.
  const top = () => page.locator('.kit-page').last()

  await app.open('/pages/index/index', { login: true })
  const cell = page.locator('.area').first().locator('.area__cell').first()
  await expect(cell).toBeVisible()
  await cell.click()
  await expect(top()).toHaveAttribute('data-route', 'subPackages/pages_product/product')
  const name = (await top().locator('.product__name').textContent())?.trim() ?? ''
  // Guards the comparison on the confirmation page, which would prove nothing with an empty name.
  expect(name).not.toBe('')

  // The label depends on the product, so either wording is accepted; the anchors keep out longer
  // labels that contain one of them.
  await top()
    .getByRole('button', { name: /^(免押下单|立即下单)$/ })
    .click()
  await page.locator('.confirm-alert').getByRole('button', { name: '确定' }).click()
  await expect(top()).toHaveAttribute('data-route', 'subPackages/pages_product/confirm')
  await expect(top().locator('.address__line')).not.toHaveText('暂无收货地址')
  await expect(top().locator('.product__name')).toHaveText(name)
  // The confirmation page finishes its requests before the agreement is opened; the agreement in
  // turn has to be read before submitting.
  await app.settle()

  await readAgreementToEnd(page)
  await submit(page).click()
  await expect(page.locator('.deposit-pop__amount')).toContainText('¥')
  await page.getByText('前往下单').click()

  await expect(top()).toHaveAttribute('data-route', 'subPackages/pages_product/order_succeed')
  await expect(page.getByText('恭喜您下单成功！')).toBeVisible()
  await expect(page.locator('.succeed__tips strong')).toHaveText('30分钟')
  const { orders } = await stub.state<{ orders: { noDepositAmount: number }[] }>('orders')
  // Exactly one order shows that the road did not submit twice, and its amount above zero that the
  // waiver reached the order.
  expect(orders).toHaveLength(1)
  expect(orders[0].noDepositAmount).toBeGreaterThan(0)

  await page.getByText('返回首页').click()
  await expect(top()).toHaveAttribute('data-route', 'pages/index/index')
})
