// File upload to the backend.
import { kit } from '@/kit'
import { apiUrl } from './apiUrl'

/**
 * Uploads a picked file and answers the stored file's address. Rejects without a reason when the
 * upload fails or the answer is not a success with an address; the caller shows its own message.
 */
export async function fileUploadHandler(path: string): Promise<string> {
  if (!path) {
    kit.showToast({ title: '上传时找不到文件', icon: 'none' })
    return Promise.reject()
  }
  const token = kit.getStorageSync<string>('token')
  let text: string
  try {
    const res = await kit.uploadFile({
      url: apiUrl('qarv/api/components/uploadFile'),
      filePath: path,
      name: 'multipartFile',
      header: { token: token || undefined },
      formData: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    text = res.data
  } catch {
    return Promise.reject()
  }
  let answer: { responseType?: string; data?: unknown }
  try {
    answer = JSON.parse(text)
  } catch {
    return Promise.reject()
  }
  if (answer?.responseType !== 'SUCCESS' || typeof answer.data !== 'string' || !answer.data)
    return Promise.reject()
  return answer.data
}
