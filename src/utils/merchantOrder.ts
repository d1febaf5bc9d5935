// What a merchant order card shows, derived from the backend's record: the rental state's name, the
// transfer tag and notice, the insurance badge, the refusal reasons, the first-month line, the transfer
// button with its look and the batch rules. The pages add their own visibility conditions.
import { kit } from '@/kit'
import { config } from './config'
import { asList } from './lists'
import type { MerchantOrderRecord } from '@/types/merchant'

/** The value stands for the number n, as a number or its text ("3" and 3 alike). */
export function isCode(v: unknown, n: number): boolean {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return false
  return Number(v) === n
}

const STATUS_NAMES: ReadonlyMap<number, string> = new Map([
  [1, '匹配中'],
  [2, '待收货'],
  [3, '租用中'],
  [4, '已完成'],
  [5, '取消订单'],
  [6, '已完成'],
])

/** The rental state's name on the card; none for an unlisted code. */
export function orderStatusName(status: unknown): string {
  const n = Number(status)
  return status !== null && status !== '' ? (STATUS_NAMES.get(n) ?? '') : ''
}

export type TagColour = 'orange' | 'green' | 'red'

const TRANSFER_TAGS: readonly { code: number; text: string; colour: TagColour }[] = [
  { code: 0, text: '转让待审核', colour: 'orange' },
  { code: 1, text: '已转让', colour: 'green' },
  { code: 2, text: '转让失败', colour: 'red' },
]

/** The tag after the product name for a transfer under review, done or failed. */
export function transferTag(transferStatus: unknown): { text: string; colour: TagColour } | null {
  const tag = TRANSFER_TAGS.find((t) => isCode(transferStatus, t.code))
  return tag ? { text: tag.text, colour: tag.colour } : null
}

export const TRANSFER_REVIEW_NOTICE = '租赁物所有权和债权转让审核需要7个自然日，如需加速审核请联系招商人员。'

/** The review notice shows while the transfer waits for its review. */
export const showsReviewNotice = (order: MerchantOrderRecord): boolean => isCode(order.transferStatus, 0)

const BADGES: ReadonlyMap<string, string> = new Map([
  ['INSURANCE_FAILED', 'insure_s.png'],
  ['NOT_INSURED', 'insure_w.png'],
  ['UNDER_INSURANCE', 'insure_z.png'],
  ['ALREADY_INSURED', 'insure_y.png'],
])

/** A picture of the merchant order pages on the resource host. */
export const merchantPicture = (name: string): string =>
  `${config.resUrl}backstage/xiaochengxu/new_images/${name}`

/** The insurance badge picture of the state on the resource host; none for an unlisted state. */
export function insuranceBadge(status: unknown): string {
  const name = typeof status === 'string' ? BADGES.get(status) : undefined
  return name ? merchantPicture(name) : ''
}

export const REFUSAL_HEADING = '租赁物所有权和债权转让申请失败原因：'

/** One line per refused transfer application: its time and the reviewer's reason. */
export function refusalLines(order: MerchantOrderRecord): string[] {
  const list = asList(order.refuseList)
  return list.map((r) => `${r?.createTime ?? ''} , ${r?.examineRemark ?? ''}`)
}

/** "参与" for an order of the first-month 1-yuan rent, else "不参与". */
export const firstMonthText = (settlement: unknown): string => (isCode(settlement, 1) ? '参与' : '不参与')

export interface TransferButton {
  label: string
  /** red with white text; otherwise grey with a marker, and still tappable */
  active: boolean
}

/** The transfer button of an order being rented, unless the backend offers none. */
export function transferButton(order: MerchantOrderRecord): TransferButton | null {
  if (!isCode(order.customerOrderStatus, 3) || isCode(order.orderTransferButton ?? 0, 0)) return null
  return {
    label: Number(order.transferCount ?? 0) > 0 ? '再次申请转让' : '申请转让',
    active: isCode(order.transferStatus, 3) && isCode(order.orderTransferButton, 1),
  }
}

/** Where a tap on the transfer button leads: the transfer with its quota check, or the waiting notice. */
export function transferTapPath(order: MerchantOrderRecord): 'transfer' | 'waiting' {
  const offered = !isCode(order.orderTransferButton ?? 0, 0)
  return offered && isCode(order.transferStatus, 3) ? 'transfer' : 'waiting'
}

/** "转让价格计算公式：…" beside an active transfer button, when the backend words a formula. */
export function transferFormulaLine(order: MerchantOrderRecord): string {
  const button = transferButton(order)
  if (!button?.active || !order.transferFormula) return ''
  return `转让价格计算公式：${order.transferFormula}`
}

/** The order may be ticked for a batch transfer. */
export function isBatchTransferable(order: MerchantOrderRecord): boolean {
  return (
    isCode(order.transferStatus, 3) &&
    isCode(order.customerOrderStatus, 3) &&
    !isCode(order.orderTransferButton ?? 0, 0)
  )
}

/** An order placed with others ("多台下单") heads its batch. */
export const isBatchHead = (order: MerchantOrderRecord): boolean => Number(order.batchOrderCount ?? 0) > 1

/** The record as the list pages keep it: folded, without children. */
export function withFold<T extends MerchantOrderRecord>(order: T): T & { fold: boolean; children: T[] } {
  return { ...order, fold: false, children: [] }
}

/**
 * The amount is more than the wallet holds, compared as numbers. Without a balance the check lets the
 * payment through and the backend decides.
 */
export function exceedsBalance(amount: unknown, balance: unknown): boolean {
  if (balance === undefined || balance === null || balance === '') return false
  const a = Number(amount)
  const b = Number(balance)
  return Number.isFinite(a) && Number.isFinite(b) && a > b
}

/** The toast of a transfer beyond the month's quota. */
export const quotaReachedText = (max: unknown): string =>
  `当前月转让设备数量已达上限（${max ?? ''}台），暂无法转让，请次月再试。`

/** Copies an order number or SN to the clipboard and says so. */
export async function copyWithToast(value: unknown): Promise<void> {
  try {
    await kit.setClipboardData({ data: String(value ?? ''), showToast: false })
    kit.showToast({ title: '复制成功！', icon: 'none' })
  } catch {
    kit.showToast({ title: '复制失败', icon: 'none' })
  }
}
