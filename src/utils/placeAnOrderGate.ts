// The backend's yes or no before a merchant starts a placement: offline placement (1), entrusting from the
// backpack (2) or buying online (3). Every caller treats the answers alike and holds its own refusal modal.
import { kit } from '@/kit'
import { request, type ApiAnswerRecord } from './request'
import { checkAnswer } from './outcome'
import { isSet } from './values'

export const PLACE_AN_ORDER_GATE_URL = 'qarv/merchantOrder/merchantClickPlaceAnOrder'

export const PLACE_OFFLINE = 1
export const PLACE_FROM_BACKPACK = 2
export const PLACE_BUY_ONLINE = 3
export type PlaceAnOrderType = typeof PLACE_OFFLINE | typeof PLACE_FROM_BACKPACK | typeof PLACE_BUY_ONLINE

/** the refusal that the caller shows in its modal rather than in a toast */
const MODAL_REFUSAL = '-6'

export interface GateOutcome {
  /** the merchant may go on */
  go: boolean
  /** a refusal's reason for the caller's refusal modal; absent when a toast told it, or nothing is to say */
  refusal?: string
}

/**
 * Asks the gate (user id added, loading mask shown). A refusal "-6" comes back for the caller's modal;
 * any other refusal is shown as a toast here; a go-ahead is a success answer with a truthy `data`.
 */
export async function askPlaceAnOrderGate(placeAnOrderType: PlaceAnOrderType): Promise<GateOutcome> {
  let answer: ApiAnswerRecord<unknown>
  try {
    answer = await request(PLACE_AN_ORDER_GATE_URL, { placeAnOrderType }, 'GET', true, true)
  } catch (err) {
    const refusal = (err && typeof err === 'object' ? err : {}) as ApiAnswerRecord
    // a transport failure or a lost session: the request layer has told the user
    if (!refusal.errorMessage) return { go: false }
    kit.hideLoading()
    if (refusal.errorCode === MODAL_REFUSAL) return { go: false, refusal: refusal.errorMessage }
    kit.showToast({ title: refusal.errorMessage, icon: 'none' })
    return { go: false }
  }
  // an empty or false go-ahead, and a refusal that carries no message, open nothing and say nothing
  if (!isSet(answer?.data) || !checkAnswer(answer)) return { go: false }
  return { go: true }
}
