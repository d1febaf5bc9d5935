// The home tab's configuration call. When the app opens on the home tab, the call leaves as soon as
// the first script starts (homeConfigEarly.ts, imported first by main.ts), before the framework and
// the pages have evaluated and the first frame has been drawn; the home page's first load takes that
// call's answer instead of sending its own. Later loads (pull-down, back online) ask again.
import { request as send, type RequestSuccess } from '@/kit/network'
import { kitStorage } from '@/kit/storage'
import { getSystemInfoSync } from '@/kit/system'
import { browser } from '@/kit/browser'
import { parseAddress, parseQuery } from '@/kit/url'
import { buildCall, headersFor } from './backendCall'

export const HOME_CONFIG_PATH = 'qarv/aliPay/index/getIndexActionListByPage'
export const HOME_CONFIG_QUERY = { pageNum: 1, pageSize: 50 }
const HOME_ROUTE = 'pages/index/index'

let early: Promise<RequestSuccess<unknown>> | undefined

/** A value of the launch address, decoded as the launch handler decodes it. */
function decoded(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/**
 * Sends the configuration call now if the app opens on the home tab with the privacy terms already
 * accepted, with the headers the launch handler's values would give it: the device brand and the
 * promotion channel of the launch address.
 */
export function sendHomeConfigEarly(): void {
  if (early || kitStorage.get('privacyAccepted') !== '1') return
  const { route, queryText } = parseAddress(browser.readHash() || '/' + HOME_ROUTE, undefined, () => true)
  if (route !== HOME_ROUTE) return
  const query = { ...parseQuery(browser.readSearch()), ...parseQuery(queryText) }
  const channel = query.promotionChannel === undefined ? undefined : decoded(query.promotionChannel)
  const headers = headersFor(channel, getSystemInfoSync().brand)
  early = send(buildCall(HOME_CONFIG_PATH, 'GET', { ...HOME_CONFIG_QUERY }, headers))
  // nobody may be there to take it (the home page failed to open): its failure is not left unhandled
  early.catch(() => undefined)
}

/** The call sent at start, once: the first load takes it, every later load sends its own. */
export function takeHomeConfig<T>(): Promise<RequestSuccess<T>> | undefined {
  const sent = early as Promise<RequestSuccess<T>> | undefined
  early = undefined
  return sent
}
