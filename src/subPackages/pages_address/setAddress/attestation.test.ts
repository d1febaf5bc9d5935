/*
 * Checks the agreement link's toasts and the bodies for adding and editing a certified address,
 * all through plain function calls.
 */
import { describe, expect, it } from 'vitest'
import { agreementLinkProblem } from '../addressForm'
import { attestationAddBody, attestationEditBody } from './attestation'

// An empty mobile and one of 10 digits get different toasts, so the emptiness test has to come
// before the length test.
describe('the agreement link', () => {
  it.each([
    ['', '1101', '13912345678', '请上传身份证照片'],
    ['王', '', '13912345678', '请上传身份证照片'],
    ['王', '1101', '', '请填写收货人手机号码'],
    ['王', '1101', '1391234567', '请输入正确的手机号'],
    ['王', '1101', '13912345678', null],
  ])('%s / %s / %s → %s', (name, id, tel, toast) => expect(agreementLinkProblem(name, id, tel)).toBe(toast))
})

/**
 * One-letter values are enough because the body builders copy these fields without checking them.
 */
const COMMON = { province: '1', city: '2', area: '3', street: 's', email: 'e', telephone: 't', smsCode: 'c' }

// The recognised record has no `sex`, so the body carries it as '' and `required` must leave it
// out; otherwise a card read incompletely would block the save.
it('adding sends the photos and every recognised field; the guard skips the extras', () => {
  const { data, required } = attestationAddBody('u1', COMMON, '/f', '/b', {
    userName: '王',
    idCardNo: '1101',
    address: '北京',
    startDate: '2015',
  })
  expect(data).toMatchObject({
    userName: '王',
    idCard: '1101',
    idAddress: '北京',
    sex: '',
    startDate: '2015',
    idCardFrontUrl: '/f',
    isEnterprise: '2',
    isNewVersion: 1,
  })
  expect(required).not.toContain('sex')
  expect(required).toContain('idCardFrontUrl')
})

// The edit body is built without any recognised record, so identity and photos cannot slip into
// it.
it('editing sends the address only', () => {
  const { data } = attestationEditBody('u1', '9', COMMON)
  expect(data).not.toHaveProperty('userName')
  expect(data).not.toHaveProperty('idCardFrontUrl')
  expect(data).toMatchObject({ id: '9', uid: 'u1', street: 's' })
})
