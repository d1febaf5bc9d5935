// Stand-in of the carrier's phone-number authentication plug-in ("AliCloud-NirvanaPns"). A browser has
// no SIM card, so the environment check answers that one-click login is unavailable. With the
// simulated carrier turned on (tests and demos), it draws its own authorisation sheet (carrierSheet.ts,
// loaded on first use) from the page configuration and answers the plug-in's result codes.

export interface AuthResult {
  resultCode: string
  msg?: string
  token?: string
}

export type AuthCallback = (result: AuthResult) => void

export interface NumberAuthPlugin {
  setAuthSDKInfo(key: string): void
  checkEnvAvailable(type: number, callback: AuthCallback): void
  getLoginToken(
    timeout: number,
    uiConfig: Record<string, unknown>,
    tokenCallback: AuthCallback,
    pageCallback: AuthCallback,
  ): void
  quitLoginPage(): void
}

export const PLUGIN_NAME = 'AliCloud-NirvanaPns'

/** The SIM card of the simulated phone. */
export const SIMULATED_NUMBER = '13900139000'

export const AUTH_CODES = {
  ok: { resultCode: '600000', msg: '成功' },
  pageShown: { resultCode: '600001', msg: '唤起授权页成功' },
  pageFailed: { resultCode: '600002', msg: '唤起授权页失败' },
  noSim: { resultCode: '600007', msg: '未检测到SIM卡' },
  noKey: { resultCode: '600017', msg: 'AppID、Appkey解析失败' },
  back: { resultCode: '700000', msg: '点击返回，用户取消免密登录' },
  switch: { resultCode: '700001', msg: '点击切换按钮，用户取消免密登录' },
  loginTap: { resultCode: '700002', msg: '点击登录按钮事件' },
  checkTap: { resultCode: '700003', msg: '点击check box事件' },
  protocolTap: { resultCode: '700004', msg: '点击协议富文本文字事件' },
  suspendedBack: { resultCode: '700010', msg: '点击返回，授权页未关闭' },
} satisfies Record<string, AuthResult>

function later(fn: () => void): void {
  setTimeout(fn)
}

function createPlugin(simulated: boolean): NumberAuthPlugin {
  let key = ''
  let sheetOpen = false
  return {
    setAuthSDKInfo(k: string) {
      key = String(k ?? '')
    },
    checkEnvAvailable(_type: number, callback: AuthCallback) {
      later(() => callback(!key ? AUTH_CODES.noKey : simulated ? AUTH_CODES.ok : AUTH_CODES.noSim))
    },
    getLoginToken(_timeout, uiConfig, tokenCallback, pageCallback) {
      if (!simulated || !key) {
        later(() => tokenCallback(!key ? AUTH_CODES.noKey : AUTH_CODES.noSim))
        return
      }
      sheetOpen = true
      import('./carrierSheet').then(
        (sheet) => {
          if (!sheetOpen) return
          sheet.openSheet(uiConfig, tokenCallback, pageCallback)
        },
        () => tokenCallback(AUTH_CODES.pageFailed),
      )
    },
    quitLoginPage() {
      sheetOpen = false
      void import('./carrierSheet').then((sheet) => sheet.closeSheet())
    },
  }
}

/**
 * A native plug-in by name: only the phone-number authentication plug-in exists here. `standIn`
 * turns on the simulated carrier.
 */
export function requireNativePlugin(
  name: string,
  standIn: { simulated?: boolean } = {},
): NumberAuthPlugin | undefined {
  if (name !== PLUGIN_NAME) return undefined
  return createPlugin(!!standIn.simulated)
}
