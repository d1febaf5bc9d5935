/*
 * Walks one started app through the idle fetch of its tabs, first with loaders that fail and then
 * with loaders that succeed. The idle callback is captured instead of run, so the test decides
 * when the fetch happens and can swap the page loaders beforehand. The order matters: the failed
 * round must leave the category tab unloaded, so that both the tap after it and the second round
 * call its loader again.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, startKit } from '@/test/harness'
import { kit, tabRoutes } from '@/kit'
import * as lifecycle from './lifecycle'
import { setPageLoaders } from './stack'

const page = (text: string) => defineComponent({ setup: () => () => h('div', text) })
const HOME = 'pages/index/index'
const CATEGORY = 'pages/classified/classified'

afterEach(() => vi.restoreAllMocks())

// The first start of the kit in this file: the idle fetch of the other tabs is set up once per app.
it('the other tabs are fetched when the browser is idle after the first page, before any tap; a failed fetch is left to the tap', async () => {
  const idle: (() => void)[] = []
  // Stubbed before the start, so that the kit hands its callback to this list and nothing is
  // fetched by itself.
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
  await startKit({ pages: { [HOME]: page('home'), [CATEGORY]: page('category') } })
  // Nothing is queued as soon as the start resolves; the callback arrives somewhat later, hence
  // the wait below.
  expect(idle).toHaveLength(0)
  await vi.waitFor(() => expect(idle).toHaveLength(1), { timeout: 3000, interval: 50 })

  const calls: string[] = []
  const failing = (route: string) => () => {
    calls.push(route)
    return Promise.reject(new Error('offline'))
  }
  // The swap comes after the callback was queued, so this round also relies on the loaders being
  // looked up when the callback runs.
  setPageLoaders(Object.fromEntries([HOME, CATEGORY].map((r) => [r, failing(r)])))
  const reported = vi.spyOn(lifecycle, 'reportError').mockImplementation(() => undefined)
  idle[0]()
  await flush()
  // Each of the two tabs is tried once, in the order of tabRoutes, and a failure of one does not
  // stop the other.
  expect(calls).toEqual(tabRoutes.filter((r) => r === HOME || r === CATEGORY))
  expect(reported).not.toHaveBeenCalled()

  await expect(kit.switchTab({ url: '/' + CATEGORY })).rejects.toMatchObject({
    errMsg: `switchTab:fail page "${CATEGORY}" failed to load`,
  })
  // One call came from the idle fetch and one from the tap, and only the tap's failure was
  // reported.
  expect(calls.filter((r) => r === CATEGORY)).toHaveLength(2)
  expect(reported).toHaveBeenCalledOnce()

  // a fetched tab is kept: the tap mounts it without loading its code again
  const loads: string[] = []
  const fine = (route: string) => () => {
    loads.push(route)
    return Promise.resolve(page(route === HOME ? 'home' : 'category'))
  }
  setPageLoaders(Object.fromEntries([HOME, CATEGORY].map((r) => [r, fine(r)])))
  idle[0]()
  await flush()
  await kit.switchTab({ url: '/' + CATEGORY })
  // The single load is the idle one; a tap that loaded the code again would make it two.
  expect(loads.filter((r) => r === CATEGORY)).toHaveLength(1)
  expect(document.body.textContent).toContain('category')
  // afterEach restores spies but not stubbed globals, so the idle stub is removed here.
  vi.unstubAllGlobals()
})
