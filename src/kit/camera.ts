// The camera scanner: the rear camera in a view over the frame, reading QR codes with the browser's
// barcode detector where it has one, else with jsQR. Barcodes are read with the barcode detector only:
// without one, the camera is reported unavailable for them. Loaded on the first scan.
export type CameraScan = { kind: 'code'; text: string } | { kind: 'cancel' } | { kind: 'unavailable' }

/**
 * Null means that the current picture holds no code, which tells the scan loop to try again.
 */
type Decoder = (video: HTMLVideoElement) => Promise<string | null>

interface DetectedCode {
  rawValue: string
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}
interface BarcodeDetectorClass {
  new (opts: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats(): Promise<string[]>
}

/**
 * Pause in milliseconds between the end of one decode and the start of the next, so a slow decode
 * lengthens the cycle.
 */
const FRAME_MS = 150
/**
 * Longest side, in pixels, of the picture handed to jsQR.
 */
const MAX_SIDE = 640

/** the barcode detector's formats of the kit's scan types */
export const BARCODE_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39']

/**
 * Gives null when there is no detector, when it supports none of the formats, or when asking or
 * constructing it fails. A partial match is enough: asked for ean_13 and code_39 where only ean_13
 * is supported, the decoder reads ean_13 alone.
 */
async function nativeDecoder(formats: string[]): Promise<Decoder | null> {
  const Detector = (window as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!Detector) return null
  try {
    const supported = await Detector.getSupportedFormats()
    const usable = formats.filter((f) => supported.includes(f))
    if (!usable.length) return null
    const detector = new Detector({ formats: usable })
    // Only the first code found counts; an empty list gives undefined, which becomes null.
    return async (video) => (await detector.detect(video))[0]?.rawValue ?? null
  } catch {
    return null
  }
}

/**
 * jsQR is imported here, so a browser whose own detector is used does not load it. The returned
 * decoder reuses one canvas for all frames.
 */
async function jsqrDecoder(): Promise<Decoder> {
  const { default: jsQR } = await import('jsqr')
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  return async (video) => {
    const { videoWidth: w, videoHeight: h } = video
    // The video's size is 0 until its metadata has arrived, and reading pixels from a canvas of
    // width 0 would throw.
    if (!ctx || !w || !h) return null
    // Shrinks but never enlarges: 1920x1080 gives 640/1920, so the canvas is 640x360, while
    // 480x320 keeps its size.
    const scale = Math.min(1, MAX_SIDE / Math.max(w, h))
    canvas.width = Math.round(w * scale)
    canvas.height = Math.round(h * scale)
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
    const image = ctx.getImageData(0, 0, canvas.width, canvas.height)
    // Light codes on a dark ground are not tried, which spares a second pass over each frame.
    return jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' })?.data ?? null
  }
}

/**
 * The elements come back detached: the caller attaches the root, feeds the video and removes the
 * root again.
 */
function buildView(onCancel: () => void): { root: HTMLElement; video: HTMLVideoElement } {
  const root = document.createElement('div')
  root.className = 'kit-overlay kit-camera'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  root.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;' +
    'align-items:center;justify-content:center'
  const video = document.createElement('video')
  // Without this, Safari on iPhones plays the video in its full-screen player, over the frame and
  // the cancel button.
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover'
  const frame = document.createElement('div')
  // The huge shadow darkens everything outside the frame. The frame is only a guide: both decoders
  // read the whole video picture.
  frame.style.cssText =
    'position:relative;width:64%;aspect-ratio:1;border:2px solid rgba(255,255,255,.85);border-radius:12px;' +
    'box-shadow:0 0 0 100vmax rgba(0,0,0,.45)'
  const hint = document.createElement('p')
  hint.textContent = '将二维码放入框内，即可自动扫描'
  hint.style.cssText = 'position:relative;margin-top:20px;color:#fff;font-size:14px'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.style.cssText =
    'position:absolute;left:50%;bottom:48px;transform:translateX(-50%);padding:8px 28px;border:0;' +
    'border-radius:18px;background:rgba(255,255,255,.2);color:#fff;font-size:15px'
  cancel.addEventListener('click', onCancel)
  root.append(video, frame, hint, cancel)
  return { root, video }
}

/**
 * Scans one code of the formats with the camera (QR codes unless told otherwise); "unavailable" when the
 * browser has no camera to give, or cannot read those formats.
 */
export async function scanWithCamera(formats: string[] = ['qr_code']): Promise<CameraScan> {
  const media = navigator.mediaDevices
  if (!media?.getUserMedia) return { kind: 'unavailable' }
  // The decoder is chosen before the camera is requested, so formats that cannot be read end the
  // scan without a permission prompt.
  const native = await nativeDecoder(formats)
  if (!native && !formats.includes('qr_code')) return { kind: 'unavailable' }
  let stream: MediaStream
  try {
    // A plain facingMode is a preference, so a device with only a front camera still gives a
    // stream.
    stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch (err) {
    // A refusal counts as a cancel, so scanCode rejects; any other error, such as NotFoundError,
    // makes it ask for the text instead.
    return (err as { name?: string })?.name === 'NotAllowedError'
      ? { kind: 'cancel' }
      : { kind: 'unavailable' }
  }
  return new Promise<CameraScan>((resolve) => {
    let done = false
    let timer: ReturnType<typeof setTimeout> | undefined
    // The single way out for a read code, the cancel button, the back button and a failed decoder.
    // The first call wins and later ones do nothing; stopping the tracks is what switches the
    // camera off.
    const finish = (result: CameraScan) => {
      if (done) return
      done = true
      clearTimeout(timer)
      window.removeEventListener('popstate', onBack)
      stream.getTracks().forEach((t) => t.stop())
      root.remove()
      resolve(result)
    }
    // the back button closes the scanner only
    const onBack = () => finish({ kind: 'cancel' })
    const { root, video } = buildView(() => finish({ kind: 'cancel' }))
    window.addEventListener('popstate', onBack)
    document.body.appendChild(root)
    video.srcObject = stream
    void video.play().catch(() => undefined)
    void (async () => {
      // The picture already shows while jsQR loads; a failed import reaches the catch below and
      // ends the scan as unavailable.
      const decode = native ?? (await jsqrDecoder())
      const tick = async () => {
        if (done) return
        let text: string | null = null
        try {
          // From readyState 2 on, the video has a current frame to read.
          if (video.readyState >= 2) text = await decode(video)
        } catch {
          text = null
        }
        if (text) finish({ kind: 'code', text })
        else if (!done) timer = setTimeout(() => void tick(), FRAME_MS)
      }
      await tick()
    })().catch(() => finish({ kind: 'unavailable' }))
  })
}

/**
 * Listing devices brings up no permission prompt, so this can run before the user has been asked.
 */
async function hasCamera(): Promise<boolean> {
  const media = navigator.mediaDevices
  if (!media?.getUserMedia || !media.enumerateDevices) return false
  try {
    return (await media.enumerateDevices()).some((d) => d.kind === 'videoinput')
  } catch {
    return false
  }
}

/**
 * Null means that the browser cannot tell, for instance because it does not know this permission
 * name. Both callers then go on as if the user had not been asked yet.
 */
async function queryCamera(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state
  } catch {
    return null
  }
}

/**
 * The camera's authorisation: 3 authorised, 0 not asked yet, 2 denied. A browser without a camera has
 * nothing to refuse (3): the scanner then asks for the code's text.
 */
export async function cameraAuthorizationStatus(): Promise<0 | 2 | 3> {
  if (!(await hasCamera())) return 3
  const state = await queryCamera()
  if (state === 'granted') return 3
  if (state === 'denied') return 2
  return 0
}

/** Asks for the camera. Rejects when the request itself cannot be made. */
export async function requestCameraPermission(): Promise<'granted' | 'denied' | 'deniedForGood'> {
  if (!(await hasCamera())) return 'granted'
  const state = await queryCamera()
  if (state === 'granted') return 'granted'
  // With a stored denial the browser would refuse without showing a prompt, so no request is made.
  if (state === 'denied') return 'deniedForGood'
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false })
  } catch (err) {
    if ((err as { name?: string })?.name === 'NotAllowedError') return 'denied'
    // A camera that is busy elsewhere, for example, rejects with "requestPermission:fail
    // NotReadableError".
    throw { errMsg: 'requestPermission:fail ' + String((err as { name?: string })?.name ?? err) }
  }
  // The stream was opened only to bring up the prompt; left running, it would keep the camera on.
  stream.getTracks().forEach((t) => t.stop())
  return 'granted'
}
