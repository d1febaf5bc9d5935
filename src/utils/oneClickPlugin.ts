// The carrier plug-in behind the one-click login, loaded on launch. The login itself
// (src/utils/alipayOne.ts) loads with its first use.
import { kit, type NumberAuthPlugin } from '@/kit'
import { config } from './config'

let plugin: NumberAuthPlugin | null = null

/** Loads the one-click login plug-in once; safe to call any number of times. */
export function initALiSDKModule(): void {
  if (plugin) return
  plugin = kit.requireNativePlugin('AliCloud-NirvanaPns', { simulated: config.oneClick.simulated }) ?? null
}

export function isALiSDKModuleLoaded(): boolean {
  return plugin !== null
}

/** the loaded plug-in, null before it is */
export function loadedPlugin(): NumberAuthPlugin | null {
  return plugin
}

/** Tests start without the plug-in. */
export function resetALiSDKModule(): void {
  plugin = null
}
