// Toasts, modals, the one app-wide loading mask and action sheets, on the control library. The styles
// of the controls called as functions are imported here, once.
import { cloneVNode, getCurrentInstance, nextTick, reactive, unref, watch, type MaybeRef } from 'vue'
import { closeToast, showToast as vanShowToast, Popup, Toast } from 'vant'
import 'vant/es/toast/style'
import type { SetupContext, VNode } from 'vue'

// The browser back button closes the top overlay only (the stack keeps its page), so every pop-up
// closes on popstate unless it says otherwise.
;(Popup as unknown as { props: Record<string, unknown> }).props.closeOnPopstate = {
  type: Boolean,
  default: true,
}

type ControlSetup = (props: Record<string, unknown>, ctx: SetupContext) => () => VNode

// A pop-up takes the focus when it opens (a screen reader reads it, the keyboard works in it) and
// gives it back to the control that had it when it closes. Toasts stand aside: they never take it.
const popupControl = Popup as unknown as { setup: ControlSetup }
const popupSetup = popupControl.setup
popupControl.setup = (props, ctx) => {
  const render = popupSetup(props, ctx)
  const vm = getCurrentInstance()
  if (!String(ctx.attrs.class ?? '').includes('van-toast')) {
    // the control exposes its element as a ref
    const box = () =>
      unref((vm?.proxy as unknown as { popupRef?: MaybeRef<HTMLElement | undefined> } | null)?.popupRef) ??
      null
    let before: Element | null = null
    const opened = () => {
      before = document.activeElement
      void nextTick(() => {
        const el = box()
        if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true })
      })
    }
    watch(
      () => props.show,
      (show) => {
        if (show) return opened()
        const back = before
        before = null
        const el = box()
        const focus = document.activeElement
        const lost = !focus || focus === document.body || (el?.contains(focus) ?? false)
        if (back instanceof HTMLElement && back.isConnected && lost) back.focus({ preventScroll: true })
      },
    )
    if (props.show) opened()
  }
  return render
}

// A toast is no overlay: going back, by the back button or by the page itself, leaves it standing its
// time (a toast shown before a page goes back is read on the page below). A screen reader reads it as
// it comes: a failure as an alert, anything else as a status; it takes no focus.
const toastControl = Toast as unknown as { setup: ControlSetup }
const toastSetup = toastControl.setup
toastControl.setup = (props, ctx) => {
  const render = toastSetup(props, ctx)
  return () =>
    cloneVNode(render(), {
      closeOnPopstate: false,
      role: props.type === 'fail' ? 'alert' : 'status',
      tabindex: undefined,
    })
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

/** the mask is asked for (from `showLoading` until it is hidden or a toast takes its place) */
let loadingShown = false
/** a count of the masks shown: a mask stepping aside for a modal comes back only if it is still its turn */
let loadingTurn = 0
/** the mask asked for holds taps */
let loadingMasks = false
/** the mask steps aside for a modal */
let loadingAside = false
/**
 * A message toast is on screen for its time: a mask asked for meanwhile waits beneath it (holding taps
 * if it masks) and is drawn when the toast's time is up, so a toast followed at once by a request with
 * the mask is still read.
 */
let toastStanding = false
let toastTimer: ReturnType<typeof setTimeout> | undefined

/**
 * The loading mask is drawn by the kit's root from this state: showing it flips a flag instead of
 * starting a control instance of its own, which on the first page's first call cost a frame.
 * `show`: the mask is drawn; `holdTaps`: taps on the page go nowhere.
 */
export const loadingState = reactive({ show: false, message: '', holdTaps: false })

function drawLoading(): void {
  const active = loadingShown && !loadingAside
  loadingState.show = active && !toastStanding
  loadingState.holdTaps = active && loadingMasks
}

function dropLoading(): void {
  loadingShown = false
  loadingAside = false
  drawLoading()
}

/** the standing toast's time is over, or it was closed */
function endToast(): void {
  clearTimeout(toastTimer)
  toastTimer = undefined
  toastStanding = false
}

/**
 * The toast stands for its `duration` (1500 ms; 0: until it is hidden). The kit keeps the time itself:
 * the same toast shown again stands its full time again.
 */
export function showToast(opts: ToastOptions): void {
  endToast()
  const icon = opts.icon ?? 'success'
  const duration = opts.duration ?? 1500
  const base = {
    message: String(opts.title ?? ''),
    duration: 0,
    forbidClick: !!opts.mask,
    ...(opts.position ? { position: opts.position } : {}),
  }
  if (icon === 'none') vanShowToast({ ...base, type: 'text' })
  else if (icon === 'loading') vanShowToast({ ...base, type: 'loading' })
  else if (icon === 'success') vanShowToast({ ...base, type: 'success' })
  else vanShowToast({ ...base, type: 'fail' })
  // a loading toast is an indicator like the mask: a mask asked for later takes its place
  toastStanding = icon !== 'loading' && duration > 0
  if (duration > 0) {
    toastTimer = setTimeout(() => {
      endToast()
      closeToast()
      drawLoading()
    }, duration)
  }
  // like any toast, it takes the place of the mask
  dropLoading()
}

/** Closes the toast and the mask. */
export function hideToast(): void {
  endToast()
  closeToast()
  dropLoading()
}

/**
 * The one loading mask of the app. A toast shown meanwhile takes its place; a message toast standing
 * when it is asked for keeps the screen for its time, with the mask beneath it.
 */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  if (!toastStanding) {
    // a loading toast gives way to the mask
    endToast()
    closeToast()
  }
  loadingShown = true
  loadingTurn += 1
  loadingAside = false
  loadingMasks = !!opts.mask
  loadingState.message = opts.title ?? ''
  drawLoading()
}

export function hideLoading(): void {
  if (!loadingShown) return
  dropLoading()
}

/** The mask is asked for (drawn, or waiting beneath a toast or a modal). */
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

/**
 * The accessible name of a dialog opened by `showDialog`: its title. The dialog control points
 * `aria-labelledby` at its title text rather than at an element, which names nothing; these attributes
 * go through to the dialog element and replace it.
 */
export function dialogName(title: string | undefined): Record<string, string | undefined> {
  return { 'aria-labelledby': undefined, 'aria-label': title || undefined }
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
  if (beneath !== null) {
    loadingAside = true
    drawLoading()
  }
  const showDialog = await loadDialog()
  const resume = <T>(result: T): T => {
    if (beneath !== null && loadingShown && loadingTurn === beneath) {
      loadingAside = false
      drawLoading()
    }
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
    ...dialogName(opts.title),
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
