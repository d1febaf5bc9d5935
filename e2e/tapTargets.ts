// Elements that react to a tap but are no control: a keyboard cannot reach them and a screen reader
// does not name them. Found through the browser's DevTools protocol, which lists the event listeners
// every node of the page has of its own (Vue puts a component's `@click` on the element itself, through
// one listener per event, so the element that reacts is the element that has the listener).
import type { CDPSession, Page } from '@playwright/test'
import { expect } from './fixtures'

/**
 * What counts as a tap: a click (which a keyboard also gives a real control), and the tap kinds a
 * keyboard never sends (touch, pointer and mouse presses) where they are not part of a gesture. A press
 * listener on an element that follows the finger's move, or inside or around one, belongs to the
 * gesture: the library's swipe rows, carousels, pull-to-refresh, pickers and index bar listen to
 * touchstart there to start tracking a drag, and our carousels stop those touches from reaching the
 * pull-to-refresh around them; a tap alone does nothing there, and what the drag does is also in reach
 * by scrolling or by buttons. Those are not counted.
 */
const CLICK = new Set(['click', 'tap'])
const PRESS = new Set(['touchstart', 'touchend', 'pointerdown', 'pointerup', 'mousedown', 'mouseup'])
const MOVE = new Set(['touchmove', 'pointermove', 'mousemove'])

/**
 * A listener that reads the event's target acts on the element tapped inside its own (a link in
 * shown HTML, the letter of an index bar): the element tapped is what must be a control, and the
 * container is not counted. Vue's listener hands the event to the component's handler, kept as its
 * `value`; that is the function read.
 */
const DELEGATES = /\btarget\b/

export interface TapTarget {
  /** a short CSS path to the element */
  selector: string
  /** the start of its outer HTML */
  html: string
  /** the tap events it listens to */
  events: string[]
}

interface Listener {
  type: string
  backendNodeId?: number
  handler?: { objectId?: string; description?: string }
}

/**
 * Judged in the page, for one element with a tap listener: nothing when it is a control (a native one,
 * or an interactive role with a place in the tab order), when it is not drawn, or when it is the
 * document, the body or the app's mount element, which receive every tap of the page by bubbling and
 * act on the element tapped; else a selector and the start of its HTML.
 */
function judge(this: Element, ...gestures: Element[]): { selector: string; html: string } | null {
  // eslint-disable-next-line @typescript-eslint/no-this-alias -- the element the protocol calls on
  const el = this
  if (!(el instanceof HTMLElement) && !(el instanceof SVGElement)) return null
  if (el === document.documentElement || el === document.body || el.id === 'app') return null
  if (gestures.some((g) => g.contains(el) || el.contains(g))) return null
  // a label's tap goes to the field it labels, which the keyboard reaches
  if (el instanceof HTMLLabelElement && el.control) return null
  // the backdrop of a pop-up closes it, as its close button and Escape do; the pop-up's own listener
  // keeps its taps from reaching the backdrop, and a toast goes away on a tap as it does by itself
  if (el.classList.contains('van-overlay')) return null
  // the library's swipe row, and the actions it uncovers, close the row on a tap while it is open, as
  // swiping it back does; what acts is the controls inside them
  if (
    ['van-swipe-cell', 'van-swipe-cell__left', 'van-swipe-cell__right'].some((c) => el.classList.contains(c))
  )
    return null
  if (['dialog', 'alertdialog', 'status'].includes(el.getAttribute('role') ?? '')) return null
  const native = ['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY', 'OPTION']
  if (native.includes(el.tagName.toUpperCase())) return null
  if (el.tagName.toUpperCase() === 'A' && el.hasAttribute('href')) return null
  const roles = [
    'button',
    'link',
    'tab',
    'checkbox',
    'radio',
    'switch',
    'menuitem',
    'menuitemcheckbox',
    'menuitemradio',
    'option',
    'slider',
    'spinbutton',
    'combobox',
    'textbox',
    'searchbox',
    'treeitem',
    'gridcell',
  ]
  const role = el.getAttribute('role') ?? ''
  // a roving tab order (the selected tab 0, the others -1) still puts each in reach of the arrow keys
  if (roles.includes(role) && el.hasAttribute('tabindex')) return null
  if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') return null
  const part = (e: Element) => {
    const cls = Array.from(e.classList)
      .filter((c) => !/^(van-haptics-feedback|active|on)$/.test(c))
      .slice(0, 2)
    return e.tagName.toLowerCase() + (e.id ? `#${e.id}` : '') + cls.map((c) => `.${CSS.escape(c)}`).join('')
  }
  const path: string[] = [part(el)]
  for (let p = el.parentElement; p && path.length < 3 && p !== document.body; p = p.parentElement) {
    path.unshift(part(p))
  }
  return { selector: path.join(' > '), html: el.outerHTML.replace(/\s+/g, ' ').slice(0, 120) }
}

/** Whether the listener's function (behind Vue's, when it is Vue's) reads the event's target. */
async function delegates(cdp: CDPSession, l: Listener): Promise<boolean> {
  if (!l.handler?.objectId) return false
  const { result } = await cdp.send('Runtime.getProperties', {
    objectId: l.handler.objectId,
    ownProperties: true,
  })
  const inner = result.find((p) => p.name === 'value')?.value
  const source = inner?.type === 'function' ? inner.description : l.handler.description
  return DELEGATES.test(source ?? '')
}

/** The elements of the page as it stands that react to a tap with no control role. */
export async function findTapTargets(page: Page): Promise<TapTarget[]> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('DOM.getDocument', { depth: 0 })
    const doc = await cdp.send('Runtime.evaluate', { expression: 'document', objectGroup: 'taps' })
    // one call lists the listeners of every node below the document, shadow trees included, with
    // their functions in the document's object group
    const { listeners } = (await cdp.send('DOMDebugger.getEventListeners', {
      objectId: doc.result.objectId!,
      depth: -1,
      pierce: true,
    })) as { listeners: Listener[] }
    const byNode = new Map<number, Listener[]>()
    for (const l of listeners) {
      if (l.backendNodeId === undefined) continue
      byNode.set(l.backendNodeId, [...(byNode.get(l.backendNodeId) ?? []), l])
    }
    const objectOf = async (backendNodeId: number) =>
      (await cdp.send('DOM.resolveNode', { backendNodeId, objectGroup: 'taps' })).object.objectId
    const gestures: { objectId: string }[] = []
    for (const [id, ls] of byNode) {
      const objectId = ls.some((l) => MOVE.has(l.type)) ? await objectOf(id) : undefined
      if (objectId) gestures.push({ objectId })
    }
    const found: TapTarget[] = []
    for (const [backendNodeId, ls] of byNode) {
      const events = new Set<string>()
      for (const l of ls) {
        if (!CLICK.has(l.type) && !PRESS.has(l.type)) continue
        if (!(await delegates(cdp, l))) events.add(l.type)
      }
      if (!events.size) continue
      const objectId = await objectOf(backendNodeId)
      if (!objectId) continue
      const res = await cdp.send('Runtime.callFunctionOn', {
        objectId,
        functionDeclaration: judge.toString(),
        // a click is a tap wherever it is; a press only outside a gesture
        arguments: [...events].some((t) => CLICK.has(t)) ? [] : gestures,
        returnByValue: true,
      })
      const v = res.result.value as { selector: string; html: string } | null
      if (v) found.push({ ...v, events: [...events].sort() })
    }
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'taps' })
    return found
  } finally {
    await cdp.detach().catch(() => undefined)
  }
}

/** Fails on any element of the page that reacts to a tap and is no control. */
export async function expectTapTargetsNamed(page: Page, route: string): Promise<void> {
  const found = await findTapTargets(page)
  // a list's cards come once, with their number
  const count = new Map<string, number>()
  const first = new Map<string, TapTarget>()
  for (const t of found) {
    count.set(t.selector, (count.get(t.selector) ?? 0) + 1)
    if (!first.has(t.selector)) first.set(t.selector, t)
  }
  const lines = [...first.values()].map((t) => {
    const n = count.get(t.selector)!
    return `${route}: ${t.selector} (${t.html}) [${t.events.join(', ')}]${n > 1 ? ` ×${n}` : ''}`
  })
  expect(lines, 'elements that react to a tap with no control role').toEqual([])
}
