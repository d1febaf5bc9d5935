// The personal certification page: what a failed recognition clears, the agreement row that the
// signed payroll agreements hide, and the certification sent.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, topPage } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import { pickAndStorePhotos } from '@/test/photos'
import Page from './that_person.vue'

const Blank = defineComponent({ setup: () => () => h('div') })
const ROUTE = 'pages/business/home/authentication/that_person'
const pages = { 'pages/index/index': Blank, 'pages/my/my3': Blank, [ROUTE]: Page }
const IDENTITY = { userName: '王小明', idCardNo: '110101199003071234', limitDate: '20350307', nation: '汉' }
const CARD = { bankName: '招商银行', bankCardNo: '6225880137654321' }

const kitUnderTest = recordPageTests({ storedUid: '10001' })
const { toasts } = kitUnderTest
// `void` drops the helper's return value, so vitest neither waits for it nor takes it as a cleanup
// function.
beforeEach(() => void pickAndStorePhotos())

/**
 * `resCode` is `unknown` because the text "0" and the number 0 mean different things to the page.
 * The default is the text, so a test that calls `backend()` bare has the agreement row and must
 * tick it before submitting.
 */
function backend(resCode: unknown = '0') {
  return fakeBackend()
    .on('GET', 'qarv/userExt/getUserYunzhanghuFlag', { body: okBody({ resCode }) })
    .on('POST', 'qarv/userCertification/certificationOcrV2', { body: okBody(IDENTITY) })
    .on('POST', 'qarv/userCertification/bankcardOcr', { body: okBody(CARD) })
    .on('POST', 'qarv/merchantOrder/authMetchUser', { body: okBody(true) })
}

/**
 * Starts on a blank page and navigates from there, so the certification page has a page beneath it
 * in the stack. `page` is a function because the top page and its elements are looked up again at
 * each use.
 */
async function open() {
  const { root } = await kitUnderTest.start({ pages, at: '/pages/index/index' })
  await kit.navigateTo({ url: '/' + ROUTE })
  await flush()
  const page = () => topPage(root)!
  const field = (name: string) => page().querySelector<HTMLInputElement>(`[name="${name}"]`)!
  const tap = async (label: string) => {
    // The agreement tick is found by its aria-label and a picture by the alt text of its image, so
    // one `tap` serves both.
    page().querySelector<HTMLElement>(`[aria-label="${label}"], .photo-row img[alt="${label}"]`)!.click()
    await flush()
  }
  // Finds the button by its exact text. With no such button the `!` hides an undefined and the
  // click throws, failing the test here.
  const submit = async () => {
    ;[...page().querySelectorAll<HTMLElement>('button, [role="button"]')]
      .find((b) => b.textContent === '立即认证')!
      .click()
    await flush()
  }
  return { page, field, tap, submit }
}

describe('personal certification page', () => {
  it('a failed identity recognition clears the pictures and the identity read before', async () => {
    const be = backend()
    const { field, tap, page } = await open()
    await tap('头像面')
    // One side alone sends nothing; the request goes out once both sides are there, and the name
    // appears after the second tap.
    expect(be.callsTo('qarv/userCertification/certificationOcrV2')).toHaveLength(0)
    await tap('国徽面')
    expect(field('userName').value).toBe('王小明')
    // A second `on` for the same path changes the answer for the calls that follow.
    be.on('POST', 'qarv/userCertification/certificationOcrV2', {
      body: { responseType: 'FAILED', errorMessage: '身份证识别失败，请重新拍摄' },
    })
    // The back picture is still held, so taking the front again is enough to ask once more. That
    // refusal puts both pictures back to their placeholders, not just the one retaken.
    await tap('头像面')
    expect(field('userName').value).toBe('')
    expect(field('idcard').value).toBe('')
    expect(page().querySelector<HTMLImageElement>('[alt="头像面"]')!.src).toContain('idcard-front.svg')
    expect(page().querySelector<HTMLImageElement>('[alt="国徽面"]')!.src).toContain('idcard-back.svg')
  })

  it('a failed card recognition clears the card picture; the card read before stays shown', async () => {
    const be = backend()
    const { field, tap, page } = await open()
    await tap('银行卡')
    expect(be.callsTo('qarv/userCertification/bankcardOcr')[0].body).toMatchObject({
      bankUrl: '/res/uploads/1.png',
      uid: '10001',
    })
    expect(field('bankNo').value).toBe('6225880137654321')
    // An answer that succeeds but carries no data counts as a failed recognition too.
    be.on('POST', 'qarv/userCertification/bankcardOcr', { body: okBody(null) })
    await tap('银行卡')
    expect(field('bankNo').value).toBe('6225880137654321')
    expect(page().querySelector<HTMLImageElement>('[alt="银行卡"]')!.src).toContain('bank-card.svg')
  })

  // The agreement is left unticked in both cases. With the text "0" the row is there and
  // submitting sends 0 requests; with the number 0 there is no row and the same taps send 1.
  it.each([
    ['the text "0": the row stands and the tick is needed', '0', true],
    ['the number 0: signed, no row and no tick needed', 0, false],
  ])('agreements %s', async (_name, resCode, row) => {
    const be = backend(resCode)
    const { page, tap, submit } = await open()
    expect(!!page().querySelector('[aria-label="同意协议"]')).toBe(row)
    await tap('头像面')
    await tap('国徽面')
    await tap('银行卡')
    await submit()
    expect(be.callsTo('qarv/merchantOrder/authMetchUser')).toHaveLength(row ? 0 : 1)
  })

  it('sends the named fields of the recognitions once and goes to the my tab 600 ms later', async () => {
    // Timers are faked before the page opens, so the delayed move to the my tab waits until the
    // clock is advanced by hand.
    vi.useFakeTimers()
    const be = backend()
    const { tap, submit } = await open()
    await tap('头像面')
    await tap('国徽面')
    await tap('银行卡')
    await tap('同意协议')
    await submit()
    const [sent] = be.callsTo('qarv/merchantOrder/authMetchUser')
    // Upload numbers follow the order of the taps: 1 is the front, 2 the back, 3 the bank card.
    // `backUrl` is therefore the card's picture, while the back of the identity card goes in
    // `idCardBackUrl`. The identity number is sent under two names.
    expect(sent.body).toMatchObject({
      uid: '10001',
      userName: '王小明',
      idCardNumber: '110101199003071234',
      idCardNo: '110101199003071234',
      bankNo: '6225880137654321',
      bankName: '招商银行',
      backUrl: '/res/uploads/3.png',
      type: 1,
      idCardFrontUrl: '/res/uploads/1.png',
      idCardBackUrl: '/res/uploads/2.png',
    })
    // `toMatchObject` ignores extra keys, so the nation that the recognition returned needs a
    // check of its own.
    expect(sent.body).not.toHaveProperty('nation')
    expect(toasts).toContain('认证成功')
    expect(kit.getCurrentPages().at(-1)!.route).toBe(ROUTE)
    // a tap while the page is leaving sends nothing more
    await submit()
    expect(be.callsTo('qarv/merchantOrder/authMetchUser')).toHaveLength(1)
    // 650 ms takes the clock past the 600 ms delay; the async form also lets promise callbacks run
    // between timers.
    await vi.advanceTimersByTimeAsync(650)
    await flush()
    // The whole stack is compared: the blank page and the certification page are both gone.
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/my/my3'])
  })
})
