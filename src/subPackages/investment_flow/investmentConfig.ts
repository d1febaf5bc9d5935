// The investment landing pages' configuration: a file on the resource host that names the pictures of
// each page by its page key.
import { kit } from '@/kit'
import { config } from '@/utils/config'

export const CONFIG_FILE = 'backstage/investment_flow/index.json'
export const CONFIG_FAILED_TEXT = '配置获取失败'

/** the two campaigns the buttons lead to */
export const LEFT_CAMPAIGN = '/pages/event/event?special=1750655374022'
export const RIGHT_CAMPAIGN = '/pages/event/event?special=1747200836430'

export interface InvestmentPageConfigRecord {
  bgImg?: string
  leftBtn?: string
  rightBtn?: string
}

/** The page key's own entry of the file, or null (no such member, or a file that is no such object). */
export function pageConfig(file: unknown, pageNo: string): InvestmentPageConfigRecord | null {
  if (!file || typeof file !== 'object' || Array.isArray(file)) return null
  if (!Object.prototype.hasOwnProperty.call(file, pageNo)) return null
  const entry = (file as Record<string, unknown>)[pageNo]
  return entry && typeof entry === 'object' ? (entry as InvestmentPageConfigRecord) : null
}

/** Fetches the file, outside the request function; rejects when it could not be fetched. */
export async function fetchInvestmentConfig(): Promise<unknown> {
  const res = await kit.request<unknown>({ url: config.resUrl + CONFIG_FILE, method: 'GET' })
  return res.data
}
