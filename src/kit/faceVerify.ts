// The payment platform's face verification, as a stand-in: the user confirms in a sheet that the face
// check was passed. It answers the way the platform does: `resultStatus` "9000" when passed, "6001"
// when abandoned, with the certify id of the verification it ran.
import { showModal } from './ui'

export interface FaceVerifyRecord {
  certifyId?: string
  [extra: string]: unknown
}

export interface FaceVerifyResult {
  resultStatus: string
  result: { certifyId?: string }
}

export async function startFaceVerify(
  record: FaceVerifyRecord | null | undefined,
): Promise<FaceVerifyResult> {
  const certifyId = record?.certifyId ? String(record.certifyId) : undefined
  if (!certifyId) return { resultStatus: '4000', result: {} }
  const { confirm } = await showModal({
    title: '模拟刷脸认证',
    content: '请本人确认已完成刷脸认证',
    confirmText: '认证通过',
    cancelText: '放弃',
  })
  return { resultStatus: confirm ? '9000' : '6001', result: { certifyId } }
}
