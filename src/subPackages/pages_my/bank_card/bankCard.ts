// Withholding bank cards: the masked card number, the expiry month, and the bodies of signing a card.

/** One card signed for withholding. */
export interface WithholdingCardRecord {
  bankCode?: string
  cardType?: string
  cardNo?: string
}

/** The card list's number: the first 4 characters, " **** **** **** ", the last 3. */
export function maskedCardNo(cardNo: unknown): string {
  const no =
    typeof cardNo === 'string' ? cardNo : cardNo === undefined || cardNo === null ? '' : String(cardNo)
  if (no.length <= 7) return no.replace(/./g, '*')
  return no.slice(0, 4) + ' **** **** **** ' + no.slice(-3)
}

/** A typed card number while the field is not being typed in: only its last 4 digits shown. */
export function hiddenTypedCardNo(cardNo: string): string {
  if (cardNo.length <= 4) return cardNo
  return '*'.repeat(cardNo.length - 4) + cardNo.slice(-4)
}

export interface Expiry {
  /** two digits */
  expYear: string
  expMonth: string
  /** month "/" two-digit year */
  text: string
}

/** The month picker's answer "2027-05" (or "2027/05"). */
export function expiryOf(picked: string): Expiry {
  let parts = picked.split('-')
  if (parts.length < 2) parts = picked.split('/')
  const year = parts[0] ?? ''
  const month = parts[1] ?? ''
  const expYear = year.slice(-2)
  return { expYear, expMonth: month, text: `${month}/${expYear}` }
}

/** The expiry text shown until a month is picked: this month. */
export function currentExpiryText(now: Date = new Date()): string {
  return `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getFullYear()).slice(-2)}`
}

export const CARD_TYPES = ['储蓄卡', '信用卡'] as const

export interface CardForm {
  /** 0 debit, 1 credit */
  cardType: number
  cardNo: string
  mobileNo: string
  expYear: string
  expMonth: string
  cvv: string
}

/** The code request's body and the guard's labels, by card type. */
export function sendCodeBody(uid: string, f: CardForm) {
  const data: Record<string, unknown> = { uid, cardNo: f.cardNo, mobileNo: f.mobileNo }
  const labels: Record<string, string> = { uid: '用户ID', cardNo: '银行卡', mobileNo: '银行预留手机号' }
  if (f.cardType === 1) {
    Object.assign(data, { expYear: f.expYear, expMonth: f.expMonth, cvv: f.cvv })
    Object.assign(labels, { expYear: '过期年份', expMonth: '过期月份', cvv: '校验码' })
  }
  return { data, labels }
}

export const CONFIRM_LABELS = { uid: '用户ID', msgId: '签约编号', verificationCode: '验证码' }
