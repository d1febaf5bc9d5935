/*
 * Drives the card change page from its opening to the sent change, with the backend, the image
 * picker and the upload faked. `backend` registers the answers and must run before `open`, and
 * `photos` before a tap on the photo row. `open` lands on a blank home page first and navigates
 * from there, so going back has somewhere to go. The tests then act through `tap` and `type`, and
 * judge the page by its fields, its toasts, the top page and the bodies the fake backend received.
 * Codes and changes share one ticket, which must come back unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, topPage } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import UpdateBankCard from './update_bank_card.vue'

const ROUTE = 'pages/business/home/person_info/update_bank_card'
const P = {
  profile: 'qarv/merchantBilling/getMerchantInfo',
  check: 'qarv/merchantBilling/checkWithdraw',
  ocr: 'qarv/userCertification/bankcardOcr',
  sms: 'qarv/userCertification/sendSmsCode',
  change: 'qarv/merchantOrder/updateBankCardInfo',
}
const Blank = defineComponent({ setup: () => () => h('div') })

const PERSONAL = {
  isEnterprise: 1,
  userName: '王小明',
  bankno: '6222020200112233445',
  bankUrl: '/res/img/on-file.svg',
  bankType: 2,
  phone: '13800138000',
}
/**
 * The company's name and the legal representative's differ, so the account name field tells which
 * account type is chosen.
 */
const ENTERPRISE = {
  isEnterprise: 2,
  bankType: 1,
  businessName: '杭州数码租赁有限公司',
  legalName: '李经理',
  adminBank: '工商银行',
  adminBankNumber: '1202020209000012345',
  phone: '13800138000',
}
const TICKET = { codeKey: 'ck1', codeTime: '1700000000000' }

const kitUnderTest = recordPageTests({ storedUid: '10001', token: 'tk1' })
const { toasts } = kitUnderTest
/**
 * Looked up at each call, because the root exists only once `start` has run.
 */
const page = () => topPage(kitUnderTest.root())!
/**
 * The "!" only quiets the type checker: for a field that is not drawn this still gives null, which
 * the form-switch test relies on.
 */
const field = (name: string) => page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const button = (text: string) =>
  [...page().querySelectorAll<HTMLElement>('button, [role="button"], [role="radio"]')].find(
    (b) => b.textContent?.trim() === text,
  )!
/**
 * The bodies of the changes sent, without `channelId`, so that `toEqual` can demand exactly the
 * remaining fields and report an extra one.
 */
const changeBodies = (be: ReturnType<typeof fakeBackend>) =>
  be.callsTo(P.change).map((c) => {
    const { channelId: _drop, ...rest } = c.body as Record<string, unknown>
    return rest
  })

async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await flush()
}
/**
 * Focus comes first, as in real use: a masked account number turns into the whole one on focus,
 * and the input must replace that.
 */
async function type(el: HTMLInputElement, text: string) {
  el.dispatchEvent(new Event('focus'))
  el.value = text
  el.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * Answers for a page that works throughout; `amount` is the sum already withdrawn, which decides
 * the type lock. A test changes one answer by calling `on` again for the same path, even after the
 * page is open.
 */
function backend(profile: unknown, amount = 0) {
  return fakeBackend()
    .on('GET', P.profile, { body: okBody(profile) })
    .on('GET', P.check, { body: okBody({ amount }) })
    .on('POST', P.ocr, { body: okBody({ bankName: '招商银行', bankCardNo: '6225880212345678' }) })
    .on('GET', P.sms, { body: okBody(TICKET) })
    .on('POST', P.change, { body: okBody(true) })
}

/**
 * Replaces the picker and the upload. The upload's `data` is JSON text, not an object, and the
 * path inside it is what the card reading and the change later carry.
 */
function photos() {
  vi.spyOn(kit, 'chooseImage').mockResolvedValue({ tempFilePaths: ['blob:card'], tempFiles: [] } as never)
  vi.spyOn(kit, 'uploadFile').mockResolvedValue({
    statusCode: 200,
    data: JSON.stringify(okBody('/res/uploads/card.png')),
  })
}

async function open(query = '') {
  await kitUnderTest.start({
    pages: { 'pages/index/index': Blank, 'pages/my/my3': Blank, [ROUTE]: UpdateBankCard },
    at: '/pages/index/index',
  })
  await kit.navigateTo({ url: `/${ROUTE}${query}` })
  await flush()
}

describe('personal card change', () => {
  it('shows the corporate form until the profile says personal; the numbers on file show masked', async () => {
    // the profile comes late enough for the page to be drawn before it, even on a busy machine
    backend(PERSONAL).on('GET', P.profile, { body: okBody(PERSONAL), delay: 400 })
    await open()
    expect(field('adminBank')).not.toBeNull()
    // The corporate bank field going away marks the arrival of the personal profile; only then are
    // the personal fields there to read.
    await vi.waitFor(() => expect(field('adminBank')).toBeNull(), { timeout: 3000 })
    expect(field('userName').value).toBe('王小明')
    expect(field('bankno').value).toBe('6222***********3445')
    expect(page().querySelector<HTMLImageElement>('img[alt="银行卡照片"]')!.getAttribute('src')).toBe(
      '/res/img/on-file.svg',
    )
    expect(page().textContent).not.toContain('6222020200112233445')
  })

  it('photographs the new card, sends the code and changes the card, then goes to the my tab', async () => {
    const be = backend(PERSONAL)
    photos()
    await open()
    await tap(button('立即修改'))
    // Without a photo the new card number is still empty, and the check for at least five
    // characters comes before the one for the photo.
    expect(toasts).toEqual(['银行信息有误，请检查后重新上传'])
    await tap(page().querySelector('.photo-row'))
    await vi.waitFor(() => expect(field('bankName').value).toBe('招商银行'))
    expect(be.callsTo(P.ocr)[0].body).toMatchObject({ bankUrl: '/res/uploads/card.png', uid: '10001' })
    // 16 digits show as 4 + 8 stars + 4, while the body sent further down holds the whole number.
    expect(field('bankCardNo').value).toBe('6225********5678')
    await tap(button('立即修改'))
    expect(toasts.at(-1)).toBe('请输入短信验证码')
    await tap(button('获取验证码'))
    expect(be.callsTo(P.sms)[0].query).toMatchObject({ mobile: '13800138000', uid: '10001' })
    expect(toasts.at(-1)).toBe('验证码已发送，5分钟内有效')
    expect(button('59S')).toBeDefined()
    await type(field('smsCode'), '123456')
    await tap(button('立即修改'))
    // The whole body is compared: the number unmasked, the uploaded photo's path and both ticket
    // values exactly as the code request answered them.
    expect(changeBodies(be)).toEqual([
      {
        uid: '10001',
        bankNo: '6225880212345678',
        bankName: '招商银行',
        backUrl: '/res/uploads/card.png',
        ...TICKET,
        smsCode: '123456',
      },
    ])
    expect(toasts.at(-1)).toBe('修改成功')
    // leaving: a further tap sends nothing
    await tap(button('立即修改'))
    // Checked before waiting for the page to leave, since the second tap falls between the success
    // and the navigation.
    expect(be.callsTo(P.change)).toHaveLength(1)
    // The address carried no `money`, so success leads to the my tab and not one page back.
    await vi.waitFor(() => expect(kit.getCurrentPages().at(-1)!.route).toBe('pages/my/my3'))
  })

  it('a failed reading clears the photo; a refused change keeps the form and its ticket for the next attempt', async () => {
    const be = backend(PERSONAL).on('POST', P.ocr, {
      body: { responseType: 'FAILED', errorMessage: '银行卡识别失败' },
    })
    photos()
    await open()
    await tap(page().querySelector('.photo-row'))
    await vi.waitFor(() => expect(toasts).toContain('银行卡识别失败'))
    expect(page().querySelector<HTMLImageElement>('img[alt="银行卡照片"]')!.getAttribute('src')).toContain(
      'bank-card-upload.svg',
    )
    // The same path now answers with a good reading, so the second photo starts from the cleared
    // state.
    be.on('POST', P.ocr, { body: okBody({ bankName: '招商银行', bankCardNo: '6225880212345678' }) })
    await tap(page().querySelector('.photo-row'))
    await vi.waitFor(() => expect(field('bankName').value).toBe('招商银行'))
    await tap(button('获取验证码'))
    await type(field('smsCode'), '000000')
    be.on('POST', P.change, { body: { responseType: 'FAILED', errorMessage: '验证码错误' } })
    await tap(button('立即修改'))
    expect(toasts.at(-1)).toBe('验证码错误')
    be.on('POST', P.change, { body: okBody(true) })
    await type(field('smsCode'), '123456')
    await tap(button('立即修改'))
    // Both attempts carry `ck1` though the code was asked for once: the refusal must not drop the
    // ticket, and only the typed code differs.
    expect(changeBodies(be).map((b) => [b.codeKey, b.smsCode])).toEqual([
      ['ck1', '000000'],
      ['ck1', '123456'],
    ])
  })

  it('a change without a code asked for stops at the guard; a wrong number on file cannot get one', async () => {
    // This phone fails the page's number check, so no code is requested and no ticket ever exists.
    const be = backend({ ...PERSONAL, phone: '2380013800' })
    photos()
    await open()
    await tap(page().querySelector('.photo-row'))
    await vi.waitFor(() => expect(field('bankName').value).toBe('招商银行'))
    await tap(button('获取验证码'))
    expect(toasts.at(-1)).toBe('请正确输入手机号')
    expect(be.callsTo(P.sms)).toHaveLength(0)
    await type(field('smsCode'), '123456')
    await tap(button('立即修改'))
    // The typed code satisfies the form's own check, so the change gets as far as the
    // required-field guard, which misses the ticket's `codeKey` and names it by its label.
    expect(toasts.at(-1)).toBe('缺少验证码，请先获取验证码')
    expect(be.callsTo(P.change)).toHaveLength(0)
  })

  it('the upgrades open the certification on top, without the amount', async () => {
    backend(PERSONAL)
    await open('?money=300')
    const opened: string[] = []
    // Replaced only after `open`, which itself needs the real `navigateTo` to reach the page.
    vi.spyOn(kit, 'navigateTo').mockImplementation(async (o) => {
      opened.push(o.url)
      return { errMsg: 'navigateTo:ok' }
    })
    await tap(button('升级个体工商户认证'))
    await tap(button('升级企业认证'))
    // The 300 of the page's own address appears in neither; type 3 is the sole trader and an empty
    // type the enterprise.
    expect(opened).toEqual([
      '/pages/business/home/authentication/enterprise_certification?upgrade=upgrade&certificationType=3',
      '/pages/business/home/authentication/enterprise_certification?upgrade=upgrade&certificationType=',
    ])
  })
})

describe('corporate account change', () => {
  it('locks both types at the withdrawal limit, with the amount of the address', async () => {
    // 89000 withdrawn plus the 1000 of the address reaches the limit of 90000 exactly, which is
    // enough to lock.
    const be = backend(ENTERPRISE, 89000)
    await open('?money=1000')
    expect(be.callsTo(P.check)[0].query).toMatchObject({
      withdrawPrice: '1000',
      uid: '10001',
      moneyType: '1',
    })
    const radios = [...page().querySelectorAll<HTMLElement>('[role="radio"]')]
    expect(radios.map((r) => r.getAttribute('aria-disabled'))).toEqual(['true', 'true'])
    await tap(button('对私'))
    // Had the tap on the private type worked, the legal representative's name would stand here.
    expect(field('adminName').value).toBe('杭州数码租赁有限公司')
  })

  it('a change of type throws the typed account away; the typed number shows whole only while typed', async () => {
    // 100 withdrawn and no pending amount stay far below the limit, so the type can be changed.
    const be = backend(ENTERPRISE, 100)
    await open()
    expect(field('adminName').value).toBe('杭州数码租赁有限公司')
    expect(field('oldAdminBankNumber').value).toBe('1202***********2345')
    expect(field('adminBankNumber').value).toBe('1202***********2345')
    await type(field('adminBank'), '招商银行')
    await type(field('adminBankNumber'), '6225880212345678')
    expect(field('adminBankNumber').value).toBe('6225880212345678')
    field('adminBankNumber').dispatchEvent(new Event('blur'))
    await flush()
    expect(field('adminBankNumber').value).toBe('6225********5678')
    // a key pressed right on focus lands on the whole number, not on its masked text
    const no = field('adminBankNumber')
    // No flush between focus and the key: the handler has to put the whole number into the input
    // at once. Otherwise the 9 would be added to the masked text and the stars would become part
    // of the number.
    no.dispatchEvent(new Event('focus'))
    no.value += '9'
    no.dispatchEvent(new Event('input'))
    await flush()
    expect(no.value).toBe('62258802123456789')
    no.dispatchEvent(new Event('blur'))
    await flush()
    // The switch puts the bank and number on file back in place of the typed ones, and the name
    // changes from the company's to the legal representative's.
    await tap(button('对私'))
    expect(field('adminName').value).toBe('李经理')
    expect(field('adminBank').value).toBe('工商银行')
    expect(field('adminBankNumber').value).toBe('1202***********2345')
    await type(field('adminBankNumber'), '6225880212345678')
    await tap(button('获取验证码'))
    await type(field('smsCode'), '123456')
    await tap(button('立即修改'))
    // Bank and name come from the file, the number from the typing after the switch, and
    // `bankType` 2 from the new choice.
    expect(changeBodies(be)).toEqual([
      {
        uid: '10001',
        adminName: '李经理',
        adminBank: '工商银行',
        adminBankNumber: '6225880212345678',
        bankType: 2,
        ...TICKET,
        smsCode: '123456',
      },
    ])
  })

  // The code is empty in all four rows, so the toast also shows the order: the first failed check
  // wins and the code is checked last. "1202" has four characters, one too few.
  it.each([
    ['no bank', { adminBank: '' }, '请填写开户银行'],
    ['no account name', { businessName: '' }, '请填写账户名称'],
    ['a short number', { adminBankNumber: '1202' }, '银行卡号信息有误，请检查后重新上传'],
    ['no code', {}, '请输入短信验证码'],
  ])('stops at %s', async (_, over, toast) => {
    const be = backend({ ...ENTERPRISE, ...over })
    await open()
    await tap(button('立即修改'))
    expect(toasts.at(-1)).toBe(toast)
    expect(be.callsTo(P.change)).toHaveLength(0)
  })

  it('reached from a withdrawal, a change goes back one page, also for a money of 0', async () => {
    backend(ENTERPRISE)
    // A `money` of 0 is present though falsy, so success must go back one page, here to the home
    // page `open` started from. A truthiness test would lead to the my tab instead.
    await open('?money=0')
    await tap(button('获取验证码'))
    await type(field('smsCode'), '123456')
    await tap(button('立即修改'))
    expect(toasts.at(-1)).toBe('修改成功')
    await vi.waitFor(() => expect(kit.getCurrentPages().at(-1)!.route).toBe('pages/index/index'))
  })

  it('a failed profile leaves the corporate form empty but for the account of the address', async () => {
    backend(ENTERPRISE).on('GET', P.profile, { body: { responseType: 'FAILED', errorMessage: '查询失败' } })
    // Without a profile there is no name to show, but the bank, decoded, and the number of the
    // address still fill the form, the number masked.
    await open('?money=5&adminBank=%E5%BB%BA%E8%A1%8C&adminBankNumber=6217000010002003004')
    expect(toasts).toContain('查询失败')
    expect(field('adminName').value).toBe('')
    expect(field('adminBank').value).toBe('建行')
    expect(field('adminBankNumber').value).toBe('6217***********3004')
  })
})
