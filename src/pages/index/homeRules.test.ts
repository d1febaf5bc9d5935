/*
 * Runs the pure home rules through tables of inputs and expected results, without mounting a page.
 * Each row's first entries fill the case name, and the remaining ones are the input and the
 * result.
 */
import { describe, expect, it } from 'vitest'
import { backgroundOpacity, buildNoticeText, stripCells } from './homeRules'

const GAP = '\u3000'.repeat(8)
const products = (n: number) => Array.from({ length: n }, (_, i) => ({ itemId: String(i) }))

describe('notice text', () => {
  it.each([
    [
      'numbers by position and drops empty texts',
      [{ content: '免押' }, { content: '' }, { content: '包邮\n' }],
      `1. 免押${GAP}3. 包邮`,
    ],
    ['removes every line break', [{ content: 'a\r\nb' }], '1. ab'],
    ['drops entries without content', [{}, { content: 'x' }], '2. x'],
    ['is empty when every text is', [{ content: '' }, { content: '\n' }], ''],
    ['is empty without a list', null, ''],
  ])('%s', (_, entries, text) => {
    expect(buildNoticeText(entries)).toBe(text)
  })
})

describe('top bar opacity', () => {
  // 30 / 115 is 0.2608…, which rounds to 0.26. Exactly 115 still goes through the division and
  // gives 1, so the cap causes no jump.
  it.each([
    [0, 0],
    [57.5, 0.5],
    [30, 0.26],
    [115, 1],
    [300, 1],
  ])('at %s px is %s', (offset, opacity) => {
    expect(backgroundOpacity(offset)).toBe(opacity)
  })
})

describe('product strip cells', () => {
  // The see-all button needs both a size and a product count above 6, so 10 with 8 has it, while 4
  // with 8 and 10 with 6 do not.
  it.each([
    ['pageNum 10 with 8 products', 10, 8, 8, true],
    ['pageNum 4 with 8 products', 4, 8, 4, false],
    ['pageNum as text', '4', 8, 4, false],
    ['no pageNum', undefined, 9, 6, false],
    ['pageNum 10 with 6 products', 10, 6, 6, false],
  ])('%s', (_, pageNum, count, shown, seeAll) => {
    const cells = stripCells({ products: products(count) }, pageNum)
    expect(cells.shown).toHaveLength(shown)
    expect(cells.seeAll).toBe(seeAll)
  })

  it('a card without products shows none', () => {
    expect(stripCells({}, 10)).toEqual({ shown: [], seeAll: false })
  })
})
