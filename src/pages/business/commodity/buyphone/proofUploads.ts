// The proof pictures of a placement application, one kind each (the on-site sheet, photos of the phones,
// invoices, waybills, purchase-app orders): the widget holds the picked pictures, the form uploads every
// picture of the kind after each pick and keeps the stored files' addresses in picture order.
//
// A picture whose upload still fails after its retries stays on screen, marked, and the form may not be
// sent while it is there: deleting it or picking again (which uploads it again) clears the way.
import { computed, ref, type Ref } from 'vue'
import { kit } from '@/kit'
import { fileUploadHandler } from '@/utils/upload'
import { getHideLoading, getShowLoading } from '@/utils/loading'
import { runQueue } from '@/utils/uploadQueue'

export type ProofKind = 'peisong' | 'chanpin' | 'fapiao' | 'kuaididan' | 'vellomchanpin'

/** the most pictures a kind holds */
export const PROOF_LIMITS: Record<ProofKind, number> = {
  peisong: 5,
  chanpin: 50,
  fapiao: 10,
  kuaididan: 10,
  vellomchanpin: 10,
}

/** One picture of a widget: a local file the image picker gave. */
export interface ProofPicture {
  name: 'image'
  filePath: string
  /** its last upload failed for good */
  uploadFailed?: boolean
}

export const UPLOAD_MASK_TEXT = '文件上传中，请稍等'
export const UPLOAD_CONCURRENCY = 2
export const UPLOAD_RETRIES = 3

/** told after a batch in which some pictures did not upload */
export const failedUploadsText = (n: number) => `${n}张图片上传失败，请删除后重新上传`
/** told when the form is sent while a picture shown has no address */
export const UNUPLOADED_TEXT = '有图片上传失败，请删除后重新上传'

/** told when the form is sent while pictures are still uploading */
export const UPLOADING_TEXT = '图片上传中，请稍后提交'

/**
 * Uploads every picture, two at a time, each tried again up to three times. Resolves with the stored
 * files' addresses in picture order, null for a picture that did not upload; never rejects.
 */
export async function uploadFileTask(pictures: readonly ProofPicture[]): Promise<(string | null)[]> {
  return addresses(pictures, { concurrency: UPLOAD_CONCURRENCY, retries: UPLOAD_RETRIES })
}

/** Uploads every picture at once, each tried once; as `uploadFileTask` otherwise. */
export function uploadAllAtOnce(pictures: readonly ProofPicture[]): Promise<(string | null)[]> {
  return addresses(pictures, { concurrency: Math.max(1, pictures.length), retries: 0 })
}

async function addresses(
  pictures: readonly ProofPicture[],
  opts: { concurrency: number; retries: number },
): Promise<(string | null)[]> {
  const outcomes = await runQueue(
    pictures.map((p) => () => fileUploadHandler(p.filePath)),
    opts,
  )
  return outcomes.map((o, i) => {
    if (o.ok) return o.value
    console.error(`picture ${i + 1} did not upload`, o.error)
    return null
  })
}

export interface ProofUpload {
  kind: ProofKind
  /** the widget's pictures */
  imageList: Ref<ProofPicture[]>
  /** the stored files' addresses of the pictures that uploaded, in picture order */
  urls: Readonly<Ref<string[]>>
  /** a picture shown has no address */
  incomplete: Readonly<Ref<boolean>>
  /** a batch is still uploading (only without the mask can the form be used meanwhile) */
  uploading: Readonly<Ref<boolean>>
  /** the widget's `child-event`: uploads the kind's pictures and keeps their addresses */
  handleChildEvent(pictures: ProofPicture[], kind: string): Promise<void>
  /** the widget's `delImage`: drops the deleted picture's address */
  delImage(position: number, kind: string): void
  /** the addresses joined by "," for the application */
  joined(): string
  /** drops every picture and address (a batch still running is ignored when it ends) */
  clear(): void
}

export interface ProofUploadOptions {
  /**
   * Without the mask: every picture uploads at once, tried once, while the form stays usable. Only the
   * latest batch counts, and pictures deleted meanwhile are left out of its result.
   */
  quiet?: boolean
}

export function useProofUpload(kind: ProofKind, opts: ProofUploadOptions = {}): ProofUpload {
  const imageList = ref<ProofPicture[]>([])
  /** per picture its address, null when it did not upload */
  const uploaded = ref<(string | null)[]>([])
  const urls = computed(() => uploaded.value.filter((u): u is string => !!u))
  const incomplete = computed(() => imageList.value.length > urls.value.length)
  const uploading = ref(false)
  let batch = 0
  /** positions deleted, in order, while the latest batch runs */
  let deletedMeanwhile: number[] = []

  async function handleChildEvent(pictures: ProofPicture[], from: string): Promise<void> {
    if (from !== kind) return
    const id = ++batch
    deletedMeanwhile = []
    uploading.value = true
    let result: (string | null)[]
    if (opts.quiet) result = await uploadAllAtOnce(pictures)
    else {
      getShowLoading({ title: UPLOAD_MASK_TEXT, mask: true })
      try {
        result = await uploadFileTask(pictures)
      } finally {
        getHideLoading()
      }
    }
    if (id !== batch) return
    uploading.value = false
    let kept = pictures
    for (const position of deletedMeanwhile) {
      kept = kept.filter((_, i) => i !== position)
      result = result.filter((_, i) => i !== position)
    }
    deletedMeanwhile = []
    uploaded.value = result
    imageList.value = kept.map((p, i) => ({ ...p, uploadFailed: result[i] === null }))
    const failed = result.filter((u) => u === null).length
    if (failed) kit.showToast({ title: failedUploadsText(failed), icon: 'none' })
  }

  function delImage(position: number, from: string): void {
    if (from !== kind) return
    if (uploading.value) deletedMeanwhile.push(position)
    uploaded.value = uploaded.value.filter((_, i) => i !== position)
  }

  function clear(): void {
    batch += 1
    uploading.value = false
    deletedMeanwhile = []
    imageList.value = []
    uploaded.value = []
  }

  return {
    kind,
    imageList,
    urls,
    incomplete,
    uploading,
    handleChildEvent,
    delImage,
    joined: () => urls.value.join(','),
    clear,
  }
}
