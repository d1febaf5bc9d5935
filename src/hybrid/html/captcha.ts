// The captcha page, shown in a transparent web view over a page of the app. It pops the captcha up at
// once and answers its host with one bridge message holding the captcha's result under `data`; opened
// with `answer=link` it answers instead by navigating to the result link, with the validate string, or
// with nothing when the user closed the captcha.
import { initNECaptcha, setCaptchaService, type CaptchaResult } from '@/kit/captcha'
import { webviewBridge } from '@/kit/webviewBridge'
import { captchaPageSettings } from './settings'

export const RESULT_LINK = 'myapp://push?params='

function answersByLink(search: string): boolean {
  return new URLSearchParams(search).get('answer') === 'link'
}

export function startCaptchaPage(search: string): void {
  const byLink = answersByLink(search)
  setCaptchaService(captchaPageSettings.serviceUrl)
  webviewBridge.ready(() => {
    const wv = webviewBridge.currentWebview()
    setTimeout(() => {
      initNECaptcha(
        {
          captchaId: captchaPageSettings.captchaId,
          element: 'body',
          width: '320px',
          mode: 'popup',
          apiVersion: 2,
          popupStyles: { position: 'fixed', top: '20%' },
          onVerify(err: unknown, data?: CaptchaResult) {
            if (err || !data) return
            if (byLink) {
              webviewBridge.navigateTo(RESULT_LINK + encodeURIComponent(data.validate))
              return
            }
            webviewBridge.postMessage({ data })
            wv.hide()
          },
          onClose() {
            if (byLink) webviewBridge.navigateTo(RESULT_LINK)
            else wv.hide()
          },
        },
        (instance) => instance.verify(),
        (err) => console.warn(err),
      )
    }, 100)
  })
}
