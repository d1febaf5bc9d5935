// A shop's landing page opened in a web browser: which app's browser it runs in, and the way from it
// into that app's mini program, on the product page of the shop's product.
import { kit } from '@/kit'
import { config } from '@/utils/config'

const PRODUCT_PAGE = 'subPackages/pages_product/product'

export interface ShopProductLink {
  /** the product id */
  pro_id: string | number
  /** the shop code */
  sourceCode: string
}

/** 1 in the messaging app's browser, 2 in the payment app's (which wins when both marks are there), else 0. */
export function scanCodeSource(): 0 | 1 | 2 {
  const ua = kit.userAgent().toLowerCase()
  if (ua.includes('alipayclient')) return 2
  if (ua.includes('micromessenger')) return 1
  return 0
}

/** The launch query the app's start-up splits into the product id and the shop code (its value encoded). */
function launchQuery(link: ShopProductLink): string {
  return 'pro_id=' + encodeURIComponent(`${link.pro_id}_${link.sourceCode}`)
}

/** The messaging app's link into its mini program. */
export function wxProgramUrl(link: ShopProductLink): string {
  return (
    `weixin://dl/business/?appid=${encodeURIComponent(config.scanLanding.wxMiniProgramAppId)}` +
    `&path=${PRODUCT_PAGE}&query=${encodeURIComponent(launchQuery(link))}`
  )
}

/** The payment platform's redirect page carrying the start link into the payment app's mini program. */
export function alipayMiniProgramUrl(link: ShopProductLink): string {
  const query = encodeURIComponent(new URLSearchParams(launchQuery(link)).toString())
  const scheme =
    `${config.startAppScheme}?appId=${encodeURIComponent(config.scanLanding.paymentMiniProgramAppId)}` +
    `&page=${PRODUCT_PAGE}?productId=${encodeURIComponent(String(link.pro_id))}&query=${query}`
  const base = config.schemeRedirectUrl
  return base + (base.includes('?') ? '&' : '?') + 'scheme=' + encodeURIComponent(scheme)
}

/** Sends the browser into the messaging app's mini program. */
export function getWxProgramUrl(link: ShopProductLink): Promise<void> {
  return kit.openAppUrl(wxProgramUrl(link)).catch((err) => console.error('getWxProgramUrl', err))
}

/** Sends the browser to the payment platform, which opens the payment app's mini program. */
export function getAlipayMiniProgramUrl(link: ShopProductLink): void {
  kit.openExternal(alipayMiniProgramUrl(link))
}
