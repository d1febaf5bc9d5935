import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, okBody } from '@/test/harness'
import { resetGlobalData, setGlobalData } from './globalData'
import {
  agreementChannels,
  balanceOf,
  cardLabel,
  cardPickerEntry,
  checkWithdrawal,
  fetchWithdrawCheck,
  flexibleAgreementAfter,
  formatPrice,
  readMoneyType,
  signDialogCode,
} from './wallet'

describe('money kinds', () => {
  it.each([
    ['0', 0],
    ['2', 2],
    [3, 3],
    [undefined, NaN],
    ['', NaN],
  ])('reads moneyType %s as %s', (value, kind) => {
    expect(readMoneyType(value)).toBe(kind)
  })

  it('finds the balance of each kind, none for the channel and for no kind', () => {
    const record = { myMoney: 10.5, commissionMoney: 0.25, pactMoney: 3 }
    expect([0, 1, 2, 3, NaN].map((t) => balanceOf(record, t))).toEqual([10.5, 0.25, 3, undefined, undefined])
  })

  it.each<[number, 'rent' | 'commission', string]>([
    [0, 'rent', 'MERCHANT'],
    [1, 'rent', 'MERCHANT'],
    [2, 'rent', 'PACT'],
    [3, 'rent', 'MERCHANT'],
    [1, 'commission', 'MERCHANT'],
    [2, 'commission', 'PACT'],
    [3, 'commission', 'CHANNEL'],
  ])('kind %s on the %s form sends the channel %s', (kind, form, channels) => {
    expect(agreementChannels(kind, form)).toBe(channels)
  })
})

describe('the payout card label', () => {
  it.each([
    ['a name of exactly 6 characters, whole', '中国工商银行', '6222021234567890', '中国工商银行(7890)'],
    ['a longer name, cut after 6', '中国工商银行股份', '6222021234567890', '中国工商银行...(7890)'],
    ['a number shorter than 4, whole', '招商银行', '123', '招商银行(123)'],
    ['no card number', '招商银行', '', ''],
    ['no bank name', undefined, '6222021234567890', ''],
  ])('%s', (_, bank, no, label) => {
    expect(cardLabel(bank, no)).toBe(label)
  })

  it('keeps the card number masked in the rent picker and shows the tail on the commission picker', () => {
    expect(cardPickerEntry('招商银行', '6225880137654321', 'rent')).toBe('************4321/招商银行')
    expect(cardPickerEntry('中国工商银行股份有限公司', '6225880137654321', 'commission')).toBe(
      '中国工商银行股份有限公司(4321)',
    )
    expect(cardPickerEntry('招商银行', null, 'rent')).toBeNull()
  })
})

describe('the agreement state', () => {
  const ok = (data: unknown) => ({ responseType: 'SUCCESS', data }) as never
  it.each([
    ['"0": not signed', ok({ resCode: '0' }), true, false],
    ['"1": signed', ok({ resCode: '1' }), false, true],
    ['any other value: signed', ok({ resCode: 0 }), false, true],
    ['no data: unchanged', ok(null), true, true],
    ['a failure: unchanged', { responseType: 'FAIL', data: { resCode: '1' } } as never, false, false],
  ])('%s', (_, answer, before, after) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(flexibleAgreementAfter(answer, before)).toBe(after)
  })

  it.each([
    [{ resCode: '0', userNewSignShowCode: 1 }, 1],
    [{ resCode: '0', userNewSignShowCode: 2 }, 0],
    [{ resCode: '0' }, 0],
    [{ resCode: '1', userNewSignShowCode: 2 }, 2],
  ])('the signing wording of %j is %s', (data, code) => {
    expect(signDialogCode(data)).toBe(code)
  })
})

describe('amounts as typed', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['12..5', '12.5'],
    ['-5', '5'],
    ['1,000.5a', '1000.5'],
    ['.5', '.5'],
    ['', ''],
  ])('%s becomes %s', (typed, clean) => {
    expect(formatPrice(typed)).toBe(clean)
  })
})

describe('withdrawal calls', () => {
  let toasts: string[]
  beforeEach(() => {
    resetGlobalData()
    setGlobalData('uid', '100')
    toasts = []
    vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['businessSuccess 1', { responseType: 'SUCCESS', businessSuccess: 1 }, true, []],
    ['businessSuccess "1"', { responseType: 'SUCCESS', businessSuccess: '1' }, true, []],
    [
      'businessSuccess 0 with a message',
      { businessSuccess: 0, errorMsg: '今日已达上限' },
      false,
      ['今日已达上限'],
    ],
    ['no businessSuccess', { responseType: 'SUCCESS', data: true }, false, ['提现失败']],
  ])('an application answered with %s', (_, answer, accepted, told) => {
    expect(checkWithdrawal(answer)).toBe(accepted)
    expect(toasts).toEqual(told)
  })

  it('sends the check with the user id in the query and 0 for an empty amount', async () => {
    const b = fakeBackend().on('GET', 'qarv/merchantBilling/checkWithdraw', {
      body: okBody({ checkResult: true, myMoney: 20 }),
    })
    await expect(fetchWithdrawCheck({ withdrawPrice: '', moneyType: 0 })).resolves.toMatchObject({
      myMoney: 20,
    })
    await fetchWithdrawCheck({ withdrawPrice: '12.5', moneyType: 0, lastWalletAmount: 20 })
    expect(b.callsTo('qarv/merchantBilling/checkWithdraw').map((c) => c.query)).toEqual([
      { withdrawPrice: '0', uid: '100', moneyType: '0' },
      { withdrawPrice: '12.5', uid: '100', moneyType: '0', lastWalletAmount: '20' },
    ])
  })
})
