/*
 * Checks the pure functions behind the my tab: reading a configuration answer of any shape into
 * complete blocks, and turning balances into the wallet's text. No page or backend is involved.
 */
import { describe, expect, it } from 'vitest'
import { readPageConfig, walletSum, walletText } from './myPage'

describe('my page configuration', () => {
  it('reads the first pictures and the lists; missing or broken lists count as empty', () => {
    // Of two backgrounds the first is taken; an entry without fileUrl gives ''. Null and 'x' are
    // dropped from myOrder because only objects are kept, and a text in place of a list counts as
    // empty.
    const blocks = readPageConfig({
      backgroundImage: [{ fileUrl: 'a.svg' }, { fileUrl: 'b.svg' }],
      backgroundImageV2: null,
      merchantCenter: [{}],
      myOrder: [{ link: 'ORDER_WAIT_PAY' }, null, 'x'],
      myService: 'not a list',
    })
    expect(blocks).toMatchObject({
      headerBackground: 'a.svg',
      walletBackground: '',
      merchantCentrePicture: '',
      myOrder: [{ link: 'ORDER_WAIT_PAY' }],
      myService: [],
      advertisingSpace: [],
    })
  })

  it('an answer without a record gives empty blocks', () => {
    expect(readPageConfig(undefined).entrustedOperation).toEqual([])
  })
})

describe('wallet', () => {
  // Texts are added as amounts ('0.1' and '0.2' give 0.30), half a cent rounds up, and an
  // unreadable amount counts as 0 without spoiling the rest.
  it.each([
    [{ myMoney: 10.5, commissionMoney: 0.25, pactMoney: 0 }, '10.75'],
    [{ myMoney: '0.1', commissionMoney: '0.2', pactMoney: null }, '0.30'],
    [{ myMoney: 0.005 }, '0.01'],
    [{ myMoney: 'x', commissionMoney: 1 }, '1.00'],
    [null, '0.00'],
  ])('the sum of %j is %s', (balance, sum) => {
    expect(walletSum(balance)).toBe(sum)
  })

  it.each([
    [0, '0.00'],
    ['', '0.00'],
    ['0.00', '0.00'],
    ['10.75', '10.75'],
  ])('%j shows as %s', (v, text) => {
    // Zero in any form, number or text, becomes '0.00'; other values pass through as they are,
    // without being formatted again.
    expect(walletText(v)).toBe(text)
  })
})
