// For page tests: a fresh global state and the toasts of each test, and pages opened in the kit on
// top of a blank first page.
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { kit } from '@/kit'
import { flush, startKit, topPage, type KitHandle } from '@/test/harness'
import { resetGlobalData, setGlobalData } from '@/utils/globalData'

export const Blank = defineComponent({ setup: () => () => h('div', { class: 'blank' }) })

/**
 * Before each test: the global state reset (with `uid` signed in when given) and the toasts collected
 * into the returned list, emptied each time; after it, the kit it started is unmounted, timers are real
 * again and every spy restored. `start` starts the kit and keeps the handle (`handle()`) for the test.
 */
export function pageTestState(opts: { uid?: string } = {}) {
  const toasts: string[] = []
  let handle: KitHandle | null = null
  beforeEach(() => {
    resetGlobalData()
    if (opts.uid !== undefined) setGlobalData('uid', opts.uid)
    toasts.length = 0
    vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  })
  afterEach(() => {
    handle?.unmount()
    handle = null
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
  return {
    toasts,
    handle: () => handle!,
    async start(options: Parameters<typeof startKit>[0]): Promise<KitHandle> {
      handle = await startKit(options)
      return handle
    },
  }
}

/**
 * Opens `address` in the kit with `pages` (the first page is blank) and gives the top page's root,
 * its elements, and a tap (on a selector or an element) that lets the page settle.
 */
export async function openKitPage(address: string, pages: Record<string, Component>) {
  const handle = await startKit({ pages: { 'pages/index/index': Blank, ...pages }, at: address })
  await flush()
  const root = () => topPage(handle.root)!
  return {
    root,
    has: (sel: string) => !!root().querySelector(sel),
    all: (sel: string) => [...root().querySelectorAll<HTMLElement>(sel)],
    async click(target: string | HTMLElement | null) {
      const el = typeof target === 'string' ? root().querySelector<HTMLElement>(target) : target
      el!.click()
      await flush()
    },
  }
}

/** The page on top of the kit's stack. */
export const topOfStack = () => kit.getCurrentPages().at(-1)!

/**
 * Starts the kit of a test's records with `pages`, opens `addresses` one after another over the first
 * page and lets the last settle; gives the top page's root.
 */
export async function startAndOpen(
  records: { start(opts: Parameters<typeof startKit>[0]): Promise<KitHandle>; root(): HTMLElement },
  pages: Record<string, Component>,
  ...addresses: string[]
): Promise<() => HTMLElement> {
  await records.start({ pages })
  for (const url of addresses) await kit.navigateTo({ url })
  await flush(10)
  return () => topPage(records.root())!
}
