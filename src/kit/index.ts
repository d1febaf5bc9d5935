// The kit: our stand-in for the script-app kit and the phone. The only code that touches browser APIs.
export { kit, type Kit } from './api'
export { createKitApp } from './app'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onNavigationBarButtonTap,
  onLaunch,
  onAppShow,
  onAppHide,
  onAppError,
  getOpenerEventChannel,
  usePageContext,
  type LaunchOptions,
  type LoadQuery,
  type PageScrollEvent,
} from './lifecycle'
export { EventChannel } from './eventChannel'
export { routes, pageList, tabRoutes, findRoute, isTabRoute, type RouteRecord } from './routes'
export { hasPage, isPageCodeFailure, type PageInstance, type NavResult } from './stack'
export { TRANSPORT_FAILURE_TEXT } from './network'
export type { RequestOptions, RequestSuccess, TransportError, NetworkStatus } from './network'
export type { ModalResult, ToastOptions } from './ui'
export type { SystemInfo } from './system'
export type { PreviewLongPressActions } from './device'
export type { PaymentResult, AndroidIntent } from './services'
export type { FaceVerifyRecord, FaceVerifyResult } from './faceVerify'
export type { CanvasContext, ImageInfo } from './canvas'
export type { QrCodeOptions } from './poster'
export type { WebviewHandle, WebviewOptions, WebviewReport } from './webview'
export type { AuthResult, NumberAuthPlugin } from './numberAuth'
export { setCameraScanner } from './system'
export type { CameraScan } from './camera'
export type { BarcodeReader, BarcodeReaderOptions } from './barcode'
export { rpx, cssSize } from './rpx'
export { controls } from './controls'
export { exposeProbe } from './probe'
export { vPressable, pressByKey, type PressableRole } from './pressable'
export { autoTurn, lessMotion } from './motion'
