/*
 * Checks the handle that nativePlugin gives out before the plug-in's code is loaded. Calls made on
 * it at once must reach the plug-in in order, and a failed load must still answer the waiting
 * callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush } from '@/test/harness'
import type { AuthResult } from './numberAuth'

// The module registry is reset so that the next dynamic import evaluates numberAuth again, with or
// without the mock.
afterEach(() => {
  vi.doUnmock('./numberAuth')
  vi.resetModules()
  vi.restoreAllMocks()
})

async function envCheck(key: string | null): Promise<AuthResult[]> {
  const { requireNativePlugin } = await import('./nativePlugin')
  const p = requireNativePlugin('AliCloud-NirvanaPns', { simulated: true })!
  const results: AuthResult[] = []
  if (key !== null) p.setAuthSDKInfo(key)
  p.checkEnvAvailable(2, (r) => results.push(r))
  // the first load of the plug-in takes its time; the answer comes once
  await vi.waitFor(() => expect(results.length).toBeGreaterThan(0))
  // Gives a second, unwanted answer time to arrive, which the exact list comparison would then
  // reveal.
  await flush()
  return results
}

describe('native plug-in handed out before it is loaded', () => {
  it('knows only the authentication plug-in', async () => {
    const { requireNativePlugin } = await import('./nativePlugin')
    expect(requireNativePlugin('Other-Plugin')).toBeUndefined()
  })

  it.each([
    ['the key set first reaches the plug-in before the check', 'key', '600000'],
    ['without a key the check fails', null, '600017'],
  ])('%s', async (_case, key, code) => {
    expect((await envCheck(key)).map((r) => r.resultCode)).toEqual([code])
  })

  it('a plug-in that cannot be loaded answers the waiting check with no result', async () => {
    vi.doMock('./numberAuth', () => {
      throw new Error('offline')
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect((await envCheck('key')).map((r) => r.resultCode)).toEqual([''])
  })
})
