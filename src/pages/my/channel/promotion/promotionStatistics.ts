// The channel promotion statistics: the two totals, and the promoted customers page by page under a
// date range and a user name. A filter starts the list again from its first page; an answer of an
// earlier filter is dropped; a page that failed is asked for again at the next bottom.
import { ref, shallowRef } from 'vue'
import { request } from '@/utils/request'
import { ensureSuccess } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import { usePagedList } from '@/utils/pagedList'
import { big, fixedHalfUp } from '@/utils/money'
import { isEmptyValue } from '@/utils/values'
import { asList } from '@/utils/lists'
import type { ChannelStatisticsRecord, PromotedCustomerRecord } from '@/types/channel'
import { useDateRange } from '@/utils/dateRange'

export const STATISTICS_PATH = 'qarv/channle/dataStatistics'
export const CUSTOMERS_PATH = 'qarv/channle/customerOrderStatistics'
export const CUSTOMERS_PAGE_SIZE = 10

/** A total as it came; "0" when it is missing or zero. */
export function totalText(v: unknown): string {
  return isEmptyValue(v) || big(v).eq(0) ? '0' : String(v)
}

/** A customer's sum with two decimals, rounded half up; "0" when it is missing. */
export const sumText = (v: unknown): string => fixedHalfUp(v) ?? '0'

export function usePromotionStatistics() {
  const dataList = shallowRef<ChannelStatisticsRecord>({})
  const search_name = ref('')
  /** the name searched for; absent until "搜索" is first tapped */
  const name = ref<string | null>(null)
  const totalsTurns = latestOnly()

  const customers = usePagedList<PromotedCustomerRecord>({
    pageSize: CUSTOMERS_PAGE_SIZE,
    noMoreToast: null,
    async loadPage(pageNumber) {
      const body: Record<string, unknown> = {
        pageNumber,
        pageSize: CUSTOMERS_PAGE_SIZE,
        ...range.bounds('startDate', 'endDate'),
        ...(name.value === null ? {} : { name: name.value }),
      }
      const answer = await ensureSuccess(
        request<{ records?: PromotedCustomerRecord[]; pages?: unknown } | null>(
          CUSTOMERS_PATH,
          body,
          'POST',
          true,
          true,
        ),
      )
      const records = answer.data?.records
      return {
        records: asList(records),
        total: 0,
        pages: Number(answer.data?.pages) || 0,
      }
    },
  })
  const range = useDateRange(() => void customers.refresh())

  async function getTotals(): Promise<void> {
    const isLatest = totalsTurns.next()
    try {
      const answer = await ensureSuccess(
        request<ChannelStatisticsRecord | null>(STATISTICS_PATH, null, 'GET', true, true),
      )
      if (isLatest() && answer.data && typeof answer.data === 'object') dataList.value = answer.data
    } catch {
      // the user has been told; the totals stay
    }
  }

  function load(): void {
    void getTotals()
    void customers.refresh()
  }

  function search(): void {
    name.value = search_name.value
    void customers.refresh()
  }

  function cancel(): void {
    totalsTurns.cancel()
  }

  return { dataList, search_name, range, customers, load, search, cancel }
}
