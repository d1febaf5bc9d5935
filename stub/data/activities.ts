// Landing pages and activities: a shop's QR-code products, the themed lists and their fixed tiles,
// the merchant campaign's partners, the reservation activities and the investment pages' configuration.
// Products come from the catalogue, so that every tap lands on a product page that exists.
import { products, toCard, toDetail, type CatalogueProduct } from './catalogue.ts'

const pic = (name: string) => `/res/img/${name}.svg`
const onSale = products.filter((p) => !p.offShelf)

// ---- shop QR codes ----

/** a product of a shop's list: a product card with its picture as `src` */
function shopCard(p: CatalogueProduct) {
  const card = toCard(p)
  return {
    productId: card.productId,
    src: p.pictures[0],
    name: card.name,
    labels: card.labels ?? [],
    ...(card.labelVersionTwo ? { labelVersionTwo: card.labelVersionTwo } : {}),
    lowestSalePrice: p.lowestPrice,
    minRentCycle: p.minRentCycle,
  }
}

export type ShopCard = ReturnType<typeof shopCard>

/** shop code → its products (list landing) and the one product of its single-product code */
export const SHOPS: Record<string, { products: ShopCard[]; product: CatalogueProduct | null }> = {
  // three pages of ten and one of three
  S100: { products: onSale.slice(0, 23).map(shopCard), product: onSale[0] },
  // exactly two pages
  S200: { products: onSale.slice(10, 30).map(shopCard), product: onSale[12] },
  // a shop without products, whose single-product code has none bound
  S300: { products: [], product: null },
}

export const scanDetail = (p: CatalogueProduct) => toDetail(p)

// ---- themed lists ----

interface ThemeBlock {
  fileUrl: string
  children: { fileUrl: string; productId: string }[]
}

function block(theme: string, n: number, items: CatalogueProduct[]): ThemeBlock {
  return {
    fileUrl: pic(`theme-${theme}-block-${n}`),
    children: items.map((p) => ({ fileUrl: p.pictures[0], productId: p.productId })),
  }
}

const byKind = (kind: CatalogueProduct['kind']) => onSale.filter((p) => p.kind === kind)

/** theme → its blocks, in display order */
export const THEME_BLOCKS: Record<string, ThemeBlock[]> = {
  live: [block('live', 1, byKind('phone').slice(0, 3)), block('live', 2, byKind('phone').slice(3, 8))],
  home: [block('home', 1, byKind('console').slice(0, 3)), block('home', 2, byKind('tablet').slice(0, 3))],
  intelligence: [block('intelligence', 1, byKind('laptop').slice(0, 3))],
}

/** the products of the my page */
export const MY_PAGE_PRODUCTS = onSale.slice(0, 5).map(toCard)

/** the second-hand list: every used product, selected by maker or a word of its name */
export function secondHandRecords(description: string) {
  const used = onSale.filter((p) => (p.oldNewDegree ?? 1) > 1)
  const picked = description
    ? used.filter((p) => p.maker === description || p.name.includes(description))
    : used
  return picked.map((p) => ({
    itemId: p.productId,
    image: p.pictures[0],
    name: p.name,
    labels: [...p.labels],
    labelVersionTwo: p.labelVersionTwo ? [...p.labelVersionTwo] : ['官方质检'],
    price: p.lowestPrice,
  }))
}

/** the regulated phones */
export const REGULATED_RECORDS = onSale
  .filter((p) => p.isRegulatoryMachine)
  .map((p) => ({ itemId: p.productId, mainImage: p.pictures[0], productName: p.name, price: p.lowestPrice }))

/**
 * The backend's prices of the fixed tiles. "1726023107822" (the last second-hand tile) has none, so its
 * tile waits without a price.
 */
export const VOGUE_PRICES: Record<string, number> = {
  '1733997865760': 9.9,
  '1733997845749': 12.5,
  '1733997804600': 15,
  '1733997626244': 19.8,
  '1726034592267': 5.5,
  '1726034600016': 6.2,
  '1726036101755': 7,
  '1726036356705': 7.8,
  '1726026383936': 4.3,
  '1726027303376': 4.9,
  '1726023379537': 3.6,
}

// ---- the merchant campaign ----

/** telephones that belong to partners from the start */
export const AGENT_PHONES = ['13900139000']

// ---- reservation activities ----

export interface ReservationActivity {
  activityId: string
  name: string
  rule: string
  ruleStatus: 'DISPLAY' | 'HIDE'
  /** 1 not started, 2 running, 3 ended */
  activityStatus: 1 | 2 | 3
  startTime: string
  products: { id: string; productUrl: string; productName: string }[]
  buttonText: string
  backgroundColor: string
  buttonBackgroundColor: string
  bottomPictureList: { pictureUrl: string; jumpUrl: string; channel?: string }[]
}

const offers = onSale
  .filter((p) => p.kind === 'phone')
  .slice(0, 3)
  .map((p) => ({ id: p.productId, productUrl: p.pictures[0], productName: p.name }))

const base = {
  rule: '<p>1. 活动期间每位用户可预约一次。</p><p>2. 预约成功后，新品到货将第一时间通知您。</p>',
  ruleStatus: 'DISPLAY' as const,
  startTime: '2026-09-01 10:00:00',
  buttonText: '立即预约',
  backgroundColor: '#fde9e4',
  buttonBackgroundColor: '#e8343b',
  bottomPictureList: [
    { pictureUrl: pic('reserve-bottom-1'), jumpUrl: pic('reserve-popup-1'), channel: 'app,wx' },
    { pictureUrl: pic('reserve-bottom-2'), jumpUrl: pic('reserve-popup-2'), channel: 'app' },
    { pictureUrl: pic('reserve-bottom-3'), jumpUrl: pic('reserve-popup-3') },
  ],
}

export const RESERVATION_ACTIVITIES: ReservationActivity[] = [
  { ...base, activityId: '1', name: '新机预约', activityStatus: 2, products: offers },
  { ...base, activityId: '2', name: '秋季新品预约', activityStatus: 1, products: offers },
  { ...base, activityId: '3', name: '夏季预约', activityStatus: 3, products: offers },
  {
    ...base,
    activityId: '4',
    name: '到店预约',
    activityStatus: 2,
    products: [],
    ruleStatus: 'HIDE',
    buttonText: '',
    backgroundColor: '',
    buttonBackgroundColor: '',
  },
]

// ---- the investment pages ----

/** the configuration file of the investment landing pages, by page key */
export const INVESTMENT_CONFIG: Record<string, { bgImg: string; leftBtn: string; rightBtn: string }> = {
  a: { bgImg: pic('invest-a-bg'), leftBtn: pic('invest-a-left'), rightBtn: pic('invest-a-right') },
  b: { bgImg: pic('invest-b-bg'), leftBtn: pic('invest-b-left'), rightBtn: pic('invest-b-right') },
}
