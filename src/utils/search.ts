// Search words and the addresses the search bars and the search page open.
import { ref } from 'vue'
import { request, type ApiAnswerRecord } from './request'
import { asList } from './lists'
import { serializeParams } from './navigation'
import type { SearchWordEntry, SearchWordsRecord } from '@/types/search'

export const SEARCH_WORDS_PATH = 'qarv/userWordHistory/searchPage'
export const SEARCH_PAGE = '/pages/search/search'
export const GOODS_LIST_PAGE = '/pages/goodsList/goodsList'

/** The search words, with the user id when asked (the user's recent searches come only then). */
export function fetchSearchWords(withUser = false): Promise<ApiAnswerRecord<SearchWordsRecord>> {
  return request<SearchWordsRecord>(SEARCH_WORDS_PATH, {}, 'GET', withUser)
}

/** The search page proposing a word. */
export function searchPageAddress(word: unknown): string {
  return `${SEARCH_PAGE}?${serializeParams({ swiperData: word ?? '' })}`
}

/** The product list searching for a word. */
export function goodsListAddress(word: string): string {
  return `${GOODS_LIST_PAGE}?${serializeParams({ content: word, contentnlos: word, name: '商品列表' })}`
}

/**
 * What a search bar rolls by and the word it hands the search page by default: the guess-you-want
 * entries with the first of them (`want`), or the hot words with the first hot search (`hot`). A
 * failed or empty answer leaves both as they were.
 */
export function useSearchBarWords(kind: () => 'hot' | 'want') {
  const entries = ref<(string | SearchWordEntry)[]>([])
  const defaultWord = ref('')
  async function load(): Promise<void> {
    let data
    try {
      data = (await fetchSearchWords(false)).data
    } catch {
      return
    }
    if (!data) return
    if (kind() === 'want') {
      const list = asList(data.wantSearchList)
      entries.value = list
      defaultWord.value = list[0]?.word ?? ''
    } else {
      entries.value = asList(data.hotList)
      defaultWord.value = asList(data.hotSearchList)[0]?.word ?? ''
    }
  }
  return { entries, defaultWord, load }
}
