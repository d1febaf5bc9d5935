// Records of offline placement: the applications and their review, the warehouse, the merchant
// product list.

/** How the phones reach the warehouse: 1 by express, 2 on site, 3 bought through the sister purchase app. */
export type ShipMethod = 1 | 2 | 3

/** One placement application as the list shows it. */
export interface PlacementApplicationRecord {
  createdTime?: string
  /** 1 under review, 2 accepted, 3 refused */
  status?: number | string
  /** spelled so by the backend: the delivery mode */
  shipMenthod?: number | string
  /** product proof pictures, joined by "," */
  img?: string | null
  /** on-site application sheet pictures, joined by "," */
  fangjiApplyImg?: string | null
  /** purchase-app order proof pictures, joined by "," */
  orderImg?: string | null
  productName?: string
  /** colour "/" storage option */
  skuName?: string
  buyphoneOrderId?: string | number
  num?: number | string
  expressNo?: string | null
  /** SN numbers joined by "," */
  snNo?: string | null
  rejectReason?: string | null
  [k: string]: unknown
}

/** The body of an application; each form sends the keys of its delivery mode. */
export interface PlacementApplyRequest {
  uid: string
  shipMenthod: ShipMethod
  productId: string | number
  productName: string
  skuId: string | number
  skuName: string
  num?: number
  wechat: string
  telphone: string
  description: string
  snNo: string
  expressNo?: string
  img?: string
  fapiaoImg?: string
  kuaididanImg?: string
  fangjiApplyImg?: string
  orderImg?: string
}

/** The warehouse that takes placed phones, and whether placement is open. */
export interface WarehouseInfoRecord {
  /** 1 (text or number): placement is open; anything else: paused */
  buyPhoneStatus?: number | string
  /** the recipient line */
  buyPhoneUnit?: string
  buyPhoneAddress?: string
  buyPhonePhone?: string
  [k: string]: unknown
}

/** One entry of the merchant product list. */
export interface MerchantProductListItem {
  /** the merchant product's own id, by which its record is asked for */
  id?: string | number
  /** the platform product id, sent with an application */
  productId?: string | number
  name?: string
  [k: string]: unknown
}
