// The customer-service tab's rules: which content tab a show restores, where a notice leads, the
// contact sheets and their hotlines, the sticky header and the tab backgrounds.
import { config } from '@/utils/config'
import { delGlobalData, getGlobalData } from '@/utils/globalData'

export type ListKind = 'helpList' | 'platformNotice' | 'systemNotice'

export const LIST_KINDS: ListKind[] = ['helpList', 'platformNotice', 'systemNotice']

export const CONTENT_TABS = ['帮助中心', '平台公告', '系统通知']

/** global-state keys that choose the tab of the next show */
export const FROM_BULLETIN_KEY = 'isGonggao'
export const FROM_NOTICE_KEY = 'isNotices'
export const FROM_HOME_NOTICE_KEY = 'isFromNotice'

/**
 * The tab a show selects: a bulletin's return (1), a notice's return (2), the home tab's notice bar (1),
 * else help (0). Only the key that decided is deleted; the others wait for a later show.
 */
export function restoreTab(): number {
  const order: [string, number][] = [
    [FROM_BULLETIN_KEY, 1],
    [FROM_NOTICE_KEY, 2],
    [FROM_HOME_NOTICE_KEY, 1],
  ]
  for (const [key, tab] of order) {
    if (getGlobalData(key)) {
      delGlobalData(key)
      return tab
    }
  }
  return 0
}

export interface NoticeRecord {
  id?: string | number
  /** the notice kind, a decimal number as text */
  noticesId?: string | number
  orderId?: string | number
  title?: string
  content?: string
  createTime?: string
  readAppEnabled?: boolean
  [extra: string]: unknown
}

/** The page a notice opens, by its kind; null for kinds that open nothing. */
export function noticeTarget(notice: NoticeRecord): string | null {
  const kind = String(notice.noticesId ?? '')
  const orderId = encodeURIComponent(String(notice.orderId ?? ''))
  if (kind === '6' || kind === '7') return `/subPackages/pages_product/orderDetail?orderId=${orderId}`
  if (kind === '8' || kind === '10' || kind === '11')
    return `/subPackages/pages_order/billDetail?orderId=${orderId}&fromOrderDetail=0`
  if (kind === '9') return '/subPackages/pages_my/depositRecharge'
  return null
}

export interface Hotline {
  title: string
  hours: string
  phone: string
}

export interface ContactLine {
  title: string
  /** the chat type handed to the web content page */
  chatType: number
  icon: string
  hotlines: Hotline[]
}

export const servicePicture = (name: string) => `${config.service.picturesUrl}${name}`

/** the two contact tiles: renters (tile 0) and self-run merchants (tile 1) */
export function contactLines(): ContactLine[] {
  const { hotline, investmentHotline } = config.service
  return [
    {
      title: '租机客服',
      chatType: 3,
      icon: servicePicture('kefu_renter.png'),
      hotlines: [
        { title: '售后客服', hours: '自然日9:30–18:00', phone: hotline },
        { title: '回访热线', hours: '自然日9:30–18:00', phone: hotline },
      ],
    },
    {
      title: '自营商家',
      chatType: 4,
      icon: servicePicture('kefu_merchant.png'),
      hotlines: [
        { title: '招商热线', hours: '工作日9:30–17:30', phone: investmentHotline },
        { title: '客服热线', hours: '工作日9:30–17:30', phone: hotline },
      ],
    },
  ]
}

export const STICKY_OFFSET = 245

/**
 * What a scroll offset does to the sticky header: show it (after a short delay), hide it, or nothing;
 * exactly the threshold changes nothing.
 */
export function stickyChange(offset: number, shown: boolean): 'show' | 'hide' | null {
  if (offset > STICKY_OFFSET && !shown) return 'show'
  if (offset < STICKY_OFFSET && shown) return 'hide'
  return null
}

/**
 * The background picture of content tab `tab` while `active` is selected: its active picture, the
 * alternate one for a tab left of the selected one (main row only; tab 2 has none), else its normal one.
 */
export function tabBackground(tab: number, active: number, sticky = false): string {
  if (tab === active) return servicePicture(`kefu_tab${tab}_active.png`)
  if (!sticky && tab < active && tab < 2) return servicePicture(`kefu_tab${tab}_alt.png`)
  return servicePicture(`kefu_tab${tab}.png`)
}
