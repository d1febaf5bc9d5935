import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'

const request = vi.fn()
const opened: string[] = []
const showAuthModal = vi.fn()
vi.mock('./request', () => ({
  request: (...a: unknown[]) => request(...a),
  TRANSPORT_FAILURE_TEXT: '请求失败，请稍后再试',
}))
vi.mock('./store', () => ({
  AppStore: { dispatch: (a: string) => a === 'showAuthModal' && showAuthModal() },
}))
vi.mock('./navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./navigation')>()),
  onAlipayTo: (l: string) => opened.push(l),
  openConfiguredLink: (l: string) => opened.push(l),
}))

const { createEntryRouter, linkPath, tableRoutine } = await import('./myEntries')

const ok = (data: unknown) => ({ responseType: 'SUCCESS', data })
const CERTIFIED = { settleInType: 1, authType: 1, merchantType: 1 }
const NOT_SETTLED = { settleInType: 0 }

let uid = 'u1'
let shopRijs: boolean[] = []
const router = createEntryRouter({ userId: () => uid, setShopRijs: (v) => shopRijs.push(v) })
const navigated: string[] = []

/** the backend's answers by path */
function backend(answers: Record<string, unknown>) {
  request.mockImplementation((path: string) =>
    path in answers ? Promise.resolve(answers[path]) : Promise.reject(new Error('no answer ' + path)),
  )
}

beforeEach(() => {
  uid = 'u1'
  shopRijs = []
  opened.length = 0
  navigated.length = 0
  request.mockReset()
  showAuthModal.mockReset()
  vi.spyOn(kit, 'navigateTo').mockImplementation(
    (o: { url: string }) => (navigated.push(o.url), Promise.resolve({})) as never,
  )
  vi.spyOn(kit, 'switchTab').mockImplementation(
    (o: { url: string }) => (navigated.push('tab:' + o.url), Promise.resolve({})) as never,
  )
})

describe('the link table', () => {
  it.each([
    ['/subPackages/pages_my/merchantJoin', '/subPackages/pages_my/merchantJoin', 'login'],
    ['/subPackages/pages_my/merchantJoin?from=ad', '/subPackages/pages_my/merchantJoin', 'login'],
    ['subPackages/pages_my/merchantJoin', '/subPackages/pages_my/merchantJoin', 'login'],
    ['/pages/business/commodity/order/index#x', '/pages/business/commodity/order/index', 'merchant'],
    ['/pages/my/partner', '/pages/my/partner', undefined],
    ['', '', undefined],
    ['/toString', '/toString', undefined],
  ])('%j is %j, routine %j', (link, path, routine) => {
    expect(linkPath(link)).toBe(path)
    expect(tableRoutine(link)).toBe(routine)
  })
})

describe('goCnels', () => {
  it.each([
    // a login check, then the link
    ['/subPackages/pages_my/partnerpromotion', undefined, '/subPackages/pages_my/partnerpromotion'],
    ['/subPackages/pages_trends/index', undefined, '/subPackages/pages_trends/index'],
    // a link with a query still passes its login check and is opened with its query
    ['/subPackages/pages_my/merchantJoin?from=ad', undefined, '/subPackages/pages_my/merchantJoin?from=ad'],
    ['/subPackages/pages_my/merchantJoin', 'barner', '/subPackages/pages_my/merchantJoin'],
  ])('%s (%s) needs a login', async (link, kind, target) => {
    uid = ''
    await router.goCnels(link, kind as 'barner' | undefined)
    expect(showAuthModal).toHaveBeenCalledTimes(1)
    expect(opened).toEqual([])
    uid = 'u1'
    await router.goCnels(link, kind as 'barner' | undefined)
    expect(opened).toEqual([target])
  })

  it('the operation guide list opens without a login check, whatever the kind', async () => {
    uid = ''
    await router.goCnels('/pages/business/home/person_info/operate_flow_list', 'order')
    expect(opened).toEqual(['/pages/business/home/person_info/operate_flow_list'])
    expect(showAuthModal).not.toHaveBeenCalled()
  })

  it('a gated link passes the merchant gate, the same link on a carousel slide does not', async () => {
    backend({ 'qarv/merchantOrder/authSerce': ok(NOT_SETTLED) })
    await router.goCnels('/pages/business/commodity/buyphone/index')
    expect(opened).toEqual(['/pages/business/home/merchant_settlement'])
    await router.goCnels('/pages/business/commodity/buyphone/index', 'barner')
    expect(navigated).toEqual(['/pages/business/commodity/buyphone/index'])
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('a gated link with a query is gated too, and reaches its page with the query', async () => {
    backend({ 'qarv/merchantOrder/authSerce': ok(CERTIFIED) })
    await router.goCnels('/pages/business/commodity/order/index?tab=2')
    expect(opened).toEqual(['/pages/business/commodity/order/index?tab=2'])
  })

  it('the settle-in link leads a certified merchant to product management', async () => {
    backend({ 'qarv/merchantOrder/authSerce': ok(CERTIFIED) })
    await router.goCnels('/pages/business/home/merchant_settlement')
    expect(opened).toEqual(['/pages/business/commodity/order/commodity_management'])
  })

  it('the promotion link passes the channel gate', async () => {
    backend({ 'qarv/channle/getUserMerchant': ok({ authType: 1 }), 'qarv/channle/checkRegister': ok(2) })
    await router.goCnels('/pages/my/components/inviteElement')
    expect(opened).toEqual(['/pages/my/channel/authentication/index?authType=1'])
  })

  it.each([
    ['/pages/kefu/kefu', undefined, 'tab:/pages/kefu/kefu'],
    ['/pages/event/event2', 'barner', 'tab:/pages/event/event2'],
    ['/pages/my/partner', undefined, '/pages/my/partner'],
    [
      '/subPackages/pages_product/product?productId=7',
      'barner',
      '/subPackages/pages_product/product?productId=7',
    ],
  ])('unlisted %s (%s) opens plainly', async (link, kind, expected) => {
    uid = ''
    await router.goCnels(link, kind as 'barner' | undefined)
    expect(navigated).toEqual([expected])
    expect(showAuthModal).not.toHaveBeenCalled()
  })

  it.each(['https://evil.example/x', 'javascript:alert(1)', '/no/such/page', ''])(
    'a link %j that is no page of the app opens nothing',
    async (link) => {
      await router.goCnels(link)
      await router.goCnels(link, 'barner')
      expect(navigated).toEqual([])
      expect(opened).toEqual([])
    },
  )

  it.each([
    ['ORDER_WAIT_PAY', '/subPackages/pages_product/orderList?tab=ORDER_WAIT_PAY'],
    ['a&b', '/subPackages/pages_product/orderList?tab=a%26b'],
  ])('order shortcut %s opens the order list on its tab', async (code, expected) => {
    await router.goCnels(code, 'order')
    expect(opened).toEqual([expected])
  })
})

describe('the order row', () => {
  it('an order shortcut without a code does nothing; a visitor gets the login page', async () => {
    router.clickNewOrderMenu('')
    expect(showAuthModal).not.toHaveBeenCalled()
    uid = ''
    router.clickNewOrderMenu('ORDER_RENTING')
    router.seeAllOrderHandler()
    expect(showAuthModal).toHaveBeenCalledTimes(2)
    expect(opened).toEqual([])
  })

  it('"全部订单" opens the first tab', () => {
    router.seeAllOrderHandler()
    expect(opened).toEqual(['/subPackages/pages_product/orderList?tab=all'])
  })
})

describe('the merchant-centre picture', () => {
  it('a settled and certified merchant opens nothing and the tab shows the grid', async () => {
    backend({ 'qarv/merchantOrder/authSerce': ok(CERTIFIED) })
    await router.goreloginLo()
    expect(shopRijs).toEqual([false, true])
    expect(opened).toEqual([])
  })

  it.each([
    [NOT_SETTLED, ['/pages/business/home/merchant_settlement']],
    [
      { settleInType: 1, authType: 0, merchantType: 2 },
      ['/pages/business/home/authentication/enterprise_certification'],
    ],
    [{ settleInType: 1, authType: 0, merchantType: 9 }, []],
  ])('%j leads to the next step', async (record, expected) => {
    backend({ 'qarv/merchantOrder/authSerce': ok(record) })
    await router.goreloginLo()
    expect(shopRijs).toEqual([false])
    expect(opened).toEqual(expected)
  })

  it('needs a login first', async () => {
    uid = ''
    await router.goreloginLo()
    expect(showAuthModal).toHaveBeenCalled()
    expect(request).not.toHaveBeenCalled()
  })
})
