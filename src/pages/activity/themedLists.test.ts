/*
 * Mounts the themed campaign pages against a fake backend and checks what each asks for, what it
 * shows and which product page a tap opens. Backend answers are registered before `open`, because
 * the pages send their requests while they open. Taps are then judged by the route and options on
 * top of the page stack. `tilePrices` is also tested directly as a plain function, apart from the
 * page that uses it.
 */
import { describe, expect, it } from 'vitest'
import { fakeBackend, okBody } from '@/test/harness'
import { Blank, openKitPage, pageTestState, topOfStack } from '@/test/kitPages'
import ThemeColumn from './index.vue'
import UsedProducts from './used_products.vue'
import SupervisePhone from './supervisePhone.vue'
import BuyPackage from '@/pages/buyPackage/buyPackage.vue'
import { BUY_PACKAGE_TILES, tilePrices } from './themedLists'

/**
 * The paths are written out here instead of imported, so a changed constant in themedLists.ts
 * makes these tests fail. They leave out the `?type=` tail and the leading slashes that some of
 * those constants carry.
 */
const THEMES = 'qarv/appHomeTypePageData/listByType'
const MY_PAGE = 'qarv/aliPay/index/myPage'
const USED = 'qarv/aliPay/product/secondHandList'
const REGULATED = 'qarv/aliPay/product/pageQueryForRegulatoryMachine'
const PRICES = 'qarv/activity/getAppVogueProduct'
const PRODUCT = 'subPackages/pages_product/product'

/**
 * Registers the list pages together with the product route. The product route gets `Blank`, so a
 * tap can land there and leave its options on the stack without the real product page loading.
 */
async function open(address: string) {
  const p = await openKitPage(address, {
    'pages/activity/index': ThemeColumn,
    'pages/activity/used_products': UsedProducts,
    'pages/activity/supervisePhone': SupervisePhone,
    'pages/buyPackage/buyPackage': BuyPackage,
    [PRODUCT]: Blank,
  })
  return {
    ...p,
    // Reads the title bar anew at each call. A missing bar and an empty title both give ''.
    title: () => p.root().querySelector('.kit-titlebar .van-nav-bar__title')?.textContent?.trim() ?? '',
  }
}

const top = topOfStack

pageTestState()

describe('theme column', () => {
  const blocks = [
    {
      fileUrl: '/b1.svg',
      children: [
        { fileUrl: '/c1.svg', productId: 'P1' },
        { fileUrl: '/c2.svg', productId: 'P2' },
      ],
    },
  ]
  const card = (i: number) => ({ productId: `M${i}`, name: `卡片${i}`, price: i })

  // Without a type `themeOf('')` falls back to "live". The last case covers two rules: `x%20y`
  // must reach the backend decoded as "x y", and a theme with no entry in `THEMES` gets neither
  // title nor background but still asks for its blocks.
  it.each([
    ['without a type', '', 'live', '直播神器', true],
    ['with "home"', '?type=home', 'home', '宅家必选', true],
    ['with another theme', '?type=x%20y', 'x y', '', false],
  ])('%s asks for its blocks and titles the page', async (_, query, theme, title, background) => {
    const backend = fakeBackend()
      .on('GET', THEMES, { body: okBody(blocks) })
      .on('GET', MY_PAGE, { body: okBody({ products: [] }) })
    const p = await open('/pages/activity/index' + query)
    expect(backend.callsTo(THEMES)[0].query).toEqual({ type: theme })
    expect(p.title()).toBe(title)
    expect(p.all('.theme__bg')).toHaveLength(background ? 1 : 0)
  })

  it('a block picture opens its product; the my-page products fill two columns by parity', async () => {
    fakeBackend()
      .on('GET', THEMES, { body: okBody(blocks) })
      .on('GET', MY_PAGE, { body: okBody({ products: [1, 2, 3].map(card) }) })
    const p = await open('/pages/activity/index')
    // Cards are dealt out alternately: the first and third go to the left column, the second to
    // the right.
    expect(p.all('.theme__column')[0].textContent).toContain('卡片1')
    expect(p.all('.theme__column')[0].textContent).toContain('卡片3')
    expect(p.all('.theme__column')[1].textContent).toContain('卡片2')
    // The second picture of the block must open P2, so each picture carries its own product id.
    await p.click(p.all('.theme__child')[1])
    expect(top().route).toBe(PRODUCT)
    expect(top().options).toEqual({ productId: 'P2' })
  })

  it('a my-page answer without products shows no cards', async () => {
    // The answer succeeds but has no `products` key at all, which has to count as an empty list.
    fakeBackend()
      .on('GET', THEMES, { body: okBody([]) })
      .on('GET', MY_PAGE, { body: okBody({}) })
    const p = await open('/pages/activity/index')
    expect(p.all('.theme__column').every((c) => c.children.length === 0)).toBe(true)
  })
})

describe('second-hand and regulated lists', () => {
  const used = {
    itemId: 'U1',
    image: '/u1.svg',
    name: '二手机',
    labels: ['99新', '官方质检'],
    labelVersionTwo: ['保修'],
    price: 2.5,
  }

  it('the second-hand list asks with the description (empty without one); only "去看看" opens the phone', async () => {
    const backend = fakeBackend().on('POST', USED, { body: okBody({ records: [used], total: 1 }) })
    const p = await open('/pages/activity/used_products')
    expect(backend.callsTo(USED)[0].body).toMatchObject({ pageNumber: 1, pageSize: 20, description: '' })
    // Only `labels` are joined here, with a space; the text of `labelVersionTwo` is not part of
    // this element.
    expect(p.root().querySelector('.used__labels')!.textContent).toBe('99新 官方质检')
    expect(p.root().querySelector('.used__price')!.textContent).toBe('¥2.5/天起')
    // The row is tapped first, while the list is still on top, so an unchanged route shows that
    // the row itself does nothing. The button is tapped after that.
    await p.click(p.all('.used__row')[0])
    expect(top().route).toBe('pages/activity/used_products')
    await p.click(p.all('.used__go')[0])
    expect(top().options).toEqual({ productId: 'U1' })
  })

  it('the second-hand list sends a decoded description', async () => {
    const backend = fakeBackend().on('POST', USED, { body: okBody({ records: [], total: 0 }) })
    await open('/pages/activity/used_products?description=%E8%8B%B9%E6%9E%9C')
    expect(backend.callsTo(USED)[0].body).toMatchObject({ description: '苹果' })
  })

  it('the regulated phones: one call for the first 1000, a tap anywhere on a tile opens it', async () => {
    const backend = fakeBackend().on('POST', REGULATED, {
      body: okBody({
        records: [{ itemId: 'R1', mainImage: '/r.svg', productName: '监管机', price: 4 }],
        total: 1,
      }),
    })
    const p = await open('/pages/activity/supervisePhone')
    expect(backend.callsTo(REGULATED)[0].body).toMatchObject({ pageNumber: 1, pageSize: 1000 })
    expect(p.root().querySelector('.regulated__price')!.textContent).toContain('¥4/天')
    // The tap goes to the name inside the tile, so it has to bubble up to the tile's handler.
    await p.click(p.all('.regulated__name')[0])
    expect(top().options).toEqual({ productId: 'R1' })
  })
})

describe('fixed tiles with backend prices', () => {
  // Taking the ids from the tiles keeps the table valid when a tile's product changes.
  const [a, b, c] = BUY_PACKAGE_TILES.map((t) => t.productId)

  // Prices are turned into texts without formatting: 9.9 becomes "9.9" and "12.00" keeps its
  // zeros. `Number(a)` has the same digits as the tile's id but is skipped, because the id must be
  // a text.
  it.each<[string, unknown, Record<string, string>]>([
    [
      'an entry per tile id',
      [
        { productId: a, price: 9.9 },
        { productId: b, price: '12.00' },
      ],
      { [a]: '9.9', [b]: '12.00' },
    ],
    [
      'a later entry wins',
      [
        { productId: a, price: 1 },
        { productId: a, price: 2 },
      ],
      { [a]: '2' },
    ],
    ['a number or missing id changes nothing', [{ productId: Number(a), price: 1 }, { price: 2 }], {}],
    ['an entry without a price gives none', [{ productId: c, price: null }], {}],
    ['an id of no tile is left out', [{ productId: '42', price: 3 }], {}],
    ['an answer that is no list', null, {}],
  ])('%s', (_, entries, prices) => {
    expect(tilePrices(BUY_PACKAGE_TILES, entries)).toEqual(prices)
  })

  it('asks for the tiles in order and shows no price until one has come; a tile still opens', async () => {
    // Only the first of the four tiles gets a price, so the other three show how a tile without
    // one looks and that it can still be tapped.
    const backend = fakeBackend().on('POST', PRICES, { body: okBody([{ productId: a, price: 9.9 }]) })
    const p = await open('/pages/buyPackage/buyPackage')
    expect(backend.callsTo(PRICES)[0].body).toMatchObject({ ids: BUY_PACKAGE_TILES.map((t) => t.productId) })
    const prices = p.all('.priced__price').map((e) => e.textContent!.replace(/\s/g, ''))
    expect(prices).toEqual(['￥9.9/天', '', '', ''])
    expect(p.root().textContent).not.toContain('9999')
    await p.click(p.all('.priced__tile')[1])
    expect(top().options).toEqual({ productId: b })
  })

  it('a failed price request leaves every tile without a price', async () => {
    // The request itself fails here, instead of answering with an empty list; the tiles and their
    // buttons must stay in place.
    fakeBackend().down('POST', PRICES)
    const p = await open('/pages/buyPackage/buyPackage')
    expect(p.all('.priced__price').map((e) => e.textContent!.trim())).toEqual(['', '', '', ''])
    expect(p.all('.priced__action').map((e) => e.textContent)).toEqual(Array(4).fill('立即抢租'))
  })
})
