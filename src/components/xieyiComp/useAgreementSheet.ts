// The life of an agreement sheet opened through `show`: its document list, the document shown, the
// list's toggle, opening and closing.
import { onMounted, ref, watch } from 'vue'
import type { AgreementDocument } from './AgreementSheet.vue'

/** A value of a document address, encoded; a missing one is empty. */
export const queryValue = (v: unknown): string =>
  encodeURIComponent(v === undefined || v === null ? '' : String(v))

export function useAgreementSheet(opts: {
  show: () => boolean
  /** the documents of the list, read once when the sheet is mounted */
  documents: () => AgreementDocument[]
  fetch: (key: string) => Promise<void>
  onHide: () => void
}) {
  const firstKey = () => opts.documents()[0]?.key ?? ''
  const xieyiList = ref<AgreementDocument[]>([])
  const activeXieYiKey = ref(firstKey())
  const hasExpand = ref(false)
  const visible = ref(false)

  function generateXieYiList(): void {
    xieyiList.value = opts.documents().map((d) => ({ ...d }))
  }

  function fetchZuLinXieyi(): Promise<void> {
    return opts.fetch(activeXieYiKey.value)
  }

  function clickXieYiEventHandler(key: string): void {
    if (key === activeXieYiKey.value) return
    activeXieYiKey.value = key
    void opts.fetch(key)
  }

  function toggleExpandStatusHandler(): void {
    hasExpand.value = !hasExpand.value
  }

  /** the sheet closed: the list collapses and the first document is current again */
  function hideHandler(): void {
    visible.value = false
    hasExpand.value = false
    activeXieYiKey.value = xieyiList.value[0]?.key ?? firstKey()
    opts.onHide()
  }

  watch(
    opts.show,
    (show) => {
      if (show) {
        void fetchZuLinXieyi()
        visible.value = true
      } else visible.value = false
    },
    { immediate: true },
  )

  onMounted(generateXieYiList)

  return {
    xieyiList,
    activeXieYiKey,
    hasExpand,
    visible,
    generateXieYiList,
    fetchZuLinXieyi,
    clickXieYiEventHandler,
    toggleExpandStatusHandler,
    hideHandler,
  }
}
