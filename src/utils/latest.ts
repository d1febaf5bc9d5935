// Only the answer to the latest request is shown.
//
// A choice (a sort, a filter, a category, a price trial, a document) can be changed again before the
// answer to the earlier one arrives. Each request takes a turn; when its answer arrives it is shown only
// while no later turn has begun:
//
//   const trial = latestOnly()
//   async function loadTrial() {
//     const isLatest = trial.next()
//     const answer = await request(...)
//     if (!isLatest()) return   // a later choice was made meanwhile: this answer is dropped
//     ...
//   }
//
// `cancel()` drops every answer still on its way (a page that unloads, a list that is reset).

export interface LatestOnly {
  /** begins a new turn; the returned check is true while no later turn has begun */
  next(): () => boolean
  /** drops every answer still on its way */
  cancel(): void
  /** runs `call` as a new turn: resolves with its answer, or with `stale` when a later turn began */
  run<T>(call: () => Promise<T>): Promise<{ stale: true } | { stale: false; value: T }>
}

export function latestOnly(): LatestOnly {
  let turn = 0
  const next = (): (() => boolean) => {
    const mine = ++turn
    return () => mine === turn
  }
  return {
    next,
    cancel() {
      turn++
    },
    async run<T>(call: () => Promise<T>) {
      const isLatest = next()
      const value = await call()
      return isLatest() ? { stale: false as const, value } : { stale: true as const }
    },
  }
}
