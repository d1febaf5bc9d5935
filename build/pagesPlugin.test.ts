import { describe, expect, it } from 'vitest'
import { chunkFiles, entryWarmup, splitPageConfig } from './pagesPlugin.ts'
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

describe('the warm-up of the entry page', () => {
  const bundle = {
    'assets/index-A.js': { type: 'chunk', fileName: 'assets/index-A.js', imports: ['assets/shared-S.js'] },
    'assets/shared-S.js': { type: 'chunk', fileName: 'assets/shared-S.js', imports: [] },
    'assets/homeTab-H.js': {
      type: 'chunk',
      fileName: 'assets/homeTab-H.js',
      imports: ['assets/index-A.js', 'assets/strip-P.js', 'assets/shared-S.js'],
      viteMetadata: { importedCss: new Set(['assets/home-H.css']) },
    },
    'assets/strip-P.js': {
      type: 'chunk',
      fileName: 'assets/strip-P.js',
      imports: ['assets/index-A.js'],
      viteMetadata: { importedCss: new Set(['assets/strip-P.css']) },
    },
  } as unknown as Parameters<typeof chunkFiles>[0]

  it('names the page, the chunks it imports and their styles, and nothing the first script loads', () => {
    const first = new Set(chunkFiles(bundle, 'assets/index-A.js', new Set()))
    expect([...first]).toEqual(['assets/index-A.js', 'assets/shared-S.js'])
    expect(chunkFiles(bundle, 'assets/homeTab-H.js', first)).toEqual([
      'assets/homeTab-H.js',
      'assets/home-H.css',
      'assets/strip-P.js',
      'assets/strip-P.css',
    ])
  })

  /** the links the warm-up adds for an address */
  function warmed(hash: string): string[] {
    const added: { rel: string; href: string }[] = []
    const document = {
      createElement: () => ({ rel: '', href: '', crossOrigin: null as string | null }),
      head: { appendChild: (l: { rel: string; href: string }) => added.push(l) },
    }
    new Function('location', 'document', entryWarmup(['assets/h.js', 'assets/h.css'], './'))(
      { hash },
      document,
    )
    return added.map((l) => `${l.rel} ${l.href}`)
  }

  it.each([
    ['', true],
    ['#/pages/index/index', true],
    ['#pages/index/index', true],
    ['#/pages/index/index?from=share', true],
    ['#/', true],
    ['#/pages/kefu/kefu', false],
    ['#/subPackages/pages_product/product?productId=1', false],
    ['#/pages/index/indexx', false],
  ])('address %j: warmed %s', (hash, expected) => {
    expect(warmed(hash)).toEqual(expected ? ['modulepreload ./assets/h.js', 'stylesheet ./assets/h.css'] : [])
  })
})
