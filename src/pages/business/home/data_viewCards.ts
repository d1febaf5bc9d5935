// The twelve figures of the data view, each with the explanation its question mark opens, and how a
// figure is written: people as a count, amounts behind "￥" as the backend gives them.
import type { MerchantStatisticRecord } from '@/types/merchantHome'

export interface DataViewCard {
  label: string
  field: keyof MerchantStatisticRecord & string
  explanation: string
  icon: string
}

export const DATA_VIEW_CARDS: readonly DataViewCard[] = [
  { label: '总租金', field: 'grossRent', explanation: '待收租金+已收租金', icon: 'gold-coin-o' },
  { label: '待收租金', field: 'receivableOrderRent', explanation: '已委托机器未出账单之和', icon: 'clock-o' },
  { label: '已收租金', field: 'totalPaidRent', explanation: '已委托机器产生账单之和', icon: 'passed' },
  {
    label: '租金收益',
    field: 'totalIncomeRent',
    explanation: '机器采购价格（委托中）*月收益 * 期数',
    icon: 'chart-trending-o',
  },
  { label: '推广人数', field: 'promotion', explanation: '推广的商户入驻人数', icon: 'friends-o' },
  {
    label: '佣金收益',
    field: 'awardPrice',
    explanation: '推广一级二级商户成功激活产生的佣金',
    icon: 'award-o',
  },
  {
    label: '租金提现金额',
    field: 'rentWithrawPrice',
    explanation: '商户从租金余额中提现金额',
    icon: 'balance-pay',
  },
  {
    label: '佣金提现金额',
    field: 'commissionWithrawPrice',
    explanation: '商户从佣金余额中提现金额',
    icon: 'cash-back-record',
  },
  { label: '租金余额', field: 'balance', explanation: '已收租金－租金提现金额', icon: 'balance-o' },
  {
    label: '消费金额',
    field: 'consumerPrice',
    explanation: '线上购机金额+背包下单金额',
    icon: 'shopping-cart-o',
  },
  { label: '线上支付', field: 'rechargePrice', explanation: '线上购机金额', icon: 'paid' },
  { label: '背包下单金额', field: 'buyPhonePrice', explanation: '线下放机金额', icon: 'bag-o' },
]

const isZero = (v: unknown): boolean =>
  v === undefined || v === null || String(v).trim() === '' || Number(v) === 0

/** A figure as its card writes it: "推广人数" as the count and "人", every amount as "￥" and the value. */
export function figureText(field: string, value: unknown): string {
  if (field === 'promotion') return `${isZero(value) ? 0 : String(value)}人`
  return `￥${isZero(value) ? '0.00' : String(value)}`
}
