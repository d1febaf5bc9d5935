/*
 * Checks whenQuiet against the count of requests that request keeps. Held answers let a test
 * decide when each request ends, so it can look at the moments in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeBackend, flush, heldAnswer } from '@/test/harness'
import { request, whenQuiet } from './network'

afterEach(() => vi.restoreAllMocks())

describe('work that waits for the requests in flight', () => {
  it('runs once every request has been answered or has failed, and only once', async () => {
    const first = heldAnswer({ body: { ok: 1 } })
    const second = heldAnswer({ status: 500, body: {} })
    fakeBackend().on('GET', '/a', first.answer).on('GET', '/b', second.answer).down('GET', '/c')
    const runs: string[] = []
    const pending = [
      request({ url: '/a' }),
      request({ url: '/b' }),
      request({ url: '/c' }).catch(() => 'failed'),
    ]
    // The 60-second limit lies far beyond the test, so only the requests settling can trigger this
    // run.
    whenQuiet(() => runs.push('quiet'), 60_000)
    await flush()
    expect(runs).toEqual([])
    first.release()
    await flush()
    expect(runs).toEqual([])
    second.release()
    await Promise.all(pending)
    await flush()
    expect(runs).toEqual(['quiet'])
    // Brings the count up and back to zero, which must not run the same callback twice.
    await request({ url: '/a' })
    await flush()
    expect(runs).toEqual(['quiet'])
  })

  it('runs at once with nothing in flight, and at its time limit when an answer never comes', async () => {
    const held = heldAnswer({ body: {} })
    fakeBackend().on('GET', '/slow', held.answer)
    const runs: string[] = []
    whenQuiet(() => runs.push('idle'), 60_000)
    await flush()
    expect(runs).toEqual(['idle'])
    void request({ url: '/slow' })
    whenQuiet(() => runs.push('limit'), 30)
    await flush()
    expect(runs).toEqual(['idle'])
    await vi.waitFor(() => expect(runs).toEqual(['idle', 'limit']))
    // The in-flight count belongs to the module, so the request is let go rather than left
    // counted.
    held.release()
  })
})
