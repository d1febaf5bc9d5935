/*
 * Starts the kit with four small pages and checks the markup and behaviour of the frame around
 * them. A test calls `open`, which starts at one route, may navigate to a second, and returns the
 * top page's element; the test then queries that element or the kit's root. `handle` and `taps`
 * are shared by the tests and reset after each one. Clicks are followed by a flush before the
 * route stack is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, startKit, topPage, type KitHandle } from '@/test/harness'
import { kit, onNavigationBarButtonTap } from '@/kit'
import { stackState } from './stack'

// What a screen reader and a keyboard meet in the frame the kit draws around every page: the title
// bar's controls, the page's scroll area and the tab bar.
const page = (text: string) => defineComponent({ setup: () => () => h('div', text) })
/**
 * The routes have to be ones the page list knows, since the titles, button texts and tab entries
 * expected below are not set in this test.
 */
const HOME = 'pages/index/index'
const CLASSIFIED = 'pages/classified/classified'
const GOODS = 'pages/business/commodity/order/commodity_management'
const DETAIL = 'pages/business/commodity/order/history'

/**
 * Filled by the Goods page's tap handler, which is registered in setup and so belongs to that
 * page.
 */
const taps: { index: number; text: string }[] = []
const Goods = defineComponent({
  setup() {
    onNavigationBarButtonTap((e) => taps.push(e))
    return () => h('div', 'goods')
  },
})

let handle: KitHandle | undefined
afterEach(() => {
  handle?.unmount()
  // Emptied in place, because Goods pushes to this same array.
  taps.length = 0
})

/**
 * Without `then` the stack holds one page, as after following a link; with it a second page lies
 * on top.
 */
async function open(at: string, then?: string) {
  handle = await startKit({
    pages: {
      [HOME]: page('home'),
      [CLASSIFIED]: page('classified'),
      [GOODS]: Goods,
      [DETAIL]: page('detail'),
    },
    at: '/' + at,
  })
  if (then) {
    await kit.navigateTo({ url: '/' + then })
    await flush()
  }
  // Read after the navigation, so with `then` this is the second page's element.
  return topPage(handle.root)!
}

const left = (p: HTMLElement) => p.querySelector<HTMLElement>('.kit-titlebar .van-nav-bar__left')
/**
 * The route of the last stack entry, the page on top; undefined while the stack is empty.
 */
const route = () => stackState.stack[stackState.stack.length - 1]?.ctx.route

describe('the title bar', () => {
  // The two rows differ in what lies below. GOODS then DETAIL gives a back button that returns to
  // GOODS; DETAIL alone has nothing to return to, so the button leads to HOME.
  it.each([
    ['a page with a page below', GOODS, DETAIL, '返回', GOODS],
    ['a page opened by a link', DETAIL, undefined, '首页', HOME],
  ])('%s: its left control is a button named "%3$s" that leads on', async (_, at, then, name, after) => {
    const p = await open(at, then)
    const control = left(p)!
    expect(control.tagName).toBe('BUTTON')
    expect(control.getAttribute('aria-label')).toBe(name)
    expect(control.querySelector('.van-icon')!.getAttribute('aria-hidden')).toBe('true')
    // The icon is hidden and carries no label of its own, so the button's name is not read twice.
    expect(control.querySelector('.van-icon')!.hasAttribute('aria-label')).toBe(false)
    control.click()
    await flush()
    expect(route()).toBe(after)
  })

  it('a tab page has no left control', async () => {
    const p = await open(CLASSIFIED)
    expect(left(p)).toBeNull()
  })

  it('the text buttons are buttons with their text, and a tap tells the page which one', async () => {
    const p = await open(GOODS)
    const buttons = [...p.querySelectorAll<HTMLElement>('.kit-titlebar__btn')]
    // Comparing the whole list also proves that there is no second button.
    expect(buttons.map((b) => [b.tagName, b.textContent?.trim()])).toEqual([['BUTTON', '历史记录']])
    buttons[0].click()
    expect(taps).toEqual([{ index: 0, text: '历史记录' }])
  })

  it('the title is the heading of the page', async () => {
    const p = await open(GOODS)
    expect(p.querySelector('h1')?.textContent).toBe('商品管理')
  })
})

describe('the page body and the tab bar', () => {
  it('the scroll area is the main region and the keyboard reaches it', async () => {
    const p = await open(GOODS)
    const body = p.querySelector<HTMLElement>('.kit-page__body')!
    expect(body.tagName).toBe('MAIN')
    // Tabindex 0 puts the scroll area in the tab order, so the keyboard can focus and scroll it.
    expect(body.getAttribute('tabindex')).toBe('0')
  })

  it('the tab bar is a list of tabs; the shown page is the selected one', async () => {
    await open(CLASSIFIED)
    const bar = handle!.root.querySelector<HTMLElement>('.kit-tabbar')!
    expect(bar.getAttribute('role')).toBe('tablist')
    const tabs = [...bar.querySelectorAll<HTMLElement>('[role="tab"]')]
    // Unselected tabs must say 'false' outright; a missing attribute would read as null and fail.
    expect(tabs.map((t) => [t.textContent?.trim(), t.getAttribute('aria-selected')])).toEqual([
      ['首页', 'false'],
      ['分类', 'true'],
      ['随新租', 'false'],
      ['客服', 'false'],
      ['我的', 'false'],
    ])
  })
})
