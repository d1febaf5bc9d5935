// A list that loads page by page as the user reaches its bottom.
//
// It asks for the next page unless pageNumber × pageSize − total ≥ 10, in which case it says
// "没有更多啦～". The page number advances only when that page's answer has arrived, so a failed page is
// asked for again at the next bottom; while a page is on its way a further bottom asks nothing; and an
// answer that belongs to an earlier refresh (an earlier sort, filter, category or search) is dropped.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { kit } from '@/kit'

export const NO_MORE_TEXT = '没有更多啦～'

export interface PageAnswer<T> {
  records: T[]
  total: number
}

export interface PagedListOptions<T> {
  /** asks the backend for one page (pages count from 1); rejects when the call failed */
  loadPage: (pageNumber: number) => Promise<PageAnswer<T>>
  pageSize?: number
  /** lists that say "没有更多啦～" at once, without asking, while total is at most this */
  noAskWhenTotalAtMost?: number
  /** stay silent at the end of an empty list */
  silentWhenEmpty?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  total: Ref<number>
  /** the last page whose answer arrived */
  pageNumber: Ref<number>
  loading: Ref<boolean>
  /** true once a first answer arrived */
  loaded: Ref<boolean>
  finished: Ref<boolean>
  /** starts the list afresh from page 1, dropping any answer still on its way */
  refresh(): Promise<void>
  /** the next page, on reaching the bottom */
  loadMore(): Promise<void>
}

export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const pageSize = opts.pageSize ?? 10
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const pageNumber = ref(0)
  const loading = ref(false)
  const loaded = ref(false)
  let generation = 0

  const exhausted = () => pageNumber.value * pageSize - total.value >= 10
  const finished = computed(
    () =>
      loaded.value &&
      (exhausted() || (opts.noAskWhenTotalAtMost !== undefined && total.value <= opts.noAskWhenTotalAtMost)),
  )

  async function fetch(page: number, append: boolean): Promise<void> {
    const mine = ++generation
    loading.value = true
    try {
      const answer = await opts.loadPage(page)
      if (mine !== generation) return
      const records = Array.isArray(answer?.records) ? answer.records : []
      list.value = append ? [...list.value, ...records] : records
      total.value = Number(answer?.total) || 0
      pageNumber.value = page
      loaded.value = true
    } catch {
      // the request layer has told the user; the page number stays, so the next bottom asks again
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  function sayNoMore() {
    if (opts.silentWhenEmpty && total.value === 0) return
    kit.showToast({ title: NO_MORE_TEXT })
  }

  return {
    list,
    total,
    pageNumber,
    loading,
    loaded,
    finished,
    refresh: () => fetch(1, false),
    async loadMore() {
      if (loading.value) return
      if (
        opts.noAskWhenTotalAtMost !== undefined &&
        loaded.value &&
        total.value <= opts.noAskWhenTotalAtMost
      ) {
        return sayNoMore()
      }
      if (exhausted()) return sayNoMore()
      await fetch(pageNumber.value + 1, pageNumber.value > 0)
    },
  }
}
