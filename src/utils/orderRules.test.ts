/*
 * Pins where each order action appears by running every rule in the slot table on one record and
 * comparing the full list of occupied slots, so an action that turns up, vanishes or moves fails
 * the case. Each record is checked for list use and for detail use, whose layouts differ. The
 * remaining tests cover the split between action bar and "more" menu, the overdue state, the
 * refresh events and the rent period text. Apart from the refresh events, which go through the
 * shared event bus, results depend only on the arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  checkOrderOverdue,
  checkPosition,
  notifyTopPageRefresh,
  rentPeriodText,
  showBtns,
} from './orderRules'
import { eventBus } from './eventBus'
import type { RenterOrderRecord } from '@/types/order'

/** every action with a slot, as "key:slot", in slot order */
function slots(order: RenterOrderRecord, list = true): string[] {
  // Hidden actions are dropped by comparing with undefined, because 0 is a real slot. Actions on
  // the same slot are ordered by key, which keeps the result stable: with a verified notarisation,
  // `gongzheng:0` comes before `zhangdan:0`.
  return Object.entries(checkPosition)
    .map(([key, rule]) => [key, rule(order, list)] as const)
    .filter(([, slot]) => slot !== undefined)
    .sort((a, b) => a[1]! - b[1]! || a[0].localeCompare(b[0]))
    .map(([key, slot]) => `${key}:${slot}`)
}

/**
 * The overrides are spread after the status, so a case could replace "06" as well.
 */
const renting = (o: RenterOrderRecord = {}): RenterOrderRecord => ({ status: '06', ...o })
/**
 * "03" is the value `orderHasShuaLian` tests for. For an order under review in list use it removes
 * the face verification button, and bills, cancel and complaint each move down one slot.
 */
const faceDone = { faceAuthStatus: '03' }

describe('showBtns', () => {
  // Slots 3 and 4 are the boundary: up to 3 a button shows in the bar, from 4 on in the "more"
  // menu. A missing slot, undefined or null, shows in neither, so it must not be treated as slot
  // 0.
  it.each([
    [0, false, true],
    [3, false, true],
    [4, false, false],
    [4, true, true],
    [5, true, true],
    [3, true, false],
    [undefined, false, false],
    [undefined, true, false],
    [null, false, false],
    [null, true, false],
  ])('slot %s, more %s: %s', (slot, more, expected) => {
    expect(showBtns(slot, more)).toBe(expected)
  })
})

// Slots are computed by separate rules that have to agree with each other. When an action appears
// or disappears, the rules of those after it must shift too, or two buttons would claim one place.
describe('the slot table', () => {
  // Each row holds a name, the record, the slots in list use and those in detail use. For a
  // renting order without a renewal offer, one of renew, buy-out and return is missing: buy-out
  // takes 1, return 3 - 1 - 0 = 2, complaint 4 - 1 = 3 and, in detail use only, logistics 5 - 1 =
  // 4. A renewal order that is not enabled lacks all three and the complaint as well, so logistics
  // lands on 5 - 3 = 2 and slot 1 stays empty.
  it.each<[string, RenterOrderRecord, string[], string[]]>([
    [
      'unpaid',
      { status: '01' },
      ['quzhifu:0', 'quxiaodindan:1', 'tousu:2'],
      ['quzhifu:0', 'xiugaidizhi:1', 'quxiaodindan:2', 'tousu:3'],
    ],
    [
      'awaiting delivery, face done',
      { status: '04', ...faceDone },
      ['zhangdan:0', 'quxiaodindan:1', 'tousu:2'],
      ['zhangdan:0', 'quxiaodindan:1', 'tousu:2'],
    ],
    [
      'under review, face not done',
      { status: '11' },
      ['shualianrenzheng:0', 'zhangdan:1', 'quxiaodindan:2', 'tousu:3'],
      ['zhangdan:0', 'quxiaodindan:1', 'tousu:2'],
    ],
    [
      'awaiting receipt',
      { status: '05' },
      ['querenshouhuo:0', 'zhangdan:1', 'chakanwuliu:2', 'tousu:3'],
      ['querenshouhuo:0', 'zhangdan:1', 'chakanwuliu:2', 'tousu:3'],
    ],
    [
      'renting with renew, buy-out and return',
      renting({ showReletButton: true }),
      ['zhangdan:0', 'xuzu:1', 'maiduan:2', 'guihuan:3', 'tousu:4'],
      ['zhangdan:0', 'xuzu:1', 'maiduan:2', 'guihuan:3', 'tousu:4', 'chakanwuliu:5'],
    ],
    [
      'renting without a renewal offer, flags absent',
      renting({ showReletButton: false }),
      ['zhangdan:0', 'maiduan:1', 'guihuan:2', 'tousu:3'],
      ['zhangdan:0', 'maiduan:1', 'guihuan:2', 'tousu:3', 'chakanwuliu:4'],
    ],
    [
      'renting after a renewal was made',
      renting({ showReletButton: true, xuZuOrderId: 'R1' }),
      ['zhangdan:0', 'tousu:1'],
      ['zhangdan:0', 'tousu:1', 'chakanwuliu:2'],
    ],
    [
      'a renewal order whose actions are not enabled',
      renting({ orderType: '03', xuZuOrderEnable: false }),
      ['zhangdan:0'],
      ['zhangdan:0', 'chakanwuliu:2'],
    ],
    [
      'a renewal order whose actions are enabled',
      renting({ orderType: '03', xuZuOrderEnable: true }),
      ['zhangdan:0', 'maiduan:1', 'guihuan:2', 'tousu:3'],
      ['zhangdan:0', 'maiduan:1', 'guihuan:2', 'tousu:3', 'chakanwuliu:4'],
    ],
    [
      'renting, return hidden by the text "0"',
      renting({ showReletButton: true, isShowReturnButton: '0' }),
      ['zhangdan:0', 'xuzu:1', 'maiduan:2', 'tousu:3'],
      ['zhangdan:0', 'xuzu:1', 'maiduan:2', 'tousu:3', 'chakanwuliu:4'],
    ],
    [
      'renting, buy-out hidden by 0, return flag null',
      renting({ showReletButton: true, isShowBuyOutButton: 0, isShowReturnButton: null }),
      ['zhangdan:0', 'xuzu:1', 'guihuan:2', 'tousu:3'],
      ['zhangdan:0', 'xuzu:1', 'guihuan:2', 'tousu:3', 'chakanwuliu:4'],
    ],
    ['awaiting settlement', { status: '07' }, ['tousu:0'], ['tousu:0', 'chakanwuliu:1']],
    [
      'settlement due',
      { status: '08' },
      ['quzhifu:0', 'shenqingxiugai:1', 'tousu:2'],
      ['quzhifu:0', 'shenqingxiugai:1', 'tousu:2', 'chakanwuliu:3'],
    ],
    [
      'completed',
      { status: '09' },
      ['zaicixiadan:0', 'zhangdan:1', 'tousu:2'],
      ['zaicixiadan:0', 'zhangdan:1', 'tousu:2', 'chakanwuliu:3'],
    ],
    ['awaiting dispatch', { status: '13' }, ['quxiaodindan:0'], ['quxiaodindan:0']],
    ['awaiting acceptance', { status: '14' }, ['quxiaodindan:0'], ['quxiaodindan:0']],
    ['paying', { status: '02' }, [], []],
    ['closing requested', { status: '03' }, [], []],
    ['closed', { status: '10' }, [], []],
    ['awaiting return', { status: '12' }, [], []],
    [
      'under review with the notarisation verified',
      { status: '04', ...faceDone, gongzhengStatus: 'Verified' },
      ['gongzheng:0', 'zhangdan:0', 'quxiaodindan:1', 'tousu:2'],
      ['zhangdan:0', 'quxiaodindan:1', 'tousu:2'],
    ],
    [
      'closed with a notarisation to start',
      { status: '10', fhNotarizationStatus: 1 },
      ['fqGongZheng:3'],
      ['fqGongZheng:3'],
    ],
  ])('%s', (_, order, list, detail) => {
    expect(slots(order, true)).toEqual(list)
    // The same record gives another layout in detail use: an unpaid order gains the address change
    // at 1, which pushes cancel to 2 and complaint to 3.
    expect(slots(order, false)).toEqual(detail)
  })

  it('gives no slot for a missing record', () => {
    // Every entry is wrapped by `rule`, which answers undefined before its function can read a
    // field of a missing record; the cast is needed because `slots` accepts only a record.
    expect(slots(undefined as unknown as RenterOrderRecord)).toEqual([])
  })

  // This action depends on `fhNotarizationStatus` alone and takes no part in the counting, so
  // neither the status nor other buttons move it. Any truthy value counts, here "Y" and 1 in the
  // table above.
  it('keeps start notarisation at slot 3 whatever the status', () => {
    for (const status of ['01', '05', '06', '09', '10', '14'])
      expect(checkPosition.fqGongZheng({ status, fhNotarizationStatus: 'Y' })).toBe(3)
  })
})

describe('overdue', () => {
  // List use reads `violationStatus` and detail use reads `isViolation`, each ignoring the other:
  // a "02" in the list field is not overdue in detail use. Absent, empty and "01" all mean not
  // overdue; other values do.
  it.each<[RenterOrderRecord, boolean, boolean]>([
    [{ violationStatus: '01' }, true, false],
    [{ violationStatus: '02' }, true, true],
    [{ violationStatus: '' }, true, false],
    [{}, true, false],
    [{ violationStatus: '02' }, false, false],
    [{ violationStatus: '01', isViolation: '04' }, false, true],
    [{ isViolation: '01' }, false, false],
  ])('%o in list use %s: %s', (order, list, expected) => {
    expect(checkOrderOverdue(order, list)).toBe(expected)
  })
})

describe('notifyTopPageRefresh', () => {
  it('emits the list refresh and then the detail refresh', () => {
    // Both handlers write to one array, so it records the order across the two events and not just
    // that each arrived.
    const seen: string[] = []
    const a = eventBus.subscribe('refreshOrderList', () => seen.push('list'))
    const b = eventBus.subscribe('refreshOrderDetail_jsjk12', () => seen.push('detail'))
    notifyTopPageRefresh()
    // The bus is shared, so handlers left on it would still run when the next test emits.
    eventBus.removeHandler('refreshOrderList', a)
    eventBus.removeHandler('refreshOrderDetail_jsjk12', b)
    // Nothing is awaited: the handlers must already have run when `notifyTopPageRefresh` returns.
    expect(seen).toEqual(['list', 'detail'])
  })

  it('emits with no order page open without failing', () => {
    // The spy still calls the real `emit`, so the test also covers emitting without a subscriber
    // from this file.
    const spy = vi.spyOn(eventBus, 'emit')
    notifyTopPageRefresh()
    // Each call is compared with its whole argument list, which shows that the events carry no
    // payload.
    expect(spy.mock.calls).toEqual([['refreshOrderList'], ['refreshOrderDetail_jsjk12']])
    // No `afterEach` restores spies here, so the test puts the real `emit` back itself.
    spy.mockRestore()
  })
})

describe('rent period text', () => {
  // Each side keeps the text before its first space, so "2026-01-02 10:00:00" gives "2026-01-02".
  // A missing end leaves the "~" in place, while two empty sides give an empty text instead of a
  // lone "~".
  it.each([
    ['2026-01-02 10:00:00', '2026-04-02 10:00:00', '2026-01-02~2026-04-02'],
    ['2026-01-02', '', '2026-01-02~'],
    ['', undefined, ''],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(rentPeriodText(a, b)).toBe(expected)
  })
})
