// Test helpers of the merchant's statistics pages: the endpoint they ask and the keys of its body that
// say which period was asked for.
import type { FakeCall } from './harness'

export const STATISTIC_PATH = 'qarv/merchantBilling/merchantStatistic'

/** The user and the period a statistics request asked for: its `uid`, `type` and range ends, where sent. */
export function statisticSent(c: FakeCall | undefined): Record<string, unknown> {
  const { uid, type, createTimeStart, createTimeEnd } = (c?.body ?? {}) as Record<string, unknown>
  return Object.fromEntries(
    Object.entries({ uid, type, createTimeStart, createTimeEnd }).filter(([, v]) => v !== undefined),
  )
}
