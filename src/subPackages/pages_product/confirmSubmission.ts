// The confirmation's submit button: its checks in their order, the deposit-free quote that a new order
// with the deposit-free way asks first, one submission per order, the order-time notice of a refusal and
// the step to the success page. The button does nothing while a quote or a submission is on its way.
import { ref } from 'vue'
import { kit } from '@/kit'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { onAlipayTo } from '@/utils/navigation'
import { getHideLoading } from '@/utils/loading'
import { isEmptyValue, isSet } from '@/utils/values'
import type { NoDepositQuoteRecord, OrderTimeNoticeRecord } from '@/types/order'
import { EMAIL_PATTERN } from './confirmView'
import {
  SUCCESS_DELAY_MS,
  SUCCESS_PAGE,
  generateOrderSubmitUrlAndData,
  newOrderBody,
  sendOrder,
  type OrderDraft,
} from './orderSubmit'

export const QUOTE_PATH = '/qarv/aliPay/product/getNoDepositPrice'

/** What the submit checks read. */
export interface SubmitChecks {
  agreed: boolean
  addressId: unknown
  certified: boolean
  email: string
}

/** The toast of the first check the order fails, in the order they are asked; null when it passes all. */
export function submitRefusal(c: SubmitChecks): string | null {
  if (!c.agreed) return '请先阅读并同意协议'
  if (isEmptyValue(c.addressId)) return '请填写收货地址'
  if (!c.certified) return '请完成实名认证'
  if (!c.email) return '请输入邮箱'
  if (!EMAIL_PATTERN.test(c.email)) return '请输入正确邮箱'
  return null
}

export interface SubmissionInputs {
  /** the page's fields the bodies are built from; the waived deposit is the submission's own */
  draft: () => Omit<OrderDraft, 'loaprice'>
  checks: () => SubmitChecks
  /** the order offers the deposit-free way */
  noDeposit: () => boolean
  /** why the guarantor of an enterprise lease holds the order, if it does */
  guarantorRefusal: () => string | null | undefined
  /** runs as the submission goes out */
  onSending: () => void
  /** runs once the backend accepted the order */
  onPlaced: () => void
}

const toast = (title: string) => kit.showToast({ title, icon: 'none' })

export function useSubmission(inputs: SubmissionInputs) {
  /** the waived deposit of the last quote that qualified */
  const loaprice = ref<number | string>('')
  /** the deposit-free pop-up is open */
  const isstartDeposit = ref(false)
  const errdata = ref<OrderTimeNoticeRecord>({ message: '', expectedOrderTime: '' })
  const showModal = ref(false)
  const quoting = ref(false)
  const submitting = ref(false)
  const submittedOrders = new Set<string>()
  let successTimer: ReturnType<typeof setTimeout> | null = null

  const draft = (): OrderDraft => ({ ...inputs.draft(), loaprice: loaprice.value })

  function submitOrder() {
    if (quoting.value || submitting.value) return
    const blocked = inputs.guarantorRefusal()
    if (blocked) return toast(blocked)
    onOk()
  }

  /** The deposit-free quote: true when it qualified (and its pop-up is open), false to go on, null to stop. */
  async function askNoDepositQuote(): Promise<boolean | null> {
    quoting.value = true
    try {
      const answer = await request<NoDepositQuoteRecord | null>(
        QUOTE_PATH,
        { ...newOrderBody(draft()) },
        'POST',
        true,
        true,
      )
      if (!checkAnswer(answer)) return null
      const quote = answer.data
      if (quote && isSet(quote.price) && isSet(quote.isMianya)) {
        loaprice.value = quote.price as number | string
        isstartDeposit.value = true
        return true
      }
      return false
    } catch {
      // the request layer has told the user why
      return null
    } finally {
      quoting.value = false
    }
  }

  async function onOk() {
    const refusal = submitRefusal(inputs.checks())
    if (refusal) return toast(refusal)

    const d = draft()
    const orderId = d.isXuzu ? d.xuzuGlobalData.orderId : d.productDescDetail.orderId
    if (submittedOrders.has(String(orderId))) return toast('订单已提交')

    if (!d.isXuzu && inputs.noDeposit() && !isstartDeposit.value) {
      const qualified = await askNoDepositQuote()
      if (qualified !== false) return
    }

    isstartDeposit.value = false
    const { url, data } = generateOrderSubmitUrlAndData(draft())
    loaprice.value = ''
    submitting.value = true
    const outcome = sendOrder(url, data)
    inputs.onSending()
    const result = await outcome
    submitting.value = false
    if (result.kind === 'notice') {
      errdata.value = result.notice
      showModal.value = true
      return
    }
    if (result.kind !== 'success') return
    submittedOrders.add(String(data.orderId))
    inputs.onPlaced()
    successTimer = setTimeout(() => {
      successTimer = null
      getHideLoading()
      onAlipayTo(SUCCESS_PAGE)
    }, SUCCESS_DELAY_MS)
  }

  function closeClick() {
    isstartDeposit.value = false
  }

  function cenelen() {
    showModal.value = false
  }

  /** Leaving the page: a success page not yet opened stays closed, and its loading indicator goes. */
  function leave() {
    if (successTimer === null) return
    clearTimeout(successTimer)
    successTimer = null
    getHideLoading()
  }

  return { loaprice, isstartDeposit, errdata, showModal, submitOrder, closeClick, cenelen, leave }
}
