// The withdrawal form of one money kind: balance and payout account on every show, the amount capped
// at the kind's balance and checked with the backend after each pause in typing, the tax estimate of a
// personal merchant, the SMS code and the application.
//
// Every estimate and check takes a turn: its answer counts only while it is the latest one and the
// amount is still the one it was asked for. "确认提现" first waits for the answers of the current amount
// (`useAmountChecks`).
import { computed, nextTick, ref, shallowRef } from 'vue'
import { kit, onUnload } from '@/kit'
import { request } from '@/utils/request'
import { isAnswerSuccess } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import { usePageTimers } from '@/utils/pageTimers'
import { isEmptyValue } from '@/utils/values'
import {
  MONEY_KINDS,
  balanceOf,
  balanceText,
  cardLabel,
  cardPickerEntry,
  emptyWithdrawCheck,
  fetchWithdrawCheck,
  isPersonalMerchant,
  isZeroAmount,
  moneyKind,
} from '@/utils/wallet'
import type { RentTaxEstimateRecord, WithdrawCheckRecord, WithdrawalSmsRecord } from '@/types/wallet'
import { useAmountChecks } from './amountChecks'
import { sendWithdrawal, useWithdrawalAccount, useWithdrawalCode } from './withdrawalAccount'
import {
  LEDGER_DELAY_MS,
  QUIET_MS,
  applicationBody,
  applicationPath,
  isReady,
  isTaxRowShown,
  submitRefusal,
  typedAmount,
  type FormState,
} from './withdrawalRules'

const TAX_PATH = 'qarv/merchantBilling/calculate-tax'

const startEstimate = (): RentTaxEstimateRecord => ({ income: '0.00' })

const errorText = (err: unknown) =>
  String((err as { errorMessage?: unknown; errMsg?: unknown } | null)?.errorMessage ?? '')

/**
 * The input handler of an amount field whose form cleans what is typed: the field shows the cleaned
 * amount even where the value stays the same for the page.
 */
export function amountInput(handle: (typed: string) => string): (e: Event) => void {
  return (e) => {
    const field = e.target as HTMLInputElement
    const shown = handle(field.value)
    void nextTick(() => {
      if (field.value !== shown) field.value = shown
    })
  }
}

export function useWithdrawalForm() {
  const moneyType = ref<number>(NaN)
  const money = ref('')
  const smsCode = ref('')
  const isIncome = ref(false)
  const checked = ref(false)
  const calculateInfo = shallowRef<RentTaxEstimateRecord>(startEstimate())
  const merchantType = ref<unknown>('')
  const checkWithdraw = shallowRef<WithdrawCheckRecord>(emptyWithdrawCheck())
  const smsApiRes = shallowRef<WithdrawalSmsRecord>({})
  const bankList = ref<string[]>([])
  const bankNameStr = ref<string[]>([])
  const index = ref(0)
  const showSj = ref(false)
  const submitting = ref(false)

  function takeMerchantType(record: { merchantType?: unknown }): void {
    if (record.merchantType !== undefined) merchantType.value = record.merchantType
  }

  const { accountInfo, userInfo, bankType, getAccountInfo, getList } = useWithdrawalAccount({
    takeAccount(account) {
      takeMerchantType(account)
      const entry = cardPickerEntry(account.bankName, account.bankNo, 'rent')
      bankList.value = entry ? [entry] : []
      const label = cardLabel(account.bankName, account.bankNo)
      bankNameStr.value = label ? [label] : []
    },
    takeBalance: takeMerchantType,
  })
  /** the number the code goes to */
  const phone = computed(() =>
    String((moneyType.value === 3 ? accountInfo.value.account : accountInfo.value.phone) ?? ''),
  )
  const { sms, getCode } = useWithdrawalCode<WithdrawalSmsRecord>(() => phone.value, {
    onSent: (data) => (smsApiRes.value = data),
  })

  const timers = usePageTimers()
  const estimateTurns = latestOnly()
  const checkTurns = latestOnly()
  /** the checks of the amount after a pause in typing, with the estimate */
  const checks = useAmountChecks(QUIET_MS, () => runChecks(true))

  const state = (): FormState => ({
    money: money.value,
    smsCode: smsCode.value,
    isIncome: isIncome.value,
    checked: checked.value,
    merchantType: merchantType.value,
  })

  /** the balance of the kind the form was opened for */
  const balance = computed(() => balanceOf(userInfo.value, moneyType.value))
  const availableText = computed(() =>
    moneyKind(moneyType.value)?.balanceField ? balanceText(balance.value) : '',
  )
  const isPersonal = computed(() => isPersonalMerchant(merchantType.value))
  const isShowIncome = computed(() => isTaxRowShown(merchantType.value, money.value))
  const isCanSubmit = computed(() => isReady(state()))
  const codeLabel = computed(() => (sms.running.value ? `${sms.countdown.value}s` : '获取验证码'))

  async function calculateMoney(amount: string): Promise<void> {
    const isLatest = estimateTurns.next()
    if (isZeroAmount(amount)) {
      calculateInfo.value = startEstimate()
      return
    }
    if (!isPersonal.value) {
      calculateInfo.value = { income: amount }
      return
    }
    try {
      const answer = await request<RentTaxEstimateRecord>(TAX_PATH, { incomeAmount: amount || 0 })
      if (isLatest() && amount === money.value && isAnswerSuccess(answer) && answer.data)
        calculateInfo.value = answer.data
    } catch {
      // the previous estimate stays
    }
  }

  async function callMoneyCheckApi(amount: string): Promise<void> {
    const isLatest = checkTurns.next()
    try {
      const record = await fetchWithdrawCheck({
        withdrawPrice: amount,
        moneyType: moneyType.value,
        lastWalletAmount: checkWithdraw.value.myMoney,
      })
      if (isLatest() && amount === money.value) checkWithdraw.value = record
    } catch (err) {
      console.error('接口出错：', errorText(err))
    }
  }

  /** the estimate (when asked) and the check of the amount as it stands now */
  function runChecks(withEstimate: boolean): void {
    const amount = money.value
    const estimate = withEstimate ? calculateMoney(amount) : Promise.resolve()
    checks.track(Promise.all([estimate, callMoneyCheckApi(amount)]))
  }

  function load(query: Record<string, unknown>): void {
    moneyType.value = parseInt(String(query.moneyType ?? ''), 10)
  }

  function show(): void {
    void getAccountInfo()
    void getList()
    runChecks(false)
  }

  /** A change of the amount field; gives the amount the field is to show. */
  function handleMoneyInput(typed: string): string {
    money.value = typedAmount(typed, balance.value)
    checks.restart()
    return money.value
  }

  /** "全部提现": the whole balance, checked at once; a pause still running is left to end. */
  function handleAllMoney(): void {
    if (isEmptyValue(balance.value)) return
    money.value = String(balance.value)
    runChecks(true)
  }

  async function submit(): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    try {
      await checks.settled()
      const refusal = submitRefusal(state())
      if (refusal) {
        kit.showToast({ title: refusal, icon: 'none' })
        return
      }
      const sent = await sendWithdrawal(
        applicationPath(moneyType.value),
        applicationBody(state(), moneyType.value, sms.ticketFields()),
        {
          reload: getList,
          money,
          smsCode,
          ledger: (moneyKind(moneyType.value) ?? MONEY_KINDS[0]).ledger,
          delayMs: LEDGER_DELAY_MS,
          later: timers.later,
        },
      )
      if (sent) calculateInfo.value = startEstimate()
    } catch {
      // the request layer has told the user; the form keeps what was typed
    } finally {
      submitting.value = false
    }
  }

  onUnload(() => {
    estimateTurns.cancel()
    checkTurns.cancel()
  })

  return {
    moneyType,
    money,
    smsCode,
    isIncome,
    checked,
    calculateInfo,
    userInfo,
    accountInfo,
    merchantType,
    bankType,
    checkWithdraw,
    smsApiRes,
    bankList,
    bankNameStr,
    index,
    showSj,
    submitting,
    availableText,
    isPersonal,
    isShowIncome,
    isCanSubmit,
    phone,
    codeLabel,
    codeRunning: sms.running,
    load,
    show,
    handleMoneyInput,
    handleAllMoney,
    getCode,
    submit,
  }
}
