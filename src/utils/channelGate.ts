// The channel entry gate: the way into the channel-partner centre follows the user's channel
// registration and whether the user is a certified merchant.
import { request } from './request'
import { checkAnswer } from './outcome'
import { openConfiguredLink } from './navigation'
import { isCode } from './merchantGate'
import { CHANNEL_MERCHANT_PATH, CHANNEL_REGISTER_PATH } from './channelPartner'
import type { MerchantIdentityRecord } from '@/types/merchantStatus'

export const CHANNEL_REGISTRATION_PAGE = '/pages/my/channel/channel_seting'
export const CHANNEL_PROMOTION_PAGE = '/pages/my/components/inviteElement'
export const CHANNEL_CERTIFICATION_PAGE = '/pages/my/channel/authentication/index'
export const CHANNEL_PERSONAL_CERTIFICATION_PAGE = '/pages/my/channel/authentication/that_person'

/**
 * Where the gate leads for a channel state (compared as a number: a text "1" leads nowhere) and the
 * merchant's `authType` (1, loosely, is a certified merchant, handed on as the answer gave it); null:
 * nowhere.
 */
export function channelGateTarget(state: unknown, authType: unknown): string | null {
  if (typeof state !== 'number') return null
  const certified = isCode(authType, 1)
  const auth = certified ? `authType=${encodeURIComponent(String(authType))}` : ''
  const withAuth = (page: string) => (certified ? `${page}?${auth}` : page)
  switch (state) {
    case 0:
      return withAuth(CHANNEL_REGISTRATION_PAGE)
    case 1:
    case 3:
      return `${CHANNEL_PROMOTION_PAGE}?channelStatus=${state}`
    case 2:
      return withAuth(CHANNEL_CERTIFICATION_PAGE)
    case 4:
      return `${CHANNEL_PERSONAL_CERTIFICATION_PAGE}?${certified ? auth + '&' : ''}channelStatus=4`
    default:
      return null
  }
}

async function ask<T>(path: string): Promise<{ ok: true; data: T | undefined } | { ok: false }> {
  try {
    const answer = await request<T>(path, null, 'GET', true, false)
    return checkAnswer(answer) ? { ok: true, data: answer.data } : { ok: false }
  } catch {
    return { ok: false }
  }
}

/**
 * The channel entry gate: asks for the user's merchant identity, then for the channel state, and opens
 * the page they call for. Answers the address it opened, or null (a failed query opens nothing).
 */
export async function ChannelEntryGate(): Promise<string | null> {
  const merchant = await ask<MerchantIdentityRecord>(CHANNEL_MERCHANT_PATH)
  if (!merchant.ok) return null
  const register = await ask<number>(CHANNEL_REGISTER_PATH)
  if (!register.ok) return null
  const identity = merchant.data && typeof merchant.data === 'object' ? merchant.data : null
  const address = channelGateTarget(register.data, identity?.authType)
  if (address) openConfiguredLink(address)
  return address
}
