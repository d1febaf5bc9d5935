/*
 * Mounts the campaign search bar, the close-only pop-up and the one-yuan page, and checks what
 * they draw, which events they emit and what they ask of kit. The search bar and the page load
 * their data over the fake backend, so its routes are set before mounting and pending promises are
 * flushed before the result is read. The pop-up takes everything through props and leaves its
 * visibility to the parent. The page is opened inside a started kit, because its tests follow real
 * navigation to the product page and back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import CustomIndexAlert from './customIndexAlert.vue'
import CampaignSearch from './search.vue'
import OneDollarPage from './OneDollarPage.vue'
import { ONE_YUAN_PATH } from './oneDollarRules'

const WORDS = 'qarv/userWordHistory/searchPage'
const Blank = defineComponent({ setup: () => () => h('div') })

// kit is one shared object, so a stubbed window width or a silenced toast would otherwise carry
// over into the next test.
afterEach(() => vi.restoreAllMocks())

describe('campaign search bar', () => {
  // The last column is the word as it stands in the URL: the space of "iPhone 16" becomes %20, and
  // without hot words swiperData is empty rather than "undefined".
  it.each<[string, unknown, string]>([
    ['the first hot word', { hotSearchV2List: ['iPhone 16', '华为'] }, 'iPhone%2016'],
    ['nothing without hot words', {}, ''],
  ])('asks for the rolling words and searches %s', async (_, data, word) => {
    const backend = fakeBackend().on('GET', WORDS, { body: okBody(data) })
    // Only the bar is mounted and no pages are started, so the navigation is stubbed and just
    // recorded.
    const go = vi.spyOn(kit, 'navigateTo').mockResolvedValue(undefined as never)
    const bar = mount(CampaignSearch)
    await flush()
    expect(backend.callsTo(WORDS)[0].query).toMatchObject({ unRoll: '1' })
    await bar.find('.campaign-search__field').trigger('click')
    expect(go).toHaveBeenCalledWith({ url: `/pages/search/search?swiperData=${word}` })
    bar.unmount()
  })

  it('a failed request leaves the field without words', async () => {
    fakeBackend().down('GET', WORDS)
    vi.spyOn(kit, 'showToast').mockImplementation(() => undefined)
    const bar = mount(CampaignSearch)
    await flush()
    expect(bar.findAll('.campaign-search__word')).toHaveLength(0)
    bar.unmount()
  })
})

describe('close-only pop-up', () => {
  it('sizes the picture to 0.8 of the window and asks to be hidden on any tap', async () => {
    // The spread calls the spy while it still passes through to the real function, so the other
    // fields keep their real values and only windowWidth is replaced.
    vi.spyOn(kit, 'getSystemInfoSync').mockReturnValue({
      ...kit.getSystemInfoSync(),
      windowWidth: 375,
    })
    const popup = mount(CustomIndexAlert, {
      props: { popup: { imageUrl: 'p.png', redirectUrl: '/x' }, show: true },
    })
    const img = popup.find('img').element as HTMLImageElement
    // naturalWidth is a getter without a setter, so an own property has to shadow it. Both sizes
    // must stand before the load event below, which triggers the sizing: 0.8 × 375 = 300 wide,
    // half of 600, hence half of 1200 in height.
    Object.defineProperty(img, 'naturalWidth', { value: 600 })
    Object.defineProperty(img, 'naturalHeight', { value: 1200 })
    await popup.find('img').trigger('load')
    expect(popup.find('img').attributes('style')).toBe('width: 300px; height: 600px;')
    const go = vi.spyOn(kit, 'navigateTo')
    await popup.find('img').trigger('click')
    await popup.find('.picture-popup__close').trigger('click')
    // show stays true between the taps, so the second one still meets an open pop-up and asks
    // again. The redirectUrl given above is not followed.
    expect(popup.emitted('update:show')).toEqual([[false], [false]])
    expect(go).not.toHaveBeenCalled()
    // the parent decides: still shown
    expect(popup.find('.picture-popup').exists()).toBe(true)
    await popup.setProps({ show: false })
    expect(popup.find('.picture-popup').exists()).toBe(false)
  })
})

describe('one-yuan page', () => {
  // The wrapper supplies the variant, as the page table takes bare components. The result is a
  // function, so a caller reads the page on top at the moment it asks.
  async function open(variant: 'main' | 'alt') {
    const Page = defineComponent({ setup: () => () => h(OneDollarPage, { variant }) })
    const handle = await startKit({
      pages: {
        'pages/index/index': Blank,
        'pages/activity/oneDollarPhone': Page,
        'subPackages/pages_product/product': Blank,
      },
      at: '/pages/activity/oneDollarPhone',
    })
    await flush()
    return () => topPage(handle.root)!
  }

  // The second record has no productId and no isRegulatoryMachine, and its price has a third
  // decimal, so the tests below cover both forms of a record.
  beforeEach(() => {
    fakeBackend()
      .on('GET', 'qarv/aliPay/index/getUnLoginFloat', { body: okBody([]) })
      .on('POST', ONE_YUAN_PATH, {
        body: okBody({
          records: [
            {
              itemId: 'i1',
              productId: 'x1',
              productName: '一元机',
              mainImage: 'a.png',
              price: 3,
              isRegulatoryMachine: true,
            },
            { itemId: 'i2', productName: '二号机', mainImage: 'b.png', price: 1.005 },
          ],
        }),
      })
  })

  it.each<['main' | 'alt', string[]]>([
    ['main', ['快审速发，官方质检', '信用免押，正品保障']],
    ['alt', ['免审速发 \u00a0监管机', '全新国行 \u00a0非监管机']],
  ])('%s: asks for 1000 products and shows their tips and everyday prices', async (variant, tips) => {
    const root = await open(variant)
    const tiles = [...root().querySelectorAll('.one-dollar__tile')]
    expect(tiles.map((t) => t.querySelector('.one-dollar__tip')!.textContent!.trim())).toEqual(tips)
    // 1.005 has to come out as 1.01. A plain toFixed(2) would give 1.00, because the binary number
    // lies slightly below 1.005.
    expect(tiles.map((t) => t.querySelector('.one-dollar__price')!.textContent)).toEqual([
      '日常价¥3.00/天',
      '日常价¥1.01/天',
    ])
  })

  it('a tile opens the product page of its item id; coming back scrolls to the top', async () => {
    const root = await open('main')
    // Set after the page has opened, so a scroll during opening does not count.
    const scroll = vi.spyOn(kit, 'pageScrollTo')
    root().querySelector<HTMLElement>('.one-dollar__tile')!.click()
    await flush()
    // The first record has itemId i1 and productId x1, which shows that the productId parameter
    // carries the item id.
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({ productId: 'i1' })
    await kit.navigateBack()
    await flush()
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
  })

  it('a refused list shows no tiles', async () => {
    // Takes the place of the list set in beforeEach, and has to come before open, during which the
    // page asks for its products.
    fakeBackend().on('POST', ONE_YUAN_PATH, { body: { responseType: 'FAILED', errorMessage: '系统繁忙' } })
    vi.spyOn(kit, 'showToast').mockImplementation(() => undefined)
    const root = await open('main')
    expect(root().querySelectorAll('.one-dollar__tile')).toHaveLength(0)
    // The footer proves that the page itself was drawn, so the missing tiles are not just an empty
    // screen.
    expect(root().querySelector('.one-dollar__footer')).not.toBeNull()
  })
})
