// Canvas drawing for posters, picture information, and the album permission of the phone's stand-in.
import { kitStorage } from './storage'
import { showModal } from './ui'

export interface ImageInfo {
  /** the picture's address, to hand to a canvas context's drawImage */
  path: string
  width: number
  height: number
}

const loaded = new Map<string, HTMLImageElement>()

/**
 * Loads a picture (with CORS, so that a canvas it is drawn on can still be exported) and gives its
 * size. Rejects when the picture cannot be loaded, also when its host does not allow CORS.
 */
export function getImageInfo(opts: { src: string }): Promise<ImageInfo> {
  const src = String(opts.src ?? '')
  return new Promise((resolve, reject) => {
    if (!src) return reject({ errMsg: 'getImageInfo:fail invalid src' })
    const img = new Image()
    if (!/^(data|blob):/.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => {
      loaded.set(src, img)
      resolve({ path: src, width: img.naturalWidth, height: img.naturalHeight })
    }
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
    img.src = src
  })
}

/**
 * A canvas context as the kit's pages use it: the calls are recorded, and `draw` clears the canvas,
 * replays them and then calls back. Pictures are those that `getImageInfo` loaded.
 */
export interface CanvasContext {
  drawImage(path: string, x: number, y: number, width: number, height: number): void
  setFillStyle(color: string): void
  fillRect(x: number, y: number, width: number, height: number): void
  setFontSize(size: number): void
  /** a CSS font text ("bold 14px sans-serif") */
  set font(value: string)
  measureText(text: string): { width: number }
  fillText(text: string, x: number, y: number): void
  /** paths: a new path, its lines and tangent arcs, closed and filled in the fill colour */
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void
  closePath(): void
  fill(): void
  draw(reserve?: boolean, callback?: () => void): void
}

export function createCanvasContext(canvas: HTMLCanvasElement | null | undefined): CanvasContext {
  const ctx = canvas?.getContext('2d') ?? null
  if (!canvas || !ctx) throw { errMsg: 'createCanvasContext:fail no canvas' }
  const ops: ((c: CanvasRenderingContext2D) => void)[] = []
  let fontSize = 10
  let fontText = ''
  const applyFont = (c: CanvasRenderingContext2D) => {
    c.font = fontText || `${fontSize}px sans-serif`
  }
  // measuring happens at once, in the font set so far
  const measure = canvas.ownerDocument.createElement('canvas').getContext('2d')
  return {
    drawImage(path, x, y, w, h) {
      const img = loaded.get(path)
      if (img) ops.push((c) => c.drawImage(img, x, y, w, h))
    },
    setFillStyle(color) {
      ops.push((c) => (c.fillStyle = color))
    },
    fillRect(x, y, w, h) {
      ops.push((c) => c.fillRect(x, y, w, h))
    },
    setFontSize(size) {
      fontSize = size
      if (fontText) fontText = fontText.replace(/\d+(\.\d+)?px/, `${size}px`)
      const f = fontText
      ops.push((c) => (c.font = f || `${size}px sans-serif`))
    },
    set font(value: string) {
      fontText = value
      ops.push((c) => (c.font = value))
    },
    measureText(text) {
      if (!measure) return { width: text.length * fontSize }
      applyFont(measure)
      return { width: measure.measureText(text).width }
    },
    fillText(text, x, y) {
      ops.push((c) => c.fillText(text, x, y))
    },
    beginPath() {
      ops.push((c) => c.beginPath())
    },
    moveTo(x, y) {
      ops.push((c) => c.moveTo(x, y))
    },
    lineTo(x, y) {
      ops.push((c) => c.lineTo(x, y))
    },
    arcTo(x1, y1, x2, y2, radius) {
      ops.push((c) => c.arcTo(x1, y1, x2, y2, radius))
    },
    closePath() {
      ops.push((c) => c.closePath())
    },
    fill() {
      ops.push((c) => c.fill())
    },
    draw(reserve = false, callback) {
      if (!reserve) ctx.clearRect(0, 0, canvas.width, canvas.height)
      ctx.save()
      for (const op of ops.splice(0)) op(ctx)
      ctx.restore()
      requestAnimationFrame(() => callback?.())
    },
  }
}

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
