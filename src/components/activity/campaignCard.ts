// The rules the campaign product cards share: how they write prices, which tips and marks they show
// and where a tap leads.
import './cards/cards.css'
import { OLD_NEW_MAP } from '@/utils/AppConstants'
import { asList } from '@/utils/lists'
import { fixedHalfUp } from '@/utils/money'
import { onAlipayTo } from '@/utils/navigation'
import { cardName, cardPicture, productPageAddress } from '@/utils/productCard'
import type { CampaignProductRecord } from '@/types/campaign'

/** No-break space between the two halves of a service tip. */
const NBSP = '\u00a0'

export const HOT_RENT_LABEL = '热租中'

function flag(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

export const isOneMoneyRent = (r: CampaignProductRecord | null | undefined) => flag(r?.isOneMoneyRent)
export const isHotRent = (r: CampaignProductRecord | null | undefined) => flag(r?.isHotRent)
export const isRegulated = (r: CampaignProductRecord | null | undefined) => flag(r?.isRegulatoryMachine)

/** A price in two decimals, rounded half up ("5.00"); "-" when the record has no numeric price. */
export function twoDecimals(v: unknown): string {
  return fixedHalfUp(v) ?? '-'
}

/** A price as its shortest decimal text ("5", "2.5"); "-" when there is none. */
export function plain(v: unknown): string {
  if (v === undefined || v === null || v === '' || typeof v === 'boolean') return '-'
  const n = Number(v)
  return Number.isFinite(n) ? String(n) : '-'
}

/** The everyday price is shown only when it is a number greater than 0. */
export function hasUnderlinePrice(r: CampaignProductRecord | null | undefined): boolean {
  const v = r?.underlinePrice
  if (v === undefined || v === null || v === '' || typeof v === 'boolean') return false
  return Number(v) > 0
}

/** The condition badge of the crosswise card: only the grades 1 to 6 have one. */
export function gradeText(r: CampaignProductRecord | null | undefined): string {
  const n = Number(r?.oldNewDegree)
  return Number.isInteger(n) && n in OLD_NEW_MAP ? OLD_NEW_MAP[n] : ''
}

/** The label chips of the layout-4 card: `labelVersionTwo`, then `labels` without the hot-rent label. */
export function cardChips(r: CampaignProductRecord | null | undefined): string[] {
  const two = asList(r?.labelVersionTwo)
  const labels = asList(r?.labels).filter((l) => l !== HOT_RENT_LABEL)
  return [...two, ...labels].map(String)
}

export type TipKind = 'regulated' | 'credit'

export interface ServiceTip {
  kind: TipKind
  text: string
}

/** The service tip: regulated devices ship after a quick review, the others go without a deposit. */
export function serviceTip(
  r: CampaignProductRecord | null | undefined,
  style: 'strip' | 'line' | 'bar',
): ServiceTip {
  const regulated = isRegulated(r)
  const kind: TipKind = regulated ? 'regulated' : 'credit'
  if (style === 'line') return { kind, text: regulated ? '快审速发，官方质检。' : '信用免押，正品保障。' }
  if (style === 'bar')
    return { kind, text: regulated ? `快审速发 |${NBSP}官方质检` : `信用免押 |${NBSP}正品保障` }
  return { kind, text: regulated ? `快审速发 ${NBSP}官方质检` : `信用免押 ${NBSP}正品保障` }
}

export const picture = (r: CampaignProductRecord | null | undefined) => cardPicture(r, true)
export const productTitle = (r: CampaignProductRecord | null | undefined) => cardName(r)

/** A tap on a campaign card: the product page of its `productId`. */
export function openCampaignProduct(r: CampaignProductRecord | null | undefined): void {
  console.log('点击商品', r)
  onAlipayTo(productPageAddress({ productId: r?.productId ?? '' }))
}
