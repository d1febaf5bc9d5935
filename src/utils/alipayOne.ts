// One-click phone-number login through the carrier plug-in: loading the plug-in, telling whether the
// login can be offered, and running it. Whenever it cannot run, the SMS login page opens instead.
import { kit, type AuthResult, type NumberAuthPlugin } from '@/kit'
import { loadedPlugin } from './oneClickPlugin'
import { config } from './config'
import { getGlobalData } from './globalData'
import { request, type ApiAnswerRecord } from './request'
import { isAnswerSuccess, checkAnswer } from './outcome'
import { getUserId, saveBEQUserDetail, saveUserId, type UserDetailRecord } from './session'
import { AppStore } from './store'
import { textOf } from '@/utils/values'

export { initALiSDKModule, isALiSDKModuleLoaded, resetALiSDKModule } from './oneClickPlugin'

export const LOGIN_ROUTE = 'pages/login/login'
const FLOAT_PATH = '/qarv/aliPay/index/getUnLoginFloat'
const ENV_OK = '600000'
export const NO_CARRIER_TEXT = '未获取到运营商，无法一键登录'
export const LOGIN_OK_TEXT = '登录成功！'

/** The visitor float record: the one-click login switch and the visitor banner. */
export interface VisitorFloatRecord {
  oneLoginFlag?: number | string
  isActive?: number | string
  content?: string
  [k: string]: unknown
}

/** The visitor float record; rejects when the request fails. */
export async function fetchVisitorFloat(): Promise<VisitorFloatRecord | undefined> {
  const answer = await request<VisitorFloatRecord[]>(FLOAT_PATH, { pageNum: 1, pageSize: 50 }, 'GET')
  const list = answer?.data
  return Array.isArray(list) && list[0] && typeof list[0] === 'object' ? list[0] : undefined
}

async function featureOn(): Promise<boolean> {
  try {
    const record = await fetchVisitorFloat()
    return Number(record?.oneLoginFlag) === 1
  } catch {
    return false
  }
}

function platformKey(): string {
  return kit.getSystemInfoSync().platform === 'ios' ? config.oneClick.iosKey : config.oneClick.androidKey
}

function checkEnv(p: NumberAuthPlugin): Promise<string> {
  return new Promise((resolve) => {
    p.setAuthSDKInfo(platformKey())
    p.checkEnvAvailable(2, (res) => resolve(String(res?.resultCode ?? '')))
  })
}

/** Whether one-click login can be offered now; never rejects. */
export async function isAliapyClickLogin(): Promise<boolean> {
  try {
    if (!(await featureOn())) return false
    const p = loadedPlugin()
    if (!p) {
      kit.hideLoading()
      return false
    }
    return (await checkEnv(p)) === ENV_OK
  } catch {
    return false
  }
}

/** Hides the loading indicator and opens the login page unless it is on top already. */
export function toLoginPage(): void {
  kit.hideLoading()
  const pages = kit.getCurrentPages()
  if (pages[pages.length - 1]?.route === LOGIN_ROUTE) return
  kit.navigateTo({ url: '/' + LOGIN_ROUTE }).catch((err) => console.error('toLoginPage', err))
}

/** Fetches the user record and ends the login. */
export async function finishOneClickLogin(): Promise<void> {
  let answer: ApiAnswerRecord<UserDetailRecord>
  try {
    answer = await request<UserDetailRecord>('qarv/aliPay/user/getLoginUserInfo', null, 'GET')
  } catch {
    return
  }
  if (!checkAnswer(answer)) return
  const record = (answer.data ?? {}) as UserDetailRecord
  kit.hideLoading()
  saveUserId(String(record.uid ?? ''))
  saveBEQUserDetail(record)
  AppStore.dispatch('updateGetInos')
  kit.showToast({ title: LOGIN_OK_TEXT, icon: 'success' })
}

/** the commission channel the app was opened with, '' without one */
export function subFenYongChannelId(): string {
  return textOf(getGlobalData('subFenYongChannelId'))
}

/** Exchanges the carrier's token for the phone number, then logs in with it. */
async function exchange(p: NumberAuthPlugin, accessToken: string): Promise<void> {
  let telephone = ''
  try {
    const answer = await request<{ telephone?: string }>(
      '/qarv/aliPay/user/getMobile',
      { accessToken },
      'POST',
    )
    if (isAnswerSuccess(answer)) telephone = String(answer.data?.telephone ?? '')
  } catch {
    p.quitLoginPage()
    return
  }
  if (telephone) {
    void request<{ token?: string }>(
      'qarv/aliPay/user/mobileLogin/oneTouch',
      { telephone, accessToken, subFenYongChannelId: subFenYongChannelId() },
      'POST',
    ).then(
      (answer) => {
        const token = answer?.data?.token
        if (!checkAnswer(answer, (b) => b.responseType === 'SUCCESS' && !!token)) return
        kit.setStorageSync('token', token)
        return finishOneClickLogin()
      },
      (err) => console.error('一键登录失败', err?.errorMessage ?? err),
    )
  }
  // the authorisation page closes without waiting for the login answer
  p.quitLoginPage()
}

function onToken(p: NumberAuthPlugin, res: AuthResult): void {
  kit.hideLoading()
  const code = String(res?.resultCode ?? '')
  if (code === '600001') return
  if (code === '600000') {
    void exchange(p, String(res.token ?? ''))
    return
  }
  if (code === '700010') {
    p.quitLoginPage()
    return
  }
  kit.showToast({ title: NO_CARRIER_TEXT + code, icon: 'none' })
  p.quitLoginPage()
  toLoginPage()
}

function onPage(p: NumberAuthPlugin, res: AuthResult): void {
  kit.hideLoading()
  const code = String(res?.resultCode ?? '')
  if (code === '700000') p.quitLoginPage()
  else if (code === '700001') {
    p.quitLoginPage()
    toLoginPage()
  }
}

/** Runs the one-click login; when it cannot run, the SMS login page opens. */
export async function onAliapyClickLogin(): Promise<void> {
  if (!(await featureOn())) return
  if (getUserId()) return
  kit.showLoading({ title: '' })
  const p = loadedPlugin()
  if (!p) {
    toLoginPage()
    return
  }
  const code = await checkEnv(p)
  if (code !== ENV_OK) {
    toLoginPage()
    return
  }
  const { authPageConfig } = await import('./alipayOneConfig')
  p.getLoginToken(
    5000,
    authPageConfig(),
    (res) => onToken(p, res),
    (res) => onPage(p, res),
  )
}

/** The navigation gate's login: the one-click login, which falls back to the SMS login page. */
export function startOneClickLogin(): void {
  void onAliapyClickLogin()
}
