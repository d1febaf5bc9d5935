import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, startKit } from '@/test/harness'
import { kit, onLoad, onReady, onShow } from '@/kit'
import { browser } from '@/kit/browser'

// The app's first page, opened while nothing is on screen, draws its frame before its content.
const P = 'pages/search/search'
const Q = 'pages/collection/collection'

let log: string[] = []
function logPage(label: string) {
  return defineComponent({
    setup() {
      onLoad(() => log.push(`${label}.load`))
      onShow(() => log.push(`${label}.show`))
      onReady(() => log.push(`${label}.ready`))
      return () => h('p', { class: 'content' }, label)
    },
  })
}
const pages = { [P]: logPage('P'), [Q]: logPage('Q') }

let paint: () => void
beforeEach(() => {
  log = []
  vi.spyOn(browser, 'nothingDrawnYet').mockReturnValue(true)
  vi.spyOn(browser, 'afterPaint').mockImplementation(() => new Promise<void>((resolve) => (paint = resolve)))
})
afterEach(() => vi.restoreAllMocks())

describe('the first page opened on a blank screen', () => {
  it('draws its title bar first, then its content once the frame is painted, and starts once', async () => {
    const { root } = await startKit({ pages, at: P })
    expect(root.querySelector('.kit-titlebar')).not.toBeNull()
    expect(root.querySelector('.content')).toBeNull()
    expect(log).toEqual([])
    paint()
    await flush()
    expect(root.querySelector('.content')?.textContent).toBe('P')
    expect(log).toEqual(['P.load', 'P.show', 'P.ready'])
  })

  it('covered before the frame is painted, starts only on its return', async () => {
    const { root } = await startKit({ pages, at: P })
    await kit.navigateTo({ url: '/' + Q })
    await flush()
    paint()
    await flush()
    expect(log).toEqual(['Q.load', 'Q.show', 'Q.ready'])
    log = []
    await kit.navigateBack()
    await flush()
    expect(root.querySelector('[data-route="pages/search/search"] .content')?.textContent).toBe('P')
    expect(log.filter((e) => e.startsWith('P'))).toEqual(['P.load', 'P.show', 'P.ready'])
  })
})
