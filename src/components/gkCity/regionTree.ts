// The region tree of the city picker: its node shape, the level look-up, and the built-in tree that
// serves until the backend's tree arrives.
import { asList } from '@/utils/lists'

/** One region; `value` is its code, compared as text. The last level has no `children`. */
export interface RegionNode {
  text: string
  value: string | number
  children?: RegionNode[]
}

/** One chosen level of a path (one tab of the picker). */
export interface PathEntry {
  text: string
  value: string | number
}

export const PLACEHOLDER_TEXT = '请选择'

/** The entry of a level not chosen yet. */
export function placeholderEntry(): PathEntry {
  return { text: PLACEHOLDER_TEXT, value: '' }
}

export function hasValue(entry: PathEntry | undefined | null): boolean {
  return !!entry && entry.value !== undefined && entry.value !== null && String(entry.value) !== ''
}

/** Same region: equal names and equal codes as text. */
export function sameRegion(a: PathEntry | undefined | null, b: PathEntry | undefined | null): boolean {
  if (!a || !b) return false
  return a.text === b.text && String(a.value) === String(b.value)
}

/**
 * The level to list for a tab. Walks the whole tree depth first, a node's children before the node:
 * for a tab not chosen yet (`current` missing or without a code) the children of the region equal to
 * `previous`; for a chosen tab the level that holds it; the top level when nothing matches.
 */
export function findSameId(
  tree: RegionNode[],
  current: PathEntry | undefined | null,
  previous: PathEntry | undefined | null,
): RegionNode[] {
  const open = !hasValue(current)
  const walk = (level: RegionNode[]): RegionNode[] | undefined => {
    for (const node of level) {
      if (asList(node.children).length) {
        const inner = walk(asList(node.children))
        if (inner) return inner
      }
      if (open && sameRegion(node, previous)) return asList(node.children)
      if (sameRegion(node, current)) return level
    }
    return undefined
  }
  return walk(tree) ?? tree
}

/** The built-in tree as stored: [province code, name, [city name, district names][]] per province. */
export type CompactRegions = [string, string, [string, string[]][]][]

const two = (n: number) => String(n).padStart(2, '0')

/**
 * Our own codes: the province's two digits, then the city's and the district's places in their lists
 * (two digits each), six digits in all.
 */
export function expandRegions(compact: CompactRegions): RegionNode[] {
  return compact.map(([code, province, cities]) => ({
    text: province,
    value: code + '0000',
    children: cities.map(([city, districts], c) => ({
      text: city,
      value: code + two(c + 1) + '00',
      children: districts.map((district, d) => ({ text: district, value: code + two(c + 1) + two(d + 1) })),
    })),
  }))
}

let builtIn: Promise<RegionNode[]> | null = null

/** The built-in tree, loaded on first use in a chunk of its own. */
export function loadBuiltInRegions(): Promise<RegionNode[]> {
  if (!builtIn) {
    builtIn = import('./regions.json').then((m) =>
      expandRegions((m as unknown as { default: CompactRegions }).default),
    )
    builtIn.catch(() => (builtIn = null))
  }
  return builtIn
}
