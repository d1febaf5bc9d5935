// What the shop's landing pages share: their calls, their texts and the pick of a product, which keeps
// the shop code and the product id for the order and puts the product page in the landing page's place.
import { kit } from '@/kit'
import { config } from '@/utils/config'
import { setGlobalData } from '@/utils/globalData'
import { onAlipayTo } from '@/utils/navigation'
import { productPageAddress } from '@/utils/productCard'

export const SCAN_PRODUCTS_PATH = '/qarv/aliPay/product/searchProductScan'
export const SCAN_PRODUCT_PATH = '/qarv/aliPay/product/getProductDetailLiteScan'
export const SCAN_PAGE_SIZE = 10

export const LOAD_FAILED_TEXT = '加载失败，请重试'
export const SHOP_CODE_MISSING_TEXT = '商家信息错误！！！'

const img = (name: string) => `${config.resUrl}img/${name}.svg`
export const SCAN_PICTURES = {
  logo: img('app-logo'),
  tip: img('scan-tip'),
  search: img('campaign-magnifier'),
}

/**
 * A product picked on a shop's landing page: without a shop code the user is told and nothing opens;
 * otherwise the codes are kept for the order and the product page replaces the landing page.
 */
export function pickShopProduct(shopCode: string, productId: unknown): void {
  if (!shopCode) {
    kit.showToast({ title: SHOP_CODE_MISSING_TEXT, icon: 'none' })
    return
  }
  setGlobalData('sourceShopCode', shopCode)
  setGlobalData('proIdCode', productId)
  void onAlipayTo(productPageAddress({ productId: productId as string }), false, true)
}
