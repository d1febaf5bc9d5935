// What the certification and card forms of merchants and channel partners share: the identity a form
// shows, the backend's recognition of identity-card and bank-card photos, the payroll service's agreement
// state and its signing documents.
import { computed, ref } from 'vue'
import { kit } from '@/kit'
import type { IdCardOcrRecord } from '@/types/identity'
import type { BankCardOcrRecord } from '@/types/merchantCert'
import type { AgreementChannels } from '@/types/wallet'
import { request } from './request'
import { onAlipayTo } from './navigation'
import { getUserId } from './session'
import { handSignIdentity } from './signIdentity'
import { textOf } from './values'
import { fetchFlexibleAgreement } from './wallet'
import { useSmsCode } from './smsCode'

export const BANK_CARD_OCR_PATH = 'qarv/userCertification/bankcardOcr'
export const WEBVIEW_PAGE = '/pages/webview/webview'

/** The identity a certification form shows and sends. */
export interface ShownIdentity {
  userName: string
  idCardNo: string
  limitDate: string
}

/** The three identity fields of a recognition (nothing else of the answer is kept for the form). */
export function shownIdentity(ocr: IdCardOcrRecord | null | undefined): ShownIdentity {
  return {
    userName: textOf(ocr?.userName),
    idCardNo: textOf(ocr?.idCardNo),
    limitDate: textOf(ocr?.limitDate),
  }
}

/** The bank and number a form shows from a bank card's recognition. */
export function shownBankCard(record: BankCardOcrRecord | null | undefined) {
  return { bankName: textOf(record?.bankName), bankCardNo: textOf(record?.bankCardNo) }
}

/** The identity-card recognition at `path` (each form names its variant) for `useIdCardPhotos`. */
export function recogniseIdCardAt(path: string) {
  return (frontUrl: string, backUrl: string) =>
    request<IdCardOcrRecord | null>(path, { frontUrl, backUrl, uid: getUserId() }, 'POST')
}

/** The bank-card recognition of a stored photo, for `useDocumentPhoto`. */
export function recogniseBankCard(bankUrl: string) {
  return request<BankCardOcrRecord | null>(BANK_CARD_OCR_PATH, { bankUrl, uid: getUserId() }, 'POST')
}

/**
 * Whether the payroll service's agreements of the channel are signed: true or false from a successful
 * answer with data, null when the answer says nothing (the page keeps what it showed).
 */
export async function payrollAgreementSigned(channels: AgreementChannels): Promise<boolean | null> {
  let answer
  try {
    answer = await fetchFlexibleAgreement(channels)
  } catch {
    return null // the request layer has told the user
  }
  const data = answer?.responseType === 'SUCCESS' ? answer.data : null
  if (data && typeof data === 'object') return data.resCode !== '0'
  console.error('请求失败:', answer?.errorMessage || answer?.errorMsg || '')
  return null
}

/**
 * The payroll agreements' state of a form: `signed` stays false until an answer says they are signed;
 * `refresh` asks again (each time the page shows, an agreement may have been signed meanwhile) and keeps
 * what it had when the answer says nothing.
 */
export function usePayrollAgreement(channels: AgreementChannels) {
  const signed = ref(false)
  async function refresh(): Promise<void> {
    const answer = await payrollAgreementSigned(channels)
    if (answer !== null) signed.value = answer
  }
  return { signed, refresh }
}

/**
 * Opens a signing document of the payroll service (1 the flexible-employment partner agreement, 2 the
 * commission payout agreement) once the identity is known. The document gets the signer's name and
 * number in memory, not in the page address.
 */
export function openSigningDocument(
  sign: 1 | 2,
  identity: Pick<ShownIdentity, 'userName' | 'idCardNo'>,
  channels: AgreementChannels,
): void {
  if (!identityKnown(identity)) return
  handSignIdentity({ realName: identity.userName, idCard: identity.idCardNo })
  void onAlipayTo(`${WEBVIEW_PAGE}?sign=${sign}&channels=${encodeURIComponent(channels)}`)
}

/** True when name and number are recognised; otherwise the toast "请先上传身份证". */
export function identityKnown(identity: Pick<ShownIdentity, 'userName' | 'idCardNo'>): boolean {
  if (identity.userName && identity.idCardNo) return true
  kit.showToast({ title: '请先上传身份证', icon: 'none' })
  return false
}

/** where a payout card change sends its SMS code */
export const CARD_CHANGE_CODE_PATH = 'qarv/userCertification/sendSmsCode'

/**
 * The SMS code of a payout card change, sent to the number on file (`phone`): the typed `code`, the
 * sender with its kept ticket, `send` (the number tested first) and `bind`, what `CardChangeForm`
 * shows of it. `toastIcon` is the sent toast's icon (the merchant's form: none).
 */
export function useCardChangeCode(phone: () => string, toastIcon?: 'none') {
  const code = ref('')
  const sms = useSmsCode({
    send: (mobile) => request(CARD_CHANGE_CODE_PATH, { mobile }, 'GET', true, false),
    ...(toastIcon ? { toastIcon } : {}),
  })
  function send(): void {
    if (!sms.canSend(phone())) return
    void sms.send(phone())
  }
  const bind = computed(() => ({ phone: phone(), sendLabel: sms.label.value, waiting: sms.running.value }))
  return { code, sms, send, bind }
}
