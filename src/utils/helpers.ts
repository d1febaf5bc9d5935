// Small helpers every area uses: messages, number formatting, the app-wide debounce, the required-field
// guard, display texts, and the entries to the renter's payment settings.
import { kit } from '@/kit'
import { EMPTY_PLACEHOLDER } from './AppConstants'
import { config } from './config'
import { request, channelId } from './request'
import { getHideLoading, getShowLoading } from './loading'
import { getUserId } from './session'
import { AppStore } from './store'
import { onAlipayTo } from './navigation'
import { isEmptyValue } from './values'

/** With the toast flag a toast of the message; otherwise a console error. */
export function errHandler(message: unknown, toast = false): void {
  if (toast)
    kit.showToast({ title: typeof message === 'string' ? message : JSON.stringify(message), icon: 'none' })
  else console.error(message)
}

/** Fixed-point text with half-up rounding; a value that is not a number comes back unchanged. */
export function myFixed(value: unknown, decimals = 2): string | unknown {
  const n = Number.parseFloat(String(value))
  if (Number.isNaN(n)) {
    console.log('传入的值：' + String(value) + '不是一个数字')
    return value
  }
  const p = 10 ** decimals
  return (Math.round((n + Number.EPSILON) * p) / p).toFixed(decimals)
}

/** A number with "," between groups of three digits and two decimals; empty values and texts unchanged. */
export function formatNumber<T>(value: T): string | T {
  if (typeof value !== 'number' || !value || Number.isNaN(value)) return value
  return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
}

/** The date as "20260305" (kind 0), "2026-03-05" (kind 1) or "2026年03月05日" (kind 2). */
export function getDateYYMMDD(kind = 0, date: Date = new Date()): string | undefined {
  const y = String(date.getFullYear())
  const m = String(date.getMonth() + 1).padStart(2, '0')
  const d = String(date.getDate()).padStart(2, '0')
  if (kind === 0) return y + m + d
  if (kind === 1) return `${y}-${m}-${d}`
  if (kind === 2) return `${y}年${m}月${d}日`
  return undefined
}

let debounceTimer: ReturnType<typeof setTimeout> | undefined

/** Runs the action after the delay unless any debounced action anywhere in the app comes before. */
export function debounce(action: () => void, delay: number): void {
  if (debounceTimer !== undefined) clearTimeout(debounceTimer)
  debounceTimer = setTimeout(() => {
    debounceTimer = undefined
    action()
  }, delay)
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

/** The channel id the order submissions carry. */
export function returnChannelId(): string {
  return channelId() ?? ''
}

/** Whether the buy-out prices at term end and now are shown for an order's product. */
export function returnProductMaiduanStatus(product: Record<string, unknown> | null | undefined): {
  canMaiduan: boolean
  canBefore: boolean
} {
  const p = product ?? {}
  const canMaiduan = !isEmptyValue(p.expireBuyOutPrice) && Number(p.expireBuyOutPrice) > 0
  return { canMaiduan, canBefore: canMaiduan && !isEmptyValue(p.currentBuyOutPrice) }
}

/** The freight text of an order's product. */
export function getProductYunfeiText(product: Record<string, unknown> | null | undefined): string {
  const freight = Number(product?.freight ?? 0)
  return freight > 0 ? `¥${freight.toFixed(2)}` : '包邮'
}

export interface AddressLike {
  provinceStr?: string
  cityStr?: string
  areaStr?: string
  street?: string
}

export function getAddressDescStr(a: AddressLike | null | undefined): string {
  if (!a) return ''
  return [a.provinceStr, a.cityStr, a.areaStr, a.street].filter(Boolean).join('')
}

/** Runs the action for a logged-in user; otherwise (or forced) opens the login page instead. */
export function loginHandler(_a?: unknown, _b?: unknown, action?: () => void, force = false): void {
  if (!getUserId() || force) {
    AppStore.dispatch('showAuthModal')
    return
  }
  action?.()
}

export interface CertificationCheck {
  idCard?: string
  checkResult: boolean
}

/** The renter's real-name check; rejects at once without a logged-in user. */
export async function checkHasShiMingRenZheng(leaveOutPhotos = false): Promise<CertificationCheck> {
  if (!getUserId()) throw new Error('no uid')
  const res = await request<Record<string, unknown>>(
    '/qarv/userCertification/getDesensitizationByUid',
    {},
    'GET',
    true,
  )
  const data = (res?.data ?? {}) as Record<string, unknown>
  const keys = leaveOutPhotos ? ['idCard'] : ['idCard', 'idCardBackUrl', 'idCardFrontUrl']
  return {
    idCard: data.idCard as string | undefined,
    checkResult: keys.every((k) => data[k] !== undefined && data[k] !== null),
  }
}

async function entry(path: string, yes: string, no: string): Promise<void> {
  getShowLoading({ title: '加载中' })
  let ok: boolean
  try {
    ok = !!(await request<boolean>(path, {}, 'GET', true)).data
  } catch {
    return
  } finally {
    getHideLoading()
  }
  onAlipayTo(ok ? yes : no)
}

/** Entry to cyclic deduction. */
export function zhouqiKouKuanClickHandler(): Promise<void> {
  return entry(
    'qarv/userCyclePay/hasIdCard',
    '/subPackages/pages_order/cyclePaymentOrderList',
    '/pages/certificatesNoPhoto/certificatesNoPhoto?from=cyclePayment',
  )
}

/** Entry to the withholding bank cards. */
export function suningKouKuanClickHandler(): Promise<void> {
  return entry(
    'qarv/userCertification/hasCertification',
    '/subPackages/pages_my/bank_card/index',
    '/subPackages/pages_my/certificates',
  )
}

/**
 * Whether the logged-in user is one of the accounts that take over transferred merchant orders (a
 * setting). Their order and wallet views show the transfer origin instead of the transfer actions.
 */
export function getUserIdOstrel(): boolean {
  const uid = getUserId()
  return uid !== '' && config.transferReceiverUids.includes(uid)
}
