// The product page's coupons to claim: asked for a signed-in renter on each showing; only the answer to
// the latest ask is shown.
import { ref, type Ref } from 'vue'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import { getUserId } from '@/utils/session'
import { asList } from '@/utils/lists'
import type { CouponRecord } from '@/types/coupon'
import { withValidity } from './productRules'

export function useProductCoupons(productId: Ref<string>) {
  const couponList = ref<CouponRecord[]>([])
  const asks = latestOnly()

  async function loadCoupons() {
    if (!productId.value || !getUserId()) return
    const isLatest = asks.next()
    try {
      const answer = await request<CouponRecord[]>(
        'qarv/lite/couponCenter/getProductCoupon',
        { productId: productId.value },
        'GET',
        true,
      )
      if (!isLatest() || !checkAnswer(answer)) return
      couponList.value = withValidity(asList(answer.data))
    } catch {
      // the request layer has told the user; the list stays
    }
  }

  return { couponList, loadCoupons }
}
