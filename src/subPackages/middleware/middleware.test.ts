/*
 * Mounts the two landing pages of a shop, the product list and the single product, against a fake
 * backend, and checks the browser detection and the links into the two apps' mini programs. The
 * page tests follow the shop code from the address into the request and, when a product is opened,
 * into the global data that the product page's visit starts with. Paging is followed through the
 * recorded requests, since their page numbers show when the list moves on, retries or starts
 * again.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { topContext } from '@/kit/stack'
import { fakeBackend, flush, okBody, reachBottom } from '@/test/harness'
import { Blank, openKitPage, pageTestState } from '@/test/kitPages'
import { getGlobalData } from '@/utils/globalData'
import Middleware from './middleware.vue'
import Acceptance from './acceptance.vue'
import { alipayMiniProgramUrl, scanCodeSource, wxProgramUrl } from './common/utils'

const LIST = 'qarv/aliPay/product/searchProductScan'
const ONE = 'qarv/aliPay/product/getProductDetailLiteScan'
const PRODUCT = 'subPackages/pages_product/product'

/**
 * The price has three decimals so that the rounding shows: 3.456 must appear as 3.46.
 */
const card = (i: number) => ({
  productId: `P${i}`,
  src: `/res/img/p${i}.svg`,
  name: `商品${i}`,
  labels: ['热租中'],
  labelVersionTwo: ['新品'],
  lowestSalePrice: 3.456,
  minRentCycle: 30,
})
/**
 * The first argument is the starting number and the second the count, so cards(10, 3) makes
 * products 10, 11 and 12.
 */
const cards = (from: number, n: number) => Array.from({ length: n }, (_, i) => card(from + i))
/** a list answer: its records at the top level */
const listAnswer = (records: unknown[], total: number) => ({ ...okBody(null), records, total })

async function open(address: string) {
  const p = await openKitPage(address, {
    'subPackages/middleware/middleware': Middleware,
    'subPackages/middleware/acceptance': Acceptance,
    [PRODUCT]: Blank,
  })
  const { root } = p
  return {
    root,
    click: p.click,
    // Reads the names of one column from top to bottom; column 0 is the left one in the markup's
    // order.
    names: (col: number) =>
      [...root().querySelectorAll('.middle-items__column')[col].querySelectorAll('.middle-item__name')].map(
        (e) => e.textContent,
      ),
    foot: () => root().querySelector('.load-more__title')?.textContent?.trim(),
  }
}

const { toasts } = pageTestState()

describe('shop list landing', () => {
  it('asks for the shop code, lays the products out by parity and loads the next page at the bottom', async () => {
    // Answers by the page number asked for: ten products, then the remaining three of 13.
    const backend = fakeBackend().on('POST', LIST, ({ body }) => {
      const n = (body as { pageNumber: number }).pageNumber
      return { body: listAnswer(n === 1 ? cards(0, 10) : cards(10, 3), 13) }
    })
    // The address holds the code encoded; the request must carry it decoded, as 'S 1'.
    const p = await open('/subPackages/middleware/middleware?shopId=S%201')
    expect(backend.callsTo(LIST)[0].body).toMatchObject({
      paramHelpId: 'S 1',
      pageNumber: 1,
      pageSize: 10,
      content: null,
    })
    // Products go to the columns by index, even ones to the first and odd ones to the second.
    expect(p.names(0)).toEqual(['商品0', '商品2', '商品4', '商品6', '商品8'])
    expect(p.names(1)).toEqual(['商品1', '商品3', '商品5', '商品7', '商品9'])
    expect(p.root().querySelector('.middle-item__price')!.textContent).toContain('¥3.46/天')
    expect(p.root().querySelector('.middle-item__cycle')!.textContent).toBe('30天起租')
    expect(p.foot()).toBe('正在加载')

    await reachBottom()
    expect(backend.callsTo(LIST).map((c) => (c.body as { pageNumber: number }).pageNumber)).toEqual([1, 2])
    // Of the 13 products, numbers 0 to 12, seven are even.
    expect(p.names(0)).toHaveLength(7)
    expect(p.foot()).toBe('-- 没有更多了 --')
    // All 13 are loaded, so reaching the bottom again must not send a third request.
    await reachBottom()
    expect(backend.callsTo(LIST)).toHaveLength(2)
  })

  // A full page alone does not mean there is more: with 10 loaded of a total of 10 the list is
  // finished, just as with none of 0.
  it.each([
    ['no products', 0, 0],
    ['exactly one full page', 10, 10],
  ])('with %s the list ends without asking again', async (_, n, total) => {
    const backend = fakeBackend().on('POST', LIST, { body: listAnswer(cards(0, n), total) })
    const p = await open('/subPackages/middleware/middleware?shopId=S1')
    expect(p.foot()).toBe('-- 没有更多了 --')
    await reachBottom()
    expect(backend.callsTo(LIST)).toHaveLength(1)
  })

  it('a failed page says so and is asked for again at the next bottom', async () => {
    // Read by the answer at each request, so the test can switch the failure on and off while the
    // page stays open.
    let fail = false
    const backend = fakeBackend().on('POST', LIST, ({ body }) => {
      if (fail) return { body: { responseType: 'FAILED', errorMessage: '' } }
      return { body: listAnswer(cards((body as { pageNumber: number }).pageNumber * 10, 10), 30) }
    })
    const p = await open('/subPackages/middleware/middleware?shopId=S1')
    fail = true
    await reachBottom()
    expect(toasts).toContain('加载失败，请重试')
    // The ten products of the first page stay, five to a column.
    expect(p.names(0)).toHaveLength(5)
    fail = false
    await reachBottom()
    // The page number must not move on after a failure, or the retry would ask for page 3 and
    // leave out the second page's products.
    expect(backend.callsTo(LIST).map((c) => (c.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 2])
  })

  it('a search and a pull-down start again from page 1 with the typed text, replacing the list', async () => {
    const backend = fakeBackend().on('POST', LIST, ({ body }) => {
      const b = body as { content: string | null; pageNumber: number }
      // Both null, as first sent, and '' count as no search and give products; any typed text
      // gives an empty list.
      return { body: b.content ? listAnswer([], 0) : listAnswer(cards(b.pageNumber * 10, 10), 30) }
    })
    const p = await open('/subPackages/middleware/middleware?shopId=S1')
    // Loads page 2 first, so that going back to page 1 is a visible change.
    await reachBottom()
    const input = p.root().querySelector<HTMLInputElement>('.middleware__input')!
    input.value = 'Mate'
    input.dispatchEvent(new Event('input'))
    await p.click('.middleware__search-btn')
    expect(backend.callsTo(LIST).at(-1)!.body).toMatchObject({ pageNumber: 1, content: 'Mate' })
    expect(p.names(0)).toEqual([])

    input.value = ''
    input.dispatchEvent(new Event('input'))
    kit.startPullDownRefresh()
    // Checked before the flush: the refresh indicator is already off while the new list is still
    // on its way.
    expect(topContext()!.refreshing.value).toBe(false)
    await flush()
    expect(backend.callsTo(LIST).at(-1)!.body).toMatchObject({ pageNumber: 1, content: '' })
    // Five names in the column, not ten, show that the list was replaced and not added to.
    expect(p.names(0)).toHaveLength(5)
  })

  it('a picked product keeps the shop code and product id and opens in place of the landing page', async () => {
    fakeBackend().on('POST', LIST, { body: listAnswer(cards(0, 2), 2) })
    const p = await open('/subPackages/middleware/middleware?shopId=S1')
    // The first item of the second column is the product with index 1, hence P1 below.
    await p.click('.middle-items__column:nth-child(2) .middle-item')
    expect(getGlobalData('sourceShopCode')).toBe('S1')
    expect(getGlobalData('proIdCode')).toBe('P1')
    // A single route on the stack means that the landing page was replaced, so there is no going
    // back to it.
    expect(kit.getCurrentPages().map((x) => x.route)).toEqual([PRODUCT])
    expect(kit.getCurrentPages()[0].options).toEqual({ productId: 'P1' })
  })

  it('without a shop code a pick says "商家信息错误！！！" and opens nothing', async () => {
    fakeBackend().on('POST', LIST, { body: listAnswer(cards(0, 1), 1) })
    const p = await open('/subPackages/middleware/middleware')
    await p.click('.middle-item')
    expect(toasts).toEqual(['商家信息错误！！！'])
    // The shop code is checked before anything is stored, so a refused pick leaves no trace in the
    // global data.
    expect(getGlobalData('sourceShopCode')).toBeUndefined()
    expect(kit.getCurrentPages().map((x) => x.route)).toEqual(['subPackages/middleware/middleware'])
  })
})

describe('single-product landing', () => {
  const detail = { productId: 'P7', name: '单品', images: [{ src: '/res/img/p7.svg' }], labels: ['热租中'] }

  it('shows the shop product; "去下单" opens it in place of the landing page with the shop code', async () => {
    // This call's answer has the product's fields at the top level beside those of okBody, not
    // inside its body.
    const backend = fakeBackend().on('GET', ONE, { body: { ...okBody(null), ...detail } })
    const p = await open('/subPackages/middleware/acceptance?shopId=S2')
    expect(backend.callsTo(ONE)[0].query).toMatchObject({ paramHelpId: 'S2' })
    expect(p.root().querySelector<HTMLImageElement>('.acceptance__picture')!.getAttribute('src')).toBe(
      '/res/img/p7.svg',
    )
    await p.click('.acceptance__order')
    expect(getGlobalData('sourceShopCode')).toBe('S2')
    expect(kit.getCurrentPages()[0].route).toBe(PRODUCT)
    expect(kit.getCurrentPages()[0].options).toEqual({ productId: 'P7' })
  })

  // An answer that succeeds but has an empty image list is treated like a refused one: same
  // message, no product to order.
  it.each([
    ['an answer without pictures', { body: { ...okBody(null), ...detail, images: [] } }],
    ['a refused answer', { body: { responseType: 'FAILED', errorMessage: '' } }],
  ])('%s says "加载失败，请重试" and leaves "去下单" without a product', async (_, answer) => {
    fakeBackend().on('GET', ONE, answer)
    const p = await open('/subPackages/middleware/acceptance?shopId=S2')
    expect(toasts).toContain('加载失败，请重试')
    expect(p.root().querySelector<HTMLButtonElement>('.acceptance__order')!.disabled).toBe(true)
    await p.click('.acceptance__order')
    expect(kit.getCurrentPages()[0].route).toBe('subPackages/middleware/acceptance')
  })
})

describe('landing in a browser', () => {
  // The mark is looked for in lower case, and the payment app's is tested first, so a browser
  // carrying both gives 2.
  it.each([
    ['Mozilla/5.0 MicroMessenger/8.0', 1],
    ['Mozilla/5.0 AlipayClient/10.5', 2],
    ['Mozilla/5.0 micromessenger alipayclient', 2],
    ['Mozilla/5.0 Chrome/120', 0],
  ])('%s → %i', (ua, source) => {
    vi.spyOn(kit, 'userAgent').mockReturnValue(ua)
    expect(scanCodeSource()).toBe(source)
  })

  it('both links carry the launch query of product and shop code, encoded once more on its way', () => {
    // The & in the shop code shows whether the encoding holds: unescaped it would end the pro_id
    // value at 'S'.
    const link = { pro_id: '1726', sourceCode: 'S&1' }
    // The scheme is swapped only so that the link parses as an ordinary web address; the query is
    // left as it was.
    const wx = new URL(wxProgramUrl(link).replace('weixin://', 'https://'))
    expect(wx.searchParams.get('path')).toBe('subPackages/pages_product/product')
    // The code is encoded twice, & to %26 and then to %2526. Reading the parameter undoes one
    // layer, which leaves S%261 for the app's start-up to decode.
    expect(wx.searchParams.get('query')).toBe('pro_id=1726_S%261')

    const redirect = new URL(alipayMiniProgramUrl(link))
    const scheme = redirect.searchParams.get('scheme')!
    expect(scheme).toMatch(
      /^alipays:\/\/platformapi\/startapp\?appId=\d+&page=subPackages\/pages_product\/product\?productId=1726&query=/,
    )
    // Here the launch query sits inside the scheme, which is itself a parameter. Reading scheme
    // removes the outer layer, and this decoding the next, so the same text as in the other link
    // must appear.
    expect(decodeURIComponent(scheme.split('&query=')[1])).toBe('pro_id=1726_S%261')
  })
})
