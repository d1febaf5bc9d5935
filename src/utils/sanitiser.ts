// The HTML sanitiser is loaded by the first piece of backend HTML to be shown, not with the pages that
// may show one: until it is here, such HTML is not drawn at all.
import { shallowRef } from 'vue'
import type { sanitizeHtml } from './richText'

/** set once the sanitiser has loaded */
export const sanitiser = shallowRef<typeof sanitizeHtml | null>(null)

let loading: Promise<typeof sanitizeHtml> | null = null

/** Loads the sanitiser once; a failed load is tried again by the next call. */
export function loadSanitiser(): Promise<typeof sanitizeHtml> {
  loading ??= import('./richText').then(
    (m) => (sanitiser.value = m.sanitizeHtml),
    (err: unknown) => {
      loading = null
      throw err
    },
  )
  return loading
}
