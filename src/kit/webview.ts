// Child web views laid over the current page (an iframe over the frame). The page that opens one does
// not let it navigate: the pages inside report their navigations through the web-view bridge
// (webviewBridge.ts) and the opener decides. Bridge messages and navigation reports are taken only
// from the frame the web view created.

/** A marker on every bridge message, so that other messages of the window are left alone. */
export const BRIDGE_MARK = '__kitWebview'

export interface BridgeEnvelope {
  [BRIDGE_MARK]: 1
  type: 'navigate' | 'message' | 'hide' | 'close'
  url?: string
  payload?: unknown
}

export interface WebviewReport {
  /** the origin of the document that reported it */
  origin: string
}

export interface WebviewOptions {
  id: string
  url: string
  /** no background of its own: the page below shows through */
  transparent?: boolean
  /** a navigation the page inside started; the web view does not follow it */
  onNavigate?: (url: string, from: WebviewReport) => void
  /** a bridge message of the page inside */
  onMessage?: (data: unknown, from: WebviewReport) => void
}

export interface WebviewHandle {
  readonly id: string
  /** the address loaded, resolved against the app's own address */
  readonly url: string
  /** the origin of that address */
  readonly origin: string
  show(): void
  hide(): void
  close(): void
  readonly closed: boolean
}

function isEnvelope(x: unknown): x is BridgeEnvelope {
  return !!x && typeof x === 'object' && (x as Record<string, unknown>)[BRIDGE_MARK] === 1
}

function resolve(url: string): string {
  try {
    return new URL(url, window.location.href).href
  } catch {
    return ''
  }
}

export function createWebview(opts: WebviewOptions): WebviewHandle {
  const href = resolve(opts.url)
  const origin = href ? new URL(href).origin : ''
  const frame = document.createElement('iframe')
  frame.id = opts.id
  frame.className = 'kit-webview'
  frame.setAttribute('title', opts.id)
  frame.style.cssText =
    'position:fixed;top:0;left:0;width:100%;height:100%;border:0;z-index:3000;' +
    (opts.transparent ? 'background:transparent;color-scheme:normal;' : 'background:#fff;')
  frame.style.display = 'none'
  if (opts.transparent) frame.setAttribute('allowtransparency', 'true')
  if (href) frame.src = href
  document.body.appendChild(frame)

  let closed = false
  const listener = (e: MessageEvent) => {
    const own = frame.contentWindow
    if (closed || !own || e.source !== own || !isEnvelope(e.data)) return
    const from = { origin: e.origin }
    const msg = e.data
    if (msg.type === 'navigate' && typeof msg.url === 'string') opts.onNavigate?.(msg.url, from)
    else if (msg.type === 'message') opts.onMessage?.(msg.payload, from)
    else if (msg.type === 'hide') handle.hide()
    else if (msg.type === 'close') handle.close()
  }
  window.addEventListener('message', listener)

  const handle: WebviewHandle = {
    id: opts.id,
    url: href,
    origin,
    get closed() {
      return closed
    },
    show() {
      if (!closed) frame.style.display = 'block'
    },
    hide() {
      if (!closed) frame.style.display = 'none'
    },
    close() {
      if (closed) return
      closed = true
      window.removeEventListener('message', listener)
      frame.remove()
    },
  }
  return handle
}
