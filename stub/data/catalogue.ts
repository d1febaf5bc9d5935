// The stub's product catalogue: every product list, the product page, the plan pop-up and the
// confirmation answer from the same products, SKUs, terms and prices. Built once at load from the
// table below; nothing here depends on the clock or on chance, so every run serves the same data.
import type {
  CategoryRecord,
  PageElementRecord,
  ProductCardRecord,
  ProductDetailRecord,
  SkuRecord,
  SpecGroupRecord,
} from '../../src/types/product.ts'

/**
 * Serves as the key type of MAKERS, so a maker added here needs a display name there before the
 * code type-checks.
 */
export type Maker =
  | 'Apple'
  | 'Huawei'
  | 'Xiaomi'
  | 'OPPO'
  | 'vivo'
  | 'Honor'
  | 'Samsung'
  | 'OnePlus'
  | 'Lenovo'
  | 'Nintendo'
  | 'Sony'

/** the makers' names as the storefront shows them (brand filter, search) */
export const MAKERS: Record<Maker, string> = {
  Apple: '苹果',
  Huawei: '华为',
  Xiaomi: '小米',
  OPPO: 'OPPO',
  vivo: 'vivo',
  Honor: '荣耀',
  Samsung: '三星',
  OnePlus: '一加',
  Lenovo: '联想',
  Nintendo: '任天堂',
  Sony: '索尼',
}

/**
 * The category tree selects by this value: its rules for phones and for business laptops compare
 * it, so a changed kind moves a product between categories.
 */
export type ProductKind = 'phone' | 'tablet' | 'laptop' | 'console'

/** rent plans: 1 buy the device at the end of the term, 2 renew or return it */
export type PlanCode = 1 | 2

export const RENT_METHODS: Record<PlanCode, string> = {
  1: '到期买断',
  2: '到期续租/归还',
}

/**
 * Which card price fields a product's list records carry. Every present field holds the product's
 * lowest daily rent; the shapes differ in which fields come first, zero or empty.
 */
export type CardPriceShape =
  | 'rentGive' // rentGivePrice, lowestSalePrice, price
  | 'saleAfterZero' // rentGivePrice 0, lowestSalePrice, price
  | 'minPriceText' // rentGivePrice '', lowestSalePrice 0, minPrice as text, price
  | 'v2' // lowestSalePriceV2, price
  | 'priceOnly' // price
  | 'v2TextAfterBlanks' // rentGivePrice 0, lowestSalePrice '', minPrice 0, lowestSalePriceV2 as text, price

/**
 * Products take these in turn by their position in the table, so six neighbours show all six
 * shapes. With 54 products each shape occurs nine times; reordering the table changes which
 * product has which shape.
 */
const CARD_PRICE_SHAPES: CardPriceShape[] = [
  'rentGive',
  'saleAfterZero',
  'minPriceText',
  'v2',
  'priceOnly',
  'v2TextAfterBlanks',
]

/**
 * A built term has at least one of the two plan prices, because buildTerms drops a term that no
 * plan offers. toSku depends on this when it picks a single price to send.
 */
export interface CatalogueTerm {
  /** length in days */
  days: number
  /** rent per day under plan 1 (buy at the end); absent when that plan does not offer the term */
  buyPrice?: number
  /** rent per day under plan 2 (renew or return); absent when that plan does not offer the term */
  returnPrice?: number
  /** everyday rent per day, shown struck through; null when there is none */
  underlinePrice: number | null
}

export interface CatalogueSku {
  /**
   * Built as 200000 + product number × 100 + colour index × 10 + storage index. The second colour
   * and third option of the first product give 200112.
   */
  skuId: number
  /** the colour value's id and the storage option value's id */
  specIds: [number, number]
  /** official retail price; absent for some SKUs */
  marketPrice?: number
  /** what the device itself is sold for: the base of its rents and of its buy-out */
  salePrice: number
  /** condition grade 1 to 6; absent when the device has no grade */
  oldNewDegree?: number
  /** terms in the order they are sent */
  terms: CatalogueTerm[]
}

export interface CatalogueService {
  id: number
  name: string
  /**
   * The fixtures hold both forms, 99 and '199.00', so code that calculates with it must convert it
   * first.
   */
  price: number | string
  /** explanation; a "特殊说明" part is shown apart */
  content: string
  /** app kinds that may offer the service; the app offers those that list "APP" */
  terminals: string[]
}

/**
 * Built once and shared by every caller, so treat it as read-only. toCard and toDetail hand out
 * copies of the lists they send, which lets a caller adjust an answer without touching the
 * catalogue.
 */
export interface CatalogueProduct {
  /**
   * The key of findProduct, and what the category leaves store instead of the product itself.
   */
  productId: string
  maker: Maker
  kind: ProductKind
  name: string
  /** condition grade 1 to 6 (1 new); absent when the product has no grade */
  oldNewDegree?: number
  /** picture addresses, the first is the list picture */
  pictures: string[]
  /** description as HTML */
  detail: string
  labels: string[]
  /**
   * By default it holds the labels without the hot mark, followed by the deposit label and the
   * genuine-goods label. A table entry can replace it entirely, even with an empty list.
   */
  allLabels: string[]
  labelVersionTwo?: string[]
  /** lowest daily rent over every SKU, term and plan */
  lowestPrice: number
  /** shortest term in days */
  minRentCycle: number
  cardPrice: CardPriceShape
  salesVolume: number
  isRegulatoryMachine: boolean
  isNoDeposit: boolean
  /** enterprise lease */
  isBatch: boolean
  /**
   * Left out when the product has no rank; the product page receives null in that case.
   */
  hotRentRanking?: number
  shopId: string
  productFreightType: 'FREE' | 'PAY' | 'SELF'
  pageElement: PageElementRecord[]
  specs: SpecGroupRecord[]
  /**
   * Ordered colour by colour, with the storage options inside each colour. The first one counts as
   * the default SKU.
   */
  skus: CatalogueSku[]
  /** rent plans, the default first */
  plans: PlanCode[]
  /** add-on services in the order offered */
  serviceIds: number[]
  /** off the shelves: the product page refuses it with "RPC000011"; lists still carry it */
  offShelf: boolean
}

/**
 * Children and productIds exclude each other: the upper two levels have children, while the third
 * has a productIds list that may be empty.
 */
export interface CatalogueCategory {
  id: number
  name: string
  icon?: string
  cateLabel?: string
  color?: string
  /** the level below; absent on third-level categories */
  children?: CatalogueCategory[]
  /** third level only: the products listed under the category */
  productIds?: string[]
}

/**
 * Products refer to these by id. Service 3003 lists only "ALIPAY", and the tables place it first
 * for one product and alone for another, so a reader of serviceIds has to filter by terminal
 * instead of taking the first entry.
 */
export const ADD_ON_SERVICES: CatalogueService[] = [
  {
    id: 3001,
    name: '碎屏保障',
    price: 99,
    content:
      '本服务指设备在服务有效期内因意外碰撞、意外坠落、意外挤压导致屏幕组件破碎、开裂，可以免费更换一次原装屏幕组件（限维修一次）。特殊说明：除屏幕以外部件的人为损坏不在免费保修范围内，须先付费维修。',
    terminals: ['APP', 'ALIPAY'],
  },
  {
    id: 3002,
    name: '意外换新',
    price: '199.00',
    content: '租期内设备因意外损坏无法修复时，可申请更换同型号设备一次。',
    terminals: ['APP'],
  },
  {
    id: 3003,
    name: '小程序专享延保',
    price: 59,
    content: '租期结束后延长官方保修 6 个月。',
    terminals: ['ALIPAY'],
  },
  {
    id: 3004,
    name: '数据迁移',
    price: 29,
    content: '新机到手后由工程师远程协助迁移通讯录、相册与聊天记录。',
    terminals: ['APP'],
  },
]

/**
 * Has to stand above the product table, which already calls it for advertisement pictures while
 * the module loads.
 */
const img = (name: string) => `/res/img/${name}.png`

// ---- the product table -------------------------------------------------------------------------

interface ProductDef {
  /** picture name stem and the key the category tree refers to */
  key: string
  /** a fixed product id; the others are numbered in table order */
  id?: string
  maker: Maker
  kind: ProductKind
  name: string
  /**
   * The grade of the product and, unless specGrades says otherwise, of its SKUs. Without it the
   * device counts as ungraded: it gets the ungraded value share and the terms of a used device.
   */
  grade?: number
  /**
   * The index in this list goes into value ids, SKU ids and the notSold pairs, so append new
   * colours instead of inserting them. Keep to ten at most, or the SKU ids run into those of the
   * next product.
   */
  colours: string[]
  /**
   * market must have an entry for each option, because build reads it by the same index;
   * specGrades and specDays follow that index too. More than ten options would make SKU ids
   * collide with the next colour.
   */
  specs: string[]
  /** official retail price per storage option */
  market: number[]
  /** storage options whose SKUs carry no market price */
  noMarket?: number[]
  /** "colour:storage option" index pairs that are not sold */
  notSold?: string[]
  /** condition grade per storage option, where the SKUs of one product differ */
  specGrades?: number[]
  /** term lengths per storage option, where they differ from the usual terms */
  specDays?: number[][]
  /** term lengths of every SKU, where they differ from the usual terms */
  days?: number[]
  /**
   * The first plan is the default and decides which price the product page shows for a term.
   * Without this field the product has both plans, with plan 1 first.
   */
  plans?: PlanCode[]
  hot?: boolean
  labels?: string[]
  allLabels?: string[]
  labelVersionTwo?: string[]
  ranking?: number
  sales: number
  regulated?: boolean
  /**
   * Turns off isNoDeposit and swaps the credit label in allLabels for the deposit label.
   */
  deposit?: boolean
  batch?: boolean
  freight?: 'PAY' | 'SELF'
  /**
   * An empty list means no add-on service, whereas leaving the field out gives the product
   * PHONE_SERVICES, whatever its kind.
   */
  services?: number[]
  ads?: PageElementRecord[]
  groupNames?: [string, string]
  offShelf?: boolean
}

/**
 * This same array becomes the serviceIds of every product that sets no services, so changing it
 * through one product would change them all.
 */
const PHONE_SERVICES = [3001, 3002]
const APPLE_NEW = ['全新国行', '顺丰包邮']
const USED = ['官方质检', '可随时归还']
const LONG_LABELS = ['芝麻信用免押金租赁', '以租代购灵活方案', '2年质保']

/**
 * Both values are encoded because they hold Chinese text and would otherwise be open to misreading
 * at an "&" or "=". For '华为' the content parameter becomes %E5%8D%8E%E4%B8%BA.
 */
const listOf = (content: string) =>
  `/pages/goodsList/goodsList?content=${encodeURIComponent(content)}&name=${encodeURIComponent('商品列表')}`

/**
 * Order is part of the data: the position gives the product id, value ids, SKU ids and card price
 * shape, and it also sets which phones the campaigns show. The fourth entry gets product id
 * 1727100000004, colours 401 and 402, options 451 and 452, SKUs from 200400 and the shape 'v2'. An
 * entry inserted in the middle renumbers all that follow; one added at the end leaves existing ids
 * alone. The entries with a fixed id still use up a number.
 */
const DEFS: ProductDef[] = [
  // Apple phones
  {
    key: 'iphone16promax',
    maker: 'Apple',
    kind: 'phone',
    name: 'Apple iPhone 16 Pro Max 5G手机',
    grade: 1,
    colours: ['沙漠色钛金属', '原色钛金属', '白色钛金属', '黑色钛金属'],
    specs: ['256GB', '512GB', '1TB'],
    market: [9999, 11999, 13999],
    notSold: ['0:2', '2:2'],
    hot: true,
    labels: APPLE_NEW,
    labelVersionTwo: ['免押金', '可买断'],
    ranking: 1,
    sales: 18652,
    ads: [{ fileUrl: img('ad-trade-in'), link: '/pages/classified/classified' }],
  },
  {
    key: 'iphone16pro',
    maker: 'Apple',
    kind: 'phone',
    name: 'Apple iPhone 16 Pro 5G手机',
    grade: 1,
    colours: ['沙漠色钛金属', '原色钛金属', '白色钛金属', '黑色钛金属'],
    specs: ['128GB', '256GB', '512GB'],
    market: [7999, 8999, 10999],
    hot: true,
    labels: APPLE_NEW,
    ranking: 2,
    sales: 15230,
  },
  {
    key: 'iphone16',
    maker: 'Apple',
    kind: 'phone',
    name: 'Apple iPhone 16 5G手机',
    grade: 1,
    colours: ['群青色', '深青色', '粉色', '白色', '黑色'],
    specs: ['128GB', '256GB', '512GB'],
    market: [5999, 6999, 8999],
    noMarket: [2],
    hot: true,
    labels: APPLE_NEW,
    ranking: 4,
    sales: 12877,
  },
  {
    key: 'iphone16e',
    maker: 'Apple',
    kind: 'phone',
    name: 'Apple iPhone 16e 5G手机',
    grade: 1,
    colours: ['白色', '黑色'],
    specs: ['128GB', '256GB'],
    market: [4499, 5299],
    labels: APPLE_NEW,
    sales: 3421,
  },
  {
    key: 'iphone15promax-used',
    maker: 'Apple',
    kind: 'phone',
    name: 'Apple iPhone 15 Pro Max 二手优品',
    grade: 2,
    colours: ['原色钛金属', '蓝色钛金属', '白色钛金属', '黑色钛金属'],
    specs: ['256GB', '512GB'],
    market: [9999, 11999],
    plans: [2, 1],
    hot: true,
    labels: USED,
    ranking: 6,
    sales: 9340,
    regulated: true,
  },
  {
    key: 'iphone15pro-used',
    maker: 'Apple',
    kind: 'phone',
    name: 'Apple iPhone 15 Pro 二手优品',
    grade: 3,
    colours: ['原色钛金属', '蓝色钛金属', '黑色钛金属'],
    specs: ['128GB', '256GB'],
    market: [7999, 8999],
    // the first SKU's terms are sent out of order
    days: [90, 365, 180],
    labels: LONG_LABELS,
    sales: 6120,
    regulated: true,
  },
  {
    key: 'iphone15',
    maker: 'Apple',
    kind: 'phone',
    name: 'Apple iPhone 15 5G手机',
    grade: 1,
    colours: ['粉色', '黄色', '绿色', '蓝色', '黑色'],
    specs: ['128GB', '256GB'],
    market: [5999, 6999],
    labels: APPLE_NEW,
    sales: 7788,
  },
  {
    key: 'iphone15-used',
    maker: 'Apple',
    kind: 'phone',
    name: 'Apple iPhone 15 二手优品',
    grade: 4,
    colours: ['粉色', '蓝色', '黑色'],
    specs: ['128GB', '256GB'],
    market: [5999, 6999],
    labels: USED,
    sales: 4410,
    regulated: true,
  },
  {
    key: 'iphone14promax-used',
    maker: 'Apple',
    kind: 'phone',
    name: 'Apple iPhone 14 Pro Max 二手优品',
    grade: 3,
    colours: ['暗紫色', '金色', '银色', '深空黑色'],
    specs: ['128GB', '256GB', '512GB'],
    market: [8999, 9899, 11699],
    noMarket: [0],
    labels: USED,
    sales: 5230,
    regulated: true,
  },
  {
    key: 'iphone14-used',
    maker: 'Apple',
    kind: 'phone',
    name: 'Apple iPhone 14 二手优品',
    grade: 5,
    colours: ['午夜色', '星光色', '紫色'],
    specs: ['128GB', '256GB'],
    market: [5999, 6899],
    plans: [2],
    labels: USED,
    sales: 3870,
  },
  {
    key: 'iphone13-used',
    maker: 'Apple',
    kind: 'phone',
    name: 'Apple iPhone 13 二手优品',
    grade: 6,
    colours: ['午夜色', '星光色', '粉色'],
    specs: ['128GB', '256GB'],
    market: [5999, 6799],
    plans: [2],
    labels: USED,
    allLabels: [],
    sales: 2950,
    freight: 'PAY',
  },
  {
    key: 'iphone12-used',
    maker: 'Apple',
    kind: 'phone',
    name: 'Apple iPhone 12 二手优品',
    grade: 5,
    colours: ['黑色', '白色', '蓝色'],
    specs: ['64GB', '128GB'],
    market: [5499, 5999],
    plans: [2],
    labels: USED,
    sales: 1804,
    offShelf: true,
  },
  // Huawei phones
  {
    key: 'mate70pro',
    maker: 'Huawei',
    kind: 'phone',
    name: '华为 HUAWEI Mate 70 Pro 5G手机',
    grade: 1,
    colours: ['曜石黑', '雪域白', '风信紫', '云杉绿'],
    specs: ['12GB+256GB', '12GB+512GB', '16GB+1TB'],
    market: [6499, 6999, 7999],
    notSold: ['1:2', '2:2', '3:2'],
    hot: true,
    labels: ['鸿蒙旗舰', '顺丰包邮'],
    labelVersionTwo: ['免押金'],
    ranking: 3,
    sales: 14210,
    services: [3003, 3001, 3004],
    ads: [{ fileUrl: img('ad-huawei-week'), link: listOf('华为') }],
  },
  {
    key: 'mate70',
    maker: 'Huawei',
    kind: 'phone',
    name: '华为 HUAWEI Mate 70 5G手机',
    grade: 1,
    colours: ['曜石黑', '雪域白', '云杉绿'],
    specs: ['12GB+256GB', '12GB+512GB'],
    market: [5499, 5999],
    labels: ['鸿蒙旗舰', '顺丰包邮'],
    sales: 8023,
  },
  {
    // one new and one used storage option in the same product
    key: 'mate60pro',
    maker: 'Huawei',
    kind: 'phone',
    name: '华为 HUAWEI Mate 60 Pro 新机/二手可选',
    grade: 1,
    colours: ['雅丹黑', '白沙银'],
    specs: ['12GB+512GB 全新', '12GB+512GB 9成新'],
    market: [6999, 6999],
    specGrades: [1, 4],
    specDays: [
      [90, 180, 365],
      [30, 90, 180],
    ],
    labels: ['新旧可选', '顺丰包邮'],
    sales: 6672,
  },
  {
    key: 'pura70ultra',
    maker: 'Huawei',
    kind: 'phone',
    name: '华为 HUAWEI Pura 70 Ultra 二手优品',
    grade: 2,
    colours: ['摩卡棕', '星芒黑'],
    specs: ['16GB+512GB', '16GB+1TB'],
    market: [9999, 10999],
    labels: USED,
    sales: 4102,
  },
  {
    key: 'pura70',
    maker: 'Huawei',
    kind: 'phone',
    name: '华为 HUAWEI Pura 70 5G手机',
    grade: 1,
    colours: ['羽砂黑', '雪域白', '樱玫红'],
    specs: ['12GB+256GB', '12GB+512GB'],
    market: [5499, 5999],
    hot: true,
    labels: ['影像旗舰', '顺丰包邮'],
    ranking: 7,
    sales: 9876,
  },
  {
    key: 'nova13',
    maker: 'Huawei',
    kind: 'phone',
    name: '华为 HUAWEI nova 13 5G手机',
    grade: 1,
    colours: ['羽砂黑', '洛登绿'],
    specs: ['12GB+256GB', '12GB+512GB'],
    market: [2699, 2999],
    // the default SKU has no market price
    noMarket: [0],
    labels: ['学生优选'],
    sales: 2307,
  },
  {
    key: 'matex6',
    maker: 'Huawei',
    kind: 'phone',
    name: '华为 HUAWEI Mate X6 折叠屏手机',
    grade: 1,
    colours: ['曜石黑', '星际蓝'],
    specs: ['12GB+512GB', '16GB+1TB'],
    market: [12999, 13999],
    days: [730, 365, 180, 120],
    labels: LONG_LABELS,
    sales: 2105,
  },
  {
    key: 'pocket2',
    maker: 'Huawei',
    kind: 'phone',
    name: '华为 HUAWEI Pocket 2 小折叠 二手优品',
    grade: 3,
    colours: ['雅黑', '芋紫'],
    specs: ['12GB+512GB'],
    market: [7499],
    labels: USED,
    sales: 1298,
  },
  // Xiaomi phones
  {
    key: 'xiaomi15pro',
    maker: 'Xiaomi',
    kind: 'phone',
    name: '小米 Xiaomi 15 Pro 5G手机',
    grade: 1,
    colours: ['岩石灰', '云杉绿', '白色'],
    specs: ['12GB+256GB', '16GB+512GB', '16GB+1TB'],
    market: [5299, 5799, 6499],
    hot: true,
    labels: ['徕卡影像', '顺丰包邮'],
    ranking: 5,
    sales: 10432,
  },
  {
    key: 'xiaomi15',
    maker: 'Xiaomi',
    kind: 'phone',
    name: '小米 Xiaomi 15 5G手机',
    grade: 1,
    colours: ['黑色', '白色', '丁香紫'],
    specs: ['12GB+256GB', '16GB+512GB'],
    market: [4499, 4999],
    labels: ['徕卡影像'],
    sales: 6341,
  },
  {
    key: 'xiaomi14ultra',
    maker: 'Xiaomi',
    kind: 'phone',
    name: '小米 Xiaomi 14 Ultra 二手优品',
    grade: 2,
    colours: ['黑色', '白色'],
    specs: ['16GB+512GB'],
    market: [6499],
    labels: USED,
    sales: 2890,
  },
  {
    key: 'redmik80pro',
    maker: 'Xiaomi',
    kind: 'phone',
    name: '小米 Redmi K80 Pro 5G手机',
    grade: 1,
    colours: ['雪岩白', '山峦青', '玄夜黑'],
    specs: ['12GB+256GB', '16GB+512GB'],
    market: [3699, 4199],
    labels: ['性能旗舰'],
    sales: 5480,
    services: [3003],
  },
  {
    key: 'redminote14',
    maker: 'Xiaomi',
    kind: 'phone',
    name: '小米 Redmi Note 14 Pro+ 企业采购版',
    colours: ['子夜黑', '镜瓷白'],
    specs: ['12GB+256GB'],
    market: [1999],
    labels: ['企业专享', '批量租赁'],
    sales: 1766,
    batch: true,
  },
  {
    key: 'mixflip',
    maker: 'Xiaomi',
    kind: 'phone',
    name: '小米 Xiaomi MIX Flip 小折叠 二手优品',
    grade: 4,
    colours: ['黑色', '紫色'],
    specs: ['12GB+512GB'],
    market: [5999],
    labels: USED,
    sales: 1120,
  },
  // OPPO phones
  {
    key: 'findx8pro',
    maker: 'OPPO',
    kind: 'phone',
    name: 'OPPO Find X8 Pro 5G手机',
    grade: 1,
    colours: ['星野黑', '云锦白'],
    specs: ['12GB+256GB', '16GB+512GB'],
    market: [5299, 5999],
    hot: true,
    labels: ['哈苏影像', '顺丰包邮'],
    ranking: 10,
    sales: 7012,
  },
  {
    key: 'findx8',
    maker: 'OPPO',
    kind: 'phone',
    name: 'OPPO Find X8 5G手机',
    grade: 1,
    colours: ['星野黑', '浮光白', '追风蓝'],
    specs: ['12GB+256GB', '16GB+512GB'],
    market: [4199, 4799],
    labels: ['哈苏影像'],
    sales: 4520,
  },
  {
    key: 'reno13pro',
    maker: 'OPPO',
    kind: 'phone',
    name: 'OPPO Reno13 Pro 5G手机',
    colours: ['午夜黑', '蝴蝶紫'],
    specs: ['12GB+256GB', '12GB+512GB'],
    market: [3399, 3799],
    labels: ['轻薄美型'],
    sales: 2214,
    deposit: true,
  },
  {
    key: 'findn5',
    maker: 'OPPO',
    kind: 'phone',
    name: 'OPPO Find N5 折叠屏手机',
    grade: 1,
    colours: ['玉白', '素黑'],
    specs: ['16GB+512GB', '16GB+1TB'],
    market: [8999, 9999],
    days: [730, 365, 180, 120],
    labels: LONG_LABELS,
    sales: 1680,
  },
  // vivo phones
  {
    key: 'x200pro',
    maker: 'vivo',
    kind: 'phone',
    name: 'vivo X200 Pro 5G手机',
    grade: 1,
    colours: ['钛色', '蓝色', '黑色'],
    specs: ['12GB+256GB', '16GB+512GB'],
    market: [5299, 5999],
    hot: true,
    labels: ['蔡司影像', '顺丰包邮'],
    ranking: 8,
    sales: 8233,
  },
  {
    key: 'x200-used',
    maker: 'vivo',
    kind: 'phone',
    name: 'vivo X200 二手优品',
    grade: 2,
    colours: ['宝石蓝', '白月光', '简黑'],
    specs: ['12GB+256GB', '16GB+512GB'],
    market: [4299, 4999],
    labels: USED,
    sales: 2045,
  },
  {
    key: 'vivos20',
    maker: 'vivo',
    kind: 'phone',
    name: 'vivo S20 5G手机',
    grade: 1,
    colours: ['松烟墨', '玉露白'],
    specs: ['12GB+256GB'],
    market: [2699],
    labels: ['人像自拍'],
    sales: 1533,
    deposit: true,
  },
  {
    key: 'iqoo13',
    maker: 'vivo',
    kind: 'phone',
    name: 'vivo iQOO 13 5G手机',
    grade: 1,
    colours: ['赛道版', '纳多灰'],
    specs: ['12GB+256GB', '16GB+512GB'],
    market: [3999, 4499],
    labels: ['电竞性能'],
    sales: 3980,
  },
  // Honor phones
  {
    key: 'magic7pro',
    maker: 'Honor',
    kind: 'phone',
    name: '荣耀 HONOR Magic7 Pro 5G手机',
    grade: 1,
    colours: ['月影灰', '雪域白', '绒黑色'],
    specs: ['12GB+256GB', '16GB+512GB'],
    market: [5699, 6199],
    hot: true,
    labels: ['AI旗舰', '顺丰包邮'],
    ranking: 9,
    sales: 7561,
  },
  {
    key: 'magicv3',
    maker: 'Honor',
    kind: 'phone',
    name: '荣耀 HONOR Magic V3 折叠屏 二手优品',
    grade: 3,
    colours: ['苔原绿', '雪域白'],
    specs: ['12GB+256GB', '16GB+512GB'],
    market: [8999, 9999],
    plans: [2, 1],
    labels: USED,
    sales: 1422,
  },
  {
    key: 'honor300pro',
    maker: 'Honor',
    kind: 'phone',
    name: '荣耀 HONOR 300 Pro 5G手机',
    colours: ['茶卡青', '沙漠金'],
    specs: ['12GB+256GB', '16GB+512GB'],
    market: [3299, 3699],
    labels: ['人像写真'],
    sales: 1987,
  },
  // Samsung phones
  {
    key: 'galaxys25ultra',
    maker: 'Samsung',
    kind: 'phone',
    name: '三星 Galaxy S25 Ultra 5G手机',
    grade: 1,
    colours: ['钛灰', '钛黑', '钛银蓝'],
    specs: ['12GB+256GB', '12GB+512GB'],
    market: [9699, 10699],
    labels: ['AI手机', '顺丰包邮'],
    sales: 3560,
  },
  {
    key: 'galaxys24-used',
    maker: 'Samsung',
    kind: 'phone',
    name: '三星 Galaxy S24 二手优品',
    grade: 3,
    colours: ['秘矿紫', '水墨黑'],
    specs: ['8GB+256GB'],
    market: [5499],
    labels: USED,
    sales: 980,
  },
  {
    key: 'galaxyzfold6',
    maker: 'Samsung',
    kind: 'phone',
    name: '三星 Galaxy Z Fold6 折叠屏 二手优品',
    grade: 2,
    colours: ['星河白', '缟玛瑙黑'],
    specs: ['12GB+256GB', '12GB+512GB'],
    market: [13999, 14999],
    labels: USED,
    sales: 1315,
  },
  {
    key: 'galaxyzflip6',
    maker: 'Samsung',
    kind: 'phone',
    name: '三星 Galaxy Z Flip6 小折叠 二手优品',
    grade: 4,
    colours: ['冰薄荷', '蓝色'],
    specs: ['12GB+256GB'],
    market: [7999],
    labels: USED,
    sales: 866,
    freight: 'PAY',
  },
  // OnePlus phone
  {
    key: 'oneplus13',
    maker: 'OnePlus',
    kind: 'phone',
    name: '一加 OnePlus 13 5G手机',
    grade: 1,
    colours: ['蓝调时刻', '白露晨曦', '黑曜秘境'],
    specs: ['12GB+256GB', '16GB+512GB'],
    market: [4499, 4899],
    labels: ['性能旗舰'],
    sales: 2730,
  },
  // tablets
  {
    key: 'ipadpro13',
    maker: 'Apple',
    kind: 'tablet',
    name: 'Apple iPad Pro 13英寸 M4 平板电脑',
    grade: 1,
    colours: ['深空黑色', '银色'],
    specs: ['256GB WLAN', '512GB WLAN'],
    market: [11999, 13999],
    labels: APPLE_NEW,
    sales: 1890,
    services: [3001],
  },
  {
    key: 'ipadair11-used',
    maker: 'Apple',
    kind: 'tablet',
    name: 'Apple iPad Air 11英寸 M2 二手优品',
    grade: 2,
    colours: ['深空灰色', '星光色', '紫色'],
    specs: ['128GB WLAN', '256GB WLAN'],
    market: [4799, 5599],
    labels: USED,
    sales: 1207,
    services: [3001],
  },
  {
    key: 'matepadpro',
    maker: 'Huawei',
    kind: 'tablet',
    name: '华为 HUAWEI MatePad Pro 13.2英寸 平板电脑',
    grade: 1,
    colours: ['曜金黑', '晶钻白'],
    specs: ['12GB+256GB', '12GB+512GB'],
    market: [5199, 5699],
    labels: ['鸿蒙办公'],
    sales: 934,
    services: [3001],
  },
  {
    key: 'xiaomipad7pro',
    maker: 'Xiaomi',
    kind: 'tablet',
    name: '小米 Xiaomi Pad 7 Pro 平板电脑',
    grade: 1,
    colours: ['黑色', '蓝色'],
    specs: ['8GB+256GB'],
    market: [2499],
    labels: ['学习娱乐'],
    sales: 1102,
    services: [3001],
  },
  // laptops
  {
    key: 'macbookair13',
    maker: 'Apple',
    kind: 'laptop',
    name: 'Apple MacBook Air 13英寸 M3 笔记本电脑',
    grade: 1,
    colours: ['午夜色', '星光色', '银色'],
    specs: ['16GB+256GB', '16GB+512GB'],
    market: [8999, 10499],
    days: [730, 365, 180],
    plans: [1],
    labels: ['企业专享', '开具发票'],
    sales: 1560,
    batch: true,
    services: [3002],
  },
  {
    key: 'macbookpro14-used',
    maker: 'Apple',
    kind: 'laptop',
    name: 'Apple MacBook Pro 14英寸 M4 二手优品',
    grade: 2,
    colours: ['深空黑色', '银色'],
    specs: ['16GB+512GB', '24GB+1TB'],
    market: [12999, 15999],
    plans: [1],
    labels: ['企业专享', '官方质检'],
    sales: 640,
    batch: true,
    services: [3002],
  },
  {
    key: 'matebookxpro',
    maker: 'Huawei',
    kind: 'laptop',
    name: '华为 HUAWEI MateBook X Pro 笔记本电脑',
    grade: 1,
    colours: ['宝石蓝', '砚黑'],
    specs: ['16GB+1TB'],
    market: [11999],
    days: [730, 365, 180],
    plans: [1],
    labels: ['企业专享'],
    sales: 512,
    batch: true,
    services: [3002],
  },
  {
    key: 'thinkpadx1',
    maker: 'Lenovo',
    kind: 'laptop',
    name: '联想 ThinkPad X1 Carbon 二手优品',
    grade: 3,
    colours: ['深邃黑'],
    specs: ['32GB+1TB'],
    market: [12999],
    plans: [2, 1],
    labels: ['企业专享', '官方质检'],
    sales: 388,
    batch: true,
    freight: 'SELF',
  },
  // game consoles
  {
    key: 'switcholed',
    maker: 'Nintendo',
    kind: 'console',
    name: '任天堂 Nintendo Switch OLED 游戏机',
    colours: ['白色', '电光红蓝'],
    specs: ['64GB 日版', '64GB 港版'],
    market: [2099, 2199],
    labels: ['周末畅玩'],
    labelVersionTwo: ['短租'],
    sales: 2468,
    services: [],
  },
  {
    key: 'ps5slim',
    maker: 'Sony',
    kind: 'console',
    name: '索尼 PlayStation 5 Slim 游戏机',
    grade: 1,
    colours: ['白色'],
    specs: ['光驱版', '数字版'],
    market: [3599, 2999],
    groupNames: ['', ''],
    labels: ['次世代主机'],
    sales: 1733,
    services: [],
  },
  // renting opens later: the cards ignore taps on these two ids
  {
    key: 'switch2',
    id: '1727076473174',
    maker: 'Nintendo',
    kind: 'console',
    name: '任天堂 Nintendo Switch 2 游戏机（即将开租）',
    grade: 1,
    colours: ['黑色'],
    specs: ['256GB 国行'],
    market: [2999],
    labels: ['即将开租'],
    sales: 0,
    services: [],
  },
  {
    key: 'ps5pro',
    id: '1727339744523',
    maker: 'Sony',
    kind: 'console',
    name: '索尼 PlayStation 5 Pro 游戏机（即将开租）',
    grade: 1,
    colours: ['白色'],
    specs: ['2TB 数字版'],
    market: [5299],
    labels: ['即将开租'],
    sales: 0,
    services: [],
  },
]

// ---- building the products ---------------------------------------------------------------------

/** what a device is sold for, in percent of its official price, by condition grade */
const VALUE_BY_GRADE: Record<number, number> = { 1: 100, 2: 85, 3: 78, 4: 70, 5: 60, 6: 50 }
/**
 * A separate constant because a missing grade cannot be looked up in the table above. A device
 * with an official price of 2099 is then sold for 1679.
 */
const VALUE_UNGRADED = 80
/** daily rent of a term in percent of the one-year daily rent */
const RENT_BY_DAYS: Record<number, number> = { 30: 180, 90: 140, 120: 125, 180: 115, 365: 100, 730: 88 }
/** a year's rent is about 55 % of what the device is sold for */
const YEARLY_RENT_SHARE = 0.55
/**
 * All three lengths are listed by both plans for a new device, so none of these terms is dropped
 * when the product has the usual plans.
 */
const NEW_DAYS = [365, 180, 120]
/**
 * Also used for ungraded devices. The 30 and 90 day terms exist only under plan 2, so a used
 * product with plan 1 alone keeps just 180 and 365 days and has a shortest term of 180.
 */
const USED_DAYS = [30, 90, 180, 365]

/** whether the plan pop-up lists a term under a plan for a SKU of this grade */
function planListsTerm(plan: PlanCode, days: number, grade: number | undefined): boolean {
  // The grade plays no part under plan 1, so a 730 day term of a new device is offered there
  // although plan 2 hides it.
  if (plan === 1) return days >= 120
  // A missing grade passes the first comparison, so ungraded devices may be rented for any length
  // under plan 2, like used ones.
  return grade !== 1 || days === 120 || days === 180 || days === 365
}

/** yuan rounded to 0.1, computed in tenths so that the data carries no float noise */
const tenths = (yuan: number) => Math.max(1, Math.round(yuan * 10)) / 10

/**
 * Turns term lengths into priced terms, keeping the order of the lengths given. For a new device
 * sold at 9999 with both plans, 365 days costs 15.1 a day under plan 1 and 13.9 under plan 2,
 * struck through at 20; 180 days costs 17.3 and 15.9, struck through at 23. 120 days costs 18.8
 * and 17.3 and has no struck-through price.
 */
function buildTerms(days: number[], salePrice: number, grade: number | undefined, plans: PlanCode[]) {
  // Despite its name this is a rent per day, at the one-year rate: 9999 × 0.55 / 365 is about
  // 15.07. It stays unrounded so that the shorter and longer terms are scaled from the exact
  // figure.
  const yearly = (salePrice * YEARLY_RENT_SHARE) / 365
  const terms: CatalogueTerm[] = []
  for (const d of days) {
    // Rounded before the plan 2 price and the struck-through price are derived, so both follow the
    // figure shown for plan 1. Each length used in the product table needs a rate in RENT_BY_DAYS;
    // a missing one makes the price NaN, which would carry through to the lowest price of the
    // product.
    const daily = tenths((yearly * RENT_BY_DAYS[d]) / 100)
    const term: CatalogueTerm = { days: d, underlinePrice: null }
    // A price is set only where the product has the plan and the plan lists the length. Absence is
    // what later code reads as "not offered", so never fill in 0 here.
    if (plans.includes(1) && planListsTerm(1, d, grade)) term.buyPrice = daily
    // Plan 2 is 8 % cheaper and rounded a second time: 15.1 × 0.92 = 13.892 becomes 13.9.
    if (plans.includes(2) && planListsTerm(2, d, grade)) term.returnPrice = tenths(daily * 0.92)
    // a term no plan lists is not offered at all
    if (term.buyPrice === undefined && term.returnPrice === undefined) continue
    // Based on the plan 1 figure, the higher of the two, and rounded up to whole yuan, so it lies
    // above both prices: 17.3 × 1.3 = 22.49 becomes 23. Terms under 180 days keep null.
    if (d >= 180) term.underlinePrice = Math.ceil(daily * 1.3)
    terms.push(term)
  }
  return terms
}

/**
 * Expands one table row into a full product. It numbers the choice values, makes a SKU for each
 * colour and storage pair that is sold, prices the terms of each SKU, and then derives the lowest
 * rent and shortest term from those SKUs. The index must be the position in the table, because the
 * ids and the card price shape come from it.
 */
function build(def: ProductDef, index: number): CatalogueProduct {
  const n = index + 1
  // The number is padded to three digits so that generated ids are equally long: the first product
  // becomes 1727100000001.
  const productId = def.id ?? `1727100000${String(n).padStart(3, '0')}`
  const plans = def.plans ?? [1, 2]
  const [colourGroup, specGroup] = def.groupNames ?? ['颜色', '规格']
  // Colours count from n × 100 + 1 and storage options from n × 100 + 51, so the two ranges of a
  // product stay apart as long as it has at most 50 colours and fewer than 50 options. Product 1
  // has colours 101 to 104 and options 151 to 153.
  const colourIds = def.colours.map((_, c) => n * 100 + c + 1)
  const specIds = def.specs.map((_, s) => n * 100 + 50 + s + 1)
  const specs: SpecGroupRecord[] = [
    { name: colourGroup, values: def.colours.map((name, c) => ({ productSpecId: colourIds[c], name })) },
    { name: specGroup, values: def.specs.map((name, s) => ({ productSpecId: specIds[s], name })) },
  ]
  const skus: CatalogueSku[] = []
  // Colour is the outer loop, which makes the first sold option of the first colour the default
  // SKU. Swapping the loops would change the default order without changing any id.
  def.colours.forEach((_, c) =>
    def.specs.forEach((_, s) => {
      // Skipping a pair leaves its SKU number unused rather than shifting the later ones. The
      // first product has 4 × 3 pairs, of which two are not sold, so 10 SKUs remain.
      if (def.notSold?.includes(`${c}:${s}`)) return
      // The option's own grade wins over that of the product. The Mate 60 Pro is grade 1 as a
      // product, while its second option is grade 4, and value, terms and plan rules all follow
      // the SKU grade.
      const grade = def.specGrades?.[s] ?? def.grade
      const value = grade === undefined ? VALUE_UNGRADED : VALUE_BY_GRADE[grade]
      // Whole yuan: the grade 4 option with an official price of 6999 is sold for 6999 × 70 % =
      // 4899.3, rounded to 4899.
      const salePrice = Math.round((def.market[s] * value) / 100)
      // The most specific lengths win: those of the option, then those of the product, then the
      // usual ones for the grade. Given lengths may still be dropped: the new Mate 60 Pro option
      // asks for 90 days, but no plan lists that for a new device, so 180 and 365 remain.
      const days = def.specDays?.[s] ?? def.days ?? (grade === 1 ? NEW_DAYS : USED_DAYS)
      skus.push({
        skuId: 200000 + n * 100 + c * 10 + s,
        specIds: [colourIds[c], specIds[s]],
        ...(def.noMarket?.includes(s) ? {} : { marketPrice: def.market[s] }),
        salePrice,
        ...(grade === undefined ? {} : { oldNewDegree: grade }),
        terms: buildTerms(days, salePrice, grade, plans),
      })
    }),
  )
  // Covers all SKUs, so the product figures may come from a SKU other than the default. For the
  // Mate 60 Pro the lowest rent of 7.8 and the shortest term of 30 days both belong to the used
  // option. At least one term must survive, or both minimums would be Infinity.
  const allTerms = skus.flatMap((k) => k.terms)
  // A plan that does not offer a term counts as Infinity, so the minimum passes over it; an
  // undefined value would turn the result into NaN.
  const dailyPrices = allTerms.flatMap((t) => [t.buyPrice ?? Infinity, t.returnPrice ?? Infinity])
  // The hot mark goes first, and its text must match the one filtered out for allLabels below,
  // otherwise it would show up there as well.
  const labels = [...(def.hot ? ['热租中'] : []), ...(def.labels ?? [])]
  const deposit = def.deposit ?? false
  // Optional values are left out through empty spreads instead of being set to undefined, so their
  // keys are absent from the product. The shop depends on the enterprise flag first and the grade
  // second: an enterprise product gets 20003 even when it is new, and an ungraded one that is not
  // for enterprises falls to 20002.
  return {
    productId,
    maker: def.maker,
    kind: def.kind,
    name: def.name,
    ...(def.grade === undefined ? {} : { oldNewDegree: def.grade }),
    pictures: [1, 2, 3].map((i) => img(`${def.key}-${i}`)),
    detail:
      `<p>${def.name}</p><p>正品保障，顺丰发货，租期内享官方售后；到期可续租、归还或买断。</p>` +
      `<p><img src="${img(`${def.key}-detail`)}" alt=""></p>`,
    labels,
    allLabels: def.allLabels ?? [
      ...labels.filter((l) => l !== '热租中'),
      deposit ? '押金租赁' : '信用免押',
      '正品保障',
    ],
    ...(def.labelVersionTwo ? { labelVersionTwo: def.labelVersionTwo } : {}),
    lowestPrice: Math.min(...dailyPrices),
    minRentCycle: Math.min(...allTerms.map((t) => t.days)),
    cardPrice: CARD_PRICE_SHAPES[index % CARD_PRICE_SHAPES.length],
    salesVolume: def.sales,
    isRegulatoryMachine: def.regulated ?? false,
    isNoDeposit: !deposit,
    isBatch: def.batch ?? false,
    ...(def.ranking === undefined ? {} : { hotRentRanking: def.ranking }),
    shopId: def.batch ? '20003' : def.grade === 1 ? '20001' : '20002',
    productFreightType: def.freight ?? 'FREE',
    pageElement: def.ads ?? [],
    specs,
    skus,
    plans,
    serviceIds: def.services ?? PHONE_SERVICES,
    offShelf: def.offShelf ?? false,
  }
}

/**
 * Keeps the order and length of the table, which the key lookup below relies on when it pairs both
 * lists by index.
 */
export const products: CatalogueProduct[] = DEFS.map(build)

/**
 * Lets the category tree name products by their readable key, so the tree needs no change when
 * generated ids shift. Keys must be unique, because a repeated one would replace the earlier
 * entry.
 */
const byKey = new Map(DEFS.map((d, i) => [d.key, products[i]]))

// ---- the category tree -------------------------------------------------------------------------

type Members = string[] | ((p: CatalogueProduct) => boolean)

interface LeafDef {
  id: number
  name: string
  icon?: boolean
  cateLabel?: string
  /**
   * A rule picks up matching products that are added later, while a list of keys has to be
   * extended by hand.
   */
  members: Members
}

interface GroupDef {
  id: number
  name: string
  cateLabel?: string
  color?: string
  leaves: LeafDef[]
}

interface TopDef {
  id: number
  name: string
  cateLabel?: string
  groups: GroupDef[]
}

const phone = (p: CatalogueProduct) => p.kind === 'phone'
/**
 * Called with makers, it returns the actual filter: makerPhones('OPPO') selects the four OPPO
 * phones. Tablets and laptops of the same maker are left out.
 */
const makerPhones =
  (...makers: Maker[]) =>
  (p: CatalogueProduct) =>
    phone(p) && makers.includes(p.maker)

/**
 * Ids must differ across all three levels, since a lookup searches the whole tree by id alone, and
 * 0 is reserved for asking for the top level. A product may stand under several leaves, as the
 * foldable phones do.
 */
const TREE: TopDef[] = [
  {
    id: 1,
    name: '手机',
    cateLabel: '热',
    groups: [
      {
        id: 101,
        name: '热门推荐',
        color: '#CF1322',
        leaves: [
          { id: 10101, name: '热租爆款', icon: true, cateLabel: 'HOT', members: phone },
          { id: 10102, name: '新机首发', icon: true, members: (p) => phone(p) && p.oldNewDegree === 1 },
          {
            id: 10103,
            name: '二手优选',
            icon: true,
            // The check for undefined keeps ungraded phones out: without it they would count as
            // used. They are therefore in neither the new nor the used leaf, only in the one for
            // all phones and in those of their maker or purpose.
            members: (p) => phone(p) && p.oldNewDegree !== undefined && p.oldNewDegree !== 1,
          },
        ],
      },
      {
        id: 102,
        name: '苹果',
        leaves: [
          {
            id: 10201,
            name: 'iPhone 16 系列',
            members: ['iphone16promax', 'iphone16pro', 'iphone16', 'iphone16e'],
          },
          {
            id: 10202,
            name: 'iPhone 15 系列',
            members: ['iphone15promax-used', 'iphone15pro-used', 'iphone15', 'iphone15-used'],
          },
          {
            id: 10203,
            name: 'iPhone 14 及更早',
            members: ['iphone14promax-used', 'iphone14-used', 'iphone13-used', 'iphone12-used'],
          },
        ],
      },
      {
        id: 103,
        name: '华为',
        cateLabel: '新',
        leaves: [
          { id: 10301, name: 'Mate 系列', members: ['mate70pro', 'mate70', 'mate60pro', 'matex6'] },
          { id: 10302, name: 'Pura 系列', members: ['pura70ultra', 'pura70'] },
          { id: 10303, name: 'nova 与 Pocket', members: ['nova13', 'pocket2'] },
        ],
      },
      {
        id: 104,
        name: '安卓旗舰',
        leaves: [
          {
            id: 10401,
            name: '小米',
            icon: true,
            members: ['xiaomi15pro', 'xiaomi15', 'xiaomi14ultra', 'mixflip'],
          },
          { id: 10402, name: 'Redmi', members: ['redmik80pro', 'redminote14'] },
          { id: 10403, name: 'OPPO', icon: true, members: makerPhones('OPPO') },
          { id: 10404, name: 'vivo', icon: true, members: makerPhones('vivo') },
          { id: 10405, name: '荣耀', icon: true, members: makerPhones('Honor') },
          { id: 10406, name: '三星', icon: true, cateLabel: '折扣', members: makerPhones('Samsung') },
          { id: 10407, name: '一加', members: makerPhones('OnePlus') },
          {
            id: 10408,
            name: '折叠屏',
            members: ['matex6', 'pocket2', 'mixflip', 'findn5', 'magicv3', 'galaxyzfold6', 'galaxyzflip6'],
          },
        ],
      },
    ],
  },
  {
    id: 2,
    name: '平板电脑',
    groups: [
      {
        id: 201,
        name: 'iPad',
        leaves: [
          { id: 20101, name: 'iPad Pro', members: ['ipadpro13'] },
          { id: 20102, name: 'iPad Air', members: ['ipadair11-used'] },
        ],
      },
      {
        id: 202,
        name: '安卓平板',
        leaves: [
          { id: 20201, name: '华为平板', members: ['matepadpro'] },
          { id: 20202, name: '小米平板', members: ['xiaomipad7pro'] },
        ],
      },
    ],
  },
  {
    id: 3,
    name: '电脑办公',
    cateLabel: '企业',
    groups: [
      {
        id: 301,
        name: '笔记本',
        leaves: [
          { id: 30101, name: 'MacBook', members: ['macbookair13', 'macbookpro14-used'] },
          { id: 30102, name: '轻薄商务本', members: ['matebookxpro', 'thinkpadx1'] },
        ],
      },
      {
        id: 302,
        name: '企业采购',
        color: '#1E88E5',
        leaves: [
          { id: 30201, name: '办公电脑', members: (p) => p.isBatch && p.kind === 'laptop' },
          { id: 30202, name: '办公手机', members: (p) => p.isBatch && p.kind === 'phone' },
        ],
      },
    ],
  },
  {
    id: 4,
    name: '游戏娱乐',
    groups: [
      {
        id: 401,
        name: '游戏主机',
        leaves: [
          { id: 40101, name: '任天堂 Switch', icon: true, members: ['switcholed', 'switch2'] },
          { id: 40102, name: 'PlayStation', icon: true, members: ['ps5slim', 'ps5pro'] },
        ],
      },
      {
        // nothing to rent here yet: the category pages show their empty state
        id: 402,
        name: 'VR 设备',
        leaves: [{ id: 40201, name: 'VR 一体机', members: [] }],
      },
    ],
  },
]

/**
 * A rule gives ids in catalogue order, a list of keys in the order written. Off-shelf products are
 * included either way.
 */
function memberIds(members: Members): string[] {
  if (typeof members === 'function') return products.filter(members).map((p) => p.productId)
  return members.map((key) => {
    const p = byKey.get(key)
    // Runs while the module loads, so a misspelled key stops the import at once instead of leaving
    // a category with a missing product.
    if (!p) throw new Error(`catalogue: no product "${key}"`)
    return p.productId
  })
}

/**
 * Resolves the members to ids here, so products and byKey must exist before it. Top-level
 * categories always get a picture, leaves only when flagged, and the middle level none.
 */
export const categories: CatalogueCategory[] = TREE.map((top) => ({
  id: top.id,
  name: top.name,
  icon: img(`cat-${top.id}`),
  ...(top.cateLabel ? { cateLabel: top.cateLabel } : {}),
  children: top.groups.map((group) => ({
    id: group.id,
    name: group.name,
    ...(group.cateLabel ? { cateLabel: group.cateLabel } : {}),
    ...(group.color ? { color: group.color } : {}),
    children: group.leaves.map((leaf) => ({
      id: leaf.id,
      name: leaf.name,
      ...(leaf.icon ? { icon: img(`cat-${leaf.id}`) } : {}),
      ...(leaf.cateLabel ? { cateLabel: leaf.cateLabel } : {}),
      productIds: memberIds(leaf.members),
    })),
  })),
}))

// ---- look-ups and projections ------------------------------------------------------------------

const byId = new Map(products.map((p) => [p.productId, p]))

export function findProduct(id: string | number): CatalogueProduct | undefined {
  // Product ids are texts in the map, so a number is converted first. The 13-digit ids are small
  // enough for a number to hold exactly. An unknown id gives undefined.
  return byId.get(String(id))
}

/**
 * Searches depth first: it checks a category, then everything below it, before moving to its
 * neighbour. The id has to be passed as text, because the numeric ids of the tree are converted
 * for the comparison.
 */
function findCategory(id: string, level: CatalogueCategory[]): CatalogueCategory | undefined {
  for (const c of level) {
    if (String(c.id) === id) return c
    // For a leaf this is undefined without a further call, which ends the descent.
    const inner = c.children && findCategory(id, c.children)
    if (inner) return inner
  }
  return undefined
}

/** one level of the tree: the top level for parent 0, else the parent's children (none when unknown) */
export function categoriesOf(parentId: string | number): CategoryRecord[] {
  // Parent 0 is tested first because it is no category of the tree. A leaf has no children, so it
  // gives an empty list just like an unknown id.
  const level =
    String(parentId) === '0' ? categories : (findCategory(String(parentId), categories)?.children ?? [])
  // Picks out the fields one by one so that children and productIds do not travel along; a caller
  // fetches the next level with a call of its own.
  return level.map(({ id, name, icon, cateLabel, color }) => ({
    id,
    name,
    ...(icon ? { icon } : {}),
    ...(cateLabel ? { cateLabel } : {}),
    ...(color ? { color } : {}),
  }))
}

/** the products of a category of any level (an upper level lists those of its leaves once each) */
export function productsOfCategory(id: string | number): CatalogueProduct[] {
  const category = findCategory(String(id), categories)
  if (!category) return []
  // A set, because leaves overlap: the Mate X6 is listed under the phone leaf, the Mate series and
  // the foldables, yet category 1 must return it once.
  const ids = new Set<string>()
  const collect = (c: CatalogueCategory) => {
    // Harmless on the upper levels, which have no productIds; on a leaf the next line has nothing
    // to visit.
    c.productIds?.forEach((pid) => ids.add(pid))
    c.children?.forEach(collect)
  }
  collect(category)
  // Filtering the catalogue instead of mapping the ids gives catalogue order, the same for each
  // level, so pages cut from the result stay stable between calls.
  return products.filter((p) => ids.has(p.productId))
}

/** products whose name or maker holds every word of the text (case-blind); all for an empty text */
export function searchProducts(text: string): CatalogueProduct[] {
  // Dropping the empty pieces matters for spaces at either end of the text. Blank text leaves no
  // words, and a check over no words succeeds for every product.
  const words = text.toLowerCase().split(/\s+/).filter(Boolean)
  return products.filter((p) => {
    // Holds the maker in both spellings, so '苹果' finds Apple products although their names do not
    // contain it.
    const haystack = `${p.name} ${p.maker} ${MAKERS[p.maker]}`.toLowerCase()
    // Words may match in any order and inside longer words: "15 iphone" finds the same products as
    // "iphone 15".
    return words.every((w) => haystack.includes(w))
  })
}

/**
 * Each shape ends with the same rent in `price`, so a reader that skips zeros and empty texts
 * reaches the right value whichever shape it gets. The blanks are deliberate data: a reader that
 * takes the first field present would show 0 or nothing.
 */
function cardPrices(shape: CardPriceShape, low: number): ProductCardRecord {
  switch (shape) {
    case 'rentGive':
      return { rentGivePrice: low, lowestSalePrice: low, price: low }
    case 'saleAfterZero':
      return { rentGivePrice: 0, lowestSalePrice: low, price: low }
    case 'minPriceText':
      // For a rent of 8.3 this sends '' and 0 first and then the text '8.3', so the reader has to
      // pass both kinds of blank and accept a text as a price.
      return { rentGivePrice: '', lowestSalePrice: 0, minPrice: String(low), price: low }
    case 'v2':
      return { lowestSalePriceV2: low, price: low }
    case 'priceOnly':
      return { price: low }
    case 'v2TextAfterBlanks':
      // Three blanks precede the usable value, which makes this the longest search through the
      // price fields.
      return {
        rentGivePrice: 0,
        lowestSalePrice: '',
        minPrice: 0,
        lowestSalePriceV2: String(low),
        price: low,
      }
  }
}

/** the product as the list endpoints carry it */
export function toCard(p: CatalogueProduct): ProductCardRecord {
  const picture = p.pictures[0]
  // Carries the same id, name, picture and shortest term under several field names, so a change to
  // one of them belongs in its twins too. The label lists are copied, so a caller may add to them
  // without altering the catalogue.
  return {
    productId: p.productId,
    itemId: p.productId,
    name: p.name,
    productName: p.name,
    image: picture,
    imageSrc: picture,
    mainImage: picture,
    ...(p.oldNewDegree === undefined ? {} : { oldNewDegree: p.oldNewDegree }),
    labels: [...p.labels],
    allLabels: [...p.allLabels],
    ...(p.labelVersionTwo ? { labelVersionTwo: [...p.labelVersionTwo] } : {}),
    ...cardPrices(p.cardPrice, p.lowestPrice),
    minRentCycle: p.minRentCycle,
    minRent: p.minRentCycle,
    salesVolume: p.salesVolume,
    isRegulatoryMachine: p.isRegulatoryMachine,
  }
}

/** a SKU as the product page and the plan pop-up get it; term prices are those of the default plan */
function toSku(p: CatalogueProduct, sku: CatalogueSku): SkuRecord {
  // One list for both choice groups is enough, because colour and storage ids never coincide
  // within a product.
  const values = p.specs.flatMap((g) => g.values ?? [])
  // Only one price per term is sent, that of the default plan, with the other plan as a fallback.
  // A used iPhone 15 Pro defaults to plan 1, which has no 90 day term, so its first SKU sends the
  // plan 2 price of 12.1 for that length. The cast to number holds because a term always has one
  // of the two prices.
  const plan = p.plans[0]
  return {
    skuId: sku.skuId,
    ...(sku.marketPrice === undefined ? {} : { marketPrice: sku.marketPrice }),
    ...(sku.oldNewDegree === undefined ? {} : { oldNewDegree: sku.oldNewDegree }),
    specAll: sku.specIds.map((id) => ({
      platformSpecId: id,
      platformSpecValue: values.find((v) => v.productSpecId === id)?.name ?? '',
    })),
    cycs: sku.terms.map((t) => ({
      days: t.days,
      price: (plan === 1 ? (t.buyPrice ?? t.returnPrice) : (t.returnPrice ?? t.buyPrice)) as number,
      underlinePrice: t.underlinePrice,
    })),
  }
}

/** the product as the product page gets it (without the envelope; `collected` is the caller's) */
export function toDetail(p: CatalogueProduct): ProductDetailRecord {
  // Copies the nested lists and their records as well, so that an answer can be changed for one
  // renter without affecting later ones. The methods follow the order of the plans, which puts the
  // default first, and isBatch is sent as 1 or 0 instead of a boolean.
  return {
    productId: p.productId,
    name: p.name,
    images: p.pictures.map((src) => ({ src })),
    detail: p.detail,
    collected: false,
    isNoDeposit: p.isNoDeposit,
    ...(p.oldNewDegree === undefined ? {} : { oldNewDegree: p.oldNewDegree }),
    lowestSalePriceV2: p.lowestPrice,
    labels: [...p.labels],
    ...(p.labelVersionTwo ? { labelVersionTwo: [...p.labelVersionTwo] } : {}),
    hotRentRanking: p.hotRentRanking ?? null,
    shopId: p.shopId,
    pageElement: p.pageElement.map((e) => ({ ...e })),
    productSkuses: p.skus.map((sku) => toSku(p, sku)),
    specs: p.specs.map((g) => ({ name: g.name, values: (g.values ?? []).map((v) => ({ ...v })) })),
    productRentMethods: p.plans.map((type) => ({ type, describeInfo: RENT_METHODS[type] })),
    isBatch: p.isBatch ? 1 : 0,
  }
}
