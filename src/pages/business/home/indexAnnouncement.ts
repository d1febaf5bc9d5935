// The latest announcement of the merchant centre: asked once per page load, shown in a pop-up, marked
// read when the pop-up closes. Its detail page gets the notice through the global state, never as HTML
// in a page address.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/kit'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { setGlobalData } from '@/utils/globalData'
import { onAlipayTo } from '@/utils/navigation'
import type { AnnouncementRecord } from '@/types/merchantHome'
import type { BulletinRecord } from '@/types/bulletin'

export const LATEST_ANNOUNCEMENT_PATH = 'qarv/api/notice/latestAnnouncements'
export const ANNOUNCEMENT_READ_PATH = 'qarv/api/notice/reading'
export const BULLETIN_DETAIL_PAGE = '/pages/business/gonggao/describe'
/** the bulletin detail page reads the bulletin it shows from this global-state key */
export const BULLETIN_DETAIL_KEY = 'gonggaoDetails'

/** The announcement of an answer's `data`: a record, or the first of a list; null for none. */
export function announcementOf(data: unknown): AnnouncementRecord | null {
  const first = Array.isArray(data) ? data[0] : data
  return first && typeof first === 'object' && !Array.isArray(first) ? (first as AnnouncementRecord) : null
}

/**
 * The latest announcement at `path` (the merchants' unless told), or null when there is none or the
 * request failed (the user has been told).
 */
export async function fetchLatestAnnouncement(
  path = LATEST_ANNOUNCEMENT_PATH,
): Promise<AnnouncementRecord | null> {
  try {
    const answer = await request<unknown>(path, null, 'GET', true, true)
    return checkAnswer(answer) ? announcementOf(answer.data) : null
  } catch {
    return null // the request layer has told the user
  }
}

/** Marks the announcement read; the answer is not waited for and not looked at. */
export function markAnnouncementRead(notice: AnnouncementRecord): void {
  request(ANNOUNCEMENT_READ_PATH, { noticeId: notice.id }, 'POST', true, true).catch(() => undefined)
}

/** The announcement as the bulletin detail page reads a bulletin. */
export function bulletinOf(notice: AnnouncementRecord): BulletinRecord {
  return {
    id: notice.id,
    bulletinTitle: notice.title ?? '',
    createTime: notice.createTime ?? '',
    content: notice.detail ?? '',
  }
}

/** Opens the bulletin detail page with the announcement handed over in memory. */
export function openAnnouncementDetail(notice: AnnouncementRecord): void {
  setGlobalData(BULLETIN_DETAIL_KEY, bulletinOf(notice))
  onAlipayTo(BULLETIN_DETAIL_PAGE)
}

/**
 * The announcement pop-up of a centre page: the latest announcement asked on load and shown when there
 * is one; `close` hides it at once and sends the read mark without waiting, `viewDetail` does the same
 * and opens the detail page. A second tap once it is closed does nothing.
 */
export function useAnnouncementPopup(fetchLatest: () => Promise<AnnouncementRecord | null>) {
  const notice = shallowRef<AnnouncementRecord | null>(null)
  const show = ref(false)

  onLoad(() => {
    void fetchLatest().then((latest) => {
      notice.value = latest
      show.value = latest !== null
    })
  })

  function close(): AnnouncementRecord | null {
    const shown = notice.value
    if (!show.value || !shown) return null
    show.value = false
    markAnnouncementRead(shown)
    return shown
  }

  function viewDetail(): void {
    const shown = close()
    if (shown) openAnnouncementDetail(shown)
  }

  return { notice, show, close, viewDetail }
}
