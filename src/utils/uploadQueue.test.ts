import { describe, expect, it } from 'vitest'
import { runQueue } from './uploadQueue'

/** a task that fails its first `failures` tries, logging every start */
function task(name: string, log: string[], failures = 0, ms = 0) {
  let tries = 0
  return () => {
    log.push(name)
    tries += 1
    const failed = tries <= failures
    return new Promise<string>((resolve, reject) =>
      setTimeout(() => (failed ? reject(new Error(name)) : resolve(`${name}-ok`)), ms),
    )
  }
}

const opts = { concurrency: 2, retries: 3 }

describe('upload queue', () => {
  it('runs two at a time and answers in task order whatever the finishing order', async () => {
    let running = 0
    let most = 0
    const timed = (value: string, ms: number) => async () => {
      running += 1
      most = Math.max(most, running)
      await new Promise((r) => setTimeout(r, ms))
      running -= 1
      return value
    }
    const out = await runQueue([timed('a', 30), timed('b', 5), timed('c', 10), timed('d', 1)], opts)
    expect(most).toBe(2)
    expect(out).toEqual(['a', 'b', 'c', 'd'].map((value) => ({ ok: true, value })))
  })

  it('puts a failed task behind the ones still waiting', async () => {
    const log: string[] = []
    const out = await runQueue([task('a', log, 1), task('b', log, 0, 20), task('c', log)], opts)
    expect(log).toEqual(['a', 'b', 'c', 'a'])
    expect(out.map((o) => o.ok)).toEqual([true, true, true])
  })

  it.each([
    [3, true, 4],
    [4, false, 4],
  ])('a task failing %s times succeeds: %s, after %s tries', async (failures, ok, tries) => {
    const log: string[] = []
    const [outcome] = await runQueue([task('a', log, failures)], opts)
    expect(outcome.ok).toBe(ok)
    expect(log).toHaveLength(tries)
  })

  it('ends at once without tasks', async () => {
    expect(await runQueue([], opts)).toEqual([])
  })
})
