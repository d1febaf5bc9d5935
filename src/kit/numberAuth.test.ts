import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush } from '@/test/harness'
import { requireNativePlugin, type AuthResult } from './numberAuth'
import { closeSheet, sheetState, tap } from './carrierSheet'

/**
 * The key is set before the check, because an empty one is answered with 600017 even when the
 * carrier is simulated.
 */
function env(simulated: boolean, key = 'k'): Promise<string> {
  const p = requireNativePlugin('AliCloud-NirvanaPns', { simulated })!
  p.setAuthSDKInfo(key)
  return new Promise((resolve) => p.checkEnvAvailable(2, (r) => resolve(r.resultCode)))
}

afterEach(() => {
  closeSheet()
  vi.restoreAllMocks()
})

describe('the phone-number authentication stand-in', () => {
  it('knows only its own plug-in', () => {
    expect(requireNativePlugin('Other-Plugin')).toBeUndefined()
  })

  it.each([
    ['a plain browser', false, 'k', '600007'],
    ['the simulated carrier', true, 'k', '600000'],
    ['no key handed over', true, '', '600017'],
  ])('the environment check in %s answers %s', async (_, simulated, key, code) => {
    expect(await env(simulated, key)).toBe(code)
  })

  it('the simulated sheet reports its taps and gives a token after consent', async () => {
    const p = requireNativePlugin('AliCloud-NirvanaPns', { simulated: true })!
    p.setAuthSDKInfo('k')
    const tokens: AuthResult[] = []
    const taps: string[] = []
    p.getLoginToken(
      5000,
      {
        setPrivacyAlertIsNeedShow: true,
        setPrivacyAlertUi: { needAutoLogin: true },
        setDialogTheme: { height: 380 },
      },
      (r) => tokens.push(r),
      (r) => taps.push(r.resultCode),
    )
    // The sheet's module is imported dynamically, so it opens only after pending promises have
    // settled.
    await flush()
    expect(sheetState.open).toBe(true)
    expect(sheetState.height).toBe(380)
    expect(tokens.map((t) => t.resultCode)).toEqual(['600001'])
    // This tap only raises the consent alert; the token follows the confirmation.
    tap('login')
    expect(sheetState.alert).toBe(true)
    tap('alertConfirm')
    await flush()
    expect(taps).toEqual(['700002'])
    expect(tokens[1]).toMatchObject({ resultCode: '600000' })
    expect(tokens[1].token).toMatch(/^sim\.13900139000\.[0-9a-f]+$/)
    tap('switch')
    tap('back')
    expect(taps).toEqual(['700002', '700001', '700000'])
    // One back tap reports twice: 700000 to the page callback and 700010 to the token callback, as
    // the sheet is still open.
    expect(tokens.at(-1)?.resultCode).toBe('700010')
    p.quitLoginPage()
    await flush()
    expect(sheetState.open).toBe(false)
  })

  it('asking for a token without the simulated carrier answers that there is no SIM card', async () => {
    const p = requireNativePlugin('AliCloud-NirvanaPns')!
    p.setAuthSDKInfo('k')
    const token = await new Promise<AuthResult>((resolve) =>
      p.getLoginToken(5000, {}, resolve, () => undefined),
    )
    expect(token.resultCode).toBe('600007')
  })
})
