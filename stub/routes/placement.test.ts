/*
 * Exercises the offline placement routes as one merchant: it reads the list of applications
 * through its filters, then sends applications in the three delivery modes. Base bodies that pass
 * the checks are varied by a field or two, so that a case reaches the check it is about. After a
 * success the list is read back to find the new record in front. The total of 26 is expected even
 * after a test that adds a record, so each test has to start from fresh state.
 */
import { describe, expect, it } from 'vitest'
import { stubUnderTest } from '../test/stubUnderTest.ts'

const stub = stubUnderTest({ phone: '13800000002' })

type Body = { responseType: string; errorMessage?: string; data: never }
const post = (path: string, data: Record<string, unknown>) =>
  stub.merchant('POST', path, data) as Promise<Body>

const LIST = 'qarv/merchantBilling/getBuyPhoneApplyList'
/**
 * The filters in q are spread last and replace the empty ones, which filter nothing; 100 rows a
 * page keeps the 26 on one page.
 */
const list = async (q: Record<string, unknown>) =>
  (await post(LIST, { pageNumber: 1, pageSize: 100, status: '', sn: '', ...q })).data as {
    records: Record<string, unknown>[]
    total: number
  }

const onSite = {
  shipMenthod: 2,
  productId: 9001,
  productName: 'Apple iPhone 16 Pro',
  skuId: 810001,
  skuName: '黑色钛金属/256G',
  num: 5,
  wechat: 'wx-merchant',
  telphone: '13800000002',
  description: '',
  snNo: '',
  img: '',
  fapiaoImg: '',
  fangjiApplyImg: '/res/uploads/a.png,/res/uploads/b.png',
}

describe('placement stub', () => {
  it('filters the applications by review state, SN and creation time', async () => {
    expect((await list({})).total).toBe(26)
    const refused = await list({ status: 3 })
    expect(refused.records.every((r) => r.status === 3)).toBe(true)
    expect((await list({ sn: 'f2lx0007a1' })).records.map((r) => r.buyphoneOrderId)).toEqual(['BP20240007'])
    // Both bounds are inclusive and compared as text, which follows time order because the date
    // parts have fixed width.
    const june = await list({ createTimeStart: '2024-06-20 00:00:00', createTimeEnd: '2024-06-21 23:59:59' })
    expect(june.records.map((r) => String(r.createdTime).slice(0, 10))).toEqual(['2024-06-21', '2024-06-20'])
  })

  it('takes an on-site application, which then leads the list under review', async () => {
    expect((await post('qarv/merchantBilling/buyPhoneApply', onSite)).responseType).toBe('SUCCESS')
    const first = (await list({})).records[0]
    expect(first).toMatchObject({ status: 1, shipMenthod: 2, num: 5, fangjiApplyImg: onSite.fangjiApplyImg })
  })

  // The checks stop at the first failure, so the other fields must stay valid. A SKU that exists
  // under another product gets the same message as an unknown one.
  it.each([
    ['a SKU of another product', { skuId: 820001 }, '商品规格不存在'],
    ['fewer than five phones', { num: 4 }, '放机数量最低5台起'],
    ['no WeChat id', { wechat: '' }, '请填写微信号和联系电话'],
    ['no sheet picture', { fangjiApplyImg: '' }, '请上传凭证'],
  ])('refuses %s', async (_, over, message) => {
    const answer = await post('qarv/merchantBilling/buyPhoneApply', { ...onSite, ...over })
    expect(answer.errorMessage).toBe(message)
    // An unchanged total shows that the refusal came before anything was stored.
    expect((await list({})).total).toBe(26)
  })

  const express = {
    ...onSite,
    shipMenthod: 1,
    num: 6,
    expressNo: 'SF1400999',
    img: '/res/uploads/p.png',
    fapiaoImg: '/res/uploads/i.png',
    kuaididanImg: '/res/uploads/w.png',
    fangjiApplyImg: undefined,
  }
  // Mode 3 skips the minimum of five and stores num as 0; its proof is orderImg.
  const purchase = {
    ...onSite,
    shipMenthod: 3,
    num: undefined,
    orderImg: '/res/uploads/o.png',
    fangjiApplyImg: undefined,
  }
  const older = { ...express, num: undefined, snNo: 'F2LX01,F2LX02' }

  it.each([
    ['an express application', express, { shipMenthod: 1, num: 6, expressNo: 'SF1400999', img: express.img }],
    ['a purchase-app application', purchase, { shipMenthod: 3, num: 0, orderImg: purchase.orderImg }],
    ['an older application without quantity', older, { shipMenthod: 1, num: 0, snNo: 'F2LX01,F2LX02' }],
  ])('takes %s', async (_, body, shown) => {
    expect((await post('qarv/merchantBilling/buyPhoneApply', body)).responseType).toBe('SUCCESS')
    expect((await list({})).records[0]).toMatchObject({ status: 1, ...shown })
  })

  // The blob address is not empty, so it passes the proof check and fails only on the
  // /res/uploads/ prefix.
  it.each([
    ['an express application without waybill', { ...express, expressNo: '' }, '请填写物流单号'],
    ['a purchase-app application without screenshot', { ...purchase, orderImg: '' }, '请上传凭证'],
    ['a local picture path', { ...express, img: 'blob:http://x/1' }, '凭证图片地址有误'],
  ])('refuses %s', async (_, body, message) => {
    expect((await post('qarv/merchantBilling/buyPhoneApply', body)).errorMessage).toBe(message)
  })
})
