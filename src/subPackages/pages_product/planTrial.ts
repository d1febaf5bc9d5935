// The plan pop-up's price trial: the body for the chosen SKU, quantity, term, plan and services, and the
// figures of the latest trial. An answer to an earlier trial that arrives later is dropped; a failed
// trial leaves the figures of the last one that succeeded.
import { shallowRef, type Ref } from 'vue'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import { getUserId } from '@/utils/session'
import type { PriceTrialRecord, PriceTrialRequest, SkuRecord } from '@/types/product'

export const PLAN_TRIAL_PATH = '/qarv/liteUserOrders/trail'

/** What the trial is asked for; each is read when the trial goes out. */
export interface PlanTrialInputs {
  sku: Ref<SkuRecord | null>
  productNum: Ref<number>
  days: Ref<number>
  plan: Ref<number | undefined>
  servicesId: Ref<(number | string)[]>
}

export function usePlanTrial(inputs: PlanTrialInputs) {
  const orderPrices = shallowRef<PriceTrialRecord>({})
  const trialTurns = latestOnly()

  /** The trial body under a plan (the rental explanation asks it for a plan not chosen). */
  function trialBody(plan: unknown): PriceTrialRequest {
    return {
      skuId: inputs.sku.value?.skuId as number,
      productNum: inputs.productNum.value,
      duration: inputs.days.value,
      uid: getUserId(),
      choiceRentMethod: plan as number,
      additionalServicesIds: [...inputs.servicesId.value],
    }
  }

  async function sendTrial() {
    if (!inputs.sku.value) return
    const isLatest = trialTurns.next()
    try {
      const answer = await request<PriceTrialRecord>(
        PLAN_TRIAL_PATH,
        trialBody(inputs.plan.value) as unknown as Record<string, unknown>,
        'POST',
      )
      if (!isLatest()) return
      if (checkAnswer(answer)) orderPrices.value = answer.data ?? {}
    } catch {
      // the request layer has told the user; the last trial stays
    }
  }

  return { orderPrices, trialBody, sendTrial }
}
