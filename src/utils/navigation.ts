// Opening pages and backend-supplied links, and carrying values through page addresses.
import { kit, findRoute, isPageCodeFailure, isTabRoute, tabRoutes } from '@/kit'
import { setGlobalData } from './globalData'

export const PAGE_MISSING_TEXT = '页面不存在'

export type LinkTarget =
  | { kind: 'page'; route: string; address: string }
  | { kind: 'tab'; route: string; address: string }
  | { kind: 'payment'; link: string }
  | { kind: 'invalid' }

const SCHEME = /^[a-zA-Z][a-zA-Z\d+.-]*:/

/**
 * The one link check. An in-app address (no scheme, no "//") counts only when its path is a page of
 * the route table; a tab page counts by its path alone. Payment-app links are told apart; anything
 * else is invalid.
 */
export function classifyLink(link: unknown): LinkTarget {
  if (typeof link !== 'string') return { kind: 'invalid' }
  const text = link.trim()
  if (!text) return { kind: 'invalid' }
  if (text.startsWith('alipays://')) return { kind: 'payment', link: text }
  if (SCHEME.test(text) || text.includes('\\')) return { kind: 'invalid' }
  const cut = text.search(/[?#]/)
  const path = cut < 0 ? text : text.slice(0, cut)
  if (path.includes('//') || path.startsWith('.')) return { kind: 'invalid' }
  const route = path.replace(/^\//, '')
  if (!findRoute(route)) return { kind: 'invalid' }
  if (isTabRoute(route)) return { kind: 'tab', route, address: '/' + route }
  return { kind: 'page', route, address: '/' + route + (cut < 0 ? '' : text.slice(cut)) }
}

/**
 * A link or a navigation that opened no page: "页面不存在", but for a page whose code could not be
 * fetched, which is no missing page (the kit has told the user that the network failed).
 */
export function notOpened(detail: unknown): void {
  if (isPageCodeFailure(detail)) return
  console.error(PAGE_MISSING_TEXT, detail)
  kit.showToast({ title: PAGE_MISSING_TEXT, icon: 'none' })
}

/** A document address that may be downloaded: http(s) or a path on the app's own host. */
export function isDocumentAddress(v: unknown): v is string {
  return typeof v === 'string' && /^(https?:\/\/|\/(?!\/))/i.test(v.trim())
}

/** The https address inside a payment-app link: from its last "https" on, decoded. */
export function paymentLinkAddress(link: string): string | null {
  const at = link.lastIndexOf('https')
  if (at < 1) return null
  try {
    return decodeURIComponent(link.slice(at))
  } catch {
    return null
  }
}

/** The mini-program id and page path of a payment-app link without an address in it. */
export function paymentLinkMiniProgram(link: string): { appId: string; page: string } | null {
  let text: string
  try {
    text = decodeURIComponent(link)
  } catch {
    return null
  }
  const at = text.lastIndexOf('appId')
  if (at < 0) return null
  const [first, page = ''] = text.slice(at).split('&page=')
  const parts = first.split('=')
  const appId = parts[1] ?? ''
  return appId ? { appId, page } : null
}

function openPaymentLink(link: string): void {
  if (link.includes('http')) {
    const address = paymentLinkAddress(link)
    if (!address) return notOpened(link)
    kit.openPaymentAppPage(address).catch((err) => console.error('openPaymentAppPage', err))
    return
  }
  const mini = paymentLinkMiniProgram(link)
  if (!mini) return notOpened(link)
  kit
    .navigateToMiniProgram({ appId: mini.appId, path: mini.page })
    .catch((err) => console.error('navigateToMiniProgram', err))
}

/**
 * The navigation helper: a payment-app link goes to the payment app; with the tab flag the link is a
 * tab page to switch to; otherwise it opens on top, or in place of the current page with the replace
 * flag. A link that is no page of the app shows "页面不存在" (see `notOpened`).
 */
export function onAlipayTo(link: string, tab = false, replace = false): Promise<void> {
  const target = classifyLink(link)
  if (target.kind === 'payment') return Promise.resolve(openPaymentLink(target.link))
  if (tab) {
    if (target.kind !== 'tab') return Promise.resolve(void console.error('switchTab', link))
    return kit.switchTab({ url: target.address }).then(
      () => undefined,
      (err) => console.error('switchTab', err),
    )
  }
  if (target.kind !== 'page') return Promise.resolve(notOpened(link))
  const call = replace ? kit.redirectTo({ url: target.address }) : kit.navigateTo({ url: target.address })
  // settles, never rejects, once the page is open or refused
  return call.then(() => undefined, notOpened)
}

/**
 * A configured link (home blocks, pop-ups, search words, the login page's return address): a tab page
 * opens by a tab switch with its path only, anything else through the navigation helper.
 */
export function openConfiguredLink(link: string, replace = false): Promise<void> {
  const target = classifyLink(link)
  if (target.kind === 'tab') return onAlipayTo(target.address, true)
  return onAlipayTo(link, false, replace)
}

/**
 * How a link rule writes the tab pages' paths when it decides on a tab switch:
 * - `slash`: the link's path contains a tab page's path with its leading "/" ("/pages/my/my3"): the
 *   home blocks;
 * - `bare`: the link's path contains it without the "/" ("pages/my/my3"): the search words;
 * - `exact`: the part before the first "?" is exactly a tab page's path with its leading "/": the home
 *   pop-up.
 * Only the path counts for `slash` and `bare`: a tab path in the query names no tab.
 */
export type TabPathRule = 'slash' | 'bare' | 'exact'

/** true when the link names a tab page as the rule writes the tab paths */
export function namesTabPage(link: string, rule: TabPathRule): boolean {
  if (rule === 'exact') {
    const beforeQuery = link.split('?')[0]
    return tabRoutes.some((route) => beforeQuery === '/' + route)
  }
  const cut = link.search(/[?#]/)
  const path = cut < 0 ? link : link.slice(0, cut)
  return tabRoutes.some((route) => path.includes(rule === 'slash' ? '/' + route : route))
}

/**
 * A configured link followed by its rule: a link that names a tab page (as the rule writes the tab
 * paths) by a tab switch, any other as an ordinary page through the navigation helper, which also
 * refuses what the link check does not pass. A tab page named otherwise gives "页面不存在".
 */
export function followLink(link: string, rule: TabPathRule): void {
  if (!link) return
  onAlipayTo(link, classifyLink(link).kind !== 'invalid' && namesTabPage(link, rule))
}

// ---- page parameters ----

type Options = Record<string, unknown>

function bottomOptions(): Options {
  return kit.getCurrentPages()[0]?.options ?? {}
}

/** A key of the page's load options; without options, the bottom page's value or ''. */
export function getPageParams(options: Options | null | undefined, key: string): unknown {
  if (options) return options[key]
  return bottomOptions()[key] ?? ''
}

/** Copies one page parameter into the global data. */
export function setPageParams(options: Options | null | undefined, key: string): void {
  if (!key) return
  const value = (options ?? bottomOptions() ?? {})[key]
  if (value === undefined || value === null || value === '') return
  console.log('设置全局参数 [' + key + '] =', value)
  setGlobalData(key, value)
}

function valueText(v: unknown): string {
  if (Array.isArray(v)) return v.join(',')
  if (v !== null && typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** A record as query text, keys in order, every key and value URI-encoded. */
export function serializeParams(record: Record<string, unknown>): string {
  return Object.entries(record)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(valueText(v))}`)
    .join('&')
}

/**
 * A new record of the load options with every value decoded once: a JSON list or record is read, a
 * text with "," becomes a list of texts. A value that cannot be read stays as received.
 */
export function parseParams(options: Options | null | undefined): Record<string, unknown> {
  const entries: [string, unknown][] = []
  for (const [key, raw] of Object.entries(options ?? {})) {
    try {
      if (typeof raw !== 'string') throw new TypeError('not a text')
      const text = decodeURIComponent(raw)
      if (text.startsWith('[') || text.startsWith('{')) entries.push([key, JSON.parse(text)])
      else if (text.includes(',')) entries.push([key, text.split(',')])
      else entries.push([key, text])
    } catch (err) {
      console.error('解析参数 ' + key + ' 出错:', err)
      entries.push([key, raw])
    }
  }
  return Object.fromEntries(entries)
}

/** A value from a page address, decoded once; '' when absent or malformed. */
export function decodeParam(value: unknown): string {
  if (value === undefined || value === null) return ''
  try {
    return decodeURIComponent(String(value))
  } catch {
    return String(value)
  }
}
