/*
 * Tests the order action bar at two levels. The first group passes small order records straight to
 * the layout functions and checks which action lands at which place, in the row or in the "more"
 * pop-up. The second mounts the bar, alone or inside the order card, and taps it. Because the card
 * opens a page of its own on a tap, those tests look at the addresses passed to the navigation spy
 * to tell a tap the bar handled from one that reached the card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { kit } from '@/kit'
import { flush } from '@/test/harness'
import { eventBus } from '@/utils/eventBus'
import type { RenterOrderRecord } from '@/types/order'
import { barLayout, emptyPlacesRight } from './barLayout'
import OrderItem from '../orderItem.vue'
import OrderActionBtns from './orderActionBtns.vue'

/**
 * Joins key and place into one string, so a single list comparison checks the actions, their order
 * and their places; a zhangdan entry at place 0 reads "zhangdan:0".
 */
const names = (list: { key: string; place: number }[]) => list.map((b) => `${b.key}:${b.place}`)
const renting = (o: RenterOrderRecord = {}): RenterOrderRecord => ({ status: '06', ...o })

describe('bar layout', () => {
  // Columns are the case name, the order, the list flag, the expected row and the expected pop-up.
  // Places run on from the row into the pop-up: five actions fill 0 to 3 in the row and 4 in the
  // pop-up. Without a renewal offer or a return button the later actions close up, so tousu moves
  // from 4 to 3 and back into the row.
  it.each<[string, RenterOrderRecord, boolean, string[], string[]]>([
    [
      'list use, renewal offered, buy-out and return shown',
      renting({ showReletButton: true }),
      true,
      ['zhangdan:0', 'xuzu:1', 'maiduan:2', 'guihuan:3'],
      ['tousu:4'],
    ],
    [
      'detail use, the same order',
      renting({ showReletButton: true }),
      false,
      ['zhangdan:0', 'xuzu:1', 'maiduan:2', 'guihuan:3'],
      ['tousu:4', 'chakanwuliu:5'],
    ],
    [
      'detail use, overdue, no renewal offer',
      renting({ isViolation: '04' }),
      false,
      ['zhangdan:0', 'maiduan:1', 'guihuan:2', 'tousu:3'],
      ['chakanwuliu:4'],
    ],
    [
      'list use, return hidden',
      renting({ showReletButton: true, isShowReturnButton: 0 }),
      true,
      ['zhangdan:0', 'xuzu:1', 'maiduan:2', 'tousu:3'],
      [],
    ],
    ['unpaid', { status: '01' }, true, ['quzhifu:0', 'quxiaodindan:1', 'tousu:2'], []],
    ['closed', { status: '10' }, true, [], []],
  ])('%s', (_, order, list, row, more) => {
    const l = barLayout(order, list)
    expect(names(l.row)).toEqual(row)
    expect(names(l.more)).toEqual(more)
  })

  it('puts two buttons of one slot side by side: the one drawn later keeps the slot', () => {
    // The list flag is left out here, so this also covers a call with the order alone. The four
    // actions take places 0 to 3 without a gap or a shared place.
    const l = barLayout({ status: '04', faceAuthStatus: '03', gongzhengStatus: 'Verified' })
    expect(names(l.row)).toEqual(['gongzheng:0', 'zhangdan:1', 'quxiaodindan:2', 'tousu:3'])
    expect(l.more).toEqual([])
  })

  it('moves a button that no longer fits the bar into the "more" pop-up', () => {
    // The notarisation action is the fifth one for this order, so it gets place 4 and leaves the
    // row.
    const l = barLayout({ status: '05', fhNotarizationStatus: 1 })
    expect(names(l.row)).toEqual(['querenshouhuo:0', 'zhangdan:1', 'chakanwuliu:2', 'tousu:3'])
    expect(names(l.more)).toEqual(['fqGongZheng:4'])
  })

  it('labels pay by the status', () => {
    // The two statuses also pay differently: payOrder settles an "08" order with an amount, while
    // the others have their freeze asked for again.
    expect(barLayout({ status: '01' }).row[0].label).toBe('去支付')
    expect(barLayout({ status: '08' }).row[0].label).toBe('确认支付')
  })

  // Each number counts only the gap between a button and its nearest neighbour on the right. For
  // places 0, 2, 3 the button at 2 has place 1 empty beside it and gets 1, while the one at 3 gets
  // 0. For 1, 3 both get 1, as the gap at place 0 is not counted again for the button at 3.
  it.each<[number[], number[]]>([
    [
      [0, 1, 2, 3],
      [0, 0, 0, 0],
    ],
    [
      [0, 2, 3],
      [0, 1, 0],
    ],
    [
      [1, 3],
      [1, 1],
    ],
    [[], []],
  ])('keeps the room of the empty places right of each button (places %j)', (places, empty) => {
    expect(emptyPlacesRight(places.map((place) => ({ place })))).toEqual(empty)
  })
})

describe('action bar', () => {
  // Drops the navigation spy, so calls counted in one test don't carry over into the next.
  afterEach(() => vi.restoreAllMocks())

  /** the bar in the list's order card, whose link opens the order's detail page */
  function mountInCard(order: RenterOrderRecord) {
    const w = mount(OrderItem, { props: { orderObj: order }, attachTo: document.body })
    // Counts only navigations to the detail page, so a page opened by a button doesn't pass for a
    // card tap. It reads the mock's call list, so a test must spy on navigateTo before it calls
    // this.
    const cardTaps = () =>
      vi
        .mocked(kit.navigateTo)
        .mock.calls.filter(([o]) => String(o.url).startsWith('/subPackages/pages_product/orderDetail'))
    return { w, cardTaps }
  }

  it.each([
    ['the list', true, ['投诉']],
    ['the detail page', false, ['投诉', '查看物流']],
  ])('on %s the "more" pop-up holds its own actions', async (_, isUsedInList, shown) => {
    const w = mount(OrderActionBtns, {
      props: { orderVO: renting({ showReletButton: true }), isUsedInList },
      attachTo: document.body,
    })
    // The pop-up's buttons are drawn only while it is open, so the tap has to come before they are
    // read.
    await w.find('[aria-label="更多"]').trigger('click')
    expect(w.findAll('.action-bar__popup-btn').map((b) => b.text())).toEqual(shown)
    w.unmount()
  })

  it('opens and closes the "more" pop-up without opening the card, and closes it on "hidePopup"', async () => {
    vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as never)
    const { w, cardTaps } = mountInCard(renting({ showReletButton: true }))
    const control = w.find('[aria-label="更多"]')
    await control.trigger('click')
    expect(w.findAll('.action-bar__popup-btn').map((b) => b.text())).toEqual(['投诉'])
    await control.trigger('click')
    expect(w.find('.action-bar__popup').exists()).toBe(false)
    // Opened a third time so that the event has an open pop-up to close.
    await control.trigger('click')
    eventBus.emit('hidePopup')
    // The event is emitted outside a trigger call, whose await would have covered the redraw, so
    // the test waits for it here.
    await flush()
    expect(w.find('.action-bar__popup').exists()).toBe(false)
    expect(cardTaps()).toEqual([])
    w.unmount()
  })

  it('stands each button at its place from the right, the main action filled', () => {
    const { w } = mountInCard({ status: '01' })
    // An undefined style means the button carries no inline offset, which fits a row whose places
    // 0, 1 and 2 are all taken.
    const btns = w.findAll('.action-bar__btn')
    // the row runs from the right edge in the order of the places; no place is left empty here
    expect(btns.map((b) => [b.text(), b.attributes('data-place'), b.attributes('style')])).toEqual([
      ['去支付', '0', undefined],
      ['取消订单', '1', undefined],
      ['投诉', '2', undefined],
    ])
    expect(btns.map((b) => b.classes().includes('action-bar__btn--main'))).toEqual([true, false, false])
    expect(w.find('[aria-label="更多"]').exists()).toBe(false)
    w.unmount()
  })

  it('a tap on a button opens its page, not the card', async () => {
    const nav = vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as never)
    const { w, cardTaps } = mountInCard({ orderId: 'B1', status: '06' })
    await w.find('[data-action="zhangdan"]').trigger('click')
    // The mark is 0 because openBills got no product record; with one it would be 1.
    expect(nav.mock.calls[0][0].url).toBe('/subPackages/pages_order/billDetail?orderId=B1&fromOrderDetail=0')
    expect(cardTaps()).toEqual([])
    w.unmount()
  })

  it('ignores a second tap on the notarisation check while its request runs', async () => {
    let answer: (v: Response) => void = () => undefined
    // Each call leaves a promise pending and puts its resolver into answer, so the test decides
    // when the request ends. The resolver is set as soon as fetch is called, and a later call
    // replaces it.
    const fetchMock = vi.fn(() => new Promise<Response>((r) => (answer = r)))
    vi.stubGlobal('fetch', fetchMock)
    vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as never)
    const { w } = mountInCard({
      orderId: 'G1',
      status: '11',
      faceAuthStatus: '03',
      gongzhengStatus: 'Verified',
    })
    await w.find('[data-action="gongzheng"]').trigger('click')
    await w.find('[data-action="gongzheng"]').trigger('click')
    await flush()
    expect(fetchMock).toHaveBeenCalledTimes(1)
    answer(new Response(JSON.stringify({ responseType: 'SUCCESS', data: { applyNo: 'A' } })))
    await flush()
    // With the first request answered, a tap must send a new one; a lock that was never released
    // would leave the count at 1.
    await w.find('[data-action="gongzheng"]').trigger('click')
    await flush()
    expect(fetchMock).toHaveBeenCalledTimes(2)
    w.unmount()
  })
})
