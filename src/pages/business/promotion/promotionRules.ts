// The rules of the merchant promotion pages: the addresses they call, what a bill, a promoted merchant
// and the subordinates' figures show, and the bodies of the level list and the statistics.
import type { DateRecord } from '@/components/DatePicker/dateRecord'
import { dayEnd, dayStart } from '@/utils/dates'
import { isEmptyValue } from '@/utils/values'
import type {
  PromotedMerchantRecord,
  PromotionBillRecord,
  SubordinateStatisticsRecord,
} from '@/types/promotion'

export const BILL_LIST_URL = 'qarv/merchantBilling/getOrderBillList'
export const TOTALS_URL = 'qarv/merchantBilling/getUserSumUser'
export const LEVEL_LIST_URL = 'qarv/merchantBilling/promotionChildList'
export const USER_LIST_URL = 'qarv/merchantBilling/promotionList'
/** written with a leading "/"; the request layer joins it to the base address with one "/" */
export const STATISTIC_URL = '/qarv/merchantBilling/merchantChirdStatistic'

export const DATAVIEW_PAGE = '/pages/business/promotion/promotion_management/dataview'
export const GOALS_PAGE = '/pages/business/promotion/promotion_management/promotional_goals'
export const SUBORDINATE_PAGE = '/pages/business/promotion/promotion_management/subordinate'

export const BILL_PAGE_SIZE = 100
export const LEVEL_PAGE_SIZE = 20
export const USER_PAGE_SIZE = 20
export const SUBORDINATE_PAGE_SIZE = 100

const BILL_TYPES: Record<string, string> = {
  '1': '用户自己匹配订单收入',
  '2': '用户下级匹配订单收入',
  '3': '提现支出',
  '4': '订单退款收入',
  '5': '推广下单奖励收入',
  '6': '购买订单',
}

/** The text of a bill kind; a kind outside 1 to 6 has none. */
export function getBillType(billType: unknown): string {
  return isEmptyValue(billType) ? '' : (BILL_TYPES[String(billType)] ?? '')
}

/** The amount with its sign: "-" for money going out (`transactionType` 1), else "+". */
export function billAmountText(bill: PromotionBillRecord): string {
  const amount = isEmptyValue(bill.amount) ? '' : String(bill.amount)
  return (Number(bill.transactionType) === 1 ? '-' : '+') + amount
}

/** A value as the backend gives it; a missing or empty one reads 0. */
/**
 * The figures of a level-1 merchant's row, in pairs: the merchant's own and the one of the merchants
 * below it, whose tap leads to them (`cell`: the cell's `data-cell` mark).
 */
export const LEVEL_ONE_CELLS = [
  {
    own: { label: '自购订单金额', field: 'buyPrice' },
    below: { label: '下级订单金额', field: 'childrenBuyPrice', cell: 'children' },
  },
  {
    own: { label: '推广邀请佣金', field: 'awardPrice' },
    below: { label: '下级用户人数', field: 'promotion', cell: 'promotion' },
  },
] as const satisfies readonly {
  own: { label: string; field: keyof PromotedMerchantRecord }
  below: { label: string; field: keyof PromotedMerchantRecord; cell: string }
}[]

export const orZero = (v: unknown): string | number => (isEmptyValue(v) ? 0 : (v as string | number))

/** The figure of a tile: as given, "0" when missing or empty. */
export const tileText = (v: unknown): string => (isEmptyValue(v) ? '0' : String(v))

export const isCertified = (authType: unknown): boolean => Number(authType) === 1

/** A date of the range picker as shown and as sent, without leading zeros: "2025-5-3". */
export const shortDate = (d: DateRecord): string => `${d.year}-${d.month}-${d.day}`

/** What filters the level list of the management page. */
export interface LevelFilter {
  /** 0 level-1 merchants, 1 level-2 merchants */
  level: 0 | 1
  /** the chosen period's value; empty: none */
  period: string
  /** the custom range, both ends or none */
  range: { start: DateRecord; end: DateRecord } | null
  /** the merchant drilled into; empty: none */
  fatherUid: string
}

export const startLevelFilter = (): LevelFilter => ({ level: 0, period: '', range: null, fatherUid: '' })

/** The body of one page of the level list. */
export function levelListBody(uid: string, f: LevelFilter, pageNumber: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    uid,
    pageNumber,
    pageSize: LEVEL_PAGE_SIZE,
    merchantLevel: f.level + 1,
  }
  if (f.period) body.type = f.period
  if (f.fatherUid) body.fatherUid = f.fatherUid
  if (f.range) {
    body.createTimeStart = dayStart(shortDate(f.range.start))
    body.createTimeEnd = dayEnd(shortDate(f.range.end))
  }
  return body
}

/** A level-1 row whose own sub-merchants can be opened. */
export const canDrillDown = (row: PromotedMerchantRecord): boolean => Number(row.promotion) > 0

export interface StatisticFigure {
  label: string
  field: keyof SubordinateStatisticsRecord
  /** a head count, shown with "人" */
  count?: boolean
  icon: string
}

/** The twelve figures of the subordinates, in screen order. */
export const STATISTIC_FIGURES: readonly StatisticFigure[] = [
  { label: '总租金', field: 'grossRent', icon: 'gold-coin-o' },
  { label: '待收租金', field: 'receivableOrderRent', icon: 'clock-o' },
  { label: '已收租金', field: 'totalPaidRent', icon: 'passed' },
  { label: '租金收益', field: 'totalIncomeRent', icon: 'chart-trending-o' },
  { label: '推广人数', field: 'promotion', count: true, icon: 'friends-o' },
  { label: '佣金收益', field: 'awardPrice', icon: 'chart-trending-o' },
  { label: '租金提现金额', field: 'rentWithrawPrice', icon: 'cash-back-record-o' },
  { label: '佣金提现金额', field: 'commissionWithrawPrice', icon: 'cash-back-record-o' },
  { label: '租金余额', field: 'balance', icon: 'balance-o' },
  { label: '消费金额', field: 'consumerPrice', icon: 'shopping-cart-o' },
  { label: '线上支付', field: 'rechargePrice', icon: 'chart-trending-o' },
  { label: '背包下单金额', field: 'buyPhonePrice', icon: 'chart-trending-o' },
]

/** A figure as shown: "￥" and the value as given, or "0人"; an empty, missing or zero value ￥0.00 / 0人. */
export function figureText(figure: StatisticFigure, record: SubordinateStatisticsRecord): string {
  const v = record[figure.field]
  const none = isEmptyValue(v) || Number(v) === 0
  if (figure.count) return `${none ? 0 : v}人`
  return `￥${none ? '0.00' : v}`
}
