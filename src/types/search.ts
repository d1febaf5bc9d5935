// The words every search bar and the search page read.

/** A configured search word: searched for, or followed when it carries a link. */
export interface SearchWordEntry {
  /** the word shown and searched for */
  word?: string
  /** a short text at the right of a hot-list row */
  remark?: string
  /** empty; a page address or payment-app link to open instead; a product id when `linkType` is 2 */
  link?: string
  /** 2 (text or number): `link` is a product id; honoured for hot-list entries only */
  linkType?: number | string
}

/** The `data` of "qarv/userWordHistory/searchPage"; a missing list counts as empty. */
export interface SearchWordsRecord {
  /** the user's recent search words, when asked with the user id */
  history?: string[]
  /** guess-you-want words ("猜你想搜") */
  wantSearchList?: SearchWordEntry[]
  /** the weekly hot list, in rank order */
  hotSearchList?: SearchWordEntry[]
  /** hot words for a rolling search bar */
  hotList?: string[]
  /** hot words, when asked with `unRoll` = 1 */
  hotSearchV2List?: string[]
}
