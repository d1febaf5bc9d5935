// Test steps of the paged lists: the bottom reached a few times, and the page numbers the list asked for.
import { reachBottom, type fakeBackend } from './harness'

/** Reaches the bottom `times` times and answers the page numbers the list's calls to `path` carried. */
export async function pageNumbersAfterBottoms(
  be: ReturnType<typeof fakeBackend>,
  path: string,
  times = 3,
): Promise<unknown[]> {
  for (let i = 0; i < times; i++) await reachBottom()
  return be.callsTo(path).map((c) => (c.body as Record<string, unknown>).pageNumber)
}

/** the page numbers 1 to `pages` */
export const firstPages = (pages: number) => Array.from({ length: pages }, (_, i) => i + 1)
