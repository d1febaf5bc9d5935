/*
 * Checks what the web-view page shows for different query strings: an embedded frame, a document
 * drawn in the page itself, or a refusal message. Each test opens the page through the app fixture
 * and then looks at the frame, the page text or the calls the stub backend recorded. Tests that
 * embed an outside host register its answer first, because the frame requests its address as soon
 * as the page opens.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * A nested address carries its own ? and &; unencoded, an & in it would end the url parameter
 * early.
 */
const enc = encodeURIComponent

/** Outside hosts are not reachable here: their pages are answered by the test. */
async function outsidePage(page: Page, origin: string, text: string) {
  // The glob covers any path and query under the origin, so the caller needs to give only scheme
  // and host.
  await page.route(origin + '/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><h1>${text}</h1>` }),
  )
}

const frame = (page: Page) => page.frameLocator('.kit-web-view__frame')

test('the rental chat opens with the visitor parameters of the logged-in user', async ({ page, app }) => {
  await outsidePage(page, 'https://im.vendor-b.example', '在线客服')
  await app.open('/pages/webview/webview?type=3', { login: '13612345678' })
  await expect(frame(page).getByText('在线客服')).toBeVisible()
  const src = new URL((await page.locator('.kit-web-view__frame').getAttribute('src'))!)
  const uid = await page.evaluate(() => JSON.parse(localStorage.getItem('uid')!))
  // Comparing the key list as an array also pins the order and rules out extra or repeated
  // parameters. The value of _ is not checked.
  expect([...src.searchParams.keys()]).toEqual([
    'accessId',
    'language',
    'visitorExtraInfo',
    'tel',
    'visitorId',
    '_',
  ])
  expect(JSON.parse(src.searchParams.get('visitorExtraInfo')!)).toEqual({ uid })
  expect(src.searchParams.get('tel')).toBe('13612345678')
})

test('the settle-in agreement comes from the contract service with its title', async ({ page, app }) => {
  await app.open('/pages/webview/webview?type=9', { login: true })
  await expect(page.locator('.kit-titlebar')).toContainText('Moravet商户入驻协议')
  await expect(frame(page).getByText('协议（merchantsSettled）')).toBeVisible()
})

test('a signing document is fetched for the user and shown as rich text', async ({ page, app, stub }) => {
  await app.open(`/pages/webview/webview?sign=2&channels=PACT&realName=${enc('张三')}`, { login: true })
  await expect(page.getByText('平台商户佣金委托代付协议（合伙人）')).toBeVisible()
  await expect(page.getByText('签署方：张三，角色：PACT')).toBeVisible()
  // The visible text alone could also come from a frame's host page, so this pins that the
  // document is drawn without an iframe.
  await expect(page.locator('iframe')).toHaveCount(0)
  const [call] = await stub.calls('qarv/userExt/getPactDelegateSign')
  expect(call.query).toMatchObject({ channels: 'PACT', realName: '张三' })
})

test('an empty signing document is a failure', async ({ page, app, stub }) => {
  // The variant has to be set before the page opens, since the document is requested during
  // opening.
  await stub.variant('signDocument', 'empty')
  await app.open('/pages/webview/webview?sign=1&channels=CHANNEL', { login: true })
  await expect(page.getByText('灵活就业合作伙伴协议获取失败')).toBeVisible()
})

test('an allow-listed https address is shown', async ({ page, app }) => {
  await outsidePage(page, 'https://material.promo-service.example', '推广素材')
  const allowed = 'https://material.promo-service.example/poster.html?id=7'
  await app.open(`/pages/webview/webview?Type=details&url=${enc(allowed)}`)
  await expect(frame(page).getByText('推广素材')).toBeVisible()
})

// The host here starts with the allowed one but ends in evil.example, so a plain prefix comparison
// would let it through. The frame count is read after the message shows, when the page has already
// decided.
test('a host that only begins with an allowed host is refused', async ({ page, app }) => {
  await app.open(`/pages/webview/webview?url=${enc('https://material.promo-service.example.evil.example/x')}`)
  await expect(page.getByText('访问被禁止')).toBeVisible()
  await expect(page.locator('iframe')).toHaveCount(0)
})
