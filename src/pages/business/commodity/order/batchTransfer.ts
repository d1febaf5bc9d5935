// The selection of the batch transfer page: the ticks, the select-all tick and the submission within
// the month's quota.
import type { MerchantOrderRecord, TransferQuotaRecord } from '@/types/merchant'
import { isBatchTransferable, quotaReachedText } from '@/utils/merchantOrder'
import { transferAddress } from './transferEntry'

export const OFFERED_URL = 'qarv/merchantOrder/allowTransferOrders'
export const OFFERED_PAGE_SIZE = 2000
export const SELECT_ALL = '全选'

/**
 * The query of the offered orders and the body of a batch's members; it never changes while the page
 * lives. The request layer adds the user id to both.
 */
export const offeredQuery = () => ({
  pageNumber: 1,
  pageSize: OFFERED_PAGE_SIZE,
  customerOrderStatus: '',
  serialNumber: '',
})

/** "全选" ticked: every listed order open for a batch transfer, in list order. */
export const selectAll = (list: MerchantOrderRecord[]): string[] =>
  list.filter(isBatchTransferable).map((o) => String(o.orderId ?? ''))

/** The select-all tick stands while every entry of the list is ticked. */
export function allTicked(list: MerchantOrderRecord[], selection: string[]): boolean {
  if (list.length === 0) return false
  const ticked = new Set(selection)
  return list.every((o) => ticked.has(String(o.orderId ?? '')))
}

export type BatchSubmit = { toast: string } | { open: string }

/** `sbumas`: what "提交批量转让" does with the selection. */
export function batchSubmit(selection: string[], quota: TransferQuotaRecord | null): BatchSubmit {
  if (selection.length === 0) return { toast: '请先选择订单' }
  if (selection.length > Number(quota?.remainingTransferCount ?? 0))
    return { toast: quotaReachedText(quota?.maxMonthTransferCount) }
  return { open: transferAddress(selection, true) }
}
