// What every agreement sheet shares beside its layout: a document is fetched as text from the contract
// service, only the answer to the latest fetch is shown, and the renter may accept once a document has
// been scrolled to its end.
import { ref } from 'vue'
import { kit } from '@/kit'
import { getHideLoading } from '@/utils/loading'
import { latestOnly } from '@/utils/latest'

/** How close to its end, in px, the document area counts as read. */
export const END_TOLERANCE_PX = 20

/** true when a scrolling element shows its last line */
export function atEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= END_TOLERANCE_PX
}

/** GETs a document of the contract service as text; an HTTP failure rejects. */
export async function fetchDocumentText(url: string): Promise<string> {
  const res = await kit.request<string>({ url, method: 'GET', dataType: 'text' })
  if (res.statusCode >= 400) throw new Error(`document ${res.statusCode}`)
  return typeof res.data === 'string' ? res.data : String(res.data ?? '')
}

export type AgreementReading = ReturnType<typeof useAgreementReading>

export function useAgreementReading() {
  /** a document has reached its end at least once; stays so for the life of the sheet */
  const isRule = ref(false)
  /** the HTML of the document shown */
  const content = ref('')
  const fetches = latestOnly()

  /** a fetch that showed the loading indicator has not been followed by the hiding yet */
  let indicatorUp = false

  /**
   * Runs one fetch. Its text replaces the content only when no later fetch has started meanwhile; a
   * failed fetch leaves the content as it was. `showedIndicator`: the caller showed the loading
   * indicator for this fetch (false: it showed none). The indicator goes when the latest fetch ends,
   * and only when one of these fetches showed it: an indicator the page showed stays.
   */
  async function load(fetcher: () => Promise<string | null>, showedIndicator = true): Promise<void> {
    const isLatest = fetches.next()
    if (showedIndicator) indicatorUp = true
    try {
      const text = await fetcher()
      if (isLatest() && text !== null) content.value = text
    } catch (err) {
      console.error('agreement document', err)
    } finally {
      if (isLatest() && indicatorUp) {
        indicatorUp = false
        getHideLoading()
      }
    }
  }

  function reachedEnd(): void {
    isRule.value = true
  }

  return { isRule, content, load, reachedEnd }
}
