// The backend tax calculator: input cleaning, what the figures show, and the two calls joined.
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import Page from './amountCalculation.vue'
import {
  TAX_TOOL_PATHS,
  currentMonth,
  getcalculationData,
  moneyTypeOf,
  summaryText,
  validateNonNegative,
} from './taxTool'

describe('input and figures', () => {
  // '1.2.3' is split at its first point into '1' and '2.3'; the later point is dropped, giving
  // '1.23'. A trailing point survives, so an amount can be typed through '12.'. null means the
  // field keeps its former value, whereas '' is an accepted value.
  it.each([
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['12.', '12.'],
    ['1.2.3', '1.23'],
    ['abc7', '7'],
    ['-5', null],
    ['', ''],
  ])('typed %j keeps %j', (typed, kept) => expect(validateNonNegative(typed)).toBe(kept))

  // 0.07 needs the decimal arithmetic of Big: as a plain number, 0.07 * 100 gives
  // 7.000000000000001.
  it.each([
    [0.1, true, '10%'],
    [0.07, true, '7%'],
    [null, true, '--'],
    [1500, false, '￥1500'],
    [undefined, false, '--'],
  ])('detail %j (rate %j) shows %j', (v, rate, shown) => expect(getcalculationData(v, rate)).toBe(shown))

  it('summaries, money kinds and the starting month', () => {
    // Summaries use the half-width "¥" and detail rows the full-width "￥"; the two characters do
    // not compare equal.
    expect(summaryText(12.5)).toBe('¥12.5')
    expect(summaryText(null)).toBe('--')
    expect(moneyTypeOf('1')).toBe(1)
    expect(moneyTypeOf(undefined)).toBeNull()
    // dayjs counts months from 0, so December is 11 + 1.
    expect(currentMonth(dayjs('2025-12-05'))).toBe(12)
    expect(currentMonth(dayjs('2025-01-31'))).toBe(1)
  })
})

const ROUTE = 'pages/business/home/advancePayment/amountCalculation'
const { toasts } = recordPageTests({ storedUid: '10001' })

async function open(query = '') {
  // Starts on an empty index page and then navigates, so the calculator receives its query the way
  // an opener passes it.
  const { root } = await startKit({
    pages: { 'pages/index/index': defineComponent({ setup: () => () => h('div') }), [ROUTE]: Page },
    at: '/pages/index/index',
  })
  await kit.navigateTo({ url: `/${ROUTE}${query}` })
  await flush(10)
  const page = () => topPage(root)!
  const type = async (label: string, value: string) => {
    const input = page().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!
    input.value = value
    // Setting `value` from script fires no event; without this dispatch the page would not learn
    // of the new amount.
    input.dispatchEvent(new Event('input'))
    await flush()
  }
  const button = (name: string) =>
    [...page().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name)!
  const figure = (card: string, f: string) =>
    page().querySelector(`[data-card="${card}"] [data-figure="${f}"]`)!.textContent
  return { page, type, button, figure }
}

const RECORD = { tax: 120, serviceFee: 10, afterTaxIncome: 870, taxRate: 0.1 }

describe('the calculator page', () => {
  it('sends both calls with zeros for the empty amounts and the money kind of its address', async () => {
    // The business tax differs from the labour tax, 50 against 120, so answers swapped between the
    // cards would fail.
    const b = fakeBackend()
      .on('POST', TAX_TOOL_PATHS.business, { body: okBody({ ...RECORD, tax: 50 }) })
      .on('POST', TAX_TOOL_PATHS.labor, { body: okBody(RECORD) })
    const { page, type, button, figure } = await open('?moneyType=1')
    expect(figure('labor', 'tax')).toBe('--')
    button('开始测算').click()
    await flush()
    // An empty new income is refused with this message as the sole toast so far.
    expect(toasts).toEqual(['请填写本次新增收入'])
    await type('本次新增收入', '1000')
    button('开始测算').click()
    await flush(10)
    for (const path of Object.values(TAX_TOOL_PATHS))
      expect(b.callsTo(path)[0].body).toMatchObject({
        newAdd: 1000,
        previousIncome: 0,
        paidTaxes: 0,
        cost: 0,
        cumulativeDeductionMonths: currentMonth(),
        moneyType: 1,
      })
    // The zero is not just sent: the empty field itself is filled with it.
    expect(page().querySelector<HTMLInputElement>('input[aria-label="往期收入"]')!.value).toBe('0')
    expect(figure('labor', 'tax')).toBe('¥120')
    expect(figure('business', 'tax')).toBe('¥50')
    button('重置').click()
    await flush()
    expect(figure('labor', 'tax')).toBe('--')
    expect(page().querySelector<HTMLInputElement>('input[aria-label="本次新增收入"]')!.value).toBe('')
  })

  it('takes neither answer when one call fails, and refuses a negative amount', async () => {
    // Business succeeds and labour is refused. `Promise.all` rejects as a whole, so the business
    // card must stay at "--" although its answer was good.
    fakeBackend()
      .on('POST', TAX_TOOL_PATHS.business, { body: okBody(RECORD) })
      .on('POST', TAX_TOOL_PATHS.labor, {
        body: { responseType: 'FAILED', errorMessage: '服务繁忙', data: null },
      })
    const { page, type, button, figure } = await open()
    await type('本次新增收入', '300')
    // The minus sign makes the cleaning return null, so the field goes back to 300 and the
    // calculation can still start.
    await type('本次新增收入', '-300')
    expect(page().querySelector<HTMLInputElement>('input[aria-label="本次新增收入"]')!.value).toBe('300')
    button('开始测算').click()
    await flush(10)
    // `toContain` requires the general failure message but allows other toasts beside it.
    expect(toasts).toContain('请求失败')
    expect(figure('business', 'tax')).toBe('--')
  })
})
