/*
 * Checks the announcement, the statistics filter and the payout account change for one user. The
 * account test depends on its order: a code has to be requested for the registered number before a
 * change is accepted, and the profile is read last to show what the change stored.
 */
import { describe, expect, it } from 'vitest'
import { SMS_CODE } from '../data/identity.ts'
import { STATISTICS } from '../data/merchantHome.ts'
import { stubUnderTest } from '../test/stubUnderTest.ts'

const PHONE = '13800000021'
const stub = stubUnderTest({ phone: PHONE })

type Body = { responseType: string; errorMessage?: string; data: never }
const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) =>
  stub.merchant(method, path, data) as Promise<Body>

describe('merchant home stub', () => {
  it('answers the announcement until it is marked read', async () => {
    const latest = () => call('GET', 'qarv/api/notice/latestAnnouncements')
    const notice = (await latest()).data as { id: string }
    expect(notice.id).toBeTruthy()
    // A body without `noticeId` is refused before any mark is stored; only the call with the id
    // hides the announcement.
    expect((await call('POST', 'qarv/api/notice/reading', {})).responseType).toBe('FAILED')
    expect((await call('POST', 'qarv/api/notice/reading', { noticeId: notice.id })).responseType).toBe(
      'SUCCESS',
    )
    expect((await latest()).data).toBeNull()
  })

  // A `type` picks its own figures; without one, a start time selects `range`, and neither selects
  // `all`. Single-digit months and days such as 2025-3-7 pass the format check.
  it.each([
    ['no period', {}, STATISTICS.all],
    ['a period', { type: 'week' }, STATISTICS.week],
    [
      'a range',
      { createTimeStart: '2025-3-7 00:00:00', createTimeEnd: '2025-3-7 23:59:59' },
      STATISTICS.range,
    ],
  ])('answers the statistics of %s', async (_, filter, figures) => {
    expect((await call('POST', 'qarv/merchantBilling/merchantStatistic', filter)).data).toEqual(figures)
  })

  // Ranges cover whole days: a start must carry 00:00:00 and an end 23:59:59.
  it.each([
    ['an unknown period', { type: 'year' }],
    ['a start without its time', { createTimeStart: '2025-03-07' }],
    ['an end at midnight', { createTimeEnd: '2025-03-07 00:00:00' }],
  ])('refuses %s', async (_, filter) => {
    expect((await call('POST', 'qarv/merchantBilling/merchantStatistic', filter)).responseType).toBe('FAILED')
  })

  it('changes the account only with the code sent to the registered number; the profile answers the new one', async () => {
    const change = { bankNo: '6225880212345678', bankName: '招商银行', backUrl: '/res/uploads/c.png' }
    const noCode = await call('POST', 'qarv/merchantOrder/updateBankCardInfo', {
      ...change,
      smsCode: SMS_CODE,
    })
    expect(noCode.errorMessage).toBe('请先获取验证码')
    const ticket = (await call('GET', 'qarv/userCertification/sendSmsCode', { mobile: PHONE }))
      .data as Record<string, string>
    // `over` is spread last, so a call can spoil one field of an otherwise complete body.
    const send = (over: Record<string, unknown>) =>
      call('POST', 'qarv/merchantOrder/updateBankCardInfo', {
        ...change,
        ...ticket,
        smsCode: SMS_CODE,
        ...over,
      })
    expect((await send({ smsCode: '000000' })).errorMessage).toBe('验证码错误')
    // Four characters fall below the minimum of five. The same ticket succeeds in the next call,
    // so neither refusal uses up the code.
    expect((await send({ bankNo: '6225' })).responseType).toBe('FAILED')
    expect((await send({})).responseType).toBe('SUCCESS')
    const profile = (await call('GET', 'qarv/merchantBilling/getMerchantInfo')).data as Record<
      string,
      unknown
    >
    // The request's `bankNo` comes back as `bankno`; its presence in the body is also what selects
    // the personal account checks.
    expect(profile).toMatchObject({ isEnterprise: 1, bankno: '6225880212345678', phone: PHONE })
  })
})
