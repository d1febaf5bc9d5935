// The finance lists' query and filters: a period tab, a date range and, on the rent flow, an SN; 20 rows
// a page, no further page once pageNumber × pageSize − total reaches 10. A tab, a completed range, a
// search and a pull-down start the list afresh from page 1 (with the page's totals); an answer that
// belongs to an earlier start is dropped, and a page that failed is asked for again at the next bottom.
import { reactive, ref } from 'vue'
import { kit } from '@/kit'
import { request } from '@/utils/request'
import { ensureSuccess } from '@/utils/outcome'
import { usePagedList, type PageAnswer } from '@/utils/pagedList'
import { getUserId } from '@/utils/session'
import { asList } from '@/utils/lists'
import { dayEnd, dayStart } from '@/utils/dates'
import { PERIOD_TABS, type PeriodTab } from '@/pages/business/home/my_wallet/ledgerRules'
import type { LedgerPeriod } from '@/types/wallet'

export const FINANCE_PAGE_SIZE = 20
export const FINANCE_STOP_MARGIN = 10

export interface FinanceFlowQuery {
  uid: string
  pageNumber: number
  pageSize: number
  type?: LedgerPeriod
  createTimeStart?: string
  createTimeEnd?: string
  /** the rent flow only: the SN searched for, "" for none */
  serialNumber?: string
  [k: string]: unknown
}

/** The statistics page calls its first tab "昨日"; its value stays "day". */
export const STATISTICS_TABS: readonly PeriodTab[] = PERIOD_TABS.map((t) =>
  t.value === 'day' ? { ...t, name: '昨日' } : t,
)
export const MONTH_TAB = PERIOD_TABS.find((t) => t.value === 'month')!

export interface FinanceFlowOptions {
  /** the list's endpoint */
  path: string
  /** the tab active from the start (its period is sent from the first request) */
  startTab?: PeriodTab
  /** the query carries `serialNumber` */
  withSerialNumber?: boolean
  /** fetches the page's totals with the query; called on every start of the list, not for further pages */
  totals?: (query: FinanceFlowQuery) => void
  /** called on every start of the list, before it is asked for */
  onRestart?: () => void
}

/** One page of a finance list: `data.records` (none when missing) and `data.total`. */
export async function financePage<T>(path: string, query: FinanceFlowQuery): Promise<PageAnswer<T>> {
  const answer = await ensureSuccess(
    request<{ records?: T[]; total?: unknown } | null>(path, { ...query }, 'POST', true, true),
  )
  const records = answer.data?.records
  return { records: asList(records), total: Number(answer.data?.total) || 0 }
}

export function useFinanceFlow<T>(opts: FinanceFlowOptions) {
  const query = reactive<FinanceFlowQuery>({ uid: getUserId(), pageNumber: 1, pageSize: FINANCE_PAGE_SIZE })
  if (opts.withSerialNumber) query.serialNumber = ''
  if (opts.startTab) query.type = opts.startTab.value
  const activeIndex = ref<number | ''>(opts.startTab?.id ?? '')
  const dataValue = ref('')
  const dataValue1 = ref('')

  const rows = usePagedList<T>({
    pageSize: FINANCE_PAGE_SIZE,
    stopMargin: FINANCE_STOP_MARGIN,
    loadPage(pageNumber) {
      query.pageNumber = pageNumber
      return financePage<T>(opts.path, query)
    },
  })

  /** the list from page 1, emptied at once, and the totals */
  function reload(): void {
    query.pageNumber = 1
    rows.list.value = []
    opts.onRestart?.()
    void rows.refresh()
    opts.totals?.({ ...query })
  }

  function tabClick(tab: PeriodTab): void {
    activeIndex.value = tab.id
    query.type = tab.value
    reload()
  }

  function bindDateChange(date: string): void {
    dataValue.value = date
    query.createTimeStart = dayStart(date)
    if (query.createTimeEnd) reload()
  }

  function bindDateChange1(date: string): void {
    if (!query.createTimeStart) {
      kit.showToast({ title: '请先选择开始时间', icon: 'none' })
      return
    }
    dataValue1.value = date
    query.createTimeEnd = dayEnd(date)
    reload()
  }

  function onPullDownRefresh(): void {
    kit.stopPullDownRefresh()
    reload()
  }

  return {
    query,
    rows,
    list: rows.list,
    activeIndex,
    dataValue,
    dataValue1,
    reload,
    tabClick,
    bindDateChange,
    bindDateChange1,
    onPullDownRefresh,
    onScrollToLower: () => rows.loadMore(),
  }
}

export type FinanceFlow<T> = ReturnType<typeof useFinanceFlow<T>>
/** what the filter bar reads and triggers of a list */
export type FlowFilters = Pick<
  FinanceFlow<unknown>,
  'dataValue' | 'dataValue1' | 'activeIndex' | 'bindDateChange' | 'bindDateChange1' | 'tabClick'
>
