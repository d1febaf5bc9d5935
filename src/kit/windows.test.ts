/*
 * Follows one page whose window options are left out of the page config and arrive through
 * `loadWindows`. The hoisted `table` is shared by the mocks and the test: the test switches `fail`
 * and reads `asked` to see how often the options were requested.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, startKit } from '@/test/harness'
import { kit } from '@/kit'
import * as lifecycle from './lifecycle'

// The build's first script: the window options of pages other than the entry and the tabs come with
// the page table.
const table = vi.hoisted(() => ({
  fail: false,
  asked: 0,
  route: 'pages/my/channel/index',
  window: { navigationBarTitleText: '渠道中心' },
}))
vi.mock('virtual:kit-page-config', async () => {
  // The clone keeps the deletion below from changing the imported JSON itself.
  const json = structuredClone((await import('../pages.json')).default)
  // Without its style here, the channel page can get the title only from the table.
  for (const p of json.pages) if (p.path === table.route) delete (p as { style?: unknown }).style
  return { default: { ...json, windowsDeferred: true } }
})
vi.mock('virtual:kit-pages', () => ({
  loaders: {},
  // `fail` is read at each call, so the test can turn a failing table into a working one between
  // two navigations.
  loadWindows: () => {
    table.asked += 1
    return table.fail
      ? Promise.reject(new Error('offline'))
      : Promise.resolve({ [table.route]: table.window })
  },
}))

const page = (text: string) => defineComponent({ setup: () => () => h('div', text) })
const HOME = 'pages/index/index'
const CHANNEL = table.route

afterEach(() => vi.restoreAllMocks())

it('a page opens with its title once the page table has brought the window options; a failed table is asked again', async () => {
  await startKit({ pages: { [HOME]: page('home'), [CHANNEL]: page('channel') } })
  expect(table.asked).toBe(0)

  // The first navigation must reject and report its error once; the spy also keeps the expected
  // error from being handled further.
  table.fail = true
  const reported = vi.spyOn(lifecycle, 'reportError').mockImplementation(() => undefined)
  await expect(kit.navigateTo({ url: '/' + CHANNEL })).rejects.toMatchObject({
    errMsg: `navigateTo:fail page "${CHANNEL}" failed to load`,
  })
  expect(reported).toHaveBeenCalledOnce()

  table.fail = false
  await kit.navigateTo({ url: '/' + CHANNEL })
  await flush()
  expect(document.querySelector('.kit-page:last-child .van-nav-bar__title')?.textContent).toBe('渠道中心')
  // One call failed and one succeeded: a rejected load is not kept as the answer for the next
  // navigation.
  expect(table.asked).toBe(2)
})
