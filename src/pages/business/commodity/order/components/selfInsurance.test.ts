/*
 * Checks the premium shown for an order amount and the payment body for each pay choice, with the
 * user id taken from storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit } from '@/kit'
import { insuranceBody, premiumOf } from './selfInsurance'

describe('self-funded insurance', () => {
  // 5499.5 times 0.025 is 137.4875, shown as 137.49; empty and missing amounts count as zero.
  it.each([
    [4000, '100.00'],
    ['5499.5', '137.49'],
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('a premium of 2.5 %% of %j is %s', (price, premium) => {
    expect(premiumOf(price)).toBe(premium)
  })

  beforeEach(() => kit.setStorageSync('uid', '10001'))

  it.each([
    ['yue', 1],
    ['money', 2],
  ] as const)('pays by %s with method %i', (choice, method) => {
    expect(insuranceBody({ orderId: 'MO1', price: 10 }, choice)).toEqual({
      uid: '10001',
      orderId: 'MO1',
      paymentType: 2,
      method,
    })
  })
})
