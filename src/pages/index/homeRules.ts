// The home tab's rules that do not depend on the screen: the notice text, the top bar's opacity, the
// cells of a product strip.
import { asList } from '@/utils/lists'
import type { ConfigEntryRecord, HomeCardRecord } from '@/types/home'

const NOTICE_GAP = '\u3000'.repeat(8)

/** "1. text", numbered by the entry's position; empty texts are left out (their numbers too). */
export function buildNoticeText(entries: ConfigEntryRecord[] | null | undefined): string {
  if (!Array.isArray(entries)) return ''
  const lines: string[] = []
  entries.forEach((entry, i) => {
    const text = typeof entry?.content === 'string' ? entry.content.replace(/[\r\n]/g, '') : ''
    if (text) lines.push(`${i + 1}. ${text}`)
  })
  return lines.join(NOTICE_GAP)
}

/** The top bar's opacity at a scroll offset: 1 beyond 115 px, else offset / 115 to two decimals. */
export function backgroundOpacity(scrollTop: number): number {
  if (scrollTop > 115) return 1
  return Math.round((Math.max(0, scrollTop) / 115) * 100) / 100
}

const STRIP_DEFAULT = 6

/** How many products a strip shows. */
export function stripSize(pageNum: unknown): number {
  const n = Number(pageNum)
  return pageNum === undefined || pageNum === null || pageNum === '' || !Number.isFinite(n)
    ? STRIP_DEFAULT
    : n
}

/** The products a strip shows and whether it ends in the see-all button. */
export function stripCells(card: HomeCardRecord | null | undefined, pageNum: unknown) {
  const products = asList(card?.products)
  const size = stripSize(pageNum)
  return {
    shown: products.slice(0, Math.max(0, size)),
    seeAll: size > STRIP_DEFAULT && products.length > STRIP_DEFAULT,
  }
}

/** Where the guide's pictures stand, in page coordinates (px). */
export interface GuidePositions {
  /** the search bar's left and top */
  searchLeft: number
  searchTop: number
  /** the icon area's top + 40 */
  iconTop: number
  /** the special block's right column top − 180 */
  specialTop: number
}
