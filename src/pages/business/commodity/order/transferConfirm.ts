// The rules of the transfer confirmation: the orders of its address, the figures it shows, and when
// the transfer may be submitted.
import { decodeParam } from '@/utils/navigation'
import { formatNumber } from '@/utils/helpers'
import { quotaReachedText } from '@/utils/merchantOrder'
import type { TransferAnalysisRecord, TransferPreviewRecord } from '@/types/merchant'

export const ANALYZE_URL = 'qarv/merchantOrder/analyzeOrder'
export const SUBMIT_URL = 'qarv/merchantOrder/saveBatchCtUserMerchantOrderTransfer'
export const SUBMITTED = '提交成功'
export const SUCCEED_PAGE = '/pages/business/commodity/order/transfer_succeed'
export const ORDER_LIST_PAGE = '/pages/business/commodity/order/index'

export const isBatchMode = (isBath: unknown): boolean => isBath === 'true'

/** The order ids of `paramOrder`, decoded once (as it came when it cannot be decoded). */
export function orderIdsOf(paramOrder: unknown): string[] {
  return decodeParam(paramOrder)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
}

/** "￥" and the amount with thousands grouped and two decimals; zero or an absent amount as it comes. */
export const yuan = (v: unknown): string => `￥${String(formatNumber(v ?? '') ?? '')}`

/** The submitted total of the success page: the address value read as a number. */
export function submittedTotal(text: unknown): string {
  const n = Number(decodeParam(text))
  return Number.isFinite(n) ? yuan(n) : '￥'
}

/** One period counts as 30 days. */
export function leaseTermText(totalPeriod: unknown): string {
  const n = Number(totalPeriod)
  return `${totalPeriod ?? ''}期/${Number.isFinite(n) ? 30 * n : ''}天`
}

/** A transfer price of 0 or less: the rent received exceeds the purchase price. */
export const nonPositivePrice = (o: TransferPreviewRecord): boolean => Number(o.transferPrice) <= 0

/** The merchant's unfinished orders, added as numbers. */
export function unfinishedOrders(a: TransferAnalysisRecord | null): number {
  return ['buyPhoneNum', 'knapsackNum', 'merchantOrdersNum']
    .map((k) => Number(a?.[k]) || 0)
    .reduce((x, y) => x + y, 0)
}

/** What "提交转让" meets before the confirmation modal, in order; null when the modal may open. */
export function submitBlock(
  allAgreed: boolean,
  count: number,
  analysis: TransferAnalysisRecord | null,
): string | null {
  if (!allAgreed) return '请先同意协议'
  if (count > Number(analysis?.remainingTransferCount ?? 0))
    return quotaReachedText(analysis?.maxMonthTransferCount)
  return null
}

/** The same orders in the same order. */
export const sameOrders = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((id, i) => id === b[i])
