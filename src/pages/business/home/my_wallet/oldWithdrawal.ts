// The older withdrawal form of rent, commission and promotion subsidy: the balance of the kind, the amount
// (commission and subsidy are checked with the backend after each pause in typing, whose answer gives
// the invoice title), the payout card of the account, the SMS code, the payroll service's consent and the
// invoices where they are needed, and the application.
//
// Each show asks for account, balances, agreement state and the check side by side; only the latest
// answer of each counts. A refused application keeps everything typed; an accepted one clears amount and
// code. Timers end with the page.
import { computed, ref, shallowRef } from 'vue'
import { kit, onUnload } from '@/kit'
import { latestOnly } from '@/utils/latest'
import { onAlipayTo } from '@/utils/navigation'
import { usePageTimers } from '@/utils/pageTimers'
import {
  balanceText,
  cardPickerEntry,
  emptyWithdrawCheck,
  fetchFlexibleAgreement,
  fetchWithdrawCheck,
  flexibleAgreementAfter,
  formatPrice,
  readMoneyType,
} from '@/utils/wallet'
import type { WithdrawCheckRecord } from '@/types/wallet'
import { sendWithdrawal, useWithdrawalAccount, useWithdrawalCode } from './withdrawalAccount'
import { LEDGER_DELAY_MS, upgradeLink } from './withdrawalApplyRules'
import { QUIET_MS, applicationPath } from './withdrawalRules'
import {
  asksConsent,
  checksWhileTyping,
  needsInvoice,
  offersUpgrade,
  olderApplicationBody,
  olderBalance,
  olderChannels,
  olderLedger,
  submitRefusal,
  type OlderFormState,
} from './oldWithdrawalRules'

export const CARD_PLACEHOLDER = '银行卡'

const errorText = (err: unknown) =>
  String((err as { errorMessage?: unknown } | null)?.errorMessage ?? (typeof err === 'string' ? err : ''))

export function useOldWithdrawal() {
  const moneyType = ref<number>(NaN)
  const money = ref('')
  const smsCode = ref('')
  const merchantType = ref<unknown>('')
  const checked = ref(false)
  const bankList = ref<string[]>([CARD_PLACEHOLDER])
  const index = ref(0)
  const flexibleAgreement = ref(false)
  const checkWithdraw = shallowRef<WithdrawCheckRecord>(emptyWithdrawCheck())
  const invoiceImages = ref<string[]>([])
  const showInvoicePopup = ref(false)
  const submitting = ref(false)

  const { accountInfo, userInfo, bankType, getAccountInfo, getList } = useWithdrawalAccount({
    takeAccount(account) {
      merchantType.value = account.merchantType ?? ''
      const entry = cardPickerEntry(account.bankName, account.bankNo, 'rent')
      if (entry) bankList.value = [entry]
    },
  })
  const phone = computed(() => String(accountInfo.value.phone ?? ''))
  const { sms, getCode } = useWithdrawalCode(() => phone.value)

  const timers = usePageTimers()
  const agreementTurns = latestOnly()
  const checkTurns = latestOnly()
  /** the pause after typing, restarted by every key */
  const afterPause = timers.debounced(QUIET_MS)

  const state = (): OlderFormState => ({
    moneyType: moneyType.value,
    money: money.value,
    smsCode: smsCode.value,
    merchantType: merchantType.value,
    bankType: bankType.value,
    checked: checked.value,
    flexibleAgreement: flexibleAgreement.value,
    invoices: invoiceImages.value,
  })

  const showUploadInvoiceBtn = computed(() => needsInvoice(state()))
  const showConsent = computed(() => asksConsent(state()))
  const showUpgrade = computed(() => offersUpgrade(moneyType.value, merchantType.value))
  const balanceShown = computed(() => balanceText(olderBalance(userInfo.value, moneyType.value)))
  const channels = computed(() => olderChannels(moneyType.value))

  async function getFlexibleAgreementState(): Promise<void> {
    const isLatest = agreementTurns.next()
    try {
      const answer = await fetchFlexibleAgreement(channels.value, true)
      if (isLatest()) flexibleAgreement.value = flexibleAgreementAfter(answer, flexibleAgreement.value)
    } catch {
      // the user has been told; the consent row stays as it was
    }
  }

  /** the check of the amount as it stands; its answer only gives the invoice title */
  async function callMoneyCheckApi(): Promise<void> {
    const isLatest = checkTurns.next()
    const amount = money.value
    try {
      const record = await fetchWithdrawCheck({ withdrawPrice: amount, moneyType: moneyType.value })
      if (isLatest() && amount === money.value) checkWithdraw.value = record
    } catch (err) {
      console.error('接口出错：', errorText(err))
    }
  }

  function load(query: Record<string, unknown>): void {
    moneyType.value = readMoneyType(query.moneyType)
  }

  function show(): void {
    void getAccountInfo()
    void getList()
    void getFlexibleAgreementState()
    void callMoneyCheckApi()
  }

  /** A change of the amount field; gives the amount the field is to show. */
  function handleMoneyInput(typed: string): string {
    money.value = formatPrice(typed)
    if (checksWhileTyping(moneyType.value)) afterPause(() => void callMoneyCheckApi())
    return money.value
  }

  function onClickWeb(sign: 1 | 2): void {
    onAlipayTo(`/pages/webview/webview?sign=${sign}&channels=${channels.value}`)
  }

  function toUrl(type: '' | 3): void {
    onAlipayTo(upgradeLink(type, money.value))
  }

  function handleConfirm(urls: string[]): void {
    invoiceImages.value = [...urls]
  }

  async function submit(): Promise<void> {
    if (submitting.value) return
    const refusal = submitRefusal(state())
    if (refusal) {
      kit.showToast({ title: refusal, icon: 'none' })
      return
    }
    submitting.value = true
    try {
      await sendWithdrawal(
        applicationPath(moneyType.value),
        olderApplicationBody(state(), sms.ticketFields()),
        {
          reload: getList,
          money,
          smsCode,
          ledger: olderLedger(moneyType.value),
          delayMs: LEDGER_DELAY_MS,
          later: timers.later,
        },
      )
    } catch {
      // the request layer has told the user; the form keeps what was typed
    } finally {
      submitting.value = false
    }
  }

  onUnload(() => {
    agreementTurns.cancel()
    checkTurns.cancel()
  })

  return {
    moneyType,
    money,
    smsCode,
    merchantType,
    bankType,
    checked,
    accountInfo,
    userInfo,
    bankList,
    index,
    flexibleAgreement,
    checkWithdraw,
    invoiceImages,
    showInvoicePopup,
    submitting,
    showUploadInvoiceBtn,
    showConsent,
    showUpgrade,
    balanceShown,
    phone,
    codeLabel: sms.label,
    codeRunning: sms.running,
    load,
    show,
    handleMoneyInput,
    getCode,
    onClickWeb,
    toUrl,
    handleConfirm,
    submit,
  }
}
