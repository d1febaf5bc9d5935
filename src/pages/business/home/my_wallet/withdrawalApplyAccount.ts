// The account and the balance of the commission form's money kind: the merchant's payout account and
// balances, or the channel partner's record and balance, each only by its latest answer; the payout card
// as the picker lists it.
import { ref } from 'vue'
import { onUnload } from '@/kit'
import { request } from '@/utils/request'
import { ensureSuccess } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import { fetchChannelRecord, type ChannelRecord } from '@/utils/channelPartner'
import { cardLabel, cardPickerEntry } from '@/utils/wallet'
import type { MerchantAccountRecord } from '@/types/wallet'
import { APPLY_PATHS } from './withdrawalApplyRules'
import { useWithdrawalAccount } from './withdrawalAccount'

/**
 * `channel` tells whether the form is a channel partner's; `afterMerchantAccount` runs once the
 * merchant's account is in.
 */
export function useApplyAccount(channel: () => boolean, afterMerchantAccount: () => void) {
  const merchantType = ref<unknown>('')
  /** the account is in: until then no payout type is chosen */
  const accountKnown = ref(false)
  const bankList = ref<string[]>([])
  const bankNameStr = ref<string[]>([])
  /** the channel partner's balance */
  const balance = ref<unknown>('')
  const channelBalanceTurns = latestOnly()
  const channelAccountTurns = latestOnly()

  const merchant = useWithdrawalAccount<MerchantAccountRecord & ChannelRecord>({
    quietBalance: true,
    takeAccount(account) {
      merchantType.value = account.merchantType ?? ''
      takeCard(account.bankName, account.bankNo)
      accountKnown.value = true
      afterMerchantAccount()
    },
  })
  const { accountInfo } = merchant

  function takeCard(bankName: unknown, cardNo: unknown): void {
    const entry = cardPickerEntry(bankName, cardNo, 'commission')
    bankList.value = entry ? [entry] : []
    const label = cardLabel(bankName, cardNo)
    bankNameStr.value = label ? [label] : []
  }

  async function getChannelBalance(): Promise<void> {
    const isLatest = channelBalanceTurns.next()
    try {
      const answer = await ensureSuccess(request(APPLY_PATHS.channelBalance, null, 'GET', true, true))
      if (isLatest()) balance.value = answer.data
    } catch {
      // the balance stays
    }
  }

  async function getChannelAccount(): Promise<void> {
    const isLatest = channelAccountTurns.next()
    const record = await fetchChannelRecord(true)
    if (!isLatest() || !record) return
    accountInfo.value = record
    takeCard(record.bankName, record.bankCard)
  }

  /** the channel partner's balance and record, side by side */
  function getChannel(): void {
    void getChannelBalance()
    void getChannelAccount()
  }

  function getAccountInfo(): void {
    if (channel()) getChannel()
    else void merchant.getAccountInfo()
  }

  /** the balance of the kind again: the merchant's balances, or the channel partner's */
  function reloadBalance(): void {
    if (channel()) getChannel()
    else void merchant.getList()
  }

  onUnload(() => {
    channelBalanceTurns.cancel()
    channelAccountTurns.cancel()
  })

  return {
    accountInfo,
    userInfo: merchant.userInfo,
    bankType: merchant.bankType,
    balance,
    merchantType,
    accountKnown,
    bankList,
    bankNameStr,
    getAccountInfo,
    getChannel,
    getyMoney: merchant.getList,
    reloadBalance,
  }
}
