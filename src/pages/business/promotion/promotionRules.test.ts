/*
 * Checks the texts and request bodies of the promotion pages as plain functions, with no page or
 * backend. Bills and figures are fed in the mixed shapes a record may have: numbers, numeric
 * texts, null and missing fields. The level list is built from the starting filter with single
 * fields replaced, so each case shows what one filter adds to the body.
 */
import { describe, expect, it } from 'vitest'
import {
  billAmountText,
  figureText,
  getBillType,
  levelListBody,
  startLevelFilter,
  STATISTIC_FIGURES,
  type LevelFilter,
} from './promotionRules'

describe('promotion bills', () => {
  // Only type 1, as number or text, gives a minus; a missing type falls to plus. The amount keeps
  // its own text, so "12.30" does not lose its zero.
  it.each([
    [{ transactionType: 1, amount: 50 }, '-50'],
    [{ transactionType: 2, amount: 50 }, '+50'],
    [{ transactionType: '1', amount: '12.30' }, '-12.30'],
    [{ amount: 7 }, '+7'],
  ])('%o reads %s', (bill, text) => expect(billAmountText(bill)).toBe(text))

  it.each([
    [1, '用户自己匹配订单收入'],
    ['6', '购买订单'],
    [7, ''],
    [0, ''],
    [undefined, ''],
  ])('kind %s reads "%s"', (kind, text) => expect(getBillType(kind)).toBe(text))
})

describe('level list body', () => {
  const may3 = { year: 2025, month: 5, day: 3 } as const
  const jun10 = { year: 2025, month: 6, day: 10 } as const
  const body = (f: Partial<LevelFilter>, page = 1) =>
    levelListBody('10001', { ...startLevelFilter(), ...f }, page)

  it('carries only the filters that are set', () => {
    // `toEqual` would report an extra field, so an unset filter must add no key with a value.
    // Level 0 goes out as `merchantLevel` 1.
    expect(body({}, 2)).toEqual({ uid: '10001', pageNumber: 2, pageSize: 20, merchantLevel: 1 })
    expect(body({ level: 1, fatherUid: 'M1', period: 'month' })).toMatchObject({
      merchantLevel: 2,
      fatherUid: 'M1',
      type: 'month',
    })
  })

  // The end runs to 23:59:59, so that orders of the last chosen day still count.
  it('sends a custom range without leading zeros, whole days', () => {
    expect(body({ range: { start: may3, end: jun10 } })).toMatchObject({
      createTimeStart: '2025-5-3 00:00:00',
      createTimeEnd: '2025-6-10 23:59:59',
    })
  })
})

describe('subordinate figures', () => {
  const money = STATISTIC_FIGURES.find((f) => f.field === 'grossRent')!
  const count = STATISTIC_FIGURES.find((f) => f.field === 'promotion')!

  it('lists twelve figures in screen order', () => {
    expect(STATISTIC_FIGURES.map((f) => f.label)).toEqual([
      '总租金',
      '待收租金',
      '已收租金',
      '租金收益',
      '推广人数',
      '佣金收益',
      '租金提现金额',
      '佣金提现金额',
      '租金余额',
      '消费金额',
      '线上支付',
      '背包下单金额',
    ])
  })

  // Only a zero or absent amount gets two decimals; 1234.5 is shown as given and not padded to
  // 1234.50.
  it.each([
    [{ grossRent: 1234.5 }, '￥1234.5'],
    [{ grossRent: '0' }, '￥0.00'],
    [{ grossRent: 0 }, '￥0.00'],
    [{ grossRent: null }, '￥0.00'],
    [{}, '￥0.00'],
  ])('money %o reads %s', (rec, text) => expect(figureText(money, rec)).toBe(text))

  it.each([
    [{ promotion: 12 }, '12人'],
    [{}, '0人'],
    [{ promotion: '' }, '0人'],
  ])('head count %o reads %s', (rec, text) => expect(figureText(count, rec)).toBe(text))
})
