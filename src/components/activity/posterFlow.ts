// The campaign share poster: a background picture, the campaign's name and the QR picture of its share
// link drawn on a canvas, exported as a picture file and saved to the album.
import { kit, type CanvasContext } from '@/kit'

export const POSTER_WIDTH = 327
export const POSTER_HEIGHT = 544
const ALBUM_SCOPE = 'scope.writePhotosAlbum'
const BACKGROUND_FALLBACK = '#f8f8f8'

type Measurer = Pick<CanvasContext, 'measureText'>

/** The lines of a text for a width, breaking between any two characters. */
export function wrapText(ctx: Measurer, text: string, maxWidth: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text ?? '')) {
    const candidate = line + ch
    if (line && ctx.measureText(candidate).width > maxWidth) {
      lines.push(line)
      line = ch
    } else line = candidate
  }
  if (line) lines.push(line)
  return lines
}

/** The background stretched over the canvas, or a grey fill when it cannot be loaded. */
export async function drawBackground(ctx: CanvasContext, address: string): Promise<void> {
  try {
    const info = await kit.getImageInfo({ src: address })
    ctx.drawImage(info.path, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  } catch {
    ctx.setFillStyle(BACKGROUND_FALLBACK)
    ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  }
}

export function drawTitle(ctx: CanvasContext, text: string): void {
  ctx.font = 'bold 14px sans-serif'
  ctx.setFontSize(14)
  ctx.setFillStyle('#333')
  wrapText(ctx, text ?? '', 200).forEach((line, n) => ctx.fillText(line, 16, 360 + 20 * n))
}

/** One picture at a place; nothing is drawn when the address is empty or the picture fails. */
export async function drawImage(
  ctx: CanvasContext,
  address: string,
  x: number,
  y: number,
  width: number,
  height: number,
): Promise<void> {
  if (!address) return
  try {
    const info = await kit.getImageInfo({ src: address })
    ctx.drawImage(info.path, x, y, width, height)
  } catch {
    // the poster goes without it
  }
}

function errText(e: unknown): string {
  if (typeof e === 'string') return e
  const m =
    (e as { errMsg?: unknown; message?: unknown } | null)?.errMsg ?? (e as { message?: unknown })?.message
  return typeof m === 'string' ? m : ''
}

const toast = (title: string) => kit.showToast({ title, icon: 'none' })

export interface PosterHost {
  /** the canvas "posterCanvas" of the page */
  canvas(): HTMLCanvasElement | null
  setOverlay(shown: boolean): void
  /** resolves when the page has drawn the overlay */
  rendered(): Promise<void>
  setPosterPath(path: string): void
}

/**
 * The poster of a campaign screen. The campaign page saves at once and offers the settings after a
 * refused save (`album: "onSave"`); the campaign tab asks for the album permission first (`"first"`).
 */
export function createPoster(host: PosterHost, opts: { background: string; album: 'onSave' | 'first' }) {
  const hide = () => host.setOverlay(false)

  async function saveOnPage(path: string): Promise<void> {
    try {
      await kit.saveImageToPhotosAlbum({ filePath: path })
      kit.hideLoading()
      toast('保存到相册成功')
      hide()
    } catch (e) {
      kit.hideLoading()
      hide()
      if (errText(e).includes('auth')) {
        const r = await kit.showModal({
          title: '提示',
          content: '需要相册权限才能保存图片',
          confirmText: '去设置',
        })
        if (r.confirm) await kit.openSetting().catch(() => undefined)
      } else toast('保存失败')
    }
  }

  async function saveImageToAlbum(path: string): Promise<void> {
    if (!path) {
      toast('图片路径无效')
      return hide()
    }
    try {
      await kit.saveImageToPhotosAlbum({ filePath: path })
      hide()
      toast('保存到相册成功')
    } catch {
      hide()
      toast('保存失败')
    }
  }

  async function saveOnTab(path: string): Promise<void> {
    let granted: boolean
    try {
      granted = (await kit.getSetting()).authSetting[ALBUM_SCOPE] === true
    } catch {
      toast('保存失败')
      return hide()
    }
    if (granted) return saveImageToAlbum(path)
    try {
      await kit.authorize({ scope: ALBUM_SCOPE })
    } catch (e) {
      const m = errText(e)
      if (!m.includes('auth deny') && !m.includes('auth denied')) {
        toast('保存失败')
        return hide()
      }
      const r = await kit.showModal({
        title: '提示',
        content: '需要您授权保存图片到相册',
        confirmText: '去设置',
      })
      if (r.confirm) {
        const setting = await kit.openSetting().catch(() => null)
        if (setting?.authSetting[ALBUM_SCOPE] === true) return saveImageToAlbum(path)
      }
      return hide()
    }
    return saveImageToAlbum(path)
  }

  const handleSaveImage = opts.album === 'first' ? saveOnTab : saveOnPage

  async function saveWeChatPoster(): Promise<void> {
    let path: string
    try {
      const canvas = host.canvas()
      if (!canvas) throw new Error('no canvas')
      path = (await kit.canvasToTempFilePath(canvas)).tempFilePath
    } catch {
      // also a canvas that a picture from a host without CORS has tainted
      toast('保存失败')
      return hide()
    }
    host.setPosterPath(path)
    await handleSaveImage(path)
  }

  /** Draws the poster and, once the canvas has drawn, exports it. */
  async function generateWeChatPoster(title: string, qrImage: string): Promise<void> {
    const ctx = kit.createCanvasContext(host.canvas())
    await drawBackground(ctx, opts.background)
    drawTitle(ctx, title)
    await drawImage(ctx, qrImage, 231, 322, 80, 80)
    ctx.draw(false, () => void saveWeChatPoster())
  }

  /** From the share sheet's "保存到相册": the poster with the campaign's name and QR picture. */
  async function generatePoster(title: string, qrImage: string): Promise<void> {
    host.setOverlay(true)
    kit.showLoading({ title: '生成中...', mask: true })
    try {
      await host.rendered()
      await generateWeChatPoster(title, qrImage)
      kit.hideLoading()
    } catch {
      toast('生成海报失败')
      hide()
      kit.hideLoading()
    }
  }

  return { generatePoster, handleSaveImage, saveImageToAlbum }
}
