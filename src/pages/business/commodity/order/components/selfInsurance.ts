// Self-funded insurance of an entrusted order: the premium estimate and the body of the payment request.
import Big from 'big.js'
import { shallowRef } from 'vue'
import { request } from '@/utils/request'
import { big } from '@/utils/money'
import { getUserId } from '@/utils/session'
import type { InsuredOrderRecord, MerchantBalanceRecord, PayChoice } from '@/types/merchant'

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

export const BALANCE_URL = 'qarv/merchantBilling/myMoney'

/** The rent balance the host page hands to the insurance sheet, asked once when the page loads. */
export function useRentBalance() {
  const userInfo = shallowRef<MerchantBalanceRecord | null>(null)
  async function getBalance(): Promise<void> {
    try {
      const answer = await request<MerchantBalanceRecord>(
        BALANCE_URL,
        { uid: getUserId() },
        'POST',
        true,
        true,
      )
      if (answer?.data) userInfo.value = answer.data
    } catch {
      // the wallet comparison then leaves the judgement to the backend
    }
  }
  return { userInfo, getBalance }
}
