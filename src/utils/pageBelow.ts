// Calls into the page directly below the current one: a page offers named operations (defineExpose),
// and the page above it asks it to reload before it closes itself. A page below that does not offer the
// operation is not told.
import { kit } from '@/kit'

/** Runs the operation `name` of the page directly below the top page; false when it offers none. */
export function callPageBelow(name: string, ...args: unknown[]): boolean {
  const pages = kit.getCurrentPages()
  const below = pages.length >= 2 ? pages[pages.length - 2] : undefined
  const op = below?.$vm?.[name]
  if (typeof op !== 'function') return false
  try {
    ;(op as (...a: unknown[]) => unknown)(...args)
  } catch (err) {
    console.error(`${below!.route}.${name}`, err)
  }
  return true
}
