// The entrust agreement sheets: documents of the contract service for the user, the last of them the
// list of the entrusted devices with their expected rent, filled from `shopData`, which the opening page
// sets before it opens the sheet.
import { ref } from 'vue'
import { xYUrl } from '@/utils/AppConstants'
import { getShowLoading } from '@/utils/loading'
import { getUserId } from '@/utils/session'
import type { AgreementDocument } from './AgreementSheet.vue'
import { fetchDocumentText, useAgreementReading } from './agreementReading'
import { entrustDocumentAddress, useShownSheet, type ShownSheetEmit } from './useAgreementSheet'

/** the list of the entrusted devices with their expected rent */
export const INCOME_DOCUMENT: AgreementDocument = {
  name: '委托租赁物及租金收益明细协议',
  key: 'zujinshouyimingxiRent',
}

/** What the opening pages hand the merchant's agreement sheets. */
export interface MerchantSheetProps {
  show?: boolean
  /** accepted from the opening page; the documents do not need it */
  productId?: string
  /** accepted from the opening page; the documents do not need it */
  xYReqParams?: Record<string, unknown>
}

export const MERCHANT_SHEET_DEFAULTS = { show: false, productId: '', xYReqParams: () => ({}) }

/** What a merchant sheet tells its opener: accepted, or closed. */
export type MerchantSheetEmit = ShownSheetEmit

/** the fields of the ordered devices that the device list reads, in the order it reads them */
export const ORDER_DEVICE_FIELDS = [
  'productName',
  'productModel',
  'productColor',
  'productPrice',
  'productNum',
  'productIncome',
  'day',
  'commissionRate',
  'skuId',
  'settlement',
  'rentMethod',
] as const

const afterSku = ORDER_DEVICE_FIELDS.indexOf('skuId') + 1
/** the backpack's devices: the same, with the backpack item after the SKU */
export const BACKPACK_DEVICE_FIELDS = [
  ...ORDER_DEVICE_FIELDS.slice(0, afterSku),
  'knapsackId',
  ...ORDER_DEVICE_FIELDS.slice(afterSku),
] as const

export function useEntrustSheet(
  props: { show: boolean },
  emit: MerchantSheetEmit,
  opts: {
    documents: () => AgreementDocument[]
    /** the devices' fields that the device list reads, in its order */
    fields: readonly string[]
  },
) {
  const shopData = ref<Record<string, unknown>>({})
  const reading = useAgreementReading()

  function fetchDocument(key: string): Promise<void> {
    getShowLoading({ title: '加载中' })
    const address = entrustDocumentAddress(xYUrl, key, getUserId(), {
      key: INCOME_DOCUMENT.key,
      fields: opts.fields,
      data: shopData.value,
    })
    return reading.load(() => fetchDocumentText(address))
  }

  const sheet = useShownSheet(props, emit, { reading, documents: opts.documents, fetch: fetchDocument })
  return { bind: sheet.bind, exposed: { shopData, ...sheet.exposed } }
}
