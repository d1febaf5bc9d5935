// Photographing both sides of an identity card: one picture per side, uploaded, and recognised by the
// backend once both sides are there. A failed recognition clears the photos and the identity read from
// the earlier ones, so that the card is taken again and no identity of other photos is submitted.
import { computed, ref } from 'vue'
import { kit } from '@/kit'
import type { IdCardOcrRecord } from '@/types/identity'
import type { ApiAnswerRecord } from './request'
import { requestPermissions } from './permissions'
import { fileUploadHandler } from './upload'
import { latestOnly } from './latest'

/** 1 the portrait side, 2 the emblem side */
export type IdCardSide = 1 | 2

export const MAX_PHOTO_BYTES = 5 * 1048576

export interface IdCardPhotoOptions {
  /** the recognition call with both stored photo addresses */
  recognise: (frontUrl: string, backUrl: string) => Promise<ApiAnswerRecord<IdCardOcrRecord | null>>
  /** refuse pictures above 5 MB with a toast */
  limitSize?: boolean
  /** while true a tap on a side does nothing (an address being edited) */
  locked?: () => boolean
  /** a failed recognition clears the photos only: the identity read before stays shown */
  keepIdentityOnFailure?: boolean
  /** after a side's photo is stored: false keeps the photos from being recognised this time */
  afterUpload?: (side: IdCardSide) => boolean | void
}

/** A picked picture: null after the toast when it cannot be used (or the picker was closed). */
export async function pickOne(limitSize: boolean): Promise<string | null> {
  let picked: { tempFilePaths?: unknown; tempFiles?: { size?: number }[] }
  try {
    picked = await kit.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
  } catch {
    return null // the user closed the picker
  }
  const paths = picked?.tempFilePaths
  if (!Array.isArray(paths) || !paths.length) {
    kit.showToast({ title: '请重新选择图片', icon: 'none' })
    return null
  }
  const size = Number(picked.tempFiles?.[0]?.size ?? 0)
  if (limitSize && size / 1048576 > 5) {
    kit.showToast({ title: '图片大小不能超过5M', icon: 'none' })
    return null
  }
  return String(paths[0])
}

/** A picked picture, stored: its address, or null when none was picked or the upload failed. */
export async function pickAndStore(limitSize: boolean): Promise<string | null> {
  const path = await pickOne(limitSize)
  if (!path) return null
  try {
    return await fileUploadHandler(path)
  } catch {
    return null // a failed upload changes nothing
  }
}

export function useIdCardPhotos(opts: IdCardPhotoOptions) {
  const frontUrl = ref('')
  const backUrl = ref('')
  /** the recognised identity; empty until a recognition succeeded */
  const ocr = ref<IdCardOcrRecord>({})
  const latest = latestOnly()

  const bothPhotos = computed(() => !!frontUrl.value && !!backUrl.value)

  function clear(): void {
    latest.cancel()
    frontUrl.value = ''
    backUrl.value = ''
    ocr.value = {}
  }

  async function recognise(): Promise<void> {
    const isLatest = latest.next()
    const front = frontUrl.value
    const back = backUrl.value
    let record: IdCardOcrRecord | null | undefined
    try {
      const answer = await opts.recognise(front, back)
      record = answer?.responseType === 'SUCCESS' ? answer.data : null
    } catch {
      record = null // the request layer has told the user
    }
    if (!isLatest()) return
    if (record && typeof record === 'object') ocr.value = { ...record }
    else if (opts.keepIdentityOnFailure) {
      frontUrl.value = ''
      backUrl.value = ''
    } else clear()
  }

  /** The photo flow of one side. */
  async function choose(side: IdCardSide): Promise<void> {
    if (opts.locked?.()) return
    if ((await requestPermissions('WRITE_EXTERNAL_STORAGE')) !== 1) return
    const stored = await pickAndStore(!!opts.limitSize)
    if (stored === null) return
    if (side === 1) frontUrl.value = stored
    else backUrl.value = stored
    if (opts.afterUpload?.(side) === false) return
    if (bothPhotos.value) await recognise()
  }

  return { frontUrl, backUrl, ocr, bothPhotos, choose, clear }
}

export type IdCardPhotos = ReturnType<typeof useIdCardPhotos>
