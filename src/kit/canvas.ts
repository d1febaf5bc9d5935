// Canvas drawing for posters and picture information: pictures loaded by `getImageInfo` are the ones
// a canvas context draws.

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
