// The outcome of a payment through the payment app, and what a page does once an order is paid.
import { kit } from '@/kit'
import { tradePay } from './platform'
import { getHideLoading } from './loading'
import type { PageTimers } from './pageTimers'

/** the payment app needs a moment before the backend knows of the payment */
export const PAID_TOAST_DELAY_MS = 2500
export const AFTER_PAID_TOAST_MS = 500

const PAID = '9000'

/**
 * true when the payment app says the order was paid: its result code is "9000", or the `resultStatus`
 * inside its `rawdata` JSON text is. A `rawdata` that is not JSON counts as not paid.
 */
export function isPaymentDone(result: unknown): boolean {
  if (!result || typeof result !== 'object') return false
  const r = result as { resultCode?: unknown }
  if (String(r.resultCode ?? '') === PAID) return true
  return rawdataStatus(result) === PAID
}

/**
 * The `resultStatus` inside the payment result's `rawdata` JSON text ('' when the record has none), or
 * null when there is no `rawdata` text or it is not JSON.
 */
export function rawdataStatus(result: unknown): string | null {
  const rawdata = result && typeof result === 'object' ? (result as { rawdata?: unknown }).rawdata : undefined
  if (typeof rawdata !== 'string' || rawdata === '') return null
  try {
    const raw: unknown = JSON.parse(rawdata)
    if (!raw || typeof raw !== 'object') return null
    return String((raw as { resultStatus?: unknown }).resultStatus ?? '')
  } catch {
    return null
  }
}

/** Pays an order string through the payment app: true when paid; a refused or failed call is false. */
export async function payOrderString(orderStr: unknown): Promise<boolean> {
  try {
    return isPaymentDone(await tradePay(typeof orderStr === 'string' ? orderStr : ''))
  } catch {
    return false
  }
}

/** After a payment: the success toast 2500 ms later, then, 500 ms after it, the page's next step. */
export function afterPaid(timers: PageTimers, next: () => void): void {
  timers.later(PAID_TOAST_DELAY_MS, () => {
    getHideLoading()
    kit.showToast({ title: '支付成功', icon: 'success' })
    timers.later(AFTER_PAID_TOAST_MS, next)
  })
}
