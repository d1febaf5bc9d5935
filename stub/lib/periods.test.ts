/*
 * Checks the period and range filters on both sides of their boundaries, under a fixed system time
 * so that "today" does not depend on the day of the run.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { inPeriod, inRange } from './periods.ts'

// a Sunday: its week began on Monday the 23rd
beforeAll(() => {
  vi.useFakeTimers()
  // Date counts months from 0, so 2 is March.
  vi.setSystemTime(new Date(2026, 2, 29, 15, 0, 0))
})
afterAll(() => vi.useRealTimers())

describe('stub: ledger periods', () => {
  it.each([
    ['day', '2026-03-29 00:00:00', true],
    ['day', '2026-03-28 23:59:59', false],
    ['week', '2026-03-23 00:00:00', true],
    ['week', '2026-03-22 23:59:59', false],
    ['week', '2026-03-29 23:59:59', true],
    ['month', '2026-03-01 00:00:00', true],
    ['month', '2026-02-28 23:59:59', false],
    [undefined, '2020-01-01 00:00:00', true],
  ])('%s holds %s: %s', (period, time, held) => {
    expect(inPeriod(time, period)).toBe(held)
  })

  // An empty, undefined or null bound leaves that side open; the other bound still refuses on its
  // own.
  it.each([
    ['2026-03-05', '2026-03-01', '2026-03-31', true],
    ['2026-03-05', '2026-03-06', '', false],
    ['2026-03-05', '', '2026-03-04', false],
    ['2026-03-05', undefined, null, true],
  ])('%s between %s and %s: %s', (time, start, end, held) => {
    expect(inRange(time, start, end)).toBe(held)
  })
})
