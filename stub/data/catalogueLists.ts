// The catalogue's lists beside the category tree: the filter options of the product lists, the home
// cards (zones), the national lists, the shops with their banners, and the filters and orders the
// list endpoints apply. Every list is drawn from the products of catalogue.ts.
import type { ProductCardRecord } from '../../src/types/product.ts'
import {
  MAKERS,
  products,
  productsOfCategory,
  searchProducts,
  toCard,
  type CatalogueProduct,
} from './catalogue.ts'

const img = (name: string) => `/res/img/${name}.png`

// ---- filter options of the product lists ----------------------------------------------------------

export interface FilterOption {
  key?: string
  value: string | number
}

const brandsInStock = [...new Set(products.map((p) => p.maker))]

export const searchConditions: {
  category: FilterOption[]
  oldNewDegreeStatus: FilterOption[]
  days: FilterOption[]
  services: FilterOption[]
} = {
  category: brandsInStock.map((m) => ({ value: MAKERS[m] })),
  oldNewDegreeStatus: [
    { key: '全新', value: 1 },
    { key: '99新', value: 2 },
    { key: '95新', value: 3 },
    { key: '9成新', value: 4 },
    { key: '8成新', value: 5 },
    { key: '7成新', value: 6 },
  ],
  days: [
    { key: '30天', value: 30 },
    { key: '90天', value: 90 },
    { key: '180天', value: 180 },
    { key: '365天', value: 365 },
  ],
  services: [{ value: '顺丰包邮' }, { value: '碎屏保障' }, { value: '意外换新' }],
}

// ---- home cards (zones) ------------------------------------------------------------------------------

export interface ZoneCard {
  cardId: string
  cardName: string
  /** the card's products in the card's order */
  products: () => CatalogueProduct[]
}

const onSalePhones = () => products.filter((p) => p.kind === 'phone' && !p.offShelf)

export const zoneCards: ZoneCard[] = [
  // the home tab's product strips, whole
  {
    cardId: 'C1001',
    cardName: '热租榜单',
    products: () => [...onSalePhones()].sort((a, b) => b.salesVolume - a.salesVolume),
  },
  {
    cardId: 'C1002',
    cardName: '新机首发 & 以旧换新',
    products: () => onSalePhones().filter((p) => p.oldNewDegree === 1),
  },
  { cardId: 'C1003', cardName: '', products: () => onSalePhones().filter((p) => p.oldNewDegree !== 1) },
  // zones reached through configured links
  { cardId: '9001', cardName: '苹果专区', products: () => products.filter((p) => p.maker === 'Apple') },
  {
    cardId: '9002',
    cardName: '热租爆款',
    products: () => products.filter((p) => p.hotRentRanking !== undefined),
  },
  { cardId: '9003', cardName: '全部手机', products: () => products.filter((p) => p.kind === 'phone') },
]

export function zoneProducts(cardId: unknown): CatalogueProduct[] {
  return zoneCards.find((c) => c.cardId === String(cardId ?? ''))?.products() ?? []
}

// ---- national lists -----------------------------------------------------------------------------------

/** the kinds of the national list: "1" iPhones, "2" Android phones, anything else every phone */
export function nationalProducts(type: unknown): CatalogueProduct[] {
  const phones = products.filter((p) => p.kind === 'phone')
  if (String(type) === '1') return phones.filter((p) => p.maker === 'Apple')
  if (String(type) === '2') return phones.filter((p) => p.maker !== 'Apple')
  return phones
}

// ---- shops ---------------------------------------------------------------------------------------------

export interface ShopRecord {
  shopId: string
  logo: string
  name: string
}

export const shops: ShopRecord[] = [
  { shopId: '20001', logo: img('shop-20001'), name: '摩拉维官方旗舰店' },
  { shopId: '20002', logo: img('shop-20002'), name: '摩拉维优品二手店' },
  { shopId: '20003', logo: img('shop-20003'), name: '摩拉维企业采购中心' },
]

export interface BannerRecord {
  imgSrc: string
  jumpUrl: string
}

/** the flagship shop has banners; the others have none */
export const shopBanners: Record<string, BannerRecord[]> = {
  '20001': [
    {
      imgSrc: img('shop-banner-apple'),
      jumpUrl: `/pages/goodsList/goodsList?content=${encodeURIComponent('苹果')}&name=${encodeURIComponent('商品列表')}`,
    },
    { imgSrc: img('shop-banner-category'), jumpUrl: '/pages/classified/classified' },
  ],
}

/** banners whose links are no page of the app */
export const foreignBanners: BannerRecord[] = [
  { imgSrc: img('shop-banner-foreign'), jumpUrl: 'https://evil.example/steal' },
  { imgSrc: img('shop-banner-script'), jumpUrl: 'javascript:alert(1)' },
]

export function shopProducts(shopId: unknown): CatalogueProduct[] {
  return products.filter((p) => p.shopId === String(shopId ?? ''))
}

// ---- filtering and ordering of the list endpoints -------------------------------------------------------

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export interface ListQuery {
  content?: unknown
  categoryId?: unknown
  /** comma-separated category ids */
  categoryIds?: unknown
  productBrand?: unknown
  oldNewDegreeStatus?: unknown
  minPrice?: unknown
  maxPrice?: unknown
  days?: unknown
  isBatch?: unknown
}

/** the products that match every given condition of a list request */
export function filterProducts(q: ListQuery, from: CatalogueProduct[] = products): CatalogueProduct[] {
  let list = from
  if (text(q.content)) {
    const hits = new Set(searchProducts(text(q.content)))
    list = list.filter((p) => hits.has(p))
  }
  const categoryIds = [text(q.categoryId), ...text(q.categoryIds).split(',')]
    .map((s) => s.trim())
    .filter(Boolean)
  if (categoryIds.length) {
    const members = new Set(categoryIds.flatMap((id) => productsOfCategory(id)))
    list = list.filter((p) => members.has(p))
  }
  if (text(q.productBrand)) list = list.filter((p) => MAKERS[p.maker] === text(q.productBrand))
  if (text(q.oldNewDegreeStatus))
    list = list.filter((p) => String(p.oldNewDegree) === text(q.oldNewDegreeStatus))
  // a price bound of 0 or none bounds nothing
  const min = Number(text(q.minPrice))
  const max = Number(text(q.maxPrice))
  if (min > 0) list = list.filter((p) => p.lowestPrice >= min)
  if (max > 0) list = list.filter((p) => p.lowestPrice <= max)
  if (text(q.days)) {
    const days = Number(text(q.days))
    list = list.filter((p) => p.skus.some((s) => s.terms.some((t) => t.days === days)))
  }
  if (text(q.isBatch) === '1') list = list.filter((p) => p.isBatch)
  return list
}

const SORT_FIELDS: Record<string, (p: CatalogueProduct) => number> = {
  price: (p) => p.lowestPrice,
  salesVolume: (p) => p.salesVolume,
  oldNewDegree: (p) => p.oldNewDegree ?? 0,
}

/** the products in the order asked for; an unknown or "default" key keeps the catalogue's order */
export function sortProducts(
  list: CatalogueProduct[],
  sortFild: unknown,
  sortType: unknown,
): CatalogueProduct[] {
  const field = SORT_FIELDS[text(sortFild)]
  if (!field) return list
  const sign = text(sortType) === 'desc' ? -1 : 1
  return [...list].sort((a, b) => sign * (field(a) - field(b)))
}

/** one page of cards; pages count from 1 */
export function pageOf(
  list: CatalogueProduct[],
  pageNumber: unknown,
  pageSize: unknown,
): { records: ProductCardRecord[]; total: number; pages: number; size: number; current: number } {
  const n = Math.max(1, Number(pageNumber) || 1)
  const size = Math.max(1, Number(pageSize) || 10)
  return {
    records: list.slice((n - 1) * size, n * size).map(toCard),
    total: list.length,
    pages: Math.ceil(list.length / size),
    size,
    current: n,
  }
}
