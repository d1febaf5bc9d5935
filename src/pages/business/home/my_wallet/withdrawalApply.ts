// The withdrawal form of commission (1), promotion subsidy (2) and a channel partner's commission (3):
// payout card, balance and a backend check of every amount with the payroll service's tax estimate;
// payout through the payroll service with its agreements for a private card (`usePayrollPayout`),
// invoices for a corporate one; the SMS code and the application.
//
// Checks and estimates are numbered: only the answer for the amount as it stands counts, and
// "确认提现" first waits for it (`useAmountChecks`). A refused application keeps amount and code; an
// accepted one clears them. Timers end with the page.
import { computed, ref, shallowRef } from 'vue'
import { kit, onUnload } from '@/kit'
import { request, type ApiAnswerRecord } from '@/utils/request'
import { ensureSuccess } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import { onAlipayTo } from '@/utils/navigation'
import { usePageTimers } from '@/utils/pageTimers'
import { getUserId } from '@/utils/session'
import { isEmptyValue } from '@/utils/values'
import {
  MONEY_KINDS,
  isCorporateAccount,
  isWithdrawalAccepted,
  readMoneyType,
  sendWithdrawalCode,
  withdrawalRefusalText,
} from '@/utils/wallet'
import type { AdvanceTaxRecord, MoneyType, WithdrawCheckRecord } from '@/types/wallet'
import type { SmsCodeRecord } from '@/types/identity'
import { useAmountChecks } from './amountChecks'
import { usePayrollPayout } from './payrollPayout'
import { useApplyAccount } from './withdrawalApplyAccount'
import { useWithdrawalCode } from './withdrawalAccount'
import {
  APPLY_PATHS,
  CHANNEL_RELOAD_MS,
  LEDGER_DELAY_MS,
  PAYROLL_PAYOUT,
  QUIET_MS,
  SUBMIT_DEBOUNCE_MS,
  amountProblem,
  channelApply,
  checkQuery,
  isCanSubmit as canSubmit,
  isChannel,
  kindBalance,
  merchantApplyBody,
  merchantApplyPath,
} from './withdrawalApplyRules'

/**
 * Builds a fresh record on each call. Its null `checkResult` makes `isCanSubmit` false, so it also
 * serves where a check brought no data or failed.
 */
const startCheck = (): WithdrawCheckRecord => ({
  checkResult: null,
  actualAmount: 0,
  commissions: 0,
  cloudAccountSurplus: '',
  walletAmount: '',
  company: '',
  licenseNo: '',
})

/**
 * A non-empty `checkMsg` is what marks an answer as carrying something to tell. As a type guard it
 * also lets the callers store that same record in `checkWithdraw`.
 */
const hasMessage = (record: unknown): record is WithdrawCheckRecord =>
  !!record && typeof record === 'object' && !isEmptyValue((record as WithdrawCheckRecord).checkMsg)

/** a failure that carries the backend's answer (a transport failure carries none) */
const isBackendFailure = (err: unknown) =>
  !!err && typeof err === 'object' && 'responseType' in (err as Record<string, unknown>)

/**
 * Holds the form's whole state. `load` has to run before `show`, because the money kind it reads
 * decides whether the merchant's or the channel partner's requests go out. Typing, "all", closing
 * a message and a refusal all end in `callMoneyCheckApi`, whose stored result `isCanSubmit` and
 * `submit` then rely on.
 */
export function useWithdrawalApply() {
  // NaN equals no kind, so until `load` runs `channel` is false and `handleAllMoney` does nothing.
  const moneyType = ref<number>(NaN)
  const index = ref(0)
  const money = ref('')
  const smsCode = ref('')
  // A shallow ref: replace the record whole, since changing a field in place would not update what
  // is computed from it.
  const checkWithdraw = shallowRef<WithdrawCheckRecord>(startCheck())
  /** the amount the check in force was asked for */
  const checkedAmount = ref<string | null>(null)
  const advanceTaxCalculation = shallowRef<AdvanceTaxRecord | null>(null)
  const invoiceImages = ref<string[]>([])
  const errMessage = ref('')
  const requestShow = ref(false)
  const isClearMoney = ref(false)
  const showInvoicePopup = ref(false)
  const submitting = ref(false)

  const channel = computed(() => isChannel(moneyType.value))
  // `payout` is declared further down and itself reads `account`. The arrow function delays that
  // access until an account arrives, after setup has finished; reading `payout` directly here
  // would throw.
  const account = useApplyAccount(
    () => channel.value,
    () => payout.choosePayout(),
  )
  const { accountInfo, userInfo, balance, merchantType, bankType, reloadBalance, getChannel, getyMoney } =
    account
  const corporate = computed(() => !channel.value && isCorporateAccount(bankType.value))
  const mobile = computed(() =>
    String((channel.value ? accountInfo.value.account : accountInfo.value.phone) ?? ''),
  )
  // Everything is handed over as getters, so the payout choice sees current values. `hasRoom`
  // needs both a check that has been taken and a `cloudAccountSurplus` in it.
  const payout = usePayrollPayout({
    moneyType: () => moneyType.value,
    channel: () => channel.value,
    corporate: () => corporate.value,
    accountKnown: () => account.accountKnown.value,
    hasRoom: () => checkedAmount.value !== null && !isEmptyValue(checkWithdraw.value.cloudAccountSurplus),
    mobile: () => mobile.value,
  })
  const { withdrawType, signed, showXy } = payout

  const timers = usePageTimers()
  const debounceSubmit = timers.debounced(SUBMIT_DEBOUNCE_MS)
  const checkTurns = latestOnly()
  const taxTurns = latestOnly()
  const checks = useAmountChecks(QUIET_MS, afterPause)

  const kindBalanceValue = computed(() => kindBalance(moneyType.value, userInfo.value, balance.value))
  // The check result counts only while the amount is still the text it was asked for. With "100"
  // checked and "1005" now typed, `checkResult` is passed as null and sending is off until the new
  // check is in.
  const isCanSubmit = computed(() =>
    canSubmit({
      money: money.value,
      smsCode: smsCode.value,
      bankType: channel.value ? '' : bankType.value,
      checkResult: checkedAmount.value === money.value ? checkWithdraw.value.checkResult : null,
      withdrawType: withdrawType.value,
      signed: signed.value,
      invoices: invoiceImages.value.length,
    }),
  )

  // Only the channel partner's request carries the number; the merchant's is sent without it.
  // Either way `sms.ticket` supplies the `codeKey` and `codeTime` of the application.
  const { sms, getCode } = useWithdrawalCode<SmsCodeRecord>(() => mobile.value, {
    send: (to) =>
      channel.value
        ? request<SmsCodeRecord | null>(APPLY_PATHS.channelCode, { mobile: to }, 'GET', true)
        : sendWithdrawalCode(),
  })

  function showMessage(text: string): void {
    errMessage.value = text
    requestShow.value = true
  }

  // Handles its own failures and does not reject, so a failed estimate cannot spoil the check it
  // runs beside. An empty amount is still asked, as 0, but leaves no estimate shown.
  async function getadvanceTaxCalculation(amount: string): Promise<void> {
    const isLatest = taxTurns.next()
    try {
      const answer = await ensureSuccess(
        request<AdvanceTaxRecord>(APPLY_PATHS.tax, {
          withdrawPrice: amount === '' ? 0 : amount,
          uid: getUserId(),
          moneyType: moneyType.value,
        }),
      )
      // Both tests are needed: typing changes `money` at once, while a new turn begins only after
      // the pause, so in between an outdated answer is still the latest one.
      if (!isLatest() || amount !== money.value) return
      if (amount === '') advanceTaxCalculation.value = null
      else if (answer.data) advanceTaxCalculation.value = answer.data
    } catch {
      if (isLatest()) advanceTaxCalculation.value = null
    }
  }

  // Sends the wallet and surplus amounts of the record in force as the "last" amounts, so each
  // accepted answer feeds the next query.
  async function check(amount: string): Promise<void> {
    const isLatest = checkTurns.next()
    try {
      const answer = await ensureSuccess(
        request<WithdrawCheckRecord>(
          APPLY_PATHS.check,
          checkQuery(
            amount,
            moneyType.value,
            channel.value ? '' : bankType.value,
            getUserId(),
            checkWithdraw.value,
          ),
        ),
      )
      if (!isLatest() || amount !== money.value) return
      const record = answer.data ?? startCheck()
      // A message does not discard the answer: the record is still taken below, and its
      // `checkResult` decides whether the amount may be sent.
      if (hasMessage(record)) {
        showMessage(String(record.checkMsg))
        reloadBalance()
      }
      checkWithdraw.value = record
      checkedAmount.value = amount
      // Comes after the record and its amount are stored, because `hasRoom` reads both. The
      // merchant's account triggers the same choice, as either answer can arrive last.
      payout.choosePayout()
    } catch (err) {
      if (!isLatest() || amount !== money.value) return
      // the request layer has told the user; the amount stays, nothing of it may be sent
      advanceTaxCalculation.value = null
      // `lastAmounts()` is evaluated before the assignment, so the old amounts survive for the
      // next query while `checkResult` falls back to null.
      checkWithdraw.value = { ...startCheck(), ...lastAmounts() }
      checkedAmount.value = amount
      // Without an answer from the backend nothing is asked again; with one, the balance is
      // reloaded, for a channel partner after 500 ms.
      if (!isBackendFailure(err)) return
      if (channel.value) timers.later(CHANNEL_RELOAD_MS, getChannel)
      else reloadBalance()
    }
  }

  const lastAmounts = () => ({
    walletAmount: checkWithdraw.value.walletAmount ?? '',
    cloudAccountSurplus: checkWithdraw.value.cloudAccountSurplus ?? '',
  })

  /** The check (with the tax estimate beside it) of the amount as it stands. */
  function callMoneyCheckApi(): void {
    // Read once, so the estimate and the check are asked for, and later compared with, the same
    // text.
    const amount = money.value
    checks.track(Promise.all([getadvanceTaxCalculation(amount), check(amount)]))
  }

  // Applies the full format rule that typing skips: "12." or "12.345" is reported here, "12.3"
  // goes on to the check. An empty amount passes too and is checked as 0.
  function afterPause(): void {
    const problem = amountProblem(money.value, true)
    if (problem) {
      showMessage(problem)
      isClearMoney.value = true
    } else callMoneyCheckApi()
  }

  function load(query: Record<string, unknown>): void {
    moneyType.value = readMoneyType(query.moneyType)
    // The channel partner's record never sets this flag, so it has to be set here.
    if (channel.value) account.accountKnown.value = true
  }

  function show(): void {
    account.getAccountInfo()
    // For a channel partner `getAccountInfo` has already asked the balance together with the
    // record.
    if (!channel.value) void getyMoney()
    callMoneyCheckApi()
  }

  // Stores the text first, which at once outdates answers for the previous amount, then drops the
  // pending pause. Only a minus sign is reported here; "12." may be the start of "12.5" and waits
  // for `afterPause`. The rejected text stays until `handleOk` empties it.
  function handleMoneyInput(typed: string): void {
    money.value = typed
    checks.cancel()
    if (amountProblem(typed, false)) {
      showMessage(amountProblem(typed, false)!)
      isClearMoney.value = true
      return
    }
    checks.restart()
  }

  // Fills in the balance of the kind as text, for example 88.5 as "88.5", and checks it without
  // the typing pause.
  function handleAllMoney(): void {
    const all = kindBalanceValue.value
    if (![1, 2, 3].includes(moneyType.value)) return
    checks.cancel()
    money.value = isEmptyValue(all) ? '' : String(all)
    callMoneyCheckApi()
  }

  /** "我知道了": the message closes; after an input error the amount is emptied and checked once. */
  function handleOk(): void {
    requestShow.value = false
    // Messages from the backend leave the flag false, so closing them keeps the amount.
    if (!isClearMoney.value) return
    isClearMoney.value = false
    money.value = ''
    checks.cancel()
    if (!channel.value) void getyMoney()
    callMoneyCheckApi()
  }

  // Keeps `checkResult` and replaces the object so that watchers notice. The next check then goes
  // out with empty last amounts.
  function emptyLastAmounts(): void {
    checkWithdraw.value = { ...checkWithdraw.value, cloudAccountSurplus: '', walletAmount: '' }
  }

  // Emptying `money` also turns `isCanSubmit` off. A kind without a ledger stays on the form;
  // otherwise the ledger opens after 1000 ms.
  function succeeded(): void {
    kit.showToast({ title: '提现成功' })
    emptyLastAmounts()
    money.value = ''
    smsCode.value = ''
    advanceTaxCalculation.value = null
    const next = MONEY_KINDS[moneyType.value as MoneyType]?.ledger
    if (next) timers.later(LEDGER_DELAY_MS, () => onAlipayTo(next))
  }

  /** after a refusal: what was typed stays; the balance and the check are asked again */
  function refused(): void {
    // Must precede the check, which reads the last amounts when it builds its query.
    emptyLastAmounts()
    reloadBalance()
    callMoneyCheckApi()
  }

  // Ends in one of three ways: refused, taken back with a message, or accepted. The body is built
  // before the request, so later typing does not alter what is sent.
  async function sendMerchant(): Promise<void> {
    const body = merchantApplyBody(
      { money: money.value, smsCode: smsCode.value, bankType: bankType.value, invoices: invoiceImages.value },
      moneyType.value,
      sms.ticket.value,
      checkWithdraw.value,
    )
    let answer: ApiAnswerRecord<WithdrawCheckRecord | null>
    try {
      answer = await request<WithdrawCheckRecord | null>(
        merchantApplyPath(moneyType.value),
        body,
        'POST',
        true,
        true,
      )
    } catch (err) {
      // When no answer came back, the form is left exactly as it was.
      if (isBackendFailure(err)) refused() // told by the request layer
      return
    }
    if (!isWithdrawalAccepted(answer)) {
      showMessage(withdrawalRefusalText(answer))
      refused()
    } else if (hasMessage(answer.data)) {
      // An accepted answer with a message is not treated as success: amount and code stay, and the
      // returned record becomes the check in force. With payroll payout a new check follows;
      // otherwise only the balances are asked.
      showMessage(String(answer.data.checkMsg))
      checkWithdraw.value = answer.data
      checkedAmount.value = money.value
      if (withdrawType.value !== PAYROLL_PAYOUT) void getyMoney()
      else callMoneyCheckApi()
    } else succeeded()
  }

  async function sendChannel(): Promise<void> {
    const { path, body } = channelApply(
      { money: money.value, smsCode: smsCode.value, mobile: mobile.value, withdrawType: withdrawType.value },
      sms.ticket.value,
      checkWithdraw.value,
    )
    let answer: ApiAnswerRecord<WithdrawCheckRecord | null>
    try {
      answer = await request<WithdrawCheckRecord | null>(path, body, 'PUT', true, true)
    } catch (err) {
      if (!isBackendFailure(err)) return
      emptyLastAmounts()
      // The last amounts are already emptied, so the delayed check goes without them. It takes the
      // amount as it stands when the 500 ms are over.
      timers.later(CHANNEL_RELOAD_MS, () => {
        getChannel()
        callMoneyCheckApi()
      })
      return
    }
    const data = answer.data
    // The channel's answer is judged by its data alone: a message first, then any other non-empty
    // data as success, and empty data as a refusal.
    if (hasMessage(data)) {
      showMessage(String(data.checkMsg))
      checkWithdraw.value = data
      checkedAmount.value = money.value
      getChannel()
      callMoneyCheckApi()
    } else if (!isEmptyValue(data)) succeeded()
    else {
      kit.showToast({ title: '提现失败', icon: 'none' })
      refused()
    }
  }

  async function submit(): Promise<void> {
    // The flag is set only inside the debounced action, so it stops taps while a request is out;
    // the debounce covers those before it.
    if (submitting.value) return
    // Everything below is read after this wait, since the answer can change the check result and
    // the payout type.
    await checks.settled()
    // Stands before the `isCanSubmit` test, which is also false for an unsigned payroll payout and
    // would end the tap without showing the agreements.
    if (!corporate.value && withdrawType.value === PAYROLL_PAYOUT && !signed.value) {
      showXy.value = true
      return
    }
    if (!isCanSubmit.value) return
    debounceSubmit(() => {
      submitting.value = true
      // Both senders catch a failed request themselves, and `finally` frees the button whichever
      // way they end.
      void (channel.value ? sendChannel() : sendMerchant()).finally(() => (submitting.value = false))
    })
  }

  function confirmInvoices(urls: string[]): void {
    // A copy, so later changes to the caller's list do not reach the form. A corporate card needs
    // at least one entry before sending.
    invoiceImages.value = [...urls]
  }

  // Answers still on their way when the page closes are then no longer the latest and are dropped.
  onUnload(() => {
    checkTurns.cancel()
    taxTurns.cancel()
  })

  return {
    moneyType,
    accountInfo,
    userInfo,
    balance,
    merchantType,
    bankType,
    bankList: account.bankList,
    bankNameStr: account.bankNameStr,
    index,
    money,
    smsCode,
    checkWithdraw,
    advanceTaxCalculation,
    withdrawType,
    flexibleAgreement: payout.flexibleAgreement,
    xyChecked: payout.xyChecked,
    userNewSignShowCode: payout.userNewSignShowCode,
    invoiceImages,
    errMessage,
    requestShow,
    isClearMoney,
    showXy,
    showInvoicePopup,
    submitting,
    channel,
    corporate,
    mobile,
    kindBalanceValue,
    isCanSubmit,
    codeRunning: sms.running,
    countdown: sms.countdown,
    load,
    show,
    handleMoneyInput,
    handleAllMoney,
    handleOk,
    handleAgreeXy: payout.handleAgreeXy,
    openAgreement: payout.openAgreement,
    getCode,
    submit,
    confirmInvoices,
  }
}
