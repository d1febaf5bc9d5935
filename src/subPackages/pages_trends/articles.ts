// The articles by category: the category tabs, the articles of the chosen one (only the answer to the
// latest choice is shown) and one article in full.
import { ref, shallowRef } from 'vue'
import { request } from '@/utils/request'
import { ensureSuccess } from '@/utils/outcome'
import { latestOnly } from '@/utils/latest'
import { isEmptyValue } from '@/utils/values'
import { asList } from '@/utils/lists'
import type { ArticleCategoryRecord, ArticleRecord } from '@/types/bulletin'

export const ARTICLE_CATEGORY_PATH = 'qarv/aliPay/index/getArticleCategory'
export const ARTICLE_LIST_PATH = 'qarv/aliPay/index/getArticleList'
export const ARTICLE_DETAIL_PATH = 'qarv/aliPay/index/getArticleDetail'
export const ARTICLE_DETAIL_PAGE = '/subPackages/pages_trends/detail'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object'
const records = <T>(data: unknown): T[] => asList(data).filter(isRecord) as T[]

/** The detail page of an article. */
export const articleAddress = (a: ArticleRecord) =>
  `${ARTICLE_DETAIL_PAGE}?id=${encodeURIComponent(isEmptyValue(a.aid) ? '' : String(a.aid))}`

/** "12点击": the article's count of openings. */
export const clickText = (click: unknown) => `${isEmptyValue(click) ? 0 : String(click)}点击`

async function get<T>(path: string, query: Record<string, unknown> | null): Promise<T | undefined> {
  const answer = await ensureSuccess(request<T>(path, query, 'GET', false, true))
  return answer.data
}

export function useArticleList() {
  const tabsList = shallowRef<ArticleCategoryRecord[]>([])
  const tabsIndex = ref(0)
  /** the chosen category's id; empty until the categories are in */
  const typeid = ref('')
  const list = shallowRef<ArticleRecord[]>([])
  const turns = latestOnly()

  async function getList(): Promise<void> {
    const isLatest = turns.next()
    try {
      const data = await get<ArticleRecord[]>(ARTICLE_LIST_PATH, { typeid: typeid.value })
      if (isLatest()) list.value = records<ArticleRecord>(data)
    } catch {
      // the user has been told; the list stays as it was
    }
  }

  function choose(index: number): void {
    const tab = tabsList.value[index]
    if (!tab) return
    tabsIndex.value = index
    typeid.value = isEmptyValue(tab.typeid) ? '' : String(tab.typeid)
    void getList()
  }

  /** the categories; the first is chosen and its articles asked for */
  async function getCategories(): Promise<void> {
    try {
      tabsList.value = records<ArticleCategoryRecord>(
        await get<ArticleCategoryRecord[]>(ARTICLE_CATEGORY_PATH, null),
      )
    } catch {
      return // the tab row stays empty
    }
    choose(0)
  }

  /** every show asks again for the chosen category; before the categories are in there is none yet */
  function show(): void {
    if (tabsList.value.length) void getList()
  }

  return { tabsList, tabsIndex, typeid, list, getCategories, show, choose, cancel: () => turns.cancel() }
}

/** One article; null when the call failed (the user has been told) or answered none. */
export async function fetchArticle(aid: string): Promise<ArticleRecord | null> {
  try {
    const data = await get<ArticleRecord>(ARTICLE_DETAIL_PATH, { aid })
    return isRecord(data) ? data : null
  } catch {
    return null
  }
}
