import { describe, expect, it } from 'vitest'
import { splitPageConfig } from './pagesPlugin.ts'
import type { PagesJson } from './pageFiles.ts'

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
    expect(json.pages[2].style).toEqual({ navigationBarTitleText: '登录' })
  })
})
