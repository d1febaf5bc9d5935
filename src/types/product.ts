// Product records as the backend sends them: list cards, the category tree, the product page, and the
// plan, storage option and term choice with its price trial. Amounts are yuan unless a field says
// otherwise. Fields the app does not read are left out.

/**
 * One product of any product list (searches, home cards, category lists, campaign lists, the my page,
 * merchant product lists). Every field may be absent.
 *
 * Card price rule: the first of `rentGivePrice`, `lowestSalePrice`, `minPrice`, `lowestSalePriceV2`,
 * `price` that is present and not 0 (a number 0 or an empty text counts as missing).
 */
export interface ProductCardRecord {
  /** the product's id; opens the product page */
  productId?: string | number
  /** the product's id in lists that carry it here (category rows, home strips, merchant knapsack) */
  itemId?: string | number
  /** merchant lists: the product's id (online product) or the knapsack entry's id (knapsack item) */
  id?: string | number
  /** product name (the default name field) */
  name?: string
  /** product name, shown when the name field is empty */
  productName?: string
  /** picture address; the first non-empty of `image`, `imageSrc`, `src` is shown */
  image?: string
  imageSrc?: string
  src?: string
  /** main picture address (my-page grid card, list card, "猜你喜欢", zone list) */
  mainImage?: string
  /** condition grade 1 to 6; 1 is a new device */
  oldNewDegree?: number
  /** label texts */
  labels?: string[]
  /** all label texts of the product */
  allLabels?: string[]
  /** a second row of short labels */
  labelVersionTwo?: string[]
  /** price candidates in yuan per day, taken in this order by the card price rule */
  rentGivePrice?: number | string
  lowestSalePrice?: number | string
  minPrice?: number | string
  lowestSalePriceV2?: number | string
  price?: number | string
  /** shortest rent term in days */
  minRentCycle?: number
  /** shortest rent term in days, as the category rows carry it */
  minRent?: number
  /** how often the product was rented */
  salesVolume?: number
  /** supervised device ("监管机") */
  isRegulatoryMachine?: boolean
  /** merchant knapsack: how many phones of this product the merchant holds */
  num?: number
  /** merchant lists: the storage option's id and name */
  skuId?: string | number
  skuName?: string
  /** merchant lists: 0 = renting of this product is not open yet */
  rentSwitch?: number
}

/** One entry of a category level; the tree is asked level by level with the parent's id (0 for the top). */
export interface CategoryRecord {
  /** category id; the `parentId` of the level below and the `categoryId` of product requests */
  id?: number | string
  /** shown name */
  name?: string
  /** picture address (top strip; third-level chip when present) */
  icon?: string
  /** short label shown on the entry when present */
  cateLabel?: string
  /** text colour of the entry's name in the column, when present */
  color?: string
}

/** A picture of the product page's carousel. */
export interface ProductImageRecord {
  src: string
}

/** An advertisement picture of the product page and the page address that it opens. */
export interface PageElementRecord {
  fileUrl?: string
  link?: string
}

/** One value of a choice group. */
export interface SpecValueRecord {
  /** the value's id; a SKU's `platformSpecId` */
  productSpecId?: number
  /** the value's text */
  name?: string
}

/** A choice group of the plan pop-up: the first group is the colour, the second the storage option. */
export interface SpecGroupRecord {
  /** the group's title; empty means "颜色" for the first group and "规格" for the others */
  name?: string
  values?: SpecValueRecord[]
}

/** One choice value of a SKU (its colour or its storage option). */
export interface SkuSpecRecord {
  /** the value's id, equal to a `productSpecId` of the product's `specs` */
  platformSpecId?: number
  /** the value's text */
  platformSpecValue?: string
}

/** One rental term of a SKU. */
export interface RentTermRecord {
  /** the term's length in days; sent as `duration`. A term of d days counts floor(d / 30) periods. */
  days?: number
  /** rent per day */
  price?: number
  /** everyday rent per day, shown struck through; null when there is none */
  underlinePrice?: number | null
}

/** One sellable SKU of a product; the first of a product's SKUs is its default. */
export interface SkuRecord {
  /** the SKU's id; sent as `skuId` by the price trial, the confirmation and the submission */
  skuId?: number
  /** the official retail price */
  marketPrice?: number
  /** condition grade 1 to 6; 1 is new */
  oldNewDegree?: number
  /** the SKU's choice values in group order: position 0 the colour, position 1 the storage option */
  specAll?: SkuSpecRecord[]
  /** the terms on which the SKU can be rented */
  cycs?: RentTermRecord[]
}

/** One rent plan of a product; the first of a product's plans is its default. */
export interface RentMethodRecord {
  /** plan code, sent as `choiceRentMethod`: 1 buy the device at the end, 2 renew or return it */
  type?: number
  /** the plan's label */
  describeInfo?: string
}

/** An add-on service as the confirmation answer nests it. */
export interface ShopAdditionalServiceRecord {
  /** the service id */
  id?: number | string
  name?: string
  /** shown as it comes */
  price?: number | string
  /** explanation text */
  content?: string
  /** the app kinds that may offer the service; the app offers it when the list holds "APP" */
  mobileTerminalTypeList?: string[]
}

/**
 * An add-on service offered with a product, in one of two shapes: the product's service list
 * (`id`, `price`, `mobileTerminalType`) or an entry of the confirmation answer's `additionalServices`
 * (`shopAdditionalServicesId`, `shopAdditionalServices`). The first service offered in the app is the
 * broken-screen service.
 */
export interface AddOnServiceRecord {
  /** service list: the service id */
  id?: number | string
  /** service list: the price, shown as it comes */
  price?: number | string
  /** service list: the app kinds that may offer the service */
  mobileTerminalType?: string[]
  /** confirmation answer: the service id, the same as `shopAdditionalServices.id` */
  shopAdditionalServicesId?: number | string
  /** confirmation answer: the service itself */
  shopAdditionalServices?: ShopAdditionalServiceRecord
}

/** The product as the product page receives it: the whole answer body, beside the envelope fields. */
export interface ProductDetailRecord {
  /** the product's id */
  productId?: string | number
  /** product name */
  name?: string
  /** picture addresses; the first is the plan pop-up's picture */
  images?: ProductImageRecord[]
  /** product description as HTML */
  detail?: string
  /** the requesting user keeps the product as a favourite */
  collected?: boolean
  /** the deposit can be waived on credit */
  isNoDeposit?: boolean
  /** condition grade 1 to 6; 1 is a new device (a text "1" also occurs) */
  oldNewDegree?: number | string
  /** lowest daily rent; the page price of a device that is not new */
  lowestSalePriceV2?: number
  /** label texts; "热租中" is shown as a tag in the title line */
  labels?: string[]
  /** a second label list */
  labelVersionTwo?: string[]
  /** place in the hot-rent ranking; empty when the product is not ranked */
  hotRentRanking?: number | null
  /** the shop that offers the product */
  shopId?: string | number
  /** advertisement pictures and the page address that each opens */
  pageElement?: PageElementRecord[]
  /** the SKUs; the first is the default */
  productSkuses?: SkuRecord[]
  /** the choice groups: colour, then storage option */
  specs?: SpecGroupRecord[]
  /** the rent plans; the first is the default */
  productRentMethods?: RentMethodRecord[]
  /** enterprise lease: the plan pop-up shows a quantity stepper (1 or true) */
  isBatch?: number | boolean
}

/** The body of the price trial ("/qarv/liteUserOrders/trail"). */
export interface PriceTrialRequest {
  /** the SKU (the confirmation page sends its query texts as they came) */
  skuId: number | string
  /** the quantity, 1 to 50 */
  productNum: number | string
  /** the term in days */
  duration: number | string
  /** the session's user id; empty for a visitor */
  uid: string
  /** the plan code */
  choiceRentMethod: number | string
  /** ids of the chosen add-on services; empty for none */
  additionalServicesIds: (number | string)[]
  /** the chosen coupon's `code`; left out when no coupon is chosen */
  couponId?: string
}

/** One period of the instalment plan. */
export interface InstalmentRecord {
  /** the period's number */
  currentPeriods?: number
  /** the period's rent */
  currentPeriodsRent?: number
  /** the day the period's rent is due */
  statementDate?: string
}

/** The price trial's answer `data`; also `orderPrices` of the order confirmation. */
export interface PriceTrialRecord {
  /** rent per day for the choice */
  skuPrice?: number
  /** struck-through everyday rent per day under plan 1 */
  underlinePrice?: number
  /** struck-through everyday rent per day under any other plan */
  underlineReturnPrice?: number
  /** rent of the first period */
  firstPeriodsRentPrice?: number
  /** struck-through rent of the first period */
  firstUnderlinePrice?: number
  /** the amount actually due for the first period */
  firstPeriodsPrice?: number
  /** rent of each later period */
  otherPeriodsPrice?: number
  /** number of later periods */
  restPeriods?: number
  /** number of periods */
  totalPeriods?: number
  /** total rent */
  totalRent?: number
  /** struck-through total rent */
  totalUnderlinePrice?: number
  /** the price for keeping the device at the end of the term */
  expireBuyOutPrice?: number
  /** the instalment plan */
  orderByStagesDtoList?: InstalmentRecord[]
}
