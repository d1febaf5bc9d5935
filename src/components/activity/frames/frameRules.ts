// How the campaign frames arrange their cards.

/** Two columns by position: 0, 2, 4, … at the left and 1, 3, 5, … at the right. */
export function byParity<T>(list: readonly T[] | null | undefined): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  ;(list ?? []).forEach((x, i) => (i % 2 === 0 ? left : right).push(x))
  return [left, right]
}

/** A list given to a frame: anything but an array counts as empty. */
export function asList<T>(v: readonly T[] | null | undefined): T[] {
  return Array.isArray(v) ? [...v] : []
}
