// Confirming a guarantee: the face verification in the payment app, polled at the backend until it
// passes or the time is up, then the submission of that one order. Each confirmation keeps its own
// order, certify id and timers; `stop` ends them all (the page unloads).
import { kit } from '@/kit'
import { openPaymentAppLink } from '@/kit/paymentAppLink'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { config } from '@/utils/config'
import { getUserId } from '@/utils/session'

export const CERTIFY_PATH = 'qarv/api/order/getEFaceAuthCertifyUrl/guarantee'
export const POLL_PATH = 'qarv/api/components/efaceAuthInitAsync/guarantee'
export const SUBMIT_PATH = 'qarv/enterprise/guarantee/submit/guarantee'

export const POLL_MS = 2000
export const GIVE_UP_MS = 120_000

/** the payment app's link that opens `faceUrl` in its web container */
export function faceVerifyLink(faceUrl: string, ios: boolean): string {
  const scheme = ios ? 'alipay://' : 'alipays://'
  return `${scheme}platformapi/startapp?appId=${config.service.webContainerAppId}&url=${encodeURIComponent(faceUrl)}`
}

export interface GuaranteeConfirmations {
  /** starts the confirmation of `orderId` */
  confirm(orderId: string): Promise<void>
  /** ends every confirmation under way */
  stop(): void
}

/** `reload` refreshes the list from page 1 */
export function guaranteeConfirmations(reload: () => void): GuaranteeConfirmations {
  const running = new Set<() => void>()

  async function confirm(orderId: string): Promise<void> {
    let record: { faceUrl?: string; certifyId?: string } | null | undefined
    try {
      const answer = await request<{ faceUrl?: string; certifyId?: string }>(
        CERTIFY_PATH,
        { orderId, uid: getUserId() },
        'POST',
      )
      if (!checkAnswer(answer)) return
      record = answer.data
    } catch {
      return // the request layer has told the user; the row stays pending
    }
    const faceUrl = record?.faceUrl ? String(record.faceUrl) : ''
    const certifyId = record?.certifyId ? String(record.certifyId) : ''
    if (!faceUrl || !certifyId) {
      kit.showToast({ title: '请求失败，请稍后再试', icon: 'none' })
      return
    }

    let ended = false
    const end = () => {
      ended = true
      clearInterval(poller)
      clearTimeout(giveUp)
      running.delete(end)
    }
    running.add(end)

    async function submit(): Promise<void> {
      try {
        const answer = await request(`${SUBMIT_PATH}?orderId=${encodeURIComponent(orderId)}`, {}, 'POST')
        if (!checkAnswer(answer)) return
        // the reload's loading indicator goes first, so that the toast takes its place
        reload()
        kit.showToast({ title: '担保成功' })
      } catch {
        // the request layer has shown the backend's message; the list stays
      }
    }

    async function poll(): Promise<void> {
      try {
        const answer = await request<unknown>(POLL_PATH, { certifyId }, 'GET')
        if (ended || answer?.data !== 'true') return
        end()
        kit.hideLoading()
        await submit()
      } catch {
        // a refused poll: polling goes on
      }
    }

    kit.showLoading({ title: '人脸验证中...' })
    const ios = kit.getSystemInfoSync().platform === 'ios'
    openPaymentAppLink(faceVerifyLink(faceUrl, ios)).catch(() =>
      kit.showToast({ title: '请安装支付宝之后再进行支付！', icon: 'none' }),
    )
    const poller = setInterval(() => void poll(), POLL_MS)
    const giveUp = setTimeout(() => {
      if (ended) return
      end()
      kit.hideLoading()
      reload()
      kit.showToast({ title: '人脸认证失败' })
    }, GIVE_UP_MS)
  }

  return {
    confirm,
    stop() {
      if (running.size) kit.hideLoading()
      for (const end of [...running]) end()
    },
  }
}
