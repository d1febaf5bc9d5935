/*
 * Checks the helpers of the flow guide pages: finding the picture in a guide's HTML, fading the
 * title bar, and saving or copying from the sheet and the long-press menu. Device calls are
 * replaced by spies that write to two shared records: toasts holds what the user is told, and log
 * holds loading, download, save and hide in the order they happen. A test sets up the device
 * first, then runs the action and compares the records, so the order of the steps is checked along
 * with the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit, type SystemInfo } from '@/kit'
import {
  copyGuideLink,
  lastImageSrc,
  runPreviewAction,
  titleBarOpacity,
  useGuideSheet,
} from './operate_flowGuide'

describe('lastImageSrc', () => {
  it.each([
    [
      'three pictures: the third',
      '<img src="a.png"><p><IMG alt="" SRC="b.png"></p><img src="c.png">',
      'c.png',
    ],
    ['single quotes do not count', "<img src='a.png'>", ''],
    [
      'a later single-quoted picture leaves the last double-quoted one',
      `<img src="a.png"><img src='b.png'>`,
      'a.png',
    ],
    ['src ending a longer name counts', '<img data-src="lazy.png">', 'lazy.png'],
    ['an empty src is passed over for the next', '<img src="" data-src="d.png">', 'd.png'],
    ['no picture', '<p>文字</p>', ''],
    ['no content', undefined, ''],
  ])('%s', (_, html, src) => {
    // The search is for src followed by a double-quoted, non-empty value, in any letter case, and
    // the last match wins. It doesn't ask for a whole attribute name, which is why data-src
    // counts, and why an empty src lets the data-src after it be found.
    expect(lastImageSrc(html)).toBe(src)
  })
})

describe('titleBarOpacity', () => {
  // The opacity grows in proportion to the scroll offset and is full at 115px: 23 / 115 = 0.2 and
  // 57.5 / 115 = 0.5. Beyond that it stays at 1.
  it.each([
    [0, 0],
    [23, 0.2],
    [57.5, 0.5],
    [115, 1],
    [115.5, 1],
    [900, 1],
  ])('at %spx: %s', (offset, opacity) => {
    expect(titleBarOpacity(offset)).toBe(opacity)
  })
})

/**
 * Both are replaced before each test. The spies read the variables when they are called, so they
 * write to the current arrays.
 */
let toasts: { title: string; icon?: string }[]
let log: string[]
beforeEach(() => {
  toasts = []
  log = []
  vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push({ title: o.title, icon: o.icon }))
  vi.spyOn(kit, 'showLoading').mockImplementation((o) => void log.push(`loading ${o?.title}`))
  vi.spyOn(kit, 'hideLoading').mockImplementation(() => void log.push('hide'))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

type Download = 'ok' | 'status404' | 'fails'
/**
 * Sets how the download and the album save end. A 404 resolves like a success and differs only in
 * statusCode, so the code under test has to look at the status; 'fails' rejects with an errMsg
 * object instead of an Error.
 */
function device(download: Download, save: 'ok' | 'fails' = 'ok') {
  vi.spyOn(kit, 'downloadFile').mockImplementation(async ({ url }) => {
    log.push(`download ${url}`)
    if (download === 'fails') throw { errMsg: 'downloadFile:fail' }
    return { statusCode: download === 'ok' ? 200 : 404, tempFilePath: 'blob:guide' }
  })
  vi.spyOn(kit, 'saveImageToPhotosAlbum').mockImplementation(async ({ filePath }) => {
    log.push(`save ${filePath}`)
    if (save === 'fails') throw { errMsg: 'saveImageToPhotosAlbum:fail' }
  })
}

describe('saving from the copy-and-save sheet', () => {
  // With the mask the sheet closes only after a successful save. Without it the sheet closes once
  // the download has succeeded, even if the save then fails. A failed download keeps it open
  // either way. The icon tells the two failures apart: 'error' for the download, 'none' for the
  // album.
  it.each([
    // mask, download, save: sheet open afterwards, toast
    [true, 'ok', 'ok', false, { title: '保存到相册成功', icon: 'none' }],
    [true, 'ok', 'fails', true, { title: '保存失败', icon: 'none' }],
    [true, 'fails', 'ok', true, { title: '保存失败', icon: 'error' }],
    [true, 'status404', 'ok', true, { title: '保存失败', icon: 'error' }],
    [false, 'ok', 'ok', false, { title: '保存到相册成功', icon: 'none' }],
    [false, 'ok', 'fails', false, { title: '保存失败', icon: 'none' }],
    [false, 'fails', 'ok', true, { title: '保存失败', icon: 'error' }],
    [false, 'status404', 'ok', true, { title: '保存失败', icon: 'error' }],
  ] as const)('mask %s, download %s, save %s', async (savingMask, download, save, stillOpen, toast) => {
    device(download, save)
    const sheet = useGuideSheet({ link: () => '', picture: () => '/res/guide.png', savingMask })
    sheet.showModal()
    await sheet.saves()
    expect(sheet.shows.value).toBe(stillOpen)
    expect(toasts).toEqual([toast])
    // "保存中" never outlives the save
    if (savingMask) expect([log[0], log.at(-1)]).toEqual(['loading 保存中', 'hide'])
    else expect(log).not.toContain('hide')
  })

  it('a second tap while saving does nothing; without a picture nothing is downloaded', async () => {
    device('ok')
    const sheet = useGuideSheet({ link: () => '', picture: () => '/res/guide.png', savingMask: true })
    // Both calls start before either has finished, so the second can only be held back by a mark
    // the first sets before it waits for anything.
    await Promise.all([sheet.saves(), sheet.saves()])
    expect(log.filter((l) => l.startsWith('download'))).toHaveLength(1)
    const none = useGuideSheet({ link: () => '', picture: () => '', savingMask: true })
    await none.saves()
    // The log is shared by both sheets, so a count still at 1 means that the sheet without a
    // picture added no download.
    expect(log.filter((l) => l.startsWith('download'))).toHaveLength(1)
    expect(toasts.at(-1)).toEqual({ title: '保存失败', icon: 'error' })
  })
})

describe('copying a guide link', () => {
  it('closes the sheet and copies without the clipboard notice of its own', async () => {
    const copied = vi.spyOn(kit, 'setClipboardData').mockResolvedValue()
    const sheet = useGuideSheet({
      link: () => 'https://app.example/#/pages/x',
      picture: () => '',
      savingMask: false,
    })
    sheet.showModal()
    await sheet.copy()
    expect(sheet.shows.value).toBe(false)
    // The clipboard's own notice is switched off, which leaves the toast checked below as the only
    // one.
    expect(copied).toHaveBeenCalledWith({ data: 'https://app.example/#/pages/x', showToast: false })
    expect(toasts).toEqual([{ title: '复制链接成功', icon: 'none' }])
  })

  it.each([
    ['an empty link is not copied', '', 'ok', '链接不存在'],
    ['a refused clipboard is not reported as copied', 'https://app.example/', 'fails', '复制失败'],
  ])('%s', async (_, link, clipboard, toast) => {
    const copied = vi
      .spyOn(kit, 'setClipboardData')
      .mockImplementation(() =>
        clipboard === 'ok' ? Promise.resolve() : Promise.reject(new Error('denied')),
      )
    // Must resolve even when the clipboard rejects: the refusal becomes a toast and not an error
    // for the caller.
    await copyGuideLink(link)
    // The empty link is turned down before the clipboard is touched; the other reaches it once and
    // is refused there.
    expect(copied).toHaveBeenCalledTimes(link ? 1 : 0)
    expect(toasts.map((t) => t.title)).toEqual([toast])
  })
})

describe('the preview long-press menu', () => {
  // Sets the platform and returns both ways of opening the scanner, so that a test can check the
  // one used and the one left alone.
  function onSystem(platform: string) {
    vi.spyOn(kit, 'getSystemInfoSync').mockReturnValue({ platform } as unknown as SystemInfo)
    const ios = vi.spyOn(kit, 'openAppUrl').mockResolvedValue()
    const android = vi.spyOn(kit, 'startAndroidActivity').mockResolvedValue()
    return { ios, android }
  }

  it('"打开微信扫一扫" saves the picture, then opens the scanner the system has', async () => {
    device('ok')
    const { ios, android } = onSystem('ios')
    // Index 0 is the menu's scan entry and index 1 its save entry.
    await runPreviewAction(0, '/res/guide.png')
    // The whole log is compared, so this path must show no loading indicator, unlike the sheet
    // with its mask.
    expect(log).toEqual(['download /res/guide.png', 'save blob:guide'])
    expect(toasts).toEqual([{ title: '保存成功', icon: 'success' }])
    expect(ios).toHaveBeenCalledWith('weixin://scanqrcode')
    expect(android).not.toHaveBeenCalled()

    // Only the platform changes here; the download and save set up by device stay in effect for
    // the second run.
    const other = onSystem('android')
    await runPreviewAction(0, '/res/guide.png')
    expect(other.android).toHaveBeenCalledWith({
      packageName: 'com.tencent.mm',
      className: 'com.tencent.mm.ui.LauncherUI',
      extras: { 'LauncherUI.From.Scaner.Shortcut': true },
      flags: 335544320,
      action: 'android.intent.action.VIEW',
    })
  })

  // Opening the scanner needs both index 0 and a saved picture. A download that rejects shows the
  // 'error' icon and one with status 404 shows 'none', whereas the sheet uses 'error' for both.
  it.each([
    ['"保存到相册" saves without opening the scanner', 1, 'ok', { title: '保存成功', icon: 'success' }],
    ['a failed download opens no scanner', 0, 'fails', { title: '保存失败', icon: 'error' }],
    ['a download with another status opens no scanner', 0, 'status404', { title: '保存失败', icon: 'none' }],
  ] as const)('%s', async (_, tapIndex, download, toast) => {
    device(download)
    const { ios, android } = onSystem('ios')
    await runPreviewAction(tapIndex, '/res/guide.png')
    expect(toasts).toEqual([toast])
    expect(ios).not.toHaveBeenCalled()
    expect(android).not.toHaveBeenCalled()
  })
})
