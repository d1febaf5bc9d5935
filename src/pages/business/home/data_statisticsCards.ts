// The twelve figures of the statistics page, each leading to the page where it can be followed, and
// the date texts of a chosen range.
import { config } from '@/utils/config'
import type { DateRecord } from '@/components/DatePicker/dateRecord'
import type { MerchantStatisticRecord } from '@/types/merchantHome'
import { textOf } from '@/utils/values'

const MONEY_ICON = `${config.resUrl}img/statistic-money.svg`
const PERSON_ICON = `${config.resUrl}img/statistic-person.svg`

const RENT_FLOW = '/pages/business/finance/rental_machine_flow/index'
const RENT_LEDGER = '/pages/business/home/my_wallet/zujinwithdrawalClone'
const COMMISSION_LEDGER = '/pages/business/home/my_wallet/yongjinwithdrawalClone'
const HISTORY = '/pages/business/commodity/order/history'

export interface StatisticCard {
  label: string
  field: keyof MerchantStatisticRecord & string
  icon: string
  /** the page that follows the figure, opened without a period */
  page: string
}

export const STATISTIC_CARDS: readonly StatisticCard[] = [
  { label: '总租金', field: 'grossRent', icon: MONEY_ICON, page: RENT_FLOW },
  { label: '租金收益', field: 'totalIncomeRent', icon: MONEY_ICON, page: RENT_FLOW },
  { label: '已收租金', field: 'totalPaidRent', icon: MONEY_ICON, page: RENT_FLOW },
  { label: '待收租金', field: 'receivableOrderRent', icon: MONEY_ICON, page: RENT_FLOW },
  { label: '租金提现金额', field: 'rentWithrawPrice', icon: MONEY_ICON, page: RENT_LEDGER },
  { label: '租金余额', field: 'balance', icon: MONEY_ICON, page: RENT_LEDGER },
  { label: '推广商户佣金', field: 'awardPrice', icon: MONEY_ICON, page: COMMISSION_LEDGER },
  { label: '佣金提现金额', field: 'commissionWithrawPrice', icon: MONEY_ICON, page: COMMISSION_LEDGER },
  { label: '佣金余额', field: 'commissionPrice', icon: MONEY_ICON, page: COMMISSION_LEDGER },
  { label: '线上购机出租', field: 'rechargePrice', icon: MONEY_ICON, page: `${HISTORY}?index=0&type=1` },
  { label: '背包委托出租', field: 'buyPhonePrice', icon: MONEY_ICON, page: `${HISTORY}?index=2&type=3` },
  {
    label: '推广人数',
    field: 'promotion',
    icon: PERSON_ICON,
    page: '/pages/business/promotion/promotion_management/newIndex',
  },
]

/** A picked date as the range sends it: year, month and day joined by "-", without leading zeros. */
export function rangeDateText(d: DateRecord): string {
  return `${d.year}-${d.month}-${d.day}`
}

/** A figure as received; a figure the answer lacks shows empty. */
export function statisticText(value: unknown): string {
  return textOf(value)
}
