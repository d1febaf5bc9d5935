// Merchant promotion: the promotion bills, the totals of the people promoted, the level-1 and level-2
// merchants with drill-down, the promoted users and their subordinates, the subordinates' figures, the
// promotion-partner goal of a month, the signing code check and the signing.
//
// Times in bodies must be zero-padded ("2026-03-05 00:00:00"), except the custom range of the level
// list, which comes without leading zeros ("2026-3-5 00:00:00"). A signing holds for the rest of the
// session's state: the goal then answers signed and current.
//
// Variants: promotionBills (empty | many: 150 bills), promotionLevels (empty | noPage: an answer without
// `page`), promotionUsers (empty), promotionGoal (reached | signed | resign), promotionSign (refused).
import { fail, ok, page } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { inPeriod } from '../lib/periods.ts'
import {
  PROMOTION_GOALS,
  SIGN_CODE,
  SUBORDINATE_STATISTICS,
  levelOneMerchants,
  levelTwoMerchants,
  promotedUsers,
  promotionBills,
} from '../data/promotion.ts'

/**
 * Both ends pin the time of day: a start must be midnight and an end the last second of a day, so
 * a range covers whole days.
 */
const PADDED = { start: /^\d{4}-\d{2}-\d{2} 00:00:00$/, end: /^\d{4}-\d{2}-\d{2} 23:59:59$/ }
/**
 * Month and day must begin with 1 to 9, so "2026-3-5" and "2026-12-10" pass while "2026-03-05" is
 * refused.
 */
const SHORT = { start: /^\d{4}-[1-9]\d?-[1-9]\d? 00:00:00$/, end: /^\d{4}-[1-9]\d?-[1-9]\d? 23:59:59$/ }
const PERIODS = ['day', 'week', 'month']
const MONTH = /^\d{4}-\d{2}$/
const EMAIL = /^[^@\s]+@[^@\s]+\.[A-Za-z0-9]+$/

type Params = Record<string, unknown>
type Row = Record<string, unknown>

/** the refusal of a malformed period or time, or null */
function badFilter(p: Params, start: string, end: string, form = PADDED): string | null {
  // An undefined filter means no restriction. An empty string counts as given and is refused, and
  // the first failing check decides the message.
  if (p.type !== undefined && !PERIODS.includes(String(p.type))) return '统计周期有误'
  if (p[start] !== undefined && !form.start.test(String(p[start]))) return '开始时间有误'
  if (p[end] !== undefined && !form.end.test(String(p[end]))) return '结束时间有误'
  return null
}

/** a time of a body zero-padded, so that it compares with the fixtures' times */
const padded = (time: unknown) =>
  String(time).replace(
    /^(\d{4})-(\d{1,2})-(\d{1,2})/,
    (_, y, m, d) => `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`,
  )

/**
 * Keeps the rows whose time in `field` passes the period and both bounds. Times are compared as
 * strings, which follows the calendar only because both sides are zero-padded in the same layout.
 */
function filtered(rows: Row[], field: string, p: Params, start: string, end: string): Row[] {
  return rows.filter((r) => {
    const time = String(r[field])
    if (!inPeriod(time, p.type)) return false
    // Padding turns "2026-3-5 00:00:00" into "2026-03-05 00:00:00". Unpadded, it would sort after
    // "2026-12-10" because "3" is greater than "1".
    if (p[start] !== undefined && time < padded(p[start])) return false
    // The bound is inclusive, so a row stamped 23:59:59 on the last day stays in.
    if (p[end] !== undefined && time > padded(p[end])) return false
    return true
  })
}

interface PromotionState {
  /**
   * Set by the signing call and read by the goal call; no route here sets it back to false.
   */
  signed: boolean
  [k: string]: unknown
}

export default {
  name: 'promotion',
  // A factory rather than a shared object, so each call starts unsigned.
  state: (): PromotionState => ({ signed: false }),
  routes(api) {
    api.post('qarv/merchantBilling/getOrderBillList', ({ requireUser, params, variant }) => {
      requireUser()
      const bad = badFilter(params, 'createTimeStart', 'createTimeEnd')
      if (bad) return fail(bad)
      const v = variant('promotionBills')
      const all = v === 'empty' ? [] : promotionBills(v === 'many' ? 150 : 40)
      // Filtering comes before paging, so page numbers count through the matching bills only.
      return page(
        filtered(all, 'transactionDate', params, 'createTimeStart', 'createTimeEnd'),
        params.pageNumber,
        params.pageSize,
      )
    })

    api.get('qarv/merchantBilling/getUserSumUser', ({ requireUser }) => {
      requireUser()
      return ok({ countRount: 26, sunMoeny: '1288.80' })
    })

    api.post('qarv/merchantBilling/promotionChildList', ({ requireUser, params, variant }) => {
      requireUser()
      const bad = badFilter(params, 'createTimeStart', 'createTimeEnd', SHORT)
      if (bad) return fail(bad)
      // The text "1" is accepted as well as the number; a missing level becomes NaN and is refused
      // below.
      const level = Number(params.merchantLevel)
      if (level !== 1 && level !== 2) return fail('商户级别有误')
      const v = variant('promotionLevels')
      // Built for level 2 as well, since the second level is derived from these merchants and both
      // head counts need them.
      const firsts = v === 'empty' ? [] : levelOneMerchants(23)
      const fatherUid = params.fatherUid === undefined ? '' : String(params.fatherUid)
      const rows = filtered(
        level === 1 ? firsts : levelTwoMerchants(fatherUid, firsts),
        'createTime',
        params,
        'createTimeStart',
        'createTimeEnd',
      )
      const paged = page(rows, params.pageNumber, params.pageSize).data!
      // Both counts come from the unfiltered lists, so they stay the same while a date range
      // narrows the page.
      const data: Row = {
        firstPromotion: firsts.length,
        secondPromotion: levelTwoMerchants('', firsts).length,
        money: level === 1 ? '553.00' : '18.00',
        rentMoney: level === 1 ? '25530.00' : '900.00',
      }
      if (v !== 'noPage') data.page = paged
      return ok(data)
    })

    api.post('qarv/merchantBilling/promotionList', ({ requireUser, params, variant }) => {
      requireUser()
      const bad = badFilter(params, 'datetimeStart', 'datetimeEnd')
      if (bad) return fail(bad)
      // Missing, zero or non-numeric sizes become 20 and negative ones 1, which keeps the division
      // for `pages` valid.
      const size = Math.max(1, Number(params.pageSize) || 20)
      let rows: Row[]
      // With a father the answer is that user's subordinates: 150 for U1 (several pages), none for
      // U2, two for anyone else. The promotionUsers variant has no effect on this branch.
      if (params.fatherUid !== undefined) {
        const father = String(params.fatherUid)
        rows =
          father === 'U1' ? promotedUsers(150, 'S') : father === 'U2' ? [] : promotedUsers(2, `${father}-`)
      } else rows = variant('promotionUsers') === 'empty' ? [] : promotedUsers(30)
      rows = filtered(rows, 'createTime', params, 'datetimeStart', 'datetimeEnd')
      const { records } = page(rows, params.pageNumber, size).data!
      // Counted after filtering and with the same `size` as the slice: 30 rows at 20 give 2 pages,
      // no rows give 0.
      return ok({ records, total: rows.length, pages: Math.ceil(rows.length / size) })
    })

    api.post('qarv/merchantBilling/merchantChirdStatistic', ({ requireUser, params }) => {
      requireUser()
      const bad = badFilter(params, 'createTimeStart', 'createTimeEnd')
      if (bad) return fail(bad)
      // A phone that is not 11 digits starting with 1 gets a successful empty answer, not a
      // refusal.
      if (params.phone !== undefined && !/^1\d{10}$/.test(String(params.phone))) return ok({})
      return ok(SUBORDINATE_STATISTICS)
    })

    api.post('qarv/merchantBilling/getMerchantPromotionGoal', ({ requireUser, params, variant, state }) => {
      requireUser()
      if (!MONTH.test(String(params.createTimeYM ?? ''))) return fail('月份有误')
      const s = state as PromotionState
      const v = variant('promotionGoal')
      // The copy matters: the assignment below would otherwise write the signing into the shared
      // fixture and leak it into other sessions.
      const goal = { ...(PROMOTION_GOALS[v] ?? PROMOTION_GOALS.default) }
      // A signing overrides the goal variant, including its information text.
      if (s.signed)
        Object.assign(goal, { isSignPromotionPartnerFlag: true, transferd: true, information: '' })
      return ok(goal)
    })

    api.post('qarv/merchantBilling/iSignValidateCode', ({ requireUser, params }) => {
      requireUser()
      // A wrong code is still a successful call, with false as its data.
      return ok(String(params.signCode ?? '') === SIGN_CODE)
    })

    api.post('qarv/merchantBilling/signPromotionPartner', ({ requireUser, params, variant, state }) => {
      requireUser()
      if (variant('promotionSign') === 'refused') return fail('签约失败，请联系招商经理')
      if (!EMAIL.test(String(params.email ?? ''))) return fail('邮箱格式不正确')
      const resigning = variant('promotionGoal') === 'resign'
      // Only the resign variant may sign without the code. The signed flag is set after every
      // check has passed, so a refused attempt leaves the state as it was.
      if (!resigning && String(params.signCode ?? '') !== SIGN_CODE) return fail('签约码无效')
      ;(state as PromotionState).signed = true
      return ok(true)
    })
  },
} satisfies StubModule
