/*
 * Pins the region and help-page rules by plain calls, with no page mounted and no request sent.
 * The region cases take a state from tabState, pass it through chosenState and read the outcome
 * with regionText.
 */
import { describe, expect, it } from 'vitest'
import { chosenState, regionText, storeQuery, tabState } from './servicePoint'
import { idAndName, questionNumber } from './helpPages'

const zj = { text: '浙江省', value: 33 }
const hz = { text: '杭州市', value: 3301 }
const xh = { text: '西湖区', value: 330106 }

describe('service points', () => {
  it.each([
    ['flagship stores without region', 0, [], { type: 1 }],
    ['flagship stores of a province', 0, [zj], { type: 1, province: '浙江省' }],
    ['service centres of a district: its name alone', 1, [zj, hz, xh], { type: 2, area: '西湖区' }],
  ])('%s', (_, tab, path, body) => {
    expect(storeQuery(tab, path)).toEqual(body)
  })

  it('a district choice names the district; an incomplete one changes nothing', () => {
    const centres = tabState(1)
    // Tab 1 needs three levels, so a path of one entry gives null instead of a half-filled state.
    expect(chosenState(centres, [zj])).toBeNull()
    const chosen = chosenState(centres, [zj, hz, xh])!
    expect([chosen.pickerNum, regionText(chosen), chosen.provincedata]).toEqual([2, '西湖区', [zj, hz, xh]])
    // A one-level choice leaves pickerNum at 0, so the bar reads cityText[0]; three levels move it
    // to 2.
    expect(regionText(chosenState(tabState(0), [zj])!)).toBe('浙江省')
  })

  it('a store tab starts without a region', () => {
    expect(tabState(1)).toMatchObject({ pickerSize: 3, pickerNum: 0, cityText: [] })
    expect(regionText(tabState(0))).toBe('全部地区')
    expect(tabState(0).provincedata).toEqual([{ text: '请选择', value: '' }])
  })
})

describe('help question pages', () => {
  it.each([
    [
      { id: '2', name: encodeURIComponent('订单问题') },
      { id: '2', name: '订单问题' },
    ],
    [{ id: '2' }, null],
    [{ name: 'x' }, null],
  ])('keys %o', (query, keys) => {
    expect(idAndName(query)).toEqual(keys)
  })

  // Index 2 is the last with a digit picture; 49 is the last index of a page of 50.
  it.each([
    [0, { picture: expect.stringMatching(/kefu_num1\.png$/) }],
    [2, { picture: expect.stringMatching(/kefu_num3\.png$/) }],
    [3, { text: '4' }],
    [49, { text: '50' }],
  ])('question %d is numbered', (i, shown) => {
    expect(questionNumber(i)).toEqual(shown)
  })
})
