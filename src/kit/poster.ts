// The QR code of a poster and the album permission of the phone's stand-in (the canvas context and
// picture information in canvas.ts).
import { kitStorage } from './storage'
import { showModal } from './ui'

// ---- the QR code generator ----

export interface QrCodeOptions {
  /** the code's side in px */
  size: number
  /** the quiet zone in modules */
  margin?: number
  background?: string
  foreground?: string
  /** "jpg" or "png" */
  fileType?: 'jpg' | 'png'
  errorCorrectLevel?: 'L' | 'M' | 'Q' | 'H'
}

/**
 * Draws the QR code of a text on a canvas of the page and exports it as a temporary image. The
 * generator loads on first use. Rejects when the text cannot be encoded or the canvas not exported.
 */
export async function makeQrCode(
  canvas: HTMLCanvasElement | null | undefined,
  text: string,
  opts: QrCodeOptions,
): Promise<{ tempFilePath: string }> {
  if (!canvas) throw { errMsg: 'makeQrCode:fail no canvas' }
  if (!text) throw { errMsg: 'makeQrCode:fail no text' }
  const { toCanvas } = await import('qrcode')
  try {
    await toCanvas(canvas, text, {
      width: opts.size,
      margin: opts.margin ?? 0,
      color: { light: opts.background ?? '#ffffff', dark: opts.foreground ?? '#000000' },
      errorCorrectionLevel: opts.errorCorrectLevel ?? 'H',
    })
  } catch {
    throw { errMsg: 'makeQrCode:fail' }
  }
  const type = opts.fileType === 'png' ? 'image/png' : 'image/jpeg'
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) return reject({ errMsg: 'makeQrCode:fail export' })
        resolve({ tempFilePath: URL.createObjectURL(blob) })
      },
      type,
      1,
    )
  })
}

// ---- the album permission: granted, refused, or not asked yet ----

export const ALBUM_SCOPE = 'scope.writePhotosAlbum'
const ALBUM_KEY = 'albumPermission'

function albumPermission(): boolean | undefined {
  const v = kitStorage.get(ALBUM_KEY)
  return v === '1' ? true : v === '0' ? false : undefined
}

function setAlbumPermission(granted: boolean): void {
  kitStorage.set(ALBUM_KEY, granted ? '1' : '0')
}

/** The permissions asked so far: a scope is true (granted), false (refused) or absent (not asked). */
export async function getSetting(): Promise<{ authSetting: Record<string, boolean> }> {
  const album = albumPermission()
  return { authSetting: album === undefined ? {} : { [ALBUM_SCOPE]: album } }
}

/** Asks for a permission; once refused it is not asked again and fails with "auth deny". */
export async function authorize(opts: { scope: string }): Promise<void> {
  if (opts.scope !== ALBUM_SCOPE) throw { errMsg: 'authorize:fail invalid scope' }
  const now = albumPermission()
  if (now === true) return
  if (now === false) throw { errMsg: 'authorize:fail auth deny' }
  const r = await showModal({
    title: '保存到相册',
    content: '是否允许保存图片到相册？',
    confirmText: '允许',
    cancelText: '拒绝',
  })
  setAlbumPermission(r.confirm)
  if (!r.confirm) throw { errMsg: 'authorize:fail auth deny' }
}

/** The app's settings page: the user grants or withdraws the album permission there. */
export async function openSetting(): Promise<{ authSetting: Record<string, boolean> }> {
  const r = await showModal({
    title: '设置',
    content: '允许保存图片到相册',
    confirmText: '允许',
    cancelText: '不允许',
  })
  setAlbumPermission(r.confirm)
  return getSetting()
}

/** A save to the album fails with "auth deny" while the album permission is refused. */
export function albumRefused(): boolean {
  return albumPermission() === false
}
