// Toasts, modals, the one app-wide loading mask and action sheets, on the control library. The styles
// of the controls called as functions are imported here, once.
import { reactive } from 'vue'
import { closeToast, showToast as vanShowToast, Popup } from 'vant'
import 'vant/es/toast/style'
import type { VNode } from 'vue'

// The browser back button closes the top overlay only (the stack keeps its page), so every pop-up
// closes on popstate unless it says otherwise.
;(Popup as unknown as { props: Record<string, unknown> }).props.closeOnPopstate = {
  type: Boolean,
  default: true,
}

export type ToastIcon = 'success' | 'error' | 'fail' | 'exception' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
  /** where the toast stands (default: the middle) */
  position?: 'top' | 'middle' | 'bottom'
}

let loadingShown = false
/** a count of the masks shown: a mask stepping aside for a modal comes back only if it is still its turn */
let loadingTurn = 0

/**
 * The loading mask is drawn by the kit's root from this state: showing it flips a flag instead of
 * starting a control instance of its own, which on the first page's first call cost a frame.
 */
export const loadingState = reactive({ show: false, message: '', forbidClick: false })

function dropLoading(): void {
  loadingShown = false
  loadingState.show = false
}

export function showToast(opts: ToastOptions): void {
  dropLoading()
  const icon = opts.icon ?? 'success'
  const base = {
    message: String(opts.title ?? ''),
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    ...(opts.position ? { position: opts.position } : {}),
  }
  if (icon === 'none') vanShowToast({ ...base, type: 'text' })
  else if (icon === 'loading') vanShowToast({ ...base, type: 'loading' })
  else if (icon === 'success') vanShowToast({ ...base, type: 'success' })
  else vanShowToast({ ...base, type: 'fail' })
}

export function hideToast(): void {
  dropLoading()
  closeToast()
}

/** The one loading mask of the app; a toast shown meanwhile takes its place. */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  // like any toast, the mask takes the place of the one standing
  closeToast()
  loadingShown = true
  loadingTurn += 1
  loadingState.message = opts.title ?? ''
  loadingState.forbidClick = !!opts.mask
  loadingState.show = true
}

export function hideLoading(): void {
  if (!loadingShown) return
  dropLoading()
}

export function isLoadingShown(): boolean {
  return loadingShown
}

export interface ModalOptions {
  title?: string
  content?: string | (() => VNode)
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  /** closing the modal by the back button counts as cancel */
  closeOnPopstate?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** The dialog control loads on first use. */
export async function loadDialog(): Promise<(typeof import('vant/es/dialog'))['showDialog']> {
  const [{ showDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  return showDialog
}

/**
 * Always resolves: with confirm true or cancel true. A loading mask shown before stays beneath the
 * modal: it steps aside while the modal is open (its mask would block the modal's buttons) and is back
 * afterwards, unless it was hidden or a toast took its place meanwhile.
 */
export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const beneath = loadingShown ? loadingTurn : null
  if (beneath !== null) loadingState.show = false
  const showDialog = await loadDialog()
  const resume = <T>(result: T): T => {
    if (beneath !== null && loadingShown && loadingTurn === beneath) loadingState.show = true
    return result
  }
  return showDialog({
    title: opts.title || undefined,
    message: opts.content ?? '',
    showCancelButton: opts.showCancel ?? true,
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonColor: opts.cancelColor,
    confirmButtonColor: opts.confirmColor,
    closeOnPopstate: opts.closeOnPopstate ?? true,
  }).then(
    (action) => resume({ confirm: action === 'confirm', cancel: action !== 'confirm' }),
    () => resume({ confirm: false, cancel: true }),
  )
}

// Action sheets are drawn by the kit's root; this is their state.
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  title: '',
  resolve: null as null | ((i: number) => void),
})

/** Resolves with the tapped index, or with tapIndex -1 and cancel true when dismissed. */
export function showActionSheet(opts: {
  itemList: string[]
  title?: string
}): Promise<{ tapIndex: number; cancel: boolean }> {
  actionSheetState.resolve?.(-1)
  return new Promise((resolve) => {
    actionSheetState.items = [...opts.itemList]
    actionSheetState.title = opts.title ?? ''
    actionSheetState.resolve = (i) => {
      actionSheetState.resolve = null
      actionSheetState.show = false
      resolve({ tapIndex: i, cancel: i < 0 })
    }
    actionSheetState.show = true
  })
}
