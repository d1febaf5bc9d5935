// The kit as pages call it: one object, so that the app can wrap its navigation calls.
import * as stack from './stack'
import * as storage from './storage'
import * as network from './network'
import * as ui from './ui'
import * as system from './system'
import type * as Device from './device'
import { promptText } from './prompt'
import type * as Services from './services'
import type * as Poster from './poster'
import { createCanvasContext, getImageInfo } from './canvas'
import { appState } from './appState'
import { browser } from './browser'
import type { WebviewHandle, WebviewOptions } from './webview'
import { requireNativePlugin } from './nativePlugin'
import type * as FaceVerify from './faceVerify'
import type * as Transfer from './transfer'

/**
 * A kit call whose code loads on its first use: the same signature, the module fetched by the call.
 * Only for calls that answer with a promise.
 */
function onFirstCall<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return ((...args: unknown[]) =>
    load().then((m) => (m[name] as unknown as (...a: unknown[]) => unknown)(...args))) as M[K]
}

const device = () => import('./device')
const services = () => import('./services')
const faceVerify = () => import('./faceVerify')
const transfer = () => import('./transfer')
const poster = () => import('./poster')

function setNavigationBarTitle(opts: { title: string }): void {
  const ctx = stack.topContext()
  if (ctx) ctx.title.value = String(opts.title ?? '')
}

function pageScrollTo(opts: { scrollTop?: number; duration?: number; selector?: string }): void {
  const el = stack.topContext()?.scrollEl
  if (!el) return
  let top = opts.scrollTop ?? 0
  if (opts.selector) {
    const target = el.querySelector(opts.selector)
    if (!target) return
    top = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  el.scrollTo({ top, behavior: (opts.duration ?? 300) > 0 ? 'smooth' : 'auto' })
}

/**
 * The current page's scroll offset and size, and where its window (the area below the title bar)
 * starts in the frame: an element's top in the window is `measure(el).top - windowTop`.
 */
function getPageScroll(): {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
  windowTop: number
} {
  const el = stack.topContext()?.scrollEl
  return {
    scrollTop: el?.scrollTop ?? 0,
    scrollHeight: el?.scrollHeight ?? 0,
    clientHeight: el?.clientHeight ?? 0,
    windowTop: system.measure(el)?.top ?? 0,
  }
}

/** The current page's title bar offers no way to the home tab. */
function hideHomeButton(): void {
  const ctx = stack.topContext()
  if (ctx) ctx.homeButton.value = false
}

function hideTabBar(): void {
  appState.tabBarHidden = true
}

function showTabBar(): void {
  appState.tabBarHidden = false
}

/** A child web view over the page; the code behind it loads on first use. */
function createWebview(opts: WebviewOptions): Promise<WebviewHandle> {
  return import('./webview').then((m) => m.createWebview(opts))
}

/** An address resolved against the app's own address; '' when it cannot be read. */
function resolveUrl(url: string): string {
  try {
    return new URL(url, window.location.href).href
  } catch {
    return ''
  }
}

function startPullDownRefresh(): void {
  const ctx = stack.topContext()
  if (!ctx?.window.enablePullDownRefresh) return
  ctx.refreshing.value = true
  ctx.fire('pullDownRefresh')
}

function stopPullDownRefresh(): void {
  for (const e of stack.stackState.stack) e.ctx.refreshing.value = false
}

export const kit = {
  // navigation (the app may wrap the first three)
  navigateTo: stack.navigateTo,
  redirectTo: stack.redirectTo,
  navigateBack: stack.navigateBack,
  switchTab: stack.switchTab,
  reLaunch: stack.reLaunch,
  getCurrentPages: stack.getCurrentPages,
  getLaunchOptionsSync: stack.getLaunchOptions,
  // window
  setNavigationBarTitle,
  pageScrollTo,
  hideHomeButton,
  hideTabBar,
  showTabBar,
  getPageScroll,
  startPullDownRefresh,
  stopPullDownRefresh,
  /** after the next frame is drawn: what can wait for it goes there */
  afterPaint: () => browser.afterPaint(),
  // storage
  getStorageSync: storage.getStorageSync,
  setStorageSync: storage.setStorageSync,
  removeStorageSync: storage.removeStorageSync,
  clearStorageSync: storage.clearStorageSync,
  getStorageInfoSync: storage.getStorageInfoSync,
  // network
  request: network.request,
  uploadFile: onFirstCall<typeof Transfer, 'uploadFile'>(transfer, 'uploadFile'),
  downloadFile: onFirstCall<typeof Transfer, 'downloadFile'>(transfer, 'downloadFile'),
  onNetworkStatusChange: network.onNetworkStatusChange,
  // interaction
  showToast: ui.showToast,
  hideToast: ui.hideToast,
  showModal: ui.showModal,
  showLoading: ui.showLoading,
  hideLoading: ui.hideLoading,
  showActionSheet: ui.showActionSheet,
  // device
  getSystemInfoSync: system.getSystemInfoSync,
  upx2px: system.upx2px,
  setClipboardData: onFirstCall<typeof Device, 'setClipboardData'>(device, 'setClipboardData'),
  getClipboardData: onFirstCall<typeof Device, 'getClipboardData'>(device, 'getClipboardData'),
  makePhoneCall: system.makePhoneCall,
  chooseImage: onFirstCall<typeof Device, 'chooseImage'>(device, 'chooseImage'),
  previewImage: onFirstCall<typeof Device, 'previewImage'>(device, 'previewImage'),
  saveImageToPhotosAlbum: onFirstCall<typeof Device, 'saveImageToPhotosAlbum'>(
    device,
    'saveImageToPhotosAlbum',
  ),
  openDocument: onFirstCall<typeof Device, 'openDocument'>(device, 'openDocument'),
  scanCode: onFirstCall<typeof Device, 'scanCode'>(device, 'scanCode'),
  createBarcodeReader: onFirstCall<typeof Device, 'createBarcodeReader'>(device, 'createBarcodeReader'),
  getCameraAuthorizationStatus: onFirstCall<typeof Device, 'getCameraAuthorizationStatus'>(
    device,
    'getCameraAuthorizationStatus',
  ),
  requestCameraPermission: onFirstCall<typeof Device, 'requestCameraPermission'>(
    device,
    'requestCameraPermission',
  ),
  openAppSettings: system.openAppSettings,
  canvasToTempFilePath: onFirstCall<typeof Device, 'canvasToTempFilePath'>(device, 'canvasToTempFilePath'),
  createCanvasContext,
  getImageInfo,
  makeQrCode: onFirstCall<typeof Poster, 'makeQrCode'>(poster, 'makeQrCode'),
  getSetting: onFirstCall<typeof Poster, 'getSetting'>(poster, 'getSetting'),
  authorize: onFirstCall<typeof Poster, 'authorize'>(poster, 'authorize'),
  openSetting: onFirstCall<typeof Poster, 'openSetting'>(poster, 'openSetting'),
  measure: system.measure,
  openExternal: system.openExternal,
  userAgent: system.userAgent,
  promptText,
  // outside services
  requestPayment: onFirstCall<typeof Services, 'requestPayment'>(services, 'requestPayment'),
  navigateToMiniProgram: onFirstCall<typeof Services, 'navigateToMiniProgram'>(
    services,
    'navigateToMiniProgram',
  ),
  openPaymentAppPage: onFirstCall<typeof Services, 'openPaymentAppPage'>(services, 'openPaymentAppPage'),
  openAppUrl: onFirstCall<typeof Services, 'openAppUrl'>(services, 'openAppUrl'),
  startAndroidActivity: onFirstCall<typeof Services, 'startAndroidActivity'>(
    services,
    'startAndroidActivity',
  ),
  startFaceVerify: onFirstCall<typeof FaceVerify, 'startFaceVerify'>(faceVerify, 'startFaceVerify'),
  requireNativePlugin,
  // child web views over the page
  createWebview,
  resolveUrl,
}

export type Kit = typeof kit
