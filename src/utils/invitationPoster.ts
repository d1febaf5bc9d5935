// The invitation poster: the QR code of an invitation address drawn over a background picture on the
// page's poster surface ("myCanvas"), then exported as an image file. Four variants share the routine:
// the face-to-face codes of the channel and merchant invitation pages and the channel and merchant
// poster pages. The QR generator draws on a surface of its own ("qrcode") first.
import { ref } from 'vue'
import { kit, type CanvasContext, type ImageInfo, type QrCodeOptions } from '@/kit'
import { latestOnly } from './latest'

export type PosterVariant = 'channelFaceToFace' | 'channelPoster' | 'merchantFaceToFace' | 'merchantPoster'

/** The same settings for every code; the image is scaled to the variant's code size when drawn. */
export const QR_SETTINGS: QrCodeOptions = {
  size: 110,
  margin: 0,
  background: '#ffffff',
  foreground: '#000000',
  fileType: 'jpg',
  errorCorrectLevel: 'H',
}

/** The height of the poster's element until a drawing starts. */
export const INITIAL_CANVAS_HEIGHT = 450

export const FRAME_COLOR = '#FFE7CF'
const FRAME_RADIUS = 8

interface Square {
  x: number
  y: number
  side: number
}

export interface PosterLayout {
  width: number
  height: number
  code: Square
  /** the channel poster's peach frame with its white square */
  frame?: Square & { radius: number; white: Square }
  /** the merchant poster's invite code */
  text?: { x: number; y: number; size: number; color: string }
}

function faceToFace(): PosterLayout {
  const width = 340
  const height = 500
  return { width, height, code: { x: width / 8, y: height / 12, side: 250 } }
}

/** The geometry of a variant, in px; the channel poster follows the window's width. */
export function posterLayout(variant: PosterVariant, windowWidth: number): PosterLayout {
  switch (variant) {
    case 'channelFaceToFace':
    case 'merchantFaceToFace':
      return faceToFace()
    case 'channelPoster': {
      const w = windowWidth
      const a = w / 4
      const x = w / 2 - a / 2 - 11
      const y = w + 1.375 * a - 3
      return {
        width: w,
        height: 2 * w,
        code: { x: x + 11, y: y + 11, side: a },
        frame: { x, y, side: a + 22, radius: FRAME_RADIUS, white: { x: x + 8, y: y + 8, side: a + 6 } },
      }
    }
    case 'merchantPoster': {
      const width = 350
      const height = 600
      return {
        width,
        height,
        code: { x: width / 2 + 15, y: height / 2 + 50, side: 122 },
        text: { x: width / 2 - 16, y: height / 2 + 22, size: 12, color: '#121212' },
      }
    }
  }
}

/** A rounded square as one closed path: from the top edge, clockwise, each corner a tangent arc. */
export function roundedSquarePath(ctx: CanvasContext, s: Square, r: number): void {
  const right = s.x + s.side
  const bottom = s.y + s.side
  ctx.beginPath()
  ctx.moveTo(s.x + r, s.y)
  ctx.lineTo(right - r, s.y)
  ctx.arcTo(right, s.y, right, s.y + r, r)
  ctx.lineTo(right, bottom - r)
  ctx.arcTo(right, bottom, right - r, bottom, r)
  ctx.lineTo(s.x + r, bottom)
  ctx.arcTo(s.x, bottom, s.x, bottom - r, r)
  ctx.lineTo(s.x, s.y + r)
  ctx.arcTo(s.x, s.y, s.x + r, s.y, r)
  ctx.closePath()
}

/** Everything drawn on the poster, in order: background, decorations, code, text. */
export function paintPoster(
  ctx: CanvasContext,
  layout: PosterLayout,
  background: ImageInfo,
  code: ImageInfo,
  caption: string,
): void {
  ctx.drawImage(background.path, 0, 0, layout.width, layout.height)
  const frame = layout.frame
  if (frame) {
    ctx.setFillStyle(FRAME_COLOR)
    roundedSquarePath(ctx, frame, frame.radius)
    ctx.fill()
    ctx.setFillStyle('#ffffff')
    ctx.fillRect(frame.white.x, frame.white.y, frame.white.side, frame.white.side)
  }
  ctx.drawImage(code.path, layout.code.x, layout.code.y, layout.code.side, layout.code.side)
  if (layout.text) {
    ctx.setFontSize(layout.text.size)
    ctx.setFillStyle(layout.text.color)
    ctx.fillText(caption, layout.text.x, layout.text.y)
  }
}

export interface PosterSurfaces {
  /** "myCanvas", the poster */
  poster(): HTMLCanvasElement | null | undefined
  /** "qrcode", where the generator draws the code */
  qrcode(): HTMLCanvasElement | null | undefined
}

let firstWidth: number | undefined

/** The window's width as it was when a poster first asked for it; the channel poster keeps that size. */
export function firstWindowWidth(): number {
  firstWidth ??= kit.getSystemInfoSync().windowWidth
  return firstWidth
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The poster of one page. `draw(text, background, caption)` makes the code of `text` and draws the
 * variant over `background`; a failure on the way (code, picture, surface) stops it without a message
 * and without the loading mask. Of runs that overlap, only the latest draws and exports.
 */
export function useInvitationPoster(
  variant: PosterVariant,
  surfaces: PosterSurfaces,
  windowWidth = kit.getSystemInfoSync().windowWidth,
) {
  const layout = posterLayout(variant, windowWidth)
  const onPosterPage = variant === 'channelPoster' || variant === 'merchantPoster'
  /** whether the generator's own surface shows below the poster (poster pages, while the code is made) */
  const qrShow = ref(false)
  const width = layout.width
  const canvasH = ref(INITIAL_CANVAS_HEIGHT)
  /** true once a poster has been drawn */
  const isxs = ref(false)
  /** the exported poster */
  const tempPath = ref('')
  const latest = latestOnly()
  let masks = 0

  function holdMask(): void {
    if (masks++ === 0) kit.showLoading({ title: '加载中...', mask: true })
  }
  function releaseMask(): void {
    if (--masks === 0) kit.hideLoading()
  }

  async function draw(text: string, background: string, caption = ''): Promise<boolean> {
    const isLatest = latest.next()
    if (onPosterPage) qrShow.value = true
    let code: string
    let backgroundInfo: ImageInfo
    let codeInfo: ImageInfo
    try {
      code = (await kit.makeQrCode(surfaces.qrcode(), text, QR_SETTINGS)).tempFilePath
      qrShow.value = false
    } catch {
      return false
    }
    try {
      kit.getSystemInfoSync()
      backgroundInfo = await kit.getImageInfo({ src: background })
      codeInfo = await kit.getImageInfo({ src: code })
    } catch {
      canvasH.value = layout.height
      return false
    }
    canvasH.value = layout.height
    if (!isLatest()) return false
    holdMask()
    try {
      await pause(100) // the surface takes its new height meanwhile
      if (!isLatest()) return false
      const canvas = surfaces.poster()
      const ctx = kit.createCanvasContext(canvas)
      paintPoster(ctx, layout, backgroundInfo, codeInfo, caption)
      await new Promise<void>((resolve) => ctx.draw(true, resolve))
      if (!isLatest()) return false
      isxs.value = true
      if (canvas) {
        kit.canvasToTempFilePath(canvas, 'image/png', 1).then(
          (out) => {
            if (isLatest()) tempPath.value = out.tempFilePath
          },
          () => undefined, // the earlier poster stays the one saved
        )
      }
      return true
    } catch {
      return false
    } finally {
      releaseMask()
    }
  }

  return { layout, width, canvasH, qrShow, isxs, tempPath, draw }
}

export type InvitationPoster = ReturnType<typeof useInvitationPoster>
