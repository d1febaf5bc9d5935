// Search words of the storefront: guess-you-want words, the weekly hot list, the rolling hot words and
// the recent searches a user starts with.
import type { SearchWordEntry, SearchWordsRecord } from '../../src/types/search.ts'
import { products } from './catalogue.ts'

const productId = (name: string) => {
  const p = products.find((x) => x.name.includes(name))
  if (!p) throw new Error(`search: no product "${name}"`)
  return p.productId
}

export const WANT_SEARCH: SearchWordEntry[] = [
  { word: 'iPhone 16', remark: '', link: '', linkType: 1 },
  { word: '华为 Mate 70', remark: '', link: '', linkType: 1 },
  { word: '小米 15', remark: '', link: '', linkType: 1 },
  // a configured word that leads to the service tab instead of searching
  { word: '租机客服', remark: '', link: 'pages/kefu/kefu', linkType: 1 },
  { word: 'Switch OLED', remark: '', link: '', linkType: 1 },
  // an entry without a word is not shown
  { word: '', remark: '', link: '', linkType: 1 },
]

export const HOT_SEARCH: SearchWordEntry[] = [
  { word: 'Apple iPhone 16 Pro Max', remark: '热租第一', link: productId('iPhone 16 Pro Max'), linkType: 2 },
  { word: '华为 Mate 70 Pro', remark: '新品首发', link: '', linkType: 1 },
  { word: '随新租 限时活动', remark: '限时', link: '/pages/event/event2', linkType: '1' },
  { word: '小米 15 Pro', remark: '', link: '', linkType: 1 },
  { word: 'OPPO Find X8', remark: '降价', link: '', linkType: 1 },
  { word: 'vivo X200 Pro', remark: '', link: '', linkType: 1 },
]

export const HOT_WORDS = ['iPhone 16', '华为 Mate 70', '小米 15', 'vivo X200']

export const HOT_WORDS_V2 = ['iPhone 16 Pro', 'Mate 70', 'Switch 2']

/** what every user has searched for before */
export const FIRST_HISTORY = ['iPhone 15', '华为', 'Switch']

/** the words by fixture variant; `history` is filled from the user's recent searches */
export function searchWords(variant: string): Omit<SearchWordsRecord, 'history' | 'hotSearchV2List'> {
  switch (variant) {
    case 'empty':
      return { wantSearchList: [], hotSearchList: [], hotList: [] }
    case 'noHot':
      return { wantSearchList: WANT_SEARCH, hotSearchList: [], hotList: HOT_WORDS }
    default:
      return { wantSearchList: WANT_SEARCH, hotSearchList: HOT_SEARCH, hotList: HOT_WORDS }
  }
}
