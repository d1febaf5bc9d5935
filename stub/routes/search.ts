// The search words and the user's recent searches.
import { ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { FIRST_HISTORY, HOT_WORDS_V2, searchWords } from '../data/search.ts'

type Histories = Record<string, string[]>

function historyOf(state: Record<string, unknown>, uid: string): string[] {
  const all = state.histories as Histories
  all[uid] ??= [...FIRST_HISTORY]
  return all[uid]
}

/** Notes a search of a user, newest first, as a product search would (for other modules). */
export function recordSearch(all: Record<string, Record<string, unknown>>, uid: string, word: string): void {
  const list = historyOf(all.search, uid)
  const at = list.indexOf(word)
  if (at >= 0) list.splice(at, 1)
  list.unshift(word)
  list.splice(10)
}

export default {
  name: 'search',
  state: () => ({ histories: {} as Histories }),
  routes(api) {
    api.get('qarv/userWordHistory/searchPage', ({ params, user, variant, state }) => {
      // the recent searches come only with the user id
      const withUser = user && params.uid !== undefined && params.uid !== ''
      return ok({
        history: withUser ? [...historyOf(state, user.uid)] : [],
        ...searchWords(variant('searchWords')),
        ...(String(params.unRoll ?? '') === '1' ? { hotSearchV2List: HOT_WORDS_V2 } : {}),
      })
    })

    api.get('qarv/userWordHistory/deleteUserWordHistory', ({ requireUser, state }) => {
      const user = requireUser()
      ;(state.histories as Histories)[user.uid] = []
      return ok(true)
    })
  },
} satisfies StubModule
