// `v-pressable`: an element that reacts to a tap and cannot be a button itself (a card, a tile, a cell
// of several blocks) becomes a control for the keyboard and a screen reader: a role (`button`, or the
// role given: `v-pressable="'link'"`, `'tab'`), a place in the keyboard's order, and Enter (and Space,
// except on a link) doing what a tap does. A role or tab order the element already has is kept.
import type { ObjectDirective } from 'vue'

export type PressableRole = 'button' | 'link' | 'tab' | 'checkbox' | 'radio' | 'option' | 'menuitem'

/** Enter (and Space, except on a link) on the element itself does what a tap does */
export function pressByKey(e: KeyboardEvent): void {
  const el = e.currentTarget as HTMLElement
  if (e.target !== el || e.altKey || e.ctrlKey || e.metaKey) return
  const space = e.key === ' ' && el.getAttribute('role') !== 'link'
  if (e.key !== 'Enter' && !space) return
  e.preventDefault()
  el.click()
}

export const vPressable: ObjectDirective<HTMLElement, PressableRole | undefined> = {
  mounted(el, { value }) {
    if (!el.hasAttribute('role')) el.setAttribute('role', value ?? 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', pressByKey)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', pressByKey)
  },
}
