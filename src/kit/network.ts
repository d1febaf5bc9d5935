// Network: request (uploadFile and downloadFile in transfer.ts, loaded on first use). A transport
// failure (no answer, time-out) rejects; any HTTP answer resolves with its status, headers and body.
import { pagesConfig } from './routes'

export interface RequestOptions {
  url: string
  data?: unknown
  method?: string
  header?: Record<string, unknown>
  timeout?: number
  /** 'json' (default): parse a JSON body, else keep the text */
  dataType?: 'json' | 'text'
}

export interface RequestSuccess<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface TransportError {
  errMsg: string
}

export const timeouts = pagesConfig.networkTimeout

/** what the user is told when the network failed */
export const TRANSPORT_FAILURE_TEXT = '请求失败，请稍后再试'

export function headersOf(h: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(h ?? {})) {
    if (v === undefined || v === null) continue
    out[k] = String(v)
  }
  return out
}

export function valueText(v: unknown): string {
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

export function appendQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined || v === null) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(valueText(v)))
  }
  if (!parts.length) return url
  const hash = url.indexOf('#')
  const base = hash >= 0 ? url.slice(0, hash) : url
  return base + (base.includes('?') ? '&' : '?') + parts.join('&')
}

function responseHeaders(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

export async function send(url: string, init: RequestInit, timeout: number, what: string): Promise<Response> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: ctl.signal })
  } catch (err) {
    const reason = ctl.signal.aborted ? 'timeout' : err instanceof Error ? err.message : String(err)
    throw { errMsg: `${what}:fail ${reason}` } satisfies TransportError
  } finally {
    clearTimeout(timer)
  }
}

export async function readBody(res: Response, what: string): Promise<string> {
  try {
    return await res.text()
  } catch (err) {
    throw {
      errMsg: `${what}:fail ${err instanceof Error ? err.message : String(err)}`,
    } satisfies TransportError
  }
}

// ---- requests in flight: work that can wait (the other tabs' code) waits for the page's answers ----

let inFlight = 0
let quietWaiters: (() => void)[] = []

function settled(): void {
  inFlight -= 1
  if (inFlight > 0) return
  // the caller's own handling of the answer (drawing it) runs first
  setTimeout(() => {
    if (inFlight > 0) return
    const waiting = quietWaiters
    quietWaiters = []
    for (const fn of waiting) fn()
  })
}

/** Runs fn once no request is in flight (at the latest after `timeout` ms). */
export function whenQuiet(fn: () => void, timeout: number): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    fn()
  }
  setTimeout(once, timeout)
  if (inFlight === 0) setTimeout(once)
  else quietWaiters.push(once)
}

export async function request<T = unknown>(opts: RequestOptions): Promise<RequestSuccess<T>> {
  inFlight += 1
  try {
    return await sendRequest<T>(opts)
  } finally {
    settled()
  }
}

async function sendRequest<T>(opts: RequestOptions): Promise<RequestSuccess<T>> {
  const method = (opts.method ?? 'GET').toUpperCase()
  const header = headersOf(opts.header)
  let url = opts.url
  let body: BodyInit | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = appendQuery(url, opts.data)
  } else if (opts.data !== undefined) {
    const type = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
    if (type.includes('application/x-www-form-urlencoded') && typeof opts.data === 'object') {
      body = appendQuery('', opts.data).slice(1)
    } else if (typeof opts.data === 'string') {
      body = opts.data
    } else {
      body = JSON.stringify(opts.data)
      if (!type) header['content-type'] = 'application/json'
    }
  }
  const res = await send(url, { method, headers: header, body }, opts.timeout ?? timeouts.request, 'request')
  const text = await readBody(res, 'request')
  let data: unknown = text
  if ((opts.dataType ?? 'json') === 'json' && text) {
    try {
      data = JSON.parse(text)
    } catch {
      data = text
    }
  }
  return { statusCode: res.status, data: data as T, header: responseHeaders(res) }
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

/** Calls back on every change of the connection (the browser's online and offline events); returns the way to stop. */
export function onNetworkStatusChange(fn: (status: NetworkStatus) => void): () => void {
  const online = () => fn({ isConnected: true, networkType: 'unknown' })
  const offline = () => fn({ isConnected: false, networkType: 'none' })
  window.addEventListener('online', online)
  window.addEventListener('offline', offline)
  return () => {
    window.removeEventListener('online', online)
    window.removeEventListener('offline', offline)
  }
}
