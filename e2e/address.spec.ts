// Delivery addresses: picked into the order confirmation, edited, added by a certified renter, deleted,
// the first address with identity-card photos, and the change of an order's address.
import type { Page, TestInfo } from '@playwright/test'
import { tapDisabled } from './gestures'
import { CONFIRM_PAGE } from './orderSteps'
import { test, expect } from './fixtures'
import { pickPhoto, toast } from './identitySteps'
import { expectAccessible, settleTransitions } from './axe'

/**
 * Follows an address from the list to a form and back. Pages stay stacked in the DOM, so the
 * helpers look at the last one, and its data-route tells whether a save or a pick has gone back.
 * What the page does not show is read through probe, from the app's global data, or from the
 * request bodies the stub recorded. Stub variants set the renter's certification, which decides
 * the form that opens; with neither variant set, the forms with photos or a licence appear.
 */
const LIST = '/subPackages/pages_address/address'

/**
 * Takes the input from the last page only, because a page underneath may hold fields of the same
 * name.
 */
const field = (page: Page, name: string) => page.locator(`.kit-page:last-child [name="${name}"]`)
const top = (page: Page) => page.locator('.kit-page').last()
const save = (page: Page) => page.getByRole('button', { name: '保存' })

type Probe = {
  setGlobalData(k: string, v: unknown): void
  globalData(k: string): unknown
  navigateTo(u: string): Promise<unknown>
}
/**
 * Runs a function inside the page with the app's __moravet object. A function cannot be passed to
 * evaluate, so its source text is sent and rebuilt there. It therefore must not use variables of
 * the test around it: such values go through arg, which has to be serialisable, as does the
 * result.
 */
const probe = <T>(page: Page, fn: (p: Probe, arg: unknown) => T, arg?: unknown) =>
  page.evaluate(
    ([f, a]) =>
      new Function('p', 'a', `return (${f})(p, a)`)((window as unknown as { __moravet: Probe }).__moravet, a),
    [fn.toString(), arg] as const,
  )

/** the region chosen level by level; with `testInfo` the open picker is checked for accessibility */
async function chooseRegion(page: Page, names: string[], testInfo?: TestInfo) {
  await page.getByRole('button', { name: '所在区域' }).click()
  if (testInfo) {
    await expect(page.getByRole('listbox', { name: '请选择所在区域' })).toBeVisible()
    await settleTransitions(page)
    await expectAccessible(page, testInfo)
  }
  // hasText matches part of a text, so the first hit is taken. A municipality is named twice by
  // the caller: 北京市 is clicked once as the province and once as the city.
  for (const n of names) await page.locator('.gk-city__item', { hasText: n }).first().click()
  // The picker closes by itself after the last level; waiting for that keeps it from covering the
  // fields filled in next.
  await expect(page.locator('.gk-city')).toBeHidden()
}

/**
 * Fills in the phone, asks for a code and types it once the toast confirms the sending. Saving is
 * left to the caller. The agreement test expects the default number in its document request, so
 * change both together.
 */
async function sendCode(page: Page, phone = '13912345678') {
  await field(page, 'telephone').fill(phone)
  await top(page).getByText('获取验证码').click()
  await expect(toast(page, '验证码已发送，5分钟内有效')).toBeVisible()
  await field(page, 'smsCode').fill('123456')
}

test('the confirmation picks an address from the personal list', async ({ page, app }) => {
  await app.open(CONFIRM_PAGE, { login: true })
  await page.locator('.address').click()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_address/address')
  await expect(page.getByText('默认')).toBeVisible()
  // an enterprise address is not listed for a personal lease
  await expect(page.getByText('企业：')).toHaveCount(0)
  await page.getByText('文三路 90 号 5 楼').click()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_product/confirm')
  await expect(page.locator('.address__line')).toHaveText('浙江省杭州市西湖区文三路 90 号 5 楼')
})

test('a stored address is edited with a new code and the list shows the change', async ({
  page,
  app,
  stub,
}) => {
  await app.open(LIST, { login: true })
  // the list for management shows no default mark
  await expect(page.getByText('企业：上海云租科技有限公司')).toBeVisible()
  // A count of zero also passes on a list that is still loading, which is why the row above is
  // awaited first.
  await expect(page.getByText('默认')).toHaveCount(0)
  await page.getByRole('button', { name: '编辑地址', exact: true }).first().click()
  await expect(page.getByText('修改地址', { exact: true })).toBeVisible()
  await expect(top(page).getByText('广东省 深圳市 南山区')).toBeVisible()
  await expect(field(page, 'realname')).toHaveValue('王小明')
  await field(page, 'street').fill('粤海街道科苑路 8 号 3 栋 1001')
  await sendCode(page)
  await save(page).click()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_address/address')
  await expect(page.getByText('广东省深圳市南山区粤海街道科苑路 8 号 3 栋 1001')).toBeVisible()
  const [edit] = await stub.calls('qarv/userAddress/modifyUserAddress')
  // The region is shown by name but sent as three codes. codeKey is matched by its prefix only,
  // while the other values are compared exactly.
  expect(edit.body).toMatchObject({
    province: '440000',
    city: '440300',
    area: '440305',
    realname: '王小明',
    idCard: '110101199003071234',
    isEnterprise: '2',
    isNewVersion: 1,
    codeKey: expect.stringMatching(/^ck_/),
    smsCode: '123456',
  })
})

test('a certified renter adds an address; its identity travels outside the page address', async ({
  page,
  app,
  stub,
}, testInfo) => {
  await stub.variant('certified', 'yes')
  await app.open(LIST + '?type=person', { login: true })
  await page.getByRole('button', { name: '添加新地址' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_address/setAddress/setAddress')
  expect(page.url()).not.toContain('110101199003071234')
  await expect(field(page, 'realname')).toHaveValue('王小明')
  await expect(field(page, 'idCard')).toHaveValue('110101199003071234')

  // grey (and marked unavailable) until region, street and e-mail are there: a tap says nothing
  await expect(save(page)).toHaveAttribute('aria-disabled', 'true')
  // An ordinary click waits for its target to become enabled, and this button does not until the
  // form is filled in, hence the separate helper.
  await tapDisabled(save(page))
  await expect(page.locator('.van-toast')).toBeHidden()
  await chooseRegion(page, ['浙江省', '宁波市', '鄞州区'], testInfo)
  await expect(top(page).getByText('浙江省 宁波市 鄞州区')).toBeVisible()
  await field(page, 'street').fill('天童南路 588 号')
  await field(page, 'email').fill('wang@example')
  // Region, street and e-mail only have to be present for the button to work; their form is
  // checked at the tap, one problem at a time. The phone is still empty and is reported first,
  // then the e-mail, whose domain has no dot.
  await save(page).click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  await field(page, 'telephone').fill('13912345678')
  await save(page).click()
  await expect(toast(page, '邮箱格式不正确')).toBeVisible()
  await field(page, 'email').fill('wang@example.com')
  await sendCode(page)
  await page.getByRole('checkbox', { name: '设置默认地址' }).click()
  // a second tap while the first save is on its way sends nothing more
  await stub.fault({ path: 'qarv/userAddress/addUserAddress', kind: 'delay', ms: 600 })
  await save(page).click()
  await save(page).click()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_address/address')
  await expect(page.getByText('浙江省宁波市鄞州区天童南路 588 号')).toBeVisible()
  const [add] = await stub.calls('qarv/userAddress/addUserAddress')
  // isDefault is true because the box was ticked above; the test with photos leaves it alone and
  // sends false.
  expect(add.body).toMatchObject({
    province: '330000',
    city: '330200',
    area: '330212',
    isDefault: true,
    isEnterprise: '2',
  })
})

test('an enterprise lease adds through the enterprise certification', async ({ page, app, stub }) => {
  await app.open(LIST + '?type=enterprise', { login: true })
  await expect(page.getByText('企业：上海云租科技有限公司')).toBeVisible()
  // without an enterprise certification the enterprise form with the licence is asked for
  await page.getByRole('button', { name: '添加新地址' }).click()
  await expect(top(page)).toHaveAttribute(
    'data-route',
    'subPackages/pages_address/setAddress/setAddressEnterprise',
  )
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_address/address')
  // The variant changes while the list stays open, and the same button then has to open the other
  // form. An answer from the earlier tap must not be reused.
  await stub.variant('enterpriseCertification', 'yes')
  await page.getByRole('button', { name: '添加新地址' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_address/setAddress/setAddress')
  await expect(field(page, 'realname')).toHaveValue('李经理')
  // An enterprise address is marked with 1, whereas the personal saves in these tests send 2.
  expect(page.url()).toContain('isEnterprise=1')
})

test('the management list offers only the personal route', async ({ page, app }) => {
  await app.open(LIST, { login: true })
  await page.getByRole('button', { name: '添加新地址' }).click()
  // Given an array, toHaveText also checks the number of items, so a second entry in the sheet
  // would fail here.
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['个人用户'])
  await page.locator('.van-action-sheet__item', { hasText: '个人用户' }).click()
  await expect(top(page)).toHaveAttribute(
    'data-route',
    'subPackages/pages_address/setAddress/setAddressAttestation',
  )
})

test('deleting the picked address empties the hand-over key; another leaves it', async ({ page, app }) => {
  await app.open(LIST, { login: true })
  await page.getByText('文三路 90 号 5 楼').click()
  // opened for management, the page stays
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_address/address')
  // Gives the id of the picked address. A missing object and a missing id both end as null, so one
  // check covers either.
  const picked = () => probe(page, (p) => (p.globalData('address') as { id?: number } | null)?.id ?? null)
  const id = await picked()
  // Without this, the comparison after the first deletion could pass as null against null.
  expect(id).not.toBeNull()

  const remove = async (text: string) => {
    // The button belongs to a swipe cell. dispatchEvent fires the click without checking that the
    // button can be reached, so no swipe has to be played.
    await page.locator('.van-swipe-cell', { hasText: text }).locator('.addr__delete').dispatchEvent('click')
    await page.getByRole('button', { name: '确定' }).click()
    // Waits until the row is gone, so that the picked id is read after the deletion and not during
    // it.
    await expect(page.getByText(text)).toHaveCount(0)
  }
  await remove('张江路 88 号 3 号楼')
  expect(await picked()).toBe(id)
  await remove('文三路 90 号 5 楼')
  expect(await picked()).toBeNull()
})

test('a renter without certification adds the first address with photos and the agreement', async ({
  page,
  app,
  stub,
}) => {
  await app.open(LIST + '?type=person', { login: true })
  await page.getByRole('button', { name: '添加新地址' }).click()
  await expect(top(page)).toHaveAttribute(
    'data-route',
    'subPackages/pages_address/setAddress/setAddressAttestation',
  )
  // The agreement link first checks what it needs: with no photos it asks for them, and once they
  // are there it asks for the phone number.
  await page.getByText('《用户身份证照片授权协议》').click()
  await expect(toast(page, '请上传身份证照片')).toBeVisible()

  // an identity photo above 5 MB is refused before it is uploaded
  await pickPhoto(page, page.getByRole('button', { name: '身份证人像面' }), 6 * 1048576)
  await expect(toast(page, '图片大小不能超过5M')).toBeVisible()
  await pickPhoto(page, page.getByRole('button', { name: '身份证人像面' }))
  await pickPhoto(page, page.getByRole('button', { name: '身份证国徽面' }))
  // Nobody typed this name: it appears once both card photos are in.
  await expect(field(page, 'realname')).toHaveValue('王小明')
  await page.getByText('《用户身份证照片授权协议》').click()
  await expect(toast(page, '请填写收货人手机号码')).toBeVisible()

  await chooseRegion(page, ['北京市', '北京市', '朝阳区'])
  await field(page, 'street').fill('建国路 93 号')
  await field(page, 'email').fill('wang@example.com')
  await sendCode(page)
  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // request.
  const doc = page.waitForRequest(/contract\/authorizationAgreementForIDPhoto\?/)
  await page.getByText('《用户身份证照片授权协议》').click()
  expect(new URL((await doc).url()).searchParams.get('telephone')).toBe('13912345678')
  const area = page.locator('.xy-doc')
  await expect(area).not.toBeEmpty()
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The selector leaves out the button in its off state, so the click waits until scrolling to the
  // end has enabled it.
  await page.locator('.xy-button:not(.xy-button--off)').click()
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true')
  await save(page).click()
  await expect(toast(page, '新增成功')).toBeVisible()
  // a second tap while the page is about to go back saves nothing more
  await save(page).click()
  await expect(top(page)).toHaveAttribute('data-route', 'subPackages/pages_address/address')
  await expect(page.getByText('北京市北京市朝阳区建国路 93 号')).toHaveCount(1)
  const adds = await stub.calls('qarv/userAddress/addUserCertificationAddress')
  // The exact count is what shows that the second tap on save sent nothing.
  expect(adds).toHaveLength(1)
  const [add] = adds
  // Sex and the address on the card were never typed, so they have to come from the photos. The
  // photo itself is sent as the path of an earlier upload.
  expect(add.body).toMatchObject({
    userName: '王小明',
    idCard: '110101199003071234',
    idAddress: '北京市东城区景山前街4号',
    sex: '男',
    isEnterprise: '2',
    isDefault: false,
    idCardFrontUrl: expect.stringMatching(/^\/res\/uploads\//),
  })
})

test('an order changes its delivery address with the identity handed over', async ({ page, app, stub }) => {
  await app.open('/pages/index/index', { login: true })
  // The identity has to be in global data before the form opens, because nothing in the URL
  // carries it.
  await probe(page, (p) =>
    p.setGlobalData('setAddressIdentity_r8k2m5', {
      userName: '王小明',
      idCard: '110101199003071234',
      isEnterprise: '2',
    }),
  )
  await probe(
    page,
    (p, url) => p.navigateTo(url as string),
    '/subPackages/pages_address/setAddress/setAddress?orderId=ORD1001',
  )
  await expect(field(page, 'realname')).toHaveValue('王小明')
  await chooseRegion(page, ['广东省', '广州市', '天河区'])
  await field(page, 'street').fill('天河路 385 号')
  await field(page, 'email').fill('wang@example.com')
  await sendCode(page)
  await save(page).click()
  // Saving returns to the page the form was opened from, here the index page and not the address
  // list.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  const [change] = await stub.calls('qarv/api/order/userOrderAddressModify')
  expect(change.body).toMatchObject({
    orderId: 'ORD1001',
    realName: '王小明',
    idCard: '110101199003071234',
    isEnterprise: '2',
  })
  // toMatchObject ignores extra keys, so the absence of isDefault needs a check of its own.
  expect(change.body).not.toHaveProperty('isDefault')
})
