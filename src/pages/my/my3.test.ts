/*
 * Mounts the whole my tab on a fake backend and checks which blocks it draws for a visitor, a
 * renter and a merchant. A test first stores a session if it needs one, then sets the backend's
 * answers, then opens the tab, because the page asks for its data as it comes up. The
 * configuration decides which lists appear, while the merchant state decides between the picture
 * and the grid and whether the wallet card shows. Navigation is real within the kit, so going back
 * to the tab triggers its show again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setActivePinia, createPinia } from 'pinia'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { resetGlobalData } from '@/utils/globalData'
import { endSession } from '@/utils/session'
import MyPage from './my3.vue'

const CONFIG = 'qarv/personalManagement/personalPageConfiguration'
const FEED = 'qarv/personalManagement/personalPageProductList'
const STATE = 'qarv/merchantOrder/authSerce'
const MONEY = 'qarv/merchantBilling/myMoney'
/**
 * An empty page for the other routes: they can be opened and left again without sending requests
 * of their own.
 */
const Blank = defineComponent({ setup: () => () => h('div') })

const e = (cardName: string, link = '') => ({ fileUrl: `/res/img/${cardName}.svg`, cardName, link })
/**
 * A configuration with every list filled. Tests spread it and empty single lists, so that a
 * missing block can be put down to that one list.
 */
const FULL = {
  backgroundImage: [{ fileUrl: '/res/img/header.svg' }],
  backgroundImageV2: [{ fileUrl: '/res/img/wallet.svg' }],
  myOrder: [e('待付款', 'ORDER_WAIT_PAY')],
  otherConfigurations: [e('周期扣款')],
  advertisingSpace: [e('ad')],
  entrustedOperation: [e('线下放机')],
  merchantCenter: [{ fileUrl: '/res/img/centre.svg' }],
  myService: [e('客服')],
}
/**
 * Three products, an odd number, so that the two feed columns come out unequal and a swapped order
 * would show.
 */
const FEED_3 = [1, 2, 3].map((i) => ({ productId: `P${i}`, productName: `手机${i}`, price: 9.9 }))

const pages = {
  'pages/my/my3': MyPage,
  'pages/index/index': Blank,
  'pages/login/login': Blank,
  'subPackages/pages_my/setting': Blank,
}

/**
 * Registers the four calls of the tab, with a renter's state (both types 0) by default. The config
 * is compared with undefined, so a test can also pass null as the answer; feed and state fall back
 * on null too.
 */
function backend(o: { config?: unknown; feed?: unknown; state?: unknown; money?: 'fail' } = {}) {
  const be = fakeBackend()
    .on('POST', CONFIG, { body: okBody(o.config === undefined ? FULL : o.config) })
    .on('POST', FEED, { body: okBody(o.feed ?? []) })
    .on('GET', STATE, { body: okBody(o.state ?? { settleInType: 0, authType: 0 }) })
  // The failure is a business one: the call itself is answered, but its body says FAILED.
  if (o.money === 'fail')
    be.on('POST', MONEY, { body: { responseType: 'FAILED', errorMessage: '余额查询失败' } })
  else be.on('POST', MONEY, { body: okBody({ myMoney: 10.5, commissionMoney: 0.25, pactMoney: 0 }) })
  return be
}

/**
 * Writes the session straight into storage. It has to run before openTab, which mounts the page.
 */
function logIn() {
  kit.setStorageSync('token', 't1')
  kit.setStorageSync('uid', 'u1')
  kit.setStorageSync('beqUserDetail', { uid: 'u1', telephone: '13800138000' })
}

/**
 * Returns a function and not the element, because the top page changes with navigation: each call
 * looks up the page that is on top at that moment.
 */
async function openTab() {
  const handle = await startKit({ pages, at: '/pages/my/my3' })
  await flush(10)
  return () => topPage(handle.root)!
}

const route = () => kit.getCurrentPages().at(-1)!.route
const texts = (p: HTMLElement, sel: string) =>
  [...p.querySelectorAll(sel)].map((el) => el.textContent?.trim())
const headings = (p: HTMLElement) => texts(p, '.my__heading > span:first-child')

// A new store and cleared global data for each test, so that nothing loaded by one user is still
// there for the next.
beforeEach(() => {
  resetGlobalData()
  setActivePinia(createPinia())
})
afterEach(() => vi.restoreAllMocks())

describe('my tab', () => {
  it('a visitor is sent to the login page once, and again when the tab comes back', async () => {
    const be = backend()
    const nav = vi.spyOn(kit, 'navigateTo')
    await openTab()
    expect(route()).toBe('pages/login/login')
    // Counted by address, since the spy records every navigation. Exactly one call means that
    // coming up doesn't open the login page twice.
    expect(nav.mock.calls.filter(([o]) => o.url === '/pages/login/login')).toHaveLength(1)
    expect(be.callsTo(STATE)).toHaveLength(0)
    // Going back shows the tab again, still without a session, so the login page is opened a
    // second time and ends up on top.
    await kit.navigateBack()
    await flush(10)
    expect(nav.mock.calls.filter(([o]) => o.url === '/pages/login/login')).toHaveLength(2)
    expect(route()).toBe('pages/login/login')
  })

  it('draws every block for a logged-in renter, the merchant-centre picture in place of the grid', async () => {
    logIn()
    backend({ feed: FEED_3 })
    const page = await openTab()
    const p = page()
    expect(p.querySelector('.my__phone')!.textContent).toBe('13800138000')
    expect(headings(p)).toEqual(['我的租赁', '托管经营', '我的服务'])
    // With settleInType and authType both 0 the picture stands in for the merchant grid and there
    // is no wallet card, although FULL configures entries and a wallet background for them.
    expect(p.querySelector('.my__merchant-centre')).not.toBeNull()
    expect(p.querySelector('.my__entrusted .entry-grid')).toBeNull()
    expect(p.querySelector('.my__wallet')).toBeNull()
    expect(texts(p, '.my__quick-item')).toEqual(['银行卡', '优惠券', '押金'])
    const columns = [...p.querySelectorAll('.my__column')].map(
      (c) => c.querySelectorAll('.product-grid').length,
    )
    // Cards alternate by index: 0 and 2 (P1 and P3) go left, 1 (P2) goes right, hence two and one.
    expect(columns).toEqual([2, 1])
    expect(texts(p, '.my__column:first-child .product-grid__name')).toEqual(['手机1', '手机3'])
  })

  it('a configuration with every list empty leaves the fixed parts and the feed', async () => {
    logIn()
    // Covers the three ways a list can be missing: an empty array, null and a key that isn't
    // there. The state is a settled merchant's, so the wallet card must show even without a
    // configured background.
    backend({
      config: { myOrder: [], myService: null },
      feed: FEED_3,
      state: { settleInType: 1, authType: 1 },
    })
    const p = (await openTab())()
    expect(headings(p)).toEqual([])
    expect(p.querySelector('.my__adverts')).toBeNull()
    expect(p.querySelector('.my__quick')).not.toBeNull()
    expect(p.querySelector('.my__wallet')).not.toBeNull()
    expect(p.querySelector('.my__feed')).not.toBeNull()
  })

  it('order shortcuts gone: the second row inside "我的租赁" goes too; no merchant entries: no block', async () => {
    logIn()
    backend({ config: { ...FULL, myOrder: [], entrustedOperation: [] } })
    const p = (await openTab())()
    // FULL still holds 周期扣款 in otherConfigurations, yet its caption is gone as well: that row
    // lives inside the block that disappears with myOrder.
    expect(headings(p)).toEqual(['我的服务'])
    expect(texts(p, '.entry-grid__caption')).toEqual(['客服'])
  })

  it('a settled and certified merchant sees the grid and the wallet sum', async () => {
    logIn()
    // settleInType comes as the text '1' and authType as a number, so both forms must count as
    // settled.
    const be = backend({ state: { settleInType: '1', authType: 1, merchantType: 1 } })
    const p = (await openTab())()
    expect(p.querySelector('.my__merchant-centre')).toBeNull()
    expect(texts(p, '.my__entrusted .entry-grid__caption')).toEqual(['线下放机'])
    // 10.5 + 0.25 + 0 from the fake balance, with two decimals.
    expect(p.querySelector('.my__wallet-sum')!.textContent).toBe('10.75')
    expect(be.callsTo(MONEY)[0].body).toMatchObject({ uid: 'u1' })
  })

  // The first case shows that settling in is enough for the wallet card, whatever authType says.
  // The second shows that a failed balance query leaves the card in place with a zero sum.
  it.each([
    ['settled, not certified', { settleInType: 1, authType: 0 }, undefined, '10.75'],
    ['a failed balance query', { settleInType: 1, authType: 1 }, 'fail' as const, '0.00'],
  ])('%s: the wallet card shows %s', async (_n, state, money, sum) => {
    logIn()
    backend({ state, money })
    const p = (await openTab())()
    expect(p.querySelector('.my__wallet-sum')!.textContent).toBe(sum)
  })

  it('logged out while the tab is alive: on its next show the wallet card goes and the login page opens', async () => {
    logIn()
    backend({ state: { settleInType: 1, authType: 1 } })
    const page = await openTab()
    expect(page().querySelector('.my__wallet')).not.toBeNull()
    await kit.navigateTo({ url: '/subPackages/pages_my/setting' })
    await flush()
    // The session ends while the settings page covers the tab, so the tab stays mounted with the
    // merchant's data and can only notice on its next show.
    endSession()
    await kit.navigateBack()
    await flush(10)
    expect(route()).toBe('pages/login/login')
    await kit.navigateBack()
    await flush(10)
    expect(page().querySelector('.my__wallet')).toBeNull()
  })

  it('the settings icon opens the settings page for a user', async () => {
    logIn()
    backend()
    const page = await openTab()
    ;(page().querySelector('.my__setting') as HTMLElement).click()
    await flush()
    expect(route()).toBe('subPackages/pages_my/setting')
  })
})
