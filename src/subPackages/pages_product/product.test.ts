// @vitest-environment jsdom
// The product's description is shown through the rich-text component, whose sanitiser needs jsdom.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getOpenerEventChannel, kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { getGlobalData, resetGlobalData, setGlobalData } from '@/utils/globalData'
import type { ProductDetailRecord } from '@/types/product'
import Product from './product.vue'

/**
 * Paths carry no leading slash; the stubs and the `callsTo` checks share these constants, so a
 * test always counts the same route it answered.
 */
const DETAIL = 'qarv/aliPay/product/getProductDetailLite'
const COUPONS = 'qarv/lite/couponCenter/getProductCoupon'
const FAQ_TABS = 'qarv/noticeCenter/queryOpeNoticeTabDetailList'
const FAQ_ITEMS = 'qarv/noticeCenter/queryOpeNoticeItemPage'
const ADD = 'qarv/userCollection/addProductCollection'
const BANNERS = 'qarv/appletConfig/queryBannerList'
const LIKE = 'qarv/aliPay/product/pageQueryForOneMoneyRent'
const ROUTE = 'subPackages/pages_product/product'

/**
 * Stands in for the routes a test navigates to, so that a navigation has a page to mount without
 * drawing anything of its own.
 */
const Blank = defineComponent({ setup: () => () => h('div') })

/**
 * The figures are picked so that each rule gives a telling result: grade 1 must lead to the first
 * term's 12.5 and not to the lowest rent 3, the third SKU has no official price to compare, and
 * the hot label appears twice.
 */
const record: ProductDetailRecord = {
  productId: 'P1',
  name: 'Phone X',
  oldNewDegree: 1,
  lowestSalePriceV2: 3,
  labels: ['热租中', '99新', '热租中'],
  images: [{ src: '/res/img/a.svg' }, { src: '/res/img/b.svg' }],
  detail: '<p>好手机</p><img src="/res/img/d.svg" onerror="alert(1)">',
  collected: false,
  isNoDeposit: true,
  hotRentRanking: 3,
  shopId: 'S1',
  productSkuses: [
    { skuId: 1, marketPrice: 399, cycs: [{ days: 90, price: 12.5, underlinePrice: 16 }] },
    { skuId: 2, marketPrice: 359, cycs: [] },
    { skuId: 3, cycs: [] },
  ],
  productRentMethods: [{ type: 1, describeInfo: '到期买断' }],
}
/**
 * The product's fields are spread beside these at the top level of the detail answer; the other
 * stubs wrap their payload with `okBody` instead.
 */
const envelope = { code: '200', responseType: 'SUCCESS', errorCode: '', errorMessage: '' }

let backend: ReturnType<typeof fakeBackend>

// Each test gets fresh global data and a new backend, so call counts start at zero and a stub
// replaced in one test does not reach the next.
beforeEach(() => {
  resetGlobalData()
  // jsdom draws nothing, so it has no element scrolling of its own
  Element.prototype.scrollTo = function (this: Element, o?: ScrollToOptions | number) {
    // Covers the options form only: `{ top: 40 }` sets 40, and options without `top` set 0.
    // Numeric arguments leave the position alone.
    if (typeof o === 'object') this.scrollTop = o.top ?? 0
  } as Element['scrollTo']
  // Empty lists by default, so a test states only the answers it is about by calling `on` again
  // for that route before the page opens. The favourite call has no default and is stubbed where
  // it is needed.
  backend = fakeBackend()
    .on('GET', DETAIL, { body: { ...envelope, ...record } })
    .on('GET', COUPONS, { body: okBody([]) })
    .on('POST', FAQ_TABS, { body: okBody([]) })
    .on('POST', FAQ_ITEMS, { body: okBody({ records: [] }) })
    .on('POST', BANNERS, { body: okBody([]) })
    .on('POST', LIKE, { body: okBody({ records: [] }) })
    .on('GET', 'qarv/aliPay/product/recommendLite', { body: okBody([]) })
    .on('GET', 'qarv/aliPay/product/getProductAddService', { body: okBody([]) })
})

afterEach(() => {
  // The plan sheet test switches to fake timers and does not switch back itself; left in place
  // they would stall the real `setTimeout` waits of later tests.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Call it before `openPage`: the page's first requests go out while it loads, and `loadCoupons`
 * returns without asking when there is no user id.
 */
function login() {
  kit.setStorageSync('uid', '10001')
  kit.setStorageSync('beqUserDetail', { uid: '10001', telephone: '13800138000' })
}

/**
 * Pass `drawn = false` when the page is expected to replace itself, because the gallery this
 * otherwise waits for would not appear and the wait would time out.
 */
async function openPage(productId = 'P1', drawn = true) {
  const handle = await startKit({
    pages: { [ROUTE]: Product, 'pages/index/index': Blank, 'subPackages/pages_product/shopIndex': Blank },
    at: `/${ROUTE}?productId=${productId}`,
  })
  await flush()
  // on a busy machine the product's answer may take longer than a few ticks: wait until it is drawn
  if (drawn) {
    // `waitFor` repeats the callback until it stops throwing, so the error is the "not yet" signal
    // and surfaces only at the timeout.
    await vi.waitFor(() => {
      if (!topPage(handle.root)?.querySelector('.product__gallery')) throw new Error('product not drawn yet')
    })
    await flush()
  }
  return handle
}
/**
 * All whitespace is removed, so expected texts must be written without spaces: "Phone X" is
 * matched as "PhoneX". With no top page the result is an empty string.
 */
const text = (root: HTMLElement) => (topPage(root)?.textContent ?? '').replace(/\s+/g, '')
/**
 * Looks in the top page only and compares the whole trimmed text, so a longer label containing the
 * wanted one is no match. It throws at the lookup, which names the missing element instead of
 * failing later on a click.
 */
function byText(root: HTMLElement, selector: string, label: string): HTMLElement {
  const hit = [...topPage(root)!.querySelectorAll<HTMLElement>(selector)].find(
    (e) => e.textContent?.trim() === label,
  )
  if (!hit) throw new Error(`no ${selector} "${label}"`)
  return hit
}

describe('loading', () => {
  // The user's 2 coupon calls are one for the load and one for the first showing; a visitor's 0
  // comes from the early return in `loadCoupons`.
  it.each([
    { who: 'a visitor', user: false, detailQuery: { itemId: 'P1' }, coupons: 0 },
    { who: 'a user', user: true, detailQuery: { itemId: 'P1', uid: '10001' }, coupons: 2 },
  ])(
    'asks for the product, and for the coupons on load and show only as $who',
    async ({ user, detailQuery, coupons }) => {
      if (user) login()
      await openPage()
      expect(backend.callsTo(DETAIL)[0].query).toEqual(detailQuery)
      expect(backend.callsTo(COUPONS)).toHaveLength(coupons)
      expect(backend.callsTo(BANNERS)[0].body).toMatchObject({ channelNo: '000', configType: '1' })
      expect(backend.callsTo(LIKE)[0].body).toMatchObject({ pageNumber: 1, pageSize: 1000 })
    },
  )

  // "P%2B1" must arrive as "P+1": without decoding the "%2B" would remain, and a further pass that
  // reads "+" as a space would give "P 1".
  it('decodes the product id of the address once', async () => {
    await openPage('P%2B1')
    expect(backend.callsTo(DETAIL)[0].query.itemId).toBe('P+1')
  })

  it('shows the price row, the tags, the labels and the counter', async () => {
    const { root } = await openPage()
    const t = text(root)
    // 12.5 is the first term's price with two decimals, 16 its struck-through price, and 359 the
    // lower of 399 and 359, the SKU without a price being skipped.
    expect(t).toContain('¥12.50/天¥16/天｜官方售价359元起')
    expect(t).toContain('热租中全新PhoneX')
    // Both copies of the hot label move to the tag, which leaves one of the three labels in the
    // row.
    expect([...topPage(root)!.querySelectorAll('.product__label')].map((e) => e.textContent)).toEqual([
      '99新',
    ])
    expect(t).toContain('1/2')
    expect(t).toContain('入选「热租榜单」第3名')
    expect(t).toContain('Tesselin信用免押')
    expect(t).toContain('免押下单')
    // the description is shown without its event attribute
    expect(topPage(root)!.querySelector('#item1 img')?.getAttribute('onerror')).toBeNull()
  })

  // With no grade the record does not count as new, so the price falls to the missing lowest rent
  // and reads "-"; no SKU means a null official price, and no image gives the counter 1/0.
  it('draws the empty record after a failure: "-" for the price and no official price', async () => {
    backend.on('GET', DETAIL, { body: { responseType: 'FAILED', errorCode: '-1', errorMessage: '服务繁忙' } })
    const { root } = await openPage()
    const t = text(root)
    expect(t).toContain('¥-/天')
    expect(t).not.toContain('官方售价')
    expect(t).toContain('1/0')
    expect(t).toContain('立即下单')
  })

  it('replaces itself with the off-shelf page for "RPC000011"', async () => {
    // The spy has to be in place before the page opens, since the redirect is made while the page
    // loads.
    const redirect = vi.spyOn(kit, 'redirectTo')
    backend.on('GET', DETAIL, {
      body: { responseType: 'FAILED', errorCode: 'RPC000011', errorMessage: '该商品已下架' },
    })
    await openPage('P1', false)
    await vi.waitFor(() => expect(redirect).toHaveBeenCalled())
    expect(redirect).toHaveBeenCalledWith({ url: '/subPackages/pages_product/offShelves?productId=P1' })
  })
})

describe('favourite', () => {
  it('sends one request per tap, each chosen at its tap, and shows the state of the calls that succeeded', async () => {
    login()
    // The delay keeps the first answer pending during the second tap, so both taps are decided on
    // the uncollected state and both send the add call.
    backend.on('POST', ADD, { body: okBody(true), delay: 10 })
    const toast = vi.spyOn(kit, 'showToast')
    const { root } = await openPage()
    const mark = byText(root, '.product__footer-btn', '收藏')
    mark.click()
    mark.click()
    // 30 ms outlasts the 10 ms answers, so both have arrived before the icon is checked.
    await new Promise((r) => setTimeout(r, 30))
    await flush()
    expect(backend.callsTo(ADD).map((c) => c.body)).toEqual([
      expect.objectContaining({ resourceId: 'P1', resourceType: 'PRODUCT', uid: '10001' }),
      expect.objectContaining({ resourceId: 'P1', resourceType: 'PRODUCT', uid: '10001' }),
    ])
    expect(topPage(root)!.querySelector('.product__like-icon')?.getAttribute('src')).toMatch(
      /details_like\.png$/,
    )
    expect(toast).toHaveBeenCalledWith({ title: '收藏成功', icon: 'none' })
  })

  it('changes nothing when the call is refused', async () => {
    backend.on('POST', ADD, { body: { responseType: 'FAILED', errorMessage: '请稍后再试' } })
    const { root } = await openPage()
    byText(root, '.product__footer-btn', '收藏').click()
    await flush()
    expect(topPage(root)!.querySelector('.product__like-icon')?.getAttribute('src')).toMatch(
      /details_unlike\.png$/,
    )
  })
})

describe('questions', () => {
  // Deliberately out of order: sorted by id and without the enterprise category (7), the sub-tabs
  // are 2, 5, 9.
  const tabs = [
    { id: 5, name: '支付问题' },
    { id: 2, name: '订单问题' },
    { id: 7, name: '企业租赁问题' },
    { id: 9, name: '发货问题' },
  ]
  // The category ids in the order they were asked, repeats included, so that a superfluous request
  // shows up as well as a missing one.
  const asked = () => backend.callsTo(FAQ_ITEMS).map((c) => (c.body as { tabId: number }).tabId)

  it('asks for the first category by id at once, a tapped category once, and the first again after a tab change', async () => {
    backend.on('POST', FAQ_TABS, { body: okBody(tabs) })
    const { root } = await openPage()
    // The first category is asked as soon as the categories arrive, although another main tab is
    // still selected.
    expect(asked()).toEqual([2])
    expect(backend.callsTo(FAQ_ITEMS)[0].body).toMatchObject({ tabId: 2, pageSize: 50 })
    byText(root, '#luTabStatic .anchor-bar__main-tab', '常见问题').click()
    await flush()
    const icons = () => [
      ...topPage(root)!.querySelectorAll<HTMLElement>('#luTabStatic .anchor-bar__icon-tab'),
    ]
    expect(icons().map((e) => e.textContent?.trim())).toEqual(['订单问题', '支付问题', '发货问题'])
    // Selecting the FAQ tab asks its first category again, hence the second 2.
    expect(asked()).toEqual([2, 2])
    // The first icon is already active and asks nothing; the third asks for 9 once, as its second
    // tap finds it active.
    icons()[0].click()
    icons()[2].click()
    icons()[2].click()
    await flush()
    expect(asked()).toEqual([2, 2, 9])
    // Leaving the FAQ tab sends no question request; coming back resets the sub-tab to the first
    // one and adds the last 2.
    byText(root, '#luTabStatic .anchor-bar__main-tab', '租赁说明').click()
    byText(root, '#luTabStatic .anchor-bar__main-tab', '常见问题').click()
    await flush()
    expect(asked()).toEqual([2, 2, 9, 2])
  })

  it('shows the questions of the category chosen last', async () => {
    backend.on('POST', FAQ_TABS, { body: okBody(tabs) })
    // Category 2 answers after 30 ms and the others at once, so its answer arrives after that of
    // category 9 and must be dropped by the `latestOnly` check.
    backend.on('POST', FAQ_ITEMS, (call) =>
      (call.body as { tabId: number }).tabId === 2
        ? { body: okBody({ records: [{ name: '订单怎么查', detail: '<p>a</p>' }] }), delay: 30 }
        : { body: okBody({ records: [{ name: '多久发货', detail: '<p>b</p>' }] }) },
    )
    const { root } = await openPage()
    byText(root, '#luTabStatic .anchor-bar__main-tab', '常见问题').click()
    await flush()
    byText(root, '#luTabStatic .anchor-bar__icon-tab', '发货问题').click()
    await new Promise((r) => setTimeout(r, 50))
    await flush()
    expect(text(root)).toContain('多久发货')
    expect(text(root)).not.toContain('订单怎么查')
  })
})

describe('coupons', () => {
  it('gives dated coupons their validity line and opens the coupon sheet from the strip', async () => {
    login()
    // The end date has no time of day while the start date has one; both must come out as plain
    // dates in the validity line.
    backend.on('GET', COUPONS, {
      body: okBody([
        {
          templateId: 1,
          couponMold: 1,
          title: '立减20',
          startTime: '2026-01-01 00:00:00',
          endTime: '2026-12-31',
          bind: false,
        },
      ]),
    })
    const { root } = await openPage()
    expect(backend.callsTo(COUPONS)[0].query).toMatchObject({ productId: 'P1', uid: '10001' })
    topPage(root)!.querySelector<HTMLElement>('.product__coupons')!.click()
    await flush()
    // Searched in the whole document, so the check does not depend on the sheet being mounted
    // inside the page element.
    expect(document.body.textContent).toContain('有效期：2026.01.01-2026.12.31')
    expect(document.body.textContent).toContain('一键领取')
  })
})

describe('banners', () => {
  it('open their address, or the rich-text preview with their content once it is open', async () => {
    const received: unknown[] = []
    // Subscribes during its setup and records each message, so the test can see what the product
    // page passes to the preview.
    const Preview = defineComponent({
      setup() {
        getOpenerEventChannel().on('passData', (m) => received.push(m))
        return () => h('div')
      },
    })
    backend.on('POST', BANNERS, {
      body: okBody([
        { imageUrl: '/res/img/a.svg', jumpType: 1, link: '/subPackages/pages_product/shopIndex?shopId=S2' },
        { imageUrl: '/res/img/b.svg', jumpType: 2, content: '<p>规则</p>' },
      ]),
    })
    const nav = vi.spyOn(kit, 'navigateTo')
    // Started directly because `openPage` registers a fixed set of pages that does not include the
    // preview.
    const { root } = await startKit({
      pages: {
        [ROUTE]: Product,
        'subPackages/pages_product/shopIndex': Blank,
        'subPackages/preview_richtext/index': Preview,
      },
      at: `/${ROUTE}?productId=P1`,
    })
    await flush()
    const banners = () => [...topPage(root)!.querySelectorAll<HTMLElement>('.product__strip .van-swipe-item')]
    banners()[0].click()
    await flush()
    expect(nav).toHaveBeenLastCalledWith({ url: '/subPackages/pages_product/shopIndex?shopId=S2' })
    // The product page must be on top again, as `banners` reads its slides from the top page at
    // each call.
    await kit.navigateBack()
    await flush()
    banners()[1].click()
    await flush()
    expect(nav).toHaveBeenLastCalledWith({ url: '/subPackages/preview_richtext/index' })
    expect(received).toEqual([{ richData: '<p>规则</p>' }])
  })
})

describe('the plan sheet', () => {
  it('opens from the rent button and is open again, with its choice, when the page on top closes', async () => {
    // Installed before the page opens so that the pop-up's timers are fake too; `vi.waitFor`
    // advances fake timers itself, so `openPage` still completes.
    vi.useFakeTimers()
    const { root } = await openPage()
    byText(root, 'button', '免押下单').click()
    await flush()
    const sheet = () => document.querySelector<HTMLElement>('.confirm-alert')
    expect(sheet()?.style.display).not.toBe('none')
    await kit.navigateTo({ url: '/subPackages/pages_product/shopIndex?shopId=S1' })
    await flush()
    // the pop-up's closing transition
    await vi.advanceTimersByTimeAsync(400)
    expect(sheet()?.style.display).toBe('none')
    await kit.navigateBack()
    await flush(10)
    expect(sheet()?.style.display).not.toBe('none')
    // 90 days is the first SKU's only term, and 90 / 30 gives the 3 periods.
    expect(sheet()?.textContent).toContain('租期：90天-3期')
  })
})

describe('leaving', () => {
  it('drops the shop code and the product code when the page closes', async () => {
    const { root } = await openPage()
    // Set after the page has opened, so their absence at the end is due to the closing and not to
    // the start of the page.
    setGlobalData('sourceShopCode', 'S9')
    setGlobalData('proIdCode', '123')
    void root
    // Relaunching closes the product page for good, unlike `navigateTo`, which would keep it
    // underneath.
    await kit.reLaunch({ url: '/pages/index/index' })
    await flush()
    expect(getGlobalData('sourceShopCode')).toBeUndefined()
    expect(getGlobalData('proIdCode')).toBeUndefined()
  })

  it('replaces itself with a recommended product', async () => {
    backend.on('GET', 'qarv/aliPay/product/recommendLite', {
      body: okBody([{ productId: 'P2', name: 'Phone Y', imageSrc: '/res/img/y.svg', lowestSalePrice: 9 }]),
    })
    const redirect = vi.spyOn(kit, 'redirectTo')
    const { root } = await openPage()
    topPage(root)!.querySelector<HTMLElement>('.recommend-card')!.click()
    await flush()
    // A redirect rather than a navigation: the recommended product takes this page's place in the
    // stack.
    expect(redirect).toHaveBeenCalledWith({ url: '/subPackages/pages_product/product?productId=P2' })
  })
})
