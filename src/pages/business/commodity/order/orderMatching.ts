// The rules of the order matching list: the state label of an entrusted order and the tab counts.

export const LIST_URL = 'qarv/merchantBilling/merchantOrderPage'
export const COUNT_URL = 'qarv/merchantBilling/merchantOrderPage/count'
export const BALANCE_URL = 'qarv/merchantBilling/myMoney'
export const PAGE_SIZE = 20

export interface MatchingTab {
  name: string
  value: '1' | '0'
  count: number
}

export const startTabs = (): MatchingTab[] => [
  { name: '待匹配', value: '1', count: 0 },
  { name: '已退回', value: '0', count: 0 },
]

/** "待匹配", "匹配完成" or "已退回"; 1 and 2 also as text, 0 only as the number; nothing otherwise. */
export function matchingStateLabel(status: unknown): string {
  if (status === 1 || status === '1') return '待匹配'
  if (status === 2 || status === '2') return '匹配完成'
  if (status === 0) return '已退回'
  return ''
}

/** The tabs with the counts of the answer whose keys are tab names; other tabs keep theirs. */
export function withCounts<T extends { name: string; count: number }>(tabs: T[], counts: unknown): T[] {
  if (!counts || typeof counts !== 'object') return tabs
  const c = counts as Record<string, unknown>
  return tabs.map((t) => (t.name in c ? { ...t, count: Number(c[t.name]) || 0 } : t))
}
