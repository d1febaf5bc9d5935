// The home tab's configuration, its product strips and its pop-up, as the backend sends them.
import type { ProductCardRecord } from './product'

/** A backend-configured entry: a picture or text and the link a tap follows. */
export interface ConfigEntryRecord {
  /** entry id */
  id?: number | string
  /** picture address */
  fileUrl?: string
  /** a page address or a payment-app link; empty: the entry is inert */
  link?: string
  /** a label (icon grid) or subtitle */
  describeInfo?: string
  /** a text (notice line) */
  content?: string
  /** caption under or beside the icon */
  cardName?: string
  /** a small badge over the icon's upper right corner */
  cornerMarkUrl?: string
}

/** One product strip of the home tab. */
export interface HomeCardRecord {
  /** the key of the card's full product list */
  cardId?: string | number
  /** title of the strip and of the full list page */
  cardName?: string
  describeInfo?: string
  /** background picture of the strip's header */
  fileUrl?: string
  /** how many products the strip shows (absent: 6) */
  pageNum?: string | number
  products?: ProductCardRecord[]
}

/**
 * The answer of the home configuration: the nine lists stand at the top level beside the envelope's
 * fields; a missing or null list counts as empty.
 */
export interface HomeConfigRecord {
  topbannerSub?: ConfigEntryRecord[] | null
  swipeUpbannerSub?: ConfigEntryRecord[] | null
  noticeTabSub?: ConfigEntryRecord[] | null
  brandLabelList?: ConfigEntryRecord[] | null
  iconList?: ConfigEntryRecord[] | null
  bannerList?: ConfigEntryRecord[] | null
  specialMain?: ConfigEntryRecord[] | null
  specialSub?: ConfigEntryRecord[] | null
  cardTabSub?: HomeCardRecord[] | null
}

/** The home pop-up; it exists only when `imageUrl` is not empty. */
export interface HomePopupRecord {
  /** sent back when the pop-up is tapped */
  id?: string | number
  imageUrl?: string
  /** the page address a tap opens; may be empty */
  redirectUrl?: string
}
