/*
 * Drives the shop page and the off-shelf page through the kit against a fake backend, checking the
 * requests they send, what they render and where taps lead. Each test registers its answers first,
 * because opening a page already sends its first requests, and only then opens the page by its
 * address. The backend object stays live afterwards, so a test can register another answer for a
 * path halfway through and look back at the calls recorded so far.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, reachBottom, startKit, topPage } from '@/test/harness'
import ShopIndex from './shopIndex.vue'
import OffShelves from './offShelves.vue'

const PRODUCTS = 'qarv/aliPay/product/selectShopProductListAndShopV1'
const BANNERS = 'qarv/aliPay/product/queryOpeIndexShopBannerList'
const RECOMMEND = 'qarv/aliPay/product/recommendLite'
const Blank = defineComponent({ setup: () => () => h('div') })

/**
 * Answers the three requests of the shop page. Products come ten to a page up to the given number
 * of pages and empty beyond it: with 3 pages, page 3 holds p3-0 to p3-9 and page 4 would hold
 * nothing. The fake is returned so that a test can read its calls or register a different answer
 * later.
 */
function shopBackend(pages: number, banners: unknown = []) {
  const b = fakeBackend()
  b.on('GET', 'qarv/userWordHistory/searchPage', { body: okBody({ hotList: ['iPhone 16'] }) })
  b.on('GET', BANNERS, { body: banners })
  b.on('GET', PRODUCTS, (c) => {
    const n = Number(c.query.pageNumber)
    const records = Array.from({ length: n <= pages ? 10 : 0 }, (_, i) => ({
      productId: `p${n}-${i}`,
      name: `p${n}-${i}`,
      price: 5,
    }))
    // The shop and the product page sit beside the envelope's own fields, not inside its data,
    // which is null here.
    return {
      body: {
        ...okBody(null),
        shop: { logo: '/res/img/logo.svg', name: '摩拉维官方旗舰店' },
        productPage: { records, pages, total: pages * 10 },
      },
    }
  })
  return b
}

/**
 * Starts the app at the given address and hands back a function, not an element: the top page is
 * looked up on every call, so the result stays right after a navigation. Pages passed in are
 * spread last and replace a default of the same route.
 */
async function open(at: string, pages: Record<string, ReturnType<typeof defineComponent>> = {}) {
  const handle = await startKit({
    pages: {
      'pages/index/index': Blank,
      'pages/classified/classified': Blank,
      'pages/goodsList/goodsList': Blank,
      'subPackages/pages_product/shopIndex': ShopIndex,
      'subPackages/pages_product/offShelves': OffShelves,
      'subPackages/pages_product/product': Blank,
      ...pages,
    },
    at,
  })
  return () => topPage(handle.root)!
}

afterEach(() => vi.restoreAllMocks())

describe('shop page', () => {
  it('loads the banners and the first page under one mask, and shows the shop', async () => {
    const b = shopBackend(3, [
      { imgSrc: '/res/img/b1.svg', jumpUrl: '/pages/goodsList/goodsList?content=%E8%8B%B9%E6%9E%9C' },
    ])
    // Both spies must be in place before the page opens, since the mask is shown and hidden during
    // the opening.
    const show = vi.spyOn(kit, 'showLoading')
    const hide = vi.spyOn(kit, 'hideLoading')
    const root = await open('/subPackages/pages_product/shopIndex?shopId=20001')
    expect(show).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(hide).toHaveBeenCalled()
    expect(b.callsTo(BANNERS)[0].query.shopId).toBe('20001')
    expect(b.callsTo(PRODUCTS)[0].query).toMatchObject({ pageNumber: '1', pageSize: '10', shopId: '20001' })
    expect(root().querySelector('.shop__head')!.textContent).toContain('Hello, 欢迎您～摩拉维官方旗舰店')
    expect(root().querySelectorAll('.product-item')).toHaveLength(10)
    root().querySelector<HTMLElement>('.shop__banners .van-swipe-item')!.click()
    await flush()
    const top = kit.getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/goodsList/goodsList')
    // The options keep the percent-encoding of the link; decoding is left to the page that reads
    // them.
    expect(top.options).toEqual({ content: '%E8%8B%B9%E6%9E%9C' })
  })

  it.each([
    [3, [1, 2, 3]],
    [1, [1]],
  ])('with %i pages asks pages %j, then says there is no more', async (pages, asked) => {
    const b = shopBackend(pages)
    const toast = vi.spyOn(kit, 'showToast')
    const root = await open('/subPackages/pages_product/shopIndex?shopId=20001')
    // Opening has already loaded page 1, so with 3 pages the first two bottoms fetch pages 2 and
    // 3, and the third sends nothing and only shows the toast. With 1 page the single bottom goes
    // straight to the toast.
    for (let i = 0; i < asked.length; i++) await reachBottom()
    expect(b.callsTo(PRODUCTS).map((c) => Number(c.query.pageNumber))).toEqual(asked)
    expect(root().querySelectorAll('.product-item')).toHaveLength(pages * 10)
    expect(toast).toHaveBeenLastCalledWith({ title: '没有更多数据了', icon: 'none' })
  })

  it('after a failed page the next bottom asks for the same page again', async () => {
    const b = shopBackend(3)
    const root = await open('/subPackages/pages_product/shopIndex?shopId=20001')
    // Registered after the opening, so page 1 has loaded normally and only the request for page 2
    // is refused.
    b.on('GET', PRODUCTS, { body: { code: '500', responseType: 'FAILED', errorMessage: '服务繁忙' } })
    const toast = vi.spyOn(kit, 'showToast')
    await reachBottom()
    expect(toast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })
    b.on('GET', PRODUCTS, {
      body: { ...okBody(null), productPage: { records: [{ productId: 'x' }], pages: 3 } },
    })
    await reachBottom()
    // Page 2 appears twice because the page number moves on only after a success. The 11 products
    // are the ten of page 1 plus the one of the repeated page 2.
    expect(b.callsTo(PRODUCTS).map((c) => c.query.pageNumber)).toEqual(['1', '2', '2'])
    expect(root().querySelectorAll('.product-item')).toHaveLength(11)
  })

  it('without banners shows no carousel; sharing leads back to the shop', async () => {
    shopBackend(1)
    // %26 is an encoded "&", so the shop id is "20&01". The shared path has to encode it again, or
    // the id would end at "20" and the rest would be read as another parameter.
    const root = await open('/subPackages/pages_product/shopIndex?shopId=20%2601')
    expect(root().querySelector('.shop__banners')).toBeNull()
    const vm = kit.getCurrentPages().at(-1)!.$vm as { onShareAppMessage(): Record<string, string> }
    expect(vm.onShareAppMessage()).toEqual({
      title: '',
      desc: '信用免押租，游戏数码应有尽有',
      path: 'subPackages/pages_product/shopIndex?shopId=20%2601',
    })
  })

  it('a banner link that is no page of the app opens nothing', async () => {
    shopBackend(1, [{ imgSrc: '/res/img/b.svg', jumpUrl: 'https://evil.example/x' }])
    const toast = vi.spyOn(kit, 'showToast')
    const root = await open('/subPackages/pages_product/shopIndex?shopId=20001')
    root().querySelector<HTMLElement>('.shop__banners .van-swipe-item')!.click()
    await flush()
    // The route is unchanged, so the tap left the shop on top of the stack and the toast is its
    // only effect.
    expect(kit.getCurrentPages().at(-1)!.route).toBe('subPackages/pages_product/shopIndex')
    expect(toast).toHaveBeenCalledWith({ title: '页面不存在', icon: 'none' })
  })
})

describe('off-shelf page', () => {
  it('shows the notice and the similar products of the product in its address', async () => {
    const b = fakeBackend()
    b.on('GET', RECOMMEND, {
      body: okBody([
        { productId: '1', name: '相似一', lowestSalePrice: 9.9 },
        { productId: '2', name: '相似二' },
      ]),
    })
    const root = await open('/subPackages/pages_product/offShelves?productId=17%2027')
    // The id is decoded from the address once: "17%2027" reaches the backend as "17 27".
    expect(b.callsTo(RECOMMEND)[0].query.productId).toBe('17 27')
    // textContent joins neighbouring elements without spaces, so this one string checks the
    // notice, the hint and the list's heading together with their order.
    expect(root().textContent).toContain('商品已下架去看看同类商品吧同类商品推荐')
    expect([...root().querySelectorAll('.product-item')].map((e) => e.textContent)).toEqual([
      expect.stringContaining('相似一'),
      expect.stringContaining('相似二'),
    ])
  })

  it('a failed request leaves the list empty and the texts shown', async () => {
    fakeBackend().down('GET', RECOMMEND)
    const root = await open('/subPackages/pages_product/offShelves?productId=1')
    expect(root().querySelectorAll('.product-item')).toHaveLength(0)
    expect(root().textContent).toContain('商品已下架')
  })
})
