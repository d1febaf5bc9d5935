// The one function through which the app calls the backend.
import { kit } from '@/kit'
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

export const TRANSPORT_FAILURE_TEXT = '请求失败，请稍后再试'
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
  const headers = header ?? defaultHeaders()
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
  const channel = channelId()
  // only a call that showed the mask hides it: a call without one leaves the mask of another alone
  const hideMask = () => {
    if (loading) getHideLoading()
  }
  const token = kit.getStorageSync<string>('token')
  body.channelId = channel

  const sent = kit.request<ApiAnswerRecord<T>>({
    url: apiUrl(url),
    method,
    header: { channelid: channel, ...headers, token: token || undefined },
    data: body,
  })
  // the call is on its way before the mask is drawn: drawing it costs the first page a frame's time
  if (loading) getShowLoading({ title: '加载中...', mask: true })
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
