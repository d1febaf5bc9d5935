/*
 * Drives the reading helper without a sheet, using promises that the test settles itself. Each
 * load takes a turn, and only the latest turn may set the content or hide the loading indicator.
 * By starting all fetches first and choosing the order in which they end, the tests reach overlaps
 * that a mounted sheet would seldom show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { useAgreementReading } from './agreementReading'

/**
 * A promise with its ends outside, so that a test decides when a fetch ends and whether it fails.
 */
function deferred() {
  let resolve!: (v: string) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<string>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

afterEach(() => vi.restoreAllMocks())

describe('useAgreementReading: the loading indicator', () => {
  // each fetch: whether its caller showed the indicator, and how it ends; they end in the order given
  it.each([
    { case: 'a fetch that showed it, answered', fetches: [{ shown: true, ok: true }], hides: 1 },
    { case: 'a fetch that showed it, failed', fetches: [{ shown: true, ok: false }], hides: 1 },
    { case: 'a fetch that showed none, answered', fetches: [{ shown: false, ok: true }], hides: 0 },
    { case: 'a fetch that showed none, failed', fetches: [{ shown: false, ok: false }], hides: 0 },
    {
      case: 'a shown fetch overtaken by one without',
      fetches: [
        { shown: true, ok: true },
        { shown: false, ok: true },
      ],
      hides: 1,
    },
    {
      case: 'two shown fetches, one after the other',
      fetches: [
        { shown: true, ok: true },
        { shown: true, ok: true },
      ],
      hides: 1,
    },
  ])('$case: hidden $hides time(s), and only when the latest fetch ends', async ({ fetches, hides }) => {
    const hide = vi.spyOn(kit, 'hideLoading')
    const reading = useAgreementReading()
    const pending = fetches.map(() => deferred())
    // All loads start before any is settled, so only the last one is the latest. With two shown
    // fetches the first ends without hiding and the second hides once.
    const runs = fetches.map((f, i) => reading.load(() => pending[i].promise, f.shown))
    fetches.forEach((f, i) => (f.ok ? pending[i].resolve(`doc${i}`) : pending[i].reject(new Error('down'))))
    // In time although the rejections came before it: load reaches its catch block in a later
    // microtask.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await Promise.all(runs)
    expect(hide).toHaveBeenCalledTimes(hides)
  })

  it('the answer of an earlier fetch that ends last is dropped', async () => {
    const reading = useAgreementReading()
    const a = deferred()
    const b = deferred()
    const ra = reading.load(() => a.promise)
    const rb = reading.load(() => b.promise)
    b.resolve('b')
    await rb
    // Ends after b, whose load started later. By then it is not the latest, so its text must not
    // overwrite the content.
    a.resolve('a')
    await ra
    expect(reading.content.value).toBe('b')
  })
})
