// Constants and code tables shared by every area. Data only.
import { config } from './config'
import { EMPTY_PLACEHOLDER } from './placeholder'

/** backend base address (ends with "/") */
export const baseUrl = config.baseUrl
/** contract service base address (ends with "/"): a document key and its query follow */
export const xYUrl = config.xYUrl

export { EMPTY_PLACEHOLDER }

/** Condition grade of a used device (`oldNewDegree`) → its text; other grades show EMPTY_PLACEHOLDER. */
export const OLD_NEW_MAP: Readonly<Record<number, string>> = {
  1: '全新',
  2: '99新',
  3: '95新',
  4: '9成新',
  5: '8成新',
  6: '7成新',
}

export function oldNewText(grade: unknown): string {
  const n = Number(grade)
  return Number.isInteger(n) && n in OLD_NEW_MAP ? OLD_NEW_MAP[n] : EMPTY_PLACEHOLDER
}

export interface OrderTabRecord {
  /** sent as `status` of the order list query, except "all", which sends none */
  id: string
  /** the code by which the order list's query key `tab` selects this tab */
  extCode: string
  text: string
}

export const ALL_ORDER_ID = 'all'
export const ALL_ORDER_TEXT = '全部'

export const TABS: readonly OrderTabRecord[] = [
  { id: ALL_ORDER_ID, extCode: '', text: ALL_ORDER_TEXT },
  { id: 'WAITING_PAYMENT', extCode: 'ORDER_WAIT_PAY', text: '待付款' },
  { id: 'PENDING_DEAL', extCode: 'ORDER_WAIT_DELIVERY', text: '待发货' },
  { id: 'WAITING_USER_RECEIVE_CONFIRM', extCode: 'ORDER_WAIT_RECEIVE', text: '待收货' },
  { id: 'RENTING', extCode: 'ORDER_RENTING', text: '租用中' },
  { id: 'WAITING_SETTLEMENT', extCode: 'ORDER_WAIT_SETTLE', text: '待结算' },
  { id: 'OVER_DUE', extCode: 'ORDER_OVERDUE', text: '已逾期' },
  { id: 'CLOSED', extCode: '', text: '已关闭' },
  { id: 'FINISH', extCode: '', text: '已完成' },
]

/** Index of the order tab a deep-link code selects: an unknown or empty code selects the first tab. */
export function tabIndexOfCode(code: unknown): number {
  if (typeof code !== 'string' || !code) return 0
  const i = TABS.findIndex((t) => t.extCode === code)
  return i < 0 ? 0 : i
}

// Order status codes of renter orders (`status`).
export const 待付款 = '01'
export const 支付中 = '02'
export const 已支付申请关单 = '03'
export const 待发货 = '04'
export const 待收货 = '05'
export const 租用中 = '06'
export const 待结算 = '07'
export const 结算待支付 = '08'
export const 已完成 = '09'
export const 已关闭 = '10'
export const 待审核 = '11'
export const 待归还 = '12'
export const 待派单 = '13'
export const 待接单 = '14'

export interface OrderStatusDescRecord {
  title?: string
  desc1?: string
  desc2?: string
}

const ASK = '如有疑问，请联系客服'
const AFTER_RECEIPT = '收货后有任何问题请联系客服'
const REVIEWING = '订单飞速审核中，请稍等片刻'
const SETTLING = '请及时关注您的结算信息'

/** Header texts of the renter order detail by order status code. */
export const orderStatusDesc: Readonly<Record<string, OrderStatusDescRecord>> = {
  '01': { title: '等待付款', desc1: '', desc2: ASK },
  '02': { title: '等待付款', desc1: '', desc2: ASK },
  '03': { title: '待审核', desc1: REVIEWING, desc2: ASK },
  '04': { title: '等待发货', desc1: '您的宝贝即将发货，请耐心等待', desc2: ASK },
  '05': { title: '等待收货', desc1: '您的宝贝正在路上', desc2: AFTER_RECEIPT },
  '06': { title: '租用中', desc1: '1号是您的租金支付日期', desc2: '记得按时还款，避免逾期哦' },
  '07': { title: '等待结算', desc1: SETTLING, desc2: AFTER_RECEIPT },
  '08': { title: '等待结算', desc1: SETTLING, desc2: AFTER_RECEIPT },
  '09': { title: '已完成', desc1: '订单完成啦', desc2: '再次下单可联系客服获取熟客优惠券哦' },
  '10': { title: '已关闭', desc1: '您的订单已关闭', desc2: '如有支付金额，将会在1-3个工作日原路退回' },
  '11': { title: '待审核', desc1: REVIEWING, desc2: ASK },
  '12': {},
  '13': { title: '待派单', desc1: REVIEWING, desc2: ASK },
  '14': { title: '待接单', desc1: REVIEWING, desc2: ASK },
}

// Bill status codes of one instalment.
export const 待支付 = '1'
export const 已支付 = '2'
export const 逾期已支付 = '3'
export const 逾期未支付 = '4'
/** partly paid: the paid part is the bill's `proxyPaymentAmount` */
export const 部分还款 = '8'
export const 逾期部分还款 = '9'

/** Who pays the return freight, by the product's return freight type. */
export const yunfeiReturnMap: Readonly<Record<string, string>> = {
  FREE: '用户支付',
  PAY: '商家承担',
}

/** What a shared page leads to: the home tab. */
export const shareConfigObj = Object.freeze({
  title: '',
  desc: '信用免押租，游戏数码应有尽有',
  path: 'pages/index/index',
})

// Global-data keys through which the order pages hand records to each other.
export const billDetailGlobalKey = 'billDetail_dsjakjqw1213'
export const sendbackPageProductGlobalKey = 'sendbackPageProductGlobalKey_shjdslasjkjk12'
export const selectAddressObjKey = 'selectAddressObjKey_89erer9'

/**
 * Global-state key through which a page hands the address form the receiver's identity (`userName`,
 * `idCard`, `isEnterprise`) instead of putting it into the page address; the form takes it once.
 */
export const setAddressIdentityKey = 'setAddressIdentity_r8k2m5'

/**
 * Global-state key through which a certification upgrade begun at a withdrawal hands the payout card
 * change the new account (`adminBank`, `adminBankNumber`) instead of putting it into the page address.
 */
export const upgradeBankAccountKey = 'upgradeBankAccount_t6v9c4'
