// Orders placed together ("多台下单") are listed as one head; expanding the head asks for the other
// orders of its batch with the list's current filters and shows them under it.
import type { Ref } from 'vue'
import { request } from '@/utils/request'
import { withFold } from '@/utils/merchantOrder'
import { asList } from '@/utils/lists'
import type { MerchantOrderRecord } from '@/types/merchant'
import { LIST_URL } from './merchantOrderList'

export const MEMBERS_PAGE_SIZE = 100000

/** A listed order as the list pages keep it. */
export type OrderRow = MerchantOrderRecord & { fold: boolean; children: MerchantOrderRecord[] }

export const toRows = (records: unknown): OrderRow[] =>
  asList<MerchantOrderRecord>(records).map((r) => withFold(r))

/** The list with the batch's first entry folded or unfolded, every entry's members dropped from it. */
export function toggleBatch(
  list: OrderRow[],
  batchNo: unknown,
): { list: OrderRow[]; expanded: boolean; head?: OrderRow } {
  const at = list.findIndex((r) => r.batchNo === batchNo)
  if (at < 0) return { list, expanded: false }
  const expanded = !list[at].fold
  const next = list.slice()
  next[at] = { ...list[at], fold: expanded, children: [] }
  return { list: next, expanded, head: next[at] }
}

/**
 * The list with the members of an expanded batch under its head: the batch's records but the head.
 * Members of other batches are dropped (their heads stay expanded). A batch that is no longer expanded
 * in this list (folded again, or the list reloaded meanwhile) takes no members; nor does an answer of
 * the head alone.
 */
export function withMembers(list: OrderRow[], batchNo: unknown, records: unknown): OrderRow[] {
  const at = list.findIndex((r) => r.batchNo === batchNo)
  const rows = asList<MerchantOrderRecord>(records)
  if (at < 0 || !list[at].fold || rows.length <= 1) return list
  const head = list[at]
  const members = rows.filter((r) => String(r.orderId) !== String(head.orderId))
  return list.map((r, i) =>
    i === at ? { ...r, children: members } : r.children.length ? { ...r, children: [] } : r,
  )
}

/**
 * `zheide`, the tap on a batch header: folds or unfolds the batch; on unfolding asks for its members
 * with the body the page builds from its filters.
 */
export function useBatchFolding(list: Ref<OrderRow[]>, memberFilter: () => Record<string, unknown>) {
  async function zheide(head: MerchantOrderRecord): Promise<void> {
    const { list: folded, expanded, head: row } = toggleBatch(list.value, head.batchNo)
    list.value = folded
    if (!expanded || !row) return
    try {
      const answer = await request<{ records?: MerchantOrderRecord[] }>(
        LIST_URL,
        { ...memberFilter(), pageNumber: 1, pageSize: MEMBERS_PAGE_SIZE, batchNo: head.batchNo },
        'POST',
        true,
        true,
      )
      // the list was reloaded meanwhile: these members belong to a list that is gone
      if (!list.value.includes(row)) return
      list.value = withMembers(list.value, head.batchNo, answer?.data?.records)
    } catch {
      // the request layer has told the user; the head stays expanded without members
    }
  }
  return { zheide }
}
