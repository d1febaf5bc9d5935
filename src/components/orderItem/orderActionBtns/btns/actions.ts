// What each order action button does when tapped. Every request goes through the request layer (which
// has told the user when it rejects); success is reported only for an answer that says so.
import { kit } from '@/kit'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { postDataGuard } from '@/utils/helpers'
import { onAlipayTo } from '@/utils/navigation'
import { setGlobalData } from '@/utils/globalData'
import { getUserId } from '@/utils/session'
import { isEmptyValue } from '@/utils/values'
import { eventBus } from '@/utils/eventBus'
import { tradePay } from '@/utils/platform'
import {
  billDetailGlobalKey,
  setAddressIdentityKey,
  sendbackPageProductGlobalKey,
} from '@/utils/AppConstants'
import { REFRESH_MY_PAGE, notifyTopPageRefresh } from '@/utils/orderRules'
import type {
  OrderAddressIdentity,
  OrderCashRecord,
  OrderProductRecord,
  ReletOfferRecord,
  ReletRecord,
  RenterOrderRecord,
} from '@/types/order'

const ORDER_ID_LABEL = { orderId: '订单ID' }

function toast(title: string, position?: 'bottom'): void {
  kit.showToast({ title, icon: 'none', ...(position ? { position } : {}) })
}

const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))

/** posts a guarded body; the answer's data on a success answer, else undefined (the user was told) */
async function call<T>(
  path: string,
  body: Record<string, unknown>,
  labels: Record<string, string>,
  method = 'POST',
  loading = false,
): Promise<{ ok: true; data: T | undefined } | { ok: false }> {
  const guard = postDataGuard(body, labels)
  if (!guard.pass) return { ok: false }
  let answer
  try {
    answer = await request<T>(path, guard.postData, method, false, loading)
  } catch {
    return { ok: false }
  }
  if (!checkAnswer(answer)) return { ok: false }
  return { ok: true, data: answer.data }
}

// ---- pay ---------------------------------------------------------------------------------------

/**
 * Hands an order string to the payment app. Any result tells the my tab to reload; true when paid.
 * A failed or abandoned payment says "支付失败".
 */
export async function payThroughApp(orderStr: unknown): Promise<boolean> {
  let result
  try {
    result = await tradePay(typeof orderStr === 'string' ? orderStr : '')
  } catch {
    toast('支付失败')
    return false
  }
  eventBus.emit(REFRESH_MY_PAGE)
  return result?.resultCode === '9000'
}

/** The order string of an unpaid order (its freeze asked for again), or undefined. */
export async function freezeAgain(orderId: unknown): Promise<string | undefined> {
  const r = await call<{ freezeAgainUrl?: string }>(
    'qarv/api/order/userFreezeAgain',
    { orderId },
    ORDER_ID_LABEL,
  )
  return r.ok ? (r.data?.freezeAgainUrl ?? '') : undefined
}

/** Pays an unpaid order, or the settlement of an order in status "08". */
export async function payOrder(order: RenterOrderRecord, cash?: OrderCashRecord | null): Promise<void> {
  let orderStr: string | undefined
  if (order.status === '08') {
    const amount = !isEmptyValue(cash?.settlementRent) ? cash!.settlementRent : order.settlementRent
    const r = await call<{ payUrl?: string }>(
      'qarv/api/order/settlement/liteUserPaySettlement',
      { orderId: order.orderId, amount },
      ORDER_ID_LABEL,
    )
    if (!r.ok) return
    orderStr = r.data?.payUrl ?? ''
  } else {
    orderStr = await freezeAgain(order.orderId)
    if (orderStr === undefined) return
  }
  if (!(await payThroughApp(orderStr))) return
  setTimeout(() => {
    notifyTopPageRefresh()
    kit.showToast({ title: '支付成功', icon: 'none' })
  }, 1000)
}

// ---- cancel ------------------------------------------------------------------------------------

export const CANCEL_REASONS = [
  { id: 1, text: '商品价格较贵' },
  { id: 2, text: '等待时间较长' },
  { id: 3, text: '重新下单' },
  { id: 4, text: '想体验一下流程' },
  { id: 5, text: '不想要了' },
] as const

const ONE_HOUR = 3_600_000

/** Whether the cancel pop-up may open: at once for unpaid and unassigned orders, else within an hour of placing. */
export function cancelStillOpen(order: RenterOrderRecord, now = Date.now()): boolean {
  if (['01', '13', '14'].includes(order.status ?? '')) return true
  const placed = parseDateTime(order.createTime)
  return placed === undefined || now - placed <= ONE_HOUR
}

/** A backend date-time ("2026-01-02 10:00:00") as milliseconds; undefined when it is no date. */
export function parseDateTime(text: unknown): number | undefined {
  if (isEmptyValue(text)) return undefined
  const ms = new Date(String(text).trim().replace(' ', 'T')).getTime()
  return Number.isNaN(ms) ? undefined : ms
}

export function showCancelTimeout(): void {
  void kit.showModal({ title: '提示', content: '已超时，请联系客服取消', showCancel: false })
}

/** Cancels the order for the reason; true on success. */
export async function cancelOrder(order: RenterOrderRecord, reason: string): Promise<boolean> {
  if (!reason) {
    toast('请先选择取消订单原因')
    return false
  }
  const path = order.status === '04' ? 'qarv/api/order/payedCloseOrder' : 'qarv/api/order/userCancelOrder'
  const r = await call(
    path,
    { cancelReason: reason, orderId: order.orderId },
    { cancelReason: '取消原因', orderId: '订单ID' },
  )
  if (!r.ok) return false
  // the reload's loading mask would take the place of a toast shown before it
  notifyTopPageRefresh()
  toast('操作成功')
  return true
}

// ---- renew -------------------------------------------------------------------------------------

export type ReletPeriod = NonNullable<ReletOfferRecord['reletCyclePricesDtoList']>[number]

/** The renewal offer of a renting order, or undefined. */
export async function fetchReletOffer(order: RenterOrderRecord): Promise<ReletOfferRecord | undefined> {
  const r = await call<ReletOfferRecord>(
    'qarv/api/orderRelet/userOrderReletPage',
    { orderId: order.orderId },
    ORDER_ID_LABEL,
    'POST',
    true,
  )
  return r.ok ? (r.data ?? {}) : undefined
}

/** Confirms the renewal for the chosen period and opens the confirmation page with it; true when opened. */
export async function confirmRelet(
  offer: ReletOfferRecord,
  period: ReletPeriod | undefined,
  order: RenterOrderRecord,
  product?: OrderProductRecord | null,
): Promise<boolean> {
  const r = await call<ReletRecord>(
    'qarv/api/orderRelet/userOrderReletConfirm',
    {
      skuId: offer.skuId,
      price: period?.price,
      originalOrderId: offer.originalOrderId,
      uid: getUserId(),
      duration: period?.days,
    },
    { skuId: 'SKU', price: '价格', originalOrderId: '原订单ID', uid: '用户ID', duration: '租期' },
    'POST',
    true,
  )
  if (!r.ok) return false
  setGlobalData('xuzuProductDetail', r.data ?? {})
  const productId = order.productId ?? product?.productId
  onAlipayTo(
    '/subPackages/pages_product/confirm?isXuzu=1&productNum=1' +
      `&duration=${enc(period?.days)}&skuId=${enc(offer.skuId)}` +
      `&productId=${enc(productId)}&choiceRentMethod=${enc(offer.rentMethod)}`,
  )
  return true
}

// ---- pages an action leads to -------------------------------------------------------------------

export function openBills(order: RenterOrderRecord, product?: OrderProductRecord | null): void {
  setGlobalData(billDetailGlobalKey, product ?? order)
  onAlipayTo(
    `/subPackages/pages_order/billDetail?orderId=${enc(order.orderId)}&fromOrderDetail=${product ? 1 : 0}`,
  )
}

export function openBuyOut(order: RenterOrderRecord): void {
  onAlipayTo(`/subPackages/pages_order/maiduan?orderId=${enc(order.orderId)}`)
}

export function orderAgain(order: RenterOrderRecord, product?: OrderProductRecord | null): void {
  const productId = product ? product.productId : order.productId
  if (isEmptyValue(productId)) return
  onAlipayTo(`/subPackages/pages_product/product?productId=${enc(productId)}`)
}

export function openReturn(order: RenterOrderRecord): void {
  const { productId, productName, skuTitle, mainImageUrl, endTime } = order
  setGlobalData(sendbackPageProductGlobalKey, { productId, productName, skuTitle, mainImageUrl, endTime })
  onAlipayTo(`/subPackages/pages_order/sendback?orderId=${enc(order.orderId)}`)
}

/**
 * The address form in order mode: the order's receiver (certified name and identity number) travels in
 * the global state, the order id and the enterprise mark in the address.
 */
export function openChangeAddress(order: RenterOrderRecord): void {
  const identity: OrderAddressIdentity = {
    userName: String(order.userName ?? ''),
    idCard: String(order.idCard ?? ''),
    isEnterprise: isEmptyValue(order.isEnterprise) ? '' : String(order.isEnterprise),
  }
  setGlobalData(setAddressIdentityKey, identity)
  const enterprise = identity.isEnterprise ? `&isEnterprise=${enc(identity.isEnterprise)}` : ''
  onAlipayTo(`/subPackages/pages_address/setAddress/setAddress?orderId=${enc(order.orderId)}${enterprise}`)
}

export function openComplaint(order: RenterOrderRecord): void {
  onAlipayTo(`/subPackages/pages_my/complain?orderId=${enc(order.orderId)}`)
}

export function openLogistics(order: RenterOrderRecord): void {
  onAlipayTo(`/subPackages/pages_order/logistics?orderId=${enc(order.orderId)}`)
}

// ---- confirm receipt, apply for a change ----------------------------------------------------------

async function confirmThen(content: string): Promise<boolean> {
  const { confirm } = await kit.showModal({ title: '提示', content })
  return confirm
}

/** The renter confirms that the device arrived. */
export async function confirmReceipt(order: RenterOrderRecord): Promise<void> {
  if (!(await confirmThen('请确认您已收到商品'))) return
  const r = await call('qarv/api/order/userConfirmReceipt', { orderId: order.orderId }, ORDER_ID_LABEL)
  if (!r.ok) return
  notifyTopPageRefresh()
  toast('操作成功')
}

/** The renter asks for the settlement to be changed; customer service follows it up. */
export async function applyForChange(order: RenterOrderRecord): Promise<void> {
  if (!(await confirmThen('对结算金额有疑问？提交后客服将与您联系'))) return
  const r = await call(
    'qarv/api/order/settlement/userApplyModify',
    { orderId: order.orderId },
    ORDER_ID_LABEL,
  )
  if (!r.ok) return
  notifyTopPageRefresh()
  toast('申请已提交')
}
