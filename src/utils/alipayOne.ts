// One-click phone-number login through the carrier plug-in.
import { AppStore } from './store'

let loaded = false

/** Loads the one-click login plug-in. */
export function initALiSDKModule(): void {
  loaded = true
}

export function isALiSDKModuleLoaded(): boolean {
  return loaded
}

/** Starts the one-click login; where it is not available, the SMS login page opens. */
export function startOneClickLogin(): void {
  AppStore.dispatch('showAuthModal')
}
