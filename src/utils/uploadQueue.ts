// The upload queue: promise tasks, a few at a time; a task that fails goes to the back of the queue to be
// tried again, behind the tasks still waiting, until its retries are used up.

export type TaskOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown }

export interface QueueOptions {
  /** tasks in flight at once */
  concurrency: number
  /** tries after the first one */
  retries: number
}

/**
 * Runs every task and resolves, once all have ended, with each task's outcome in task order; it never
 * rejects. Tasks may finish in any order.
 */
export async function runQueue<T>(
  tasks: readonly (() => Promise<T>)[],
  opts: QueueOptions,
): Promise<TaskOutcome<T>[]> {
  const outcomes: TaskOutcome<T>[] = new Array(tasks.length)
  const tries = new Array<number>(tasks.length).fill(0)
  const waiting = tasks.map((_, i) => i)

  async function worker(): Promise<void> {
    for (let i = waiting.shift(); i !== undefined; i = waiting.shift()) {
      tries[i] += 1
      try {
        outcomes[i] = { ok: true, value: await tasks[i]() }
      } catch (error) {
        if (tries[i] <= opts.retries) waiting.push(i)
        else outcomes[i] = { ok: false, error }
      }
    }
  }

  const workers = Math.max(1, Math.min(opts.concurrency, tasks.length))
  await Promise.all(Array.from({ length: workers }, worker))
  return outcomes
}
