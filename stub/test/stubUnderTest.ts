// For the stub's own tests: one stub per test file, fresh state before every case (with a signed-in
// user when the file names one), and the calls as the app sends them.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildStub } from '../server.ts'
import type { StubState } from '../lib/state.ts'

type Method = 'GET' | 'POST'

export interface StubUnderTestOptions {
  /** the phone number of the user signed in before every case */
  phone?: string
  /** keeps the stub's console lines (the SMS codes) out of the test output */
  quiet?: boolean
  /** fixture variants set before every case */
  variants?: Record<string, string>
}

export function stubUnderTest(opts: StubUnderTestOptions = {}) {
  let app: FastifyInstance | undefined
  let state: StubState | undefined
  let uid = ''
  let token = ''
  const running = () => {
    if (!app || !state) throw new Error('the stub starts before the first case')
    return { app, state }
  }

  // building the stub loads every route module: on a busy machine that takes longer than a case may
  beforeAll(async () => {
    ;({ app, state } = await buildStub())
  }, 60_000)
  afterAll(() => app?.close())
  beforeEach(() => {
    const { state } = running()
    state.reset()
    if (opts.quiet) vi.spyOn(console, 'log').mockImplementation(() => undefined)
    for (const [name, variant] of Object.entries(opts.variants ?? {})) state.variants.set(name, variant)
    if (opts.phone) {
      const user = state.userByPhone(opts.phone)
      uid = user.uid
      token = state.login(user)
    }
  })

  return {
    get app() {
      return running().app
    },
    get state() {
      return running().state
    },
    /** the signed-in user's id and token ('' without `phone`) */
    get uid() {
      return uid
    },
    get token() {
      return token
    },

    /** A call of the API: GET data as query keys, POST data as the body; the answer's JSON, else its text. */
    async call(method: Method, path: string, data?: unknown, withToken?: string) {
      const res = await running().app.inject({
        method,
        url: '/mrv-api-web/' + path,
        headers: withToken ? { token: withToken } : {},
        ...(method === 'POST'
          ? { payload: (data ?? {}) as Record<string, unknown> }
          : { query: data as never }),
      })
      try {
        return JSON.parse(res.body)
      } catch {
        return res.body
      }
    },

    /** A call as the signed-in merchant's pages send it: the user id among the data, the token in the header. */
    async merchant(method: Method, path: string, data: Record<string, unknown> = {}) {
      const url = '/mrv-api-web/' + path
      const res =
        method === 'GET'
          ? await running().app.inject({ method, url, query: { uid, ...data } as never, headers: { token } })
          : await running().app.inject({ method, url, payload: { uid, ...data }, headers: { token } })
      return res.json()
    },
  }
}
