// The enterprise address with the legal person's identity card and the business licence: its checks and
// the body of adding it (editing is that of the first personal address).
import type { IdCardOcrRecord } from '@/types/identity'
import type { LicenseOcrRecord } from '@/types/merchantCert'
import { attestationProblem, type AddressCheckInput } from '../addressForm'
import { attestationAddBody, type GuardedBody } from './attestation'
import { textOf as text } from '@/utils/values'

/** The company as the form shows and sends it. */
export interface CompanyFields {
  corporateName: string
  licenseNo: string
  businessAddress: string
  legalRepName: string
}

export function companyFromLicence(r: LicenseOcrRecord | null | undefined): CompanyFields {
  return {
    corporateName: text(r?.name),
    licenseNo: text(r?.certNo),
    businessAddress: text(r?.address),
    legalRepName: text(r?.legalRepName),
  }
}

/** The checks of adding, in order: the toast of the first failure, or null. */
export function enterpriseAddressProblem(
  f: AddressCheckInput & { bothPhotos: boolean; licenseNo: string },
): string | null {
  if (!f.bothPhotos) return '请上传身份证照片'
  if (!f.name) return '身份信息有误，请重新上传'
  if (f.idCard.length !== 18) return '身份信息有误，请重新上传'
  if (!f.licenseNo) return '请上传营业执照'
  return attestationProblem(f)
}

/** Body F: the address, the legal person's photos and identity, the licence and the company. */
export function enterpriseAddressBody(
  uid: string,
  common: Record<string, unknown>,
  frontUrl: string,
  backUrl: string,
  ocr: IdCardOcrRecord,
  businessLicenseUrl: string,
  company: CompanyFields,
): GuardedBody {
  const person = attestationAddBody(uid, common, frontUrl, backUrl, ocr)
  return {
    data: {
      ...person.data,
      businessLicenseUrl,
      licenseNo: company.licenseNo,
      corporateName: company.corporateName,
      businessAddress: company.businessAddress,
      legalRepName: company.legalRepName,
      isEnterprise: '1',
      isNewVersion: 1,
    },
    required: [...person.required, 'businessLicenseUrl', 'licenseNo'],
  }
}
