/*
 * Checks how the banner hands over from a lone first picture to the swipe carousel. The handover
 * comes after the picture's decoding has settled and two frames have passed, or after a time limit
 * when decoding takes too long. The tests settle decoding and release frames by hand, flushing
 * after each step so that the component can react before the next check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { browser } from '@/kit/browser'
import { flush } from '@/test/harness'
import HomeBanner from './homeBanner.vue'

const entries = [
  { fileUrl: '/res/img/b1.svg', link: '/pages/classified/classified' },
  { fileUrl: '/res/img/b2.svg', link: '/pages/event/event?id=1' },
  { fileUrl: '/res/img/b3.svg', link: '' },
]

/** the picture's decoding and the frames, both in the test's hands */
function held() {
  // Set only once the component calls decode, so a test must mount and flush before it settles the
  // picture.
  let decoded!: (ok: boolean) => void
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(
    () =>
      new Promise<void>(
        (resolve, reject) => (decoded = (ok) => (ok ? resolve() : reject(new Error('broken')))),
      ),
  )
  const frames: (() => void)[] = []
  vi.spyOn(browser, 'afterPaint').mockImplementation(() => new Promise<void>((r) => frames.push(r)))
  return {
    // Wrapped in a function because the variable is still unset when this object is built.
    decoded: (ok = true) => decoded(ok),
    // Empties the queue before resolving, so a wait that starts in response to this frame stays
    // for the next paint.
    paint: () => frames.splice(0).forEach((r) => r()),
  }
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('home banner', () => {
  it('shows the first picture alone, with its dots and its tap, until that picture has been on screen', async () => {
    const h = held()
    const banner = mount(HomeBanner, { props: { entries, autoplay: 3000 } })
    await flush()
    expect(banner.findAll('.van-swipe-item')).toHaveLength(0)
    const first = banner.find('.home__banner-first')
    expect(first.find('img').attributes('src')).toBe('/res/img/b1.svg')
    expect(first.attributes('aria-label')).toBe('轮播图1')
    const dots = banner.findAll('.van-swipe__indicator')
    expect(dots.map((d) => d.classes('van-swipe__indicator--active'))).toEqual([true, false, false])
    await first.trigger('click')
    expect(banner.emitted('open')).toEqual([['/pages/classified/classified']])

    h.decoded()
    await flush()
    h.paint()
    await flush()
    // One frame is not enough: the carousel must still be absent here.
    expect(banner.findAll('.van-swipe-item')).toHaveLength(0)
    h.paint()
    await flush()
    const items = banner.findAll('.van-swipe-item')
    expect(items.map((i) => i.find('img').attributes('src'))).toEqual(entries.map((e) => e.fileUrl))
    expect(banner.find('.home__banner-first').exists()).toBe(false)
    await items[1].trigger('click')
    expect(banner.emitted('open')?.at(-1)).toEqual(['/pages/event/event?id=1'])
  })

  it('a picture that cannot be decoded still gives way to the carousel after two frames', async () => {
    const h = held()
    const banner = mount(HomeBanner, { props: { entries, autoplay: 3000 } })
    await flush()
    // A rejected decode takes the same two-frame path as a successful one.
    h.decoded(false)
    await flush()
    h.paint()
    await flush()
    h.paint()
    await flush()
    expect(banner.findAll('.van-swipe-item')).toHaveLength(3)
  })

  it('a picture slow to come gives way to the carousel after 1.5 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Decoding is never settled here, so only the timer can bring the carousel.
    held()
    const banner = mount(HomeBanner, { props: { entries, autoplay: 3000 } })
    await vi.advanceTimersByTimeAsync(1400)
    expect(banner.findAll('.van-swipe-item')).toHaveLength(0)
    // 1400 + 200 = 1600 ms, just past the 1500 ms limit.
    await vi.advanceTimersByTimeAsync(200)
    expect(banner.findAll('.van-swipe-item')).toHaveLength(3)
  })

  it('a single picture shows no dots', async () => {
    // Decoding stays pending, which keeps the first picture on screen for the checks.
    held()
    const banner = mount(HomeBanner, { props: { entries: entries.slice(0, 1), autoplay: 3000 } })
    await flush()
    expect(banner.find('.home__banner-first img').exists()).toBe(true)
    expect(banner.find('.van-swipe__indicators').exists()).toBe(false)
  })
})
