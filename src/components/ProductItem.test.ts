/*
 * Taps one product card in a running app with a faked backend and checks which page opens and with
 * which options. For renters the card goes straight to the product page; in merchant mode
 * `ProductItem` first asks the backend at `GATE` and opens an order page only if the answer allows
 * it. The list page sits at `pages/index/index`, so finding that route on top after a tap means
 * that nothing opened. The user and the backend's answer have to be in place before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { resetGlobalData } from '@/utils/globalData'
import type { ProductCardRecord } from '@/types/product'
import ProductItem from './ProductItem.vue'
import ProductItemGrid from './ProductItemGrid.vue'

const GATE = 'qarv/merchantOrder/merchantClickPlaceAnOrder'
/**
 * Serves every route a card can open: the tests read the route and options of the page on top, not
 * its content.
 */
const Blank = defineComponent({ setup: () => () => h('div') })

/** Starts the app on a list page that shows one card with these properties. */
async function showCard(card: Component, props: Record<string, unknown>) {
  const List = defineComponent({ setup: () => () => h('div', { class: 'list' }, [h(card, props)]) })
  const kitHandle = await startKit({
    pages: {
      'pages/index/index': List,
      'subPackages/pages_product/product': Blank,
      'pages/business/commodity/order/order_detail': Blank,
      'pages/business/commodity/order/knapsack_order_detail': Blank,
      'pages/login/login': Blank,
    },
  })
  const root = topPage(kitHandle.root)!
  return {
    card: root.querySelector<HTMLElement>('.list > div')!,
    async tap() {
      root.querySelector<HTMLElement>('.list > div')!.click()
      await flush()
    },
  }
}

/**
 * The last page of the stack is the one the user sees.
 */
const top = () => {
  const pages = kit.getCurrentPages()
  return pages[pages.length - 1]
}

/**
 * The place-an-order check sends this `uid` in its query; without a login the tap ends on the
 * login page instead.
 */
function login() {
  kit.setStorageSync('uid', '10001')
  kit.setStorageSync('token', 'tk1')
}

/**
 * The zero `rentGivePrice` does not count as a price: the card passes over it to
 * `lowestSalePrice`, and 9.9 is printed as "¥9.90/天". The degree 2 is shown as "99新".
 */
const iphone: ProductCardRecord = {
  productId: '1727100000001',
  itemId: '1727100000001',
  name: 'Apple iPhone 16 Pro Max',
  oldNewDegree: 2,
  rentGivePrice: 0,
  lowestSalePrice: 9.9,
  labels: ['全新国行'],
}

// Global data lives outside the mounted pages, so without the reset a test could see what the one
// before it left there.
beforeEach(() => resetGlobalData())
afterEach(() => vi.restoreAllMocks())

describe('product card for renters', () => {
  it.each([
    ['ProductItem', ProductItem],
    ['ProductItemGrid', ProductItemGrid],
  ])('%s shows condition, name and price and opens the product page', async (_, card) => {
    fakeBackend()
    const { card: el, tap } = await showCard(card, { productObj: iphone })
    expect(el.textContent).toContain('99新')
    expect(el.textContent).toContain('Apple iPhone 16 Pro Max')
    expect(el.textContent).toContain('¥9.90/天')
    await tap()
    expect(top().route).toBe('subPackages/pages_product/product')
    expect(top().options).toEqual({ productId: '1727100000001' })
  })

  it('a home strip record without productId opens the product of its itemId', async () => {
    fakeBackend()
    const { tap } = await showCard(ProductItem, { productObj: { itemId: '1727100000009' } })
    await tap()
    expect(top().options).toEqual({ productId: '1727100000009' })
  })

  // Two product ids are crossed with two tabs. The first id is held back on both; the second is
  // held back on tab "0" and opens on tab "1", so the tab matters for that id alone.
  it.each([
    ['closed product, default tab', '1727076473174', '0', false],
    ['closed product, knapsack tab', '1727076473174', '1', false],
    ['online-only product, default tab', '1727339744523', '0', false],
    ['online-only product, knapsack tab', '1727339744523', '1', true],
  ])('not open yet: %s', async (_, productId, tabIndex, opens) => {
    fakeBackend()
    const { tap } = await showCard(ProductItem, { productObj: { productId }, tabIndex })
    await tap()
    expect(top().route).toBe(opens ? 'subPackages/pages_product/product' : 'pages/index/index')
  })

  // The record sets fields against each other: `mainImage` wins over `image`, and `allLabels` over
  // `labels`, of which only the first is drawn here. The price stays as it came, 3.333, where the
  // default card of the renters' test prints two decimals.
  it('the my-page card prefers the main picture, one price text and its own label rule', async () => {
    fakeBackend()
    const { card } = await showCard(ProductItemGrid, {
      layout: 'my',
      showTag: true,
      productObj: {
        mainImage: '/res/img/main.svg',
        image: '/res/img/other.svg',
        labels: ['x'],
        allLabels: ['芝麻信用免押金租', '正品保'],
        price: 3.333,
      },
    })
    expect(card.querySelector('img')!.getAttribute('src')).toBe('/res/img/main.svg')
    expect([...card.querySelectorAll('.product-grid__label')].map((e) => e.textContent)).toEqual([
      '芝麻信用免押金租',
    ])
    expect(card.querySelector('.product-grid__int')!.textContent).toBe('3.333')
  })
})

describe('product card in merchant mode', () => {
  // In a knapsack record `id` names the entry and `itemId` the product. The sku name holds a
  // space, "&" and "#", which would break the query of the page's address if they were not
  // encoded.
  const knapsackItem: ProductCardRecord = {
    id: 'K77',
    itemId: '1727100000002',
    num: 2,
    skuId: 880,
    skuName: '256GB 黑色 & 原装#1',
    name: 'iPhone 16',
  }
  // An online record has no `itemId`: here `id` is the product's own id.
  const onlineItem: ProductCardRecord = { id: '1727100000003', skuId: 881, skuName: '512GB', name: 'Mate 70' }

  it('has no price line', async () => {
    fakeBackend()
    const { card } = await showCard(ProductItem, { productObj: iphone, type: '1' })
    expect(card.textContent).not.toContain('/天')
  })

  // Both cases pass the same properties and differ in the record alone, so it is the record that
  // decides between type "2" with the knapsack page and type "3" with the order page.
  it.each([
    {
      name: 'a knapsack item opens the knapsack page with the entry id',
      record: knapsackItem,
      type: '2',
      route: 'pages/business/commodity/order/knapsack_order_detail',
      options: {
        num: '2',
        productId: '1727100000002',
        tabIndex: '1',
        skuId: '880',
        skuName: encodeURIComponent('256GB 黑色 & 原装#1'),
        knapsackId: 'K77',
      },
    },
    {
      name: 'an online product opens the order page with its id',
      record: onlineItem,
      type: '3',
      route: 'pages/business/commodity/order/order_detail',
      options: { productId: '1727100000003', tabIndex: '1', skuId: '881', skuName: '512GB' },
    },
  ])('$name after the place-an-order check', async ({ record, type, route, options }) => {
    login()
    const be = fakeBackend().on('GET', GATE, { body: okBody(true) })
    const { tap } = await showCard(ProductItem, { productObj: record, type: '1', tabIndex: 1 })
    await tap()
    // A partial match: the query may carry more parameters than these two.
    expect(be.callsTo(GATE)[0].query).toMatchObject({ placeAnOrderType: type, uid: '10001' })
    expect(top().route).toBe(route)
    // An exact match: the online product must bring neither `num` nor `knapsackId`. The sku name
    // arrives still encoded, so the page that opens has to decode it.
    expect(top().options).toEqual(options)
  })

  // The request itself succeeds here; only its data says no, so there is no error message to show.
  it('an answer with data false opens nothing and says nothing', async () => {
    login()
    fakeBackend().on('GET', GATE, { body: okBody(false) })
    const toast = vi.spyOn(kit, 'showToast')
    const { tap } = await showCard(ProductItem, { productObj: onlineItem, type: '1' })
    await tap()
    expect(top().route).toBe('pages/index/index')
    expect(toast).not.toHaveBeenCalled()
  })

  it('a "-6" refusal shows its message in the modal, which "关闭" closes', async () => {
    login()
    fakeBackend().on('GET', GATE, {
      body: { responseType: 'FAILED', errorCode: '-6', errorMessage: '请先完成商户认证', data: null },
    })
    const { tap } = await showCard(ProductItem, { productObj: onlineItem, type: '1' })
    await tap()
    // Searched in the whole document, not in the card, so it is found wherever the dialog is
    // rendered.
    const dialog = document.querySelector<HTMLElement>('.product-item__refusal')!
    expect(dialog.textContent).toContain('请先完成商户认证')
    expect(dialog.querySelector('.van-dialog__header')).toBeNull()
    const close = [...dialog.querySelectorAll('button')].find((b) => b.textContent?.includes('关闭'))!
    close.click()
    await flush()
    // Closing hides the dialog but leaves it in the document, so its display is checked and not
    // its absence.
    expect(dialog.style.display).toBe('none')
    expect(top().route).toBe('pages/index/index')
  })

  it('another refusal is toasted again after the request layer', async () => {
    login()
    fakeBackend().on('GET', GATE, {
      body: { responseType: 'FAILED', errorCode: '-1', errorMessage: '库存不足', data: null },
    })
    const toast = vi.spyOn(kit, 'showToast')
    const { tap } = await showCard(ProductItem, { productObj: onlineItem, type: '1' })
    await tap()
    // Looks at the last toast only, since the request layer may have shown one before it. Codes
    // other than "-6" must not open the modal, which the next line checks for "-1".
    expect(toast).toHaveBeenLastCalledWith({ title: '库存不足', icon: 'none' })
    expect(document.querySelector('.product-item__refusal')).toBeNull()
  })

  // `rentSwitch: 0` marks the closed product. `ProductItem` drops the tap before it asks the
  // backend, while `ProductItemGrid` goes straight to the knapsack page without asking.
  it('a product whose renting is not open ignores the tap on ProductItem only', async () => {
    login()
    const be = fakeBackend().on('GET', GATE, { body: okBody(true) })
    const closed = { ...knapsackItem, rentSwitch: 0 }
    const item = await showCard(ProductItem, { productObj: closed, type: '1', tabIndex: '1' })
    await item.tap()
    expect(be.callsTo(GATE)).toHaveLength(0)
    expect(top().route).toBe('pages/index/index')

    // Starts the app anew with the same fake backend, so the count of calls below covers both
    // taps.
    const grid = await showCard(ProductItemGrid, { productObj: closed, type: '1', tabIndex: '1' })
    await grid.tap()
    expect(be.callsTo(GATE)).toHaveLength(0)
    expect(top().route).toBe('pages/business/commodity/order/knapsack_order_detail')
    // Unlike `ProductItem`, the grid card does not pass the entry's `id` on, although the record
    // has one.
    expect(top().options.knapsackId).toBeUndefined()
  })

  it('without a logged-in user the check opens the login page and nothing else', async () => {
    const be = fakeBackend()
    // Keeps errors logged on this path out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { tap } = await showCard(ProductItem, { productObj: onlineItem, type: '1' })
    await tap()
    expect(be.callsTo(GATE)).toHaveLength(0)
    expect(top().route).toBe('pages/login/login')
  })
})
