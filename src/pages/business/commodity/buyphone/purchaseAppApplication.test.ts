/*
 * Runs purchaseAppSubmitStep as a plain function, with no page or request. Each case starts from a
 * form that would pass, overrides a few fields and compares the returned step, so a difference
 * comes from those overrides alone.
 */
import { describe, expect, it } from 'vitest'
import { filledFields } from '@/test/placementForms'
import { purchaseAppSubmitStep, type PurchaseAppForm } from './purchaseAppApplication'

const filled = (over: Partial<PurchaseAppForm> = {}): PurchaseAppForm => ({
  ...filledFields(),
  orders: { urls: ['/u/o1', '/u/o2'], incomplete: false },
  ...over,
})

describe('purchase-app application', () => {
  // Rows that spoil two fields also fix the order of the checks: unread rules win over a missing
  // product, and a missing product wins over a missing telephone.
  it.each<[string, Partial<PurchaseAppForm>, unknown]>([
    ['rules not read', { isRule: false, productName: '' }, { kind: 'rules' }],
    ['no product', { productName: '', telphone: '' }, { kind: 'toast', text: '请输入产品型号' }],
    ['no SKU', { skuId: '' }, { kind: 'toast', text: '所选颜色和规格暂无此商品，请重新选择' }],
    ['a telephone of blanks', { telphone: '  ' }, { kind: 'toast', text: '请输入联系人手机号' }],
    ['no WeChat id', { wechat: '' }, { kind: 'toast', text: '请输入微信号' }],
    ['no screenshot', { orders: { urls: [], incomplete: false } }, { kind: 'toast', text: '请上传订单凭证' }],
    [
      'a screenshot that did not upload',
      { orders: { urls: ['/u/o1'], incomplete: true } },
      { kind: 'toast', text: '有图片上传失败，请删除后重新上传' },
    ],
    ['agreement not accepted', { isAgree: false }, { kind: 'agreement' }],
  ])('%s', (_, over, step) => {
    expect(purchaseAppSubmitStep(filled(over))).toEqual(step)
  })

  it('sends delivery mode 3 with the screenshots and no quantity, waybill or other proofs', () => {
    const step = purchaseAppSubmitStep(filled({ description: '已下单' }))
    // The whole step is compared, so an extra quantity or waybill value would fail here. The two
    // addresses become one text, "/u/o1,/u/o2".
    expect(step).toEqual({
      kind: 'post',
      body: {
        wechat: 'wx1',
        telphone: '13800000000',
        description: '已下单',
        snNo: '',
        orderImg: '/u/o1,/u/o2',
        shipMenthod: 3,
        uid: '10001',
        productId: 9001,
        skuId: 810001,
        skuName: '黑色钛金属/256G',
        productName: 'Apple iPhone 16 Pro',
      },
    })
  })
})
