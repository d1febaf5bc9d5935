// Picking and uploading pictures for a list of at most `limit`: the list is never kept here, every
// change is reported as the complete new list.
import { kit } from '@/kit'
import { fileUploadHandler } from '@/utils/upload'

export const CANCELLED = /用户取消操作|cancel/

/** the list without the picture at `index` */
export function withoutPicture(list: string[], index: number): string[] {
  return list.filter((_, i) => i !== index)
}

/**
 * Lets the user pick up to `limit` − the current count pictures and uploads them all at once. Resolves
 * with the new complete list, or null when nothing changes (a full list, a cancelled or failed pick,
 * a failed upload: then none of the picked pictures is added).
 */
export async function pickAndUpload(list: string[], limit: number): Promise<string[] | null> {
  const room = limit - list.length
  if (room <= 0) return null
  let picked: { tempFilePaths?: unknown }
  try {
    picked = await kit.chooseImage({ count: room, sourceType: ['album', 'camera'] })
  } catch (err) {
    const message = String((err as { errMsg?: unknown } | null)?.errMsg ?? err ?? '')
    if (!CANCELLED.test(message)) kit.showToast({ title: '访问相册出现问题，请重试', icon: 'none' })
    return null
  }
  const paths = picked?.tempFilePaths
  if (!Array.isArray(paths) || !paths.length) {
    kit.showToast({ title: '请重新选择图片', icon: 'none' })
    return null
  }
  kit.showLoading({ title: '上传中', mask: true })
  try {
    const addresses = await Promise.all(paths.slice(0, room).map((p) => fileUploadHandler(String(p))))
    return [...list, ...addresses]
  } catch (err) {
    console.error('picture upload failed', err)
    return null
  } finally {
    kit.hideLoading()
  }
}
