// The stand-in backend: the built app at "/", the backend API under "/mrv-api-web/", the contract
// service, the resource host and the website; "/__stub/" lets tests steer it.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import compress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import multipart from '@fastify/multipart'
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { fail, loginInvalid } from './lib/envelope.ts'
import { normalisePath, StubState } from './lib/state.ts'
import {
  StubAnswer,
  type Handler,
  type HandlerContext,
  type RouteApi,
  type RouteOptions,
  type StubModule,
} from './lib/types.ts'
import { registerControl } from './lib/control.ts'
import { registerResources } from './lib/resources.ts'
import { clockNow } from './lib/clock.ts'

/**
 * ES modules have no `__dirname`, so the folder is derived from the module's own URL; the routes
 * folder and `defaultDist` are both resolved against it.
 */
const here = dirname(fileURLToPath(import.meta.url))
export const API_BASE = '/mrv-api-web/'

export interface StubOptions {
  port?: number
  host?: string
  /** folder of the built app; not served when absent */
  dist?: string
  logger?: boolean
}

export interface RunningStub {
  app: FastifyInstance
  state: StubState
  url: string
  close(): Promise<void>
}

/**
 * Files are imported one after another in name order, so modules register their routes in the same
 * order on every machine. Each file must default-export its module; test files beside them are
 * skipped.
 */
async function loadModules(): Promise<StubModule[]> {
  const dir = join(here, 'routes')
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort()
  const mods: StubModule[] = []
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default: StubModule }
    mods.push(mod.default)
  }
  return mods
}

/**
 * Body keys win over query keys: `?type=1` with a body of `{ type: 2 }` gives `type` 2. A string
 * or Buffer body adds nothing, since spreading one would produce index keys.
 */
function paramsOf(req: FastifyRequest): Record<string, unknown> {
  const query = (req.query ?? {}) as Record<string, unknown>
  const body = req.body && typeof req.body === 'object' && !Buffer.isBuffer(req.body) ? req.body : {}
  return { ...query, ...(body as Record<string, unknown>) }
}

/**
 * An empty header counts as no token; of a repeated one the first value is taken.
 */
function tokenOf(req: FastifyRequest): string | undefined {
  const t = req.headers.token
  return Array.isArray(t) ? t[0] : t || undefined
}

export async function buildStub(opts: StubOptions = {}): Promise<{ app: FastifyInstance; state: StubState }> {
  const modules = await loadModules()
  const state = new StubState(modules)
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 12 * 1024 * 1024,
    // a browser that has the stub for its proxy asks for whole addresses ("http://host/path"): the
    // stub answers them as its own, whatever host they name
    rewriteUrl: (req) => (req.url ?? '/').replace(/^https?:\/\/[^/]+/, '') || '/',
  })

  await app.register(compress, { global: true, threshold: 512 })
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } })
  // Every value arrives as a string, and of a repeated key the last one stays.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))))
  })

  // A path holding "//" is refused: the backend serves every call on single slashes, and servers in
  // front of it route "//" apart or refuse it.
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0]
    if (!path.includes('//')) return
    return reply.code(400).send(fail(`路径中含有"//"：${path}`, '400'))
  })

  // Faults and fixed answers come first, for every path but the control API.
  app.addHook('preHandler', async (req, reply) => {
    // The control API is exempt so that a fault matching every path cannot lock a test out of
    // steering the stub.
    if (req.url.startsWith('/__stub/')) return
    const path = normalisePath(req.url)
    if (req.url.startsWith(API_BASE) || req.url.startsWith('/mrv-api-web/')) {
      state.record({
        at: clockNow(),
        method: req.method,
        path,
        query: (req.query ?? {}) as Record<string, unknown>,
        body: req.isMultipart() ? '[multipart]' : req.body,
        headers: req.headers,
      })
    }
    // A delay only waits and then goes on to the fixed answer or the route; each other kind listed
    // here ends the request.
    const fault = state.takeFault(req.method, path)
    if (fault) {
      switch (fault.kind) {
        case 'delay':
          await new Promise((r) => setTimeout(r, fault.ms ?? 1000))
          break
        case 'drop':
          // Hijacking tells Fastify that it must not answer any more; without it, it would still
          // try to send a reply on the destroyed socket.
          reply.hijack()
          req.raw.socket.destroy()
          return reply
        case 'http500':
          return reply.code(500).send({ status: 500, message: 'Internal Server Error' })
        case 'notJson':
          return reply.code(200).type('text/html').send('<html><body>502 Bad Gateway</body></html>')
        case 'error':
          return reply.send(fail(fault.errorMessage ?? '服务繁忙，请稍后再试', fault.errorCode ?? '-1'))
        case 'loginInvalid':
          return reply.send(loginInvalid())
      }
    }
    // `raw` is compared with undefined so that an empty string is still sent as text. Otherwise
    // the body is stringified here, so a plain string goes out as quoted JSON.
    const fixed = state.takeAnswer(req.method, path)
    if (fixed) {
      reply.code(fixed.status ?? 200)
      if (fixed.raw !== undefined) return reply.type(fixed.contentType ?? 'text/plain').send(fixed.raw)
      return reply.type('application/json').send(JSON.stringify(fixed.body ?? null))
    }
  })

  const api: RouteApi = {
    get: (p, h, o) => route(['GET'], p, h, o),
    post: (p, h, o) => route(['POST'], p, h, o),
    put: (p, h, o) => route(['PUT'], p, h, o),
    all: (p, h, o) => route(['GET', 'POST', 'PUT'], p, h, o),
  }
  // Name of the module whose `routes` is running; `route` reads it to tie each handler to that
  // module's state.
  let owner = ''

  function route(
    methods: ('GET' | 'POST' | 'PUT')[],
    path: string,
    handler: Handler,
    opts: RouteOptions = {},
  ) {
    // Copied at registration: when a request arrives, `owner` has long been reset to ''.
    const name = owner
    // Leading slashes are dropped because the base already ends in one; '/a/b' would otherwise
    // give a "//" path, which the hook above refuses.
    const url = API_BASE + path.replace(/^\/+/, '')
    app.route({
      method: methods,
      url,
      handler: async (req: FastifyRequest, reply: FastifyReply) => {
        const params = paramsOf(req)
        const user = state.userOfToken(tokenOf(req))
        // the uid of a call must be the token's user
        if (!opts.uidNamesSubject && params.uid !== undefined && params.uid !== '') {
          // A call that names a uid needs a valid login even if its handler never calls
          // `requireUser`.
          if (!user) return loginInvalid()
          if (String(params.uid) !== user.uid) return fail('无权访问该用户的数据', '-403')
        }
        // Built anew for each request, with state and variants looked up at that moment, so
        // changes a test makes between two calls take effect. `all` lets one module reach
        // another's state, as the commission routes do with the wallet's.
        const ctx: HandlerContext = {
          params,
          query: (req.query ?? {}) as Record<string, unknown>,
          body: req.body,
          headers: req.headers,
          user,
          requireUser() {
            // Thrown rather than returned, so a handler can use the result without a check; the
            // catch below turns it into the answer.
            if (!user) throw new StubAnswer(loginInvalid())
            return user
          },
          variant: (v, fallback = 'default') => state.variants.get(v) ?? fallback,
          sessions: {
            userByPhone: (telephone) => state.userByPhone(telephone),
            login: (u) => state.login(u),
          },
          state: state.modules[name],
          all: state.modules,
          req,
          reply,
        }
        try {
          const out = await handler(ctx)
          // A handler may have answered through `reply` itself; returning its value then would
          // send a second time.
          if (reply.sent) return reply
          return out
        } catch (err) {
          if (err instanceof StubAnswer) return err.body
          throw err
        }
      },
    })
  }

  for (const m of modules) {
    // `routes` is not awaited, so a module must register synchronously: a route added later would
    // be tied to the wrong owner.
    owner = m.name
    m.routes(api)
  }
  owner = ''

  registerControl(app, state)
  registerResources(app, state)

  // A missing build folder is skipped silently, leaving the API usable without a built app.
  if (opts.dist && existsSync(opts.dist)) {
    await app.register(fastifyStatic, {
      root: opts.dist,
      prefix: '/',
      wildcard: true,
      cacheControl: false,
      setHeaders(reply, file) {
        // hashed assets are kept; the page itself is always asked again
        reply.header(
          'cache-control',
          file.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        )
      },
    })
  }
  return { app, state }
}

export async function startStub(opts: StubOptions = {}): Promise<RunningStub> {
  const { app, state } = await buildStub(opts)
  // Port 0 lets the system pick a free port, so several stubs can run side by side; the real one
  // is read back from the address.
  const address = await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' })
  const port = new URL(address).port
  return {
    app,
    state,
    url: `http://localhost:${port}`,
    close: () => app.close(),
  }
}

/**
 * Not applied by default: a caller that wants the app served passes it as `dist`.
 */
export const defaultDist = join(here, '..', 'dist')
