// Sending an SMS code from a form: the mobile number test, the ticket of the latest send and the
// 59-second guard against sending again.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { kit } from '@/kit'
import type { SmsCodeRecord } from '@/types/identity'
import type { ApiAnswerRecord } from './request'
import { checkAnswer } from './outcome'

export const SMS_COUNTDOWN_S = 59
export const SMS_CODE_LABEL = '获取验证码'

/** A number that can receive a code: "1" followed by ten digits. */
export function isCodeMobile(mobile: unknown): boolean {
  return typeof mobile === 'string' && /^1\d{10}$/.test(mobile)
}

/** At submission a mobile number only needs to be 11 characters long. */
export function isMobileLength(mobile: unknown): boolean {
  return typeof mobile === 'string' && mobile.length === 11
}

export interface SmsCodeOptions<T extends object = SmsCodeRecord> {
  /** calls the form's sender; the request layer has told the user when it rejects */
  send: (mobile: string) => Promise<ApiAnswerRecord<T | null>>
  /** the toast after a send (default "验证码已发送，5分钟内有效", in the kit's default style) */
  sentToast?: string
  toastIcon?: 'none' | 'success'
  /** an answer without `data` counts as not sent */
  requireData?: boolean
  /** the answer's `data` of a send that went out */
  onSent?: (data: T) => void
}

/**
 * The SMS code of one form. `request(mobile)` tests the number and, when the guard allows, opens the
 * way to `send(mobile)` (directly, or after a captcha the caller runs between the two).
 */
export function useSmsCode<T extends object = SmsCodeRecord>(opts: SmsCodeOptions<T>) {
  const countdown = ref(0)
  const ticket = ref<SmsCodeRecord>({})
  const sending = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const label = computed(() => (countdown.value > 0 ? `${countdown.value}S` : SMS_CODE_LABEL))
  const running = computed(() => countdown.value > 0)

  function stop(): void {
    clearInterval(timer)
    timer = undefined
    countdown.value = 0
  }

  function start(): void {
    stop()
    countdown.value = SMS_COUNTDOWN_S
    timer = setInterval(() => {
      countdown.value -= 1
      if (countdown.value <= 0) stop()
    }, 1000)
  }

  /** true when a code may be sent to the number now; tells the user when the number is wrong */
  function canSend(mobile: string): boolean {
    if (running.value || sending.value) return false
    if (!isCodeMobile(mobile)) {
      kit.showToast({ title: '请正确输入手机号', icon: 'none' })
      return false
    }
    return true
  }

  /** Sends a code; true when it was sent and the countdown runs. */
  async function send(mobile: string): Promise<boolean> {
    if (running.value || sending.value) return false
    sending.value = true
    try {
      const answer = await opts.send(mobile)
      if (!checkAnswer(answer)) return false
      if (opts.requireData && !answer.data) return false
      const data = (answer.data ?? {}) as T & SmsCodeRecord
      ticket.value = { codeKey: data.codeKey, codeTime: data.codeTime }
      opts.onSent?.(data)
      kit.showToast({
        title: opts.sentToast ?? '验证码已发送，5分钟内有效',
        ...(opts.toastIcon ? { icon: opts.toastIcon } : {}),
      })
      start()
      return true
    } catch {
      // the request layer has told the user; no countdown
      return false
    } finally {
      sending.value = false
    }
  }

  /** The ticket fields a submission carries, left out while no code was sent. */
  function ticketFields(): SmsCodeRecord {
    const out: SmsCodeRecord = {}
    if (ticket.value.codeKey !== undefined && ticket.value.codeKey !== null)
      out.codeKey = ticket.value.codeKey
    if (ticket.value.codeTime !== undefined && ticket.value.codeTime !== null)
      out.codeTime = ticket.value.codeTime
    return out
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { countdown, ticket, label, running, sending, canSend, send, stop, ticketFields }
}

export type SmsCode = ReturnType<typeof useSmsCode<SmsCodeRecord>>
