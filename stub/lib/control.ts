// The test control API under /__stub/.
import type { FastifyInstance } from 'fastify'
import type { Fault, FaultKind, FixedAnswer, StubState } from './state.ts'
import { normalisePath } from './state.ts'
import { setClock } from './clock.ts'

const KINDS: FaultKind[] = ['http500', 'notJson', 'error', 'loginInvalid', 'delay', 'drop']

export function registerControl(app: FastifyInstance, state: StubState): void {
  /** { now? }: everything fresh; with `now` (milliseconds since the epoch) the clock stands still there */
  app.post('/__stub/reset', async (req, reply) => {
    const { now } = (req.body ?? {}) as { now?: unknown }
    if (now !== undefined && !Number.isFinite(now)) return reply.code(400).send({ error: 'now is a number' })
    // the clock first: the fixtures that count back from today are made by the reset
    setClock(typeof now === 'number' ? now : null)
    state.reset()
    return { ok: true }
  })

  /** { method?, path, status?, body? | raw?, contentType?, times? } */
  app.post('/__stub/answer', async (req, reply) => {
    const b = (req.body ?? {}) as Partial<FixedAnswer>
    if (!b.path) return reply.code(400).send({ error: 'path is required' })
    state.answers.unshift({ ...b, path: normalisePath(b.path) } as FixedAnswer)
    return { ok: true }
  })

  /** { path, method?, kind, ms?, errorMessage?, errorCode?, times? } */
  app.post('/__stub/fault', async (req, reply) => {
    const b = (req.body ?? {}) as Partial<Fault>
    if (!b.path || !b.kind || !KINDS.includes(b.kind)) {
      return reply.code(400).send({ error: `path and kind (${KINDS.join(', ')}) are required` })
    }
    state.faults.unshift({ ...b, path: normalisePath(b.path) } as Fault)
    return { ok: true }
  })

  /** { name, value }: which fixture a route answers from */
  app.post('/__stub/variant', async (req, reply) => {
    const b = (req.body ?? {}) as { name?: string; value?: string }
    if (!b.name) return reply.code(400).send({ error: 'name is required' })
    if (b.value === undefined || b.value === null) state.variants.delete(b.name)
    else state.variants.set(b.name, String(b.value))
    return { ok: true }
  })

  /** The calls the backend received, optionally for one path. */
  app.get('/__stub/log', async (req) => {
    const { path } = (req.query ?? {}) as { path?: string }
    const want = path ? normalisePath(path) : undefined
    return state.log.filter((c) => !want || c.path === want)
  })

  /** { telephone }: a session for that phone's user, as a login would open it. */
  app.post('/__stub/login', async (req) => {
    const b = (req.body ?? {}) as { telephone?: string }
    const user = state.userByPhone(b.telephone ?? '13800000000')
    return { token: state.login(user), uid: user.uid, user }
  })

  /** Read or change a module's state: GET answers it, POST merges the body into it. */
  app.get('/__stub/state/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    if (!(name in state.modules)) return reply.code(404).send({ error: 'no such module' })
    return state.modules[name]
  })
  app.post('/__stub/state/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    if (!(name in state.modules)) return reply.code(404).send({ error: 'no such module' })
    Object.assign(state.modules[name], (req.body ?? {}) as object)
    return { ok: true }
  })
}
