// The payroll service's agreements are shown for signing by the web content page with the signer's
// name and identity card number. These travel to that page in memory, never in its address, so that
// they stay out of the page history and the addresses the kit reports.
import { delGlobalData, getGlobalData, setGlobalData } from './globalData'
import { onAlipayTo } from './navigation'

const KEY = 'signingIdentity_k3v9'
export const SIGNING_PAGE = '/pages/webview/webview'

export interface SigningIdentity {
  realName: string
  idCard: string
}

interface HeldIdentity extends SigningIdentity {
  sign: string
  channels: string
}

/** Opens agreement `sign` (1 or 2) of the payroll channel for signing with the identity given. */
export function openSigningAgreement(sign: 1 | 2, channels: string, identity: SigningIdentity): void {
  const held: HeldIdentity = { sign: String(sign), channels, ...identity }
  setGlobalData(KEY, held)
  onAlipayTo(`${SIGNING_PAGE}?sign=${sign}&channels=${encodeURIComponent(channels)}`)
}

/** The identity handed over for this agreement, taken once; null when none was handed over for it. */
export function takeSigningIdentity(sign: string, channels: string): SigningIdentity | null {
  const held = getGlobalData<HeldIdentity>(KEY)
  delGlobalData(KEY)
  if (!held || held.sign !== sign || held.channels !== channels) return null
  return { realName: held.realName, idCard: held.idCard }
}
