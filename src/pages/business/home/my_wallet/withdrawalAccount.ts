// What the merchant's withdrawal forms ask the backend on every show: the payout account and the
// balances, each only by its latest answer (a failed call keeps what the form had); and the SMS code of
// a withdrawal. The calls still on their way and the countdown end with the page. And the sending of an
// application with what follows its success.
import { ref, shallowRef, type Ref } from 'vue'
import { kit, onUnload } from '@/kit'
import { latestOnly } from '@/utils/latest'
import { onAlipayTo } from '@/utils/navigation'
import { useSmsCode } from '@/utils/smsCode'
import { checkWithdrawal, fetchAccount, fetchBalance, sendWithdrawalCode } from '@/utils/wallet'
import type { MerchantAccountRecord, MerchantBalanceRecord, WithdrawalSmsRecord } from '@/types/wallet'
import { request, type ApiAnswerRecord } from '@/utils/request'

export interface WithdrawalAccountOptions {
  /** what the form takes from the account besides the record and its `bankType` */
  takeAccount?: (account: MerchantAccountRecord) => void
  /** what the form takes from the balances besides the record */
  takeBalance?: (balance: MerchantBalanceRecord) => void
  /** the balances are asked without the loading mask */
  quietBalance?: boolean
}

/** `A`: the record the form shows as its account, where another record can stand there too. */
export function useWithdrawalAccount<A extends MerchantAccountRecord = MerchantAccountRecord>(
  opts: WithdrawalAccountOptions = {},
) {
  const accountInfo = shallowRef<A>({} as A)
  const userInfo = shallowRef<MerchantBalanceRecord>({})
  const bankType = ref<unknown>('')
  const accountTurns = latestOnly()
  const balanceTurns = latestOnly()

  async function getAccountInfo(): Promise<void> {
    const isLatest = accountTurns.next()
    try {
      const account = await fetchAccount()
      if (!isLatest()) return
      accountInfo.value = account as A
      bankType.value = account.bankType ?? ''
      opts.takeAccount?.(account)
    } catch {
      // the user has been told; the form keeps the account it had
    }
  }

  async function getList(): Promise<void> {
    const isLatest = balanceTurns.next()
    try {
      const record = await fetchBalance(!opts.quietBalance)
      if (!isLatest()) return
      userInfo.value = record
      opts.takeBalance?.(record)
    } catch {
      // the user has been told; the form keeps the balance it had
    }
  }

  onUnload(() => {
    accountTurns.cancel()
    balanceTurns.cancel()
  })

  return { accountInfo, userInfo, bankType, getAccountInfo, getList }
}

export interface WithdrawalCodeOptions<T extends object> {
  /** the sending where it is not the merchant's withdrawal code (the channel partner's) */
  send?: (to: string) => Promise<ApiAnswerRecord<T | null>>
  onSent?: (data: T) => void
}

/** The SMS code of a withdrawal, sent to the number `to` gives. */
export function useWithdrawalCode<T extends object = WithdrawalSmsRecord>(
  to: () => string,
  opts: WithdrawalCodeOptions<T> = {},
) {
  const sms = useSmsCode<T>({
    send: opts.send ?? (() => sendWithdrawalCode() as Promise<ApiAnswerRecord<T | null>>),
    sentToast: '验证码已发送，1分钟内有效',
    onSent: opts.onSent,
  })
  onUnload(() => sms.stop())

  function getCode(): void {
    void sms.send(to())
  }

  return { sms, getCode }
}

/** What a form hands over for the success of its application. */
export interface WithdrawalSuccess {
  /** asks the balances again */
  reload: () => unknown
  money: Ref<string>
  smsCode: Ref<string>
  /** the ledger opened after `delayMs`, if any */
  ledger: string | null | undefined
  delayMs: number
  later: (ms: number, action: () => void) => void
}

/**
 * Sends an application under the loading mask. Once the backend has taken it, the balances are asked
 * again, "提现成功" is shown, amount and code are emptied and the ledger opens after its pause; gives
 * whether it was taken. A refusal keeps what was typed; a failed call rejects as the request does.
 */
export async function sendWithdrawal(
  path: string,
  body: Record<string, unknown>,
  success: WithdrawalSuccess,
): Promise<boolean> {
  const answer = await request(path, body, 'POST', true, true)
  if (!checkWithdrawal(answer)) return false
  // the balance reload's mask waits beneath the toast until it has stood its time
  void success.reload()
  kit.showToast({ title: '提现成功' })
  success.money.value = ''
  success.smsCode.value = ''
  const { ledger } = success
  if (ledger) success.later(success.delayMs, () => onAlipayTo(ledger))
  return true
}
