/*
 * Checks the two pure rules of the matching list, the state label and the merging of tab counts,
 * on plain values without a page or a backend.
 */
import { describe, expect, it } from 'vitest'
import { matchingStateLabel, startTabs, withCounts } from './orderMatching'

describe('order matching rules', () => {
  it.each([
    [1, '待匹配'],
    ['1', '待匹配'],
    [2, '匹配完成'],
    ['2', '匹配完成'],
    [0, '已退回'],
    ['0', ''],
    [3, ''],
    [null, ''],
  ])('state %j is labelled %j', (status, label) => {
    expect(matchingStateLabel(status)).toBe(label)
  })

  it('takes the counts of the tabs the answer names and keeps the others', () => {
    const tabs = withCounts(startTabs(), { 待匹配: 23, 匹配完成: 4 })
    expect(tabs.map((t) => t.count)).toEqual([23, 0])
    // Starts from the tabs of the first answer, so 23 survives.
    expect(withCounts(tabs, { 已退回: 3 }).map((t) => t.count)).toEqual([23, 3])
    expect(withCounts(tabs, null)).toBe(tabs)
  })
})
