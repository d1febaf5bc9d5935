// For tests of a signed-in user's pages and rules: before each case the global state is reset, the user
// 10001 is signed in (its id and token stored) and the toasts are watched; after it, fake timers and
// every spy are undone.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest'
import { kit } from '@/kit'
import { resetGlobalData } from '@/utils/globalData'

/**
 * `showToasts`: the toasts still reach the screen (the spy only watches); otherwise they are kept off
 * it. `toasts()` gives the titles shown so far in the case, `toast()` the spy.
 */
export function signedInTests(opts: { showToasts?: boolean } = {}) {
  let toast: MockInstance<typeof kit.showToast>
  beforeEach(() => {
    resetGlobalData()
    kit.setStorageSync('uid', '10001')
    kit.setStorageSync('token', 'tk1')
    toast = vi.spyOn(kit, 'showToast')
    if (!opts.showToasts) toast.mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
  return { toast: () => toast, toasts: () => toast.mock.calls.map((c) => c[0].title) }
}
