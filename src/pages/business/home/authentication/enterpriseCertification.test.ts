/*
 * Exercises the enterprise certification rules without mounting the page: the account-type lock,
 * the account name, the ordered form checks, the body, the identity taken over by an upgrade and
 * the address that follows it. Most cases are tables run against one complete corporate form and
 * one recognised licence. Only the lock request needs a stubbed backend call, while the upgrade
 * address also leaves the new account in global data, which is therefore reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as requestModule from '@/utils/request'
import { getGlobalData, resetGlobalData } from '@/utils/globalData'
import { upgradeBankAccountKey } from '@/utils/AppConstants'
import { IDENTITY_WRONG } from './certification'
import {
  accountName,
  accountNameLocked,
  enterpriseBody,
  enterpriseProblem,
  fetchAccountTypeLock,
  identityOnFile,
  isAccountTypeLocked,
  licenceFields,
  parseMoney,
  upgradeNextAddress,
  type EnterpriseForm,
} from './enterpriseCertification'

const LICENCE = licenceFields({
  name: '上海云租科技有限公司',
  certNo: '91310115MA1K4B2X3Q',
  address: '上海市浦东新区张江路88号',
  legalRepName: '李经理',
})
/**
 * A licence not read yet becomes empty strings, not null, so the rules can test lengths and
 * truthiness without a null check.
 */
const NO_LICENCE = licenceFields(null)
const FORM: EnterpriseForm = {
  checked: true,
  frontUrl: '/f',
  backUrl: '/b',
  identity: { userName: '李经理', idCardNo: '310101198001015678', limitDate: '20400101' },
  licence: LICENCE,
  businessUrl: '/licence',
  accountType: 1,
  adminName: '上海云租科技有限公司',
  adminBank: '招商银行',
  adminBankNumber: '6225880137654321',
}

beforeEach(() => resetGlobalData())
afterEach(() => vi.restoreAllMocks())

describe('the account-type lock', () => {
  // The lock starts at exactly 90000: 89999.99 + 0.01 reaches it, '89999.98' + 0.01 stops at
  // 89999.99. A null amount counts as nothing withdrawn, so 90000 pending locks by itself.
  it.each<[unknown, number | undefined, boolean]>([
    [0, undefined, false],
    [89999.99, undefined, false],
    [89999.99, 0.01, true],
    ['89999.98', 0.01, false],
    [90000, undefined, true],
    [60000, 30000, true],
    [null, 90000, true],
    ['not a number', 100, false],
  ])('withdrawn %j with %j pending locks: %s', (amount, money, locked) =>
    expect(isAccountTypeLocked(amount, money)).toBe(locked),
  )

  it('asks with the pending amount, 0 when none, and reads a failure as unknown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The answers are used up in order: the first call succeeds, the second is rejected.
    const call = vi
      .spyOn(requestModule, 'request')
      .mockResolvedValueOnce({ responseType: 'SUCCESS', data: { amount: 89999.99 } })
      .mockRejectedValueOnce({ responseType: 'FAILED', errorMessage: 'x' })
    expect(await fetchAccountTypeLock(undefined)).toBe(false)
    expect(call).toHaveBeenLastCalledWith('qarv/merchantBilling/checkWithdraw', {
      withdrawPrice: 0,
      uid: '',
      moneyType: 1,
    })
    // The same 0.01 would have locked on top of 89999.99, but a failed check must give null, not
    // false, so that the caller can tell "unknown" from "unlocked".
    expect(await fetchAccountTypeLock(0.01)).toBeNull()
  })
})

// Number('Infinity') is a number, so only the finite check turns it into 0; 'abc' gives NaN and
// falls to 0 the same way.
it.each([
  ['120.5', 120.5],
  ['0', 0],
  ['', 0],
  ['abc', 0],
  ['Infinity', 0],
])('the amount of the address %j is %s', (text, n) => expect(parseMoney(text)).toBe(n))

describe('the account name follows the account type', () => {
  // Every row passes the same typed name, and it survives only in the first. A private account
  // ignores it even before the licence is read, so the field is then empty and locked.
  it.each<[string, 1 | 2, typeof LICENCE, string, boolean]>([
    ['corporate, before the licence: typed', 1, NO_LICENCE, '自填名称', false],
    ['corporate, licence read: the company', 1, LICENCE, '上海云租科技有限公司', true],
    ['private, before the licence: empty', 2, NO_LICENCE, '', true],
    ['private, licence read: the legal representative', 2, LICENCE, '李经理', true],
  ])('%s', (_name, type, licence, name, locked) => {
    expect(accountName(type, licence, '自填名称')).toBe(name)
    expect(accountNameLocked(type, licence)).toBe(locked)
  })
})

describe('enterprise certification checks, in order', () => {
  // The first failing row also blanks the identity, and the row without a licence lacks both code
  // and photo, so each shows which toast wins. The row with a cleared photo keeps the code, which
  // lets the check get as far as the photo.
  it.each<[string, Partial<EnterpriseForm>, string | null]>([
    ['a complete form', {}, null],
    [
      'no tick',
      { checked: false, identity: { userName: '', idCardNo: '', limitDate: '' } },
      '请同意《Moravet商户入驻协议》',
    ],
    ['no identity photos on file', { frontUrl: '', backUrl: '' }, IDENTITY_WRONG],
    ['no expiry date', { identity: { ...FORM.identity, limitDate: '' } }, IDENTITY_WRONG],
    [
      'a 17-character number',
      { identity: { ...FORM.identity, idCardNo: '31010119800101567' } },
      IDENTITY_WRONG,
    ],
    [
      'no licence at all: the code is wrong first',
      { licence: NO_LICENCE, businessUrl: '' },
      '营业执照信息有误，请检查后重新上传',
    ],
    ['a licence read before, its photo cleared since', { businessUrl: '' }, '请上传营业执照'],
    ['no account name', { adminName: '' }, '请输入名称'],
    ['no bank', { adminBank: '' }, '请输入您的开户银行'],
    ['no account number', { adminBankNumber: '' }, '请输入您的银行卡号'],
  ])('%s', (_name, change, toast) => expect(enterpriseProblem({ ...FORM, ...change })).toBe(toast))
})

describe('the certification body', () => {
  it.each([
    [true, 3, 3],
    [false, 2, null],
  ])('sole trader %s: type %s, merchant type %s', (soleTrader, type, merchantType) => {
    // merchantType is sent as an explicit null for an enterprise, and only a sole trader repeats
    // its 3 there.
    const body = enterpriseBody('u1', FORM, soleTrader)
    expect(body).toMatchObject({ type, merchantType })
  })

  it('carries the named fields only', () => {
    // adminName is copied from the form and not derived from the account type, so the test sets
    // both together.
    expect(enterpriseBody('u1', { ...FORM, accountType: 2, adminName: '李经理' }, false)).toEqual({
      uid: 'u1',
      userName: '李经理',
      idCardNumber: '310101198001015678',
      businessName: '上海云租科技有限公司',
      businessLicense: '91310115MA1K4B2X3Q',
      bankType: 2,
      adminName: '李经理',
      adminBank: '招商银行',
      adminBankNumber: '6225880137654321',
      businessAddress: '上海市浦东新区张江路88号',
      businessUrl: '/licence',
      type: 2,
      idCardFrontUrl: '/f',
      idCardBackUrl: '/b',
      limitDate: '20400101',
      legalName: '李经理',
      merchantType: null,
      idCardNo: '310101198001015678',
    })
  })
})

describe('the identity an upgrade takes over', () => {
  it('from the record on file', () =>
    expect(
      identityOnFile({
        idCardFrontUrl: '/f',
        idCardBackUrl: '/b',
        idUserName: '王小明',
        idCard: '110101199003071234',
        limitDate: '20350307',
      }),
    ).toEqual({
      frontUrl: '/f',
      backUrl: '/b',
      identity: { userName: '王小明', idCardNo: '110101199003071234', limitDate: '20350307' },
    }))

  // The portrait photo alone decides: a name and number on file are dropped when it is missing.
  it.each([null, { idCardFrontUrl: '', idUserName: '王小明', idCard: '110101199003071234' }])(
    'nothing without a portrait side on file (%j)',
    (record) => expect(identityOnFile(record)).toBeNull(),
  )
})

describe('after a successful upgrade', () => {
  it('without an amount: the payout card change, nothing handed over', () => {
    expect(upgradeNextAddress(undefined, '招商银行', '6225')).toBe(
      '/pages/business/home/person_info/update_bank_card',
    )
    expect(getGlobalData(upgradeBankAccountKey)).toBeUndefined()
  })

  it('with an amount, 0 too: the amount in the address, the new account in memory', () => {
    // 0 is still an amount, because only undefined means the upgrade did not begin at a
    // withdrawal. The space in the bank name comes back unchanged, as the account travels in
    // memory and is never encoded into the address.
    const address = upgradeNextAddress(0, '招商 银行', '6225880137654321')
    expect(address).toBe('/pages/business/home/person_info/update_bank_card?money=0')
    expect(getGlobalData(upgradeBankAccountKey)).toEqual({
      adminBank: '招商 银行',
      adminBankNumber: '6225880137654321',
    })
  })
})
