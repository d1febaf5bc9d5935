// Real-name certification with identity-card photos: recognition, the captcha before the SMS code,
// the checks of the form and the certification sent.
import { test, expect } from './fixtures'
import { passCaptcha, pickPhoto, toast } from './identitySteps'

const CERT = '/subPackages/pages_my/certificates'
const field = (page: import('@playwright/test').Page, name: string) => page.locator(`input[name="${name}"]`)

test('a renter certifies with both photos, the captcha and an SMS code', async ({ page, app, stub }) => {
  await app.open(CERT, { login: true })
  // Submitting the untouched form names the photos first, before any other missing field.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请上传身份证照片')).toBeVisible()

  await pickPhoto(page, page.getByRole('button', { name: '头像面' }))
  await expect(page.locator('img[alt="头像面"]')).toHaveAttribute('src', /\/res\/uploads\//)
  // Recognition needs both sides. The uploaded address is awaited first, so the empty log means
  // that one photo alone starts nothing, not that the upload is still running.
  expect(await stub.calls('qarv/userCertification/certificationOcr')).toHaveLength(0)
  await pickPhoto(page, page.getByRole('button', { name: '国徽面' }))
  await expect(field(page, 'userName')).toHaveValue('王小明')
  await expect(field(page, 'idcard')).toHaveValue('110101199003071234')
  await expect(field(page, 'limitDate')).toHaveValue('20350307')
  const [ocr] = await stub.calls('qarv/userCertification/certificationOcr')
  expect(ocr.body).toMatchObject({ frontUrl: expect.stringMatching(/^\/res\/uploads\//) })

  // eleven digits that do not begin with "1" cannot receive a code
  await field(page, 'mobile').fill('23912345678')
  await page.getByText('获取验证码').click()
  await expect(toast(page, '请正确输入手机号')).toBeVisible()
  // The bad number is stopped before the captcha opens, so no SMS request is made for it. The
  // single entry in the log further down confirms this.
  await expect(page.locator('iframe#custom-webview')).toHaveCount(0)

  await field(page, 'mobile').fill('13912345678')
  await page.getByText('获取验证码').click()
  await passCaptcha(page)
  await expect(toast(page, '验证码已发送，5分钟内有效')).toBeVisible()
  // Matches 50S to 59S, so it has to be checked within the first seconds of the countdown.
  await expect(page.getByText(/^5\dS$/)).toBeVisible()
  const sent = await stub.calls('qarv/userCertification/sendSmsCode')
  expect(sent).toHaveLength(1)
  expect(sent[0].query).toMatchObject({
    mobile: '13912345678',
    NECaptchaValidate: expect.stringMatching(/^cv_/),
  })

  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请输入短信验证码')).toBeVisible()
  await field(page, 'smsCode').fill('123456')
  await page.getByRole('button', { name: '提交' }).click()
  // The log read does not wait by itself, so it is polled until the certification has arrived.
  // Exactly 1 also means that the submit refused for its missing code sent nothing.
  await expect
    .poll(async () => (await stub.calls('qarv/userCertification/userCertificationAuth')).length)
    .toBe(1)
  const [auth] = await stub.calls('qarv/userCertification/userCertificationAuth')
  // The identity number goes out under two names with the same value. The address was never typed
  // in this test: it comes from the recognition, like the name and the limit date.
  expect(auth.body).toMatchObject({
    userName: '王小明',
    idCard: '110101199003071234',
    idCardNo: '110101199003071234',
    telephone: '13912345678',
    smsCode: '123456',
    codeKey: expect.stringMatching(/^ck_/),
    limitDate: '20350307',
    address: '北京市东城区景山前街4号',
  })
  // the page leaves (to the login page, which a stored session passes on)
  await expect(page.locator('.kit-page[data-route="subPackages/pages_my/certificates"]')).toHaveCount(0)
  const state = await stub.state<{ certifications: Record<string, unknown> }>('identity')
  expect(Object.keys(state.certifications)).toHaveLength(1)
})

test('a failed recognition clears both photos and the identity read before', async ({ page, app, stub }) => {
  await app.open(CERT, { login: true })
  // A successful recognition comes first, so that there is a name to lose when the next one fails.
  await pickPhoto(page, page.getByRole('button', { name: '头像面' }))
  await pickPhoto(page, page.getByRole('button', { name: '国徽面' }))
  await expect(field(page, 'userName')).toHaveValue('王小明')

  await stub.variant('idCardOcr', 'refused')
  // Only the front is picked again, yet both pictures must fall back to their placeholders, so the
  // back cannot stay paired with a refused front.
  await pickPhoto(page, page.getByRole('button', { name: '头像面' }))
  await expect(toast(page, '身份证识别失败，请重新拍摄')).toBeVisible()
  await expect(field(page, 'userName')).toHaveValue('')
  await expect(page.locator('img[alt="头像面"]')).toHaveAttribute('src', /idcard-front\.svg$/)
  await expect(page.locator('img[alt="国徽面"]')).toHaveAttribute('src', /idcard-back\.svg$/)
  // Asking for photos again shows that the stored uploads are dropped too, not only the pictures.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请上传身份证照片')).toBeVisible()
})
