// The stub's clock. It runs with the machine's time, unless a test has stood it still at a moment of
// its choosing (the reset's `now`): then every time the stub hands out, the fixtures' "n days ago" and
// the times stamped on what a request creates, is the same on every run.
let fixed: number | null = null

/** milliseconds since the epoch, as Date.now() */
export function clockNow(): number {
  return fixed ?? Date.now()
}

/** stands the clock still at `at` (milliseconds since the epoch), or lets it run again with null */
export function setClock(at: number | null): void {
  fixed = at
}
