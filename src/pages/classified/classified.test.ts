/*
 * Tests the category tab on a small fake catalogue, then the two functions that prepare a row's
 * price and labels. Opening the page sets off a chain: the top categories, the column under the
 * chosen one, then the chips and products of the chosen column entry. The tests steer that chain
 * through the page's query, taps and scrolling, and read both the drawn rows and the queries sent.
 * Some replace a catalogue answer after opening, so that later requests come late or fail while
 * the first load stays normal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage, type FakeCall } from '@/test/harness'
import type { CategoryRecord, ProductCardRecord } from '@/types/product'
import Classified from './classified.vue'
import { getPartMoney, rowLabels } from './categoryRows'

/**
 * Categories by the id of their parent, with '0' for the top level. Category 11 has nine children,
 * more than the chips shown, and 21 has none.
 */
const LEVELS: Record<string, CategoryRecord[]> = {
  '0': [
    { id: 1, name: '手机', cateLabel: '热' },
    { id: 2, name: '平板' },
  ],
  '1': [
    { id: 11, name: '热门' },
    { id: 12, name: '苹果' },
  ],
  '2': [{ id: 21, name: 'iPad' }],
  '11': Array.from({ length: 9 }, (_, i) => ({ id: 1100 + i, name: `热门${i}` })),
  '12': [{ id: 1201, name: 'iPhone 16', cateLabel: 'HOT' }],
  '21': [],
}
/**
 * Products per column entry: 25 need several pages, 3 fit on one, and 0 gives the empty state.
 */
const TOTALS: Record<string, number> = { '11': 25, '12': 3, '21': 0 }

const Blank = defineComponent({ setup: () => () => h('div') })
const PRODUCTS = 'qarv/aliPay/category/listLiteCategoryProduct'
const LEVEL = 'qarv/aliPay/category/listLite'

function catalogue() {
  const backend = fakeBackend()
  backend.on('GET', 'qarv/userWordHistory/searchPage', {
    body: okBody({ wantSearchList: [{ word: 'iPhone 16' }] }),
  })
  backend.on('GET', LEVEL, ({ query }) => ({ body: okBody(LEVELS[query.parentId] ?? []) }))
  backend.on('GET', PRODUCTS, ({ query }) => {
    const total = TOTALS[query.categoryId] ?? 0
    const n = Number(query.pageNum)
    // Cuts the page out of the total. With 25 products page 3 gets min(10, 25 - 20) = 5 records,
    // and page 4 gets max(0, 25 - 30) = 0. Item ids run on across pages, so 11-20 opens page 3,
    // while the names start again on each page.
    const records: ProductCardRecord[] = Array.from(
      { length: Math.max(0, Math.min(10, total - (n - 1) * 10)) },
      (_, i) => ({ itemId: `${query.categoryId}-${(n - 1) * 10 + i}`, name: `商品${i}`, price: 12.5 }),
    )
    return { body: okBody({ records, total }) }
  })
  return backend
}

async function open(at = '/pages/classified/classified') {
  const handle = await startKit({
    pages: {
      'pages/index/index': Blank,
      'pages/classified/classified': Classified,
      'pages/goodsList/goodsList': Blank,
      'subPackages/pages_product/product': Blank,
    },
    at,
  })
  const root = () => topPage(handle.root)!
  const area = () => root().querySelector<HTMLElement>('.classified__area')!
  return {
    root,
    text: (sel: string) => [...root().querySelectorAll(sel)].map((e) => e.textContent!.trim()),
    async tap(sel: string, text: string) {
      // Takes the first element that contains the text, so an entry that also carries a label is
      // still found.
      const el = [...root().querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent!.includes(text))!
      el.click()
      await flush()
    },
    /** scrolls the product area into its bottom zone, from out of it */
    async reachBottom() {
      const el = area()
      // Fixed sizes give the area a scroll range of 2000 - 500 = 1500, whatever the test DOM would
      // report.
      Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
      Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
      // Starts from the top on each call. Otherwise a second call would begin at 1480, already in
      // the bottom zone, and would not enter it anew.
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      // 1480 + 500 = 1980, which is 20 short of the full height.
      el.scrollTop = 1480
      el.dispatchEvent(new Event('scroll'))
      await flush()
    },
  }
}

/**
 * Writes each product request as category and page, such as "11:2".
 */
const pages = (calls: FakeCall[]) => calls.map((c) => `${c.query.categoryId}:${c.query.pageNum}`)

afterEach(() => vi.restoreAllMocks())

describe('category tab', () => {
  // An unknown or missing id falls back to the first top category. The second level then opens on
  // its first entry: 21 under 平板, 11 under 手机.
  it.each([
    ['the second top category', '?id=2', '平板', '21', ['iPad']],
    ['an id that matches none: the first', '?id=99', '手机', '11', ['热门', '苹果']],
    ['no id: the first', '', '手机', '11', ['热门', '苹果']],
  ])('opened with %s', async (_, query, top, second, column) => {
    const backend = catalogue()
    const page = await open('/pages/classified/classified' + query)
    expect(page.text('.classified__top-entry--on')[0]).toContain(top)
    expect(page.text('.v-tabs__entry')).toEqual(column)
    expect(backend.callsTo(PRODUCTS).map((c) => c.query)).toEqual([
      { pageNum: '1', pageSize: '10', categoryId: second },
    ])
    // One request per level, in order: the top categories, the column, then the chips of its
    // chosen entry.
    expect(backend.callsTo(LEVEL).map((c) => c.query.parentId)).toEqual([
      '0',
      top === '平板' ? '2' : '1',
      second,
    ])
  })

  it('shows six of nine chips, and a chip opens the product list of its category', async () => {
    catalogue()
    const page = await open()
    expect(page.text('.classified__chip')).toEqual(['热门0', '热门1', '热门2', '热门3', '热门4', '热门5'])
    await page.tap('.classified__chip', '热门3')
    const top = kit.getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/goodsList/goodsList')
    // The fourth chip has id 1100 + 3.
    expect(top.options).toEqual({ categoryId: '1103' })
  })

  it('with total 25 loads pages 2, 3 and 4 at the bottom, then says there is no more', async () => {
    const backend = catalogue()
    const toast = vi.spyOn(kit, 'showToast')
    const page = await open()
    // Page 3 brings the last 5 rows, yet page 4 is still asked for; only after its empty answer
    // does the next arrival at the bottom send nothing and show the toast.
    for (let i = 0; i < 3; i++) await page.reachBottom()
    expect(pages(backend.callsTo(PRODUCTS))).toEqual(['11:1', '11:2', '11:3', '11:4'])
    expect(page.root().querySelectorAll('.classified__row')).toHaveLength(25)
    expect(toast).not.toHaveBeenCalled()
    await page.reachBottom()
    expect(backend.callsTo(PRODUCTS)).toHaveLength(4)
    expect(toast).toHaveBeenCalledWith({ title: '没有更多啦～' })
  })

  it('a category without products hides the sort bar, shows the empty state and stays silent at the bottom', async () => {
    catalogue()
    const toast = vi.spyOn(kit, 'showToast')
    const page = await open('/pages/classified/classified?id=2')
    expect(page.root().querySelector<HTMLElement>('.sort-tabs')!.style.display).toBe('none')
    expect(page.root().querySelector('.classified__empty')!.textContent).toContain('暂无商品去其他类目看看吧')
    await page.reachBottom()
    expect(toast).not.toHaveBeenCalled()
  })

  it('set up by a tap on its tab, draws the empty list first, then asks, and sorts the products that come', async () => {
    const backend = catalogue()
    const page = await open('/pages/index/index')
    await kit.switchTab({ url: '/pages/classified/classified' })
    // Checked before any flush: the first drawing must stand while no category request has gone
    // out yet.
    expect(page.root().querySelector('.classified__empty')).not.toBeNull()
    expect(backend.callsTo(LEVEL)).toHaveLength(0)
    await flush()
    expect(page.root().querySelectorAll('.classified__row')).toHaveLength(10)
    expect(page.root().querySelector<HTMLElement>('.sort-tabs')!.style.display).toBe('')
    await page.tap('.sort-tabs__option', '价格')
    expect(backend.callsTo(PRODUCTS).at(-1)!.query).toMatchObject({ sortFild: 'price', sortType: 'asc' })
  })

  // A second tap on the same option turns the order round. Each change of sort or category starts
  // again at page 1.
  it('sorts by price ascending, then descending, and keeps the sort for the next category', async () => {
    const backend = catalogue()
    const page = await open()
    await page.tap('.sort-tabs__option', '价格')
    await page.tap('.sort-tabs__option', '价格')
    await page.tap('.v-tabs__entry', '苹果')
    expect(backend.callsTo(PRODUCTS).map((c) => c.query)).toEqual([
      { pageNum: '1', pageSize: '10', categoryId: '11' },
      { pageNum: '1', pageSize: '10', categoryId: '11', sortFild: 'price', sortType: 'asc' },
      { pageNum: '1', pageSize: '10', categoryId: '11', sortFild: 'price', sortType: 'desc' },
      { pageNum: '1', pageSize: '10', categoryId: '12', sortFild: 'price', sortType: 'desc' },
    ])
    expect(page.root().querySelectorAll('.classified__row')).toHaveLength(3)
  })

  it('a tap on the current column entry sends nothing', async () => {
    const backend = catalogue()
    const page = await open()
    await flush()
    // Counts the calls to every path, so a repeated level request would be noticed as well as a
    // product request.
    const before = backend.calls.length
    await page.tap('.v-tabs__entry', '热门')
    expect(backend.calls.length).toBe(before)
  })

  it('drops the products and chips of an earlier choice that arrive after a later one', async () => {
    const backend = catalogue()
    const page = await open()
    // Holds back whatever belongs to category 12: its products, asked by `categoryId`, and its
    // chips, asked by `parentId`. The later choice is thus answered first.
    const slow = (call: FakeCall) => ({
      delay: call.query.categoryId === '12' || call.query.parentId === '12' ? 50 : 0,
    })
    const answerOf = (path: string) => backend.callsTo(path)
    backend.on('GET', PRODUCTS, async (call) => {
      const n = answerOf(PRODUCTS).length
      return {
        ...slow(call),
        body: okBody({ records: [{ itemId: `${call.query.categoryId}-x${n}`, name: 'x' }], total: 1 }),
      }
    })
    backend.on('GET', LEVEL, (call) => ({ ...slow(call), body: okBody(LEVELS[call.query.parentId] ?? []) }))
    await page.tap('.v-tabs__entry', '苹果')
    await page.tap('.classified__top-entry', '平板')
    // Outlasts the 50 ms delay, so the answers for category 12 have arrived and had their chance
    // to replace the newer ones.
    await new Promise((r) => setTimeout(r, 80))
    await flush()
    expect(page.text('.v-tabs__entry')).toEqual(['iPad'])
    // Category 21 has no children; a late answer for 12 would show the chip iPhone 16 here.
    expect(page.text('.classified__chip')).toEqual([])
    expect(page.root().querySelectorAll('.classified__row')).toHaveLength(1)
    expect(page.root().querySelector('.classified__row')!.textContent).not.toContain('12-')
    const rows = [...page.root().querySelectorAll('.classified__row')]
    // The product id is read through the page that the row opens, where the prefix 21- shows which
    // category the row came from.
    rows[0].dispatchEvent(new MouseEvent('click'))
    await flush()
    expect(String(kit.getCurrentPages().at(-1)!.options.productId)).toMatch(/^21-/)
  })

  it('a product row shows its condition, labels, price parts and term, and opens the product page', async () => {
    const backend = catalogue()
    backend.on('GET', PRODUCTS, () => ({
      body: okBody({
        records: [
          {
            itemId: '1727100000001',
            name: 'iPhone',
            oldNewDegree: 2,
            allLabels: ['官方质检', ''],
            price: 12.05,
            minRent: 30,
          },
        ],
        total: 1,
      }),
    }))
    const page = await open()
    const row = page.root().querySelector('.classified__row')!
    expect(row.querySelector('.classified__grade')!.textContent).toBe('99新')
    // The empty label is kept as a blank one. The list is not empty, so the standard labels do not
    // step in.
    expect(row.querySelectorAll('.classified__label--blank')).toHaveLength(1)
    // White space is removed before comparing, so only the text of the price parts counts. The
    // decimals must read 05, not 5.
    expect(row.querySelector('.classified__price')!.textContent!.replace(/\s/g, '')).toBe('¥12.05/天')
    expect(row.querySelector('.classified__term')!.textContent).toBe('30天起租')
    await page.tap('.classified__row', 'iPhone')
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({ productId: '1727100000001' })
  })

  it('a failed level leaves the page as it was', async () => {
    const backend = catalogue()
    const page = await open()
    // Set after the first load, so only the column request of the tapped category fails.
    backend.on('GET', LEVEL, () => ({ status: 500, body: {} }))
    await page.tap('.classified__top-entry', '平板')
    expect(page.text('.v-tabs__entry')).toEqual(['热门', '苹果'])
    expect(page.root().querySelectorAll('.classified__row')).toHaveLength(10)
  })
})

describe('category rows', () => {
  // The price is split as text, which keeps the zero in "12.05". A whole price gets 0 as its
  // decimals, and a price of 0 is treated like a missing one.
  it.each([
    [12.5, ['12', '5']],
    [12, ['12', '0']],
    ['12.05', ['12', '05']],
    [undefined, ['-', '-']],
    [0, ['-', '-']],
  ])('price %j shows the parts %j', (price, parts) => {
    expect(getPartMoney(price)).toEqual(parts)
  })

  it('a product without labels shows the two standard ones', () => {
    expect(rowLabels({ allLabels: [] })).toEqual(['信用免押', '正品保障'])
    expect(rowLabels({})).toEqual(['信用免押', '正品保障'])
  })
})
