/*
 * Mounts the statistics page against a fake backend and compares the filter it sends with the tab,
 * date text and figures it shows. `open` stores the mounted root in the shared `root`, so the
 * finders work only after it has run, and they query the page afresh at each call. The backend is
 * set up before `open` because the page asks as soon as it loads. The date is frozen, which makes
 * "today" in the picker a known day.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import { STATISTIC_PATH, statisticSent } from '@/test/merchantStatistics'
import DataStatistics from './data_statistics.vue'
import { STATISTIC_CARDS } from './data_statisticsCards'

const ROUTE = 'pages/business/home/data_statistics'
const STATISTIC = STATISTIC_PATH
const Blank = defineComponent({ setup: () => () => h('div') })

let root: HTMLElement
const page = () => topPage(root)!
const sent = statisticSent
/**
 * A missing card gives undefined and an empty figure gives "", so an expected "" also proves that
 * the card is there.
 */
const value = (field: string) => page().querySelector(`[data-field="${field}"] .ds__value`)?.textContent
const tab = (name: string) =>
  [...page().querySelectorAll<HTMLElement>('.ds__tab')].find((t) => t.textContent?.trim() === name)!
const active = () => [...page().querySelectorAll('.ds__tab--active')].map((t) => t.textContent?.trim())
const dateControl = () => page().querySelector('.ds__date')!.textContent?.trim()

/**
 * Accepts a missing element only for the types: the click then throws and the test fails at that
 * tap.
 */
async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await flush()
}
/** a range of one day, today: the end cell takes today */
async function pickToday() {
  await tap(page().querySelector('.ds__date'))
  // Only the end cell is tapped. The start needs no tap, as the range sent afterwards begins on
  // the same day.
  await tap(page().querySelectorAll('.date-picker__cell')[1])
  await tap(page().querySelector('.date-picker__confirm'))
}

async function open() {
  root = (await startKit({ pages: { 'pages/index/index': Blank, [ROUTE]: DataStatistics }, at: '/' + ROUTE }))
    .root
  await flush()
}

recordPageTests({ storedUid: '10001', token: 'tk1' })
beforeEach(() => {
  // Only `Date` is faked; `setTimeout` and the other timers keep running in real time.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Without a zone suffix the text is read as local time, so the day is 7 March in whatever zone
  // the tests run.
  vi.setSystemTime(new Date('2025-03-07T12:00:00'))
})

describe('merchant statistics', () => {
  it('holds either a tab or a range: each choice clears the other, a reset clears both', async () => {
    // The spy is in place before `open`, so it also sees the request made on load.
    const loading = vi.spyOn(kit, 'showLoading')
    const be = fakeBackend().on('POST', STATISTIC, { body: okBody({}) })
    await open()
    const calls = () => be.callsTo(STATISTIC)
    expect(sent(calls()[0])).toEqual({ uid: '10001' })
    expect(calls()[0].url).toMatch(/\/qarv\/merchantBilling\/merchantStatistic\?uid=10001$/)
    expect(loading).not.toHaveBeenCalled()
    expect([active(), dateControl()]).toEqual([[], '自定义日期'])

    await tap(tab('本月'))
    expect(sent(calls().at(-1))).toEqual({ uid: '10001', type: 'month' })
    await pickToday()
    // Month and day have no leading zeros, and the end runs to 23:59:59 so that a range of one day
    // covers the whole day.
    const oneDay = { createTimeStart: '2025-3-7 00:00:00', createTimeEnd: '2025-3-7 23:59:59' }
    expect(sent(calls().at(-1))).toEqual({ uid: '10001', ...oneDay })
    expect([active(), dateControl()]).toEqual([[], '2025-3-7 ~ 2025-3-7'])

    await tap(tab('本日'))
    expect(sent(calls().at(-1))).toEqual({ uid: '10001', type: 'day' })
    expect([active(), dateControl()]).toEqual([['本日'], '自定义日期'])
    // Tapping the marked tab again does not unmark it but repeats the request: load, month, range,
    // day and day again make 5.
    await tap(tab('本日'))
    expect(calls()).toHaveLength(5)

    await tap(page().querySelector('.ds__date'))
    // The reset sends a request of its own, the 6th, with the user id alone.
    await tap(page().querySelector('.date-picker__reset'))
    expect(sent(calls().at(-1))).toEqual({ uid: '10001' })
    expect([active(), dateControl()]).toEqual([[], '自定义日期'])
    expect(calls()).toHaveLength(6)

    // closing the picker changes nothing
    await tap(tab('本周'))
    await tap(page().querySelector('.ds__date'))
    await tap(page().querySelector('.date-picker__close'))
    expect(calls()).toHaveLength(7)
    expect(active()).toEqual(['本周'])
  })

  it('shows the figures as received; a refusal or an answer without figures keeps them', async () => {
    const be = fakeBackend().on('POST', STATISTIC, { body: okBody({ balance: 12.5, grossRent: '1,200.00' }) })
    await open()
    // `promotion` is absent from the answer and shows as empty text, not as zero; the other two
    // keep the form they came in.
    expect([value('balance'), value('grossRent'), value('promotion')]).toEqual(['12.5', '1,200.00', ''])
    be.on('POST', STATISTIC, { body: { responseType: 'FAILED', errorMessage: '统计失败' } })
    await tap(tab('本日'))
    be.on('POST', STATISTIC, { body: okBody(null) })
    await tap(tab('本周'))
    expect(value('balance')).toBe('12.5')
    // An answer with figures replaces the whole set: `balance` is not in it, so 12.5 gives way to
    // an empty text instead of being carried over.
    be.on('POST', STATISTIC, { body: okBody({ promotion: 4 }) })
    await tap(tab('本月'))
    expect([value('balance'), value('promotion')]).toEqual(['', '4'])
  })

  it('each card opens the page that follows its figure, without a period', async () => {
    fakeBackend().on('POST', STATISTIC, { body: okBody({}) })
    await open()
    // A tab is chosen first, so a period leaking into the addresses would show up in the
    // comparison below.
    await tap(tab('本日'))
    const opened: string[] = []
    // The stub records the address and stays on the page, so all the cards can be clicked in one
    // loop.
    vi.spyOn(kit, 'navigateTo').mockImplementation(async (o) => {
      opened.push(o.url)
      return { errMsg: 'navigateTo:ok' }
    })
    const cards = [...page().querySelectorAll<HTMLElement>('.ds__card')]
    expect(cards.map((c) => c.querySelector('.ds__label')!.textContent)).toEqual(
      STATISTIC_CARDS.map((c) => c.label),
    )
    for (const c of cards) c.click()
    await flush()
    // The addresses come in card order: 4 + 2 + 3 + 3 make the twelve cards.
    expect(opened).toEqual([
      ...Array(4).fill('/pages/business/finance/rental_machine_flow/index'),
      ...Array(2).fill('/pages/business/home/my_wallet/zujinwithdrawalClone'),
      ...Array(3).fill('/pages/business/home/my_wallet/yongjinwithdrawalClone'),
      '/pages/business/commodity/order/history?index=0&type=1',
      '/pages/business/commodity/order/history?index=2&type=3',
      '/pages/business/promotion/promotion_management/newIndex',
    ])
  })
})
