// The short real-name form without identity-card photos: its checks in order, and what follows a
// successful certification.
import { kit } from '@/kit'
import { loginHandler } from '@/utils/helpers'
import { onAlipayTo } from '@/utils/navigation'
import { eventBus } from '@/utils/eventBus'
import { getUserId, saveUserId } from '@/utils/session'
import { isMobileLength } from '@/utils/smsCode'
import { REFRESH_MY_PAGE } from '@/utils/orderRules'

export interface NoPhotoForm {
  userName: string
  idCard: string
  telephone: string
  smsCode: string
}

export const CYCLE_PAYMENT_LIST = '/subPackages/pages_order/cyclePaymentOrderList'

/** The toast of the first check that fails, or null when the form may be sent. */
export function noPhotoProblem(f: NoPhotoForm): string | null {
  if (!f.userName || !f.idCard || f.idCard.length !== 18) return '身份信息有误，请检查后重新上传'
  if (!f.telephone || !isMobileLength(f.telephone)) return '请输入正确的手机号'
  if (!f.smsCode) return '请输入短信验证码'
  return null
}

/**
 * After a successful certification: the user id the backend answers becomes the session's and the
 * pages that show the certification are told. On the road to cyclic deduction the cyclic-deduction list
 * takes this page's place; a new login is asked for there only when the backend names another user (a
 * login page over the renter's own session would pass on to the home tab and close the list). Otherwise
 * the renter goes back two pages and a new login is asked for.
 */
export async function afterCertified(from: string, uid: unknown): Promise<void> {
  const answered = uid === undefined || uid === null || uid === '' ? '' : String(uid)
  const otherUser = answered !== '' && answered !== getUserId()
  if (from === 'cyclePayment') onAlipayTo(CYCLE_PAYMENT_LIST, false, true)
  if (answered) saveUserId(answered)
  if (from !== 'cyclePayment') await kit.navigateBack({ delta: 2 }).catch(() => undefined)
  if (from !== 'cyclePayment' || otherUser) loginHandler(undefined, undefined, undefined, true)
  eventBus.emit('refreshShiminRenZhengStatus')
  eventBus.emit(REFRESH_MY_PAGE)
}
