// The pictures of the campaign area, on the resource host.
import { config } from '@/utils/config'

const img = (name: string) => `${config.resUrl}img/${name}.svg`

export const CAMPAIGN_PICTURES = {
  /** closes every campaign list */
  footer: img('campaign-footer'),
  /** layout-1 tiles: the one-yuan offer and the regular offer under the name, the price button */
  oneYuanOffer: img('campaign-one-yuan-offer'),
  regularOffer: img('campaign-regular-offer'),
  priceButton: img('campaign-price-button'),
  /** one-yuan badges of the layout-2 and layout-5 tiles and their price pictures */
  oneYuanBadge: img('campaign-one-yuan-badge'),
  pricePicture: img('campaign-price'),
  /** background of the crosswise card */
  crosswiseBackground: img('campaign-crosswise-bg'),
  /** the search bar's magnifier */
  magnifier: img('campaign-magnifier'),
  /** campaign page: empty state, rules tab arrow, share button, poster backgrounds */
  empty: img('campaign-empty'),
  rulesArrow: img('campaign-rules-arrow'),
  shareButton: img('campaign-share'),
  posterPage: img('campaign-poster-page'),
  posterTab: img('campaign-poster-tab'),
  /** one-yuan pages: banner, logo, the variants' top picture */
  oneYuanBanner: img('one-yuan-banner'),
  logo: img('app-logo'),
  oneYuanTop: img('one-yuan-top'),
}
