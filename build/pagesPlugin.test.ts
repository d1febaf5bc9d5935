/*
 * Checks two steps behind the virtual page modules: dividing the page list between the first
 * script and the page tables, and gathering routes into groups. Both work on data in memory, with
 * no bundler and no page files. Each block computes its result once, and its tests read that
 * shared result.
 */
import { describe, expect, it } from 'vitest'
import { pageGroups, splitPageConfig } from './pagesPlugin.ts'
import type { PagesJson } from './pageFiles.ts'

/**
 * The login route stands twice with different titles, to show whose options are kept, and the bare
 * page has no `style` to move.
 */
const json: PagesJson = {
  pages: [
    { path: 'pages/index/index', style: { navigationStyle: 'custom' } },
    { path: 'pages/kefu/kefu', style: { navigationBarTitleText: '客服' } },
    { path: 'pages/login/login', style: { navigationBarTitleText: '登录' } },
    { path: 'pages/login/login', style: { navigationBarTitleText: 'second entry' } },
    { path: 'pages/bare/bare' },
  ],
  subPackages: [
    {
      root: 'subPackages/pages_order',
      pages: [{ path: 'billDetail', style: { navigationBarTitleText: '账单' } }],
    },
  ],
  tabBar: { list: [{ pagePath: 'pages/index/index' }, { pagePath: 'pages/kefu/kefu' }] },
}

describe('the page list of the first script', () => {
  const { config, deferred } = splitPageConfig(json)

  it('keeps the entry and tab pages whole and every route in its place', () => {
    expect(config.pages.map((p) => p.path)).toEqual(json.pages.map((p) => p.path))
    expect(config.pages[0].style).toEqual({ navigationStyle: 'custom' })
    expect(config.pages[1].style).toEqual({ navigationBarTitleText: '客服' })
    expect(config.windowsDeferred).toBe(true)
  })

  it('moves the other pages window options to the page table, the first entry of a route winning', () => {
    // `in` is used because the key itself must be gone. The second login entry loses its options
    // too, though only the first entry's are carried over.
    expect(config.pages.slice(2).every((p) => !('style' in p))).toBe(true)
    expect(config.subPackages[0].pages[0]).toEqual({ path: 'billDetail' })
    expect(deferred).toEqual({
      'pages/login/login': { navigationBarTitleText: '登录' },
      'subPackages/pages_order/billDetail': { navigationBarTitleText: '账单' },
    })
  })

  it('leaves nothing pending when every page is the entry or a tab', () => {
    const only = splitPageConfig({ ...json, pages: json.pages.slice(0, 2), subPackages: [] })
    expect(only.deferred).toEqual({})
    expect(only.config.windowsDeferred).toBe(false)
  })

  it('does not touch the page list it is given', () => {
    // The list has already been split at this point, so deleting `style` from a page itself and
    // not from a copy would show here.
    expect(json.pages[2].style).toEqual({ navigationBarTitleText: '登录' })
  })
})

describe('the page-table groups', () => {
  // Route d lies five folders deep and is cut to the limit of four, so it counts with a, b and c.
  // Route e is alone and moves up folder by folder; in `pages` it meets kefu, but two are still
  // fewer than three, so both end in ''. The address folder has exactly three and stays.
  const routes = [
    'pages/business/commodity/order/a',
    'pages/business/commodity/order/b',
    'pages/business/commodity/order/c',
    'pages/business/commodity/order/deep/d',
    'pages/business/commodity/other/e',
    'pages/kefu/kefu',
    'subPackages/pages_address/address',
    'subPackages/pages_address/edit',
    'subPackages/pages_address/list',
  ]
  const groups = pageGroups(routes)
  it.each([
    ['pages/business/commodity/order/a', 'pages/business/commodity/order'],
    ['pages/business/commodity/order/deep/d', 'pages/business/commodity/order'],
    ['pages/business/commodity/other/e', ''],
    ['pages/kefu/kefu', ''],
    ['subPackages/pages_address/edit', 'subPackages/pages_address'],
  ])('%s is in group "%s"', (route, group) => expect(groups.get(route)).toBe(group))

  it('puts each route in the nearest folder above it that is a group, as the first script looks it up', () => {
    const keys = new Set(groups.values())
    for (const r of routes) {
      // This is the walk that the generated first script does. The cut comes before the test
      // because a route is not a folder itself, and `Math.max` turns the -1 of a missing slash
      // into 0, so the walk ends at ''.
      let g = r
      do g = g.slice(0, Math.max(g.lastIndexOf('/'), 0))
      while (g && !keys.has(g))
      expect(groups.get(r)).toBe(g)
    }
  })
})
