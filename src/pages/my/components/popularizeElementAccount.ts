// What the merchant's invitation pages read of the merchant account: the invite code, the invitation
// link, and the promotion-partner marks behind the badge of the promotion management entry.
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { isCode } from '@/utils/merchantGate'
import { textOf } from '@/utils/channelPartner'
import type { MerchantAccountRecord } from '@/types/merchantAccount'

export const ACCOUNT_INFO_PATH = 'qarv/merchantBilling/accountInfo'

/** The merchant account; null when the call failed (the user has been told) or answered none. */
export async function fetchMerchantAccount(): Promise<MerchantAccountRecord | null> {
  try {
    const answer = await request<MerchantAccountRecord>(ACCOUNT_INFO_PATH, null, 'GET', true, true)
    if (!checkAnswer(answer)) return null
    const data = answer.data
    return data && typeof data === 'object' ? data : null
  } catch {
    return null
  }
}

/** The invite code as text; empty when the record has none. */
export function inviteCodeOf(record: MerchantAccountRecord): string {
  return textOf(record.inviteCode)
}

/** The promotion-partner code when the record has one, else false. */
export function promotionPartnerFlag(record: MerchantAccountRecord): unknown {
  const code = record.promotionPartnerCode
  return code === undefined || code === null ? false : code
}

/** The promotion-partner agreement has to be signed again: its standards exist and `transferd` is 0. */
export function needsResigning(record: MerchantAccountRecord): boolean {
  const standards = record.performanceEvaluationStandardsUrl
  return standards !== undefined && standards !== null && isCode(record.transferd, 0)
}

export type PromotionBadge = 'resign' | 'partner' | null

/** The badge of the promotion management entry: re-signing first, then the partner's. */
export function promotionBadge(isRloadSign: boolean, isSignPromotionPartnerFlag: unknown): PromotionBadge {
  if (isRloadSign) return 'resign'
  if (isSignPromotionPartnerFlag) return 'partner'
  return null
}
