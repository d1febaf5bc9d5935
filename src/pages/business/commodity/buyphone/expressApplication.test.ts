/*
 * Tests the decision behind the express form's submit button as a plain function, with no page
 * mounted. Each case starts from a form that would pass, spoils some fields and looks at the
 * returned step: rules, toast, agreement or post. The order of the checks is part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest'
import { filledFields, proofs, noProofs } from '@/test/placementForms'
import { expressSubmitStep, type ExpressForm } from './expressApplication'

/**
 * Complete by default, so a case names only the fields it changes.
 */
const filled = (over: Partial<ExpressForm> = {}): ExpressForm => ({
  ...filledFields(),
  expressNo: 'SF123',
  orderNum: 7,
  products: proofs('/u/p1', '/u/p2'),
  invoices: proofs('/u/i1'),
  waybills: proofs('/u/w1'),
  ...over,
})

describe('express application', () => {
  it('reads the rules before anything, even on an empty form', () => {
    expect(expressSubmitStep(filled({ isRule: false, expressNo: '', productName: '' }))).toEqual({
      kind: 'rules',
    })
  })

  // Several rows break more than one field, which pins the order: without product name and SKU the
  // product text wins, and without telephone and WeChat id the telephone text does.
  it.each<[string, Partial<ExpressForm>, string]>([
    [
      'nothing entered',
      { expressNo: '', productName: '', telphone: '', wechat: '', products: noProofs },
      '请输入物流单号',
    ],
    ['a waybill of blanks', { expressNo: '   ' }, '请输入物流单号'],
    ['no product', { productName: '', skuId: '' }, '请输入产品型号'],
    ['no SKU', { skuId: '' }, '所选颜色和规格暂无此商品，请重新选择'],
    ['no telephone', { telphone: ' ', wechat: '' }, '请输入联系人手机号'],
    ['no WeChat id', { wechat: '' }, '请输入微信号'],
    ['no product photo', { products: noProofs, invoices: noProofs }, '请上传产品凭证'],
    [
      'a product photo that did not upload',
      { products: { urls: ['/u/p1'], incomplete: true } },
      '有图片上传失败，请删除后重新上传',
    ],
    ['no invoice, no waybill picture either', { invoices: noProofs, waybills: noProofs }, '请上传发票凭证'],
    ['no waybill picture', { waybills: noProofs }, '请上传发货凭证'],
  ])('stops at the first failing check: %s', (_, over, text) => {
    expect(expressSubmitStep(filled(over))).toEqual({ kind: 'toast', text })
  })

  it('asks for the agreement once the checks pass', () => {
    expect(expressSubmitStep(filled({ isAgree: false }))).toEqual({ kind: 'agreement' })
  })

  it('sends by express with the three proof kinds, the quantity and a handed-over SN', () => {
    // Replaces only the first SN entry; the others keep their defaults, and snNo comes out as
    // 'SN1' alone.
    const snCodes = filled().snCodes.map((c, i) => (i === 0 ? 'SN1' : c))
    const step = expressSubmitStep(filled({ snCodes, description: '周一到' }))
    expect(step).toEqual({
      kind: 'post',
      body: {
        expressNo: 'SF123',
        wechat: 'wx1',
        telphone: '13800000000',
        description: '周一到',
        snNo: 'SN1',
        img: '/u/p1,/u/p2',
        fapiaoImg: '/u/i1',
        kuaididanImg: '/u/w1',
        shipMenthod: 1,
        uid: '10001',
        productId: 9001,
        skuId: 810001,
        num: 7,
        skuName: '黑色钛金属/256G',
        productName: 'Apple iPhone 16 Pro',
      },
    })
  })
})
