// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, startKit, topPage } from '@/test/harness'
import { config } from '@/utils/config'
import { xYUrl } from '@/utils/AppConstants'
import { getGlobalData, resetGlobalData } from '@/utils/globalData'
import { handSignIdentity, signIdentityKey } from '@/utils/signIdentity'
import Webview from './webview.vue'

const Blank = defineComponent({ setup: () => () => h('div') })
const pages = { 'pages/index/index': Blank, 'pages/webview/webview': Webview }
const enc = encodeURIComponent

let toasts: string[]

/**
 * Reads src once, after the page has settled, as the attribute is written and not as the browser
 * resolves it. Null means that no iframe was rendered, either because the address was refused or
 * because a signing document is shown instead.
 */
async function openPage(query: string) {
  const { root } = await startKit({ pages, at: '/pages/webview/webview?' + query })
  await flush()
  const page = topPage(root)!
  return {
    page,
    src: page.querySelector('iframe')?.getAttribute('src') ?? null,
  }
}

/**
 * Must run before openPage, which reads the stored user while loading. The chats take their tel
 * from the telephone in beqUserDetail.
 */
function loggedIn(telephone = '13612345678') {
  kit.setStorageSync('uid', '10001')
  kit.setStorageSync('beqUserDetail', { uid: '10001', telephone })
}

// Replaces the toast with a recorder, so tests can compare the full list of titles and notice an
// extra one as well as a missing one.
beforeEach(() => {
  resetGlobalData()
  toasts = []
  vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
})
afterEach(() => vi.restoreAllMocks())

describe('web content page: choosing the mode', () => {
  // "Type" and "type" are separate keys. type=3 alone would open a chat, yet with Type=details the
  // given address is framed unchanged, including the type inside its own query.
  it('"Type" details wins over a chat type that the address itself holds', async () => {
    const url = 'https://material.promo-service.example/poster?type=3'
    const { src } = await openPage(`Type=details&url=${enc(url)}&type=3`)
    expect(src).toBe(url)
  })

  // With channels missing the page falls through to the address check, which finds no address; no
  // signing request may go out on the way.
  it('"sign" without "channels" is no signing document: without an address, "非法链接"', async () => {
    const be = fakeBackend()
    const { src } = await openPage('sign=1')
    expect(src).toBeNull()
    expect(be.calls).toHaveLength(0)
    expect(toasts).toEqual(['非法链接'])
  })

  // For sign 2 the channel decides between two documents. The other signs tried here, 1 and the
  // unknown x, both ask getYZHSign, even where x comes with the MERCHANT channel that sign 2 sends
  // elsewhere.
  it.each([
    ['2', 'PACT', 'qarv/userExt/getPactDelegateSign'],
    ['2', 'MERCHANT', 'qarv/userExt/getHVKSign'],
    ['1', 'CHANNEL', 'qarv/userExt/getYZHSign'],
    ['x', 'MERCHANT', 'qarv/userExt/getYZHSign'],
  ])('sign %s with %s asks %s', async (sign, channels, path) => {
    loggedIn()
    const be = fakeBackend().on('GET', path, { raw: '<p>协议正文</p>' })
    const { page } = await openPage(
      `sign=${sign}&channels=${channels}&realName=${enc('张 三')}&idCard=11010119900101123X`,
    )
    // The whole list of paths is compared, so a second request of any kind would fail.
    expect(be.calls.map((c) => c.path)).toEqual([path])
    expect(be.calls[0].query).toMatchObject({
      uid: '10001',
      channels,
      realName: '张 三',
      idCard: '11010119900101123X',
    })
    expect(page.querySelector('.rich-text')?.textContent).toBe('协议正文')
    expect(page.querySelector('iframe')).toBeNull()
  })

  it('takes the signer handed over in memory, once, before what an address carries', async () => {
    loggedIn()
    const be = fakeBackend().on('GET', 'qarv/userExt/getYZHSign', { raw: '<p>协议正文</p>' })
    // Has to be handed over before the page opens. The address carries a different name on
    // purpose, to show that the one in memory wins.
    handSignIdentity({ realName: '王小明', idCard: '110101199003071234' })
    await openPage(`sign=1&channels=MERCHANT&realName=${enc('别人')}`)
    expect(be.calls[0].query).toMatchObject({ realName: '王小明', idCard: '110101199003071234' })
    // The entry is removed when it is read, so a signing page opened later cannot pick up the
    // previous signer.
    expect(getGlobalData(signIdentityKey)).toBeUndefined()
  })

  // A successful call that brings no text still counts as a failure, and the toast names the
  // document that was asked for.
  it.each([
    ['2', 'PACT', 'qarv/userExt/getPactDelegateSign', '平台商户佣金委托代付协议获取失败'],
    ['1', 'CHANNEL', 'qarv/userExt/getYZHSign', '灵活就业合作伙伴协议获取失败'],
  ])('an empty signing document (sign %s, %s) shows its failure text', async (sign, channels, path, text) => {
    loggedIn()
    fakeBackend().on('GET', path, { raw: '' })
    const { page } = await openPage(`sign=${sign}&channels=${channels}`)
    expect(toasts).toEqual([text])
    expect(page.querySelector('.rich-text')).toBeNull()
  })

  it('a refused signing document is told by the request layer and shows nothing', async () => {
    loggedIn()
    fakeBackend().on('GET', 'qarv/userExt/getHVKSign', {
      body: { responseType: 'FAILED', errorMessage: '请先完成认证' },
    })
    const { page } = await openPage('sign=2&channels=MERCHANT')
    // Exactly one toast: the request layer has already told the user, so the page must not add its
    // own failure text.
    expect(toasts).toEqual(['请先完成认证'])
    expect(page.querySelector('.rich-text')).toBeNull()
  })

  it('a signing document is shown sanitised', async () => {
    loggedIn()
    // Holds three carriers of script: an inline handler, a script element and a javascript link.
    // All must go while the readable text stays.
    fakeBackend().on('GET', 'qarv/userExt/getHVKSign', {
      raw: '<p onclick="steal()">正文</p><script>steal()</script><a href="javascript:steal()">x</a>',
    })
    const { page } = await openPage('sign=2&channels=MERCHANT')
    const html = page.querySelector('.rich-text')!.innerHTML
    expect(html).toContain('正文')
    expect(html).not.toMatch(/script|onclick|javascript:/)
  })
})

describe('web content page: chats and the settle-in agreement', () => {
  // Lists the query keys in the order they stand in the address, which toEqual then compares
  // position by position.
  const visitorParams = (src: string) => [...new URL(src).searchParams.keys()]

  // The third column holds the keys added after the chat's own. Only type 3 adds visitorExtraInfo,
  // and the unlisted type 7 gets the same chat as type 1.
  it.each([
    ['3', config.chat.vendorBRenter, ['visitorExtraInfo', 'tel', 'visitorId', '_']],
    ['2', config.chat.vendorBRental, ['tel', 'visitorId', '_']],
    ['4', config.chat.vendorBMerchant, ['tel', 'visitorId', '_']],
    ['1', config.chat.vendorA, ['tel', 'visitorId', '_']],
    ['7', config.chat.vendorA, ['tel', 'visitorId', '_']],
  ])('type %s opens its chat with the visitor parameters in order', async (type, chat, added) => {
    loggedIn()
    // Taken before the page opens, because the "_" parameter is a time in milliseconds that must
    // not be older than this.
    const before = Date.now()
    const { src } = await openPage('type=' + type)
    // The configured chat address already has a query, so the visitor parameters are joined to it
    // with "&".
    expect(src!.startsWith(chat + '&')).toBe(true)
    const own = [...new URL(chat).searchParams.keys()]
    expect(visitorParams(src!)).toEqual([...own, ...added])
    const params = new URL(src!).searchParams
    if (type === '3') expect(JSON.parse(params.get('visitorExtraInfo')!)).toEqual({ uid: '10001' })
    expect(params.get('tel')).toBe('13612345678')
    expect(params.get('visitorId')).toBe('10001')
    expect(Number(params.get('_'))).toBeGreaterThanOrEqual(before)
  })

  // Without a stored user only the time parameter is added, still in last place.
  it('a visitor gets the chat without visitor parameters', async () => {
    const { src } = await openPage('type=3')
    expect(visitorParams(src!).slice(-1)).toEqual(['_'])
    expect(src).not.toMatch(/visitorId|tel=|visitorExtraInfo/)
  })

  it('type 9 is the settle-in agreement of the stored user, with its own title', async () => {
    loggedIn()
    const title = vi.spyOn(kit, 'setNavigationBarTitle')
    const { src } = await openPage('type=9')
    expect(src).toBe(xYUrl + 'merchantsSettled?channelId=000&uid=10001')
    expect(title).toHaveBeenCalledWith({ title: 'Moravet商户入驻协议' })
  })
})

describe('web content page: the address check', () => {
  it.each([
    ['an allowed origin with any path', 'https://material.promo-service.example/a/b?c=1#d', null],
    ['a vendor chat address', 'https://kefu.vendor-a.example/other', null],
    [
      'a host that only begins with an allowed one',
      'https://material.promo-service.example.evil.com/x',
      '访问被禁止',
    ],
    ['an allowed host at another port', 'https://material.promo-service.example:8443/x', '访问被禁止'],
    ['an allowed host over http', 'http://material.promo-service.example/x', '访问被禁止'],
    ['a script address', 'javascript:alert(1)', '访问被禁止'],
    ['the app’s own website over http', 'http://localhost:3000/site/useragreement.html', '请使用安全链接'],
    // the address as written must begin with "https://"; the parsed scheme is always in small letters
    [
      'an allowed address with its scheme in capitals',
      'HTTPS://material.promo-service.example/x',
      '请使用安全链接',
    ],
    [
      'an allowed address with its scheme in mixed case',
      'Https://kefu.vendor-a.example/other',
      '请使用安全链接',
    ],
    ['an allowed address after a space', ' https://kefu.vendor-a.example/other', '请使用安全链接'],
    ['no address', '', '非法链接'],
    ['an address without a scheme', '/site/useragreement.html', '非法链接'],
    ['text that is no address', 'not an address', '非法链接'],
  ])('%s', async (_, url, refused) => {
    // The empty case leaves the url key out of the query altogether.
    const { src } = await openPage(url ? 'url=' + enc(url) : '')
    if (refused) {
      expect(src).toBeNull()
      expect(toasts).toEqual([refused])
    } else {
      expect(src).toBe(new URL(url).href)
      expect(toasts).toEqual([])
    }
  })

  it('decodes the address once', async () => {
    // The name is encoded here and the whole address again below, so its space travels as %2520.
    // One decoding leaves %20, as expected; a second would turn it into a bare space.
    const url = 'https://material.promo-service.example/p?name=' + enc('中 文')
    const { src } = await openPage('Type=details&url=' + enc(url))
    expect(src).toBe(url)
  })

  it('offers to open the address outside the app, for a page that cannot be framed', async () => {
    // Keeps the test from opening a window; null is also what the browser's open returns when
    // noopener is given.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const url = 'https://material.promo-service.example/p'
    const { page } = await openPage('url=' + enc(url))
    const button = [...page.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('在浏览器中打开'),
    )!
    button.click()
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
  })
})
