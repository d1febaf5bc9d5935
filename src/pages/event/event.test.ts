// @vitest-environment jsdom
// The campaign rules go through the rich-text component, whose sanitiser needs jsdom.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, okBody } from '@/test/harness'
import { Blank, openKitPage, pageTestState } from '@/test/kitPages'
import type { CampaignCouponRecord, CampaignInstanceRecord } from '@/types/campaign'
import EventPage from './event.vue'
import EventTab from './event2.vue'
import { RELOAD_AFTER_CLAIM_MS } from './useCampaign'

/**
 * These paths are written out here instead of imported, so a changed constant in the campaign
 * rules makes the tests fail. CLAIM has no leading slash, although CLAIM_PATH carries one.
 */
const INSTANCE = 'qarv/activity/instance/queryProductsByInstanceCode'
const QR = 'qarv/qrCode/getQrCodeToOSS'
const CLAIM = 'qarv/lite/couponCenter/bindCoupon'
const WORDS = 'qarv/userWordHistory/searchPage'

/**
 * The price equals the id, so product 1 costs 1 unless a test spreads another price over it.
 */
const product = (id: number) => ({
  productId: `p${id}`,
  name: `活动商品${id}`,
  mainImage: `/res/img/p${id}.svg`,
  price: id,
})

/**
 * The default answer is a screen with three products in layout 4, one unclaimed coupon (11) and
 * one claimed (12). The extra fields are spread last and replace whole values: passing products:
 * [] removes the three products, it does not merge with them.
 */
function instance(extra: CampaignInstanceRecord = {}): CampaignInstanceRecord {
  return {
    pageStyle: 4,
    activityName: '春季活动',
    productSearchBar: 0,
    topImage: '',
    activityRules: '<p>规则正文</p><img src="x" onerror="alert(1)">',
    products: [1, 2, 3].map(product),
    couponList: [
      { templateId: 11, couponMold: 1, discountAmount: 20, minAmount: 0, delayDayNum: 7, bind: false },
      { templateId: 12, couponMold: 2, discountAmount: 0.85, minAmount: 100, delayDayNum: 7, bind: true },
    ],
    ...extra,
  }
}

type Backend = ReturnType<typeof fakeBackend>

/**
 * A record given as a function is called again for each instance request, so a test can let the
 * reload after a claim see a changed state. A plain record gives the same answer each time.
 */
function backendWith(record: CampaignInstanceRecord | (() => CampaignInstanceRecord)) {
  return fakeBackend()
    .on('GET', INSTANCE, () => ({ body: okBody(typeof record === 'function' ? record() : record) }))
    .on('POST', QR, { body: okBody({ qrCode: 'data:image/png;base64,AAAA' }) })
    .on('POST', CLAIM, { body: okBody('领取成功') })
    .on('GET', WORDS, { body: okBody({ hotSearchV2List: ['iPhone 16', '华为'] }) })
}

/**
 * Both campaign pages are registered under their own routes; the blank ones are there so that a
 * tap or a login redirect has a page to land on.
 */
const open = (address: string) =>
  openKitPage(address, {
    'pages/event/event': EventPage,
    'pages/event/event2': EventTab,
    'pages/search/search': Blank,
    'subPackages/pages_product/product': Blank,
    'pages/login/login': Blank,
  })

const { toasts } = pageTestState()

/**
 * The uid and telephone in beqUserDetail are the values the claim request is later expected to
 * carry.
 */
const login = () => {
  kit.setStorageSync('uid', '10001')
  kit.setStorageSync('token', 'tk1')
  kit.setStorageSync('beqUserDetail', { uid: '10001', telephone: '13800138000' })
}

describe('campaign page', () => {
  // The share link exists before either request is sent, because load sets it and then starts both
  // after the first paint. The QR picture holds that web link with its hash route, not the bare
  // page path.
  it('asks for its instance with the user, and for the QR picture of the share link', async () => {
    login()
    const backend = backendWith(instance())
    await open('/pages/event/event?special=C7')
    expect(backend.callsTo(INSTANCE)[0].query).toMatchObject({ instanceCode: 'C7', uid: '10001' })
    expect(backend.callsTo(QR)[0].body).toMatchObject({ width: 200, height: 200 })
    expect((backend.callsTo(QR)[0].body as { qrContent: string }).qrContent).toMatch(
      /\/#\/pages\/event\/event\?special=C7$/,
    )
  })

  // The two pages differ in one row: with a code but no rules text, the page hides the rules tab
  // while the tab edition still shows it. Without products the tab edition loses both, even when a
  // code was given. The code "1" behaves like no code.
  it.each<[string, string, CampaignInstanceRecord, boolean, boolean]>([
    ['page with a code and rules', '/pages/event/event?special=C7', instance(), true, true],
    ['page without a code', '/pages/event/event', instance(), false, false],
    ['page with the code "1"', '/pages/event/event?special=1', instance(), false, false],
    [
      'page with a code, no rules',
      '/pages/event/event?special=C7',
      instance({ activityRules: '' }),
      true,
      false,
    ],
    ['tab without a code', '/pages/event/event2', instance(), false, false],
    [
      'tab with a code, no rules',
      '/pages/event/event2?special=C7',
      instance({ activityRules: '' }),
      true,
      true,
    ],
    [
      'tab with a code, no rules, no products',
      '/pages/event/event2?special=C7',
      instance({ activityRules: '', products: [] }),
      false,
      false,
    ],
  ])('%s: share %s, rules tab %s', async (_, address, record, share, rulesTab) => {
    backendWith(record)
    const p = await open(address)
    // The share control may be either of two elements, and finding one of them is enough.
    expect(p.has('img.nav-bar3__share') || p.has('.campaign__share')).toBe(share)
    expect(p.has('.campaign__rules-tab')).toBe(rulesTab)
  })

  // The sample rules carry an image with an onerror attribute. It would not show up in
  // textContent, so the second check reads innerHTML.
  it('shows the rules sanitised in the sheet', async () => {
    backendWith(instance())
    const p = await open('/pages/event/event?special=C7')
    await p.click('.campaign__rules-tab')
    const body = p.root().querySelector('.campaign__rules-body')!
    expect(body.textContent).toContain('规则正文')
    expect(body.innerHTML).not.toContain('onerror')
  })

  // Layout 0 has no frame but still gets the page footer, while layout 5 brings its own footer
  // inside the groups.
  it.each<[string, CampaignInstanceRecord, string | null, boolean]>([
    ['layout 4', instance(), '.frame-item', true],
    ['layout 0', instance({ pageStyle: 0 }), null, true],
    [
      'layout 5',
      instance({
        pageStyle: 5,
        orderedMapProducts: [{ classification: 'g.svg', currentGroup: [product(1)] }],
      }),
      '.frame-thr',
      false,
    ],
  ])('%s: frame %s, page footer %s', async (_, record, card, footer) => {
    backendWith(record)
    const p = await open('/pages/event/event?special=C7')
    // A null card equals neither selector, so for layout 0 the loop requires both frames to be
    // absent.
    for (const sel of ['.frame-item', '.frame-thr']) expect(p.has(sel)).toBe(sel === card)
    expect(p.has('.campaign__footer')).toBe(footer)
    // Whichever of the two footers applies, a screen must not end up without one.
    expect(p.has('.campaign__footer') || p.has('.frame-groups__footer')).toBe(true)
  })

  // In the second row the three sample products are still in the answer, but layout 5 reads the
  // groups alone, so the list is empty.
  it.each<[string, CampaignInstanceRecord]>([
    ['no products', instance({ products: [] })],
    ['layout 5 without groups', instance({ pageStyle: 5, orderedMapProducts: [] })],
  ])('with %s shows the empty state titled "Moravet"', async (_, record) => {
    backendWith(record)
    const p = await open('/pages/event/event?special=C7')
    expect(p.has('.campaign__empty')).toBe(true)
    expect(p.root().querySelector('.nav-bar3__title')!.textContent).toBe('Moravet')
    // The sample record has coupons and the address has a code, so it is the empty list that hides
    // both the coupon block and the share control.
    expect(p.has('img.nav-bar3__share') || p.has('.coupons')).toBe(false)
  })

  // A refusal carries a responseType, so the state sets logins, and with no list the empty state
  // appears. A transport failure has no answer, logins stays false and the content area remains.
  it('a refused instance shows the empty state; one that never answers keeps the first layout', async () => {
    fakeBackend().on('GET', INSTANCE, { body: { responseType: 'FAILED', errorMessage: '活动不存在' } })
    const refused = await open('/pages/event/event?special=C7')
    expect(toasts).toContain('活动不存在')
    expect(refused.has('.campaign__empty')).toBe(true)
    fakeBackend().down('GET', INSTANCE)
    const down = await open('/pages/event/event?special=C7')
    expect(down.has('.campaign__empty')).toBe(false)
    expect(down.has('.campaign__content')).toBe(true)
  })

  // The first hot word of the sample backend is "iPhone 16". The page options hold it still
  // encoded, with %20 for the space.
  it('shows the search bar when the campaign asks for it; a tap searches the first hot word', async () => {
    backendWith(instance({ productSearchBar: 1 }))
    const p = await open('/pages/event/event?special=C7')
    await p.click('.campaign-search__field')
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({ swiperData: 'iPhone%2016' })
  })
})

// Fake timers let the tests step to either side of the reload delay without waiting for it.
describe('coupon block', () => {
  // the reload after a claim runs on a fake clock
  beforeEach(() => vi.useFakeTimers())

  // The ids run from 1 to n and bind is left out, so each of these coupons counts as unclaimed.
  const coupons = (n: number): CampaignCouponRecord[] =>
    Array.from({ length: n }, (_, i) => ({
      templateId: i + 1,
      couponMold: 1,
      discountAmount: 10,
      minAmount: 50,
      delayDayNum: 3,
    }))

  // One and two coupons have layouts of their own and larger numbers share the grid. The threshold
  // wording changes at the same point: a minimum of 50 reads "满50立减" for two coupons and "满50元使用"
  // for seven.
  it.each<[number, string, number]>([
    [1, '.coupons--one', 1],
    [2, '.coupons--two', 2],
    [7, '.coupons--grid', 7],
  ])('%i coupons: %s with %i coupons', async (n, layout, cells) => {
    backendWith(instance({ couponList: coupons(n) }))
    const p = await open('/pages/event/event?special=C7')
    expect(p.has(layout)).toBe(true)
    expect(p.all('.coupon')).toHaveLength(cells)
    if (n === 1) expect(p.all('.coupon')[0].textContent).toContain('自领取3天内使用')
    expect(p.all('.coupon')[0].textContent).toContain(n > 2 ? '满50元使用' : '满50立减')
  })

  it('a tap claims the unclaimed coupons, marks all claimed and reloads 800 ms later', async () => {
    login()
    // The flag plays the part of the backend's memory. Without it the reload would bring coupon 11
    // back as unclaimed, and the second tap would send another claim.
    let claimed = false
    const backend: Backend = backendWith(() =>
      instance({ couponList: instance().couponList!.map((c) => ({ ...c, bind: c.bind || claimed })) }),
    )
    backend.on('POST', CLAIM, () => {
      claimed = true
      return { body: okBody('领取成功') }
    })
    const p = await open('/pages/event/event?special=C7')
    await p.click('.coupons')
    // Coupon 12 is already bound in the sample record, so the request names 11 alone.
    expect(backend.callsTo(CLAIM)[0].body).toMatchObject({
      uid: '10001',
      phone: '13800138000',
      templateIds: [11],
      instanceCode: 'C7',
    })
    expect(toasts).toContain('领取成功')
    // Both marks are set from the claim answer itself: the instance has been asked for once at
    // this point, so they can't come from a reload.
    expect(p.all('.coupon--claimed')).toHaveLength(2)
    expect(backend.callsTo(INSTANCE)).toHaveLength(1)
    // Stepping to 799 ms and then one more pins the delay from both sides: still one instance
    // request, then two.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_CLAIM_MS - 1)
    expect(backend.callsTo(INSTANCE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(backend.callsTo(INSTANCE)).toHaveLength(2)
    // With both coupons bound there are no ids left to claim, so this tap returns before sending
    // anything.
    await p.click('.coupons')
    expect(backend.callsTo(CLAIM)).toHaveLength(1)
  })

  it('a refused claim keeps the marks and reloads; a claim without an answer does not reload', async () => {
    const backend = backendWith(instance())
    backend.on('POST', CLAIM, { body: { responseType: 'FAILED', errorMessage: '已领完' } })
    const p = await open('/pages/event/event?special=C7')
    await p.click('.coupons')
    expect(toasts).toContain('已领完')
    // The one mark belongs to coupon 12, which was claimed from the start; the refusal must not
    // mark 11.
    expect(p.all('.coupon--claimed')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_CLAIM_MS)
    // One request from opening the page and one from the reload. A refusal still reloads, because
    // the list on the screen may be out of date.
    expect(backend.callsTo(INSTANCE)).toHaveLength(2)
    backend.down('POST', CLAIM)
    await p.click('.coupons')
    // The wait runs 200 ms past the delay, so a reload that had wrongly been scheduled would have
    // fired by now.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_CLAIM_MS + 200)
    expect(backend.callsTo(INSTANCE)).toHaveLength(2)
  })
})

describe('campaign cards', () => {
  // Each row gives the layout, its card, the product fields, then the texts that must and must not
  // appear. Layout 4 pads prices to two decimals, so 5 reads "¥5.00" and 0.125 reads "¥0.13",
  // while layout 2 prints "¥5" as it is. An underline price of 0 hides the daily price, and a
  // degree of 7 shows no condition label, not even a dash.
  it.each<[number, string, Record<string, unknown>, string[], string[]]>([
    [
      4,
      '.frame-item',
      { isHotRent: true, labels: ['热租中', '免押'], labelVersionTwo: ['包邮'], price: 5, underlinePrice: 8 },
      ['热租中', '包邮', '免押', '¥5.00/天', '¥8.00/天'],
      [],
    ],
    [4, '.frame-item', { labels: ['热租中'], price: 0.125 }, ['¥0.13/天'], ['热租中']],
    [2, '.frame-jg', { price: 5, underlinePrice: 7.5 }, ['¥5/天', '日常价:￥7.5/天'], []],
    [2, '.frame-jg', { price: 5, underlinePrice: 0 }, ['¥5/天'], ['日常价']],
    [1, '.frame-one', { price: 5, isRegulatoryMachine: true }, ['￥5.00/天', '快审速发'], ['日常价']],
    [1, '.frame-one', { price: 5, isOneMoneyRent: true }, ['日常价¥5.00/天', '信用免押'], ['￥']],
    [
      3,
      '.frame-cross',
      { price: 2.5, oldNewDegree: 2, isOneMoneyRent: true },
      ['99新', '首月1元', '¥2.5/天起'],
      [],
    ],
    [
      3,
      '.frame-cross',
      { price: 2.5, oldNewDegree: 7, underlinePrice: 3 },
      ['日常价¥3.00/天'],
      ['-', '首月1元'],
    ],
  ])('layout %i %s of %j shows %j and not %j', async (pageStyle, card, extra, shown, hidden) => {
    // The extra fields go over product 1, and the list holds just that product, so the first card
    // found is the one under test.
    backendWith(instance({ pageStyle, products: [{ ...product(1), ...extra }] }))
    const p = await open('/pages/event/event?special=C7')
    const text = p.root().querySelector(card)!.textContent!
    for (const t of shown) expect(text).toContain(t)
    for (const t of hidden) expect(text).not.toContain(t)
    // Splitting by a text that occurs once gives two parts. The hot-rent mark comes both from the
    // flag and from the labels, and must be shown a single time.
    if (extra.isHotRent) expect(text.split('热租中')).toHaveLength(2)
  })

  it('a tap on "立即下单" opens the product page once', async () => {
    backendWith(instance({ pageStyle: 3 }))
    const p = await open('/pages/event/event?special=C7')
    await p.click('.frame-cross__order')
    const pages = kit.getCurrentPages()
    // The whole stack is compared: if the tap also set off a second navigation, the product page
    // would be there twice.
    expect(pages.map((x) => x.route)).toEqual(['pages/event/event', 'subPackages/pages_product/product'])
    expect(pages.at(-1)!.options).toEqual({ productId: 'p1' })
  })
})
