// File transfers: uploadFile and downloadFile, on the same transport rules as a request. Loaded on
// the first transfer.
import { headersOf, readBody, send, timeouts, valueText, type TransportError } from './network'
import { fileOf } from './files'

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, unknown>
  timeout?: number
}

/**
 * Takes the content from the kit's known files when `fileOf` finds the path; otherwise the path is
 * fetched as an address first. `opts.timeout` is passed whole to both sends, not split between
 * them.
 */
export async function uploadFile(opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
  let file: Blob
  let fileName = 'file'
  const known = fileOf(opts.filePath)
  if (known) {
    file = known
    fileName = known.name
  } else {
    const res = await send(opts.filePath, {}, opts.timeout ?? timeouts.uploadFile, 'uploadFile')
    file = await res.blob()
    // A path ending in 'img/pic.png' gives 'pic.png'; one ending in '/' gives '' and keeps 'file'.
    fileName = opts.filePath.split('/').pop() || fileName
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) {
    // Null and undefined fields are left out, while 0, false and '' are still sent.
    if (v !== undefined && v !== null) form.append(k, valueText(v))
  }
  // `append` does not replace: a formData key equal to `opts.name` stays beside the file.
  form.append(opts.name, file, fileName)
  const res = await send(
    opts.url,
    { method: 'POST', headers: headersOf(opts.header), body: form },
    opts.timeout ?? timeouts.uploadFile,
    'uploadFile',
  )
  return { statusCode: res.status, data: await readBody(res, 'uploadFile') }
}

export async function downloadFile(opts: {
  url: string
  header?: Record<string, unknown>
  timeout?: number
}): Promise<{ statusCode: number; tempFilePath: string }> {
  const res = await send(
    opts.url,
    { headers: headersOf(opts.header) },
    opts.timeout ?? timeouts.downloadFile,
    'downloadFile',
  )
  let blob: Blob
  try {
    blob = await res.blob()
  } catch (err) {
    // A failure while the body is read is rethrown as a TransportError.
    throw { errMsg: `downloadFile:fail ${String(err)}` } satisfies TransportError
  }
  // The URL keeps the blob alive until it is revoked or the document goes away.
  return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
}
