/*
 * Mounts the list card alone to check the labels, price, term and sku line it draws from a record.
 * Only the last test starts the app, because there a tap has to open a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { kit } from '@/kit'
import { fakeBackend, flush, startKit, topPage } from '@/test/harness'
import type { ProductCardRecord } from '@/types/product'
import ProductItemList from './ProductItemList.vue'

afterEach(() => vi.restoreAllMocks())

/**
 * The properties of a test come last, so they can override `showTag`.
 */
const card = (productObj: ProductCardRecord, props: Record<string, unknown> = {}) =>
  mount(ProductItemList, { props: { productObj, showTag: true, ...props } })
const texts = (w: ReturnType<typeof card>, sel: string) => w.findAll(sel).map((e) => e.text())

describe('list card', () => {
  // The length of the first label decides, not the sum of both: with 7 characters it stands alone,
  // though the two make 15 together, while with 6 it leaves room for a second of 10, 16 together.
  it.each([
    ['two long labels: only the first', ['芝麻信用免押金', '以租代购灵活方案'], ['芝麻信用免押金']],
    [
      'a short first and a long second: both',
      ['顺丰包邮顺丰', '以租代购灵活方案租赁'],
      ['顺丰包邮顺丰', '以租代购灵活方案租赁'],
    ],
    ['a third label never', ['a', 'b', 'c'], ['a', 'b']],
  ])('labels: %s', (_, labels, shown) => {
    expect(texts(card({ labels }), '.product-list-item__label')).toEqual(shown)
  })

  // `rentGivePrice` goes before `price`, so 12.5 is shown and not 3. Amounts get two decimals, and
  // a record without a price gets a placeholder, not zero.
  it.each([
    ['12.5 as the first price field', { rentGivePrice: 12.5, price: 3 }, '¥12.50/天'],
    ['12', { lowestSalePrice: 12 }, '¥12.00/天'],
    ['no price field', {}, '¥-.-/天'],
  ])('price of %s', (_, prices, line) => {
    expect(card(prices).find('.product-list-item__amount').text()).toBe(line)
  })

  it('shows the main picture, the minimum term and, without minRentCycle, 0 days', () => {
    const w = card({ mainImage: '/res/img/m.svg', image: '/res/img/i.svg', minRentCycle: 30 })
    expect(w.find('img').attributes('src')).toBe('/res/img/m.svg')
    expect(w.find('.product-list-item__term').text()).toBe('30天起租')
    expect(card({}).find('.product-list-item__term').text()).toBe('0天起租')
  })

  it('in merchant mode shows no price row and the sku line on the knapsack tab', () => {
    const w = card({ skuName: '256GB 黑色' }, { type: '1', tabIndex: '1' })
    expect(w.find('.product-list-item__price').exists()).toBe(false)
    expect(w.find('.product-list-item__sku').text()).toBe('256GB 黑色')
  })

  it('opens the product page of productId, else itemId', async () => {
    fakeBackend()
    const Blank = defineComponent({ setup: () => () => h('div') })
    const List = defineComponent({
      setup: () => () => h('div', { class: 'list' }, [h(ProductItemList, { productObj: { itemId: 'a b' } })]),
    })
    const handle = await startKit({
      pages: { 'pages/index/index': List, 'subPackages/pages_product/product': Blank },
    })
    topPage(handle.root)!.querySelector<HTMLElement>('.product-list-item')!.click()
    await flush()
    const pages = kit.getCurrentPages()
    expect(pages.at(-1)!.route).toBe('subPackages/pages_product/product')
    // With no `productId` the card falls back to `itemId`. The space is encoded for the address,
    // and the options hand it over still encoded.
    expect(pages.at(-1)!.options).toEqual({ productId: 'a%20b' })
  })
})
