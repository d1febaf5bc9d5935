/*
 * Checks the functions behind the order detail's texts on literal records, without a page or a
 * backend. The current time and the remaining milliseconds are passed in, so no result depends on
 * the real clock.
 */
import { describe, expect, it } from 'vitest'
import type { RenterOrderDetailRecord } from '@/types/order'
import {
  agreementEntries,
  fullAddress,
  headerTexts,
  paidSum,
  remainingPayTime,
  remainingText,
  statementBlock,
} from './orderDetailView'

/**
 * Puts the order fields under userOrdersDto; the second argument adds fields beside it, such as
 * instalments or document addresses.
 */
const rec = (
  order: Record<string, unknown>,
  more: RenterOrderDetailRecord = {},
): RenterOrderDetailRecord => ({
  userOrdersDto: order,
  ...more,
})

describe('payment countdown', () => {
  // Has no zone and is therefore local time; the order times below carry none either.
  const NOW = new Date('2026-03-01T12:00:00').getTime()

  // 29:05 comes from 1745 seconds, 29 times 60 plus 5. At 999 ms the seconds round down to 00:00,
  // but the text is empty only from 0 on.
  it.each([
    [20 * 60_000, '20:00'],
    [29 * 60_000 + 5000, '29:05'],
    [999, '00:00'],
    [0, ''],
    [-1000, ''],
  ])('%s ms left reads "%s"', (ms, text) => {
    expect(remainingText(ms)).toBe(text)
  })

  it('counts thirty minutes from the order time', () => {
    // 1,800,000 ms less the 600,000 since 11:50 leaves 1,200,000. An order 31 minutes old gives
    // -60,000, which is not raised to 0; an absent time gives 0.
    expect(remainingPayTime('2026-03-01 11:50:00', NOW)).toBe(20 * 60_000)
    expect(remainingPayTime('2026-03-01 11:29:00', NOW)).toBeLessThan(0)
    expect(remainingPayTime('', NOW)).toBe(0)
  })
})

describe('header texts', () => {
  // The number is the remaining time, which only the unpaid status reads. A violation is looked at
  // before the status, so the overdue row loses the renting texts although its status is 06.
  it.each<[string, RenterOrderDetailRecord, number, [string, string, string]]>([
    [
      'unpaid, twenty minutes left',
      rec({ status: '01' }),
      20 * 60_000,
      ['等待付款', '订单将在20:00后自动取消，请尽快支付', '如有疑问，请联系客服'],
    ],
    [
      'unpaid, time over',
      rec({ status: '01' }),
      0,
      ['等待付款', '订单将在后自动取消，请尽快支付', '如有疑问，请联系客服'],
    ],
    [
      'renting, first instalment on the 5th',
      rec({ status: '06' }, { orderByStagesDtoList: [{ statementDate: '2026-04-05 00:00:00' }] }),
      0,
      ['租用中', '5号是您的租金支付日期', '记得按时还款，避免逾期哦'],
    ],
    ['renting without instalments', rec({ status: '06' }), 0, ['租用中', '', '记得按时还款，避免逾期哦']],
    [
      'renting and overdue',
      rec({ status: '06', isViolation: '04' }),
      0,
      ['已逾期', '您的订单已逾期', '逾期太久会严重影响您的信用哦'],
    ],
    ['awaiting return', rec({ status: '12' }), 0, ['', '', '']],
    ['unknown status', rec({ status: '99' }), 0, ['', '', '']],
  ])('%s', (_, r, ms, [title, desc1, desc2]) => {
    expect(headerTexts(r, ms)).toEqual({ title, desc1, desc2 })
  })

  // The title decides first: the third row wants statements, but its title is not among the review
  // titles, so the answer is none.
  it.each<[string, string, string, string]>([
    ['1', '待审核', 'wanted', 'statements wanted under review'],
    ['2', '待接单', 'supplied', 'statements supplied'],
    ['1', '已逾期', 'none', 'an overdue order shows its own texts'],
    ['', '待审核', 'none', 'no statement request'],
  ])('statement %s under "%s": %s (%s)', (status, title, block) => {
    expect(statementBlock({ eeiaiStatus: status }, title)).toBe(block)
  })
})

describe('paid sum', () => {
  // 100.1 + 50 + 20 = 170.1, shown with two decimals. The partly paid bill counts its 20 and not
  // its 200, status 1 adds nothing, and a paid bill without a rent adds 0.
  it('adds paid and overdue-paid instalments in full and the paid part of a partly paid one', () => {
    expect(
      paidSum([
        { status: '2', currentPeriodsRent: 100.1 },
        { status: '3', currentPeriodsRent: 50 },
        { status: '8', currentPeriodsRent: 200, proxyPaymentAmount: 20 },
        { status: '1', currentPeriodsRent: 300 },
        { status: '2' },
      ]),
    ).toBe('170.10')
    expect(paidSum(undefined)).toBe('0.00')
  })
})

describe('full address', () => {
  const A = { provinceStr: '广东省', cityStr: '深圳市', areaStr: '南山区' }
  // The region is put in front unless the street contains province, city and area, all three;
  // otherwise the second row would name them twice.
  it.each([
    ['no street', { ...A, street: '' }, '广东省深圳市南山区'],
    [
      'a street holding all three',
      { ...A, street: '广东省深圳市南山区科技园 1 号' },
      '广东省深圳市南山区科技园 1 号',
    ],
    ['a street of its own', { ...A, street: '科技园 1 号' }, '广东省深圳市南山区科技园 1 号'],
    ['nothing', undefined, ''],
  ])('%s', (_, a, text) => {
    expect(fullAddress(a)).toBe(text)
  })
})

describe('agreements', () => {
  const titles = (r: RenterOrderDetailRecord) => agreementEntries(r).map((a) => a.title)
  // The guarantee document needs both isBatch and its address, so the address alone does not list
  // it. Status 10 returns an empty list before the privacy address is looked at.
  it('lists the privacy and guarantee documents only when the record has them, and none for a closed order', () => {
    expect(titles(rec({ status: '06' }))).toEqual([
      '《租赁服务协议》',
      '《用户授权协议》',
      '《个人征信授权书》',
    ])
    expect(
      titles(rec({ status: '06' }, { privacyUrl: '/p.pdf', isBatch: 1, guaranteeContractUrl: '/g.pdf' })),
    ).toEqual([
      '《租赁服务协议》',
      '《用户授权协议》',
      '《个人征信授权书》',
      '《隐私协议》',
      '《企业租赁担保协议》',
    ])
    expect(titles(rec({ status: '06' }, { guaranteeContractUrl: '/g.pdf' }))).not.toContain(
      '《企业租赁担保协议》',
    )
    expect(titles(rec({ status: '10' }, { privacyUrl: '/p.pdf' }))).toEqual([])
  })
})
