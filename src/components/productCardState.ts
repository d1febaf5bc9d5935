// What the three product cards share: their properties and the values they draw from the record.
import { computed, type ComputedRef } from 'vue'
import { kit } from '@/kit'
import { onAlipayTo } from '@/utils/navigation'
import {
  cardName,
  cardPicture,
  checkIsShowTagList,
  getOldNewText,
  getPartMoney,
  isTapIgnored,
  isValue,
  merchantOrderAddress,
  productPageAddress,
} from '@/utils/productCard'
import type { ProductCardRecord } from '@/types/product'

export interface ProductCardProps {
  productObj?: ProductCardRecord
  showXinjiu?: boolean
  showTag?: boolean
  isWaterfallFlow?: boolean
  productNameKey?: string
  type?: string | number
  tabIndex?: string | number
  Orders?: boolean
}

export const productCardDefaults = {
  productObj: () => ({}),
  showXinjiu: true,
  showTag: false,
  isWaterfallFlow: true,
  productNameKey: 'name',
  type: '0',
  tabIndex: '0',
  Orders: false,
}

export function useProductCard(props: ProductCardProps, mainPictureFirst: () => boolean = () => false) {
  const record: ComputedRef<ProductCardRecord> = computed(() => props.productObj ?? {})
  return {
    record,
    /** merchant mode: the card opens the merchant's order pages */
    merchant: computed(() => isValue(props.type, 1)),
    /** the merchant's knapsack tab */
    knapsackTab: computed(() => isValue(props.tabIndex, 1)),
    picture: computed(() => cardPicture(record.value, mainPictureFirst())),
    name: computed(() => cardName(record.value, props.productNameKey)),
    oldNew: computed(() => getOldNewText(record.value)),
    showLabels: computed(() => checkIsShowTagList(record.value, !!props.showTag)),
    priceInt: computed(() => getPartMoney(record.value, true)),
    priceFrac: computed(() => getPartMoney(record.value, false)),
    /** what ProductItemText draws beside the labels (the cards pick their own labels) */
    text: computed(() => ({
      name: cardName(record.value, props.productNameKey),
      oldNew: getOldNewText(record.value),
      showXinjiu: !!props.showXinjiu,
      pill: !!props.Orders,
      fixedName: !props.isWaterfallFlow,
      sku: String(record.value.skuName ?? ''),
      showSku: isValue(props.tabIndex, 1),
      showLabels: checkIsShowTagList(record.value, !!props.showTag),
    })),
    /** a tap that opens the card's page at once (see openCardAtOnce) */
    openAtOnce: () => openCardAtOnce(record.value, props),
  }
}

/** A tap on a card that opens its page at once: the merchant's order page in merchant mode, else the product page. */
export function openCardAtOnce(record: ProductCardRecord, props: ProductCardProps): void {
  if (isTapIgnored(record, props.tabIndex)) return
  if (isValue(props.type, 1)) {
    kit
      .navigateTo({ url: merchantOrderAddress(record, props.tabIndex, false) })
      .catch((err) => console.error('navigateTo', err))
    return
  }
  onAlipayTo(productPageAddress(record))
}
