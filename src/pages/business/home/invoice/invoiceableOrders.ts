// The invoiceable orders as the order selection keeps them: one head per answered record, its batch's
// other orders under it (they come with the answer), the ids that "全选" ticks and the list request.
import { asList } from '@/utils/lists'
import type { InvoiceableOrderRecord } from '@/types/invoice'

export const PAGE_SIZE = 20

/** A head of the list: `batchOrderCount` counts the batch as answered, `children` are the others. */
export type InvoiceableRow = InvoiceableOrderRecord & {
  batchOrderCount: number
  children: InvoiceableOrderRecord[]
  fold: boolean
}

const idOf = (o: InvoiceableOrderRecord | undefined) => String(o?.orderId ?? '')

/** The answered records as heads, in answer order, each folded. */
export function toHeads(data: unknown): InvoiceableRow[] {
  const records = asList<InvoiceableOrderRecord>(data)
  return records.map((r) => {
    const batch = asList(r?.children)
    return {
      ...r,
      batchOrderCount: batch.length,
      children: batch.filter((c) => idOf(c) !== idOf(r)),
      fold: false,
    }
  })
}

/** The list with the batch `batchNo` folded or unfolded; the members stay as they came. */
export function flipBatch(list: InvoiceableRow[], batchNo: unknown): InvoiceableRow[] {
  const at = list.findIndex((r) => r.batchNo === batchNo)
  if (at < 0) return list
  const next = list.slice()
  next[at] = { ...list[at], fold: !list[at].fold }
  return next
}

/** "全选": every order of the list, a head before its other orders, folded batches included. */
export const allOrderIds = (list: InvoiceableRow[]): string[] =>
  list.flatMap((h) => [idOf(h), ...h.children.map(idOf)])

/** The number of orders the list counts: the batches as answered. */
export const orderCount = (list: InvoiceableRow[]): number =>
  list.reduce((n, h) => n + (Number(h.batchOrderCount) || 0), 0)

/** The creation dates chosen, as the list request takes them. */
export interface DateFilter {
  startTime?: string
  endTime?: string
}

/**
 * The list request. After a reload that the request form asked for, the body also carries an empty
 * SN and transfer state, as the backend has always received it then.
 */
export function listBody(uid: string, filter: DateFilter, afterRequest: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = { uid, pageNumber: 1, pageSize: PAGE_SIZE }
  if (filter.startTime) body.startTime = filter.startTime
  if (filter.endTime) body.endTime = filter.endTime
  if (afterRequest) Object.assign(body, { serialNumber: '', transferStatus: '' })
  return body
}
