import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { closeToast } from 'vant'
import { loadSanitiser } from '@/utils/sanitiser'

// backend HTML is drawn once the sanitiser has loaded, as it has in an app that has shown some before
beforeAll(() => loadSanitiser())

afterEach(() => {
  vi.unstubAllGlobals()
  window.localStorage.clear()
})

// The control library's bars measure themselves again up to 300 ms after they mount, and a toast still
// shown would close itself later; that must happen before the test environment is taken down, or it
// finds no window.
afterAll(() => {
  closeToast(true)
  return new Promise((resolve) => setTimeout(resolve, 350))
})
