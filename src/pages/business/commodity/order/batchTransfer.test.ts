/*
 * Checks the selection rules on plain order records, without a page. In the shared list A and C
 * are open for transfer, while B is shut by its transferStatus and D by its orderTransferButton.
 */
import { describe, expect, it } from 'vitest'
import type { MerchantOrderRecord } from '@/types/merchant'
import { allTicked, batchSubmit, selectAll } from './batchTransfer'

const open = (id: string): MerchantOrderRecord => ({
  orderId: id,
  customerOrderStatus: 3,
  transferStatus: 3,
  orderTransferButton: 1,
})
const list = [
  open('A'),
  { ...open('B'), transferStatus: 0 },
  open('C'),
  { ...open('D'), orderTransferButton: 0 },
]
const quota = (remaining: number) => ({ remainingTransferCount: remaining, maxMonthTransferCount: 5 })

describe('batch transfer selection', () => {
  it('selects only the orders open for transfer, in list order', () => {
    expect(selectAll(list)).toEqual(['A', 'C'])
  })

  it('sets the select-all tick only while every listed order is ticked', () => {
    // Both eligible orders are ticked, yet B and D are listed too and are not, so the tick stays
    // off.
    expect(allTicked(list, ['A', 'C'])).toBe(false)
    expect(allTicked([open('A'), open('C')], ['C', 'A'])).toBe(true)
    // a member of an expanded batch is no listed entry
    expect(allTicked([open('A'), open('C')], ['A', 'M1'])).toBe(false)
    // An empty list needs its own answer, since `every` is true for no entries.
    expect(allTicked([], [])).toBe(false)
  })

  it.each([
    [[], 3, { toast: '请先选择订单' }],
    [['A', 'B', 'C', 'D'], 3, { toast: '当前月转让设备数量已达上限（5台），暂无法转让，请次月再试。' }],
    [
      ['A', 'B', 'C'],
      3,
      { open: '/pages/business/commodity/order/order_transfer?paramOrder=A%2CB%2CC&isBath=true' },
    ],
  ])('submits %j with %i remaining', (selection, remaining, next) => {
    // Four orders against 3 remaining are refused, and the text names the monthly maximum of 5;
    // exactly three pass, their commas encoded as %2C.
    expect(batchSubmit(selection, quota(remaining))).toEqual(next)
  })
})
