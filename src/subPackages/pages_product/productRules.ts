// What the product page works out from the product record and its side lists.
import { config } from '@/utils/config'
import { formatStrDate } from '@/utils/dates'
import { myFixed } from '@/utils/helpers'
import { asList } from '@/utils/lists'
import { isEmptyValue } from '@/utils/values'
import type { ProductDetailRecord, SkuRecord } from '@/types/product'
import type { CouponRecord } from '@/types/coupon'

export const HOT_LABEL = '热租中'
export const ENTERPRISE_FAQ = '企业租赁问题'
export const FAQ_TARGET = '#item7'

/** a picture of the product page's folder on the resource host */
export const productPicture = (name: string) => `${config.resUrl}backstage/xiaochengxu/product/${name}`

/** true for a new device: grade 1, as a number or as the text "1" */
export function isNewDevice(grade: unknown): boolean {
  return grade === 1 || grade === '1'
}

/**
 * The daily price the page shows: of a new device the first term's price, of any other the lowest
 * daily rent; with two decimals, "-" when it is missing or not a number.
 */
export function shownPrice(record: ProductDetailRecord, firstTermPrice: unknown): string {
  const value = isNewDevice(record.oldNewDegree) ? firstTermPrice : record.lowestSalePriceV2
  if (isEmptyValue(value) || Number.isNaN(Number(value))) return '-'
  return String(myFixed(value, 2))
}

/**
 * The lowest official price over the SKUs that have one, or null when none has one (the page then
 * shows no "官方售价…元起" at all rather than "0元起").
 */
export function lowestMarketPrice(skus: SkuRecord[] | undefined): number | null {
  let low: number | null = null
  for (const sku of asList(skus)) {
    const m = sku.marketPrice
    if (isEmptyValue(m) || Number.isNaN(Number(m))) continue
    if (low === null || Number(m) < low) low = Number(m)
  }
  return low
}

/** the price and struck-through price of the first SKU's first term, in the order received */
export function firstTerm(record: ProductDetailRecord): { price: number; underlinePrice: number | '' } {
  const term = asList(asList(record.productSkuses)[0]?.cycs)[0]
  return {
    price: term?.price ?? 0,
    underlinePrice: isEmptyValue(term?.underlinePrice) ? '' : (term!.underlinePrice as number),
  }
}

/** the "热租中" tag and the label row without it */
export function splitLabels(labels: unknown): { hot: boolean; row: string[] } {
  const list = asList(labels).map(String)
  return { hot: list.includes(HOT_LABEL), row: list.filter((l) => l !== HOT_LABEL) }
}

/** each coupon with a start date gets its validity line; the others keep what the backend sent */
export function withValidity(coupons: CouponRecord[]): CouponRecord[] {
  return coupons.map((c) =>
    c.startTime
      ? {
          ...c,
          time: `有效期：${formatStrDate(c.startTime, 'yyyy.MM.dd')}-${formatStrDate(c.endTime ?? '', 'yyyy.MM.dd')}`,
        }
      : c,
  )
}

/** one banner under the advertisements */
export interface ProductBannerRecord {
  imageUrl?: string
  /** 1: open `link` as a page address; any other value: show `content` */
  jumpType?: number
  link?: string
  content?: string
}

export interface HelpTabRecord {
  id?: number | string
  name?: string
  [k: string]: unknown
}

export interface HelpItemRecord {
  name?: string
  detail?: string
}

export interface SubTabRecord {
  name: string
  navTarget: string
  image?: string
  sel_image?: string
  type?: string
  id?: number | string
  [k: string]: unknown
}

const FAQ_ICONS: Record<string, [string, string]> = {
  订单问题: ['goodsDetail_tip1.png', 'goodsDetail_tip1_sel.png'],
  支付问题: ['goodsDetail_tip2.png', 'goodsDetail_tip2_sel.png'],
  发货问题: ['goodsDetail_tip3.png', 'goodsDetail_tip3_sel.png'],
  售后问题: ['goodsDetail_tip4.png', 'goodsDetail_tip4_sel.png'],
  审核问题: ['goodsDetail_tip6.png', 'goodsDetail_tip6_sel.png'],
  归还问题: ['goodsDetail_tip6.png', 'goodsDetail_tip6_sel.png'],
}
const DEFAULT_ICONS: [string, string] = ['goodsDetail_tip1.png', 'goodsDetail_tip1_sel.png']

/** The FAQ categories as sub-tabs: without "企业租赁问题", with their icons, ordered by id. */
export function faqSubTabs(tabs: HelpTabRecord[]): SubTabRecord[] {
  return tabs
    .filter((t) => t.name !== ENTERPRISE_FAQ)
    .map((t) => {
      const [image, sel] = FAQ_ICONS[String(t.name)] ?? DEFAULT_ICONS
      return {
        ...t,
        name: String(t.name ?? ''),
        type: 'secondary',
        navTarget: FAQ_TARGET,
        image: productPicture(image),
        sel_image: productPicture(sel),
      }
    })
    .sort((a, b) => Number(a.id) - Number(b.id))
}

/** the sub-tabs of the first two main tabs */
export const DETAIL_SUB_TABS: SubTabRecord[][] = [
  [
    { name: '商品介绍', navTarget: '#item1' },
    { name: '服务标准', navTarget: '#item2' },
    { name: '隐私保障', navTarget: '#item3' },
  ],
  [
    { name: '租赁流程', navTarget: '#item4' },
    { name: '租赁方案', navTarget: '#item5' },
    { name: '租赁须知', navTarget: '#item6' },
  ],
]
