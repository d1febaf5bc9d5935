// The date records of the date-range picker.

/** A calendar date; an empty date has empty fields. */
export interface DateRecord {
  year: number | ''
  month: number | ''
  day: number | ''
}

export const emptyDate = (): DateRecord => ({ year: '', month: '', day: '' })

export function today(): DateRecord {
  const now = new Date()
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
}

export const isEmptyDate = (d: DateRecord): boolean => d.year === '' || d.month === '' || d.day === ''

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** "2026年3月5日"; an empty date "-年-月-日". */
export function dateText(d: DateRecord): string {
  if (isEmptyDate(d)) return '-年-月-日'
  return `${d.year}年${d.month}月${d.day}日`
}

/** Negative, 0 or positive as `a` is before, on or after `b`, as calendar days. */
export function compareDates(a: DateRecord, b: DateRecord): number {
  const key = (d: DateRecord) => Number(d.year) * 10000 + Number(d.month) * 100 + Number(d.day)
  return key(a) - key(b)
}
