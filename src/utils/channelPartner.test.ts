/*
 * Pins down how strictly the channel helpers read what the backend answers: status and flags count
 * only as numbers, while authType is also accepted as text. The first group feeds tables of values
 * to the pure checks. The second puts a fake backend behind the real request call, so an answer
 * passes the answer check and the record check before it is compared. Each of those tests
 * registers its route before it calls the helper.
 */
import { describe, expect, it } from 'vitest'
import { signedInTests } from '@/test/signedIn'
import { fakeBackend, flush, okBody } from '@/test/harness'
import {
  acknowledgeApproval,
  awaitsApprovalNotice,
  fetchChannelRecord,
  isCertifiedMerchant,
  isChannelLocked,
  isChannelStatus,
} from './channelPartner'

signedInTests()

describe('the channel record and its states', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    [4, true],
    [5, false],
    [-1, false],
    [1.5, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('channelStatus %j is a state: %s', (value, expected) => {
    // 1.5 lies between 0 and 4 and fails only the integer test; '1' already fails the typeof test.
    expect(isChannelStatus(value)).toBe(expected)
  })

  // only the numbers count: any other value means not frozen and already acknowledged
  it.each<[unknown, boolean, boolean]>([
    [1, true, false],
    [0, false, true],
    ['1', false, false],
    ['0', false, false],
    [true, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('isLocked / isNotice %j: frozen %s, awaits the notice %s', (value, locked, awaits) => {
    expect(isChannelLocked({ isLocked: value })).toBe(locked)
    expect(awaitsApprovalNotice({ isNotice: value })).toBe(awaits)
  })

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('authType %j is a certified merchant: %s', (value, expected) => {
    expect(isCertifiedMerchant(value)).toBe(expected)
  })
})

describe('asking for the record', () => {
  it('asks with the user id and answers the record', async () => {
    const backend = fakeBackend().on('GET', 'qarv/channle/getOne', {
      body: okBody({ uid: 10001, isLocked: 0 }),
    })
    expect(await fetchChannelRecord()).toEqual({ uid: 10001, isLocked: 0 })
    // fetchChannelRecord passes null as its parameters, so the uid is added below it; it travels
    // as text although the record's own uid is a number.
    expect(backend.callsTo('qarv/channle/getOne')[0].query.uid).toBe('10001')
  })

  it.each([
    ['a refusal', { body: { responseType: 'FAILED', errorMessage: '渠道不存在' } }],
    ['no record', { body: okBody(null) }],
    ['a text for a record', { body: okBody('渠道') }],
    ['HTTP 500', { status: 500, raw: 'down' }],
  ])('answers null after %s', async (_, answer) => {
    fakeBackend().on('GET', 'qarv/channle/getOne', answer)
    expect(await fetchChannelRecord()).toBeNull()
  })

  it('acknowledges the approval with isNotice 1 and the user id, whatever the answer', async () => {
    const backend = fakeBackend().on('POST', 'qarv/channle/updateIsNotice', { status: 500, raw: 'down' })
    acknowledgeApproval()
    // acknowledgeApproval returns nothing to await, so the flush lets the request go out before
    // the recorded calls are read.
    await flush()
    expect(backend.callsTo('qarv/channle/updateIsNotice')[0].body).toMatchObject({
      isNotice: 1,
      uid: '10001',
    })
  })
})
