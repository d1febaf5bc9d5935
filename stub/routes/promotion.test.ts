/*
 * Checks how the promotion level list reads a custom time range, by sending requests to a complete
 * stub server in process. One server serves all tests, while state and login are renewed before
 * each. The accepted form has no leading zeros in month or day and must include a time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import dayjs from 'dayjs'
import { buildStub } from '../server.ts'
import type { StubState } from '../lib/state.ts'

let app: FastifyInstance
let state: StubState
let token: string

beforeAll(async () => {
  ;({ app, state } = await buildStub())
})
afterAll(() => app.close())
beforeEach(() => {
  state.reset()
  // Logs in after the reset, so the token belongs to the state the test runs on.
  token = state.login(state.userByPhone('13800138000'))
})

async function levelList(range: Record<string, string>) {
  const res = await app.inject({
    method: 'POST',
    url: '/mrv-api-web/qarv/merchantBilling/promotionChildList',
    headers: { token },
    payload: { pageNumber: 1, pageSize: 20, merchantLevel: 1, ...range },
  })
  return res.json() as { responseType: string; errorMessage?: string; data?: { page: { total: number } } }
}

/**
 * M and D give no leading zeros, as in 2025-5-3.
 */
const short = (daysAgo: number) => dayjs().subtract(daysAgo, 'day').format('YYYY-M-D')

describe('stub: the level list of promotion management', () => {
  it('takes a custom range without leading zeros and filters by it', async () => {
    // Nine days ago through today, both included, makes ten days.
    const answer = await levelList({
      createTimeStart: `${short(9)} 00:00:00`,
      createTimeEnd: `${short(0)} 23:59:59`,
    })
    expect(answer.responseType).toBe('SUCCESS')
    // one level-1 merchant joined on each of the last ten days
    expect(answer.data!.page.total).toBe(10)
  })

  // A null refusal means the range is accepted. 2025-12-25 passes because its two-digit parts have
  // no leading zero, while 05 or 06 is refused.
  it.each([
    ['2025-5-3 00:00:00', '2025-6-10 23:59:59', null],
    ['2025-12-25 00:00:00', '2025-12-31 23:59:59', null],
    ['2025-05-03 00:00:00', '2025-6-10 23:59:59', '开始时间有误'],
    ['2025-5-3 00:00:00', '2025-06-10 23:59:59', '结束时间有误'],
    ['2025-5-3', '2025-6-10 23:59:59', '开始时间有误'],
  ])('%s ~ %s: %s', async (createTimeStart, createTimeEnd, refusal) => {
    const answer = await levelList({ createTimeStart, createTimeEnd })
    if (refusal) expect(answer).toMatchObject({ responseType: 'FAILED', errorMessage: refusal })
    else expect(answer.responseType).toBe('SUCCESS')
  })
})
