import { afterEach, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllGlobals()
  window.localStorage.clear()
})
