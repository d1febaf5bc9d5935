// The notice centre's bulletins: the list by audience and status, one bulletin by id, and the read
// marks, kept per user in the order they arrive (a bulletin read twice is marked twice).
import { fail, ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { BULLETINS } from '../data/bulletins.ts'

export interface BulletinsState {
  /** bulletin ids marked read, by user id */
  readBy: Record<string, string[]>
  [k: string]: unknown
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

export default {
  name: 'bulletins',
  state: (): BulletinsState => ({ readBy: {} }),
  routes(api) {
    // variant "bulletins": "empty" answers no bulletins; "noRecords" an answer without records
    api.post('qarv/noticeCenter/queryBulletinPageAll', ({ params, requireUser, variant }) => {
      requireUser()
      const v = variant('bulletins')
      if (v === 'noRecords') return ok({})
      const records = BULLETINS.filter(
        (b) =>
          v !== 'empty' &&
          (!given(params.status) || b.status === Number(params.status)) &&
          (!given(params.bulletinType) || b.bulletinType === Number(params.bulletinType)),
      )
      return ok({ records, total: records.length })
    })

    api.post('qarv/noticeCenter/queryBulletinDetails', ({ params }) => {
      const b = BULLETINS.find((x) => String(x.id) === String(params.id) && x.status === 2)
      return b ? ok(b) : fail('公告不存在')
    })

    api.post('qarv/noticeCenter/latestBulletinNoticeRead', ({ params, requireUser, state }) => {
      const user = requireUser()
      if (!given(params.bulletinId)) return fail('参数错误')
      const s = state as BulletinsState
      ;(s.readBy[user.uid] ??= []).push(String(params.bulletinId))
      return ok(true)
    })
  },
} satisfies StubModule
