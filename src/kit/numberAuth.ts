// Stand-in of the carrier's phone-number authentication plug-in ("AliCloud-NirvanaPns"). A browser has
// no SIM card, so the environment check answers that one-click login is unavailable. With the
// simulated carrier turned on (tests and demos), it draws its own authorisation sheet (carrierSheet.ts,
// loaded on first use) from the page configuration and answers the plug-in's result codes.

import { AUTH_CODES, type AuthCallback } from './numberAuthCodes'
import { PLUGIN_NAME, type NumberAuthPlugin } from './numberAuthPlugin'

export { AUTH_CODES, SIMULATED_NUMBER, type AuthCallback, type AuthResult } from './numberAuthCodes'
export type { NumberAuthPlugin } from './numberAuthPlugin'

function later(fn: () => void): void {
  setTimeout(fn)
}

function createPlugin(simulated: boolean): NumberAuthPlugin {
  let key = ''
  let sheetOpen = false
  return {
    setAuthSDKInfo(k: string) {
      key = String(k ?? '')
    },
    checkEnvAvailable(_type: number, callback: AuthCallback) {
      later(() => callback(!key ? AUTH_CODES.noKey : simulated ? AUTH_CODES.ok : AUTH_CODES.noSim))
    },
    getLoginToken(_timeout, uiConfig, tokenCallback, pageCallback) {
      if (!simulated || !key) {
        later(() => tokenCallback(!key ? AUTH_CODES.noKey : AUTH_CODES.noSim))
        return
      }
      sheetOpen = true
      import('./carrierSheet').then(
        (sheet) => {
          if (!sheetOpen) return
          sheet.openSheet(uiConfig, tokenCallback, pageCallback)
        },
        () => tokenCallback(AUTH_CODES.pageFailed),
      )
    },
    quitLoginPage() {
      sheetOpen = false
      void import('./carrierSheet').then((sheet) => sheet.closeSheet())
    },
  }
}

/**
 * A native plug-in by name: only the phone-number authentication plug-in exists here. `standIn`
 * turns on the simulated carrier.
 */
export function requireNativePlugin(
  name: string,
  standIn: { simulated?: boolean } = {},
): NumberAuthPlugin | undefined {
  if (name !== PLUGIN_NAME) return undefined
  return createPlugin(!!standIn.simulated)
}
