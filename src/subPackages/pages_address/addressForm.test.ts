/*
 * Calls the address form helpers directly with fixed inputs, so no page is mounted. The check
 * tests spread one change over `GOOD` and compare the returned toast, which makes the changed
 * fields the sole possible cause of a failure. The region tests feed the same place in through the
 * picker and through a stored address and expect equal text and codes. The identity tests go
 * through the global state, which is why it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetGlobalData, getGlobalData, setGlobalData } from '@/utils/globalData'
import { setAddressIdentityKey } from '@/utils/AppConstants'
import {
  attestationEditProblem,
  attestationProblem,
  isWellFormedEmail,
  plainAddressProblem,
  regionFields,
  regionFromAddress,
  regionFromPicker,
  takeHandedIdentity,
  type AddressCheckInput,
} from './addressForm'

/**
 * Passes every check as it stands: the mobile has 11 characters and the identity number 18, the
 * two lengths the checks compare.
 */
const GOOD: AddressCheckInput = {
  name: '王小明',
  idCard: '110101199003071234',
  telephone: '13912345678',
  regionText: '广东省 深圳市 南山区',
  street: '科苑路 8 号',
  email: 'a@b.cn',
  smsCode: '123456',
}

// A record left in the global state wins over the page address, so one surviving from an earlier
// test would change what `takeHandedIdentity` returns.
beforeEach(() => resetGlobalData())

describe('the e-mail rule', () => {
  it.each([
    ['a@b.cn', true],
    ['first.last@mail.example.com', true],
    ['a@b', false],
    ['@b.cn', false],
    ['a@.cn', false],
    ['a@b.', false],
    ['a@@b.cn', false],
    ['a b@c.cn', false],
    ['a@b@c.cn', false],
  ])('%s → %s', (email, ok) => expect(isWellFormedEmail(email)).toBe(ok))
})

// Rows that break two fields prove the order: with name and number both empty, the name's toast
// comes back.
describe('the address form’s checks, first failure first', () => {
  it.each([
    [{ name: '' }, '请输入收货人姓名'],
    [{ name: '', idCard: '' }, '请输入收货人姓名'],
    [{ idCard: '' }, '请输入身份证号'],
    [{ telephone: '1391234567' }, '请输入正确的手机号'],
    // the leading "1" is only tested when a code is asked for
    [{ telephone: '23912345678', smsCode: '' }, '请输入短信验证码'],
    [{ regionText: '' }, '请选择省市区'],
    [{ street: '' }, '请输入详细地址'],
    [{ email: '' }, '请输入邮箱'],
    [{ email: 'a@b' }, '邮箱格式不正确'],
    [{ smsCode: '' }, '请输入短信验证码'],
    [{}, null],
  ])('%j → %s', (change, toast) => expect(plainAddressProblem({ ...GOOD, ...change })).toBe(toast))
})

// Here the mobile is tested after region and e-mail, unlike in the plain form. The 17-character
// number gets the same toast as a missing name, since both come from the recognised photos.
describe('the first address with photos', () => {
  const withPhotos = { ...GOOD, bothPhotos: true }
  it.each([
    [{ bothPhotos: false, name: '' }, '请上传身份证照片'],
    [{ name: '' }, '身份信息有误，请重新上传'],
    [{ idCard: '11010119900307123' }, '身份信息有误，请重新上传'],
    [{ regionText: '' }, '请选择省市区'],
    [{ email: 'a@b' }, '邮箱格式不正确'],
    [{ telephone: '' }, '请输入正确的手机号'],
    [{ smsCode: '' }, '请输入短信验证码'],
    [{}, null],
  ])('adding: %j → %s', (change, toast) =>
    expect(attestationProblem({ ...withPhotos, ...change })).toBe(toast),
  )

  // The first row breaks three fields and still passes; an empty e-mail would not, because editing
  // still needs one to be present.
  it.each([
    [{ email: 'a@b', telephone: '', name: '' }, null],
    [{ street: '' }, '请输入详细地址'],
    [{ smsCode: '' }, '请输入短信验证码'],
  ])('editing tests neither identity, mobile nor the e-mail’s form: %j → %s', (change, toast) =>
    expect(attestationEditProblem({ ...GOOD, ...change })).toBe(toast),
  )
})

describe('the region', () => {
  // The city's code is a number on purpose: `regionFields` must give it as text, while the tabs
  // keep the number as it came.
  const path = [
    { text: '广东省', value: '440000' },
    { text: '深圳市', value: 440300 },
    { text: '南山区', value: '440305' },
  ]

  it('from the picker: names joined by blanks, codes as text, the tabs to reopen at', () => {
    const r = regionFromPicker(path)
    expect(r.text).toBe('广东省 深圳市 南山区')
    expect(regionFields(r)).toEqual({ province: '440000', city: '440300', area: '440305' })
    expect(r.tabs).toEqual(path)
  })

  it('from a stored address, the same as the picker gives; nothing stored is no region', () => {
    const stored = regionFromAddress({
      province: '440000',
      city: '440300',
      area: '440305',
      provinceStr: '广东省',
      cityStr: '深圳市',
      areaStr: '南山区',
    })
    expect(stored.text).toBe('广东省 深圳市 南山区')
    expect(regionFields(stored)).toEqual({ province: '440000', city: '440300', area: '440305' })
    // Joining three empty names would give two blanks, a truthy text that would pass for a chosen
    // region, so `regionFromAddress` returns the empty region instead.
    expect(regionFromAddress({}).text).toBe('')
  })
})

describe('the identity handed to the form', () => {
  // The handed record replaces the query's name and number as a whole; the two sources are not
  // mixed.
  it('is taken from the global state once, before the page address', () => {
    setGlobalData(setAddressIdentityKey, { userName: '王小明', idCard: '1101', isEnterprise: '1' })
    expect(takeHandedIdentity({ userName: 'X', idCard: 'Y' })).toEqual({
      userName: '王小明',
      idCard: '1101',
      isEnterprise: '1',
    })
    expect(getGlobalData(setAddressIdentityKey)).toBeUndefined()
    // The first call deleted the key, so this second one finds neither a record nor a query and
    // gives an empty name.
    expect(takeHandedIdentity({}).userName).toBe('')
  })

  // "%E7%8E%8B" decodes to "王". In the second row the name is dropped because its number is
  // missing; `isEnterprise` is read separately and survives without them.
  it.each([
    [
      { userName: '%E7%8E%8B', idCard: '1101', isEnterprise: '2' },
      { userName: '王', idCard: '1101', isEnterprise: '2' },
    ],
    [{ userName: '%E7%8E%8B' }, { userName: '', idCard: '', isEnterprise: '' }],
  ])('from the page address needs both name and number: %j', (query, identity) =>
    expect(takeHandedIdentity(query)).toEqual(identity),
  )
})
