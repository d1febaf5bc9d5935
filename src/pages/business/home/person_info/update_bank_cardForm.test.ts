/*
 * Checks the rules of the card change without drawing a page: what the opening hands over, the
 * account-type lock, the order of the form checks and the masking of numbers. Most cases are table
 * rows that feed one function and compare its result. The form tables start from a complete form
 * and overwrite single fields, so a row shows which check answers first. The opening also reads
 * shared global data, which is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getGlobalData, resetGlobalData, setGlobalData } from '@/utils/globalData'
import { upgradeBankAccountKey } from '@/utils/AppConstants'
import { maskedAccountNo } from './accountNumber'
import {
  corporateFormError,
  isAccountTypeLocked,
  personalFormError,
  readArrival,
  type CorporateForm,
  type PersonalForm,
} from './update_bank_cardForm'

// A hand-over left in the global data by one test would otherwise be picked up by the next
// `readArrival`.
beforeEach(() => resetGlobalData())

describe('what the card change takes from its opening', () => {
  // `money` is left out when the address lacks it, but is 0 for "abc", since its presence alone
  // tells that a withdrawal led here. A bank without its number gives no account, as the address
  // needs both values.
  it.each([
    ['nothing', {}, {}],
    ['a money of 0, which still counts as present', { money: '0' }, { money: 0 }],
    ['a money that is no number', { money: 'abc' }, { money: 0 }],
    ['a money', { money: '1500.5' }, { money: 1500.5 }],
    ['only a bank', { adminBank: '%E5%BB%BA%E8%A1%8C' }, {}],
    [
      'both account values, decoded',
      { money: '20', adminBank: '%E5%BB%BA%E8%A1%8C', adminBankNumber: '6217%200001' },
      { money: 20, account: { adminBank: '建行', adminBankNumber: '6217 0001' } },
    ],
  ])('%s', (_, query, expected) => {
    expect(readArrival(query)).toEqual(expected)
  })

  it('takes the account an upgrade handed over once; the address wins over it', () => {
    setGlobalData(upgradeBankAccountKey, { adminBank: '工行', adminBankNumber: '6222000011112222' })
    expect(readArrival({ money: '10' })).toEqual({
      money: 10,
      account: { adminBank: '工行', adminBankNumber: '6222000011112222' },
    })
    // Reading removes the hand-over, so the second call below finds only the money.
    expect(getGlobalData(upgradeBankAccountKey)).toBeUndefined()
    expect(readArrival({ money: '10' })).toEqual({ money: 10 })
    setGlobalData(upgradeBankAccountKey, { adminBank: '工行', adminBankNumber: '1' })
    expect(readArrival({ adminBank: 'A', adminBankNumber: 'B' }).account).toEqual({
      adminBank: 'A',
      adminBankNumber: 'B',
    })
  })
})

describe('account-type lock', () => {
  const enterpriseCorporate = { isEnterprise: 2, bankType: 1 }
  // The limit itself counts as reached: 89000 + 1000 and 89999.99 + 0.01 both give 90000 and lock,
  // 89999.99 alone does not. Amounts and states may come as numbers or texts. Only an enterprise
  // (2) with a corporate account (1) can be locked at all.
  it.each([
    ['reached exactly', enterpriseCorporate, 89000, 1000, true],
    ['reached by the withdrawals alone', enterpriseCorporate, '90000', undefined, true],
    ['with the states as texts', { isEnterprise: '2', bankType: '1' }, 89999.99, 0.01, true],
    ['a cent below', enterpriseCorporate, 89999.99, 0, false],
    ['a private account', { isEnterprise: 2, bankType: 2 }, 90000, 0, false],
    ['a personal merchant', { isEnterprise: 1, bankType: 1 }, 90000, 0, false],
    ['a sole trader', { isEnterprise: 3, bankType: 1 }, 90000, 0, false],
    ['no withdrawals known', enterpriseCorporate, null, undefined, false],
  ])('%s', (_, profile, amount, money, locked) => {
    expect(isAccountTypeLocked(profile, amount, money)).toBe(locked)
  })
})

describe('form checks, in order', () => {
  // "62258" has five characters, the shortest number the check accepts.
  const personal: PersonalForm = { bankName: '招行', bankCardNo: '62258', bankImage: '/p.png', smsCode: '1' }
  // Rows that break two fields fix the order: the number is reported before the photo, and the
  // photo before the code.
  it.each<[string, Partial<PersonalForm>, string | null]>([
    ['complete', {}, null],
    [
      'a number of four characters, before the photo',
      { bankCardNo: '6225', bankImage: '' },
      '银行信息有误，请检查后重新上传',
    ],
    ['no photo, before the code', { bankImage: '', smsCode: '' }, '请上传银行卡'],
    ['no code', { smsCode: '' }, '请输入短信验证码'],
  ])('personal: %s', (_, change, error) => {
    expect(personalFormError({ ...personal, ...change })).toBe(error)
  })

  const corporate: CorporateForm = {
    adminBank: '工行',
    adminBankNumber: '12020',
    adminName: '公司',
    bankType: 1,
    smsCode: '1',
  }
  // The order here is bank, name, number, code; each row that breaks two fields expects the text
  // of the earlier one.
  it.each<[string, Partial<CorporateForm>, string | null]>([
    ['complete', {}, null],
    ['no bank, before the name', { adminBank: '', adminName: '' }, '请填写开户银行'],
    ['no account name, before the number', { adminName: '', adminBankNumber: '' }, '请填写账户名称'],
    [
      'a number of four characters',
      { adminBankNumber: '1202', smsCode: '' },
      '银行卡号信息有误，请检查后重新上传',
    ],
    ['no code', { smsCode: '' }, '请输入短信验证码'],
  ])('corporate: %s', (_, change, error) => {
    expect(corporateFormError({ ...corporate, ...change })).toBe(error)
  })
})

describe('masked numbers', () => {
  // Nine characters are the first to show both ends, with one star between. At eight, both ends
  // would reveal everything, so only the last four show, and at four none do. The numeric row has
  // 16 digits and is still below 2^53, so its text is exact.
  it.each([
    ['6222020200112233445', '6222***********3445'],
    ['123456789', '1234*6789'],
    ['12345678', '****5678'],
    ['12345', '*2345'],
    ['1234', '****'],
    ['', ''],
    [null, ''],
    [6222020200112233, '6222********2233'],
  ])('%s reads %s', (no, masked) => {
    expect(maskedAccountNo(no)).toBe(masked)
  })
})
