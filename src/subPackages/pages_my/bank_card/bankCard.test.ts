/*
 * Checks the pure helpers behind the bank card pages by calling them with literal inputs and
 * comparing exact outputs, so no page, backend or clock takes part.
 */
import { describe, expect, it } from 'vitest'
import { currentExpiryText, expiryOf, hiddenTypedCardNo, maskedCardNo, sendCodeBody } from './bankCard'

describe('card numbers shown', () => {
  // The masked form has a fixed run of stars, so 16 and 18 characters come out equally long. Seven
  // or fewer are starred one for one, because the first four plus the last three would reveal all
  // of them.
  it.each([
    ['6225880112345678', '6225 **** **** **** 678'],
    ['6222020200112345678', '6222 **** **** **** 678'],
    ['1234567', '*******'],
    [undefined, ''],
  ])('in the list: %s → %s', (no, shown) => expect(maskedCardNo(no)).toBe(shown))

  it('while typed and left: only the last four digits', () =>
    expect(hiddenTypedCardNo('6217000011112222')).toBe('************2222'))
})

describe('the expiry month', () => {
  it.each([
    ['2027-05', { expYear: '27', expMonth: '05', text: '05/27' }],
    ['2031/12', { expYear: '31', expMonth: '12', text: '12/31' }],
  ])('%s', (picked, expiry) => expect(expiryOf(picked)).toEqual(expiry))

  // Date counts months from 0, so index 2 is March and gives "03".
  it('shows this month until one is picked', () =>
    expect(currentExpiryText(new Date(2026, 2, 9))).toBe('03/26'))
})

describe('the code request', () => {
  const form = { cardNo: '6217', mobileNo: '139', expYear: '', expMonth: '', cvv: '123' }
  it('of a debit card sends no expiry and no check value', () => {
    const { data, labels } = sendCodeBody('u1', { ...form, cardType: 0 })
    // The form does hold a cvv here, so its absence shows that the card type decides, not
    // emptiness.
    expect(data).toEqual({ uid: 'u1', cardNo: '6217', mobileNo: '139' })
    expect(Object.keys(labels)).toEqual(['uid', 'cardNo', 'mobileNo'])
  })
  it('of a credit card asks the guard for expiry and check value too', () => {
    const { data, labels } = sendCodeBody('u1', { ...form, cardType: 1 })
    expect(data).toMatchObject({ expYear: '', expMonth: '', cvv: '123' })
    expect(labels).toMatchObject({ expYear: '过期年份', expMonth: '过期月份', cvv: '校验码' })
  })
})
