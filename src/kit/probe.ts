// A read-only window onto the app for browser tests and support: window.__moravet.
const probe: Record<string, unknown> = {}

export function exposeProbe(name: string, value: unknown): void {
  probe[name] = value
  ;(window as unknown as { __moravet?: Record<string, unknown> }).__moravet = probe
}
