// The navigation login gate around the kit's three page-changing calls: every call that names a page
// address goes through; only going back by two or more pages needs a logged-in user.
import type { Kit } from '@/kit'
import { getUserId } from './session'

interface GateArgs {
  url?: string
  from?: string
  delta?: number
}

export function passesGate(args: GateArgs | undefined): boolean {
  const a = args ?? {}
  if (a.url) return true
  if (a.from === 'backbutton') return true
  if (a.delta === undefined || a.delta === null || a.delta === 1) return true
  return getUserId() !== ''
}

export function installNavigationGate(kit: Kit): void {
  for (const name of ['navigateTo', 'redirectTo', 'navigateBack'] as const) {
    const original = kit[name] as (args?: GateArgs) => Promise<unknown>
    ;(kit as Record<string, unknown>)[name] = (args?: GateArgs) => {
      if (passesGate(args)) return original(args ?? {})
      // the login loads with its first use
      import('./oneClickStart').then(
        (m) => m.startOneClickLogin(),
        (err) => console.error('navigationGate', err),
      )
      // the call does not happen: none of its callbacks runs and the promise stays pending
      return new Promise(() => undefined)
    }
  }
}
