/*
 * Tests the zone list at two levels: the pure sorting function on a fixed product list, and the
 * mounted page whose tabs apply that function. The five products are chosen so that every ordering
 * tested gives a different sequence, and two of them share a price to show how ties fall. The page
 * gets its products in one request, and later taps rearrange them without asking again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { topContext } from '@/kit/stack'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import type { ProductCardRecord } from '@/types/product'
import ZoneList from './zoneList.vue'
import { filterAndSortData, type ZoneView } from './zoneSort'

const CARD = 'qarv/aliPay/index/getIndexCardItemByPage'
const Blank = defineComponent({ setup: () => () => h('div') })

// a, c and e are supervised; b and d share a price
const PRODUCTS: ProductCardRecord[] = [
  { itemId: 'a', productName: 'a', price: 30, salesVolume: 5, oldNewDegree: 2, isRegulatoryMachine: true },
  { itemId: 'b', productName: 'b', price: 10, salesVolume: 9, oldNewDegree: 1 },
  { itemId: 'c', productName: 'c', price: 20, salesVolume: 1, oldNewDegree: 3, isRegulatoryMachine: true },
  { itemId: 'd', productName: 'd', price: 10, salesVolume: 7, oldNewDegree: 1, isRegulatoryMachine: false },
  { itemId: 'e', productName: 'e', price: 50, salesVolume: 3, oldNewDegree: 4, isRegulatoryMachine: true },
]

/**
 * Opens the zone under the given name, which decides the tabs: the Apple zone has the supervised
 * filter, other zones have "综合" instead. The name is encoded because it travels in the address.
 */
async function open(cardName: string) {
  const b = fakeBackend()
  b.on('POST', CARD, { body: okBody({ products: PRODUCTS }) })
  const handle = await startKit({
    pages: {
      'pages/index/index': Blank,
      'subPackages/pages_product/zoneList': ZoneList,
      'subPackages/pages_product/product': Blank,
    },
    at: `/subPackages/pages_product/zoneList?cardId=9001&cardName=${encodeURIComponent(cardName)}`,
  })
  const root = () => topPage(handle.root)!
  return {
    b,
    root,
    /** the shown products, read across the two columns in list order */
    shown() {
      const [left, right] = [...root().querySelectorAll('.zone-list__column')].map((c) =>
        [...c.querySelectorAll('.home-item__name')].map((e) => e.textContent),
      )
      // Items alternate between the columns, left first. With left a, c, e and right b, d this
      // gives a, b, c, d, e; an odd count leaves the last left item without a partner.
      return left.flatMap((x, i) => (right[i] ? [x, right[i]] : [x]))
    },
    async tap(sel: string, text: string) {
      ;[...root().querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent!.trim() === text)!.click()
      await flush()
    },
  }
}

afterEach(() => vi.restoreAllMocks())

describe('zone list sorting and filtering', () => {
  // A view with no filter and no sorting; each case overrides just the fields it is about.
  const view = (v: Partial<ZoneView>): ZoneView => ({
    sortType: 'default',
    sortOrder: 'asc',
    rentLabel: '',
    ...v,
  })
  const ids = (v: Partial<ZoneView>) => filterAndSortData(PRODUCTS, view(v)).map((p) => p.itemId)

  // In the descending price case b still comes before d: the direction flips the comparison of
  // values but not the tie-break on position. Sales descending reads 9, 7, 5, 3, 1, which is b, d,
  // a, e, c.
  it.each([
    ['the answer order', {}, ['a', 'b', 'c', 'd', 'e']],
    ['supervised devices only, in the answer order', { rentLabel: '监管机' }, ['a', 'c', 'e']],
    ['price ascending, equal prices in the answer order', { sortType: 'price' }, ['b', 'd', 'c', 'a', 'e']],
    [
      'price descending, equal prices in the answer order',
      { sortType: 'price', sortOrder: 'desc' as const },
      ['e', 'a', 'c', 'b', 'd'],
    ],
    ['sales descending', { sortType: 'sales', sortOrder: 'desc' as const }, ['b', 'd', 'a', 'e', 'c']],
    ['condition ascending', { sortType: 'newness' }, ['b', 'd', 'a', 'c', 'e']],
  ])('%s', (_, v, expected) => {
    expect(ids(v)).toEqual(expected)
  })
})

describe('zone list page', () => {
  it('in the Apple zone: supervised only, then price clears the filter and sorts both ways', async () => {
    const page = await open('苹果专区')
    expect(topContext()!.title.value).toBe('苹果专区')
    // One request brings the whole card, up to 1000 products, so sorting on the phone sees all of
    // them. The numbers stay numbers here because they travel in a POST body, not in a query
    // string.
    expect(page.b.callsTo(CARD).map((c) => c.body)).toEqual([
      { cardId: '9001', pageNumber: 1, pageSize: 1000 },
    ])
    // The first tap opens the dropdown and the second picks from it; the tab and the pill carry
    // the same text, so the selector tells them apart.
    await page.tap('.sort-tabs__option', '监管机')
    await page.tap('.sort-tabs__pill', '监管机')
    expect(page.shown()).toEqual(['a', 'c', 'e'])
    await page.tap('.sort-tabs__option', '价格')
    // b and d are back, so choosing a sort key has dropped the filter. The next tap on the same
    // tab only turns the direction round.
    expect(page.shown()).toEqual(['b', 'd', 'c', 'a', 'e'])
    await page.tap('.sort-tabs__option', '价格')
    expect(page.shown()).toEqual(['e', 'a', 'c', 'b', 'd'])
    // "非监管机" keeps the price order
    await page.tap('.sort-tabs__option', '监管机')
    await page.tap('.sort-tabs__pill', '非监管机')
    expect(page.shown()).toEqual(['e', 'a', 'c', 'b', 'd'])
    expect(page.b.callsTo(CARD)).toHaveLength(1)
  })

  it('in any other zone "综合" shows the answer order, and a card opens the product page', async () => {
    const page = await open('热租爆款')
    expect([...page.root().querySelectorAll('.sort-tabs__option')].map((e) => e.textContent)).toEqual([
      '综合',
      '价格',
      '销量',
      '成新度',
    ])
    // Sorting by sales first makes the next check meaningful: the list starts in the answer order,
    // so tapping "综合" alone would prove nothing.
    await page.tap('.sort-tabs__option', '销量')
    await page.tap('.sort-tabs__option', '综合')
    expect(page.shown()).toEqual(['a', 'b', 'c', 'd', 'e'])
    await page.tap('.home-item__name', 'c')
    // The product page takes the card's itemId under the name productId.
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({ productId: 'c' })
  })

  it('a card shows its price with two decimals, its labels and term', async () => {
    // Uses its own backend instead of open(), because these two products differ from the shared
    // list: x has every optional field and y has none of them.
    const b = fakeBackend()
    b.on('POST', CARD, {
      body: okBody({
        products: [
          { itemId: 'x', productName: 'x', price: 3.456, labels: ['免押', '包邮'], minRentCycle: 30 },
          { itemId: 'y', productName: 'y' },
        ],
      }),
    })
    const handle = await startKit({
      pages: { 'pages/index/index': Blank, 'subPackages/pages_product/zoneList': ZoneList },
      at: '/subPackages/pages_product/zoneList?cardId=1&cardName=x',
    })
    const cards = [...topPage(handle.root)!.querySelectorAll('.home-item')]
    // 3.456 is rounded to 3.46. A missing price shows a dash and not 0.00, and a missing term
    // leaves its element out altogether.
    expect(cards[0].querySelector('.home-item__price')!.textContent).toBe('¥3.46/天')
    expect([...cards[0].querySelectorAll('.home-item__label')].map((e) => e.textContent)).toEqual([
      '免押',
      '包邮',
    ])
    expect(cards[0].querySelector('.home-item__term')!.textContent).toBe('30天起租')
    expect(cards[1].querySelector('.home-item__price')!.textContent).toBe('¥-/天')
    expect(cards[1].querySelector('.home-item__term')).toBeNull()
  })
})
