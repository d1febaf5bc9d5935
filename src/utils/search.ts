// Search words and the addresses the search bars and the search page open.
import { request, type ApiAnswerRecord } from './request'
import { serializeParams } from './navigation'
import type { SearchWordsRecord } from '@/types/search'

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
