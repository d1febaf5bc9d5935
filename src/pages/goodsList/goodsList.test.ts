/*
 * Mounts the two product list pages on a fake backend and drives them as a user would, by tapping,
 * typing, sorting and reaching the bottom. The checks then compare two sides: the requests that
 * were sent, with their page numbers and bodies, and the cards that were drawn. The backend names
 * records by list and position, so a card's text tells which request it came from. Each helper
 * action waits for pending work to settle before the next check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { topContext } from '@/kit/stack'
import { fakeBackend, flush, okBody, reachBottom, startKit, topPage, type FakeCall } from '@/test/harness'
import type { ProductCardRecord } from '@/types/product'
import GoodsList from './goodsList.vue'
import GoodsListic from './goodsListic.vue'
import { formatPrice } from './useGoodsList'

/**
 * The address decides which of these a page asks: the cases below cover a text search, a card, the
 * "more" list and two category lists.
 */
const SEARCH = 'qarv/aliPay/product/searchProduct'
const CARD = 'qarv/aliPay/index/getIndexCardItemByPage'
const MORE = 'qarv/aliPay/product/liteIndexMore'
const CONDITION = 'qarv/aliPay/product/searchCondition'
const IC_CATEGORY = 'qarv/aliPay/category/home/listCategoryProduct'
const GET_CATEGORY = 'qarv/aliPay/category/home/listLiteCategoryProduct'

const Blank = defineComponent({ setup: () => () => h('div') })

/** page n of a list of `total` records named prefix-0, prefix-1, ... */
function pageOf(prefix: string, total: number, n: number, size = 10): ProductCardRecord[] {
  // With a total of 25 the pages hold 10, 10, 5 and 0 records: page 3 gives 25 - 20 = 5, and page
  // 4 gives -5, which is raised to 0.
  return Array.from({ length: Math.max(0, Math.min(size, total - (n - 1) * size)) }, (_, i) => ({
    productId: `${prefix}-${(n - 1) * size + i}`,
    name: `${prefix}-${(n - 1) * size + i}`,
    price: 10,
  }))
}
/**
 * POST calls carry the page number in the body and GET calls in the query. A call that names it
 * pageNum gives NaN here.
 */
const pageNo = (c: FakeCall) => Number((c.body as Record<string, unknown>)?.pageNumber ?? c.query.pageNumber)

/**
 * The answers differ in shape on purpose of the lists they serve, and a test may register a path
 * again to replace its answer.
 */
function backend(total = 25) {
  const b = fakeBackend()
  b.on('POST', CONDITION, {
    body: okBody({
      category: [{ value: '苹果' }, { value: '华为' }],
      oldNewDegreeStatus: [{ key: '全新', value: 1 }],
      days: [{ key: '30天', value: 30 }],
      services: [{ value: '顺丰包邮' }],
    }),
  })
  // Records and total both stand beside the data of the answer, not inside it.
  b.on('POST', SEARCH, (c) => ({ body: { ...okBody(null), records: pageOf('s', total, pageNo(c)), total } }))
  // Here the records are inside the data, but the total stays outside.
  b.on('GET', MORE, (c) => ({ body: { ...okBody({ records: pageOf('m', total, pageNo(c)) }), total } }))
  // Both category lists put records and total inside the data.
  b.on('POST', IC_CATEGORY, (c) => ({ body: okBody({ records: pageOf('ic', total, pageNo(c)), total }) }))
  b.on('GET', GET_CATEGORY, (c) => ({
    body: okBody({ records: pageOf('g', total, Number(c.query.pageNum)), total }),
  }))
  return b
}

/**
 * With below set, the app starts on the search page and moves on to the address, so the list has a
 * page beneath it to go back to.
 */
async function open(address: string, below = false) {
  const handle = await startKit({
    pages: {
      'pages/index/index': Blank,
      'pages/search/search': Blank,
      'pages/classified/classified': Blank,
      'pages/goodsList/goodsList': GoodsList,
      'pages/goodsList/goodsListic': GoodsListic,
      'subPackages/pages_product/product': Blank,
    },
    at: below ? '/pages/search/search' : address,
  })
  if (below) {
    await kit.navigateTo({ url: address })
    await flush()
  }
  // The top page is looked up on each call, because a tap may have opened or closed a page since
  // the last one.
  const root = () => topPage(handle.root)!
  // The text must match the whole trimmed content. When nothing matches, the result is undefined
  // despite the "!", and the click that follows throws, which fails the test.
  const el = (sel: string, text?: string) =>
    [...root().querySelectorAll<HTMLElement>(sel)].find(
      (e) => text === undefined || e.textContent!.trim() === text,
    )!
  return {
    root,
    el,
    async tap(sel: string, text?: string) {
      el(sel, text).click()
      await flush()
    },
    // Setting the value fires no event by itself, so both are sent by hand: input for the typed
    // text and blur for leaving the field.
    async type(placeholder: string, text: string) {
      const input = root().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
      input.value = text
      input.dispatchEvent(new Event('input'))
      input.dispatchEvent(new Event('blur'))
      await flush()
    },
    async sort(label: string) {
      el('.sort-tabs__option', label).click()
      await flush()
    },
  }
}

const bodies = (calls: FakeCall[]) => calls.map((c) => c.body as Record<string, unknown>)

// The spies sit on the shared kit object, so left in place they would carry their calls into the
// next test.
afterEach(() => vi.restoreAllMocks())

describe('product list paging', () => {
  // The four addresses reach four different backend paths, and paging must act the same on each,
  // although their answers place the total differently.
  it.each([
    ['search', '/pages/goodsList/goodsList?content=iPhone', SEARCH],
    ['more', '/pages/goodsList/goodsList?name=%E6%9B%B4%E5%A4%9A', MORE],
    ['category by GET', '/pages/goodsList/goodsList?type=1&content=101', GET_CATEGORY],
    ['category page', '/pages/goodsList/goodsListic?content=101', IC_CATEGORY],
  ])('the %s list with total 25 asks pages 1 to 4, then says there is no more', async (_, address, path) => {
    const b = backend(25)
    const toast = vi.spyOn(kit, 'showToast')
    const page = await open(address)
    for (let i = 0; i < 4; i++) await reachBottom()
    // Opening the page and four bottoms could make five requests, but four are expected, so one
    // bottom sends nothing. The fallback to pageNum serves the GET category list, where pageNo
    // gives NaN.
    expect(b.callsTo(path).map((c) => pageNo(c) || Number(c.query.pageNum))).toEqual([1, 2, 3, 4])
    expect(page.root().querySelectorAll('.product-grid')).toHaveLength(25)
    expect(toast).toHaveBeenLastCalledWith({ title: '没有更多啦～' })
  })

  // 8 records fit on the first page, so the total alone tells that nothing follows.
  it('with total at most 10 says there is no more at the first bottom without asking', async () => {
    const b = backend(8)
    const toast = vi.spyOn(kit, 'showToast')
    await open('/pages/goodsList/goodsList?content=iPhone')
    await reachBottom()
    expect(b.callsTo(SEARCH)).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith({ title: '没有更多啦～' })
  })

  it('after a failed next page the next bottom asks for the same page', async () => {
    const b = backend(30)
    // The flag makes just the first request for page 2 fail; the repeat gets its records.
    let fail = true
    b.on('POST', SEARCH, (c) => {
      if (pageNo(c) === 2 && fail) {
        fail = false
        return { body: { code: '500', responseType: 'FAILED', errorMessage: '服务繁忙' } }
      }
      return { body: { ...okBody(null), records: pageOf('s', 30, pageNo(c)), total: 30 } }
    })
    const page = await open('/pages/goodsList/goodsList?content=iPhone')
    await reachBottom()
    expect(page.root().querySelectorAll('.product-grid')).toHaveLength(10)
    await reachBottom()
    // Had the page number moved on despite the failure, this would read 1, 2, 3 and ten records
    // would be missing from the list.
    expect(b.callsTo(SEARCH).map(pageNo)).toEqual([1, 2, 2])
    expect(page.root().querySelectorAll('.product-grid')).toHaveLength(20)
  })

  it('a card list pages while its pages come back full, and orders each answer by price on the device', async () => {
    const b = backend()
    // Ten prices make a full first page. The value 10 occurs twice, at positions 1 and 3, to show
    // that equal prices keep their order.
    const prices = [30, 10, 20, 10, 50, 40, 60, 70, 80, 90]
    // The answer has no total, so the length of a page is what tells whether another follows. It
    // also ignores the requested sort, so an ordered screen can only come from the device.
    b.on('POST', CARD, (c) => ({
      body: okBody({
        products:
          pageNo(c) === 1
            ? prices.map((price, i) => ({ productId: `c-${i}`, name: `c-${i}`, price }))
            : [{ productId: 'c-x', name: 'c-x', price: 1 }],
      }),
    }))
    const page = await open(
      '/pages/goodsList/goodsList?cardId=9003&cardName=%E5%85%A8%E9%83%A8&pageType=card',
    )
    // The one-column layout is needed to read the order from the document; the grid would list the
    // left column first and then the right.
    await page.tap('.sort-tabs__layout')
    await page.sort('价格')
    const shown = () =>
      [...page.root().querySelectorAll('.product-list-item')].map((e) => e.textContent!.match(/c-[\dx]+/)![0])
    expect(shown()).toEqual(['c-1', 'c-3', 'c-2', 'c-0', 'c-5', 'c-4', 'c-6', 'c-7', 'c-8', 'c-9'])
    await page.sort('价格')
    expect(shown().slice(0, 3)).toEqual(['c-9', 'c-8', 'c-7'])
    await reachBottom()
    // The record of page 2 is added after those already shown.
    expect(shown().at(-1)).toBe('c-x')
    await page.sort('销量')
    // Sorting by sales leaves the order of the answer as it came, and the new list starts over
    // without c-x.
    expect(shown()).toEqual(prices.map((_, i) => `c-${i}`))
    const sent = bodies(b.callsTo(CARD))
    expect(sent.map((x) => [x.pageNumber, x.sortFild, x.sortType])).toEqual([
      [1, 'default', 'asc'],
      [1, 'price', 'asc'],
      [1, 'price', 'desc'],
      [2, 'price', 'desc'],
      [1, 'salesVolume', 'asc'],
    ])
    const toast = vi.spyOn(kit, 'showToast')
    // After the last sort the list is back at page 1. The first bottom gets the short page 2, and
    // the second bottom sends no request.
    await reachBottom()
    await reachBottom()
    // page 2 came back short: the list ends there
    expect(b.callsTo(CARD).map(pageNo)).toEqual([1, 1, 1, 2, 1, 2])
    expect(toast).toHaveBeenLastCalledWith({ title: '没有更多啦～' })
  })
})

describe('product list sorting and lists', () => {
  // A second tap on the same label turns the direction round, while another label starts ascending
  // again. The three scrolls match the three taps, so opening the page does not scroll.
  it('"销量" twice sends salesVolume ascending then descending and scrolls to the top each time', async () => {
    const b = backend()
    const scroll = vi.spyOn(kit, 'pageScrollTo')
    const page = await open('/pages/goodsList/goodsList?content=iPhone')
    await page.sort('销量')
    await page.sort('销量')
    await page.sort('成新度')
    expect(bodies(b.callsTo(SEARCH)).map((x) => `${x.sortFild}:${x.sortType}:${x.pageNumber}`)).toEqual([
      'default:asc:1',
      'salesVolume:asc:1',
      'salesVolume:desc:1',
      'oldNewDegree:asc:1',
    ])
    expect(scroll).toHaveBeenCalledTimes(3)
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 1 })
  })

  it('the "more" list, once sorted, becomes the search list and pages on as the search list', async () => {
    const b = backend(40)
    // The name decodes to "更多", which is what selects the "more" list here.
    const page = await open('/pages/goodsList/goodsList?name=%E6%9B%B4%E5%A4%9A&content=')
    expect(page.root().textContent).toContain('m-0')
    await page.sort('价格')
    expect(page.root().textContent).not.toContain('m-0')
    await reachBottom()
    expect(b.callsTo(MORE)).toHaveLength(1)
    expect(bodies(b.callsTo(SEARCH)).map((x) => x.pageNumber)).toEqual([1, 2])
    // The 20 cards are two search pages of ten, with nothing left over from the "more" list.
    expect(page.root().querySelectorAll('.product-grid')).toHaveLength(20)
  })

  it('drops the answer of an earlier sort that arrives after a later one', async () => {
    const b = backend()
    const page = await open('/pages/goodsList/goodsList?content=iPhone')
    // Registered after the page has opened, so the first list loads normally. The price answer
    // takes 40 ms and the sales answer none, which makes them arrive in the opposite order to the
    // taps.
    b.on('POST', SEARCH, (c) => {
      const body = c.body as Record<string, unknown>
      const late = body.sortFild === 'price'
      return {
        delay: late ? 40 : 0,
        body: { ...okBody(null), records: pageOf(late ? 'late' : 'last', 3, 1), total: 3 },
      }
    })
    await page.sort('价格')
    await page.sort('销量')
    // Real time has to pass beyond the 40 ms, or the test would end before the late answer had a
    // chance to overwrite the list.
    await new Promise((r) => setTimeout(r, 60))
    await flush()
    expect(page.root().textContent).toContain('last-0')
    expect(page.root().textContent).not.toContain('late-0')
  })

  it('sends the search body field by field, without query keys it was not given', async () => {
    const b = backend()
    await open('/pages/goodsList/goodsList?categoryId=10101')
    const [body] = bodies(b.callsTo(SEARCH))
    // The channel id is taken out because its value is not what this test pins.
    const { channelId: _, ...sent } = body
    // Comparing entries checks the order of the fields as well as their values. Fields known to
    // the page go out as '' when unset, but content, which this address does not give, must be
    // absent altogether.
    expect(Object.entries(sent)).toEqual([
      ['categoryId', '10101'],
      ['pageNumber', 1],
      ['pageSize', 10],
      ['minRentCycleDays', ''],
      ['oldNewDegreeStatus', ''],
      ['shopId', ''],
      ['uid', ''],
      ['paramHelpId', ''],
      ['sortFild', 'default'],
      ['sortType', 'asc'],
      ['productBrand', ''],
      ['minPrice', ''],
      ['maxPrice', ''],
      ['days', ''],
    ])
  })

  it('switches between the two-column grid and the one-column list', async () => {
    backend(5)
    const page = await open('/pages/goodsList/goodsList?content=iPhone')
    // Records are dealt out in turn, even positions to the left column and odd ones to the right,
    // so five records give three and two.
    const columns = [...page.root().querySelectorAll('.goods-list__column')].map((c) =>
      [...c.querySelectorAll('.product-grid')].map((e) => e.textContent!.match(/s-\d/)![0]),
    )
    expect(columns).toEqual([
      ['s-0', 's-2', 's-4'],
      ['s-1', 's-3'],
    ])
    await page.tap('.sort-tabs__layout')
    expect(page.root().querySelectorAll('.product-list-item')).toHaveLength(5)
    expect(page.root().querySelectorAll('.product-grid')).toHaveLength(0)
    await page.tap('.sort-tabs__layout')
    expect(page.root().querySelectorAll('.product-grid')).toHaveLength(5)
  })

  // A total of 0 makes even page 1 empty, and the button must lead to the category page.
  it('an empty list offers the category tab', async () => {
    backend(0)
    const page = await open('/pages/goodsList/goodsList?content=none')
    expect(page.root().querySelector('.goods-list__empty')!.textContent).toContain('暂无商品去其他类目看看吧')
    await page.tap('.goods-list__empty .no-goods__go')
    expect(kit.getCurrentPages().at(-1)!.route).toBe('pages/classified/classified')
  })
})

describe('product list filter sheet', () => {
  // The sheet is opened with one search already sent, so a count of 1 in these tests means that
  // nothing further was asked. The returned open is a check of the current state, not the page
  // opener above.
  async function sheet() {
    const b = backend()
    const page = await open('/pages/goodsList/goodsList?content=iPhone')
    await page.tap('.sort-tabs__filter')
    return { b, page, open: () => !!page.root().querySelector('.filter-sheet') }
  }

  // The range passes when both fields are empty, or when both are given and the lowest is below
  // the highest. Equal prices fail, and a lowest price of 0 fails as if the field were empty.
  it.each([
    ['lowest 0, highest 5: 0 counts as not given', '0', '5', false],
    ['lowest 5, highest 5', '5', '5', false],
    ['only a highest price', '', '5', false],
    ['only a lowest price', '5', '', false],
    ['both empty', '', '', true],
    ['lowest 5, highest 10', '5', '10', true],
  ])('%s', async (_, low, high, passes) => {
    const { b, page, open } = await sheet()
    await page.type('最低价', low)
    await page.type('最高价', high)
    await page.tap('.filter-sheet__ok')
    // A rejected range keeps the sheet open with its hint and sends no search.
    expect(open()).toBe(!passes)
    expect(!!page.root().querySelector('.filter-sheet__tips')).toBe(!passes)
    if (!passes) expect(page.el('.filter-sheet__tips').textContent).toBe('提示：请填写正确的价格区间！')
    expect(b.callsTo(SEARCH)).toHaveLength(passes ? 2 : 1)
    if (passes) {
      const body = bodies(b.callsTo(SEARCH))[1]
      // Typed prices go out as numbers, so '5' becomes 5, but an empty field stays '' and must not
      // turn into 0.
      expect([body.minPrice, body.maxPrice]).toEqual([low ? Number(low) : '', high ? Number(high) : ''])
    }
  })

  it('sends the chosen chips with a fresh list; a second tap clears a chip; "重置" clears all and stays open', async () => {
    const { b, page, open } = await sheet()
    expect(page.root().querySelector('.filter-sheet__title')!.textContent).toBe('全部筛选')
    // These two belong to the same group, so choosing the second replaces the first.
    await page.tap('.filter-sheet__chip', '华为')
    await page.tap('.filter-sheet__chip', '苹果')
    await page.tap('.filter-sheet__chip', '全新')
    // Three taps on one chip switch it on, off and on again, so it ends chosen.
    await page.tap('.filter-sheet__chip', '30天')
    await page.tap('.filter-sheet__chip', '30天')
    await page.tap('.filter-sheet__chip', '30天')
    expect([...page.root().querySelectorAll('.filter-sheet__chip--on')].map((e) => e.textContent)).toEqual([
      '苹果',
      '全新',
      '30天',
    ])
    await page.tap('.filter-sheet__ok')
    expect(open()).toBe(false)
    const body = bodies(b.callsTo(SEARCH))[1]
    // A chip shows its key where it has one, but the request carries its value: "全新" is sent as 1
    // and "30天" as 30.
    expect([body.productBrand, body.oldNewDegreeStatus, body.days, body.pageNumber]).toEqual([
      '苹果',
      1,
      30,
      1,
    ])
    await page.tap('.sort-tabs__filter')
    await page.type('最低价', '3')
    await page.tap('.filter-sheet__reset')
    expect(open()).toBe(true)
    expect(page.root().querySelectorAll('.filter-sheet__chip--on')).toHaveLength(0)
    expect(page.root().querySelector<HTMLInputElement>('input[placeholder="最低价"]')!.value).toBe('')
    // Still the two searches from opening and confirming: clearing the choices does not refresh
    // the list until the sheet is confirmed.
    expect(b.callsTo(SEARCH)).toHaveLength(2)
  })

  it('"×" and the mask close the sheet and keep the choices without asking', async () => {
    const { b, page, open } = await sheet()
    await page.tap('.filter-sheet__chip', '华为')
    await page.tap('.filter-sheet__close')
    expect(open()).toBe(false)
    await page.tap('.sort-tabs__filter')
    // The choice was never confirmed, yet it is still marked when the sheet opens again.
    expect(page.el('.filter-sheet__chip--on').textContent).toBe('华为')
    await page.tap('.pop-up__mask')
    expect(open()).toBe(false)
    expect(b.callsTo(SEARCH)).toHaveLength(1)
  })

  it('fetches the filter options on every show', async () => {
    const b = backend()
    await open('/pages/goodsList/goodsList?content=iPhone')
    await kit.navigateTo({ url: '/subPackages/pages_product/product?productId=1' })
    await kit.navigateBack()
    await flush()
    // The page is shown twice, at opening and on the way back from the product page. The options
    // are fetched both times, but the list is not loaded again, so its cards and position survive
    // the visit.
    expect(b.callsTo(CONDITION)).toHaveLength(2)
    expect(b.callsTo(SEARCH)).toHaveLength(1)
  })

  // Further decimals are cut, not rounded: 12.345 gives 12.34. Of several points the first is
  // kept, so 1.2.3 becomes 1.23.
  it.each([
    ['12.345', '12.34'],
    ['¥12元', '12'],
    ['1.2.3', '1.23'],
    ['abc', ''],
  ])('a typed price %j is cleaned to %j', (typed, cleaned) => {
    expect(formatPrice(typed)).toBe(cleaned)
  })
})

describe('product list openers', () => {
  it('opened from the search page shows the search bar, decodes the text once, and the field goes back', async () => {
    const b = backend()
    // The text ends in a bare "%", which makes a second decoding throw, so it shows up code that
    // decodes twice.
    const text = encodeURIComponent('苹果 100%')
    const page = await open(
      `/pages/goodsList/goodsList?content=${text}&contentnlos=${text}&name=%E5%95%86%E5%93%81%E5%88%97%E8%A1%A8`,
      true,
    )
    expect(page.el('.goods-list__content').textContent).toBe('苹果 100%')
    expect(bodies(b.callsTo(SEARCH))[0].content).toBe('苹果 100%')
    await page.tap('.goods-list__search-button')
    expect(b.callsTo(SEARCH)).toHaveLength(2)
    // The count covers calls to any path, so going back to the search page must not send a request
    // of any kind.
    const before = b.calls.length
    await page.tap('.goods-list__field')
    expect(kit.getCurrentPages().at(-1)!.route).toBe('pages/search/search')
    expect(b.calls.length).toBe(before)
  })

  // The category page takes its title from name and passes over cardName, while the other list
  // uses cardName. Both fall back to "商品列表".
  it.each([
    ['a card name', '/pages/goodsList/goodsList?cardId=1&cardName=%E7%83%AD%E7%A7%9F', '热租'],
    ['no card name', '/pages/goodsList/goodsList?content=x', '商品列表'],
    [
      'the category page with a name',
      '/pages/goodsList/goodsListic?cardName=A&name=%E6%89%8B%E6%9C%BA',
      '手机',
    ],
    ['the category page without a name', '/pages/goodsList/goodsListic?content=1', '商品列表'],
  ])('sets the title with %s', async (_, address, title) => {
    const b = backend()
    // The shared backend has no answer for the card path, which the first row needs.
    b.on('POST', CARD, { body: okBody({ products: [] }) })
    await open(address)
    expect(topContext()!.title.value).toBe(title)
  })

  it('the category page lists by the category body and never shows the search bar', async () => {
    const b = backend()
    // The same contentnlos key is in the address that shows the search bar on the other list, so
    // this checks that the category page ignores it.
    const page = await open('/pages/goodsList/goodsListic?content=101%2C102&contentnlos=x&isBatch=1')
    expect(page.root().querySelector('.goods-list__search')).toBeNull()
    const { channelId: _, ...body } = bodies(b.callsTo(IC_CATEGORY))[0]
    expect(Object.keys(body)[0]).toBe('categoryIds')
    expect(body.categoryIds).toBe('101,102')
    expect(body).not.toHaveProperty('isBatch')
    await page.sort('销量')
    // The same tab sends "sales" here, where the search list sends "salesVolume", so the two names
    // must not be merged.
    expect(bodies(b.callsTo(IC_CATEGORY))[1].sortFild).toBe('sales')
  })
})
