// Device features: system information, clipboard, phone calls, images, documents, code scanning and
// canvas export, on what the browser offers. The kit loads this module on the first call of one of them.
import { albumRefused } from './poster'
import { registerFile } from './files'
import { showActionSheet, showToast } from './ui'
import { promptText } from './prompt'
import { cameraScannerInUse, openExternal } from './system'

// what the first page may need at once lives in system.ts; this module loads on first use
export {
  appManifest,
  getSystemInfoSync,
  makePhoneCall,
  measure,
  openAppSettings,
  openExternal,
  setCameraScanner,
  upx2px,
  userAgent,
  type SystemInfo,
} from './system'

export async function setClipboardData(opts: { data: string; showToast?: boolean }): Promise<void> {
  const text = String(opts.data ?? '')
  try {
    await navigator.clipboard.writeText(text)
  } catch {
    const ta = document.createElement('textarea')
    ta.value = text
    ta.style.position = 'fixed'
    ta.style.opacity = '0'
    document.body.appendChild(ta)
    ta.select()
    try {
      document.execCommand('copy')
    } finally {
      ta.remove()
    }
  }
  if (opts.showToast !== false) showToast({ title: '内容已复制', icon: 'none' })
}

export async function getClipboardData(): Promise<{ data: string }> {
  try {
    return { data: await navigator.clipboard.readText() }
  } catch {
    return { data: '' }
  }
}

export function chooseImage(
  opts: { count?: number; sourceType?: ('album' | 'camera')[] } = {},
): Promise<{ tempFilePaths: string[]; tempFiles: { path: string; size: number; name: string }[] }> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if ((opts.count ?? 9) > 1) input.multiple = true
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    input.addEventListener('change', () => {
      settled = true
      const files = Array.from(input.files ?? []).slice(0, opts.count ?? 9)
      input.remove()
      if (!files.length) return reject({ errMsg: 'chooseImage:fail cancel' })
      const tempFiles = files.map((f) => ({ path: registerFile(f), size: f.size, name: f.name }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      if (settled) return
      input.remove()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** The entries a long press on a previewed picture offers, and what the chosen one reports. */
export interface PreviewLongPressActions {
  itemList: string[]
  /** `tapIndex`: the chosen entry; `index`: the pressed picture */
  success?: (res: { tapIndex: number; index: number }) => void
  /** the menu was cancelled */
  fail?: (err: { errMsg: string }) => void
}

/** The preview control loads on first use. */
export async function previewImage(opts: {
  urls: string[]
  current?: string | number
  /** false: the last picture does not lead back to the first */
  loop?: boolean
  longPressActions?: PreviewLongPressActions
}): Promise<void> {
  const start =
    typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current ?? ''))
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ])
  const actions = opts.longPressActions
  // the control reports a long press as an event of its own, passed through with the options
  const options: Parameters<typeof showImagePreview>[0] & { onLongPress?: (e: { index: number }) => void } = {
    images: opts.urls,
    startPosition: start,
    closeOnPopstate: true,
    loop: opts.loop ?? true,
    onLongPress: actions?.itemList.length
      ? ({ index }: { index: number }) => {
          void showActionSheet({ itemList: actions.itemList }).then(({ tapIndex, cancel }) => {
            if (cancel) actions.fail?.({ errMsg: 'showActionSheet:fail cancel' })
            else actions.success?.({ tapIndex, index })
          })
        }
      : undefined,
  }
  showImagePreview(options)
}

export function saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void> {
  if (albumRefused()) return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
  const a = document.createElement('a')
  a.href = opts.filePath
  a.download =
    (opts.filePath.split('/').pop() || 'image').split('?')[0] +
    (opts.filePath.startsWith('data:') ? '.png' : '')
  document.body.appendChild(a)
  a.click()
  a.remove()
  return Promise.resolve()
}

/** The types a document opens as, by the file type asked for. */
const DOCUMENT_TYPES: Record<string, string> = { pdf: 'application/pdf' }

const typeOf = (blob: Blob) => blob.type.split(';')[0].trim().toLowerCase()

/**
 * Opens a downloaded file in the document viewer as the type asked for: with `fileType` "pdf" it is a
 * PDF whatever type it was served with. A download is never shown as the server typed it, since a page
 * of the app's origin (HTML, a picture with scripts) would run with the app's storage and session:
 * without a file type only a download served as a PDF opens, and any other file type is refused. An
 * address elsewhere opens in a browser tab of its own origin; one of the app's origin is refused.
 */
export async function openDocument(opts: { filePath: string; fileType?: string }): Promise<void> {
  const path = String(opts.filePath ?? '')
  const refuse = (why: string) => Promise.reject({ errMsg: `openDocument:fail ${why}` })
  const asked = String(opts.fileType ?? '').toLowerCase()
  if (asked && !DOCUMENT_TYPES[asked]) return refuse(`file type ${asked} not supported`)
  if (!path.startsWith('blob:')) {
    let url: URL
    try {
      url = new URL(path)
    } catch {
      return refuse('not a file')
    }
    if (url.origin === window.location.origin) return refuse('not a downloaded file')
    return openExternal(url.href) ? undefined : refuse('not a file')
  }
  const blob = await (await fetch(path)).blob()
  const type = asked ? DOCUMENT_TYPES[asked] : typeOf(blob)
  if (!Object.values(DOCUMENT_TYPES).includes(type))
    return refuse(`file of type ${typeOf(blob) || 'unknown'}`)
  window.open(URL.createObjectURL(new Blob([blob], { type })), '_blank', 'noopener')
}

// ---- code scanning: the camera where the browser can, else the code's text typed in ----

/** the detector formats of the scan types asked for: QR codes when none are named */
async function formatsOf(scanType: string[] | undefined): Promise<string[]> {
  const types = scanType?.length ? scanType : ['qrCode']
  const out: string[] = []
  if (types.includes('qrCode')) out.push('qr_code')
  if (types.includes('barCode')) out.push(...(await camera()).BARCODE_FORMATS)
  return out.length ? out : ['qr_code']
}

const camera = () => import('./camera')

/**
 * Scans a code with the camera; where the browser has no camera to give, the code's text is asked for
 * instead. Rejects when the scan is cancelled.
 */
export async function scanCode(
  opts: { onlyFromCamera?: boolean; scanType?: string[] } = {},
): Promise<{ result: string; scanType: string; errMsg: string }> {
  const seen = await (
    cameraScannerInUse() ?? (async () => (await camera()).scanWithCamera(await formatsOf(opts.scanType)))
  )()
  let text: string | null = null
  if (seen.kind === 'code') text = seen.text
  else if (seen.kind === 'unavailable') text = await promptText('扫码', '请输入二维码内容')
  if (text === null || text === '') throw { errMsg: 'scanCode:fail cancel' }
  return { result: text, scanType: 'QR_CODE', errMsg: 'scanCode:ok' }
}

/**
 * Reads barcodes over the element with the camera, frame after frame, until stopped; where no camera can
 * read, the code's text is asked for instead.
 */
export async function createBarcodeReader(
  host: HTMLElement,
  opts: import('./barcode').BarcodeReaderOptions,
): Promise<import('./barcode').BarcodeReader> {
  return (await import('./barcode')).startBarcodeReader(host, opts)
}

/** The camera's authorisation as the phone reports it: 3 authorised, 0 not asked yet, 2 denied. */
export async function getCameraAuthorizationStatus(): Promise<number> {
  return (await camera()).cameraAuthorizationStatus()
}

/** Asks for the camera: granted, denied this time or denied for good; rejects when it cannot ask. */
export async function requestCameraPermission(): Promise<'granted' | 'denied' | 'deniedForGood'> {
  return (await camera()).requestCameraPermission()
}

/** Exports a canvas as a temporary image address. */
export function canvasToTempFilePath(
  canvas: HTMLCanvasElement,
  type = 'image/png',
  quality?: number,
): Promise<{ tempFilePath: string }> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) return reject({ errMsg: 'canvasToTempFilePath:fail' })
        resolve({ tempFilePath: URL.createObjectURL(blob) })
      },
      type,
      quality,
    )
  })
}
