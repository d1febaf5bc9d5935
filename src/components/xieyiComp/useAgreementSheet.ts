// The life of an agreement sheet opened through `show`: its document list, the document shown, the
// list's toggle, opening and closing; and the whole sheet with its reading (useDocumentSheet).
import { computed, onMounted, ref, watch } from 'vue'
import type { AgreementDocument } from './AgreementSheet.vue'
import type { AgreementReading } from './agreementReading'

/** A value of a document address, encoded; a missing one is empty. */
export const queryValue = (v: unknown): string =>
  encodeURIComponent(v === undefined || v === null ? '' : String(v))

/**
 * The address of an entrust document on the contract service for the user: the device-list document
 * (`incomeKey`) also carries the devices' `fields` from `data`, in the order it reads them.
 */
export function entrustDocumentAddress(
  base: string,
  key: string,
  uid: unknown,
  income: { key: string; fields: readonly string[]; data: Record<string, unknown> | null | undefined },
): string {
  const address = `${base}${key}?channelId=000&uid=${queryValue(uid)}`
  if (key !== income.key) return address
  const data = income.data ?? {}
  return address + income.fields.map((field) => `&${field}=${queryValue(data[field])}`).join('')
}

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

type SheetLife = ReturnType<typeof useAgreementSheet>

/**
 * What a sheet binds to AgreementSheet (`<AgreementSheet v-bind="bind" />`): the life's list, document
 * and visibility, with the sheet's own text, button and handlers.
 */
export function agreementSheetBinding(
  life: SheetLife,
  own: () => {
    html: string
    buttonActive: boolean
    buttonText?: string
    showButton?: boolean
    onReachEnd?: () => void
    onAccept: () => void
  },
) {
  return computed(() => {
    const o = own()
    return {
      show: life.visible.value,
      html: o.html,
      documents: life.xieyiList.value,
      activeKey: life.activeXieYiKey.value,
      expanded: life.hasExpand.value,
      buttonActive: o.buttonActive,
      ...(o.buttonText !== undefined ? { buttonText: o.buttonText } : {}),
      ...(o.showButton !== undefined ? { showButton: o.showButton } : {}),
      'onUpdate:show': () => {
        life.visible.value = false
      },
      onClose: life.hideHandler,
      ...(o.onReachEnd ? { onReachEnd: o.onReachEnd } : {}),
      onChoose: life.clickXieYiEventHandler,
      onToggle: life.toggleExpandStatusHandler,
      onAccept: o.onAccept,
    }
  })
}

/** What the opening pages and tests call on a sheet (its `defineExpose`). */
export function sheetExposed(
  life: SheetLife,
  own: { onScrollToLower: () => void; clickOkHandler: () => void },
) {
  return {
    fetchZuLinXieyi: life.fetchZuLinXieyi,
    onScrollToLower: own.onScrollToLower,
    clickOkHandler: own.clickOkHandler,
    hideHandler: life.hideHandler,
    clickXieYiEventHandler: life.clickXieYiEventHandler,
    toggleExpandStatusHandler: life.toggleExpandStatusHandler,
    generateXieYiList: life.generateXieYiList,
  }
}

/**
 * A whole agreement sheet: the life above with the reading of its documents, and what the sheet binds
 * to AgreementSheet (`<AgreementSheet v-bind="bind" />`) and hands to its opener (`defineExpose`).
 * `fetch` loads a document through `reading.load`; `ok` goes out once a document was read to its end.
 */
export function useDocumentSheet(opts: {
  reading: AgreementReading
  show: () => boolean
  documents: () => AgreementDocument[]
  fetch: (key: string) => Promise<void>
  onHide: () => void
  onOk: () => void
  buttonText?: () => string
  showButton?: () => boolean
}) {
  const { reading } = opts
  const life = useAgreementSheet(opts)

  function onScrollToLower(): void {
    reading.reachedEnd()
  }

  function clickOkHandler(): void {
    if (reading.isRule.value) opts.onOk()
  }

  const bind = agreementSheetBinding(life, () => ({
    html: reading.content.value,
    buttonActive: reading.isRule.value,
    buttonText: opts.buttonText?.(),
    showButton: opts.showButton?.(),
    onReachEnd: onScrollToLower,
    onAccept: clickOkHandler,
  }))

  return {
    ...life,
    bind,
    /** what the opening pages and tests call on the sheet */
    exposed: sheetExposed(life, { onScrollToLower, clickOkHandler }),
  }
}

/** What a sheet opened through its `show` property tells its opener: accepted, or closed. */
export interface ShownSheetEmit {
  (e: 'ok'): void
  (e: 'hide'): void
}

/** useDocumentSheet for a sheet that its `show` property opens and that tells its opener `hide` and `ok`. */
export function useShownSheet(
  props: { show: boolean },
  emit: ShownSheetEmit,
  opts: Pick<Parameters<typeof useDocumentSheet>[0], 'reading' | 'documents' | 'fetch' | 'buttonText'>,
) {
  return useDocumentSheet({
    ...opts,
    show: () => props.show,
    onHide: () => emit('hide'),
    onOk: () => emit('ok'),
  })
}
