// Records of the product lists, the filter sheet and the shop page. Every field may be absent.
import type { ProductCardRecord } from './product'

/** One chip of the filter sheet. */
export interface FilterOptionRecord {
  /** the label of condition and term chips */
  key?: string
  /** the value sent to the backend; also the label of brand and service chips */
  value?: string | number
}

/** The filter options of the product lists. */
export interface SearchConditionRecord {
  /** brands ("品牌") */
  category?: FilterOptionRecord[]
  /** condition grades ("成新度") */
  oldNewDegreeStatus?: FilterOptionRecord[]
  /** rental terms ("租期") */
  days?: FilterOptionRecord[]
  /** services ("服务") */
  services?: FilterOptionRecord[]
}

/** A shop as its page shows it. */
export interface ShopRecord {
  logo?: string
  name?: string
}

/** A banner of a shop: its picture and the page address it opens. */
export interface ShopBannerRecord {
  imgSrc?: string
  jumpUrl?: string
}

/** One page of a shop's products, counted in pages. */
export interface ShopProductPageRecord {
  records?: ProductCardRecord[]
  /** how many pages there are */
  pages?: number
  total?: number
  [extra: string]: unknown
}
