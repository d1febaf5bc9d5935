// Becoming a merchant: the settle-in application with the inviter of the launch link, the certification
// choice, the personal certification with its recognitions and agreements, the enterprise certification,
// the upgrade of a personal merchant, and the enterprise address with the licence.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pickPhoto, toast } from './identitySteps'
import { expectOpened } from './opened'

/**
 * Routes opened through app.open start with a slash, but data-route holds the path without one.
 * That is why the checks use slice(1), and why CHOOSER, which is compared with data-route and not
 * opened, is stored bare.
 */
const SETTLE_IN = '/pages/business/home/merchant_settlement'
const CHOOSER = 'pages/business/home/authentication/index'
const PERSONAL = '/pages/business/home/authentication/that_person'
const ENTERPRISE = '/pages/business/home/authentication/enterprise_certification'

/**
 * Locators are looked up again at each use, so the same shown(page) means the settle-in page
 * before a navigation and the next page after it. Visibility is the filter, so a page kept hidden
 * in the DOM does not match.
 */
const shown = (page: Page) => page.locator('.kit-page:visible')
/**
 * Scoped to the visible page because names such as userName and smsCode occur in more than one
 * form.
 */
const field = (page: Page, name: string) => shown(page).locator(`[name="${name}"]`)
// a picture row is named by its caption, then its hint (if it shows one)
const tile = (page: Page, name: string) =>
  shown(page).getByRole('button', { name: new RegExp(`^${name}(\\s|$)`) })

// The pid of the link, U20001, has to come out as fathUid in the application. The invite code
// INV8848 is not in the link: the page finds it by itself, and it is sent along too.
test('a renter settles in with the inviter of the launch link and goes on to certify', async ({
  page,
  app,
  stub,
}) => {
  await app.open(SETTLE_IN + '?pid=U20001', { login: true })
  await expect(field(page, 'telephone')).toHaveValue('13800138000')
  await expect(field(page, 'telephone')).toHaveAttribute('readonly', '')
  await expect(field(page, 'inviteCode')).toHaveValue('INV8848')
  await expect(field(page, 'inviteCode')).toHaveAttribute('readonly', '')

  await page.getByRole('button', { name: '点击 提交申请资料' }).click()
  await expect(page.getByRole('button', { name: '立即入驻' })).toBeInViewport()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '验证码已发送，5分钟内有效')).toBeVisible()
  // The pattern accepts 50 to 59 seconds, so the countdown may tick a few times before it is read,
  // but the check must be reached within about the first ten seconds.
  await expect(page.getByText(/^请5\ds后在获取$/)).toBeVisible()
  await field(page, 'userName').fill('优租数码')

  // a wrong code is refused by the backend: the form stays
  await field(page, 'smsCode').fill('000000')
  await page.getByRole('button', { name: '立即入驻' }).click()
  await expect(toast(page, '验证码错误')).toBeVisible()
  await expect(shown(page)).toHaveAttribute('data-route', SETTLE_IN.slice(1))

  await field(page, 'smsCode').fill('123456')
  await page.getByRole('button', { name: '立即入驻' }).click()
  await expect(toast(page, '入驻申请已提交')).toBeVisible()
  await expect(shown(page)).toHaveAttribute('data-route', CHOOSER)
  // The refused attempt with 000000 also went to the backend, so the last recorded call is the
  // accepted one.
  const applications = await stub.calls('qarv/merchantOrder/renting')
  expect(applications.at(-1)!.body).toMatchObject({
    telephone: '13800138000',
    userName: '优租数码',
    smsCode: '123456',
    fathUid: 'U20001',
    inviteCode: 'INV8848',
  })
  // the settle-in page was replaced: back leaves the certification choice for the page below
  expect(await page.evaluate(() => location.hash)).not.toContain('merchant_settlement')

  await page.getByRole('button', { name: '个人认证' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', PERSONAL.slice(1))
})

test('a merchant certifies as a person with card recognition and the payroll agreements', async ({
  page,
  app,
  stub,
}) => {
  await app.open(PERSONAL, { login: true })
  // Tapped before any photo on purpose: the document needs the signer's name and card number,
  // which come from the card recognition, so a toast answers instead of the document.
  await page.getByText('《灵活就业合作伙伴协议》').click()
  await expect(toast(page, '请先上传身份证')).toBeVisible()

  await pickPhoto(page, tile(page, '头像面'))
  await pickPhoto(page, tile(page, '国徽面'))
  await expect(field(page, 'userName')).toHaveValue('王小明')
  await expect(field(page, 'limitDate')).toHaveValue('20350307')

  // a misread card cannot be sent; a new photo reads it again
  await stub.variant('bankcardOcr', 'short')
  await pickPhoto(page, tile(page, '银行卡'))
  await expect(field(page, 'bankNo')).toHaveValue('6225')
  // Ticked before the first press, so the refusal can only concern the bank card. The tick has to
  // survive the new photo and the trip to the document, since the later press relies on it;
  // another tap here would clear it.
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await page.getByRole('button', { name: '立即认证' }).click()
  await expect(toast(page, '银行信息有误，请检查后重新上传')).toBeVisible()
  // Null puts the default reading back. The stub variant stays in force until then, so a new photo
  // alone would give 6225 again.
  await stub.variant('bankcardOcr', null)
  await pickPhoto(page, tile(page, '银行卡'))
  await expect(field(page, 'bankName')).toHaveValue('招商银行')
  await expect(field(page, 'bankNo')).toHaveValue('6225880137654321')

  // the signing document gets the signer from memory, not from its address
  await page.getByText('《灵活就业合作伙伴协议》').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/webview/webview')
  await expect(shown(page).getByText('灵活就业合作伙伴协议')).toBeVisible()
  // The address is decoded first because a browser percent-encodes Chinese characters: 王 would
  // stand there as %E7%8E%8B, and a search of the raw address for the name would pass even if it
  // were present.
  expect(decodeURI(page.url())).not.toContain('110101199003071234')
  expect(decodeURI(page.url())).not.toContain('王小明')
  const [doc] = await stub.calls('qarv/userExt/getYZHSign')
  expect(doc.query).toMatchObject({ channels: 'MERCHANT', realName: '王小明', idCard: '110101199003071234' })
  // The form must keep its content on return: the next press submits without a photo or field
  // being entered again.
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', PERSONAL.slice(1))

  await page.getByRole('button', { name: '立即认证' }).click()
  await expect(toast(page, '认证成功')).toBeVisible()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/my/my3')
  // The first recorded call already has to carry the full card number, which proves that the press
  // with the misread 6225 sent nothing.
  const [sent] = await stub.calls('qarv/merchantOrder/authMetchUser')
  // The stored name of the picture varies, so only its upload folder is checked. The type is 1 for
  // a person, against 2 for the enterprise and 3 for the upgrade in the tests below.
  expect(sent.body).toMatchObject({
    userName: '王小明',
    idCardNumber: '110101199003071234',
    bankNo: '6225880137654321',
    backUrl: expect.stringMatching(/^\/res\/uploads\//),
    type: 1,
  })
  // toMatchObject ignores extra properties, so the absence of a field needs a check of its own.
  expect(sent.body).not.toHaveProperty('address')
})

test('with the payroll agreements signed the personal page needs no tick', async ({ page, app, stub }) => {
  // Set before the page opens, so that the page already meets the signed state when it loads.
  await stub.variant('flexibleAgreement', 'signed')
  await app.open(PERSONAL, { login: true })
  // A count of zero passes at once on a page that has not rendered yet; settling first makes the
  // two absences below mean something.
  await app.settle()
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveCount(0)
  await expect(page.getByText('《Moravet商户入驻协议》')).toHaveCount(0)
})

test('an enterprise certifies with its licence; a private account is the legal representative’s', async ({
  page,
  app,
  stub,
}) => {
  await app.open(ENTERPRISE, { login: true })
  await expect(shown(page).getByText('法人身份证')).toBeVisible()
  await pickPhoto(page, tile(page, '营业执照'))
  await expect(field(page, 'businessName')).toHaveValue('上海云租科技有限公司')
  await expect(field(page, 'businessCode')).toHaveValue('91310115MA1K4B2X3Q')
  await expect(field(page, 'adminName')).toHaveValue('上海云租科技有限公司')
  await pickPhoto(page, tile(page, '身份证头像面'))
  await pickPhoto(page, tile(page, '身份证国徽面'))
  await expect(field(page, 'idcard')).toHaveValue('110101199003071234')

  await expect(page.getByText('《灵活就业合作伙伴协议》')).toHaveCount(0)
  // The account holder is not typed in this test, it follows the account type: the company for 对公,
  // 李经理 for 对私, and the company again after switching back. The payroll agreement comes with the
  // private choice only.
  await page.getByRole('radio', { name: '对私' }).click()
  await expect(field(page, 'adminName')).toHaveValue('李经理')
  await expect(page.getByText('《灵活就业合作伙伴协议》')).toBeVisible()
  await page.getByRole('radio', { name: '对公' }).click()
  await expect(field(page, 'adminName')).toHaveValue('上海云租科技有限公司')
  await expect(field(page, 'adminName')).toHaveAttribute('readonly', '')

  await field(page, 'adminBank').fill('招商银行上海分行')
  await field(page, 'adminBankNumber').fill('31090188880001')
  // Pressed without the tick first: the form is complete by now, so the toast can only be about
  // the agreement.
  await page.getByRole('button', { name: '立即认证' }).click()
  await expect(toast(page, '请同意《Moravet商户入驻协议》')).toBeVisible()
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await page.getByRole('button', { name: '立即认证' }).click()
  await expect(toast(page, '认证成功')).toBeVisible()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/my/my3')
  const [sent] = await stub.calls('qarv/merchantOrder/authMetchUser')
  // The personal certification uses the same endpoint, and type tells them apart. bankType 1
  // belongs to the 对公 chosen last. merchantType must be present as null; a missing property would
  // fail the match.
  expect(sent.body).toMatchObject({
    businessName: '上海云租科技有限公司',
    businessLicense: '91310115MA1K4B2X3Q',
    bankType: 1,
    adminName: '上海云租科技有限公司',
    adminBank: '招商银行上海分行',
    legalName: '李经理',
    type: 2,
    merchantType: null,
  })
  // the my tab now knows a certified merchant
  await expect(page.locator('.my__wallet')).toBeVisible()
})

// The launch parameters drive this page: certificationType=3 is sent as type and merchantType 3,
// and money=0.01 goes first into the withdrawal check and finally into the address of the bank
// card page.
test('a personal merchant upgrades to sole trader at a withdrawal; the account type is locked', async ({
  page,
  app,
  stub,
}) => {
  await stub.variant('withdrawn', 'justBelow')
  await app.open(ENTERPRISE + '?upgrade=upgrade&certificationType=3&money=0.01', { login: true })
  await expect(shown(page).getByText('经营者身份证')).toBeVisible()
  // Filled without any photo: the name comes from the identity already on file.
  await expect(field(page, 'userName')).toHaveValue('王小明')
  await expect(page.getByRole('radio', { name: '对私' })).toHaveAttribute('aria-disabled', 'true')
  // a locked choice ignores the tap
  await page.getByRole('radio', { name: '对私' }).click({ force: true })
  // The forced tap skips Playwright's wait for an enabled element, so the disabled radio really
  // receives it. That 对公 is still checked shows the page itself ignored it.
  await expect(page.getByRole('radio', { name: '对公' })).toHaveAttribute('aria-checked', 'true')
  // Nothing on the page has triggered a withdrawal check by hand, so this call stems from opening
  // the page with an amount. Query values arrive as strings, hence '0.01' and '1'.
  const [check] = await stub.calls('qarv/merchantBilling/checkWithdraw')
  expect(check.query).toMatchObject({ withdrawPrice: '0.01', moneyType: '1' })

  // the identity on file cannot be replaced
  await tile(page, '身份证头像面').click()
  await pickPhoto(page, tile(page, '营业执照'))
  await expect(field(page, 'businessName')).toHaveValue('上海云租科技有限公司')
  await field(page, 'adminBank').fill('招商银行')
  await field(page, 'adminBankNumber').fill('31090188880001')
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await page.getByRole('button', { name: '立即认证' }).click()
  await expect(toast(page, '认证成功')).toBeVisible()
  const [sent] = await stub.calls('qarv/merchantOrder/upLevelMerchantUserAuth')
  // The front picture keeps its address under /res/img/. A newly picked photo would have come from
  // /res/uploads/, as in the personal certification.
  expect(sent.body).toMatchObject({
    userName: '王小明',
    idCardFrontUrl: '/res/img/idcard-front.svg',
    type: 3,
    merchantType: 3,
  })
  // Read at the end so that a late request would count as well: the tap on the identity picture
  // started no recognition. The licence reading runs over another endpoint, since it filled
  // businessName.
  expect(await stub.calls('qarv/userCertification/certificationOcrV2')).toHaveLength(0)
  await expectOpened(page, app, '/pages/business/home/person_info/update_bank_card?money=0.01')
})

test('an enterprise lease adds the enterprise address with the licence', async ({ page, app, stub }) => {
  await app.open('/subPackages/pages_address/address?type=enterprise', { login: true })
  await page.getByRole('button', { name: '添加新地址' }).click()
  await expect(shown(page)).toHaveAttribute(
    'data-route',
    'subPackages/pages_address/setAddress/setAddressEnterprise',
  )
  // a failed licence reading clears the licence only; a licence above 5 MB is taken
  await pickPhoto(page, tile(page, '法人身份证人像面'))
  await pickPhoto(page, tile(page, '法人身份证国徽面'))
  await expect(field(page, 'legalName')).toHaveValue('王小明')
  await expect(field(page, 'realname')).toHaveValue('王小明')
  await stub.variant('licenseOcr', 'refused')
  // 6 * 1048576 is 6291456 bytes, clearly above the 5242880 of 5 MB.
  await pickPhoto(page, tile(page, '营业执照'), 6 * 1048576)
  await expect(toast(page, '营业执照识别失败，请重新拍摄')).toBeVisible()
  await expect(shown(page).locator('img[alt="营业执照"]')).toHaveAttribute('src', /business-licence/)
  await expect(field(page, 'legalName')).toHaveValue('王小明')
  await stub.variant('licenseOcr', null)
  await pickPhoto(page, tile(page, '营业执照'), 6 * 1048576)
  await expect(field(page, 'corporateName')).toHaveValue('上海云租科技有限公司')
  await expect(field(page, 'licenseNo')).toHaveValue('91310115MA1K4B2X3Q')

  await page.getByRole('button', { name: '所在区域' }).click()
  // Province, city and district are picked in turn. Shanghai is a municipality, so its name is
  // tapped twice, once on each of the two upper levels.
  for (const n of ['上海市', '上海市', '浦东新区'])
    await page.locator('.gk-city__item', { hasText: n }).first().click()
  await field(page, 'street').fill('张江路 88 号')
  await field(page, 'email').fill('li@example.com')
  await field(page, 'telephone').fill('13912345678')
  await shown(page).getByText('获取验证码').click()
  await expect(toast(page, '验证码已发送，5分钟内有效')).toBeVisible()
  await field(page, 'smsCode').fill('123456')
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  // Saved twice in quick succession; the single recorded call below shows that the second press
  // adds no second address.
  await page.getByRole('button', { name: '保存' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect(shown(page)).toHaveAttribute('data-route', 'subPackages/pages_address/address')
  const adds = await stub.calls('qarv/userAddress/addUserCertificationAddress')
  expect(adds).toHaveLength(1)
  // The card gave 王小明 as legal representative, and only the later licence reading can have changed
  // that to 李经理. userName keeps the name from the card.
  expect(adds[0].body).toMatchObject({
    userName: '王小明',
    isEnterprise: '1',
    corporateName: '上海云租科技有限公司',
    licenseNo: '91310115MA1K4B2X3Q',
    businessLicenseUrl: expect.stringMatching(/^\/res\/uploads\//),
    legalRepName: '李经理',
  })
})

test('quick taps on a gated entry of the my tab ask once and open the page once', async ({
  page,
  app,
  stub,
}) => {
  await app.open('/pages/my/my3', { login: true })
  await app.settle()
  // The my tab may have asked this endpoint while loading, so the test counts from here. With one
  // earlier call it expects two at the end; two unguarded taps would make three.
  const before = (await stub.calls('qarv/merchantOrder/authSerce')).length
  // The delay keeps the first answer pending for 600 ms, so the second tap falls into the time
  // when nothing has opened yet.
  await stub.fault({ path: 'qarv/merchantOrder/authSerce', kind: 'delay', ms: 600 })
  const gated = page.locator('.entry-grid__cell', { hasText: '我要放机' }).first()
  await gated.click()
  await gated.click()
  await expect(shown(page)).toHaveAttribute('data-route', SETTLE_IN.slice(1))
  // Settling before the count gives a belated second request time to show up.
  await app.settle()
  expect(await stub.calls('qarv/merchantOrder/authSerce')).toHaveLength(before + 1)
  // One step back must reach the my tab. Had the page been opened twice, the settle-in page would
  // still be showing.
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/my/my3')
})
