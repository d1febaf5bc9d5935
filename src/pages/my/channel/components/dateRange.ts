// The date range of a channel list: a start and an end day picked one after the other. The start is
// kept at once; the list is asked again only once both ends are set; an end before a start is refused.
import { ref } from 'vue'
import { kit } from '@/kit'
import { dayEnd, dayStart } from '@/pages/business/commodity/order/orderMatching'

export const START_FIRST_TEXT = '请先选择开始时间'

export function useDateRange(onRange: () => void) {
  /** the chosen days, as the picker gives them (yyyy-MM-dd); empty until chosen */
  const start = ref('')
  const end = ref('')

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

  return { start, end, pickStart, pickEnd, clear, bounds }
}
