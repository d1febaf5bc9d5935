// A delivery address, personal or enterprise, as the backend answers it.
import type { AddressRecord as ConfirmAddressRecord } from './order'

export interface AddressRecord extends ConfirmAddressRecord {
  id?: number | string
  /** region codes of province, city and district */
  province?: string | number
  city?: string | number
  area?: string | number
  idCard?: string
  /** "1" enterprise, "2" personal */
  isEnterprise?: string
  businessName?: string
  /** certified addresses read by id */
  userName?: string
  idCardFrontUrl?: string
  idCardBackUrl?: string
  businessLicenseUrl?: string
  licenseNo?: string
  corporateName?: string
}
