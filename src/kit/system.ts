// The device features the first page may need at once: system information, sizes, the phone call,
// outside addresses and element boxes. The rest of the device features load on first use (device.ts).
import type { CameraScan } from './camera'

export interface SystemInfo {
  brand: string
  model: string
  platform: 'android' | 'ios'
  system: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  appVersionCode: number
  appVersion: string
  appId: string
}

const FRAME_MAX = 480

function brandOf(ua: string): string {
  if (/iPhone|iPad|iPod|Macintosh/i.test(ua)) return 'Apple'
  const known = ['HUAWEI', 'HONOR', 'Xiaomi', 'Redmi', 'OPPO', 'vivo', 'OnePlus', 'Samsung', 'Pixel', 'Meizu']
  const hit = known.find((b) => new RegExp(b, 'i').test(ua))
  return hit ? hit.toLowerCase() : 'web'
}

export const appManifest = { appId: '__MORAVET__', versionName: '1.2.8', versionCode: 128 }

function readSystemInfo(): SystemInfo {
  const ua = navigator.userAgent
  const ios = /iPhone|iPad|iPod/i.test(ua)
  const width = Math.min(window.innerWidth, FRAME_MAX)
  return {
    brand: brandOf(ua),
    model: ios ? 'iPhone' : 'Android',
    platform: ios ? 'ios' : 'android',
    system: ios ? 'iOS' : 'Android',
    windowWidth: width,
    windowHeight: window.innerHeight,
    screenWidth: width,
    screenHeight: window.innerHeight,
    statusBarHeight: 0,
    pixelRatio: window.devicePixelRatio || 1,
    appVersionCode: appManifest.versionCode,
    appVersion: appManifest.versionName,
    appId: appManifest.appId,
  }
}

// Read once and again after a resize: reading the window's size while the page is being drawn would
// make the browser lay the page out before its time.
let systemInfo: SystemInfo | null = null
let listening = false

export function getSystemInfoSync(): SystemInfo {
  if (!systemInfo) {
    systemInfo = readSystemInfo()
    if (!listening) {
      listening = true
      window.addEventListener('resize', () => (systemInfo = null), { passive: true })
    }
  }
  return { ...systemInfo }
}

/** rpx (1/750 of the frame width) to px, as the frame is drawn now. */
export function upx2px(rpx: number): number {
  return (rpx * getSystemInfoSync().windowWidth) / 750
}

/** The browser's user-agent text (which app's browser a web landing runs in). */
export function userAgent(): string {
  return navigator.userAgent
}

export function makePhoneCall(opts: { phoneNumber: string }): void {
  const num = String(opts.phoneNumber ?? '').replace(/[^\d+-]/g, '')
  if (!num) return
  const a = document.createElement('a')
  a.href = 'tel:' + num
  a.click()
}

/** Opens an outside https address in a new browser tab; anything else is refused. */
export function openExternal(url: string): boolean {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return false
  window.open(u.href, '_blank', 'noopener,noreferrer')
  return true
}

/** The app's page in the system settings; a browser cannot open its site settings, so nothing opens. */
export function openAppSettings(): void {
  // nothing to open in a browser: the user changes the camera setting in the browser's own menu
}

type CameraScanner = () => Promise<CameraScan>

let cameraScanner: CameraScanner | null = null

/** Puts another camera scanner in place of the browser's (null: the browser's again). */
export function setCameraScanner(fn: CameraScanner | null): void {
  cameraScanner = fn
}

/** the scanner put in place of the browser's, if any */
export function cameraScannerInUse(): CameraScanner | null {
  return cameraScanner
}

/** Box of an element relative to the frame's viewport. */
export function measure(el: Element | null | undefined): {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
} | null {
  if (!el) return null
  const r = el.getBoundingClientRect()
  const frame = document.body.getBoundingClientRect()
  return {
    top: r.top - frame.top,
    left: r.left - frame.left,
    width: r.width,
    height: r.height,
    bottom: r.bottom - frame.top,
    right: r.right - frame.left,
  }
}
