// The latest bulletin of an invitation page: asked of the backend, shown in a pop-up, marked read when
// the partner leaves the pop-up, and opened in full on the bulletin detail page, which takes it from
// the global state (its HTML never travels in a page address).
import { ref } from 'vue'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { getUserId } from '@/utils/session'
import { setGlobalData } from '@/utils/globalData'
import { onAlipayTo } from '@/utils/navigation'
import type { BulletinRecord } from '@/types/bulletin'

export const LATEST_BULLETIN_PATH = 'qarv/noticeCenter/queryLatestBulletinNotice'
export const BULLETIN_READ_PATH = 'qarv/noticeCenter/latestBulletinNoticeRead'
export const BULLETIN_DETAIL_PAGE = '/pages/business/gonggao/describe'

/** 3 the merchant promotion bulletins, 4 the channel bulletins */
export type InvitationBulletinType = 3 | 4

/** What the pop-up's card shows: the body alone, a header with the title, or no body. */
export type BulletinBody = 'picture' | 'titled' | 'none'

export function bulletinBody(bulletin: BulletinRecord | null | undefined): BulletinBody {
  const category = String(bulletin?.bulletinCategory ?? '')
  if (category === '1') return 'picture'
  if (category === '2') return 'titled'
  return 'none'
}

const hasId = (v: unknown): v is BulletinRecord => {
  if (!v || typeof v !== 'object') return false
  const id = (v as BulletinRecord).id
  return id !== undefined && id !== null && id !== ''
}

export function useLatestBulletin(bulletinType: InvitationBulletinType) {
  const latestAnnouncements = ref<BulletinRecord | null>(null)
  const maskShow = ref(false)

  async function load(): Promise<void> {
    try {
      const answer = await request<BulletinRecord | null>(
        LATEST_BULLETIN_PATH,
        { uid: getUserId(), bulletinType },
        'POST',
        true,
        true,
      )
      if (!checkAnswer(answer) || !hasId(answer.data)) return
      latestAnnouncements.value = answer.data
      maskShow.value = true
    } catch {
      // the request layer has told the user; no pop-up
    }
  }

  /** Both buttons: the read mark (not waited for) and the pop-up hidden at once. */
  function dismiss(): void {
    const bulletin = latestAnnouncements.value
    maskShow.value = false
    if (!bulletin) return
    request(BULLETIN_READ_PATH, { bulletinId: bulletin.id, uid: getUserId() }, 'POST', true, true).catch(
      () => undefined,
    )
  }

  function viewDetails(): void {
    const bulletin = latestAnnouncements.value
    dismiss()
    if (!bulletin) return
    setGlobalData('gonggaoDetails', bulletin)
    onAlipayTo(BULLETIN_DETAIL_PAGE)
  }

  return { latestAnnouncements, maskShow, load, dismiss, viewDetails }
}
