/*
 * Drives the date-range picker through taps on its cells, wheels and buttons, and reads back the
 * texts it shows and the events it emits. The page around it owns the visibility and hides the
 * picker only on `close`, so a hidden picker shows that the event reached the page. Before each
 * test the clock is set to 31 January 2026, a day that shorter months lack, and toasts are
 * gathered in a list instead of being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { kit } from '@/kit'
import { flush, startKit, topPage } from '@/test/harness'
import DatePicker from './DatePicker.vue'
import type { DateRecord } from './dateRecord'

/** A statistics page that filters by a date range: it opens the picker and closes it on `close`. */
async function openPage() {
  // Kept in the order of emission, so comparing the whole list checks the order and also that
  // nothing else was emitted.
  const events: { name: string; payload?: unknown }[] = []
  const Page = defineComponent({
    setup() {
      const visible = ref(false)
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: () => (visible.value = true) }, '筛选'),
          h(DatePicker, {
            visible: visible.value,
            onConfirm: (range: unknown) => events.push({ name: 'confirm', payload: range }),
            onResetDate: (payload: unknown) => events.push({ name: 'resetDate', payload }),
            onClose: () => {
              events.push({ name: 'close' })
              visible.value = false
            },
          }),
        ])
    },
  })
  const kitHandle = await startKit({ pages: { 'pages/index/index': Page } })
  const root = topPage(kitHandle.root)!
  const el = (sel: string) => root.querySelector<HTMLElement>(sel)!
  const click = async (sel: string) => {
    el(sel).click()
    await flush()
  }
  // Looked up at each call, so it reads the wheel as it stands then: 0 is the year, 1 the month, 2
  // the day.
  const column = (i: number) => root.querySelectorAll<HTMLElement>('.van-picker-column')[i]
  return {
    root,
    events,
    open: () => click('.open'),
    // Covers both ways of being hidden, absent from the page or present with `display: none`. The
    // first check also keeps `el` from returning null to the second.
    shown: () => !!root.querySelector('.date-picker') && el('.date-picker').style.display !== 'none',
    cellText: (i: number) => root.querySelectorAll('.date-picker__date')[i].textContent,
    activeCaption: () => el('.date-picker__cell--active .date-picker__caption').textContent,
    tapCell: (i: number) => {
      root.querySelectorAll<HTMLElement>('.date-picker__cell')[i].click()
      return flush()
    },
    options: (i: number) =>
      [...column(i).querySelectorAll('.van-picker-column__item')].map((o) => o.textContent),
    selected: (i: number) => column(i).querySelector('.van-picker-column__item--selected')?.textContent,
    /** taps an option of a wheel, as a short turn of it does */
    turn: async (i: number, text: string) => {
      // The whole text must match: "1月" is also a part of "11月". A text the wheel does not offer
      // gives undefined, and the click below then throws and fails the test.
      const option = [...column(i).querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
        (o) => o.textContent === text,
      )!
      option.click()
      await flush()
    },
    reset: () => click('.date-picker__reset'),
    confirm: () => click('.date-picker__confirm'),
    click,
  }
}

const d = (year: number, month: number, day: number): DateRecord => ({ year, month, day })

let toasted: string[] = []
beforeEach(() => {
  // Only `Date` is faked. Timers keep running for real, so code that waits on one still finishes.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 0, 31, 10, 0, 0))
  toasted = []
  // The callback reads the variable when a toast comes, so it fills the list made for the current
  // test.
  vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasted.push(o.title))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const toasts = () => toasted

describe('date-range picker', () => {
  it('opens on the start date, today, with an empty end date and the years of ten back and ahead', async () => {
    const p = await openPage()
    await p.open()
    expect(p.root.querySelector('.date-picker__title')!.textContent).toBe('日期选择')
    expect(p.cellText(0)).toBe('2026年1月31日')
    expect(p.cellText(1)).toBe('-年-月-日')
    expect(p.activeCaption()).toBe('开始日期')
    const years = p.options(0)
    // From 2026 - 10 to 2026 + 10 with both ends included: 21 years.
    expect(years).toHaveLength(21)
    expect([years[0], years[20]]).toEqual(['2016年', '2036年'])
    expect(p.options(2)).toHaveLength(31)
    expect([p.selected(0), p.selected(1), p.selected(2)]).toEqual(['2026年', '1月', '31日'])
  })

  it('"确定" before an end date is chosen asks for one and emits nothing', async () => {
    const p = await openPage()
    await p.open()
    await p.confirm()
    expect(toasts()).toEqual(['请选择结束时间'])
    // The refusal also holds back `close`, so the user can go on and choose the end date.
    expect(p.events).toEqual([])
    expect(p.shown()).toBe(true)
  })

  it('tapping "截止日期" makes the end date today: "确定" gives today to today, then close', async () => {
    const p = await openPage()
    await p.open()
    await p.tapCell(1)
    expect(p.activeCaption()).toBe('截止日期')
    expect(p.cellText(1)).toBe('2026年1月31日')
    await p.confirm()
    expect(p.events).toEqual([
      { name: 'confirm', payload: { startDate: d(2026, 1, 31), endDate: d(2026, 1, 31) } },
      { name: 'close' },
    ])
    expect(p.shown()).toBe(false)
  })

  it('a start after the end is refused and both dates stay', async () => {
    const p = await openPage()
    await p.open()
    await p.turn(2, '10日')
    await p.tapCell(1)
    // The tap on the empty end cell set it to the 31st; this turn makes it 9 January, one day
    // before the start. The wheel accepts that order, and only "确定" refuses it.
    await p.turn(2, '9日')
    expect([p.cellText(0), p.cellText(1)]).toEqual(['2026年1月10日', '2026年1月9日'])
    await p.confirm()
    expect(toasts()).toEqual(['开始日期不能大于截止日期'])
    expect(p.events).toEqual([])
    expect([p.cellText(0), p.cellText(1)]).toEqual(['2026年1月10日', '2026年1月9日'])
  })

  it('the wheels edit the active date; a cell tap moves them to its date', async () => {
    const p = await openPage()
    await p.open()
    await p.tapCell(1)
    await p.turn(0, '2027年')
    await p.turn(1, '3月')
    // The end began as 31 January 2026. March has 31 days too, so the day survives the turn of the
    // month, and the start is untouched by the wheels.
    expect([p.cellText(0), p.cellText(1)]).toEqual(['2026年1月31日', '2027年3月31日'])
    await p.tapCell(0)
    expect([p.selected(0), p.selected(1), p.selected(2)]).toEqual(['2026年', '1月', '31日'])
    await p.confirm()
    // Only the first event is compared here; the `close` after it is covered by the test of today
    // to today.
    expect(p.events[0]).toEqual({
      name: 'confirm',
      payload: { startDate: d(2026, 1, 31), endDate: d(2027, 3, 31) },
    })
  })

  // The day is cut to the length of the new month: 2026 is no leap year, so 31 becomes 28 in
  // February, and it becomes 30 in April. The day wheel has to shrink with it, or it would still
  // offer days the month lacks.
  it.each([
    ['2月', '2026年2月28日', 28],
    ['4月', '2026年4月30日', 30],
  ])('the 31st, then %s on the month wheel, becomes that month last day', async (month, text, length) => {
    const p = await openPage()
    await p.open()
    await p.turn(1, month)
    expect(p.cellText(0)).toBe(text)
    expect(p.options(2)).toHaveLength(length)
    expect(p.selected(2)).toBe(`${length}日`)
  })

  it('the 29th of February becomes the 28th when the year wheel leaves a leap year', async () => {
    // Set before the page opens, because the picker takes its start date from the clock. 2028 is a
    // leap year, so the 29th exists until the year wheel moves to 2027.
    vi.setSystemTime(new Date(2028, 1, 29))
    const p = await openPage()
    await p.open()
    expect(p.options(2)).toHaveLength(29)
    await p.turn(0, '2027年')
    expect(p.cellText(0)).toBe('2027年2月28日')
  })

  it('"重置" brings back today and an empty end date, keeps the active cell and emits an empty record', async () => {
    const p = await openPage()
    await p.open()
    await p.turn(2, '3日')
    // The tap gives the end cell today's date, so the reset has an end date to clear, and it makes
    // the end cell the active one.
    await p.tapCell(1)
    await p.reset()
    expect([p.cellText(0), p.cellText(1)]).toEqual(['2026年1月31日', '-年-月-日'])
    expect(p.activeCaption()).toBe('截止日期')
    // No `close` comes with the reset: the sheet stays open, and the "确定" below meets an empty end
    // date again.
    expect(p.events).toEqual([{ name: 'resetDate', payload: {} }])
    await p.confirm()
    expect(toasts()).toEqual(['请选择结束时间'])
  })

  it('keeps its dates between openings and opens on the start cell', async () => {
    const p = await openPage()
    await p.open()
    await p.turn(2, '5日')
    await p.tapCell(1)
    await p.click('.date-picker__close')
    expect(p.events).toEqual([{ name: 'close' }])
    expect(p.shown()).toBe(false)
    await p.open()
    // The end cell was active when the sheet closed. Both dates outlive the closing, but the
    // active cell goes back to the start and the wheels follow it to the 5th.
    expect([p.cellText(0), p.cellText(1)]).toEqual(['2026年1月5日', '2026年1月31日'])
    expect(p.activeCaption()).toBe('开始日期')
    expect(p.selected(2)).toBe('5日')
  })

  it('a tap on the backdrop asks the page to close the sheet', async () => {
    const p = await openPage()
    await p.open()
    await p.click('.van-overlay')
    expect(p.events).toEqual([{ name: 'close' }])
    expect(p.shown()).toBe(false)
  })
})
