// The order list's tips: what speeds up delivery (identity certification, a deposit, cyclic deduction,
// a withholding bank card), each read from its own answer; a failed answer leaves its tip out.
import { request } from '@/utils/request'
import { getDateYYMMDD } from '@/utils/helpers'
import { isEmptyValue } from '@/utils/values'
import { config } from '@/utils/config'

export interface OrderTipFlags {
  /** the certification is complete: no "身份认证" tip */
  certified: boolean
  showDepositIcon?: unknown
  showCyclePayIcon?: unknown
  showSuningPayIcon?: unknown
}

export type TipKind = 'certify' | 'deposit' | 'cyclePay' | 'suningPay'

export interface TipEntry {
  kind: TipKind
  text: string
  icon: string
}

const icon = (name: string) => `${config.resUrl}img/${name}.svg`

/** Complete only with both photos and an identity card still valid today (`limitDate` as yyyyMMdd). */
export function certificationComplete(rec: unknown, today = getDateYYMMDD(0)!): boolean {
  if (!rec || typeof rec !== 'object') return false
  const c = rec as Record<string, unknown>
  if (isEmptyValue(c.idCardBackUrl) || isEmptyValue(c.idCardFrontUrl) || isEmptyValue(c.limitDate))
    return false
  return today <= String(c.limitDate)
}

export function tipEntries(f: OrderTipFlags): TipEntry[] {
  const out: TipEntry[] = []
  if (!f.certified) out.push({ kind: 'certify', text: '身份认证', icon: icon('order-tip-certify') })
  if (f.showDepositIcon) out.push({ kind: 'deposit', text: '支付押金', icon: icon('order-tip-deposit') })
  if (f.showCyclePayIcon) out.push({ kind: 'cyclePay', text: '签约周期扣款', icon: icon('order-tip-cycle') })
  if (f.showSuningPayIcon)
    out.push({ kind: 'suningPay', text: '签约周期扣款', icon: icon('order-tip-cycle') })
  return out
}

async function dataOf(path: string): Promise<Record<string, unknown> | null | undefined> {
  try {
    const answer = await request<Record<string, unknown>>(path, {}, 'GET', true)
    return answer?.responseType === 'SUCCESS' ? (answer.data ?? null) : undefined
  } catch {
    return undefined
  }
}

/** Asks the three tip answers side by side; each fills its part of the flags when it arrives. */
export function loadTipFlags(apply: (patch: Partial<OrderTipFlags>) => void): Promise<unknown> {
  return Promise.all([
    dataOf('qarv/userCertification/getByUid').then((d) => {
      if (d !== undefined) apply({ certified: certificationComplete(d) })
    }),
    dataOf('/qarv/api/order/queryOrderPaySignInfo').then((d) => {
      if (d) apply({ showDepositIcon: d.showDepositIcon, showCyclePayIcon: d.showCyclePayIcon })
    }),
    dataOf('/qarv/api/order/queryOrderPaySuningInfo').then((d) => {
      if (d) apply({ showSuningPayIcon: d.showSuningPayIcon })
    }),
  ])
}
