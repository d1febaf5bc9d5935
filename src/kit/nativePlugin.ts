// A native plug-in by name. The one there is, the phone-number authentication plug-in (numberAuth.ts),
// is handed out at once and loads with its first call: the launch asks for it, only a login uses it.
import type { AuthCallback } from './numberAuthCodes'
import { PLUGIN_NAME, type NumberAuthPlugin } from './numberAuthPlugin'

/** what a waiting callback gets when the plug-in could not be loaded: no result, so no login runs */
const NOT_LOADED = { resultCode: '', msg: 'plug-in not loaded' }

export function requireNativePlugin(
  name: string,
  standIn: { simulated?: boolean } = {},
): NumberAuthPlugin | undefined {
  if (name !== PLUGIN_NAME) return undefined
  let loaded: Promise<NumberAuthPlugin | undefined> | undefined
  // every call waits for the same load, so the calls reach the plug-in in the order they were made
  const call = (use: (p: NumberAuthPlugin) => void, failed?: AuthCallback) => {
    loaded ??= import('./numberAuth').then((m) => m.requireNativePlugin(name, standIn))
    loaded.then(
      (p) => p && use(p),
      (err) => {
        console.error('requireNativePlugin', err)
        failed?.(NOT_LOADED)
      },
    )
  }
  return {
    setAuthSDKInfo: (key) => call((p) => p.setAuthSDKInfo(key)),
    checkEnvAvailable: (type, callback) => call((p) => p.checkEnvAvailable(type, callback), callback),
    getLoginToken: (timeout, uiConfig, tokenCallback, pageCallback) =>
      call((p) => p.getLoginToken(timeout, uiConfig, tokenCallback, pageCallback), tokenCallback),
    quitLoginPage: () => call((p) => p.quitLoginPage()),
  }
}
