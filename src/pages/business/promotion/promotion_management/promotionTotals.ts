// The two tiles of the promotion management pages: how many people were promoted and the total reward.
import { ref } from 'vue'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import type { PromotionTotalsRecord } from '@/types/promotion'
import { TOTALS_URL } from '../promotionRules'

export function usePromotionTotals() {
  const totals = ref<PromotionTotalsRecord>({})
  const latest = latestOnly()

  /** asks for the totals; a failure leaves the tiles as they were */
  async function getTotals(): Promise<void> {
    const isLatest = latest.next()
    try {
      const answer = await request<PromotionTotalsRecord>(TOTALS_URL, {}, 'GET', true, true)
      if (isLatest() && checkAnswer(answer) && answer.data && typeof answer.data === 'object')
        totals.value = answer.data
    } catch {
      // the request layer has told the user
    }
  }

  return { totals, getTotals, cancel: () => latest.cancel() }
}
