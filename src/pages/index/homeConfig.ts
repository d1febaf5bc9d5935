// The home configuration call. The page's load makes it; when home is the app's first page the call
// leaves early, before the page is set up, and the load takes it over.
import { request, sendEarly } from '@/utils/request'
import type { HomeConfigRecord } from '@/types/home'

const CONFIG_PATH = 'qarv/aliPay/index/getIndexActionListByPage'
const CONFIG_QUERY = { pageNum: 1, pageSize: 50 }

export function sendConfigEarly(): Promise<void> {
  return sendEarly(CONFIG_PATH, CONFIG_QUERY)
}

/** The configuration, behind the loading mask. */
export function requestConfig(): Promise<HomeConfigRecord> {
  return request(CONFIG_PATH, CONFIG_QUERY, 'GET', false, true) as Promise<HomeConfigRecord>
}
