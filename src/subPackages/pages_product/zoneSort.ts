// How the zone list filters and orders the products of its card on the phone.
import type { SortOption } from '@/components/SortTabs.vue'
import type { ProductCardRecord } from '@/types/product'

export const APPLE_ZONE = '苹果专区'
export const SUPERVISED = '监管机'
export const DROPDOWN_LIST = [SUPERVISED, '非监管机']

export const APPLE_TABS: SortOption[] = [
  { label: '销量', key: 'sales', sortable: true },
  { label: '价格', key: 'price', sortable: true },
  { label: '成新度', key: 'newness', sortable: true },
  { label: '监管机', key: 'regulation', type: 'dropdown' },
]
export const ZONE_TABS: SortOption[] = [
  { label: '综合', key: 'default', sortable: false },
  { label: '价格', key: 'price', sortable: true },
  { label: '销量', key: 'sales', sortable: true },
  { label: '成新度', key: 'newness', sortable: true },
]

const SORT_FIELDS: Record<string, keyof ProductCardRecord> = {
  price: 'price',
  sales: 'salesVolume',
  newness: 'oldNewDegree',
}
export const SORT_KEYS = Object.keys(SORT_FIELDS)

export interface ZoneView {
  sortType: string
  sortOrder: 'asc' | 'desc'
  rentLabel: string
}

/**
 * The shown products: only supervised devices while that filter is on, then ordered by the sort key's
 * field, comparing numbers; products with equal values keep the answer's order.
 */
export function filterAndSortData(original: ProductCardRecord[], view: ZoneView): ProductCardRecord[] {
  let list = [...original]
  if (view.rentLabel === SUPERVISED) list = list.filter((p) => p.isRegulatoryMachine === true)
  const field = SORT_FIELDS[view.sortType]
  if (view.sortType === 'default' || !field) return list
  const sign = view.sortOrder === 'desc' ? -1 : 1
  return list
    .map((p, i) => ({ p, i, v: Number(p[field]) || 0 }))
    .sort((a, b) => sign * (a.v - b.v) || a.i - b.i)
    .map((x) => x.p)
}
