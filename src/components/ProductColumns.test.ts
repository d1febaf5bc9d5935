/*
 * Checks how a product list is dealt into two columns, and that the component lays them out itself
 * only when it is given a gap. Each card is drawn by the caller's slot.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ProductColumns from './ProductColumns.vue'
import type { ProductCardRecord } from '@/types/product'

const products = [1, 2, 3, 4, 5].map((n) => ({ productId: n, productName: `P${n}` }))

describe('product columns', () => {
  // Positions count from 0, so P1 at 0 goes left and P2 at 1 goes right; five products leave the
  // left column one longer.
  it('puts even positions left and odd right, each in list order, in the card the slot draws', () => {
    const cols = mount(ProductColumns, {
      props: { products, columnClass: 'col' },
      slots: { card: ({ item }: { item: ProductCardRecord }) => h('i', String(item.productName)) },
    })
    expect(cols.findAll('.col').map((c) => c.findAll('i').map((i) => i.text()))).toEqual([
      ['P1', 'P3', 'P5'],
      ['P2', 'P4'],
    ])
  })

  // `own` tells whether the component's own classes and gap variable are expected.
  it.each([
    ['with a gap it lays the columns out itself', '16rpx', true],
    ['without one the caller draws them', '', false],
  ])('%s', (_, gap, own) => {
    const cols = mount(ProductColumns, {
      props: { products, gap },
      slots: { card: () => h('i') },
    })
    expect(cols.classes('product-columns')).toBe(own)
    expect(cols.attributes('style') ?? '').toContain(own ? '--product-columns-gap' : '')
    expect(cols.findAll('.product-columns__column')).toHaveLength(own ? 2 : 0)
  })
})
