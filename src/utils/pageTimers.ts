// Timers that belong to one page: they end when the page unloads, a debounce of one action, and work
// that has to wait until the page is on top again.
import { onBeforeUnmount } from 'vue'
import { onShow, onUnload, usePageContext } from '@/kit'

export interface PageTimers {
  /** runs the action after the delay, unless the page unloads first */
  later(ms: number, action: () => void): void
  /** runs the action now while the page is on top, else when it is shown again */
  whenOnTop(action: () => void): void
  /** a debounce of its own: the action runs `ms` after the last call of this debounce */
  debounced(ms: number): (action: () => void) => void
}

/** Call in the setup of a page or of a widget on a page. */
export function usePageTimers(): PageTimers {
  const ctx = usePageContext()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let pending: (() => void) | null = null
  let unloaded = false

  function later(ms: number, action: () => void): void {
    if (unloaded) return
    const t = setTimeout(() => {
      timers.delete(t)
      action()
    }, ms)
    timers.add(t)
  }

  function whenOnTop(action: () => void): void {
    if (unloaded) return
    if (!ctx || ctx.state === 'shown') action()
    else pending = action
  }

  function debounced(ms: number): (action: () => void) => void {
    let t: ReturnType<typeof setTimeout> | undefined
    return (action) => {
      if (unloaded) return
      if (t !== undefined) {
        clearTimeout(t)
        timers.delete(t)
      }
      const mine = setTimeout(() => {
        timers.delete(mine)
        t = undefined
        action()
      }, ms)
      t = mine
      timers.add(mine)
    }
  }

  onShow(() => {
    const action = pending
    pending = null
    action?.()
  })
  function stop(): void {
    unloaded = true
    pending = null
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  onUnload(stop)
  // a widget can go before its page
  onBeforeUnmount(stop)

  return { later, whenOnTop, debounced }
}
