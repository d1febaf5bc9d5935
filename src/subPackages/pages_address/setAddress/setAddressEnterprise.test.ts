/*
 * Covers the checks and the add body of the enterprise address. The check cases each spread a
 * change over a complete `INPUT` and expect the first failing toast. The body test first turns a
 * licence record into company fields, then passes them on with the person's data, as adding does.
 */
import { describe, expect, it } from 'vitest'
import { companyFromLicence, enterpriseAddressBody, enterpriseAddressProblem } from './setAddressEnterprise'

const INPUT = {
  name: '李经理',
  idCard: '310101198001015678',
  telephone: '13912345678',
  regionText: '上海市 上海市 浦东新区',
  street: '张江路 88 号',
  email: 'li@example.com',
  smsCode: '123456',
  bothPhotos: true,
  licenseNo: '91310115MA1K4B2X3Q',
}

// Rows with two faults fix the order: the photos come before the licence, and the licence before
// the region. After the licence check the rest is left to `attestationProblem`, whose photo and
// identity checks have by then already passed.
describe('enterprise address checks, in order', () => {
  it.each<[string, Partial<typeof INPUT>, string | null]>([
    ['a complete form', {}, null],
    ['a missing identity photo', { bothPhotos: false, licenseNo: '' }, '请上传身份证照片'],
    ['no name', { name: '' }, '身份信息有误，请重新上传'],
    ['a 17-character number', { idCard: '31010119800101567' }, '身份信息有误，请重新上传'],
    [
      'a licence read without a credit code, before the region',
      { licenseNo: '', regionText: '' },
      '请上传营业执照',
    ],
    ['no region', { regionText: '' }, '请选择省市区'],
    ['a malformed e-mail', { email: 'li@example' }, '邮箱格式不正确'],
    ['a short mobile number', { telephone: '1391234567' }, '请输入正确的手机号'],
    ['no code', { smsCode: '' }, '请输入短信验证码'],
  ])('%s', (_name, change, toast) => expect(enterpriseAddressProblem({ ...INPUT, ...change })).toBe(toast))
})

it('adding sends the legal person, the licence and the company as a certified enterprise address', () => {
  // The licence record uses other names than the body: `name` becomes `corporateName` and `certNo`
  // becomes `licenseNo`.
  const company = companyFromLicence({
    name: '上海云租科技有限公司',
    certNo: '91310115MA1K4B2X3Q',
    address: '上海市浦东新区张江路88号',
    legalRepName: '李经理',
  })
  const common = {
    province: '31',
    city: '3101',
    area: '310115',
    street: 's',
    email: 'e',
    telephone: 't',
    smsCode: 'c',
  }
  const { data, required } = enterpriseAddressBody(
    'u1',
    common,
    '/f',
    '/b',
    { userName: '李经理', idCardNo: '310101198001015678', sex: '男' },
    '/licence',
    company,
  )
  // `isEnterprise` is '1' although the person's body, spread in first, says '2'; the later key
  // wins, so that order matters.
  expect(data).toMatchObject({
    uid: 'u1',
    userName: '李经理',
    idCard: '310101198001015678',
    idCardFrontUrl: '/f',
    businessLicenseUrl: '/licence',
    licenseNo: '91310115MA1K4B2X3Q',
    corporateName: '上海云租科技有限公司',
    businessAddress: '上海市浦东新区张江路88号',
    legalRepName: '李经理',
    isEnterprise: '1',
    isNewVersion: 1,
  })
  // `idCardBackUrl` comes from the person's required list, the other two are added for the
  // enterprise. `arrayContaining` ignores order and further entries.
  expect(required).toEqual(expect.arrayContaining(['businessLicenseUrl', 'licenseNo', 'idCardBackUrl']))
})
