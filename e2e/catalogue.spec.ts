/*
 * Checks how products are listed, filtered, sorted and paged in the category tab, the product
 * lists, the zone list and the shop page, and where an off-shelf product and a banner lead. Most
 * tests share one pattern: scroll to the bottom, count the rows drawn, then compare the page
 * numbers in the stub's record of requests. Many expected counts are worked out from the stub's
 * own products array, so they follow its data. Where a scroll must not meet a load that is still
 * running, the page is settled first.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { products } from '../stub/data/catalogue.ts'

const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Pages opened earlier can stay in the document while hidden, so only the body of the visible one
 * is taken for scrolling.
 */
const body = (page: Page) => page.locator('.kit-page:visible .kit-page__body')

/** scrolls a scroll box to its end, from its top, so that its bottom is reached once more */
async function toBottom(box: Locator) {
  await box.evaluate((el) => {
    el.scrollTop = 0
    // The event is sent by hand so that the page notices the top position. Both moves happen in
    // one go, and the browser by itself would report only the final position.
    el.dispatchEvent(new Event('scroll'))
    // scrollHeight is more than the box can scroll; the browser cuts it to the lowest position and
    // then fires the scroll event itself.
    el.scrollTop = el.scrollHeight
  })
}

/**
 * Everything but digits and dots is dropped before the conversion, so "¥5.67/天" becomes 5.67. Each
 * element must hold a single number, since two would run together, and a text without digits gives
 * 0. The rows are read once, without waiting.
 */
const prices = (rows: Locator) =>
  rows.evaluateAll((els) => els.map((e) => Number(e.textContent!.replace(/[^\d.]/g, ''))))

test.describe('category tab', () => {
  // Goes through one category in order: the first ten rows, the bottom until nothing is left, then
  // both price orders. The request counts further down build on exactly these steps.
  test('shows three levels, pages a category to its end, and sorts by price', async ({ page, app, stub }) => {
    await app.open('/pages/classified/classified')
    await expect(page.locator('.classified__top-entry--on')).toContainText('手机')
    await expect(page.locator('.v-tabs__entry')).toHaveText(['热门推荐', '苹果', '华为新', '安卓旗舰'])
    await expect(page.locator('.classified__chip')).toHaveText(['HOT热租爆款', '新机首发', '二手优选'])
    await expect(page.locator('.classified__row')).toHaveCount(10)

    await page.locator('.v-tabs__entry', { hasText: '苹果' }).click()
    // the first row is the same product in both entries: the new entry's answer is awaited, or the
    // scroll would reach the end of the list it replaces
    await app.settle()
    await expect(page.locator('.classified__row').first()).toContainText('iPhone 16 Pro Max')
    const area = page.locator('.classified__area')
    await toBottom(area)
    // Ten rows from the first page and two from the second.
    await expect(page.locator('.classified__row')).toHaveCount(12)
    const calls = async () =>
      (await stub.calls('qarv/aliPay/category/listLiteCategoryProduct')).map(
        (c) => `${c.query.categoryId}:${c.query.pageNum}`,
      )
    await toBottom(area)
    // The first entry asked for 101:1 on opening. Entry 102 was then asked for three pages: ten
    // rows, two rows, and a third that adds none.
    await expect.poll(calls).toEqual(['101:1', '102:1', '102:2', '102:3'])
    await toBottom(area)
    await expect(toast(page)).toHaveText('没有更多啦～')
    // Once the end is known, another bottom shows the toast and sends nothing, so the count stays
    // at four.
    expect(await calls()).toHaveLength(4)

    const shown = () => prices(page.locator('.classified__price'))
    await page.locator('.sort-tabs__option', { hasText: '价格' }).click()
    await expect(page.locator('.sort-tabs__up--on')).toHaveCount(1)
    await expect.poll(shown).toEqual([...(await shown())].sort((a, b) => a - b))
    await page.locator('.sort-tabs__option', { hasText: '价格' }).click()
    await expect(page.locator('.sort-tabs__down--on')).toHaveCount(1)
    await expect
      .poll(async () => {
        // Sorting starts again at page one, so ten rows are expected and not the twelve from
        // before; the order is judged by the first and the last price.
        const p = await shown()
        return p[0] >= p[p.length - 1] && p.length === 10
      })
      .toBe(true)
    // slice(4) skips the four paging requests counted above and leaves the two from the taps on
    // the price: ascending first, then descending, each from page 1.
    const sorts = (await stub.calls('qarv/aliPay/category/listLiteCategoryProduct'))
      .slice(4)
      .map((c) => [c.query.categoryId, c.query.pageNum, c.query.sortFild, c.query.sortType])
    expect(sorts).toEqual([
      ['102', '1', 'price', 'asc'],
      ['102', '1', 'price', 'desc'],
    ])
  })

  // The column and the product area fill what the top leaves once its strip is filled, down to the
  // tab bar: no blank strip above it, nothing under it. Opened by a link and by a tap on the tab.
  for (const opened of ['link', 'tab'] as const) {
    test(`the column and the product area reach the tab bar (opened by ${opened})`, async ({ page, app }) => {
      if (opened === 'link') await app.open('/pages/classified/classified')
      else {
        await app.open('/pages/index/index')
        await page.locator('.kit-tabbar').getByText('分类').click()
      }
      await expect(page.locator('.classified__row')).toHaveCount(10)
      // The icons belong to the top strip and add to its height, so the boxes are measured only
      // when one is visible.
      await expect(page.locator('.classified__top-icon img').first()).toBeVisible()
      // All edges are read in a single call, so they belong to the same layout and can be compared
      // with one another.
      const boxes = await page.evaluate(() => {
        const box = (sel: string) => document.querySelector(sel)!.getBoundingClientRect()
        return {
          top: box('.classified__top').bottom,
          column: box('.v-tabs__column').bottom,
          area: box('.classified__area').bottom,
          areaTop: box('.classified__area').top,
          tabBar: box('.kit-tabbar').top,
        }
      })
      // With 0 as precision, toBeCloseTo allows a difference of less than half a pixel, which
      // leaves room for fractional heights.
      expect(boxes.areaTop).toBeCloseTo(boxes.top, 0)
      expect(boxes.column).toBeCloseTo(boxes.tabBar, 0)
      expect(boxes.area).toBeCloseTo(boxes.tabBar, 0)
    })
  }

  test('a top category and a chip lead on; an empty category says so', async ({ page, app, stub }) => {
    await app.open('/pages/classified/classified?id=4')
    await expect(page.locator('.classified__top-entry--on')).toContainText('游戏娱乐')
    await page.locator('.v-tabs__entry', { hasText: 'VR 设备' }).click()
    await expect(page.locator('.classified__empty')).toContainText('暂无商品')
    await expect(page.locator('.sort-tabs')).toBeHidden()
    await page.locator('.classified__top-entry', { hasText: '手机' }).click()
    await expect(page.locator('.v-tabs__entry').first()).toHaveText('热门推荐')
    await page.locator('.classified__chip', { hasText: '二手优选' }).click()
    await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', 'pages/goodsList/goodsList')
    await expect(page.locator('.product-grid')).toHaveCount(10)
    // The chip's own category goes into the search as the string '10103', and the list starts at
    // page 1.
    const [search] = await stub.calls('qarv/aliPay/product/searchProduct')
    expect(search.body).toMatchObject({ categoryId: '10103', pageNumber: 1 })
  })
})

test.describe('product list', () => {
  test('filters through the sheet and sends the choices; maps the sort keys; switches layout', async ({
    page,
    app,
    stub,
  }) => {
    await app.open(`/pages/goodsList/goodsList?content=&name=${encodeURIComponent('商品列表')}`)
    await expect(page.locator('.kit-titlebar')).toContainText('商品列表')
    await expect(page.locator('.product-grid')).toHaveCount(10)

    await page.locator('.sort-tabs__filter').click()
    const sheet = page.locator('.filter-sheet')
    await sheet.locator('.filter-sheet__chip', { hasText: '苹果' }).click()
    await sheet.getByPlaceholder('最低价').fill('20')
    // Equal bounds are refused: 20 to 20 is answered with the tip, the sheet stays open and no
    // search goes out.
    await sheet.getByPlaceholder('最高价').fill('20')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet.locator('.filter-sheet__tips')).toHaveText('提示：请填写正确的价格区间！')
    await sheet.getByPlaceholder('最低价').fill('5.678')
    // Moving to the other field takes the focus away from the lowest price, which is then cut to
    // two decimals and not rounded: 5.678 becomes 5.67, not 5.68. The tip goes away as well.
    await sheet.getByPlaceholder('最高价').click()
    await expect(sheet.getByPlaceholder('最低价')).toHaveValue('5.67')
    await expect(sheet.locator('.filter-sheet__tips')).toHaveCount(0)
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toHaveCount(0)

    // One search from opening the page and one from the accepted filter; index 1 below is
    // therefore the filtered one.
    await expect.poll(async () => (await stub.calls('qarv/aliPay/product/searchProduct')).length).toBe(2)
    const filtered = (await stub.calls('qarv/aliPay/product/searchProduct'))[1].body as Record<
      string,
      unknown
    >
    // The prices were typed as text but have to be sent as numbers.
    expect(filtered).toMatchObject({
      pageNumber: 1,
      productBrand: '苹果',
      minPrice: 5.67,
      maxPrice: 20,
      content: '',
    })
    const cards = page.locator('.product-grid')
    await expect(cards.first()).toContainText('Apple')
    // The same filter applied to the stub's data, with both bounds included. The brand is sent as
    // 苹果, while the data names the maker Apple.
    const apple = products.filter((p) => p.maker === 'Apple' && p.lowestPrice >= 5.67 && p.lowestPrice <= 20)
    await expect(cards).toHaveCount(Math.min(10, apple.length))

    await page.locator('.sort-tabs__option', { hasText: '销量' }).click()
    await page.locator('.sort-tabs__option', { hasText: '销量' }).click()
    // Opening, filter and two taps on the sales order make four searches; slice(2) below keeps the
    // last two.
    await expect.poll(async () => (await stub.calls('qarv/aliPay/product/searchProduct')).length).toBe(4)
    const sorts = (await stub.calls('qarv/aliPay/product/searchProduct'))
      .slice(2)
      .map(
        (c) =>
          (c.body as Record<string, unknown>).sortFild + ':' + (c.body as Record<string, unknown>).sortType,
      )
    expect(sorts).toEqual(['salesVolume:asc', 'salesVolume:desc'])
    // Sorting in place does no harm to the shared products, because filter() made a new array.
    // Only the first twelve characters of the name are compared.
    await expect(cards.first()).toContainText(
      apple.sort((a, b) => b.salesVolume - a.salesVolume)[0].name.slice(0, 12),
    )

    await page.locator('.sort-tabs__layout').click()
    await expect(page.locator('.product-list-item').first()).toBeVisible()
    await expect(page.locator('.product-grid')).toHaveCount(0)
  })

  test('a search list pages to its end', async ({ page, app, stub }) => {
    await app.open(`/pages/goodsList/goodsList?content=${encodeURIComponent('苹果')}`)
    const apple = products.filter((p) => p.maker === 'Apple').length
    await expect(page.locator('.product-grid')).toHaveCount(10)
    await toBottom(body(page))
    // The second page already completes the Apple products, so there are more than ten and at most
    // twenty of them.
    await expect(page.locator('.product-grid')).toHaveCount(apple)
    // Three more bottoms may cause just one more request, for page 3, which adds no rows and marks
    // the end; after that only the toast appears.
    for (let i = 0; i < 3; i++) {
      await toBottom(body(page))
      // Gives the answer to one bottom time to arrive before the next one is reached.
      await page.waitForTimeout(200)
    }
    await expect(toast(page)).toHaveText('没有更多啦～')
    const asked = (await stub.calls('qarv/aliPay/product/searchProduct')).map(
      (c) => (c.body as Record<string, unknown>).pageNumber,
    )
    expect(asked).toEqual([1, 2, 3])
  })
})

test('a home card list orders by price on the phone and pages while its pages are full', async ({
  page,
  app,
  stub,
}) => {
  await app.open(
    `/pages/goodsList/goodsList?cardId=C1001&cardName=${encodeURIComponent('热租榜单')}&pageType=card`,
  )
  await expect(page.locator('.kit-titlebar')).toContainText('热租榜单')
  await page.locator('.sort-tabs__layout').click()
  const rows = page.locator('.product-list-item')
  await expect(rows).toHaveCount(10)
  await page.locator('.sort-tabs__option', { hasText: '价格' }).click()
  await expect.poll(async () => (await stub.calls('qarv/aliPay/index/getIndexCardItemByPage')).length).toBe(2)
  // The amounts are read after the second request has been recorded by the stub, as sorting asks
  // for page 1 again.
  const shown = await prices(page.locator('.product-list-item__amount'))
  expect(shown).toEqual([...shown].sort((a, b) => a - b))
  await toBottom(body(page))
  await expect(rows).toHaveCount(20)
  const sent = (await stub.calls('qarv/aliPay/index/getIndexCardItemByPage')).map((c) => c.body)
  // The whole sequence is fixed: the list opens in its default order, the tap on the price starts
  // again at page 1, and page 2 keeps that order. objectContaining lets the requests carry further
  // fields.
  expect(sent).toEqual([
    expect.objectContaining({ cardId: 'C1001', pageNumber: 1, sortFild: 'default' }),
    expect.objectContaining({ cardId: 'C1001', pageNumber: 1, sortFild: 'price', sortType: 'asc' }),
    expect.objectContaining({ cardId: 'C1001', pageNumber: 2, sortFild: 'price', sortType: 'asc' }),
  ])
})

test('national list pages its kind to the end', async ({ page, app, stub }) => {
  await app.open('/pages/goodsList/iphoneList?type=1')
  await expect(page.locator('.kit-titlebar')).toContainText('商品列表')
  await expect(page.locator('.product-item')).toHaveCount(10)
  await toBottom(body(page))
  // Twelve rows are a full page of ten and a second page of two; the third page, asked for in the
  // loop below, adds none and ends the list.
  await expect(page.locator('.product-item')).toHaveCount(12)
  for (let i = 0; i < 3; i++) {
    await toBottom(body(page))
    await page.waitForTimeout(200)
  }
  await expect(toast(page)).toHaveText('没有更多啦～')
  const asked = (await stub.calls('qarv/homeTabMaterial/getNationalList')).map((c) => c.body)
  // The type is passed on from the address as the string '1', while the page numbers are numbers.
  expect(asked).toEqual(
    [1, 2, 3].map((n) => expect.objectContaining({ pageNumber: n, pageSize: 10, type: '1' })),
  )
})

test('zone list filters supervised devices and sorts by price on the phone', async ({ page, app, stub }) => {
  await app.open(`/subPackages/pages_product/zoneList?cardId=9001&cardName=${encodeURIComponent('苹果专区')}`)
  await expect(page.locator('.kit-titlebar')).toContainText('苹果专区')
  const apple = products.filter((p) => p.maker === 'Apple')
  const cards = page.locator('.home-item')
  // The zone draws all its Apple products at once, without any scrolling.
  await expect(cards).toHaveCount(apple.length)
  await page.locator('.sort-tabs__option', { hasText: '监管机' }).click()
  // The pattern is anchored because a plain string would also match a pill that merely contains
  // these words.
  await page.locator('.sort-tabs__pill', { hasText: /^监管机$/ }).click()
  await expect(cards).toHaveCount(apple.filter((p) => p.isRegulatoryMachine).length)
  await page.locator('.sort-tabs__option', { hasText: '价格' }).click()
  // Choosing the price order lifts the filter again, so the full number of cards is back.
  await expect(cards).toHaveCount(apple.length)
  // The cards are spread over columns, so the order is checked inside the first column, where
  // prices must still rise from top to bottom.
  const left = await prices(page.locator('.zone-list__column').first().locator('.home-item__price'))
  expect(left).toEqual([...left].sort((a, b) => a - b))
  // One request for the whole test shows that neither the filter nor the order went back to the
  // stub.
  expect(await stub.calls('qarv/aliPay/index/getIndexCardItemByPage')).toHaveLength(1)
})

test.describe('shop page', () => {
  test('shows the shop and its banners, pages its products, and a banner opens its page', async ({
    page,
    app,
  }) => {
    await app.open('/subPackages/pages_product/shopIndex?shopId=20001')
    await expect(page.locator('.shop__head')).toContainText('摩拉维官方旗舰店')
    await expect(page.locator('.shop__banners .van-swipe-item')).toHaveCount(2)
    await expect(page.locator('.product-item')).toHaveCount(10)
    // This shop has more than twenty products and no more than thirty: the rows grow from 10 to 20
    // and then to this count, and the bottom after that brings the toast.
    const count = products.filter((p) => p.shopId === '20001').length
    await toBottom(body(page))
    await expect(page.locator('.product-item')).toHaveCount(20)
    await toBottom(body(page))
    await expect(page.locator('.product-item')).toHaveCount(count)
    await toBottom(body(page))
    await expect(toast(page)).toHaveText('没有更多数据了')

    // The event is sent to the element directly. An ordinary click waits until its target stands
    // still, and a banner in a swipe may be moving.
    await page.locator('.shop__banners .van-swipe-item').first().dispatchEvent('click')
    await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', 'pages/goodsList/goodsList')
    await expect(page.locator('.product-grid').first()).toContainText('Apple')
  })

  test('a shop without banners shows none; a banner link outside the app opens nothing', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/subPackages/pages_product/shopIndex?shopId=20002')
    await expect(page.locator('.shop__head')).toContainText('摩拉维优品二手店')
    await expect(page.locator('.shop__banners')).toHaveCount(0)
    // The variant changes what the stub answers from now on; the open page has its data already,
    // so it is reloaded to get the other banners.
    await stub.variant('shopBanners', 'foreign')
    await page.reload()
    await expect(page.locator('.shop__banners .van-swipe-item')).toHaveCount(2)
    await page.locator('.shop__banners .van-swipe-item').first().dispatchEvent('click')
    // The refused link shows a toast, and the route checked below stays that of the shop.
    await expect(toast(page)).toHaveText('页面不存在')
    await expect(page.locator('.kit-page:visible')).toHaveAttribute(
      'data-route',
      'subPackages/pages_product/shopIndex',
    )
  })

  test('a failed page is asked for again at the next bottom', async ({ page, app, stub }) => {
    await app.open('/subPackages/pages_product/shopIndex?shopId=20001')
    await expect(page.locator('.product-item')).toHaveCount(10)
    // Set only after the first ten rows are there, so the single failure hits the request for page
    // 2 and the one after it is answered normally.
    await stub.fault({ path: 'qarv/aliPay/product/selectShopProductListAndShopV1', kind: 'error', times: 1 })
    await toBottom(body(page))
    await expect(toast(page)).toContainText('服务繁忙，请稍后再试')
    // The failed load has to be over before the bottom is reached again, so that the next scroll
    // can start a new one.
    await app.settle()
    await toBottom(body(page))
    await expect(page.locator('.product-item')).toHaveCount(20)
    const asked = (await stub.calls('qarv/aliPay/product/selectShopProductListAndShopV1')).map(
      (c) => c.query.pageNumber,
    )
    // The failure does not move the page number on: page 2 is asked for twice, and no rows are
    // skipped. Query values arrive as strings.
    expect(asked).toEqual(['1', '2', '2'])
  })
})

test('an off-shelf product opened from a list gives way to the off-shelf page, and back leads to the list', async ({
  page,
  app,
  stub,
}) => {
  const off = products.find((p) => p.offShelf)!
  // The list is searched by the product's full name, so that its card is among the results to tap.
  await app.open(`/pages/goodsList/goodsList?content=${encodeURIComponent(off.name)}`)
  await page.locator('.product-grid', { hasText: off.name }).click()
  await expect(page.locator('.kit-page:visible')).toHaveAttribute(
    'data-route',
    'subPackages/pages_product/offShelves',
  )
  const offPage = page.locator('.kit-page:visible')
  await expect(offPage.locator('.off-shelves__notice')).toContainText('商品已下架去看看同类商品吧')
  await expect(offPage.locator('.off-shelves__heading')).toHaveText('同类商品推荐')
  const [call] = await stub.calls('qarv/aliPay/product/recommendLite')
  expect(call.query.productId).toBe(off.productId)
  // count() does not wait, so the first recommended product has to be visible before the products
  // are counted.
  await expect(offPage.locator('.product-item').first()).toBeVisible()
  expect(await offPage.locator('.product-item').count()).toBeGreaterThan(1)
  // Back skips the product page: the off-shelf page has taken its place in the history, and the
  // list comes right before it.
  await page.locator('.kit-titlebar:visible .van-nav-bar__left').click()
  await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', 'pages/goodsList/goodsList')
})

test('a product banner that is no page link opens its HTML in the preview page', async ({ page, app }) => {
  // A product still on the shelf is needed, since an off-shelf one would give way to another page
  // before its banners could be used.
  const p = products.find((x) => !x.offShelf)!
  await app.open(`/subPackages/pages_product/product?productId=${p.productId}`)
  // The banner is found by the picture it holds and not by its position, so the order of the
  // banners does not matter.
  const banner = page.locator('.kit-page:visible .product__strip .van-swipe-item', {
    has: page.locator('img[src*="banner-rent-rules"]'),
  })
  await banner.scrollIntoViewIfNeeded()
  await banner.dispatchEvent('click')
  const preview = page.locator('.kit-page:visible')
  await expect(preview).toHaveAttribute('data-route', 'subPackages/preview_richtext/index')
  await expect(preview.locator('.rich-text h3')).toHaveText('租赁规则')
  await expect(preview.locator('.rich-text img')).toHaveAttribute('style', 'width:100%')
  await expect(preview.locator('.rich-text img')).toHaveAttribute('loading', 'lazy')
})
