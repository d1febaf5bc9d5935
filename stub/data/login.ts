// Fixtures of the login: the SMS code every phone receives, the visitor float records the variants
// choose from, the number behind the simulated carrier's tokens, and the signing documents.

/** The SMS code the stub sends to every phone (printed to the stub's console when sent). */
export const SMS_CODE = '123456'

/** How long a sent code is valid. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000

/** The visitor float record (one-click login switch and visitor banner), by variant `unLoginFloat`. */
export const VISITOR_FLOATS: Record<string, unknown[]> = {
  // one-click login off, banner hidden: visitors are left alone
  default: [{ oneLoginFlag: 0, isActive: 0, content: '新人注册享优惠' }],
  // both on
  on: [{ oneLoginFlag: 1, isActive: 1, content: '新人注册享优惠，立减50元' }],
  // one-click login on, banner hidden
  oneLogin: [{ oneLoginFlag: 1, isActive: 0, content: '新人注册享优惠' }],
  // banner shown, one-click login off
  banner: [{ oneLoginFlag: 0, isActive: 1, content: '新人注册享优惠，立减50元' }],
  // no record at all
  empty: [],
}

/** The simulated carrier's tokens carry the phone's number: "sim.<number>.<random>". */
export function numberOfCarrierToken(token: unknown): string | null {
  const m = /^sim\.(1\d{10})\.[0-9a-f]{8,}$/.exec(String(token ?? ''))
  return m ? m[1] : null
}

export const SIGN_TITLES: Record<string, string> = {
  'qarv/userExt/getPactDelegateSign': '平台商户佣金委托代付协议（合伙人）',
  'qarv/userExt/getHVKSign': '平台商户佣金委托代付协议',
  'qarv/userExt/getYZHSign': '灵活就业合作伙伴协议',
}

export function signDocument(title: string, signer: string, channels: string): string {
  const paras = Array.from(
    { length: 12 },
    (_, i) =>
      `<p>第${i + 1}条 甲乙双方本着平等自愿、诚实信用的原则，就服务费用的结算、代付及税务事宜达成如下约定，双方应当严格遵守。</p>`,
  ).join('')
  return (
    `<h2 style="text-align:center">${title}</h2>` +
    `<p>签署方：${signer || '（未填写）'}，角色：${channels}</p>` +
    paras +
    `<p><a href="/pages/index/index">返回首页</a></p>`
  )
}
