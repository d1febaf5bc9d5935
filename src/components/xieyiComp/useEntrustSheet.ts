// The entrust agreement sheets: documents of the contract service for the user, the last of them the
// list of the entrusted devices with their expected rent, filled from `shopData`, which the opening page
// sets before it opens the sheet.
import { ref } from 'vue'
import { xYUrl } from '@/utils/AppConstants'
import { getShowLoading } from '@/utils/loading'
import { getUserId } from '@/utils/session'
import type { AgreementDocument } from './AgreementSheet.vue'
import { fetchDocumentText, useAgreementReading } from './agreementReading'
import { entrustDocumentAddress, useDocumentSheet } from './useAgreementSheet'

/** the list of the entrusted devices with their expected rent */
export const INCOME_DOCUMENT: AgreementDocument = {
  name: '委托租赁物及租金收益明细协议',
  key: 'zujinshouyimingxiRent',
}

export function useEntrustSheet(opts: {
  show: () => boolean
  documents: () => AgreementDocument[]
  /** the devices' fields that the device list reads, in its order */
  fields: readonly string[]
  onHide: () => void
  onOk: () => void
}) {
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

  const sheet = useDocumentSheet({
    reading,
    show: opts.show,
    documents: opts.documents,
    fetch: fetchDocument,
    onHide: opts.onHide,
    onOk: opts.onOk,
  })
  return { bind: sheet.bind, exposed: { shopData, ...sheet.exposed } }
}
