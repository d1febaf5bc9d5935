// The merchant's statistics for a period: one backend answer that the data view and the statistics
// page both show. Only the answer to the latest choice of period is shown.
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import type { MerchantStatisticRecord, StatisticFilter } from '@/types/merchantHome'

/** written with a leading "/"; the request layer joins it to the base address with one "/" */
export const MERCHANT_STATISTIC_PATH = '/qarv/merchantBilling/merchantStatistic'

/** The periods of the tabs, in screen order. */
export const PERIOD_TABS = [
  { id: 1, name: '本日', value: 'day' },
  { id: 2, name: '本周', value: 'week' },
  { id: 3, name: '本月', value: 'month' },
] as const

/** The answer of one fetch: `stale` when a later fetch began meanwhile, `failed` after the user was told. */
export type StatisticAnswer =
  { kind: 'stale' } | { kind: 'failed' } | { kind: 'answered'; record: MerchantStatisticRecord | null }

/** A fetcher of the statistics that drops answers overtaken by a later fetch. */
export function statisticFetcher(loading: boolean) {
  const latest = latestOnly()
  async function fetch(filter: StatisticFilter): Promise<StatisticAnswer> {
    const isLatest = latest.next()
    let answer
    try {
      answer = await request<MerchantStatisticRecord>(
        MERCHANT_STATISTIC_PATH,
        { ...filter },
        'POST',
        true,
        loading,
      )
    } catch {
      return isLatest() ? { kind: 'failed' } : { kind: 'stale' } // the request layer has told the user
    }
    if (!isLatest()) return { kind: 'stale' }
    if (!checkAnswer(answer)) return { kind: 'failed' }
    const data = answer.data
    return { kind: 'answered', record: data && typeof data === 'object' ? data : null }
  }
  return { fetch, cancel: () => latest.cancel() }
}
