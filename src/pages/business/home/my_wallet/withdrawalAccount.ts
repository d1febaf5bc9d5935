// What the merchant's withdrawal forms ask the backend on every show: the payout account and the
// balances, each only by its latest answer (a failed call keeps what the form had); and the SMS code of
// a withdrawal. The calls still on their way and the countdown end with the page.
import { ref, shallowRef } from 'vue'
import { onUnload } from '@/kit'
import { latestOnly } from '@/utils/latest'
import { useSmsCode } from '@/utils/smsCode'
import { fetchAccount, fetchBalance, sendWithdrawalCode } from '@/utils/wallet'
import type { MerchantAccountRecord, MerchantBalanceRecord, WithdrawalSmsRecord } from '@/types/wallet'
import type { ApiAnswerRecord } from '@/utils/request'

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
