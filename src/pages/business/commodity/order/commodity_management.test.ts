/*
 * Mounts the product management page against a fake backend and checks its lists, tab switch,
 * title-bar button and place-order gate; the action-bar rules are called directly, without a page.
 * A page test registers its backend answers first, opens the page, then taps or scrolls. The
 * outcome is read from the recorded requests, the DOM, the toast spy and the page on top of the
 * stack. Records come from two builders whose number decides the ids, so an expected page option
 * can be traced back to the record that was tapped.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '@/kit'
import { topContext } from '@/kit/stack'
import { fakeBackend, flush, okBody, reachBottom } from '@/test/harness'
import { merchantPageUnderTest, Blank, tap } from '@/test/merchantPages'
import type { ProductCardRecord } from '@/types/product'
import CommodityManagement from './commodity_management.vue'
import { actionBar } from './commodityManagement'

const m = merchantPageUnderTest()
const { page } = m

const ROUTE = 'pages/business/commodity/order/commodity_management'
const KNAPSACK_PAGE = 'pages/business/commodity/order/knapsack_order_detail'
const ORDER_PAGE = 'pages/business/commodity/order/order_detail'
const HISTORY = 'pages/business/commodity/order/history'
const OFFLINE = 'pages/business/commodity/buyphone/index'
const P = {
  online: 'qarv/merchantBilling/selectMerchantProductOnline',
  knapsack: 'qarv/merchantOrder/getMerchantKnapsackPrdouct',
  gate: 'qarv/merchantOrder/merchantClickPlaceAnOrder',
}
/**
 * Both ids have to be listed in config.notOpenProducts: actionBar is called below without its
 * third argument and falls back to that list, so a config change can break the waiting rows.
 */
const NOT_OPEN = '1727076473174'
const NOT_OPEN_ONLINE = '1727339744523'

/**
 * The pages a tap may lead to are blank, since the tests look at the route and options on top of
 * the stack and not at what the target draws.
 */
const pages = {
  [ROUTE]: CommodityManagement,
  [KNAPSACK_PAGE]: Blank,
  [ORDER_PAGE]: Blank,
  [HISTORY]: Blank,
  [OFFLINE]: Blank,
  'pages/index/index': Blank,
}

/**
 * The number runs through the ids: 1 gives id P1, product 9001 and SKU 801. Overrides are spread
 * last, so a row can replace any field.
 */
const onlineRecord = (n: number, over: ProductCardRecord = {}): ProductCardRecord => ({
  id: `P${n}`,
  productId: 9000 + n,
  skuId: 800 + n,
  skuName: '黑/256G',
  rentSwitch: 1,
  name: `Phone ${n}`,
  ...over,
})
/**
 * The itemId marks the record as a backpack item for gateTypeOf. In the placement options itemId
 * P1 becomes productId and id K1 becomes knapsackId, while num is n + 1, so item 1 carries 2.
 */
const backpackRecord = (n: number, over: ProductCardRecord = {}): ProductCardRecord => ({
  ...onlineRecord(n),
  id: `K${n}`,
  itemId: `P${n}`,
  num: n + 1,
  ...over,
})

/** the backend's pages of a list of `total` records, made by `make` */
const pagesOf = (total: number, make: (n: number) => ProductCardRecord) => (c: { body: unknown }) => {
  const { pageNumber } = c.body as { pageNumber: number }
  // Builds the whole list and cuts one page out of it. With a total of 25, page 3 holds records 21
  // to 25 and page 4 is empty, while total still says 25.
  const records = Array.from({ length: total }, (_, i) => make(i + 1)).slice(
    (pageNumber - 1) * 10,
    pageNumber * 10,
  )
  return { body: okBody({ records, total }) }
}

const top = () => kit.getCurrentPages().at(-1)!
const bars = () => [...page().querySelectorAll<HTMLElement>('.goods-bar')]
const names = () => [...page().querySelectorAll('.goods-cell')].map((c) => c.textContent)

const open = () => m.open(pages, `/${ROUTE}`)
const tab = (i: number) => tap(page().querySelectorAll('.goods-tab')[i])

describe('product management: the action bar', () => {
  // The second row meets both the waiting and the closed rule and expects waiting, which fixes
  // their order. The fifth has a product that is not open yet but an open bar, because the
  // backpack tab returns before that list is read. The last passes rentSwitch as the string '0',
  // which must count like the number.
  it.each([
    ['online, not open anywhere', onlineRecord(1, { productId: NOT_OPEN }), 0, '待开放中>>', 'waiting'],
    [
      'online, not open online',
      onlineRecord(1, { productId: NOT_OPEN_ONLINE, rentSwitch: 0 }),
      0,
      '待开放中>>',
      'waiting',
    ],
    ['online, renting closed', onlineRecord(1, { rentSwitch: 0 }), 0, '即将开启租赁>>', 'closed'],
    ['online, open', onlineRecord(1), 0, '立即下单>>', 'open'],
    ['backpack, not open anywhere', backpackRecord(1, { productId: NOT_OPEN }), 1, '立即委托', 'open'],
    [
      'backpack, renting closed',
      backpackRecord(1, { rentSwitch: '0' as unknown as number }),
      1,
      '即将开启租赁',
      'closed',
    ],
  ])('%s', (_, record, tabIndex, label, look) => {
    expect(actionBar(record, tabIndex)).toEqual({ label, look })
  })
})

describe('product management: lists', () => {
  it('pages through 25 products until an empty page, then says there is no more', async () => {
    const be = fakeBackend().on('POST', P.online, pagesOf(25, onlineRecord))
    await open()
    expect(be.callsTo(P.online)[0].body).toMatchObject({ pageNumber: 1, pageSize: 10 })
    // Pages 2 and 3 bring 10 and 5 records and page 4 none. The short third page does not end the
    // paging; the empty fourth does.
    for (const n of [2, 3, 4]) {
      await reachBottom()
      expect(be.callsTo(P.online).at(-1)!.body).toMatchObject({ pageNumber: n })
    }
    // 25 cells show that each page was appended to the earlier ones instead of replacing them.
    expect(names()).toHaveLength(25)
    expect(page().textContent).toContain('没有更多啦，快去挑选商品吧～')
    // Once the end is known, another scroll toasts and sends nothing, so the call count stays at
    // 4.
    await reachBottom()
    expect(be.callsTo(P.online)).toHaveLength(4)
    expect(m.toast).toHaveBeenLastCalledWith({ title: '没有更多啦～', icon: 'none' })
  })

  it('switches to the backpack from its first page and shows the empty state', async () => {
    const be = fakeBackend()
      .on('POST', P.online, pagesOf(25, onlineRecord))
      .on('POST', P.knapsack, { body: okBody({ records: [], total: 0 }) })
    await open()
    // Moves the online list on to page 2 first, so that the backpack request for page 1 proves the
    // page counter starts again on a tab switch.
    await reachBottom()
    await tab(1)
    expect(be.callsTo(P.knapsack)[0].body).toMatchObject({ pageNumber: 1, pageSize: 10, uid: '10001' })
    expect(names()).toEqual([])
    expect(page().textContent).toContain('没有更多啦，快去挑选商品吧～')
    expect(page().querySelector('.no-data')?.textContent).toContain('暂无商品一个商品都没有立即申请线下放机')
    await tap(page().querySelector('.goods-empty__button')!)
    expect(top().route).toBe(OFFLINE)
  })

  it('opens the history from the title bar', async () => {
    fakeBackend().on('POST', P.online, pagesOf(1, onlineRecord))
    await open()
    // The button arrives as an event on the top page's context, not as a tap in the DOM; flush
    // lets the navigation settle before the route is read.
    topContext()?.fire('navigationBarButtonTap', { index: 0, text: '历史记录' })
    await flush()
    expect(top().route).toBe(HISTORY)
    expect(top().options).toEqual({})
  })
})

describe('product management: the place-order gate', () => {
  // The tests address bars by position: 0 is open, 1 is not open online, 2 has renting closed.
  const online = [
    onlineRecord(1),
    onlineRecord(2, { productId: NOT_OPEN_ONLINE }),
    onlineRecord(3, { rentSwitch: 0 }),
  ]
  const backpack = [
    backpackRecord(1),
    backpackRecord(2, { productId: NOT_OPEN }),
    backpackRecord(3, { productId: NOT_OPEN_ONLINE }),
  ]

  function backend(gate: unknown = okBody(true)) {
    return fakeBackend()
      .on('POST', P.online, { body: okBody({ records: online, total: 3 }) })
      .on('POST', P.knapsack, { body: okBody({ records: backpack, total: 3 }) })
      .on('GET', P.gate, { body: gate })
  }

  // The type is the gate's query value, '3' for buying online and '2' for a backpack item. The
  // skuName stays percent-encoded in the options, so the receiving page has to decode it. Rows
  // without options check the route alone.
  it.each([
    {
      name: 'an online product opens the buy-and-entrust page',
      tabIndex: 0,
      bar: 0,
      type: '3',
      route: ORDER_PAGE,
      options: { productId: 'P1', tabIndex: '0', skuId: '801', skuName: encodeURIComponent('黑/256G') },
    },
    {
      name: 'a backpack item opens the backpack page',
      tabIndex: 1,
      bar: 0,
      type: '2',
      route: KNAPSACK_PAGE,
      options: {
        num: '2',
        productId: 'P1',
        tabIndex: '1',
        skuId: '801',
        skuName: encodeURIComponent('黑/256G'),
        knapsackId: 'K1',
      },
    },
    { name: 'a product not open online opens nothing online', tabIndex: 0, bar: 1, type: '3', route: ROUTE },
    {
      name: 'a product not open anywhere asks, then opens nothing',
      tabIndex: 1,
      bar: 1,
      type: '2',
      route: ROUTE,
    },
    {
      name: 'a product not open online opens the backpack page from the backpack',
      tabIndex: 1,
      bar: 2,
      type: '2',
      route: KNAPSACK_PAGE,
    },
  ])('$name', async ({ tabIndex, bar, type, route, options }) => {
    const be = backend()
    await open()
    if (tabIndex === 1) await tab(1)
    await tap(bars()[bar])
    // Comparing the whole list proves the gate was asked exactly once, also for products that then
    // open nothing: the not-open check follows the gate's answer.
    expect(be.callsTo(P.gate).map((c) => c.query)).toEqual([{ placeAnOrderType: type, uid: '10001' }])
    expect(top().route).toBe(route)
    if (options) expect(top().options).toEqual(options)
  })

  // Unlike a product that is not open yet, one with rentSwitch 0 stops before the gate, so no
  // request may leave from either tap.
  it('sends nothing for a product whose renting is not open, from its bar or its card', async () => {
    const be = backend()
    await open()
    await tap(bars()[2])
    await tap(page().querySelectorAll('.product-item')[2])
    expect(be.callsTo(P.gate)).toHaveLength(0)
    expect(top().route).toBe(ROUTE)
  })

  // A successful answer still needs truthy data to lead on, and code "-6" without an errorMessage
  // brings up neither toast nor modal.
  it.each([
    ['a go-ahead without data', okBody(false)],
    ['a refusal without a message', { responseType: 'FAILED', errorCode: '-6', data: null }],
  ])('opens and says nothing for %s', async (_, gate) => {
    backend(gate)
    await open()
    await tap(bars()[0])
    expect(top().route).toBe(ROUTE)
    expect(m.toast).not.toHaveBeenCalled()
    expect(document.querySelector('.goods-refusal')).toBeNull()
  })

  it('shows a "-6" refusal after the toast in its modal, which "关闭" closes', async () => {
    backend({ responseType: 'FAILED', errorCode: '-6', errorMessage: '请先完成商户认证', data: null })
    await open()
    await tap(bars()[0])
    expect(m.toast).toHaveBeenCalledWith({ title: '请先完成商户认证', icon: 'none' })
    const dialog = document.querySelector<HTMLElement>('.goods-refusal')!
    expect(dialog.textContent).toContain('请先完成商户认证')
    const close = [...dialog.querySelectorAll('button')].find((b) => b.textContent?.includes('关闭'))!
    await tap(close)
    // Closing hides the dialog but leaves it in the DOM, so its display style is checked rather
    // than its absence.
    expect(dialog.style.display).toBe('none')
    expect(names()).toHaveLength(3)
    expect(top().route).toBe(ROUTE)
  })

  // The toast comes with any refusal message used here; the code "-6" is what adds the modal.
  it('toasts another refusal without a modal', async () => {
    backend({ responseType: 'FAILED', errorCode: '-1', errorMessage: '暂停下单', data: null })
    await open()
    await tap(bars()[0])
    expect(m.toast).toHaveBeenLastCalledWith({ title: '暂停下单', icon: 'none' })
    expect(document.querySelector('.goods-refusal')).toBeNull()
    expect(top().route).toBe(ROUTE)
  })
})
