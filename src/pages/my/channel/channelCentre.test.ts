// @vitest-environment jsdom
// Announcement and article bodies go through DOMPurify, which needs a complete HTML parser.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, heldAnswer, okBody } from '@/test/harness'
import { getGlobalData } from '@/utils/globalData'
import { openPage } from '@/test/pageUnderTest'
import { merchantPageUnderTest } from '@/test/merchantPages'
import CentrePage from './index.vue'
import AnnouncementPage from './promotion/announcement.vue'
import DescribePage from './promotion/describe.vue'
import CrowdPage from './promotion_crowd.vue'
import { CENTRE_GROUPS, LATEST_CHANNEL_ANNOUNCEMENT_PATH } from './channelCentre'

const CENTRE = 'pages/my/channel/index'
const LIST = 'pages/my/channel/promotion/announcement'
const DESCRIBE = 'pages/my/channel/promotion/describe'
const CROWD = 'pages/my/channel/promotion_crowd'
const BULLETIN = 'pages/business/gonggao/describe'
const P = {
  list: 'qarv/api/notice/listByType',
  read: 'qarv/api/notice/reading',
  article: 'qarv/aliPay/index/getArticleDetail',
}
/**
 * The body is chosen to be awkward: an entity, a bare "%" and "=" that must survive an address,
 * and an image with an event handler that must not reach the page.
 */
const NOTICE = {
  id: 'CA301',
  title: '结算规则调整',
  detail: '<p>A&amp;B 两档，比例=1%~5%<img src="x" onerror="window.hacked=1"></p>',
  createTime: '2026-03-02 10:00:00',
}

const Blank = defineComponent({ setup: () => () => h('div', 'opened') })
/**
 * Gives each tile's page and the bulletin page a blank component, keyed by route without the
 * leading slash. The announcement list is left out because the tests that open it pass the real
 * page.
 */
const others = Object.fromEntries(
  [...CENTRE_GROUPS.flatMap((g) => g.tiles.map((t) => t.route.slice(1))), BULLETIN]
    .filter((r) => r !== LIST)
    .map((r) => [r, Blank]),
)

merchantPageUnderTest()

/**
 * The last entry of the page stack is the page the user sees.
 */
const top = () => kit.getCurrentPages().at(-1)!.route

describe('channel centre', () => {
  it('leads from each tile to its page', async () => {
    // No announcement, so no pop-up opens over the tiles.
    fakeBackend().on('GET', LATEST_CHANNEL_ANNOUNCEMENT_PATH, { body: okBody(null) })
    const p = await openPage(CENTRE, CentrePage, `/${CENTRE}`, { ...others, [LIST]: AnnouncementPage })
    expect(p.all('.tiles__title')).toEqual(['个人中心', '渠道订单列表', '推广邀请', '资金管理'])
    // Reads the tiles from `CENTRE_GROUPS`, so a new tile is covered without a change here, while
    // the group titles above must be updated by hand. Each round goes back first, since the next
    // tile is on the centre page.
    for (const tile of CENTRE_GROUPS.flatMap((g) => g.tiles)) {
      await p.tap(`[aria-label="${tile.name}"]`)
      expect(top()).toBe(tile.route.slice(1))
      await kit.navigateBack()
      await flush()
    }
  })

  // The announcement may come as a single record or as a list; null and an empty list both mean
  // there is nothing to show.
  it.each([
    ['no announcement', null, false],
    ['an empty list', [], false],
    ['an announcement', NOTICE, true],
    ['a list of one', [NOTICE], true],
  ])('%s: pop-up %s', async (_, data, shown) => {
    fakeBackend().on('GET', LATEST_CHANNEL_ANNOUNCEMENT_PATH, { body: okBody(data) })
    const p = await openPage(CENTRE, CentrePage)
    expect(!!p.page().querySelector('[role="dialog"]')).toBe(shown)
  })

  it('"我知道了" closes the pop-up at once, even when the read mark fails', async () => {
    // The answer is held until `release()`, so the first check that the pop-up is gone runs while
    // the read mark is still pending. The second runs after the refusal and shows that a failure
    // does not bring the pop-up back.
    const refused = heldAnswer({ body: { responseType: 'FAILED', errorMessage: '标记失败' } })
    const be = fakeBackend()
      .on('GET', LATEST_CHANNEL_ANNOUNCEMENT_PATH, { body: okBody(NOTICE) })
      .on('POST', P.read, refused.answer)
    const p = await openPage(CENTRE, CentrePage)
    // If the image were missing, `?.` would give undefined, which `toBeNull` rejects. So this
    // demands both that the image is kept and that its handler is gone.
    expect(p.page().querySelector('[role="dialog"] img')?.getAttribute('onerror')).toBeNull()
    await p.tap('.announcement__btn', '我知道了')
    expect(p.page().querySelector('[role="dialog"]')).toBeNull()
    expect(be.callsTo(P.read)[0].body).toMatchObject({ noticeId: 'CA301', uid: '10001' })
    refused.release()
    await flush()
    expect(p.page().querySelector('[role="dialog"]')).toBeNull()
  })

  it('"查看详情" hands the whole announcement to the bulletin page in memory', async () => {
    fakeBackend()
      .on('GET', LATEST_CHANNEL_ANNOUNCEMENT_PATH, { body: okBody(NOTICE) })
      .on('POST', P.read, { body: okBody(true) })
    const p = await openPage(CENTRE, CentrePage, `/${CENTRE}`, others)
    await p.tap('.announcement__btn', '查看详情')
    expect(top()).toBe(BULLETIN)
    // Nothing travels in the address. The announcement goes through global data under the bulletin
    // page's field names: `title` becomes `bulletinTitle` and `detail` becomes `content`.
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({})
    expect(getGlobalData('gonggaoDetails')).toMatchObject({
      bulletinTitle: NOTICE.title,
      content: NOTICE.detail,
      createTime: NOTICE.createTime,
    })
  })
})

describe('channel announcements', () => {
  it('lists every announcement; "查看详情" marks one read and opens it', async () => {
    const be = fakeBackend()
      .on('GET', P.list, { body: okBody([NOTICE, { ...NOTICE, id: 'CA300', title: '春节安排' }]) })
      .on('POST', P.read, { body: okBody(true) })
    const p = await openPage(LIST, AnnouncementPage, `/${LIST}`, { [BULLETIN]: Blank })
    expect(be.callsTo(P.list)[0].query).toEqual({ type: '2', uid: '10001' })
    expect(p.all('.cnotices__title')).toEqual(['结算规则调整', '春节安排'])
    // Both rows have this button; the id checked next shows that the first row was the one tapped.
    await p.tap('.cnotices__more', '查看详情')
    expect(be.callsTo(P.read)[0].body).toMatchObject({ noticeId: 'CA301' })
    expect(top()).toBe(BULLETIN)
  })

  // A failed call and an empty list look the same on the page.
  it.each([
    ['is empty', { body: okBody([]) }],
    ['fails', { body: { responseType: 'FAILED', errorMessage: '查询失败' } }],
  ])('shows "暂无公告" when the list %s', async (_, answer) => {
    fakeBackend().on('GET', P.list, answer)
    const p = await openPage(LIST, AnnouncementPage)
    expect(p.text('.no-data__title')).toBe('暂无公告')
  })

  it('the detail page shows what its address gives, a body as text only', async () => {
    // Without encoding, the "&" in the title and the body would split the address into extra
    // parameters.
    const q = (v: string) => encodeURIComponent(v)
    const p = await openPage(
      DESCRIBE,
      DescribePage,
      `/${DESCRIBE}?title=${q('规则 & 说明')}&time=${q('2026-03-02')}&details=${q(NOTICE.detail)}`,
    )
    expect(p.text('.cdescribe__title')).toBe('规则 & 说明')
    // The tags are gone and `&amp;` reads as "&". The bare "%" also guards against decoding twice,
    // since `decodeURIComponent` throws on "%~5".
    expect(p.text('.cdescribe__body')).toBe('A&B 两档，比例=1%~5%')
    expect(p.page().querySelector('.cdescribe img')).toBeNull()
  })
})

describe('target group page', () => {
  it('shows article 394, sanitised', async () => {
    const be = fakeBackend().on('GET', P.article, {
      body: okBody({ aid: 394, content: '<h3>人群</h3><script>window.hacked=1</script>' }),
    })
    const p = await openPage(CROWD, CrowdPage)
    // The exact match also shows that no `uid` goes with this call, unlike the announcement calls.
    expect(be.callsTo(P.article)[0].query).toEqual({ aid: '394' })
    // The script's own text must vanish with its tag, or it would appear after the heading.
    expect(p.text('.ccrowd')).toBe('人群')
    expect(p.page().querySelector('.ccrowd script')).toBeNull()
  })
})
