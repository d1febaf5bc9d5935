// The rules of the channel's payout card change: the checks before it is sent, in their order, and its
// body. The new card is known only from a recognised photo.
import { BANK_WRONG } from '../authentication/channelCertification'
import type { SmsCodeRecord } from '@/types/identity'

export const UPDATE_BANK_CARD_PATH = 'qarv/channle/updateBankCard'
export const MY_TAB = '/pages/my/my3'
/** between "修改成功" and the my tab */
export const CHANGED_DELAY_MS = 300

export interface BankCardChangeForm {
  aliName: string
  bankName: string
  /** the recognised number; empty until a photo was recognised */
  bankCard: string
  /** the card photo's address: the one on file until a new one is stored */
  backUrl: string
  smsCode: string
}

/** The first check that fails, as its toast; null when the change may be sent. */
export function bankCardChangeProblem(f: BankCardChangeForm): string | null {
  if (!f.bankCard || f.bankCard.length < 5) return BANK_WRONG
  if (!f.backUrl) return '请上传银行卡'
  if (!f.smsCode) return '请输入短信验证码'
  return null
}

/** The change as it is sent; the request layer adds `uid`. */
export function bankCardChangeBody(f: BankCardChangeForm, ticket: SmsCodeRecord): Record<string, unknown> {
  return {
    aliName: f.aliName,
    bankName: f.bankName,
    bankCard: f.bankCard,
    backUrl: f.backUrl,
    codeKey: ticket.codeKey ?? '',
    smsCode: f.smsCode,
    codeTime: ticket.codeTime ?? '',
  }
}

/** What the required-field guard asks for, by the names it tells the user. */
export const CHANGE_LABELS: Record<string, string> = {
  aliName: '姓名',
  bankName: '开户行',
  codeKey: '验证码，请先获取验证码',
}
