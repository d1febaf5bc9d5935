// How the campaign frames arrange their cards.
import { asList } from '@/utils/lists'

/** Two columns by position: 0, 2, 4, … at the left and 1, 3, 5, … at the right. */
export function byParity<T>(list: readonly T[] | null | undefined): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  asList(list).forEach((x, i) => (i % 2 === 0 ? left : right).push(x))
  return [left, right]
}
