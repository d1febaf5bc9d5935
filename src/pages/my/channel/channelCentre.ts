// The channel centre's menu, and the channel announcements: the latest one for the centre's pop-up and
// the whole list. Their detail page gets the announcement handed over in memory, never as HTML in a page
// address.
import { request } from '@/utils/request'
import { ensureSuccess } from '@/utils/outcome'
import { asList } from '@/utils/lists'
import { fetchLatestAnnouncement } from '@/pages/business/home/indexAnnouncement'
import type { AnnouncementRecord } from '@/types/merchantHome'
import { tileGroup, type TileGroup } from '@/components/EntryTiles/entryTiles'

export const LATEST_CHANNEL_ANNOUNCEMENT_PATH = 'qarv/api/notice/latestAnnouncementsChannel'
export const CHANNEL_ANNOUNCEMENTS_PATH = 'qarv/api/notice/listByType?type=2'

const CHANNEL = '/pages/my/channel/'

export const CENTRE_GROUPS: readonly TileGroup[] = [
  tileGroup('个人中心', [
    ['账户信息', 'user-circle-o', CHANNEL + 'user/account'],
    ['银行卡', 'credit-pay', CHANNEL + 'user/update_bank_card'],
  ]),
  tileGroup('渠道订单列表', [['订单明细', 'orders-o', CHANNEL + 'order/index']]),
  tileGroup('推广邀请', [
    ['租赁推广人群', 'friends-o', CHANNEL + 'promotion_crowd'],
    ['推广管理', 'chart-trending-o', CHANNEL + 'promotion/index'],
    ['渠道码', 'credit-pay', CHANNEL + 'promotion/code'],
    ['公告', 'volume-o', CHANNEL + 'promotion/announcement'],
  ]),
  tileGroup('资金管理', [
    ['资金明细', 'bill-o', CHANNEL + 'capital/detail'],
    ['佣金管理', 'balance-o', CHANNEL + 'capital/commission'],
  ]),
]

/** The latest channel announcement; null for none (an empty list too) or a failed call (the user was told). */
export const fetchLatestChannelAnnouncement = (): Promise<AnnouncementRecord | null> =>
  fetchLatestAnnouncement(LATEST_CHANNEL_ANNOUNCEMENT_PATH)

/** Every channel announcement, in the order of the answer; rejects when the call failed. */
export async function fetchChannelAnnouncements(): Promise<AnnouncementRecord[]> {
  const answer = await ensureSuccess(
    request<AnnouncementRecord[] | null>(CHANNEL_ANNOUNCEMENTS_PATH, null, 'GET', true, true),
  )
  return asList(answer.data).filter((a) => !!a && typeof a === 'object')
}
