// The state of a campaign screen: the instance, its coupons and claiming, the share link and its QR
// picture.
import { reactive } from 'vue'
import { kit, onLoad, onUnload } from '@/kit'
import { request, type ApiAnswerRecord } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import { getBEQUserDetail } from '@/utils/session'
import { afterFirstPaint } from '@/utils/firstPaint'
import type { CampaignInstanceRecord } from '@/types/campaign'
import {
  CLAIM_PATH,
  INSTANCE_PATH,
  QR_PATH,
  applyInstance,
  campaignCode,
  emptyScreen,
  shareLink,
  unclaimedIds,
  type CampaignScreen,
} from './campaign'

export const RELOAD_AFTER_CLAIM_MS = 800

/** A rejection that carries the backend's answer (a refusal), not a transport failure. */
function answered(e: unknown): boolean {
  return (
    !!e && typeof e === 'object' && 'responseType' in e && (e as ApiAnswerRecord).code !== 'LOGIN_INVALID'
  )
}

export function useCampaign() {
  const state = reactive({
    special: '',
    withCode: false,
    ...emptyScreen(),
    /** the instance request has ended */
    logins: false,
    /** the share sheet */
    shows: false,
    pageUrlVals: '',
    qurImgVals: '',
  })
  const instance = latestOnly()
  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  let claiming = false

  async function initPage(): Promise<void> {
    const isLatest = instance.next()
    const user = getBEQUserDetail()
    try {
      const answer = await request<CampaignInstanceRecord>(
        INSTANCE_PATH,
        { instanceCode: state.special, uid: (user && user.uid) || '' },
        'GET',
        false,
        true,
      )
      if (!isLatest()) return
      if (checkAnswer(answer)) Object.assign(state, applyInstance(answer.data) satisfies CampaignScreen)
      state.logins = true
    } catch (e) {
      // refused: the request layer has told the user; a transport failure leaves the first layout
      if (isLatest() && answered(e)) state.logins = true
    }
  }

  async function loadQrCode(): Promise<void> {
    try {
      const answer = await request<{ qrCode?: string }>(
        QR_PATH,
        { qrContent: state.pageUrlVals, width: 200, height: 200 },
        'POST',
        false,
        true,
      )
      const qr = answer?.data?.qrCode
      if (answer?.responseType === 'SUCCESS' && typeof qr === 'string') state.qurImgVals = qr
    } catch {
      // the poster goes without the QR picture
    }
  }

  function load(query: Record<string, unknown> | null | undefined): void {
    const code = campaignCode(query)
    state.special = code.special
    state.withCode = code.withCode
    state.pageUrlVals = shareLink(code.special)
    afterFirstPaint(() => {
      void initPage()
      void loadQrCode()
    })
  }

  function reloadLater(): void {
    clearTimeout(reloadTimer)
    reloadTimer = setTimeout(() => void initPage(), RELOAD_AFTER_CLAIM_MS)
  }

  /** A tap on the coupon block claims every coupon not claimed yet. */
  async function getGift(): Promise<void> {
    const templateIds = unclaimedIds(state.couponList)
    if (!templateIds.length || claiming) return
    const user = getBEQUserDetail()
    claiming = true
    try {
      const answer = await request(
        CLAIM_PATH,
        {
          uid: (user && user.uid) || '',
          phone: (user && user.telephone) || '',
          templateIds,
          instanceCode: state.special,
        },
        'POST',
        false,
        true,
      )
      if (checkAnswer(answer)) {
        kit.showToast({ title: '领取成功', icon: 'success' })
        state.couponList = state.couponList.map((c) => ({ ...c, bind: true }))
      }
      reloadLater()
    } catch (e) {
      if (answered(e)) reloadLater()
    } finally {
      claiming = false
    }
  }

  async function copy(): Promise<void> {
    state.shows = false
    try {
      await kit.setClipboardData({ data: state.pageUrlVals, showToast: false })
      kit.showToast({ title: '复制链接成功', icon: 'none' })
    } catch {
      kit.showToast({ title: '复制失败', icon: 'none' })
    }
  }

  function dispose(): void {
    clearTimeout(reloadTimer)
    instance.cancel()
  }

  return { state, load, initPage, getGift, copy, dispose }
}

export type CampaignState = ReturnType<typeof useCampaign>

/** A campaign screen loaded with its page: once, from the page's query. */
export function useCampaignPage(): CampaignState {
  const campaign = useCampaign()
  onLoad((query) => campaign.load(query))
  onUnload(() => campaign.dispose())
  return campaign
}
