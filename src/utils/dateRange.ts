// The date range of a list: a start and an end day picked one after the other. The start is kept at
// once; the list is asked again only once both ends are set; an end without a start is refused.
import { ref, type Ref } from 'vue'
import { kit } from '@/kit'
import { dayEnd, dayStart } from './dates'

export const START_FIRST_TEXT = '请先选择开始时间'

export type RangeEnd = 'start' | 'end'

/**
 * `onRange` runs when a pick completes the range (an end, or a new start with an end set). The ends
 * are the chosen days as the picker gives them (YYYY-MM-DD), empty until chosen; a page whose filter
 * already holds them hands in its own refs.
 */
export function useDateRange(onRange: () => void, ends?: { start: Ref<string>; end: Ref<string> }) {
  const start = ends?.start ?? ref('')
  const end = ends?.end ?? ref('')

  function pickStart(date: string): void {
    start.value = date
    if (end.value) onRange()
  }

  function pickEnd(date: string): void {
    if (!start.value) {
      kit.showToast({ title: START_FIRST_TEXT, icon: 'none' })
      return
    }
    end.value = date
    onRange()
  }

  /** the day picker's answer for either end */
  function pick(which: RangeEnd, date: string): void {
    if (which === 'start') pickStart(date)
    else pickEnd(date)
  }

  function clear(): void {
    start.value = ''
    end.value = ''
  }

  /** the chosen ends as the list's body keys: the start from 00:00:00, the end to 23:59:59 */
  function bounds(startKey: string, endKey: string): Record<string, string> {
    const out: Record<string, string> = {}
    if (start.value) out[startKey] = dayStart(start.value)
    if (end.value) out[endKey] = dayEnd(end.value)
    return out
  }

  return { start, end, pickStart, pickEnd, pick, clear, bounds }
}
