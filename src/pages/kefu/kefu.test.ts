/*
 * Checks the customer-service tab on three levels: the pure rules of kefuRules, the content list
 * of useServiceList against a fake backend, and the mounted page after a tap on one of its tabs.
 * The levels meet in global state: opening a bulletin or tapping a notice sets a key, and
 * restoreTab later reads and deletes it to pick the tab. List tests build the list through listOf,
 * drive it with init and handleClick, then compare the requests the backend recorded with what the
 * list holds.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, startKit } from '@/test/harness'
import { signedInTests } from '@/test/signedIn'
import { getGlobalData, setGlobalData } from '@/utils/globalData'
import { noticeTarget, restoreTab, stickyChange, tabBackground } from './kefuRules'
import {
  BULLETIN_DETAIL_PATH,
  BULLETIN_PAGE_PATH,
  HELP_ITEMS_PATH,
  NOTICE_PAGE_PATH,
  NOTICE_READ_PATH,
  useServiceList,
} from './components/serviceList'
import type { ListKind } from './kefuRules'
import Kefu from './kefu.vue'

const { toasts } = signedInTests()

describe('the tab a show restores', () => {
  it.each([
    ['nothing set', [], 0, []],
    ['back from a bulletin', ['isGonggao'], 1, []],
    ['back from a notice', ['isNotices'], 2, []],
    ['from the home notice bar', ['isFromNotice'], 1, []],
    [
      'bulletin and notice both set: the bulletin wins, the notice waits',
      ['isGonggao', 'isNotices'],
      1,
      ['isNotices'],
    ],
    ['notice and home notice: the notice wins', ['isNotices', 'isFromNotice'], 2, ['isFromNotice']],
  ])('%s', (_, keys, tab, left) => {
    // The order of keys in a row does not matter, since restoreTab tests them in its own fixed
    // order.
    for (const k of keys) setGlobalData(k, true)
    expect(restoreTab()).toBe(tab)
    const remaining = ['isGonggao', 'isNotices', 'isFromNotice'].filter((k) => getGlobalData(k))
    // Only the deciding key may be gone. With isGonggao and isNotices set, the result is 1 and
    // isNotices stays. The filter keeps the order of its literal array, so a row must list
    // leftovers in that order.
    expect(remaining).toEqual(left)
  })

  it('a waiting key decides the next show', () => {
    setGlobalData('isGonggao', true)
    setGlobalData('isNotices', true)
    // Array elements are evaluated left to right, so these are three successive shows: the first
    // deletes isGonggao and gives 1, the second deletes isNotices and gives 2, the third finds no
    // key and gives 0.
    expect([restoreTab(), restoreTab(), restoreTab()]).toEqual([1, 2, 0])
  })
})

describe('where a notice leads', () => {
  it.each([
    ['6', '/subPackages/pages_product/orderDetail?orderId=A%201'],
    ['7', '/subPackages/pages_product/orderDetail?orderId=A%201'],
    ['8', '/subPackages/pages_order/billDetail?orderId=A%201&fromOrderDetail=0'],
    ['10', '/subPackages/pages_order/billDetail?orderId=A%201&fromOrderDetail=0'],
    ['11', '/subPackages/pages_order/billDetail?orderId=A%201&fromOrderDetail=0'],
    ['9', '/subPackages/pages_my/depositRecharge'],
    ['12', null],
    ['', null],
  ])('kind %s', (kind, target) => {
    // The space in the order id shows that it is encoded, as A%201. Kind 9 leads to a page that
    // takes no order id, and kinds 12 and empty text match no branch and give null.
    expect(noticeTarget({ noticesId: kind, orderId: 'A 1' })).toBe(target)
  })
})

describe('sticky header and tab backgrounds', () => {
  it.each([
    [246, false, 'show'],
    [246, true, null],
    [245, false, null],
    [245, true, null],
    [244, true, 'hide'],
    [244, false, null],
  ] as const)('offset %d while shown=%s', (offset, shown, change) => {
    // Both comparisons with 245 are strict, so 245 changes nothing in either state. An offset of
    // 246 shows only a hidden header, and 244 hides only a shown one.
    expect(stickyChange(offset, shown)).toBe(change)
  })

  it.each([
    // tab, active, sticky, picture
    [0, 0, false, 'kefu_tab0_active.png'],
    [0, 1, false, 'kefu_tab0_alt.png'],
    [1, 2, false, 'kefu_tab1_alt.png'],
    [0, 2, false, 'kefu_tab0_alt.png'],
    [2, 0, false, 'kefu_tab2.png'],
    [1, 0, false, 'kefu_tab1.png'],
    [0, 1, true, 'kefu_tab0.png'],
  ] as const)('tab %d with %d selected (sticky %s)', (tab, active, sticky, picture) => {
    // Only the file name is compared because the address in front comes from the configuration.
    // Tab 0 with 1 selected gives the alternate picture in the main row but the normal one when
    // sticky.
    expect(tabBackground(tab, active, sticky).endsWith(picture)).toBe(true)
  })
})

/**
 * Kind 12 is one for which noticeTarget returns null, so these records serve paging tests and lead
 * to no page.
 */
function notices(n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, noticesId: '12', title: `通知${i + 1}` }))
}

/**
 * Pages count from 1 and the size comes from the request. With 45 records and a size of 20, page 3
 * is slice(40, 60), which yields the last 5; total stays 45 on every page.
 */
function pagedNotices(all: unknown[]) {
  return (call: { query: Record<string, string> }) => {
    const n = Number(call.query.pageNum)
    const size = Number(call.query.pageSize)
    return { body: okBody({ records: all.slice((n - 1) * size, n * size), total: all.length }) }
  }
}

/**
 * The list gets a getter instead of a value, so setKind changes the kind that an existing list
 * sees at its next read.
 */
function listOf(kind: ListKind) {
  let k = kind
  const list = useServiceList(() => k)
  return { list, setKind: (next: ListKind) => (k = next) }
}

describe('the content list', () => {
  it('45 notices: pages 1 to 3, then only the toast and the read mark at every bottom', async () => {
    const backend = fakeBackend()
      .on('GET', NOTICE_PAGE_PATH, pagedNotices(notices(45)))
      .on('GET', NOTICE_READ_PATH, { body: okBody(null) })
    const { list } = listOf('systemNotice')
    await list.init()
    await flush()
    // One start and four bottoms: the first two bottoms fetch pages 2 and 3, the last two find
    // nothing more and only toast. The read mark goes out on all five calls, hence the 5 below.
    for (let i = 0; i < 4; i++) {
      await list.init('', true)
      await flush()
    }
    expect(backend.callsTo(NOTICE_PAGE_PATH).map((c) => c.query.pageNum)).toEqual(['1', '2', '3'])
    expect(list.serviceList.value).toHaveLength(45)
    expect(toasts()).toEqual(['没有更多啦～', '没有更多啦～'])
    expect(backend.callsTo(NOTICE_READ_PATH)).toHaveLength(5)
  })

  it('a failed page is asked again at the next bottom', async () => {
    let fail = true
    const all = notices(30)
    const backend = fakeBackend().on('GET', NOTICE_READ_PATH, { body: okBody(null) })
    backend.on('GET', NOTICE_PAGE_PATH, (call) => {
      // The flag makes only the first request for page 2 fail; the repeat gets the normal page.
      if (call.query.pageNum === '2' && fail) {
        fail = false
        return { status: 500, raw: 'down' }
      }
      return pagedNotices(all)(call)
    })
    const { list } = listOf('systemNotice')
    await list.init()
    await list.init('', true)
    await flush()
    await list.init('', true)
    await flush()
    // The page number must not move on after a failure, or records would be skipped. A second 2
    // instead of a 3, together with 30 records, shows that nothing was lost or doubled.
    expect(backend.callsTo(NOTICE_PAGE_PATH).map((c) => c.query.pageNum)).toEqual(['1', '2', '2'])
    expect(list.serviceList.value).toHaveLength(30)
  })

  it('an answer that arrives after the list was started afresh is dropped', async () => {
    fakeBackend()
      .on('POST', BULLETIN_PAGE_PATH, {
        body: okBody({ records: [{ id: 1, bulletinTitle: '旧' }], total: 1 }),
        delay: 30,
      })
      .on('POST', HELP_ITEMS_PATH, { body: okBody({ records: [{ id: 7, name: '新问题' }] }) })
    const { list, setKind } = listOf('platformNotice')
    // Not awaited on purpose: this answer takes 30 ms, so the help list is started and filled
    // while it is still under way.
    const late = list.init()
    setKind('helpList')
    await list.init(3)
    // The late answer has to arrive before the check, otherwise the test would pass without
    // showing that it was dropped.
    await late
    await flush()
    expect(list.serviceList.value.map((i) => i.name ?? i.bulletinTitle)).toEqual(['新问题'])
  })

  it('help: the first 50 questions of the help tab, one open at a time', async () => {
    // The fake backend returns all 60 whatever page size is asked for, so the length of 50 proves
    // that the list itself cuts the answer.
    const items = Array.from({ length: 60 }, (_, i) => ({ id: i + 1, name: `问题${i + 1}` }))
    const backend = fakeBackend().on('POST', HELP_ITEMS_PATH, { body: okBody({ records: items }) })
    const { list } = listOf('helpList')
    await list.init(5)
    expect(backend.callsTo(HELP_ITEMS_PATH)[0].body).toMatchObject({ tabId: 5, pageSize: 50 })
    expect(list.serviceList.value).toHaveLength(50)
    const [a, b] = list.serviceList.value
    // Opening b closes a, and a second tap on b closes it again, so at most one of the two is
    // open.
    list.handleClick(a)
    list.handleClick(b)
    expect([list.isOpen(a, 0), list.isOpen(b, 1)]).toEqual([false, true])
    list.handleClick(b)
    expect(list.isOpen(b, 1)).toBe(false)
  })

  it('a bulletin opens its detail by id, its HTML never in the address', async () => {
    fakeBackend().on('POST', BULLETIN_DETAIL_PATH, {
      body: okBody({ id: 9, bulletinTitle: '停机通知', createTime: '2026-12-01', content: '<p>正文</p>' }),
    })
    // The navigation is replaced, so no real page is needed and the address can be read from the
    // recorded call.
    const nav = vi.spyOn(kit, 'navigateTo').mockResolvedValue(undefined as never)
    const { list } = listOf('platformNotice')
    list.handleClick({ id: 9 })
    await flush()
    const url = nav.mock.calls[0][0].url
    expect(url).toContain('/pages/business/gonggao/describe?')
    expect(url).toContain('id=9')
    expect(url).not.toContain('正文')
    // The HTML travels in global data under gonggaoDetails. The address is checked for both the
    // raw text and the encoded tag, since either form would mean that content had leaked into it.
    expect(url).not.toContain(encodeURIComponent('<p>'))
    expect(getGlobalData('isGonggao')).toBe(true)
    expect(getGlobalData<{ content: string }>('gonggaoDetails')?.content).toBe('<p>正文</p>')
  })

  it('a refused bulletin opens nothing and leaves the tab alone', async () => {
    fakeBackend().on('POST', BULLETIN_DETAIL_PATH, {
      body: { responseType: 'FAILED', errorMessage: '公告不存在' },
    })
    const nav = vi.spyOn(kit, 'navigateTo')
    const { list } = listOf('platformNotice')
    list.handleClick({ id: 9 })
    await flush()
    expect(nav).not.toHaveBeenCalled()
    // With this key unset, the next restoreTab is not sent to the bulletin tab for a page that
    // never opened.
    expect(getGlobalData('isGonggao')).toBeUndefined()
  })

  it('any notice tap marks the notices tab for the next show, also one that opens nothing', () => {
    const nav = vi.spyOn(kit, 'navigateTo')
    const { list } = listOf('systemNotice')
    list.handleClick({ noticesId: '12' })
    expect(nav).not.toHaveBeenCalled()
    // Checked without a flush, so the key must be set synchronously within the tap, even though
    // kind 12 has no target.
    expect(getGlobalData('isNotices')).toBe(true)
  })
})

describe('the tab set up by a tap on its tab', () => {
  it('sends the requests of the content tab chosen last before its first frame, and no other', async () => {
    const backend = fakeBackend()
      .on('POST', 'qarv/noticeCenter/queryOpeNoticeTabDetailList', {
        body: okBody([{ id: 1, name: '租赁' }]),
      })
      .on('GET', BULLETIN_PAGE_PATH, { body: okBody({ records: [], total: 0 }) })
    const handle = await startKit({
      pages: { 'pages/index/index': defineComponent({ render: () => h('div') }), 'pages/kefu/kefu': Kefu },
    })
    // No flush stands between the switch and the tap below, so the tap comes before the page has
    // settled on its default tab.
    await kit.switchTab({ url: '/pages/kefu/kefu' })
    const tab = [...handle.root.querySelectorAll<HTMLElement>('.kefu__tabs .kefu__tab')].find((el) =>
      el.textContent!.includes('平台公告'),
    )!
    tab.click()
    await flush()
    // The whole request log is compared, so one extra call, such as one for the help tab, fails
    // the test.
    expect(backend.calls.map((c) => c.path)).toEqual([BULLETIN_PAGE_PATH])
    handle.unmount()
  })
})
