/*
 * Renders the library's pop-ups, action sheet, notice bar and icon, and checks the role and name
 * on their close crosses and on the overlay. Importing CLOSE_NAME also runs the module that wraps
 * Overlay and Icon, which has to happen before anything is mounted. Mounted nodes are looked up in
 * the whole document, since the pop-ups are teleported to the body and lie outside the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, type VNode } from 'vue'
import { ActionSheet, Icon, NoticeBar, Popup } from 'vant'
import { CLOSE_NAME } from './popupNames'

// The wrappers are not unmounted by the tests, and querySelector takes the first match, so a
// leftover pop-up would answer for the next case.
afterEach(() => {
  document.body.innerHTML = ''
})

async function shown(node: () => VNode) {
  const w = mount({ render: node }, { attachTo: document.body })
  await nextTick()
  await nextTick()
  return w
}

/**
 * Null stands both for a missing element and for a missing attribute.
 */
const attr = (sel: string, name: string) => document.querySelector(sel)?.getAttribute(name) ?? null

describe('pop-ups name their ways out', () => {
  // The third pop-up is not closeable, so its cross is null because none is drawn. In the second,
  // the ground is no button, and namedAttrs adds a name to unnamed buttons alone.
  it.each<[string, () => VNode, string, string | null, string | null]>([
    [
      'a closeable pop-up',
      () => h(Popup, { show: true, closeable: true, teleport: 'body' }),
      '.van-popup__close-icon',
      CLOSE_NAME,
      CLOSE_NAME,
    ],
    [
      'a pop-up the ground does not close',
      () => h(Popup, { show: true, closeable: true, closeOnClickOverlay: false, teleport: 'body' }),
      '.van-popup__close-icon',
      CLOSE_NAME,
      null,
    ],
    [
      'a page that names the ground itself',
      () => h(Popup, { show: true, teleport: 'body', overlayProps: { 'aria-label': '收起' } as never }),
      '.van-popup__close-icon',
      null,
      '收起',
    ],
    [
      'an action sheet',
      () => h(ActionSheet, { show: true, title: '选择', teleport: 'body' }),
      '.van-action-sheet__close',
      CLOSE_NAME,
      CLOSE_NAME,
    ],
  ])('%s', async (_, node, cross, crossName, groundName) => {
    await shown(node)
    expect(attr(cross, 'aria-label')).toBe(crossName)
    if (crossName) expect(attr(cross, 'role')).toBe('button')
    expect(attr('.van-overlay', 'aria-label')).toBe(groundName)
    expect(attr('.van-overlay', 'role')).toBe(groundName ? 'button' : null)
  })

  // Both icons carry the class of a bare cross, but the link mode draws an arrow: the icon's name
  // must be "cross" as well before it becomes a button.
  it.each<['closeable' | 'link', string | null, string | null]>([
    ['closeable', 'button', CLOSE_NAME],
    ['link', null, null],
  ])("a %s notice bar's right icon", async (mode, role, name) => {
    await shown(() => h(NoticeBar, { text: '通知', mode }))
    expect(attr('.van-notice-bar__right-icon', 'role')).toBe(role)
    expect(attr('.van-notice-bar__right-icon', 'aria-label')).toBe(name)
  })

  it("Enter on the action sheet's cross closes it", async () => {
    const closed: boolean[] = []
    await shown(() =>
      h(ActionSheet, {
        show: true,
        title: '选择',
        teleport: 'body',
        'onUpdate:show': (v: boolean) => closed.push(v),
      }),
    )
    const cross = document.querySelector('.van-action-sheet__close') as HTMLElement
    // The key goes to the cross itself, where the wrapped icon put its keydown handler.
    cross.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    // The sheet asks to be closed exactly once; show stays true because the test does not write
    // the value back.
    expect(closed).toEqual([false])
  })

  // Being an unnamed button is not enough: without the pop-up's close class, the icon is returned
  // as drawn.
  it('an icon that is no close cross gets no name', () => {
    const w = mount(Icon, { props: { name: 'scan' }, attrs: { role: 'button' } })
    expect(w.attributes('aria-label')).toBeUndefined()
  })
})
