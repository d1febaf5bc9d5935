// What the phone-number authentication plug-in and its simulated carrier sheet both speak: the result
// codes, the callback shape and the simulated phone's number.

export interface AuthResult {
  resultCode: string
  msg?: string
  token?: string
}

export type AuthCallback = (result: AuthResult) => void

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
