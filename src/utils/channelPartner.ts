// The channel partner: the one record the backend keeps for each user who registered a channel, the
// registration state that decides which channel page the my tab opens, and the few rules the channel
// pages share about them. The record is asked for by each page that shows it and never kept.
import { request } from './request'
import { checkAnswer } from './outcome'
import { isCode } from './merchantGate'
import type { MerchantIdentityRecord } from '@/types/merchantStatus'

export const CHANNEL_RECORD_PATH = 'qarv/channle/getOne'
export const CHANNEL_NOTICE_PATH = 'qarv/channle/updateIsNotice'
export const CHANNEL_MERCHANT_PATH = 'qarv/channle/getUserMerchant'
export const CHANNEL_REGISTER_PATH = 'qarv/channle/checkRegister'

/** The `data` of "qarv/channle/getOne". */
export interface ChannelRecord {
  id?: string | number
  /** the partner's user id: `subFenYongChannelId` of every invitation address */
  uid?: string | number
  /** channel name, a company's or a person's, as registered */
  name?: string
  /** the channel's login phone (11 digits) */
  account?: string
  /** holder of the payout bank card */
  aliName?: string
  /** certified name */
  realName?: string
  /** identity card number, 18 characters */
  idNumber?: string
  /** expiry of the identity card, a date-time text beginning yyyy-MM-dd */
  idExpireDate?: string
  /** stored photos of the identity card: portrait side, national-emblem side */
  idFrontUrl?: string
  idOppositeUrl?: string
  bankName?: string
  bankCard?: string
  /** stored photo of the payout card's front */
  bankCardImage?: string
  /** the bank's logo; may be absent */
  iconUrl?: string
  /** overall commission ratio, a fraction */
  scale?: number | string
  /** commission rates of personal renters for 4, 6 and 12 periods, fractions of the total rent */
  channelUserScale0?: number | string
  channelUserScale6?: number | string
  channelUserScale12?: number | string
  /** the number 1 while the channel is frozen */
  isLocked?: unknown
  /** the number 0 while the partner has not acknowledged the approval */
  isNotice?: unknown
  /** why the certification was rejected */
  refuseReason?: string
  [extra: string]: unknown
}

/** `channelStatus`, the `data` of "qarv/channle/checkRegister". */
export const ChannelStatus = {
  /** no channel registered */
  unregistered: 0,
  /** certification approved */
  approved: 1,
  /** registered, not yet certified */
  uncertified: 2,
  /** certification submitted, under review */
  reviewing: 3,
  /** certification rejected */
  rejected: 4,
} as const

export type ChannelStatusValue = (typeof ChannelStatus)[keyof typeof ChannelStatus]

/** Only the numbers 0 to 4 are states: a text "1" or null is none. */
export function isChannelStatus(value: unknown): value is ChannelStatusValue {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 4
}

/** A frozen channel: `isLocked` is the number 1, nothing else. */
export function isChannelLocked(record: ChannelRecord | null | undefined): boolean {
  return record?.isLocked === 1
}

/** The approval is not yet acknowledged: `isNotice` is the number 0, nothing else. */
export function awaitsApprovalNotice(record: ChannelRecord | null | undefined): boolean {
  return record?.isNotice === 0
}

/** `authType` of a page address or an answer: 1, as a number or a text, is a certified merchant. */
export function isCertifiedMerchant(authType: unknown): boolean {
  return isCode(authType, 1)
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object'

/**
 * The partner's channel record; null when the call failed (the user has been told) or answered none.
 * Most pages ask with the loading mask.
 */
export async function fetchChannelRecord(loading = true): Promise<ChannelRecord | null> {
  try {
    const answer = await request<ChannelRecord>(CHANNEL_RECORD_PATH, null, 'GET', true, loading)
    if (!checkAnswer(answer)) return null
    return isRecord(answer.data) ? answer.data : null
  } catch {
    return null // the request layer has told the user
  }
}

/** The user's merchant identity; null when the call failed or answered none. */
export async function fetchMerchantIdentity(loading = false): Promise<MerchantIdentityRecord | null> {
  try {
    const answer = await request<MerchantIdentityRecord>(CHANNEL_MERCHANT_PATH, null, 'GET', true, loading)
    if (!checkAnswer(answer)) return null
    return isRecord(answer.data) ? answer.data : null
  } catch {
    return null
  }
}

/** Marks the approval as acknowledged; not waited for, a failure shows only the request layer's message. */
export function acknowledgeApproval(): void {
  request(CHANNEL_NOTICE_PATH, { isNotice: 1 }, 'POST', true, false).catch(() => undefined)
}

export { textOf } from './values'
