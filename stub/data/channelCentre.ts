// Fixtures of the channel centre: the orders of invited renters (one in each state of the channel list
// and one it does not name), the withdrawal applications and the fund-account movements, the promotion
// totals and promoted customers, and the channel announcements. Times are reckoned back from today.
import dayjs from 'dayjs'
import { DATE_TIME } from './wallet.ts'
import { clockNow } from '../lib/clock.ts'

type Row = Record<string, unknown>

const STATUSES = ['01', '02', '03', '11', '13', '04', '05', '06', '12', '07', '08', '09', '10', '14']
const PRODUCTS = ['iPhone 16 Pro Max 256G', 'iPhone 16 Pro 128G', '华为 Mate 70 Pro', '小米 15 Ultra']

/** Orders one a day back from today; the first `STATUSES.length` hold every state, the 15th a numeric one. */
export function channelOrders(count: number, now = dayjs(clockNow())): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    status: i === 14 ? 6 : STATUSES[i % STATUSES.length],
    createTime: now.subtract(i, 'day').hour(10).minute(15).second(0).format(DATE_TIME),
    productName: PRODUCTS[i % PRODUCTS.length],
    orderId: `CO2026${String(10001 + i)}`,
    userName: `租客${String(i + 1).padStart(3, '0')}`,
    telephone: `138****${String(1000 + i)}`,
    currentPeriods: i % 12,
    totalPeriods: 12,
    totalRent: 13000,
    payRent: Math.round((i % 12) * 108333) / 100,
    settleAmount: 130,
  }))
}

/** Withdrawal applications: today, three days back, forty days back and one in a state the page does not name. */
export function channelWithdrawals(now = dayjs(clockNow())): Row[] {
  const at = (days: number) => now.subtract(days, 'day').hour(9).minute(30).second(0).format(DATE_TIME)
  return [
    { createTime: at(0), status: '1', withdrawPrice: 200, commissions: 6 },
    { createTime: at(3), status: '2', withdrawPrice: 100, commissions: 3 },
    { createTime: at(40), status: '3', withdrawPrice: 50, commissions: null, description: '账户信息有误' },
    { createTime: at(45), status: '9', withdrawPrice: 20, commissions: 0.6 },
  ]
}

/** Movements of the fund account: commission in, withdrawals out and a correction that changed nothing. */
export function channelFundFlow(now = dayjs(clockNow())): Row[] {
  const at = (days: number) => now.subtract(days, 'day').hour(14).minute(0).second(0).format(DATE_TIME)
  return [
    {
      createTime: at(0),
      beforeAmount: 960.5,
      afterAmount: 860.5,
      changeAmount: 100,
      operator: '王小明',
      remark: '提现',
    },
    {
      createTime: at(2),
      beforeAmount: 830.5,
      afterAmount: 960.5,
      changeAmount: 130,
      operator: '系统',
      remark: '佣金结算',
    },
    {
      createTime: at(5),
      beforeAmount: 830.5,
      afterAmount: 830.5,
      changeAmount: 0,
      operator: '客服',
      remark: '信息更正',
    },
    {
      createTime: at(12),
      beforeAmount: 700.5,
      afterAmount: 830.5,
      changeAmount: 130,
      operator: '系统',
      remark: '佣金结算',
    },
    {
      createTime: at(50),
      beforeAmount: 570.5,
      afterAmount: 700.5,
      changeAmount: 130,
      operator: '系统',
      remark: '佣金结算',
    },
  ]
}

export const CHANNEL_STATISTICS = { peopleNumber: 25, profit: 38650.5 }

/** Promoted customers, first orders one a day back from today. */
export function promotedCustomers(count: number, now = dayjs(clockNow())): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    firstOrderTime: now.subtract(i, 'day').hour(16).minute(20).second(0).format(DATE_TIME),
    username: i % 5 === 0 ? `张${i + 1}` : `客户${String(i + 1).padStart(2, '0')}`,
    phone: `139****${String(2000 + i)}`,
    totalMoney: i === 0 ? 12 : 1000 + i * 10.5,
    completeMoney: i === 1 ? null : Math.round(50000 + i * 525.5) / 100,
  }))
}

export const CHANNEL_ANNOUNCEMENTS: Row[] = [
  {
    id: 'CA301',
    title: '渠道佣金结算规则调整',
    detail: '<p>自下月起佣金按 A&amp;B 两档结算，比例=总租金的 1%~5%。</p><p>详见附件。</p>',
    createTime: '2026-03-02 10:00:00',
  },
  {
    id: 'CA300',
    title: '春节期间提现安排',
    detail: '<p>春节期间提现顺延至节后处理。<img src="x" onerror="alert(1)"></p>',
    createTime: '2026-01-20 09:00:00',
  },
  {
    id: 'CA299',
    title: '渠道码使用说明',
    detail: '<p>渠道码可用于面对面邀请。</p>',
    createTime: '2025-12-01 09:00:00',
  },
]
