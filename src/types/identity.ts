// The records every identity and SMS-code form shares.

/** The backend's recognition of an identity card's two photos (all text). */
export interface IdCardOcrRecord {
  userName?: string
  /** 18 characters */
  idCardNo?: string
  /** last day of validity, "YYYYMMDD" */
  limitDate?: string
  startDate?: string
  /** the address printed on the card */
  address?: string
  sex?: string
  nation?: string
  issueOrg?: string
  [extra: string]: unknown
}

/** The ticket of a sent SMS code; a form sends both fields back with the typed code. */
export interface SmsCodeRecord {
  codeKey?: string
  codeTime?: string | number
}

/** The renter's real-name certification as the backend answers it (the number possibly masked). */
export interface CertificationRecord {
  userName?: string
  idCard?: string
  idCardFrontUrl?: string
  idCardBackUrl?: string
  [extra: string]: unknown
}
