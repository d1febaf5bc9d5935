/*
 * Tests the payroll agreement query and the opening of signing documents with the backend,
 * navigation and toasts replaced by spies. The signer's identity travels through the shared global
 * data, which the tests read back to see what was handed over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import * as navigation from './navigation'
import * as requestModule from './request'
import { getGlobalData, resetGlobalData } from './globalData'
import { signIdentityKey } from './signIdentity'
import { openSigningDocument, payrollAgreementSigned } from './certification'

// An identity handed over by one case would otherwise still be there for the case that expects
// none.
beforeEach(() => resetGlobalData())
afterEach(() => vi.restoreAllMocks())

describe('the payroll service agreement state', () => {
  // An Error stands for a call that rejects; any other value is the answer it resolves with.
  const answer = (a: unknown) =>
    vi
      .spyOn(requestModule, 'request')
      .mockImplementation(() => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a as never)))

  // The code is compared strictly with the text '0', so the number 0 counts as signed. Null is
  // kept apart from false because usePayrollAgreement leaves its shown state alone on null.
  it.each<[string, 'MERCHANT' | 'CHANNEL', unknown, boolean | null]>([
    ['the text "0": not signed', 'MERCHANT', { responseType: 'SUCCESS', data: { resCode: '0' } }, false],
    ['another code: signed', 'MERCHANT', { responseType: 'SUCCESS', data: { resCode: '1' } }, true],
    ['the number 0: signed', 'MERCHANT', { responseType: 'SUCCESS', data: { resCode: 0 } }, true],
    ['no data: unknown', 'MERCHANT', { responseType: 'SUCCESS', data: null }, null],
    ['no success: unknown', 'MERCHANT', { responseType: 'FAILED' }, null],
    ['a refused call: unknown', 'MERCHANT', new Error('x'), null],
    ['"0" is not signed', 'CHANNEL', { responseType: 'SUCCESS', data: { resCode: '0' } }, false],
    ['another code is signed', 'CHANNEL', { responseType: 'SUCCESS', data: { resCode: '1' } }, true],
    ['no data says nothing', 'CHANNEL', { responseType: 'SUCCESS', data: null }, null],
    ['a refusal says nothing', 'CHANNEL', { responseType: 'FAILED', data: { resCode: '1' } }, null],
  ])('%s (%s)', async (_name, channels, a, signed) => {
    // Answers without usable data are logged through console.error before null is returned, which
    // would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const call = answer(a)
    expect(await payrollAgreementSigned(channels)).toBe(signed)
    expect(call).toHaveBeenCalledWith(
      'qarv/userExt/getUserYunzhanghuFlag',
      { channels, uid: '' },
      'GET',
      false,
      true,
    )
  })
})

describe('signing documents', () => {
  let opened: string[]
  let toasts: string[]
  beforeEach(() => {
    opened = []
    toasts = []
    vi.spyOn(navigation, 'onAlipayTo').mockImplementation(async (l) => void opened.push(l))
    vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  })

  it.each([
    ['no number', { userName: '王小明', idCardNo: '' }],
    ['no name', { userName: '', idCardNo: '110101199003071234' }],
  ])('with %s recognised, nothing opens', (_, identity) => {
    openSigningDocument(1, identity, 'CHANNEL')
    expect(toasts).toEqual(['请先上传身份证'])
    expect(opened).toEqual([])
    // The identity check comes before the hand-over, so an incomplete identity leaves nothing
    // behind in the global data.
    expect(getGlobalData(signIdentityKey)).toBeUndefined()
  })

  it.each(['MERCHANT', 'CHANNEL'] as const)('a document of the %s channel', (channels) => {
    openSigningDocument(2, { userName: '王小明', idCardNo: '110101199003071234' }, channels)
    // The whole address is compared, so a name or number slipping into it would fail here.
    expect(opened).toEqual([`/pages/webview/webview?sign=2&channels=${channels}`])
    expect(getGlobalData(signIdentityKey)).toEqual({ realName: '王小明', idCard: '110101199003071234' })
  })
})
