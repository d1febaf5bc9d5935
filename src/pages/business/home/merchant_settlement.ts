// The settle-in application: its body, how its answer reads, and the campaign registration that follows
// it when the page was opened from the merchant campaign.
import { kit } from '@/kit'
import { checkAnswer } from '@/utils/outcome'
import { request, TRANSPORT_FAILURE_TEXT, type ApiAnswerRecord } from '@/utils/request'

export const SETTLE_IN_PATH = '/qarv/merchantOrder/renting'
export const CAMPAIGN_REGISTRATION_PATH = '/qarv/agent/addAgentSortByTelephone'
export const CAMPAIGN_PAGE = '/pages/activity/new_october/new_october'

export interface SettleInForm {
  telephone: string
  userName: string
  smsCode: string
  codeKey: string
  codeTime: string
  fathUid: string
  inviteCode: string
}

export function emptySettleInForm(): SettleInForm {
  return { telephone: '', userName: '', smsCode: '', codeKey: '', codeTime: '', fathUid: '', inviteCode: '' }
}

/** The application's body, in its order; the inviter of the launch query, when known, as `fathUid`. */
export function settleInBody(uid: string, f: SettleInForm, pid: string): Record<string, unknown> {
  return {
    uid,
    telephone: f.telephone,
    userName: f.userName,
    smsCode: f.smsCode,
    codeKey: f.codeKey,
    codeTime: f.codeTime,
    fathUid: pid || f.fathUid,
    inviteCode: f.inviteCode,
  }
}

/** A refusal given as a bare body with `status` 500: its message; null for any other answer. */
export function bareRefusal(answer: unknown): string | null {
  if (!answer || typeof answer !== 'object') return null
  const body = answer as ApiAnswerRecord
  if (Number(body.status) !== 500) return null
  return typeof body.message === 'string' && body.message ? body.message : TRANSPORT_FAILURE_TEXT
}

/** A bare body's own message, for the failure toast of an answer that is no success. */
export const ownMessage = (body: Record<string, unknown>) => body.message

/** The toast of an accepted application: the answer's `data` when it is a text. */
export function acceptedText(answer: ApiAnswerRecord): string {
  return typeof answer.data === 'string' ? answer.data : ''
}

/**
 * Registers the merchant in the campaign's ranking; true once the backend has taken it (its message,
 * or "登记成功", is shown). A failure has been told to the user and gives false.
 */
export async function registerInCampaign(telephone: string, agentName: string): Promise<boolean> {
  try {
    const answer = await request(CAMPAIGN_REGISTRATION_PATH, { telephone, agentName }, 'POST')
    if (!checkAnswer(answer)) return false
    kit.showToast({ title: answer.errorMessage || '登记成功', icon: 'none' })
    return true
  } catch {
    // the request layer has told the user
    return false
  }
}
