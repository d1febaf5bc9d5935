/*
 * Checks the section tab bar at two levels: its scroll arithmetic as plain functions, and the
 * mounted component. The component tests replace the kit's scroll reading and element measuring,
 * so section positions come from fixed numbers instead of a real layout. They then call the
 * component's _selectedTab with a scroll offset, or tap a main tab, and read the static bar's
 * highlighted entry and the emitted events. A layout has to be set before the call that measures
 * it, and the mocks are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { kit } from '@/kit'
import { flush } from '@/test/harness'
import Anchor from './Anchor.vue'
import { scrollSteps, spyIndex } from './anchorScroll'

afterEach(() => vi.restoreAllMocks())

describe('scroll spy', () => {
  // At offset 50 no position is reached, so the index stays at its start value 0. At 501 the
  // position 500 is the last one reached, giving 1. With two sections at 500 the later one
  // overwrites the earlier, giving 2.
  it.each([
    ['above the first section', [100, 500, 900], 50, 0],
    ['past a section', [100, 500, 900], 501, 1],
    ['two sections at the same position: the later', [100, 500, 500], 600, 2],
  ])('%s', (_, positions, scrollTop, index) => {
    expect(spyIndex(positions, scrollTop)).toBe(index)
  })
})

describe('scrolling to a section', () => {
  // With a window of 800, going from 0 to 3000 jumps to 3000 - 800 = 2200 first and lands on 3001.
  // Going up from 3000 to 100 jumps to 100 + 800 = 900 and lands on 101. A distance of 400 fits in
  // the window, so one step remains.
  it.each([
    ['three screens below: one screen above it first', 3000, 0, [2200, 3001]],
    ['far above: one screen below it first', 100, 3000, [900, 101]],
    ['within a screen: straight there', 500, 100, [501]],
  ])('%s', (_, target, scrollTop, tops) => {
    expect(scrollSteps(target, scrollTop, 800, 0).map((s) => s.scrollTop)).toEqual(tops)
  })
})

/**
 * One list of sub-tabs per main tab, matched by index with mainTabs. The second list is empty on
 * purpose, for the test of a main tab that has nothing to scroll to.
 */
const tabs = [
  [
    { name: '一', navTarget: '#s1' },
    { name: '二', navTarget: '#s2' },
  ],
  [],
  [
    { name: '甲', navTarget: '#s3', image: '/a.png', sel_image: '/a-sel.png' },
    { name: '企业租赁问题', navTarget: '#s3', image: '/b.png', sel_image: '/b-sel.png' },
  ],
]
const mainTabs = [{ name: 'A' }, { name: 'B' }, { name: 'C' }]

function mountBar(props: Record<string, unknown> = {}) {
  return mount(Anchor, {
    props: { tabList: tabs, detailTabs: mainTabs, barHeight: 90, ...props },
    slots: { default: () => [h('div', { id: 's1' }), h('div', { id: 's2' }), h('div', { id: 's3' })] },
  })
}

/** sections at 300 and 700 px in the window while the page is at `scrollTop`; the bar at `barAt` */
function layout(scrollTop: number, barAt: number) {
  vi.spyOn(kit, 'getPageScroll').mockReturnValue({
    scrollTop,
    scrollHeight: 4000,
    clientHeight: 800,
    windowTop: 0,
  })
  vi.spyOn(kit, 'measure').mockImplementation((el) => {
    const id = (el as Element | null)?.id
    // Measured tops are relative to the window, so they shrink as the page scrolls: at offset 611
    // the second section measures 700 - 611 = 89, just under the 90 px bar. An element with
    // another id gets the bar's own top.
    const top = id === 's1' ? 300 - scrollTop : id === 's2' ? 700 - scrollTop : barAt
    return { top, left: 0, width: 100, height: 10, bottom: top + 10, right: 100 }
  })
}

// The height is doubled into rpx, so 90 gives 180 and 130 gives 260. A height of 0 falls back to
// 88.
it.each([
  [90, '* 180)'],
  [130, '* 260)'],
  [0, '* 88)'],
])('draws a bar height of %i as %s rpx', (barHeight, css) => {
  const w = mountBar({ barHeight })
  expect((w.find('#luTabStatic').element as HTMLElement).style.height).toContain(css)
})

it('highlights the section under the bar and pins the bar once it reaches the top', async () => {
  const w = mountBar()
  const vm = w.vm as unknown as { _selectedTab(n: number): void }
  // The first section's position is 300 - 90 = 210, which offset 0 has not reached, so the
  // highlight rests on the first entry by default.
  layout(0, 120)
  vm._selectedTab(0)
  await flush(1)
  expect(w.find('#luTabStatic .is-selected').text()).toBe('一')
  expect(w.emitted('barFixedChanged')?.at(-1)).toEqual([false])
  // the second section's position: 700 - 90 = 610
  layout(611, -5)
  vm._selectedTab(611)
  await flush(1)
  expect(w.find('#luTabStatic .is-selected').text()).toBe('二')
  expect(w.emitted('barFixedChanged')?.at(-1)).toEqual([true])
  expect(w.find('#luTabFixed').isVisible()).toBe(true)
})

it('on the question tab follows taps only, and draws no "企业租赁问题" icon', async () => {
  const w = mountBar()
  layout(0, 0)
  // Scrolling is stubbed out because the tap on a main tab with sub-tabs would otherwise move the
  // page.
  vi.spyOn(kit, 'pageScrollTo').mockImplementation(() => undefined)
  await w.findAll('#luTabStatic .anchor-bar__main-tab')[2].trigger('click')
  await flush(1)
  expect(w.emitted('clickTabsRoot')).toEqual([[2]])
  expect(w.findAll('#luTabStatic .anchor-bar__icon-tab').map((e) => e.text())).toEqual(['甲'])
  expect(w.find('#luTabStatic img').attributes('src')).toBe('/a-sel.png')
  ;(w.vm as unknown as { _selectedTab(n: number): void })._selectedTab(5000)
  await flush(1)
  expect(w.find('#luTabStatic .is-selected').text()).toBe('甲')
})

it('scrolls nowhere on a main tab without sub-tabs', async () => {
  const w = mountBar()
  layout(0, 0)
  const scroll = vi.spyOn(kit, 'pageScrollTo').mockImplementation(() => undefined)
  await w.findAll('#luTabStatic .anchor-bar__main-tab')[1].trigger('click')
  await flush(1)
  expect(w.find('#luTabStatic .anchor-bar__subs').text()).toBe('')
  expect(scroll).not.toHaveBeenCalled()
})
