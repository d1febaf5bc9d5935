/*
 * Mounts the batch transfer page over a fake backend and works it by tapping, then reads the
 * result from the drawn cards, the requests made, the toasts and the address on top. The backend
 * must be set up before the page opens, because the orders and the quota are fetched on opening.
 * Orders are found by the id on their card, and ticks are read back in the order the page draws
 * them.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, okBody } from '@/test/harness'
import {
  merchantOrder,
  merchantPageUnderTest,
  Blank,
  tap,
  bodyOf as body,
  topAddress,
} from '@/test/merchantPages'
import type { MerchantOrderRecord } from '@/types/merchant'
import BatchTransfer from './batch_transfer.vue'

const m = merchantPageUnderTest()
const { page, toasts } = m

const ROUTE = 'pages/business/commodity/order/batch_transfer'
const P = {
  offered: 'qarv/merchantOrder/allowTransferOrders',
  members: 'qarv/merchantBilling/userOrderPage',
  quota: 'qarv/merchantOrder/getCountTransferOrder',
  wait: 'qarv/merchantOrder/waitTransferInfo',
  balance: 'qarv/merchantBilling/myMoney',
}

const order = (id: string, over: Partial<MerchantOrderRecord> = {}) =>
  merchantOrder(id, { transferFormula: '公式', ...over })

/**
 * A, H1 and C can be ticked and B cannot. H1 stands for a batch of three, whose members come from
 * a separate request once it is unfolded.
 */
const OFFERED = [
  order('A'),
  order('B', { transferStatus: 0 }),
  order('H1', { batchNo: 'H', batchOrderCount: 3, refuseList: [{ createTime: 't', examineRemark: '驳回' }] }),
  order('C'),
]

function backend(opts: { remaining?: number; offered?: MerchantOrderRecord[] } = {}) {
  return fakeBackend()
    .on('GET', P.offered, { body: okBody(opts.offered ?? OFFERED) })
    .on('POST', P.members, {
      body: okBody({ records: [order('H1'), order('H2'), order('H3', { transferStatus: 2 })], total: 3 }),
    })
    .on('GET', P.quota, {
      body: okBody({ remainingTransferCount: opts.remaining ?? 3, maxMonthTransferCount: 5 }),
    })
    .on('GET', P.wait, {
      body: okBody({ remainingDays: 3, orderTime: 'x', transferAmountStart: 0, transferAmountEnd: 0 }),
    })
    .on('POST', P.balance, { body: okBody({ myMoney: 1 }) })
}

const card = (id: string) => page().querySelector<HTMLElement>(`[data-order="${id}"]`)!
/**
 * Null when the card draws no tick, which is how the tests recognise an order that may not be
 * selected.
 */
const tick = (id: string) => card(id).querySelector<HTMLElement>('.mo-tick')
const ticked = () =>
  [...page().querySelectorAll<HTMLElement>('.mo-tick')]
    .filter((t) => t.getAttribute('aria-checked') === 'true')
    .map((t) => t.closest<HTMLElement>('[data-order]')!.dataset.order)
const selectAll = () => page().querySelector<HTMLElement>('.batch-panel__all')!
const open = () =>
  m.open({ [ROUTE]: BatchTransfer, 'pages/business/commodity/order/order_transfer': Blank }, `/${ROUTE}`)

describe('batch transfer', () => {
  it('asks once for at most 2000 offered orders, and ticks only the orders open for transfer', async () => {
    const be = backend()
    await open()
    expect(be.callsTo(P.offered)).toHaveLength(1)
    // The numbers come back as text because they travelled in the query string.
    expect(be.callsTo(P.offered)[0].query).toEqual({
      uid: '10001',
      pageNumber: '1',
      pageSize: '2000',
      customerOrderStatus: '',
      serialNumber: '',
    })
    expect(be.callsTo(P.quota)).toHaveLength(1)
    expect(be.callsTo(P.balance)).toHaveLength(1)
    expect(tick('A')).not.toBeNull()
    expect(tick('B')).toBeNull()
    // a collapsed head keeps its SN, refusal reasons and transfer offer here
    expect(card('H1').querySelector('[data-line="sn"]')).not.toBeNull()
    expect(card('H1').textContent).toContain('t , 驳回')
    expect(card('H1').querySelector('[data-test="transfer"]')).not.toBeNull()
    expect(card('H1').textContent).toContain('转让价格计算公式：公式')
    expect(page().querySelector('[data-test="batch-panel"]')?.textContent).toContain('本月可转让：3/5台')
  })

  it('"全选" takes the eligible orders; ticks by hand set it only when every entry is ticked', async () => {
    backend()
    await open()
    await tap(selectAll().querySelector('.van-checkbox__icon'))
    // B is passed over, so three of the four listed entries count as chosen.
    expect(ticked()).toEqual(['A', 'H1', 'C'])
    expect(page().textContent).toContain('已选：3台')
    await tap(tick('A'))
    // Taking one tick away by hand drops the select-all tick as well.
    expect(selectAll().getAttribute('aria-checked')).toBe('false')
    await tap(tick('A'))
    // B can never be ticked
    expect(selectAll().getAttribute('aria-checked')).toBe('false')
    // Select-all is off at this point although A, H1 and C are ticked, so the first tap turns it
    // on again and the second one clears the selection.
    await tap(selectAll().querySelector('.van-checkbox__icon'))
    await tap(selectAll().querySelector('.van-checkbox__icon'))
    expect(ticked()).toEqual([])
  })

  it('ticks the eligible members of an unfolded batch', async () => {
    const be = backend()
    await open()
    await tap(card('H1').querySelector('.mo-batch'))
    // Compared loosely, so further fields in the request do not matter.
    expect(body(be.callsTo(P.members)[0])).toMatchObject({ pageNumber: 1, pageSize: 100000, batchNo: 'H' })
    expect(tick('H2')).not.toBeNull()
    // H3 has transferStatus 2, so it is listed among the members without a tick.
    expect(tick('H3')).toBeNull()
    await tap(tick('H2'))
    expect(ticked()).toEqual(['H2'])
  })

  it.each([
    [3, ['A', 'C', 'H1'], 'pages/business/commodity/order/order_transfer?paramOrder=A%2CC%2CH1&isBath=true'],
    [2, ['A', 'C', 'H1'], null],
    [3, [], null],
  ])('with %i transfers left submits %j', async (remaining, ids, address) => {
    // The same three orders pass with 3 transfers left and are refused with 2, which pins the
    // limit as inclusive.
    backend({ remaining })
    await open()
    // Ticks are made one after another, and the address keeps that order: A, C, H1, although the
    // page lists H1 before C.
    for (const id of ids) await tap(tick(id))
    await tap(page().querySelector('.batch-panel__submit'))
    if (address) {
      expect(topAddress()).toBe(address)
    } else {
      // A single page on the stack means the refusal did not navigate.
      expect(kit.getCurrentPages()).toHaveLength(1)
      expect(toasts().at(-1)).toBe(
        ids.length ? '当前月转让设备数量已达上限（5台），暂无法转让，请次月再试。' : '请先选择订单',
      )
    }
  })

  it('says there is nothing to transfer for an empty answer, and has no batch mode without a quota', async () => {
    backend({ offered: [] })
    await open()
    expect(page().textContent).toContain('您当前无可转让订单')
    expect(page().querySelector('[data-test="batch-panel"]')).toBeNull()

    const be = backend()
    // Replaces the quota answer before the page is opened again; without a quota even A, H1 and C
    // lose their ticks.
    be.on('GET', P.quota, { body: okBody(null) })
    await open()
    expect(page().querySelectorAll('.mo-tick')).toHaveLength(0)
    expect(page().querySelector('[data-test="batch-panel"]')).toBeNull()
    // Transferring a single order stays possible without the batch mode, even for B, which never
    // had a tick.
    await tap(card('B').querySelector('[data-test="transfer"]'))
    // Both ends of the price range are 0 in the answer, and they are shown as zeros, not left
    // blank.
    expect(document.querySelector('[data-test="wait-notice"]')?.textContent).toContain(
      '预估转让价格：¥ 0 - ¥ 0',
    )
  })
})
