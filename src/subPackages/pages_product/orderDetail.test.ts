/*
 * Mounts the order detail page in the test kit against a faked backend and checks what the renter
 * reads and how often the detail is requested. A test hands open() the records to answer with,
 * then uses the readers it returns, which query the page at the moment of the call. Countdown,
 * reload and event tests count the requests as well as the texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import dayjs from 'dayjs'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { eventBus } from '@/utils/eventBus'
import { getGlobalData, resetGlobalData } from '@/utils/globalData'
import type { RenterOrderDetailRecord } from '@/types/order'
import OrderDetail from './orderDetail.vue'

const DETAIL = 'qarv/api/order/selectUserOrderDetail'
const Blank = defineComponent({ setup: () => () => h('div') })
/**
 * Taken from the current clock, so under fake timers it agrees with the time the page sees. The
 * format drops the milliseconds, which makes an order up to a second older than asked.
 */
const ago = (minutes: number) => dayjs().subtract(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss')

/**
 * Global data is cleared first so that a total rent kept by an earlier test cannot satisfy a later
 * one.
 */
async function open(records: RenterOrderDetailRecord[], query = '?orderId=D1') {
  resetGlobalData()
  let i = 0
  // Answers go out in the order of the records and the last one repeats: with a single record the
  // index stays 0, so reloads get the same order again.
  const b = fakeBackend().on('POST', DETAIL, () => ({
    body: okBody(records[Math.min(i++, records.length - 1)]),
  }))
  const handle = await startKit({
    pages: { 'pages/index/index': Blank, 'subPackages/pages_product/orderDetail': OrderDetail },
    at: '/subPackages/pages_product/orderDetail' + query,
  })
  await flush(10)
  const root = () => topPage(handle.root)!
  return {
    b,
    handle,
    text: () => root().textContent ?? '',
    desc1: () => root().querySelectorAll('.order-detail__desc')[0]?.textContent ?? '',
    lines: () => [...root().querySelectorAll('.order-detail__desc')].map((e) => e.textContent!.trim()),
    headButtons: () =>
      [...root().querySelectorAll('.order-detail__head-btn')].map((e) => e.textContent!.trim()),
    bar: () =>
      [...root().querySelectorAll('.order-detail__bar .action-bar__btn')].map((e) => e.textContent!.trim()),
  }
}

// Runs after a failed assertion too, so the fake clock of the countdown test does not reach the
// next tests.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('order detail', () => {
  it('an unpaid order counts its thirty minutes down once a second', async () => {
    // Must come before open(), so that the page's timer and the order time both use the fake
    // clock.
    vi.useFakeTimers()
    const p = await open([{ userOrdersDto: { orderId: 'D1', status: '01', createTime: ago(10) } }])
    // Ten of thirty minutes are gone; the dropped milliseconds can already turn 20:00 into 19:59.
    expect(p.desc1()).toMatch(/^订单将在(19:5\d|20:00)后自动取消，请尽快支付$/)
    const before = p.desc1()
    await vi.advanceTimersByTimeAsync(1100)
    await flush()
    expect(p.desc1()).not.toBe(before)
    expect(p.bar()).toEqual(['去支付', '修改地址', '取消订单', '投诉'])
    expect(p.b.callsTo(DETAIL)).toHaveLength(1)
    p.handle.unmount()
  })

  it('an unpaid order past its time shows no time and reloads once', async () => {
    const p = await open([{ userOrdersDto: { orderId: 'D1', status: '01', createTime: ago(31) } }])
    await flush(10)
    expect(p.desc1()).toBe('订单将在后自动取消，请尽快支付')
    // The reload brings the same expired order, so a count of two also shows that it does not
    // reload again.
    expect(p.b.callsTo(DETAIL)).toHaveLength(2)
    p.handle.unmount()
  })

  it('keeps the total rent for the bill page and reloads on the order refresh event', async () => {
    const p = await open([
      {
        userOrdersDto: { orderId: 'D1', status: '06', isViolation: '04' },
        userOrderCashesDto: { totalRent: 4388 },
      },
    ])
    expect(getGlobalData('zongzujinshuju0712')).toBe(4388)
    expect(p.text()).toContain('您的订单已逾期')
    expect(p.bar()).toEqual(['账单', '买断', '归还', '投诉'])
    eventBus.emit('refreshOrderDetail_jsjk12')
    await flush()
    expect(p.b.callsTo(DETAIL)).toHaveLength(2)
    expect(p.b.callsTo(DETAIL)[1].body).toMatchObject({ orderId: 'D1' })
    p.handle.unmount()
  })

  // The overdue row also has statement status 1, yet the violation replaces the title, and the
  // statement request shows only under the review titles.
  it.each([
    [
      'statements wanted',
      '1',
      '',
      ['本次审核需要您补充', '上传微信/支付宝账单流水'],
      ['立即补充', '联系客服'],
    ],
    [
      'statements supplied',
      '2',
      '',
      ['订单飞速审核中，请稍等片刻', '如有疑问，请联系客服'],
      ['已完成流水账单补充', '联系客服'],
    ],
    ['overdue', '1', '02', ['您的订单已逾期', '逾期太久会严重影响您的信用哦'], ['联系客服']],
  ])(
    'an order under review, %s: its lines and head buttons',
    async (_, status, violation, lines, buttons) => {
      const p = await open([
        { userOrdersDto: { orderId: 'D1', status: '11', isViolation: violation }, eeiaiStatus: status },
      ])
      expect(p.lines()).toEqual(lines)
      expect(p.headButtons()).toEqual(buttons)
      p.handle.unmount()
    },
  )

  it('a closed order shows neither agreements nor the action bar', async () => {
    const p = await open([{ userOrdersDto: { orderId: 'D1', status: '10' } }])
    expect(p.text()).toContain('您的订单已关闭')
    expect(p.text()).not.toContain('《租赁服务协议》')
    expect(p.bar()).toEqual([])
    p.handle.unmount()
  })

  it('loads nothing without an order id', async () => {
    const p = await open([{}], '')
    expect(p.b.callsTo(DETAIL)).toEqual([])
    p.handle.unmount()
  })
})
