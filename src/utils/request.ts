// The one function through which the app calls the backend.
import { kit, type RequestSuccess } from '@/kit'
import { buildCall, channelId, defaultHeaders } from './backendCall'
import { endSession, getUserId } from './session'
import { getHideLoading, getShowLoading } from './loading'
import { AppStore } from './store'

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

export { channelId }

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
  return answerOf(path, url, kit.request<ApiAnswerRecord<T>>(buildCall(url, method, body, headers)), loading)
}

/**
 * The answer to a call sent earlier with buildCall (the home configuration leaves before the app has
 * started), handled exactly as request() handles the answers to its own calls.
 */
export function requestSent<T = unknown>(
  path: string,
  sent: Promise<RequestSuccess<ApiAnswerRecord<T>>>,
  loading = false,
): Promise<ApiAnswerRecord<T>> {
  return answerOf(path, path, sent, loading)
}

function answerOf<T>(
  path: string,
  url: string,
  sent: Promise<RequestSuccess<ApiAnswerRecord<T>>>,
  loading: boolean,
): Promise<ApiAnswerRecord<T>> {
  // only a call that showed the mask hides it: a call without one leaves the mask of another alone
  const hideMask = () => {
    if (loading) getHideLoading()
  }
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
