// One photographed document (a business licence, a bank card): one picture picked, uploaded and read by
// the backend. A failed reading clears the photo so that it is taken again; what an earlier photo gave
// stays until a later reading replaces it, and the form's checks stop at the missing photo.
import { ref, type Ref } from 'vue'
import type { ApiAnswerRecord } from './request'
import { latestOnly } from './latest'
import { pickAndStore } from './idCardOcr'

export interface DocumentPhotoOptions<T> {
  /** the recognition call with the stored photo's address */
  recognise: (url: string) => Promise<ApiAnswerRecord<T | null>>
  /** while true a tap does nothing */
  locked?: () => boolean
}

export function useDocumentPhoto<T extends object>(opts: DocumentPhotoOptions<T>) {
  /** the stored photo's address; empty until one is stored */
  const url = ref('')
  /** the last successful reading; null until one succeeded */
  const record = ref(null) as Ref<T | null>
  const latest = latestOnly()

  async function choose(): Promise<void> {
    if (opts.locked?.()) return
    const stored = await pickAndStore(false)
    if (stored === null) return
    url.value = stored
    const isLatest = latest.next()
    let data: T | null = null
    try {
      const answer = await opts.recognise(stored)
      const d = answer?.responseType === 'SUCCESS' ? answer.data : null
      data = d && typeof d === 'object' ? d : null
    } catch {
      // the request layer has told the user
    }
    if (!isLatest()) return
    if (data) record.value = data
    else url.value = ''
  }

  return { url, record, choose }
}

export type DocumentPhoto<T extends object> = ReturnType<typeof useDocumentPhoto<T>>
