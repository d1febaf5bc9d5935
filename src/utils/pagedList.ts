// A list that loads page by page as the user reaches its bottom.
//
// It asks for the next page unless pageNumber × pageSize − total ≥ 10, in which case it says
// "没有更多啦～". The page number advances only when that page's answer has arrived, so a failed page is
// asked for again at the next bottom; while a page is on its way a further bottom asks nothing; and an
// answer that belongs to an earlier refresh (an earlier sort, filter, category or search) is dropped.
// Until a refresh has been answered, the next bottom asks for its first page again rather than adding a
// page of the new choice to the records of the old one.
//
// Answers that carry no count of records say `countless`: their list ends after a page shorter than the
// page size. Answers that count pages instead say `pages`: their list ends with the last page, or, for
// lists that say `endPastLastPage`, only once a bottom reach has gone past it (that reach asks nothing).
import { computed, ref, shallowRef, type Ref } from 'vue'
import { latestOnly } from './latest'
import { asList } from './lists'
import { kit, type ToastOptions } from '@/kit'
import type { ApiAnswerRecord } from './request'

export const NO_MORE_TEXT = '没有更多啦～'

export interface PageAnswer<T> {
  records: T[]
  total: number
  /** the answer carries no count: the list ends after a page shorter than the page size */
  countless?: boolean
  /** the number of pages there are: the list ends with page `pages` */
  pages?: number
}

export interface PagedListOptions<T> {
  /** asks the backend for one page (pages count from 1); rejects when the call failed */
  loadPage: (pageNumber: number) => Promise<PageAnswer<T>>
  pageSize?: number
  /** lists that say "没有更多啦～" at once, without asking, while total is at most this */
  noAskWhenTotalAtMost?: number
  /** the list ends once pageNumber × pageSize − total reaches this (default 10) */
  stopMargin?: number
  /** stay silent at the end of an empty list */
  silentWhenEmpty?: boolean
  /**
   * lists counting pages: the list has not ended when its last page arrives, but when the next bottom
   * goes past it; that bottom asks for nothing
   */
  endPastLastPage?: boolean
  /** what the list says at its end (default: the kit's toast "没有更多啦～"); null: nothing (the page shows its own end text) */
  noMoreToast?: ToastOptions | null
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

type End = { kind: 'total' } | { kind: 'short'; short: boolean } | { kind: 'pages'; pages: number }

export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const pageSize = opts.pageSize ?? 10
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const pageNumber = ref(0)
  const loading = ref(false)
  const loaded = ref(false)
  const end = shallowRef<End>({ kind: 'total' })
  const pages = latestOnly()
  /** a refresh was asked for and has not been answered yet */
  let refreshPending = false
  /** a bottom reach has gone past the last page of the answers at hand */
  const pastLast = ref(false)

  const exhausted = () => {
    const e = end.value
    if (e.kind === 'short') return pageNumber.value > 0 && e.short
    if (e.kind === 'pages') return pageNumber.value > 0 && pageNumber.value >= e.pages
    return pageNumber.value * pageSize - total.value >= (opts.stopMargin ?? 10)
  }
  const fewEnough = () =>
    opts.noAskWhenTotalAtMost !== undefined &&
    end.value.kind === 'total' &&
    loaded.value &&
    total.value <= opts.noAskWhenTotalAtMost
  const waitsForBottom = () => opts.endPastLastPage === true && end.value.kind === 'pages'
  const ended = () => exhausted() && (!waitsForBottom() || pastLast.value)
  const finished = computed(() => loaded.value && (ended() || fewEnough()))

  async function fetch(page: number, append: boolean): Promise<void> {
    const isLatest = pages.next()
    loading.value = true
    try {
      const answer = await opts.loadPage(page)
      if (!isLatest()) return
      const records = asList(answer?.records)
      list.value = append ? [...list.value, ...records] : records
      total.value = Number(answer?.total) || 0
      if (answer?.countless) end.value = { kind: 'short', short: records.length < pageSize }
      else if (answer?.pages !== undefined) end.value = { kind: 'pages', pages: Number(answer.pages) || 0 }
      else end.value = { kind: 'total' }
      pageNumber.value = page
      pastLast.value = false
      loaded.value = true
      if (!append) refreshPending = false
    } catch {
      // the request layer has told the user; the page number stays, so the next bottom asks again
    } finally {
      if (isLatest()) loading.value = false
    }
  }

  function sayNoMore() {
    if (opts.silentWhenEmpty && list.value.length === 0 && total.value === 0) return
    if (opts.noMoreToast === null) return
    kit.showToast(opts.noMoreToast ?? { title: NO_MORE_TEXT })
  }

  return {
    list,
    total,
    pageNumber,
    loading,
    loaded,
    finished,
    refresh() {
      refreshPending = true
      return fetch(1, false)
    },
    async loadMore() {
      if (loading.value) return
      if (refreshPending) return fetch(1, false)
      if (fewEnough()) return sayNoMore()
      if (exhausted()) {
        pastLast.value = true
        return sayNoMore()
      }
      await fetch(pageNumber.value + 1, pageNumber.value > 0)
    },
  }
}

/** A page of a merchant list's answer (`data.records`, `data.total`); an answer without data is a failed page, asked for again later. */
export function recordsPage<T>(
  answer: ApiAnswerRecord<{ records?: T[]; total?: unknown }> | undefined,
): PageAnswer<T> {
  if (!answer?.data) throw answer
  return { records: asList(answer.data.records), total: Number(answer.data.total) || 0 }
}
