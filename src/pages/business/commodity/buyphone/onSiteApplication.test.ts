/*
 * Runs onSiteSubmitStep on a complete form with overrides and compares the step it returns. The
 * table starts from a nearly empty form and fills it in the order of the checks, so the stop moves
 * down from the sheet to the contacts, then to the agreement. The remaining tests cover the posted
 * body and the joining of SN numbers.
 */
import { describe, expect, it } from 'vitest'
import { filledFields } from '@/test/placementForms'
import { onSiteSubmitStep, snText, type OnSiteForm } from './onSiteApplication'

const filled = (over: Partial<OnSiteForm> = {}): OnSiteForm => ({
  ...filledFields(),
  sheetUrls: ['/u/a.png', '/u/b.png'],
  sheetIncomplete: false,
  orderNum: 6,
  ...over,
})

/**
 * `isAgree` is false here too, so the toast rows also prove that the checks come before the
 * agreement. `isRule` is left to the base, and only the first row turns it off.
 */
const empty = {
  isAgree: false,
  sheetUrls: [],
  productName: '',
  skuId: '',
  telphone: '',
  wechat: '',
} satisfies Partial<OnSiteForm>

describe('sending an on-site placement', () => {
  // A numeric `skuId` of 1 counts as chosen, since hasSku rejects only '', null and undefined.
  it.each<[string, Partial<OnSiteForm>, ReturnType<typeof onSiteSubmitStep>]>([
    ['the rules unread, whatever else is missing', { ...empty, isRule: false }, { kind: 'rules' }],
    ['no sheet picture', empty, { kind: 'toast', text: '请上传现场放机申请表' }],
    [
      'a sheet picture without address',
      { ...empty, sheetUrls: ['/u/a.png'], sheetIncomplete: true },
      { kind: 'toast', text: '有图片上传失败，请删除后重新上传' },
    ],
    ['no product', { ...empty, sheetUrls: ['/u/a.png'] }, { kind: 'toast', text: '请输入产品型号' }],
    [
      'a colour and storage option without SKU',
      { ...empty, sheetUrls: ['/u/a.png'], productName: 'P' },
      { kind: 'toast', text: '所选颜色和规格暂无此商品，请重新选择' },
    ],
    [
      'no telephone',
      { ...empty, sheetUrls: ['/u/a.png'], productName: 'P', skuId: 1 },
      { kind: 'toast', text: '请输入联系人手机号' },
    ],
    [
      'no WeChat id',
      { ...empty, sheetUrls: ['/u/a.png'], productName: 'P', skuId: 1, telphone: '1' },
      { kind: 'toast', text: '请输入微信号' },
    ],
    ['the agreement not accepted', { isAgree: false }, { kind: 'agreement' }],
  ])('stops at %s', (_, over, step) => {
    expect(onSiteSubmitStep(filled(over))).toEqual(step)
  })

  it('sends the on-site application with empty product and invoice pictures', () => {
    // `num` is the form's `orderNum`, 6, and the two sheet addresses are joined by a comma in
    // picture order.
    expect(onSiteSubmitStep(filled({ description: '周一送达' }))).toEqual({
      kind: 'post',
      body: {
        uid: '10001',
        shipMenthod: 2,
        productId: 9001,
        productName: 'Apple iPhone 16 Pro',
        skuId: 810001,
        skuName: '黑色钛金属/256G',
        num: 6,
        wechat: 'wx1',
        telphone: '13800000000',
        description: '周一送达',
        snNo: '',
        img: '',
        fapiaoImg: '',
        fangjiApplyImg: '/u/a.png,/u/b.png',
      },
    })
  })

  it('joins the SN numbers that are not blank, in slot order', () => {
    // Trimming comes before the blank filter, so '  ' drops out and ' SN3 ' loses its spaces.
    expect(snText(['SN1', '', '  ', ' SN3 ', 'SN4'])).toBe('SN1,SN3,SN4')
  })
})
