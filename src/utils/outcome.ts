// Reporting the outcome of a call: success only for an answer that says so.
import { kit } from '@/kit'
import { TRANSPORT_FAILURE_TEXT, type ApiAnswerRecord } from './request'

/** true for an answer whose `responseType` is "SUCCESS", or, when given, whose own success field says so */
export function isAnswerSuccess(
  answer: unknown,
  ownSuccess?: (body: Record<string, unknown>) => boolean,
): boolean {
  if (!answer || typeof answer !== 'object') return false
  const body = answer as Record<string, unknown>
  return ownSuccess ? ownSuccess(body) : body.responseType === 'SUCCESS'
}

/**
 * The message an answer carries for the user: its `errorMessage`, else what the endpoint's own message
 * field says (when the caller names one), else the general failure text.
 */
export function answerMessage(
  answer: unknown,
  ownMessage?: (body: Record<string, unknown>) => unknown,
): string {
  const body = (answer && typeof answer === 'object' ? answer : {}) as ApiAnswerRecord
  const own = ownMessage?.(body)
  return body.errorMessage || (typeof own === 'string' && own ? own : '') || TRANSPORT_FAILURE_TEXT
}

/**
 * After a call the request layer resolved: true when it succeeded; otherwise the user is told why and
 * the answer is false. Pages report success (a success toast, a success page, a changed state) only on true.
 */
export function checkAnswer(
  answer: unknown,
  ownSuccess?: (body: Record<string, unknown>) => boolean,
  ownMessage?: (body: Record<string, unknown>) => unknown,
): boolean {
  if (isAnswerSuccess(answer, ownSuccess)) return true
  kit.showToast({ title: answerMessage(answer, ownMessage), icon: 'none' })
  return false
}

/**
 * The answer of a call when it succeeded; otherwise the user has been told why (by the request layer,
 * or here by `checkAnswer`) and the promise rejects. For loads whose page keeps what it showed on failure.
 */
export async function ensureSuccess<T>(call: Promise<T>): Promise<T> {
  const answer = await call
  if (!checkAnswer(answer)) throw answer
  return answer
}
