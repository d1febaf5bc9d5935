// The channel centre: the payout card change (confirmed with the code the identity module sent to the
// channel's login phone; the channel module's record shows it afterwards), the orders of invited renters,
// the withdrawal applications and fund-account movements, the promotion totals and customers, the
// channel announcements (read marks are the merchant centre module's), the article categories and
// lists, and the older channel withdrawal (the code and the balance are the commission module's).
//
// Variants: bankCardUpdate (refused), channelOrders (many: 120 | empty), channelFundFlow (empty),
// channelStatistics (empty), promotedCustomers (empty), channelAnnouncement (none | empty | list),
// channelAnnouncements (empty), articleCategories (empty), oldChannelWithdraw (empty | refused).
import { fail, ok } from '../lib/envelope.ts'
import type { HandlerContext, StubModule } from '../lib/types.ts'
import { codeRefusal } from './identity.ts'
import { filled, inPeriod, inRange } from '../lib/periods.ts'
import { cents } from '../data/wallet.ts'
import { CHANNEL_BALANCE } from '../data/walletCommission.ts'
import { CHANNEL_RECORD } from '../data/channel.ts'
import {
  CHANNEL_ANNOUNCEMENTS,
  CHANNEL_STATISTICS,
  channelFundFlow,
  channelOrders,
  channelWithdrawals,
  promotedCustomers,
} from '../data/channelCentre.ts'
import { ARTICLE_CATEGORIES, TREND_ARTICLES } from '../data/articles.ts'

type Row = Record<string, unknown>
type Codes = Parameters<typeof codeRefusal>[0]

/**
 * Turns an unfilled value into '' so that the length, pattern and list checks below never see the
 * word 'undefined'.
 */
const text = (v: unknown) => (filled(v) ? String(v) : '')
/**
 * Ranges must cover whole days: a start is written at 00:00:00 and an end at 23:59:59.
 */
const START = /^\d{4}-\d{2}-\d{2} 00:00:00$/
const END = /^\d{4}-\d{2}-\d{2} 23:59:59$/
/**
 * Digits with at most two decimals and no sign: 12.5 and 12.50 pass, 12.345 and .5 do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** the refusal of badly written range keys, or null */
function rangeRefusal(start: unknown, end: unknown): string | null {
  // A missing bound is accepted, leaving that side for inRange to handle. The two bounds are
  // checked separately and not against each other.
  if (filled(start) && !START.test(String(start))) return '开始时间有误'
  if (filled(end) && !END.test(String(end))) return '结束时间有误'
  return null
}

/** the channel module's own part of a partner's record */
const channelOf = (ctx: HandlerContext, uid: string) => {
  // Creates the missing levels and returns the live object, so what updateBankCard assigns to it
  // appears in the channel module's record.
  const channels = (ctx.all.channel.channels ??= {}) as Record<string, Row>
  return (channels[uid] ??= {})
}

/** the commission module's state: the channel partner's codes and what was withdrawn */
const commission = (ctx: HandlerContext) =>
  ctx.all.walletCommission as { codes: Codes; channelOutCents: number }

/**
 * This module declares no state of its own; its routes read and change the state of other modules
 * through ctx.all.
 */
export default {
  name: 'channelCentre',
  routes(api) {
    api.post('qarv/channle/updateBankCard', (ctx) => {
      const user = ctx.requireUser()
      const p = ctx.params
      if (ctx.variant('bankCardUpdate') === 'refused') return fail('银行卡与实名信息不一致')
      // This may leave an empty entry behind even when the request is refused; it is harmless,
      // since the channel record spreads it over the base and gains no keys.
      const own = channelOf(ctx, user.uid)
      // The code is looked up by the registered account, or by the sample record's account for a
      // partner who has not registered here.
      const mobile = own.account ?? CHANNEL_RECORD.account
      const identityCodes = (ctx.all.identity?.codes ?? {}) as Codes
      const refusal = codeRefusal(identityCodes, mobile, p)
      if (refusal) return fail(refusal)
      if (text(p.bankCard).length < 5 || !filled(p.bankName)) return fail('银行信息有误')
      if (!filled(p.backUrl)) return fail('请上传银行卡')
      // A blank aliName keeps the partner's earlier one, or else the sample's. The picture arrives
      // as backUrl but is stored as bankCardImage, the key that certification also writes.
      Object.assign(own, {
        aliName: text(p.aliName) || (own.aliName ?? CHANNEL_RECORD.aliName),
        bankName: text(p.bankName),
        bankCard: text(p.bankCard),
        bankCardImage: text(p.backUrl),
      })
      // The code is used up only after success; the refusals above keep it, so the form can be
      // corrected and sent again.
      delete identityCodes[String(mobile)]
      return ok(null)
    })

    api.post('qarv/channle/queryChannelUserOrdersPage', (ctx) => {
      ctx.requireUser()
      const p = ctx.params
      const refusal = rangeRefusal(p.timeBegin, p.timeEnd)
      if (refusal) return fail(refusal)
      const v = ctx.variant('channelOrders')
      const all = v === 'empty' ? [] : channelOrders(v === 'many' ? 120 : 15)
      // Status is compared in two-digit form: a stored 2 becomes '02' and matches a sent '02'. A
      // blank status matches every order.
      const rows = all.filter(
        (o) =>
          (!filled(p.status) || String(o.status).padStart(2, '0') === String(p.status)) &&
          inRange(String(o.createTime), p.timeBegin, p.timeEnd),
      )
      // Missing, zero or unreadable values fall back to ten rows and page one. With the default 15
      // orders, page 2 is slice(10, 20) and holds five, while total stays 15.
      const size = Number(p.pageSize) || 10
      const page = Number(p.pageNumber) || 1
      return ok({ records: rows.slice((page - 1) * size, page * size), total: rows.length })
    })

    api.post('qarv/channle/pageWithdrawalByCHANNEL', (ctx) => {
      ctx.requireUser()
      const p = ctx.params
      // The period is required here and may be 'all'; the fund flow below accepts a blank period
      // instead and refuses 'all'.
      if (!['day', 'week', 'month', 'all'].includes(text(p.type))) return fail('统计周期有误')
      const rows = channelWithdrawals().filter((w) => inPeriod(String(w.createTime), p.type))
      // The size key is written pagesize in this request. The rows start at the first one, while
      // total counts the whole period.
      return ok({ records: rows.slice(0, Number(p.pagesize) || 10), total: rows.length })
    })

    api.post('qarv/channle/pageChannelFundFlow', (ctx) => {
      ctx.requireUser()
      const p = ctx.params
      if (filled(p.type) && !['day', 'week', 'month'].includes(text(p.type))) return fail('统计周期有误')
      const refusal = rangeRefusal(p.startDate, p.endDate)
      if (refusal) return fail(refusal)
      if (ctx.variant('channelFundFlow') === 'empty') return ok([])
      // The answer is a bare array without paging, and a movement must satisfy both the period and
      // the date range.
      return ok(
        channelFundFlow().filter(
          (f) =>
            inPeriod(String(f.createTime), p.type) && inRange(String(f.createTime), p.startDate, p.endDate),
        ),
      )
    })

    api.get('qarv/channle/dataStatistics', (ctx) => {
      ctx.requireUser()
      return ok(
        ctx.variant('channelStatistics') === 'empty' ? { peopleNumber: 0, profit: null } : CHANNEL_STATISTICS,
      )
    })

    api.post('qarv/channle/customerOrderStatistics', (ctx) => {
      ctx.requireUser()
      const p = ctx.params
      const refusal = rangeRefusal(p.startDate, p.endDate)
      if (refusal) return fail(refusal)
      const all = ctx.variant('promotedCustomers') === 'empty' ? [] : promotedCustomers(25)
      // A blank name becomes '', which every username includes, so no name filter applies.
      const rows = all.filter(
        (c) =>
          String(c.username).includes(text(p.name)) &&
          inRange(String(c.firstOrderTime), p.startDate, p.endDate),
      )
      const size = Number(p.pageSize) || 10
      const page = Number(p.pageNumber) || 1
      // Pages are rounded up: 25 customers at ten a page give 3, the last holding five.
      return ok({
        records: rows.slice((page - 1) * size, page * size),
        pages: Math.ceil(rows.length / size),
        total: rows.length,
      })
    })

    api.get('qarv/api/notice/latestAnnouncementsChannel', (ctx) => {
      const user = ctx.requireUser()
      const v = ctx.variant('channelAnnouncement')
      if (v === 'none') return ok(null)
      if (v === 'empty') return ok([])
      // Read marks are compared as strings, so the numeric or text form of an id does not matter.
      // The first unread announcement in data order is taken; when none is left the answer is
      // null.
      const read = ((ctx.all.merchantHome?.read ?? {}) as Record<string, string[]>)[user.uid] ?? []
      const latest = CHANNEL_ANNOUNCEMENTS.find((a) => !read.includes(String(a.id)))
      if (!latest) return ok(null)
      return ok(v === 'list' ? [latest] : latest)
    })

    api.get('qarv/api/notice/listByType', (ctx) => {
      ctx.requireUser()
      if (Number(ctx.params.type) !== 2) return ok([])
      return ok(ctx.variant('channelAnnouncements') === 'empty' ? [] : CHANNEL_ANNOUNCEMENTS)
    })

    api.get('qarv/aliPay/index/getArticleCategory', ({ variant }) =>
      ok(variant('articleCategories') === 'empty' ? [] : ARTICLE_CATEGORIES),
    )

    api.get('qarv/aliPay/index/getArticleList', ({ params }) =>
      ok(TREND_ARTICLES.filter((a) => String(a.typeid) === text(params.typeid))),
    )

    api.put('qarv/channle/withDraw', (ctx) => {
      const user = ctx.requireUser()
      const p = ctx.params
      const v = ctx.variant('oldChannelWithdraw')
      if (v === 'refused') return fail('提现通道维护中，请稍后再试')
      // This is the commission module's live state, so the amount and the code changed below are
      // seen there too. Its codes are looked up by uid, not by phone number as in the card change.
      const state = commission(ctx)
      const refusal = codeRefusal(state.codes, user.uid, p)
      if (refusal) return fail(refusal)
      const amount = text(p.amount)
      // The pattern alone would let 0.00 through, hence the second test.
      if (!AMOUNT.test(amount) || cents(amount) <= 0) return fail('提现金额有误')
      // Compared in whole cents to avoid decimal rounding. With a balance of 100.00 and 30.00
      // already withdrawn, 70.00 passes and 70.01 is refused.
      if (cents(amount) > cents(CHANNEL_BALANCE) - state.channelOutCents) return fail('可提现余额不足')
      // Leaves before anything is recorded, so this variant uses up neither balance nor code.
      if (v === 'empty') return ok(null)
      state.channelOutCents += cents(amount)
      delete state.codes[user.uid]
      return ok(true)
    })
  },
} satisfies StubModule
