// The one function through which the app calls the backend.
import { kit, TRANSPORT_FAILURE_TEXT, type RequestSuccess } from '@/kit'
import { reportError } from '@/kit/lifecycle'
import { config } from './config'
import { apiUrl } from './apiUrl'
import { getGlobalData } from './globalData'
import { endSession, getUserId } from './session'
import { getHideLoading, getShowLoading } from './loading'
import { AppStore } from './store'
import { getAppId } from './platform'
import type { AppInfoRecord } from './globalData'

/** The body of every backend answer. */
export interface ApiAnswerRecord<T = unknown> {
  code?: string
  responseType?: string
  errorCode?: string
  errorMessage?: string
  errorMsg?: string
  parentIdemSerialId?: string
  data?: T
  [extra: string]: unknown
}

export { TRANSPORT_FAILURE_TEXT }
const LOGIN_PAGE = '/pages/login/login'
const SUBMIT_PATH = 'qarv/liteUserOrders/submit'

function defaultHeaders(): Record<string, string> {
  return {
    platformSource: 'app',
    'x-http-hvk-version': '2.5',
    'x-http-hvk-promotion-servie-provider': String(getGlobalData('promotionChannel') ?? ''),
    'x-http-hvk-request-agent-code': config.requestAgentCode,
    'x-http-hvk-request-source': '1',
    'x-http-hvk-edition': '1',
    'x-http-hvk-request-channel-code': 'MRV_APP',
    'x-http-hvk-user-phone-type': String(getGlobalData('deviceBrand') ?? ''),
    environment: 'app',
  }
}

/** The channel id of the running app; there is no running application id, so it has no value. */
export function channelId(): string | undefined {
  const table = getGlobalData<Record<string, AppInfoRecord>>('infoByAppId') ?? {}
  const id = getAppId()
  return id ? table[id]?.channelId : undefined
}

function failureToast(body: ApiAnswerRecord): void {
  const serial = body.parentIdemSerialId ? `:${body.parentIdemSerialId}` : ''
  kit.showToast({ title: `${body.errorMessage}${serial}`, icon: 'none' })
}

function onLoginInvalid(body: ApiAnswerRecord): void {
  kit.showToast({ title: String(body.errorMsg ?? ''), icon: 'none' })
  endSession()
  setTimeout(() => {
    kit.redirectTo({ url: LOGIN_PAGE }).catch((err) => console.error('LOGIN_INVALID', err))
  }, 500)
}

interface Call {
  url: string
  method: string
  header: Record<string, unknown>
  data: Record<string, unknown>
}

/** The call as it goes to the kit: the address, the channel, the common headers and the token. */
function callOf(
  path: string,
  body: Record<string, unknown>,
  method: string,
  header?: Record<string, unknown>,
): Call {
  const channel = channelId()
  const token = kit.getStorageSync<string>('token')
  return {
    url: apiUrl(path),
    method,
    header: { channelid: channel, ...(header ?? defaultHeaders()), token: token || undefined },
    data: { ...body, channelId: channel },
  }
}

interface EarlyCall {
  sent: Promise<RequestSuccess<unknown>>
  settled: boolean
  /** settles with the call, never rejects */
  done: Promise<void>
}

/** calls sent before the page that makes them was set up, by what they send */
const early = new Map<string, EarlyCall>()
/** an early answer not taken by then is dropped: the page asks anew */
const EARLY_KEPT_MS = 5000
/** a failed early call is the taking page's to handle */
const ignore = () => undefined

/**
 * Sends a GET call that a page's first load is about to make, while the page is still being set
 * up. The page's own request() of the very same call (same address, data, headers and token) takes
 * this one over, and handles its answer and failure as its own; a call that differs in anything is
 * sent anew. `onAnswer` looks at the answer's body as it arrives, for what can start before the page
 * takes it over; a failed call does not reach it.
 */
export function sendEarly(
  path: string,
  data?: Record<string, unknown>,
  onAnswer?: (body: unknown) => void,
): Promise<void> {
  const call = callOf(path, data ?? {}, 'GET')
  const key = JSON.stringify(call)
  const had = early.get(key)
  if (had) return had.done
  const sent = kit.request(call)
  if (onAnswer)
    void sent.then((res) => {
      try {
        onAnswer(res.data)
      } catch (err) {
        reportError(err)
      }
    }, ignore)
  // `done` also keeps a failure of a call never taken over from going unhandled
  const entry: EarlyCall = { sent, settled: false, done: sent.then(settle, settle) }
  function settle() {
    entry.settled = true
  }
  early.set(key, entry)
  setTimeout(() => {
    if (early.get(key) === entry) early.delete(key)
  }, EARLY_KEPT_MS)
  return entry.done
}

function takeEarly(call: Call): EarlyCall | undefined {
  if (!early.size) return undefined
  const key = JSON.stringify(call)
  const entry = early.get(key)
  early.delete(key)
  return entry
}

/**
 * Calls the backend. Resolves with the whole answer body; rejects after telling the user what went
 * wrong (except "-3" on the order submission, whose caller shows its own dialog).
 */
export function request<T = unknown>(
  path: string,
  data?: Record<string, unknown> | null,
  method = 'GET',
  needUid = false,
  loading = false,
  header?: Record<string, unknown>,
): Promise<ApiAnswerRecord<T>> {
  let url = path
  let body: Record<string, unknown> = { ...(data ?? {}) }
  if (needUid) {
    const uid = getUserId()
    if (!uid) {
      console.error(`请求${path}时找不到uid数据`)
      AppStore.dispatch('showAuthModal')
      return Promise.reject('no uid')
    }
    url += (url.includes('?') ? '&' : '?') + 'uid=' + encodeURIComponent(uid)
    if (method.toLowerCase() === 'post') body = { ...body, uid }
  }
  const call = callOf(url, body, method, header)
  const taken = takeEarly(call)
  const sent = (taken?.sent ?? kit.request(call)) as Promise<RequestSuccess<ApiAnswerRecord<T>>>
  // an early call already answered has nothing left to wait for: no mask
  const masked = loading && !taken?.settled
  // only a call that showed the mask hides it: a call without one leaves the mask of another alone
  const hideMask = () => {
    if (masked) getHideLoading()
  }
  // the call is on its way before the mask is drawn: drawing it costs the first page a frame's time
  if (masked) getShowLoading({ title: '加载中...', mask: true })
  return sent.then(
    (res) => {
      const answer = res.data as ApiAnswerRecord<T>
      const rec = answer && typeof answer === 'object' ? answer : ({} as ApiAnswerRecord<T>)
      if (rec.code === 'LOGIN_INVALID') {
        onLoginInvalid(rec)
        return Promise.reject(answer)
      }
      if (rec.errorCode === '-3' && url.includes(SUBMIT_PATH)) {
        hideMask()
        return Promise.reject(answer)
      }
      if (rec.responseType !== 'SUCCESS' && rec.errorMessage) {
        failureToast(rec)
        hideMask()
        return Promise.reject(answer)
      }
      hideMask()
      return answer
    },
    (failure: unknown) => {
      console.error(`请求${path}失败`, failure)
      hideMask()
      kit.showToast({ title: TRANSPORT_FAILURE_TEXT, icon: 'none' })
      return Promise.reject(failure)
    },
  )
}
