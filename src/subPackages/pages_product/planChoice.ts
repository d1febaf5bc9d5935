// The rules of the plan, storage option and term choice: which terms are offered, which SKU a spec
// value leads to, which term survives a change of SKU, how a figure of the trial reads, and the
// confirmation page's address.
import { asList } from '@/utils/lists'
import { serializeParams } from '@/utils/navigation'
import { myFixed } from '@/utils/helpers'
import { isEmptyValue } from '@/utils/values'
import type { RentTermRecord, SkuRecord } from '@/types/product'

/** plan code of buying the device at the end of the term */
export const BUY_PLAN = 1
/** a term offered under the buying plan is at least this long; shorter ones of a used SKU read "可协商购买" */
export const LONG_TERM_DAYS = 120
const NEW_DEVICE_TERMS = [120, 180, 365]
const ONE_DAY = 1

export const CONFIRM_PAGE = '/subPackages/pages_product/confirm'

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The product's SKUs with the first one's terms longest first (the record itself is left as it is). */
export function orderedSkus(skus: SkuRecord[] | undefined): SkuRecord[] {
  const list = [...asList(skus)]
  if (list[0]) list[0] = { ...list[0], cycs: [...asList(list[0].cycs)].sort((a, b) => daysOf(b) - daysOf(a)) }
  return list
}

function daysOf(t: RentTermRecord | undefined): number {
  return Number(t?.days ?? 0)
}

export interface TermList {
  /** day counts, shortest first */
  days: number[]
  /** a term was taken in because its SKU is not new (under a plan other than buying) */
  usedTermTaken: boolean
}

/** The terms offered under a plan: the union over every SKU, each length once. */
export function termList(skus: SkuRecord[], plan: unknown): TermList {
  const days: number[] = []
  let usedTermTaken = false
  for (const sku of skus) {
    for (const term of asList(sku.cycs)) {
      const d = daysOf(term)
      if (days.includes(d)) continue
      if (Number(plan) === BUY_PLAN) {
        if (d >= LONG_TERM_DAYS) days.push(d)
      } else if (Number(sku.oldNewDegree) === 1) {
        if (NEW_DEVICE_TERMS.includes(d)) days.push(d)
      } else {
        days.push(d)
        usedTermTaken = true
      }
    }
  }
  return { days: days.sort((a, b) => a - b), usedTermTaken }
}

export function termOf(sku: SkuRecord | null | undefined, days: number): RentTermRecord | undefined {
  return asList(sku?.cycs).find((t) => daysOf(t) === days)
}

/** the first term of a SKU's list (1 day when it has none) */
export function firstTermDays(sku: SkuRecord | null | undefined): number {
  const first = asList(sku?.cycs)[0]
  return first ? daysOf(first) : ONE_DAY
}

/** after a change of SKU: the same length when the SKU has it, else its shortest term (1 day for none) */
export function keptTermDays(sku: SkuRecord, days: number): number {
  if (termOf(sku, days)) return days
  const lengths = asList(sku.cycs).map(daysOf)
  return lengths.length ? Math.min(...lengths) : ONE_DAY
}

function specId(sku: SkuRecord | null | undefined, position: number): unknown {
  return asList(sku?.specAll)[position]?.platformSpecId
}

/** A value of the second group is dimmed when no SKU sells it in the current colour. */
export function isSpecDimmed(
  skus: SkuRecord[],
  current: SkuRecord | null,
  group: number,
  valueId: unknown,
): boolean {
  if (group !== 1) return false
  return !skus.some((s) => same(specId(s, 0), specId(current, 0)) && same(specId(s, 1), valueId))
}

export type SpecOutcome = { kind: 'unchanged' } | { kind: 'refused' } | { kind: 'sku'; sku: SkuRecord }

/**
 * The SKU a tapped spec value leads to. A colour is always taken; a value of the second group only
 * when some SKU sells it in the current colour. When no SKU matches at all, the choice is refused and
 * the current SKU stays.
 */
export function chooseSpec(
  skus: SkuRecord[],
  current: SkuRecord | null,
  group: number,
  valueId: unknown,
): SpecOutcome {
  const held = specId(current, group)
  if (same(held, valueId)) return { kind: 'unchanged' }
  const colour = specId(current, 0)
  const accepted = group === 0 || skus.some((s) => same(specId(s, 0), colour) && same(specId(s, 1), valueId))
  if (!accepted) return { kind: 'refused' }
  const wanted = asList(current?.specAll).map((v, i) => (i === group ? valueId : v.platformSpecId))
  if (!current) wanted[group] = valueId
  let sku = skus.find((s) => asList(s.specAll).every((v) => wanted.some((w) => same(w, v.platformSpecId))))
  if (!sku && group === 0) sku = skus.find((s) => same(specId(s, 0), valueId))
  return sku ? { kind: 'sku', sku } : { kind: 'refused' }
}

/** the spec text of a SKU: its values joined by one space */
export function specText(sku: SkuRecord | null | undefined): string {
  return asList(sku?.specAll)
    .map((v) => v.platformSpecValue ?? '')
    .join(' ')
}

/** a figure of the trial with two decimals; 0.00 while the trial has no value */
export function yuan(v: unknown): string {
  return isEmptyValue(v) || Number.isNaN(Number(v)) ? '0.00' : String(myFixed(v, 2))
}

/** "365天-12期" */
export function termSummary(days: number): string {
  return `${days}天-${Math.floor(days / 30)}期`
}

export interface ConfirmChoice {
  productNum: number
  duration: number
  skuId: unknown
  productId: string
  choiceRentMethod: unknown
  brokenScreenActive: boolean
  currentSkuStr: string
  /** the condition text, not the grade */
  oldNewDegree: string
  labels: string[]
  sourceShopCode: unknown
}

/** The confirmation page's address: the keys in this order, `sourceShopCode` only when it has a value. */
export function confirmAddress(c: ConfirmChoice): string {
  const query: Record<string, unknown> = {
    productNum: c.productNum,
    duration: c.duration,
    skuId: c.skuId,
    productId: c.productId,
    choiceRentMethod: c.choiceRentMethod,
    brokenScreenActive: c.brokenScreenActive,
    currentSkuStr: c.currentSkuStr,
    oldNewDegree: c.oldNewDegree,
    labels: c.labels.join(','),
  }
  if (c.sourceShopCode !== undefined && c.sourceShopCode !== null && c.sourceShopCode !== '')
    query.sourceShopCode = c.sourceShopCode
  return `${CONFIRM_PAGE}?${serializeParams(query)}`
}
