// The rules of the channel partner's money pages: the calls, the period tabs and what a withdrawal
// application and a movement of the fund account show.
import { big } from '@/utils/money'
import { isEmptyValue } from '@/utils/values'
import { PERIOD_TABS } from '@/pages/business/home/my_wallet/ledgerRules'
import type { ChannelFundFlowRecord } from '@/types/channel'

export const CHANNEL_PATHS = {
  balance: 'qarv/channle/getShopFundBalance',
  withdrawals: 'qarv/channle/pageWithdrawalByCHANNEL',
  fundFlow: 'qarv/channle/pageChannelFundFlow',
} as const

/** the current withdrawal form, for a channel partner's commission */
export const CHANNEL_WITHDRAWAL_FORM = '/pages/business/home/my_wallet/widthdrawalApply?moneyType=3'
export const WITHDRAWALS_PAGE_SIZE = 100

export interface CapitalTab {
  id: number
  name: string
  /** `type` of the call */
  value: string
}

/** The commission page's tabs: the ledgers' periods and "全部"; the fund-flow page has the periods only. */
export const COMMISSION_TABS: readonly CapitalTab[] = [...PERIOD_TABS, { id: 4, name: '全部', value: 'all' }]
export const ALL_TAB_ID = 4

/** A withdrawal application's fee: as it comes, 0 when there is none. */
export const feeText = (commissions: unknown) => (isEmptyValue(commissions) ? '0' : String(commissions))

/**
 * What a movement says at the right: its remark and the amount taken ("：-") or added ("：+"), judged by
 * the balances as numbers; nothing when the balance did not change.
 */
export function fundFlowChange(row: ChannelFundFlowRecord): string {
  const before = big(row.beforeAmount)
  const after = big(row.afterAmount)
  if (before.eq(after)) return ''
  const remark = isEmptyValue(row.remark) ? '' : String(row.remark)
  const amount = isEmptyValue(row.changeAmount) ? '' : String(row.changeAmount)
  return `${remark}：${before.gt(after) ? '-' : '+'}${amount}`
}
