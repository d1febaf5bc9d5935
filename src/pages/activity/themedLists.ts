// The themed campaign lists and the fixed-tile pages: what they ask for, their themes and tiles, and
// the tap that opens a product page.
import { kit } from '@/kit'
import { config } from '@/utils/config'
import { productPageAddress } from '@/utils/productCard'

export const THEME_BLOCKS_PATH = 'qarv/appHomeTypePageData/listByType?type='
export const MY_PAGE_PATH = '/qarv/aliPay/index/myPage'
export const SECOND_HAND_PATH = 'qarv/aliPay/product/secondHandList'
export const SECOND_HAND_PAGE_SIZE = 20
export const REGULATED_PATH = '/qarv/aliPay/product/pageQueryForRegulatoryMachine'
export const REGULATED_PAGE_SIZE = 1000
export const TILE_PRICES_PATH = '/qarv/activity/getAppVogueProduct'

const img = (name: string) => `${config.resUrl}img/${name}.svg`

export const ACTIVITY_PICTURES = {
  productsLabel: img('theme-products-label'),
  usedBackground: img('used-products-bg'),
  usedRow: img('used-products-row'),
  regulatedBackground: img('regulated-phones-bg'),
  releaseBackground: img('new-release-bg'),
  buyPackageHead: img('buy-package-head'),
  usedAppleHead: img('used-apple-head'),
}

/** One block of a theme: its background picture and its product pictures. */
export interface ThemeBlockRecord {
  fileUrl?: string
  children?: { fileUrl?: string; productId?: string | number }[]
}

export const DEFAULT_THEME = 'live'

export const THEMES: Record<string, { title: string; background: string }> = {
  live: { title: '直播神器', background: img('theme-live-bg') },
  home: { title: '宅家必选', background: img('theme-home-bg') },
  intelligence: { title: '智能生活', background: img('theme-intelligence-bg') },
}

/** The theme of the page's `type` (decoded), "live" when it is absent or empty. */
export function themeOf(type: string): string {
  return type || DEFAULT_THEME
}

/** The product page for the id, pushed without a message when it cannot open. */
export function openActivityProduct(productId: unknown): void {
  kit.navigateTo({ url: productPageAddress({ productId: productId as string }) }).catch(() => undefined)
}

/** A fixed tile of a landing page: its product and its picture. */
export interface FixedTile {
  productId: string
  picture: string
}

const tiles = (prefix: string, ids: string[]): FixedTile[] =>
  ids.map((productId, i) => ({ productId, picture: img(`${prefix}-${i + 1}`) }))

export const RELEASE_TILES = tiles('new-release-tile', [
  '1726299493301',
  '1726299008450',
  '1726297531254',
  '1726296898264',
])
export const BUY_PACKAGE_TILES = tiles('buy-package-tile', [
  '1733997865760',
  '1733997845749',
  '1733997804600',
  '1733997626244',
])
export const USED_APPLE_TILES = tiles('used-apple-tile', [
  '1726034592267',
  '1726034600016',
  '1726036101755',
  '1726036356705',
  '1726026383936',
  '1726027303376',
  '1726023379537',
  '1726023107822',
])

/**
 * The tiles' prices from the answer's entries, by product id: an entry counts when its `productId` is
 * the tile's id as a text and it carries a price; a later entry for the same id wins. Tiles without
 * one have no price.
 */
export function tilePrices(tiles: FixedTile[], entries: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (!Array.isArray(entries)) return out
  const ids = new Set(tiles.map((t) => t.productId))
  for (const e of entries as { productId?: unknown; price?: unknown }[]) {
    if (typeof e?.productId !== 'string' || !ids.has(e.productId)) continue
    if (e.price === undefined || e.price === null || e.price === '') continue
    out[e.productId] = String(e.price)
  }
  return out
}
