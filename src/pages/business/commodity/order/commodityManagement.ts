// The rules of product management: the two lists (products on sale, the backpack), the action bar under
// each card, and where a tap on it leads after the place-order gate.
import { config } from '@/utils/config'
import { isKnapsackItem, isTapIgnored, isValue, merchantOrderAddress } from '@/utils/productCard'
import { PLACE_BUY_ONLINE, PLACE_FROM_BACKPACK, type PlaceAnOrderType } from '@/utils/placeAnOrderGate'
import type { ProductCardRecord } from '@/types/product'

export const ONLINE_URL = 'qarv/merchantBilling/selectMerchantProductOnline'
export const KNAPSACK_URL = 'qarv/merchantOrder/getMerchantKnapsackPrdouct'
export const HISTORY_PAGE = '/pages/business/commodity/order/history'
export const OFFLINE_PLACEMENT_PAGE = '/pages/business/commodity/buyphone/index'
export const PAGE_SIZE = 10

export const ONLINE_TAB = 0
export const KNAPSACK_TAB = 1
export const TABS = ['线上售卖商品', '我的背包商品'] as const

export type BarLook = 'open' | 'waiting' | 'closed'

export interface ActionBar {
  label: string
  /** open: red; waiting: grey (not open yet); closed: light grey, renting not open */
  look: BarLook
}

/** The bar under a card: the first rule of its tab that holds. */
export function actionBar(
  record: ProductCardRecord,
  tab: number,
  notOpen = config.notOpenProducts,
): ActionBar {
  const closed = isValue(record.rentSwitch, 0)
  if (tab === KNAPSACK_TAB)
    return closed ? { label: '即将开启租赁', look: 'closed' } : { label: '立即委托', look: 'open' }
  const waiting = notOpen.some((p) => p.productId === String(record.productId ?? ''))
  if (waiting) return { label: '待开放中>>', look: 'waiting' }
  if (closed) return { label: '即将开启租赁>>', look: 'closed' }
  return { label: '立即下单>>', look: 'open' }
}

/** A record with an `itemId` is a backpack item, whichever tab shows it. */
export const gateTypeOf = (record: ProductCardRecord): PlaceAnOrderType =>
  isKnapsackItem(record) ? PLACE_FROM_BACKPACK : PLACE_BUY_ONLINE

/**
 * Where the bar leads once the gate allows: the backpack placement page or the buy-and-entrust page; no
 * page for a product that is not open yet on this tab.
 */
export function placementAddress(record: ProductCardRecord, tab: number): string | null {
  if (isTapIgnored(record, tab)) return null
  return merchantOrderAddress(record, tab, true)
}
