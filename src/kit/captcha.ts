// Stand-in of the outside captcha service: the loader and the captcha instance that the captcha widget
// and the captcha web page use. It asks the user to confirm and then fetches a validate token from the
// captcha service (the stub backend plays it, and later accepts only the tokens it issued).

export interface CaptchaResult {
  validate: string
}

export interface CaptchaError {
  code: string
  message: string
}

export interface CaptchaOptions {
  captchaId: string
  /** a selector ("#yiDunCaptcha", "body") or the element to draw in */
  element: string | HTMLElement
  width?: string
  mode?: 'popup' | 'embed'
  apiVersion?: number
  popupStyles?: Partial<Record<'position' | 'top' | 'left', string>>
  /**
   * Gets null and the token on success, or the error alone on failure. An attempt given up by
   * closing, refreshing or destroying is not reported.
   */
  onVerify?: (err: CaptchaError | null, data?: CaptchaResult) => void
  onClose?: () => void
}

export interface CaptchaInstance {
  /** shows the captcha */
  verify(): void
  /** a fresh puzzle: the previous attempt is forgotten */
  refresh(): void
  /** removes the captcha */
  destroy(): void
}

/**
 * Shared by all instances and read at each confirmation, so a change also applies to captchas
 * already created.
 */
let serviceUrl = '/captcha/'

/** The address of the captcha service (ends with "/"). */
export function setCaptchaService(url: string): void {
  // "/svc/captcha" becomes "/svc/captcha/", so that appending "verify" gives a proper path.
  serviceUrl = url.endsWith('/') ? url : url + '/'
}

const CAPTCHA_ID = /^[0-9a-f]{32}$/
const STYLE_ID = 'kit-captcha-style'
const CSS = `
.kit-captcha{position:fixed;inset:0;z-index:3100;display:none}
.kit-captcha--open{display:block}
.kit-captcha__mask{position:absolute;inset:0;background:rgba(0,0,0,.35)}
.kit-captcha__box{position:fixed;left:50%;transform:translateX(-50%);max-width:92%;background:#fff;border-radius:8px;
  box-shadow:0 4px 18px rgba(0,0,0,.2);font-size:14px;color:#333;overflow:hidden}
.kit-captcha__head{display:flex;justify-content:space-between;align-items:center;padding:12px 14px;border-bottom:1px solid #eee;font-weight:600}
.kit-captcha__close{border:0;background:none;font-size:20px;line-height:1;color:#6b6b6b;cursor:pointer;padding:0 4px}
.kit-captcha__body{padding:18px 14px;text-align:center}
.kit-captcha__hint{margin-bottom:14px;color:#666}
.kit-captcha__error{min-height:18px;margin-top:8px;color:#e64340;font-size:12px}
.kit-captcha__ok{width:100%;height:40px;border:0;border-radius:20px;background:#1a66d6;color:#fff;font-size:15px;cursor:pointer}
.kit-captcha__ok[disabled]{opacity:.6}
`

/**
 * The id marks the style element, so the rules are inserted once however many captchas are
 * created.
 */
function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = CSS
  document.head.appendChild(style)
}

/**
 * An invalid selector makes querySelector throw; turning that into null lets the loader report
 * no_element as it does for a missing element.
 */
function elementOf(el: string | HTMLElement): HTMLElement | null {
  if (typeof el !== 'string') return el ?? null
  try {
    return document.querySelector<HTMLElement>(el)
  } catch {
    return null
  }
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  if (text !== undefined) node.textContent = text
  return node
}

/**
 * Resolves only when the status is OK and the body has a non-empty string token. A failed
 * connection rejects with fetch's own error, which the click handler converts.
 */
async function askService(captchaId: string): Promise<CaptchaResult> {
  const res = await fetch(serviceUrl + 'verify', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ captchaId }),
  })
  // A body that is not JSON becomes null and so ends as verify_failed instead of a parse error.
  const body = (await res.json().catch(() => null)) as { validate?: unknown } | null
  if (!res.ok || !body || typeof body.validate !== 'string' || !body.validate) {
    throw { code: 'verify_failed', message: '验证失败，请重试' } satisfies CaptchaError
  }
  return { validate: body.validate }
}

/**
 * Builds the captcha hidden in the host; verify shows it. The button handlers and the returned
 * methods share the attempt counter and the destroyed flag, which decide whether an answer still
 * counts.
 */
function createInstance(opts: CaptchaOptions, host: HTMLElement): CaptchaInstance {
  ensureStyle()
  const root = el('div', 'kit-captcha')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '安全验证')
  const mask = el('div', 'kit-captcha__mask')
  const box = el('div', 'kit-captcha__box')
  box.style.width = opts.width ?? '320px'
  box.style.top = opts.popupStyles?.top ?? '20%'
  // The inline value wins over the stylesheet's "fixed"; left unset, the stylesheet applies.
  if (opts.popupStyles?.position) box.style.position = opts.popupStyles.position
  const head = el('div', 'kit-captcha__head', '安全验证')
  const close = el('button', 'kit-captcha__close', '×')
  close.type = 'button'
  close.setAttribute('aria-label', '关闭')
  head.appendChild(close)
  const body = el('div', 'kit-captcha__body')
  const hint = el('div', 'kit-captcha__hint', '请点击下方按钮，完成安全验证')
  const ok = el('button', 'kit-captcha__ok', '确认')
  ok.type = 'button'
  const error = el('div', 'kit-captcha__error')
  body.append(hint, ok, error)
  box.append(head, body)
  root.append(mask, box)
  host.appendChild(root)

  let destroyed = false
  // Confirming, closing and refreshing each raise this, and an answer counts only while its number
  // is current. Confirming makes it 1, closing makes it 2, and the late answer to attempt 1 is
  // dropped.
  let attempt = 0
  const hide = () => root.classList.remove('kit-captcha--open')

  ok.addEventListener('click', () => {
    if (ok.disabled) return
    const mine = ++attempt
    // Blocks a second request until this one is answered or given up.
    ok.disabled = true
    error.textContent = ''
    // Both handlers go into one then call, so an exception thrown by onVerify after a success is
    // not reported as a failed check.
    askService(opts.captchaId).then(
      (result) => {
        if (destroyed || mine !== attempt) return
        ok.disabled = false
        // Hidden before the callback runs, so onVerify finds the captcha closed and may open it
        // again.
        hide()
        opts.onVerify?.(null, result)
      },
      (err: CaptchaError) => {
        if (destroyed || mine !== attempt) return
        ok.disabled = false
        error.textContent = err?.message ?? '验证失败，请重试'
        // Errors from askService carry a code and pass through; a TypeError from a failed
        // connection has none and is replaced by verify_failed.
        opts.onVerify?.(err?.code ? err : { code: 'verify_failed', message: '验证失败，请重试' })
      },
    )
  })
  close.addEventListener('click', () => {
    attempt++
    // The dropped answer returns before it would enable the button, so this has to happen here;
    // otherwise a reopened captcha could not be confirmed.
    ok.disabled = false
    hide()
    opts.onClose?.()
  })

  return {
    verify() {
      if (destroyed) return
      root.classList.add('kit-captcha--open')
    },
    refresh() {
      if (destroyed) return
      // Gives up a running request as closing does, but leaves the captcha shown or hidden as it
      // was.
      attempt++
      ok.disabled = false
      error.textContent = ''
    },
    // Afterwards verify and refresh do nothing and a pending answer is ignored. The shared style
    // element stays for other captchas.
    destroy() {
      destroyed = true
      root.remove()
    },
  }
}

/** Creates a captcha; `onload` receives the instance, `onerror` what went wrong. */
export function initNECaptcha(
  opts: CaptchaOptions,
  onload?: (instance: CaptchaInstance) => void,
  onerror?: (err: CaptchaError) => void,
): void {
  // The timer makes both callbacks run after initNECaptcha has returned, even for bad options. The
  // element is looked up at that later moment too.
  setTimeout(() => {
    // Missing options or a missing id become an empty string, which fails the pattern and is
    // reported through onerror instead of throwing.
    if (!CAPTCHA_ID.test(String(opts?.captchaId ?? ''))) {
      onerror?.({ code: 'invalid_captcha_id', message: 'captchaId 无效' })
      return
    }
    const host = elementOf(opts.element)
    if (!host) {
      onerror?.({ code: 'no_element', message: '找不到验证码的挂载元素' })
      return
    }
    onload?.(createInstance(opts, host))
  })
}

/** The service's published loader; the stand-in needs no fallback and loads at once. */
export const initNECaptchaWithFallback = initNECaptcha
