import { describe, expect, it } from 'vitest'
import {
  certificationAfterRegistration,
  codeButtonText,
  registrationProblem,
  type ChannelRegistrationForm,
} from './channelRegistration'

const FILLED: ChannelRegistrationForm = {
  name: '星河数码',
  mobile: '13912345678',
  smsCode: '123456',
  codeKey: 'ck_1',
  codeTime: '1700000000000',
  uid: '10001',
}

describe('channel registration', () => {
  it.each<[string, Partial<ChannelRegistrationForm>, boolean, string | null]>([
    ['no name first', { name: '', mobile: '' }, false, '请输入渠道名称'],
    ['then no phone', { mobile: '' }, true, '请输入渠道账号'],
    ['then no code sent, all fields filled', {}, false, '请先获取验证码'],
    ['then no typed code', { smsCode: '' }, true, '请输入验证码'],
    // the phone's pattern was tested when the code was asked for, not again
    ['a phone changed after the code went out passes', { mobile: '139' }, true, null],
    ['a complete form passes', {}, true, null],
  ])('%s', (_, change, codeSent, expected) => {
    expect(registrationProblem({ ...FILLED, ...change }, codeSent)).toBe(expected)
  })

  it.each<[unknown, string]>([
    ['1', '/pages/my/channel/authentication/that_person?authType=1'],
    [1, '/pages/my/channel/authentication/that_person?authType=1'],
    ['0', '/pages/my/channel/authentication/that_person'],
    ['', '/pages/my/channel/authentication/that_person'],
  ])('after registering, authType %j leads to %s', (authType, page) => {
    expect(certificationAfterRegistration(authType)).toBe(page)
  })

  it.each([
    [0, '获取验证码'],
    [59, '请59s后再获取'],
    [1, '请1s后再获取'],
  ])('the code button at %i reads "%s"', (count, text) => {
    expect(codeButtonText(count)).toBe(text)
  })
})
