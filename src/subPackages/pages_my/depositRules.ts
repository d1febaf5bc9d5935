// The rules of the deposit page: the overview of an answer, the status tip, remark lines and foot of
// an order's card, and the message of a pay-in that did not complete.
import { asList } from '@/utils/lists'
import { fixedHalfUp } from '@/utils/money'
import { isEmptyValue } from '@/utils/values'
import type { DepositOrderRecord, DepositOverviewRecord } from '@/types/orderMoney'

export function depositOverview(
  data: unknown,
): Required<Pick<DepositOverviewRecord, 'totalDeposit' | 'orderList'>> {
  const d = (data && typeof data === 'object' ? data : {}) as DepositOverviewRecord
  return {
    totalDeposit: d.totalDeposit ?? 0,
    orderList: asList(d.orderList),
  }
}

/** the frozen total with two decimals */
export function totalText(total: unknown): string {
  return fixedHalfUp(total) ?? '0.00'
}

const TIPS: Readonly<Record<string, string>> = {
  REFUND_FAIL: '退款失败',
  TRADE_CLOSE: '交易关闭',
  DEDUCTION: '押金抵扣',
}

/** the tip in front of the product name, or '' for none */
export function depositTip(o: DepositOrderRecord): string {
  if (o.status === 'REFUND_SUCCESS') return o.allRefunded === true ? '退款成功' : '部分退款成功'
  return TIPS[o.status ?? ''] ?? ''
}

/** the remark lines: "备注： " for a renewal order type, "备注：" for a deposit of a renewal order */
export function remarkLines(o: DepositOrderRecord): string[] {
  if (isEmptyValue(o.remark)) return []
  const lines: string[] = []
  if (o.type === '03') lines.push(`备注： ${o.remark}`)
  if (!isEmptyValue(o.xuZuOrderId)) lines.push(`备注：${o.remark}`)
  return lines
}

/** the foot of a card: the pay button and the paid label, only for a deposit waiting or paid */
export function depositFoot(o: DepositOrderRecord): { pay: boolean; paid: boolean } | null {
  if (o.status !== 'WAITING_PAYMENT' && o.status !== 'PAID') return null
  return { pay: Number(o.unPaidDeposit) > 0, paid: Number(o.paidDeposit) > 0 }
}

/** the toast of a pay-in that did not complete */
export function payFailureText(failure: unknown): string {
  const f = (failure && typeof failure === 'object' ? failure : {}) as {
    errMsg?: unknown
    errorMessage?: unknown
  }
  const cancelled =
    (typeof f.errMsg === 'string' && f.errMsg.includes('Payment支付宝:6001')) ||
    (typeof f.errorMessage === 'string' && f.errorMessage.includes('支付中'))
  return cancelled ? '支付已取消，请稍后再试' : '支付失败,请稍后重试'
}
