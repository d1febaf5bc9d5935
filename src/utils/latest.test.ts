/*
 * Checks that a turn stops being current once a later one begins or `cancel` is called, first
 * through the checks from `next`, then through `run`. Promises settled by hand let the tests
 * choose the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest'

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('latestOnly', () => {
  it('keeps only the latest turn current, whatever order the answers arrive in', () => {
    const l = latestOnly()
    const first = l.next()
    const second = l.next()
    expect(first()).toBe(false)
    expect(second()).toBe(true)
    l.cancel()
    expect(second()).toBe(false)
  })

  it('run drops an earlier answer that arrives after a later one', async () => {
    const l = latestOnly()
    const a = deferred<string>()
    const b = deferred<string>()
    const ra = l.run(() => a.promise)
    const rb = l.run(() => b.promise)
    // The later call answers first; `a` then arrives holding turn 1 while the counter stands at 2,
    // and is stale.
    b.resolve('b')
    a.resolve('a')
    expect(await rb).toEqual({ stale: false, value: 'b' })
    expect(await ra).toEqual({ stale: true })
  })

  it('run passes a rejection on, so the caller can stop its loading state', async () => {
    const l = latestOnly()
    const a = deferred<string>()
    const ra = l.run(() => a.promise)
    a.reject(new Error('down'))
    await expect(ra).rejects.toThrow('down')
  })

  it('each helper counts its own turns', () => {
    const x = latestOnly()
    const y = latestOnly()
    const xt = x.next()
    y.next()
    expect(xt()).toBe(true)
  })
})
