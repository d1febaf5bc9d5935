// The reservation activity: its calls, what the activity's state does to the form, the pictures kept
// under the form and the checks before a booking.
import { isCodeMobile } from '@/utils/smsCode'

export const DETAIL_PATH = 'qarv/reservationActivity/getActivityDetail'
export const STATUS_PATH = 'qarv/reservationActivity/checkActivity'
export const BOOKING_PATH = 'qarv/reservationActivity/reservation'
export const RESERVATION_PAGE = '/subPackages/appointmentMake/appointmentMake'

export const DEFAULT_BUTTON_TEXT = '预约报名'
export const DEFAULT_PAGE_COLOUR = '#f5f5f5'
export const DEFAULT_BUTTON_COLOUR = '#f1192b'
export const LOAD_FAILED_TEXT = '加载失败，请重试'
export const BOOKED_TEXT = '恭喜您，预约成功！'
export const ALREADY_BOOKED_TEXT = '您已预约成功！'

export interface ReservationProduct {
  id?: string | number
  productUrl?: string
  productName?: string
}

export interface BottomPicture {
  pictureUrl?: string
  jumpUrl?: string
  channel?: string
}

export interface ReservationActivityRecord {
  name?: string
  rule?: string
  ruleStatus?: string
  ruleIcon?: string
  pageHeaderImage?: string
  productDetailList?: ReservationProduct[]
  productIdList?: (string | number)[]
  buttonText?: string
  backgroundColor?: string
  buttonBackgroundColor?: string
  userName?: string
  mobile?: string
  bottomPictureList?: BottomPicture[]
}

export interface ReservationCheckRecord {
  /** 1 not started, 2 running, 3 ended */
  activityStatus?: number | string
  /** 1: this user has booked */
  reservationStatus?: number | string
  startTime?: string
}

/** The login page, coming back to this activity after the login. */
export function loginAddress(activityId: string): string {
  const back = `${RESERVATION_PAGE}?activityId=${encodeURIComponent(activityId)}`
  return '/pages/login/login?redirect=' + encodeURIComponent(back)
}

/** "yyyy-MM-dd HH:mm" of a "yyyy-MM-dd HH:mm:ss" text; '' when there is none. */
export function formatDateTimeWithMinutes(text: unknown): string {
  if (typeof text !== 'string' || !text) return ''
  const [date, time = ''] = text.split(' ')
  return `${date} ${time.slice(0, 5)}`
}

/** The pictures under the form that the app shows: those whose channels name "wx". */
export function keptPictures(list: unknown): BottomPicture[] {
  if (!Array.isArray(list)) return []
  return (list as BottomPicture[]).filter(
    (p) => typeof p?.channel === 'string' && p.channel.split(',').includes('wx'),
  )
}

export interface StatusOutcome {
  locked: boolean
  /** the notice modal's text, when it shows */
  notice: string | null
  /** the activity has not started: the notice says so first */
  notStarted: boolean
  /** the button's new text, when it changes */
  buttonText?: string
}

/** What the activity's state does to the form, first match first. */
export function statusOutcome(c: ReservationCheckRecord): StatusOutcome {
  const activity = Number(c.activityStatus)
  const booked = Number(c.reservationStatus) === 1
  if (activity === 1) {
    const start = formatDateTimeWithMinutes(c.startTime)
    return { locked: true, notice: '开始时间为' + start, notStarted: true, buttonText: '活动尚未开始' }
  }
  if (activity === 3)
    return {
      locked: true,
      notice: booked ? ALREADY_BOOKED_TEXT : '活动已结束，感谢您的关注！',
      notStarted: false,
      buttonText: '活动已结束',
    }
  if (activity === 2 && booked) return { locked: true, notice: ALREADY_BOOKED_TEXT, notStarted: false }
  return { locked: false, notice: null, notStarted: false }
}

/** The first failing check of a booking, or null. */
export function bookingRefusal(name: string, mobile: string, offered: number, chosen: number): string | null {
  if (!name) return '请输入姓名'
  if (!isCodeMobile(mobile)) return '请正确输入手机号'
  if (offered > 0 && chosen === 0) return '请选择需要预约的商品'
  return null
}
