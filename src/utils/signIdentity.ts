// The signer's name and identity number for a signing document of the payroll service: handed from the
// certification page to the web content page in memory, never in the page address, and taken once.
import { delGlobalData, getGlobalData, setGlobalData } from './globalData'

export const signIdentityKey = 'signIdentity_w3n7q1'

export interface SignIdentity {
  realName: string
  idCard: string
}

export function handSignIdentity(identity: SignIdentity): void {
  setGlobalData(signIdentityKey, { realName: identity.realName, idCard: identity.idCard })
}

/** The identity handed over for the document being opened, or null; the key is emptied. */
export function takeSignIdentity(): SignIdentity | null {
  const handed = getGlobalData<Partial<SignIdentity> | null>(signIdentityKey)
  delGlobalData(signIdentityKey)
  if (!handed || typeof handed !== 'object') return null
  return { realName: String(handed.realName ?? ''), idCard: String(handed.idCard ?? '') }
}
