// The kit's access to the browser's location, history and page visibility.
let historyEnabled = true

export const browser = {
  /** Tests run without a browser history. */
  setHistoryEnabled(on: boolean): void {
    historyEnabled = on
  },
  readHash(): string {
    const h = window.location.hash
    return h.startsWith('#') ? h.slice(1) : h
  },
  readSearch(): string {
    const s = window.location.search
    return s.startsWith('?') ? s.slice(1) : s
  },
  historyPush(state: unknown, address: string): void {
    if (historyEnabled) window.history.pushState(state, '', '#' + address)
  },
  historyReplace(state: unknown, address: string): void {
    if (historyEnabled) window.history.replaceState(state, '', '#' + address)
  },
  /** false when there is no history to move in, so no popstate will come */
  historyGo(delta: number): boolean {
    if (!historyEnabled) return false
    window.history.go(delta)
    return true
  },
  onPopState(fn: (state: unknown) => void): void {
    window.addEventListener('popstate', (e) => fn(e.state))
  },
  onVisibility(fn: (visible: boolean) => void): void {
    document.addEventListener('visibilitychange', () => fn(document.visibilityState === 'visible'))
  },
  /** the address of the app's own page, without its query and its hash */
  documentAddress(): string {
    return window.location.href.replace(/[?#].*$/, '')
  },
  /** the address of the app's first script, as its page names it */
  entryScript(): string | null {
    return document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null
  },
  /** Opens the app afresh at a page address. */
  reloadAt(address: string): void {
    window.history.replaceState(null, '', '#' + address)
    window.location.reload()
  },
  /** Runs fn once the browser has nothing else to do (at the latest after `timeout` ms). */
  whenIdle(fn: () => void, timeout: number): void {
    // a timer may outlive the page it was set for (a closed test environment has no window)
    if (typeof window === 'undefined') return
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fn(), { timeout })
    else setTimeout(fn, timeout)
  },
  /**
   * Resolves after the browser has drawn the next frame, in a task of its own (at the latest after
   * `timeout` ms, for a page in the background draws none).
   */
  afterPaint(timeout = 100): Promise<void> {
    return new Promise((resolve) => {
      let done = false
      const go = () => {
        if (done) return
        done = true
        setTimeout(resolve)
      }
      if (typeof window.requestAnimationFrame === 'function') window.requestAnimationFrame(go)
      setTimeout(go, timeout)
    })
  },
  /** the browser reports its paints and has drawn nothing of content yet */
  nothingDrawnYet(): boolean {
    if (typeof PerformanceObserver === 'undefined') return false
    if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return false
    return !performance.getEntriesByName('first-contentful-paint').length
  },
  /** a pop-up, sheet, dialog or preview is open (toasts do not count) */
  hasOpenOverlay(): boolean {
    const els = document.querySelectorAll<HTMLElement>(
      '.van-popup:not(.van-toast), .van-image-preview, .van-dialog, .kit-overlay',
    )
    for (const el of els) {
      if (el.isConnected && el.style.display !== 'none' && el.getClientRects().length > 0) return true
    }
    return false
  },
}
