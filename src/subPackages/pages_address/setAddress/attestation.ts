// The first personal address with identity-card photos: the bodies of adding and editing a certified
// address.
import type { IdCardOcrRecord } from '@/types/identity'

export interface GuardedBody {
  data: Record<string, unknown>
  /** the fields the required-field guard tests (recognised extras may be empty) */
  required: string[]
}

type Common = Record<string, unknown>

/** the address part both bodies carry, in their order */
function addressPart(c: Common): Common {
  return {
    street: c.street,
    email: c.email,
    area: c.area,
    city: c.city,
    province: c.province,
    telephone: c.telephone,
    codeKey: c.codeKey,
    smsCode: c.smsCode,
    codeTime: c.codeTime,
  }
}

const ADDRESS_REQUIRED = ['uid', 'street', 'email', 'area', 'city', 'province', 'telephone', 'smsCode']

/** Body D: the address with the photos and the recognised identity. */
export function attestationAddBody(
  uid: string,
  common: Common,
  frontUrl: string,
  backUrl: string,
  ocr: IdCardOcrRecord,
): GuardedBody {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    data: {
      uid,
      userName: text(ocr.userName),
      idCard: text(ocr.idCardNo),
      idCardFrontUrl: frontUrl,
      idCardBackUrl: backUrl,
      idAddress: text(ocr.address),
      sex: text(ocr.sex),
      nation: text(ocr.nation),
      issueOrg: text(ocr.issueOrg),
      ...addressPart(common),
      limitDate: text(ocr.limitDate),
      startDate: text(ocr.startDate),
      isEnterprise: '2',
      isNewVersion: 1,
    },
    required: [...ADDRESS_REQUIRED, 'userName', 'idCard', 'idCardFrontUrl', 'idCardBackUrl'],
  }
}

/** Body E: what an edit of a certified address may change. */
export function attestationEditBody(uid: string, id: string, common: Common): GuardedBody {
  return {
    data: {
      uid,
      ...addressPart(common),
      id,
      isNewVersion: 1,
    },
    required: [...ADDRESS_REQUIRED, 'id'],
  }
}
