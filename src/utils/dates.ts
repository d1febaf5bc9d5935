// Dates as the views show them.
import dayjs from 'dayjs'
import { isEmptyValue } from './values'

/** [milliseconds since the epoch, year, month, day] of a date text, or of now. */
export function getDateValueOf(text?: string): [number, number, number, number] {
  const d = text ? dayjs(text) : dayjs()
  return [d.valueOf(), d.year(), d.month() + 1, d.date()]
}

/** Formats a date text by a pattern of yyyy, MM, dd, hh (24-hour), mm and ss; '' when it is no date. */
export function formatStrDate(text: string | number | null | undefined, pattern: string): string {
  if (isEmptyValue(text)) return ''
  const d = dayjs(typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : text!)
  if (!d.isValid()) return ''
  return d.format(pattern.replace(/yyyy/g, 'YYYY').replace(/dd/g, 'DD').replace(/hh/g, 'HH'))
}

/** A picked day ("YYYY-MM-DD") as the start of a range the backend filters by: from midnight. */
export const dayStart = (date: string) => `${date} 00:00:00`
/** A picked day as the end of a range: to the day's last second. */
export const dayEnd = (date: string) => `${date} 23:59:59`

/** The day pickers' range: the same calendar day 60 years back to 2 years ahead. */
export function pickerRange(today = dayjs()): { min: Date; max: Date } {
  return { min: today.subtract(60, 'year').toDate(), max: today.add(2, 'year').toDate() }
}
