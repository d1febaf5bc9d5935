// @vitest-environment jsdom
// Article bodies go through DOMPurify, which needs a complete HTML parser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, type FakeCall } from '@/test/harness'
import { resetGlobalData } from '@/utils/globalData'
import { topContext } from '@/kit/stack'
import { openPage } from '@/test/pageUnderTest'
import ListPage from './index.vue'
import DetailPage from './detail.vue'
import { ARTICLE_CATEGORY_PATH, ARTICLE_DETAIL_PATH, ARTICLE_LIST_PATH, clickText } from './articles'

const LIST = 'subPackages/pages_trends/index'
const DETAIL = 'subPackages/pages_trends/detail'
const CATEGORIES = [
  { typeid: 11, typename: 'A' },
  { typeid: 12, typename: 'B' },
]
/**
 * The id and title are derived from the category, so a rendered title tells which request it came
 * from: category 12 gives article 120, titled T12.
 */
const articleOf = (typeid: unknown) => ({ aid: Number(typeid) * 10, title: `T${typeid}`, click: 12 })

beforeEach(() => {
  resetGlobalData()
  vi.spyOn(kit, 'showToast')
})
afterEach(() => vi.restoreAllMocks())

/**
 * Answers the categories, the list and the detail from what each request asked for. delayOf holds
 * back the list of a chosen category, which lets a test make answers arrive out of order.
 */
function backend(categories: unknown = CATEGORIES, delayOf: (typeid: string) => number = () => 0) {
  return fakeBackend()
    .on('GET', ARTICLE_CATEGORY_PATH, { body: okBody(categories) })
    .on('GET', ARTICLE_LIST_PATH, (c: FakeCall) => ({
      body: okBody([articleOf(c.query.typeid)]),
      delay: delayOf(c.query.typeid),
    }))
    .on('GET', ARTICLE_DETAIL_PATH, (c: FakeCall) => ({
      body: okBody({
        title: `文章${c.query.aid}`,
        add_time_format: { YmdHis: '2026-03-01 09:30:00' },
        content: '<p>正文<img src="x" onerror="window.hacked=1"></p>',
      }),
    }))
}
const asked = (be: ReturnType<typeof backend>) => be.callsTo(ARTICLE_LIST_PATH).map((c) => c.query.typeid)

describe('article list', () => {
  it('shows the first category, another on a tap, and asks the chosen one again on the way back', async () => {
    const be = backend()
    const p = await openPage(LIST, ListPage, `/${LIST}`, { [DETAIL]: DetailPage })
    expect(p.all('.trends__tab')).toEqual(['A', 'B'])
    expect(p.text('.trends__tab--on')).toBe('A')
    expect(p.all('.trends__title')).toEqual(['T11'])
    expect(p.text('[data-figure="click"]')).toBe('12点击')
    await p.tap('.trends__tab', 'B')
    expect(p.all('.trends__title')).toEqual(['T12'])

    await p.tap('[data-row="article"]')
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({ id: '120' })
    expect(p.text('.trend__title')).toBe('文章120')
    expect(p.text('.trend__time')).toBe('2026-03-01 09:30:00')
    // The optional chaining makes this check two things: if the picture itself were gone the value
    // would be undefined, not null, and the test would fail.
    expect(p.page().querySelector('.trend__body img')?.getAttribute('onerror')).toBeNull()
    await kit.navigateBack()
    await flush()
    // The second 12 comes from the return to the list, where the page's show asks again for the
    // chosen category. On the first opening show adds no request, because no categories are in
    // yet.
    expect(asked(be)).toEqual(['11', '12', '12'])
  })

  it('drops the articles of a category left before they came', async () => {
    // Category 11 answers after 30 ms and 12 at once, so T11 arrives last. The 40 ms wait outlasts
    // it; without the latest-only guard the late answer would overwrite T12.
    backend(CATEGORIES, (typeid) => (typeid === '11' ? 30 : 0))
    const p = await openPage(LIST, ListPage)
    await p.tap('.trends__tab', 'B')
    await new Promise((r) => setTimeout(r, 40))
    await flush()
    expect(p.all('.trends__title')).toEqual(['T12'])
  })

  it('asks for no articles without categories, and a pull-down only ends its animation', async () => {
    // With an empty category list choose(0) finds no tab and returns before asking for articles.
    const be = backend([])
    const stop = vi.spyOn(kit, 'stopPullDownRefresh')
    const p = await openPage(LIST, ListPage)
    topContext()?.fire('pullDownRefresh')
    await flush()
    expect(p.all('.trends__tab')).toEqual([])
    expect(be.callsTo(ARTICLE_LIST_PATH)).toHaveLength(0)
    expect(stop).toHaveBeenCalled()
    // Still one call after the pull-down, so the gesture does not reload the categories.
    expect(be.callsTo(ARTICLE_CATEGORY_PATH)).toHaveLength(1)
  })

  it('the detail page without an id asks nothing and shows nothing', async () => {
    const be = backend()
    const p = await openPage(DETAIL, DetailPage)
    expect(be.calls).toHaveLength(0)
    expect(p.text('.trend')).toBe('')
  })

  // A count of '0' and a missing count read the same, and a number and a numeric string are both
  // accepted.
  it.each<[unknown, string]>([
    [12, '12点击'],
    ['0', '0点击'],
    [undefined, '0点击'],
  ])('click %j reads %j', (click, text) => expect(clickText(click)).toBe(text))
})
