/*
 * Checks the two pure functions behind the tips: whether a certification record is complete on a
 * given day, and which tips a set of flags yields, in which order.
 */
import { describe, expect, it } from 'vitest'
import { certificationComplete, tipEntries } from './orderListTips'

describe('certification complete', () => {
  const BOTH = { idCardFrontUrl: '/f.png', idCardBackUrl: '/b.png' }
  it.each([
    ['valid until a later day', { ...BOTH, limitDate: '20361231' }, true],
    ['valid until today', { ...BOTH, limitDate: '20260301' }, true],
    ['expired yesterday', { ...BOTH, limitDate: '20260228' }, false],
    ['no back photo', { idCardFrontUrl: '/f.png', limitDate: '20361231' }, false],
    ['no limit date', BOTH, false],
    ['no certification', null, false],
  ])('%s: %s', (_, rec, complete) => {
    // The day is passed in, so the clock plays no part. Dates compare as yyyyMMdd texts:
    // "20260301" passes on the day itself, "20260228" does not.
    expect(certificationComplete(rec, '20260301')).toBe(complete)
  })
})

describe('tips', () => {
  it('names each tip that holds, the withholding card as a second cyclic deduction', () => {
    // Flags left out count as off.
    expect(tipEntries({ certified: true }).map((t) => t.kind)).toEqual([])
    const all = tipEntries({
      certified: false,
      showDepositIcon: 1,
      showCyclePayIcon: true,
      showSuningPayIcon: true,
    })
    expect(all.map((t) => [t.kind, t.text])).toEqual([
      ['certify', '身份认证'],
      ['deposit', '支付押金'],
      ['cyclePay', '签约周期扣款'],
      ['suningPay', '签约周期扣款'],
    ])
    expect(all[2].icon).toBe(all[3].icon)
  })
})
