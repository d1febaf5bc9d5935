/*
 * Pins the order in which submitRefusal asks its checks: a row overrides fields of an order that
 * passes, and expects the toast of the first check that fails, or null.
 */
import { describe, expect, it } from 'vitest'
import { submitRefusal, type SubmitChecks } from './confirmSubmission'

/**
 * Has to pass every check by itself, or a row would stop at an earlier refusal than the one it
 * names.
 */
const PASSING: SubmitChecks = { agreed: true, addressId: 100011, certified: true, email: 'a@example.cn' }

describe('submitRefusal', () => {
  it.each<[string, Partial<SubmitChecks>, string | null]>([
    ['every check passes', {}, null],
    ['an address id 0 is an address', { addressId: 0 }, null],
    [
      'all fail: the agreements come first',
      { agreed: false, addressId: null, certified: false, email: '' },
      '请先阅读并同意协议',
    ],
    [
      'no address and no certification: the address first',
      { addressId: '', certified: false },
      '请填写收货地址',
    ],
    [
      'no certification and a wrong e-mail: the certification first',
      { certified: false, email: 'a@' },
      '请完成实名认证',
    ],
    ['an empty e-mail is asked for, not called wrong', { email: '' }, '请输入邮箱'],
    ['an e-mail without a domain part', { email: 'a@example' }, '请输入正确邮箱'],
  ])('%s', (_, over, refusal) => {
    expect(submitRefusal({ ...PASSING, ...over })).toBe(refusal)
  })
})
