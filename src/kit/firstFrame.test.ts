/*
 * Checks the order in which the app's first page comes up on a blank screen: frame, painted frame,
 * then content and its life cycle hooks. Each test starts the kit with small pages that write
 * their hooks to a shared log, and decides itself when the frame counts as painted. The second
 * group adds a preload to the first page and checks when it runs and how long the content waits
 * for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, onBlankScreen, startKit } from '@/test/harness'
import { kit, onLoad, onReady, onShow } from '@/kit'
import { EARLY_ANSWER_WAIT_MS } from '@/kit/lifecycle'

// The app's first page, opened while nothing is on screen, draws its frame before its content.
const P = 'pages/search/search'
const Q = 'pages/collection/collection'

/**
 * One log for both pages, so the order between them can be compared as well.
 */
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

/** P with a preload option that logs and answers with `early` */
function withPreload(early: () => Promise<unknown> | void) {
  // The comma logs the call first and then returns what `early` gives, so the entry is there even
  // when `early` throws.
  return { ...pages, [P]: { ...logPage('P'), preload: () => (log.push('P.preload'), early()) } }
}

let paint: () => void
beforeEach(() => {
  log = []
  // Set up before the kit starts, so that each test opens its first page on a blank screen and
  // holds the paint back until it calls this.
  paint = onBlankScreen().paint
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('the first page opened on a blank screen', () => {
  it('draws its title bar first, then its content once the frame is painted, and starts once', async () => {
    const { root } = await startKit({ pages, at: P })
    expect(root.querySelector('.kit-titlebar')).not.toBeNull()
    expect(root.querySelector('.content')).toBeNull()
    // Not even load has run: the page's setup, which registers the hooks, waits for the paint too.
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
    // The paint came while the first page was covered, so it has not loaded. The page on top did
    // not have to wait for its own frame.
    expect(log).toEqual(['Q.load', 'Q.show', 'Q.ready'])
    log = []
    await kit.navigateBack()
    await flush()
    expect(root.querySelector('[data-route="pages/search/search"] .content')?.textContent).toBe('P')
    expect(log.filter((e) => e.startsWith('P'))).toEqual(['P.load', 'P.show', 'P.ready'])
  })
})

describe("the first page's preload", () => {
  it('runs before the page is set up; the content waits for the frame and for what it started', async () => {
    let answered!: () => void
    // The preload has run by the time the kit has started, and only then does `answered` hold the
    // function that settles its promise.
    const { root } = await startKit({
      pages: withPreload(() => new Promise<void>((r) => (answered = r))),
      at: P,
    })
    expect(log).toEqual(['P.preload'])
    paint()
    await flush()
    // The frame is painted, but the promise is still open; both are needed.
    expect(root.querySelector('.content')).toBeNull()
    answered()
    await flush()
    expect(root.querySelector('.content')?.textContent).toBe('P')
    expect(log).toEqual(['P.preload', 'P.load', 'P.show', 'P.ready'])
  })

  it.each([
    { outcome: 'that never settles', early: () => new Promise<void>(() => undefined) },
    { outcome: 'that fails', early: () => Promise.reject(new Error('down')) },
    {
      outcome: 'that throws',
      // Throws at once instead of returning a rejected promise, so there is nothing to wait for.
      early: () => {
        throw new Error('broken')
      },
    },
  ])('one $outcome does not hold the content back for long', async ({ outcome, early }) => {
    // Switched on before the kit starts, so that the limit on the wait is counted on the fake
    // clock.
    vi.useFakeTimers()
    const reported = vi.fn()
    vi.stubGlobal('reportError', reported)
    const { root } = await startKit({ pages: withPreload(early), at: P })
    paint()
    // The wait ends at 250 ms; the 20 on top leave room for steps that follow it.
    await vi.advanceTimersByTimeAsync(EARLY_ANSWER_WAIT_MS + 20)
    await flush()
    expect(root.querySelector('.content')?.textContent).toBe('P')
    // a preload that throws is a fault of the app's, reported as one
    expect(reported).toHaveBeenCalledTimes(outcome === 'that throws' ? 1 : 0)
  })

  it('is not run for a page opened later', async () => {
    // The other page is the app's first here, so this one opens in the ordinary way and its option
    // is left alone.
    const { root } = await startKit({ pages: withPreload(() => undefined), at: Q })
    paint()
    await flush()
    await kit.navigateTo({ url: '/' + P })
    await flush()
    expect(root.querySelector('[data-route="pages/search/search"] .content')?.textContent).toBe('P')
    expect(log).not.toContain('P.preload')
  })
})
