// Small helpers every area uses: the app-wide debounce, amounts and dates as text, order and address
// texts, the login check, and the entries to the renter's payment settings. Those installed on every
// component are in componentHelpers.ts, re-exported here.
import { request, channelId } from './request'
import { getHideLoading, getShowLoading } from './loading'
import { getUserId } from './session'
import { AppStore } from './store'
import { onAlipayTo } from './navigation'
import { isEmptyValue } from './values'

export {
  checkIsPageLessParameter,
  errHandler,
  formatNumber,
  getUserIdOstrel,
  postDataGuard,
  uiStr,
  type PostDataGuardResult,
} from './componentHelpers'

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
