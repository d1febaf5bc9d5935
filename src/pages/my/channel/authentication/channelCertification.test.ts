/*
 * Covers the channel certification twice: first the plain functions that name the first problem of
 * a form and normalise an expiry date, then the mounted form against a fake backend. The form can
 * be filled from a merchant identity, from a rejected certification or by photo recognition. The
 * fixtures give each source its own values, so a field's content tells which source won. Delays in
 * the backend decide which answer comes first and keep a submission under way long enough for a
 * second tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, topPage } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import { pickAndStorePhotos } from '@/test/photos'
import {
  AGREEMENT_TEXT,
  BANK_WRONG,
  IDENTITY_WRONG,
  certificationProblem,
  expiryOfRecord,
  type ChannelCertification,
} from './channelCertification'
import FormPage from './that_person.vue'

/**
 * Passes every check; each row of the table changes only what it tests. The identity number has
 * the required 18 characters.
 */
const FILLED: ChannelCertification = {
  idFrontUrl: '/res/uploads/1.png',
  idOppositeUrl: '/res/uploads/2.png',
  bankCard: '6225880212345678',
  bankName: '招商银行',
  bankCardImage: '/res/uploads/3.png',
  realName: '王小明',
  idNumber: '110101199003071234',
  idExpireDate: '20350307',
}
const AGREED = { checked: true, flexibleAgreement: false }

describe('the certification checks, in order', () => {
  // The first row lacks both the consent and the name and expects the agreement text, so the
  // agreements are checked before the identity. Only lengths are tested: 15 or 19 characters fail,
  // any 18 pass, and a card number needs at least 5.
  it.each<[string, Partial<ChannelCertification>, object, string | null]>([
    ['agreements neither ticked nor signed', { realName: '' }, { checked: false }, AGREEMENT_TEXT],
    ['signed agreements need no tick', {}, { checked: false, flexibleAgreement: true }, null],
    ['no name', { realName: '', idNumber: '1' }, {}, IDENTITY_WRONG],
    ['no expiry', { idExpireDate: '' }, {}, IDENTITY_WRONG],
    ['an identity number of 15 characters', { idNumber: '110101900307123' }, {}, IDENTITY_WRONG],
    ['an identity number of 19 characters', { idNumber: '1101011990030712345' }, {}, IDENTITY_WRONG],
    ['any text of 18 characters passes the page', { idNumber: 'abcdefghijklmnopqr' }, {}, null],
    ['a card number of 4 characters', { bankCard: '6225' }, {}, BANK_WRONG],
    ['a card number of 5 characters passes', { bankCard: '62258' }, {}, null],
    ['no card photo', { bankCardImage: '' }, {}, '请上传银行卡'],
    // the identity photos are the required-field guard's to ask for
    ['no identity photos', { idFrontUrl: '', idOppositeUrl: '' }, {}, null],
  ])('%s', (_, change, agreed, expected) => {
    // Later spreads win, so a row's changes override the valid defaults, and an empty change
    // leaves a form that passes.
    expect(certificationProblem({ ...FILLED, ...change }, { ...AGREED, ...agreed })).toBe(expected)
  })

  it.each([
    ['2035-03-07 00:00:00', '20350307'],
    ['2035-03-07', '20350307'],
    ['', ''],
    [null, ''],
  ])('the expiry %j is kept as %j', (value, kept) => {
    // The time is cut off and the dashes are removed, so 2035-03-07 00:00:00 becomes 20350307.
    // Empty text and null both become empty text.
    expect(expiryOfRecord(value)).toBe(kept)
  })
})

describe('the certification form', () => {
  const Blank = defineComponent({ setup: () => () => h('div') })
  const MERCHANT = {
    authType: 1,
    idUserName: '张三',
    idCard: '110105198501011234',
    limitDate: '20330101',
    idCardFrontUrl: '/m/front.png',
    idCardBackUrl: '/m/back.png',
    bankName: '建设银行',
    bankNo: '6217000010001234567',
    backUrl: '/m/bank.png',
  }
  // Differs from the merchant in every field they share, and its expiry is in the dashed form with
  // a time, so it also exercises the conversion.
  const REJECTED = {
    realName: '李四',
    idNumber: '320102198806061234',
    idExpireDate: '2031-06-06 00:00:00',
    idFrontUrl: '/c/front.png',
    idOppositeUrl: '/c/back.png',
    bankName: '中国银行',
    bankCard: '6216610200001234',
    bankCardImage: '/c/bank.png',
    refuseReason: '照片模糊',
  }
  // The recognised name differs from both records, so seeing it in the form proves that
  // recognition filled the field.
  const OCR = { userName: '王小明', idCardNo: '110101199003071234', limitDate: '20350307' }
  const kitUnderTest = recordPageTests({ storedUid: '10001', token: 'tk1' })
  const { toasts } = kitUnderTest
  let modals: string[]

  beforeEach(() => {
    modals = []
    // Answers every dialog with confirm and keeps its title, so the tests can count dialogs
    // without anyone to press a button.
    vi.spyOn(kit, 'showModal').mockImplementation(async (o) => {
      modals.push(String(o.title))
      return { confirm: true, cancel: false }
    })
    pickAndStorePhotos()
  })

  // Either identity source can be slowed down to set the order of the answers. The submission is
  // held for 30 ms, so it is still open when a second tap follows.
  function backend(delays: { record?: number; merchant?: number } = {}) {
    return fakeBackend()
      .on('GET', 'qarv/channle/getUserMerchant', { body: okBody(MERCHANT), delay: delays.merchant })
      .on('GET', 'qarv/channle/getOne', { body: okBody(REJECTED), delay: delays.record })
      .on('GET', 'qarv/userExt/getUserYunzhanghuFlag', { body: okBody({ resCode: '0' }) })
      .on('POST', 'qarv/userCertification/certificationOcr', { body: okBody(OCR) })
      .on('POST', 'qarv/channle/channelAuth', { body: okBody(null), delay: 30 })
  }

  async function open(query: string) {
    const handle = await kitUnderTest.start({
      pages: { 'pages/index/index': Blank, 'pages/my/channel/authentication/that_person': FormPage },
      at: '/pages/index/index',
    })
    await kit.navigateTo({ url: `/pages/my/channel/authentication/that_person?${query}` })
    await flush(10)
    // A function, not a stored element, so each lookup sees the page as it is at that moment.
    const page = () => topPage(handle.root)!
    const value = (name: string) => page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value
    // Reads the attribute as written; the src property would give a full address that does not
    // match the stored path.
    const photo = (alt: string) =>
      page().querySelector<HTMLImageElement>(`img[alt="${alt}"]`)!.getAttribute('src')
    const tap = async (label: string) => {
      page().querySelector<HTMLElement>(`[aria-label="${label}"], .photo-row img[alt="${label}"]`)!.click()
      await flush(10)
    }
    return { page, value, photo, tap }
  }

  it.each([
    ['after', { record: 40 }],
    ['before', { merchant: 40 }],
  ])(
    "a certified merchant's rejected certification stands on the rejected record, answering %s the identity",
    async (_, delays) => {
      // The first row delays the record so that it comes after the merchant, the second does the
      // reverse. In both, the rejected record must be what the form shows.
      backend(delays)
      const f = await open('authType=1&channelStatus=4')
      // Outlasts the 40 ms delay, so both answers are in before the fields are read.
      await new Promise((r) => setTimeout(r, 60))
      await flush(10)
      expect(f.value('realName')).toBe('李四')
      expect(f.value('idExpireDate')).toBe('20310606')
      expect(f.value('bankCard')).toBe('6216610200001234')
      expect(modals).toEqual(['注册申请审核拒绝'])
    },
  )

  it('in a rejected certification a new portrait side discards the other side; recognition waits for it', async () => {
    const be = backend()
    const f = await open('channelStatus=4')
    expect(f.value('realName')).toBe('李四')
    await f.tap('头像面')
    expect(f.photo('头像面')).toBe('/res/uploads/1.png')
    expect(f.photo('国徽面')).toMatch(/idcard-back\.svg$/)
    // The old name belonged to the discarded photos, so it is cleared together with the other
    // side.
    expect(f.value('realName')).toBe('')
    // With one side only there is nothing complete to recognise, so no request may go out until
    // the second photo is chosen.
    expect(be.callsTo('qarv/userCertification/certificationOcr')).toHaveLength(0)
    await f.tap('国徽面')
    expect(f.value('realName')).toBe('王小明')
    // Both paths come from the new uploads, in the order of the two taps, and none from the
    // rejected record.
    expect(be.callsTo('qarv/userCertification/certificationOcr')[0].body).toMatchObject({
      frontUrl: '/res/uploads/1.png',
      backUrl: '/res/uploads/2.png',
      uid: '10001',
    })
  })

  it('sends one certification while it is on its way, and another after it settled', async () => {
    const be = backend()
    be.on('POST', 'qarv/channle/channelAuth', {
      body: { responseType: 'FAILED', errorMessage: '审核中' },
      delay: 30,
    })
    const f = await open('authType=1')
    // Without this tick the agreement check could stop the submission. Nothing is typed, so the
    // remaining fields have to be filled from the loaded identity.
    f.page().querySelector<HTMLElement>('[aria-label="同意协议"]')!.click()
    await flush()
    const submit = [...f.page().querySelectorAll<HTMLElement>('button, [role="button"]')].find(
      (el) => el.textContent?.trim() === '立即认证',
    )!
    // Two taps with nothing awaited between them, so the second arrives while the first request is
    // still held back.
    submit.click()
    submit.click()
    await new Promise((r) => setTimeout(r, 60))
    await flush()
    expect(be.callsTo('qarv/channle/channelAuth')).toHaveLength(1)
    expect(toasts).toContain('审核中')
    submit.click()
    await new Promise((r) => setTimeout(r, 60))
    await flush()
    // A refused submission must release the lock too, or the user could not try again after 审核中.
    expect(be.callsTo('qarv/channle/channelAuth')).toHaveLength(2)
    // The refusal appears as a toast only; no dialog opens.
    expect(modals).toEqual([])
  })
})
