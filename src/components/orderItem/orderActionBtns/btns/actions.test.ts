/*
 * Runs the order actions (pay, cancel, renew, bills, order again, change address), the face check
 * and the notarisation links against a fake backend and replaced kit calls. What an action does is
 * read back from its traces: the recorded requests, the toasts, the opened page addresses, the
 * names of emitted events and the global data. The toast, page and event lists start empty for
 * each test, so comparing a whole list also shows that nothing extra happened. Several tests check
 * that a failure at one step, such as a refused request, stops the steps after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody } from '@/test/harness'
import { eventBus } from '@/utils/eventBus'
import { getGlobalData, resetGlobalData, setGlobalData } from '@/utils/globalData'
import { setAddressIdentityKey } from '@/utils/AppConstants'
import {
  cancelOrder,
  cancelStillOpen,
  confirmRelet,
  openBills,
  openChangeAddress,
  orderAgain,
  payOrder,
} from './actions'
import { faceVerify, notaryRedirectAddress, notaryStartLink } from './verify'

/**
 * The empty default message makes the actions fall back to their general text, '请求失败，请稍后再试'.
 */
const failBody = (errorMessage = '') => ({ responseType: 'FAILED', errorMessage, data: null })

let toasts: string[]
let opened: string[]
let events: string[]

beforeEach(() => {
  resetGlobalData()
  setGlobalData('uid', '100')
  toasts = []
  opened = []
  events = []
  vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  vi.spyOn(kit, 'navigateTo').mockImplementation(async (o) => {
    opened.push(String(o.url))
    return {} as never
  })
  // Taken before the spy is set: calling eventBus.emit inside the replacement would call the
  // replacement again without end. Listeners still run, but they get the name only and no further
  // arguments.
  const emit = eventBus.emit.bind(eventBus)
  vi.spyOn(eventBus, 'emit').mockImplementation((name) => {
    events.push(name)
    emit(name)
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * 'cancelled' rejects, while 'other' resolves with the same ok errMsg as 'paid', so only
 * resultCode tells those two apart.
 */
function paying(result: 'paid' | 'cancelled' | 'other') {
  return vi.spyOn(kit, 'requestPayment').mockImplementation(async () => {
    if (result === 'cancelled') throw { errMsg: 'requestPayment:fail cancel', resultCode: '6001' }
    return { errMsg: 'requestPayment:ok', resultCode: result === 'paid' ? '9000' : '8000' }
  })
}

describe('pay', () => {
  // the refresh a second after a payment runs on these timers and never outlives its test
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }))
  afterEach(() => vi.clearAllTimers())

  it('pays an unpaid order by its renewed freeze, then refreshes the order pages a second later', async () => {
    const b = fakeBackend().on('POST', 'qarv/api/order/userFreezeAgain', {
      body: okBody({ freezeAgainUrl: 'ORDER-STRING' }),
    })
    const pay = paying('paid')
    await payOrder({ orderId: 'A1', status: '01' })
    expect(b.callsTo('qarv/api/order/userFreezeAgain')[0].body).toMatchObject({ orderId: 'A1' })
    expect(pay.mock.calls[0][0]).toMatchObject({ provider: 'alipay', orderInfo: 'ORDER-STRING' })
    // The my tab is told at once; the list and detail refreshes wait on the faked timer until it
    // has moved 1000 ms.
    expect(events).toEqual(['refreshMyPageConfigData'])
    vi.advanceTimersByTime(1000)
    expect(events).toEqual(['refreshMyPageConfigData', 'refreshOrderList', 'refreshOrderDetail_jsjk12'])
    expect(toasts).toEqual(['支付成功'])
  })

  // The money record's 88 goes before the order's own 120; with null as the record, the order's
  // settlementRent is sent.
  it.each([
    ['the money record', { settlementRent: 88 }, 88],
    ['the order', null, 120],
  ])('settles an order in status "08" with the amount of %s', async (_, cash, amount) => {
    const b = fakeBackend().on('POST', 'qarv/api/order/settlement/liteUserPaySettlement', {
      body: okBody({ payUrl: 'SETTLE' }),
    })
    const pay = paying('paid')
    await payOrder({ orderId: 'A8', status: '08', settlementRent: 120 }, cash)
    expect(b.callsTo('qarv/api/order/settlement/liteUserPaySettlement')[0].body).toMatchObject({
      orderId: 'A8',
      amount,
    })
    expect(pay.mock.calls[0][0].orderInfo).toBe('SETTLE')
  })

  it('a result other than "9000" only tells the my tab; an abandoned payment says so', async () => {
    fakeBackend().on('POST', 'qarv/api/order/userFreezeAgain', { body: okBody({ freezeAgainUrl: 'S' }) })
    paying('other')
    await payOrder({ orderId: 'A1', status: '01' })
    // Twice the one-second delay, so a refresh that had been scheduled would have shown up in
    // `events`.
    vi.advanceTimersByTime(2000)
    expect(events).toEqual(['refreshMyPageConfigData'])
    expect(toasts).toEqual([])

    paying('cancelled')
    await payOrder({ orderId: 'A1', status: '01' })
    expect(toasts).toEqual(['支付失败'])
  })

  it('a refusal without a message is reported and nothing is paid', async () => {
    fakeBackend().on('POST', 'qarv/api/order/userFreezeAgain', { body: failBody() })
    const pay = paying('paid')
    await payOrder({ orderId: 'A1', status: '01' })
    expect(pay).not.toHaveBeenCalled()
    expect(toasts).toEqual(['请求失败，请稍后再试'])
  })

  it('sends nothing without an order id', async () => {
    const b = fakeBackend()
    await payOrder({ status: '01' })
    expect(b.calls).toEqual([])
    expect(toasts).toEqual(['缺少订单ID'])
  })
})

describe('cancel', () => {
  // Without a zone the text is read as local time, and `placed` formats with local getters, so the
  // ages hold in whatever time zone the test runs: placed(61) gives '2026-03-01 10:59:00'.
  const NOW = new Date('2026-03-01T12:00:00').getTime()
  const placed = (minutes: number) => {
    const d = new Date(NOW - minutes * 60_000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`
  }

  // The first two rows sit one minute either side of an hour; 01 and 14 stay open even at two
  // hours, and a time that cannot be read counts as still open.
  it.each([
    ['"04" placed 61 minutes ago', { status: '04', createTime: placed(61) }, false],
    ['"11" placed 59 minutes ago', { status: '11', createTime: placed(59) }, true],
    ['"01" placed two hours ago', { status: '01', createTime: placed(120) }, true],
    ['"14" placed two hours ago', { status: '14', createTime: placed(120) }, true],
    ['"04" with an unreadable time', { status: '04', createTime: 'soon' }, true],
  ])('%s: the reasons open %s', (_, order, open) => {
    expect(cancelStillOpen(order, NOW)).toBe(open)
  })

  it.each([
    ['04', 'qarv/api/order/payedCloseOrder'],
    ['11', 'qarv/api/order/userCancelOrder'],
    ['01', 'qarv/api/order/userCancelOrder'],
  ])('an order in status "%s" is cancelled at %s', async (status, path) => {
    const b = fakeBackend().on('POST', path, { body: okBody(true) })
    expect(await cancelOrder({ orderId: 'C1', status }, '不想要了')).toBe(true)
    expect(b.callsTo(path)[0].body).toMatchObject({ orderId: 'C1', cancelReason: '不想要了' })
    expect(toasts).toEqual(['操作成功'])
    expect(events).toEqual(['refreshOrderList', 'refreshOrderDetail_jsjk12'])
  })

  it('asks for a reason first and reports nothing done on a refusal', async () => {
    const b = fakeBackend().on('POST', 'qarv/api/order/userCancelOrder', { body: failBody() })
    expect(await cancelOrder({ orderId: 'C1', status: '01' }, '')).toBe(false)
    expect(b.calls).toEqual([])
    expect(toasts).toEqual(['请先选择取消订单原因'])
    // With a reason the request does go out; its refusal also gives false and emits no refresh, so
    // false covers both a missing reason and a refusal.
    expect(await cancelOrder({ orderId: 'C1', status: '01' }, '重新下单')).toBe(false)
    expect(toasts).toEqual(['请先选择取消订单原因', '请求失败，请稍后再试'])
    expect(events).toEqual([])
  })
})

describe('renew', () => {
  // rentMethod turns up as choiceRentMethod=2 in the page address; the product id there is taken
  // from the order, since the offer has none.
  const OFFER = { skuId: 201300, originalOrderId: 'R6', rentMethod: 2 }

  it('keeps the renewal for the confirmation page and then opens it in renewal mode', async () => {
    const RELET = { orderId: 'RL1', duration: 90 }
    const b = fakeBackend().on('POST', 'qarv/api/orderRelet/userOrderReletConfirm', () => {
      expect(opened).toEqual([]) // the record is stored before the page opens
      return { body: okBody(RELET) }
    })
    const ok = await confirmRelet(OFFER, { days: 90, price: 799 }, { orderId: 'R6', productId: 'P9' })
    expect(ok).toBe(true)
    expect(b.calls[0].body).toMatchObject({
      skuId: 201300,
      price: 799,
      originalOrderId: 'R6',
      uid: '100',
      duration: 90,
    })
    expect(getGlobalData('xuzuProductDetail')).toEqual(RELET)
    expect(opened).toEqual([
      '/subPackages/pages_product/confirm?isXuzu=1&productNum=1&duration=90&skuId=201300&productId=P9&choiceRentMethod=2',
    ])
  })

  it('an offer without periods is stopped by the guard', async () => {
    const b = fakeBackend()
    // No period is chosen and the offer's list is empty, so there is no price to send, and the
    // guard stops before the request.
    expect(await confirmRelet({ ...OFFER, reletCyclePricesDtoList: [] }, undefined, { orderId: 'R6' })).toBe(
      false,
    )
    expect(b.calls).toEqual([])
    expect(toasts).toEqual(['缺少价格'])
  })
})

describe('pages an action leads to', () => {
  it('bills keep the order from a card and the product from the detail', () => {
    openBills({ orderId: 'B1', productName: 'card' })
    expect(getGlobalData('billDetail_dsjakjqw1213')).toEqual({ orderId: 'B1', productName: 'card' })
    // With a detail as second argument, that record is stored instead of the order and the flag
    // becomes 1; the orderId in the address still comes from the order, as the detail here has
    // none.
    openBills({ orderId: 'B1' }, { productName: 'detail' })
    expect(getGlobalData('billDetail_dsjakjqw1213')).toEqual({ productName: 'detail' })
    expect(opened).toEqual([
      '/subPackages/pages_order/billDetail?orderId=B1&fromOrderDetail=0',
      '/subPackages/pages_order/billDetail?orderId=B1&fromOrderDetail=1',
    ])
  })

  it('order again opens the product, or nothing without a product id', () => {
    // The detail's product id wins over the order's, and the third call leaves no entry, which is
    // why two addresses answer three calls.
    orderAgain({ productId: 'P1' })
    orderAgain({ productId: 'P1' }, { productId: 'P2' })
    orderAgain({})
    expect(opened).toEqual([
      '/subPackages/pages_product/product?productId=P1',
      '/subPackages/pages_product/product?productId=P2',
    ])
  })

  it('change address hands the receiver over in the global state, not in the address', () => {
    openChangeAddress({ orderId: 'O1', userName: '张晓明', idCard: '440305199001011234', isEnterprise: 2 })
    // The number 2 is stored as the text '2'. The name and id number must not appear in the opened
    // address, which carries just the order id and isEnterprise.
    expect(getGlobalData(setAddressIdentityKey)).toEqual({
      userName: '张晓明',
      idCard: '440305199001011234',
      isEnterprise: '2',
    })
    expect(opened).toEqual(['/subPackages/pages_address/setAddress/setAddress?orderId=O1&isEnterprise=2'])
  })
})

describe('face verification', () => {
  function backend() {
    return fakeBackend()
      .on('POST', 'qarv/api/order/getEFaceAuthCertifyUrl', { body: okBody({ certifyId: 'CF1' }) })
      .on('GET', 'qarv/api/components/efaceAuthInitAsync', { body: okBody(true) })
  }
  const verified = (resultStatus: string, certifyId?: string) =>
    vi.spyOn(kit, 'startFaceVerify').mockResolvedValue({ resultStatus, result: { certifyId } })

  it('reports a pass with the issued certify id, then refreshes the order pages', async () => {
    const b = backend()
    const face = verified('9000', 'CF1')
    await faceVerify({ orderId: 'F1' })
    expect(face.mock.calls[0][0]).toEqual({ certifyId: 'CF1' })
    expect(b.callsTo('qarv/api/components/efaceAuthInitAsync')[0].query).toMatchObject({
      certifyId: 'CF1',
      passed: 'true',
    })
    expect(toasts).toEqual(['认证成功'])
    expect(events).toEqual(['refreshOrderList', 'refreshOrderDetail_jsjk12'])
  })

  // Each row breaks one condition for reporting: the status is not 9000, the id is absent, or CF2
  // differs from the CF1 the backend issued.
  it.each([
    ['an abandoned check', '6001', 'CF1'],
    ['a pass without a certify id', '9000', undefined],
    ['a pass of another verification', '9000', 'CF2'],
  ])('%s reports nothing', async (_, status, certifyId) => {
    const b = backend()
    verified(status, certifyId)
    await faceVerify({ orderId: 'F1' })
    // Gives a report sent late the chance to go out, so the empty list is not just a matter of
    // timing.
    await flush()
    expect(b.callsTo('qarv/api/components/efaceAuthInitAsync')).toEqual([])
    expect(toasts).toEqual([])
  })
})

describe('the notarisation start link', () => {
  // The space and the non-ASCII name make missing or doubled encoding visible.
  const REC = { alipayAppId: '2021', applyNo: 'GZ1', applicantName: '张 三', idNumber: '44X' }

  it('encodes the inner query as one text, and the whole link once more for the redirect page', () => {
    const inner = 'apply_No=GZ1&applicant_Name=张 三&id_Number=44X&is_Auto=0&apply_Type=7'
    const link = notaryStartLink(REC)
    expect(link).toBe(
      `alipays://platformapi/startapp?appId=2021&page=pages/micro-police/index&query=${encodeURIComponent(inner)}`,
    )
    const address = new URL(notaryRedirectAddress(REC))
    expect(address.protocol).toBe('https:')
    // searchParams.get undoes one layer of encoding and must give back the link with its inner
    // query still encoded. Without the outer layer, the link's own '&page=' would end the scheme
    // value after 'appId=2021'.
    expect(address.searchParams.get('scheme')).toBe(link)
  })
})
