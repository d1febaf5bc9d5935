// The outcome of a payment through the payment app.
import { tradePay } from './platform'

const PAID = '9000'

/**
 * true when the payment app says the order was paid: its result code is "9000", or the `resultStatus`
 * inside its `rawdata` JSON text is. A `rawdata` that is not JSON counts as not paid.
 */
export function isPaymentDone(result: unknown): boolean {
  if (!result || typeof result !== 'object') return false
  const r = result as { resultCode?: unknown; rawdata?: unknown }
  if (String(r.resultCode ?? '') === PAID) return true
  if (typeof r.rawdata !== 'string' || r.rawdata === '') return false
  try {
    const raw: unknown = JSON.parse(r.rawdata)
    return (
      !!raw && typeof raw === 'object' && String((raw as { resultStatus?: unknown }).resultStatus) === PAID
    )
  } catch {
    return false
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
