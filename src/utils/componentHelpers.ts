// The small helpers installed on every component: messages, number formatting, the required-field
// guard, display texts, the load-options check and the transfer-receiver test. The rest of the
// helpers (helpers.ts) loads with the pages that use them.
import { kit } from '@/kit'
import { EMPTY_PLACEHOLDER } from './placeholder'
import { config } from './config'
import { getUserId } from './session'
import { isEmptyValue } from './values'

/** With the toast flag a toast of the message; otherwise a console error. */
export function errHandler(message: unknown, toast = false): void {
  if (toast)
    kit.showToast({ title: typeof message === 'string' ? message : JSON.stringify(message), icon: 'none' })
  else console.error(message)
}

/** A number with "," between groups of three digits and two decimals; empty values and texts unchanged. */
export function formatNumber<T>(value: T): string | T {
  if (typeof value !== 'number' || !value || Number.isNaN(value)) return value
  return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
}

export interface PostDataGuardResult<T> {
  postData: T
  pass: boolean
}

/**
 * The required-field guard: checks the keys (the listed ones, else those that have labels, else every
 * key of the body) and names the first missing one to the user. `dropEmpty` leaves empty values out of
 * the body to send; `silent` tells nobody.
 */
export function postDataGuard<T extends Record<string, unknown>>(
  body: T,
  labels: Record<string, string> = {},
  dropEmpty = false,
  silent = false,
  keys?: string[],
): PostDataGuardResult<T> {
  const check = keys ?? (Object.keys(labels).length ? Object.keys(labels) : Object.keys(body))
  const missing = check.find((k) => isEmptyValue(body[k]))
  const postData = (
    dropEmpty ? Object.fromEntries(Object.entries(body).filter(([, v]) => !isEmptyValue(v))) : { ...body }
  ) as T
  if (missing !== undefined) {
    if (!silent) kit.showToast({ title: `缺少${labels[missing] ?? missing}`, icon: 'none' })
    return { postData, pass: false }
  }
  return { postData, pass: true }
}

/** The text to show for a value: `empty` when it is missing, else `prefix` and the value (two decimals as an amount). */
export function uiStr(
  value: unknown,
  empty: string = EMPTY_PLACEHOLDER,
  prefix = '',
  asAmount = false,
): string {
  if (isEmptyValue(value)) return empty
  if (asAmount) {
    const n = Number(value)
    if (!Number.isNaN(n)) return prefix + n.toFixed(2)
  }
  return prefix + String(value)
}

/** true when one of the required keys is missing from the page's load options */
export function checkIsPageLessParameter(
  options: Record<string, unknown> | undefined,
  keys: string[],
): boolean {
  return keys.some((k) => isEmptyValue(options?.[k]))
}

/**
 * Whether the logged-in user is one of the accounts that take over transferred merchant orders (a
 * setting). Their order and wallet views show the transfer origin instead of the transfer actions.
 */
export function getUserIdOstrel(): boolean {
  const uid = getUserId()
  return uid !== '' && config.transferReceiverUids.includes(uid)
}
