// Favourites: added and removed one product at a time on the product page, several at once on the
// favourites page. Each user's product ids are kept in order of adding.
import { fail, ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'

export interface FavouritesState {
  /** product ids by user id */
  byUser: Record<string, string[]>
  [k: string]: unknown
}

/** the product ids a user keeps as favourites (other modules read them through `all.favourites`) */
export function favouriteIds(state: Record<string, unknown> | undefined, uid: string | undefined): string[] {
  if (!state || !uid) return []
  return [...((state as FavouritesState).byUser[uid] ?? [])]
}

function idsOf(params: Record<string, unknown>): string[] {
  const many = params.resourceIds
  if (Array.isArray(many)) return many.map(String).filter(Boolean)
  const one = params.resourceId
  return one === undefined || one === null || one === '' ? [] : [String(one)]
}

export default {
  name: 'favourites',
  state: (): FavouritesState => ({ byUser: {} }),
  routes(api) {
    api.post('qarv/userCollection/addProductCollection', ({ params, requireUser, state }) => {
      const user = requireUser()
      const ids = idsOf(params)
      if (!ids.length || params.resourceType !== 'PRODUCT') return fail('参数错误')
      const s = state as FavouritesState
      const list = (s.byUser[user.uid] ??= [])
      for (const id of ids) if (!list.includes(id)) list.push(id)
      return ok(true)
    })

    api.post('qarv/userCollection/cancelProductCollection', ({ params, requireUser, state }) => {
      const user = requireUser()
      const ids = idsOf(params)
      if (!ids.length || params.resourceType !== 'PRODUCT') return fail('参数错误')
      const s = state as FavouritesState
      s.byUser[user.uid] = (s.byUser[user.uid] ?? []).filter((id) => !ids.includes(id))
      return ok(true)
    })
  },
} satisfies StubModule
