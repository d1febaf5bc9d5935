// The customer-service area: help question details, the platform bulletins page by page, the user's
// notices and their read mark, the offline stores, and complaints (orders, types, submissions).
// Help tabs and their questions are answered by the product module; one bulletin by the bulletins module.
import { fail, ok, page } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { BULLETINS } from '../data/bulletins.ts'
import { FAQ_ITEMS, faqItemId } from '../data/productPage.ts'
import { COMPLAINT_ORDERS, COMPLAINT_TYPES, STORES, notices } from '../data/service.ts'

export interface ServiceState {
  /** user ids, once per mark-read call */
  noticesRead: string[]
  complaints: Record<string, unknown>[]
  [k: string]: unknown
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

const COMPLAINT_FIELDS = ['uid', 'name', 'telphone', 'content', 'shopId', 'orderId', 'typeId']

export default {
  name: 'service',
  state: (): ServiceState => ({ noticesRead: [], complaints: [] }),
  routes(api) {
    api.post('qarv/noticeCenter/queryOpeNoticeItemDetail', ({ params }) => {
      for (const [tab, items] of Object.entries(FAQ_ITEMS)) {
        const n = items.findIndex((_, i) => String(faqItemId(Number(tab), i)) === String(params.id))
        if (n >= 0) return ok({ id: faqItemId(Number(tab), n), ...items[n] })
      }
      return fail('问题不存在')
    })

    // variant "platformBulletins": "empty" answers none
    api.post('qarv/noticeCenter/queryBulletinPage', ({ params, requireUser, variant }) => {
      requireUser()
      const all = variant('platformBulletins') === 'empty' ? [] : BULLETINS.filter((b) => b.status === 2)
      return page(all, params.pageNum, params.pageSize)
    })

    // variant "notices": "many" 45 notices, "empty" none; otherwise one of every kind
    api.get('qarv/notices/record/listPage', ({ params, requireUser, variant }) => {
      requireUser()
      const v = variant('notices')
      const all = notices(v === 'many' ? 45 : v === 'empty' ? 0 : 7)
      return page(
        all.map((n) => ({ ...n, readAppEnabled: false })),
        params.pageNum,
        params.pageSize,
      )
    })

    api.get('qarv/notices/record/readingApp', ({ requireUser, state }) => {
      ;(state as ServiceState).noticesRead.push(requireUser().uid)
      return ok(null)
    })

    api.post('qarv/aliPay/index/getStoreList', ({ params }) => {
      const type = Number(params.type)
      const records = STORES.filter(
        (s) =>
          s.type === type &&
          (!given(params.province) || s.province === params.province) &&
          (!given(params.area) || s.area === params.area),
      )
      return ok({ records, total: records.length })
    })

    // variant "complaintOrders": "empty" answers none
    api.get('qarv/aliPay/orderComplaints/getOrderAndShopName', ({ requireUser, variant }) => {
      requireUser()
      return ok(variant('complaintOrders') === 'empty' ? [] : COMPLAINT_ORDERS.map((o) => ({ ...o })))
    })

    api.get('qarv/aliPay/orderComplaints/getOrderComplaintsTypes', () =>
      ok(COMPLAINT_TYPES.map((t) => ({ ...t }))),
    )

    api.post('qarv/aliPay/orderComplaints/addOrderComplaints', ({ body, requireUser, state }) => {
      requireUser()
      const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
      if (COMPLAINT_FIELDS.some((k) => !given(b[k]))) return fail('投诉信息不完整')
      if ('images' in b && (!Array.isArray(b.images) || b.images.length > 4)) return fail('图片最多4张')
      ;(state as ServiceState).complaints.push(b)
      return ok(null)
    })
  },
} satisfies StubModule
