// Test helper: the set-up the page tests repeat. Per test: fresh global data with the user signed in,
// and the toasts shown and the event-bus events emitted, as lists emptied in place so that a test file
// keeps them as constants. After each test the kit started through `start` is unmounted, timers are
// real again and every spy is restored.
import { afterEach, beforeEach, vi } from 'vitest'
import { kit } from '@/kit'
import { eventBus } from '@/utils/eventBus'
import { resetGlobalData, setGlobalData } from '@/utils/globalData'
import { startKit, type KitHandle } from './harness'

export interface SignedIn {
  /** the user id in the global data, as the renter's pages keep it */
  globalUid?: string
  /** the user id stored on the phone */
  storedUid?: string
  token?: string
}

export function recordPageTests(user: SignedIn = {}) {
  const toasts: string[] = []
  const events: string[] = []
  let handle: KitHandle | null = null

  beforeEach(() => {
    resetGlobalData()
    if (user.globalUid !== undefined) setGlobalData('uid', user.globalUid)
    if (user.storedUid !== undefined) kit.setStorageSync('uid', user.storedUid)
    if (user.token !== undefined) kit.setStorageSync('token', user.token)
    toasts.length = 0
    events.length = 0
    vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
    const emit = eventBus.emit.bind(eventBus)
    vi.spyOn(eventBus, 'emit').mockImplementation((name) => {
      events.push(name)
      emit(name)
    })
  })

  afterEach(() => {
    handle?.unmount()
    handle = null
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  return {
    toasts,
    events,
    /** starts the kit with the test's pages; it is unmounted after the test */
    async start(opts: Parameters<typeof startKit>[0]): Promise<KitHandle> {
      handle = await startKit(opts)
      return handle
    },
    /** the root element of the kit started last */
    root(): HTMLElement {
      if (!handle) throw new Error('no kit started')
      return handle.root
    },
    /** unmounts the kit within the test, as leaving the app would */
    unmount(): void {
      handle?.unmount()
      handle = null
    },
  }
}
