/*
 * Mounts a div whose click handler counts taps, applies the directive to it, and checks the role,
 * the tab index and the key handling. Keys enter as dispatched keydown events and come out as
 * clicks on that counter, so an ignored key leaves the count as it was.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vPressable, type PressableRole } from './pressable'

function card(role: PressableRole | undefined, attrs: Record<string, string> = {}) {
  let taps = 0
  const w = mount(
    defineComponent({
      setup: () => () =>
        withDirectives(
          h('div', { class: 'card', onClick: () => taps++, ...attrs }, [h('span', 'iPhone 15')]),
          [[vPressable, role]],
        ),
    }),
    { attachTo: document.body },
  )
  const el = w.find<HTMLElement>('.card').element
  // Bubbling carries a key sent to the inner span up to the card's listener, so the target check
  // there is what turns it down.
  const press = (key: string, target: Element = el) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
  return { w, el, press, taps: () => taps }
}

describe('v-pressable', () => {
  it.each([
    [undefined, 'button', 2],
    ['link', 'link', 1],
    ['tab', 'tab', 2],
  ] as const)(
    'role %s: the element is a %s the keyboard reaches; Enter and Space give %i taps',
    (role, shown, taps) => {
      const c = card(role)
      expect(c.el.getAttribute('role')).toBe(shown)
      expect(c.el.tabIndex).toBe(0)
      c.press('Enter')
      c.press(' ')
      // An ordinary key must add nothing: for a link the count is 1 + 0 + 0.
      c.press('a')
      expect(c.taps()).toBe(taps)
      c.w.unmount()
    },
  )

  it('keeps a role and a tab order the element has, and leaves keys pressed on what is inside it', () => {
    const c = card(undefined, { role: 'link', tabindex: '-1' })
    expect(c.el.getAttribute('role')).toBe('link')
    expect(c.el.tabIndex).toBe(-1)
    c.press('Enter', c.el.querySelector('span')!)
    expect(c.taps()).toBe(0)
    c.w.unmount()
  })
})
