/*
 * Checks how a confirmation page draft becomes a request and how the answer becomes an outcome.
 * The body cases call `generateOrderSubmitUrlAndData` with a draft that differs from the default
 * in a few fields; the sending cases run `sendOrder` against a faked backend and look at three
 * results together: the outcome returned, the toast shown and the tips left in storage. The stored
 * uid set before each case is the one the bodies carry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, okBody } from '@/test/harness'
import { RELET } from '@/test/reletRecord'
import { resetGlobalData, setGlobalData } from '@/utils/globalData'
import {
  NEW_ORDER_URL,
  ORDER_TIPS_KEY,
  RELET_URL,
  generateOrderSubmitUrlAndData,
  orderTimeNotice,
  sendOrder,
  type OrderDraft,
} from './orderSubmit'

/**
 * A complete draft of a new order; `over` is spread last, so a case names just the fields it is
 * about.
 */
function draft(over: Partial<OrderDraft> = {}): OrderDraft {
  return {
    isXuzu: false,
    loaprice: '',
    sourceShopCode: 'S9',
    productDescDetail: { orderId: 'MO1' },
    address: { id: 71, email: 'a@b.cn' },
    productNum: '2',
    choiceRentMethod: '1',
    skuId: '201300',
    duration: '365',
    email: 'a@b.cn',
    couponId: '',
    servicesId: [3001, 3004],
    remark: '',
    xuzuGlobalData: {},
    ...over,
  }
}

beforeEach(() => {
  resetGlobalData()
  kit.setStorageSync('uid', '10001')
})
afterEach(() => vi.restoreAllMocks())

describe('the body of a new order', () => {
  // `loaprice` is an empty text here, meaning no quote, and the body then carries the number 0.
  it('carries the page values as texts, the shop code, pay type 4 and no waiver without a quote', () => {
    const { url, data } = generateOrderSubmitUrlAndData(draft())
    expect(url).toBe(NEW_ORDER_URL)
    // `toEqual` overlooks keys whose value is undefined, so it can't prove that a field is left
    // out; the channel cases below use `in` for that.
    expect(data).toEqual({
      noDepositAmount: 0,
      paramHelpId: 'S9',
      orderId: 'MO1',
      addressId: 71,
      nsfLevel: '',
      productNum: '2',
      choiceRentMethod: '1',
      antiCheatingLevel: '',
      skuId: '201300',
      email: 'a@b.cn',
      duration: '365',
      couponId: '',
      additionalServicesIds: [3001, 3004],
      uid: '10001',
      remark: '',
      payType: 4,
    })
  })

  it('carries the quoted deposit, and no shop code once the page has none', () => {
    const { data } = generateOrderSubmitUrlAndData(draft({ loaprice: 8499, sourceShopCode: null }))
    expect(data).toMatchObject({ noDepositAmount: 8499, paramHelpId: null })
  })

  it.each([
    ['the stored id first', 'CH-S', 'CH-G', 'CH-S'],
    ['the launch id without a stored one', '', 'CH-G', 'CH-G'],
    ['an empty launch id as it is', '', '', ''],
    ['neither: the field is left out', '', undefined, undefined],
    ['a launch id of null: left out', '', null, undefined],
  ])('sub-commission channel: %s', (_, stored, global, sent) => {
    // An empty `stored` writes nothing, and an undefined `global` leaves the global data unset,
    // which keeps "unset" apart from an empty text.
    if (stored) kit.setStorageSync('subFenYongChannelId', stored)
    if (global !== undefined) setGlobalData('subFenYongChannelId', global)
    const { data } = generateOrderSubmitUrlAndData(draft())
    // An empty launch id is sent as it is, while null and undefined drop the key altogether.
    if (sent === undefined) expect('subFenYongChannelId' in data).toBe(false)
    else expect(data).toMatchObject({ subFenYongChannelId: sent })
  })
})

describe('the body of a renewal', () => {
  // The draft's duration of "30" differs from the record's 180 on purpose: the body must show 180,
  // as the term, prices and SKU come from the renewal record. Coupon, remark, email and rent
  // method still come from the draft.
  it('comes from the renewal record: one device, no add-ons, no waiver, no address or shop code', () => {
    const { url, data } = generateOrderSubmitUrlAndData(
      draft({ isXuzu: true, xuzuGlobalData: RELET, duration: '30', couponId: 'C1', remark: '续' }),
    )
    expect(url).toBe(RELET_URL)
    expect(data).toEqual({
      originalOrderId: 'MO0',
      orderId: 'RO5',
      originalPrice: 9.9,
      price: 9.9,
      productId: '1727100000013',
      start: '2026-01-01',
      couponId: 'C1',
      choiceRentMethod: '1',
      end: '2026-07-01',
      duration: 180,
      num: 1,
      email: 'a@b.cn',
      skuId: 201300,
      monthRentAmount: 297,
      deposit: 0,
      rentAmount: 1782,
      installmentCount: 6,
      additionalServicesIds: [],
      remark: '续',
      channelId: '',
      uid: '10001',
      noDepositAmount: 0,
    })
  })
})

describe('the order-time notice of a "-3" refusal', () => {
  // Built from local parts (month 2 is March), so the expected local date holds in whatever time
  // zone the tests run.
  const at = new Date(2026, 2, 5, 10, 30).getTime()
  it.each([
    ['milliseconds', { message: '审核中', expectedOrderTime: at }, '2026-03-05'],
    ['milliseconds as text', { message: '审核中', expectedOrderTime: String(at) }, '2026-03-05'],
    ['a date text', { message: '审核中', expectedOrderTime: '2026-03-05 10:30:00' }, '2026-03-05'],
    ['no time', { message: '审核中' }, ''],
  ])('with %s', (_, record, shown) => {
    // A number and a text of digits are both read as milliseconds, other text is parsed as a date,
    // and a missing time becomes an empty text.
    expect(orderTimeNotice(JSON.stringify(record))).toEqual({ message: '审核中', expectedOrderTime: shown })
  })

  // "[1,2]" and "12" do parse as JSON; they are turned down because an array or a number is no
  // record.
  it.each([['当前时段暂停下单'], ['[1,2]'], ['12']])(
    'is none for a message that is no JSON record: %s',
    (m) => {
      expect(orderTimeNotice(m)).toBeNull()
    },
  )
})

describe('sending the order', () => {
  const URL = 'qarv/liteUserOrders/submit'

  it.each([
    ['with tips', okBody({ orderTips: '<p>审核中</p>' }), '<p>审核中</p>'],
    ['without tips', okBody({}), ''],
  ])('a success %s keeps them for the success page', async (_, body, stored) => {
    fakeBackend().on('POST', URL, { body })
    expect(await sendOrder(URL, {})).toEqual({ kind: 'success' })
    // Without tips an empty text is written, so an earlier order's tips can't show up on the next
    // success page.
    expect(kit.getStorageSync(ORDER_TIPS_KEY)).toBe(stored)
  })

  it('a "-3" refusal with a JSON message is the notice, without a toast', async () => {
    const toast = vi.spyOn(kit, 'showToast')
    fakeBackend().on('POST', URL, {
      body: {
        responseType: 'FAILED',
        errorCode: '-3',
        errorMessage: JSON.stringify({ message: '稍后再来' }),
      },
    })
    expect(await sendOrder(URL, {})).toEqual({
      kind: 'notice',
      notice: { message: '稍后再来', expectedOrderTime: '' },
    })
    // The notice takes the place of the toast; with both, the user would be told twice.
    expect(toast).not.toHaveBeenCalled()
    expect(kit.getStorageSync(ORDER_TIPS_KEY)).toBe('')
  })

  // A "-3" refusal falls back to a toast when its message is plain text or empty. The request
  // layer shows none for "-3", so `sendOrder` has to supply the default text for the empty one.
  it.each([
    ['a "-3" refusal whose message is no JSON', { errorCode: '-3', errorMessage: '暂停下单' }, '暂停下单'],
    ['another refusal', { errorCode: '-1', errorMessage: '库存不足' }, '库存不足'],
    ['an answer that is no success and has no message', { errorCode: '' }, '请求失败，请稍后再试'],
    ['a "-3" refusal without a message', { errorCode: '-3', errorMessage: '' }, '请求失败，请稍后再试'],
  ])('%s ends in a toast of its message', async (_, fields, message) => {
    const toast = vi.spyOn(kit, 'showToast')
    fakeBackend().on('POST', URL, { body: { responseType: 'FAILED', ...fields } })
    expect(await sendOrder(URL, {})).toEqual({ kind: 'failed' })
    // Looks at the last toast, since that is the one left on screen if the request layer showed
    // its own before.
    expect(toast).toHaveBeenLastCalledWith({ title: message, icon: 'none' })
    expect(kit.getStorageSync(ORDER_TIPS_KEY)).toBe('')
  })

  it('a transport failure keeps the request layer’s message', async () => {
    const toast = vi.spyOn(kit, 'showToast')
    fakeBackend().down('POST', URL)
    expect(await sendOrder(URL, {})).toEqual({ kind: 'failed' })
    // The full list of titles is compared, so a second toast from `sendOrder` on top of the
    // request layer's would fail.
    expect(toast.mock.calls.map((c) => c[0].title)).toEqual(['请求失败，请稍后再试'])
  })
})
