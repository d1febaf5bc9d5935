// The channel centre's menu, and the channel announcements: the latest one for the centre's pop-up and
// the whole list. Their detail page gets the announcement handed over in memory, never as HTML in a page
// address.
import { request } from '@/utils/request'
import { checkAnswer, ensureSuccess } from '@/utils/outcome'
import { asList } from '@/utils/lists'
import { announcementOf } from '@/pages/business/home/indexAnnouncement'
import type { AnnouncementRecord } from '@/types/merchantHome'

export const LATEST_CHANNEL_ANNOUNCEMENT_PATH = 'qarv/api/notice/latestAnnouncementsChannel'
export const CHANNEL_ANNOUNCEMENTS_PATH = 'qarv/api/notice/listByType?type=2'

export interface CentreTile {
  name: string
  /** the icon's name in the control library */
  icon: string
  route: string
}

export interface CentreGroup {
  title: string
  tiles: CentreTile[]
}

const CHANNEL = '/pages/my/channel/'

export const CENTRE_GROUPS: readonly CentreGroup[] = [
  {
    title: '个人中心',
    tiles: [
      { name: '账户信息', icon: 'user-circle-o', route: CHANNEL + 'user/account' },
      { name: '银行卡', icon: 'credit-pay', route: CHANNEL + 'user/update_bank_card' },
    ],
  },
  {
    title: '渠道订单列表',
    tiles: [{ name: '订单明细', icon: 'orders-o', route: CHANNEL + 'order/index' }],
  },
  {
    title: '推广邀请',
    tiles: [
      { name: '租赁推广人群', icon: 'friends-o', route: CHANNEL + 'promotion_crowd' },
      { name: '推广管理', icon: 'chart-trending-o', route: CHANNEL + 'promotion/index' },
      { name: '渠道码', icon: 'credit-pay', route: CHANNEL + 'promotion/code' },
      { name: '公告', icon: 'volume-o', route: CHANNEL + 'promotion/announcement' },
    ],
  },
  {
    title: '资金管理',
    tiles: [
      { name: '资金明细', icon: 'bill-o', route: CHANNEL + 'capital/detail' },
      { name: '佣金管理', icon: 'balance-o', route: CHANNEL + 'capital/commission' },
    ],
  },
]

/** The latest channel announcement; null for none (an empty list too) or a failed call (the user was told). */
export async function fetchLatestChannelAnnouncement(): Promise<AnnouncementRecord | null> {
  try {
    const answer = await request<unknown>(LATEST_CHANNEL_ANNOUNCEMENT_PATH, null, 'GET', true, true)
    return checkAnswer(answer) ? announcementOf(answer.data) : null
  } catch {
    return null
  }
}

/** Every channel announcement, in the order of the answer; rejects when the call failed. */
export async function fetchChannelAnnouncements(): Promise<AnnouncementRecord[]> {
  const answer = await ensureSuccess(
    request<AnnouncementRecord[] | null>(CHANNEL_ANNOUNCEMENTS_PATH, null, 'GET', true, true),
  )
  return asList(answer.data).filter((a) => !!a && typeof a === 'object')
}
