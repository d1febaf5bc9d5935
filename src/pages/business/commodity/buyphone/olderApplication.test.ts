/*
 * Passes complete form values to olderSubmitStep and compares the returned step, so no page is
 * needed and no application is sent. An express form that passes all checks is the base; a case
 * overrides a field or two, and the expected step shows which check stops first. The last group
 * tests the SN row helpers directly.
 */
import { describe, expect, it } from 'vitest'
import { filledFields, proofs, noProofs } from '@/test/placementForms'
import { isSnText, olderSubmitStep, withoutRow, type OlderForm } from './olderApplication'

/**
 * Pads the codes to 20 slots, the value of SN_SLOTS: slots('F2LX01') is that code and 19 empty
 * strings.
 */
const slots = (...codes: string[]) => [...codes, ...Array.from({ length: 20 - codes.length }, () => '')]

const filled = (over: Partial<OlderForm> = {}): OlderForm => ({
  ...filledFields(),
  shipMenthod: 1,
  expressNo: 'SF123',
  snCodes: slots('F2LX01'),
  products: proofs('/u/p1'),
  invoices: proofs('/u/i1'),
  waybills: proofs('/u/w1'),
  sheets: noProofs,
  ...over,
})

/**
 * The base's `sheets` stay empty, so onSite() alone stops at the sheet toast; a case that should
 * post must pass sheets.
 */
const onSite = (over: Partial<OlderForm> = {}) => filled({ shipMenthod: 2, expressNo: '', ...over })

describe('older application: checks', () => {
  // Rows with two faults pin the order: in the first, the product name is missing too, yet the
  // waybill toast wins. In the last, `uploading` holds back the empty-proof toast and is checked
  // before `incomplete`.
  it.each<[string, OlderForm, string]>([
    ['by express without waybill', filled({ expressNo: '', productName: '' }), '请输入物流单号'],
    [
      'on site without sheet, before all else',
      onSite({ productName: '', telphone: '' }),
      '请上传线下放机申请表',
    ],
    ['no product', filled({ productName: '' }), '请输入产品型号'],
    ['no SKU', filled({ skuId: '' }), '所选颜色和规格暂无此商品，请重新选择'],
    ['no first SN', filled({ snCodes: slots('', 'A1') }), '请输入手机串号'],
    ['no telephone', filled({ telphone: '' }), '请输入联系人手机号'],
    ['no WeChat id', filled({ wechat: '' }), '请输入微信号'],
    ['a first SN with a hyphen', filled({ snCodes: slots('F2-LX') }), '请输入正确的手机串号'],
    ['an added row with a hyphen', filled({ snCodes: slots('F2LX', 'A-1') }), '请输入正确的手机串号'],
    ['no product proof', filled({ products: noProofs }), '请上传产品凭证'],
    ['no invoice', filled({ invoices: noProofs }), '请上传发票凭证'],
    ['by express without shipping proof', filled({ waybills: noProofs }), '请上传发货凭证'],
    [
      'a product proof still uploading',
      filled({ products: { urls: [], incomplete: true, uploading: true } }),
      '图片上传中，请稍后提交',
    ],
  ])('%s', (_, form, text) => {
    expect(olderSubmitStep(form)).toEqual({ kind: 'toast', text })
  })

  it('opens the rules first and the agreement last', () => {
    // The missing waybill would give a toast if the checks ran before the rules.
    expect(olderSubmitStep(filled({ isRule: false, expressNo: '' }))).toEqual({ kind: 'rules' })
    expect(olderSubmitStep(filled({ isAgree: false }))).toEqual({ kind: 'agreement' })
  })
})

describe('older application: body', () => {
  it('by express: waybill, shipping proofs, every SN in row order, no sheet', () => {
    const step = olderSubmitStep(filled({ snCodes: slots('F2LX01', '', 'F2LX03') }))
    // A step of another kind makes the left side false, which fails the comparison.
    expect(step.kind === 'post' && step.body).toEqual({
      uid: '10001',
      shipMenthod: 1,
      productId: 9001,
      productName: 'Apple iPhone 16 Pro',
      skuId: 810001,
      skuName: '黑色钛金属/256G',
      wechat: 'wx1',
      telphone: '13800000000',
      description: '',
      snNo: 'F2LX01,F2LX03',
      expressNo: 'SF123',
      img: '/u/p1',
      fapiaoImg: '/u/i1',
      kuaididanImg: '/u/w1',
      fangjiApplyImg: '',
    })
  })

  it('on site: the sheet addresses, no waybill, and no shipping proofs of an earlier choice', () => {
    const step = olderSubmitStep(onSite({ sheets: proofs('/u/s1', '/u/s2'), waybills: noProofs }))
    expect(step.kind).toBe('post')
    const body = step.kind === 'post' ? step.body : {}
    expect(body).toMatchObject({ shipMenthod: 2, fangjiApplyImg: '/u/s1,/u/s2', kuaididanImg: '' })
    // toMatchObject ignores extra keys, so the absent waybill key needs its own assertion.
    expect(body).not.toHaveProperty('expressNo')
  })
})

describe('older form: SN rows', () => {
  it('deleting an added row moves the numbers below it up', () => {
    // Added row 1 is slot 2, so 'B' goes, 'C' moves up and an empty slot closes the list.
    expect(withoutRow(slots('S0', 'A', 'B', 'C'), 1).slice(0, 4)).toEqual(['S0', 'A', 'C', ''])
    expect(withoutRow(slots('S0', 'A'), 0)).toHaveLength(20)
  })

  // Empty text passes because blank added rows are allowed; a blank first row has its own check.
  it.each([
    ['F2LX0007A2', true],
    ['', true],
    ['F2-LX', false],
    ['F2 LX', false],
    ['串号1', false],
  ])('"%s" reads as an SN: %s', (text, ok) => {
    expect(isSnText(text)).toBe(ok)
  })
})
