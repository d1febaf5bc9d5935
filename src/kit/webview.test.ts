// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BRIDGE_MARK as HOST_MARK, createWebview } from './webview'
import { BRIDGE_MARK as FRAME_MARK } from './webviewBridge'

/**
 * The cast hides a null: once a view is closed its frame is out of the document, and a test relies
 * on getting null back.
 */
function frameOf(id: string): HTMLIFrameElement {
  return document.getElementById(id) as HTMLIFrameElement
}

/** A message as a page inside the frame (or any other window) would post it. */
function post(source: Window | null, data: unknown, origin = 'http://localhost:3000') {
  // A dispatched event may name any window as its source, which is what the host compares with its
  // own frame. Dispatch is synchronous, so the outcome can be checked on the next line.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}

// A test that fails before `close()` leaves its message listener on the window. With the frame
// removed, that listener finds no `contentWindow` and returns early.
afterEach(() => {
  document.querySelectorAll('iframe').forEach((f) => f.remove())
  vi.restoreAllMocks()
})

describe('child web views', () => {
  it('the frame side and the host side mark their messages alike', () => {
    // Each side declares the mark for itself; if the two differed, `isEnvelope` would turn down
    // every message from the bridge.
    expect(FRAME_MARK).toBe(HOST_MARK)
  })

  it('lays a hidden frame over the page, shows, hides and removes it', () => {
    const view = createWebview({ id: 'custom-webview', url: '/captcha.html?s=1', transparent: true })
    const frame = frameOf('custom-webview')
    expect(frame.style.display).toBe('none')
    expect(view.origin).toBe(window.location.origin)
    view.show()
    expect(frame.style.display).toBe('block')
    view.hide()
    expect(frame.style.display).toBe('none')
    view.close()
    expect(frameOf('custom-webview')).toBeNull()
    expect(view.closed).toBe(true)
  })

  it('reports navigations and messages of its own frame only, with their origin', () => {
    const onNavigate = vi.fn()
    const onMessage = vi.fn()
    const view = createWebview({ id: 'wv', url: '/a.html', onNavigate, onMessage })
    const own = frameOf('wv').contentWindow
    const other = createWebview({ id: 'other', url: '/b.html' })
    post(own, { [HOST_MARK]: 1, type: 'navigate', url: 'myapp://push?params=x' })
    post(own, { [HOST_MARK]: 1, type: 'message', payload: { data: { validate: 'v' } } }, 'https://a.example')
    // The listener of `view` drops this because the source is another frame; the other view
    // accepts it but was given no `onNavigate`.
    post(frameOf('other').contentWindow, { [HOST_MARK]: 1, type: 'navigate', url: 'myapp://push?params=y' })
    // Right source but no mark, so it must not count as a bridge message.
    post(own, { type: 'navigate', url: 'unmarked' })
    expect(onNavigate.mock.calls).toEqual([['myapp://push?params=x', { origin: 'http://localhost:3000' }]])
    expect(onMessage.mock.calls).toEqual([[{ data: { validate: 'v' } }, { origin: 'https://a.example' }]])
    view.close()
    // `own` was taken before the close, since a removed frame has no window to ask for. The count
    // stays at 1 because closing took the listener away.
    post(own, { [HOST_MARK]: 1, type: 'navigate', url: 'after-close' })
    expect(onNavigate).toHaveBeenCalledTimes(1)
    other.close()
  })

  it('the page inside may hide or close its own web view', () => {
    const view = createWebview({ id: 'wv', url: '/a.html' })
    view.show()
    const own = frameOf('wv').contentWindow
    // Hiding leaves the view open and listening, so the close sent next still gets through.
    post(own, { [HOST_MARK]: 1, type: 'hide' })
    expect(frameOf('wv').style.display).toBe('none')
    post(own, { [HOST_MARK]: 1, type: 'close' })
    expect(view.closed).toBe(true)
  })
})
