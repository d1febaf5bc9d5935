// Identity proofs for an order: face verification through the payment platform, the notarisation
// check in the payment app's notary service, and the notarisation QR code for the messaging app.
import { kit } from '@/kit'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { postDataGuard } from '@/utils/helpers'
import { onAlipayTo } from '@/utils/navigation'
import { getUserId } from '@/utils/session'
import { config } from '@/utils/config'
import { startAPVerify } from '@/utils/platform'
import { notifyTopPageRefresh } from '@/utils/orderRules'
import type { RenterOrderRecord } from '@/types/order'
import { textOf as text } from '@/utils/values'

async function answerOf<T>(
  path: string,
  data: Record<string, unknown>,
  method: string,
  loading = false,
): Promise<T | undefined> {
  let answer
  try {
    answer = await request<T>(path, data, method, false, loading)
  } catch {
    return undefined
  }
  return checkAnswer(answer) ? ((answer.data ?? {}) as T) : undefined
}

interface CertifyRecord {
  certifyId?: string
  [extra: string]: unknown
}

/**
 * Face verification: the backend issues a certify record, the platform verifies the face, and only a
 * pass ("9000") of that same verification is reported back, with the certify id the backend issued.
 * Any other outcome ends silently.
 */
export async function faceVerify(order: RenterOrderRecord): Promise<void> {
  const guard = postDataGuard({ orderId: order.orderId }, { orderId: '订单ID' })
  if (!guard.pass) return
  const certify = await answerOf<CertifyRecord>(
    'qarv/api/order/getEFaceAuthCertifyUrl',
    guard.postData,
    'POST',
  )
  const issued = certify?.certifyId
  if (!issued) return
  const result = await startAPVerify(certify)
  if (result?.resultStatus !== '9000' || String(result.result?.certifyId ?? '') !== String(issued)) return
  const done = await answerOf(
    'qarv/api/components/efaceAuthInitAsync',
    { certifyId: issued, passed: true },
    'GET',
  )
  if (done === undefined) return
  notifyTopPageRefresh()
  kit.showToast({ title: '认证成功', icon: 'none' })
}

interface NotarisationRecord {
  alipayAppId?: string
  applyNo?: string
  applicantName?: string
  idNumber?: string
}

/** The payment app's start link into the notary service for the application. */
export function notaryStartLink(rec: NotarisationRecord): string {
  const inner =
    `apply_No=${text(rec.applyNo)}&applicant_Name=${text(rec.applicantName)}` +
    `&id_Number=${text(rec.idNumber)}&is_Auto=0&apply_Type=7`
  return (
    `${config.startAppScheme}?appId=${encodeURIComponent(text(rec.alipayAppId))}` +
    `&page=pages/micro-police/index&query=${encodeURIComponent(inner)}`
  )
}

/** The payment platform's redirect page that hands the start link to the payment app. */
export function notaryRedirectAddress(rec: NotarisationRecord): string {
  const base = config.schemeRedirectUrl
  return base + (base.includes('?') ? '&' : '?') + 'scheme=' + encodeURIComponent(notaryStartLink(rec))
}

/** The notarisation check: opens the notary service through the web content page's allow-list. */
export async function notarisationCheck(order: RenterOrderRecord): Promise<void> {
  const rec = await answerOf<NotarisationRecord>(
    'qarv/api/order/queryOrderGongzhengInfo',
    { orderId: order.orderId },
    'GET',
    true,
  )
  if (!rec) return
  onAlipayTo('/pages/webview/webview?Type=details&url=' + encodeURIComponent(notaryRedirectAddress(rec)))
}

/** A picture address that may be shown and saved: http(s) or an inline picture. */
export function isPictureAddress(v: unknown): v is string {
  return typeof v === 'string' && /^(https?:\/\/|\/(?!\/)|data:image\/)/i.test(v.trim())
}

/** The notarisation QR code's picture address, or undefined. */
export async function notarisationPicture(order: RenterOrderRecord): Promise<string | undefined> {
  const data = await answerOf<unknown>(
    'qarv/liteUserOrders/queryNotarizationWxUrlByOrderId',
    { orderId: order.orderId, uid: getUserId() },
    'GET',
  )
  return isPictureAddress(data) ? data.trim() : undefined
}

export async function savePicture(address: string): Promise<void> {
  try {
    await kit.saveImageToPhotosAlbum({ filePath: address })
  } catch {
    return
  }
  kit.showToast({ title: '保存成功', icon: 'none', position: 'bottom' })
}
