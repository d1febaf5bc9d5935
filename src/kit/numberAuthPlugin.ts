// What the launch's handle on the phone-number authentication plug-in (nativePlugin.ts) and the
// plug-in's stand-in (numberAuth.ts, loaded with the first call) share: the plug-in's name and its calls.
import type { AuthCallback } from './numberAuthCodes'

export const PLUGIN_NAME = 'AliCloud-NirvanaPns'

export interface NumberAuthPlugin {
  setAuthSDKInfo(key: string): void
  checkEnvAvailable(type: number, callback: AuthCallback): void
  getLoginToken(
    timeout: number,
    uiConfig: Record<string, unknown>,
    tokenCallback: AuthCallback,
    pageCallback: AuthCallback,
  ): void
  quitLoginPage(): void
}
