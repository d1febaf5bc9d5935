// Scanning a QR code that names a page of the app: the camera permission check, the scan and the page.
import { kit } from '@/kit'
import { openConfiguredLink } from './navigation'

/** The texts of the permission modal, on iOS and on other systems. */
export interface CameraPermissionTexts {
  ios: string
  android: string
}

export const SEARCH_BAR_CAMERA_TEXTS: CameraPermissionTexts = {
  ios: '请打开相机权限，方便扫码快捷下单',
  android: '请打开手机相机功能（点击确定后在权限中授权相机功能），方便扫码快捷下单',
}

export const HOME_CAMERA_TEXTS: CameraPermissionTexts = {
  ios: '请打开相机权限',
  android: '请打开手机相机功能（点击确定后在权限中授权相机功能）',
}

export type CameraPermissionOutcome =
  'granted' | '权限被拒绝' | '权限被永久拒绝' | '权限被临时拒绝' | '请求权限失败'

function askForSettings(content: string): void {
  void kit.showModal({ title: '提示', content }).then(({ confirm }) => {
    if (confirm) kit.openAppSettings()
  })
}

/** Whether the camera may be used; a refusal shows its modal, whose confirm leads to the settings. */
export async function checkPermission(texts: CameraPermissionTexts): Promise<CameraPermissionOutcome> {
  if (kit.getSystemInfoSync().platform === 'ios') {
    let status: number
    try {
      status = await kit.getCameraAuthorizationStatus()
    } catch {
      return '请求权限失败'
    }
    if (status === 3 || status === 0) return 'granted'
    askForSettings(texts.ios)
    return '权限被拒绝'
  }
  let answer: Awaited<ReturnType<typeof kit.requestCameraPermission>>
  try {
    answer = await kit.requestCameraPermission()
  } catch {
    return '请求权限失败'
  }
  if (answer === 'granted') return 'granted'
  askForSettings(texts.android)
  return answer === 'deniedForGood' ? '权限被永久拒绝' : '权限被临时拒绝'
}

/** A scanned text: the page address after the first "#" ('' without one) and its query pairs, as written. */
export function parseUrl(text: string): { path: string; params: Record<string, string> } {
  const hash = text.indexOf('#')
  const path = hash < 0 ? '' : text.slice(hash + 1)
  const params: Record<string, string> = {}
  const q = path.indexOf('?')
  if (q >= 0) {
    for (const pair of path.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      params[eq < 0 ? pair : pair.slice(0, eq)] = eq < 0 ? '' : pair.slice(eq + 1)
    }
  }
  return { path, params }
}

/**
 * Checks the camera permission, scans a QR code and opens the page it names through the link check.
 * A code without a page address, a cancelled scan and a refused permission open nothing.
 */
export async function scanQRCode(texts: CameraPermissionTexts): Promise<void> {
  if ((await checkPermission(texts)) !== 'granted') return
  let text: string
  try {
    text = (await kit.scanCode({ onlyFromCamera: true, scanType: ['qrCode'] })).result
  } catch {
    return
  }
  const { path } = parseUrl(text)
  if (path) openConfiguredLink(path)
}
