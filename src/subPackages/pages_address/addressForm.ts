// What the address forms share: the region (from the picker or a stored address), the e-mail rule,
// the SMS code of the address forms, the fields every form has, the identity handed over by the
// opening page, and the checks of the certified forms with their agreement link and picture tiles.
import { computed, ref } from 'vue'
import { delGlobalData, getGlobalData } from '@/utils/globalData'
import { setAddressIdentityKey } from '@/utils/AppConstants'
import { decodeParam } from '@/utils/navigation'
import { request } from '@/utils/request'
import { useSmsCode } from '@/utils/smsCode'
import type { SmsCodeRecord } from '@/types/identity'
import type { AddressRecord } from '@/types/address'
import type { PathEntry } from '@/components/gkCity/regionTree'
import { textOf as str } from '@/utils/values'

/** R2: one "@", no white space, something before it, and after it something, a "." and something. */
export function isWellFormedEmail(email: string): boolean {
  return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)
}

export interface Region {
  /** the three names joined by single blanks */
  text: string
  /** province, city and district codes */
  codes: string[]
  /** the picker's tabs */
  tabs: PathEntry[]
}

export function emptyRegion(): Region {
  return { text: '', codes: [], tabs: [{ text: '请选择', value: '' }] }
}

/** R1: the region the picker reported. */
export function regionFromPicker(path: PathEntry[]): Region {
  const levels = path.slice(0, 3)
  return {
    text: levels.map((e) => e.text).join(' '),
    codes: levels.map((e) => str(e.value)),
    tabs: levels.map((e) => ({ text: e.text, value: e.value })),
  }
}

/** R1: the region of a stored address. */
export function regionFromAddress(a: AddressRecord): Region {
  const names = [a.provinceStr, a.cityStr, a.areaStr].map(str)
  const codes = [a.province, a.city, a.area].map(str)
  if (!names.some(Boolean)) return emptyRegion()
  return {
    text: names.join(' '),
    codes,
    tabs: names.map((text, i) => ({ text, value: codes[i] })),
  }
}

/** The codes a submission sends. */
export function regionFields(r: Region): { province: string; city: string; area: string } {
  return { province: r.codes[0] ?? '', city: r.codes[1] ?? '', area: r.codes[2] ?? '' }
}

export interface HandedIdentity {
  userName: string
  idCard: string
  isEnterprise: string
}

/**
 * The receiver's identity for a new address: the record the opening page left under the hand-over
 * key (taken once), else `userName` and `idCard` of the page address (both or neither).
 */
export function takeHandedIdentity(query: Record<string, string | undefined>): HandedIdentity {
  const handed = getGlobalData<Partial<HandedIdentity> | null>(setAddressIdentityKey)
  delGlobalData(setAddressIdentityKey)
  const isEnterprise = str(handed?.isEnterprise) || decodeParam(query.isEnterprise)
  if (handed && (handed.userName || handed.idCard))
    return { userName: str(handed.userName), idCard: str(handed.idCard), isEnterprise }
  const userName = decodeParam(query.userName)
  const idCard = decodeParam(query.idCard)
  if (userName && idCard) return { userName, idCard, isEnterprise }
  return { userName: '', idCard: '', isEnterprise }
}

/** The fields of every address form: region, street, e-mail, mobile, code, default flag, SMS ticket. */
export function useAddressFields() {
  const region = ref<Region>(emptyRegion())
  const street = ref('')
  const email = ref('')
  const telephone = ref('')
  const smsCode = ref('')
  const isDefault = ref(false)
  const sms = useSmsCode({
    send: (phone) =>
      request<SmsCodeRecord>('qarv/userAddress/sendSmsUserCertificationAddress', { phone }, 'GET', true),
  })
  const hasRequired = computed(() => !!region.value.text && !!street.value && !!email.value)

  function getCode(): void {
    if (sms.canSend(telephone.value)) void sms.send(telephone.value)
  }

  function takeStored(a: AddressRecord): void {
    region.value = regionFromAddress(a)
    street.value = str(a.street)
    email.value = str(a.email)
    telephone.value = str(a.telephone)
    isDefault.value = !!a.isDefault
  }

  /** region codes, street, e-mail, mobile, code and the ticket, as every body carries them */
  function common() {
    return {
      ...regionFields(region.value),
      street: street.value,
      telephone: telephone.value,
      smsCode: smsCode.value,
      email: email.value,
      ...sms.ticketFields(),
      isNewVersion: 1,
    }
  }

  /** the values the checks read, with the receiver's name and number */
  function checkInput(name: string, idCard: string): AddressCheckInput {
    return {
      name,
      idCard,
      telephone: telephone.value,
      regionText: region.value.text,
      street: street.value,
      email: email.value,
      smsCode: smsCode.value,
    }
  }

  return {
    region,
    street,
    email,
    telephone,
    smsCode,
    isDefault,
    sms,
    hasRequired,
    getCode,
    takeStored,
    common,
    checkInput,
  }
}

export type AddressFields = ReturnType<typeof useAddressFields>

/** The values the checks read. */
export interface AddressCheckInput {
  name: string
  idCard: string
  telephone: string
  regionText: string
  street: string
  email: string
  smsCode: string
}

/** The checks of the address form, in order: the toast of the first failure, or null. */
export function plainAddressProblem(f: AddressCheckInput): string | null {
  if (!f.name) return '请输入收货人姓名'
  if (!f.idCard) return '请输入身份证号'
  if (f.telephone.length !== 11) return '请输入正确的手机号'
  return regionToCodeProblem(f, true) ?? (f.smsCode ? null : '请输入短信验证码')
}

/** region, street, e-mail (with its form unless `formToo` is false) and code */
function regionToCodeProblem(f: AddressCheckInput, formToo: boolean): string | null {
  if (!f.regionText) return '请选择省市区'
  if (!f.street) return '请输入详细地址'
  if (!f.email) return '请输入邮箱'
  if (formToo && !isWellFormedEmail(f.email)) return '邮箱格式不正确'
  return null
}

/** The checks of the first address with photos, add mode. */
export function attestationProblem(f: AddressCheckInput & { bothPhotos: boolean }): string | null {
  if (!f.bothPhotos) return '请上传身份证照片'
  if (!f.name) return '身份信息有误，请重新上传'
  if (f.idCard.length !== 18) return '身份信息有误，请重新上传'
  const rest = regionToCodeProblem(f, true)
  if (rest) return rest
  if (f.telephone.length !== 11) return '请输入正确的手机号'
  if (!f.smsCode) return '请输入短信验证码'
  return null
}

/** The checks of a certified address being edited: region, street, e-mail present, code. */
export function attestationEditProblem(f: AddressCheckInput): string | null {
  return regionToCodeProblem(f, false) ?? (f.smsCode ? null : '请输入短信验证码')
}

/** The toast of the agreement link's first failed check, or null when the agreement may open. */
export function agreementLinkProblem(userName: string, idCard: string, telephone: string): string | null {
  if (!userName || !idCard) return '请上传身份证照片'
  if (!telephone) return '请填写收货人手机号码'
  if (telephone.length !== 11) return '请输入正确的手机号'
  return null
}

/** One picture tile of a certified address form: its caption, the stored photo or its sample, the tap. */
export interface PhotoTile {
  label: string
  /** the stored photo; empty until one is stored */
  src: string
  sample: string
  choose: () => void
}
