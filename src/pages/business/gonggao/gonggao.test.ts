// @vitest-environment jsdom
// The bulletin bodies go through DOMPurify, which needs a complete HTML parser.
import { describe, expect, it } from 'vitest'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import { openPage } from '@/test/pageUnderTest'
import { getGlobalData, setGlobalData } from '@/utils/globalData'
import ListPage from './index.vue'
import DetailPage from './describe.vue'

const LIST = 'qarv/noticeCenter/queryBulletinPageAll'
const READ = 'qarv/noticeCenter/latestBulletinNoticeRead'
const DETAIL = 'qarv/noticeCenter/queryBulletinDetails'

/**
 * The image with `onerror` makes sanitising visible: the handler has to vanish while the words
 * stay. The list test expects a body for this record, with `bulletinCategory` 2, and none for the
 * picture record, with 1.
 */
const textBulletin = {
  id: 1,
  bulletinTitle: '结算通知',
  createTime: '2026-12-20 10:00',
  content: '<p>结算时间调整<img src="x" onerror="alert(1)"></p>',
  bulletinCategory: 2,
}
const pictureBulletin = {
  id: 2,
  bulletinTitle: '春节海报',
  createTime: '2026-12-18 09:30',
  content: '<img src="/res/img/poster.svg">',
  bulletinCategory: 1,
}

/**
 * Registers the detail page beside the list, so a click in the list can really land on it. `root`
 * is a function called again for each query, which lets one handle read the list, then the detail
 * after navigation, then the list again after going back.
 */
async function open(at: string) {
  const { page: root } = await openPage('pages/business/gonggao/index', ListPage, at, {
    'pages/business/gonggao/describe': DetailPage,
  })
  return {
    root,
    text: (sel: string) => root().querySelector(sel)?.textContent?.trim() ?? null,
    blocks: () => [...root().querySelectorAll<HTMLElement>('.gonggao__item')],
  }
}

const { toasts } = recordPageTests({ storedUid: '10001', token: 'tk1' })

describe('bulletin list', () => {
  it.each([
    ['without a type only the status', '/pages/business/gonggao/index', { status: 2 }],
    [
      'with a type the audience too',
      '/pages/business/gonggao/index?bulletinType=3',
      { status: 2, bulletinType: '3' },
    ],
  ])('%s is asked for', async (_, at, body) => {
    const backend = fakeBackend().on('POST', LIST, { body: okBody({ records: [] }) })
    await open(at)
    const sent = backend.callsTo(LIST)[0].body as Record<string, unknown>
    // `body` is spread last, so its '3' replaces the undefined default; in the row without a type
    // the default stays and asserts that none is sent. The type is expected as the string from the
    // address, not as a number.
    expect({ status: sent.status, bulletinType: sent.bulletinType }).toEqual({
      bulletinType: undefined,
      ...body,
    })
    expect(sent.uid).toBe('10001')
  })

  it('shows the text bulletin with its sanitised body, the picture bulletin without one', async () => {
    fakeBackend().on('POST', LIST, { body: okBody({ records: [textBulletin, pictureBulletin] }) })
    const p = await open('/pages/business/gonggao/index')
    const [text, picture] = p.blocks()
    expect(text.querySelector('.gonggao__title')!.textContent).toBe('结算通知')
    expect(text.querySelector('.gonggao__time')!.textContent).toBe('2026-12-20 10:00')
    // The attribute is looked for in the markup and the words in `textContent`, so the check
    // covers both what is removed and what must remain.
    expect(text.querySelector('.gonggao__body')!.innerHTML).not.toContain('onerror')
    expect(text.querySelector('.gonggao__body')!.textContent).toBe('结算时间调整')
    expect(picture.querySelector('.gonggao__body')).toBeNull()
    expect(picture.textContent).toContain('查看详情')
  })

  it('each "查看详情" marks the bulletin read, hands it over and opens the detail; back, nothing is asked again', async () => {
    // Marking as read is answered with FAILED, yet the detail must still open: navigation does not
    // depend on that call succeeding.
    const backend = fakeBackend()
      .on('POST', LIST, { body: okBody({ records: [textBulletin, pictureBulletin] }) })
      .on('POST', READ, { body: { responseType: 'FAILED', errorMessage: '已读失败' } })
    const p = await open('/pages/business/gonggao/index')
    // The second round opens the same bulletin again. It has to send another read call, hence two
    // equal bodies below, while the list is still requested just once.
    for (let i = 0; i < 2; i++) {
      p.blocks()[1].querySelector<HTMLElement>('.gonggao__more')!.click()
      await flush()
      expect(kit.getCurrentPages().at(-1)!.route).toBe('pages/business/gonggao/describe')
      expect(p.text('.describe__title')).toBe('春节海报')
      await kit.navigateBack()
      await flush()
    }
    expect(backend.callsTo(READ).map((c) => c.body)).toEqual([
      expect.objectContaining({ bulletinId: 2, uid: '10001' }),
      expect.objectContaining({ bulletinId: 2, uid: '10001' }),
    ])
    // The record travels through global data under this key, the same one the detail tests fill by
    // hand.
    expect(getGlobalData('gonggaoDetails')).toEqual(pictureBulletin)
    expect(backend.callsTo(LIST)).toHaveLength(1)
    expect(p.blocks()).toHaveLength(2)
  })

  // Three different failures have to end in the same empty state: a refusal inside a normal
  // answer, a success lacking `records`, and an HTTP 500 whose body is plain text.
  it.each([
    ['a refused list', { body: { responseType: 'FAILED', errorMessage: '服务繁忙' } }],
    ['an answer without records', { body: okBody({}) }],
    ['a broken answer', { status: 500, raw: 'down' }],
  ])('%s shows "暂无公告"', async (_, answer) => {
    fakeBackend().on('POST', LIST, answer)
    const p = await open('/pages/business/gonggao/index')
    expect(p.blocks()).toHaveLength(0)
    expect(p.text('.gonggao__empty')).toBe('暂无公告')
  })
})

describe('bulletin detail', () => {
  it('opened by the list shows the handed-over bulletin with its body fitted and sanitised', async () => {
    // The body needs both treatments: `formatRichText` turns the 640px width into the 100 % limit,
    // and sanitising drops the script. The exact `innerHTML` comparison below fails if either is
    // skipped.
    setGlobalData('gonggaoDetails', {
      ...textBulletin,
      content: '<p style="width:640px;color:#333;">正文</p><script>alert(1)</script>',
    })
    const p = await open('/pages/business/gonggao/describe')
    expect(p.text('.describe__title')).toBe('结算通知')
    expect(p.text('.describe__time')).toBe('2026-12-20 10:00')
    const body = p.root().querySelector('.describe__body')!
    expect(body.innerHTML).toBe('<p style="max-width:100%;color:#333;">正文</p>')
  })

  it('HTML in the address is shown as its words, never rendered; a missing time stays empty', async () => {
    // A record with a time of its own is in place, so the empty time below proves that "undefined"
    // in the address is not filled from it.
    setGlobalData('gonggaoDetails', textBulletin)
    // Encoding keeps the markup's `=`, spaces and brackets from being read as part of the query
    // string.
    const details = encodeURIComponent('<p>第一段</p><p>第二段<img src=x onerror=alert(1)></p>')
    const p = await open(
      `/pages/business/gonggao/describe?details=${details}&title=${encodeURIComponent('弹窗公告')}&time=undefined`,
    )
    expect(p.text('.describe__title')).toBe('弹窗公告')
    expect(p.text('.describe__time')).toBe('')
    const body = p.root().querySelector('.describe__body')!
    expect(body.querySelector('img, p')).toBeNull()
    // The two paragraphs become two lines of plain text, and the image leaves no words behind.
    expect(body.textContent).toBe('第一段\n第二段')
  })

  it('with an id loads the bulletin; when that fails the address texts stay', async () => {
    // The backend answers with an empty `createTime`, so the loaded title replaces "T" while the
    // time falls back to the address's 2026-12-18: the fallback works per value, not for the whole
    // record.
    const backend = fakeBackend().on('POST', DETAIL, { body: okBody({ ...pictureBulletin, createTime: '' }) })
    const p = await open('/pages/business/gonggao/describe?id=2&title=T&time=2026-12-18')
    expect(backend.callsTo(DETAIL)[0].body).toMatchObject({ id: '2' })
    expect(backend.callsTo(DETAIL)[0].query.uid).toBeUndefined()
    expect(p.text('.describe__title')).toBe('春节海报')
    expect(p.text('.describe__time')).toBe('2026-12-18')
    expect(p.root().querySelector('.describe__body img')!.getAttribute('style')).toBe(
      'max-width:100%;height:auto;',
    )

    // Answering the same path anew makes the next load fail. The second page then keeps all three
    // address texts, with the `b` tags reduced to their words.
    backend.on('POST', DETAIL, { body: { responseType: 'FAILED', errorMessage: '公告不存在' } })
    const q = await open(
      `/pages/business/gonggao/describe?id=9&title=T&time=t&details=${encodeURIComponent('<b>正文</b>')}`,
    )
    expect(toasts).toContain('公告不存在')
    expect([q.text('.describe__title'), q.text('.describe__time'), q.text('.describe__body')]).toEqual([
      'T',
      't',
      '正文',
    ])
  })
})
