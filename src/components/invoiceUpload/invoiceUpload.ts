// Invoice pictures: the choice from the album or camera with its size limit, and the upload of a list of
// pictures two at a time, each file up to three attempts in a row.
import { kit } from '@/kit'
import { fileUploadHandler } from '@/utils/upload'
import { runQueue } from '@/utils/uploadQueue'
import { CANCELLED } from '@/components/imgUpload/imgUpload'

/** 5 MB: a larger file refuses the whole choice */
export const MAX_PICTURE_BYTES = 5242880
export const UPLOAD_RETRIES = 2
export const UPLOADS_AT_ONCE = 2

/** A picture of the grid: the local file. */
export interface InvoicePicture {
  name: 'image'
  filePath: string
}

export type Upload = (path: string) => Promise<string>

/** Uploads one file, trying again up to `retries` times at once after a failure. */
export async function retryUpload(
  path: string,
  retries = UPLOAD_RETRIES,
  upload: Upload = fileUploadHandler,
) {
  for (let attempt = 0; attempt <= retries; attempt++) {
    try {
      return await upload(path)
    } catch {
      // the next attempt, if any
    }
  }
  throw new Error('Upload failed: ' + path)
}

export interface UploadRun {
  /** per file in list order: its address, or null when it failed */
  results: (string | null)[]
  successUrls: string[]
  failList: string[]
}

/** Uploads every file, at most UPLOADS_AT_ONCE at a time, each with its attempts in a row; never rejects. */
export async function uploadFiles(
  paths: readonly string[],
  upload: Upload = fileUploadHandler,
): Promise<UploadRun> {
  const outcomes = await runQueue(
    paths.map((p) => () => retryUpload(p, UPLOAD_RETRIES, upload)),
    { concurrency: UPLOADS_AT_ONCE, retries: 0 },
  )
  const results = outcomes.map((o) => (o.ok ? o.value : null))
  return {
    results,
    successUrls: results.filter((r): r is string => r !== null),
    failList: paths.filter((_, i) => results[i] === null),
  }
}

/**
 * Lets the user choose pictures for a grid of at most `count`: resolves with the pictures to add (the
 * first ones that fit), or null when nothing is added (after telling the user why).
 */
export async function choosePictures(present: number, count: number): Promise<InvoicePicture[] | null> {
  let answer: { tempFilePaths?: unknown; tempFiles?: { size?: number }[] }
  try {
    answer = await kit.chooseImage({ count, sourceType: ['album', 'camera'] })
  } catch (err) {
    const message = String((err as { errMsg?: unknown } | null)?.errMsg ?? err ?? '')
    if (!CANCELLED.test(message)) kit.showToast({ title: '图片选择失败，请重试', icon: 'none' })
    return null
  }
  const paths = answer?.tempFilePaths
  if (!Array.isArray(paths)) {
    kit.showToast({ title: '请重新选择图片', icon: 'none' })
    return null
  }
  if ((answer.tempFiles ?? []).some((f) => Number(f?.size) > MAX_PICTURE_BYTES)) {
    kit.showToast({ title: '不支持上传超过5M的图片', icon: 'none' })
    return null
  }
  const room = count - present
  if (room <= 0) return null
  return paths.slice(0, room).map((p) => ({ name: 'image', filePath: String(p) }))
}
