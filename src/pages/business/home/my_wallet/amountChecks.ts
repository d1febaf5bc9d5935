// The checks of a typed amount: they start after a pause in typing (every key restarts the pause) or at
// once, and an application first waits for the answers of the amount as it stands, ending a pause that
// still runs. The pause ends with the page.
import { onUnload } from '@/kit'

export interface AmountChecks {
  /** a key was typed: the pause starts again, and `afterPause` runs when it ends */
  restart(): void
  /** the pause ends without running `afterPause` */
  cancel(): void
  /** the answers now on their way for the amount */
  track(answers: Promise<unknown>): void
  /** waits for the answers of the current amount; a pause still running ends now, with `afterPause` */
  settled(): Promise<void>
}

export function useAmountChecks(quietMs: number, afterPause: () => void): AmountChecks {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: Promise<unknown> = Promise.resolve()

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function restart(): void {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      afterPause()
    }, quietMs)
  }

  async function settled(): Promise<void> {
    if (timer !== undefined) {
      cancel()
      afterPause()
    }
    for (;;) {
      const waiting = pending
      await waiting
      if (waiting === pending) return
    }
  }

  onUnload(cancel)

  return {
    restart,
    cancel,
    track(answers) {
      pending = answers
    },
    settled,
  }
}
