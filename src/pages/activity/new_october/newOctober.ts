// The merchant campaign: the ranking of a registered merchant, the partner check and the registration
// in the campaign's ranking, and the texts the two pages show.
import { config } from '@/utils/config'
import { request } from '@/utils/request'
import { getBEQUserDetail } from '@/utils/session'
import { CAMPAIGN_PAGE, registerInCampaign } from '@/pages/business/home/merchant_settlement'
import { textOf } from '@/utils/values'

export { CAMPAIGN_PAGE, registerInCampaign }
export const PRIZE_PAGE = '/pages/activity/new_october/new_october_prize'
export const SETTLE_IN_PAGE = '/pages/business/home/merchant_settlement?type=1'

export const RANKING_PATH = 'qarv/agent/queryAgentSortByTelephone'
export const CODE_PATH = 'qarv/userCertification/sendSmsCode'
export const LOGIN_PATH = 'qarv/aliPay/user/mobileLogin'
export const PARTNER_PATH = '/qarv/agent/isAgent'
export const INVITER_PATH = 'qarv/merchantBilling/getFatherUserInfo'

/** what the reward modal says while the ranking has no text yet */
export const RANKING_PENDING_TEXT = '排名正在查询中，请30分钟后再来查看\n如有任何疑问，请联系在线客服。'
export const NOT_PARTNER_TEXT = '您还不是合伙人，请先成为合伙人再进行登记'

const img = (name: string) => `${config.resUrl}img/${name}.svg`
export const OCTOBER_PICTURES = {
  header: img('october-header'),
  text1: img('october-text-1'),
  text2: img('october-text-2'),
}

export interface RankingRecord {
  sortNoInfo?: string
  [k: string]: unknown
}

/** The telephone of the stored user record, or ''. */
export function storedTelephone(): string {
  const r = getBEQUserDetail()
  const t = r && typeof r === 'object' ? r.telephone : undefined
  return textOf(t)
}

/** The ranking entry of the logged-in merchant (empty when not registered); rejects when the call failed. */
export async function queryRanking(): Promise<RankingRecord | null | undefined> {
  const answer = await request<RankingRecord | null>(RANKING_PATH, { telephone: storedTelephone() }, 'GET')
  if (answer?.responseType !== 'SUCCESS') throw answer
  return answer.data
}

/** The reward modal's text: the ranking's own text, or that the ranking is still being worked out. */
export function rewardText(r: RankingRecord): string {
  const info = r.sortNoInfo
  return typeof info === 'string' && info ? info : RANKING_PENDING_TEXT
}

/** The partner check's answer says partner: `data` 1, as a number or a text. */
export function isPartnerAnswer(data: unknown): boolean {
  return data === 1 || data === '1'
}
