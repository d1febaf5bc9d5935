// The focus of a field drawn as a rounded box around its input (a search pill): the ring goes round
// the box, along its rounded edge, and the input inside draws none of its own.
import type { Locator } from '@playwright/test'
import { expect } from './fixtures'

/** focuses the field; the nearest element around it that draws a ring is rounded, the field draws none */
export async function expectRingOnRoundedBox(field: Locator) {
  await field.focus()
  const ring = await field.evaluate((input) => {
    const rings = (el: Element) => {
      const s = getComputedStyle(el)
      return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0
    }
    let box = input.parentElement
    while (box && !rings(box)) box = box.parentElement
    return {
      onField: rings(input),
      boxRadius: box ? parseFloat(getComputedStyle(box).borderTopLeftRadius) : 0,
    }
  })
  expect(ring.onField).toBe(false)
  expect(ring.boxRadius).toBeGreaterThan(0)
}
