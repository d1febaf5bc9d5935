// How the category tab shows a product row: its price parts and its labels.
import { asList } from '@/utils/lists'
import type { ProductCardRecord } from '@/types/product'

export const FALLBACK_LABELS = ['信用免押', '正品保障'] as const

/**
 * The integer and decimal parts of a row's price, taken from the price written as text: the text
 * before the first "." and the text after it (0 when there is none); "-" for both without a price.
 */
export function getPartMoney(price: unknown): [string, string] {
  if (price === undefined || price === null || price === '' || Number(price) === 0) return ['-', '-']
  const text = String(price)
  const dot = text.indexOf('.')
  return dot < 0 ? [text, '0'] : [text.slice(0, dot), text.slice(dot + 1)]
}

/** The row's labels: `allLabels`, or the two standard labels when it has none. */
export function rowLabels(record: ProductCardRecord): string[] {
  const all = asList(record.allLabels).map((l) => String(l ?? ''))
  return all.length ? all : [...FALLBACK_LABELS]
}
