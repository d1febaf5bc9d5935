// Favourites: added and removed one product at a time on the product page, several at once on the
// favourites page, which lists them with recommendations. Each user's product ids are kept in order of
// adding.
import { fail, ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { findProduct, products, type CatalogueProduct } from '../data/catalogue.ts'

/** a product as the favourites page lists it */
export function toCollectionRecord(p: CatalogueProduct) {
  return {
    resourceId: p.productId,
    productName: p.name,
    mainProductImage: p.pictures[0],
    labels: [...p.labels],
    sale: p.lowestPrice.toFixed(2),
    minCycleDays: p.minRentCycle,
    type: p.offShelf ? 2 : 1,
  }
}

const RECOMMENDATIONS = 6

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

    api.get('qarv/userCollection/getAllProductCollection', ({ requireUser, state }) => {
      const user = requireUser()
      const kept = favouriteIds(state, user.uid)
        .map((id) => findProduct(id))
        .filter((p): p is CatalogueProduct => !!p)
      return ok(kept.map(toCollectionRecord))
    })

    // products on the shelves that the user does not keep yet
    api.get('qarv/dateView/api/rentCompleteTarget', ({ requireUser, state }) => {
      const user = requireUser()
      const kept = new Set(favouriteIds(state, user.uid))
      const picks = products.filter((p) => !p.offShelf && !kept.has(p.productId)).slice(0, RECOMMENDATIONS)
      return ok(picks.map(toCollectionRecord))
    })
  },
} satisfies StubModule
