/*
 * Runs links and parameter records through the navigation helpers and checks what the kit ends up
 * doing. Most navigation cases start the kit with a few stub pages, follow one link, let pending
 * work settle, then read the page stack and the toasts. Payment-app cases only spy on the kit
 * calls, since such links are told apart before any route is looked up. The parameter tests
 * compare return values, and only the bottom-page fallback needs a running kit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { flush, startKit } from '@/test/harness'
import { setPageLoaders } from '@/kit/stack'
import * as ui from '@/kit/ui'
import {
  classifyLink,
  followLink,
  getPageParams,
  onAlipayTo,
  openConfiguredLink,
  parseParams,
  serializeParams,
} from './navigation'

const Blank = defineComponent({ setup: () => () => h('div') })
/**
 * Keys are routes without the leading "/", the form `classifyLink` looks up and `getCurrentPages`
 * reports.
 */
const pages = {
  'pages/index/index': Blank,
  'pages/classified/classified': Blank,
  'pages/search/search': Blank,
  'pages/collection/collection': Blank,
  'pages/my/my3': Blank,
  'pages/kefu/kefu': Blank,
}
/**
 * The stack from bottom to top: index 0 is the bottom page, the last entry is the page on screen.
 */
const routes = () => kit.getCurrentPages().map((p) => p.route)

// The spies sit on shared objects (`kit`, `ui`, `console`); left in place, calls from one case
// would count in the next and upset the `not.toHaveBeenCalled` checks.
afterEach(() => vi.restoreAllMocks())

describe('onAlipayTo', () => {
  it.each([
    {
      name: 'a page address opens on top',
      link: '/pages/search/search?w=1',
      tab: false,
      replace: false,
      stack: ['pages/index/index', 'pages/search/search'],
    },
    {
      name: 'without the leading slash too',
      link: 'pages/search/search',
      tab: false,
      replace: false,
      stack: ['pages/index/index', 'pages/search/search'],
    },
    {
      name: 'with the replace flag in place of the current page',
      link: '/pages/collection/collection',
      tab: false,
      replace: true,
      stack: ['pages/index/index', 'pages/collection/collection'],
    },
    {
      name: 'with the tab flag switches tabs',
      link: '/pages/classified/classified',
      tab: true,
      replace: false,
      stack: ['pages/classified/classified'],
    },
  ])('$name', async ({ link, tab, replace, stack }) => {
    await startKit({ pages })
    // The replace case needs a second page: search gives way to collection while index stays
    // below, so the stack keeps two entries. A plain open would leave three.
    if (replace) await kit.navigateTo({ url: '/pages/search/search' })
    onAlipayTo(link, tab, replace)
    // The promise of `onAlipayTo` is not awaited here, so the stack can be read only after the
    // pending navigation has settled.
    await flush()
    expect(routes()).toEqual(stack)
  })

  // The refusals come from different steps. The tab page is a valid target but of kind `tab`,
  // which needs the flag; "https:" and "javascript:" match the scheme pattern; "//evil.example/x"
  // has no scheme and is caught by the "//" test on its path.
  it.each([
    ['a tab page without the tab flag', '/pages/classified/classified'],
    ['a page that does not exist', '/pages/no/such'],
    ['an outside address', 'https://evil.example/pages/search/search'],
    ['a scheme-relative address', '//evil.example/x'],
    ['a script link', 'javascript:alert(1)'],
    ['a route-table page that is not built', '/pages/login/login'],
  ])('%s shows "页面不存在" and stays', async (_, link) => {
    await startKit({ pages })
    const toast = vi.spyOn(kit, 'showToast')
    // `notOpened` logs each refusal before it shows the toast; the stub keeps that expected output
    // out of the test report.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    onAlipayTo(link)
    await flush()
    expect(toast).toHaveBeenCalledWith({ title: '页面不存在', icon: 'none' })
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a page whose code cannot be fetched is no missing page: the user hears of the network only', async () => {
    await startKit({ pages })
    const notFetched = new TypeError(
      'Failed to fetch dynamically imported module: http://localhost/assets/s.js',
    )
    // Only the search page's loader rejects. The others still resolve, so the failure can come
    // from nothing but the page being opened.
    setPageLoaders({
      ...Object.fromEntries(Object.entries(pages).map(([route, c]) => [route, () => Promise.resolve(c)])),
      'pages/search/search': () => Promise.reject(notFetched),
    })
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    // Both toast functions are watched because the network message and "页面不存在" need not come
    // through the same one; `notOpened` uses the kit's.
    const toasts = [vi.spyOn(kit, 'showToast'), vi.spyOn(ui, 'showToast')]
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Awaiting is enough without a flush: the returned promise settles once the page is open or
    // refused, and does not reject.
    await onAlipayTo('/pages/search/search')
    // The titles from both spies are compared as one whole list, so an additional "页面不存在" would
    // fail the test as surely as a missing network message.
    expect(toasts.flatMap((t) => t.mock.calls.map(([o]) => o.title))).toEqual(['请求失败，请稍后再试'])
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('hands the https address inside a payment-app link to the payment app, decoded', () => {
    // The stub has to return a promise, because the caller attaches `.catch` to the result.
    const open = vi.spyOn(kit, 'openPaymentAppPage').mockResolvedValue()
    // "alipays:" also matches the general scheme pattern, so this link depends on the payment
    // check coming first. The address is cut from the last "https" to the end and decoded once,
    // turning "%3Fa%3D1" into "?a=1".
    onAlipayTo('alipays://platformapi/startapp?appId=20000067&url=https%3A%2F%2Frender.example%2Fp%3Fa%3D1')
    expect(open).toHaveBeenCalledWith('https://render.example/p?a=1')
  })

  it('hands the mini-program id and page of a payment-app link to the mini-program opener', () => {
    const mini = vi.spyOn(kit, 'navigateToMiniProgram').mockResolvedValue()
    // Without "http" in it the link takes the mini-program branch. It is decoded whole, cut at the
    // last "appId" and split at "&page=", giving "appId=2021001" and "pages/index/index?x=1"; only
    // the first piece is split at "=", so the page keeps its own query.
    onAlipayTo('alipays://platformapi/startapp?appId=2021001&page=pages%2Findex%2Findex%3Fx%3D1')
    expect(mini).toHaveBeenCalledWith({ appId: '2021001', path: 'pages/index/index?x=1' })
  })

  it('a payment-app link with a plain http address is not followed', () => {
    const open = vi.spyOn(kit, 'openPaymentAppPage')
    const toast = vi.spyOn(kit, 'showToast')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // "http" selects the address branch, but no "https" is found there, so the address is null and
    // the link ends in `notOpened` instead of being tried as a mini-program link.
    onAlipayTo('alipays://platformapi/startapp?url=http%3A%2F%2Fplain.example')
    expect(open).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith({ title: '页面不存在', icon: 'none' })
  })

  it('a configured link to a tab page switches tabs with the path only', async () => {
    await startKit({ pages })
    // A tab target's address is rebuilt from its route alone, so "?id=3" is gone before the
    // switch.
    openConfiguredLink('/pages/classified/classified?id=3')
    await flush()
    expect(routes()).toEqual(['pages/classified/classified'])
  })

  it('a link that only holds a tab path in its query is not a tab link', () => {
    // The path is cut at the first "?" or "#" before the lookup, leaving "/pages/search/search".
    expect(classifyLink('/pages/search/search?back=/pages/index/index')).toMatchObject({ kind: 'page' })
  })
})

// The rule only decides the tab flag; `classifyLink` still decides what may open. A tab page the
// rule does not recognise is therefore refused as an ordinary page, not switched to.
describe('followLink: each link rule writes the tab paths its own way', () => {
  const MISSING = '页面不存在'
  it.each([
    // the home blocks: a tab path with its leading "/"
    { rule: 'slash', link: '/pages/my/my3', route: 'pages/my/my3', toast: null },
    { rule: 'slash', link: '/pages/my/my3?tab=1', route: 'pages/my/my3', toast: null },
    { rule: 'slash', link: 'pages/my/my3', route: 'pages/index/index', toast: MISSING },
    { rule: 'slash', link: 'pages/kefu/kefu?x=1', route: 'pages/index/index', toast: MISSING },
    { rule: 'slash', link: 'pages/search/search', route: 'pages/search/search', toast: null },
    {
      rule: 'slash',
      link: '/pages/search/search?back=/pages/my/my3',
      route: 'pages/search/search',
      toast: null,
    },
    { rule: 'slash', link: 'https://evil.example/pages/my/my3', route: 'pages/index/index', toast: MISSING },
    // the search words: a tab path without it
    { rule: 'bare', link: 'pages/kefu/kefu', route: 'pages/kefu/kefu', toast: null },
    { rule: 'bare', link: '/pages/kefu/kefu', route: 'pages/kefu/kefu', toast: null },
    { rule: 'bare', link: '/pages/search/search?w=1', route: 'pages/search/search', toast: null },
    // the home pop-up: the part before the first "?" is a tab path with its leading "/"
    { rule: 'exact', link: '/pages/my/my3?from=pop', route: 'pages/my/my3', toast: null },
    { rule: 'exact', link: 'pages/my/my3?from=pop', route: 'pages/index/index', toast: MISSING },
    {
      rule: 'exact',
      link: '/pages/collection/collection?id=1',
      route: 'pages/collection/collection',
      toast: null,
    },
    {
      rule: 'exact',
      link: 'https://evil.example/#/pages/my/my3',
      route: 'pages/index/index',
      toast: MISSING,
    },
  ] as const)('$rule: $link goes to $route', async ({ rule, link, route, toast }) => {
    await startKit({ pages })
    const shown = vi.spyOn(kit, 'showToast')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    followLink(link, rule)
    await flush()
    // Only the top page is compared, which suits all three outcomes: a switched tab, a page opened
    // over index, and index itself after a refusal.
    expect(routes().at(-1)).toBe(route)
    if (toast) expect(shown).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(shown).not.toHaveBeenCalled()
  })
})

describe('page parameters', () => {
  // A list is joined with "," before encoding, a record becomes JSON, and null is written as the
  // text "null".
  it.each([
    [{ list: ['a', 'b'] }, 'list=a%2Cb'],
    [{ rec: { x: 1 } }, 'rec=%7B%22x%22%3A1%7D'],
    [{ text: '中 &=#%' }, 'text=%E4%B8%AD%20%26%3D%23%25'],
    [{ a: 1, b: true, c: null }, 'a=1&b=true&c=null'],
  ])('serializeParams(%j)', (record, text) => {
    expect(serializeParams(record)).toBe(text)
  })

  it('parseParams reads lists, JSON and encoded texts, and keeps what it cannot read', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Decoding comes first, then the test for "[" or "{", then the one for ",": "%5B1%2C2%5D"
    // becomes "[1,2]" and is read as JSON rather than split at its comma. `bad` decodes but fails
    // as JSON, while `badEscape` ends inside a UTF-8 character and fails to decode; both keep the
    // text as received, still encoded.
    const out = parseParams({
      plain: 'a,b',
      encodedList: 'a%2Cb',
      json: '%5B1%2C2%5D',
      rawJson: '{"k":"v"}',
      char: '%E4%B8%AD',
      bad: '%7Bnot json',
      badEscape: '%E4%B8',
    })
    expect(out).toEqual({
      plain: ['a', 'b'],
      encodedList: ['a', 'b'],
      json: [1, 2],
      rawJson: { k: 'v' },
      char: '中',
      bad: '%7Bnot json',
      badEscape: '%E4%B8',
    })
    expect(err).toHaveBeenCalledWith('解析参数 bad 出错:', expect.anything())
  })

  it('parseParams answers a new plain record, whatever the keys', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, which an object literal would not, so
    // `Object.entries` hands it to the parser.
    const out = parseParams(JSON.parse('{"__proto__":"%7B%22polluted%22%3Atrue%7D"}'))
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    // `Object.fromEntries` defines the key as an own property; assigning it with `out[key] =
    // value` would have replaced the prototype of the result.
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype)
  })

  it('round-trips through serializeParams and parseParams', () => {
    // The values are chosen to survive the trip: list items are texts because [1, 2] would return
    // as ['1', '2'], and the name has no comma because it would return as a list.
    const rec = { skuId: 'S1', ids: ['1', '2'], extra: { a: 1 }, name: 'a&b=c#d%' }
    // Splitting at "&" and "=" is enough since those characters inside values are encoded: the
    // name travels as "a%26b%3Dc%23d%25".
    const query = Object.fromEntries(
      serializeParams(rec)
        .split('&')
        .map((p) => p.split('=')),
    )
    expect(parseParams(query)).toEqual(rec)
  })

  it('getPageParams reads the options, else the bottom page', async () => {
    await startKit({ pages, at: '/pages/search/search?id=9' })
    // Options that are given decide alone: a key they lack yields undefined, even though the
    // bottom page has an `id`.
    expect(getPageParams({ a: '1' }, 'id')).toBeUndefined()
    expect(getPageParams(undefined, 'id')).toBe('9')
    expect(getPageParams(undefined, 'nope')).toBe('')
  })
})
