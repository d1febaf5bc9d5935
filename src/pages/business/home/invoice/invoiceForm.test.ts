/*
 * Checks the rules shared by the invoice forms and the addresses that lead to them, without
 * mounting a page or calling a backend. Most cases build a form from the empty one, change it with
 * a helper that works in place, and compare the fields or the first message returned. The address
 * cases pass order ids through building and parsing, so that both ends agree on the encoding.
 * Table rows often differ in a single field, which ties each expected result to one rule.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceTitleRecord } from '@/types/invoice'
import { TITLES_SHARING_A_NUMBER } from '@/test/invoiceTitles'
import {
  amountFigures,
  clearForNewTitleType,
  clearTitleName,
  emptyInvoiceForm,
  fillFromTitle,
  isEmail,
  reissueProblem,
  requestProblem,
  trimTexts,
} from './invoiceForm'
import { parseOrderList, requestAddress, splitAddress, titleFormAddress } from './invoicePaths'

/**
 * A fresh empty form for each call with the patch laid over it; the helpers change their argument,
 * so a shared form would carry values from one case to the next.
 */
const form = (patch: Partial<ReturnType<typeof emptyInvoiceForm>> = {}) => ({
  ...emptyInvoiceForm(),
  ...patch,
})

describe('the e-mail rule', () => {
  // Joiners "-" and "." need a word character on both sides, which rules out "a..b", ".a" and
  // "a-"; "localhost" has no dot group. Only ASCII counts, and "_" is allowed before the "@" but
  // not after it. Spaces fail, so callers trim first.
  it.each([
    ['a@b.cn', true],
    ['li.ming-2@mail.example-host.com.cn', true],
    ['under_score@x.io', true],
    ['a..b@x.com', false],
    ['.a@x.com', false],
    ['a-@x.com', false],
    ['a@localhost', false],
    ['a+tag@x.com', false],
    ['a@my_host.com', false],
    ['张三@x.com', false],
    ['a@例子.com', false],
    [' a@b.cn', false],
    ['', false],
  ])('%j → %s', (email, ok) => {
    expect(isEmail(email)).toBe(ok)
  })
})

describe('form checks in their order', () => {
  // Each row fills one more field than the row before, so the check chain gets exactly one step
  // further; null means that nothing is left to report.
  it.each([
    [{}, '请填写需要开具发票的企业名称'],
    [{ taxName: '甲' }, '请填写纳税人识别号'],
    [{ taxName: '甲', taxNo: '1' }, '请填写接收电子发票的邮箱'],
    [{ taxName: '甲', taxNo: '1', email: 'a@b' }, '请输入正确邮箱'],
    [{ taxName: '甲', taxNo: '1', email: 'a@b.cn' }, null],
  ])('the request form with %j: %s', (patch, toast) => {
    expect(requestProblem(form(patch))).toBe(toast)
  })

  // With no title at all, a resend (false) passes on its e-mail alone, while a reissue goes on to
  // the name and then the tax number.
  it.each([
    [true, {}, '请填写接收电子发票的邮箱'],
    [true, { email: 'a+b@x.cn' }, '请输入正确邮箱'],
    [true, { email: 'a@x.cn' }, '请填写需要开具发票的企业名称'],
    [true, { email: 'a@x.cn', taxName: '甲' }, '请填写纳税人识别号'],
    [true, { email: 'a@x.cn', taxName: '甲', taxNo: '1' }, null],
    [false, { email: 'a@x.cn' }, null],
    [false, {}, '请填写接收电子发票的邮箱'],
  ])('the reissue form (reissue %s) with %j: %s', (reissue, patch, toast) => {
    expect(reissueProblem(form(patch), reissue)).toBe(toast)
  })

  it('trims every text in place, so an address with spaces around it passes and stays trimmed', () => {
    const f = form({ taxName: '  甲 ', taxNo: '\t1 ', email: '  a@b.cn  ' })
    trimTexts(f)
    // The number in `taxType` stays a number: `trimTexts` touches string values only.
    expect(f).toMatchObject({ taxName: '甲', taxNo: '1', email: 'a@b.cn', taxType: 1 })
    expect(requestProblem(f)).toBeNull()
  })
})

describe('title type changes', () => {
  const filled = () =>
    form({
      taxType: 2,
      invoiceType: '01',
      taxName: '甲',
      taxNo: '1',
      bankName: '行',
      bankNo: '9',
      address: '地',
      telephone: '电',
      email: 'a@b.cn',
    })

  it('the request form clears the title data and the e-mail, and makes a special invoice ordinary', () => {
    const f = filled()
    f.taxType = 1
    clearForNewTitleType(f)
    // Only the new `taxType` survives; bank data, address and phone go as well. The e-mail has to
    // be typed again, which the next check shows.
    expect(f).toEqual({ ...emptyInvoiceForm(), taxType: 1 })
    expect(requestProblem({ ...f, taxName: '甲', taxNo: '1' })).toBe('请填写接收电子发票的邮箱')
  })

  it('the reissue form clears name and tax number only, and makes a special invoice ordinary', () => {
    const f = filled()
    f.taxType = 1
    clearTitleName(f)
    // Unlike the request form's reset, the bank account and e-mail stay.
    expect(f).toMatchObject({
      taxType: 1,
      invoiceType: '02',
      taxName: '',
      taxNo: '',
      bankNo: '9',
      email: 'a@b.cn',
    })
  })
})

describe('a picked title', () => {
  const titles: InvoiceTitleRecord[] = [
    ...TITLES_SHARING_A_NUMBER,
    { id: 3, taxType: 1, taxName: '王', taxNo: 'T3' },
  ]

  it('fills the form from the first title with its tax number; type, invoice type and e-mail stay', () => {
    const f = form({ taxType: 1, email: 'a@b.cn' })
    // Several titles may carry "T1"; `find` takes the first, so 甲公司 wins.
    expect(fillFromTitle(f, titles, 'T1')).toBe(true)
    expect(f).toEqual({
      ...emptyInvoiceForm(),
      email: 'a@b.cn',
      taxName: '甲公司',
      taxNo: 'T1',
      bankName: '行一',
      bankNo: '1',
      address: '甲地',
      telephone: '1',
    })
  })

  it('a title without bank data empties the bank fields; an unknown number changes nothing', () => {
    const f = form({ bankName: '旧' })
    fillFromTitle(f, titles, 'T3')
    expect(f.bankName).toBe('')
    // The failed search returns before anything is assigned, so the form still holds 王 from the
    // fill above.
    expect(fillFromTitle(f, titles, 'nope')).toBe(false)
    expect(f.taxName).toBe('王')
  })
})

describe('the chosen orders in an address', () => {
  // The value is decoded once: "%251" becomes "%1", not a further decoded character. A broken
  // escape such as "%E0%A4%A" must not throw, and the text comes back as it was. An empty value
  // gives no ids, not one empty id.
  it.each([
    ['MO1%2CMO2%2CMO3', ['MO1', 'MO2', 'MO3']],
    ['MO1,MO2', ['MO1', 'MO2']],
    ['MO%251', ['MO%1']],
    ['MO1%E0%A4%A', ['MO1%E0%A4%A']],
    ['', []],
    [undefined, []],
  ])('%j → %j', (param, ids) => {
    expect(parseOrderList(param)).toEqual(ids)
  })

  it('encodes the joined ids as one value, each comma as %2C, and reads back the same ids', () => {
    // The space and the "&" are the risky characters: an unencoded "&" would end the parameter and
    // lose the rest of the ids.
    const ids = ['MO1', 'MO 2', 'MO&3']
    const address = requestAddress(ids)
    expect(address).toBe(
      '/pages/business/home/invoice/invoicing?paramOrder=MO1%2CMO%202%2CMO%263&isBath=true',
    )
    expect(splitAddress(ids)).toBe(
      '/pages/business/home/invoice/InvoiceDetails?paramOrder=MO1%2CMO%202%2CMO%263',
    )
    const param = new URLSearchParams(address.split('?')[1]).get('paramOrder')
    // `URLSearchParams` has already decoded the value, so it is encoded again to give
    // `parseOrderList` the raw form it expects.
    expect(parseOrderList(encodeURIComponent(param!))).toEqual(ids)
  })

  // Only a real id opens the form for editing; a missing, empty or zero id means a new title and
  // sends no `id`.
  it.each([
    ['ojas marker', undefined, '?isupdate=0'],
    ['an empty id', '', '?isupdate=0'],
    ['id 0', 0, '?isupdate=0'],
    ['id 12', 12, '?isupdate=1&id=12'],
    ['a text id', 'a/b', '?isupdate=1&id=a%2Fb'],
  ])('the title form for %s', (_, id, query) => {
    expect(titleFormAddress(id)).toBe('/pages/business/home/invoice/addupdateinvoicing' + query)
  })
})

describe('amount figures', () => {
  // Zero counts as missing, so 0 invoices become 1. A text amount passes through with its
  // decimals, unconverted.
  it.each([
    [
      { totalAmount: '13998.00', invoiceNum: 2 },
      { piceOrder: '13998.00', invoiceNum: 2 },
    ],
    [
      { totalAmount: 0, invoiceNum: 0 },
      { piceOrder: 0, invoiceNum: 1 },
    ],
    [{}, { piceOrder: 0, invoiceNum: 1 }],
    [null, { piceOrder: 0, invoiceNum: 1 }],
  ])('%j → %j', (data, figures) => {
    expect(amountFigures(data)).toEqual(figures)
  })
})
