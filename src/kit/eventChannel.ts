// A two-way channel between a page and the page it opened. A message emitted while nobody listens
// under its name is kept and delivered to the first listener that subscribes.
type Handler = (...args: unknown[]) => void

export class EventChannel {
  /**
   * Listeners stand in the order they subscribed, which is the order they are called in.
   */
  private listeners = new Map<string, { fn: Handler; once: boolean }[]>()
  private pending = new Map<string, unknown[][]>()

  on(name: string, fn: Handler): this {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once: false })
    this.listeners.set(name, list)
    // Comes after the listener is stored, since the kept messages are delivered through the list.
    this.flush(name)
    return this
  }

  once(name: string, fn: Handler): this {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once: true })
    this.listeners.set(name, list)
    this.flush(name)
    return this
  }

  off(name: string, fn?: Handler): this {
    // Without a handler, every listener of the name goes.
    if (!fn) this.listeners.delete(name)
    else
      this.listeners.set(
        name,
        (this.listeners.get(name) ?? []).filter((l) => l.fn !== fn),
      )
    return this
  }

  emit(name: string, ...args: unknown[]): this {
    const list = this.listeners.get(name)
    // An empty list counts as nobody listening: removing the last handler or using up a once
    // listener leaves one behind.
    if (!list || list.length === 0) {
      const queue = this.pending.get(name) ?? []
      queue.push(args)
      this.pending.set(name, queue)
      return this
    }
    this.deliver(name, args)
    return this
  }

  private deliver(name: string, args: unknown[]): void {
    const list = this.listeners.get(name) ?? []
    // Once listeners leave before any handler runs, so a handler that emits the same name again
    // does not call them twice. The loop below still walks the old list.
    this.listeners.set(
      name,
      list.filter((l) => !l.once),
    )
    for (const l of list) l.fn(...args)
  }

  private flush(name: string): void {
    const queue = this.pending.get(name)
    if (!queue) return
    // Taken out first, so a handler that subscribes during delivery does not replay the queue.
    this.pending.delete(name)
    for (const args of queue) this.deliver(name, args)
  }
}
