/*
 * Runs the data view against a fake backend and checks the filters it sends, the figures it writes
 * and which of two overlapping answers wins. A tab and a date range are held side by side here, so
 * a request can carry both. `open` must come first, since it fills the `root` that the finders
 * search. Dates are chosen by moving the faked clock and confirming the picker as it opens,
 * without scrolling its columns. The last table calls `figureText` directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { STATISTIC_PATH, statisticSent } from '@/test/merchantStatistics'
import { recordPageTests } from '@/test/pageRecords'
import DataView from './data_view.vue'
import { figureText } from './data_viewCards'

const ROUTE = 'pages/business/home/data_view'
const STATISTIC = STATISTIC_PATH
const Blank = defineComponent({ setup: () => () => h('div') })

let root: HTMLElement
const page = () => topPage(root)!
const sent = statisticSent
const value = (field: string) =>
  page().querySelector(`[data-field="${field}"] .dv__value`)?.textContent?.trim()
const tab = (name: string) =>
  [...page().querySelectorAll<HTMLElement>('.dv__tab')].find((t) => t.textContent?.trim() === name)!
const dateText = (which: 'start' | 'end') =>
  page().querySelector(`[data-date="${which}"]`)!.textContent?.trim()

async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await flush()
}
/** picks a date with the picker opened on that day */
async function pickDate(which: 'start' | 'end', day: string) {
  // The clock moves before the picker opens, because a field with no date yet opens on the current
  // day. Noon local time keeps the day the same in every zone.
  vi.setSystemTime(new Date(`${day}T12:00:00`))
  await tap(page().querySelector(`[data-date="${which}"]`))
  await tap(page().querySelector('.van-picker__confirm'))
}

async function open() {
  root = (await startKit({ pages: { 'pages/index/index': Blank, [ROUTE]: DataView }, at: '/' + ROUTE })).root
  await flush()
}

const { toasts } = recordPageTests({ storedUid: '10001', token: 'tk1' })
beforeEach(() => {
  // Only `Date` is faked, so the 60 ms wait in the test of the late answer really passes.
  vi.useFakeTimers({ toFake: ['Date'] })
})

describe('data view', () => {
  it('asks with the user id alone on load, no tab marked; a tab and a range go out together', async () => {
    const be = fakeBackend().on('POST', STATISTIC, { body: okBody({ grossRent: '10.00' }) })
    await open()
    expect(be.callsTo(STATISTIC)[0].url).toMatch(/\/qarv\/merchantBilling\/merchantStatistic\?uid=10001$/)
    expect(sent(be.callsTo(STATISTIC)[0])).toEqual({ uid: '10001' })
    expect(page().querySelectorAll('.dv__tab--active')).toHaveLength(0)
    await tap(tab('本周'))
    expect(tab('本周').classList).toContain('dv__tab--active')
    await pickDate('start', '2024-05-01')
    expect(dateText('start')).toBe('2024-05-01')
    expect(be.callsTo(STATISTIC)).toHaveLength(2) // a start date alone asks nothing
    // The end completes the range and triggers the 3rd request, after the load and the tab.
    await pickDate('end', '2024-05-31')
    expect(sent(be.callsTo(STATISTIC).at(-1))).toEqual({
      uid: '10001',
      type: 'week',
      createTimeStart: '2024-05-01 00:00:00',
      createTimeEnd: '2024-05-31 23:59:59',
    })
    // a new start with an end set asks at once; the tab already marked asks again with the same filter
    await pickDate('start', '2024-06-09') // the picker opens on the date picked before
    expect(be.callsTo(STATISTIC)).toHaveLength(4)
    // The clock says 9 June, but confirming unscrolled gives 1 May again. The request goes out
    // even though the date has not changed.
    expect(sent(be.callsTo(STATISTIC).at(-1))).toMatchObject({ createTimeStart: '2024-05-01 00:00:00' })
    await tap(tab('本周'))
    expect(be.callsTo(STATISTIC)).toHaveLength(5)
    expect(sent(be.callsTo(STATISTIC).at(-1))).toEqual(sent(be.callsTo(STATISTIC).at(-2)))
  })

  it('an end date before any start date is refused and not taken', async () => {
    const be = fakeBackend().on('POST', STATISTIC, { body: okBody({}) })
    await open()
    // With no start set, the end is turned down with a message: the field keeps its placeholder
    // and the only request is the one from the load.
    await pickDate('end', '2024-05-31')
    expect(toasts).toEqual(['请先选择开始时间'])
    expect(dateText('end')).toBe('结束时间')
    expect(be.callsTo(STATISTIC)).toHaveLength(1)
  })

  it('writes the twelve figures of every answer; a refusal keeps them, a later choice drops an earlier answer', async () => {
    const be = fakeBackend().on('POST', STATISTIC, {
      body: okBody({ promotion: 0, balance: 12.5, grossRent: '1,200.00', awardPrice: null }),
    })
    await open()
    // The number 0 and null both count as zero, giving "0人" and "￥0.00". "1,200.00" is no number
    // to `Number`, which gives NaN, so it is not zero and is written as received.
    expect([value('promotion'), value('balance'), value('grossRent'), value('awardPrice')]).toEqual([
      '0人',
      '￥12.5',
      '￥1,200.00',
      '￥0.00',
    ])
    expect(page().querySelectorAll('.dv__card')).toHaveLength(12)
    be.on('POST', STATISTIC, { body: { responseType: 'FAILED', errorMessage: '统计失败' } })
    await tap(tab('本日'))
    expect(toasts).toContain('统计失败')
    expect(value('balance')).toBe('￥12.5')
    // the month's answer is slow; the day's, asked after it, is the one shown
    be.on('POST', STATISTIC, (c) =>
      (c.body as Record<string, unknown>).type === 'month'
        ? { body: okBody({ balance: 'MONTH' }), delay: 40 }
        : { body: okBody({ balance: 'DAY' }) },
    )
    // Clicked without a flush, so the month's request is still open when the day's is sent.
    tab('本月').click()
    await tap(tab('本日'))
    // Outlasts the month's 40 ms, so its answer has arrived before the check; had it been taken,
    // the card would read "￥MONTH".
    await new Promise((r) => setTimeout(r, 60))
    await flush()
    expect(value('balance')).toBe('￥DAY')
    // an answer lacking a figure shows it as zero
    be.on('POST', STATISTIC, { body: okBody({ promotion: 7 }) })
    await tap(tab('本周'))
    // The balance falls back to zero instead of keeping the "DAY" of the answer before.
    expect([value('promotion'), value('balance')]).toEqual(['7人', '￥0.00'])
  })

  it('a question mark explains its figure in a dialog with one closing button', async () => {
    fakeBackend().on('POST', STATISTIC, { body: okBody({}) })
    // Resolves at once as if confirmed, so no dialog has to be closed.
    const modal = vi.spyOn(kit, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await open()
    await tap(page().querySelector('[data-field="totalIncomeRent"] .dv__help'))
    expect(modal).toHaveBeenCalledWith({
      title: '提示',
      content: '机器采购价格（委托中）*月收益 * 期数',
      showCancel: false,
      confirmText: '关闭',
    })
  })

  // Covers the forms a zero can take: absent, number, text and empty text. Other values are not
  // reformatted: 12.5 gains no second decimal, "-3.10" keeps its last zero, and the minus sign
  // stands after the "￥".
  it.each([
    ['promotion', undefined, '0人'],
    ['promotion', '0', '0人'],
    ['promotion', 3, '3人'],
    ['balance', 0, '￥0.00'],
    ['balance', '0.00', '￥0.00'],
    ['balance', '', '￥0.00'],
    ['balance', 12.5, '￥12.5'],
    ['balance', '-3.10', '￥-3.10'],
  ])('%s of %j reads %s', (field, v, text) => {
    expect(figureText(field, v)).toBe(text)
  })
})
