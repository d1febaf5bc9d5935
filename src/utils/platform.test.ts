/*
 * Checks platform calls by their outward effect: a fake backend or a spy supplies the answer, and
 * the case then reads the page stack, the promise, the log or the global data. The maintenance and
 * launch cases start the kit at an address before they look at routes or launch keys. The upload
 * cases follow one call through two requests, while the version check is a plain table. Global
 * data is reset before a case and spies are restored after it, so neither carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, startKit } from '@/test/harness'
import { maintenanceCheck, pagesUpgrade, tradePay } from './platform'
import { fileUploadHandler } from './upload'
import { updateAction } from './appUpdate'
import { getGlobalData, resetGlobalData } from './globalData'
import App from '@/App.vue'

const Blank = defineComponent({ setup: () => () => h('div') })
/**
 * One blank component serves the three routes, since the cases compare route names and not
 * content.
 */
const pages = {
  'pages/index/index': Blank,
  'pages/search/search': Blank,
  'subPackages/pages_upgrade/pages_upgrade': Blank,
}
const STATUS = 'res/status_report.json'
/**
 * The "test" entry gets the opposite status, so code that read the wrong entry would turn the
 * result around: prod(1) carries test at 0.
 */
const prod = (status: number) => ({
  body: {
    env: [
      { name: 'test', status: 1 - status },
      { name: 'prod', status },
    ],
  },
})

beforeEach(() => resetGlobalData())
afterEach(() => vi.restoreAllMocks())

describe('maintenance', () => {
  // Just a "prod" entry at 1 moves the app. Without that entry or without a list the status reads
  // 'none', and the current page stays.
  it.each([
    ['prod at 1', prod(1), 'subPackages/pages_upgrade/pages_upgrade'],
    ['prod at 0', prod(0), 'pages/search/search'],
    ['no prod entry', { body: { env: [{ name: 'test', status: 1 }] } }, 'pages/search/search'],
    ['no list', { body: { ok: 1 } }, 'pages/search/search'],
  ])('on show, %s', async (_, answer, top) => {
    await startKit({ pages, at: '/pages/search/search' })
    fakeBackend().on('GET', STATUS, answer)
    await pagesUpgrade()
    // pagesUpgrade starts the relaunch without waiting for it, so the page stack is settled here
    // before it is read.
    await flush()
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual([top])
  })

  it('a status file that cannot be reached changes nothing on show', async () => {
    await startKit({ pages, at: '/pages/search/search' })
    fakeBackend().down('GET', STATUS)
    await pagesUpgrade()
    await flush()
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/search/search'])
  })

  // The page's own check leans the other way from the check on show: a failed call or a 404 leads
  // home. The 404 row has no list, so its HTTP status alone decides; the same lack of a list
  // without a 404 keeps the page.
  it.each([
    [
      'prod back at 0',
      (b: ReturnType<typeof fakeBackend>) => b.on('GET', STATUS, prod(0)),
      'pages/index/index',
    ],
    [
      'a 404',
      (b: ReturnType<typeof fakeBackend>) => b.on('GET', STATUS, { status: 404, body: {} }),
      'pages/index/index',
    ],
    ['no answer', (b: ReturnType<typeof fakeBackend>) => b.down('GET', STATUS), 'pages/index/index'],
    [
      'prod still at 1',
      (b: ReturnType<typeof fakeBackend>) => b.on('GET', STATUS, prod(1)),
      'subPackages/pages_upgrade/pages_upgrade',
    ],
    [
      'no list',
      (b: ReturnType<typeof fakeBackend>) => b.on('GET', STATUS, { body: {} }),
      'subPackages/pages_upgrade/pages_upgrade',
    ],
  ])('the maintenance page with %s', async (_, answer, top) => {
    await startKit({ pages, at: '/subPackages/pages_upgrade/pages_upgrade' })
    answer(fakeBackend())
    await maintenanceCheck()
    await flush()
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual([top])
  })
})

describe('file upload', () => {
  const UPLOAD = 'qarv/api/components/uploadFile'
  it.each([
    [
      'a success with an address',
      { body: { responseType: 'SUCCESS', data: '/res/uploads/a.jpg' } },
      '/res/uploads/a.jpg',
    ],
    ['a success without an address', { body: { responseType: 'SUCCESS', data: null } }, undefined],
    ['a refusal that carries data', { body: { responseType: 'FAIL', data: '/x.jpg' } }, undefined],
    ['an answer that is not JSON', { raw: '<html>' }, undefined],
  ])('%s', async (_, answer, address) => {
    kit.setStorageSync('token', 'tk')
    // Two answers are needed because the handler first fetches the local file's bytes and then
    // posts them.
    const be = fakeBackend().on('GET', 'local/file.jpg', { raw: 'jpegbytes' }).on('POST', UPLOAD, answer)
    const p = fileUploadHandler('/local/file.jpg')
    // Success without an address counts as a failure here, and the rejection carries no reason, so
    // a caller has nothing to show from it.
    if (address) await expect(p).resolves.toBe(address)
    else await expect(p).rejects.toBeUndefined()
    const call = be.callsTo(UPLOAD)[0]
    expect(call.headers.token).toBe('tk')
    const form = call.body as FormData
    expect(form.get('multipartFile')).toBeTruthy()
    // This content type is a field of the form, not the header of the request.
    expect(form.get('Content-Type')).toBe('application/x-www-form-urlencoded')
  })

  it('without a path says so and rejects', async () => {
    const toast = vi.spyOn(kit, 'showToast')
    await expect(fileUploadHandler('')).rejects.toBeUndefined()
    expect(toast).toHaveBeenCalledWith({ title: '上传时找不到文件', icon: 'none' })
  })

  it('a transport failure rejects without a reason', async () => {
    fakeBackend().on('GET', 'local/f.jpg', { raw: 'x' }).down('POST', UPLOAD)
    await expect(fileUploadHandler('/local/f.jpg')).rejects.toBeUndefined()
  })
})

describe('version check', () => {
  // The installed number is 128. Number 130 with issue 0 gives 'none', as does an equal number;
  // the text '130' works like the number. Silence 1 gives 'silent' with package type 1, yet 'page'
  // with type 2.
  it.each([
    [{ edition_number: 128, edition_issue: 1, package_type: 2 }, 'none'],
    [{ edition_number: 130, edition_issue: 0, package_type: 2 }, 'none'],
    [{ edition_number: '130', edition_issue: 1, package_type: 1, edition_silence: 0 }, 'page'],
    [{ edition_number: 130, edition_issue: 1, package_type: 1, edition_silence: 1 }, 'silent'],
    [{ edition_number: 130, edition_issue: 1, package_type: 2, edition_silence: 1 }, 'page'],
    [null, 'none'],
  ])('%j → %s', (record, action) => {
    expect(updateAction(record, 128)).toBe(action)
  })
})

describe('payment', () => {
  it('logs only the result code, never the order string', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(kit, 'requestPayment').mockResolvedValue({ errMsg: 'requestPayment:ok', resultCode: '9000' })
    await expect(tradePay('secret_order_string', 'ignored')).resolves.toMatchObject({ resultCode: '9000' })
    // Turning the recorded calls into one text finds the order string in whichever argument or
    // nested field it might sit.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret_order_string')
  })
})

describe('launch keys', () => {
  // The value is split at "_": the first part is the product and the second the shop. In 1_2_3 the
  // third part is dropped.
  it.each([
    ['pro_id=123_S9', '123', 'S9'],
    ['pro_id=123', '123', undefined],
    ['pro_id=1_2_3', '1', '2'],
  ])('%s', async (query, product, shop) => {
    fakeBackend()
    await startKit({ pages, app: App, at: `/pages/index/index?${query}&promotionChannel=P1` })
    expect(getGlobalData('proIdCode')).toBe(product)
    expect(getGlobalData('sourceShopCode')).toBe(shop)
    expect(getGlobalData('promotionChannel')).toBe('P1')
    expect(getGlobalData('information')).toEqual({})
  })
})
