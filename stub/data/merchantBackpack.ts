// Fixtures of the merchant's product management and purchase history: the products on sale, the phones
// in the backpack waiting to be entrusted, and the history of what the merchant bought, placed offline
// and entrusted, with the order numbers and device SNs of each purchase.
import { MERCHANT_PRODUCTS } from './merchantBuy.ts'

const img = (name: string) => `/res/img/${name}.svg`

/** two products whose renting is not open yet (the app's own list of them) */
export const NOT_OPEN_EVERYWHERE = '1727076473174'
export const NOT_OPEN_ONLINE = '1727339744523'

export interface StubOnlineProduct {
  id: string
  productId: string | number
  skuId: number
  skuName: string
  rentSwitch: number
  name: string
  image: string
  labels: string[]
  labelVersionTwo: string[]
}

export interface StubKnapsackItem {
  id: string
  itemId: string
  productId: string | number
  num: number
  skuId: number
  skuName: string
  rentSwitch: number
  name: string
  image: string
  labels: string[]
}

const [IPHONE, MATE] = MERCHANT_PRODUCTS
const skuLabel = (p: (typeof MERCHANT_PRODUCTS)[number], k: number) =>
  p.productSkuses[k].specAll.map((v) => v.platformSpecValue).join('/')

function online(
  product: (typeof MERCHANT_PRODUCTS)[number],
  k: number,
  over: Partial<StubOnlineProduct> = {},
): StubOnlineProduct {
  return {
    id: product.id,
    productId: product.productId,
    skuId: product.productSkuses[k].skuId,
    skuName: skuLabel(product, k),
    rentSwitch: 1,
    name: product.name,
    image: img(`merchant-${product.id}`),
    labels: ['官方直采', '全新国行'],
    labelVersionTwo: ['可委托'],
    ...over,
  }
}

/** 25 products on sale: the first two open, then the two not-yet-open ids, one not open for rent, and more */
export function onlineProducts(): StubOnlineProduct[] {
  const out: StubOnlineProduct[] = [
    online(IPHONE, 0),
    online(MATE, 0),
    online(IPHONE, 1, { productId: NOT_OPEN_EVERYWHERE, name: 'Apple iPhone 17 Pro' }),
    online(IPHONE, 2, { productId: NOT_OPEN_ONLINE, name: 'Apple iPhone 17' }),
    online(MATE, 0, { rentSwitch: 0, name: 'HUAWEI Mate 80' }),
  ]
  for (let i = out.length; i < 25; i++)
    out.push(online(i % 2 ? IPHONE : MATE, 0, { name: `${i % 2 ? IPHONE.name : MATE.name} #${i + 1}` }))
  return out
}

function knapsack(
  id: string,
  product: (typeof MERCHANT_PRODUCTS)[number],
  k: number,
  num: number,
  over: Partial<StubKnapsackItem> = {},
): StubKnapsackItem {
  return {
    id,
    itemId: product.id,
    productId: product.productId,
    num,
    skuId: product.productSkuses[k].skuId,
    skuName: skuLabel(product, k),
    rentSwitch: 1,
    name: product.name,
    image: img(`merchant-${product.id}`),
    labels: ['已入库'],
    ...over,
  }
}

/** the phones in the backpack: a batch of three, a pair, the two not-yet-open ids, one not open for rent */
export function knapsackItems(): StubKnapsackItem[] {
  return [
    knapsack('K1001', IPHONE, 0, 3),
    knapsack('K1002', MATE, 0, 2),
    knapsack('K1003', IPHONE, 2, 1, { productId: NOT_OPEN_EVERYWHERE, name: 'Apple iPhone 17 Pro' }),
    knapsack('K1004', IPHONE, 1, 2, { productId: NOT_OPEN_ONLINE }),
    knapsack('K1005', MATE, 0, 4, { rentSwitch: 0, name: 'HUAWEI Mate 80' }),
  ]
}

/**
 * Takes phones out of the backpack for an entrusted order; the reason when it cannot. An item whose last
 * phone goes leaves the backpack.
 */
export function takeFromBackpack(
  items: StubKnapsackItem[],
  knapsackId: unknown,
  skuId: unknown,
  qty: number,
): string | null {
  const i = items.findIndex((it) => it.id === String(knapsackId))
  if (i < 0) return '背包商品不存在'
  const item = items[i]
  if (String(item.skuId) !== String(skuId)) return '商品规格与背包不符'
  if (item.rentSwitch === 0) return '该商品暂未开放租赁'
  if (qty > item.num) return '委托数量超过背包数量'
  item.num -= qty
  if (item.num === 0) items.splice(i, 1)
  return null
}

// ---- purchase history ----

export interface StubHistoryOrder {
  orderId: string
  serialNumber: string
}

export interface StubHistoryRecord {
  type: 1 | 2 | 3
  createTime: string
  paymentTime: string
  settlement: number
  productName: string
  skuName: string
  productId: number
  skuId: number
  buyphoneOrderId: string
  num: number
  price: number
  /** every order of the purchase; the list answer carries the first ten */
  orders: StubHistoryOrder[]
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

function orders(prefix: string, count: number, withSn: (i: number) => boolean): StubHistoryOrder[] {
  return Array.from({ length: count }, (_, i) => ({
    orderId: `${prefix}${pad(i + 1, 3)}`,
    serialNumber: withSn(i) ? `SN${prefix.slice(2)}${pad(i + 1, 3)}` : '',
  }))
}

/**
 * 45 online purchases (two of them over more than ten phones, one of exactly nine), 6 offline placements,
 * 4 backpack entrustings, spread over May 2024.
 */
export function historyRecords(): StubHistoryRecord[] {
  const out: StubHistoryRecord[] = []
  const add = (type: 1 | 2 | 3, i: number, count: number, over: Partial<StubHistoryRecord> = {}) => {
    const product = i % 2 ? MATE : IPHONE
    const day = (i % 28) + 1
    const stamp = `2024-05-${pad(day)} ${pad(8 + (i % 12))}:${pad(i % 60)}:${pad(type * 10)}`
    const sku = product.productSkuses[0]
    const prefix = `HT${type}${pad(i, 3)}`
    out.push({
      type,
      createTime: stamp,
      paymentTime: stamp,
      settlement: i % 3 === 0 ? 1 : 2,
      productName: product.name,
      skuName: skuLabel(product, 0),
      productId: product.productId,
      skuId: sku.skuId,
      buyphoneOrderId: type === 2 ? `BP${pad(i, 4)}` : '',
      num: count,
      price: Math.round(sku.marketPrice * count * 100) / 100 + i,
      orders: orders(prefix, count, (k) => type === 2 || k % 2 === 0),
      ...over,
    })
  }
  for (let i = 1; i <= 45; i++) add(1, i, i === 1 ? 23 : i === 2 ? 9 : i === 3 ? 10 : (i % 4) + 1)
  for (let i = 1; i <= 6; i++) add(2, i, i === 1 ? 12 : i + 1)
  for (let i = 1; i <= 4; i++) add(3, i, i === 1 ? 14 : i)
  return out
}

export const HISTORY_LIST_LIMIT = 10
