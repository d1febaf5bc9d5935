/*
 * Mounts the merchant order detail page against a fake backend that serves one order and six bill
 * records, then checks the drawn periods, the tabs, the contract documents and the policy actions.
 * The tests share these fixtures and vary them through the page query, the config list of
 * receiving accounts, or a second answer registered for the same path. Downloading, opening,
 * copying and previewing are replaced by spies on kit, so the calls themselves are what is
 * checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, okBody } from '@/test/harness'
import { merchantPageUnderTest, tap } from '@/test/merchantPages'
import { config } from '@/utils/config'
import type { MerchantOrderDetailRecord, RentPeriodRecord } from '@/types/merchant'
import Detail from './detaillist.vue'

const m = merchantPageUnderTest()
const { page } = m

const ROUTE = 'pages/business/commodity/order/detaillist'
const P = {
  detail: 'qarv/merchantOrder/getMerchantOrderDetail',
  bill: 'qarv/merchantOrder/getMerchantOrderBill',
  generate: 'qarv/merchant/order/contract/contract/generate',
}

/**
 * Settings that matter below: twelve periods bring up the policy tab although the insurer is
 * empty, and the contract list holds a document without an address, one on another host and one
 * with a path on the backend.
 */
const DETAIL: MerchantOrderDetailRecord = {
  orderId: 'MO9',
  productName: 'iPhone 16',
  skuName: '黑/256G',
  price: 6999,
  orderSourceName: '线上购机',
  totalPeriod: 12,
  rentDuration: 360,
  customerOrderStatus: 4,
  matchTime: '2026-01-02 10:00:00',
  settlement: 2,
  originalOrderId: 'TO1',
  transferStatus: 1,
  status: 2,
  rentMenthod: 2,
  buyOutStatus: 0,
  expectBuyOutAmount: 2100,
  expectBuyOutDate: '2027-01-02',
  buyOutType: 2,
  buyOutDate: '2026-10-01',
  buyOutRemark: '租户提前买断',
  buyOutAmount: 2800,
  serialNumber: 'SN9',
  baoxianDanwei: '',
  baoxianNo: '',
  baoxianUrl: '',
  weituoRentList: [
    { name: '委托出租协议', value: '' },
    { name: '委托租赁物及租金收益明细协议', value: 'https://evil.example/x.pdf' },
    { name: '租赁物债权转让协议', value: '/mrv-api-web/qarv/merchantContract/MO9-3.pdf' },
  ],
}

/**
 * The settlement date follows the period number, so a misplaced row shows in its date as well. A
 * null period stands for the transfer income, whose row shows createdTime instead.
 */
const bill = (numPer: number | null, status: number, money: number): RentPeriodRecord => ({
  numPer,
  status,
  money,
  settlementDate: `2026-0${numPer ?? 0}-02`,
  createdTime: '2026-06-15 12:00:00',
})
/**
 * Given out of order, so the page has to sort them. Statuses 1 and 2 are drawn as settled and 0 as
 * unsettled; the status 3 record gets no ordinary bill row.
 */
const BILLS = [
  bill(2, 2, 20),
  bill(4, 0, 40),
  bill(1, 1, 10),
  bill(3, 0, 30),
  bill(null, 0, 5000),
  bill(5, 3, 50),
]

function backend() {
  return fakeBackend()
    .on('GET', P.detail, { body: okBody(DETAIL) })
    .on('GET', P.bill, { body: okBody(BILLS) })
    .on('POST', P.generate, { body: okBody('/mrv-api-web/qarv/merchantContract/MO9-1.pdf') })
    .on('GET', 'mrv-api-web/qarv/merchantContract/MO9-1.pdf', { raw: '%PDF-1.4' })
}

/**
 * Tabs are found by label because their number varies: four for this order, three when no order is
 * loaded.
 */
const tab = (name: string) =>
  [...page().querySelectorAll<HTMLElement>('.detail-tab')].find((t) => t.textContent?.trim() === name)
/**
 * The page reads a lowercase orderid from its address, while its requests send orderId.
 */
const open = (query = 'orderid=MO9') => m.open({ [ROUTE]: Detail }, `/${ROUTE}?${query}`)

// The config object outlives a test, so an account left in the list would show the origin line in
// later ones. Setting the length to zero empties the same array in place.
afterEach(() => {
  config.transferReceiverUids.length = 0
})

describe('merchant order detail', () => {
  it('shows the order and its periods: settled, the transfer income, unsettled greyed, the buy-outs', async () => {
    const be = backend()
    await open()
    expect(be.callsTo(P.detail)[0].query).toMatchObject({ orderId: 'MO9', uid: '10001' })
    expect(be.callsTo(P.bill)[0].query).toMatchObject({ orderId: 'MO9', uid: '10001' })
    const block = page().querySelector('.detail-block')!
    expect(block.querySelector('[data-test="stamp"]')).not.toBeNull()
    for (const line of [
      '租赁周期：12期/360天',
      '订单状态：已完成',
      '租赁时间：2026-01-02 10:00:00',
      '首月一元租：不参与',
    ])
      expect(block.textContent).toContain(line)
    // The order does have an original order id, yet the line stays away because the user's id is
    // not among the receiving accounts.
    expect(block.querySelector('[data-line="origin"]')).toBeNull()

    const bills = [...page().querySelectorAll<HTMLElement>('[data-test="bill"]')]
    // Settled periods come first by number, then the transfer, then the unsettled ones. Stripping
    // all whitespace also joins date and time, hence 2026-06-1512:00:00.
    expect(bills.map((b) => b.textContent!.replace(/\s+/g, ''))).toEqual([
      '账单时间：2026-01-02已完成期数：1期金额：10',
      '账单时间：2026-02-02已完成期数：2期金额：20',
      '订单转让时间：2026-06-1512:00:00转让收入：5000',
      '账单时间：2026-03-02未结算期数：3期金额：30',
      '账单时间：2026-04-02未结算期数：4期金额：40',
    ])
    // The transfer row has status 0 like the unsettled periods but must not be greyed.
    expect(bills.map((b) => b.classList.contains('detail-bill--grey'))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ])
    expect(page().querySelector('[data-test="buyout"]')?.textContent).toContain('未结算')
    expect(page().querySelector('[data-test="early"]')?.textContent).toContain('提前买断：租户提前买断')
    // a twelve-month term shows the policy tab even without an insurer
    expect([...page().querySelectorAll('.detail-tab')].map((t) => t.textContent?.trim())).toEqual([
      '账单信息',
      '商品信息',
      '保单信息',
      '合同信息',
    ])
  })

  it('shows the transfer origin to the receiving accounts, and nothing without an order id', async () => {
    config.transferReceiverUids.push('10001')
    backend()
    await open()
    expect(page().querySelector('[data-line="origin"]')?.textContent).toContain('原转让订单编号：TO1')

    // A fresh backend starts with no recorded calls, so zero calls belongs to the second opening
    // alone.
    const be = backend()
    await open('')
    expect(be.calls).toHaveLength(0)
    expect(page().querySelectorAll('.detail-tab')).toHaveLength(3)
  })

  it('generates a document on first demand, opens it on the next, and opens none from another host', async () => {
    const be = backend()
    const download = vi
      .spyOn(kit, 'downloadFile')
      .mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:doc' })
    const openDoc = vi.spyOn(kit, 'openDocument').mockResolvedValue()
    const loading = vi.spyOn(kit, 'showLoading')
    await open()
    await tap(tab('合同信息'))
    // Queried anew on each call, so a tap reaches the row as it is currently drawn.
    const rows = () => [...page().querySelectorAll<HTMLElement>('.detail-contract')]
    // Two rows for three contract records: the third document is not listed, although it has an
    // address.
    expect(rows().map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '委托出租协议：查看',
      '委托租赁物及租金收益明细协议：查看',
    ])

    // The first document has no address yet, so this tap generates it and must not download
    // anything.
    await tap(rows()[0].querySelector('.detail-action'))
    expect(loading.mock.calls.at(-1)![0]).toMatchObject({ title: '协议正在生成中，请稍等', mask: true })
    expect(be.callsTo(P.generate)[0].body).toMatchObject({
      orderId: 'MO9',
      name: '委托出租协议',
      uid: '10001',
    })
    expect(download).not.toHaveBeenCalled()

    // The address from the generation answer was kept, so the second tap downloads it and hands
    // the temporary file to openDocument; the generation count stays at 1.
    await tap(rows()[0].querySelector('.detail-action'))
    expect(be.callsTo(P.generate)).toHaveLength(1)
    expect(download).toHaveBeenCalledWith({ url: '/mrv-api-web/qarv/merchantContract/MO9-1.pdf' })
    expect(openDoc).toHaveBeenCalledWith({ filePath: 'blob:doc', fileType: 'pdf' })

    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // This document's address names another host: the download count stays at the one made above,
    // and the user sees no toast.
    await tap(rows()[1].querySelector('.detail-action'))
    expect(download).toHaveBeenCalledTimes(1)
    expect(m.toast).not.toHaveBeenCalled()
  })

  it('leaves a document without address when its generation is refused, and asks again next time', async () => {
    const be = backend()
    // Registering the path again overrides the answer set in backend(). The FAILED responseType
    // turns it into a refusal.
    be.on('POST', P.generate, { body: { ...okBody(null), responseType: 'FAILED', errorMessage: '生成失败' } })
    const hide = vi.spyOn(kit, 'hideLoading')
    await open()
    await tap(tab('合同信息'))
    const first = () => page().querySelector<HTMLElement>('.detail-contract .detail-action')
    await tap(first())
    await tap(first())
    // Two taps make two requests, because a refused generation leaves no address behind to open.
    expect(be.callsTo(P.generate)).toHaveLength(2)
    expect(m.toast.mock.calls.map((c) => c[0].title)).toContain('生成失败')
    // The loading mask has to come down after a refusal too, or it would keep covering the page.
    expect(hide).toHaveBeenCalled()
  })

  it('copies the policy number and previews the policy picture', async () => {
    const be = backend()
    // With six periods the term no longer brings up the policy tab; here the insurer's name does.
    be.on('GET', P.detail, {
      body: okBody({
        ...DETAIL,
        totalPeriod: 6,
        baoxianDanwei: '安信财险',
        baoxianNo: 'PB1',
        baoxianUrl: '/res/p.png',
      }),
    })
    const copy = vi.spyOn(kit, 'setClipboardData').mockResolvedValue()
    const preview = vi.spyOn(kit, 'previewImage').mockResolvedValue()
    await open()
    await tap(tab('保单信息'))
    await tap(page().querySelector('.detail-action'))
    expect(copy.mock.calls[0][0]).toMatchObject({ data: 'PB1' })
    expect(m.toast.mock.calls.map((c) => c[0].title)).toContain('复制成功！')
    await tap(page().querySelector('.detail-policy'))
    expect(preview).toHaveBeenCalledWith({ urls: ['/res/p.png'] })
  })
})
