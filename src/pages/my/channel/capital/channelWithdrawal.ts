// The channel partner's older withdrawal form: the balance, the payout card of the channel record, an
// SMS code to the partner's phone, the payroll service's agreements until they are signed, and the
// application sent as one call. Amounts are compared as numbers; an application needs a positive amount
// with at most two decimals. A submission does nothing while one is on its way.
import { computed, ref, shallowRef } from 'vue'
import { kit, onUnload } from '@/kit'
import { request } from '@/utils/request'
import { ensureSuccess, isAnswerSuccess } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import { onAlipayTo } from '@/utils/navigation'
import { useSmsCode } from '@/utils/smsCode'
import { usePageTimers } from '@/utils/pageTimers'
import { big } from '@/utils/money'
import { isEmptyValue } from '@/utils/values'
import { fetchChannelRecord, textOf, type ChannelRecord } from '@/utils/channelPartner'
import {
  MONEY_KINDS,
  WITHDRAWAL_FAILED_TEXT,
  cardPickerEntry,
  fetchFlexibleAgreement,
  flexibleAgreementAfter,
} from '@/utils/wallet'
import { APPLY_PATHS } from '@/pages/business/home/my_wallet/withdrawalApplyRules'
import { withdrawalTips, type WithdrawalTip } from '@/pages/business/home/my_wallet/withdrawalRules'
import type { WithdrawalSmsRecord } from '@/types/wallet'

export const OLD_CHANNEL_APPLY_PATH = 'qarv/channle/withDraw'
export const AGREEMENT_TEXT = '请同意《灵活就业合作伙伴协议》和《平台商户佣金委托代付协议》'
/** between "提现成功" and the commission page */
export const COMMISSION_DELAY_MS = 1000
const PICKER_PLACEHOLDER = '银行卡'

export interface ChannelWithdrawalState {
  checked: boolean
  flexibleAgreement: boolean
  money: string
  /** the balance as the backend gave it; empty until it arrived */
  balance: unknown
  smsCode: string
}

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** The first check a submission fails, as its toast; null when the application may be sent. */
export function withdrawalProblem(s: ChannelWithdrawalState): string | null {
  if (!s.checked && !s.flexibleAgreement) return AGREEMENT_TEXT
  if (!s.money) return '请输入金额'
  if (!AMOUNT.test(s.money) || big(s.money).lte(0)) return '请输入正确的提现金额'
  if (big(s.money).gt(big(s.balance))) return '提现金额不能大于余额'
  if (!s.smsCode) return '请输入短信验证码'
  return null
}

/** An application is accepted on a successful answer whose `data` is true or not empty. */
export function isApplicationAccepted(answer: unknown): boolean {
  if (!isAnswerSuccess(answer)) return false
  const data = (answer as { data?: unknown }).data
  if (data === true) return true
  if (isEmptyValue(data) || data === false) return false
  if (typeof data === 'object') return Object.keys(data as object).length > 0
  return true
}

/** The tips under "提现说明": those of the commission form, closing with a full stop. */
export const CHANNEL_WITHDRAWAL_TIPS: readonly WithdrawalTip[] = withdrawalTips(1).map((tip) =>
  tip.kefu ? { ...tip, after: '”获取帮助。' } : tip,
)

export function useChannelWithdrawal() {
  const accountInfo = shallowRef<ChannelRecord>({})
  const balance = ref<unknown>('')
  const bankList = ref<string[]>([PICKER_PLACEHOLDER])
  const index = ref(0)
  const money = ref('')
  const smsCode = ref('')
  const checked = ref(false)
  const flexibleAgreement = ref(false)
  const submitting = ref(false)
  const smsApiRes = shallowRef<WithdrawalSmsRecord>({})

  const timers = usePageTimers()
  const balanceTurns = latestOnly()
  const recordTurns = latestOnly()
  const agreementTurns = latestOnly()

  const account = computed(() => textOf(accountInfo.value.account))
  const sms = useSmsCode<WithdrawalSmsRecord>({
    send: (mobile) =>
      request<WithdrawalSmsRecord | null>(
        `${APPLY_PATHS.channelCode}?mobile=${encodeURIComponent(mobile)}`,
        null,
        'GET',
        true,
        false,
      ),
    sentToast: '验证码已发送，1分钟内有效',
    onSent: (data) => (smsApiRes.value = data),
  })

  async function getBalance(): Promise<void> {
    const isLatest = balanceTurns.next()
    try {
      const answer = await ensureSuccess(request(APPLY_PATHS.channelBalance, null, 'GET', true, true))
      if (isLatest()) balance.value = answer.data
    } catch {
      // the user has been told; the balance stays
    }
  }

  async function getRecord(): Promise<void> {
    const isLatest = recordTurns.next()
    const record = await fetchChannelRecord(true)
    if (!isLatest() || !record) return
    accountInfo.value = record
    const entry = cardPickerEntry(record.bankName, record.bankCard, 'rent')
    if (entry) bankList.value = [entry]
  }

  async function getAgreementState(): Promise<void> {
    const isLatest = agreementTurns.next()
    try {
      const answer = await fetchFlexibleAgreement('CHANNEL', true)
      if (isLatest()) flexibleAgreement.value = flexibleAgreementAfter(answer, flexibleAgreement.value)
    } catch {
      // the request layer has told the user; the consent box stays asked for
    }
  }

  function load(): void {
    void getBalance()
    void getRecord()
  }

  function getCode(): void {
    if (sms.running.value) return
    void sms.send(account.value)
  }

  async function submit(): Promise<void> {
    if (submitting.value) return
    const problem = withdrawalProblem({
      checked: checked.value,
      flexibleAgreement: flexibleAgreement.value,
      money: money.value,
      balance: balance.value,
      smsCode: smsCode.value,
    })
    if (problem) {
      kit.showToast({ title: problem, icon: 'none' })
      return
    }
    submitting.value = true
    try {
      const answer = await request(
        `${OLD_CHANNEL_APPLY_PATH}?amount=${encodeURIComponent(money.value)}`,
        { mobile: account.value, smsCode: smsCode.value, ...sms.ticketFields() },
        'PUT',
        true,
        true,
      )
      money.value = ''
      smsCode.value = ''
      // the balance is asked first, so that its loading mask does not take the place of the toast
      load()
      if (isApplicationAccepted(answer)) {
        kit.showToast({ title: '提现成功' })
        timers.later(COMMISSION_DELAY_MS, () => onAlipayTo(MONEY_KINDS[3].ledger))
      } else kit.showToast({ title: WITHDRAWAL_FAILED_TEXT, icon: 'none' })
    } catch {
      // the request layer has told the user; the form keeps what was typed
    } finally {
      submitting.value = false
    }
  }

  onUnload(() => {
    for (const turns of [balanceTurns, recordTurns, agreementTurns]) turns.cancel()
  })

  return {
    accountInfo,
    account,
    balance,
    bankList,
    index,
    money,
    smsCode,
    checked,
    flexibleAgreement,
    submitting,
    smsApiRes,
    codeLabel: sms.label,
    codeRunning: sms.running,
    load,
    getAgreementState,
    getCode,
    submit,
  }
}
