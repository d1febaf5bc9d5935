// The app's one event bus: named events, each handler called without arguments.
type Handler = () => void

const handlers = new Map<string, Map<string, Handler>>()
let nextId = 1

export const eventBus = {
  emit(name: string): void {
    const subs = handlers.get(name)
    if (!subs) return
    for (const h of [...subs.values()]) {
      try {
        h()
      } catch (err) {
        console.error(`event ${name}:`, err)
      }
    }
  },
  /** answers the id by which this one subscription is removed */
  subscribe(name: string, handler: Handler): string {
    const id = `ev${nextId++}`
    let subs = handlers.get(name)
    if (!subs) handlers.set(name, (subs = new Map()))
    subs.set(id, handler)
    return id
  },
  removeHandler(name: string, id: string): void {
    handlers.get(name)?.delete(id)
  },
}

export type EventBus = typeof eventBus
