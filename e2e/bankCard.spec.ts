// Withholding bank cards: the empty list, signing a credit card after its agreement with an SMS code,
// and the list showing it masked; the bank list.
import { test, expect } from './fixtures'
import { toast } from './identitySteps'
import { expectAccessible, settleTransitions } from './axe'

const CARDS = '/subPackages/pages_my/bank_card/index'

// One bank card goes through the whole flow in a single page, so the order matters: the empty list
// is seen first, then each guard of the form is met in turn, and the list at the end holds the
// card signed here.
test('a renter signs a credit card and finds it masked in the list', async ({
  page,
  app,
  stub,
}, testInfo) => {
  await app.open(CARDS, { login: true })
  await expect(page.getByText('暂无绑定银行卡')).toBeVisible()
  await page.getByRole('button', { name: '添加银行卡' }).click()
  await expect(page.locator('.kit-page').last()).toHaveAttribute(
    'data-route',
    'subPackages/pages_my/bank_card/add_bank',
  )

  // before the agreement, the confirmation opens it
  await page.getByRole('button', { name: '确认绑卡' }).click()
  await expect(page.locator('.xy-sheet')).toBeVisible()
  // The sheet's button also gives the agreement: the checkbox is ticked afterwards without being
  // tapped itself.
  await page.locator('.xy-button').click()
  await expect(page.locator('.xy-sheet')).toBeHidden()
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true')
  // The same button now gets past the agreement and stops at the next guard, because no code has
  // been asked for yet.
  await page.getByRole('button', { name: '确认绑卡' }).click()
  await expect(toast(page, '请先获取验证码')).toBeVisible()

  await page.getByRole('button', { name: '银行卡类型' }).click()
  await page.getByRole('listbox', { name: '银行卡类型' }).waitFor()
  // The picker is checked while it is open, so its slide-in has to end first; the wait gives up
  // after two seconds without failing the test.
  await settleTransitions(page)
  await expectAccessible(page, testInfo)
  await page.locator('.van-picker-column__item', { hasText: '信用卡' }).click()
  await page.locator('.van-picker__confirm').click()
  const cardNo = page.locator('input[name="cardNo"]')
  await cardNo.fill('6222020200112345678')
  await page.locator('input[name="mobileNo"]').fill('13912345678')
  // no month picked: the guard names it and nothing is sent
  await page.locator('.ab__code').click()
  await expect(toast(page, '缺少过期年份')).toBeVisible()
  await page.getByRole('button', { name: '信用卡期限' }).click()
  // A wait on a locator that matches several elements is an error, and one picker may hold a
  // listbox per column, hence first().
  await page.getByRole('listbox', { name: '信用卡期限' }).first().waitFor()
  await settleTransitions(page)
  await expectAccessible(page, testInfo)
  await page.locator('.van-picker__confirm').last().click()
  // Filling the next field also takes the focus away from the card number, which is what masks it
  // down to its last four digits.
  await page.locator('input[name="cvv"]').fill('123')
  // the typed number is hidden once the field is left
  await expect(cardNo).toHaveValue('***************5678')
  await page.locator('.ab__code').click()
  await expect(toast(page, '发送成功')).toBeVisible()
  // The countdown runs on while the test does, so any value from 50S to 59S will do.
  await expect(page.getByText(/^5\dS$/)).toBeVisible()
  // The request must carry the full number although the field shows the mask. Year and month come
  // from whatever the picker stood on when confirmed, so only their two-digit form is compared.
  const [sent] = await stub.calls('qarv/api/usercardsign/sendsms')
  expect(sent.body).toMatchObject({
    cardNo: '6222020200112345678',
    mobileNo: '13912345678',
    cvv: '123',
    expYear: expect.stringMatching(/^\d{2}$/),
    expMonth: expect.stringMatching(/^\d{2}$/),
  })

  await page.locator('input[name="verificationCode"]').fill('123456')
  await page.getByRole('button', { name: '确认绑卡' }).click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(page.locator('.kit-page').last()).toHaveAttribute(
    'data-route',
    'subPackages/pages_my/bank_card/index',
  )
  // Nineteen digits in groups of four: 6222 stays, three groups are starred, and the last group
  // has the three digits 678.
  await expect(page.getByText('6222 **** **** **** 678')).toBeVisible()
  await expect(page.getByText('工商银行')).toBeVisible()
})

// A code belongs to the card number it was sent for: after the change from 2222 to 3333 at the
// end, the form acts as if no code had been requested, even with six digits typed in.
test('changing the card after a send asks for a new code', async ({ page, app, stub }) => {
  await app.open('/subPackages/pages_my/bank_card/add_bank', { login: true })
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await page.locator('input[name="cardNo"]').fill('6217000011112222')
  await page.locator('input[name="mobileNo"]').fill('13912345678')
  await page.locator('.ab__code').click()
  await expect(toast(page, '发送成功')).toBeVisible()
  await page.locator('input[name="cardNo"]').fill('6217000011113333')
  await page.locator('input[name="verificationCode"]').fill('123456')
  await page.getByRole('button', { name: '确认绑卡' }).click()
  await expect(toast(page, '请先获取验证码')).toBeVisible()
  // The toast alone would not show that the submit was held back; the stub's record does.
  expect(await stub.calls('qarv/api/usercardsign/submit')).toHaveLength(0)
})

test('the bank list shows the banks under their letters', async ({ page, app }) => {
  await app.open('/subPackages/pages_my/bank_card/bank_ist', { login: true })
  await expect(page.getByText('招商银行')).toBeVisible()
  await page.getByText('建设银行').click()
  await expect(page.locator('.bl__mark')).toHaveCount(1)
})
