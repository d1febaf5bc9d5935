/*
 * Sends addresses to a freshly built stub app and checks that a doubled slash in the path is
 * refused with 400, while one inside the query is let through. The app and its state are built
 * once and shared by the rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildStub } from '../server.ts'
import type { StubState } from './state.ts'

let app: FastifyInstance
let state: StubState

beforeAll(async () => {
  ;({ app, state } = await buildStub())
})
afterAll(() => app.close())

describe('stub: paths with "//"', () => {
  it.each([
    ['/mrv-api-web//qarv/aliPay/index/appUpdate', 400],
    ['/mrv-api-web/qarv//aliPay/index/appUpdate', 400],
    ['//mrv-api-web/qarv/aliPay/index/appUpdate', 400],
    ['/mrv-api-web/qarv/aliPay/index/appUpdate', 200],
    // a query may hold an address
    ['/mrv-api-web/qarv/aliPay/index/appUpdate?next=https://x.example/a', 200],
  ])('%s answers %i', async (url, status) => {
    // The log outlives a row, so without this the calls answered 200 could fill the log that a
    // refused row expects to be empty.
    state.reset()
    const res = await app.inject({ url })
    expect(res.statusCode).toBe(status)
    if (status === 400) {
      expect(res.json()).toMatchObject({
        responseType: 'FAILED',
        errorMessage: expect.stringContaining('//'),
      })
      // a refused call never reaches a route, nor the log that tests read
      expect(state.log).toEqual([])
    }
  })
})
