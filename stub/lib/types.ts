import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Answer } from './envelope'

export interface StubUser {
  uid: string
  telephone: string
  nickName: string
  avatar: string
  userName: string
  [k: string]: unknown
}

export interface HandlerContext {
  /** query keys and, for a body that is a record, its keys (the body wins) */
  params: Record<string, unknown>
  query: Record<string, unknown>
  body: unknown
  headers: Record<string, string | string[] | undefined>
  /** the user of the token header, or null */
  user: StubUser | null
  /** the user of the token header; answers LOGIN_INVALID when there is none */
  requireUser(): StubUser
  /** the fixture variant chosen for a name, or the default */
  variant(name: string, fallback?: string): string
  /** the stub's users and sessions: the user of a phone number (created on first use), a new session */
  sessions: {
    userByPhone(telephone: string): StubUser
    login(user: StubUser): string
  }
  /** this module's state (fresh after every reset) */
  state: Record<string, unknown>
  /** every module's state by module name */
  all: Record<string, Record<string, unknown>>
  req: FastifyRequest
  reply: FastifyReply
}

/** A handler answers a body (sent as JSON) or takes the reply into its own hands and answers it. */
export type Handler = (ctx: HandlerContext) => Answer | unknown | Promise<Answer | unknown>

export interface RouteOptions {
  /** the call's `uid` names the user it asks about, not the caller: it is not checked against the token */
  uidNamesSubject?: boolean
}

export interface RouteApi {
  get(path: string, h: Handler, opts?: RouteOptions): void
  post(path: string, h: Handler, opts?: RouteOptions): void
  put(path: string, h: Handler, opts?: RouteOptions): void
  all(path: string, h: Handler, opts?: RouteOptions): void
}

export interface StubModule {
  /** state key; also the name under which other modules see its state */
  name: string
  state?: () => Record<string, unknown>
  routes(api: RouteApi): void
}

export class StubAnswer extends Error {
  constructor(readonly body: unknown) {
    super('stub answer')
  }
}
