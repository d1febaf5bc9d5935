/*
 * Checks the camera permission outcomes and the way from a scanned text to an open page, with the
 * kit's device calls replaced by spies. The permission cases call checkPermission directly on a
 * faked platform and compare its outcome, the modal and the step to the settings. The scanning
 * cases go through scanQRCode and mostly read the result from the top of the page stack, which
 * needs startKit first. The modal's answer and the page opening are not awaited by the code under
 * test, so the tests flush before they look at those effects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit, type SystemInfo } from '@/kit'
import { flush, startKit } from '@/test/harness'
import { HOME_CAMERA_TEXTS, SEARCH_BAR_CAMERA_TEXTS, checkPermission, scanQRCode } from './scan'

/**
 * One component serves all the routes, because the tests tell pages apart by route and options,
 * not by content.
 */
const Blank = defineComponent({ setup: () => () => h('div') })

/**
 * The cast allows a partial record; checkPermission reads nothing but the platform from it.
 */
function onPlatform(platform: 'ios' | 'android') {
  vi.spyOn(kit, 'getSystemInfoSync').mockReturnValue({ platform } as SystemInfo)
}

// The spies sit on the shared kit object, so a fake left in place would leak into the next test.
afterEach(() => vi.restoreAllMocks())

describe('camera permission check', () => {
  it.each<{
    platform: 'ios' | 'android'
    /**
     * Set on the iOS rows: 3 and 0 count as granted, any other value as refused.
     */
    status?: number
    /**
     * Set on the Android rows; 'fails' makes the call reject instead of giving an answer.
     */
    request?: 'granted' | 'denied' | 'deniedForGood' | 'fails'
    outcome: string
    /**
     * Doubles as the key of the expected text in the camera texts; null means that no modal may
     * appear.
     */
    modal: 'ios' | 'android' | null
  }>([
    { platform: 'ios', status: 3, outcome: 'granted', modal: null },
    { platform: 'ios', status: 0, outcome: 'granted', modal: null },
    { platform: 'ios', status: 2, outcome: '权限被拒绝', modal: 'ios' },
    { platform: 'android', request: 'granted', outcome: 'granted', modal: null },
    { platform: 'android', request: 'deniedForGood', outcome: '权限被永久拒绝', modal: 'android' },
    { platform: 'android', request: 'denied', outcome: '权限被临时拒绝', modal: 'android' },
    { platform: 'android', request: 'fails', outcome: '请求权限失败', modal: null },
  ])('$platform $status$request: $outcome', async (c) => {
    onPlatform(c.platform)
    vi.spyOn(kit, 'getCameraAuthorizationStatus').mockResolvedValue(c.status ?? 3)
    // iOS rows have no request and would reject here, so taking the Android branch by mistake
    // would give '请求权限失败', which no iOS row expects.
    vi.spyOn(kit, 'requestCameraPermission').mockImplementation(async () => {
      if (!c.request || c.request === 'fails') throw { errMsg: 'requestPermission:fail' }
      return c.request
    })
    const modal = vi.spyOn(kit, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const settings = vi.spyOn(kit, 'openAppSettings')
    expect(await checkPermission(SEARCH_BAR_CAMERA_TEXTS)).toBe(c.outcome)
    // checkPermission returns without waiting for the modal, so the settings call after its
    // confirm needs these turns to happen.
    await flush(2)
    if (c.modal) {
      expect(modal).toHaveBeenCalledWith({ title: '提示', content: SEARCH_BAR_CAMERA_TEXTS[c.modal] })
      expect(settings).toHaveBeenCalled()
    } else {
      expect(modal).not.toHaveBeenCalled()
    }
  })

  // The text is written out here rather than taken from HOME_CAMERA_TEXTS, so editing that
  // constant fails this test. The cancelled modal also shows that the settings open on confirm
  // alone.
  it('the home bar has its own texts', async () => {
    onPlatform('ios')
    vi.spyOn(kit, 'getCameraAuthorizationStatus').mockResolvedValue(2)
    const modal = vi.spyOn(kit, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    const settings = vi.spyOn(kit, 'openAppSettings')
    await checkPermission(HOME_CAMERA_TEXTS)
    await flush(2)
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '请打开相机权限' })
    expect(settings).not.toHaveBeenCalled()
  })
})

describe('scanning a page code', () => {
  const pages = {
    'pages/index/index': Blank,
    'pages/kefu/kefu': Blank,
    'subPackages/pages_product/shopIndex': Blank,
  }

  // An Error only marks the scan as failed: its message is ignored and the rejection is always the
  // same cancel record. Permission is granted in both cases, so the scan is reached.
  function scanned(result: string | Error) {
    onPlatform('android')
    vi.spyOn(kit, 'requestCameraPermission').mockResolvedValue('granted')
    return vi
      .spyOn(kit, 'scanCode')
      .mockImplementation(async () =>
        result instanceof Error
          ? Promise.reject({ errMsg: 'scanCode:fail cancel' })
          : { result, scanType: 'QR_CODE', errMsg: 'scanCode:ok' },
      )
  }

  // Read anew at each call, since the stack changes during a test; the assertion holds only once a
  // page is open.
  const top = () => kit.getCurrentPages().at(-1)!

  // In the first case the path starts after "#", so a=1 is left out and shopId=12 becomes the
  // page's options. The tab page ends up without its from=qr query, and a text without "#" leaves
  // the start page on top.
  it.each([
    [
      'the page after "#" of a web address',
      'https://m.example.com/s?a=1#/subPackages/pages_product/shopIndex?shopId=12',
      'subPackages/pages_product/shopIndex',
      { shopId: '12' },
    ],
    ['a tab page by a tab switch', 'https://m.example.com/#/pages/kefu/kefu?from=qr', 'pages/kefu/kefu', {}],
    [
      'nothing for a text without "#"',
      'https://m.example.com/subPackages/pages_product/shopIndex',
      'pages/index/index',
      {},
    ],
  ])('opens %s', async (_, text, route, options) => {
    await startKit({ pages })
    const scan = scanned(text)
    await scanQRCode(SEARCH_BAR_CAMERA_TEXTS)
    await flush()
    expect(scan).toHaveBeenCalledWith({ onlyFromCamera: true, scanType: ['qrCode'] })
    expect(top().route).toBe(route)
    expect(top().options).toEqual(options)
  })

  it('an address that is no page of the app is refused with "页面不存在"', async () => {
    await startKit({ pages })
    // The path after "#" is //evil.example/pages/kefu/kefu: it ends in a known route, yet must not
    // open that page.
    scanned('x#//evil.example/pages/kefu/kefu')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const toast = vi.spyOn(kit, 'showToast')
    await scanQRCode(SEARCH_BAR_CAMERA_TEXTS)
    await flush()
    expect(toast).toHaveBeenCalledWith({ title: '页面不存在', icon: 'none' })
    expect(top().route).toBe('pages/index/index')
  })

  // scanQRCode swallows the rejected scan, so the user sees neither a toast nor a new page.
  it('a cancelled scan does nothing', async () => {
    await startKit({ pages })
    scanned(new Error('cancel'))
    const toast = vi.spyOn(kit, 'showToast')
    await scanQRCode(SEARCH_BAR_CAMERA_TEXTS)
    await flush()
    expect(toast).not.toHaveBeenCalled()
    expect(top().route).toBe('pages/index/index')
  })

  // Needs no started pages, because scanQRCode returns at any outcome other than 'granted', before
  // the scanner or a page is touched.
  it('a refused permission keeps the scanner closed', async () => {
    onPlatform('android')
    vi.spyOn(kit, 'requestCameraPermission').mockResolvedValue('denied')
    vi.spyOn(kit, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    const scan = vi.spyOn(kit, 'scanCode')
    await scanQRCode(SEARCH_BAR_CAMERA_TEXTS)
    expect(scan).not.toHaveBeenCalled()
  })
})
