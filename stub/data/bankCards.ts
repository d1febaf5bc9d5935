// Fixtures of withholding bank cards: the banks whose cards can be signed (grouped by index letter) and
// the card every renter of the "signed" variant starts with.

export interface StubWithholdingCard {
  bankCode: string
  cardType: string
  cardNo: string
}

export const BANK_GROUPS = [
  { letter: 'G', data: ['工商银行', '光大银行', '广发银行'] },
  { letter: 'J', data: ['建设银行', '交通银行'] },
  { letter: 'N', data: ['农业银行'] },
  { letter: 'P', data: ['平安银行'] },
  { letter: 'Z', data: ['招商银行', '中国银行', '中信银行'] },
]

export const SIGNED_CARD: StubWithholdingCard = {
  bankCode: '招商银行',
  cardType: '储蓄卡',
  cardNo: '6225880112345678',
}

/** The bank of a card number, by its first digits (enough for the stub). */
export function bankOf(cardNo: string): string {
  if (cardNo.startsWith('6222')) return '工商银行'
  if (cardNo.startsWith('6217')) return '建设银行'
  if (cardNo.startsWith('6225')) return '招商银行'
  return '中国银行'
}
