import { afterAll, afterEach, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllGlobals()
  window.localStorage.clear()
})

// The control library's bars measure themselves again up to 300 ms after they mount; those timers must
// run before the test environment is taken down, or they find no window.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
