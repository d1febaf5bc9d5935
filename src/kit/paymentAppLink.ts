// The payment app opened by its start-app link ("alipays://platformapi/startapp?appId=…&url=…", or
// "alipay://…" on iOS), as a stand-in. A browser has no payment app; for a face-verification page the
// stand-in does what the payment app's web container does: it runs the platform's face check for the
// page's certify id and, once the check passed, loads the page, which completes the verification at the
// service that issued it. Links that are not the payment app's are refused, as a phone without the app
// refuses them.
import { startFaceVerify, type FaceVerifyResult } from './faceVerify'
import { showModal } from './ui'

const START_APP = /^alipays?:\/\/platformapi\/startapp\?(.*)$/i

/** the web address a start-app link opens in the payment app's web container, or null */
export function containerUrl(link: string): URL | null {
  const m = START_APP.exec(link)
  if (!m) return null
  const inner = new URLSearchParams(m[1]).get('url')
  if (!inner) return null
  try {
    const u = new URL(inner, window.location.href)
    return u.protocol === 'https:' || u.protocol === 'http:' ? u : null
  } catch {
    return null
  }
}

/**
 * Opens the link in the payment app. Resolves with the face check's result for a face-verification page
 * (null for any other page, which is only announced); rejects when the link cannot be opened.
 */
export async function openPaymentAppLink(link: string): Promise<FaceVerifyResult | null> {
  if (!START_APP.test(link)) throw { errMsg: 'openURL:fail unsupported link' }
  const page = containerUrl(link)
  if (!page) throw { errMsg: 'openURL:fail invalid url' }
  const certifyId = page.searchParams.get('certifyId')
  if (!certifyId) {
    await showModal({ title: '打开支付宝', content: `即将打开：${page.href}`, showCancel: false })
    return null
  }
  const result = await startFaceVerify({ certifyId })
  if (result.resultStatus === '9000' && result.result.certifyId === certifyId) {
    try {
      await fetch(page.href, { credentials: 'omit' })
    } catch (err) {
      console.error('face-verification page', err)
    }
  }
  return result
}
