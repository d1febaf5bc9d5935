/*
 * Checks the channel account page and the bank card change page, both opened against a fake
 * backend, together with the two plain functions behind them, ratePercent and
 * bankCardChangeProblem. A page test registers its answers first and opens the page after, because
 * the pages show the record from their opening on. It then reads the rendered text, the calls the
 * backend recorded or the last toast. The toast spy comes from signedIn, which is made once for
 * the whole file and shared by the page tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, heldAnswer, okBody } from '@/test/harness'
import { merchantPageUnderTest } from '@/test/merchantPages'
import { openPage } from '@/test/pageUnderTest'
import AccountPage from './account.vue'
import BankCardPage from './update_bank_card.vue'
import { ratePercent } from './channelAccount'
import { bankCardChangeProblem, type BankCardChangeForm } from './bankCardChange'

const ACCOUNT = 'pages/my/channel/user/account'
const BANK = 'pages/my/channel/user/update_bank_card'
const MY_TAB = 'pages/my/my3'
const P = {
  record: 'qarv/channle/getOne',
  code: 'qarv/userCertification/sendSmsCode',
  upload: 'qarv/api/components/uploadFile',
  ocr: 'qarv/userCertification/bankcardOcr',
  change: 'qarv/channle/updateBankCard',
}
/**
 * One rate is text and the other two are numbers, so the page has to take both forms. The card
 * number has 16 digits, which masks to twelve stars and 5678.
 */
const RECORD = {
  name: '星河数码',
  account: '13800138000',
  aliName: '王小明',
  bankName: '招商银行',
  bankCard: '6225880212345678',
  bankCardImage: '/res/img/old-card.svg',
  channelUserScale0: 0.05,
  channelUserScale6: '0.015',
  channelUserScale12: 0.07,
}

const signedIn = merchantPageUnderTest()

describe('commission rates', () => {
  // Plain floating point would give 0.29 * 100 = 28.999999999999996 and 0.07 * 100 =
  // 7.000000000000001, hence the decimal type in ratePercent. A rate of 0 is a real rate and reads
  // "0". Number(null) and Number('') are also 0, so without the emptiness check both would read
  // "0" instead of nothing.
  it.each<[unknown, string]>([
    [0.07, '7'],
    [0.015, '1.5'],
    [0.29, '29'],
    ['0.057', '5.7'],
    [0, '0'],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('%j shows as %j per cent', (fraction, shown) => expect(ratePercent(fraction)).toBe(shown))
})

describe('account page', () => {
  it('shows the record with the card masked, and no sample values before it', async () => {
    // The answer is held back so that the page can be read while it waits; after release, the
    // flush lets the record reach the rows.
    const record = heldAnswer({ body: okBody(RECORD) })
    fakeBackend().on('GET', P.record, record.answer)
    const p = await openPage(ACCOUNT, AccountPage)
    expect(p.all('.cacc__value')).toEqual(['', '', '', ''])
    expect(p.all('.cacc__red')).toEqual(['--%', '--%', '--%'])
    record.release()
    await flush()
    expect(p.all('.cacc__value')).toEqual(['星河数码', '王小明', '招商银行', '************5678'])
    expect(p.all('.cacc__red')).toEqual(['5%', '1.5%', '7%'])
    expect(p.page().querySelector('[role="alert"]')).toBeNull()
  })

  // okBody(null) is a successful answer with nothing in it, so success alone is not enough: the
  // page has to look at the record as well to reach the same alert.
  it.each([
    ['refused', { responseType: 'FAILED', errorMessage: '渠道不存在' }],
    ['without a record', okBody(null)],
  ])('says so when the record is %s', async (_, body) => {
    fakeBackend().on('GET', P.record, { body })
    const p = await openPage(ACCOUNT, AccountPage)
    expect(p.text('[role="alert"]')).toBe('账户信息获取失败，请稍后再试')
    expect(p.all('.cacc__value')).toEqual(['', '', '', ''])
  })
})

describe('checks of a card change', () => {
  // Passes every check as it stands. Each case spreads its change over it, so the problem reported
  // comes from that change alone.
  const ready: BankCardChangeForm = {
    aliName: '王小明',
    bankName: '招商银行',
    bankCard: '6225880137654321',
    backUrl: '/res/new.png',
    smsCode: '123456',
  }
  // The second case empties the number and the photo together and gets the message for the number,
  // which fixes the order of the two checks. Four digits are refused with the same message as no
  // number.
  it.each<[string, Partial<BankCardChangeForm>, string | null]>([
    ['all set', {}, null],
    ['no new number', { bankCard: '', backUrl: '' }, '银行信息有误，请检查后重新上传'],
    ['a number of four', { bankCard: '6225' }, '银行信息有误，请检查后重新上传'],
    ['no photo', { backUrl: '' }, '请上传银行卡'],
    ['no code', { smsCode: '' }, '请输入短信验证码'],
  ])('%s', (_, change, problem) => expect(bankCardChangeProblem({ ...ready, ...change })).toBe(problem))
})

describe('bank card change page', () => {
  const MyTab = defineComponent({ setup: () => () => h('div', 'my') })
  const PHOTO = new File([new Uint8Array([137, 80, 78, 71])], 'card.png', { type: 'image/png' })

  // The recognition answer is a parameter; the upload always answers the same path, which the
  // tests expect again as bankUrl and backUrl.
  function backend(ocr: unknown = okBody({ bankName: '建设银行', bankCardNo: '6217000011112222' })) {
    return fakeBackend()
      .on('GET', P.record, { body: okBody(RECORD) })
      .on('GET', P.code, { body: okBody({ codeKey: 'ck9', codeTime: '1700' }) })
      .on('POST', P.upload, { body: okBody('/res/uploads/new-card.png') })
      .on('POST', P.ocr, { body: ocr })
      .on('POST', P.change, { body: okBody(null) })
  }
  // The my tab is registered beside the page so that the move after a successful change has
  // somewhere to land.
  const open = () => openPage(BANK, BankCardPage, `/${BANK}`, { [MY_TAB]: MyTab })
  const value = (p: Awaited<ReturnType<typeof open>>, name: string) =>
    p.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value
  // getAttribute gives the path as written; the src property would give it resolved to a full
  // address.
  const photo = (p: Awaited<ReturnType<typeof open>>) =>
    p.page().querySelector<HTMLImageElement>('img[alt="银行卡照片"]')!.getAttribute('src')

  async function takePhoto(p: Awaited<ReturnType<typeof open>>, be: ReturnType<typeof backend>) {
    vi.spyOn(kit, 'chooseImage').mockResolvedValue({
      tempFilePaths: ['blob:card'],
      tempFiles: [{ path: 'blob:card', size: 4, file: PHOTO }],
    } as never)
    // The count is taken before the tap so that the helper works more than once in a test: on a
    // second photo it waits for call 2, not for the call already there.
    const asked = be.callsTo(P.ocr).length
    await p.tap('.photo-row')
    // the upload's code loads on the first upload: wait for the recognition it leads to
    await vi.waitFor(() => expect(be.callsTo(P.ocr)).toHaveLength(asked + 1))
    // The wait above ends when the recognition is requested; its answer still has to reach the
    // fields.
    await flush()
  }

  it('stops at the card number until a new card is recognised: the card on file counts as a photo', async () => {
    backend()
    const p = await open()
    expect(photo(p)).toBe('/res/img/old-card.svg')
    expect(value(p, 'oldBankCard')).toBe('************5678')
    expect(value(p, 'bankName')).toBe('招商银行')
    expect(value(p, 'bankCard')).toBe('')
    // A photo is there, the one on file, but the new number is still empty, so the toast is about
    // the number and not about the photo.
    await p.tap('.form-submit')
    expect(signedIn.toast).toHaveBeenLastCalledWith({ title: '银行信息有误，请检查后重新上传', icon: 'none' })
  })

  it('sends the recognised card with the code ticket and goes to the my tab', async () => {
    const be = backend()
    const p = await open()
    await takePhoto(p, be)
    // Recognition gets the path the upload answered, not the local blob path of the chosen file.
    expect(be.callsTo(P.ocr)[0].body).toMatchObject({ bankUrl: '/res/uploads/new-card.png', uid: '10001' })
    expect(value(p, 'bankName')).toBe('建设银行')
    expect(value(p, 'bankCard')).toBe('************2222')
    await p.tap('.code-send')
    expect(be.callsTo(P.code)[0].query).toMatchObject({ mobile: '13800138000' })
    expect(p.text('.code-send')).toBe('59S')
    const code = p.page().querySelector<HTMLInputElement>('input[name="smsCode"]')!
    // Setting the value from code fires no event, so the input event is sent by hand for the page
    // to notice it.
    code.value = '123456'
    code.dispatchEvent(new Event('input'))
    // The clock is faked only from here, after the photo and the code request, so that the time
    // between the success toast and the move to the tab can be stepped through.
    vi.useFakeTimers()
    p.page().querySelector<HTMLElement>('.form-submit')!.click()
    await vi.advanceTimersByTimeAsync(10)
    // The field shows the number masked, but the full one is sent. The holder's name comes from
    // the record, bank and number from the recognition, and codeKey and codeTime from the answer
    // to the code request.
    expect(be.callsTo(P.change)[0].body).toMatchObject({
      uid: '10001',
      aliName: '王小明',
      bankName: '建设银行',
      bankCard: '6217000011112222',
      backUrl: '/res/uploads/new-card.png',
      codeKey: 'ck9',
      codeTime: '1700',
      smsCode: '123456',
    })
    expect(signedIn.toast).toHaveBeenLastCalledWith({ title: '修改成功' })
    await vi.advanceTimersByTimeAsync(300)
    vi.useRealTimers()
    await flush()
    // The tab is the only page left on the stack, so going back cannot reopen the finished form.
    expect(kit.getCurrentPages().map((pg) => pg.route)).toEqual([MY_TAB])
  })

  it('drops the photo of a card it cannot read and keeps what was recognised before', async () => {
    const be = backend()
    const p = await open()
    await takePhoto(p, be)
    // Registering the same path again replaces the answer, so the second photo is refused while
    // the first was read.
    be.on('POST', P.ocr, { body: { responseType: 'FAILED', errorMessage: '银行卡识别失败' } })
    await takePhoto(p, be)
    expect(photo(p)).toMatch(/bank-card-upload\.svg$/)
    expect(value(p, 'bankCard')).toBe('************2222')
    // The number of the first card still passes its check, so the missing photo is the next thing
    // to fail.
    await p.tap('.form-submit')
    expect(signedIn.toast).toHaveBeenLastCalledWith({ title: '请上传银行卡', icon: 'none' })
  })

  it('sends no code to a login phone that is not a phone number', async () => {
    // The code goes to the account of the record. With a country prefix it fails the phone check
    // before any request is made.
    const be = backend().on('GET', P.record, { body: okBody({ ...RECORD, account: '+8613800138000' }) })
    const p = await open()
    await p.tap('.code-send')
    expect(signedIn.toast).toHaveBeenLastCalledWith({ title: '请正确输入手机号', icon: 'none' })
    expect(be.callsTo(P.code)).toHaveLength(0)
  })
})
