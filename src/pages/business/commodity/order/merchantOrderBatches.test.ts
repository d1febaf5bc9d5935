/*
 * Checks the folding of batches on plain lists, without a page or a request. `toRows` makes folded
 * rows, `toggleBatch` flips one head and clears the members, and `withMembers` then puts the
 * answer's records under a head that is still unfolded.
 */
import { describe, expect, it } from 'vitest'
import { toRows, toggleBatch, withMembers, type OrderRow } from './merchantOrderBatches'

const rows = (): OrderRow[] =>
  toRows([
    { orderId: 'A1', batchNo: 'A', batchOrderCount: 3 },
    { orderId: 'S1', batchNo: 'S', batchOrderCount: 1 },
    { orderId: 'B1', batchNo: 'B', batchOrderCount: 2 },
  ])
/**
 * Numbered from 1, so the first record has the head's own id: `members('A', 3)` gives A1, A2 and
 * A3, of which A1 is left out on display.
 */
const members = (batch: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ orderId: `${batch}${i + 1}`, batchNo: batch }))

describe('batch folding', () => {
  it('unfolds a batch with its members but the head, and folds it again without them', () => {
    const open = toggleBatch(rows(), 'A')
    expect(open.expanded).toBe(true)
    const shown = withMembers(open.list, 'A', members('A', 3))
    expect(shown[0].children.map((m) => m.orderId)).toEqual(['A2', 'A3'])
    const folded = toggleBatch(shown, 'A')
    expect(folded.expanded).toBe(false)
    expect(folded.list[0]).toMatchObject({ fold: false, children: [] })
  })

  it('unfolding a second batch drops the members of the first, which stays unfolded', () => {
    let list = withMembers(toggleBatch(rows(), 'A').list, 'A', members('A', 3))
    list = toggleBatch(list, 'B').list
    list = withMembers(list, 'B', members('B', 2))
    expect(list[0]).toMatchObject({ fold: true, children: [] })
    expect(list[2].children.map((m) => m.orderId)).toEqual(['B2'])
  })

  // The last case skips `toggleBatch`, so the head is still folded when its members arrive.
  it.each([
    ['only the head', (l: OrderRow[]) => withMembers(toggleBatch(l, 'A').list, 'A', members('A', 1))],
    ['no answer', (l: OrderRow[]) => withMembers(toggleBatch(l, 'A').list, 'A', undefined)],
    ['a batch folded again meanwhile', (l: OrderRow[]) => withMembers(l, 'A', members('A', 3))],
  ])('takes no members for %s', (_, run) => {
    expect(run(rows())[0].children).toEqual([])
  })
})
