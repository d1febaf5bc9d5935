/*
 * Checks the rules behind the merchant order detail as plain functions, with no page mounted.
 * Periods pass through `sortBills` and then `shownBills`, as on the bill tab, and `billCard`
 * combines one period with its order to decide date, state and greying. The remaining tests cover
 * state names, tabs, and which contracts are listed and may be opened.
 */
import { describe, expect, it } from 'vitest'
import type { MerchantOrderDetailRecord, RentPeriodRecord } from '@/types/merchant'
import {
  billCard,
  detailStateLabel,
  detailTabs,
  isContractAddress,
  shownBills,
  shownContracts,
  sortBills,
} from './merchantOrderDetail'

/**
 * The month of the settlement date is the period number, so `bill(2, 1)` is dated 2026-02-01. A
 * null period stands for the transfer income, whose card takes `createdTime` instead.
 */
const bill = (numPer: number | null, status: number): RentPeriodRecord => ({
  numPer,
  status,
  settlementDate: `2026-0${numPer ?? 9}-01`,
  createdTime: '2026-10-01 10:00:00',
  money: 100,
})
const shown = (bills: RentPeriodRecord[]) =>
  shownBills(sortBills(bills)).map((b) => `${b.numPer}:${b.status}`)

describe('rent periods of a merchant order', () => {
  it('lists the settled periods, the transfer income, then the unsettled ones', () => {
    const bills = [bill(2, 1), bill(4, 0), bill(1, 1), bill(3, 0), bill(null, 0)]
    expect(shown(bills)).toEqual(['1:1', '2:1', 'null:0', '3:0', '4:0'])
  })

  // Status 2 ranks with status 1, so period 2 comes before the transfer income. Period 4 with
  // status 3 is sorted last and then filtered out.
  it('counts a period settled after being overdue as settled, and never lists completed ones', () => {
    const bills = [bill(3, 0), bill(2, 2), bill(4, 3), bill(1, 1), bill(null, 0)]
    expect(shown(bills)).toEqual(['1:1', '2:2', 'null:0', '3:0'])
    expect(billCard({ status: 2, customerOrderStatus: 3 }, bill(2, 2)).state).toBe('已完成')
    expect(billCard({ status: 2, customerOrderStatus: 3 }, bill(3, 0)).state).toBe('未结算')
  })

  // Once settled, the income ranks with the settled periods and its null period counts as 0, ahead
  // of 1. `a` and `b` tie on both rank and period, so their input order decides.
  it('keeps a settled transfer income among the settled periods as period 0, and is stable', () => {
    const income = { ...bill(null, 1), money: 'income' }
    const a = { ...bill(1, 1), money: 'a' }
    const b = { ...bill(1, 1), money: 'b' }
    expect(sortBills([a, income, b]).map((x) => x.money)).toEqual(['income', 'a', 'b'])
    expect(sortBills(null)).toEqual([])
  })

  // A date needs order status 2 and a renter state other than 1 or 2; the last row fails on the
  // order status alone.
  it.each([
    ['matched and renting', { status: 2, customerOrderStatus: 3 }, '2026-02-01'],
    ['matched, finished', { status: 2, customerOrderStatus: 6 }, '2026-02-01'],
    ['waiting for delivery', { status: 2, customerOrderStatus: 2 }, ''],
    ['still matching', { status: 2, customerOrderStatus: 1 }, ''],
    ['not matched', { status: 1, customerOrderStatus: 3 }, ''],
  ])('shows the bill dates of an order %s: %j', (_, order, date) => {
    expect(billCard(order, bill(2, 1)).date).toBe(date)
  })

  // Greying takes both `transferStatus` 1 and an unsettled period, so period 3 loses it when the
  // status is 3.
  it('shows the transfer income with its time, and greys the unsettled periods of a transferred order', () => {
    const order: MerchantOrderDetailRecord = { status: 2, customerOrderStatus: 4, transferStatus: 1 }
    expect(billCard(order, bill(null, 0))).toMatchObject({
      kind: 'transfer',
      dateLabel: '订单转让时间：',
      date: '2026-10-01 10:00:00',
      amountLabel: '转让收入',
      greyed: false,
    })
    expect([bill(1, 1), bill(2, 2), bill(3, 0)].map((b) => billCard(order, b).greyed)).toEqual([
      false,
      false,
      true,
    ])
    expect(billCard({ ...order, transferStatus: 3 }, bill(3, 0)).greyed).toBe(false)
  })
})

describe('merchant order detail', () => {
  it.each([
    [1, '匹配中'],
    [2, '待收货'],
    ['3', '租用中'],
    [4, '已完成'],
    [5, '已退款'],
    [6, '已完成'],
    [7, ''],
    ['', ''],
    [null, ''],
  ])('names the rental state %j %j', (code, label) => {
    expect(detailStateLabel(code)).toBe(label)
  })

  // Either condition is enough: twelve months without an insurer, or an insurer with six months.
  it.each([
    [{ totalPeriod: 12 }, ['账单信息', '商品信息', '保单信息', '合同信息']],
    [{ totalPeriod: 6, baoxianDanwei: '安信财险' }, ['账单信息', '商品信息', '保单信息', '合同信息']],
    [{ totalPeriod: 6 }, ['账单信息', '商品信息', '合同信息']],
    [null, ['账单信息', '商品信息', '合同信息']],
  ])('offers the policy tab for an insured order or a twelve-month term: %j', (order, names) => {
    expect(detailTabs(order).map((t) => t.name)).toEqual(names)
  })

  it('never lists the transfer agreement among the contracts', () => {
    const order = {
      weituoRentList: [
        { name: '委托出租协议' },
        { name: '租赁物债权转让协议', value: '/x.pdf' },
        { name: '明细' },
      ],
    }
    expect(shownContracts(order).map((c) => c.name)).toEqual(['委托出租协议', '明细'])
    expect(shownContracts({ weituoRentList: null })).toEqual([])
  })

  // A single leading slash is a path on the app's own origin, but a second slash or a backslash
  // after it would name another host. Full addresses need https and an exactly equal host, so a
  // longer name that merely starts with an allowed one is refused. Surrounding spaces and the case
  // of the host don't matter.
  it.each([
    ['/mrv-api-web/qarv/merchantContract/MO1-1.pdf', true],
    [' https://docs.backend.example/c/MO1.pdf ', true],
    ['https://DOCS.backend.example/c/MO1.pdf', true],
    ['http://docs.backend.example/c/MO1.pdf', false],
    ['https://docs.backend.example.evil.example/c.pdf', false],
    ['https://evil.example/c.pdf', false],
    ['//evil.example/c.pdf', false],
    ['/\\evil.example/c.pdf', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,AAAA', false],
    ['', false],
    [null, false],
  ])('opens the contract at %j: %s', (address, allowed) => {
    // The hosts are passed in, so the result doesn't depend on the configuration.
    expect(isContractAddress(address, ['docs.backend.example'])).toBe(allowed)
  })
})
