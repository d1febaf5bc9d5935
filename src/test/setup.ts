import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { closeToast } from 'vant'
import { loadSanitiser } from '@/utils/sanitiser'

// backend HTML is drawn once the sanitiser has loaded, as it has in an app that has shown some before
beforeAll(() => loadSanitiser())

afterEach(() => {
  vi.unstubAllGlobals()
  window.localStorage.clear()
})

// The real timers not run yet, with the time each is due: a file waits for those due soon before its
// environment is taken down (below).
const due = new Map<ReturnType<typeof setTimeout>, number>()
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
const now = performance.now.bind(performance)
globalThis.setTimeout = Object.assign((run: (...args: unknown[]) => void, ms = 0, ...args: unknown[]) => {
  if (typeof run !== 'function') return realSetTimeout(run, ms, ...args)
  const timer = realSetTimeout(() => {
    due.delete(timer)
    run(...args)
  }, ms)
  due.set(timer, now() + ms)
  return timer
}, realSetTimeout) as typeof setTimeout
globalThis.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
  if (timer !== undefined) due.delete(timer)
  realClearTimeout(timer)
}) as typeof clearTimeout

// The control library's bars measure themselves again up to 300 ms after they mount, and a toast still
// shown would close itself later; that must happen before the test environment is taken down, or it
// finds no window. So a file waits up to 350 ms, while a timer due by then has not run; a file with
// none ends at once.
const LATE_TIMERS_MS = 350
afterAll(async () => {
  closeToast(true)
  const until = now() + LATE_TIMERS_MS
  for (let t = now(); t < until; t = now()) {
    const soon = [...due.values()].filter((at) => at <= until)
    if (!soon.length) return
    await new Promise((resolve) => realSetTimeout(resolve, Math.min(until, Math.max(...soon)) - t + 1))
  }
})
