// The order-state rules every renter-order screen applies to one order record: status predicates, the
// slot of each order action (0 to 3 in the action bar counted from its right edge, 4 and 5 in the
// "more" menu, or none: hidden), and the refresh events after an order action. Pure functions of the
// record, except `notifyTopPageRefresh`, which only emits on the event bus.
//
// Two uses of an order: the order list's card (list use, `isUsedInList` true) reads a list record; the
// order detail (detail use) reads the detail's order part, whose overdue state is `isViolation`.
import {
  已完成,
  已关闭,
  待付款,
  待发货,
  待审核,
  待收货,
  待结算,
  租用中,
  结算待支付,
  支付中,
  已支付申请关单,
  待归还,
  待派单,
  待接单,
} from './AppConstants'
import { eventBus } from './eventBus'
import type { RenterOrderRecord } from '@/types/order'

type Order = RenterOrderRecord | null | undefined

export { showBtns } from './orderSlots'

const is = (code: string) => (order: Order) => !!order && order.status === code

export const checkOrderNeedPay = is(待付款)
export const checkOrderNeedFahuo = is(待发货)
export const checkOrderNeedShouhuo = is(待收货)
export const checkOrderRenting = is(租用中)
export const checkOrderSettle = is(待结算)
export const checkOrderSettleNeedPay = is(结算待支付)
export const checkOrderHasDone = is(已完成)
export const checkOrderHasClose = is(已关闭)
export const checkOrderNeedShenhe = is(待审核)

/** a renewal is offered */
export function checkOrderHasDaoQi(order: Order): boolean {
  return !!order?.showReletButton
}

/** overdue: `violationStatus` in list use, `isViolation` in detail use, set and not "01" */
export function checkOrderOverdue(order: Order, isUsedInList = true): boolean {
  const v = isUsedInList ? order?.violationStatus : order?.isViolation
  return v !== undefined && v !== null && v !== '' && v !== '01'
}

/** the renter's face verification for this order is done */
export function orderHasShuaLian(order: Order): boolean {
  return order?.faceAuthStatus === '03'
}

export function orderHasGongzheng(order: Order): boolean {
  return order?.gongzhengStatus !== 'Verified'
}

export function getOrderId(order: Order): RenterOrderRecord['orderId'] | undefined {
  return order?.orderId
}

/** a button flag that compares equal to the number 0 (0, "0", "", false); absent or null is not zero */
function isZero(flag: unknown): boolean {
  return flag === 0 || flag === '0' || flag === '' || flag === false
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** status "06", `showReletButton` set and no renewal made yet */
function renewalOpen(o: RenterOrderRecord): boolean {
  return o.status === 租用中 && !!o.showReletButton && isEmpty(o.xuZuOrderId)
}

/** buy-out and return: no renewal made from a renting order, and a renewal order only while enabled */
function buyOutReturnGate(o: RenterOrderRecord): boolean {
  const renewedRenting = !isEmpty(o.xuZuOrderId) && o.status === 租用中
  return !renewedRenting && (o.orderType !== '03' || !!o.xuZuOrderEnable)
}

type Slot = number | undefined

function buyOutSlot(o: RenterOrderRecord): Slot {
  if (o.status !== 租用中 || !buyOutReturnGate(o) || isZero(o.isShowBuyOutButton)) return undefined
  return renewalOpen(o) ? 2 : 1
}

function returnSlot(o: RenterOrderRecord): Slot {
  if (o.status !== 租用中 || !buyOutReturnGate(o) || isZero(o.isShowReturnButton)) return undefined
  return 3 - (renewalOpen(o) ? 0 : 1) - (buyOutSlot(o) === undefined ? 1 : 0)
}

/** how many of renew, buy-out and return have no slot */
function missingOfThree(o: RenterOrderRecord): number {
  return [renewalOpen(o) ? 1 : undefined, buyOutSlot(o), returnSlot(o)].filter((s) => s === undefined).length
}

const oneOf = (o: RenterOrderRecord, ...codes: string[]) => codes.includes(o.status ?? '')
const underReview = (o: RenterOrderRecord) => oneOf(o, 待发货, 待审核)

type SlotRule = (order: Order, isUsedInList?: boolean) => Slot

function rule(fn: (o: RenterOrderRecord, list: boolean) => Slot): SlotRule {
  return (order, isUsedInList = true) => (order ? fn(order, isUsedInList) : undefined)
}

function complaintSlot(o: RenterOrderRecord, list: boolean): Slot {
  if (o.orderType === '03' && !o.xuZuOrderEnable && o.status === 租用中) return undefined
  if (oneOf(o, 待付款)) return list ? 2 : 3
  if (underReview(o)) return list && !orderHasShuaLian(o) ? 3 : 2
  if (oneOf(o, 待收货)) return 3
  if (oneOf(o, 租用中)) return 4 - missingOfThree(o)
  if (oneOf(o, 待结算)) return 0
  if (oneOf(o, 结算待支付, 已完成)) return 2
  return undefined
}

/** The slot of each order action button, by the button's key. */
export const checkPosition: Readonly<Record<string, SlotRule>> = {
  /** pay */
  quzhifu: rule((o) => (oneOf(o, 待付款, 结算待支付) ? 0 : undefined)),
  /** confirm receipt */
  querenshouhuo: rule((o) => (oneOf(o, 待收货) ? 0 : undefined)),
  /** order again */
  zaicixiadan: rule((o) => (oneOf(o, 已完成) ? 0 : undefined)),
  /** bills */
  zhangdan: rule((o, list) => {
    if (underReview(o)) return list && !orderHasShuaLian(o) ? 1 : 0
    if (oneOf(o, 待收货, 已完成)) return 1
    if (oneOf(o, 租用中)) return 0
    return undefined
  }),
  /** face verification */
  shualianrenzheng: rule((o, list) => (list && underReview(o) && !orderHasShuaLian(o) ? 0 : undefined)),
  /** notarisation check */
  gongzheng: rule((o, list) => (list && underReview(o) && o.gongzhengStatus === 'Verified' ? 0 : undefined)),
  /** renew */
  xuzu: rule((o) => (renewalOpen(o) ? 1 : undefined)),
  /** buy-out */
  maiduan: rule(buyOutSlot),
  /** return */
  guihuan: rule(returnSlot),
  /** cancel */
  quxiaodindan: rule((o, list) => {
    if (oneOf(o, 待付款)) return list ? 1 : 2
    if (oneOf(o, 待派单, 待接单)) return 0
    if (underReview(o)) return list && !orderHasShuaLian(o) ? 2 : 1
    return undefined
  }),
  /** change address */
  xiugaidizhi: rule((o, list) => (!list && oneOf(o, 待付款) ? 1 : undefined)),
  /** apply for a change */
  shenqingxiugai: rule((o) => (oneOf(o, 结算待支付) ? 1 : undefined)),
  /** complaint */
  tousu: rule(complaintSlot),
  /** logistics */
  chakanwuliu: rule((o, list) => {
    if (oneOf(o, 待收货)) return 2
    if (list) return undefined
    if (oneOf(o, 租用中)) return 5 - missingOfThree(o)
    if (oneOf(o, 待结算)) return 1
    if (oneOf(o, 结算待支付, 已完成)) return 3
    return undefined
  }),
  /** start notarisation */
  fqGongZheng: rule((o) => (o.fhNotarizationStatus ? 3 : undefined)),
}

export type ActionKey = keyof typeof checkPosition

/** Tells the open order pages to reload after an order action: the list, then the detail. */
export function notifyTopPageRefresh(): void {
  eventBus.emit(REFRESH_ORDER_LIST)
  eventBus.emit(REFRESH_ORDER_DETAIL)
}

export const REFRESH_ORDER_LIST = 'refreshOrderList'
export const REFRESH_ORDER_DETAIL = 'refreshOrderDetail_jsjk12'
export const REFRESH_MY_PAGE = 'refreshMyPageConfigData'
/** closes the action bar's "more" pop-up when the user leaves an order page */
export const HIDE_POPUP = 'hidePopup'

/** The name of each order status code. */
export const ORDER_STATUS_TEXT: Readonly<Record<string, string>> = {
  [待付款]: '待付款',
  [支付中]: '支付中',
  [已支付申请关单]: '已支付申请关单',
  [待发货]: '待发货',
  [待收货]: '待收货',
  [租用中]: '租用中',
  [待结算]: '待结算',
  [结算待支付]: '结算待支付',
  [已完成]: '已完成',
  [已关闭]: '已关闭',
  [待审核]: '待审核',
  [待归还]: '待归还',
  [待派单]: '待派单',
  [待接单]: '待接单',
}

/** The rent period: the date parts of the start and the end joined by "~"; empty when both are empty. */
export function rentPeriodText(rentStart: unknown, unrentTime: unknown): string {
  const day = (v: unknown) => (isEmpty(v) ? '' : String(v).split(' ')[0])
  const a = day(rentStart)
  const b = day(unrentTime)
  return a || b ? `${a}~${b}` : ''
}
