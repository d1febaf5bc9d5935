// The phone's "reduce motion" setting. What moves by itself (carousels, the search bar's rolling
// words, tickers, scrolling notices) stands still for a user who asked the system for less motion:
// a carousel at its first item, which a swipe or its dots still turn, a notice wrapped whole.
const query = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null

/** whether the user asked for less motion */
export function lessMotion(): boolean {
  return query?.matches ?? false
}

/** a carousel's interval: `ms`, or 0 (it does not turn by itself) for a user who asked for less motion */
export function autoTurn(ms: number): number {
  return lessMotion() ? 0 : ms
}
