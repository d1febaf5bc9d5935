// What the order detail shows of its record: the status header's texts, the payment countdown's time,
// the paid sum, the full delivery address and the agreement documents.
import { orderStatusDesc } from '@/utils/AppConstants'
import { makeAdd } from '@/utils/money'
import { getDateValueOf } from '@/utils/dates'
import { isEmptyValue } from '@/utils/values'
import { asList } from '@/utils/lists'
import type { AddressRecord, OrderBillRecord, RenterOrderDetailRecord } from '@/types/order'

/** the time an unpaid order waits for its payment */
export const PAY_WINDOW_MS = 1_800_000

export interface HeaderTexts {
  title: string
  desc1: string
  desc2: string
}

const OVERDUE = ['02', '04', '05']

/** The remaining time as minutes:seconds, each at least two digits; empty once it is over. */
export function remainingText(ms: number): string {
  if (!(ms > 0)) return ''
  const total = Math.floor(ms / 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`
}

/** The time left to pay an order placed at `createTime`. */
export function remainingPayTime(createTime: unknown, now = Date.now()): number {
  if (isEmptyValue(createTime)) return 0
  const placed = getDateValueOf(String(createTime))[0]
  return Number.isNaN(placed) ? 0 : PAY_WINDOW_MS - (now - placed)
}

function dayOfMonth(text: unknown): number | undefined {
  if (isEmptyValue(text)) return undefined
  const day = getDateValueOf(String(text))[3]
  return Number.isNaN(day) ? undefined : day
}

export function headerTexts(rec: RenterOrderDetailRecord, remainingMs: number): HeaderTexts {
  const order = rec.userOrdersDto ?? {}
  if (OVERDUE.includes(String(order.isViolation ?? '')))
    return { title: '已逾期', desc1: '您的订单已逾期', desc2: '逾期太久会严重影响您的信用哦' }
  const entry = orderStatusDesc[order.status ?? '']
  const texts = { title: entry?.title ?? '', desc1: entry?.desc1 ?? '', desc2: entry?.desc2 ?? '' }
  if (order.status === '06') {
    // without a first instalment date the line is left out rather than naming a day
    const day = dayOfMonth(asList(rec.orderByStagesDtoList)[0]?.statementDate)
    texts.desc1 = day === undefined ? '' : `${day}号是您的租金支付日期`
  } else if (order.status === '01') {
    texts.desc1 = `订单将在${remainingText(remainingMs)}后自动取消，请尽快支付`
  }
  return texts
}

/** titles under which the bank-statement request shows */
export const STATEMENT_TITLES = ['待审核', '待派单', '待接单']

export type StatementBlock = 'wanted' | 'supplied' | 'none'

export function statementBlock(rec: RenterOrderDetailRecord, lastTitle: string): StatementBlock {
  if (!STATEMENT_TITLES.includes(lastTitle)) return 'none'
  if (rec.eeiaiStatus === '1') return 'wanted'
  if (rec.eeiaiStatus === '2') return 'supplied'
  return 'none'
}

/** Paid so far: paid and overdue-paid instalments in full, partly paid ones by their paid part. */
export function paidSum(bills: OrderBillRecord[] | undefined): string {
  let sum = 0
  for (const b of asList(bills)) {
    if (b.status === '2' || b.status === '3') sum = makeAdd(sum, b.currentPeriodsRent ?? 0)
    else if (b.status === '8') sum = makeAdd(sum, b.proxyPaymentAmount ?? 0)
  }
  return sum.toFixed(2)
}

/** The delivery address as one line: the street alone when it already names province, city and area. */
export function fullAddress(a: AddressRecord | undefined | null): string {
  const p = a?.provinceStr ?? ''
  const c = a?.cityStr ?? ''
  const r = a?.areaStr ?? ''
  const street = a?.street ?? ''
  if (!street) return p + c + r
  if (street.includes(p) && street.includes(c) && street.includes(r)) return street
  return p + c + r + street
}

export type AgreementKey = 'orderContractUrl' | 'pacUrl' | 'pciUrl' | 'privacyUrl' | 'guaranteeContractUrl'

export interface AgreementEntry {
  key: AgreementKey
  title: string
}

export function agreementEntries(rec: RenterOrderDetailRecord): AgreementEntry[] {
  if (rec.userOrdersDto?.status === '10') return []
  const out: AgreementEntry[] = [
    { key: 'orderContractUrl', title: '《租赁服务协议》' },
    { key: 'pacUrl', title: '《用户授权协议》' },
    { key: 'pciUrl', title: '《个人征信授权书》' },
  ]
  if (rec.privacyUrl) out.push({ key: 'privacyUrl', title: '《隐私协议》' })
  if (rec.isBatch && rec.guaranteeContractUrl)
    out.push({ key: 'guaranteeContractUrl', title: '《企业租赁担保协议》' })
  return out
}

export { isDocumentAddress } from '@/utils/navigation'
