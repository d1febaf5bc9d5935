// @vitest-environment jsdom
// The transfer agreement goes through the sanitiser, which needs a complete HTML parser.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, okBody } from '@/test/harness'
import { merchantPageUnderTest, Blank, tap, bodyOf as body, topAddress } from '@/test/merchantPages'
import { scrollAgreementToEnd } from '@/test/agreement'
import type { TransferPreviewRecord } from '@/types/merchant'
import OrderTransfer from './order_transfer.vue'

const m = merchantPageUnderTest()
const { page, toasts } = m

const ROUTE = 'pages/business/commodity/order/order_transfer'
const SUCCEED = 'pages/business/commodity/order/transfer_succeed'
const P = {
  analyze: 'qarv/merchantOrder/analyzeOrder',
  submit: 'qarv/merchantOrder/saveBatchCtUserMerchantOrderTransfer',
  agreement: 'mrv-components-center/contract/orderTransferAgreement',
}

/**
 * A complete preview whose serial number is built from the order id; `over` replaces single
 * fields, as the backend below does with the price.
 */
const preview = (id: string, over: Partial<TransferPreviewRecord> = {}): TransferPreviewRecord => ({
  orderId: id,
  createTime: '2026-03-05 08:09:10',
  productName: 'iPhone 16',
  alreadySettledAmount: 1200,
  totalPeriod: 12,
  leasedDays: 90,
  startLeaseTime: '2026-03-06 09:00:00',
  serialNumber: `SN-${id}`,
  settlement: 1,
  costPrice: 6999,
  transferPrice: 5799,
  ...over,
})

/** the analysis of the asked orders: each order's price is 1000 × its number, MO0 has none */
function backend(opts: { remaining?: number } = {}) {
  return fakeBackend()
    .on('POST', P.analyze, (c) => {
      // The answer is worked out from the ids asked for, so a new analysis after an order is taken
      // out brings new figures. The total is half a yuan above the sum of the prices: MO1, MO2 and
      // MO3 give 6000.5. A page that added up the cards itself would show 6000 and fail.
      const ids = (c.body as { orderIds: string[] }).orderIds
      const price = (id: string) => 1000 * Number(id.replace(/\D/g, ''))
      return {
        body: okBody({
          previewTransferOrders: ids.map((id) => preview(id, { transferPrice: price(id) })),
          totalTransferPrice: ids.reduce((s, id) => s + price(id), 0) + 0.5,
          remainingTransferCount: opts.remaining ?? 5,
          maxMonthTransferCount: 5,
          buyPhoneNum: 2,
          knapsackNum: '1',
          merchantOrdersNum: 3,
        }),
      }
    })
    .on('POST', P.submit, { body: okBody('提交成功') })
    .on('GET', P.agreement, { raw: '<p>租赁物所有权和债权转让协议</p>' })
}

const cards = () => [...page().querySelectorAll<HTMLElement>('[data-test="transfer-card"]')]
const allBox = () => page().querySelector<HTMLElement>('.transfer-agree--all .transfer-box')!
const orderBox = (i: number) => cards()[i].querySelector<HTMLElement>('.transfer-box')!
const checked = (el: HTMLElement) => el.getAttribute('aria-checked') === 'true'
const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
/**
 * A closed dialog can stay in the document with its display set to none, so finding the element
 * isn't enough.
 */
const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'
const submitButton = () => page().querySelector<HTMLElement>('.transfer-submit')!

const open = (query: string) => m.open({ [ROUTE]: OrderTransfer, [SUCCEED]: Blank }, `/${ROUTE}?${query}`)

vi.setConfig({ testTimeout: 20000 })

afterEach(() => {
  // The dialog and its overlay are found in the document and not in the page, so one left by a
  // test could be taken by the next for its own.
  document.querySelectorAll('.van-dialog, .van-overlay').forEach((e) => e.remove())
})

describe('transfer of one order', () => {
  it("shows the order's preview, the quota and the expected payment", async () => {
    const be = backend()
    await open('paramOrder=MO7&isBath=false')
    expect(body(be.callsTo(P.analyze)[0])).toEqual({ orderIds: ['MO7'], uid: '10001' })
    const text = page().textContent!
    expect(text).toContain('本次转让设备：1台')
    expect(text).toContain('本月剩余可转让设备：5/5台')
    // The half yuan shows that this is the backend's total and not the card's 7,000.00.
    expect(page().querySelector('[data-test="total"]')?.textContent?.trim()).toBe('7,000.50元')
    // The six orders are the sum of three counts in the answer, 2 + 1 + 3. The middle one arrives
    // as the text "1", so it has to be added as a number.
    expect(text).toContain('3. 现有6笔未完结订单不受影响')
    const card = cards()[0].textContent!
    for (const line of [
      '创建时间：2026-03-05 08:09:10',
      '订单编号：MO7',
      '已结算租金：￥1,200.00',
      '租赁周期：12期/360天',
      '已租赁时间：90天',
      '开始租赁时间：2026-03-06 09:00:00',
      '首月1元租：已参与',
      '购机价：￥6,999.00',
      '转让价格：￥7,000.00',
    ])
      expect(card).toContain(line)
    // Outside a batch a card is shown in full and can't be taken out, so it has neither the fold
    // nor the cancel control.
    expect(card).not.toContain('取消转让')
    expect(card).not.toContain('展开')
  })

  it('ticks an order by its agreement read to the end, and the agreement for all follows the orders', async () => {
    const be = backend()
    await open('paramOrder=MO1%2CMO2&isBath=false')
    await tap(cards()[0].querySelector('.transfer-link'))
    // The agreement is asked for with the id of the card whose link was tapped.
    expect(be.callsTo(P.agreement)[0].query).toEqual({ uid: '10001', orderId: 'MO1' })
    await scrollAgreementToEnd()
    await tap(document.querySelector('.xy-button'))
    await tap(document.querySelector('.xy-button'))
    // The taps on the sheet's button tick the order whose agreement was open and leave the second
    // one alone.
    expect([checked(orderBox(0)), checked(orderBox(1)), checked(allBox())]).toEqual([true, false, false])

    await tap(orderBox(1))
    expect(checked(allBox())).toBe(true)
    await tap(orderBox(0))
    expect(checked(allBox())).toBe(false)
    await tap(allBox())
    expect([checked(orderBox(0)), checked(orderBox(1))]).toEqual([true, true])
    // The box for all works unevenly. Setting it ticks the orders, and it is set or cleared as
    // they are, but clearing it by a tap leaves their ticks in place.
    await tap(allBox())
    expect([checked(orderBox(0)), checked(orderBox(1)), checked(allBox())]).toEqual([true, true, false])
  })

  // Three orders are tried against a quota of 5 without the agreement, then against a quota of 2
  // with it. The second message names the monthly maximum of 5, not the 2 that are left.
  it.each([
    ['without the agreement', 5, false, '请先同意协议'],
    ['beyond the quota', 2, true, '当前月转让设备数量已达上限（5台），暂无法转让，请次月再试。'],
  ])('opens no confirmation %s', async (_, remaining, agree, message) => {
    backend({ remaining })
    await open('paramOrder=MO1%2CMO2%2CMO3&isBath=false')
    if (agree) await tap(allBox())
    await tap(submitButton())
    expect(toasts()).toContain(message)
    expect(dialogShown()).toBe(false)
  })

  it('keeps the confirmation open until the backend says the transfer was submitted', async () => {
    // Three left for three orders: using up the quota exactly is allowed.
    const be = backend({ remaining: 3 })
    await open('paramOrder=MO1%2CMO2%2CMO3&isBath=false')
    await tap(allBox())
    await tap(submitButton())
    expect(dialog()?.textContent).toContain('确认转让后，您的账户将永久关闭新增委托出租服务。确定继续吗？')

    be.on('POST', P.submit, { body: { ...okBody(null), responseType: 'FAILED', errorMessage: '审核中' } })
    await tap(document.querySelector('.van-dialog__confirm'))
    // A normal answer whose text isn't the expected one. It must keep the dialog open just as the
    // failed answer before it did.
    be.on('POST', P.submit, { body: okBody('处理中') })
    await tap(document.querySelector('.van-dialog__confirm'))
    expect(dialogShown()).toBe(true)
    expect(kit.getCurrentPages()).toHaveLength(1)
    expect(toasts()).toContain('请求失败，请稍后再试')

    be.on('POST', P.submit, { body: okBody('提交成功') })
    await tap(document.querySelector('.van-dialog__confirm'))
    expect(body(be.callsTo(P.submit).at(-1))).toEqual({ orderIds: ['MO1', 'MO2', 'MO3'], uid: '10001' })
    // The total travels in the address of the success page. The stack still has one page, so the
    // transfer page was replaced and going back can't submit it again.
    expect(topAddress()).toBe(`${SUCCEED}?totalTransferPrice=6000.5`)
    expect(kit.getCurrentPages()).toHaveLength(1)
  })

  it('disables the submission while an order has no transfer price', async () => {
    const be = backend()
    await open('paramOrder=MO0&isBath=false')
    expect(cards()[0].textContent).toContain('转让价格：￥0')
    expect(cards()[0].textContent).toContain('实际转让价格为0')
    // The agreement is given, so the missing price alone is left to block the submission.
    await tap(allBox())
    await tap(submitButton())
    expect(submitButton().getAttribute('aria-disabled')).toBe('true')
    expect(dialogShown()).toBe(false)
    expect(be.callsTo(P.submit)).toHaveLength(0)
  })
})

describe('transfer of a batch', () => {
  it('numbers the cards, folds their details, and takes orders out until one is left', async () => {
    const be = backend()
    await open('paramOrder=MO0%2CMO2&isBath=true')
    expect(cards().map((c) => c.querySelector('.transfer-card__no')?.textContent)).toEqual(['1', '2'])
    // In a batch the details start folded.
    expect(cards()[1].textContent).not.toContain('商品：')
    await tap(cards()[1].querySelector('.transfer-fold'))
    expect(cards()[1].textContent).toContain('商品：iPhone 16')
    expect(cards()[1].querySelector('.transfer-fold')?.textContent?.trim()).toBe('折叠')
    expect(submitButton().getAttribute('aria-disabled')).toBe('true')

    // taking out the order without a price enables the submission; the figures are asked again
    await tap(cards()[0].querySelector('.transfer-card__cancel'))
    // Taking out a card asks for the analysis of the remaining ids, which renews the total and
    // lifts the block caused by MO0.
    expect(body(be.callsTo(P.analyze).at(-1))).toEqual({ orderIds: ['MO2'], uid: '10001' })
    expect(cards()).toHaveLength(1)
    expect(page().querySelector('[data-test="total"]')?.textContent?.trim()).toBe('2,000.50元')
    expect(submitButton().getAttribute('aria-disabled')).toBe('false')

    await tap(cards()[0].querySelector('.transfer-card__cancel'))
    expect(toasts()).toContain('无法取消，至少需要1笔订单。')
    // Reads the options of the last toast call, as the list of messages has no duration.
    expect(m.toast.mock.calls.at(-1)![0].duration).toBe(2000)
    expect(cards()).toHaveLength(1)
  })

  it('never submits with the total of orders taken out: a failed new analysis is asked again first', async () => {
    const be = backend()
    await open('paramOrder=MO1%2CMO2%2CMO3&isBath=true')
    await tap(allBox())
    // From here the analysis fails. The card still goes, but the total on the page remains that of
    // three orders.
    be.down('POST', P.analyze)
    await tap(cards()[2].querySelector('.transfer-card__cancel'))
    expect(cards()).toHaveLength(2)
    expect(page().querySelector('[data-test="total"]')?.textContent?.trim()).toBe('6,000.50元')

    await tap(submitButton())
    // The three analyses are the opening, the removal and this tap. The submission asks again
    // because the figures are out of date, and as that fails too no confirmation opens.
    expect(be.callsTo(P.analyze)).toHaveLength(3)
    expect(dialogShown()).toBe(false)

    // A new fake backend takes over, so the analysis answers again and the same tap gets through.
    backend()
    await tap(submitButton())
    expect(dialogShown()).toBe(true)
    await tap(document.querySelector('.van-dialog__confirm'))
    // 1000 + 2000 + 0.5: the total handed on is that of the two orders left.
    expect(topAddress()).toBe(`${SUCCEED}?totalTransferPrice=3000.5`)
  })
})
