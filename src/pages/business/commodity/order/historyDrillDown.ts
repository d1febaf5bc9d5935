// A drill-down page of the purchase history: all orders or SNs of the one purchase that the history hands
// over under "gotoDetails", twenty a page, searched by SN.
import { ref, shallowRef } from 'vue'
import { getOpenerEventChannel, kit, onLoad, onPullDownRefresh, onReachBottom, onUnload } from '@/kit'
import { request } from '@/utils/request'
import { recordsPage, usePagedList } from '@/utils/pagedList'
import { getUserId } from '@/utils/session'
import {
  GOTO_DETAILS,
  HISTORY_PAGE_SIZE,
  drillDownFilter,
  type DrillDown,
  type HistoryOrderEntry,
} from './historyRecords'

export function useHistoryDrillDown(drill: DrillDown) {
  const sn = ref('')
  /** the purchase's keys the list is asked by; empty until the history hands the purchase over */
  const filter = shallowRef<Record<string, unknown>>(drillDownFilter(drill, null))

  const paged = usePagedList<HistoryOrderEntry>({
    pageSize: HISTORY_PAGE_SIZE,
    noMoreToast: { title: '没有更多啦～', icon: 'success' },
    async loadPage(pageNumber) {
      return recordsPage<HistoryOrderEntry>(
        await request(
          drill.url,
          { uid: getUserId(), pageNumber, pageSize: HISTORY_PAGE_SIZE, ...filter.value, sn: sn.value },
          'POST',
          true,
          true,
        ),
      )
    },
  })

  function reload(): void {
    paged.list.value = []
    void paged.refresh()
  }

  function onDetails(record: unknown): void {
    filter.value = drillDownFilter(drill, record)
    reload()
  }

  const channel = getOpenerEventChannel()
  onLoad(() => channel.on(GOTO_DETAILS, onDetails))
  onUnload(() => channel.off(GOTO_DETAILS, onDetails))

  onReachBottom(() => void paged.loadMore())

  onPullDownRefresh(() => {
    sn.value = ''
    reload()
    kit.stopPullDownRefresh()
  })

  return { sn, list: paged.list, search: reload }
}
