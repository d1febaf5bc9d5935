/*
 * Table-driven checks of the functions that turn a merchant order record into its card's texts,
 * transfer button, batch rules and wallet check. Each case passes literal values or a partial
 * record straight to the functions and compares what they return. Nothing is mocked and no state
 * is kept between cases, so they can run in any order. Codes appear both as numbers and as text
 * because the functions must treat the two alike.
 */
import { describe, expect, it } from 'vitest'
import type { MerchantOrderRecord } from '@/types/merchant'
import {
  exceedsBalance,
  firstMonthText,
  insuranceBadge,
  isBatchHead,
  isBatchTransferable,
  orderStatusName,
  refusalLines,
  showsReviewNotice,
  transferButton,
  transferFormulaLine,
  transferTag,
  transferTapPath,
  withFold,
} from './merchantOrder'

describe('merchant order card texts', () => {
  // Codes 4 and 6 share one name, while 7 is absent from the name map and falls back to an empty
  // text.
  it.each([
    [1, '匹配中'],
    [3, '租用中'],
    ['3', '租用中'],
    [5, '取消订单'],
    [4, '已完成'],
    [6, '已完成'],
    [7, ''],
    [null, ''],
    ['', ''],
  ])('rental state %j is named %j', (code, name) => {
    expect(orderStatusName(code)).toBe(name)
  })

  // Null and '' both convert to 0, the code of a transfer under review, so isCode has to reject
  // them before converting or a record without a state would get the orange tag.
  it.each([
    [0, { text: '转让待审核', colour: 'orange' }],
    ['1', { text: '已转让', colour: 'green' }],
    [2, { text: '转让失败', colour: 'red' }],
    [3, null],
    [null, null],
    ['', null],
  ])('transfer state %j tags %j', (code, tag) => {
    expect(transferTag(code)).toEqual(tag)
  })

  it('shows the review notice only while the transfer waits for review', () => {
    expect(showsReviewNotice({ transferStatus: '0' })).toBe(true)
    expect(showsReviewNotice({ transferStatus: 3 })).toBe(false)
    expect(showsReviewNotice({})).toBe(false)
  })

  it.each([
    ['INSURANCE_FAILED', 'insure_s.png'],
    ['NOT_INSURED', 'insure_w.png'],
    ['UNDER_INSURANCE', 'insure_z.png'],
    ['ALREADY_INSURED', 'insure_y.png'],
  ])('insurance state %s has the badge %s', (state, file) => {
    // The pattern is anchored only at its end, so the configured resource host in front may change
    // freely.
    expect(insuranceBadge(state)).toMatch(new RegExp(`backstage/xiaochengxu/new_images/${file}$`))
  })

  // 'toString' guards the Map lookup: a plain object would find its inherited method under that
  // key.
  it.each([['OTHER'], [undefined], ['toString']])('insurance state %j has no badge', (state) => {
    expect(insuranceBadge(state)).toBe('')
  })

  it('lists the refusal reasons in order, and nothing without any', () => {
    const refuseList = [
      { createTime: '2026-12-01 10:00:00', examineRemark: '资料不全' },
      { createTime: '2026-12-05 09:00:00', examineRemark: '重复申请' },
    ]
    expect(refusalLines({ refuseList })).toEqual([
      '2026-12-01 10:00:00 , 资料不全',
      '2026-12-05 09:00:00 , 重复申请',
    ])
    expect(refusalLines({ refuseList: [] })).toEqual([])
    expect(refusalLines({ refuseList: null })).toEqual([])
  })

  // A missing settlement reads as not taking part, never as a blank.
  it.each([
    [1, '参与'],
    ['1', '参与'],
    [2, '不参与'],
    [undefined, '不参与'],
  ])('settlement %j: first month %s', (settlement, text) => {
    expect(firstMonthText(settlement)).toBe(text)
  })
})

describe('transfer button and batch rules', () => {
  const renting = (o: MerchantOrderRecord): MerchantOrderRecord => ({ customerOrderStatus: 3, ...o })

  // Each row gives a record, then the expected button, tap path and batch permission. The three
  // differ on purpose: with orderTransferButton 2 the button is grey, since active needs exactly
  // 1, yet path and batch only need a non-zero value. The last row has no button because its
  // rental state is 2, but its path is still 'transfer', as transferTapPath ignores that state.
  it.each<[string, MerchantOrderRecord, ReturnType<typeof transferButton>, 'transfer' | 'waiting', boolean]>([
    [
      'open for transfer',
      renting({ transferStatus: 3, orderTransferButton: 1 }),
      { label: '申请转让', active: true },
      'transfer',
      true,
    ],
    [
      'applied before',
      renting({ transferStatus: 3, orderTransferButton: 1, transferCount: 2 }),
      { label: '再次申请转让', active: true },
      'transfer',
      true,
    ],
    [
      'offered in its grey look, still on the transfer path',
      renting({ transferStatus: 3, orderTransferButton: 2 }),
      { label: '申请转让', active: false },
      'transfer',
      true,
    ],
    [
      'under review',
      renting({ transferStatus: 0, orderTransferButton: 1 }),
      { label: '申请转让', active: false },
      'waiting',
      false,
    ],
    [
      'not offered by the backend',
      renting({ transferStatus: 3, orderTransferButton: 0 }),
      null,
      'waiting',
      false,
    ],
    ['not offered without the field', renting({ transferStatus: 3 }), null, 'waiting', false],
    [
      'not being rented',
      { customerOrderStatus: 2, transferStatus: 3, orderTransferButton: 1 },
      null,
      'transfer',
      false,
    ],
  ])('%s', (_, order, button, path, batch) => {
    expect(transferButton(order)).toEqual(button)
    expect(transferTapPath(order)).toBe(path)
    expect(isBatchTransferable(order)).toBe(batch)
  })

  it('shows the formula beside an active button only', () => {
    const open = renting({ transferStatus: 3, orderTransferButton: 1, transferFormula: '剩余租金×80%' })
    expect(transferFormulaLine(open)).toBe('转让价格计算公式：剩余租金×80%')
    // Each copy changes one field of the passing record, so the empty line can only come from that
    // field.
    expect(transferFormulaLine({ ...open, orderTransferButton: 2 })).toBe('')
    expect(transferFormulaLine({ ...open, transferFormula: '' })).toBe('')
  })

  it('tells a batch head from a single order and adds the fold fields', () => {
    expect([1, 2, undefined].map((n) => isBatchHead({ batchOrderCount: n }))).toEqual([false, true, false])
    expect(withFold({ orderId: 1 })).toEqual({ orderId: 1, fold: false, children: [] })
  })
})

describe('wallet balance check', () => {
  // As texts '25.00' would exceed '100.5', because "2" sorts after "1". An empty balance would
  // convert to 0 and block the payment, so it is let through before conversion; '--' becomes NaN
  // and fails the finite check.
  it.each([
    ['more than the balance', '25.01', 25, true],
    ['equal to the balance', '25.00', 25, false],
    ['compared as numbers, not texts', '25.00', '100.5', false],
    ['a balance that did not arrive', '25.00', undefined, false],
    ['an empty balance', '25.00', '', false],
    ['no amount', '--', 10, false],
  ])('%s', (_, amount, balance, short) => {
    expect(exceedsBalance(amount, balance)).toBe(short)
  })
})
