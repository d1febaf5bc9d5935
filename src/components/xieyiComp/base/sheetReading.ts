// What the merchant agreement sheets share beside their layout: a document fetched as text from the
// contract service, only the answer to the latest fetch shown, and accepting once a document has been
// scrolled to its end.
import { ref } from 'vue'
import { kit } from '@/kit'
import { getHideLoading } from '@/utils/loading'

/** How close to its end, in px, the document area counts as read. */
export const END_TOLERANCE_PX = 20

export function atEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= END_TOLERANCE_PX
}

/** GETs a document as text; an HTTP failure rejects. */
export async function fetchDocumentText(url: string): Promise<string> {
  const res = await kit.request<string>({ url, method: 'GET', dataType: 'text' })
  if (res.statusCode >= 400) throw new Error(`document ${res.statusCode}`)
  return typeof res.data === 'string' ? res.data : String(res.data ?? '')
}

/** A value of a document address, encoded; a missing one is empty. */
export const q = (v: unknown): string => encodeURIComponent(v === undefined || v === null ? '' : String(v))

export function useSheetReading(opts: { hideLoading?: boolean } = {}) {
  /** a document has reached its end at least once */
  const isRule = ref(false)
  /** the HTML of the document shown */
  const content = ref('')
  let latest = 0

  /** One fetch; its text is shown unless a later fetch started meanwhile; a failure keeps the content. */
  async function load(fetcher: () => Promise<string>): Promise<void> {
    const mine = ++latest
    try {
      const text = await fetcher()
      if (mine === latest) content.value = text
    } catch (err) {
      console.error('agreement document', err)
    } finally {
      if (mine === latest && opts.hideLoading !== false) getHideLoading()
    }
  }

  return { isRule, content, load, reachedEnd: () => void (isRule.value = true) }
}
