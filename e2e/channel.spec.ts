// Channel partners: the my tab's channel entry landing on the page of each state, the registration
// with an SMS-checked phone, the certification with identity-card and bank-card photos, also after a
// rejection.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pickPhoto, toast } from './identitySteps'

/**
 * Both addresses start with a slash because they go to app.open. The routes given to onPage have
 * none, since data-route is compared as an exact string.
 */
const SETING = '/pages/my/channel/channel_seting'
const FORM = '/pages/my/channel/authentication/that_person'
/**
 * The search stays inside the visible page. If a page left behind holds an input of the same name,
 * a page-wide locator would match twice and fail in strict mode.
 */
const field = (page: Page, name: string) => page.locator(`.kit-page:visible input[name="${name}"]`)
/**
 * Returns the promise of a retrying assertion, so awaiting it also waits for a navigation to
 * finish. Without the await the test would run on before the page has changed.
 */
const onPage = (page: Page, route: string) =>
  expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', route)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

test.describe('the channel entry lands on the page of the state', () => {
  // Each state is paired with the one thing that proves the landing: a button or text of the page
  // for three states, the message in the dialog for rejected and reviewing.
  const cases: [state: string, shows: (page: Page) => Promise<void>][] = [
    ['default', (page) => expect(page.getByRole('button', { name: '立即注册' })).toBeVisible()],
    ['uncertified', (page) => expect(page.getByRole('button', { name: '个人认证' })).toBeVisible()],
    ['rejected', (page) => expect(dialog(page)).toContainText('银行卡与身份证不是同一人')],
    ['reviewing', (page) => expect(dialog(page)).toContainText('请联系在线客服审核资质，谢谢！')],
    ['approved', (page) => expect(page.getByText('面对面邀请')).toBeVisible()],
  ]
  // The loop registers a separate test per state, so a failing state is reported under its own
  // title and the others still run.
  for (const [state, shows] of cases) {
    test(`state ${state}`, async ({ page, app, stub }) => {
      // Variants are set before the app opens, so that the answers it gets from the start already
      // match the state.
      await stub.variant('channelState', state)
      // The state alone carries no reason. The text expected in the dialog belongs to the rejected
      // record, which has a variant of its own.
      if (state === 'rejected') await stub.variant('channelRecord', 'rejected')
      await app.open('/pages/my/my3', { login: true })
      await page.locator('.entry-grid__cell', { hasText: '去推广' }).first().click()
      await shows(page)
    })
  }
})

test.describe('registration', () => {
  test('a user registers with a proven phone and goes on to the certification form', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/pages/my/my3', { login: true })
    await page.locator('.entry-grid__cell', { hasText: '去推广' }).first().click()
    await onPage(page, 'pages/my/channel/channel_seting')

    const submit = page.getByRole('button', { name: '立即注册' })
    await submit.click()
    // With the whole form empty the name is complained about first, so this toast also fixes the
    // order of the checks.
    await expect(toast(page, '请输入渠道名称')).toBeVisible()
    await field(page, 'name').fill('星河数码')
    await field(page, 'mobile').fill('13912345678')
    // A code is typed although none was requested. The form must still refuse, because six digits
    // alone do not show that an SMS was sent to this phone.
    await field(page, 'smsCode').fill('123456')
    await submit.click()
    await expect(toast(page, '请先获取验证码')).toBeVisible()

    // Each of the three has exactly 11 characters, so a check of the length alone would let them
    // through. One starts with 2, one holds a space and one a plus sign.
    for (const wrong of ['23912345678', '139 1234567', '+8613912345']) {
      await field(page, 'mobile').fill(wrong)
      await page.getByRole('button', { name: '获取验证码' }).click()
      await expect(toast(page, '请正确输入手机号')).toBeVisible()
    }
    // Counted after the loop, so it covers the three wrong numbers together: the format is checked
    // before a request leaves.
    expect(await stub.calls('qarv/userCertification/sendSmsCode')).toHaveLength(0)

    await field(page, 'mobile').fill('13912345678')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送，5分钟内有效')).toBeVisible()
    // The pattern accepts 50 to 59 seconds. The countdown may tick while the toast is being
    // checked, but the button has to be locked for most of a minute.
    await expect(page.getByRole('button', { name: /^请5\ds后再获取$/ })).toBeVisible()
    // No code was sent before, so the first recorded call is the one for the valid number.
    const [sent] = await stub.calls('qarv/userCertification/sendSmsCode')
    expect(sent.query).toMatchObject({ mobile: '13912345678' })

    // a slow answer: a second tap while it is on its way sends nothing more
    await stub.fault({ path: 'qarv/channle/register', kind: 'delay', ms: 600 })
    await submit.click()
    // force skips Playwright's wait for a clickable button, so the second tap is tried even on a
    // disabled or covered one. Its failure is swallowed because the button may already be gone;
    // the call count below decides.
    await submit.click({ force: true }).catch(() => undefined)
    // Reaching the form means the delayed answer has arrived, so a second request would be on
    // record by the time the calls are read.
    await onPage(page, 'pages/my/channel/authentication/that_person')
    const registered = await stub.calls('qarv/channle/register')
    expect(registered).toHaveLength(1)
    // codeKey and codeTime are not typed into any field, so they are matched by shape only. The
    // other three must be exactly what was filled in.
    expect(registered[0].body).toMatchObject({
      name: '星河数码',
      mobile: '13912345678',
      smsCode: '123456',
      codeKey: expect.stringMatching(/^ck_/),
      codeTime: expect.any(String),
    })
    // the registration page is gone: going back leaves the channel flow
    await page.goBack()
    await onPage(page, 'pages/my/my3')
  })

  test('a certified merchant registers with the merchant name and phone, which cannot be changed', async ({
    page,
    app,
    stub,
  }) => {
    await stub.variant('channelMerchant', 'certified')
    await app.open(`${SETING}?authType=1`, { login: true })
    await expect(field(page, 'name')).toHaveValue('张三')
    await expect(field(page, 'mobile')).toHaveValue('13800138000')
    // A boolean attribute that is present reads as an empty string, so '' here means readonly is
    // set.
    await expect(field(page, 'mobile')).toHaveAttribute('readonly', '')
    // The fixed phone still has to be proven by SMS; being certified spares the typing, not the
    // code.
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送，5分钟内有效')).toBeVisible()
    await field(page, 'smsCode').fill('123456')
    await page.getByRole('button', { name: '立即注册' }).click()
    // The end anchor requires authType to be passed on as the last parameter. The form then shows
    // the merchant's name and bank card without a photo having been picked.
    await expect(page).toHaveURL(/that_person\?authType=1$/)
    await expect(field(page, 'realName')).toHaveValue('张三')
    await expect(field(page, 'bankCard')).toHaveValue('6217000010001234567')
  })

  test('a refused registration keeps the form as it was', async ({ page, app, stub }) => {
    await stub.variant('register', 'refused')
    await app.open(SETING, { login: true })
    await field(page, 'name').fill('星河数码')
    await field(page, 'mobile').fill('13912345678')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送，5分钟内有效')).toBeVisible()
    await field(page, 'smsCode').fill('123456')
    await page.getByRole('button', { name: '立即注册' }).click()
    await expect(toast(page, '该手机号已注册渠道')).toBeVisible()
    // The page check passes at once while the form is still shown. Settling first gives a wrong,
    // late navigation the time to happen and be caught.
    await app.settle()
    await onPage(page, 'pages/my/channel/channel_seting')
    await expect(field(page, 'name')).toHaveValue('星河数码')
    // The typed code has to survive too, not only the name, so the user can correct one field and
    // submit again.
    await expect(field(page, 'smsCode')).toHaveValue('123456')
  })
})

test.describe('certification', () => {
  test('a partner certifies with both identity photos, the bank card and the agreements', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/pages/my/channel/authentication/index', { login: true })
    await page.getByRole('button', { name: '个人认证' }).click()
    await onPage(page, 'pages/my/channel/authentication/that_person')
    // the form's own calls reach the backend after it is shown
    await app.settle()
    const [state] = await stub.calls('qarv/userExt/getUserYunzhanghuFlag')
    expect(state.query).toMatchObject({ channels: 'CHANNEL' })

    const submit = page.getByRole('button', { name: '立即认证' })
    // The submit button is used as a probe of the check order. Untouched, the form asks for the
    // agreements; once they are ticked, for the identity; once both sides are recognised, for the
    // bank card.
    await submit.click()
    await expect(toast(page, '请同意《灵活就业合作伙伴协议》和《平台商户佣金委托代付协议》')).toBeVisible()
    // Opening an agreement needs an identity to sign with, so on an empty form the link answers
    // with a toast.
    await page.getByRole('link', { name: '《灵活就业合作伙伴协议》' }).click()
    await expect(toast(page, '请先上传身份证')).toBeVisible()
    await page.getByRole('checkbox', { name: '同意协议' }).click()
    await submit.click()
    await expect(toast(page, '身份信息有误，请检查后重新上传')).toBeVisible()

    await pickPhoto(page, page.getByRole('button', { name: '头像面' }))
    // One side alone sends no recognition. The request waits for the pair, and the identity fields
    // are filled only after the second photo.
    expect(await stub.calls('qarv/userCertification/certificationOcr')).toHaveLength(0)
    await pickPhoto(page, page.getByRole('button', { name: '国徽面' }))
    await expect(field(page, 'realName')).toHaveValue('王小明')
    await expect(field(page, 'idNumber')).toHaveValue('110101199003071234')
    await expect(field(page, 'idExpireDate')).toHaveValue('20350307')
    await submit.click()
    await expect(toast(page, '银行信息有误，请检查后重新上传')).toBeVisible()

    await pickPhoto(page, page.getByRole('button', { name: '银行卡' }))
    await expect(field(page, 'bankName')).toHaveValue('招商银行')
    await expect(field(page, 'bankCard')).toHaveValue('6225880137654321')
    const [bankOcr] = await stub.calls('qarv/userCertification/bankcardOcr')
    // The recognition gets the uploaded photo as a path from the root, not as a full address with
    // a host.
    expect(bankOcr.body).toMatchObject({ bankUrl: expect.stringMatching(/^\/res\/uploads\//) })

    // The delay is set just before the submit, leaving room for a second tap while the first
    // request is open.
    await stub.fault({ path: 'qarv/channle/channelAuth', kind: 'delay', ms: 600 })
    await submit.click()
    await submit.click({ force: true }).catch(() => undefined)
    // The dialog is awaited before counting, so the slow answer is in and the single call is
    // final.
    await expect(dialog(page)).toContainText('注册申请已提交成功！')
    const sent = await stub.calls('qarv/channle/channelAuth')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({
      realName: '王小明',
      idNumber: '110101199003071234',
      idExpireDate: '20350307',
      bankName: '招商银行',
      bankCard: '6225880137654321',
      idFrontUrl: expect.stringMatching(/^\/res\/uploads\//),
      idOppositeUrl: expect.stringMatching(/^\/res\/uploads\//),
      bankCardImage: expect.stringMatching(/^\/res\/uploads\//),
    })
    await dialog(page).getByRole('button', { name: '关闭' }).click()
    // Closing the success dialog leaves the form for the my tab, while closing the rejection
    // dialog further down stays on it.
    await onPage(page, 'pages/my/my3')
  })

  test('the agreements open for signing with the identity kept out of the address', async ({
    page,
    app,
    stub,
  }) => {
    await stub.variant('channelMerchant', 'certified')
    await app.open(`${FORM}?authType=1`, { login: true })
    // Waits for the prefilled identity before the link is tapped. Tapped earlier, the link could
    // still find no identity and ask for the photos.
    await expect(field(page, 'idNumber')).toHaveValue('110105198501011234')
    await page.getByRole('link', { name: '《灵活就业合作伙伴协议》' }).click()
    await onPage(page, 'pages/webview/webview')
    // The anchored pattern leaves no room for further parameters after channels, so a name or
    // identity number appended there would fail it.
    expect(page.url()).toMatch(/webview\?sign=1&channels=CHANNEL$/)
    // The webview page can be visible before its request is recorded, so the count is polled
    // instead of read once.
    await expect.poll(async () => (await stub.calls('qarv/userExt/getYZHSign')).length).toBe(1)
    const [asked] = await stub.calls('qarv/userExt/getYZHSign')
    expect(asked.query).toMatchObject({ channels: 'CHANNEL', realName: '张三', idCard: '110105198501011234' })
  })

  test('a signed partner sees no agreement row and passes without a tick', async ({ page, app, stub }) => {
    await stub.variant('flexibleAgreement', 'signed')
    await stub.variant('channelMerchant', 'certified')
    await app.open(`${FORM}?authType=1`, { login: true })
    // Waiting for the prefilled card matters here: a count of zero checkboxes would also hold on a
    // form that has not loaded yet.
    await expect(field(page, 'bankCard')).toHaveValue('6217000010001234567')
    await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveCount(0)
    await page.getByRole('button', { name: '立即认证' }).click()
    await expect(dialog(page)).toContainText('注册申请已提交成功！')
  })

  test('a rejected certification shows its reason and is prefilled; a new side discards the other one', async ({
    page,
    app,
    stub,
  }) => {
    await stub.variant('channelRecord', 'rejected')
    await app.open(`${FORM}?channelStatus=4`, { login: true })
    await expect(dialog(page)).toContainText('注册申请审核拒绝')
    await expect(dialog(page)).toContainText('拒绝原因：银行卡与身份证不是同一人')
    // The emphasis has to arrive as a bold element. Literal asterisks in the dialog would mean its
    // marks were shown instead of applied.
    await expect(dialog(page).locator('b')).toHaveText('暂未通过')
    await expect(dialog(page)).not.toContainText('**')
    await dialog(page).getByRole('button', { name: '关闭' }).click()
    await onPage(page, 'pages/my/channel/authentication/that_person')
    await expect(field(page, 'realName')).toHaveValue('李四')
    await expect(field(page, 'idExpireDate')).toHaveValue('20310606')
    await expect(field(page, 'bankName')).toHaveValue('中国银行')

    // The record had filled both sides. Replacing one puts the other back to its sample picture
    // and empties the name, so values of the old card never stand beside a photo of a new one.
    await pickPhoto(page, page.getByRole('button', { name: '国徽面' }))
    await expect(page.locator('img[alt="头像面"]')).toHaveAttribute('src', /idcard-front\.svg$/)
    await expect(field(page, 'realName')).toHaveValue('')
    expect(await stub.calls('qarv/userCertification/certificationOcr')).toHaveLength(0)
    await pickPhoto(page, page.getByRole('button', { name: '头像面' }))
    await expect(field(page, 'realName')).toHaveValue('王小明')
    // the bank card stays the rejected one until it is replaced
    await expect(field(page, 'bankCard')).toHaveValue('6216610200001234')
  })

  test('failed recognitions discard their photos and keep what the form showed', async ({
    page,
    app,
    stub,
  }) => {
    await stub.variant('channelMerchant', 'certified')
    await stub.variant('idCardOcr', 'refused')
    await stub.variant('bankcardOcr', 'refused')
    await app.open(`${FORM}?authType=1`, { login: true })
    await expect(field(page, 'realName')).toHaveValue('张三')
    await pickPhoto(page, page.getByRole('button', { name: '头像面' }))
    await expect(toast(page, '身份证识别失败，请重新拍摄')).toBeVisible()
    await expect(page.locator('img[alt="头像面"]')).toHaveAttribute('src', /idcard-front\.svg$/)
    // Both sides fall back to their sample pictures though one was picked, while the name from the
    // merchant record stays.
    await expect(page.locator('img[alt="国徽面"]')).toHaveAttribute('src', /idcard-back\.svg$/)
    await expect(field(page, 'realName')).toHaveValue('张三')

    await pickPhoto(page, page.getByRole('button', { name: '银行卡' }))
    await expect(toast(page, '银行卡识别失败，请重新拍摄')).toBeVisible()
    await expect(page.locator('img[alt="银行卡"]')).toHaveAttribute('src', /bankcard-front\.svg$/)
    await expect(field(page, 'bankCard')).toHaveValue('6217000010001234567')

    await page.getByRole('checkbox', { name: '同意协议' }).click()
    await page.getByRole('button', { name: '立即认证' }).click()
    // The card number is still in its field, yet the submit is refused: the values need a photo
    // behind them.
    await expect(toast(page, '请上传银行卡')).toBeVisible()
    // with a bank card again, the identity kept from before still needs its photos
    await stub.variant('bankcardOcr', null)
    await pickPhoto(page, page.getByRole('button', { name: '银行卡' }))
    await expect(field(page, 'bankCard')).toHaveValue('6225880137654321')
    await page.getByRole('button', { name: '立即认证' }).click()
    await expect(toast(page, '缺少身份证头像面')).toBeVisible()
    // Covers both refused submits: neither reached the backend.
    expect(await stub.calls('qarv/channle/channelAuth')).toHaveLength(0)
  })
})
