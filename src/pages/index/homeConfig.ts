// The home configuration call. The page's load makes it; when home is the app's first page the call
// leaves early, before the page is set up, and the load takes it over.
import { request, sendEarly } from '@/utils/request'
import { isAnswerSuccess } from '@/utils/outcome'
import { asList } from '@/utils/lists'
import type { HomeConfigRecord } from '@/types/home'

const CONFIG_PATH = 'qarv/aliPay/index/getIndexActionListByPage'
const CONFIG_QUERY = { pageNum: 1, pageSize: 50 }

/** The early call; its answer's first banner picture starts downloading while the page is set up. */
export function sendConfigEarly(): Promise<void> {
  return sendEarly(CONFIG_PATH, CONFIG_QUERY, (answer) => {
    const config = answer as HomeConfigRecord | null
    if (isAnswerSuccess(config)) warmPicture(asList(config?.topbannerSub)[0]?.fileUrl)
  })
}

/** The configuration, behind the loading mask. */
export function requestConfig(): Promise<HomeConfigRecord> {
  return request(CONFIG_PATH, CONFIG_QUERY, 'GET', false, true) as Promise<HomeConfigRecord>
}

/**
 * Starts the download of the first banner picture, the largest one in view, while the page is set up:
 * the banner's own image then finds it cached.
 */
function warmPicture(url: string | undefined): void {
  if (!url) return
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = url
}
