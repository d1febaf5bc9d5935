/*
 * Runs the merchant invoice endpoints through one signed-in stub client, checking answers and the
 * state they leave behind. Each test changes something by a POST and then reads it back through a
 * list, the history or a detail call. The steps within a test depend on their order, since later
 * expectations rest on earlier writes. The tests work on separate orders, invoices and titles, so
 * none needs the result of another.
 */
import { describe, expect, it } from 'vitest'
import { stubUnderTest } from '../test/stubUnderTest.ts'

const stub = stubUnderTest({ phone: '13800000023' })

/**
 * With `never` as the type of data, each call can cast the answer to the shape it expects without
 * going through `unknown`.
 */
type Body = { responseType: string; errorMessage?: string; data: never }
const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) =>
  stub.merchant(method, 'qarv/merchantInvoice/' + path, data) as Promise<Body>

interface Head {
  orderId: string
  children: { orderId: string }[]
}
/**
 * Shared by the first request and the reissue, which add the order ids or the serial number. The
 * first test's expected type description depends on the invoice type given here.
 */
const FORM = { taxType: 2, invoiceType: '01', taxName: '甲公司', taxNo: 'T1', email: 'a@b.cn' }

describe('invoice stub', () => {
  it('a request gives one invoice per issuer at the top of the history and takes its orders off the list', async () => {
    const heads = (await call('POST', 'canInvoiceOrder', { pageNumber: 1, pageSize: 20 })).data as Head[]
    // Needs seed data with at least one head of several children; the next line checks that the
    // head is among its own children.
    const batch = heads.find((h) => h.children.length > 1)!
    expect(batch.children.map((c) => c.orderId)).toContain(batch.orderId)
    const ids = ['MO2026000101', 'MO2026000103']
    const amount = (await call('POST', 'calculateAmount', { orderIdList: ids })).data
    // The two orders count as two invoices, one per issuer. The amount is a string with two
    // decimals, so a number would fail this check.
    expect(amount).toEqual({ totalAmount: '14998.00', invoiceNum: 2 })
    const split = (await call('POST', 'calculateDetail', { orderIdList: ids })).data as { details: unknown[] }
    expect(split.details).toHaveLength(2)

    expect((await call('POST', 'writeOut', { ...FORM, orderIdList: ids })).responseType).toBe('SUCCESS')
    const history = (await call('POST', 'pageHistory', { pageNumber: 1, pageSize: 10 })).data as {
      records: { statusDesc: string; typeDesc: string }[]
      total: number
    }
    // Two invoices were announced above, so the first two history records must be the new ones,
    // both awaiting review.
    expect(history.records.slice(0, 2).map((r) => r.statusDesc)).toEqual(['待审核', '待审核'])
    expect(history.records[0].typeDesc).toBe('增值税专用发票')
    const left = (await call('POST', 'canInvoiceOrder', {})).data as Head[]
    expect(left.map((h) => h.orderId)).not.toContain('MO2026000101')
    // Sending the same orders again must be refused, which shows that the first request used them
    // up.
    expect((await call('POST', 'writeOut', { ...FORM, orderIdList: ids })).errorMessage).toBe(
      '订单不存在或已开票',
    )
  })

  it('a reissue or a void makes the invoice an old one; an old one is refused', async () => {
    // Fetches the invoice anew on each call, so the checks see the state after the change rather
    // than an earlier answer.
    const detail = async (serialNo: string) =>
      (await call('GET', 'detail', { serialNo })).data as { oldInvoice: number; statusDesc: string }
    expect((await call('POST', 'reWrite', { ...FORM, serialNo: 'INV2026000112' })).responseType).toBe(
      'SUCCESS',
    )
    expect(await detail('INV2026000112')).toMatchObject({ oldInvoice: 1, statusDesc: '全部红冲' })
    // Must follow the reissue: the resend is refused because that step made this invoice an old
    // one.
    expect((await call('POST', 'reSend', { email: 'a@b.cn', serialNo: 'INV2026000112' })).errorMessage).toBe(
      '该发票已作废或已重开',
    )
    expect((await call('POST', 'discard', { serialNo: 'INV2026000111' })).responseType).toBe('SUCCESS')
    expect((await detail('INV2026000111')).oldInvoice).toBe(1)
  })

  it('keeps titles: by type or id, one default, and no save of a title that is gone', async () => {
    const list = async (q: Record<string, unknown> = {}) =>
      (await call('GET', 'titleList', q)).data as { id: number; defaultType: number }[]
    // These counts rest on the seeded titles, so they have to run before the save below adds one.
    expect((await list()).length).toBe(3)
    expect((await list({ taxType: 1 })).length).toBe(1)
    // The id goes in as text and comes back as a number.
    expect((await list({ id: '3' })).map((t) => t.id)).toEqual([3])
    const title = {
      taxType: 1,
      taxName: '王',
      taxNo: 'P',
      bankName: 'b',
      bankNo: '1',
      address: 'a',
      telephone: 't',
    }
    // An unknown id is refused rather than saved as a new title.
    expect((await call('POST', 'saveTitle', { ...title, id: 99 })).errorMessage).toBe('发票抬头不存在')
    // Without an id the save creates a title and answers its id. The next line finds that id alone
    // among the defaults, so a new default must clear any earlier one.
    const id = (await call('POST', 'saveTitle', { ...title, defaultType: 1 })).data
    expect((await list()).filter((t) => t.defaultType === 1).map((t) => t.id)).toEqual([id])
    // A blank telephone is enough to fail the save, though the other fields are filled.
    expect((await call('POST', 'saveTitle', { ...title, telephone: '' })).responseType).toBe('FAILED')
  })
})
