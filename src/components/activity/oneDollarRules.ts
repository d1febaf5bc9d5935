// The one-yuan landing pages: the list they ask for and the texts of their tiles.
import { productPageAddress } from '@/utils/productCard'
import type { CampaignProductRecord } from '@/types/campaign'
import { isRegulated, type ServiceTip } from './campaignCard'

export const ONE_YUAN_PATH = 'qarv/aliPay/product/pageQueryForOneMoneyRent'
/** one page of this size holds every one-yuan product the pages show */
export const ONE_YUAN_PAGE_SIZE = 1000

export type OneDollarVariant = 'main' | 'alt'

/** The tile's tip: the main page speaks of the service, the variants of the device. */
export function oneDollarTip(r: CampaignProductRecord, variant: OneDollarVariant): ServiceTip {
  const regulated = isRegulated(r)
  const kind = regulated ? 'regulated' : 'credit'
  if (variant === 'main') return { kind, text: regulated ? '快审速发，官方质检' : '信用免押，正品保障' }
  return { kind, text: regulated ? '免审速发 \u00a0监管机' : '全新国行 \u00a0非监管机' }
}

/** A one-yuan tile opens the product page of its `itemId`. */
export function oneDollarProductAddress(r: CampaignProductRecord): string {
  return productPageAddress({ productId: r.itemId ?? '' })
}
