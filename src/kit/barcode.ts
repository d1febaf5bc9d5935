// The whole-page barcode reader: the rear camera in high definition over an element of the page, read
// frame after frame for the formats asked for, with the browser's barcode detector, or for EAN codes
// without one by our own row reader. Where the browser gives no camera or cannot read those formats, the
// code's text is asked for instead. Loaded on first use.
import { promptText } from './prompt'
import { decodeEanImage } from './ean'

export interface BarcodeReaderOptions {
  /** the formats to read, as the barcode detector names them ("ean_13", "ean_8", ...) */
  formats: string[]
  /** each code read, as text */
  onCode(text: string): void
  /** title and placeholder of the typed code where no camera can read */
  promptTitle?: string
  promptPlaceholder?: string
}

export interface BarcodeReader {
  /** ends the reading and gives the camera back */
  stop(): void
}

type Decoder = (video: HTMLVideoElement) => Promise<string | null>

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}
interface BarcodeDetectorClass {
  new (opts: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats(): Promise<string[]>
}

const FRAME_MS = 120
/** the frame's longer side as the row reader sees it */
const MAX_SIDE = 1280
const HD = { width: { ideal: 1920 }, height: { ideal: 1080 } }

/** EAN codes read from the frame's rows; only the lengths of the formats asked for count */
function eanDecoder(formats: string[]): Decoder | null {
  const lengths = [formats.includes('ean_13') && 13, formats.includes('ean_8') && 8].filter(Boolean)
  if (!lengths.length) return null
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  return async (video) => {
    const { videoWidth: w, videoHeight: h } = video
    if (!w || !h) return null
    const scale = Math.min(1, MAX_SIDE / Math.max(w, h))
    canvas.width = Math.round(w * scale)
    canvas.height = Math.round(h * scale)
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
    const image = ctx.getImageData(0, 0, canvas.width, canvas.height)
    const code = decodeEanImage(image.data, image.width, image.height)
    return code && lengths.includes(code.length) ? code : null
  }
}

async function detectorFor(formats: string[]): Promise<Decoder | null> {
  const Detector = (window as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!Detector) return eanDecoder(formats)
  try {
    const supported = await Detector.getSupportedFormats()
    const usable = formats.filter((f) => supported.includes(f))
    if (!usable.length) return eanDecoder(formats)
    const detector = new Detector({ formats: usable })
    return async (video) => (await detector.detect(video))[0]?.rawValue ?? null
  } catch {
    return eanDecoder(formats)
  }
}

/** Where no camera can read: a note and a button that asks for the code's text, asked at once. */
function typedReader(host: HTMLElement, opts: BarcodeReaderOptions, isStopped: () => boolean): void {
  const box = document.createElement('div')
  box.className = 'kit-barcode kit-barcode--typed'
  box.style.cssText =
    'position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:16px;background:#111;color:#fff;font-size:14px'
  const note = document.createElement('p')
  note.textContent = '无法使用摄像头识别条码'
  const button = document.createElement('button')
  button.type = 'button'
  button.textContent = '输入条码'
  button.style.cssText =
    'padding:8px 28px;border:0;border-radius:18px;background:rgba(255,255,255,.2);color:#fff;font-size:15px'
  const ask = async () => {
    const text = await promptText(opts.promptTitle ?? '识别条码', opts.promptPlaceholder ?? '请输入条码')
    if (text && !isStopped()) opts.onCode(text)
  }
  button.addEventListener('click', () => void ask())
  box.append(note, button)
  host.appendChild(box)
  void ask()
}

export async function startBarcodeReader(
  host: HTMLElement,
  opts: BarcodeReaderOptions,
): Promise<BarcodeReader> {
  let stopped = false
  let stream: MediaStream | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    stopped = true
    clearTimeout(timer)
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    host.replaceChildren()
  }

  const decode = await detectorFor(opts.formats)
  const media = navigator.mediaDevices
  if (decode && media?.getUserMedia) {
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment', ...HD }, audio: false })
    } catch {
      stream = null
    }
  }
  if (stopped) {
    stop()
    return { stop }
  }
  if (!decode || !stream) {
    typedReader(host, opts, () => stopped)
    return { stop }
  }

  const video = document.createElement('video')
  video.className = 'kit-barcode'
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover'
  host.appendChild(video)
  video.srcObject = stream
  void video.play().catch(() => undefined)

  const tick = async () => {
    if (stopped) return
    let text: string | null = null
    try {
      if (video.readyState >= 2) text = await decode(video)
    } catch {
      text = null
    }
    if (stopped) return
    if (text) opts.onCode(text)
    // reading goes on until the page stops it
    timer = setTimeout(() => void tick(), FRAME_MS)
  }
  void tick()
  return { stop }
}
