/*
 * Calls the transfer confirmation's rule functions directly with literal arguments and compares
 * the exact text, list, number or null that comes back. No page is mounted and no request is made,
 * so a failure points at a rule or at a helper it calls. The tables mix ordinary values with
 * missing and unreadable ones, which pins the fallbacks as well as the results.
 */
import { describe, expect, it } from 'vitest'
import {
  isBatchMode,
  leaseTermText,
  orderIdsOf,
  submitBlock,
  submittedTotal,
  unfinishedOrders,
  yuan,
} from './transferConfirm'

describe('transfer confirmation rules', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('isBath %j is batch mode: %s', (value, batch) => {
    expect(isBatchMode(value)).toBe(batch)
  })

  it.each([
    ['MO1%2CMO2', ['MO1', 'MO2']],
    ['MO1,MO2', ['MO1', 'MO2']],
    ['MO1', ['MO1']],
    // a value that cannot be decoded is split as it came
    ['MO%1,MO2', ['MO%1', 'MO2']],
    ['', []],
    [undefined, []],
  ])('reads the orders of paramOrder %j', (value, ids) => {
    expect(orderIdsOf(value)).toEqual(ids)
  })

  it.each([
    [1234.5, '￥1,234.50'],
    [5599, '￥5,599.00'],
    [0, '￥0'],
    [undefined, '￥'],
    ['88', '￥88'],
  ])('shows the amount %j as %s', (value, text) => {
    expect(yuan(value)).toBe(text)
  })

  // An empty value becomes 0 through Number(''), so it shows "￥0", while "abc" becomes NaN and
  // leaves the bare sign.
  it.each([
    ['1234.5', '￥1,234.50'],
    ['0', '￥0'],
    ['', '￥0'],
    ['abc', '￥'],
  ])('shows the submitted total %j as %s', (value, text) => {
    expect(submittedTotal(value)).toBe(text)
  })

  it('counts one period as 30 days and adds the unfinished orders as numbers', () => {
    expect(leaseTermText(12)).toBe('12期/360天')
    expect(unfinishedOrders({ buyPhoneNum: '2', knapsackNum: 1, merchantOrdersNum: 3 })).toBe(6)
    expect(unfinishedOrders(null)).toBe(0)
  })

  // Equality passes: 3 orders with 3 remaining give null, 3 with 2 are blocked.
  it.each([
    [false, 1, 5, '请先同意协议'],
    [true, 3, 2, '当前月转让设备数量已达上限（5台），暂无法转让，请次月再试。'],
    [true, 3, 3, null],
    [true, 1, 0, '当前月转让设备数量已达上限（5台），暂无法转让，请次月再试。'],
  ])('agreed %s, %i orders, %i remaining: %j', (agreed, count, remaining, block) => {
    expect(submitBlock(agreed, count, { remainingTransferCount: remaining, maxMonthTransferCount: 5 })).toBe(
      block,
    )
  })
})
