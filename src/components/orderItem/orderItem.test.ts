/*
 * Tests the order card and the product summary. The card's derived values are checked first as
 * plain data, then the mounted card is checked for what it draws from them and where a tap leads.
 * The product summary is mounted alone with different sets of props, to pin which lines appear and
 * where the amount comes from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { kit } from '@/kit'
import type { RenterOrderRecord } from '@/types/order'
import OrderItem from './orderItem.vue'
import LiteProductShow from './LiteProductShow.vue'
import { orderCardView } from './orderCard'

afterEach(() => vi.restoreAllMocks())

/**
 * Holds no status, so each case states its own. The rent dates are filled in, which means a
 * missing rent period comes from the status and not from missing data.
 */
const ORDER: RenterOrderRecord = {
  orderId: 'O1',
  createTime: '2026-01-02 10:00:00',
  productName: 'Phone',
  productNum: 1,
  totalRent: 2388,
  rentStart: '2026-01-05 00:00:00',
  unrentTime: '2027-01-05 00:00:00',
}

describe('order card values', () => {
  // Only the listed fields are compared. The overdue case differs from a plain renting order by
  // violationStatus alone, and that replaces the status text and turns on the alert colour. A
  // closed order has no actions and so no bar, until a notarisation to start adds one.
  it.each<[string, RenterOrderRecord, Partial<ReturnType<typeof orderCardView>>]>([
    ['unpaid', { status: '01' }, { statusCn: '待付款', isStatusCnAlertColor: true, showRentPeriod: false }],
    [
      'receipt due',
      { status: '05' },
      { statusCn: '待收货', isStatusCnAlertColor: false, showRentPeriod: false },
    ],
    ['completed', { status: '09' }, { statusCn: '已完成', showRentPeriod: true, showBottomBtns: true }],
    ['overdue', { status: '06', violationStatus: '02' }, { statusCn: '已逾期', isStatusCnAlertColor: true }],
    ['a renewal order', { status: '06', orderType: '03' }, { showXuzu: true }],
    ['closed', { status: '10' }, { showBottomBtns: false }],
    [
      'closed with a notarisation to start',
      { status: '10', fhNotarizationStatus: 1 },
      { showBottomBtns: true },
    ],
  ])('%s', (_, o, expected) => {
    // The case is spread last, so its fields win over the shared order's.
    expect(orderCardView({ ...ORDER, ...o })).toMatchObject(expected)
  })
})

describe('order card', () => {
  it('shows the rent period for a completed order and opens the detail on a tap', async () => {
    const nav = vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as never)
    const w = mount(OrderItem, { props: { orderObj: { ...ORDER, status: '09' } } })
    // The times of day are cut off: "2026-01-05 00:00:00" is drawn as 2026-01-05.
    expect(w.text()).toContain('租期：2026-01-05~2027-01-05')
    expect(w.text()).toContain('总租金 ¥2388')
    await w.find('.order-item__open').trigger('click')
    expect(nav.mock.calls[0][0].url).toBe('/subPackages/pages_product/orderDetail?orderId=O1')
  })

  it('has no bar and no gap under the product when the order offers no action', () => {
    const w = mount(OrderItem, { props: { orderObj: { ...ORDER, status: '10' } } })
    // Status "10" yields an empty row and an empty pop-up, so showBottomBtns is false and the
    // middle part becomes the last one.
    expect(w.find('.action-bar').exists()).toBe(false)
    expect(w.find('.order-item__middle').classes()).toContain('order-item__middle--last')
    expect(w.text()).not.toContain('租期：')
  })
})

describe('product summary', () => {
  // The total rent of 99 differs from the amounts the tests expect, so a figure taken from the
  // wrong field shows up.
  const PRODUCT = {
    productName: 'Phone',
    skuTitle: '黑色 256G',
    amount: 1,
    mainImageUrl: '/p.png',
    totalRent: 99,
  }

  it('without order and plan shows picture, name, SKU and the bottom line only', () => {
    const w = mount(LiteProductShow, { props: { productVO: PRODUCT, money: 2388 } })
    expect(w.findAll('.lite-product__line').map((l) => l.text())).toEqual(['规格：黑色 256G'])
    // The money passed in wins over the record's own 99 and is drawn with two decimals.
    expect(w.find('.lite-product__bottom').text()).toBe('总租金¥2388.00')
    expect(w.find('img').attributes('src')).toBe('/p.png')
  })

  // Zero counts as no amount, just like an empty string, so both cases fall back to the record's
  // endFund of 1500.
  it.each([
    ['empty', ''],
    ['zero', 0],
  ])('with the amount %s shows the field named by moneyKey', (_, money) => {
    const w = mount(LiteProductShow, {
      props: {
        productVO: { ...PRODUCT, endFund: 1500 },
        money,
        moneyKey: 'endFund',
        bottomTxt: '当前买断尾款',
      },
    })
    expect(w.find('.lite-product__bottom').text()).toBe('当前买断尾款¥1500.00')
  })

  it('with the order and the plan shows quantity, plan and buy-out price', () => {
    const w = mount(LiteProductShow, {
      props: {
        productVO: PRODUCT,
        userOrderVO: {},
        orderObjInfo: { rentMethodInfo: '租完即送', buyOutAomout: 1 },
      },
    })
    expect(w.findAll('.lite-product__line').map((l) => l.text())).toEqual([
      '规格：黑色 256G',
      '数量：1',
      '租赁方案：租完即送',
      '到期留购价：1',
    ])
  })
})
