// The confirmation's price trial and its coupons: the prices shown follow the latest trial for the chosen
// SKU, term, plan, quantity, add-ons and coupon; choosing or dropping a coupon asks a new trial.
import { ref, type Ref } from 'vue'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import { getUserId } from '@/utils/session'
import { formatStrDate } from '@/utils/dates'
import type { PriceTrialRecord } from '@/types/product'
import type { CouponRecord } from '@/types/coupon'

export const TRIAL_PATH = '/qarv/liteUserOrders/trail'

/** What the trial is asked for; each is read when the trial goes out. */
export interface TrialInputs {
  skuId: Ref<string>
  productNum: Ref<string>
  duration: Ref<string>
  choiceRentMethod: Ref<string>
  servicesId: Ref<(string | number)[]>
}

export function usePriceTrial(inputs: TrialInputs) {
  const orderPrices = ref<PriceTrialRecord>({})
  const orderCouponList = ref<CouponRecord[]>([])
  const orderCouponLength = ref(0)
  const couponId = ref('')
  const reduction = ref(0)
  const couponMold = ref(0)
  const showCoupons = ref(false)
  const trials = latestOnly()

  /** The order's coupons, each dated with its expiry. */
  function setCoupons(coupons: CouponRecord[]) {
    orderCouponLength.value = coupons.length
    if (!coupons.length) return
    for (const c of coupons) {
      if (c.endTime) c.time = formatStrDate(c.endTime, 'yyyy.MM.dd hh:mm:ss') + ' 到期'
    }
    orderCouponList.value = coupons
  }

  async function geTrail() {
    const isLatest = trials.next()
    try {
      const answer = await request<PriceTrialRecord>(
        TRIAL_PATH,
        {
          skuId: inputs.skuId.value,
          productNum: inputs.productNum.value,
          duration: inputs.duration.value,
          uid: getUserId(),
          choiceRentMethod: inputs.choiceRentMethod.value,
          additionalServicesIds: [...inputs.servicesId.value],
          ...(couponId.value ? { couponId: couponId.value } : {}),
        },
        'POST',
      )
      if (!isLatest()) return
      if (checkAnswer(answer)) orderPrices.value = answer.data ?? {}
    } catch {
      // the prices shown stay
    }
  }

  /** A tap on a coupon: the chosen one is dropped, any other replaces the one chosen before. */
  function onIsCheck(index: number, coupon: CouponRecord) {
    const list = orderCouponList.value
    const target = list[index]
    showCoupons.value = false
    if (target?.check) {
      target.check = false
      reduction.value = 0
      couponId.value = ''
    } else {
      const chosen = list.find((c) => c.check)
      if (chosen) chosen.check = false
      reduction.value = Number(coupon.discountAmount ?? 0)
      couponId.value = coupon.code ?? ''
      couponMold.value = Number(coupon.couponMold ?? 0)
      if (target) target.check = true
    }
    void geTrail()
  }

  return {
    orderPrices,
    orderCouponList,
    orderCouponLength,
    couponId,
    reduction,
    couponMold,
    showCoupons,
    setCoupons,
    geTrail,
    onIsCheck,
  }
}
