// Landing pages and activities: a shop's QR-code products, the themed lists and the prices of their
// fixed tiles, the merchant campaign's SMS login, partner check and ranking (the registration itself is
// the merchant onboarding module's), and the reservation activities with their bookings.
//
// Variants: myPage (noProducts), agentRanking (pending: the ranking has no text yet).
import { fail, ok, page } from '../lib/envelope.ts'
import type { HandlerContext, StubModule } from '../lib/types.ts'
import { codeRefusal } from './identity.ts'
import { merchantProgress } from './merchantCert.ts'
import {
  AGENT_PHONES,
  MY_PAGE_PRODUCTS,
  REGULATED_RECORDS,
  RESERVATION_ACTIVITIES,
  SHOPS,
  THEME_BLOCKS,
  VOGUE_PRICES,
  scanDetail,
  secondHandRecords,
} from '../data/activities.ts'

interface Booking {
  name: string
  mobile: string
  productIdList: string[]
}

/**
 * Bookings live in the module's state, so a reset drops them.
 */
interface ActivitiesState {
  /** "uid:activityId" → the booking */
  bookings: Record<string, Booking>
}

/**
 * Only a cast: it returns the same object, so writes through it reach the module's state.
 */
const st = (state: Record<string, unknown>) => state as unknown as ActivitiesState
/**
 * Turns missing values into an empty string, where String alone would give "undefined" or "null".
 * Numbers become text, so an id of 1 matches "1".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** a success whose record stands at the top level instead of under `data` */
function atTop(record: Record<string, unknown>) {
  // Takes data out, so the key is absent from the answer. The record is spread last and wins over
  // an envelope field of the same name.
  const { data: _none, ...envelope } = ok(null)
  return { ...envelope, ...record }
}

function activityOf(ctx: HandlerContext) {
  // Compared as text, so a numeric activityId in a JSON body is found too. Undefined for an
  // unknown id, which the callers answer with a refusal.
  return RESERVATION_ACTIVITIES.find((a) => a.activityId === text(ctx.params.activityId))
}

/** the registrations of the merchant campaign, kept by the merchant onboarding module */
function registrations(ctx: HandlerContext): { telephone?: unknown; agentName?: unknown }[] {
  // Read from the other module's state on each call, so a registration made a moment ago already
  // counts. Empty while that module has none.
  return (ctx.all.merchantCert?.registrations ?? []) as { telephone?: unknown }[]
}

export default {
  name: 'activities',
  // A function, so that each reset builds a new bookings object; a shared one would carry bookings
  // over.
  state: (): ActivitiesState & Record<string, unknown> => ({ bookings: {} }),
  routes(api) {
    // ---- shop QR codes ----
    api.post('qarv/aliPay/product/searchProductScan', ({ params }) => {
      const shop = SHOPS[text(params.paramHelpId)]
      if (!shop) return fail('商家不存在')
      // A blank search word means no filter, and case is ignored.
      const word = text(params.content).trim().toLowerCase()
      const hits = word
        ? shop.products.filter((p) => (p.name ?? '').toLowerCase().includes(word))
        : shop.products
      // Filtering comes before paging, so total counts the matches and not the whole shop. The "!"
      // below holds because page answers through ok, which fills data.
      const { data } = page(hits, params.pageNumber, params.pageSize)
      return atTop({ records: data!.records, total: data!.total })
    })

    api.get('qarv/aliPay/product/getProductDetailLiteScan', ({ params }) => {
      const shop = SHOPS[text(params.paramHelpId)]
      if (!shop) return fail('商家不存在')
      // A shop without a product of its own is still a success, with nothing but the envelope.
      if (!shop.product) return atTop({})
      return atTop({ ...scanDetail(shop.product) })
    })

    // ---- themed lists ----
    api.get('qarv/appHomeTypePageData/listByType', ({ params }) => ok(THEME_BLOCKS[text(params.type)] ?? []))

    // In the noProducts variant the products key is missing altogether, not an empty list.
    api.get('qarv/aliPay/index/myPage', ({ variant }) =>
      ok(variant('myPage') === 'noProducts' ? {} : { products: MY_PAGE_PRODUCTS }),
    )

    api.post('qarv/aliPay/product/secondHandList', ({ params }) =>
      page(secondHandRecords(text(params.description)), params.pageNumber, params.pageSize),
    )

    api.post('qarv/aliPay/product/pageQueryForRegulatoryMachine', ({ params }) =>
      page(REGULATED_RECORDS, params.pageNumber, params.pageSize),
    )

    api.post('qarv/activity/getAppVogueProduct', ({ params }) => {
      // Anything but an array counts as no ids and gives an empty list. Ids without a price are
      // left out, and the rest keep the order they were asked in.
      const ids = Array.isArray(params.ids) ? params.ids.map(String) : []
      return ok(
        ids.filter((id) => id in VOGUE_PRICES).map((id) => ({ productId: id, price: VOGUE_PRICES[id] })),
      )
    })

    // ---- the merchant campaign ----
    api.post('qarv/aliPay/user/mobileLogin', (ctx) => {
      const telephone = text(ctx.params.telephone)
      // The sent codes belong to the identity module and are reached through ctx.all.
      const codes = (ctx.all.identity?.codes ?? {}) as Parameters<typeof codeRefusal>[0]
      const refusal = codeRefusal(codes, telephone, {
        codeKey: ctx.params.codeKey,
        smsCode: ctx.params.smscode,
      })
      if (refusal) return fail(refusal)
      // Only after the code is accepted, since userByPhone creates a missing user; a refused login
      // leaves no user behind. login adds a session and keeps earlier tokens valid.
      const user = ctx.sessions.userByPhone(telephone)
      return ok({ ...user, token: ctx.sessions.login(user) })
    })

    api.get('qarv/agent/isAgent', (ctx) => {
      const telephone = text(ctx.params.telephone)
      // Listed phones count as partners whether or not anybody is logged in.
      if (AGENT_PHONES.includes(telephone)) return ok(1)
      // Progress is looked up only for the caller's own number. Another person's unlisted number
      // gives 0, as does a call without a session.
      const user = ctx.user?.telephone === telephone ? ctx.user : null
      return ok(user && merchantProgress(ctx, user.uid)?.settleInType === 1 ? 1 : 0)
    })

    api.get('qarv/agent/queryAgentSortByTelephone', (ctx) => {
      const telephone = text(ctx.params.telephone)
      const all = registrations(ctx)
      // The place in the list is the rank, and for a phone registered twice the earlier entry
      // counts.
      const at = all.findIndex((r) => text(r.telephone) === telephone)
      // The test for an empty phone is needed because a registration without one also reads as an
      // empty string and would match.
      if (!telephone || at < 0) return ok(null)
      // Index 0 is first place, hence the + 1. The pending variant keeps the entry but leaves its
      // text empty.
      const sortNoInfo = ctx.variant('agentRanking') === 'pending' ? '' : `当前排名第${at + 1}名，继续加油！`
      return ok({ telephone, agentName: text(all[at].agentName), sortNoInfo })
    })

    // ---- reservation activities ----
    api.get('qarv/reservationActivity/getActivityDetail', (ctx) => {
      const user = ctx.requireUser()
      const a = activityOf(ctx)
      if (!a) return fail('活动不存在')
      // Undefined until this user has booked. The answer then has no chosen products, an empty
      // name and the account's own phone to start the form with.
      const booking = st(ctx.state).bookings[`${user.uid}:${a.activityId}`]
      return ok({
        name: a.name,
        rule: a.rule,
        ruleStatus: a.ruleStatus,
        ruleIcon: '/res/img/reserve-rule-icon.svg',
        pageHeaderImage: '/res/img/reserve-header.svg',
        productDetailList: a.products,
        productIdList: booking?.productIdList ?? [],
        buttonText: a.buttonText,
        backgroundColor: a.backgroundColor,
        buttonBackgroundColor: a.buttonBackgroundColor,
        userName: booking?.name ?? '',
        mobile: booking?.mobile ?? user.telephone,
        bottomPictureList: a.bottomPictureList,
      })
    })

    api.get('qarv/reservationActivity/checkActivity', (ctx) => {
      const user = ctx.requireUser()
      const a = activityOf(ctx)
      if (!a) return fail('活动不存在')
      // Uses the same key as the reservation call, so a booking shows here at once.
      const booked = !!st(ctx.state).bookings[`${user.uid}:${a.activityId}`]
      return ok({
        activityStatus: a.activityStatus,
        reservationStatus: booked ? 1 : 0,
        startTime: a.startTime,
      })
    })

    api.post('qarv/reservationActivity/reservation', (ctx) => {
      const user = ctx.requireUser()
      const a = activityOf(ctx)
      if (!a) return fail('活动不存在')
      // 2 is the running state and 1 the one before the start; any other value is answered as
      // ended.
      if (a.activityStatus !== 2) return fail(a.activityStatus === 1 ? '活动尚未开始' : '活动已结束')
      const p = ctx.params
      if (!text(p.name)) return fail('请输入姓名')
      // A 1 and ten more digits, 11 in all, as in 13800138000.
      if (!/^1\d{10}$/.test(text(p.mobile))) return fail('手机号格式不正确')
      const ids = Array.isArray(p.productIdList) ? p.productIdList.map(String) : []
      const offered = new Set(a.products.map((x) => x.id))
      // One id that is not offered refuses the whole booking, and so does an empty choice. An
      // activity without products skips this check and can be booked with no ids.
      if (a.products.length && (!ids.length || ids.some((id) => !offered.has(id))))
        return fail('请选择需要预约的商品')
      const key = `${user.uid}:${a.activityId}`
      const s = st(ctx.state)
      // One booking per user and activity. The form is checked first, so a repeat with a bad phone
      // number hears about the number.
      if (s.bookings[key]) return fail('您已预约过该活动')
      s.bookings[key] = { name: text(p.name), mobile: text(p.mobile), productIdList: ids }
      return ok(true)
    })
  },
} satisfies StubModule
