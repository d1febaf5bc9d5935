// Fixtures of the money pages of a renter order: buy-out coupons, return addresses and express
// companies, the cyclic deduction state of the fixture orders, deposits order by order and the
// statement e-mail address. The instalments themselves are those of the order fixtures.
import { FIXTURE_ORDERS } from './renterOrders.ts'

/** coupons offered for a buy-out */
export const BUY_OUT_COUPONS = [
  {
    code: 'BOC1001',
    templateId: 9101,
    title: '买断立减券',
    couponMold: 1,
    discountAmount: 100,
    minAmount: 0,
    scene: 'BUY_OUT',
    rangeStr: 'ALL',
    time: '有效期至2026-12-31',
    displayNote: '买断时可用，不与其他优惠同享',
    check: false,
  },
  {
    code: 'BOC1002',
    templateId: 9102,
    title: '买断9折券',
    couponMold: 2,
    discountAmount: 0.9,
    minAmount: 1000,
    scene: 'BUY_OUT',
    rangeStr: 'ALL',
    time: '有效期至2026-12-31',
    displayNote: '买断满1000元可用',
    check: false,
  },
]

/** the amount to pay of a buy-out balance with a coupon, exact in cents */
export function buyOutNeedPay(endFundCents: number, coupon?: { couponMold: number; discountAmount: number }) {
  if (!coupon) return { needPayCents: endFundCents, couponCents: 0 }
  const off =
    coupon.couponMold === 1
      ? Math.round(coupon.discountAmount * 100)
      : endFundCents - Math.round(endFundCents * coupon.discountAmount)
  const couponCents = Math.min(endFundCents, off)
  return { needPayCents: endFundCents - couponCents, couponCents }
}

export const RETURN_ADDRESSES = [
  {
    id: 7001,
    name: '王师傅（回收中心）',
    telephone: '0755-86000001',
    provinceStr: '广东省',
    cityStr: '深圳市',
    areaStr: '宝安区',
    street: '西乡街道固戍二路 8 号 3 栋',
  },
  {
    id: 7002,
    name: '李经理（华东仓）',
    telephone: '021-58000002',
    provinceStr: '上海市',
    cityStr: '上海市',
    areaStr: '浦东新区',
    street: '川沙路 1200 号 B 座',
  },
]

export const EXPRESS_COMPANIES = [
  { id: 1, name: '顺丰速运' },
  { id: 2, name: '京东物流' },
  { id: 3, name: '中通快递' },
]

/** the agreement state of the fixture orders that take part in cyclic deduction */
export const SIGN_STATES: Record<string, 'UNSIGN' | 'NORMAL' | 'FINISH'> = {
  RO2026010005: 'UNSIGN',
  RO2026010006: 'UNSIGN',
  RO2026010007: 'NORMAL',
  RO2026010009: 'FINISH',
}

export interface DepositFixture {
  orderId: string
  status: string
  allRefunded?: boolean
  paidDeposit: number
  unPaidDeposit: number
  refunds?: { amount: number; refundTime: string }[]
  type?: string
  xuZuOrderId?: string
  remark?: string
}

export const DEPOSITS: DepositFixture[] = [
  { orderId: 'RO2026010005', status: 'WAITING_PAYMENT', paidDeposit: 0, unPaidDeposit: 500 },
  { orderId: 'RO2026010006', status: 'PAID', paidDeposit: 300, unPaidDeposit: 0 },
  {
    orderId: 'RO2026010009',
    status: 'REFUND_SUCCESS',
    allRefunded: false,
    paidDeposit: 800,
    unPaidDeposit: 0,
    refunds: [
      { amount: 300, refundTime: '2026-01-12 10:20:00' },
      { amount: 200, refundTime: '2026-02-03 16:05:00' },
    ],
  },
  { orderId: 'RO2026010010', status: 'REFUND_FAIL', paidDeposit: 200, unPaidDeposit: 0 },
  {
    orderId: 'RO2026010013',
    status: 'DEDUCTION',
    paidDeposit: 600,
    unPaidDeposit: 0,
    type: '03',
    xuZuOrderId: 'RL202600009',
    remark: '续租订单押金已转入',
  },
]

/** the order fixture of an order id */
export function fixtureOf(orderId: unknown) {
  return FIXTURE_ORDERS.find((f) => f.orderId === String(orderId ?? ''))
}

/** the statement e-mail address of an order under review */
export const statementEmail = (orderId: string) => `bill-${orderId.toLowerCase()}@review.moravet.example`
