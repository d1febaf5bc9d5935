// The money text of the merchant wallet overview: the value as it came, never rounded or cut, with at
// least two decimals; nothing at all reads "00.00".
import type { ProductCardRecord } from '@/types/product'

export function getPartMoney(value: unknown): string {
  const raw = value === undefined || value === null ? '' : String(value)
  if (raw === '' || Number(raw) === 0) return '00.00'
  const [whole, fraction = ''] = raw.split('.')
  return `${whole}.${fraction.padEnd(2, '0')}`
}

/** The two columns of the hot products: even positions left, odd right, each in list order. */
export function twoColumns(list: ProductCardRecord[]): [ProductCardRecord[], ProductCardRecord[]] {
  return [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)]
}
