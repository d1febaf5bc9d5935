// Answers whose lists come as text (a script among them): the buy-and-entrust page and a placement form
// draw nothing of those lists, run nothing of the text and leave no loading mask; the fixture fails the
// test on any error the page reports.
import { test, expect, loadingMask } from './fixtures'
import { ok } from '../stub/lib/envelope.ts'

const SCRIPT = '<img src=x onerror=alert(1)>'
const PRODUCT = 'qarv/merchantBilling/selectMerchantProductEdit'

const product = {
  name: 'Phone X',
  productId: 9001,
  rate: 2,
  specs: SCRIPT,
  productSkuses: SCRIPT,
}

/** each page with its submit button, which stays there to use */
const PAGES: [string, string, string][] = [
  [
    'the buy-and-entrust page',
    '/pages/business/commodity/order/order_detail?productId=31001&tabIndex=0&skuId=&skuName=',
    '.entrust-footer .entrust-submit',
  ],
  ['the on-site placement form', '/pages/business/commodity/buyphone/buyphone_fj', '.onsite-submit'],
]

for (const [name, address, submit] of PAGES) {
  test(`${name} fed lists as text draws none of them and stays usable`, async ({ page, app, stub }) => {
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await stub.answer({ path: PRODUCT, body: ok(product) })
    await stub.answer({ path: 'qarv/merchantBilling/selectOnlineScrollProduct', body: ok(SCRIPT) })
    await stub.answer({ path: 'qarv/merchantOrder/tail', body: ok(SCRIPT) })
    await app.open(address, { login: true })
    await expect.poll(async () => (await stub.calls(PRODUCT)).length).toBeGreaterThan(0)
    await app.settle()
    await expect(loadingMask(page)).toBeHidden()
    await expect(page.locator(submit)).toBeVisible()
    await expect(page.locator('img[onerror]')).toHaveCount(0)
    await expect(page.locator('.kit-page').last()).not.toContainText('onerror')
    expect(dialogs).toEqual([])
  })
}
