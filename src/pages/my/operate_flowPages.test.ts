/*
 * Opens the guide pages in a test kit against a faked backend and checks the picture each one
 * shows, the address its sheet copies and the page its menu tiles lead to. The local open helper
 * starts the kit at a blank page, navigates to the address under test and returns helpers that
 * read whatever page is on top. Backend answers have to be registered before open, since the pages
 * send their requests while they load. Toast titles are read from the shared toasts list, and
 * navigation is judged by the route and options at the top of the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { topContext } from '@/kit/stack'
import { fakeBackend, flush, okBody, startKit, topPage } from '@/test/harness'
import { Blank, pageTestState, topOfStack } from '@/test/kitPages'
import OperateFlow from './operate_flow.vue'
import BusinessMenu from './bussinessOperateFlow/operate_flow_list.vue'
import RentalGuide from './rentOperateFlow/operate_list.vue'
import RentalFlow from './rentOperateFlow/operate_flow_list.vue'
import GuideList from '@/pages/business/home/person_info/operate_flow_list.vue'
import EntrustGuide from '@/pages/business/home/person_info/operate_flow.vue'
import RentGuide from '@/pages/business/home/person_info/rent_operate_flow.vue'

/**
 * Takes the guide's id in a POST body and answers with the picture address in fileUrl; the article
 * path below is a GET whose content is HTML that lastImageSrc searches.
 */
const ELEMENT = 'qarv/pageElementConfigList/queryDetails'
const ARTICLE = 'qarv/aliPay/index/getArticleDetail'

/**
 * Navigates from the blank page instead of starting at the address itself, so the page under test
 * has another page beneath it. The flush after it lets the load request and the render finish
 * before a test reads anything.
 */
async function open(at: string) {
  const handle = await startKit({
    pages: {
      'pages/index/index': Blank,
      'pages/my/operate_flow': OperateFlow,
      'pages/my/bussinessOperateFlow/operate_flow_list': BusinessMenu,
      'pages/my/rentOperateFlow/operate_list': RentalGuide,
      'pages/my/rentOperateFlow/operate_flow_list': RentalFlow,
      'pages/business/home/person_info/operate_flow_list': GuideList,
      'pages/business/home/person_info/operate_flow': EntrustGuide,
      'pages/business/home/person_info/rent_operate_flow': RentGuide,
    },
    at: '/pages/index/index',
  })
  await kit.navigateTo({ url: at })
  await flush()
  // Looked up again at each call, so after a navigation or a return the helpers read the page that
  // is on top at that moment.
  const root = () => topPage(handle.root)!
  return {
    root,
    // Null stands for both a missing image and an image without a src, so the tests for "no
    // picture" accept either.
    picture: () => root().querySelector<HTMLImageElement>('.guide-picture')?.getAttribute('src') ?? null,
    tiles: () => [...root().querySelectorAll<HTMLElement>('.guide-tile')],
    // Takes null so that a querySelector result can be passed straight in; the assertion has no
    // effect at run time, so a missing element throws here and fails the test.
    click: async (el: HTMLElement | null) => {
      el!.click()
      await flush()
    },
  }
}

const top = topOfStack

const { toasts } = pageTestState()

describe('guide picture page', () => {
  it('asks the configuration for its aid, without a user, and shows its picture; a tap previews it', async () => {
    const backend = fakeBackend().on('POST', ELEMENT, { body: okBody({ fileUrl: '/res/guide/op_378.png' }) })
    // Has to resolve a promise: previewGuidePicture chains catch on the result, and a plain
    // undefined would throw there.
    const preview = vi.spyOn(kit, 'previewImage').mockResolvedValue()
    const p = await open('/pages/my/operate_flow?aid=378')
    expect(backend.callsTo(ELEMENT)[0].body).toMatchObject({ id: '378' })
    expect(backend.callsTo(ELEMENT)[0].query.uid).toBeUndefined()
    expect(p.root().querySelector('.nav-bar3__title')!.textContent).toBe('操作流程')
    expect(p.picture()).toBe('/res/guide/op_378.png')
    await p.click(p.root().querySelector('.guide-picture'))
    // The order of itemList matters because runPreviewAction goes by index: 0 saves and then opens
    // the scanner, 1 only saves. The success and fail callbacks are left unchecked.
    expect(preview).toHaveBeenCalledWith(
      expect.objectContaining({
        urls: ['/res/guide/op_378.png'],
        current: 0,
        loop: false,
        longPressActions: expect.objectContaining({ itemList: ['打开微信扫一扫', '保存到相册'] }),
      }),
    )
  })

  it.each([
    ['an answer without a picture', { body: okBody({ fileUrl: '' }) }],
    ['an answer without data', { body: okBody(null) }],
    ['a refused call', { body: { responseType: 'FAILED', errorMessage: '配置不存在' } }],
  ])('%s shows no picture', async (_, answer) => {
    fakeBackend().on('POST', ELEMENT, answer)
    const p = await open('/pages/my/operate_flow?aid=1')
    expect(p.picture()).toBeNull()
  })

  it('the share icon opens the sheet; "复制链接" copies the web address of this guide', async () => {
    fakeBackend().on('POST', ELEMENT, { body: okBody({ fileUrl: '/res/guide/op_342.png' }) })
    const copied = vi.spyOn(kit, 'setClipboardData').mockResolvedValue()
    const p = await open('/pages/my/operate_flow?aid=342')
    // The sheet is not in the page until the share icon is tapped, so this also proves that the
    // later null comes from closing it.
    expect(p.root().querySelector('.copy-save')).toBeNull()
    await p.click(p.root().querySelector('.nav-bar3__share'))
    const sheet = p.root().querySelector<HTMLElement>('.copy-save')!
    await p.click(
      [...sheet.querySelectorAll<HTMLElement>('.copy-save__choice')].find(
        (c) => c.textContent === '复制链接',
      )!,
    )
    expect(copied.mock.calls[0][0].data).toMatch(/^http:\/\/[^/]+\/#\/pages\/my\/operate_flow\?aid=342$/)
    expect(toasts).toEqual(['复制链接成功'])
    expect(p.root().querySelector('.copy-save')).toBeNull()
  })
})

describe('rental guides', () => {
  // No backend answer is registered, because the picture address is fixed and not fetched.
  it('both show the fixed rental picture; only the first has a bar and copies the rental flow address', async () => {
    const copied = vi.spyOn(kit, 'setClipboardData').mockResolvedValue()
    const flow = await open('/pages/my/rentOperateFlow/operate_flow_list')
    expect(flow.picture()).toBe('/res/backstage/xiaochengxu/index/op_341.png')
    expect(flow.root().querySelector('.nav-bar3, .kit-titlebar')).toBeNull()

    const guide = await open('/pages/my/rentOperateFlow/operate_list')
    expect(guide.picture()).toBe('/res/backstage/xiaochengxu/index/op_341.png')
    expect(guide.root().querySelector('.nav-bar3__title')!.textContent).toBe('租机攻略')
    await guide.click(guide.root().querySelector('.nav-bar3__share'))
    await guide.click(guide.root().querySelector('.copy-save__choice'))
    // The copied address is RENTAL_GUIDE_ADDRESS and not that of the open page, which ends in
    // operate_list.
    expect(copied.mock.calls[0][0].data).toMatch(/\/#\/pages\/my\/rentOperateFlow\/operate_flow_list$/)
  })
})

describe('article guides', () => {
  it.each([
    ['entrusted rental', '/pages/business/home/person_info/operate_flow', 338],
    ['rental', '/pages/business/home/person_info/rent_operate_flow', 339],
  ])('the %s guide shows the last picture of article %s', async (_, at, aid) => {
    // Three images with text between them: lastImageSrc overwrites its result at each match, going
    // from /a1.png over /a2.png to /a3.png.
    const backend = fakeBackend().on('GET', ARTICLE, {
      body: okBody({ content: '<img src="/a1.png"><p>说明</p><img src="/a2.png"><img src="/a3.png">' }),
    })
    const p = await open(at)
    expect(backend.callsTo(ARTICLE)[0].query).toMatchObject({ aid: String(aid) })
    expect(backend.callsTo(ARTICLE)[0].query.uid).toBeUndefined()
    expect(p.picture()).toBe('/a3.png')
  })

  // The first answer succeeds but has no content, which lastImageSrc turns into an empty address;
  // the second fails. In both cases imageUrl stays empty and no image is rendered.
  it('an article without content, or a failed call, shows no picture', async () => {
    fakeBackend().on('GET', ARTICLE, { body: okBody({}) })
    expect((await open('/pages/business/home/person_info/operate_flow')).picture()).toBeNull()
    fakeBackend().on('GET', ARTICLE, { status: 500, raw: 'down' })
    expect((await open('/pages/business/home/person_info/rent_operate_flow')).picture()).toBeNull()
  })
})

describe('guide menus', () => {
  // The picture pages that the tiles open ask for their configuration too, so an answer has to be
  // ready. The void matters because vitest runs a function returned from beforeEach as a cleanup.
  beforeEach(() => void fakeBackend().on('POST', ELEMENT, { body: okBody(null) }))

  it('the guide list offers the 13 guides in order, each opening its picture, with or without ilosa', async () => {
    const p = await open('/pages/business/home/person_info/operate_flow_list?ilosa=88')
    const texts = p.tiles().map((t) => t.textContent!.trim())
    expect(texts).toHaveLength(13)
    expect([texts[0], texts[1], texts[8], texts[12]]).toEqual([
      '商户入驻注意事项',
      '商户入驻流程',
      'Moravet出租订单转让流程',
      '商户数据统计名词解释',
    ])
    await p.click(p.tiles()[1])
    // Compares the whole options object, so it also shows that ilosa is not handed on to the
    // picture page.
    expect([top().route, top().options]).toEqual(['pages/my/operate_flow', { aid: '342' }])
    await kit.navigateBack()
    await flush()
    await p.click(p.tiles()[12])
    expect(top().options).toEqual({ aid: '378' })
  })

  it('the guide list title bar fills in with the scroll', async () => {
    const p = await open('/pages/business/home/person_info/operate_flow_list')
    const bar = () => p.root().querySelector<HTMLElement>('.guide-list__bar')!.style.background
    expect(bar()).toContain('rgba(233, 244, 255, 0)')
    // Half of the 115px range: 57.5 / 115 = 0.5, which both colours of the gradient take as their
    // alpha. The later 400 lies above 115 and gives the full 1.
    topContext()!.fire('pageScroll', { scrollTop: 57.5 })
    await flush()
    expect(bar()).toContain('rgba(233, 244, 255, 0.5)')
    expect(bar()).toContain('rgba(255, 235, 250, 0.5)')
    topContext()!.fire('pageScroll', { scrollTop: 400 })
    await flush()
    expect(bar()).toContain('rgba(233, 244, 255, 1)')
  })

  it('the merchant-centre menu opens the same settle-in guide as the second tile', async () => {
    const p = await open('/pages/my/bussinessOperateFlow/operate_flow_list')
    expect(p.tiles().map((t) => t.textContent!.trim())).toEqual(['商户入驻流程'])
    await p.click(p.tiles()[0])
    expect([top().route, top().options]).toEqual(['pages/my/operate_flow', { aid: '342' }])
  })
})
