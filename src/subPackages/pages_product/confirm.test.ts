/*
 * Runs the order confirmation page inside the kit, with a fake backend and blank neighbour pages,
 * from its query values to the submitted order. A confirmation answer fills the page and leads to
 * a certification request, a price trial and the agreement data. Submitting passes the agreement,
 * address, certification and e-mail checks, then a deposit quote where one applies, and finally
 * the order itself. The address travels between pages through global data. Most tests install the
 * backend first, open the page, act through taps, and read the recorded requests, the toasts and
 * the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { isLoadingShown } from '@/kit/ui'
import { fakeBackend, flush, okBody, startKit, topPage, type FakeCall } from '@/test/harness'
import { Blank } from '@/test/kitPages'
import { signedInTests } from '@/test/signedIn'
import { getGlobalData, setGlobalData } from '@/utils/globalData'
import { serializeParams } from '@/utils/navigation'
import { RELET } from '@/test/reletRecord'
import type { AddressRecord, ConfirmOrderRecord } from '@/types/order'
import type { PriceTrialRecord } from '@/types/product'
import Confirm from './confirm.vue'
import { EMAIL_PATTERN } from './confirmView'
import { ORDER_TIPS_KEY } from './orderSubmit'

const CONFIRM = 'subPackages/pages_product/confirm'
const SUCCEED = 'subPackages/pages_product/order_succeed'
const ADDRESS_PAGE = 'subPackages/pages_address/address'
/**
 * The confirmation is the one real page. The others are blank, because the tests merely need a
 * route to arrive at or to return from.
 */
const pages = {
  'pages/index/index': Blank,
  'pages/login/login': Blank,
  [CONFIRM]: Confirm,
  [SUCCEED]: Blank,
  [ADDRESS_PAGE]: Blank,
  'pages/business/home/merchant_settlement': Blank,
  'pages/business/commodity/order/commodity_management': Blank,
}

const P = {
  confirm: 'qarv/liteUserOrders/confirm',
  trail: 'qarv/liteUserOrders/trail',
  cert: 'qarv/userCertification/hasCertification/isBatch',
  cache: 'qarv/api/sysConfig/cacheConfirmData',
  quote: 'qarv/aliPay/product/getNoDepositPrice',
  email: 'qarv/userAddress/updateAddressEmail',
  submit: 'qarv/liteUserOrders/submit',
  relet: 'qarv/api/orderRelet/liteUserOrderReletSubmit',
  lookup: 'qarv/enterprise/guarantee/valid/guarantee/mobile',
  invite: 'qarv/enterprise/guarantee/send/guarantee',
  merchant: 'qarv/merchantOrder/authSerce',
}

/**
 * The confirmation and the trial both answer with these prices by default, so opening the page
 * shows the same figures before and after the trial. A test that must tell the two sources apart
 * overrides one of them.
 */
const PRICES: PriceTrialRecord = {
  firstPeriodsPrice: 327.12,
  firstPeriodsRentPrice: 298.12,
  firstUnderlinePrice: 390,
  otherPeriodsPrice: 298.08,
  restPeriods: 11,
  totalRent: 3606,
  expireBuyOutPrice: 2922,
  totalPeriods: 12,
  orderByStagesDtoList: [{ currentPeriods: 1, currentPeriodsRent: 327.12, statementDate: '2026-01-01' }],
}

const ADDRESS: AddressRecord = {
  id: 100011,
  realname: '张晓明',
  telephone: '13800138000',
  provinceStr: '广东省',
  cityStr: '深圳市',
  areaStr: '南山区',
  street: '高新南七道 18 号',
  email: 'zhangxm@example.com',
  isDefault: true,
}

/**
 * The price may be a number or a string, as both occur in the record below. The terminal list
 * decides whether the page offers the service: one without APP is left out.
 */
const service = (id: number, name: string, price: number | string, terminals: string[], content = '') => ({
  shopAdditionalServicesId: id,
  shopAdditionalServices: { id, name, price, content, mobileTerminalTypeList: terminals },
})

/**
 * A personal lease with an address, two coupons and no deposit waiver, so that a plain submission
 * goes through. The overrides replace whole top-level fields, so a changed address or price list
 * has to be given complete.
 */
function record(over: Partial<ConfirmOrderRecord> = {}): ConfirmOrderRecord {
  return {
    orderId: 'MO1',
    productName: '华为 HUAWEI Mate 70 Pro',
    productImage: '/res/img/mate70pro-1.svg',
    specName: ['曜石黑', '12GB+256GB'],
    oldNewDegree: 1,
    labels: ['热租中', '鸿蒙旗舰'],
    isBatch: 0,
    isNoDeposit: false,
    productFreightType: 'FREE',
    orderPrices: PRICES,
    orderCouponList: [
      { code: 'C-OFF', title: '立减券', couponMold: 1, discountAmount: 20, endTime: '2026-12-31 23:59:59' },
      {
        code: 'C-RATE',
        title: '85折券',
        couponMold: 2,
        discountAmount: 0.85,
        endTime: '2026-09-30 18:30:00',
      },
    ],
    additionalServices: [
      service(3001, '碎屏保障', 99, ['APP', 'ALIPAY'], '屏幕碎了可换一次。特殊说明： 人为损坏不在范围内。'),
      service(3003, '小程序专享延保', 59, ['ALIPAY']),
      service(3002, '意外换新', '199.00', ['APP']),
      service(3004, '数据迁移', 29, ['APP']),
    ],
    additionalRule: 0,
    address: { ...ADDRESS },
    totalPeriods: 12,
    salePrice: 6499,
    marketPrice: 6499,
    ...over,
  }
}

/**
 * All values are strings, as they come out of a page address, and some request bodies are expected
 * to pass them on unchanged, for example productNum as '1'.
 */
const QUERY = {
  productNum: '1',
  duration: '365',
  skuId: '201300',
  productId: '1727100000013',
  choiceRentMethod: '1',
  brokenScreenActive: 'false',
  currentSkuStr: '曜石黑 12GB+256GB',
  oldNewDegree: '全新',
  labels: '热租中,鸿蒙旗舰',
}

type Backend = ReturnType<typeof fakeBackend>

/**
 * Answers the requests of an ordinary order. A test changes one route by calling on again with the
 * same method and path, before or after the page is opened.
 */
function backend(rec: ConfirmOrderRecord = record()): Backend {
  return fakeBackend()
    .on('POST', P.confirm, { body: okBody(rec) })
    .on('POST', P.trail, { body: okBody(PRICES) })
    .on('GET', P.cert, { body: okBody('FINISH') })
    .on('POST', P.cache, { body: okBody('TMP1') })
    .on('POST', P.quote, { body: okBody(null) })
    .on('POST', P.email, { body: okBody(true) })
    .on('POST', P.submit, { body: okBody({ orderTips: '<p>审核中</p>' }) })
    .on('POST', P.relet, { body: okBody({ orderTips: '续租成功' }) })
}

/** a successful answer that arrives when the test releases it */
function held(data: unknown) {
  let release!: () => void
  // The promise runs its callback at once, so release is already assigned when the function
  // returns. Until it is called, a request using this answer stays open, which lets a test act in
  // between.
  const arrived = new Promise<void>((r) => (release = r))
  return {
    release: () => release(),
    answer: async () => {
      await arrived
      return { body: okBody(data) }
    },
  }
}

/**
 * The given values override the defaults. The fake backend has to be installed before this call,
 * because the page sends its first requests while it opens.
 */
async function openConfirm(query: Record<string, string> = {}) {
  const handle = await startKit({ pages, at: `/${CONFIRM}?${serializeParams({ ...QUERY, ...query })}` })
  await flush()
  return handle
}

let root: HTMLElement
/**
 * Looked up on each use rather than kept, since the top page changes when a test navigates.
 */
const page = () => topPage(root)!
const stack = () => kit.getCurrentPages().map((p) => p.route)

/** the innermost element of the page whose whole text is `text` */
function byText(text: string): HTMLElement {
  // Elements come in document order, with a parent before its children, so the last match is the
  // innermost one. If the same text occurs in several places, the last place wins.
  const hits = [...page().querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === text)
  if (!hits.length) throw new Error(`no "${text}" on the page`)
  return hits[hits.length - 1]
}
const has = (text: string) => page().textContent?.includes(text) ?? false
async function tap(target: string | Element | null) {
  const el = typeof target === 'string' ? byText(target) : target
  ;(el as HTMLElement).click()
  await flush()
}
/** the right-hand text of a price row */
function row(label: string): string {
  // Takes the first row whose label contains the text and joins its white space, so two prices
  // read as "¥390.00 ¥298.12". A missing row gives an empty string, which a test can use to check
  // that a row is absent.
  const r = [...page().querySelectorAll('.row')].find((e) =>
    e.querySelector('.row__label')?.textContent?.includes(label),
  )
  return r?.lastElementChild?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
}
const tick = (name: string) => page().querySelector<HTMLElement>(`[role="checkbox"][aria-label="${name}"]`)!
const body = <T = Record<string, unknown>>(c: FakeCall | undefined) => c?.body as T
const lastBody = (be: Backend, path: string) => body(be.callsTo(path).at(-1))
async function type(input: HTMLInputElement | null, value: string) {
  // Setting the value from code fires no event, so the input event has to be sent by hand for the
  // page to take the text over.
  input!.value = value
  input!.dispatchEvent(new Event('input'))
  await flush()
}

async function agreeAndSubmit() {
  // The agreement is ticked only if it is not yet ticked. Tests call this function repeatedly, and
  // a second plain tap would take the consent back.
  if (tick('同意协议').getAttribute('aria-checked') !== 'true') await tap(tick('同意协议'))
  await tap(page().querySelector('.footer__submit'))
}

const { toast, toasts } = signedInTests({ showToasts: true })

describe('confirm: loading the order', () => {
  // The value with "100%新" guards the decoding: a second decodeURIComponent would meet a bare
  // percent sign and throw. The held answer makes the state before the confirmation visible, where
  // the grade still reads "-".
  it('asks the order for the query values, decoded once, and shows them until the answer arrives', async () => {
    const confirmation = held(record())
    const be = backend().on('POST', P.confirm, confirmation.answer)
    root = (await openConfirm({ currentSkuStr: '黑色 100%新', sourceShopCode: 'S9' })).root
    expect(byText('规格：黑色 100%新')).toBeTruthy()
    expect(page().querySelector('.product__grade')?.textContent).toBe('-')
    expect([...page().querySelectorAll('.product__label')].map((e) => e.textContent)).toEqual([
      '热租中',
      '鸿蒙旗舰',
    ])
    // toEqual treats a key with the value undefined like a missing one, so this comparison does
    // not tell whether channelId is sent.
    expect(body(be.callsTo(P.confirm)[0])).toEqual({
      skuId: '201300',
      productNum: '1',
      duration: '365',
      choiceRentMethod: '1',
      uid: '10001',
      paramHelpId: 'S9',
      channelId: undefined,
    })
    confirmation.release()
    await flush()
    expect(byText('规格：曜石黑 12GB+256GB')).toBeTruthy()
    expect(page().querySelector('.product__grade')?.textContent).toBe('全新')
    expect(byText('租期：365天-12期')).toBeTruthy()
    expect(byText('方案：到期留购-可随时提前留购')).toBeTruthy()
  })

  // Services 3002 and 3004 start ticked in both cases, while the switch decides about 3001.
  // Service 3003 is not meant for the app and appears neither in the rows nor in the ids.
  it.each([
    ['off', 'false', [3002, 3004]],
    ['on', 'true', [3001, 3002, 3004]],
  ])(
    'with the broken-screen switch %s ticks the offered services and asks the trial with them',
    async (_, switchValue, ticked) => {
      const be = backend()
      root = (await openConfirm({ brokenScreenActive: switchValue })).root
      expect([...page().querySelectorAll('.service .row__label')].map((e) => e.textContent?.trim())).toEqual([
        '碎屏保障(推荐购买)',
        '意外换新(推荐购买)',
        '数据迁移(推荐购买)',
      ])
      expect(tick('碎屏保障').getAttribute('aria-checked')).toBe(String(ticked.includes(3001)))
      expect(lastBody(be, P.trail)).toMatchObject({ additionalServicesIds: ticked })
      // Tests for the key itself, because without a chosen coupon the trial must not carry
      // couponId at all.
      expect('couponId' in lastBody(be, P.trail)).toBe(false)
    },
  )

  it('posts the agreement data once, built with the answer’s own prices', async () => {
    // The trial answers with a total of 1 while the confirmation says 3606. The agreement data
    // must carry 3606, and the later trial must not cause a second post.
    const be = backend().on('POST', P.trail, { body: okBody({ ...PRICES, totalRent: 1 }) })
    root = (await openConfirm()).root
    expect(be.callsTo(P.cache)).toHaveLength(1)
    expect(body(be.callsTo(P.cache)[0])).toEqual({
      orderId: 'MO1',
      reciveCity: '广东省深圳市南山区',
      reciveAddress: '高新南七道 18 号',
      skuTitle: '曜石黑,12GB+256GB',
      totalPeriod: 12,
      choiceRentMethod: '1',
      totalRent: 3606,
      salePrice: 6499,
      buyOutPrice: 2922,
      orderByStagesDtoList: PRICES.orderByStagesDtoList,
      email: 'zhangxm@example.com',
      productNum: '1',
      marketPrice: 6499,
      uid: '10001',
      channelId: undefined,
    })
    // The address of the answer is also put into global data, which is how the confirmation and
    // the address page exchange it.
    expect(getGlobalData('address')).toMatchObject({ id: 100011 })
  })

  it('asks the certification with the lease kind once the answer is there', async () => {
    const be = backend(record({ isBatch: 1 }))
    root = (await openConfirm()).root
    expect(be.callsTo(P.cert).map((c) => c.query.isBatch)).toEqual(['1'])
  })

  // Follows the checks step by step after a failure. Without an answer there is no address, so
  // that check stops first. Once an address is supplied the next stop is the certification, which
  // was not asked for because the confirmation failed.
  it('keeps the query values after a failed confirmation and stops the checks at the certification', async () => {
    const be = backend().on('POST', P.confirm, {
      body: { responseType: 'FAILED', errorMessage: '商品已售罄' },
    })
    root = (await openConfirm()).root
    expect(byText('规格：曜石黑 12GB+256GB')).toBeTruthy()
    expect(toasts()).toEqual(['商品已售罄'])
    expect(be.callsTo(P.cert)).toHaveLength(0)
    expect(page().querySelectorAll('.service')).toHaveLength(0)
    await agreeAndSubmit()
    expect(toasts().at(-1)).toBe('请填写收货地址')
    setGlobalData('address', { ...ADDRESS })
    // The address set in global data is picked up when the page is shown again, so the test goes
    // to the address page and comes back.
    await kit.navigateTo({ url: '/' + ADDRESS_PAGE })
    await kit.navigateBack()
    await flush()
    await agreeAndSubmit()
    expect(toasts().at(-1)).toBe('请完成实名认证')
  })
})

describe('confirm: rows', () => {
  // The first rent shows the underlined price 390 before the real one, and the plan multiplies the
  // later rent by restPeriods, which is 11. The add-on price given as the string '199.00' must
  // come out in the same form as a number.
  it('shows the prices with two decimals, the plan of the remaining rent and the freight', async () => {
    backend(record({ productFreightType: 'SELF' }))
    root = (await openConfirm()).root
    expect(row('首期实付金额')).toBe('¥327.12')
    expect(row('首付租金')).toBe('¥390.00 ¥298.12')
    expect(row('剩余租金计划')).toBe('¥298.08*11期')
    expect(row('总租金')).toBe('¥3606.00')
    expect(row('到期留购价')).toBe('¥2922.00')
    expect(row('运费')).toBe('自提')
    expect(row('意外换新')).toBe('¥199.00')
  })

  it('lists the instalments of the remaining rent, the first one due today', async () => {
    const prices = {
      ...PRICES,
      orderByStagesDtoList: [
        { currentPeriods: 1, currentPeriodsRent: 327.12, statementDate: '2026-01-01' },
        { currentPeriods: 2, currentPeriodsRent: 298.08, statementDate: '2026-01-31' },
      ],
    }
    // Both routes need the two-part plan, because the page asks a trial while opening and shows
    // its prices afterwards.
    backend(record({ orderPrices: prices })).on('POST', P.trail, { body: okBody(prices) })
    root = (await openConfirm()).root
    await tap(byText('剩余租金计划').parentElement)
    const entries = [...page().querySelectorAll('.plan__entry')].map((e) =>
      e.textContent?.replace(/\s+/g, ''),
    )
    expect(entries).toEqual(['今日支付第1期￥327.122026-01-01', '第2期￥298.082026-01-31'])
  })

  it('cuts a product name taller than one line, and a tap shows it whole', async () => {
    // Gives the measured elements a height of 40 px, which the page must recognise as more than
    // one line of the name. Without the mock the cut would depend on the layout of the test
    // environment.
    vi.spyOn(kit, 'measure').mockReturnValue({
      top: 0,
      left: 0,
      width: 200,
      height: 40,
      bottom: 40,
      right: 200,
    })
    backend()
    root = (await openConfirm()).root
    const name = page().querySelector('.product__name')!
    expect(name.classList.contains('product__name--cut')).toBe(true)
    await tap(page().querySelector('.product__fold'))
    expect(name.classList.contains('product__name--cut')).toBe(false)
    expect(page().querySelector('.product__fold')?.classList.contains('van-icon-arrow-down')).toBe(true)
  })

  it('shows an enterprise lease’s quantity and the add-on price per device', async () => {
    backend(record({ isBatch: 1 }))
    root = (await openConfirm({ productNum: '3' })).root
    expect(byText('数量：3')).toBeTruthy()
    // The quantity is written behind the unit price and not multiplied into it, so three devices
    // read "¥199.00*3".
    expect(row('意外换新')).toBe('¥199.00*3')
  })

  // An address without a region reads like no address in the line, but the request to set one is
  // reserved for null. The e-mail field appears when the address can be shown and lacks an e-mail.
  it.each([
    ['an address without a region', { ...ADDRESS, provinceStr: '' }, '暂无收货地址', false],
    ['an address without an e-mail', { ...ADDRESS, email: '' }, '广东省深圳市南山区高新南七道 18 号', true],
    ['no address', null, '暂无收货地址', false],
  ])('%s', async (_, address, line, emailRow) => {
    backend(record({ address }))
    root = (await openConfirm()).root
    expect(page().querySelector('.address__line')?.textContent).toBe(line)
    expect(has('请先设置收货地址')).toBe(address === null)
    expect(!!page().querySelector('input[aria-label="邮箱"]')).toBe(emailRow)
  })

  // The lease kind of the answer selects the list: isBatch 0 opens it with type person and 1 with
  // type enterprise.
  it.each([
    ['a personal lease', 0, 'person'],
    ['an enterprise lease', 1, 'enterprise'],
  ])('for %s the address block opens the address list of that kind', async (_, isBatch, type) => {
    backend(record({ isBatch }))
    root = (await openConfirm()).root
    await tap(page().querySelector('.address'))
    expect(stack()).toEqual([CONFIRM, ADDRESS_PAGE])
    expect(kit.getCurrentPages()[1].options).toEqual({ type })
  })

  // The text is cut in front of "特殊说明：", so the marker stays with the second part and nothing of
  // the explanation is lost.
  it('splits an add-on explanation at its special note', async () => {
    backend()
    root = (await openConfirm()).root
    await tap(page().querySelector('.service [aria-label="服务说明"]'))
    const pop = document.querySelector('.tip-pop')!
    expect(pop.querySelector('.tip-pop__title')?.textContent).toBe('碎屏保障')
    expect(pop.querySelector('.tip-pop__content')?.textContent).toBe('屏幕碎了可换一次。')
    expect(pop.querySelector('.tip-pop__sub')?.textContent).toBe('特殊说明： 人为损坏不在范围内。')
  })
})

describe('confirm: coupons', () => {
  it('dates each coupon and counts them; an answer without coupons counts 0', async () => {
    backend()
    root = (await openConfirm()).root
    expect(page().querySelector('.coupon-row__value')?.textContent?.trim()).toBe('2张可用')
    await tap(page().querySelector('.coupon-row__value'))
    expect(has('2026.12.31 23:59:59 到期')).toBe(true)
    expect(has('2026.09.30 18:30:00 到期')).toBe(true)

    // The record's list is overridden with undefined, so the page has to count a missing list as
    // 0. A new backend and a newly opened page keep the first order's coupons out of it.
    backend(record({ orderCouponList: undefined }))
    root = (await openConfirm()).root
    expect(page().querySelector('.coupon-row__value')?.textContent?.trim()).toBe('0张可用')
  })

  // A fixed amount of 20 is shown as "-¥20", and a rate of 0.85 as "8.5折", which is the rate times
  // ten.
  it.each([
    ['an amount off', '立减券', 'C-OFF', '-¥20'],
    ['a discount rate', '85折券', 'C-RATE', '8.5折'],
  ])(
    'picking %s closes the sheet, asks the trial with it and shows it; a second tap drops it',
    async (_, title, code, shown) => {
      const be = backend()
      root = (await openConfirm()).root
      await tap(page().querySelector('.coupon-row__value'))
      // The card is looked up anew for each tap, as the page may have drawn it again after the
      // trial.
      const card = () => page().querySelector(`.coupon__pick[aria-label="${title}"]`)
      await tap(card())
      expect(lastBody(be, P.trail)).toMatchObject({ couponId: code })
      expect(page().querySelector('.coupon-row__value')?.textContent?.trim()).toBe(shown)
      expect(has('已选1张')).toBe(true)
      await tap(card())
      expect('couponId' in lastBody(be, P.trail)).toBe(false)
      expect(page().querySelector('.coupon-row__value')?.textContent?.trim()).toBe('2张可用')
      // One trial from the opening, one for picking the coupon and one for dropping it.
      expect(be.callsTo(P.trail)).toHaveLength(3)
    },
  )
})

describe('confirm: add-on services', () => {
  // The page starts with 3002 and 3004 ticked, so removing 3002 leaves 3004. Ticking it again adds
  // it at the end, which is why the order becomes 3004, 3002. The removal rule makes no difference
  // to this.
  it.each([[0], [1]])('with removal rule %s a tap on a ticked service removes it at once', async (rule) => {
    const be = backend(record({ additionalRule: rule }))
    root = (await openConfirm()).root
    await tap(tick('意外换新'))
    expect(tick('意外换新').getAttribute('aria-checked')).toBe('false')
    expect(lastBody(be, P.trail)).toMatchObject({ additionalServicesIds: [3004] })
    await tap(tick('意外换新'))
    expect(lastBody(be, P.trail)).toMatchObject({ additionalServicesIds: [3004, 3002] })
  })

  // This service asks for confirmation on removal although it was off in the query and ticked by
  // hand, so the question depends on the service and not on how it was chosen.
  it('asks before the broken-screen service goes, also when the renter ticked it here', async () => {
    const be = backend()
    root = (await openConfirm({ brokenScreenActive: 'false' })).root
    await tap(tick('碎屏保障'))
    expect(tick('碎屏保障').getAttribute('aria-checked')).toBe('true')
    await tap(tick('碎屏保障'))
    expect(has('确定取消')).toBe(true)
    // Remembers the count before the question is answered, so that keeping the service can be
    // shown to send no trial.
    const trials = be.callsTo(P.trail).length
    await tap('不取消了')
    expect(tick('碎屏保障').getAttribute('aria-checked')).toBe('true')
    expect(be.callsTo(P.trail)).toHaveLength(trials)
    await tap(tick('碎屏保障'))
    await tap('确定取消')
    expect(tick('碎屏保障').getAttribute('aria-checked')).toBe('false')
    expect(lastBody(be, P.trail)).toMatchObject({ additionalServicesIds: [3002, 3004] })
  })

  it('shows only the answer to the latest trial', async () => {
    const be = backend()
    root = (await openConfirm()).root
    const earlier = held({ ...PRICES, firstPeriodsPrice: 1 })
    // The first tap leaves one service and gets the held answer with price 1. The second leaves
    // none and is answered at once with 2. Releasing the first answer afterwards must not bring
    // its price back.
    be.on('POST', P.trail, (c) =>
      body<{ additionalServicesIds: number[] }>(c).additionalServicesIds.length === 1
        ? earlier.answer()
        : { body: okBody({ ...PRICES, firstPeriodsPrice: 2 }) },
    )
    await tap(tick('意外换新'))
    await tap(tick('数据迁移'))
    expect(row('首期实付金额')).toBe('¥2.00')
    earlier.release()
    await flush()
    expect(row('首期实付金额')).toBe('¥2.00')
  })
})

describe('confirm: submit checks', () => {
  // The cases follow the order of the checks, and each setup passes the checks before its own.
  // That way the expected message also pins down the order in which they run.
  it.each([
    ['agreements not accepted', {}, false, '请先阅读并同意协议'],
    ['no address', { address: null }, true, '请填写收货地址'],
    ['no certification', { cert: 'UN_CERTIFIED' }, true, '请完成实名认证'],
    ['no e-mail', { address: { ...ADDRESS, email: '' } }, true, '请输入邮箱'],
    [
      'an e-mail without a dot in its domain',
      { address: { ...ADDRESS, email: 'a@example' } },
      true,
      '请输入正确邮箱',
    ],
  ])('stop at %s', async (_, setup: { address?: AddressRecord | null; cert?: string }, agree, message) => {
    // The test for the key separates an address given as null from a case that does not mention
    // the address and keeps the default one.
    const be = backend(record('address' in setup ? { address: setup.address } : {}))
    if (setup.cert) be.on('GET', P.cert, { body: okBody(setup.cert) })
    root = (await openConfirm()).root
    if (agree) await tap(tick('同意协议'))
    await tap(page().querySelector('.footer__submit'))
    // Comparing the whole list shows that a stopped submission gives one message and does not go
    // on to the next check.
    expect(toasts()).toEqual([message])
    expect(be.callsTo(P.submit)).toHaveLength(0)
  })

  // UN_UPLOAD lets the order through just as FINISH does, whereas UN_CERTIFIED in the table above
  // stops it.
  it.each([['FINISH'], ['UN_UPLOAD']])('counts the certification answer %s as certified', async (answer) => {
    const be = backend()
    be.on('GET', P.cert, { body: okBody(answer) })
    root = (await openConfirm()).root
    await agreeAndSubmit()
    expect(be.callsTo(P.submit)).toHaveLength(1)
  })

  // Dots, hyphens and underscores may occur inside the name, and the domain needs a dot with
  // something after it. A leading dot, a second @, a space and a letter outside ASCII are refused.
  it.each([
    ['a.b-c@mail-box.example.cn', true],
    ['a_1@x.io', true],
    ['a@example', false],
    ['a@example.', false],
    ['.a@example.cn', false],
    ['a@@example.cn', false],
    ['a b@example.cn', false],
    ['张@example.cn', false],
  ])('the e-mail %s passes: %s', (mail, ok) => {
    expect(EMAIL_PATTERN.test(mail)).toBe(ok)
  })

  // The typed e-mail goes out twice: in the order itself, and in a separate request that stores it
  // with address 100011 for later orders.
  it('takes the e-mail typed for an address without one and saves it to the address', async () => {
    const be = backend(record({ address: { ...ADDRESS, email: '' } }))
    root = (await openConfirm()).root
    await type(page().querySelector('input[aria-label="邮箱"]'), 'li@example.cn')
    await type(page().querySelector('input[aria-label="备注"]'), '周末送达')
    await agreeAndSubmit()
    expect(lastBody(be, P.submit)).toMatchObject({
      email: 'li@example.cn',
      remark: '周末送达',
      addressId: 100011,
    })
    expect(lastBody(be, P.email)).toMatchObject({ id: 100011, uid: '10001', email: 'li@example.cn' })
  })
})

describe('confirm: returning from the address page', () => {
  // A typed e-mail survives the return unless the picked address brings its own. For address 2
  // with an e-mail the typed text gives way, and for address 2 without one it is kept.
  it.each([
    ['the same address again', { ...ADDRESS, email: '' }, 'typed@example.cn'],
    ['another address with an e-mail', { ...ADDRESS, id: 2, email: 'other@example.cn' }, 'other@example.cn'],
    ['another address without one', { ...ADDRESS, id: 2, email: '' }, 'typed@example.cn'],
  ])('after picking %s the e-mail reads as expected', async (_, picked, mail) => {
    const be = backend(record({ address: { ...ADDRESS, email: '' } }))
    root = (await openConfirm()).root
    await type(page().querySelector('input[aria-label="邮箱"]'), 'typed@example.cn')
    await tap(page().querySelector('.address'))
    // Does what the address page does when the renter picks an entry: the choice is left in global
    // data for the page that is shown next.
    setGlobalData('address', picked)
    await kit.navigateBack()
    await flush()
    await agreeAndSubmit()
    expect(lastBody(be, P.submit)).toMatchObject({ email: mail, addressId: picked.id })
  })

  it('without an address once the picked one was deleted', async () => {
    backend()
    root = (await openConfirm()).root
    await tap(page().querySelector('.address'))
    // With null in global data the page must drop the address it already shows. Otherwise an order
    // could be sent to an address that no longer exists.
    setGlobalData('address', null)
    await kit.navigateBack()
    await flush()
    expect(has('请先设置收货地址')).toBe(true)
    await agreeAndSubmit()
    expect(toasts().at(-1)).toBe('请填写收货地址')
  })
})

describe('confirm: the deposit-free quote', () => {
  // The quote names a price of 8499, but isMianya 0 means that it does not apply, so the order
  // goes out with a waived amount of 0 and no pop-up. The uid is checked in the request's address
  // here, not in its body.
  it('goes on at once without a waiver when the renter does not qualify', async () => {
    const be = backend(record({ isNoDeposit: true }))
    be.on('POST', P.quote, { body: okBody({ price: 8499, isMianya: 0 }) })
    root = (await openConfirm({ sourceShopCode: 'S9' })).root
    expect(page().querySelector('.footer__submit')?.textContent).toBe('免押下单')
    await agreeAndSubmit()
    const quote = lastBody(be, P.quote)
    expect(quote).toMatchObject({ orderId: 'MO1', payType: 4, paramHelpId: 'S9', noDepositAmount: 0 })
    expect(be.callsTo(P.quote)[0].url).toContain('uid=10001')
    expect(lastBody(be, P.submit)).toMatchObject({ noDepositAmount: 0 })
  })

  // The quote with isMianya 1 halts the submission and shows 8499 as "¥8,499.00" until the renter
  // goes on. The order is then refused on purpose, so the page stays open for a second attempt,
  // which must ask for a new quote instead of reusing 8499.
  it('shows the waived deposit, and "前往下单" submits with it; a later submission asks again', async () => {
    const be = backend(record({ isNoDeposit: true }))
    be.on('POST', P.quote, { body: okBody({ price: 8499, isMianya: 1 }) })
    be.on('POST', P.submit, { body: { responseType: 'FAILED', errorCode: '-1', errorMessage: '库存不足' } })
    root = (await openConfirm()).root
    await agreeAndSubmit()
    expect(be.callsTo(P.submit)).toHaveLength(0)
    expect(page().querySelector('.deposit-pop__amount')?.textContent).toBe('¥8,499.00')
    await tap('前往下单')
    expect(be.callsTo(P.quote)).toHaveLength(1)
    expect(lastBody(be, P.submit)).toMatchObject({ noDepositAmount: 8499 })

    // This quote has no isMianya at all, which counts as not qualifying, so the second order
    // carries 0.
    be.on('POST', P.quote, { body: okBody({ price: 8499 }) })
    await tap(page().querySelector('.footer__submit'))
    expect(be.callsTo(P.quote)).toHaveLength(2)
    expect(lastBody(be, P.submit)).toMatchObject({ noDepositAmount: 0 })
  })

  // Closing the pop-up gives up the submission, and the next tap starts again with a new quote.
  // Both quotes grant a waiver, so no order is sent without "前往下单".
  it('asks again after the pop-up was closed', async () => {
    const be = backend(record({ isNoDeposit: true }))
    be.on('POST', P.quote, { body: okBody({ price: 100, isMianya: true }) })
    root = (await openConfirm()).root
    await agreeAndSubmit()
    await tap(page().querySelector('.deposit-pop__close'))
    await tap(page().querySelector('.footer__submit'))
    expect(be.callsTo(P.quote)).toHaveLength(2)
    expect(be.callsTo(P.submit)).toHaveLength(0)
  })

  // The backend's own message is shown when there is one; a failure without a message and a lost
  // connection share the general text. In none of the cases may the order go out without a quote.
  it.each([
    [
      'refused',
      (be: Backend) => be.on('POST', P.quote, { body: { responseType: 'FAILED', errorMessage: '评估繁忙' } }),
      '评估繁忙',
    ],
    ['not reached', (be: Backend) => be.down('POST', P.quote), '请求失败，请稍后再试'],
    [
      'answered without success',
      (be: Backend) => be.on('POST', P.quote, { body: { responseType: 'FAILED' } }),
      '请求失败，请稍后再试',
    ],
  ])('stops when the quote is %s', async (_, fault, message) => {
    const be = backend(record({ isNoDeposit: true }))
    fault(be)
    root = (await openConfirm()).root
    await agreeAndSubmit()
    expect(toasts().at(-1)).toBe(message)
    expect(be.callsTo(P.submit)).toHaveLength(0)
  })

  // The second tap falls into the time when the quote is still open. The released answer is null,
  // which counts as no waiver, so a single order follows by itself.
  it('takes no tap while the quote is on its way', async () => {
    const be = backend(record({ isNoDeposit: true }))
    const quote = held(null)
    be.on('POST', P.quote, quote.answer)
    root = (await openConfirm()).root
    await agreeAndSubmit()
    await tap(page().querySelector('.footer__submit'))
    quote.release()
    await flush()
    expect(be.callsTo(P.quote)).toHaveLength(1)
    expect(be.callsTo(P.submit)).toHaveLength(1)
  })
})

describe('confirm: submission', () => {
  it('keeps the tips, drops the shop code and opens the success page a second after the answer', async () => {
    // The timers are under the test's control but also move on with real time, so the page's own
    // short waits still finish during flush.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const be = backend()
    setGlobalData('sourceShopCode', 'S9')
    setGlobalData('proIdCode', '123')
    root = (await openConfirm({ sourceShopCode: 'S9' })).root
    await agreeAndSubmit()
    expect(lastBody(be, P.submit)).toMatchObject({ paramHelpId: 'S9', orderId: 'MO1' })
    expect(kit.getStorageSync(ORDER_TIPS_KEY)).toBe('<p>审核中</p>')
    expect(getGlobalData('sourceShopCode')).toBeUndefined()
    expect(getGlobalData('proIdCode')).toBeUndefined()
    // At 500 ms the confirmation is still on top. Another 600 ms bring the total to 1100, past the
    // one-second delay, and the success page opens.
    vi.advanceTimersByTime(500)
    await flush()
    expect(stack()).toEqual([CONFIRM])
    vi.advanceTimersByTime(600)
    await flush()
    expect(stack()).toEqual([CONFIRM, SUCCEED])

    // Going back to an order that was already sent must not send it again: the tap ends in a
    // message and the count stays at one.
    await kit.navigateBack()
    await flush()
    await tap(page().querySelector('.footer__submit'))
    expect(be.callsTo(P.submit)).toHaveLength(1)
    expect(toasts().at(-1)).toBe('订单已提交')
  })

  it('opens no success page once the renter has left the confirmation', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    backend()
    // Starts on the index page, so that the confirmation has a page below it to go back to while
    // the delayed opening is still pending.
    const h = await startKit({ pages, at: '/pages/index/index' })
    root = h.root
    await kit.navigateTo({ url: `/${CONFIRM}?${serializeParams(QUERY)}` })
    await flush()
    await agreeAndSubmit()
    await kit.navigateBack()
    vi.advanceTimersByTime(1100)
    await flush()
    expect(stack()).toEqual(['pages/index/index'])
  })

  // The answer is held back, so the second tap meets a submission that is still running and has to
  // be ignored.
  it('sends one submission for taps while it is on its way', async () => {
    const submission = held({})
    const be = backend().on('POST', P.submit, submission.answer)
    root = (await openConfirm()).root
    await agreeAndSubmit()
    await tap(page().querySelector('.footer__submit'))
    submission.release()
    await flush()
    expect(be.callsTo(P.submit)).toHaveLength(1)
  })

  // The e-mail request sent beside the order finishes first, and its end must not hide the loading
  // text while the order is open. After a refusal the text goes away, so that the renter can act
  // again.
  it.each([
    ['accepted', { body: okBody({ orderTips: '' }) }, true],
    ['refused', { body: { responseType: 'FAILED', errorMessage: '库存不足' } }, false],
  ])(
    'keeps "下单中，请稍等" until the submission is %s, though the e-mail saved beside it answers first',
    async (_, answer, stays) => {
      const submission = held(null)
      // The held promise is used purely for its timing; what the page receives afterwards is the
      // answer from the table.
      backend().on('POST', P.submit, async () => {
        await submission.answer()
        return answer
      })
      root = (await openConfirm()).root
      const hide = vi.spyOn(kit, 'hideLoading')
      await agreeAndSubmit()
      await new Promise((r) => setTimeout(r, 30))
      expect(isLoadingShown()).toBe(true)
      expect(hide).not.toHaveBeenCalled()
      submission.release()
      await flush()
      // an accepted order keeps it up until the success page opens
      expect(isLoadingShown()).toBe(stays)
    },
  )

  it('shows the order-time notice of a "-3" refusal until "我知道了"', async () => {
    // Months count from 0 in a Date, so 2 is March, which gives the expected 2026-03-05. The time
    // is local, as the notice shows a local day.
    const at = new Date(2026, 2, 5, 10).getTime()
    const be = backend()
    be.on('POST', P.submit, {
      body: {
        responseType: 'FAILED',
        errorCode: '-3',
        errorMessage: JSON.stringify({ message: '您有一笔订单正在审核中', expectedOrderTime: at }),
      },
    })
    root = (await openConfirm()).root
    await agreeAndSubmit()
    const notice = page().querySelector('.modal-mask')!
    expect(notice.textContent).toContain('您有一笔订单正在审核中')
    expect(notice.querySelector('.modal-mask__time')?.textContent).toBe('预计可下单时间：2026-03-05')
    expect(toasts()).toEqual([])
    await tap('我知道了')
    expect(page().querySelector('.modal-mask')).toBeNull()
  })
})

describe('confirm: renewal', () => {
  // isXuzu turns the page into a renewal. The query says 90 days, while the submission is expected
  // with 180, so the test can see that the term does not come from the query.
  const RENEW = { isXuzu: '1', productNum: '1', duration: '90', skuId: '201300', choiceRentMethod: '2' }

  // The renewal record from global data has to be set before the page opens, as it supplies the
  // picture, freight and buy-out price until the answer arrives. Although the answer allows a
  // deposit waiver, no quote may be asked, and the order goes to the renewal route instead of the
  // ordinary one.
  it('shows the renewal record until the answer and submits the renewal body, without a quote', async () => {
    setGlobalData('xuzuProductDetail', RELET)
    const confirmation = held(record({ isNoDeposit: true }))
    const be = backend().on('POST', P.confirm, confirmation.answer)
    root = (await openConfirm(RENEW)).root
    expect(page().querySelector<HTMLImageElement>('.product__img')?.getAttribute('src')).toBe(
      '/res/img/relet.svg',
    )
    expect(row('运费')).toBe('用户支付')
    expect(row('到期留购价')).toBe('¥1200.00')
    confirmation.release()
    await flush()
    expect(page().querySelector('.address')).toBeNull()
    expect(row('剩余租金计划')).toBe('')
    await agreeAndSubmit()
    expect(be.callsTo(P.quote)).toHaveLength(0)
    expect(be.callsTo(P.submit)).toHaveLength(0)
    expect(lastBody(be, P.relet)).toMatchObject({
      orderId: 'RO5',
      duration: 180,
      num: 1,
      additionalServicesIds: [],
      noDepositAmount: 0,
      skuId: 201300,
    })
  })

  // The address block is hidden in a renewal, but the address of the answer is still required, so
  // an answer without one stops the submission.
  it('stops a renewal without an address at the address check', async () => {
    setGlobalData('xuzuProductDetail', RELET)
    backend(record({ address: null }))
    root = (await openConfirm(RENEW)).root
    await agreeAndSubmit()
    expect(toasts().at(-1)).toBe('请填写收货地址')
  })

  // The block depends on the lease kind of the answer, so a renewal must not suppress it.
  it('shows the guarantor block when the renewal is an enterprise lease', async () => {
    setGlobalData('xuzuProductDetail', RELET)
    backend(record({ isBatch: 1 }))
    root = (await openConfirm(RENEW)).root
    expect(has('担保服务')).toBe(true)
  })
})

describe('confirm: the enterprise guarantor', () => {
  const KNOWN = '13900139001'
  const MERCHANT = { userName: '深圳市前海优租数码有限公司', uid: '30001' }

  // The lookup knows a single number and answers null for any other. The trial gives a total of
  // 9999, different from the confirmation's 3606, so the invitation's price shows which of the two
  // was used.
  function enterprise() {
    const be = backend(record({ isBatch: 1 }))
      .on('GET', P.lookup, (c) => ({ body: okBody(c.query.mobile === KNOWN ? MERCHANT : null) }))
      .on('POST', P.invite, { body: okBody(true) })
      .on('POST', P.trail, { body: okBody({ ...PRICES, totalRent: 9999 }) })
    return be
  }
  const phone = () => page().querySelector<HTMLInputElement>('input[aria-label="担保方商户注册手机号"]')
  async function switchOn() {
    await tap(page().querySelector('[aria-label="担保服务"]'))
  }
  // Typing alone sends nothing: the lookup waits until no key has been pressed for a second, so
  // the clock is moved on by 1000 ms.
  async function typeNumber(n: string) {
    await type(phone(), n)
    vi.advanceTimersByTime(1000)
    await flush()
  }

  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
  })

  // Goes through the three hurdles in order: no number typed, a number that belongs to nobody, and
  // a guarantor found but not invited. The fourth attempt succeeds, so the single submission shows
  // that the first three sent nothing.
  it('holds the submission until the guarantor is invited', async () => {
    const be = enterprise()
    root = (await openConfirm({ productNum: '2' })).root
    await switchOn()
    await agreeAndSubmit()
    await typeNumber('13900000000')
    await agreeAndSubmit()
    await typeNumber(KNOWN)
    expect(has('深圳市前海优租数码有限公司')).toBe(true)
    expect(has('待发起')).toBe(true)
    await agreeAndSubmit()
    expect(toasts()).toEqual(['请输入担保人手机号', '担保人不存在', '请点击邀请按钮'])

    await tap('邀请担保方确认')
    // The price is the 3606 of the confirmation, not the trial's 9999. The spec names are joined
    // with a slash here, unlike the comma in the agreement data.
    expect(lastBody(be, P.invite)).toEqual({
      orderId: 'MO1',
      uid: '10001',
      merchantUid: '30001',
      choiceRentMethod: '1',
      productName: '华为 HUAWEI Mate 70 Pro',
      skuTitle: '曜石黑/12GB+256GB',
      number: '2',
      price: 3606,
      productId: '1727100000013',
      channelId: undefined,
    })
    expect(toast()).toHaveBeenCalledWith({ title: '担保邀请发送成功！', icon: 'success' })
    expect(has('待确认')).toBe(true)
    await agreeAndSubmit()
    expect(be.callsTo(P.submit)).toHaveLength(1)
  })

  // The second entry comes 600 ms after the first and starts the second anew, so the shorter
  // number is not looked up at all.
  it('sends one lookup, for the number typed last within the second', async () => {
    const be = enterprise()
    root = (await openConfirm()).root
    await switchOn()
    await type(phone(), '1390013900')
    vi.advanceTimersByTime(600)
    await type(phone(), KNOWN)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(be.callsTo(P.lookup).map((c) => c.query.mobile)).toEqual([KNOWN])
  })

  // Typing the same number again finds the same merchant, but the state is back at "待发起": an
  // invitation counts for the entry it was made for, not for the number.
  it('forgets the guarantor and the invitation when the number changes', async () => {
    const be = enterprise()
    root = (await openConfirm()).root
    await switchOn()
    await typeNumber(KNOWN)
    await tap('邀请担保方确认')
    await type(phone(), '1390013900')
    expect(has('深圳市前海优租数码有限公司')).toBe(false)
    await agreeAndSubmit()
    expect(toasts().at(-1)).toBe('担保人不存在')
    await typeNumber(KNOWN)
    expect(has('待发起')).toBe(true)
    expect(be.callsTo(P.submit)).toHaveLength(0)
  })

  // The number changes while the invitation is still open. Its late success must not mark the
  // guarantor found afterwards as invited, so the submission is still held.
  it('counts no invitation that was answered after the number changed', async () => {
    const be = enterprise()
    const invitation = held(true)
    be.on('POST', P.invite, invitation.answer)
    root = (await openConfirm()).root
    await switchOn()
    await typeNumber(KNOWN)
    await tap('邀请担保方确认')
    await type(phone(), '139')
    invitation.release()
    await flush()
    await typeNumber(KNOWN)
    expect(has('待发起')).toBe(true)
    await agreeAndSubmit()
    expect(toasts().at(-1)).toBe('请点击邀请按钮')
  })

  it('drops a lookup answer for a number that is no longer typed', async () => {
    const be = enterprise()
    // The lookup now takes 300 ms. It is sent after the typing pause, the number is changed before
    // it answers, and the 400 ms below let the outdated answer arrive.
    be.on('GET', P.lookup, (c) => ({ body: okBody(c.query.mobile === KNOWN ? MERCHANT : null), delay: 300 }))
    root = (await openConfirm()).root
    await switchOn()
    await typeNumber(KNOWN)
    await type(phone(), '139')
    vi.advanceTimersByTime(400)
    await flush()
    expect(has('深圳市前海优租数码有限公司')).toBe(false)
  })

  // The first lookup finds the merchant, then the route is changed and the same number is entered
  // again. The second lookup must clear the earlier result; otherwise a guarantor would stay on
  // the page that the backend no longer confirms.
  it.each([
    ['a failed lookup', (be: Backend) => be.down('GET', P.lookup)],
    ['a lookup that finds nobody', (be: Backend) => be.on('GET', P.lookup, { body: okBody(null) })],
  ])('%s leaves no guarantor', async (_, fault) => {
    const be = enterprise()
    root = (await openConfirm()).root
    await switchOn()
    await typeNumber(KNOWN)
    fault(be)
    await type(phone(), KNOWN + '')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(has('深圳市前海优租数码有限公司')).toBe(false)
  })

  // The settle-in state is asked for at the tap: 1 leads to the order management page and 0 to the
  // settlement page.
  it.each([
    [1, 'pages/business/commodity/order/commodity_management'],
    [0, 'pages/business/home/merchant_settlement'],
  ])('"商户注册" with settle-in state %s opens the merchant page', async (settleInType, route) => {
    const be = enterprise().on('GET', P.merchant, { body: okBody({ settleInType }) })
    root = (await openConfirm()).root
    await tap('商户注册')
    expect(be.callsTo(P.merchant)[0].query.uid).toBe('10001')
    expect(stack()).toEqual([CONFIRM, route])
  })
})
