/** The `data` of "qarv/merchantBilling/accountInfo": the merchant's payout account, codes and documents. */
export interface MerchantAccountRecord {
  id?: string | number
  phone?: string
  iconUrl?: string
  bankName?: string
  bankNo?: string
  /** 1 personal, 2 enterprise, 3 sole trader */
  merchantType?: number | string
  /** 1 a corporate card */
  bankType?: number | string
  /** the merchant's own invite code */
  inviteCode?: string | number | null
  /** truthy for a merchant who holds a promotion-partner code */
  promotionPartnerCode?: unknown
  /** the signed promotion-partner agreement (PDF) */
  promotionPartnerUrl?: string | null
  /** the signed performance-evaluation standards of that agreement (PDF); present once they exist */
  performanceEvaluationStandardsUrl?: string | null
  /** 0 while the promotion-partner agreement has to be signed again */
  transferd?: number | string | null
  [extra: string]: unknown
}
