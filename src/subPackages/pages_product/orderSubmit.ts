// Submitting the order of the confirmation page: the body of a new order or of a renewal, the call, the
// order tips kept for the success page, and the order-time notice of a "-3" refusal.
import dayjs from 'dayjs'
import { kit } from '@/kit'
import { request, type ApiAnswerRecord } from '@/utils/request'
import { answerMessage, checkAnswer } from '@/utils/outcome'
import { getGlobalData } from '@/utils/globalData'
import { getUserId } from '@/utils/session'
import { getDateYYMMDD, returnChannelId } from '@/utils/helpers'
import { getHideLoading, getShowLoading } from '@/utils/loading'
import { isEmptyValue, isSet } from '@/utils/values'
import type {
  AddressRecord,
  ConfirmOrderRecord,
  OrderSubmitAnswer,
  OrderSubmitRequest,
  OrderTimeNoticeRecord,
  ReletRecord,
  ReletSubmitRequest,
} from '@/types/order'

export const NEW_ORDER_URL = 'qarv/liteUserOrders/submit'
export const RELET_URL = 'qarv/api/orderRelet/liteUserOrderReletSubmit'
export const ORDER_TIPS_KEY = 'order_succeed_key'
export const SUCCESS_PAGE = '/subPackages/pages_product/order_succeed'
/** the success page opens this long after the backend accepted the order */
export const SUCCESS_DELAY_MS = 1000

/** The confirmation page's fields that the bodies are built from. */
export interface OrderDraft {
  isXuzu: boolean
  loaprice: number | string
  sourceShopCode: string | null
  productDescDetail: ConfirmOrderRecord
  address: AddressRecord | null
  productNum: string
  choiceRentMethod: string
  skuId: string
  duration: string
  email: string
  couponId: string
  servicesId: (string | number)[]
  remark: string
  xuzuGlobalData: ReletRecord
}

const noDepositAmount = (d: OrderDraft) => (isSet(d.loaprice) ? d.loaprice : 0)

/** The inviting channel partner: the stored id when it has a value, else the launch query's. */
function subFenYongChannel(): { subFenYongChannelId?: unknown } {
  const stored = kit.getStorageSync('subFenYongChannelId')
  if (!isEmptyValue(stored)) return { subFenYongChannelId: stored }
  const global = getGlobalData('subFenYongChannelId')
  return global === undefined || global === null ? {} : { subFenYongChannelId: global }
}

export function newOrderBody(d: OrderDraft): OrderSubmitRequest {
  return {
    noDepositAmount: noDepositAmount(d),
    paramHelpId: d.sourceShopCode || null,
    orderId: d.productDescDetail.orderId,
    addressId: d.address?.id ?? null,
    nsfLevel: '',
    productNum: String(d.productNum),
    choiceRentMethod: String(d.choiceRentMethod),
    antiCheatingLevel: '',
    skuId: String(d.skuId),
    email: d.email,
    duration: String(d.duration),
    couponId: d.couponId || '',
    additionalServicesIds: [...d.servicesId],
    uid: getUserId(),
    remark: d.remark || '',
    payType: 4,
    ...subFenYongChannel(),
  }
}

export function reletBody(d: OrderDraft): ReletSubmitRequest {
  const r = d.xuzuGlobalData ?? {}
  const prices = r.orderPricesDto ?? {}
  const detail = r.detailDto ?? {}
  return {
    originalOrderId: r.originalOrderId,
    orderId: r.orderId,
    originalPrice: prices.skuPrice,
    price: prices.skuPrice,
    productId: detail.productId,
    start: r.start,
    couponId: d.couponId || '',
    choiceRentMethod: d.choiceRentMethod,
    end: r.end,
    duration: r.duration,
    num: 1,
    email: d.email,
    skuId: detail.skuId,
    monthRentAmount: prices.originalMonthRentPrice,
    deposit: prices.depositAmount,
    rentAmount: prices.rentPrice,
    installmentCount: prices.totalPeriods,
    additionalServicesIds: [],
    remark: d.remark,
    channelId: returnChannelId(),
    uid: getUserId(),
    noDepositAmount: noDepositAmount(d),
  }
}

export function generateOrderSubmitUrlAndData(d: OrderDraft): {
  url: string
  data: OrderSubmitRequest | ReletSubmitRequest
} {
  return d.isXuzu ? { url: RELET_URL, data: reletBody(d) } : { url: NEW_ORDER_URL, data: newOrderBody(d) }
}

/** The expected order time as a local date "yyyy-MM-dd"; a value that is no date stays as it came. */
function expectedDate(value: string | number): string | number {
  const d = typeof value === 'number' || /^\d+$/.test(value) ? dayjs(Number(value)) : dayjs(value)
  return d.isValid() ? (getDateYYMMDD(1, d.toDate()) ?? value) : value
}

/** The notice of a "-3" refusal, or null when its message is no JSON record. */
export function orderTimeNotice(errorMessage: string): OrderTimeNoticeRecord | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(errorMessage)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const rec = parsed as Record<string, unknown>
  const time = rec.expectedOrderTime
  return {
    message: typeof rec.message === 'string' ? rec.message : String(rec.message ?? ''),
    expectedOrderTime: isSet(time) ? expectedDate(time as string | number) : '',
  }
}

export type SubmitOutcome =
  { kind: 'success' } | { kind: 'notice'; notice: OrderTimeNoticeRecord } | { kind: 'failed' }

const toast = (title: string) => kit.showToast({ title, icon: 'none' })

/**
 * Sends the order. On success the order tips are stored for the success page; the loading indicator
 * stays on for the caller to hide when it opens that page. A "-3" refusal with a JSON message comes
 * back as the notice to show; any other failure has been told to the user.
 */
export async function sendOrder(url: string, data: object): Promise<SubmitOutcome> {
  getShowLoading({ title: '下单中，请稍等' })
  let answer: ApiAnswerRecord<OrderSubmitAnswer>
  try {
    answer = await request<OrderSubmitAnswer>(url, data as Record<string, unknown>, 'POST')
  } catch (err) {
    getHideLoading()
    const body = (err && typeof err === 'object' ? err : {}) as ApiAnswerRecord
    const message = typeof body.errorMessage === 'string' ? body.errorMessage : ''
    if (body.errorCode === '-3' && message) {
      const notice = orderTimeNotice(message)
      if (notice) return { kind: 'notice', notice }
    }
    // without a message of its own the request layer's toast stays; it shows none for "-3"
    if (message) toast(message)
    else if (body.errorCode === '-3') toast(answerMessage(body))
    return { kind: 'failed' }
  }
  if (!checkAnswer(answer)) {
    getHideLoading()
    return { kind: 'failed' }
  }
  kit.setStorageSync(ORDER_TIPS_KEY, answer.data?.orderTips ?? '')
  return { kind: 'success' }
}
