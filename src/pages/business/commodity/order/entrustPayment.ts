// After an entrust placement: the way on to the matching list, or the payee notice and the payment
// through the payment app when the backend asks for it.
import { ref, shallowRef } from 'vue'
import { kit } from '@/kit'
import { onAlipayTo } from '@/utils/navigation'
import { afterPaid, payOrderString } from '@/utils/paymentResult'
import { usePageTimers } from '@/utils/pageTimers'
import type { ApiAnswerRecord } from '@/utils/request'
import type { PaymentOrderRecord } from '@/types/merchant'
import { MATCHING_PAGE, RENTAL_CHAT_PAGE } from './entrustPlacement'

const MATCHING_DELAY_MS = 500

export function useEntrustPayment() {
  const timers = usePageTimers()
  const maskShow = ref(false)
  /** the whole answer of the placement that asked for payment */
  const payUrl = shallowRef<ApiAnswerRecord<PaymentOrderRecord> | null>(null)
  const companyName = ref('')
  /** `busy`: a placement or a payment is under way; `done`: the page is about to give way to the matching list */
  const flags = { busy: false, done: false }

  /** this page gives way to the matching list, once it is on top */
  function goMatching(): void {
    timers.whenOnTop(() => {
      kit.redirectTo({ url: MATCHING_PAGE }).catch((err) => console.error('order_matching', err))
    })
  }

  /** the order is placed and needs no payment */
  function placed(): void {
    flags.done = true
    kit.showToast({ title: '下单成功', icon: 'success' })
    timers.later(MATCHING_DELAY_MS, goMatching)
  }

  /** the order is placed and waits for its payment: the payee notice opens */
  function askPayment(answer: ApiAnswerRecord<PaymentOrderRecord>): void {
    companyName.value = String(answer.data?.companyName ?? '')
    payUrl.value = answer
    maskShow.value = true
  }

  /** "立即支付": the notice closes and the payment app pays the kept order string */
  async function pay(): Promise<void> {
    maskShow.value = false
    if (flags.busy || flags.done) return
    flags.busy = true
    try {
      const paid = await payOrderString(payUrl.value?.data?.payUrl)
      if (!paid) {
        kit.showToast({ title: '支付失败', icon: 'none' })
        return
      }
      flags.done = true
      afterPaid(timers, goMatching)
    } finally {
      flags.busy = false
    }
  }

  function openChat(): void {
    onAlipayTo(RENTAL_CHAT_PAGE)
  }

  return { timers, maskShow, payUrl, companyName, flags, placed, askPayment, pay, openChat }
}
