/*
 * Checks the merchant and the channel entry gate at two levels. The target functions are tested as
 * tables from a backend record or state to a page path, with null where no page fits. The gates
 * themselves are then run against two mocks: `request` supplies the answers and
 * `openConfiguredLink` shows which page was opened. Both groups share these mocks, so each resets
 * them before its tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const request = vi.fn()
const openConfiguredLink = vi.fn()
// Vitest hoists this call above the constants, so the factory wraps the mock in a function that
// reads `request` when called, not when the factory runs.
vi.mock('./request', () => ({
  request: (...a: unknown[]) => request(...a),
  TRANSPORT_FAILURE_TEXT: '请求失败，请稍后再试',
}))
vi.mock('./navigation', () => ({ openConfiguredLink: (l: string) => openConfiguredLink(l) }))

/**
 * Imported dynamically, after the mocks and their constants exist.
 */
const { MerchantEntryGate, merchantGateTarget, merchantStepPage, isCode } = await import('./merchantGate')
const { ChannelEntryGate, channelGateTarget } = await import('./channelGate')

/**
 * The envelope of a successful answer; the gates are expected to open nothing for another
 * `responseType`.
 */
const ok = (data: unknown) => ({ responseType: 'SUCCESS', data })
/**
 * Where the merchant gate leads once no step is left.
 */
const TARGET = '/pages/business/commodity/order/index'

describe('merchant gate', () => {
  // Each row gives a record and the page expected for it. Codes count as numbers or as texts. A
  // `merchantType` that is null or absent leads to the choice of certification, 0 leads back to
  // settling in, and an empty text, like the unknown 7, yields null.
  it.each([
    ['no record', null, '/pages/business/home/merchant_settlement'],
    [
      'not settled in',
      { settleInType: 0, authType: 1, merchantType: 1 },
      '/pages/business/home/merchant_settlement',
    ],
    ['settled and certified', { settleInType: 1, authType: 1, merchantType: 3 }, TARGET],
    ['settled and certified, as texts', { settleInType: '1', authType: '1' }, TARGET],
    [
      'no certification kind',
      { settleInType: 1, authType: 0, merchantType: null },
      '/pages/business/home/authentication/index',
    ],
    [
      'no certification kind, field absent',
      { settleInType: 1, authType: 0 },
      '/pages/business/home/authentication/index',
    ],
    [
      'personal',
      { settleInType: 1, authType: 0, merchantType: 1 },
      '/pages/business/home/authentication/that_person',
    ],
    [
      'enterprise',
      { settleInType: 1, authType: 0, merchantType: '2' },
      '/pages/business/home/authentication/enterprise_certification',
    ],
    [
      'settle-in unfinished',
      { settleInType: 1, authType: 0, merchantType: 0 },
      '/pages/business/home/merchant_settlement',
    ],
    [
      'sole trader',
      { settleInType: 1, authType: 0, merchantType: 3 },
      '/pages/business/home/authentication/enterprise_certification?certificationType=3',
    ],
    ['an unknown kind', { settleInType: 1, authType: 0, merchantType: 7 }, null],
    ['an empty kind', { settleInType: 1, authType: 0, merchantType: '' }, null],
  ])('%s', (_name, record, expected) => {
    expect(merchantGateTarget(record, TARGET)).toBe(expected)
  })

  // Null from `merchantStepPage` means that no step is left, whereas null from
  // `merchantGateTarget` means that there is no page to open.
  it('the next step of a certified merchant is none', () => {
    expect(merchantStepPage({ settleInType: 1, authType: 1 })).toBeNull()
  })

  // JavaScript's `Number` turns both null and '' into 0, so a bare conversion would let a missing
  // field match code 0; these rows rule that out. Blanks around a digit are tolerated.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    [null, 0, false],
    [undefined, 0, false],
    ['', 0, false],
    ['x', 1, false],
  ])('isCode(%j, %j) is %s', (value, code, expected) => {
    expect(isCode(value, code)).toBe(expected)
  })

  // Clears calls and implementations alike, so the call counts below start at zero; it also runs
  // before the tests written above it in this group.
  beforeEach(() => {
    request.mockReset()
    openConfiguredLink.mockReset()
  })

  it('asks afresh at every use, with the user id and without a mask, and opens the step', async () => {
    request.mockResolvedValue(ok({ settleInType: 1, authType: 0, merchantType: 1 }))
    await MerchantEntryGate(TARGET)
    expect(await MerchantEntryGate(TARGET)).toBe('/pages/business/home/authentication/that_person')
    // The first passage is awaited before the second begins, so these are two separate uses, and
    // two queries show that the answer is not reused.
    expect(request).toHaveBeenCalledTimes(2)
    expect(request).toHaveBeenCalledWith('qarv/merchantOrder/authSerce', null, 'GET', true, false)
    expect(openConfiguredLink).toHaveBeenLastCalledWith('/pages/business/home/authentication/that_person')
  })

  it('quick taps pass the gate once: one query, one page; the next tap after it passes again', async () => {
    let answer!: (v: unknown) => void
    // Keeps the query pending until `answer` is called, which holds the gate in its first phase.
    request.mockImplementation(() => new Promise((r) => (answer = r)))
    let opened!: () => void
    // Does the same for the opening page, the second phase, which ends with `opened`.
    openConfiguredLink.mockImplementation(() => new Promise<void>((r) => (opened = r)))
    const first = MerchantEntryGate(TARGET)
    // A tap during the query resolves to null at once instead of waiting for the first passage.
    expect(await MerchantEntryGate(TARGET)).toBeNull()
    answer(ok({ settleInType: 0 }))
    // The gate reaches the opening some promise steps after the answer, so the test waits for the
    // call.
    await vi.waitFor(() => expect(openConfiguredLink).toHaveBeenCalledTimes(1))
    // the page is still opening: a tap now does nothing either
    expect(await MerchantEntryGate(TARGET)).toBeNull()
    opened()
    expect(await first).toBe('/pages/business/home/merchant_settlement')
    // Three taps, one query: neither of the blocked taps reached `request`.
    expect(request).toHaveBeenCalledTimes(1)

    // Replaces the pending mocks with ones that settle by themselves, so that this passage can
    // finish.
    request.mockResolvedValue(ok({ settleInType: 0 }))
    openConfiguredLink.mockResolvedValue(undefined)
    expect(await MerchantEntryGate(TARGET)).toBe('/pages/business/home/merchant_settlement')
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('a failed passage frees the gate for the next tap', async () => {
    // The first call rejects and the second succeeds. A busy mark left set after the rejection
    // would make the second tap return null as well.
    request.mockRejectedValueOnce('no uid').mockResolvedValueOnce(ok({ settleInType: 0 }))
    expect(await MerchantEntryGate(TARGET)).toBeNull()
    expect(await MerchantEntryGate(TARGET)).toBe('/pages/business/home/merchant_settlement')
  })

  // The mocks are arranged through functions run inside the test, because `beforeEach` would wipe
  // anything set while the table is built.
  it.each([
    ['a refused call', () => request.mockRejectedValue({ responseType: 'FAILED', errorMessage: 'x' })],
    ['no user id', () => request.mockRejectedValue('no uid')],
    ['an answer that is no success', () => request.mockResolvedValue({ responseType: 'FAILED' })],
  ])('%s opens nothing', async (_name, arrange) => {
    arrange()
    expect(await MerchantEntryGate(TARGET)).toBeNull()
    expect(openConfiguredLink).not.toHaveBeenCalled()
  })
})

describe('channel gate', () => {
  // The state picks the page and `authType` can add a parameter. An `authType` of 1 is accepted as
  // number or text, while 0, null and undefined add nothing. The state has to be a number: '1'
  // gives null, as do 5 and null. States 1 and 3 pass on `channelStatus` but not `authType`, and
  // state 2 does the reverse.
  it.each([
    [0, 1, '/pages/my/channel/channel_seting?authType=1'],
    [0, 0, '/pages/my/channel/channel_seting'],
    [1, 1, '/pages/my/components/inviteElement?channelStatus=1'],
    [3, undefined, '/pages/my/components/inviteElement?channelStatus=3'],
    [2, '1', '/pages/my/channel/authentication/index?authType=1'],
    [2, null, '/pages/my/channel/authentication/index'],
    [4, 1, '/pages/my/channel/authentication/that_person?authType=1&channelStatus=4'],
    [4, 0, '/pages/my/channel/authentication/that_person?channelStatus=4'],
    [5, 1, null],
    ['1', 1, null],
    [null, 1, null],
  ])('state %j with authType %j', (state, authType, expected) => {
    expect(channelGateTarget(state, authType)).toBe(expected)
  })

  beforeEach(() => {
    request.mockReset()
    openConfiguredLink.mockReset()
  })

  // Answers by path: the identity query gets `merchant` and other paths get `register`. An `Error`
  // stands for a call that rejects.
  function answers(merchant: unknown, register: unknown) {
    request.mockImplementation((path: string) => {
      const a = path.endsWith('getUserMerchant') ? merchant : register
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
    })
  }

  it('asks for the merchant identity, then the channel state, and opens by both', async () => {
    answers(ok({ authType: 1 }), ok(4))
    expect(await ChannelEntryGate()).toBe(
      '/pages/my/channel/authentication/that_person?authType=1&channelStatus=4',
    )
    // Compares path, method and the fourth argument of each call, in order; the second argument is
    // left out.
    expect(request.mock.calls.map((c) => [c[0], c[2], c[3]])).toEqual([
      ['qarv/channle/getUserMerchant', 'GET', true],
      ['qarv/channle/checkRegister', 'GET', true],
    ])
    expect(openConfiguredLink).toHaveBeenCalledWith(
      '/pages/my/channel/authentication/that_person?authType=1&channelStatus=4',
    )
  })

  // The call succeeds but its data is null, so the gate has to cope with a missing record; state 0
  // then opens without `authType=1`.
  it('a merchant identity without a record counts as not certified', async () => {
    answers(ok(null), ok(0))
    expect(await ChannelEntryGate()).toBe('/pages/my/channel/channel_seting')
  })

  // A failure at either query ends the passage with null rather than a rejection, so a caller
  // needs no catch for these cases.
  it.each([
    ['the identity query fails', new Error('x'), ok(1)],
    ['the state query fails', ok({ authType: 1 }), new Error('x')],
    ['the state answer is no success', ok({ authType: 1 }), { responseType: 'FAILED' }],
  ])('%s: nothing opens', async (_name, merchant, register) => {
    answers(merchant, register)
    expect(await ChannelEntryGate()).toBeNull()
    expect(openConfiguredLink).not.toHaveBeenCalled()
  })
})
