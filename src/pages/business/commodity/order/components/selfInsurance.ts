// Self-funded insurance of an entrusted order: the premium estimate and the body of the payment request.
import Big from 'big.js'
import { big } from '@/utils/money'
import { getUserId } from '@/utils/session'
import type { InsuredOrderRecord, PayChoice } from '@/types/merchant'

export const INSURANCE_URL = 'qarv/merchantOrder/self/funded/insurance'
export const PREMIUM_RATE = '0.025'
export const PREMIUM_RATE_TEXT = '2.5%'

/** The premium the app shows: 2.5 % of the order amount with two decimals (the backend charges its own). */
export function premiumOf(price: unknown): string {
  return big(price).times(new Big(PREMIUM_RATE)).toNumber().toFixed(2)
}

export interface InsuranceRequest {
  uid: string
  orderId: InsuredOrderRecord['orderId']
  paymentType: 2
  /** 1 the rent wallet, 2 the payment app */
  method: 1 | 2
}

export function insuranceBody(order: InsuredOrderRecord, choice: PayChoice): InsuranceRequest {
  return { uid: getUserId(), orderId: order.orderId, paymentType: 2, method: choice === 'yue' ? 1 : 2 }
}
