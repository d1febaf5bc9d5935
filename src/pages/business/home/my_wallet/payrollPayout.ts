// The payout through the payroll service on the commission form: chosen for a private card once a
// check reports the service's payout room (never for a corporate card, and for a merchant only once the
// account is in); its two agreements, asked for while unsigned and signed on the form; the wording of
// the signing dialog. Choosing it never touches what was typed.
import { computed, ref } from 'vue'
import { request } from '@/utils/request'
import { ensureSuccess } from '@/utils/outcome'
import { onAlipayTo } from '@/utils/navigation'
import { getUserId } from '@/utils/session'
import { fetchFlexibleAgreement, flexibleAgreementAfter, signDialogCode } from '@/utils/wallet'
import { APPLY_PATHS, PAYROLL_PAYOUT, formChannels } from './withdrawalApplyRules'

export interface PayrollPayoutInputs {
  moneyType: () => number
  channel: () => boolean
  corporate: () => boolean
  /** the merchant's account is in */
  accountKnown: () => boolean
  /** a check in force reports the payroll service's payout room */
  hasRoom: () => boolean
  /** the number the agreements are signed with (a channel partner's) */
  mobile: () => string
}

export function usePayrollPayout(the: PayrollPayoutInputs) {
  const withdrawType = ref<number | ''>('')
  const flexibleAgreement = ref(false)
  const xyChecked = ref(false)
  const userNewSignShowCode = ref<unknown>(0)
  const showXy = ref(false)
  /** signed before, or on this form */
  const signed = computed(() => flexibleAgreement.value || xyChecked.value)

  /** A private card whose check reports payout room is paid through the payroll service. */
  function choosePayout(): void {
    if (withdrawType.value === PAYROLL_PAYOUT || the.corporate()) return
    if (!the.channel() && !the.accountKnown()) return
    if (!the.hasRoom()) return
    withdrawType.value = PAYROLL_PAYOUT
    void getAgreement()
  }

  async function getAgreement(): Promise<void> {
    let answer
    try {
      answer = await fetchFlexibleAgreement(formChannels(the.moneyType()), false)
    } catch {
      return // the request layer has told the user; nothing changes
    }
    const data = answer?.responseType === 'SUCCESS' ? answer.data : null
    if (!data || typeof data !== 'object') return
    flexibleAgreement.value = flexibleAgreementAfter(answer, flexibleAgreement.value)
    userNewSignShowCode.value = signDialogCode(data)
    if (!signed.value) showXy.value = true
  }

  async function handleAgreeXy(): Promise<void> {
    try {
      const answer = await ensureSuccess(
        request<unknown>(
          APPLY_PATHS.sign,
          { mobile: the.channel() ? the.mobile() : '', uid: getUserId(), moneyType: the.moneyType() },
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
    onAlipayTo(`/pages/webview/webview?sign=${sign}&channels=${formChannels(the.moneyType())}`)
  }

  return {
    withdrawType,
    flexibleAgreement,
    xyChecked,
    userNewSignShowCode,
    showXy,
    signed,
    choosePayout,
    handleAgreeXy,
    openAgreement,
  }
}
