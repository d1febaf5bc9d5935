// The withdrawal form of commission (1), promotion subsidy (2) and a channel partner's commission (3):
// payout card, balance and a backend check of every amount with the payroll service's tax estimate;
// payout through the payroll service with its agreements for a private card, invoices for a corporate
// one; the SMS code and the application.
//
// Checks and estimates are numbered: only the answer for the amount as it stands counts, and
// "确认提现" first waits for it. Choosing the payroll payout never empties what was typed. A refused
// application keeps amount and code; an accepted one clears them. Timers end with the page.
import { computed, ref, shallowRef } from 'vue'
import { kit, onUnload } from '@/kit'
import { request, type ApiAnswerRecord } from '@/utils/request'
import { ensureSuccess } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import { onAlipayTo } from '@/utils/navigation'
import { useSmsCode } from '@/utils/smsCode'
import { usePageTimers } from '@/utils/pageTimers'
import { getUserId } from '@/utils/session'
import { isEmptyValue } from '@/utils/values'
import { fetchChannelRecord, type ChannelRecord } from '@/utils/channelPartner'
import {
  MONEY_KINDS,
  cardLabel,
  cardPickerEntry,
  fetchAccount,
  fetchBalance,
  fetchFlexibleAgreement,
  flexibleAgreementAfter,
  isCorporateAccount,
  isWithdrawalAccepted,
  readMoneyType,
  sendWithdrawalCode,
  signDialogCode,
  withdrawalRefusalText,
} from '@/utils/wallet'
import type {
  AdvanceTaxRecord,
  MerchantAccountRecord,
  MerchantBalanceRecord,
  MoneyType,
  WithdrawCheckRecord,
} from '@/types/wallet'
import type { SmsCodeRecord } from '@/types/identity'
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
  formChannels,
  isCanSubmit as canSubmit,
  isChannel,
  kindBalance,
  merchantApplyBody,
  merchantApplyPath,
  upgradeAmount,
} from './withdrawalApplyRules'

const CERTIFICATION = '/pages/business/home/authentication/enterprise_certification'

const startCheck = (): WithdrawCheckRecord => ({
  checkResult: null,
  actualAmount: 0,
  commissions: 0,
  cloudAccountSurplus: '',
  walletAmount: '',
  company: '',
  licenseNo: '',
})

const hasMessage = (record: unknown): record is WithdrawCheckRecord =>
  !!record && typeof record === 'object' && !isEmptyValue((record as WithdrawCheckRecord).checkMsg)

/** a failure that carries the backend's answer (a transport failure carries none) */
const isBackendFailure = (err: unknown) =>
  !!err && typeof err === 'object' && 'responseType' in (err as Record<string, unknown>)

export interface UpgradeChoice {
  label: string
  value: 3 | 2
  icon: string
}

export const UPGRADE_CHOICES: readonly UpgradeChoice[] = [
  { label: '升级个体工商户认证', value: 3, icon: 'shop-o' },
  { label: '升级企业认证', value: 2, icon: 'hotel-o' },
]

export function useWithdrawalApply() {
  const moneyType = ref<number>(NaN)
  const accountInfo = shallowRef<MerchantAccountRecord & ChannelRecord>({})
  const userInfo = shallowRef<MerchantBalanceRecord>({})
  const balance = ref<unknown>('')
  const merchantType = ref<unknown>('')
  const bankType = ref<unknown>('')
  /** the account is in: until then no payout type is chosen */
  const accountKnown = ref(false)
  const bankList = ref<string[]>([])
  const bankNameStr = ref<string[]>([])
  const index = ref(0)
  const money = ref('')
  const smsCode = ref('')
  const checkWithdraw = shallowRef<WithdrawCheckRecord>(startCheck())
  /** the amount the check in force was asked for */
  const checkedAmount = ref<string | null>(null)
  const advanceTaxCalculation = shallowRef<AdvanceTaxRecord | null>(null)
  const withdrawType = ref<number | ''>('')
  const flexibleAgreement = ref(false)
  const xyChecked = ref(false)
  const userNewSignShowCode = ref<unknown>(0)
  const invoiceImages = ref<string[]>([])
  const errMessage = ref('')
  const requestShow = ref(false)
  const isClearMoney = ref(false)
  const showXy = ref(false)
  const showSj = ref(false)
  const sjType = ref<3 | 2 | ''>('')
  const showInvoicePopup = ref(false)
  const submitting = ref(false)

  const timers = usePageTimers()
  const debounceSubmit = timers.debounced(SUBMIT_DEBOUNCE_MS)
  const accountTurns = latestOnly()
  const balanceTurns = latestOnly()
  const checkTurns = latestOnly()
  const taxTurns = latestOnly()
  let inputTimer: ReturnType<typeof setTimeout> | undefined
  /** the answers still to come for the amount last checked */
  let pendingCheck: Promise<unknown> = Promise.resolve()

  const channel = computed(() => isChannel(moneyType.value))
  const corporate = computed(() => !channel.value && isCorporateAccount(bankType.value))
  const signed = computed(() => flexibleAgreement.value || xyChecked.value)
  const mobile = computed(() =>
    String((channel.value ? accountInfo.value.account : accountInfo.value.phone) ?? ''),
  )
  const kindBalanceValue = computed(() => kindBalance(moneyType.value, userInfo.value, balance.value))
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

  const sms = useSmsCode<SmsCodeRecord>({
    send: (to) =>
      channel.value
        ? request<SmsCodeRecord | null>(APPLY_PATHS.channelCode, { mobile: to }, 'GET', true)
        : sendWithdrawalCode(),
    sentToast: '验证码已发送，1分钟内有效',
  })

  function showMessage(text: string): void {
    errMessage.value = text
    requestShow.value = true
  }

  function takeCard(bankName: unknown, cardNo: unknown): void {
    const entry = cardPickerEntry(bankName, cardNo, 'commission')
    bankList.value = entry ? [entry] : []
    const label = cardLabel(bankName, cardNo)
    bankNameStr.value = label ? [label] : []
  }

  async function getMerchantAccount(): Promise<void> {
    const isLatest = accountTurns.next()
    try {
      const account = await fetchAccount()
      if (!isLatest()) return
      accountInfo.value = account
      merchantType.value = account.merchantType ?? ''
      bankType.value = account.bankType ?? ''
      takeCard(account.bankName, account.bankNo)
      accountKnown.value = true
      choosePayout()
    } catch {
      // the user has been told; the form keeps the account it had
    }
  }

  async function getChannelBalance(): Promise<void> {
    const isLatest = balanceTurns.next()
    try {
      const answer = await ensureSuccess(request(APPLY_PATHS.channelBalance, null, 'GET', true, true))
      if (isLatest()) balance.value = answer.data
    } catch {
      // the balance stays
    }
  }

  async function getChannelAccount(): Promise<void> {
    const isLatest = accountTurns.next()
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
    if (channel.value) getChannel()
    else void getMerchantAccount()
  }

  async function getyMoney(): Promise<void> {
    const isLatest = balanceTurns.next()
    try {
      const record = await fetchBalance(false)
      if (isLatest()) userInfo.value = record
    } catch {
      // the balance stays
    }
  }

  /** the balance of the kind again: the merchant's balances, or the channel partner's */
  function reloadBalance(): void {
    if (channel.value) getChannel()
    else void getyMoney()
  }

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
      if (!isLatest() || amount !== money.value) return
      if (amount === '') advanceTaxCalculation.value = null
      else if (answer.data) advanceTaxCalculation.value = answer.data
    } catch {
      if (isLatest()) advanceTaxCalculation.value = null
    }
  }

  /** A private card whose check reports payout room is paid through the payroll service. */
  function choosePayout(): void {
    if (withdrawType.value === PAYROLL_PAYOUT || corporate.value) return
    if (!channel.value && !accountKnown.value) return
    if (checkedAmount.value === null || isEmptyValue(checkWithdraw.value.cloudAccountSurplus)) return
    withdrawType.value = PAYROLL_PAYOUT
    void getAgreement()
  }

  async function getAgreement(): Promise<void> {
    let answer
    try {
      answer = await fetchFlexibleAgreement(formChannels(moneyType.value), false)
    } catch {
      return // the request layer has told the user; nothing changes
    }
    const data = answer?.responseType === 'SUCCESS' ? answer.data : null
    if (!data || typeof data !== 'object') return
    flexibleAgreement.value = flexibleAgreementAfter(answer, flexibleAgreement.value)
    userNewSignShowCode.value = signDialogCode(data)
    if (!signed.value) showXy.value = true
  }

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
      if (hasMessage(record)) {
        showMessage(String(record.checkMsg))
        reloadBalance()
      }
      checkWithdraw.value = record
      checkedAmount.value = amount
      choosePayout()
    } catch (err) {
      if (!isLatest() || amount !== money.value) return
      // the request layer has told the user; the amount stays, nothing of it may be sent
      advanceTaxCalculation.value = null
      checkWithdraw.value = { ...startCheck(), ...lastAmounts() }
      checkedAmount.value = amount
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
    const amount = money.value
    pendingCheck = Promise.all([getadvanceTaxCalculation(amount), check(amount)])
  }

  function clearInputTimer(): void {
    if (inputTimer !== undefined) clearTimeout(inputTimer)
    inputTimer = undefined
  }

  /** Waits for the answers of the current amount; a pause still running ends now. */
  async function checksOfCurrentAmount(): Promise<void> {
    if (inputTimer !== undefined) {
      clearInputTimer()
      afterPause()
    }
    for (;;) {
      const waiting = pendingCheck
      await waiting
      if (waiting === pendingCheck) return
    }
  }

  function afterPause(): void {
    const problem = amountProblem(money.value, true)
    if (problem) {
      showMessage(problem)
      isClearMoney.value = true
    } else callMoneyCheckApi()
  }

  function load(query: Record<string, unknown>): void {
    moneyType.value = readMoneyType(query.moneyType)
    if (channel.value) accountKnown.value = true
  }

  function show(): void {
    getAccountInfo()
    if (!channel.value) void getyMoney()
    callMoneyCheckApi()
  }

  function handleMoneyInput(typed: string): void {
    money.value = typed
    clearInputTimer()
    if (amountProblem(typed, false)) {
      showMessage(amountProblem(typed, false)!)
      isClearMoney.value = true
      return
    }
    inputTimer = setTimeout(() => {
      inputTimer = undefined
      afterPause()
    }, QUIET_MS)
  }

  function handleAllMoney(): void {
    const all = kindBalanceValue.value
    if (![1, 2, 3].includes(moneyType.value)) return
    clearInputTimer()
    money.value = isEmptyValue(all) ? '' : String(all)
    callMoneyCheckApi()
  }

  /** "我知道了": the message closes; after an input error the amount is emptied and checked once. */
  function handleOk(): void {
    requestShow.value = false
    if (!isClearMoney.value) return
    isClearMoney.value = false
    money.value = ''
    clearInputTimer()
    if (!channel.value) void getyMoney()
    callMoneyCheckApi()
  }

  async function handleAgreeXy(): Promise<void> {
    try {
      const answer = await ensureSuccess(
        request<unknown>(
          APPLY_PATHS.sign,
          { mobile: channel.value ? mobile.value : '', uid: getUserId(), moneyType: moneyType.value },
          'POST',
          false,
          true,
        ),
      )
      if (answer.data) {
        xyChecked.value = true
        showXy.value = false
      }
    } catch {
      // the request layer has told the user; the dialog stays
    }
  }

  function openAgreement(sign: 1 | 2): void {
    onAlipayTo(`/pages/webview/webview?sign=${sign}&channels=${formChannels(moneyType.value)}`)
  }

  function getCode(): void {
    void sms.send(mobile.value)
  }

  function emptyLastAmounts(): void {
    checkWithdraw.value = { ...checkWithdraw.value, cloudAccountSurplus: '', walletAmount: '' }
  }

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
    emptyLastAmounts()
    reloadBalance()
    callMoneyCheckApi()
  }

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
      if (isBackendFailure(err)) refused() // told by the request layer
      return
    }
    if (!isWithdrawalAccepted(answer)) {
      showMessage(withdrawalRefusalText(answer))
      refused()
    } else if (hasMessage(answer.data)) {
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
      timers.later(CHANNEL_RELOAD_MS, () => {
        getChannel()
        callMoneyCheckApi()
      })
      return
    }
    const data = answer.data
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
    if (submitting.value) return
    await checksOfCurrentAmount()
    if (!corporate.value && withdrawType.value === PAYROLL_PAYOUT && !signed.value) {
      showXy.value = true
      return
    }
    if (!isCanSubmit.value) return
    debounceSubmit(() => {
      submitting.value = true
      void (channel.value ? sendChannel() : sendMerchant()).finally(() => (submitting.value = false))
    })
  }

  function handleGoSj(value: 3 | 2): void {
    sjType.value = value
  }

  function handleCancelSj(): void {
    showSj.value = false
    sjType.value = ''
  }

  function toUpgrade(): void {
    if (sjType.value === '') {
      kit.showToast({ title: '请选择升级类型', icon: 'none' })
      return
    }
    const type = sjType.value === 3 ? '3' : ''
    onAlipayTo(
      `${CERTIFICATION}?upgrade=upgrade&certificationType=${type}&money=${upgradeAmount(money.value)}`,
    )
    handleCancelSj()
  }

  function confirmInvoices(urls: string[]): void {
    invoiceImages.value = [...urls]
  }

  onUnload(() => {
    clearInputTimer()
    sms.stop()
    for (const turns of [accountTurns, balanceTurns, checkTurns, taxTurns]) turns.cancel()
  })

  return {
    moneyType,
    accountInfo,
    userInfo,
    balance,
    merchantType,
    bankType,
    bankList,
    bankNameStr,
    index,
    money,
    smsCode,
    checkWithdraw,
    advanceTaxCalculation,
    withdrawType,
    flexibleAgreement,
    xyChecked,
    userNewSignShowCode,
    invoiceImages,
    errMessage,
    requestShow,
    isClearMoney,
    showXy,
    showSj,
    sjType,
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
    handleAgreeXy,
    openAgreement,
    getCode,
    submit,
    handleGoSj,
    handleCancelSj,
    toUpgrade,
    confirmInvoices,
  }
}
