/*
 * Checks the two decisions behind the invitation pages: whether and how the latest bulletin pops
 * up, and which badge the promotion entry carries. The bulletin tests drive useLatestBulletin
 * against a fake backend, from load through the pop-up to the detail page, which takes the record
 * from the global state. The badge tests need no backend: they feed account records through
 * needsResigning and promotionPartnerFlag into promotionBadge, so the three are checked as one
 * chain.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody } from '@/test/harness'
import { getGlobalData } from '@/utils/globalData'
import { signedInTests } from '@/test/signedIn'
import { bulletinBody, useLatestBulletin } from './inviteElementBulletin'
import { needsResigning, promotionBadge, promotionPartnerFlag } from './popularizeElementAccount'
import type { MerchantAccountRecord } from '@/types/merchantAccount'

const LATEST = 'qarv/noticeCenter/queryLatestBulletinNotice'
const READ = 'qarv/noticeCenter/latestBulletinNoticeRead'
const BULLETIN = { id: 7105, bulletinTitle: '渠道佣金结算说明', content: '<p>x</p>', bulletinCategory: 2 }

signedInTests()

describe('the latest bulletin of an invitation page', () => {
  it.each<[unknown, string]>([
    [1, 'picture'],
    ['1', 'picture'],
    [2, 'titled'],
    [3, 'none'],
    [undefined, 'none'],
  ])('category %j shows %s', (category, body) => {
    // The category is compared as text, so 1 and '1' give the same body. A missing category
    // becomes '' and falls through to 'none', as 3 does.
    expect(bulletinBody({ bulletinCategory: category as number })).toBe(body)
  })

  it.each([
    ['no bulletin', null],
    ['a bulletin without an id', { bulletinTitle: '无编号' }],
    ['an empty id', { id: '', bulletinTitle: '空编号' }],
  ])('%s shows no pop-up', async (_, data) => {
    // Each answer here is a successful one, so it is the id check in load that keeps the pop-up
    // hidden, not a failed call.
    fakeBackend().on('POST', LATEST, { body: okBody(data) })
    const b = useLatestBulletin(4)
    await b.load()
    expect(b.maskShow.value).toBe(false)
  })

  it('asks for its audience, marks the bulletin read and hands it to the detail page in memory', async () => {
    // The read mark is answered with status 500 on purpose: it is sent without being waited for
    // and its rejection is swallowed, so the detail page must open all the same.
    const be = fakeBackend()
      .on('POST', LATEST, { body: okBody(BULLETIN) })
      .on('POST', READ, { status: 500, raw: 'down' })
    const open = vi.spyOn(kit, 'navigateTo').mockResolvedValue(undefined as never)
    const b = useLatestBulletin(3)
    await b.load()
    expect(be.callsTo(LATEST)[0].body).toMatchObject({ uid: '10001', bulletinType: 3 })
    expect(b.maskShow.value).toBe(true)
    b.viewDetails()
    // Checked before the flush, because the pop-up has to go at once and not when the read request
    // is answered.
    expect(b.maskShow.value).toBe(false)
    await flush()
    expect(be.callsTo(READ)[0].body).toMatchObject({ bulletinId: 7105, uid: '10001' })
    expect(getGlobalData('gonggaoDetails')).toEqual(BULLETIN)
    expect(open).toHaveBeenCalledWith({ url: '/pages/business/gonggao/describe' })
  })
})

describe('the badge of the promotion management entry', () => {
  it.each<[string, MerchantAccountRecord, ReturnType<typeof promotionBadge>]>([
    [
      'standards and transferd 0, with a partner code',
      { performanceEvaluationStandardsUrl: '/s.pdf', transferd: 0, promotionPartnerCode: 'P' },
      'resign',
    ],
    [
      'standards and transferd 0, without one',
      { performanceEvaluationStandardsUrl: '/s.pdf', transferd: 0 },
      'resign',
    ],
    ['a partner code, no standards', { promotionPartnerCode: 'P', transferd: 0 }, 'partner'],
    [
      'a partner code, transferd 1',
      { promotionPartnerCode: 'P', performanceEvaluationStandardsUrl: '/s.pdf', transferd: 1 },
      'partner',
    ],
    ['standards null', { performanceEvaluationStandardsUrl: null, transferd: 0 }, null],
    ['neither', { transferd: 1 }, null],
  ])('%s: %s', (_, record, badge) => {
    // Re-signing wins over the partner code: the first record has both and gives 'resign'. With
    // transferd 1 the same record falls back to 'partner'. Null standards count as absent, so
    // transferd 0 alone gives no badge.
    expect(promotionBadge(needsResigning(record), promotionPartnerFlag(record))).toBe(badge)
  })
})
