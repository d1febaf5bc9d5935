/*
 * Mounts the real home page in the kit's harness against a fake backend and checks what it draws,
 * which requests it sends and where taps lead. A test registers its answers with `backend`, opens
 * the page with `openHome`, then acts through the returned `tap` and `scroll`, which flush pending
 * work before the next assertion. Answers have to be registered before the page opens, because
 * opening already sends the configuration request; a later `on` for the same path changes the
 * answer for the requests after it. Storage and global data are shared with the page, so the
 * first-run flag and the user id are written before the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { browser } from '@/kit/browser'
import { fakeBackend, flush, okBody, onBlankScreen, startKit, topPage } from '@/test/harness'
import { getGlobalData, resetGlobalData } from '@/utils/globalData'
import type { HomeConfigRecord, HomePopupRecord } from '@/types/home'
import HomePage from './index.vue'

const CONFIG = 'qarv/aliPay/index/getIndexActionListByPage'
const POPUP = 'qarv/activity/getHomePopup'
const CLICK = 'qarv/activity/clickHomePopup'
const WORDS = 'qarv/userWordHistory/searchPage'
/**
 * An empty page is enough for navigation targets, since the tests read the route and options from
 * the page stack and never the target's content.
 */
const Blank = defineComponent({ setup: () => () => h('div') })

/**
 * `n` sets both the card id and the number of products, so the two strips built with 8 share the
 * id C8. Leaving out `pageNum` exercises the default size of 6.
 */
const strip = (name: string, n: number, pageNum?: number) => ({
  cardId: 'C' + n,
  cardName: name,
  pageNum,
  products: Array.from({ length: n }, (_, i) => ({
    itemId: `P${i}`,
    productName: `手机${i}`,
    mainImage: `/res/img/p${i}.svg`,
    price: 9.5,
  })),
})

/**
 * The entries are chosen so that each rule has a case: the middle notice is empty to show that
 * numbering keeps positions, and the six icons cover a plain tab link, an ordinary page, no link,
 * an outside address, a tab link with a query and a tab path that stands in a query only.
 */
const config: HomeConfigRecord = {
  topbannerSub: [
    { fileUrl: '/res/img/b1.svg', link: '/pages/classified/classified' },
    { fileUrl: '/res/img/b2.svg', link: '' },
  ],
  swipeUpbannerSub: [{ fileUrl: '/res/img/up.svg', link: '/pages/event/event?id=1' }],
  noticeTabSub: [{ content: '免押金' }, { content: '' }, { content: '包邮\n' }],
  brandLabelList: [{ fileUrl: '/res/img/brand.svg', link: '' }],
  iconList: [
    { fileUrl: '/res/img/i1.svg', describeInfo: '客服帮助', link: '/pages/kefu/kefu' },
    { fileUrl: '/res/img/i2.svg', describeInfo: '活动', link: '/pages/event/event?id=2' },
    { fileUrl: '/res/img/i3.svg', describeInfo: '空', link: '' },
    { fileUrl: '/res/img/i4.svg', describeInfo: '外链', link: 'https://evil.example/pages/kefu/kefu' },
    { fileUrl: '/res/img/i5.svg', describeInfo: '我的', link: '/pages/my/my3?tab=1' },
    {
      fileUrl: '/res/img/i6.svg',
      describeInfo: '回首页',
      link: '/pages/event/event?back=/pages/index/index',
    },
  ],
  bannerList: [{ fileUrl: '/res/img/ad.svg', link: '' }],
  specialMain: [{ fileUrl: '/res/img/s1.svg', link: '/pages/event/event2' }],
  specialSub: [
    { fileUrl: '/res/img/t1.svg', link: '/pages/event/event?id=3' },
    { fileUrl: '/res/img/t2.svg', link: '' },
  ],
  cardTabSub: [strip('热租榜单', 8, 10), strip('新机 & 首发', 8, 4), strip('', 9)],
}

const pages = {
  'pages/index/index': HomePage,
  'pages/kefu/kefu': Blank,
  'pages/my/my3': Blank,
  'pages/classified/classified': Blank,
  'pages/event/event2': Blank,
  'pages/event/event': Blank,
  'pages/search/search': Blank,
  'pages/goodsList/goodsList': Blank,
  'subPackages/pages_product/product': Blank,
}

/**
 * The configuration's lists lie at the top level of the answer, beside the fields of `okBody`,
 * while the other answers carry their content as the argument of `okBody`. `opts.config` replaces
 * the default as a whole, so a test that wants to change one list has to spread `config` itself.
 */
function backend(opts: { config?: unknown; popup?: HomePopupRecord | null } = {}) {
  return fakeBackend()
    .on('GET', CONFIG, { body: { ...okBody(null), ...((opts.config ?? config) as object) } })
    .on('POST', POPUP, { body: okBody(opts.popup ?? null) })
    .on('GET', WORDS, { body: okBody({ wantSearchList: [{ word: 'A' }, { word: 'B' }] }) })
    .on('POST', CLICK, { body: okBody(true) })
}

/**
 * Without `guide` the flag is stored before the start, because the first-run guide would otherwise
 * hide the tab bar and cover the page. `page` is a function since the top page changes with each
 * navigation; an element kept from an earlier call may belong to a page that is no longer on top.
 */
async function openHome(opts: { guide?: boolean } = {}) {
  if (!opts.guide) kit.setStorageSync('showIndexGuide', 1)
  const handle = await startKit({ pages })
  await flush()
  const page = () => topPage(handle.root)!
  return {
    handle,
    page,
    // The cast lets a query result be passed straight in. If the element was not found, `click`
    // throws and the test fails here instead of passing without a tap.
    async tap(el: Element | null | undefined) {
      ;(el as HTMLElement).click()
      await flush()
    },
    // The page body is the scrolling element, not the window. The event is dispatched by hand so
    // that the page's handler runs without depending on the DOM environment to fire one for the
    // assignment.
    async scroll(top: number) {
      const body = page().querySelector<HTMLElement>('.kit-page__body')!
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
      await flush()
    },
  }
}

const route = () => kit.getCurrentPages().at(-1)!.route
/** the time that passes on the fake clock of the tests that wait */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

// Global data outlives a single page, so a flag such as `isFromNotice` set by one test would still
// be there in the next.
beforeEach(() => resetGlobalData())
// Several groups below switch to fake timers in their own `beforeEach`. Going back to the real
// clock here keeps that from reaching groups that do not ask for it, and restoring the spies
// brings back the real kit and browser functions.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('home tab: blocks', () => {
  it('draws every block of the configuration', async () => {
    const be = backend()
    const home = await openHome()
    const p = home.page()
    expect(be.callsTo(CONFIG)[0].query).toMatchObject({ pageNum: '1', pageSize: '50' })
    expect(p.querySelectorAll('.home__banner .van-swipe-item')).toHaveLength(2)
    expect(p.querySelector('.home__notice')!.textContent).toContain(`1. 免押金${'\u3000'.repeat(8)}3. 包邮`)
    expect(p.querySelectorAll('.home__brands .van-swipe-item')).toHaveLength(1)
    expect([...p.querySelectorAll('.kingkong__label')].map((e) => e.textContent)).toEqual([
      '客服帮助',
      '活动',
      '空',
      '外链',
      '我的',
      '回首页',
    ])
    expect(p.querySelectorAll('.home__ads .van-swipe-item')).toHaveLength(1)
    expect(p.querySelectorAll('.hot-view__tile')).toHaveLength(2)
    const areas = [...p.querySelectorAll('.area')]
    // Three sizes are at work: 8 products with `pageNum` 10 show all 8, `pageNum` 4 cuts 8 down to
    // 4, and 9 products without a `pageNum` fall back to 6. The last strip gets no see-all button
    // although it has more than 6 products, because its size of 6 is not above the default.
    expect(areas.map((a) => a.querySelectorAll('.area__cell').length)).toEqual([8, 4, 6])
    expect(areas.map((a) => !!a.querySelector('.area__more'))).toEqual([true, false, false])
    // The third card has an empty name and takes the fallback title, which happens to equal the
    // first card's name.
    expect(areas.map((a) => a.querySelector('.area__title')!.textContent)).toEqual([
      '热租榜单',
      '新机 & 首发',
      '热租榜单',
    ])
    // Rank marks do not follow the title on screen: the third strip shows the same words as the
    // first but has no marks.
    expect(areas.map((a) => a.querySelectorAll('.area__rank').length)).toEqual([3, 0, 0])
    expect(areas[0].querySelector('.area__price')!.textContent).toBe('¥9.5/天')
  })

  it('an answer with the lists missing or null leaves the tab without blocks', async () => {
    backend({ config: { topbannerSub: null, noticeTabSub: [{ content: '' }] } })
    const home = await openHome()
    // A list whose texts are all empty yields an empty notice text, and then the line is not drawn
    // at all.
    expect(home.page().querySelector('.home__notice')).toBeNull()
    expect(home.page().querySelectorAll('.area, .van-swipe-item.home__banner')).toHaveLength(0)
  })

  it('a refused configuration keeps the blocks shown before', async () => {
    const be = backend()
    const home = await openHome()
    // From here on the same path answers with a refusal, so the refresh fails after a successful
    // first load. The three strips must survive it.
    be.on('GET', CONFIG, { body: { responseType: 'FAILED', errorMessage: '系统繁忙' } })
    kit.startPullDownRefresh()
    await flush()
    expect(home.page().querySelectorAll('.area')).toHaveLength(3)
  })
})

describe('home tab: opened on a blank screen', () => {
  // The start is driven by hand instead of through `openHome`, which flushes right away: the first
  // assertions look at the moment between the start and the page's setup. Holding back
  // `afterPaint` keeps the page unset until `paint` is called. The count of one at the end shows
  // that the page takes over the early answer and does not ask again.
  it('sends the configuration before the page is set up, once, and draws the banner with the first content', async () => {
    vi.spyOn(browser, 'nothingDrawnYet').mockReturnValue(true)
    let paint!: () => void
    // Only the first wait is held; later calls of `afterPaint` run the real function.
    vi.spyOn(browser, 'afterPaint').mockImplementationOnce(() => new Promise<void>((r) => (paint = r)))
    const be = backend()
    kit.setStorageSync('showIndexGuide', 1)
    const handle = await startKit({ pages })
    expect(be.callsTo(CONFIG)).toHaveLength(1)
    expect(be.callsTo(WORDS)).toHaveLength(0)
    await flush()
    const page = topPage(handle.root)!
    expect(page.querySelector('.home')).toBeNull()
    paint()
    await flush()
    expect(page.querySelectorAll('.home__banner .van-swipe-item')).toHaveLength(2)
    expect(be.callsTo(CONFIG)).toHaveLength(1)
    expect(be.callsTo(WORDS)).toHaveLength(1)
  })

  // The refused answer carries the same banner list as the good one, so an empty result shows that
  // the outcome of the answer decides, not the presence of pictures. With the good answer just the
  // first of the two banners is started early.
  it.each([
    { answer: 'an answer', body: { ...okBody(null), ...config }, warmed: ['/res/img/b1.svg'] },
    {
      answer: 'a refused answer',
      body: { responseType: 'FAILED', errorMessage: '系统繁忙', topbannerSub: config.topbannerSub },
      warmed: [],
    },
  ])(
    'starts the first banner picture with $answer to the early call, before the page is drawn',
    async ({ body, warmed }) => {
      const { paint } = onBlankScreen()
      // Watching the setter catches pictures that are loaded through an element never attached to
      // the document, which a query on the page would miss.
      const sources = vi.spyOn(HTMLImageElement.prototype, 'src', 'set')
      backend().on('GET', CONFIG, { body })
      kit.setStorageSync('showIndexGuide', 1)
      const handle = await startKit({ pages })
      await flush()
      expect(topPage(handle.root)!.querySelector('.home')).toBeNull()
      // the tab bar's own pictures aside
      const pictures = sources.mock.calls.map(([src]) => String(src)).filter((src) => src.startsWith('/res/'))
      expect(pictures).toEqual(warmed)
      // Lets the held page go on, so that its start does not stay pending when the test ends.
      paint()
    },
  )
})

describe('home tab: the floating service button and the visitor login bar', () => {
  // The load can end in three ways: with content, with a refusal or with no answer at all. The
  // service button has to come in each of them, so it must not depend on the strips, of which
  // there are 3, 0 and 0.
  it.each([
    { answer: 'drawn', body: { ...okBody(null), ...config }, areas: 3 },
    { answer: 'refused', body: { responseType: 'FAILED', errorMessage: '服务繁忙' }, areas: 0 },
    { answer: 'not received', body: null, areas: 0 },
  ])('come once the first load is over, its answer $answer', async ({ body, areas }) => {
    const be = backend()
    if (body) be.on('GET', CONFIG, { body })
    else be.down('GET', CONFIG)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const home = await openHome()
    expect(home.page().querySelectorAll('.area')).toHaveLength(areas)
    expect(home.page().querySelector('.ai-services')).not.toBeNull()
  })
})
describe('home tab: the home link rule', () => {
  // The path before the "?" decides whether a link is a tab link. A tab switch drops the query, so
  // `tab=1` is gone from the options, while an ordinary page receives its query as options. In the
  // last row the tab path is merely the value of `back`.
  it.each([
    ['a tab page switches tabs', '客服帮助', 'pages/kefu/kefu', {}],
    ['a tab page with a query switches with the path only', '我的', 'pages/my/my3', {}],
    ['another page opens on top', '活动', 'pages/event/event', { id: '2' }],
    [
      'a tab path in the query only is no tab link',
      '回首页',
      'pages/event/event',
      { back: '/pages/index/index' },
    ],
  ])('%s', async (_, label, target, options) => {
    backend()
    const home = await openHome()
    const cell = [...home.page().querySelectorAll('.kingkong')].find((c) => c.textContent?.includes(label))
    await home.tap(cell)
    expect(route()).toBe(target)
    expect(kit.getCurrentPages().at(-1)!.options).toEqual(options)
  })

  // The route stays the same in both cases, so the toast is what tells them apart: an empty link
  // is ignored silently, a refused one informs the user.
  it.each([
    ['an empty link does nothing', '空', false],
    ['an outside address is refused', '外链', true],
  ])('%s', async (_, label, refused) => {
    backend()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const toast = vi.spyOn(kit, 'showToast')
    const home = await openHome()
    const cell = [...home.page().querySelectorAll('.kingkong')].find((c) => c.textContent?.includes(label))
    await home.tap(cell)
    expect(route()).toBe('pages/index/index')
    if (refused) expect(toast).toHaveBeenCalledWith({ title: '页面不存在', icon: 'none' })
    else expect(toast).not.toHaveBeenCalled()
  })

  // Tab links are recognised with their leading slash. Both routes here are registered tabs, yet
  // without the slash they are not switched to, and the attempt to open them as pages ends in the
  // toast.
  it.each([['pages/my/my3'], ['pages/kefu/kefu?from=home']])(
    'a tab path without its leading "/" (%s) is opened as a page, which gives "页面不存在"',
    async (link) => {
      backend({
        config: { ...config, iconList: [{ fileUrl: '/res/img/i1.svg', describeInfo: '无斜杠', link }] },
      })
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const toast = vi.spyOn(kit, 'showToast')
      const home = await openHome()
      await home.tap(home.page().querySelector('.kingkong'))
      expect(route()).toBe('pages/index/index')
      expect(toast).toHaveBeenCalledWith({ title: '页面不存在', icon: 'none' })
    },
  )

  // The tile without a link is tapped first, because a tap on the other one leaves the home page
  // and the unchanged route could no longer be checked.
  it('the special block reports its links; a tile without one is inert', async () => {
    backend()
    const home = await openHome()
    const tiles = home.page().querySelectorAll('.hot-view__tile')
    await home.tap(tiles[1])
    expect(route()).toBe('pages/index/index')
    await home.tap(tiles[0])
    expect(route()).toBe('pages/event/event')
  })

  it('the notice line marks the notice and switches to the service tab', async () => {
    backend()
    const home = await openHome()
    await home.tap(home.page().querySelector('.home__notice'))
    // The switch carries no query, so the fact that the user came from the notice line travels in
    // global data.
    expect(getGlobalData('isFromNotice')).toBe(true)
    expect(route()).toBe('pages/kefu/kefu')
  })

  it("a strip's header and its see-all button open the card's list; a cell opens its product", async () => {
    backend()
    const home = await openHome()
    // Queried anew for each tap, since the test leaves the page and comes back between them.
    const area = () => home.page().querySelectorAll('.area')
    await home.tap(area()[0].querySelector('.area__more'))
    // The name arrives still percent-encoded: the options are passed on as they stand in the
    // address, and the receiving page has to decode them.
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({
      cardId: 'C8',
      cardName: '%E7%83%AD%E7%A7%9F%E6%A6%9C%E5%8D%95',
      pageType: 'card',
    })
    await kit.navigateBack()
    await flush()
    await home.tap(area()[1].querySelector('.area__header'))
    // This name contains "&" and spaces. Unencoded, the "&" would end the value early and the list
    // would get a cut name.
    expect(decodeURIComponent(kit.getCurrentPages().at(-1)!.options.cardName)).toBe('新机 & 首发')
    await kit.navigateBack()
    await flush()
    await home.tap(area()[0].querySelectorAll('.area__cell')[2])
    expect(route()).toBe('subPackages/pages_product/product')
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({ productId: 'P2' })
  })
})

describe('home tab: scrolling', () => {
  // The refresh loads a configuration that still has the swipe-up entry, so the closed state must
  // be kept apart from the loaded data. The strip's entry also has a link, and the unchanged route
  // shows that a tap on the close mark does not open it.
  it('the swipe-up strip shows once scrolled and stays closed after its close mark, also after a refresh', async () => {
    backend()
    const home = await openHome()
    const strip = () => home.page().querySelector('.home__swipe-up')
    expect(strip()).toBeNull()
    await home.scroll(40)
    expect(strip()).not.toBeNull()
    await home.tap(strip()!.querySelector('button'))
    expect(strip()).toBeNull()
    expect(route()).toBe('pages/index/index')
    kit.startPullDownRefresh()
    await flush()
    expect(strip()).toBeNull()
  })

  it('without a swipe-up entry the strip never shows', async () => {
    backend({ config: { ...config, swipeUpbannerSub: [] } })
    const home = await openHome()
    await home.scroll(40)
    expect(home.page().querySelector('.home__swipe-up')).toBeNull()
  })

  it('the top bar darkens with the scroll', async () => {
    backend()
    const home = await openHome()
    const bar = () => home.page().querySelector<HTMLElement>('.home__top')!.style.background
    expect(bar()).toContain('0)')
    // 57.5 is half of 115, which gives an opacity of 0.5, the last component of the colour.
    await home.scroll(57.5)
    expect(bar()).toContain('0.5)')
  })
})

describe('home tab: refresh and network', () => {
  // The fake clock has to be in place before the page starts, so that delays set up during the
  // start can be moved on with `wait`.
  beforeEach(() => vi.useFakeTimers())

  it('a pull-down refresh asks again and ends the indicator at once; the pop-up is not asked again', async () => {
    const be = backend()
    await openHome()
    const stop = vi.spyOn(kit, 'stopPullDownRefresh')
    kit.startPullDownRefresh()
    // Checked before the flush: the indicator ends without waiting for the answer.
    expect(stop).toHaveBeenCalled()
    await flush()
    expect(be.callsTo(CONFIG)).toHaveLength(2)
    expect(be.callsTo(POPUP)).toHaveLength(1)
  })

  // The first answer takes 40 ms and the second comes at once, so they arrive in reverse order.
  // Waiting 60 ms lets the late one in; if it were not dropped, its three strips would replace the
  // single new one.
  it('shows the answer of the latest configuration request', async () => {
    let n = 0
    const be = backend()
    be.on('GET', CONFIG, () =>
      ++n === 1
        ? { body: { ...okBody(null), ...config }, delay: 40 }
        : { body: { ...okBody(null), cardTabSub: [strip('新', 2)] } },
    )
    const home = await openHome()
    kit.startPullDownRefresh()
    await wait(60)
    await flush()
    expect(home.page().querySelectorAll('.area')).toHaveLength(1)
  })

  // An "online" event without an "offline" before it does not count as coming back, so the number
  // of requests stays at 1. After a real pair it is 2, and it stays 2 when the pair comes while
  // another tab is shown. The page stack is checked as well, because the reload must not open or
  // replace a page.
  it('coming back online reloads the blocks while the tab is shown, and only then', async () => {
    const be = backend()
    await openHome()
    window.dispatchEvent(new Event('online'))
    await flush()
    expect(be.callsTo(CONFIG)).toHaveLength(1)
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    await flush()
    expect(be.callsTo(CONFIG)).toHaveLength(2)
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])

    await kit.switchTab({ url: '/pages/kefu/kefu' })
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    await flush()
    expect(be.callsTo(CONFIG)).toHaveLength(2)
    expect(route()).toBe('pages/kefu/kefu')
  })

  // The page is shown twice here, once on opening and once on return. One request belongs to the
  // opening and one to the reconnection; a second listener would make it three.
  it('does not add a listener on every show', async () => {
    const be = backend()
    await openHome()
    await kit.switchTab({ url: '/pages/kefu/kefu' })
    await kit.switchTab({ url: '/pages/index/index' })
    await flush()
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    await flush()
    expect(be.callsTo(CONFIG)).toHaveLength(2)
  })
})

describe('home tab: pop-up', () => {
  beforeEach(() => vi.useFakeTimers())

  const popup: HomePopupRecord = {
    id: 'PP1',
    imageUrl: '/res/img/pop.svg',
    redirectUrl: '/pages/my/my3?from=pop',
  }

  it('asks with the stored user id and shows a pop-up with a picture', async () => {
    kit.setStorageSync('uid', '10001')
    kit.setStorageSync('token', 'tk')
    const be = backend({ popup })
    const home = await openHome()
    // With fake timers on, `vi.waitFor` moves the clock forward at each check, so a pop-up that
    // appears after a delay is reached without a fixed wait.
    await vi.waitFor(() => expect(home.page().querySelector('.picture-popup')).not.toBeNull(), {
      timeout: 5000,
    })
    expect(be.callsTo(POPUP)[0].body).toMatchObject({ uid: '10001' })
  })

  it.each([
    ['an empty picture', { ...popup, imageUrl: '' }],
    ['no pop-up', null],
  ])('shows nothing for %s', async (_, answer) => {
    backend({ popup: answer })
    const home = await openHome()
    // The pop-up is also absent before its answer arrives, so time has to pass before its absence
    // means anything.
    await wait(20)
    await flush()
    expect(home.page().querySelector('.picture-popup')).toBeNull()
  })

  it.each([
    ['a tab page with a query switches tabs', popup.redirectUrl, 'pages/my/my3'],
    ['another page opens on top', '/pages/event/event?id=9', 'pages/event/event'],
  ])('a tap is reported, then %s, and the pop-up closes', async (_, redirectUrl, target) => {
    const be = backend({ popup: { ...popup, redirectUrl } })
    const home = await openHome()
    await vi.waitFor(() => expect(home.page().querySelector('.picture-popup')).not.toBeNull(), {
      timeout: 5000,
    })
    await home.tap(home.page().querySelector('.picture-popup__picture'))
    // Without a stored user the click report sends an empty `uid`, unlike the word request of the
    // search bar, which leaves the field out.
    expect(be.callsTo(CLICK)[0].body).toMatchObject({ popupId: 'PP1', uid: '' })
    expect(route()).toBe(target)
    // Searches the whole root, because the tap has moved to another page and `page()` would now
    // look in the target only.
    expect(home.handle.root.querySelector('.picture-popup')).toBeNull()
  })

  // The report comes before the address is judged, so the click is counted once even though
  // nothing opens. The two tab paths fail for the same reason as in the icon links: they lack the
  // leading slash.
  it.each([
    ['a page address outside the app', 'https://evil.example/#/pages/my/my3'],
    ['a tab path without its leading "/", opened as a page,', 'pages/my/my3?from=pop'],
    ['a bare tab path, opened as a page,', 'pages/kefu/kefu'],
  ])('%s (%s) is refused after the report', async (_, redirectUrl) => {
    const be = backend({ popup: { ...popup, redirectUrl } })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const toast = vi.spyOn(kit, 'showToast')
    const home = await openHome()
    await vi.waitFor(() => expect(home.page().querySelector('.picture-popup')).not.toBeNull(), {
      timeout: 5000,
    })
    await home.tap(home.page().querySelector('.picture-popup__picture'))
    expect(be.callsTo(CLICK)).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith({ title: '页面不存在', icon: 'none' })
    expect(route()).toBe('pages/index/index')
  })

  // The address of this pop-up is a valid tab link, so staying on the home page is due to the
  // refused report alone.
  it('a failed click report closes the pop-up and opens nothing', async () => {
    const be = backend({ popup })
    be.on('POST', CLICK, { body: { responseType: 'FAILED', errorMessage: '活动已结束' } })
    const home = await openHome()
    await vi.waitFor(() => expect(home.page().querySelector('.picture-popup')).not.toBeNull(), {
      timeout: 5000,
    })
    await home.tap(home.page().querySelector('.picture-popup__picture'))
    expect(route()).toBe('pages/index/index')
    expect(home.page().querySelector('.picture-popup')).toBeNull()
  })

  // With no address there is nothing to report or open, and a tap on the picture leaves the pop-up
  // standing. The close mark is then the way out.
  it('a pop-up without a page address ignores taps on the picture; the close mark closes it', async () => {
    const be = backend({ popup: { ...popup, redirectUrl: '' } })
    const home = await openHome()
    await vi.waitFor(() => expect(home.page().querySelector('.picture-popup')).not.toBeNull(), {
      timeout: 5000,
    })
    await home.tap(home.page().querySelector('.picture-popup__picture'))
    expect(be.callsTo(CLICK)).toHaveLength(0)
    expect(home.page().querySelector('.picture-popup')).not.toBeNull()
    await home.tap(home.page().querySelector('.picture-popup__close'))
    expect(home.page().querySelector('.picture-popup')).toBeNull()
  })
})

describe('home tab: first-run guide', () => {
  beforeEach(() => vi.useFakeTimers())

  // Gives the step as text, or undefined while no guide is drawn, so comparing with '1' also
  // proves that the guide is there.
  const step = (home: Awaited<ReturnType<typeof openHome>>) =>
    home.page().querySelector('.home-guide__picture')?.getAttribute('data-step')

  it('with the flag stored the tab bar stays and no guide shows', async () => {
    backend()
    const home = await openHome()
    // 50 ms past the guide's delay of 500 ms; checked any earlier, the guide would be absent in
    // either case.
    await wait(550)
    await flush()
    expect(home.handle.root.querySelector('.kit-tabbar')).not.toBeNull()
    expect(home.page().querySelector('.home-guide')).toBeNull()
  })

  // The tab bar goes away before the guide itself appears. The first tap does not scroll, the
  // second moves the page to 70 px for step 3, and the third brings it back to 0 for step 4.
  it('hides the tab bar at once, shows after 500 ms and walks through its five steps', async () => {
    backend()
    const scrollTo = vi.spyOn(kit, 'pageScrollTo')
    const home = await openHome({ guide: true })
    expect(home.handle.root.querySelector('.kit-tabbar')).toBeNull()
    expect(home.page().querySelector('.home-guide')).toBeNull()
    await wait(550)
    await vi.waitFor(() => expect(step(home)).toBe('1'))
    const overlay = () => home.page().querySelector('.home-guide')
    await home.tap(overlay())
    expect(step(home)).toBe('2')
    expect(scrollTo).not.toHaveBeenCalled()
    await home.tap(overlay())
    expect(scrollTo).toHaveBeenLastCalledWith({ scrollTop: 70, duration: 200 })
    expect(step(home)).toBe('3')
    await home.tap(overlay())
    expect(scrollTo).toHaveBeenLastCalledWith({ scrollTop: 0, duration: 200 })
    expect(step(home)).toBe('4')
    await home.tap(overlay())
    expect(step(home)).toBe('5')
    // The flag is still unset on the last step, an absent key reading as ''. It is written when
    // the guide ends, so a guide left halfway does not count as seen.
    expect(kit.getStorageSync('showIndexGuide')).toBe('')
    await home.tap(overlay())
    expect(overlay()).toBeNull()
    expect(kit.getStorageSync('showIndexGuide')).toBe(1)
    expect(home.handle.root.querySelector('.kit-tabbar')).not.toBeNull()
  })

  // Skipping must leave the same state as walking through: the flag stored and the tab bar back.
  // Without the flag the guide would return on the next start.
  it('"跳过全部" ends the guide on its first step', async () => {
    backend()
    const home = await openHome({ guide: true })
    await wait(550)
    await vi.waitFor(() => expect(step(home)).toBe('1'))
    await home.tap(home.page().querySelector('.home-guide__skip'))
    expect(home.page().querySelector('.home-guide')).toBeNull()
    expect(kit.getStorageSync('showIndexGuide')).toBe(1)
    expect(home.handle.root.querySelector('.kit-tabbar')).not.toBeNull()
  })
})

describe('home search bar', () => {
  // The tapped word is 'B', the second in the list, whereas the button passes 'A', the first.
  it('a shown word opens the search with it; "搜索" always with the first word', async () => {
    const be = backend()
    const home = await openHome()
    expect(be.callsTo(WORDS)[0].query.uid).toBeUndefined()
    const words = home.page().querySelectorAll('.home-search__word')
    await home.tap(words[1])
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({ swiperData: 'B' })
    await kit.navigateBack()
    await flush()
    await home.tap(home.page().querySelector('.home-search__go'))
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({ swiperData: 'A' })
  })

  // The option is still present with an empty value, so the search page receives the same key with
  // or without words.
  it('without words "搜索" opens the search with an empty word', async () => {
    backend().on('GET', WORDS, { body: okBody({}) })
    const home = await openHome()
    await home.tap(home.page().querySelector('.home-search__go'))
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({ swiperData: '' })
  })

  // The permission is mocked as granted so that the scan can go ahead without a camera. The
  // scanned text is a full address whose page stands after the "#", and the route shows that this
  // part is used. Several asynchronous steps lie between the tap and the navigation, hence the
  // wait for the route.
  it('the scan picture scans a code and opens the page it names, not the search', async () => {
    backend()
    vi.spyOn(kit, 'requestCameraPermission').mockResolvedValue('granted')
    const scan = vi.spyOn(kit, 'scanCode').mockResolvedValue({
      result: 'https://shop.example/#/pages/kefu/kefu',
      scanType: 'QR_CODE',
      errMsg: 'scanCode:ok',
    })
    const home = await openHome()
    await home.tap(home.page().querySelector('[aria-label="扫码"]'))
    await vi.waitFor(() => expect(route()).toBe('pages/kefu/kefu'))
    expect(scan).toHaveBeenCalledWith({ onlyFromCamera: true, scanType: ['qrCode'] })
  })
})
