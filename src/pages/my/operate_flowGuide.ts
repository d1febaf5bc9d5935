// What the operation guide pages share: the picture of an article, the preview with its long-press
// menu, saving a guide picture to the album and copying a guide's link.
import { ref } from 'vue'
import { kit, onLoad } from '@/kit'
import { config } from '@/utils/config'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import type { ArticleRecord } from '@/types/bulletin'

/** The address of the last picture of an article: the last img tag with a double-quoted src. */
export function lastImageSrc(html: string | null | undefined): string {
  let found = ''
  for (const tag of String(html ?? '').match(/<img\b[^>]*>/gi) ?? []) {
    const src = /src="([^"]+)"/i.exec(tag)
    if (src) found = src[1]
  }
  return found
}

/** The guide list's title bar opacity at a scroll offset: full above 115px, else the share, to 2 decimals. */
export function titleBarOpacity(scrollTop: number): number {
  if (scrollTop > 115) return 1
  return Math.round((Math.max(0, scrollTop) / 115) * 100) / 100
}

export type SaveOutcome = 'saved' | 'downloadFailed' | 'badStatus' | 'saveFailed'

/** Downloads a picture and saves it to the album (in the browser: a download of the file). */
export async function savePicture(url: string, onDownloaded?: () => void): Promise<SaveOutcome> {
  if (!url) return 'downloadFailed'
  let file: { statusCode: number; tempFilePath: string }
  try {
    file = await kit.downloadFile({ url })
  } catch (err) {
    console.error('downloadFile', err)
    return 'downloadFailed'
  }
  if (file.statusCode !== 200) return 'badStatus'
  onDownloaded?.()
  try {
    await kit.saveImageToPhotosAlbum({ filePath: file.tempFilePath })
  } catch (err) {
    console.error('saveImageToPhotosAlbum', err)
    return 'saveFailed'
  }
  return 'saved'
}

const SCANNER_FLAGS = 335544320 // a new task, clearing the activities above it

/** Opens the messaging app's code scanner, where the phone's system has a way to. */
async function openScanner(): Promise<void> {
  const g = config.guides
  const platform = kit.getSystemInfoSync().platform
  if (platform === 'ios') await kit.openAppUrl(g.scannerIosLink)
  else if (platform === 'android')
    await kit.startAndroidActivity({
      packageName: g.scannerAndroidPackage,
      className: g.scannerAndroidActivity,
      extras: { 'LauncherUI.From.Scaner.Shortcut': true },
      flags: SCANNER_FLAGS,
      action: 'android.intent.action.VIEW',
    })
}

/** the rental guide's own page, whose web edition the rental guides copy */
export const RENTAL_GUIDE_ADDRESS = '/pages/my/rentOperateFlow/operate_flow_list'

export const PREVIEW_ACTIONS = ['打开微信扫一扫', '保存到相册'] as const

/** What a long-press entry of the preview does; resolves when it is done. */
export async function runPreviewAction(tapIndex: number, url: string): Promise<void> {
  if (tapIndex !== 0 && tapIndex !== 1) return
  const outcome = await savePicture(url)
  if (outcome !== 'saved') {
    kit.showToast({ title: '保存失败', icon: outcome === 'downloadFailed' ? 'error' : 'none' })
    return
  }
  kit.showToast({ title: '保存成功', icon: 'success' })
  if (tapIndex === 0) await openScanner().catch((err) => console.error('openScanner', err))
}

/** The full-screen preview of one guide picture, whose long press saves it (and may open the scanner). */
export function previewGuidePicture(url: string): void {
  if (!url) return
  kit
    .previewImage({
      urls: [url],
      current: 0,
      loop: false,
      longPressActions: {
        itemList: [...PREVIEW_ACTIONS],
        success: ({ tapIndex }) => void runPreviewAction(tapIndex, url),
        fail: (err) => console.log('longPressActions', err.errMsg),
      },
    })
    .catch((err) => console.error('previewImage', err))
}

/** The web edition's address of a page of the app ("/#/" and the page's address after the host). */
export function webAddressOf(pageAddress: string): string {
  const host = (config.guides.webHost || kit.resolveUrl('.')).replace(/\/+$/, '')
  return `${host}/#${pageAddress.startsWith('/') ? '' : '/'}${pageAddress}`
}

/** Copies a guide's link; a guide without a link says so instead. */
export async function copyGuideLink(link: string): Promise<void> {
  if (!link) {
    kit.showToast({ title: '链接不存在', icon: 'none' })
    return
  }
  try {
    await kit.setClipboardData({ data: link, showToast: false })
  } catch (err) {
    console.error('setClipboardData', err)
    kit.showToast({ title: '复制失败', icon: 'none' })
    return
  }
  kit.showToast({ title: '复制链接成功', icon: 'none' })
}

/**
 * The copy-and-save sheet of a guide page: `link` is what "复制链接" copies, `picture` what "保存到相册"
 * saves. With `savingMask` the save shows "保存中" and the sheet closes once the picture is saved;
 * otherwise the sheet closes once the picture is downloaded.
 */
export function useGuideSheet(opts: { link: () => string; picture: () => string; savingMask: boolean }) {
  const shows = ref(false)
  let saving = false

  const showModal = () => void (shows.value = true)
  const closeModal = () => void (shows.value = false)

  async function copy(): Promise<void> {
    closeModal()
    await copyGuideLink(opts.link())
  }

  async function saves(): Promise<void> {
    if (saving) return
    saving = true
    if (opts.savingMask) kit.showLoading({ title: '保存中', mask: true })
    const outcome = await savePicture(opts.picture(), opts.savingMask ? undefined : closeModal)
    if (opts.savingMask) kit.hideLoading()
    saving = false
    if (outcome === 'saved') {
      closeModal()
      kit.showToast({ title: '保存到相册成功', icon: 'none' })
    } else {
      kit.showToast({ title: '保存失败', icon: outcome === 'saveFailed' ? 'none' : 'error' })
    }
  }

  return { shows, showModal, closeModal, copy, saves }
}

const ARTICLE_PATH = 'qarv/aliPay/index/getArticleDetail'

/** A guide page whose picture is the last picture of an article, fetched once when the page loads. */
export function useArticlePicture(aid: number) {
  const imageUrl = ref('')
  onLoad(() => {
    request<ArticleRecord>(ARTICLE_PATH, { aid }, 'GET', false, true).then(
      (answer) => {
        if (checkAnswer(answer)) imageUrl.value = lastImageSrc(answer.data?.content)
      },
      () => undefined, // the request layer has told the user; the page shows no picture
    )
  })
  return { imageUrl }
}
