// The rules every product card and list row follows: the price line, the condition text, the label row
// and where a tap leads.
import { oldNewText } from './AppConstants'
import { config, type NotOpenProduct } from './config'
import { serializeParams } from './navigation'
import type { ProductCardRecord } from '@/types/product'
import { PRODUCT_PAGE } from './productPage'

export { PRODUCT_PAGE }
export const MERCHANT_ORDER_PAGE = '/pages/business/commodity/order/order_detail'
export const MERCHANT_KNAPSACK_PAGE = '/pages/business/commodity/order/knapsack_order_detail'

const PRICE_FIELDS = ['rentGivePrice', 'lowestSalePrice', 'minPrice', 'lowestSalePriceV2', 'price'] as const

/** The shown price as text: the first price field that is present and not 0 ("0.00" counts). */
export function cardPriceText(record: ProductCardRecord | null | undefined): string | null {
  for (const key of PRICE_FIELDS) {
    const v = record?.[key]
    if (v === undefined || v === null || v === '' || v === 0) continue
    if (typeof v === 'number' && Number.isNaN(v)) continue
    return String(v)
  }
  return null
}

/** One part of the price: the integer part when `integer` is true, else at least two fraction digits. */
export function getPartMoney(record: ProductCardRecord | null | undefined, integer: boolean): string {
  const text = cardPriceText(record)
  if (text === null) return '-'
  const dot = text.indexOf('.')
  if (integer) return dot < 0 ? text : text.slice(0, dot)
  const fraction = dot < 0 ? '' : text.slice(dot + 1)
  return fraction.length >= 2 ? fraction : fraction.padEnd(2, '0')
}

/** "¥15.00/天"; "¥-.-/天" without a price */
export function cardPriceLine(record: ProductCardRecord | null | undefined): string {
  return `¥${getPartMoney(record, true)}.${getPartMoney(record, false)}/天`
}

export function getOldNewText(record: ProductCardRecord | null | undefined): string {
  return oldNewText(record?.oldNewDegree)
}

/** The label row is shown when allowed and the record has labels. */
export function checkIsShowTagList(record: ProductCardRecord | null | undefined, showTag: boolean): boolean {
  return showTag && Array.isArray(record?.labels) && record.labels.length > 0
}

/**
 * The labels a row shows: a label is left out when it has `minLength` or more characters, is not the
 * first, and the label before it (shown or not) has `prevMinLength` or more.
 */
export function visibleLabels(labels: unknown, minLength: number, prevMinLength = 7): string[] {
  if (!Array.isArray(labels)) return []
  const texts = labels.map((l) => String(l ?? ''))
  return texts.filter((t, i) => !(i > 0 && t.length >= minLength && texts[i - 1].length >= prevMinLength))
}

/** A value that stands for the number n, whether it comes as text or number ("1" and 1 alike). */
export function isValue(v: unknown, n: number): boolean {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return false
  return Number(v) === n
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** Products that are not open yet ignore taps; some of them only on the online-products tab. */
export function isTapIgnored(
  record: ProductCardRecord | null | undefined,
  tabIndex: unknown,
  notOpen: NotOpenProduct[] = config.notOpenProducts,
): boolean {
  if (!present(record?.productId)) return false
  const id = String(record!.productId)
  return notOpen.some((p) => p.productId === id && (!p.onlineTabOnly || isValue(tabIndex, 0)))
}

/** The product page of the record: its `productId`, or `itemId` when that is empty. */
export function productPageAddress(record: ProductCardRecord | null | undefined): string {
  const id = present(record?.productId) ? record!.productId : (record?.itemId ?? '')
  return `${PRODUCT_PAGE}?${serializeParams({ productId: id })}`
}

/** A merchant list record with an `itemId` is a knapsack item. */
export function isKnapsackItem(record: ProductCardRecord | null | undefined): boolean {
  return present(record?.itemId)
}

const text = (v: unknown) => (present(v) ? v : '')

/**
 * The merchant's order page for the record: the knapsack page for a knapsack item (with the entry's id
 * when `withKnapsackId`), else the order page of the online product.
 */
export function merchantOrderAddress(
  record: ProductCardRecord | null | undefined,
  tabIndex: unknown,
  withKnapsackId: boolean,
): string {
  const r = record ?? {}
  if (isKnapsackItem(r)) {
    const query: Record<string, unknown> = {
      num: text(r.num),
      productId: text(r.itemId),
      tabIndex: text(tabIndex),
      skuId: text(r.skuId),
      skuName: text(r.skuName),
    }
    if (withKnapsackId) query.knapsackId = text(r.id)
    return `${MERCHANT_KNAPSACK_PAGE}?${serializeParams(query)}`
  }
  const query = {
    productId: text(r.id),
    tabIndex: text(tabIndex),
    skuId: text(r.skuId),
    skuName: text(r.skuName),
  }
  return `${MERCHANT_ORDER_PAGE}?${serializeParams(query)}`
}

/** The card's picture: the first non-empty of `image`, `imageSrc`, `src` (after `mainImage` when asked). */
export function cardPicture(record: ProductCardRecord | null | undefined, mainFirst = false): string {
  const r = record ?? {}
  const order = mainFirst ? [r.mainImage, r.image, r.imageSrc, r.src] : [r.image, r.imageSrc, r.src]
  return order.find((v) => typeof v === 'string' && v !== '') ?? ''
}

/** The card's name: the field named by `nameKey`, else `productName`. */
export function cardName(record: ProductCardRecord | null | undefined, nameKey = 'name'): string {
  const r = (record ?? {}) as Record<string, unknown>
  const v = r[nameKey]
  if (present(v)) return String(v)
  return present(r.productName) ? String(r.productName) : ''
}
