/*
 * Checks the channel partner's money pages at two levels: first the plain text rules for a
 * movement and a fee, then the commission and fund-flow pages opened against a fake backend. The
 * page tests set up the backend before they open a page, act through taps and picks, and compare
 * the recorded calls with what is on screen. The expected lists name the calls in the order they
 * were sent, so an extra or early call fails a test.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { kit } from '@/kit'
import { fakeBackend, okBody } from '@/test/harness'
import { merchantPageUnderTest } from '@/test/merchantPages'
import { openPage } from '@/test/pageUnderTest'
import CommissionPage from './commission.vue'
import DetailPage from './detail.vue'
import { CHANNEL_PATHS, feeText, fundFlowChange } from './channelCapital'
import type { ChannelFundFlowRecord } from '@/types/channel'

const COMMISSION = 'pages/my/channel/capital/commission'
const DETAIL = 'pages/my/channel/capital/detail'
const FORM = 'pages/business/home/my_wallet/widthdrawalApply'

const signedIn = merchantPageUnderTest()

/**
 * Gives the bodies sent to one path, in sending order, without `uid` and `channelId`. With those
 * two removed, `toEqual` can pin the page's own fields exactly, so a `startDate` sent too early
 * would show.
 */
const sent = (be: ReturnType<typeof fakeBackend>, path: string) =>
  be.callsTo(path).map((c) => {
    const { uid: _u, channelId: _c, ...rest } = c.body as Record<string, unknown>
    return rest
  })

describe('what a fund movement says', () => {
  // `changeAmount` has no sign in these rows, so the sign comes from the balances: 960.5 to 860.5
  // gives "-". As text, "9" sorts after "10" and would wrongly give "-". "10.00" equals 10 as a
  // number, so even the remark is dropped.
  it.each<[string, ChannelFundFlowRecord, string]>([
    [
      'taken out',
      { beforeAmount: 960.5, afterAmount: 860.5, changeAmount: 100, remark: '提现' },
      '提现：-100',
    ],
    [
      'added',
      { beforeAmount: '830.5', afterAmount: '960.5', changeAmount: '130', remark: '佣金' },
      '佣金：+130',
    ],
    [
      'compared as numbers, not as text',
      { beforeAmount: '9', afterAmount: '10', changeAmount: 1, remark: '结算' },
      '结算：+1',
    ],
    ['unchanged', { beforeAmount: '10.00', afterAmount: 10, changeAmount: 0, remark: '更正' }, ''],
  ])('%s', (_, row, shown) => expect(fundFlowChange(row)).toBe(shown))

  // A fee is not reformatted, so "0.60" keeps its trailing zero.
  it.each<[unknown, string]>([
    [6, '6'],
    ['0.60', '0.60'],
    [null, '0'],
    ['', '0'],
  ])('fee %j shows %j', (fee, shown) => expect(feeText(fee)).toBe(shown))
})

describe('commission page', () => {
  const RECORDS = [
    { createTime: '2026-03-02 09:30:00', status: '1', withdrawPrice: 200, commissions: 6 },
    { createTime: '2026-03-01 09:30:00', status: '2', withdrawPrice: 100, commissions: 3 },
    { createTime: '2026-02-01 09:30:00', status: '3', withdrawPrice: 50, commissions: null },
    { createTime: '2026-01-01 09:30:00', status: '9', withdrawPrice: 20, commissions: 0.6 },
  ]

  it('opens on "全部", hides the balance behind the eye, and reloads the tab last chosen on every show', async () => {
    const be = fakeBackend()
      .on('GET', CHANNEL_PATHS.balance, { body: okBody(0) })
      .on('POST', CHANNEL_PATHS.withdrawals, { body: okBody({ records: RECORDS }) })
    // `DetailPage` is registered under the form's route so that the withdraw button has a page to
    // open; its content plays no part here.
    const p = await openPage(COMMISSION, CommissionPage, `/${COMMISSION}`, { [FORM]: DetailPage })
    expect(sent(be, CHANNEL_PATHS.withdrawals)).toEqual([{ pageNumber: 1, pagesize: 100, type: 'all' }])
    expect(p.text('[data-figure="balance"]')).toBe('0.00')
    expect(p.text('.ccom__tab--on')).toBe('全部')
    // a status other than "1", "2" or "3" shows no text
    expect(p.all('[data-row="withdrawal"]')).toHaveLength(4)
    expect(p.all('.ccom__status')).toEqual(['审核中', '已完成', '已驳回'])
    expect(p.all('.ccom__status--strong')).toEqual(['审核中', '已完成'])
    expect(p.all('.ccom__fee')).toEqual(['服务费：￥6', '服务费：￥3', '服务费：￥0', '服务费：￥0.6'])

    await p.tap('[aria-label="隐藏余额"]')
    expect(p.text('[data-figure="balance"]')).toBe('****')

    // Changing the tab asks for the withdrawals again but not for the balance, whose count stays
    // at one.
    await p.tap('.ccom__tab', '本周')
    expect(sent(be, CHANNEL_PATHS.withdrawals)[1]).toMatchObject({ type: 'week' })
    expect(be.callsTo(CHANNEL_PATHS.balance)).toHaveLength(1)

    // Coming back from the form shows the page again: that gives the second balance call and the
    // third list call, still with "week". Tapping the tab already chosen then gives the fourth
    // list call and no balance call.
    await p.tap('.ccom__withdraw')
    expect(kit.getCurrentPages().at(-1)!.route).toBe(FORM)
    await kit.navigateBack()
    await new Promise((r) => setTimeout(r, 0))
    await p.tap('.ccom__tab--on')
    expect(be.callsTo(CHANNEL_PATHS.balance)).toHaveLength(2)
    expect(sent(be, CHANNEL_PATHS.withdrawals).map((b) => b.type)).toEqual(['all', 'week', 'week', 'week'])
  })

  it('keeps what it showed when a call fails', async () => {
    fakeBackend()
      .on('GET', CHANNEL_PATHS.balance, { body: okBody('860.50') })
      .on('POST', CHANNEL_PATHS.withdrawals, { body: okBody({ records: RECORDS }) })
    const p = await openPage(COMMISSION, CommissionPage)
    // Replaced after the page has loaded, so four rows and 860.50 are already on screen when the
    // list call fails.
    fakeBackend()
      .on('GET', CHANNEL_PATHS.balance, { body: { responseType: 'FAILED', errorMessage: '余额查询失败' } })
      .down('POST', CHANNEL_PATHS.withdrawals)
    await p.tap('.ccom__tab', '本日')
    expect(signedIn.toast).toHaveBeenLastCalledWith({ title: '请求失败，请稍后再试', icon: 'none' })
    expect(p.all('[data-row="withdrawal"]')).toHaveLength(4)
    expect(p.text('[data-figure="balance"]')).toBe('860.50')
  })
})

describe('fund-flow page', () => {
  const today = () => dayjs().format('YYYY-MM-DD')

  it('asks once on opening, then by period and by both ends of a range, sent together', async () => {
    const be = fakeBackend().on('POST', CHANNEL_PATHS.fundFlow, {
      body: okBody([
        {
          createTime: 't1',
          beforeAmount: 2,
          afterAmount: 1,
          changeAmount: 1,
          operator: '系统',
          remark: '提现',
        },
        {
          createTime: 't2',
          beforeAmount: 1,
          afterAmount: 1,
          changeAmount: 0,
          operator: '客服',
          remark: '更正',
        },
      ]),
    })
    const p = await openPage(DETAIL, DetailPage)
    // With no period chosen the type is sent as an empty text, and no tab is highlighted.
    expect(sent(be, CHANNEL_PATHS.fundFlow)).toEqual([{ type: '' }])
    expect(p.all('[data-figure="change"]')).toEqual(['提现：-1', ''])
    expect(p.all('.ledger-filter__period--on')).toEqual([])

    await p.tap('.ledger-filter__period', '本月')
    // An end without a start is refused with a toast, and a start alone sends nothing, so the
    // count stays at two: the opening and "本月". The end then sends both dates, from the first to
    // the last second of the day, and keeps the period.
    await p.pick('end')
    expect(signedIn.toast).toHaveBeenLastCalledWith({ title: '请先选择开始时间', icon: 'none' })
    await p.pick('start')
    expect(sent(be, CHANNEL_PATHS.fundFlow)).toHaveLength(2)
    await p.pick('end')
    expect(sent(be, CHANNEL_PATHS.fundFlow)).toEqual([
      { type: '' },
      { type: 'month' },
      { type: 'month', startDate: `${today()} 00:00:00`, endDate: `${today()} 23:59:59` },
    ])
  })
})
