// The merchant entry gate: before any merchant page, a user who has not finished settling in or
// certifying is led to the settle-in or certification page that comes next. The state is asked afresh
// at every use and never kept.
import { request } from './request'
import { checkAnswer } from './outcome'
import { openConfiguredLink } from './navigation'
import type { MerchantStatusRecord } from '@/types/merchantStatus'

export const MERCHANT_STATUS_PATH = 'qarv/merchantOrder/authSerce'

export const MERCHANT_SETTLEMENT_PAGE = '/pages/business/home/merchant_settlement'
export const CERTIFICATION_CHOOSER_PAGE = '/pages/business/home/authentication/index'
export const PERSONAL_CERTIFICATION_PAGE = '/pages/business/home/authentication/that_person'
export const ENTERPRISE_CERTIFICATION_PAGE = '/pages/business/home/authentication/enterprise_certification'
export const SOLE_TRADER_CERTIFICATION_PAGE = ENTERPRISE_CERTIFICATION_PAGE + '?certificationType=3'
export const PRODUCT_MANAGEMENT_PAGE = '/pages/business/commodity/order/commodity_management'

/** A state value compared loosely: 1 and "1" are equal; null, absent and '' equal no code. */
export function isCode(value: unknown, code: number): boolean {
  if (value === null || value === undefined) return false
  const text = String(value).trim()
  return text !== '' && Number(text) === code
}

export function isSettledIn(record: MerchantStatusRecord | null | undefined): boolean {
  return isCode(record?.settleInType, 1)
}

export function isSettledAndCertified(record: MerchantStatusRecord | null | undefined): boolean {
  return isSettledIn(record) && isCode(record?.authType, 1)
}

/**
 * The settle-in or certification page that a merchant who may not pass yet is led to; null when the
 * merchant passes, or when the certification kind leads nowhere.
 */
export function merchantStepPage(record: MerchantStatusRecord | null | undefined): string | null {
  if (!isSettledIn(record)) return MERCHANT_SETTLEMENT_PAGE
  if (isCode(record?.authType, 1)) return null
  const kind = record?.merchantType
  if (kind === null || kind === undefined) return CERTIFICATION_CHOOSER_PAGE
  if (isCode(kind, 0)) return MERCHANT_SETTLEMENT_PAGE
  if (isCode(kind, 1)) return PERSONAL_CERTIFICATION_PAGE
  if (isCode(kind, 2)) return ENTERPRISE_CERTIFICATION_PAGE
  if (isCode(kind, 3)) return SOLE_TRADER_CERTIFICATION_PAGE
  return null
}

/** Where the gate leads on the way to `target`: the target itself, the next step, or nowhere (null). */
export function merchantGateTarget(
  record: MerchantStatusRecord | null | undefined,
  target: string,
): string | null {
  return isSettledAndCertified(record) ? target : merchantStepPage(record)
}

export type MerchantStatusAnswer = { ok: true; record: MerchantStatusRecord | null } | { ok: false }

/**
 * Asks the backend for the merchant's state. A failure has been shown to the user when this answers
 * `ok: false`; without a user id the request layer opens the login page.
 */
export async function fetchMerchantStatus(): Promise<MerchantStatusAnswer> {
  let answer
  try {
    answer = await request<MerchantStatusRecord>(MERCHANT_STATUS_PATH, null, 'GET', true, false)
  } catch {
    return { ok: false }
  }
  if (!checkAnswer(answer)) return { ok: false }
  const data = answer.data
  return { ok: true, record: data && typeof data === 'object' ? data : null }
}

let passing: Promise<unknown> | null = null

/**
 * One passage of a gate at a time: while one runs (its query and the page it opens), a further tap does
 * nothing and answers `busy`, so that quick taps open the page once.
 */
export function oneGateAtATime<T>(pass: () => Promise<T>, busy: T): Promise<T> {
  if (passing) return Promise.resolve(busy)
  const run = pass().finally(() => {
    if (passing === run) passing = null
  })
  passing = run
  return run
}

/**
 * The merchant entry gate towards `target`: opens the target, the settle-in or certification page the
 * merchant's state calls for, or nothing. Answers the address it opened, or null (also for a tap while
 * the gate is still passing an earlier one).
 */
export function MerchantEntryGate(target: string): Promise<string | null> {
  return oneGateAtATime(async () => {
    const state = await fetchMerchantStatus()
    if (!state.ok) return null
    const address = merchantGateTarget(state.record, target)
    if (address) await openConfiguredLink(address)
    return address
  }, null)
}
