// The stub's memory: users and sessions, each module's state, fixture variants, fixed answers, faults
// and the log of calls. Everything starts fresh on reset.
import { randomBytes } from 'node:crypto'
import type { StubModule, StubUser } from './types'

export type FaultKind = 'http500' | 'notJson' | 'error' | 'loginInvalid' | 'delay' | 'drop'

export interface Fault {
  path: string
  method?: string
  kind: FaultKind
  ms?: number
  errorMessage?: string
  errorCode?: string
  /** how many calls it applies to; absent: until reset */
  times?: number
}

export interface FixedAnswer {
  path: string
  method?: string
  status?: number
  body?: unknown
  raw?: string
  contentType?: string
  times?: number
}

export interface LoggedCall {
  at: number
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  headers: Record<string, string | string[] | undefined>
}

export class StubState {
  users = new Map<string, StubUser>()
  sessions = new Map<string, string>()
  modules: Record<string, Record<string, unknown>> = {}
  variants = new Map<string, string>()
  answers: FixedAnswer[] = []
  faults: Fault[] = []
  log: LoggedCall[] = []
  private nextUid = 10001

  constructor(private readonly mods: StubModule[]) {
    this.reset()
  }

  reset(): void {
    this.users.clear()
    this.sessions.clear()
    this.variants.clear()
    this.answers = []
    this.faults = []
    this.log = []
    this.nextUid = 10001
    this.modules = {}
    for (const m of this.mods) this.modules[m.name] = m.state ? m.state() : {}
  }

  /** The user of a phone number, created on first use. */
  userByPhone(telephone: string): StubUser {
    for (const u of this.users.values()) if (u.telephone === telephone) return u
    const uid = String(this.nextUid++)
    const user: StubUser = {
      uid,
      telephone,
      nickName: `用户${telephone.slice(-4)}`,
      avatar: '',
      userName: '',
    }
    this.users.set(uid, user)
    return user
  }

  /** Opens a session for a user and answers its token. */
  login(user: StubUser): string {
    const token = 'tk_' + randomBytes(16).toString('hex')
    this.sessions.set(token, user.uid)
    return token
  }

  userOfToken(token: string | undefined): StubUser | null {
    if (!token) return null
    const uid = this.sessions.get(token)
    return uid ? (this.users.get(uid) ?? null) : null
  }

  record(call: LoggedCall): void {
    this.log.push(call)
    if (this.log.length > 1000) this.log.splice(0, this.log.length - 1000)
  }

  private take<T extends { path: string; method?: string; times?: number }>(
    list: T[],
    method: string,
    path: string,
  ) {
    const i = list.findIndex((x) => x.path === path && (!x.method || x.method.toUpperCase() === method))
    if (i < 0) return undefined
    const hit = list[i]
    if (hit.times !== undefined) {
      hit.times -= 1
      if (hit.times <= 0) list.splice(i, 1)
    }
    return hit
  }

  takeFault(method: string, path: string): Fault | undefined {
    return this.take(this.faults, method, path)
  }

  takeAnswer(method: string, path: string): FixedAnswer | undefined {
    return this.take(this.answers, method, path)
  }
}

/** "mrv-api-web/qarv/x?y" and "/qarv/x" both name "qarv/x"; other paths lose their leading "/". */
export function normalisePath(url: string): string {
  const noQuery = url.split('?')[0]
  return noQuery
    .replace(/^\/+/, '')
    .replace(/^mrv-api-web\/+/, '')
    .replace(/\/{2,}/g, '/')
}
