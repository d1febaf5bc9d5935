// The period and time-range filters of the ledger and statistics calls.
import dayjs from 'dayjs'
import { clockNow } from './clock.ts'

/** whether a body's value was given: neither missing nor empty */
export const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Whether a time lies in the period "day", "week" (from Monday) or "month" of today; any other, always. */
export function inPeriod(time: string, period: unknown): boolean {
  const t = dayjs(time)
  const now = dayjs(clockNow())
  if (period === 'day') return t.isSame(now, 'day')
  if (period === 'week') {
    const monday = now.subtract((now.day() + 6) % 7, 'day').startOf('day')
    return !t.isBefore(monday) && !t.isAfter(now.endOf('day'))
  }
  if (period === 'month') return t.isSame(now, 'month')
  return true
}

/** Whether a time lies between the given start and end (either may be left out). */
export function inRange(time: string, start: unknown, end: unknown): boolean {
  if (filled(start) && time < String(start)) return false
  if (filled(end) && time > String(end)) return false
  return true
}
