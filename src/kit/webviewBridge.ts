// The web-view bridge, for pages that run inside one of the kit's child web views (webview.ts): they
// post messages to the page that hosts them, report the navigations they want, and hide their own web
// view. Outside a web view every call does nothing. It runs in pages of their own, so it shares no
// module with the app: the envelope is the one webview.ts reads.
import type { BridgeEnvelope } from './webview'

export const BRIDGE_MARK = '__kitWebview'

function hostOrigin(): string {
  try {
    if (document.referrer) return new URL(document.referrer).origin
  } catch {
    /* fall through */
  }
  return window.location.origin
}

function post(msg: Omit<BridgeEnvelope, typeof BRIDGE_MARK>): boolean {
  if (window.parent === window) return false
  window.parent.postMessage({ [BRIDGE_MARK]: 1, ...msg }, hostOrigin())
  return true
}

export const webviewBridge = {
  /** The query of this page's own address ("?a=1"). */
  pageSearch(): string {
    return window.location.search
  },
  /** Runs once the page's document is ready. */
  ready(fn: () => void): void {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => fn())
    else setTimeout(fn)
  },
  /** One message to the hosting page. */
  postMessage(opts: { data: unknown }): boolean {
    return post({ type: 'message', payload: opts.data })
  },
  /** Asks for a navigation; the hosting page receives it instead of the web view following it. */
  navigateTo(url: string): boolean {
    return post({ type: 'navigate', url })
  },
  /** This page's own web view. */
  currentWebview() {
    return {
      hide: () => post({ type: 'hide' }),
      close: () => post({ type: 'close' }),
    }
  },
}
