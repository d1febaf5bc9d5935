// The captcha before an SMS code: the captcha page in a transparent web view over the page, whose one
// message says the puzzle was passed and carries its validation token. Only the view opened last
// counts, and only messages of its own frame from the captcha page's origin.
import { getCurrentScope, onScopeDispose } from 'vue'
import { kit, type WebviewHandle, type WebviewReport } from '@/kit'
import { config } from './config'

function captchaAddress(): string {
  const base = config.captcha.messagePageUrl
  return base + (base.includes('?') ? '&' : '?') + 's=' + Math.random()
}

/** The validation token of a captcha message (the result itself or under `data`), or ''. */
export function captchaToken(payload: unknown): string {
  const p = payload as { validate?: unknown; data?: { validate?: unknown } } | null
  const token = p?.validate ?? p?.data?.validate
  return typeof token === 'string' ? token : ''
}

export function useCaptchaGate() {
  let view: WebviewHandle | null = null
  let opening = 0
  let disposed = false

  function close(): void {
    view?.close()
    view = null
  }

  /**
   * Lays a new captcha over the page (closing one still there); `passed` runs once with the token
   * when the puzzle is passed.
   */
  async function open(passed: (token: string) => void): Promise<void> {
    close()
    const mine = ++opening
    let created: WebviewHandle | null = null
    const onMessage = (payload: unknown, from: WebviewReport) => {
      if (!created || created !== view || created.closed || from.origin !== created.origin) return
      const token = captchaToken(payload)
      close()
      if (token) passed(token)
    }
    try {
      created = await kit.createWebview({
        id: 'custom-webview',
        url: captchaAddress(),
        transparent: true,
        onMessage,
      })
    } catch (err) {
      console.error('captcha', err)
      kit.showToast({ title: '请求失败，请稍后再试', icon: 'none' })
      return
    }
    // a later tap, or leaving the page, has taken its place
    if (mine !== opening || disposed) {
      created.close()
      return
    }
    view = created
    created.show()
  }

  function dispose(): void {
    disposed = true
    close()
  }

  if (getCurrentScope()) onScopeDispose(dispose)

  return { open, close, dispose }
}
