/*
 * Pins the order of the personal certification checks, the body that is built and the way
 * agreement links open. A complete form is the baseline; each row of the check table overrides
 * some of its fields and names the one toast expected, or null. Toasts and navigation are replaced
 * by spies that write into arrays, so the link tests can compare exactly what the user was told
 * and which address was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import * as navigation from '@/utils/navigation'
import { getGlobalData, resetGlobalData } from '@/utils/globalData'
import { signIdentityKey } from '@/utils/signIdentity'
import {
  IDENTITY_WRONG,
  PERSONAL_AGREEMENT_TOAST,
  openAgreement,
  personalBody,
  personalProblem,
  type PersonalForm,
} from './certification'
import { shownIdentity } from '@/utils/certification'

const IDENTITY = { userName: '王小明', idCardNo: '110101199003071234', limitDate: '20350307' }
const FORM: PersonalForm = {
  frontUrl: '/f',
  backUrl: '/b',
  identity: IDENTITY,
  bankImage: '/card',
  bank: { bankName: '招商银行', bankCardNo: '6225880137654321' },
  checked: true,
  flexibleAgreement: false,
}

let toasts: string[]
// Global data outlives a single test, so an identity stored by a signing link is cleared before
// the next one starts.
beforeEach(() => {
  resetGlobalData()
  toasts = []
  vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
})
afterEach(() => vi.restoreAllMocks())

describe('personal certification checks, in order', () => {
  // Rows with two faults prove the order: the missing tick is told before the missing identity,
  // and a 4-character card number (the minimum is 5) before the missing card photo.
  it.each<[string, Partial<PersonalForm>, string | null]>([
    ['a complete form', {}, null],
    ['no tick', { checked: false }, PERSONAL_AGREEMENT_TOAST],
    ['no tick but the agreements signed', { checked: false, flexibleAgreement: true }, null],
    [
      'no tick before a missing identity',
      { checked: false, identity: shownIdentity(null) },
      PERSONAL_AGREEMENT_TOAST,
    ],
    ['a missing emblem side', { backUrl: '' }, IDENTITY_WRONG],
    ['no name', { identity: { ...IDENTITY, userName: '' } }, IDENTITY_WRONG],
    ['no expiry date', { identity: { ...IDENTITY, limitDate: '' } }, IDENTITY_WRONG],
    ['a 15-character number', { identity: { ...IDENTITY, idCardNo: '110101900307123' } }, IDENTITY_WRONG],
    ['a 19-character number', { identity: { ...IDENTITY, idCardNo: '1101011990030712345' } }, IDENTITY_WRONG],
    [
      'a 4-character card number, before the card photo',
      { bank: { bankCardNo: '6225' }, bankImage: '' },
      '银行信息有误，请检查后重新上传',
    ],
    ['no card photo', { bankImage: '' }, '请上传银行卡'],
  ])('%s', (_name, change, toast) => expect(personalProblem({ ...FORM, ...change })).toBe(toast))
})

it('the personal body carries the named fields only, the number also under its recognised name', () => {
  // The extra recognised fields are bait: uid must stay 'u1' and type 1, and toEqual fails if the
  // address or issueOrg reaches the body.
  const ocr = { ...IDENTITY, address: '北京市东城区', issueOrg: '公安局', uid: 'someone-else', type: 3 }
  const body = personalBody('u1', { ...FORM, identity: shownIdentity(ocr) })
  expect(body).toEqual({
    uid: 'u1',
    userName: '王小明',
    idCardNumber: '110101199003071234',
    bankNo: '6225880137654321',
    bankName: '招商银行',
    backUrl: '/card',
    type: 1,
    idCardFrontUrl: '/f',
    idCardBackUrl: '/b',
    limitDate: '20350307',
    idCardNo: '110101199003071234',
  })
})

describe('agreement links', () => {
  let opened: string[]
  beforeEach(() => {
    opened = []
    vi.spyOn(navigation, 'onAlipayTo').mockImplementation(async (l) => void opened.push(l))
  })

  it.each([1, 2, 9] as const)('agreement %s needs the recognised identity first', (kind) => {
    // A name alone is not enough: the empty number stops all three kinds, 9 through identityKnown,
    // 1 and 2 through openSigningDocument.
    openAgreement(kind, { userName: '王小明', idCardNo: '' })
    expect(toasts).toEqual(['请先上传身份证'])
    expect(opened).toEqual([])
  })

  it('the settle-in agreement opens by its type', () => {
    openAgreement(9, IDENTITY)
    expect(opened).toEqual(['/pages/webview/webview?type=9'])
  })

  it.each([1, 2] as const)('signing document %s gets the identity in memory, not in its address', (kind) => {
    openAgreement(kind, IDENTITY)
    // The whole address is compared, so a name or number added to it would fail here.
    expect(opened).toEqual([`/pages/webview/webview?sign=${kind}&channels=MERCHANT`])
    expect(getGlobalData(signIdentityKey)).toEqual({ realName: '王小明', idCard: '110101199003071234' })
  })
})
